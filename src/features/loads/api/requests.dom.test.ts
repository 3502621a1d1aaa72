/*
 * Checks the truckload requests, their cache entries and the mapping of answers, without a real
 * server. The request cases put a handler in place with fakeFetch, call the request function and
 * then read the recorded requests from its seen list, so they cover both what is sent and what the
 * caller gets back. The mapping cases skip the network and hand plain objects to the mappers. The
 * query cases look only at the options that are built, calling the retry rule by hand, so no query
 * client is needed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AuthStore } from "../../../net/authStore";
import { resetRenewalForTests } from "../../../net/http";
import { fakeFetch, json } from "../../../test/fakeServer";
import { getLoad, listLoads, loadsQueryString, recordImpressions } from "./requests";
import { recordCall } from "./contactActions";
import { hasStatus, StatusError } from "./errors";
import { loadDetailQuery, loadsQuery } from "./queries";
import { mapLoad, mapLoadDetail, normalizeCurrency } from "./mappers";
import { makeLoadFilter } from "../model/types";

beforeEach(() => {
  resetRenewalForTests();
});

/**
 * Keeps the query as name and value pairs in order, so a repeated name such as two sourceCountryId
 * entries would still show; an object would keep just the last one.
 */
const params = (query: string) => [...new URLSearchParams(query)];

