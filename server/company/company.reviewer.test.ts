/*
 * Pins down which strings count as contact details and, just as closely, which ordinary freight
 * text must pass. The stakes come from `automaticVerdict`: one hit in any description rejects the
 * truckload, so a missed form gets published and a false hit turns down an honest load. The
 * look-alike tables ask `hasContactDetails` for a plain yes or no; the rest ask `contactIn`, which
 * also tells the kind ("phone", "messenger", "web") or gives undefined. The cases are bare strings
 * with no server or database, and many finds are paired with a near miss that marks where the rule
 * stops.
 */
import { describe, expect, it } from "vitest";
import { hasContactDetails } from "./company.review";
import { contactIn } from "./contactDetails";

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

  // The same kinds of characters in plain freight talk: full-width digits, Persian digits and en
  // dashes do not make a contact by themselves. A looser rule that passes the table above can
  // still fail here.
  it.each([
    ["full-width weight and count", "２２ ｔｏｎｓ， ２ ｔｒｕｃｋｓ"],
    ["Persian digits of a weight and a time", "۲۴ تن، ساعت ۸–۱۰ صبح"],
    ["a range with an en dash", "18–22 tons on 2–3 trucks"],
  ])("finds none in %s", (_name, text) => expect(hasContactDetails(text)).toBe(false));
});

// A phone number read out in words, in the groups people say it in: seven number words from a zero.
// Every number word of the three languages stands in such a run, so none is forgotten.
const SAID: Record<string, { zero: string; words: string[] }> = {
  en: {
    zero: "zero",
    words: ["one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten", "eleven", "twelve", "thirteen", "fourteen",
      "fifteen", "sixteen", "seventeen", "eighteen", "nineteen", "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty",
      "ninety", "hundred"],
  },
  tr: {
    zero: "sıfır",
    words: ["bir", "iki", "üç", "dört", "beş", "altı", "yedi", "sekiz", "dokuz", "on", "yirmi", "otuz", "kırk", "elli", "altmış", "yetmiş",
      "seksen", "doksan", "yüz"],
  },
  fa: {
    zero: "صفر",
    words: ["یک", "دو", "سه", "چهار", "پنج", "شش", "هفت", "هشت", "نه", "ده", "یازده", "دوازده", "سیزده", "چهارده", "پانزده", "شانزده",
      "هفده", "هجده", "نوزده", "بیست", "سی", "چهل", "پنجاه", "شصت", "هفتاد", "هشتاد", "نود", "صد", "یکصد", "دویست", "سیصد", "چهارصد",
      "پانصد", "ششصد", "هفتصد", "هشتصد", "نهصد"],
  },
};
/**
 * Cuts each language's words into groups of six and puts the zero in front. The 28 English words
 * give five runs; the last has only "seventy eighty ninety hundred" left, so it becomes "zero
 * seventy eighty ninety hundred one two". A word added to `SAID` gets into a run without further
 * changes.
 */
const saidRuns = Object.entries(SAID).flatMap(([language, { zero, words }]) =>
  Array.from({ length: Math.ceil(words.length / 6) }, (_, i) => {
    const group = words.slice(i * 6, i * 6 + 6);
    // The last group is filled up from the first words, so each run has exactly seven.
    return [language, [zero, ...group, ...words.slice(0, 6 - group.length)].join(" ")] as const;
  }),
);

describe("phone numbers read out in words", () => {
  it.each(saidRuns)("finds the %s run %j, which one word less would not make", (_language, text) => {
    expect(contactIn(text)).toBe("phone");
    // Six words are not yet a phone number: each of the seven counts.
    expect(contactIn(text.split(" ").slice(0, 6).join(" "))).toBeUndefined();
  });

  // Joiners neither end a run nor count towards it. The first row has seven number words (zero,
  // twelve, thirty, four, fifty, six, seventy) once both "and" are passed over, and a dash between
  // words works the same way.
  it.each([
    ["en", "zero twelve and thirty four and fifty six seventy"],
    ["tr", "sıfır on ve yirmi ve otuz kırk elli altmış"],
    ["fa", "صفر ده و بیست و سی چهل پنجاه شصت"],
    ["en", "zero one-two-three four-five-six"],
  ])("reads the %s joiners inside a run: %j", (_language, text) => {
    expect(contactIn(text)).toBe("phone");
  });

  // Length alone does not make a phone number: the English row has seven words from the tested
  // list, even without "thousand", but does not start from zero.
  it.each([
    ["en", "one hundred twenty three thousand four hundred fifty"],
    ["tr", "yüz yirmi üç ton, kırk beş palet"],
  ])("leaves a %s quantity in words alone: %j", (_language, text) => {
    expect(contactIn(text)).toBeUndefined();
  });
});

