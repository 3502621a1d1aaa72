/*
 * Checks the pure helpers behind the company's list of truckloads: merging pages, turning tabs and
 * filters into query parameters, choosing card actions and badges, converting and comparing
 * prices, and placing the caret in a regrouped amount. Records come from one sample with a few
 * fields overridden, so a case states only what matters to it. No state is shared between tests,
 * and they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { cardActions, editedAmount, hasRouteFilters, listParams, mergePage, noRouteFilters, priceJump, statusBadge, storedAmount, TABS } from "./companyList";
import { caretAfterDigits, digitsBefore } from "./caret";
import { sampleCompanyTruckload } from "./sampleRecord";
import type { CompanyTruckload, TruckloadStatus } from "./types";

/**
 * Several cases lean on the sample's defaults: without overrides it is published, not taken, and
 * priced at 1000 in a currency other than IRR. Changing the sample changes what they check.
 */
const record = (id: string, over: Partial<CompanyTruckload> = {}) => sampleCompanyTruckload({ id, ...over });
const ids = (list: CompanyTruckload[]) => list.map((item) => item.id);
const page = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => record(`${prefix}${i}`));

describe("the loaded list", () => {
  it("page 1 replaces it; later pages write their own slots; a page fetched again replaces its slots", () => {
    // The arguments are the list so far, the page number counted from 1, the page size and the
    // fetched items. Page 2 of size 3 therefore starts at slot (2 - 1) * 3 = 3.
    let list = mergePage([], 1, 3, page("a", 3));
    list = mergePage(list, 2, 3, page("b", 3));
    list = mergePage(list, 3, 3, page("c", 2));
    expect(ids(list)).toEqual(["a0", "a1", "a2", "b0", "b1", "b2", "c0", "c1"]);
    // Page 2 again, after one of its cards was deleted elsewhere: its slots change, the rest stays.
    list = mergePage(list, 2, 3, [record("b0"), record("b2"), record("c0")]);
    // Slots 3 to 5 now hold b0, b2 and c0, but slot 6 still held c0 from page 3. The repeated id
    // must stay only once, which leaves seven items instead of eight.
    expect(ids(list)).toEqual(["a0", "a1", "a2", "b0", "b2", "c0", "c1"]);
    // Page 1 drops all that was loaded, even when it brings fewer items than the page size.
    expect(ids(mergePage(list, 1, 3, page("z", 2)))).toEqual(["z0", "z1"]);
  });
});

describe("tab queries", () => {
  // Taken is not a status of its own: the published and taken tabs both ask for published records
  // and differ only in the taken flag.
  it.each([
    ["all", {}],
    ["draft", { status: "draft" }],
    ["pending_approval", { status: "pending_approval" }],
    ["rejected", { status: "rejected" }],
    ["published", { status: "published", taken: false }],
    ["taken", { status: "published", taken: true }],
  ] as const)("%s", (tab, expected) => {
    expect(listParams(tab, noRouteFilters, 2)).toEqual({ ...expected, page: 2, pageSize: 10 });
  });
  it("route filters travel as ids", () => {
    const filters = { ...noRouteFilters, sourceCountry: [{ id: 364, name: "Iran" }], destinationCity: [{ id: 2034, name: "Istanbul" }] };
    // Names are dropped and a single choice still travels as an array. Kinds with nothing chosen
    // add no parameter.
    expect(listParams("all", filters, 1)).toEqual({ sourceCountryId: [364], destinationCityId: [2034], page: 1, pageSize: 10 });
  });
  it("route filters of the other two kinds travel as ids too, and count as route filters", () => {
    const filters = { ...noRouteFilters, sourceCity: [{ id: 1002, name: "Tabriz" }], destinationCountry: [{ id: 792, name: "Türkiye" }] };
    expect(listParams("all", filters, 1)).toEqual({ sourceCityId: [1002], destinationCountryId: [792], page: 1, pageSize: 10 });
    expect([hasRouteFilters(noRouteFilters), hasRouteFilters(filters), hasRouteFilters({ ...noRouteFilters, destinationCity: [{ id: 1, name: "Van" }] })]).toEqual([
      false, true, true,
    ]);
  });
  it("has the seven tabs in order", () => {
    expect(TABS).toEqual(["all", "draft", "pending_approval", "published", "taken", "rejected", "archived"]);
  });
});

