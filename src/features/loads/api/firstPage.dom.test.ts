/*
 * Checks that the inline script of index.html and the app agree on the board's first request. Each
 * case sets up an address, storage and device languages and runs the script; where the script
 * should act, its request is compared with the one appRequest builds from the app's own functions,
 * so no expected address is written by hand. Where it should not act, neither a request nor a slot
 * may appear. The later tests call listLoads to see when a waiting answer in `__tarvanoFirstPage`
 * is adopted, dropped or replaced by a new request.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { detectLanguage } from "../../../i18n/language";
import { apiUrl } from "../../../net/http";
import { appConfig } from "../../../platform/config";
import { fakeFetch, json } from "../../../test/fakeServer";
import { readLastFilter, readNearby } from "../model/boardStorage";
import { defaultLoadFilter, makeLoadFilter, type LoadFilter } from "../model/types";
import { listLoads, loadsQueryString } from "./requests";

// The page's inline script asks for the board's first page before the app's code has arrived. What
// it asks for must be exactly what the app itself would ask for, or its answer is wasted.

// Tests run from the repository's root.
const page = readFileSync(join(process.cwd(), "index.html"), "utf8");
/**
 * Reads the real page rather than a copy, so a change to the script is tested as it stands.
 * Without the tag the match is null and the next line stops the file.
 */
const source = /<script id="tv-first-page">([\s\S]*?)<\/script>/.exec(page)?.[1];
if (!source) throw new Error("index.html has no first-page script");
/**
 * Does the work of the page's placeholder substitution: quotes and placeholder together give way
 * to a JSON string literal of the configured base.
 */
const inlineScript = source.replace('"%TARVANO_API_BASE%"', JSON.stringify(appConfig.apiBaseUrl));

type Slot = { __tarvanoFirstPage?: { url: string; language: string; response: Promise<Response> } };
const slot = () => window as unknown as Slot;

/**
 * One start of the app. `persistent` goes to localStorage and `launch` to sessionStorage; `device`
 * stands for `navigator.languages` and falls back to `["en"]` in `start`.
 */
interface Case {
  name: string;
  address: string;
  device?: string[];
  persistent?: Record<string, string>;
  launch?: Record<string, string>;
  /** The script asks for the page itself; otherwise it leaves the start to the app. */
  handled: boolean;
}

/**
 * Lays the given fields over a complete default filter, so a case differs from the plain board in
 * those fields alone. The loose record type lets cases store values the filter's type forbids,
 * such as the sort "cheapest".
 */
const filterJson = (fields: Partial<LoadFilter> | Record<string, unknown>) => JSON.stringify({ ...makeLoadFilter(), ...fields });

/**
 * Handled rows need no expected address, because the test asks the app's own code for it; a row
 * with an impossible or broken stored value therefore demands that the script fall back just as
 * the app does. Keep the fresh start first: the adoption test below picks it as `CASES[0]`.
 */
const CASES: Case[] = [
  { name: "a fresh start", address: "/loads", device: ["en-US"], handled: true },
  { name: "a trailing slash", address: "/loads/", device: ["en-US"], handled: true },
  { name: "a Persian device", address: "/loads", device: ["fa-IR", "en"], handled: true },
  { name: "the first supported device language", address: "/loads", device: ["de-DE", "tr-TR"], handled: true },
  { name: "no supported device language", address: "/loads", device: ["de-DE"], handled: true },
  { name: "the stored choice", address: "/loads", device: ["en"], persistent: { "tarvano.lang": "fa" }, handled: true },
  { name: "the launch hint over the stored choice", address: "/loads", persistent: { "tarvano.lang": "fa" }, launch: { "tarvano.lang.hint": "tr" }, handled: true },
  { name: "address hl over the hint", address: "/loads?hl=fa", launch: { "tarvano.lang.hint": "tr" }, handled: true },
  { name: "address lang over everything", address: "/loads?hl=fa&lang=tr", persistent: { "tarvano.lang": "fa" }, handled: true },
  { name: "an unknown address lang", address: "/loads?lang=de", persistent: { "tarvano.lang": "tr" }, handled: true },
  { name: "a reload of the plain board on page 4, by price", address: "/loads", launch: { "tarvano.loads.lastFilter": filterJson({ page: 4, sort: "price" }) }, handled: true },
  { name: "a stored page size", address: "/loads", launch: { "tarvano.loads.lastFilter": filterJson({ pageSize: 50 }) }, handled: true },
  { name: "an impossible page size and sort", address: "/loads", launch: { "tarvano.loads.lastFilter": filterJson({ pageSize: 500, sort: "cheapest" }) }, handled: true },
  { name: "a stored filter that is not JSON", address: "/loads", launch: { "tarvano.loads.lastFilter": "{oops" }, handled: true },
  { name: "a stored filter that is a list", address: "/loads", launch: { "tarvano.loads.lastFilter": "[1,2]" }, handled: true },
  { name: "nearby on", address: "/loads", launch: { "tarvano.loads.nearby": JSON.stringify({ lat: 38.08, lng: -46.2915, enabled: true }) }, handled: true },
  { name: "nearby known but off", address: "/loads", launch: { "tarvano.loads.nearby": JSON.stringify({ lat: 38.08, lng: 46.29, enabled: false }) }, handled: true },
  { name: "nearby with a broken position", address: "/loads", launch: { "tarvano.loads.nearby": JSON.stringify({ lat: "38", lng: 46, enabled: true }) }, handled: true },
  { name: "a chosen city", address: "/loads", launch: { "tarvano.loads.lastFilter": filterJson({ sourceCities: ["Tabriz"], sourceCityIds: [12] }) }, handled: false },
  { name: "a chosen truck type", address: "/loads", launch: { "tarvano.loads.lastFilter": filterJson({ truckTypeIds: ["t1"] }) }, handled: false },
  { name: "a scope", address: "/loads", launch: { "tarvano.loads.lastFilter": filterJson({ transportScope: "domestic" }) }, handled: false },
  { name: "a weight bound", address: "/loads", launch: { "tarvano.loads.lastFilter": filterJson({ weightMin: "5" }) }, handled: false },
  { name: "a company", address: "/loads", launch: { "tarvano.loads.lastFilter": filterJson({ companyAccountId: 7 }) }, handled: false },
  { name: "a publish date", address: "/loads", launch: { "tarvano.loads.lastFilter": filterJson({ publishDateFrom: "2025-03-01" }) }, handled: false },
  { name: "a load's page below the board", address: "/loads/3f2504e0/edit", handled: false },
  { name: "the start address", address: "/", handled: false },
  { name: "another tab", address: "/profile", handled: false },
];

