import { directionOf, type Language } from "../../../i18n/language";

/** A route as one line: the arrow points from the origin to the destination in either direction of text. */
export function routeLine(from: string, to: string, language: Language): string {
  return `${from} ${directionOf(language) === "rtl" ? "←" : "→"} ${to}`;
}