describe("card actions by status", () => {
  // Each row holds the case name, the overridden fields, the expected actions, then the badge's
  // key and variant. A taken record keeps the published status and is told apart by takenAt alone.
  // A negotiable price or an amount of 0 turns off only the price change; marking as taken stays.
  const table: [string, Partial<CompanyTruckload>, ReturnType<typeof cardActions>, string, string][] = [
    ["draft", { status: "draft" }, { tap: "edit", edit: "companyLoads.continueEditing", repost: false, changePrice: false, taken: null, remove: true }, "companyLoads.status.draft", "neutral"],
    ["pending", { status: "pending_approval" }, { tap: "edit", edit: "companyLoads.edit", repost: true, changePrice: false, taken: null, remove: true }, "companyLoads.status.pending_approval", "brand"],
    ["rejected", { status: "rejected" }, { tap: "edit", edit: "companyLoads.edit", repost: true, changePrice: false, taken: null, remove: true }, "companyLoads.status.rejected", "neutral"],
    ["published", {}, { tap: "detail", edit: null, repost: true, changePrice: true, taken: "companyLoads.markTaken", remove: true }, "companyLoads.status.published", "verified"],
    ["taken", { takenAt: "2025-03-21T10:00:00Z" }, { tap: "detail", edit: null, repost: true, changePrice: true, taken: "companyLoads.reopen", remove: true }, "companyLoads.status.taken", "neutral"],
    ["negotiable", { pricing: { amount: 1000, currency: "USD", negotiable: true } }, { tap: "detail", edit: null, repost: true, changePrice: false, taken: "companyLoads.markTaken", remove: true }, "companyLoads.status.published", "verified"],
    ["priced 0 at a fixed price", { pricing: { amount: 0, currency: "USD", negotiable: false } }, { tap: "detail", edit: null, repost: true, changePrice: false, taken: "companyLoads.markTaken", remove: true }, "companyLoads.status.published", "verified"],
    ["priced 0", { pricing: { amount: 0, currency: "USD", negotiable: true } }, { tap: "detail", edit: null, repost: true, changePrice: false, taken: "companyLoads.markTaken", remove: true }, "companyLoads.status.published", "verified"],
    ["archived", { status: "archived" as TruckloadStatus }, { tap: "none", edit: null, repost: true, changePrice: false, taken: null, remove: false }, "companyLoads.status.archived", "neutral"],
  ];
  it.each(table)("%s", (_name, over, actions, key, variant) => {
    const item = record("x", over);
    expect(cardActions(item)).toEqual(actions);
    expect(statusBadge(item)).toEqual({ key, variant });
  });
});

describe("the price dialog's unit", () => {
  it("edits IRR in tomans and sends rials; other currencies as they are", () => {
    // One toman is ten rials: 250,000,000 rials are edited as 25,000,000, and 26,000,000 typed
    // goes back as 260,000,000. The record is passed both ways because its currency decides the
    // factor.
    const irr = record("x", { pricing: { amount: 250_000_000, currency: "IRR", negotiable: false } });
    expect(editedAmount(irr)).toBe(25_000_000);
    expect(storedAmount(irr, 26_000_000)).toBe(260_000_000);
    const usd = record("y");
    expect(editedAmount(usd)).toBe(1000);
    expect(storedAmount(usd, 1100)).toBe(1100);
  });
});

describe("a price far from the current one", () => {
  // A jump is more than three times the current price or less than a third of it, with both bounds
  // excluded: from 1800, 5400 and 600 pass while 5401 and 599 are reported. A 0 on either side
  // gives undefined, as there is no ratio to judge.
  it.each([
    [1800, 46_000_000, "up"],
    [1800, 5401, "up"],
    [1800, 5400, undefined],
    [1800, 600, undefined],
    [1800, 599, "down"],
    [25_000_000, 2_500_000, "down"],
    [0, 1000, undefined],
    [1800, 0, undefined],
  ])("%d to %d: %s", (current, next, expected) => {
    expect(priceJump(current, next)).toBe(expected);
  });
});

describe("the caret after regrouping", () => {
  // The columns are text, digit count and expected caret. In 1,234,567 the fourth digit sits at
  // index 4, after one separator, so the caret is 5. After one digit it stays before the
  // separator, at 1.
  it.each([
    ["1,234,567", 4, 5],
    ["1,234,567", 1, 1],
    ["1,234,567", 0, 0],
    ["1,234,567", 7, 9],
    ["۱٬۲۳۴٬۵۶۷", 4, 5],
    ["۱٬۲۳۴", 2, 3],
  ])("after digit %#", (text, digits, caret) => {
    expect(caretAfterDigits(text, digits)).toBe(caret);
  });
  it("counts digits before the caret in any script", () => {
    // The first five characters, 12,34, hold four digits. That count survives regrouping to
    // 123,456, where the caret after the fourth digit is again 5.
    expect(digitsBefore("12,3456", 5)).toBe(4);
    expect(digitsBefore("۱۲۳٬۴", 4)).toBe(3);
  });
});
