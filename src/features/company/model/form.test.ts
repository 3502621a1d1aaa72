/*
 * Pins down the truckload form's rules as pure functions: typed text is read and validated, a
 * field change gives new values and the errors that remain, values become a payload in the
 * server's units, and a stored record becomes values again. The current day and the past-date
 * check are passed in, so results do not depend on when the tests run. Most cases start from one
 * valid international form or one published record and override just the fields they are about.
 * Round trips tie filling and sending together, so a change to units or digits in one direction
 * has to be matched in the other.
 */
import { describe, expect, it } from "vitest";
import type { CompanyTruckload } from "./types";
import { amountHint, applyChange, initialValues, MAX_LABELS, readNumber, scopeOf, validate, type FieldKey, type FormValues } from "./form";
import { buildPayload, fillFromRecord } from "./payload";

const TODAY = "2025-03-21";
const iran = { id: 364, name: "Iran" };
const turkey = { id: 792, name: "Türkiye" };
const tabriz = { id: 1002, name: "Tabriz" };
const tehran = { id: 1001, name: "Tehran" };
const istanbul = { id: 2034, name: "Istanbul" };
/**
 * Dates written as year-month-day with padded zeros sort as text in calendar order, so a plain
 * string comparison is enough; today itself is not past.
 */
const isPast = (date: string) => date < TODAY;

/**
 * A form that passes validation as it stands. Overrides are spread last, so a case changes just
 * the fields it names. The two countries differ, which makes the exit border crossing required,
 * and the IRR amount is in tomans.
 */
const valid = (over: Partial<FormValues> = {}): FormValues => ({
  ...initialValues(TODAY),
  srcCountry: iran,
  srcCity: tabriz,
  dstCountry: turkey,
  dstCity: istanbul,
  category: "food",
  truckTypes: ["t1"],
  exitBorderCrossings: ["ir-bazargan"],
  weight: "22.5",
  amount: "25000000",
  currency: "IRR",
  ...over,
});

describe("validation", () => {
  it("shows every error of an empty form at once", () => {
    // The starting values already fill loadCount, packagingType and loadDate, so these are blanked
    // to bring out their errors. With neither country chosen the exit border is still asked for.
    // The whole error object is compared, so an unexpected error on labels would fail here too.
    const errors = validate({ ...initialValues(TODAY), loadCount: "", packagingType: "", loadDate: "" }, "", { requireDescription: true, isPast });
    expect(errors).toEqual({
      srcCountry: "submit.requiredField",
      srcCity: "submit.requiredField",
      dstCountry: "submit.requiredField",
      dstCity: "submit.requiredField",
      category: "submit.requiredField",
      truckTypes: "submit.requiredField",
      exitBorderCrossings: "submit.requiredField",
      weight: "submit.requiredField",
      loadCount: "submit.requiredField",
      packagingType: "submit.requiredField",
      loadDate: "submit.requiredField",
      description: "submit.requiredField",
      amount: "submit.requiredField",
    });
  });

  // A row looks at one field's error, so undefined means that this field is accepted. Several rows
  // stand on either side of a limit: five labels and six, today and yesterday, one truck and none.
  // Text made of spaces counts as missing, which is a different error from text that is there but
  // is not a positive number. Amount 0 passes just when the price is negotiable.
  it.each<[string, Partial<FormValues>, string, FieldKey, string | undefined]>([
    ["a valid form", {}, "Dry cargo", "weight", undefined],
    ["a weight that is not a number", { weight: "abc" }, "x", "weight", "submit.positiveNumber"],
    ["weight 0", { weight: "0" }, "x", "weight", "submit.positiveNumber"],
    ["a weight with a fraction", { weight: "0.5" }, "x", "weight", undefined],
    ["a weight in Persian digits", { weight: "۲۲٫۵" }, "x", "weight", undefined],
    ["a negative load count", { loadCount: "-2" }, "x", "loadCount", "submit.positiveNumber"],
    ["a fractional load count", { loadCount: "1.5" }, "x", "loadCount", "submit.positiveNumber"],
    ["six labels", { labels: ["a", "b", "c", "d", "e", "f"] }, "x", "labels", "submit.tooManyLabels"],
    ["five labels", { labels: ["a", "b", "c", "d", "e"] }, "x", "labels", undefined],
    ["yesterday", { loadDate: "2025-03-20" }, "x", "loadDate", "submit.futureDate"],
    ["today", { loadDate: TODAY }, "x", "loadDate", undefined],
    ["amount 0 at a fixed price", { amount: "0" }, "x", "amount", "submit.positiveNumber"],
    ["amount 0 negotiable", { amount: "0", negotiable: true }, "x", "amount", undefined],
    ["no exit border abroad", { exitBorderCrossings: [] }, "x", "exitBorderCrossings", "submit.requiredField"],
    ["any exit border", { exitBorderCrossings: [], exitBorderAny: true }, "x", "exitBorderCrossings", undefined],
    ["no exit border at home", { dstCountry: iran, dstCity: tehran, exitBorderCrossings: [] }, "x", "exitBorderCrossings", undefined],
    ["a blank description", {}, "   ", "description", "submit.requiredField"],
    ["a weight of spaces", { weight: "  " }, "x", "weight", "submit.requiredField"],
    ["a load count of spaces", { loadCount: " " }, "x", "loadCount", "submit.requiredField"],
    ["no trucks", { loadCount: "0" }, "x", "loadCount", "submit.positiveNumber"],
    ["one truck", { loadCount: "1" }, "x", "loadCount", undefined],
    ["a packaging of spaces", { packagingType: " " }, "x", "packagingType", "submit.requiredField"],
    ["an amount of spaces", { amount: " " }, "x", "amount", "submit.requiredField"],
  ])("%s", (_name, over, description, field, expected) => {
    expect(validate(valid(over), description, { requireDescription: true, isPast })[field]).toBe(expected);
  });

  it("a draft needs no description", () => {
    // The empty result also proves that the shared valid form has no errors of its own, which the
    // single-field rows above rely on.
    expect(validate(valid(), "", { requireDescription: false, isPast })).toEqual({});
  });
  // The five- and six-label rows above are written out by hand, so this fails first if the limit
  // is changed without them.
  it("counts at most the label limit", () => expect(MAX_LABELS).toBe(5));
});