// Every stored filter field but the plain board's own (sort, page, page size), each set on its own:
// the script must leave all of them to the app. Taken from the filter's fields, so a new one is covered.
const PLAIN_BOARD = new Set(["sort", "page", "pageSize"]);
/**
 * Picks a non-empty value by the field's name, and the order of the tests matters. `sourceCityIds`
 * would also match the plural rule below, so the numeric ids come first and give `[7]`;
 * `truckTypeIds` names no country or city and gives `["x"]`.
 */
const sampleOf = (key: string): unknown => {
  if (/Ids$/.test(key) && /Country|City/.test(key)) return [7];
  if (/Ids$|s$/.test(key)) return ["x"];
  if (/^weight/.test(key)) return "5";
  if (/Date/.test(key)) return "2025-03-01";
  // A field that fits no rule stops the file as it loads, since SET_FIELDS is built outside the
  // tests. A new filter field thus cannot go uncovered unnoticed.
  throw new Error(`no sample for the filter field ${key}`);
};
/**
 * Starts from the keys of the default filter, so a field absent from that object gets no row here
 * and needs one in CASES.
 */
const SET_FIELDS: Case[] = Object.keys(defaultLoadFilter)
  .filter((key) => !PLAIN_BOARD.has(key))
  .map((key) => ({
    name: `a stored ${key}`,
    address: "/loads",
    launch: { "tarvano.loads.lastFilter": filterJson({ [key]: sampleOf(key) }) },
    handled: false,
  }));

/** The app's own first request at this start: its language, stored filter and nearby mode. */
function appRequest(): { url: string; language: string } {
  const language = detectLanguage();
  // Falls back to the default filter when readLastFilter gives null or undefined.
  const filter = readLastFilter() ?? makeLoadFilter();
  const nearby = readNearby();
  // A known position counts only while nearby is enabled. With `enabled: false` the filter is used
  // unchanged and the address carries no coordinates from nearby.
  const asked = nearby?.enabled ? { ...filter, nearLat: nearby.lat, nearLng: nearby.lng } : filter;
  return { url: apiUrl(`/truckloads?${loadsQueryString(asked)}`), language };
}

/**
 * Has to run before the script, which reads the address, storage and languages as soon as it is
 * executed.
 */
function start(c: Case) {
  window.history.replaceState(null, "", c.address);
  for (const [key, value] of Object.entries(c.persistent ?? {})) localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(c.launch ?? {})) sessionStorage.setItem(key, value);
  // The getter is replaced through a spy, so restoreAllMocks in afterEach brings the real one
  // back.
  vi.spyOn(navigator, "languages", "get").mockReturnValue(c.device ?? ["en"]);
}

beforeEach(() => {
  delete slot().__tarvanoFirstPage;
});

afterEach(() => {
  vi.restoreAllMocks();
  // A slot that outlives its test would be offered to the next listLoads call, and an unhandled
  // case would find a slot it expects to be missing.
  delete slot().__tarvanoFirstPage;
  window.history.replaceState(null, "", "/");
});

