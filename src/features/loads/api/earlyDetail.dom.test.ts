/*
 * Runs the inline script taken from index.html against a fake server, then calls getLoad to see
 * which side sends the detail request. The two meet in the window slot `__tarvanoFirstPage`, which
 * holds an address, a language and the promise of a response. The first tables check when the
 * script asks at all; the later tests run the script or fill the slot by hand, and the length of
 * `seen` tells an adopted answer from a fresh one. Address, storage and fake fetch have to be in
 * place before the script runs, because it acts on them at once.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthStore } from "../../../net/authStore";
import { apiUrl } from "../../../net/http";
import { appConfig } from "../../../platform/config";
import { fakeFetch, json } from "../../../test/fakeServer";
import { hasStatus, StatusError } from "./errors";
import { getLoad } from "./requests";

// A load opened cold from a link: the page's inline script asks for it before the app's code has
// arrived, for a guest only, and the app's first request for that load takes the answer over.

const page = readFileSync(join(process.cwd(), "index.html"), "utf8");
/**
 * The capture group is the script's body. A missing tag gives undefined here, and the next line
 * then stops the whole file instead of letting the tests run without a script.
 */
const source = /<script id="tv-first-page">([\s\S]*?)<\/script>/.exec(page)?.[1];
if (!source) throw new Error("index.html has no first-page script");
/**
 * The search text includes the quotes around the placeholder, so the JSON string that replaces it
 * brings its own and the script stays valid JavaScript.
 */
const inlineScript = source.replace('"%TARVANO_API_BASE%"', JSON.stringify(appConfig.apiBaseUrl));
const runInline = () => new Function(inlineScript)();

type Slot = { __tarvanoFirstPage?: { url: string; language: string; response: Promise<Response> } };
const slot = () => window as unknown as Slot;

