import { findNumbers, type CountryCode } from "libphonenumber-js/max";

// What the automatic reviewer looks for in a description: a way to reach the company outside the
// app. Dates, times, weights, amounts, permit and plate numbers are what a load's description is
// made of, so digits alone never count: a phone number is what the numbering plans of the
// marketplace's countries accept as one (or any number written with its country code), or digits
// right after a word that offers a call. Beside it, web and e-mail addresses also when spelt out,
// messenger accounts, and phone numbers written out in words.

export type ContactKind = "phone" | "web" | "messenger";

/** The numbering plans a number written without its country code is read in. */
const HOME_COUNTRIES: readonly CountryCode[] = ["IR", "TR"];

const toAsciiDigits = (text: string) => text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) & 0xf));

// Format characters (zero-width spaces and joiners, soft hyphens, direction marks) show as nothing,
// so a number split by them reads whole to a driver: they are taken out before looking. The
// compatibility forms (full-width digits and letters, ligatures) become their plain characters.
const FORMAT_CHARACTERS = /\p{Cf}/gu;

// The dashes and the ideographic full stop (which a browser takes for a dot in an address) that the
// compatibility forms leave as they are, read as the plain ones.
const DASHES = /[\p{Pd}\u2212]/gu;
const FULL_STOPS = /\u3002/g;

function plainText(text: string): string {
  const plain = text.normalize("NFKC").replace(FORMAT_CHARACTERS, "").replace(DASHES, "-").replace(FULL_STOPS, ".");
  return toAsciiDigits(plain).toLowerCase();
}

// An amount grouped in thousands ("3.500.000.000", "1,500,000") is a price, whatever a numbering
// plan would make of its digits.
const GROUPED_AMOUNT = /(?<![\d.,٫٬])[1-9]\d{0,2}([.,٬])\d{3}(?:\1\d{3})*(?![\d]|[.,٫٬]\d)/g;

// Words that offer a call, followed closely by six digits or more: "tel 88776655", "تلفن ۳۳۴۴۵۵۶۶".
const CALL_WORD =
  "(?:tel|tlf|phone\\p{L}*|call|mobile|mob|cell|gsm|cep|telefon\\p{L}*|ara|aray[ıi]n\\p{L}*|arayabilirsiniz|whatsapp|fax|faks|" +
  "تلفن\\p{L}*|تماس|موبایل|همراه|واتساپ|واتس‌اپ|فکس|نمابر)";
const NUMBER_AFTER_CALL_WORD = new RegExp(`(?<!\\p{L})${CALL_WORD}(?!\\p{L})[^\\d\\n]{0,12}\\d(?:[\\s\\-.()]{0,2}\\d){5,}`, "u");

const TLD = "(?:com|net|org|ir|tr|info|io|me|co|biz|app|کام|نت|ارگ|آی\\s?آر|ای\\s?ار)";
const WEB = /(?:https?:\/\/|www\.|\b(?:t\.me|wa\.me|telegram\.me)\/|\b[a-z0-9-]{2,}\.(?:com|net|org|ir|tr|info|io|me|co|biz|app)\b|[^\s@]+@[^\s@]+\.[a-z]{2,})/u;
// "parsfreight dot ir", "pars (dot) com", "پارس دات کام", "kargo nokta com".
const SPELT_DOMAIN = new RegExp(`[\\p{L}\\d_-]{2,}\\s*[(\\[{<]?\\s*(?:dot|nokta|dat|دات|نقطه)\\s*[)\\]}>]?\\s*${TLD}(?!\\p{L})`, "u");
// "dispatch (at) parsfreight", "ops [at] cargo".
const SPELT_AT = /[\p{L}\d._-]{2,}\s*[([{<]\s*(?:at|et|ات)\s*[)\]}>]\s*[\p{L}\d-]{2,}/u;
// A mailbox named by its service: "write to our gmail".
const MAIL_SERVICE = /(?<!\p{L})(?:gmail|yahoo|hotmail|outlook|yandex|protonmail|icloud|جیمیل|یاهو)(?!\p{L})/u;

// "@parsfreight_dispatch" on its own (an e-mail address is a web address above).
const HANDLE = /(?<![\p{L}\d._%+-])@[a-z0-9_][a-z0-9_.]{3,}/u;
const MESSENGER =
  "(?:telegram|telgram|instagram|insta|eitaa|eita|rubika|soroush|bale|whatsapp|signal|viber|skype|" +
  "تلگرام|اینستاگرام|اینستا|ایتا|روبیکا|سروش|بله|واتساپ|اسکایپ|وایبر)";
