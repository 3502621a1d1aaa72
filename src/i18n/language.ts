import i18next, { type i18n as I18n } from "i18next";
import { initReactI18next } from "react-i18next";
import { launchStore, persistentStore, StoreKeys } from "../platform/deviceStore";
import { setRequestLanguage } from "./requestLanguage";
import { formatNumber } from "./format";
import englishFirstLoad from "virtual:catalogue/en/board";
import type { CataloguePart } from "./catalogueParts";

import { isLanguage, LANGUAGES, type Language } from "./languages";

export { LANGUAGES, isLanguage, type Language } from "./languages";

export function directionOf(language: Language): "rtl" | "ltr" {
  return language === "fa" ? "rtl" : "ltr";
}

type Catalogue = Record<string, unknown>;

// Every catalogue comes in two parts (./catalogueParts.ts): the texts of the first load and the rest.
// English is the fallback of every lookup, so its first-load part ships inside the app's code and
// costs no round trip of its own; every other part is a chunk of its own, fetched when used: the
// start language's first part at the start, the rest once a screen other than the board opens.
const parts: Record<Language, Record<CataloguePart, () => Promise<{ default: Catalogue }>>> = {
  en: { board: () => Promise.resolve({ default: englishFirstLoad }), rest: () => import("virtual:catalogue/en/rest") },
  fa: { board: () => import("virtual:catalogue/fa/board"), rest: () => import("virtual:catalogue/fa/rest") },
  tr: { board: () => import("virtual:catalogue/tr/board"), rest: () => import("virtual:catalogue/tr/rest") },
};

const loading = new Map<string, Promise<Catalogue | undefined>>();

function loadPart(language: Language, part: CataloguePart): Promise<Catalogue | undefined> {
  const name = `${language}/${part}`;
  const known = loading.get(name);
  if (known) return known;
  const started = parts[language][part]().then(
    (module) => module.default,
    () => undefined,
  );
  // A failed fetch is forgotten, so that the next switch or screen asks again.
  loading.set(name, started);
  void started.then((catalogue) => {
    if (!catalogue) loading.delete(name);
  });
  return started;
}

// Every number a screen puts into a catalogue text (counts, weights, percentages, page numbers) is
// written the language's way: Persian digits and separators, the Turkish decimal comma. Texts are
// passed through as they are; a number that must stay in ASCII travels as text.
const numbersInTexts = {
  type: "formatter" as const,
  init() {},
  add() {},
  addCached() {},
  format(value: unknown, format: string | undefined, lng: string | undefined) {
    if (format === undefined && typeof value === "number") return formatNumber(value, isLanguage(lng) ? lng : "en");
    return value;
  },
};

// Screens never suspend on the catalogue: should set-up ever fail they show keys rather than hang.
export const i18n: I18n = i18next.createInstance({ react: { useSuspense: false }, interpolation: { escapeValue: false } });

// Once a screen has asked for the rest of the catalogue, a language switch brings both parts of the
// new language before it takes effect, so that no screen ever shows a text's key.
let restWanted = false;

async function ensurePart(language: Language, part: CataloguePart): Promise<boolean> {
  // A part that did not arrive (no connection) is not recorded, so the next switch asks again;
  // until then lookups fall back to English.
  const catalogue = await loadPart(language, part);
  if (!catalogue) return false;
  if (i18n.isInitialized) i18n.addResourceBundle(language, "translation", catalogue, true, true);
  return true;
}

async function ensureCatalogue(language: Language): Promise<void> {
  const wanted: CataloguePart[] = restWanted ? ["board", "rest"] : ["board"];
  await Promise.all(wanted.map((part) => ensurePart(language, part)));
}

/**
 * The rest of the current language's catalogue, for a screen that waits for it before its first
 * render. Rejects when it cannot be fetched (the screen then fails as when its own code is missing).
 */
export async function loadRestOfCatalogue(): Promise<void> {
  restWanted = true;
  // Asked for before the set-up (a linked load's screen, while the app's code still runs): the
  // start language's, as the set-up will choose it.
  for (let language = i18n.isInitialized ? currentLanguage() : pickStartLanguage(false); ; ) {
    if (!(await ensurePart(language, "rest"))) throw new Error(`the ${language} catalogue is not available`);
    // A switch that took effect meanwhile may have started before the rest was wanted.
    const now = i18n.isInitialized ? currentLanguage() : language;
    if (now === language) return;
    language = now;
  }
}

/** A lazy module that renders texts of the later catalogue part: resolves once both are there. */
export function withRestOfCatalogue<T>(loading: Promise<T>): Promise<T> {
  return Promise.all([loading, loadRestOfCatalogue()]).then(([module]) => module);
}

function isLangPair(pair: string): boolean {
  const name = pair.split("=", 1)[0] ?? "";
  try {
    return decodeURIComponent(name.replace(/\+/g, " ")) === "lang";
  } catch {
    return false;
  }
}

/**
 * Removes the `lang` parameter from the address without a reload or a new history entry. The other
 * parameters keep their order and their exact text (re-serialising them would re-encode values).
 */
