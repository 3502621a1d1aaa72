/*
 * Checks which WhatsApp entries are accepted, and in what form, and which reason a refused one
 * gets. The phone number library is passed in as an argument, so the cases run against its real
 * numbering rules.
 */
import { describe, expect, it } from "vitest";
import * as lib from "libphonenumber-js/max";
import { normalizeWhatsApp } from "./whatsapp";

describe("normalizeWhatsApp", () => {
  // Accepted numbers come out as + and digits however they were typed: 00989121234567 loses its 00
  // and gains a +. The blank entry is accepted too, with an empty value.
  it.each([
    ["an empty field (no WhatsApp number)", "   ", ""],
    ["00 and an Iranian mobile", "00989121234567", "+989121234567"],
    ["a number with spaces, brackets, dots and hyphens after +", "+98 (912) 123.45-67", "+989121234567"],
    ["Persian digits", "+۹۸۹۱۲۱۲۳۴۵۶۷", "+989121234567"],
    ["a click-to-chat link with its scheme", "https://wa.me/989121234567", "+989121234567"],
    ["a click-to-chat link without a scheme", "wa.me/905321234567", "+905321234567"],
    ["a click-to-chat link on www, in capitals", "WWW.WA.ME/905321234567", "+905321234567"],
    ["an API link with a phone parameter", "https://api.whatsapp.com/send?phone=989121234567&text=hi", "+989121234567"],
    ["an API link without a scheme", "api.whatsapp.com/send?phone=905321234567", "+905321234567"],
    ["the app's own scheme with a phone parameter", "whatsapp://send?phone=989121234567", "+989121234567"],
    ["any web address with a phone parameter", "http://example.com/chat?phone=989121234567", "+989121234567"],
  ])("accepts %s", (_name, typed, value) => {
    expect(normalizeWhatsApp(lib, typed)).toEqual({ ok: true, value });
  });

  // Only bare digits without + or 00 get "country_code"; other failures are "invalid". "+abc"
  // already fails on its shape, while "+98912" and "0098", which becomes "+98", look like
  // international numbers and are refused by the library.
  it.each([
    ["a local number beginning 0912", "09121234567", "country_code"],
    ["digits without a country code", "9121234567", "country_code"],
    ["+ followed by letters", "+abc", "invalid"],
    ["letters and digits", "call 0912", "invalid"],
    ["a web address on another host without a phone parameter", "https://example.com/989121234567", "invalid"],
    ["a click-to-chat link without digits", "https://wa.me/", "invalid"],
    ["an international number that no country has", "+999123456789", "invalid"],
    ["a number too short for its country", "+98912", "invalid"],
    ["00 and a country code alone", "0098", "invalid"],
  ])("refuses %s with %s", (_name, typed, reason) => {
    expect(normalizeWhatsApp(lib, typed)).toEqual({ ok: false, reason });
  });
});