describe("typed numbers", () => {
  // The whole text must be one number. Outer spaces are ignored, Persian and Arabic digits count
  // like Latin ones, and a dot, a comma or the Persian decimal mark starts the fraction, so "12,5"
  // is 12.5 and not 125. "12." and ".5" are accepted, but a sign, a letter or a second dot gives
  // NaN rather than the digits read so far.
  it.each([
    ["12", 12],
    [" 12 ", 12],
    ["12.5", 12.5],
    ["12.", 12],
    [".5", 0.5],
    ["12,5", 12.5],
    ["۱۲٫۵", 12.5],
    ["١٢", 12],
    ["", Number.NaN],
    [".", Number.NaN],
    ["1.2.3", Number.NaN],
    ["12a", Number.NaN],
    ["a12", Number.NaN],
    [".5x", Number.NaN],
    ["-3", Number.NaN],
  ])("reads %j as %d", (typed, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not
    // allow.
    expect(readNumber(typed)).toBe(expected);
  });
});

describe("the scope", () => {
  // Until both countries are known the scope counts as international, so the exit border stays
  // required while the form is half filled.
  it.each([
    ["both countries the same", "domestic", { srcCountry: iran, dstCountry: iran }],
    ["two countries", "international", { srcCountry: iran, dstCountry: turkey }],
    ["only the origin chosen", "international", { srcCountry: iran, dstCountry: null }],
    ["only the destination chosen", "international", { srcCountry: null, dstCountry: iran }],
  ] as const)("with %s is %s", (_name, scope, countries) => {
    expect(scopeOf(countries)).toBe(scope);
  });
});

