import { countDigits } from "../../../i18n/screenFormat";

const DIGIT = /[0-9\u06f0-\u06f9\u0660-\u0669]/;

/** The caret position just after the `count`-th digit of a text (0 digits: before the first). */
export function caretAfterDigits(text: string, count: number): number {
  if (count <= 0) {
    const first = text.search(DIGIT);
    return first === -1 ? text.length : first;
  }
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (DIGIT.test(text[i] as string)) {
      seen++;
      if (seen === count) return i + 1;
    }
  }
  return text.length;
}

/** Digits before the caret of an edited text: where the caret goes once the text is regrouped. */
export const digitsBefore = (text: string, caret: number): number => countDigits(text.slice(0, caret));
