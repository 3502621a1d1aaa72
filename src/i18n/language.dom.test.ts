/*
 * Checks three things: which language a launch starts in, how a switch and a text lookup behave,
 * and how a failed catalogue fetch recovers. The detection tests call detectLanguage alone and
 * read both its answer and what it leaves in the address and the stores. The lookup tests
 * initialise i18n once per group and then share that instance, so added texts and the last
 * language carry over from test to test. The final test imports a fresh copy of the module, so its
 * fetch starts with nothing loaded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  applyDocumentLanguage,
  currentLanguage,
  detectLanguage,
  hasStoredLanguage,
  i18n,
  initLanguage,
  onLanguageChange,
  previewLanguage,
  profileLanguage,
  setLanguage,
} from "./language";
import { requestLanguage } from "./requestLanguage";

/**
 * Replacing the history entry changes the address without navigating or adding an entry, so the
 * history length stays comparable within a test.
 */
function openAt(address: string) {
  window.history.replaceState(null, "", address);
}

/**
 * Detection reads the list first and the single language only when the list is empty, so both are
 * stubbed. An empty list gives "", which matches no language and ends in English.
 */
function deviceLanguages(list: string[]) {
  vi.spyOn(navigator, "languages", "get").mockReturnValue(list);
  vi.spyOn(navigator, "language", "get").mockReturnValue(list[0] ?? "");
}

beforeEach(() => {
  openAt("/");
  deviceLanguages(["en-US"]);
});

// Puts back the real navigator getters and, after the blocked-store test, the real getItem.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("detectLanguage", () => {
  it("takes lang from the address, stores it and removes only that parameter", () => {
    const lengthBefore = window.history.length;
    openAt("/loads?lang=tr&x=1#f");
    expect(detectLanguage()).toBe("tr");
    expect(localStorage.getItem("tarvano.lang")).toBe("tr");
    expect(`${location.pathname}${location.search}${location.hash}`).toBe("/loads?x=1#f");
    expect(window.history.length).toBe(lengthBefore);
    // With lang as the only parameter, the question mark has to go too.
    openAt("/loads?lang=fa");
    detectLanguage();
    expect(`${location.pathname}${location.search}`).toBe("/loads");
  });

  it("keeps the other parameters exactly as written", () => {
    // Re-serialising would turn "1,2" into "1%2C2" and "%20" into "+". Both lang pairs are
    // removed, while the first one, tr, decides.
    openAt("/loads?ids=1,2&lang=tr&q=a%20b+c&lang=en#f");
    expect(detectLanguage()).toBe("tr");
    expect(`${location.pathname}${location.search}${location.hash}`).toBe("/loads?ids=1,2&q=a%20b+c#f");
  });

  it("ignores an unsupported lang and leaves the address alone", () => {
    openAt("/?lang=de");
    // "de" fails the language check before anything is stored or rewritten, so the device's en-US
    // decides.
    expect(detectLanguage()).toBe("en");
    expect(location.search).toBe("?lang=de");
    expect(localStorage.getItem("tarvano.lang")).toBeNull();
  });

  it("lets an hl hint outrank the stored choice for the whole launch", () => {
    localStorage.setItem("tarvano.lang", "en");
    openAt("/?hl=fa");
    expect(detectLanguage()).toBe("fa");
    expect(location.search).toBe("?hl=fa");
    // This address has no hl, so "fa" can now come only from the launch hint, which is consulted
    // before the stored "en".
    openAt("/loads");
    expect(detectLanguage()).toBe("fa");
    // A choice made during the launch is stored, yet the hint still wins until the launch ends.
    localStorage.setItem("tarvano.lang", "tr");
    expect(detectLanguage()).toBe("fa");
    localStorage.setItem("tarvano.lang", "en");
    sessionStorage.clear();
    expect(detectLanguage()).toBe("en");
  });

  // Each entry is lowercased and cut at its first hyphen, so "FA-ir" becomes "fa"; unsupported
  // entries such as "de-DE" are skipped rather than ending the walk.
  it.each([
    [["de-DE", "tr-TR"], "tr"],
    [["de-DE"], "en"],
    [["FA-ir", "en"], "fa"],
    [[], "en"],
  ])("walks the device languages %j → %s", (list, expected) => {
    deviceLanguages(list);
    expect(detectLanguage()).toBe(expected);
  });

  it("moves on when a store fails", () => {
    // localStorage and sessionStorage share this prototype, so one spy blocks both the launch hint
    // and the stored choice, leaving the device list to decide.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    deviceLanguages(["tr"]);
    expect(detectLanguage()).toBe("tr");
  });
});

