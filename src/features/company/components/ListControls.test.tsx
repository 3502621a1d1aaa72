/*
 * Checks keyboard movement in the status tabs, in a left-to-right and a right-to-left language. A
 * small stateful wrapper feeds each change back as the selected tab, since ListTabs keeps no
 * selection itself, and the cases then look at selection, focus and tab order together.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { I18nextProvider } from "react-i18next";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { i18n, initLanguage, setLanguage } from "../../../i18n/language";
import type { ListTab } from "../model/companyList";
import { ListTabs } from "./ListControls";

function Tabs({ start }: { start: ListTab }) {
  const [tab, setTab] = useState<ListTab>(start);
  return (
    <I18nextProvider i18n={i18n}>
      <ListTabs tab={tab} onChange={setTab} />
    </I18nextProvider>
  );
}

beforeAll(async () => {
  await initLanguage();
});
// The language belongs to the shared i18n instance and the last case leaves it on Persian, so it
// is put back here.
afterAll(async () => {
  await setLanguage("en");
});

// The tabs read, in the reading direction: all, draft, pending, published, taken, rejected, deleted.
// An arrow key moves to the tab drawn on its side, so in Persian the right arrow goes back.
describe("the status tabs and the arrow keys", () => {
  // Includes both wrap-around ends in each language: in English, left from the first tab lands on
  // archived, and in Persian the right arrow does the same.
  it.each([
    ["en", "ArrowRight", "all", "draft"],
    ["en", "ArrowLeft", "draft", "all"],
    ["en", "ArrowLeft", "all", "archived"],
    ["en", "ArrowRight", "archived", "all"],
    ["fa", "ArrowLeft", "all", "draft"],
    ["fa", "ArrowRight", "draft", "all"],
    ["fa", "ArrowRight", "all", "archived"],
    ["fa", "ArrowLeft", "published", "taken"],
    ["fa", "ArrowLeft", "archived", "all"],
  ] as const)("in %s, %s from %s selects and focuses %s", async (language, key, from, to) => {
    await setLanguage(language);
    render(<Tabs start={from} />);
    // A function and not a stored element, because a different button is selected after the key
    // press.
    const selected = () => screen.getByRole("tab", { selected: true });
    expect(selected()).toHaveAttribute("data-tab", from);
    fireEvent.keyDown(selected(), { key });
    expect(selected()).toHaveAttribute("data-tab", to);
    expect(selected()).toHaveFocus();
    // Exactly one tab may be reachable with the Tab key, and it must be the selected one.
    expect(screen.getAllByRole("tab").filter((tab) => tab.tabIndex === 0)).toEqual([selected()]);
  });

  it("leaves other keys alone", async () => {
    await setLanguage("fa");
    render(<Tabs start="draft" />);
    fireEvent.keyDown(screen.getByRole("tab", { selected: true }), { key: "ArrowDown" });
    expect(screen.getByRole("tab", { selected: true })).toHaveAttribute("data-tab", "draft");
  });
});