describe("the page's early request for the first page", () => {
  it("covers every field of the stored filter", () => {
    // Guards the generated table itself: if the key filter or the defaults ever yielded too
    // little, the cases would vanish without a failure. `arrayContaining` leaves room for further
    // fields.
    expect(SET_FIELDS.map((c) => c.name)).toEqual(expect.arrayContaining(["a stored labelIds", "a stored packagingTypes", "a stored cargoCategoryIds", "a stored destinationCityIds"]));
  });

  it.each([...CASES, ...SET_FIELDS])("$name", (c) => {
    start(c);
    const { seen } = fakeFetch(() => json(200, { items: [], page: 1, pageSize: 20, hasMore: false }));
    new Function(inlineScript)();
    if (!c.handled) {
      // Both checks are needed: a request without a slot would be wasted traffic, and a slot
      // without a request would hand the app something it never asked for.
      expect(seen).toHaveLength(0);
      expect(slot().__tarvanoFirstPage).toBeUndefined();
      return;
    }
    // Built from the same address, storage and languages the script has just read, so a difference
    // means the two sides disagree on a rule.
    const expected = appRequest();
    expect(seen).toHaveLength(1);
    // `seen` holds the resolved address, so the expected one is resolved against the fake origin
    // first. The slot, checked below, has to keep it exactly as apiUrl builds it.
    expect(seen[0]!.url).toBe(new URL(expected.url, "http://app.test").href);
    expect(seen[0]!.headers.get("Accept-Language")).toBe(expected.language);
    expect(slot().__tarvanoFirstPage).toMatchObject(expected);
  });

  it("is adopted once by the app's first request for the same page, which then sends nothing", async () => {
    start(CASES[0]!);
    const item = {
      id: "early-1",
      route: { sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Türkiye", destinationCity: "Van" },
      pricing: { amount: 1000, currency: "USD", negotiable: false },
      company: { id: 4, name: "Pars Freight", verified: true, avatar_url: null },
    };
    const { seen } = fakeFetch(() => json(200, { items: [item], page: 1, pageSize: 20, hasMore: true }));
    new Function(inlineScript)();
    expect(seen).toHaveLength(1);
    const first = await listLoads(makeLoadFilter());
    expect(first.items.map((load) => load.id)).toEqual(["early-1"]);
    // Still one request after listLoads has its page, so the item came from the script's answer.
    expect(seen).toHaveLength(1);
    // Used up: a refetch of the same page asks the server again.
    await listLoads(makeLoadFilter());
    expect(seen).toHaveLength(2);
  });
});

describe("adopting the early answer", () => {
  // Makes a new Response for each use, because a body can be read once only.
  const answer = () => Promise.resolve(json(200, { items: [], page: 1, pageSize: 20, hasMore: false }));
  const defaultUrl = () => apiUrl(`/truckloads?${loadsQueryString(makeLoadFilter())}`);

  // Each row differs from the app's request in one respect: the first in its sort, the second in
  // its language with the address unchanged. Either mismatch has to be enough to refuse the
  // answer.
  it.each([
    ["another address", () => apiUrl(`/truckloads?${loadsQueryString(makeLoadFilter({ sort: "price" }))}`), "en"],
    ["another language", defaultUrl, "fa"],
  ])("leaves an answer for %s unused, and drops it", async (_name, url, language) => {
    slot().__tarvanoFirstPage = { url: url(), language, response: answer() };
    const { seen } = fakeFetch(() => json(200, { items: [], page: 1, pageSize: 20, hasMore: false }));
    await listLoads(makeLoadFilter());
    // The waiting answer was made by hand and never passed the fake fetch, so this one request is
    // the app's own.
    expect(seen).toHaveLength(1);
    expect(slot().__tarvanoFirstPage).toBeUndefined();
  });

  // Shapes the slot's type does not allow. The values are built by functions, so an answer's
  // promise is created inside the test that uses it.
  it.each([
    ["nothing", () => null],
    ["a text", () => "early"],
    ["no address", () => ({ language: "en", response: answer() })],
    ["no language", () => ({ url: defaultUrl(), response: answer() })],
    ["an answer that is no promise", () => ({ url: defaultUrl(), language: "en", response: { ok: true } })],
  ])("ignores and drops a slot holding %s", async (_name, held) => {
    // The cast goes around the Slot type, which would reject these values at compile time.
    (window as unknown as Record<string, unknown>).__tarvanoFirstPage = held();
    const { seen } = fakeFetch(() => json(200, { items: [], page: 1, pageSize: 20, hasMore: true }));
    // The server says `hasMore: true` while the hand-made answers say false, so this shows which
    // of the two reached the caller.
    await expect(listLoads(makeLoadFilter())).resolves.toMatchObject({ hasMore: true });
    expect(seen).toHaveLength(1);
    expect(slot().__tarvanoFirstPage).toBeUndefined();
  });

  it("asks again when the early request failed", async () => {
    // Address and language fit, which leaves the rejection as the sole reason for the new request.
    // The caller has to get a page and not the early TypeError.
    slot().__tarvanoFirstPage = { url: defaultUrl(), language: "en", response: Promise.reject(new TypeError("Failed to fetch")) };
    const { seen } = fakeFetch(() => json(200, { items: [], page: 1, pageSize: 20, hasMore: true }));
    await expect(listLoads(makeLoadFilter())).resolves.toMatchObject({ page: 1, hasMore: true });
    expect(seen).toHaveLength(1);
  });
});