describe("the errors a change takes away", () => {
  // The order of these keys matters: the test filters them and compares the result with the
  // expected lists, which must name their fields in the same order.
  const all: Partial<Record<FieldKey, string>> = {
    srcCountry: "e", srcCity: "e", dstCountry: "e", dstCity: "e", exitBorderCrossings: "e", weight: "e", amount: "e",
  };
  it.each<[string, Parameters<typeof applyChange>[2], FieldKey[]]>([
    ["a new origin country", { field: "srcCountry", value: turkey }, ["srcCountry", "srcCity", "exitBorderCrossings"]],
    ["a new destination country", { field: "dstCountry", value: iran }, ["dstCountry", "exitBorderCrossings"]],
    ["any exit border", { field: "exitBorderAny", value: true }, ["exitBorderCrossings"]],
    ["a crossing", { field: "exitBorderCrossings", value: ["ir-sero"] }, ["exitBorderCrossings"]],
    ["a weight", { field: "weight", value: "20" }, ["weight"]],
    ["a currency", { field: "currency", value: "EUR" }, []],
    ["whether to archive the original", { field: "archiveOriginal", value: false }, []],
  ])("%s takes away the errors of %j", (_name, change, gone) => {
    // A removed error has to be gone as a key. One set to undefined would still be found by the
    // "in" check below and would count as left.
    const left = applyChange(valid(), all, change).errors;
    expect(Object.keys(all).filter((key) => !(key in left))).toEqual(gone);
  });

  // The two border fields push each other out only when a choice is made: switching "any" on, or
  // picking a crossing. Switching "any" off or passing an empty list chooses nothing, so the other
  // field stays.
  it("any exit border turned off keeps the crossings; no crossing leaves any as it was", () => {
    expect(applyChange(valid(), {}, { field: "exitBorderAny", value: false }).values.exitBorderCrossings).toEqual(["ir-bazargan"]);
    expect(applyChange(valid({ exitBorderAny: true, exitBorderCrossings: [] }), {}, { field: "exitBorderCrossings", value: [] }).values.exitBorderAny).toBe(true);
  });
});

describe("changes that clear other fields", () => {
  const errors = { srcCity: "submit.requiredField", exitBorderCrossings: "submit.requiredField", amount: "submit.positiveNumber" };
  it("a new origin country clears the city and the exit borders, with their errors", () => {
    // "Any" is switched on beforehand because the valid form has it off; otherwise the expected
    // false would not show that the change resets it. The amount's error has nothing to do with
    // the country and must survive.
    const next = applyChange(valid({ exitBorderAny: true }), errors, { field: "srcCountry", value: turkey });
    expect(next.values).toMatchObject({ srcCountry: turkey, srcCity: null, exitBorderAny: false, exitBorderCrossings: [] });
    expect(next.errors).toEqual({ amount: "submit.positiveNumber" });
  });
  it("a new destination country clears its city and the exit borders", () => {
    const next = applyChange(valid(), {}, { field: "dstCountry", value: iran });
    expect(next.values).toMatchObject({ dstCity: null, exitBorderCrossings: [], exitBorderAny: false });
    // The scope follows from the two countries alone, so it is already domestic here although the
    // destination city has just been emptied.
    expect(scopeOf(next.values)).toBe("domestic");
  });
  it("any exit border empties the crossings; a crossing turns any off", () => {
    const any = applyChange(valid(), {}, { field: "exitBorderAny", value: true }).values;
    expect(any.exitBorderCrossings).toEqual([]);
    expect(applyChange(any, {}, { field: "exitBorderCrossings", value: ["ir-sero"] }).values.exitBorderAny).toBe(false);
  });
  it("negotiable on with amount 0 removes the amount's error", () => {
    // Switching negotiable on makes 0 an acceptable amount, so the error goes when the amount is
    // 0. With "5" the switch changes nothing about the amount, and the error passed in is left as
    // it was.
    const next = applyChange(valid({ amount: "0" }), errors, { field: "negotiable", value: true });
    expect(next.errors.amount).toBeUndefined();
    expect(applyChange(valid({ amount: "5" }), errors, { field: "negotiable", value: true }).errors.amount).toBe("submit.positiveNumber");
  });
});

describe("the payload", () => {
  const others = { en: "English text", fa: "", tr: "Türkçe metin" };
  it("multiplies tomans by 10 and keeps the other languages' descriptions", () => {
    // The text is trimmed and stored under the language passed in, here fa, replacing its empty
    // entry. 25000000 tomans leave as 250000000 rials.
    const body = buildPayload(valid(), "  بار خشک  ", "fa", others);
    expect(body.pricing).toEqual({ amount: 250_000_000, currency: "IRR", negotiable: false });
    expect(body.descriptions).toEqual({ en: "English text", fa: "بار خشک", tr: "Türkçe metin" });
    expect(body.route).toEqual({
      sourceCountry: "Iran",
      sourceCity: "Tabriz",
      destinationCountry: "Türkiye",
      destinationCity: "Istanbul",
      sourceCountryId: 364,
      sourceCityId: 1002,
      destinationCountryId: 792,
      destinationCityId: 2034,
    });
    expect(body.cargo).toMatchObject({ transportScope: "international", exitBorderCrossingIds: ["ir-bazargan"], weightTons: 22.5, loadCount: 1 });
  });
  it("drops border choices of a domestic truckload, even ticked ones", () => {
    // The overrides bypass applyChange, which clears the border choices on a change of country, so
    // this shows that buildPayload drops them by itself once the countries match.
    const body = buildPayload(valid({ dstCountry: iran, dstCity: tehran, exitBorderAny: true, exitBorderCrossings: ["ir-sero"] }), "x", "en", others);
    expect(body.cargo).toMatchObject({ transportScope: "domestic", exitBorderCrossingAny: false, exitBorderCrossingIds: [] });
  });
  it("sends no crossings when any will do, other currencies as typed, and no id 0", () => {
    // The form still holds ir-bazargan beside the "any" flag, so the empty list shows that the
    // flag wins. Id 0 marks a place known by name alone: the name is sent and the id is left out.
    const body = buildPayload(valid({ exitBorderAny: true, currency: "USD", amount: "1500", srcCity: { id: 0, name: "Somewhere" } }), "x", "en", others);
    expect(body.cargo.exitBorderCrossingIds).toEqual([]);
    expect(body.pricing.amount).toBe(1500);
    expect(body.route.sourceCityId).toBeUndefined();
    expect(body.route.sourceCity).toBe("Somewhere");
  });
});

