/*
 * Tests how arrow keys move through the status tabs in English and Persian. A small wrapper holds
 * the chosen tab, since ListTabs takes it from outside, and each case presses one key and then
 * checks selection and focus.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { initLanguage, setLanguage } from "../../../i18n/language";
import type { ListTab } from "../model/companyList";
import { ListTabs } from "./ListControls";
import { renderScreen } from "../../../test/renderScreen";

function Tabs({ start }: { start: ListTab }) {
  const [tab, setTab] = useState<ListTab>(start);
  return <ListTabs tab={tab} onChange={setTab} />;
}

beforeAll(async () => {
  await initLanguage();
});
// The language is shared state, so it is put back after the Persian cases.
afterAll(async () => {
  await setLanguage("en");
});

// The tabs read, in the reading direction: all, draft, pending, published, taken, rejected, deleted.
// An arrow key moves to the tab drawn on its side, so in Persian the right arrow goes back.
describe("the status tabs and the arrow keys", () => {
  // `archived` is the last tab: stepping back from `all` wraps round to it, and stepping on from
  // it returns to `all`.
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
    renderScreen(<Tabs start={from} />);
    // Looked up anew at each call, because another element is selected after the key press.
    const selected = () => screen.getByRole("tab", { selected: true });
    expect(selected()).toHaveAttribute("data-tab", from);
    fireEvent.keyDown(selected(), { key });
    expect(selected()).toHaveAttribute("data-tab", to);
    expect(selected()).toHaveFocus();
    // Just the selected tab may be a Tab stop; the others are reached with the arrows.
    expect(screen.getAllByRole("tab").filter((tab) => tab.tabIndex === 0)).toEqual([selected()]);
  });

  it("leaves other keys alone", async () => {
    await setLanguage("fa");
    renderScreen(<Tabs start="draft" />);
    fireEvent.keyDown(screen.getByRole("tab", { selected: true }), { key: "ArrowDown" });
    expect(screen.getByRole("tab", { selected: true })).toHaveAttribute("data-tab", "draft");
  });
});
