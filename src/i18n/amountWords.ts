import { normalizeDigits } from "./format";
import { englishNumberWords, persianNumberWords, turkishNumberWords } from "./numberWords";

/** An amount in tomans written out in words with the unit, or "" for anything but a positive whole number. */
export function amountInWords(tomans: string, language: string): string {
  const text = normalizeDigits(tomans).trim();
  if (!/^[+-]?[0-9]*\.?[0-9]*$/.test(text)) return "";
  const value = Number(text);
  if (text === "" || !Number.isSafeInteger(value) || value <= 0) return "";
  if (language.startsWith("fa")) return `${persianNumberWords(value)} تومان`;
  if (language.startsWith("tr")) return `${turkishNumberWords(value)} Tümen`;
  return `${englishNumberWords(value)} Toman`;
}
