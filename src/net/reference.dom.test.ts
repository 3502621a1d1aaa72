/*
 * Checks the reference list queries from the options their factories build to the request that
 * reaches a fake server. The key must carry the language, and for border crossings the source
 * country too, so that answers for different languages or countries do not share a cache entry.
 * Failures are covered as well: the plain lists raise `ApiError` with the server's code, and
 * border crossings a general message.
 */
import { QueryClient } from "@tanstack/react-query";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { ApiError } from "./http";
import {
  borderCrossingsQuery,
  cargoCategoriesQuery,
  loadLabelsQuery,
  packagingTypesQuery,
  truckTypesQuery,
} from "./reference";
import { StalenessTier } from "./queryClient";
import { setRequestLanguage } from "../i18n/requestLanguage";
import { fakeFetch, json } from "../test/fakeServer";

/**
 * Keeps the query string, because the border crossing cases differ in it.
 */
const pathOf = (url: string) => {
  const u = new URL(url);
  return u.pathname.replace(/^\/api/, "") + u.search;
};
/**
 * A fresh client per call starts with an empty cache, and without retries a failure surfaces after
 * one request.
 */
const client = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

beforeEach(() => {
  setRequestLanguage("tr");
});
// The request language lives outside the query client, so a new client does not reset it.
afterEach(() => {
  setRequestLanguage("en");
});

describe("reference lists", () => {
  it.each([
    [truckTypesQuery, "/reference/truck-types", "truck-types"],
    [cargoCategoriesQuery, "/reference/cargo-categories", "cargo-categories"],
    [packagingTypesQuery, "/reference/packaging-types", "packaging-types"],
    [loadLabelsQuery, "/reference/load-labels", "load-labels"],
  ])("%o asks its path in the UI language under a key with the language", async (factory, path, name) => {
    const list = [{ id: "x", name: "X" }];
    const { seen } = fakeFetch(() => json(200, list));
    // The factories return differently typed options; the cast gives the table one shape to read,
    // and the check on the result stays at run time.
    const options = factory("tr") as unknown as ReturnType<typeof truckTypesQuery>;
    expect(options.queryKey).toEqual(["reference", name, "tr"]);
    expect(options.staleTime).toBe(StalenessTier.reference);
    await expect(client().fetchQuery(options)).resolves.toEqual(list);
    expect(pathOf(seen[0]!.url)).toBe(path);
    expect(seen[0]!.headers.get("accept-language")).toBe("tr");
  });

  it("raises ApiError for a refused list", async () => {
    fakeFetch(() => json(500, { code: "internal_error", message: "Something went wrong." }));
    // Turns the rejection into a value so that class and fields are checked on one object. Should
    // the fetch succeed, the list would land here and fail the class check.
    const failure = await client().fetchQuery(truckTypesQuery("tr")).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 500, code: "internal_error" });
  });
});

describe("borderCrossingsQuery", () => {
  // An id of 0 counts as no country, just like undefined: the parameter is left out and the key
  // ends in null, so both share one entry.
  it.each([
    [918, "/reference/exit-border-crossings?sourceCountryId=918", 918],
    [0, "/reference/exit-border-crossings", null],
    [undefined, "/reference/exit-border-crossings", null],
  ])("for source country %j asks %s", async (id, path, keyId) => {
    const { seen } = fakeFetch(() => json(200, [{ id: "ir-bazargan", name: "Bazergan (Türkiye)" }]));
    const options = borderCrossingsQuery("tr", id);
    expect(options.queryKey).toEqual(["reference", "exit-border-crossings", "tr", keyId]);
    await expect(client().fetchQuery(options)).resolves.toEqual([{ id: "ir-bazargan", name: "Bazergan (Türkiye)" }]);
    expect(pathOf(seen[0]!.url)).toBe(path);
  });

  // A 404 and a fetch that never reached the server must give the same message; the server's own
  // "No." is not what is expected here.
  it.each([
    ["a refusal", () => json(404, { code: "not_found", message: "No." })],
    ["no network", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("fails with 'Request failed' on %s", async (_, answer) => {
    fakeFetch(answer);
    await expect(client().fetchQuery(borderCrossingsQuery("tr", 918))).rejects.toThrow("Request failed");
  });
});
