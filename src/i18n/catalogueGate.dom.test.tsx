/*
 * Runs the real language module through its start, the fetch of the later texts and a change of
 * language, and compares what i18n answers with the full JSON files. Each test sets the address
 * first, then imports the module and initialises it, since the address alone carries the wanted
 * language. The last test turns the order round and asks for the later part before the set-up.
 */
import { lazy, Suspense } from "react";
import { I18nextProvider, useTranslation } from "react-i18next";
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import en from "./locales/en.json";
import fa from "./locales/fa.json";
import tr from "./locales/tr.json";

// The real start: only the first-load part, as the app has it (not the tests' whole-catalogue set-up).
vi.unmock("./language");

const texts = (language: "en" | "fa" | "tr") => ({ en, fa, tr })[language] as unknown as Record<string, Record<string, string>>;

beforeEach(() => {
  // Every import below then gets a fresh module. Otherwise the later part loaded by one case would
  // still be there in the next, and the check that "about.title" is absent would fail.
  vi.resetModules();
});

describe.each(["en", "fa", "tr"] as const)("a lazy screen in %s", (language) => {
  it("renders for the first time with its texts, the later part of the catalogue fetched first", async () => {
    window.history.replaceState(null, "", `/about?lang=${language}`);
    const { i18n, initLanguage, withRestOfCatalogue } = await import("./language");
    await initLanguage();
    const expected = texts(language);
    // The first load has the board's texts and not yet the other screens'.
    expect(i18n.t("loads.filters")).toBe(expected.loads!.filters);
    expect(i18n.exists("about.title")).toBe(false);

    // Keeps what t() returned on every render. Waiting for the heading alone would also accept a
    // first render showing the bare key, corrected a moment later.
    const firstRenders: string[] = [];
    function About() {
      const { t } = useTranslation();
      firstRenders.push(t("about.title"));
      return <h1>{t("about.title")}</h1>;
    }
    const Lazy = lazy(() => withRestOfCatalogue(Promise.resolve({ default: About })));
    render(
      <I18nextProvider i18n={i18n}>
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      </I18nextProvider>,
    );
    expect(await screen.findByRole("heading")).toHaveTextContent(expected.about!.title!);
    expect(firstRenders[0]).toBe(expected.about!.title);
  });
});

it("a switch of language after the later part was wanted brings the new language's later part too", async () => {
  window.history.replaceState(null, "", "/about?lang=en");
  const { i18n, initLanguage, loadRestOfCatalogue, setLanguage } = await import("./language");
  await initLanguage();
  await loadRestOfCatalogue();
  await setLanguage("fa");
  expect(i18n.t("about.title")).toBe(texts("fa").about!.title);
  expect(i18n.t("profile.title")).toBe(texts("fa").profile!.title);
});

it("the later part asked for before the set-up (a linked load) is the start language's, not English's", async () => {
  window.history.replaceState(null, "", "/loads/x1?hl=tr");
  const { i18n, initLanguage, loadRestOfCatalogue } = await import("./language");
  // Arrived before the set-up ran.
  await loadRestOfCatalogue();
  await initLanguage();
  // There from the set-up on: the screen's own wait has already ended.
  expect(i18n.t("about.title")).toBe(texts("tr").about!.title);
  // Proves that the early request did not fetch the English texts.
  expect(i18n.getResource("en", "translation", "about.title")).toBeUndefined();
});
