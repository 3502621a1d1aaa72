import { describe, expect, it } from "vitest";
import { hasContactDetails } from "./company.review";

// Contacts written with look-alike characters read the same to a driver as plain ones: compatibility
// forms (full-width, mathematical, circled, superscript), other digit scripts mixed into one number,
// and the dots and dashes of other scripts. Each is found as its plain form would be.
describe("contact details written with compatibility characters", () => {
  it.each([
    ["full-width digits and spaces", "تماس ０９１２ １２３ ４５６７"],
    ["a full-width plus and digits", "Arayın ＋９０ ５３２ １２３ ４５ ６７"],
    ["mathematical bold digits", "call 𝟎𝟗𝟏𝟐𝟏𝟐𝟑𝟒𝟓𝟔𝟕"],
    ["mathematical monospace digits", "call 𝟶𝟿𝟷𝟸 𝟷𝟸𝟹 𝟺𝟻𝟼𝟽"],
    ["circled digits", "⓪⑨①② ①②③ ④⑤⑥⑦"],
    ["superscript digits", "tel ⁰⁹¹²¹²³⁴⁵⁶⁷"],
    ["Arabic-Indic, Persian and Latin digits in one number", "٠٩١٢۱۲۳4567"],
    ["Persian digits with dashes", "تلفن: ۰۹۱۲-۱۲۳-۴۵۶۷"],
    ["full-width digits with hyphens", "０９１２‐１２３‐４５６７"],
    ["a number split by en dashes", "0532–123–45–67"],
    ["a number split by em dashes", "0912—123—4567"],
    ["a number split by minus signs", "0912−123−4567"],
    ["full-width letters and dots", "see ｗｗｗ．ｃａｒｇｏ－ｈｕｂ．ｃｏｍ"],
    ["a full-width site name", "ｃａｒｇｏｈｕｂ．ｉｒ"],
    ["a full-width at sign", "info＠cargo．com"],
    ["mathematical letters", "𝚠𝚠𝚠.cargohub.xyz"],
    ["ideographic full stops", "www。cargohub。xyz"],
    ["a half-width ideographic full stop", "cargohub｡com"],
    ["a one-dot leader in a chat link", "t․me/cargohub"],
  ])("finds %s", (_name, text) => expect(hasContactDetails(text)).toBe(true));

  it.each([
    ["full-width weight and count", "２２ ｔｏｎｓ， ２ ｔｒｕｃｋｓ"],
    ["Persian digits of a weight and a time", "۲۴ تن، ساعت ۸–۱۰ صبح"],
    ["a range with an en dash", "18–22 tons on 2–3 trucks"],
  ])("finds none in %s", (_name, text) => expect(hasContactDetails(text)).toBe(false));
});
