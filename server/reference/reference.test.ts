/*
 * Exercises the reference endpoints through one test server that all cases share, which works
 * because they only send GET requests. The expected ids and names repeat literals from the
 * reference data, so a change there can fail a case here.
 */
import { describe, expect, it } from "vitest";
import { IRAN_ID, TURKEY_ID } from "../geography/geography.places";
import { createTestServer } from "../test/harness";

const server = await createTestServer();
const get = <T>(path: string, lang?: string) => server.request<T>("GET", `/api${path}`, lang ? { lang } : {});

type Item = { id: string; name: string };

describe("reference lists", () => {
  it.each([
    // path, key, an entry, its names in en / fa / tr
    ["/reference/truck-types", "id", "77777777-7777-7777-7777-777777777777", "Curtainsider", "تریلی چادری", "Tenteli Dorse"],
    ["/reference/cargo-categories", "id", "steel", "Steel", "فولاد", "Çelik"],
    ["/reference/packaging-types", "code", "pallets", "Pallets", "پالت", "Palet"],
    ["/reference/load-labels", "id", "hazardous", "Dangerous goods (ADR)", "کالای خطرناک (ADR)", "Tehlikeli madde (ADR)"],
  ])("%s answers each name in the request's language", async (path, key, id, en, fa, tr) => {
    // Besides the bare codes, two full header values are tried: "fa-IR,fa;q=0.9" must resolve to
    // Persian, and German, which has no name column, must fall back to English.
    for (const [lang, name] of [["en", en], ["fa", fa], ["tr", tr], ["de-DE,de;q=0.9", en], ["fa-IR,fa;q=0.9", fa]]) {
      const res = await get<Array<Record<string, string>>>(path, lang);
      expect(res.status).toBe(200);
      // Compares the whole entry, so a row that also exposed `sort_order` or another language's
      // name would fail.
      expect(res.body.find((entry) => entry[key] === id)).toEqual({ [key]: id, name });
      expect(res.headers.get("cache-control")).toMatch(/public, max-age=\d+/);
      expect(res.headers.get("etag")).toBeTruthy();
    }
  });

  it("holds the truck types and cargo categories that the built-in samples name", async () => {
    const trucks = (await get<Item[]>("/reference/truck-types")).body.map((t) => t.id);
    // Rebuilds the seven patterned ids: digit 3 gives 33333333-3333-3333-3333-333333333333.
    for (const digit of "1234567") expect(trucks).toContain(`${digit.repeat(8)}-${digit.repeat(4)}-${digit.repeat(4)}-${digit.repeat(4)}-${digit.repeat(12)}`);
    const cargo = (await get<Item[]>("/reference/cargo-categories")).body.map((c) => c.id);
    expect(cargo).toEqual(expect.arrayContaining(["food", "electronics", "steel", "textiles", "machinery"]));
  });
});

describe("exit border crossings", () => {
  it("answers one source country's crossings, named with the neighbour in the request's language", async () => {
    const iran = await get<Item[]>(`/reference/exit-border-crossings?sourceCountryId=${IRAN_ID}`, "fa");
    // Checks order as well as naming: this crossing is the first Iranian entry in the data. The
    // bracketed neighbour isn't in that data, so it shows that the stored name was extended.
    expect(iran.body[0]).toEqual({ id: "ir-bazargan", name: "بازرگان (ترکیه)" });
    expect(iran.body.every((c) => c.id.startsWith("ir-"))).toBe(true);
    const turkey = await get<Item[]>(`/reference/exit-border-crossings?sourceCountryId=${TURKEY_ID}`, "tr");
    expect(turkey.body.map((c) => c.name)).toEqual(expect.arrayContaining(["Gürbulak (İran)", "Kapıkule (Bulgaristan)", "Habur (Irak)"]));
    expect(turkey.body.every((c) => c.id.startsWith("tr-"))).toBe(true);
  });

  it("answers every crossing without a country or with 0, and none for a country without any", async () => {
    const all = (await get<Item[]>("/reference/exit-border-crossings")).body;
    // Pins 0 as equal to no filter, including the order of the rows.
    expect((await get<Item[]>("/reference/exit-border-crossings?sourceCountryId=0")).body).toEqual(all);
    const ids = all.map((c) => c.id);
    expect(ids).toEqual(expect.arrayContaining(["ir-bazargan", "tr-gurbulak"]));
    // A country without crossings gives an empty list and must not fall back to all of them.
    expect((await get<Item[]>("/reference/exit-border-crossings?sourceCountryId=105")).body).toEqual([]);
  });

  it("refuses a source country that is not a number with 400", async () => {
    // "IR" fails the digits-only pattern of `CrossingsQuery`, so the request is refused before the
    // crossings are read.
    const res = await get<{ code: string }>("/reference/exit-border-crossings?sourceCountryId=IR");
    expect(res.status).toBe(400);
    expect(res.body.code).toBe("invalid_request");
  });
});