describe("switching and lookup", () => {
  beforeAll(async () => {
    localStorage.clear();
    await initLanguage();
    // Bundles can be added only once i18n is initialised. The two closing flags merge deeply and
    // overwrite, so the shipped texts stay available beside these.
    i18n.addResourceBundle("en", "translation", {
      t: { seen_one: "{{count}} seen load hidden", seen_other: "{{count}} seen loads hidden", count: "{{count}} loads", weight: "{{weight}} t · {{name}}" },
      onlyEn: "English only",
    }, true, true);
    i18n.addResourceBundle("fa", "translation", { t: { seen_one: "FA-one {{count}}", seen_other: "FA-other {{count}}", weight: "{{weight}} تن · {{name}}" } }, true, true);
    i18n.addResourceBundle("tr", "translation", { t: { seen_one: "TR-one {{count}}", seen_other: "TR-other {{count}}", weight: "{{weight}} ton · {{name}}" } }, true, true);
  });

  // Persian plural rules count 0 as "one", while English and Turkish count it as "other"; hence
  // "FA-one ۰" but "TR-other 0".
  it.each([
    ["en", 1, "1 seen load hidden"],
    ["en", 2, "2 seen loads hidden"],
    ["en", 0, "0 seen loads hidden"],
    ["en", 1500, "1,500 seen loads hidden"],
    ["fa", 0, "FA-one ۰"],
    ["fa", 1, "FA-one ۱"],
    ["fa", 2, "FA-other ۲"],
    ["fa", 1500, "FA-other ۱٬۵۰۰"],
    ["tr", 0, "TR-other 0"],
    ["tr", 1, "TR-one 1"],
    ["tr", 1500, "TR-other 1.500"],
  ] as const)("plural of t.seen in %s for %i, the count in the language's digits", async (language, count, expected) => {
    await previewLanguage(language);
    expect(i18n.t("t.seen", { count })).toBe(expected);
  });

  it("falls back to English, then the default text, then the key; a bare key serves every count", async () => {
    await previewLanguage("fa");
    expect(i18n.t("onlyEn")).toBe("English only");
    // The text is the English fallback, yet its number is still written in Persian digits.
    expect(i18n.t("t.count", { count: 7 })).toBe("۷ loads");
    expect(i18n.t("companyLoads.status.unknown_status", { defaultValue: "unknown_status" })).toBe("unknown_status");
    expect(i18n.t("missing.key")).toBe("missing.key");
    expect(i18n.t("onlyEn_x", { name: "<b>" })).toBe("onlyEn_x");
  });

  it.each([
    ["en", "21.5 t · Km 12"],
    ["fa", "۲۱٫۵ تن · Km 12"],
    ["tr", "21,5 ton · Km 12"],
  ] as const)("every number put into a catalogue text is written the %s way; texts stay as they are", async (language, expected) => {
    await previewLanguage(language);
    // The weight is a number and gets formatted; "Km 12" is a string, so its digits stay ASCII
    // even in Persian.
    expect(i18n.t("t.weight", { weight: 21.5, name: "Km 12" })).toBe(expected);
  });

  it("the shipped catalogue's loads.seenHidden picks the English leaf by count", async () => {
    await previewLanguage("en");
    expect([1, 2].map((count) => i18n.t("loads.seenHidden", { count }))).toEqual(["1 seen load hidden", "2 seen loads hidden"]);
  });

  it("inserts placeholder values as they are, without escaping", async () => {
    await previewLanguage("en");
    i18n.addResource("en", "translation", "t.hello", "Hi {{name}}");
    expect(i18n.t("t.hello", { name: "<b>Ali & Co</b>" })).toBe("Hi <b>Ali & Co</b>");
    expect(i18n.t("companyLoads.status.unknown_status")).toBe("companyLoads.status.unknown_status");
  });

  it("stores a chosen language, sets the page direction and tells observers", async () => {
    const observer = vi.fn();
    const stop = onLanguageChange(observer);
    await setLanguage("fa");
    expect(document.documentElement.lang).toBe("fa");
    expect(document.documentElement.dir).toBe("rtl");
    expect(localStorage.getItem("tarvano.lang")).toBe("fa");
    expect(requestLanguage()).toBe("fa");
    expect(hasStoredLanguage()).toBe(true);
    await setLanguage("fa");
    // Choosing the current language again still notifies, which makes two calls; previewing the
    // current language returns early and adds none.
    expect(observer).toHaveBeenCalledTimes(2);
    await previewLanguage("fa");
    expect(observer).toHaveBeenCalledTimes(2);
    await previewLanguage("tr");
    expect(currentLanguage()).toBe("tr");
    expect(localStorage.getItem("tarvano.lang")).toBe("fa");
    stop();
    applyDocumentLanguage("en");
    expect(document.documentElement.dir).toBe("ltr");
  });

  it.each([
    ["Ali", "fa", "fa"],
    ["Ali", "de", undefined],
    ["", "tr", undefined],
    [null, "en", undefined],
  ])("profileLanguage(%j, %j) → %j", (name, language, expected) => {
    expect(profileLanguage(name, language)).toBe(expected);
  });
});