describe("filling from a truckload", () => {
  // The cases below lean on its details: there is no destinationCityId, the load date lies before
  // TODAY, the amount is half a toman over a whole number, and tr is the one description with
  // text.
  const record: CompanyTruckload = {
    id: "abc",
    status: "published",
    route: { sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Türkiye", destinationCity: "Istanbul", sourceCountryId: 364, sourceCityId: 1002, destinationCountryId: 792 },
    cargo: {
      cargoCategoryId: "food",
      truckTypeIds: ["t1", "t2"],
      exitBorderCrossingAny: false,
      exitBorderCrossingIds: ["ir-bazargan"],
      transportScope: "international",
      weightTons: 22.5,
      loadCount: 2,
      packagingType: "bags",
      labelIds: ["urgent"],
      loadDate: "2025-03-01",
    },
    pricing: { amount: 250_000_005, currency: "IRR", negotiable: false },
    descriptions: { en: "", fa: "", tr: "Türkçe" },
    createdAt: "2025-03-01T10:00:00Z",
    takenAt: undefined,
    rejectionReason: undefined,
    contactCounts: { calls: 0, messages: 0 },
  };
  it("divides rials by 10 to whole tomans, takes ids 0 for missing ones", () => {
    // 250000005 / 10 is 25000000.5, which rounds up to 25000001. The amount keeps Latin digits
    // even in fa, while the weight and the count are written in Persian ones.
    const filled = fillFromRecord(record, "edit", "fa", TODAY);
    expect(filled.values).toMatchObject({ amount: "25000001", currency: "IRR", weight: "۲۲٫۵", loadCount: "۲", packagingType: "bags", truckTypes: ["t1", "t2"] });
    expect(filled.values.dstCity).toEqual({ id: 0, name: "Istanbul" });
  });
  it.each([
    ["en", "22.5", "2"],
    ["fa", "۲۲٫۵", "۲"],
    ["tr", "22,5", "2"],
  ] as const)("fills the weight and count as %s types them, and reads them back", (language, weight, count) => {
    const filled = fillFromRecord(record, "edit", language, TODAY);
    expect([filled.values.weight, filled.values.loadCount]).toEqual([weight, count]);
    // Whatever digits and decimal mark the filling writes, the payload has to read back as the
    // same numbers, or an untouched weight would change on saving.
    expect(buildPayload(filled.values, "x", language, filled.descriptions).cargo).toMatchObject({ weightTons: 22.5, loadCount: 2 });
  });
  it("a weight of a thousand tons and more fills without grouping", () => {
    // Turkish grouping would write 1.500,25, and readNumber takes a dot as a decimal mark, so a
    // grouped weight could not be read back.
    expect(fillFromRecord({ ...record, cargo: { ...record.cargo, weightTons: 1500.25 } }, "edit", "tr", TODAY).values.weight).toBe("1500,25");
  });
  it.each([
    ["repost", "2025-03-21"],
    ["edit", "2025-03-01"],
  ] as const)("a past date on %s becomes %s", (mode, date) => {
    // A repost moves a past date up to today, so it validates at once. An edit keeps the stored
    // date, and validation then reports it until a new one is chosen.
    const filled = fillFromRecord(record, mode, "en", TODAY);
    expect(filled.values.loadDate).toBe(date);
    expect(validate(filled.values, "x", { requireDescription: true, isPast }).loadDate).toBe(mode === "edit" ? "submit.futureDate" : undefined);
  });
  it("takes the description of the language, else en, fa, tr", () => {
    // The record's fa text is empty, and an empty text counts as none, so the search goes through
    // en and fa to tr. The last case fixes the order: with en empty, fa is taken before tr.
    expect(fillFromRecord(record, "edit", "fa", TODAY).description).toBe("Türkçe");
    expect(fillFromRecord({ ...record, descriptions: { en: "E", fa: "F", tr: "T" } }, "edit", "fa", TODAY).description).toBe("F");
    expect(fillFromRecord({ ...record, descriptions: { en: "E", fa: "F", tr: "T" } }, "edit", "tr", TODAY).description).toBe("T");
    expect(fillFromRecord({ ...record, descriptions: { en: "", fa: "F", tr: "T" } }, "edit", "en", TODAY).description).toBe("F");
  });
  it.each([
    ["USD", 4_500, "4500"],
    ["EUR", 1_250, "1250"],
    ["TRY", 98_000, "98000"],
    ["IRR", 45_000_000, "4500000"],
  ] as const)("fills a %s amount of %i as %s (only rials are shown in tomans)", (currency, stored, shown) => {
    const filled = fillFromRecord({ ...record, pricing: { amount: stored, currency, negotiable: false } }, "edit", "en", TODAY);
    expect(filled.values).toMatchObject({ amount: shown, currency });
    // Filling and sending must agree on which currency is scaled: 45000000 rials show as 4500000
    // and leave as 45000000 again, while 4500 USD is the same number throughout.
    const sent = buildPayload({ ...valid(), ...filled.values }, "x", "en", { en: "", fa: "", tr: "" });
    expect(sent.pricing).toEqual({ amount: stored, currency, negotiable: false });
  });
  it("a truckload filled in and sent again unchanged is sent as it was", () => {
    // The load date is put after TODAY because a repost would replace a past one. The language is
    // tr, the one with text; under fa the borrowed Turkish description would be sent back as the
    // fa text as well.
    const filled = fillFromRecord({ ...record, cargo: { ...record.cargo, loadDate: "2025-04-02" } }, "repost", "tr", TODAY);
    expect(filled.values.archiveOriginal).toBe(true);
    const sent = buildPayload(filled.values, filled.description, "tr", filled.descriptions);
    expect(sent.cargo).toEqual({ ...record.cargo, loadDate: "2025-04-02" });
    expect(sent.descriptions).toEqual(record.descriptions);
    expect(sent.route).toMatchObject({ sourceCityId: 1002, destinationCity: "Istanbul" });
  });
  it("fills no description when the truckload has none", () => {
    expect(fillFromRecord({ ...record, descriptions: { en: "", fa: "", tr: "" } }, "edit", "en", TODAY).description).toBe("");
  });
  it("an IRR amount typed, sent and filled again shows the typed amount", () => {
    // 1234567 tomans are sent as 12345670 rials and divide back to 1234567, so whole tomans do not
    // drift over repeated edits.
    const sent = buildPayload(valid({ amount: "1234567" }), "x", "en", { en: "", fa: "", tr: "" });
    const again = fillFromRecord({ ...record, pricing: sent.pricing as CompanyTruckload["pricing"] }, "edit", "en", TODAY);
    expect(again.values.amount).toBe("1234567");
  });
});

describe("the amount hint", () => {
  // The hint is either a catalogue key or finished text. A fixed price of 0 gets the key, while a
  // negotiable 0 is allowed and gets nothing. The words spell out the tomans as typed, before the
  // tenfold of the payload, and appear for IRR but not for EUR; an empty amount has no hint.
  it.each([
    [{ amount: "0", currency: "USD", negotiable: false }, "en", { key: "submit.amountZeroHint" }],
    [{ amount: "0", currency: "IRR", negotiable: true }, "en", {}],
    [{ amount: "1000", currency: "IRR", negotiable: false }, "fa", { text: "یک هزار تومان" }],
    [{ amount: "1000", currency: "IRR", negotiable: false }, "tr", { text: "bin Tümen" }],
    [{ amount: "1000", currency: "EUR", negotiable: false }, "en", {}],
    [{ amount: "", currency: "IRR", negotiable: false }, "en", {}],
  ] as const)("%j in %s", (values, language, expected) => {
    expect(amountHint(values, language)).toEqual(expected);
  });
});
