/*
 * Drives OtpInput as a user would, by typing, deleting, pasting and moving between boxes, and
 * watches three things: the code reported, the box in focus and whether completion was announced.
 * The code is one string without gaps, so a digit's place in it can differ from the box it was
 * typed in. Harness holds that string and setup hands back the spies.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { OtpInput } from "./OtpInput";

/**
 * OtpInput keeps no code of its own, so the new value has to come back as a prop. Without this
 * state the boxes would go on showing the initial code and the next key would be worked out from
 * it.
 */
function Harness({ initial, onChange, onComplete }: { initial: string; onChange?: (v: string) => void; onComplete?: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <OtpInput
      value={value}
      onChange={(next) => {
        onChange?.(next);
        setValue(next);
      }}
      onComplete={onComplete}
    />
  );
}

/**
 * Labels count from 1 while the component's index counts from 0, so box(4) is index 3.
 */
const box = (n: number) => screen.getByRole("textbox", { name: `Digit ${n}` });
/**
 * Reads five boxes, the component's default length; an empty box adds nothing to the string.
 */
const code = () => [1, 2, 3, 4, 5].map((n) => (box(n) as HTMLInputElement).value).join("");

function setup(initial: string) {
  const onChange = vi.fn();
  const onComplete = vi.fn();
  render(<Harness initial={initial} onChange={onChange} onComplete={onComplete} />);
  return { onChange, onComplete };
}

