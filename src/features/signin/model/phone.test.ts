/*
 * Runs the phone helpers against the real libphonenumber-js metadata, so the accepted and refused
 * numbers depend on its numbering rules as well as on the code's own steps. The tables cover
 * scripts, punctuation, pasted country codes and the kind of line, then the dial code list, the
 * language hints and the masking.
 */
import { describe, expect, it } from "vitest";
import * as lib from "libphonenumber-js/max";
import { DIAL_CODES, languageHintForDialCode, maskPhone, normalizePhone } from "./phone";

describe("normalizePhone", () => {
  it.each([
    ["an Iranian mobile", "+98", "9121234567", "+989121234567"],
    ["an Iranian mobile with the trunk zero, spaces and dashes", "+98", "0912 123-4567", "+989121234567"],
    ["a Turkish mobile in brackets", "+90", "(532) 123 45 67", "+905321234567"],
    ["a Russian mobile", "+7", "912 345-67-89", "+79123456789"],
    ["an Emirati mobile", "+971", "50 123 4567", "+971501234567"],
    ["an Iranian mobile in Persian digits", "+98", "۰۹۱۲ ۱۲۳ ۴۵۶۷", "+989121234567"],
    ["an Iranian mobile in Arabic-Indic digits", "+98", "٠٩١٢١٢٣٤٥٦٧", "+989121234567"],
    ["a Turkish mobile in Devanagari and full-width digits", "+90", "५३२ १२३ ４５６７", "+905321234567"],
    ["an Iranian mobile pasted with its plus and country code", "+98", "+98 912 123 4567", "+989121234567"],
    ["an Iranian mobile with 00 and its country code", "+98", "0098 912 123 4567", "+989121234567"],
    ["the same in Persian digits", "+98", "۰۰۹۸۹۱۲۱۲۳۴۵۶۷", "+989121234567"],
    ["a Turkish mobile with its plus and country code", "+90", "+90 532 123 45 67", "+905321234567"],
    ["a Russian mobile with its plus and country code", "+7", "+7 912 345-67-89", "+79123456789"],
  ])("accepts %s", (_name, dialCode, typed, expected) => {
    // For "0098 912 123 4567" under +98 the digits lose "00", then "98", leaving 9121234567 to
    // follow the dial code. The trunk zero of "0912 …" is not removed by the helper but by the
    // library's parsing.
    expect(normalizePhone(lib, dialCode, typed)).toBe(expected);
  });

  it.each([
    ["an Iranian fixed line (Tehran)", "+98", "2188776655"],
    ["a Kazakh mobile under +7, which the list means as Russia", "+7", "7012345678"],
    ["a Turkish fixed line (Istanbul)", "+90", "2123456789"],
    ["too few digits", "+98", "91212"],
    ["no digits at all", "+98", "phone"],
    ["nothing typed", "+90", ""],
    ["a dial code that is not in the list", "+1", "2025550123"],
    ["a Turkish number in international form under +98", "+98", "+90 532 123 45 67"],
    ["an Iranian number with 00 under +90", "+90", "0098 912 123 4567"],
  ])("refuses %s", (_name, dialCode, typed) => {
    // The refusals arise at different steps: "+1" fails the list lookup, "phone" leaves no digits,
    // "+90 …" under +98 does not start with 98, and fixed lines parse but have the wrong type.
    expect(normalizePhone(lib, dialCode, typed)).toBeUndefined();
  });

  it("offers the six dial codes in their order", () => {
    expect(DIAL_CODES.map((entry) => `${entry.code} ${entry.iso}`)).toEqual([
      "+98 IR",
      "+90 TR",
      "+7 RU",
      "+994 AZ",
      "+964 IQ",
      "+971 AE",
    ]);
  });
});

describe("languageHintForDialCode", () => {
  // The cases come from the list itself, so a dial code added there is tested at once and expected
  // to suggest English.
  it.each(DIAL_CODES.map((entry) => [entry.code, entry.code === "+98" ? "fa" : entry.code === "+90" ? "tr" : "en"]))(
    "%s suggests %s",
    (dialCode, language) => {
      expect(languageHintForDialCode(dialCode)).toBe(language);
    },
  );
});

describe("maskPhone", () => {
  it.each([
    ["an Iranian mobile", "+989121234567", "+989•••••67"],
    ["a longer number still shows five bullets", "+4915112345678901", "+491•••••01"],
    ["a short number of six digits", "+123456", "+123•••••56"],
    ["exactly five digits keep two leading digits", "+12345", "+12•••••45"],
    ["fewer than five digits stay as they are", "+1234", "+1234"],
    ["no leading plus stays as it is", "989121234567", "989121234567"],
    ["the empty text", "", ""],
  ])("%s", (_name, phone, shown) => {
    // With five digits, three leading and two trailing ones would show the whole number; keeping
    // two leaves one hidden. The bullets are five at any length, so they don't tell how many
    // digits they cover.
    expect(maskPhone(phone)).toBe(shown);
  });
});