describe("the language requests announce", () => {
  beforeAll(async () => {
    localStorage.clear();
    await initLanguage();
  });

  it("is the new one before anything is drawn in it: a screen drawn anew asks for its lists in its language", async () => {
    const seenWhileDrawing: string[] = [];
    const drawing = () => seenWhileDrawing.push(requestLanguage());
    // i18next emits this event during the switch. If the request language were set afterwards,
    // each entry would lag one switch behind, and the last would read "fa" instead of "en".
    i18n.on("languageChanged", drawing);
    try {
      await setLanguage("tr");
      await previewLanguage("fa");
      await setLanguage("en");
    } finally {
      // The instance is shared, so the handler must come off even when a switch fails.
      i18n.off("languageChanged", drawing);
    }
    expect(seenWhileDrawing).toEqual(["tr", "fa", "en"]);
  });
});

describe("a catalogue that does not arrive", () => {
  it("falls back to English and is asked for again on the next switch", async () => {
    // Without the reset, the import below could return a module instance that already holds loaded
    // parts.
    vi.resetModules();
    let failing = true;
    vi.doMock("virtual:catalogue/tr/board", async (importOriginal) => {
      if (failing) throw new Error("offline");
      return importOriginal();
    });
    // The module itself, not the test set-up's whole-catalogue stand-in.
    vi.doUnmock("./language");
    const fresh = await import("./language");
    await fresh.initLanguage();
    await fresh.setLanguage("tr");
    // The switch completes although its catalogue is absent: the language is Turkish, while the
    // text comes from the English fallback.
    expect(fresh.currentLanguage()).toBe("tr");
    expect(fresh.i18n.t("common.cancel")).toBe("Cancel");

    failing = false;
    await fresh.setLanguage("en");
    // The failed part was dropped from the load map, so this switch imports it again. Had the
    // empty result been kept, the text would still read "Cancel".
    await fresh.setLanguage("tr");
    expect(fresh.i18n.t("common.cancel")).toBe("İptal");
    vi.doUnmock("virtual:catalogue/tr/board");
  });
});
