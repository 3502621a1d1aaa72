// The board's cards repeat a handful of texts ("International", "Negotiable", "20 t · 1 load",
// "2 hours ago"): each text with its values is looked up once per language and kept, since the
// catalogue's lookup is a large part of drawing a card on a slow phone.
import { i18n, type Language } from "../../../i18n/language";

const kept = new Map<string, string>();
let keptFor: Language | undefined;
let watched: unknown;

export function cardText(language: Language, key: string, values?: Record<string, unknown>): string {
  // Texts that arrive later (a catalogue part) may change what a lookup gives.
  if (i18n.store && watched !== i18n.store) {
    watched = i18n.store;
    kept.clear();
    i18n.store.on("added", () => kept.clear());
  }
  if (keptFor !== language) {
    kept.clear();
    keptFor = language;
  }
  const id = values ? `${key}\u0000${JSON.stringify(values)}` : key;
  let text = kept.get(id);
  if (text === undefined) {
    text = i18n.t(key, { ...values, lng: language });
    // Bounded: the values of a long board (weights, ages) are many but repeat.
    if (kept.size > 2_000) kept.clear();
    kept.set(id, text);
  }
  return text;
}