function dropLangParameter(url: URL): void {
  const query = url.search.slice(1).split("&").filter((pair) => pair !== "" && !isLangPair(pair)).join("&");
  const next = `${url.pathname}${query ? `?${query}` : ""}${url.hash}`;
  window.history.replaceState(window.history.state, "", next);
}

function firstSupported(candidates: readonly string[]): Language | undefined {
  for (const candidate of candidates) {
    const code = String(candidate).toLowerCase().split("-")[0];
    if (isLanguage(code)) return code;
  }
  return undefined;
}

/**
 * The start language: address `lang`, address `hl`, launch hint, stored choice, device, English.
 * With `settle` false nothing is stored and the address stays as it is: a look ahead only.
 */
function pickStartLanguage(settle: boolean): Language {
  const rules: Array<() => Language | undefined> = [
    () => {
      const url = new URL(window.location.href);
      const lang = url.searchParams.get("lang");
      if (!isLanguage(lang)) return undefined;
      if (settle) {
        persistentStore.set(StoreKeys.lang, lang);
        dropLangParameter(url);
      }
      return lang;
    },
    () => {
      const hl = new URL(window.location.href).searchParams.get("hl");
      if (!isLanguage(hl)) return undefined;
      if (settle) launchStore.set(StoreKeys.langHint, hl);
      return hl;
    },
    () => {
      const hint = launchStore.get(StoreKeys.langHint);
      return isLanguage(hint) ? hint : undefined;
    },
    () => {
      const stored = persistentStore.get(StoreKeys.lang);
      return isLanguage(stored) ? stored : undefined;
    },
    () => {
      const list = navigator.languages?.length ? navigator.languages : [navigator.language];
      return firstSupported(list.filter((entry): entry is string => typeof entry === "string"));
    },
  ];
  for (const rule of rules) {
    try {
      const found = rule();
      if (found) return found;
    } catch {
      // an unavailable store or address moves on to the next rule
    }
  }
  return "en";
}

/** Decides the start language: address `lang`, address `hl`, launch hint, stored choice, device, English. */
export function detectLanguage(): Language {
  return pickStartLanguage(true);
}

// The start language's catalogue is asked for while the rest of the app's code is still being
// evaluated, rather than after it: for Persian and Turkish that round trip overlaps the start.
if (typeof window !== "undefined") {
  try {
    void loadPart(pickStartLanguage(false), "board");
  } catch {
    // the start itself asks again
  }
}

export function applyDocumentLanguage(language: Language): void {
  const root = document.documentElement;
  root.lang = language;
  root.dir = directionOf(language);
}

type LanguageListener = (language: Language) => void;
const listeners = new Set<LanguageListener>();

/** Observers of every language switch (the query cache, the screen tree). */
export function onLanguageChange(listener: LanguageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentLanguage(): Language {
  const language = i18n.language;
  return isLanguage(language) ? language : "en";
}

async function switchTo(language: Language): Promise<void> {
  await ensureCatalogue(language);
  // Requests announce the new language before the screens are drawn in it: a screen drawn anew
  // fetches its lists at once, and those must not come in the language it leaves.
  setRequestLanguage(language);
  await i18n.changeLanguage(language);
  applyDocumentLanguage(language);
  for (const listener of [...listeners]) listener(language);
}

/** Start step: detection, catalogues, and the page's language and direction. */
export async function initLanguage(): Promise<Language> {
  const language = detectLanguage();
  // The catalogues go in with the set-up, so that it runs once rather than being followed by a merge
  // and a second switch. One that did not arrive is left out, and lookups fall back to English.
  const [english, chosen] = await Promise.all([loadPart("en", "board"), loadPart(language, "board")]);
  const resources: Record<string, { translation: Catalogue }> = {};
  if (english) resources.en = { translation: english };
  if (chosen) resources[language] = { translation: chosen };
  await i18n.use(initReactI18next).use(numbersInTexts).init({
    lng: language,
    fallbackLng: "en",
    supportedLngs: [...LANGUAGES],
    resources,
    partialBundledLanguages: true,
    interpolation: { escapeValue: false, alwaysFormat: true },
    returnNull: false,
    react: { useSuspense: false },
  });
  // A screen asked for the later part before the set-up (a linked load's): it goes in now, before
  // the first render.
  if (restWanted) await ensurePart(language, "rest");
  setRequestLanguage(language);
  applyDocumentLanguage(language);
  return language;
}

/** The user's choice: switches and stores it. */
export async function setLanguage(language: Language): Promise<void> {
  persistentStore.set(StoreKeys.lang, language);
  await switchTo(language);
}

/** A suggestion that is shown but not stored. */
export async function previewLanguage(language: Language): Promise<void> {
  if (language === currentLanguage()) return;
  await switchTo(language);
}

export function hasStoredLanguage(): boolean {
  return isLanguage(persistentStore.get(StoreKeys.lang));
}

/** The language a profile asks for, when the profile has a display name and a supported language. */
export function profileLanguage(displayName: string | null | undefined, language: unknown): Language | undefined {
  if (!displayName) return undefined;
  return isLanguage(language) ? language : undefined;
}
