/*
 * Exercises the searchable picker in its single-choice and chip forms through roles, attributes,
 * focus and the calls made to the caller. The single-choice tests mostly share a helper that
 * renders with defaults and can swap props on the mounted picker, so its open state and highlight
 * carry over. The chip tests feed the value back through a stateful wrapper or by rerendering,
 * because whether a chip or a field shows depends on that value. The query callbacks here filter
 * nothing: items change only when a test passes others.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChipSelect } from "./ChipSelect";
import { SearchSelect, type PickerItem, type PickerValue } from "./SearchSelect";

/**
 * Order matters: tests address rows by index, and the pinned rows come first so that they form the
 * leading group. Iran and Iraq sit at the two ends, which lets the wrap-around tests tell first
 * from last.
 */
const items: PickerItem[] = [
  { id: 918, name: "Iran", sub: "IR", pinned: true },
  { id: 2018, name: "Türkiye", sub: "TR", pinned: true },
  { id: 106, name: "Afghanistan", sub: "AF", pinned: false },
  { id: 917, name: "Iraq", sub: "IQ", pinned: false },
];

type Props = Partial<Parameters<typeof SearchSelect>[0]>;

/**
 * Props are spread last, so a test can override any default, even with an explicit undefined as
 * for pinnedLabel. An update starts again from the defaults instead of merging with earlier props:
 * an override that is not repeated is gone.
 */
function renderSelect(props: Props = {}) {
  const onQuery = vi.fn();
  const onSelect = vi.fn();
  const tree = (next: Props) => (
    <div>
      <button type="button">outside</button>
      <SearchSelect label="Country" items={items} onQuery={onQuery} onSelect={onSelect} pinnedLabel="Popular" {...next} />
    </div>
  );
  const view = render(tree(props));
  /** Renders again with other props, keeping the picker's own state. */
  const update = (next: Props) => view.rerender(tree(next));
  return { onQuery, onSelect, update, input: screen.getByRole("combobox", { name: "Country" }) };
}

// A pinned row's star is a drawn icon; "★" stands for it here.
const optionNames = () =>
  screen.queryAllByRole("option").map((o) => `${o.querySelector('[data-icon="star"]') ? "★" : ""}${o.textContent}`);
/**
 * Gives undefined both when the list is closed and when it is open with no row highlighted, so
 * tests that care about closing also query the listbox.
 */
const highlighted = () => screen.queryAllByRole("option").find((o) => o.getAttribute("aria-selected") === "true");