const detail = (id: string) => ({
  id,
  route: { sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Türkiye", destinationCity: "Van" },
  pricing: { amount: 1000, currency: "USD", negotiable: false },
  company: { id: 4, name: "Pars Freight", verified: true, avatar_url: null, publishedCount: 3 },
  descriptions: { en: "Dates" },
  publishedAt: "2025-03-21T08:00:00.000Z",
  priceHistory: [],
});

beforeEach(() => {
  // The tests share one window, so a slot left behind could be taken over by the next test's
  // getLoad.
  delete slot().__tarvanoFirstPage;
  // Fixes the device language, so that "en" is the start's language whatever machine runs the
  // tests.
  vi.spyOn(navigator, "languages", "get").mockReturnValue(["en-US"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  delete slot().__tarvanoFirstPage;
  window.history.replaceState(null, "", "/");
});

describe("the page's early request for a load opened from a link", () => {
  it.each([
    ["a plain id", "/loads/3f2504e0-4f89", "3f2504e0-4f89"],
    ["a trailing slash", "/loads/3f2504e0/", "3f2504e0"],
    ["an encoded id, sent as the app encodes it", "/loads/a%20b", "a b"],
  ])("%s is asked for as a guest, in the start's language", (_name, address, id) => {
    window.history.replaceState(null, "", address);
    const { seen } = fakeFetch(() => json(200, detail(id)));
    runInline();
    // Comparing the whole list also proves that a single request went out. The id "a b" becomes
    // `a%20b` again here, and a relative address is resolved against the fake origin to match what
    // `seen` records.
    expect(seen.map((request) => request.url)).toEqual([new URL(apiUrl(`/truckloads/${encodeURIComponent(id)}`), "http://app.test").href]);
    expect(seen[0]!.headers.get("Accept-Language")).toBe("en");
    expect(seen[0]!.headers.get("Authorization")).toBeNull();
    expect(slot().__tarvanoFirstPage).toMatchObject({ language: "en" });
  });

  // `%E0%A4%A` ends in an incomplete escape, on which decodeURIComponent throws; the script has to
  // survive such an address and send nothing.
  it.each([
    ["a stored sign-in", "/loads/3f2504e0", { "tarvano.refresh": "refresh-1" }],
    ["a deeper path", "/loads/3f2504e0/edit", {}],
    ["a broken escape", "/loads/%E0%A4%A", {}],
  ])("%s is left to the app", (_name, address, stored: Record<string, string>) => {
    window.history.replaceState(null, "", address);
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const { seen } = fakeFetch(() => json(200, detail("x")));
    runInline();
    expect(seen).toHaveLength(0);
    expect(slot().__tarvanoFirstPage).toBeUndefined();
  });

  it("is taken over once by a guest's first request for that load, which then sends nothing", async () => {
    window.history.replaceState(null, "", "/loads/early-1");
    const { seen } = fakeFetch(() => json(200, detail("early-1")));
    runInline();
    // `companyPublishedCount` comes from `company.publishedCount` in the raw answer, so the
    // adopted response goes through the same mapping as a fetched one.
    await expect(getLoad("early-1")).resolves.toMatchObject({ id: "early-1", companyPublishedCount: 3 });
    expect(seen).toHaveLength(1);
    await getLoad("early-1");
    // The first call used the slot up, so the second sends its own request and the count goes from
    // 1 to 2.
    expect(seen).toHaveLength(2);
  });

  it("keeps the failure a 404 answer gives, as the app's own request would", async () => {
    window.history.replaceState(null, "", "/loads/gone");
    const { seen } = fakeFetch(() => json(404, { code: "not_found", message: "This truckload is not on the board." }));
    runInline();
    const failure = await getLoad("gone").catch((error: unknown) => error);
    // One request means the 404 came from the early answer. An error status is still an answer and
    // is not asked for again, unlike the rejected promise in the next test.
    expect(seen).toHaveLength(1);
    expect(failure).toBeInstanceOf(StatusError);
    expect(hasStatus(failure, 404)).toBe(true);
    expect((failure as StatusError).message).toBe("This truckload is not on the board.");
  });

  it("asks again when the early request failed", async () => {
    // Address and language both match, so the rejection alone makes the app ask again. This
    // failure never passed through the fake fetch, which is why one request is expected below.
    slot().__tarvanoFirstPage = { url: apiUrl("/truckloads/x1"), language: "en", response: Promise.reject(new TypeError("Failed to fetch")) };
    const { seen } = fakeFetch(() => json(200, detail("x1")));
    await expect(getLoad("x1")).resolves.toMatchObject({ id: "x1" });
    expect(seen).toHaveLength(1);
    expect(seen[0]!.headers.get("Authorization")).toBeNull();
  });

  it.each([
    ["another load", "/truckloads/other", "en"],
    ["another language", "/truckloads/x1", "fa"],
  ])("drops an answer for %s and asks itself", async (_name, path, language) => {
    // The waiting answer carries the id "wrong", so adopting it by mistake would show in the
    // result as well as in the count.
    slot().__tarvanoFirstPage = { url: apiUrl(path), language, response: Promise.resolve(json(200, detail("wrong"))) };
    const { seen } = fakeFetch(() => json(200, detail("x1")));
    await expect(getLoad("x1")).resolves.toMatchObject({ id: "x1" });
    expect(seen).toHaveLength(1);
    expect(slot().__tarvanoFirstPage).toBeUndefined();
  });

  it("leaves it to a detail asked with a position, which says how far the pickup is", async () => {
    window.history.replaceState(null, "", "/loads/x1");
    const { seen } = fakeFetch(() => json(200, detail("x1")));
    runInline();
    await expect(getLoad("x1", { lat: 38.08, lng: 46.29 })).resolves.toMatchObject({ id: "x1" });
    // The first request is the script's, without a position; the second is the app's own, with
    // `nearLat` in its address.
    expect(seen).toHaveLength(2);
    expect(new URL(seen[1]!.url).searchParams.get("nearLat")).toBe("38.08");
  });

  it("drops a guest's answer once the user is signed in, and asks with the token", async () => {
    window.history.replaceState(null, "", "/loads/x1");
    const { seen } = fakeFetch(() => json(200, detail("x1")));
    runInline();
    // The sign-in comes after the script has run, so a guest's answer is already waiting when
    // getLoad is called with a token.
    AuthStore.setTokens({ access_token: "access-1", expires_in: 900, refresh_token: "refresh-1", role: "driver" });
    await expect(getLoad("x1")).resolves.toMatchObject({ id: "x1" });
    expect(seen).toHaveLength(2);
    expect(seen[1]!.headers.get("Authorization")).toBe("Bearer access-1");
    expect(slot().__tarvanoFirstPage).toBeUndefined();
  });
});
