/*
 * Reads the router's source as text, collects its double-quoted paths and opens them one by one,
 * once as a company and once as a driver. After each page settles, the computed styles of its
 * cards are measured, and a card lacking its surface fails the test under that path. A truckload
 * is submitted first so that the edit route has a real id.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { newAccount, startSignedIn, submitTruckload, type Tokens } from "./support";

// Every address of the router's table, opened directly (as a reload or a shared link does): each card on
// the screen it lands on has the kit's surface, whichever screens loaded before it (none did).
const ROUTES = [...readFileSync(new URL("../src/app/routes.tsx", import.meta.url), "utf8").matchAll(/\bpath: "([^"]+)"/g)].map(
  (match) => match[1]!,
);

/**
 * Does not wait for cards: a screen without them gives an empty list, so callers settle the page
 * first.
 */
async function cardSurfaces(page: Page) {
  return page.locator(".tv-card").evaluateAll((cards) =>
    cards.map((card) => {
      const style = getComputedStyle(card);
      return {
        card: card.className,
        surface: style.backgroundColor !== "rgba(0, 0, 0, 0)" && parseFloat(style.borderTopWidth) >= 1 && style.boxShadow !== "none",
      };
    }),
  );
}

/**
 * A page that never goes idle is still measured, because the timeout is swallowed.
 */
async function settle(page: Page) {
  await page.waitForLoadState("networkidle").catch(() => undefined);
}

// Guards the text match: paths written in another form would silently drop out of the loop below.
test("the route table is read", () => {
  expect(ROUTES).toEqual(expect.arrayContaining(["/", "/loads", "/submit", "/company/truckloads", "/company/truckloads/$id/edit", "/loads/$id"]));
  expect(ROUTES.length).toBeGreaterThanOrEqual(20);
});

for (const role of ["logistics_company", "driver"] as const) {
  test(`every route opened directly shows its cards with their surface (${role})`, async ({ page, request }) => {
    test.setTimeout(120_000);
    const account: Tokens = await newAccount(request, role);
    const company = role === "logistics_company" ? account : await newAccount(request, "logistics_company");
    const truckload = await submitTruckload(request, company);
    const board = (await (await request.get("/api/truckloads?pageSize=1")).json()) as { items: Array<{ id: string }> };
    const values: Record<string, string> = { id: board.items[0]!.id, code: "DRIVER01", borderId: "bazargan-gurbulak" };
    await startSignedIn(page, account);
    let cardsSeen = 0;
    for (const route of ROUTES) {
      // "/loads/$id" takes the board's first id, while the edit route needs the submitted
      // truckload. A new parameter name needs an entry in `values`, or "undefined" lands in the
      // address.
      const path = route === "/company/truckloads/$id/edit" ? `/company/truckloads/${truckload}/edit` : route.replace(/\$(\w+)/g, (_, name: string) => values[name]!);
      await page.goto(path);
      await settle(page);
      const cards = await cardSurfaces(page);
      cardsSeen += cards.length;
      expect(cards.filter((card) => !card.surface), `${path} → ${page.url()}`).toEqual([]);
    }
    // The screens that lost their surface are among those visited: the form, and the company's list.
    expect(cardsSeen).toBeGreaterThan(0);
    if (role === "logistics_company") {
      for (const path of ["/submit", "/company/truckloads"]) {
        await page.goto(path);
        // This waits for a card; `every` on an empty list would pass.
        await expect(page.locator(".tv-card").first()).toBeVisible();
        expect((await cardSurfaces(page)).every((card) => card.surface), path).toBe(true);
      }
    }
  });
}
