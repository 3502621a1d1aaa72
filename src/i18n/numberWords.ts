// Whole numbers written out in words, for the amount shown under a price field.

const PERSIAN_UNITS = ["", "یک", "دو", "سه", "چهار", "پنج", "شش", "هفت", "هشت", "نه"];
/**
 * Indexed by the last two digits minus 10, so 10 is at index 0 and 19 at index 9.
 */
const PERSIAN_TEENS = ["ده", "یازده", "دوازده", "سیزده", "چهارده", "پانزده", "شانزده", "هفده", "هجده", "نوزده"];
/**
 * The two blanks keep each index equal to its tens digit; 10 to 19 come from the teens list
 * instead.
 */
const PERSIAN_TENS = ["", "", "بیست", "سی", "چهل", "پنجاه", "شصت", "هفتاد", "هشتاد", "نود"];
const PERSIAN_HUNDREDS = ["", "صد", "دویست", "سیصد", "چهارصد", "پانصد", "ششصد", "هفتصد", "هشتصد", "نهصد"];
// Index 1 is the thousands group. The sixth group (10^15) reads as "million milliard".
const PERSIAN_SCALES = ["", "هزار", "میلیون", "میلیارد", "هزار میلیارد", "میلیون میلیارد"];
const PERSIAN_AND = " و ";

const ENGLISH_SMALL = [
  "",
  "one",
  "two",
  "three",
  "four",
  "five",
  "six",
  "seven",
  "eight",
  "nine",
  "ten",
  "eleven",
  "twelve",
  "thirteen",
  "fourteen",
  "fifteen",
  "sixteen",
  "seventeen",
  "eighteen",
  "nineteen",
];
const ENGLISH_TENS = ["", "", "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"];
const ENGLISH_SCALES = ["", "thousand", "million", "billion", "trillion", "quadrillion"];

const TURKISH_UNITS = ["", "bir", "iki", "üç", "dört", "beş", "altı", "yedi", "sekiz", "dokuz"];
const TURKISH_TENS = ["", "on", "yirmi", "otuz", "kırk", "elli", "altmış", "yetmiş", "seksen", "doksan"];
const TURKISH_SCALES = ["", "bin", "milyon", "milyar", "trilyon", "katrilyon"];

function isCountable(n: number): boolean {
  // Above the safe range a number no longer holds its exact digits, so the words could be wrong.
  // The largest safe integer, 9007199254740991, splits into six groups, exactly as many as each
  // scales list has entries.
  return Number.isSafeInteger(n) && n >= 0;
}

/** Groups of three digits, lowest first. */
function groupsOf(n: number): number[] {
  const groups: number[] = [];
  let rest = n;
  // The remainder is pushed before the division, so 1002003 gives [3, 2, 1] and a group's index is
  // also its index in the scales lists. Zero gives no groups at all, which is why the callers
  // answer 0 themselves.
  while (rest > 0) {
    groups.push(rest % 1000);
    rest = Math.floor(rest / 1000);
  }
  return groups;
}

function word(list: readonly string[], index: number): string {
  return list[index] ?? "";
}

function persianGroup(g: number): string {
  const parts: string[] = [];
  const hundreds = Math.floor(g / 100);
  const lastTwo = g % 100;
  if (hundreds > 0) parts.push(word(PERSIAN_HUNDREDS, hundreds));
  // These ten numbers are single words: 15 takes index 5 of the teens, while 342 goes through the
  // other branch and joins three words with the Persian "and".
  if (lastTwo >= 10 && lastTwo <= 19) {
    parts.push(word(PERSIAN_TEENS, lastTwo - 10));
  } else {
    const tens = Math.floor(lastTwo / 10);
    const units = lastTwo % 10;
    if (tens >= 2) parts.push(word(PERSIAN_TENS, tens));
    if (units > 0) parts.push(word(PERSIAN_UNITS, units));
  }
  return parts.join(PERSIAN_AND);
}

export function persianNumberWords(n: number): string {
  if (!isCountable(n)) return "";
  if (n === 0) return "صفر";
  const out: string[] = [];
  groupsOf(n).forEach((g, index) => {
    // A zero group adds neither words nor scale, but the index still moves on: 1000005 has groups
    // [5, 0, 1] and keeps "million" for the last one.
    if (g === 0) return;
    const scale = word(PERSIAN_SCALES, index);
    // Groups arrive lowest first, so each goes in front of those before it. The lowest has an
    // empty scale and is written alone, without a trailing space.
    out.unshift(scale ? `${persianGroup(g)} ${scale}` : persianGroup(g));
  });
  return out.join(PERSIAN_AND);
}

function englishGroup(g: number): string {
  const parts: string[] = [];
  const hundreds = Math.floor(g / 100);
  const lastTwo = g % 100;
  if (hundreds > 0) parts.push(`${word(ENGLISH_SMALL, hundreds)} hundred`);
  // When the last two digits are 0 neither branch runs, so 300 is just "three hundred".
  if (lastTwo > 0 && lastTwo < 20) {
    parts.push(word(ENGLISH_SMALL, lastTwo));
  } else if (lastTwo >= 20) {
    const units = lastTwo % 10;
    const tens = word(ENGLISH_TENS, Math.floor(lastTwo / 10));
    // 42 becomes "forty-two" and 40 stays "forty", without a hanging hyphen.
    parts.push(units > 0 ? `${tens}-${word(ENGLISH_SMALL, units)}` : tens);
  }
  return parts.join(" ");
}

export function englishNumberWords(n: number): string {
  if (!isCountable(n)) return "";
  if (n === 0) return "zero";
  const out: string[] = [];
  groupsOf(n).forEach((g, index) => {
    if (g === 0) return;
    const scale = word(ENGLISH_SCALES, index);
    out.unshift(scale ? `${englishGroup(g)} ${scale}` : englishGroup(g));
  });
  return out.join(" ");
}

function turkishGroup(g: number): string {
  const parts: string[] = [];
  const hundreds = Math.floor(g / 100);
  const tens = Math.floor((g % 100) / 10);
  const units = g % 10;
  // A single hundred is "yüz" without "bir", so 100 is "yüz" and 200 "iki yüz".
  if (hundreds === 1) parts.push("yüz");
  else if (hundreds > 1) parts.push(`${word(TURKISH_UNITS, hundreds)} yüz`);
  if (tens > 0) parts.push(word(TURKISH_TENS, tens));
  if (units > 0) parts.push(word(TURKISH_UNITS, units));
  return parts.join(" ");
}

export function turkishNumberWords(n: number): string {
  if (!isCountable(n)) return "";
  if (n === 0) return "sıfır";
  const out: string[] = [];
  // Groups [1, 1], from 1001, give "bin bir": the exception for one thousand looks at the index
  // too, so the lowest group keeps its "bir".
  groupsOf(n).forEach((g, index) => {
    if (g === 0) return;
    const scale = word(TURKISH_SCALES, index);
    // One thousand is "bin", never "bir bin"; higher scales keep their "bir".
    if (index === 1 && g === 1) out.unshift(scale);
    else out.unshift(scale ? `${turkishGroup(g)} ${scale}` : turkishGroup(g));
  });
  return out.join(" ");
}