describe("the words that point to a contact", () => {
  // A local number without its area code is no number a plan knows: only the word before it offers a call.
  it.each(["tel", "tlf", "phone", "phones", "call", "mobile", "mob", "cell", "gsm", "cep", "telefon", "telefonumuz", "ara", "arayın", "arayınız",
    "arayabilirsiniz", "whatsapp", "fax", "faks", "تلفن", "تلفنی", "تماس", "موبایل", "همراه", "واتساپ", "واتس‌اپ", "فکس", "نمابر"])(
    "finds digits after %j",
    (word) => {
      expect(contactIn(`${word} 887766`)).toBe("phone");
      // The control: the same six digits after a neutral word are nothing, so the hit above comes
      // from the word.
      expect(contactIn(`load 887766`)).toBeUndefined();
    },
  );

  // "whatsapp" and "واتساپ" are also in the list of calling words: digits after them give "phone",
  // a name gives "messenger".
  it.each(["telegram", "telgram", "instagram", "insta", "eitaa", "eita", "rubika", "soroush", "bale", "whatsapp", "signal", "viber", "skype",
    "تلگرام", "اینستاگرام", "اینستا", "ایتا", "روبیکا", "سروش", "بله", "واتساپ", "اسکایپ", "وایبر"])(
    "finds an account named after %j",
    (messenger) => {
      expect(contactIn(`${messenger}: parsfreight`)).toBe("messenger");
      // Naming the app is not enough. Some of these, such as "signal" and "bale", are also
      // everyday words, so an ordinary word after them must pass.
      expect(contactIn(`${messenger} group`)).toBeUndefined();
    },
  );

  // Unlike a messenger, a mail service counts by its name alone, with no account or address beside
  // it.
  it.each(["gmail", "yahoo", "hotmail", "outlook", "yandex", "protonmail", "icloud", "جیمیل", "یاهو"])("finds a mailbox named by %j", (service) => {
    expect(contactIn(`documents to our ${service}`)).toBe("web");
  });
});

describe("the edges of spelt contacts", () => {
  // Digit groups and number words add up: "0912" and six words make seven, while "12" and five
  // words make six and pass. Without a leading zero, single digits can carry a run, as in "9 1 2
  // one two three four". Yet "0 9 1 2 one two 3" passes although it has seven parts and starts
  // from zero, because only two are words; "1 one 2 two 3 three 4" has three and is found.
  it.each([
    ["a number begun in digits from zero, the rest in words", "05 thirty two twelve thirty four fifty six", "phone"],
    ["single digits and digit words, with no zero", "9 1 2 one two three four", "phone"],
    ["a group of four digits and six words", "0912 one two three four five six", "phone"],
    ["digit words joined by dashes", "zero - one - two - three - four - five - six", "phone"],
    ["digits and words in turn", "1 one 2 two 3 three 4", "phone"],
    ["seven number words, neither from zero nor mostly digits", "twelve thirty four fifty six seventy eighty", undefined],
    ["mostly digits with only two words", "0 9 1 2 one two 3", undefined],
    ["six number words after another word", "load 12 one two three four five", undefined],
    ["an address with (at)", "ops (at) parsfreight", "web"],
    ["an address with [at]", "ops [at] parsfreight", "web"],
    ["an address with {at} and no spaces", "ops{at}cargo", "web"],
    ["an address with <et>", "ops <et> cargo", "web"],
    ["an address with the Persian at", "ops (ات) cargo", "web"],
    ["single letters around (at)", "x (at) y", undefined],
    ["at without brackets", "meet at Bazargan", undefined],
    ["a handle of four characters", "@abcd", "messenger"],
    ["a handle of three characters", "@abc", undefined],
  ] as const)("%s: %j → %s", (_name, text, verdict) => {
    expect(contactIn(text)).toBe(verdict);
  });
});

describe("each form of a web address", () => {
  it.each([
    "http://cargo.xyz/photos", "https://cargo.xyz", "www.cargo.xyz", "t.me/cargohub", "wa.me/cargohub", "telegram.me/cargohub",
    "cargo.com", "cargo.net", "cargo.org", "cargo.ir", "cargo.tr", "cargo.info", "cargo.io", "cargo.me", "cargo.co", "cargo.biz", "cargo.app",
    "ops@cargo.xyz", "cargo dot net", "cargo nokta org", "پارس دات کام", "pars dot info", "pars (dot) io", "pars [dot] co", "pars dat biz",
  ])("finds %j", (text) => {
    expect(contactIn(text)).toBe("web");
  });

  it.each(["cargo.xyz", "a.com", "dot com", "cargo dot", "Euro 6 trucks only", "1.5 m high"])("finds none in %j", (text) => {
    expect(contactIn(text)).toBeUndefined();
  });
});
