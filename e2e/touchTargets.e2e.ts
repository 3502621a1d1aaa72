import { expect, test, type Page } from "@playwright/test";
import { newAccount, startSignedIn, submitTruckload, type Tokens } from "./support";

// Every control a thumb may aim at on the main screens is at least 44 × 44 px, counting the hit area a
// control widens with a positioned pseudo-element (around itself, or over the card that holds it).
// Links inside running text are exempt, as usual.
const MIN = 44;

async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=radio], [role=switch], [role=tab], [role=checkbox]",
    );
    const small: string[] = [];
    for (const control of controls) {
      // A box or dot whose label is the target measures as the label; a visually hidden input is no target.
      const label = control instanceof HTMLInputElement && ["checkbox", "radio", "file"].includes(control.type) ? control.labels?.[0] : undefined;
      const rect = (label ?? control).getBoundingClientRect();
      if (rect.width <= 1 || rect.height <= 1) continue;
      const style = getComputedStyle(control);
      if (style.visibility === "hidden") continue;
      // A link inside running text is the text's size.
      if (control.tagName === "A" && style.display === "inline" && control.parentElement?.closest("p")) continue;
      // The native picker laid invisibly over a control measures as that control.
      let width = rect.width;
      let height = rect.height;
      for (const part of ["::before", "::after"]) {
        const pseudo = getComputedStyle(control, part);
        if (pseudo.content === "none" || pseudo.position !== "absolute") continue;
        const grow = (side: string) => Math.max(0, -parseFloat(side) || 0);
        width = Math.max(width, rect.width + grow(pseudo.left) + grow(pseudo.right));
        height = Math.max(height, rect.height + grow(pseudo.top) + grow(pseudo.bottom));
        // A control that is not positioned places its overlay against the nearest positioned
        // ancestor (a card that answers the tap as a whole): the overlay is that box, less its insets.
        if (style.position === "static") {
          let holder = control.parentElement;
          while (holder && getComputedStyle(holder).position === "static") holder = holder.parentElement;
          if (holder) {
            const box = holder.getBoundingClientRect();
            const inset = (side: string) => parseFloat(side) || 0;
            width = Math.max(width, box.width - inset(pseudo.left) - inset(pseudo.right));
            height = Math.max(height, box.height - inset(pseudo.top) - inset(pseudo.bottom));
          }
        }
      }
      if (width + 0.5 < min || height + 0.5 < min) {
        const name = control.getAttribute("aria-label") ?? control.textContent?.trim().slice(0, 30) ?? "";
        small.push(`${control.tagName.toLowerCase()}.${[...control.classList].join(".")} "${name}" ${Math.round(width)}×${Math.round(height)}`);
      }
    }
    return small;
  }, MIN);
}

async function settle(page: Page) {
  await page.waitForLoadState("networkidle").catch(() => undefined);
}

async function visit(page: Page, paths: string[], found: Map<string, string[]>, before?: () => Promise<void>) {
  for (const path of paths) {
    await page.goto(path);
    await settle(page);
    if (before) await before();
    const small = await smallTargets(page);
    if (small.length > 0) found.set(path, small);
  }
}

test("every target on the main screens is at least 44 px both ways", async ({ page, request, browser }) => {
  test.setTimeout(120_000);
  const board = (await (await request.get("/api/truckloads?pageSize=1")).json()) as { items: Array<{ id: string }> };
  const loadPath = `/loads/${board.items[0]!.id}`;
  const found = new Map<string, string[]>();

  await visit(page, ["/auth/phone", "/loads", loadPath, "/about"], found);
  // The board with its filter panel open and a filter chip to remove.
  await page.goto("/loads");
  await page.getByRole("button", { name: "Filters", exact: true }).click();
  await page.getByRole("button", { name: "International", exact: true }).click();
  await settle(page);
  const withFilters = await smallTargets(page);
  if (withFilters.length > 0) found.set("/loads (filters)", withFilters);

  const run = async (account: Tokens, paths: string[]) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const other = await context.newPage();
    await startSignedIn(other, account);
    await visit(other, paths, found);
    await context.close();
  };
  const driver = await newAccount(request, "driver");
  await run(driver, ["/loads", loadPath, "/saved", "/alerts", "/profile", "/profile/edit", "/profile/history", "/profile/borders", "/profile/referrals"]);
  const company = await newAccount(request, "logistics_company");
  await submitTruckload(request, company);
  await run(company, ["/loads", "/company/truckloads", "/submit", "/profile", "/profile/company"]);

  expect(Object.fromEntries(found)).toEqual({});
});