describe("the list query", () => {
  // Each row gives the filter fields that differ from the defaults and the pairs they must add.
  // "7.50" goes through Number and back to text, which gives "7.5", while "abc" fails the decimal
  // pattern and adds nothing. "0" stays because the bound is compared with undefined and not
  // tested for truth.
  it.each([
    ["an id wins over the name", { sourceCityIds: [12], sourceCities: ["Tabriz"] }, [["sourceCityId", "12"]]],
    ["a name travels without an id", { sourceCities: ["Tabriz"] }, [["sourceCity", "Tabriz"]]],
    ["a number that is not one", { weightMin: "abc" }, []],
    ["zero is a bound", { weightMin: "0" }, [["weightMin", "0"]]],
    ["shortest form, spaces trimmed", { weightMin: " 5 ", weightMax: "7.50" }, [["weightMin", "5"], ["weightMax", "7.5"]]],
    ["company id, never its name", { companyAccountId: 7, companyName: "Pars Freight" }, [["companyAccountId", "7"]]],
  ] as const)("%s", (_name, fields, expected) => {
    const sent = params(loadsQueryString(makeLoadFilter(fields as never)));
    // sort, page and pageSize are appended to every query, so they are taken out here; an empty
    // expected list then means that the field left no trace at all.
    expect(sent.filter(([name]) => !["sort", "page", "pageSize"].includes(name))).toEqual(expected);
  });

  it("keeps the documented order and sends nearby when both coordinates are known", () => {
    // The fields stand here in another order than in the expected string: the order sent comes
    // from loadsQueryString, not from the filter. pageSize is not given, so the 20 below is
    // makeLoadFilter's default.
    const filter = makeLoadFilter({
      destinationCities: ["Van"],
      sourceCountryIds: [918, 2018],
      truckTypeIds: ["t1"],
      packagingTypes: ["pallets"],
      cargoCategoryIds: ["food"],
      labelIds: ["urgent", "fragile"],
      transportScope: "international",
      publishDateFrom: "2025-03-01",
      nearLat: 38.08,
      nearLng: 46.29,
      sort: "price",
      page: 3,
    });
    // Compared as one string because the order of the parameters is part of what is checked. The
    // filter asks for sort "price", but two numeric coordinates replace it with "nearby".
    expect(loadsQueryString(filter)).toBe(
      "sourceCountryId=918&sourceCountryId=2018&destinationCity=Van&truckTypeId=t1&packagingType=pallets" +
        "&cargoCategoryId=food&labelId=urgent&labelId=fragile&transportScope=international" +
        "&publishDateFrom=2025-03-01&nearLat=38.08&nearLng=46.29&sort=nearby&page=3&pageSize=20",
    );
    // One coordinate alone is no position, so the chosen sort stays.
    expect(loadsQueryString(makeLoadFilter({ nearLat: 38, sort: "price" }))).toContain("sort=price");
    // URLSearchParams uses form encoding, which writes a space as "+" and not as "%20".
    expect(loadsQueryString(makeLoadFilter({ sourceCities: ["Bandar Abbas"] }))).toContain("sourceCity=Bandar+Abbas");
  });

  it("is sent directly with its own headers, and a 401 is not renewed", async () => {
    // A refresh token is stored on purpose: without one there would be nothing to renew with, and
    // the single request counted below would prove little.
    AuthStore.setTokens({ access_token: "access-1", expires_in: 900, refresh_token: "refresh-1", role: "driver" });
    const { seen } = fakeFetch(() => json(401, { code: "unauthorized", message: "Sign in" }));
    await expect(listLoads(makeLoadFilter())).rejects.toThrow("401");
    // A renewal or a repeat after the 401 would show up as a second recorded request.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(new URL(request!.url).pathname).toBe("/api/truckloads");
    expect(request!.headers.get("Accept")).toBe("application/json");
    expect(request!.headers.get("Accept-Language")).toBe("en");
    expect(request!.headers.get("Authorization")).toBe("Bearer access-1");
  });

  it("maps the page; a guest sends no token", async () => {
    // Leaves out cargo and all name lists, so the page also has to accept an item with whole
    // sections missing.
    const a = {
      id: "a",
      route: { sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Türkiye", destinationCity: "Van" },
      pricing: { amount: 1000, currency: "USD", negotiable: false },
      company: { id: 4, name: "Pars Freight", verified: true, avatar_url: null },
    };
    const { seen } = fakeFetch(() => json(200, { items: [a], page: 2, pageSize: 20, hasMore: true }));
    const page = await listLoads(makeLoadFilter({ page: 2 }));
    expect(page).toMatchObject({ page: 2, pageSize: 20, hasMore: true });
    // The reference takes the first eight characters of the id; a shorter id is used whole, so "a"
    // gives "RF-a".
    expect(page.items[0]?.ref).toBe("RF-a");
    expect(seen[0]!.headers.get("Authorization")).toBeNull();
  });
});

describe("mapping", () => {
  // The two city ids are absent in different ways, sourceCityId as null and destinationCityId by
  // being left out, and both must end the same. The name lists are missing too.
  const item = {
    id: "3f2504e0-4f89-11d3-9a0c-0305e82c3301",
    route: {
      sourceCountry: "Iran",
      sourceCity: "Tabriz",
      destinationCountry: "Türkiye",
      destinationCity: "Van",
      sourceCountryId: 918,
      sourceCityId: null,
      destinationCountryId: 2018,
    },
    cargo: { transportScope: "international", loadDate: "2025-03-22", exitBorderCrossingAny: true, weightTons: 22.5, loadCount: 2 },
    cargoCategoryName: "Food",
    packagingTypeName: "Pallets",
    pricing: { amount: 250_000_000, currency: "Toman", negotiable: true },
    company: { id: 4, name: "Pars Freight", verified: true, avatar_url: null },
    publishDate: "2025-03-21T08:00:00.000Z",
  };

  it("fills defaults for missing lists and marks, and builds the reference", () => {
    const load = mapLoad(item);
    expect(load.ref).toBe("RF-3f2504e0");
    expect(load).toMatchObject({ truckTypes: [], labels: [], exitBorderCrossings: [], takenAt: undefined, priceBoost: undefined });
    // place() adds an id only when it is not null, so this origin has a countryId but no cityId.
    expect(load.origin).toEqual({ country: "Iran", city: "Tabriz", countryId: 918 });
    expect(load.destination).toEqual({ country: "Türkiye", city: "Van", countryId: 2018 });
    expect(load.price).toEqual({ amount: 250_000_000, currency: "IRR", negotiable: true });
    expect(load.company).toEqual({ id: 4, name: "Pars Freight", verified: true, avatarUrl: undefined });
    expect(load.postedAgo).toBe(item.publishDate);
  });

  it("adds the detail fields", () => {
    // Builds on the same item, adding the detail's own fields but no phone, to show what a missing
    // contact turns into.
    const detail = mapLoadDetail({
      ...item,
      takenAt: "2025-03-21T10:00:00.000Z",
      priceBoost: { percent: 12 },
      company: { ...item.company, publishedCount: 9 },
      descriptions: { en: "Dates", fa: "خرما" },
      whatsapp: "+989351234567",
      publishedAt: item.publishDate,
      priceHistory: [{ oldAmount: 1000, newAmount: 1250, currency: "GBP", changedAt: "2025-03-21T09:00:00.000Z" }],
    });
    // A missing phone becomes an empty string, not undefined. Currencies in the price history pass
    // through normalizeCurrency like the main price, so "GBP" lands in its default case.
    expect(detail).toMatchObject({
      takenAt: "2025-03-21T10:00:00.000Z",
      priceBoost: { percent: 12 },
      companyPublishedCount: 9,
      descriptions: { en: "Dates", fa: "خرما" },
      phone: "",
      whatsapp: "+989351234567",
      publishedAt: item.publishDate,
      priceHistory: [{ oldAmount: 1000, newAmount: 1250, currency: "USD", changedAt: "2025-03-21T09:00:00.000Z" }],
    });
  });

  it.each([
    ["TRY", "TRY"],
    ["IRR", "IRR"],
    ["USD", "USD"],
    ["EUR", "EUR"],
    ["Toman", "IRR"],
    ["GBP", "USD"],
    [undefined, "USD"],
  ])("currency %s becomes %s", (code, expected) => {
    expect(normalizeCurrency(code)).toBe(expected);
  });
});

describe("detail and reporting calls", () => {
  it("raises a StatusError for a load that is gone, and is not retried", async () => {
    fakeFetch(() => json(404, { code: "not_found", message: "This truckload is not on the board." }));
    // Turns the rejection into a plain value, so that its class, status and message can be checked
    // from one call.
    const failure = await getLoad("gone").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StatusError);
    expect(hasStatus(failure, 404)).toBe(true);
    expect(hasStatus(failure, 500)).toBe(false);
    expect((failure as StatusError).message).toBe("This truckload is not on the board.");
    // The library's type for retry also allows a number or a boolean, hence the cast to the
    // function that loadDetailQuery sets. Its first argument is the count of earlier failures: a
    // 500 is asked again at 0 but not at 1, so once at most, and a 404 not even at 0.
    const retry = loadDetailQuery("gone", "en").retry as (count: number, error: Error) => boolean;
    expect(retry(0, failure as Error)).toBe(false);
    expect(retry(0, new StatusError("500", 500))).toBe(true);
    expect(retry(1, new StatusError("500", 500))).toBe(false);
  });

  it("ignores error answers of a call report but reports failed impressions", async () => {
    // One handler answers both calls below, so their order matters: seen[0] is the call report and
    // seen[1] the impressions.
    const { seen } = fakeFetch(() => json(500, { code: "internal_error", message: "x" }));
    await expect(recordCall("a b")).resolves.toBeUndefined();
    // The space in the id has to be escaped, or it would not stay one valid path segment.
    expect(new URL(seen[0]!.url).pathname).toBe("/api/truckloads/a%20b/call");
    await expect(recordImpressions(["x", "y"])).rejects.toThrow("impressions_failed");
    expect(JSON.parse(seen[1]!.body!)).toEqual({ truckload_ids: ["x", "y"] });
  });

  it("keys entries by language and the complete filter", () => {
    const filter = makeLoadFilter({ page: 2 });
    // The filter itself is the last part of the key, so another page or any other changed field is
    // an entry of its own. The language is passed in to keep the case independent of the current
    // one.
    expect(loadsQuery(filter, "fa").queryKey).toEqual(["loads", "fa", filter]);
    // An empty id would ask for a load that cannot exist, so the query is built but switched off.
    expect(loadDetailQuery("", "en").enabled).toBe(false);
  });
});
