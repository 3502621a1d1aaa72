// The app's typefaces stay off the first start's path: a device that has never fetched them shows
// the system face for that whole launch (never swapping mid-read, which would move the text), and
// fetches them once the start is over. From the next launch on the page script turns them on
// before the first paint (see index.html), and they come from the device's cache.

import type { Language } from "../i18n/language";
import { persistentStore } from "../platform/deviceStore";

/** Set once the faces have been fetched on this device; index.html reads the same key. */
export const WEB_FONTS_KEY = "tarvano.fonts";
/** The class on the page's root element that switches the kit to the web faces. */
export const WEB_FONTS_CLASS = "tv-fonts";

// One sample character per face a language shows (font loading matches faces by unicode-range).
const FACES: Record<Language, readonly string[]> = {
  en: ['400 1em "IBM Plex Sans"'],
  tr: ['400 1em "IBM Plex Sans"', '400 1em "IBM Plex Sans"'],
  fa: ['400 1em "IBM Plex Sans"', '400 1em "IBM Plex Sans Arabic"', '500 1em "IBM Plex Sans Arabic"', '600 1em "IBM Plex Sans Arabic"'],
};
const SAMPLES: Record<Language, readonly string[]> = {
  en: ["a"],
  tr: ["a", "ğ"],
  fa: ["a", "ب", "ب", "ب"],
};

/** Fetches the faces the language shows, without applying them, and notes that they are here. */
export async function warmWebFonts(language: Language, fonts: FontFaceSet | undefined = globalThis.document?.fonts): Promise<boolean> {
  if (!fonts) return false;
  try {
    const loaded = await Promise.all(FACES[language].map((face, i) => fonts.load(face, SAMPLES[language][i])));
    if (loaded.some((faces) => faces.length === 0)) return false;
    persistentStore.set(WEB_FONTS_KEY, "1");
    return true;
  } catch {
    // A face that cannot be fetched is tried again at the next launch; the system face serves.
    return false;
  }
}