const ID_WORD = "(?:id|ıd|آیدی|ایدی|آی‌دی|kanal\\p{L}*|channel|کانال|page|sayfa\\p{L}*|پیج|hesab\\p{L}*|account)";
// A messenger named with an account after it: "telegram: parsfreight", "instagram id pars.freight",
// "تلگرام pars_cargo". An ordinary word after the name ("a Telegram group") is not an account.
const MESSENGER_ACCOUNT = new RegExp(
  `(?<!\\p{L})${MESSENGER}(?!\\p{L})(?:(?<marked>[\\s]*[:：]|[\\s:：\\-–—]*${ID_WORD}(?!\\p{L}))[\\s:：\\-–—]*@?(?<named>[a-z][a-z0-9_.]{3,})|[\\s:：\\-–—]+(?<bare>[a-z][a-z0-9_.]*[_.\\d][a-z0-9_.]*))`,
  "u",
);

// Numbers written out in words, digit by digit or in the groups people read a phone number in.
const DIGIT_WORDS = new Set([
  "zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine",
  "sıfır", "bir", "iki", "üç", "dört", "beş", "altı", "yedi", "sekiz", "dokuz",
  "صفر", "یک", "دو", "سه", "چهار", "پنج", "شش", "هفت", "هشت", "نه",
]);
const ZERO_WORDS = new Set(["zero", "sıfır", "صفر"]);
const OTHER_NUMBER_WORDS = new Set([
  "ten", "eleven", "twelve", "thirteen", "fourteen", "fifteen", "sixteen", "seventeen", "eighteen", "nineteen",
  "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety", "hundred",
  "on", "yirmi", "otuz", "kırk", "elli", "altmış", "yetmiş", "seksen", "doksan", "yüz",
  "ده", "یازده", "دوازده", "سیزده", "چهارده", "پانزده", "شانزده", "هفده", "هجده", "نوزده",
  "بیست", "سی", "چهل", "پنجاه", "شصت", "هفتاد", "هشتاد", "نود",
  "صد", "یکصد", "دویست", "سیصد", "چهارصد", "پانصد", "ششصد", "هفتصد", "هشتصد", "نهصد",
]);
const JOINERS = new Set(["و", "and", "ve", "-"]);
/** A run this long of number words is a phone number when it starts with zero or is mostly single digits. */
const SPELT_RUN = 7;
const SPELT_SINGLE_DIGITS = 5;

function hasSpeltNumber(plain: string): boolean {
  const tokens = plain.split(/[\s,،;:!?()[\]{}"'«».…]+|(?<=\p{L})-(?=\p{L})/u).filter(Boolean);
  let run = { length: 0, words: 0, singles: 0, fromZero: false };
  for (const token of tokens) {
    if (JOINERS.has(token) && run.length > 0) continue;
    const digits = /^\d{1,4}$/.test(token);
    const word = DIGIT_WORDS.has(token) || OTHER_NUMBER_WORDS.has(token);
    if (!word && !digits) {
      run = { length: 0, words: 0, singles: 0, fromZero: false };
      continue;
    }
    if (run.length === 0) run.fromZero = ZERO_WORDS.has(token) || token.startsWith("0");
    run.length++;
    if (word) run.words++;
    if (DIGIT_WORDS.has(token) || (digits && token.length === 1)) run.singles++;
    // Digits alone are left to the numbering plans; this is about numbers written out.
    if (run.length >= SPELT_RUN && run.words >= 3 && (run.fromZero || run.singles >= SPELT_SINGLE_DIGITS)) return true;
  }
  return false;
}

function hasPhoneNumber(plain: string): boolean {
  if (NUMBER_AFTER_CALL_WORD.test(plain)) return true;
  const unpriced = plain.replace(GROUPED_AMOUNT, " ");
  return HOME_COUNTRIES.some((country) => findNumbers(unpriced, { defaultCountry: country, v2: true }).length > 0);
}

function hasMessengerAccount(plain: string): boolean {
  return HANDLE.test(plain) || MESSENGER_ACCOUNT.test(plain);
}

/** The first kind of contact detail a text carries, or undefined. */
export function contactIn(text: string): ContactKind | undefined {
  const plain = plainText(text);
  if (hasPhoneNumber(plain) || hasSpeltNumber(plain)) return "phone";
  if (WEB.test(plain) || SPELT_DOMAIN.test(plain) || SPELT_AT.test(plain) || MAIL_SERVICE.test(plain)) return "web";
  if (hasMessengerAccount(plain)) return "messenger";
  return undefined;
}

/** True when a text carries a phone number, a web or e-mail address or a messenger account, also spelt out. */
export function hasContactDetails(text: string): boolean {
  return contactIn(text) !== undefined;
}