describe("SearchSelect", () => {
  it("opens on focus as a combobox with a pinned heading, stars, separator and sub texts", async () => {
    const { input } = renderSelect();
    expect(input).toHaveAttribute("aria-expanded", "false");
    expect(input).toHaveAttribute("autocomplete", "off");
    await userEvent.click(input);
    expect(input).toHaveAttribute("aria-expanded", "true");
    const listbox = screen.getByRole("listbox");
    // The input names the listbox only while it is rendered, so this must be read after the click.
    expect(input).toHaveAttribute("aria-controls", listbox.id);
    expect(within(listbox).getByRole("group", { name: "Popular" })).toBeInTheDocument();
    // Name and sub text are adjacent spans, so textContent joins them without a space: "Iran" and
    // "IR" read as "IranIR".
    expect(optionNames()).toEqual(["★IranIR", "★TürkiyeTR", "AfghanistanAF", "IraqIQ"]);
    // The separator stands right before the first unpinned row.
    expect(screen.getByText("Afghanistan").closest("[role=option]")?.previousElementSibling).toHaveClass("tv-select__separator");
  });

  it("draws one separator only, before the first unpinned item that follows a pinned one", async () => {
    // The order is pinned, unpinned, pinned, unpinned. Both index 1 and index 3 follow a pinned
    // row, but the search for the separator stops at the first match, index 1, which is
    // Afghanistan.
    const { input } = renderSelect({ pinnedLabel: undefined, items: [items[0]!, items[2]!, items[1]!, items[3]!] });
    await userEvent.click(input);
    const separators = document.querySelectorAll(".tv-select__separator");
    expect(separators).toHaveLength(1);
    expect(separators[0]?.nextElementSibling?.textContent).toBe("AfghanistanAF");
  });

  it("shows no heading without pinnedLabel, and none when the first item is not pinned", async () => {
    const { input, update } = renderSelect({ pinnedLabel: undefined });
    await userEvent.click(input);
    expect(screen.queryByRole("group")).toBeNull();
    // Leaving out pinnedLabel here brings the default "Popular" back, so it is the unpinned first
    // item alone that suppresses the heading. The list is still open from the click above.
    update({ items: [items[2]!, items[0]!] });
    expect(screen.queryByRole("group")).toBeNull();
    expect(screen.queryByText("Popular")).toBeNull();
  });

  it("shows '…' while loading and '—' when typed text has no items; nothing for an empty text without items", async () => {
    const { input, update } = renderSelect({ items: [], loading: true });
    await userEvent.click(input);
    expect(screen.queryByText("…")).toBeNull(); // empty text, no items: no list at all
    await userEvent.type(input, "zz");
    expect(screen.getByText("…")).toBeInTheDocument();
    // aria-expanded speaks for the listbox, not the panel: a status row without options still
    // counts as collapsed.
    expect(input).toHaveAttribute("aria-expanded", "false");
    update({ items: [], loading: false });
    expect(screen.getByText("—")).toBeInTheDocument();
    // Loading does not hide rows already there; the status row is drawn above the four options.
    update({ items, loading: true });
    expect(screen.getByText("…")).toBeInTheDocument();
    expect(optionNames()).toHaveLength(4);
  });

  it("reports typing without changing the value, and clears the highlight", async () => {
    const { input, onQuery, onSelect } = renderSelect({ value: { id: 918, name: "Iran" } });
    expect(input).toHaveValue("Iran");
    await userEvent.click(input);
    await userEvent.keyboard("{ArrowDown}");
    expect(highlighted()?.textContent).toContain("Iran");
    // Typing goes at the end of the existing text, so "Iran" becomes "Iranq". The change handler
    // also resets the highlight to -1, since an index into the old results means nothing for new
    // ones.
    await userEvent.type(input, "q");
    expect(onQuery).toHaveBeenLastCalledWith("Iranq");
    expect(highlighted()).toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("wraps the highlight: ArrowUp with none goes to the last item, ArrowDown on the last to the first", async () => {
    const { input } = renderSelect();
    input.focus();
    // With no highlight the index is -1, and ArrowUp treats anything at or below 0 as the top: it
    // goes to 4 - 1 = 3, Iraq. ArrowDown from 3 would reach 4, which is past the end, so it
    // becomes 0.
    await userEvent.keyboard("{ArrowUp}");
    expect(highlighted()?.textContent).toContain("Iraq");
    expect(input).toHaveAttribute("aria-activedescendant", highlighted()!.id);
    await userEvent.keyboard("{ArrowDown}");
    expect(highlighted()?.textContent).toContain("Iran");
    await userEvent.keyboard("{ArrowUp}");
    expect(highlighted()?.textContent).toContain("Iraq");
  });

  it("keeps the arrow keys from the field when they act, and leaves them alone without items", () => {
    const { input, update } = renderSelect();
    input.focus();
    // fireEvent returns false when a handler called preventDefault. Without that call the browser
    // would also move the text cursor in the field.
    expect(fireEvent.keyDown(input, { key: "ArrowDown" })).toBe(false);
    update({ items: [] });
    fireEvent.keyDown(input, { key: "ArrowDown" });
    expect(input).not.toHaveAttribute("aria-activedescendant");
  });

  it("chooses the highlighted item with Enter: reports it, shows its name and closes", async () => {
    const { input, onSelect } = renderSelect();
    input.focus();
    // The first press moves the highlight from -1 to 0, the second to 1, which is Türkiye.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}");
    const enter = fireEvent.keyDown(input, { key: "Enter" });
    expect(enter).toBe(false);
    expect(onSelect).toHaveBeenCalledWith(items[1]);
    // No value prop is passed, yet the name shows: the picker sets its own text on a choice, and
    // the unchanged outside value does not overwrite it.
    expect(input).toHaveValue("Türkiye");
    expect(screen.queryByRole("listbox")).toBeNull();
    // Enter with nothing highlighted does nothing and reaches the field (a form may submit).
    await userEvent.keyboard("{ArrowDown}{Escape}");
    // Escape has closed the list and cleared the highlight, so Enter finds no item and leaves the
    // event's default action alone.
    expect(fireEvent.keyDown(input, { key: "Enter" })).toBe(true);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it("chooses a row by tap and highlights the row under the pointer", async () => {
    const { input, onSelect } = renderSelect();
    await userEvent.click(input);
    await userEvent.hover(screen.getByText("Afghanistan"));
    expect(highlighted()?.textContent).toContain("Afghanistan");
    await userEvent.click(screen.getByText("Iraq"));
    expect(onSelect).toHaveBeenCalledWith(items[3]);
    expect(input).toHaveValue("Iraq");
    // Pressing a row would normally take focus from the input; the row cancels mousedown to
    // prevent that, while the click still goes through.
    expect(input).toHaveFocus();
  });

  it("closes with Escape and with a press outside", async () => {
    const { input } = renderSelect();
    await userEvent.click(input);
    await userEvent.keyboard("{ArrowDown}{Escape}");
    expect(screen.queryByRole("listbox")).toBeNull();
    // Focus never left the input, so the key can reopen the list. Had index 0 survived Escape,
    // this press would land on index 1, Türkiye.
    await userEvent.keyboard("{ArrowDown}");
    expect(highlighted()?.textContent).toContain("Iran"); // highlight was cleared by Escape
    // Only a mousedown is sent and focus does not move, so this covers the document listener and
    // not the closing on blur.
    fireEvent.mouseDown(screen.getByRole("button", { name: "outside" }));
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("drops the highlight when the list shrinks to or below it", async () => {
    const { input, update } = renderSelect();
    input.focus();
    await userEvent.keyboard("{ArrowUp}"); // index 3
    // Three rows leave indexes 0 to 2, so the held index 3 is out of range and counts as -1. The
    // next ArrowDown then starts at 0.
    update({ items: items.slice(0, 3) });
    expect(highlighted()).toBeUndefined();
    await userEvent.keyboard("{ArrowDown}");
    expect(highlighted()?.textContent).toContain("Iran");
  });

  it("follows a new value from outside", () => {
    const { input, update } = renderSelect({ value: { id: 918, name: "Iran" } });
    // The picker compares id and name with those it last showed, and replaces its text when either
    // differs. A null value counts as an empty name.
    update({ value: { id: 2018, name: "Türkiye" } });
    expect(input).toHaveValue("Türkiye");
    update({ value: null });
    expect(input).toHaveValue("");
  });

  it("does nothing while disabled", async () => {
    const { input, onSelect } = renderSelect({ disabled: true });
    expect(input).toBeDisabled();
    // Events are dispatched directly because a user could not focus a disabled field. The list
    // stays hidden even if the focus handler runs, and the key handler returns before acting.
    fireEvent.focus(input);
    fireEvent.keyDown(input, { key: "ArrowDown" });
    fireEvent.keyDown(input, { key: "Enter" });
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("takes Escape for itself only while its list is open", () => {
    const onOuterKey = vi.fn();
    render(
      // eslint-disable-next-line jsx-a11y/no-static-element-interactions
      <div onKeyDown={(e) => onOuterKey(e.key)}>
        <SearchSelect label="Country" items={items} onQuery={() => undefined} onSelect={() => undefined} />
      </div>,
    );
    const input = screen.getByRole("combobox");
    fireEvent.focus(input);
    // The focus above opened the list, so this press closes it and stops propagating. The second
    // press finds it closed and bubbles to the outer div.
    fireEvent.keyDown(input, { key: "Escape" });
    expect(onOuterKey).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: "Escape" });
    expect(onOuterKey).toHaveBeenCalledWith("Escape");
  });
});

/**
 * Feeds each change straight back as the new value, so a choice or removal shows up on the next
 * render.
 */
function ChipHarness({ onQuery = () => undefined, initial = [] as PickerValue[] }) {
  const [value, setValue] = useState<PickerValue[]>(initial);
  return (
    <ChipSelect label="Source city" placeholder="Search" value={value} items={items} onQuery={onQuery} onChange={setValue} pinnedLabel="Popular" />
  );
}

describe("ChipSelect", () => {
  it("turns a choice into a chip with a 'remove …' button, and removing it brings the empty field back", async () => {
    const onQuery = vi.fn();
    render(<ChipHarness onQuery={onQuery} />);
    const input = screen.getByRole("combobox", { name: "Source city" });
    await userEvent.type(input, "ir");
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(onQuery).toHaveBeenLastCalledWith("");
    expect(screen.queryByRole("combobox")).toBeNull();
    expect(screen.getByText("Source city")).toBeInTheDocument();
    expect(screen.getByText("Iran")).toBeInTheDocument();
    // Focus stays with the picker: on the chip's button, so Tab goes on to the next field.
    expect(screen.getByRole("button", { name: "remove Iran" })).toHaveFocus();
    // Enter on the focused button acts as a click, so the whole cycle of choosing and removing
    // works from the keyboard.
    await userEvent.keyboard("{Enter}");
    const back = screen.getByRole("combobox", { name: "Source city" });
    expect(back).toHaveValue("");
    expect(back).toHaveFocus();
  });

  it("moves focus once a caller hands the new value over late, whatever renders come between", async () => {
    // Imitates a caller that stores the value asynchronously. The value is also copied on every
    // render, so neither the array nor its entries keep their identity and a comparison by
    // reference would see a change each time.
    function LateCaller() {
      const [value, setValue] = useState<PickerValue[]>([{ id: 918, name: "Iran" }]);
      const [, rerender] = useState(0);
      return (
        <ChipSelect
          label="Country"
          placeholder="Search"
          value={value.map((place) => ({ ...place }))}
          items={items}
          onQuery={() => undefined}
          onChange={(next) => {
            // Forces a render that still carries the old value before the timeout delivers the new
            // one; the pending focus move has to survive it.
            rerender((n) => n + 1);
            setTimeout(() => setValue(next), 0);
          }}
        />
      );
    }
    render(<LateCaller />);
    await userEvent.click(screen.getByRole("button", { name: "remove Iran" }));
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Country" })).toHaveFocus());
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    await waitFor(() => expect(screen.getByRole("button", { name: "remove Türkiye" })).toHaveFocus());
  });

  it("drops a half-typed search when a place is set from outside, so removing the chip shows an empty field", async () => {
    const onQuery = vi.fn();
    const props = { label: "City", placeholder: "Search", items, onQuery, onChange: () => undefined };
    const { rerender } = render(<ChipSelect {...props} value={[]} />);
    await userEvent.type(screen.getByRole("combobox"), "ta");
    // The place comes from the caller, not from a choice in the list, and its id is not among the
    // items.
    rerender(<ChipSelect {...props} value={[{ id: 1002, name: "Tabriz" }]} />);
    expect(onQuery).toHaveBeenLastCalledWith("");
    rerender(<ChipSelect {...props} value={[]} />);
    expect(screen.getByRole("combobox")).toHaveValue("");
  });

  it("does not offer the chosen place again", async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <ChipSelect label="City" placeholder="Search" value={[]} items={items} onQuery={() => undefined} onChange={onChange} />,
    );
    await userEvent.click(screen.getByRole("combobox"));
    await userEvent.click(screen.getByText("Türkiye"));
    // The value carries id and name only; a leftover sub or pinned field would fail this
    // comparison.
    expect(onChange).toHaveBeenCalledWith([{ id: 2018, name: "Türkiye" }]);
    // A caller that keeps the list open with a value (two pickers sharing items) never sees it offered.
    rerender(<ChipSelect label="City" placeholder="Search" value={[{ id: 2018, name: "Türkiye" }]} items={items} onQuery={() => undefined} onChange={onChange} />);
    expect(screen.queryByRole("listbox")).toBeNull();
    // Clearing the value brings the field back, and Türkiye must be on offer again.
    rerender(<ChipSelect label="City" placeholder="Search" value={[]} items={items} onQuery={() => undefined} onChange={onChange} />);
    await userEvent.click(screen.getByRole("combobox"));
    expect(optionNames()).toContain("★TürkiyeTR");
  });
});
