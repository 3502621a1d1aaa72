/*
 * Reads a shared link twice: as plain HTML over HTTP, where tagsOf picks the meta tags out of the
 * head and no script runs, and then in the browser, where the app has to show the same load. The
 * expected texts are built from the API's data with catalogueText and cut. watchErrors returns an
 * array that goes on filling while the page runs, so it is attached before the page opens and
 * compared at the end.
 */
import { expect, test, type Page } from "@playwright/test";
import { animationsDone, catalogueText, expectNoAxeViolations } from "./support";

// A load's shared link, as a chat app's preview reads it and as the driver who taps it sees it.

type Lang = "en" | "fa" | "tr";
interface BoardItem {
  id: string;
  route: { sourceCity: string; destinationCity: string };
  company: { name: string };
}

const ENTITIES: Record<string, string> = { "&amp;": "&", "&lt;": "<", "&gt;": ">", "&quot;": '"', "&#39;": "'" };
/**
 * All entities are replaced in one pass, so "&amp;lt;" becomes "&lt;" and is not decoded a second
 * time into "<".
 */
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity);

/**
 * Counts code points, so a surrogate pair is never split. The ellipsis is part of the limit: with
 * max 40, a text of 40 stays whole, while one of 45 keeps its first 39, loses any space at the end
 * and gains "…".
 */
const cut = (text: string, max: number) => {
  const chars = Array.from(text);
  return chars.length <= max ? text : `${chars.slice(0, max - 1).join("").trimEnd()}…`;
};

function tagsOf(html: string): Record<string, string> {
  const head = html.slice(0, html.indexOf("</head>"));
  // Expects property or name first, then content, then " />"; a tag written otherwise is left out
  // and reads as undefined. If a name occurs twice, the last one wins.
  return Object.fromEntries([...head.matchAll(/<meta (?:property|name)="([^"]+)" content="([^"]*)" \/>/g)].map((m) => [m[1], decode(m[2] ?? "")]));
}

/** Script errors and refusals of the content security policy, as the page reports them. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    // Other console errors are passed over, such as the browser's own message about the 404 in the
    // unknown-load test.
    if (message.type() === "error" && /Content Security Policy|Refused to/i.test(message.text())) errors.push(message.text());
  });
  return errors;
}

test.describe("a shared load link", () => {
  for (const language of ["en", "fa", "tr"] as const satisfies readonly Lang[]) {
    test(`previews the load in its language and opens it in the app (${language})`, async ({ page, request }) => {
      // The board's load with the longest route in this language: the preview and the page must hold it.
      const items = ((await (await request.get("/api/truckloads?pageSize=100", { headers: { "Accept-Language": language } })).json()) as { items: BoardItem[] }).items;
      // Only a strictly longer route replaces the best so far, so the earlier load wins a tie. An
      // empty list makes reduce throw, since it has no start value.
      const load = items.reduce((best, item) =>
        item.route.sourceCity.length + item.route.destinationCity.length > best.route.sourceCity.length + best.route.destinationCity.length ? item : best,
      );
      const link = `/loads/${load.id}?hl=${language}`;

      // The header asks for English while the address says otherwise, so a preview in the right
      // language proves that hl decides.
      const answer = await request.get(link, { headers: { "Accept-Language": "en" } });
      expect(answer.headers()["content-type"]).toBe("text/html; charset=utf-8");
      const tags = tagsOf(await answer.text());
      // A preview holds a city's first 40 characters and the company's first 60 (longer ones end in "…").
      const title = catalogueText(language, "share.route", { origin: cut(load.route.sourceCity, 40), destination: cut(load.route.destinationCity, 40) });
      expect(tags["og:title"]).toBe(title);
      expect(tags["twitter:title"]).toBe(title);
      expect(tags["og:type"]).toBe("article");
      expect(tags["og:site_name"]).toBe(catalogueText(language, "common.appName"));
      // Only the end is matched, which leaves the host open.
      expect(tags["og:url"]).toMatch(new RegExp(`/loads/${load.id}\\?hl=${language}$`));
      // The description may say more than the name, so it is searched, not compared whole.
      expect(tags["og:description"]).toContain(cut(load.company.name, 60));

      const errors = watchErrors(page);
      await page.goto(link);
      // The first 30 characters are enough here; a shorter city name is looked for whole.
      await expect(page.locator(".tv-detail__route")).toContainText(load.route.sourceCity.slice(0, 30));
      await expect(page.locator("html")).toHaveAttribute("dir", language === "fa" ? "rtl" : "ltr");
      await expect(page.locator("html")).toHaveAttribute("lang", language);
      // axe judges colours as they are at that moment, so a fade still running could be reported
      // as poor contrast.
      await animationsDone(page);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/link-preview-opened-${language}.png` });
      expect(errors).toEqual([]);
    });
  }

  test("of an unknown load previews the app, and the app says the load is gone (fa)", async ({ page, request }) => {
    const link = "/loads/00000000-0000-0000-0000-000000000000?hl=fa";
    const answer = await request.get(link);
    // The status says the load is unknown, yet the body is still a full page: the tags are read
    // from it, and the browser starts the app from it.
    expect(answer.status()).toBe(404);
    const tags = tagsOf(await answer.text());
    expect(tags["og:title"]).toBe(catalogueText("fa", "linkPreview.title"));
    expect(tags["og:description"]).toBe(catalogueText("fa", "linkPreview.description"));
    expect(tags["og:type"]).toBe("website");
    const errors = watchErrors(page);
    await page.goto(link);
    await expect(page.getByText(catalogueText("fa", "detail.unavailableTitle"))).toBeVisible();
    await expectNoAxeViolations(page);
    expect(errors).toEqual([]);
  });

  test("robots.txt is text", async ({ request }) => {
    const answer = await request.get("/robots.txt");
    expect(answer.status()).toBe(200);
    expect(answer.headers()["content-type"]).toMatch(/^text\/plain/);
    // The build's own file: crawlers may read the pages, not the API.
    expect((await answer.text()).split("\n")).toEqual(["User-agent: *", "Disallow: /api/", ""]);
  });
});