describe("OtpInput", () => {
  it("appends a digit typed past the end and moves focus on", async () => {
    const { onChange, onComplete } = setup("12");
    // Box 4 is index 3, which leaves a hole at index 2. Joining drops the hole, so "12" becomes
    // "127" and the 7 shows in box 3, while focus goes on from the box typed in, to box 5.
    await userEvent.click(box(4));
    await userEvent.keyboard("7");
    expect(onChange).toHaveBeenLastCalledWith("127");
    expect(code()).toBe("127");
    expect(box(5)).toHaveFocus();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("drops non-digits and keeps only the last digit a box received", () => {
    const { onChange } = setup("12");
    // Nothing is left of "a" after filtering, so handleInput returns before it reports a change.
    fireEvent.change(box(3), { target: { value: "a" } });
    expect(onChange).not.toHaveBeenCalled();
    // "2x9" filters down to "29". Two digits still count as typing, not as a filled-in code, so
    // the last one replaces the 2 at index 1 and "12" becomes "19".
    fireEvent.change(box(2), { target: { value: "2x9" } });
    expect(onChange).toHaveBeenLastCalledWith("19");
  });

  it("moves on when a box is typed over with the digit it already shows", async () => {
    const { onChange } = setup("12345");
    await userEvent.click(box(2));
    // The key equals the digit shown, so the keydown handler moves focus by itself without a
    // change of value; the 7 typed next therefore lands in box 3.
    await userEvent.keyboard("2");
    expect(box(3)).toHaveFocus();
    expect(code()).toBe("12345");
    await userEvent.keyboard("7");
    expect(onChange).toHaveBeenLastCalledWith("12745");
    expect(box(4)).toHaveFocus();
  });

  it("Backspace on a filled box removes that digit, shifts the rest and keeps focus", async () => {
    const { onChange, onComplete } = setup("12345");
    await userEvent.click(box(3));
    // Index 2 holds the 3; replacing it with an empty string closes the gap, and box 3 now shows
    // the 4.
    await userEvent.keyboard("{Backspace}");
    expect(onChange).toHaveBeenLastCalledWith("1245");
    expect(code()).toBe("1245");
    expect(box(3)).toHaveFocus();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("Backspace on an empty box steps back and clears that box", async () => {
    const { onChange } = setup("12");
    // Index 2 is not below the code's length of 2, so the box counts as empty and index 1 is
    // cleared instead.
    await userEvent.click(box(3));
    await userEvent.keyboard("{Backspace}");
    expect(box(2)).toHaveFocus();
    expect(onChange).toHaveBeenLastCalledWith("1");
  });

  it("reports completion once for the fifth digit, and only a change when a full code is edited", async () => {
    const { onChange, onComplete } = setup("1234");
    await userEvent.click(box(5));
    // Completion is announced when an edit takes the length from below 5 to 5. Focus stays, as
    // there is no sixth box.
    await userEvent.keyboard("5");
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith("12345");
    expect(box(5)).toHaveFocus();

    await userEvent.click(box(2));
    // The code was already five long before this edit, so it changes without a second
    // announcement.
    await userEvent.keyboard("9");
    expect(onChange).toHaveBeenLastCalledWith("19345");
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The first text holds six digits and is cut to "12345"; focus would go to index 5 but is capped
  // at 4, which is box 5. The second puts focus at index 2, the first empty box. Both replace the
  // initial "9" entirely.
  it.each([
    ["12-34 5x6", "12345", 5, true],
    ["12", "12", 3, false],
  ])("paste %j gives %j, focus on box %i", (text, expected, focused, completes) => {
    const { onChange, onComplete } = setup("9");
    // The paste handler sits on the group, so the event reaches it by bubbling up from the box.
    fireEvent.paste(box(1), { clipboardData: { getData: () => text } });
    expect(onChange).toHaveBeenLastCalledWith(expected);
    expect(code()).toBe(expected);
    expect(box(focused)).toHaveFocus();
    expect(onComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
  });

  it("takes Persian and Arabic-Indic digits as the same digits", () => {
    const { onChange, onComplete } = setup("12");
    // The low four bits of these characters are the digit itself: U+06F7 gives 7, and 48 + 7 is
    // the code of ASCII "7".
    fireEvent.change(box(3), { target: { value: "۷" } });
    expect(onChange).toHaveBeenLastCalledWith("127");
    // This text mixes both digit ranges with a hyphen and a space, which are dropped once the
    // digits are converted.
    fireEvent.paste(box(1), { clipboardData: { getData: () => "۱۲-٣٤ ۵" } });
    expect(onChange).toHaveBeenLastCalledWith("12345");
    expect(onComplete).toHaveBeenCalledWith("12345");
  });

  it("ignores a paste without digits", () => {
    const { onChange } = setup("12");
    // With no digits left replaceAll returns early, so the "12" already entered survives.
    fireEvent.paste(box(2), { clipboardData: { getData: () => "abc" } });
    expect(onChange).not.toHaveBeenCalled();
  });

  it("takes a whole code filled into the first box by the system like a paste", () => {
    const { onChange, onComplete } = setup("");
    // More than two digits in one change are handed to replaceAll. It relies on the boxes having
    // no maxLength, which could cut the fill short.
    fireEvent.change(box(1), { target: { value: "54321" } });
    expect(onChange).toHaveBeenLastCalledWith("54321");
    expect(onComplete).toHaveBeenCalledWith("54321");
  });

  it("moves with the arrow keys in left-to-right box order under a right-to-left page", async () => {
    // The direction belongs to the document shared by these tests, and the common clean-up does
    // not reset it, hence the finally block, which runs even if an assertion fails.
    document.documentElement.dir = "rtl";
    try {
      setup("123");
      expect(screen.getByRole("group", { name: "One-time code" })).toHaveAttribute("dir", "ltr");
      await userEvent.click(box(1));
      // Box 1 is the left end, so the key has nowhere to go; the last step checks the right end in
      // the same way.
      await userEvent.keyboard("{ArrowLeft}");
      expect(box(1)).toHaveFocus();
      await userEvent.keyboard("{ArrowRight}{ArrowRight}");
      expect(box(3)).toHaveFocus();
      await userEvent.keyboard("{ArrowLeft}");
      expect(box(2)).toHaveFocus();
      await userEvent.click(box(5));
      await userEvent.keyboard("{ArrowRight}");
      expect(box(5)).toHaveFocus();
    } finally {
      document.documentElement.dir = "";
    }
  });

  it("offers only the first box to one-time-code autofill and asks for the numeric keyboard", () => {
    setup("");
    // A system fill is meant to land in box 1, from where handleInput spreads it over the row.
    expect(box(1)).toHaveAttribute("autocomplete", "one-time-code");
    expect(box(2)).toHaveAttribute("autocomplete", "off");
    expect(box(3)).toHaveAttribute("inputmode", "numeric");
  });
});
