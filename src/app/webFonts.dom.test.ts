/*
 * Checks which faces and sample characters warmWebFonts requests for a language, and that the
 * stored mark appears only after every face has arrived. The fake font set records each request as
 * "face|sample", so one list comparison covers the faces, their order and the pairing with
 * samples.
 */
import { describe, expect, it } from "vitest";
import { WEB_FONTS_KEY, warmWebFonts } from "./webFonts";

/** A font set whose faces answer as given: a list of loaded faces, or a failure. */
function fontSet(answer: (font: string, text: string) => Promise<unknown[]>) {
  const asked: string[] = [];
  const fonts = {
    load: (font: string, text: string) => {
      asked.push(`${font}|${text}`);
      return answer(font, text);
    },
  } as unknown as FontFaceSet;
  return { fonts, asked };
}

describe("warming the web faces for the next launch", () => {
  it.each([
    ["en", ['400 1em "IBM Plex Sans"|a']],
    ["tr", ['400 1em "IBM Plex Sans"|a', '400 1em "IBM Plex Sans"|ğ']],
    ["fa", ['400 1em "IBM Plex Sans"|a', '400 1em "IBM Plex Sans Arabic"|ب', '500 1em "IBM Plex Sans Arabic"|ب', '600 1em "IBM Plex Sans Arabic"|ب']],
  ] as const)("%s fetches the faces it shows and notes them", async (language, faces) => {
    const { fonts, asked } = fontSet(() => Promise.resolve([{}]));
    expect(await warmWebFonts(language, fonts)).toBe(true);
    expect(asked).toEqual(faces);
    expect(localStorage.getItem(WEB_FONTS_KEY)).toBe("1");
  });

  it.each([
    ["a face that matched nothing", () => Promise.resolve([])],
    ["a face that failed to arrive", () => Promise.reject(new Error("NetworkError"))],
  ])("%s leaves the system face for the next launch", async (_, answer) => {
    // The Latin face arrives and only the Arabic ones give the bad answer, so a partly successful
    // fetch must still leave no mark.
    const { fonts } = fontSet((font) => (font.includes("Arabic") ? answer() : Promise.resolve([{}])));
    expect(await warmWebFonts("fa", fonts)).toBe(false);
    expect(localStorage.getItem(WEB_FONTS_KEY)).toBeNull();
  });

  it("does nothing where the page has no font set", async () => {
    // An explicit undefined brings in the default parameter, document.fonts, so this case relies
    // on the test page having none.
    expect(await warmWebFonts("en", undefined)).toBe(false);
    expect(localStorage.getItem(WEB_FONTS_KEY)).toBeNull();
  });
});
