/*
 * Checks six small controls by role and accessible name, as a user of assistive technology would
 * find them. Most tests pass a mock handler and a fixed value, so they show what a control
 * reports.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Badge } from "./Badge";
import { DialCodeSelect } from "./DialCodeSelect";
import { LanguageSwitcher } from "./LanguageSwitcher";
import { PageHeader } from "./PageHeader";
import { SegmentedControl } from "./SegmentedControl";
import { Switch } from "./Switch";

describe("Switch", () => {
  // The mock never feeds the new value back, so an unchanged `aria-checked` proves that the switch
  // doesn't flip itself.
  it.each([true, false])("checked=%s asks for the opposite and keeps no state", async (checked) => {
    const onCheckedChange = vi.fn();
    render(<Switch checked={checked} onCheckedChange={onCheckedChange} label="Alerts" />);
    const control = screen.getByRole("switch", { name: "Alerts" });
    await userEvent.click(control);
    expect(onCheckedChange).toHaveBeenCalledWith(!checked);
    expect(control).toHaveAttribute("aria-checked", String(checked));
  });
});

describe("SegmentedControl", () => {
  // A native radio fires no change when it is already checked; these segments report that tap as
  // well.
  it("checks the segment of the value and reports taps, also on the selected one", async () => {
    const onChange = vi.fn();
    const options = [
      { value: "a", label: "Newest" },
      { value: "b", label: "Oldest" },
    ];
    render(<SegmentedControl label="Sort" options={options} value="a" onChange={onChange} />);
    expect(screen.getByRole("radiogroup", { name: "Sort" })).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "Newest" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("radio", { name: "Oldest" })).toHaveAttribute("aria-checked", "false");
    await userEvent.click(screen.getByRole("radio", { name: "Newest" }));
    await userEvent.click(screen.getByRole("radio", { name: "Oldest" }));
    // `value` stays "a" throughout, so the first call comes from the selected segment and the
    // second from the other one.
    expect(onChange.mock.calls).toEqual([["a"], ["b"]]);
  });
});

describe("DialCodeSelect", () => {
  it("lists flag, iso and code in table order and reports the chosen code", () => {
    const onChange = vi.fn();
    render(<DialCodeSelect value="+90" onChange={onChange} />);
    const select = screen.getByRole("combobox", { name: "Country dial code" });
    const labels = [...select.querySelectorAll("option")].map((o) => o.textContent);
    // Pins both the wording and the order. The order matters beyond looks, since the first entry
    // is also the fallback for unknown codes.
    expect(labels).toEqual(["🇮🇷 IR +98", "🇹🇷 TR +90", "🇷🇺 RU +7", "🇦🇿 AZ +994", "🇮🇶 IQ +964", "🇦🇪 AE +971"]);
    expect(select).toHaveValue("+90");
    // "+7" has to be one of the options, because a select can't take a value it doesn't list.
    fireEvent.change(select, { target: { value: "+7" } });
    expect(onChange).toHaveBeenCalledWith("+7");
  });

  // "+1" isn't listed, so the visible face and the select itself must both fall back to "+98" and
  // agree.
  it("shows the first entry for a code outside its table", () => {
    const { container } = render(<DialCodeSelect value="+1" onChange={() => {}} />);
    expect(container.querySelector(".tv-dial__code")).toHaveTextContent("+98");
    expect(screen.getByRole("combobox")).toHaveValue("+98");
  });

  it("shows the chosen country by its letters, never by a flag emoji that may draw as a box", () => {
    const { container } = render(<DialCodeSelect value="+90" onChange={() => {}} />);
    const face = container.querySelector(".tv-dial__face")!;
    // Text content joins the letters and the code without a space, whatever gap the layout shows.
    expect(face.textContent).toBe("TR+90");
    expect(face.textContent).not.toMatch(/[\u{1F1E6}-\u{1F1FF}]/u);
  });
});

describe("LanguageSwitcher", () => {
  // Persian is the chosen value here, the case in which a right-to-left page would otherwise turn
  // the order round.
  it("is a Language radio group in the order EN, فا, TR that stays left to right", async () => {
    const onChange = vi.fn();
    render(<LanguageSwitcher value="fa" onChange={onChange} />);
    const group = screen.getByRole("radiogroup", { name: "Language" });
    expect(group).toHaveAttribute("dir", "ltr");
    // Roles are returned in document order, so this pins the sequence as well as the labels.
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual(["EN", "فا", "TR"]);
    expect(screen.getByRole("radio", { name: "فا" })).toHaveAttribute("aria-checked", "true");
    await userEvent.click(screen.getByRole("radio", { name: "TR" }));
    expect(onChange).toHaveBeenCalledWith("tr");
  });
});

describe("Badge", () => {
  // The same badge is rendered without and then with `onRemove`; the handler alone decides whether
  // the button exists.
  it("offers a Remove button only when removable", async () => {
    const onRemove = vi.fn();
    const { rerender } = render(<Badge>Nearby</Badge>);
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<Badge onRemove={onRemove}>Nearby</Badge>);
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe("PageHeader", () => {
  it("runs onBack from the Back button, else steps back in history", async () => {
    const onBack = vi.fn();
    const { rerender } = render(<PageHeader title="Detail" showBack onBack={onBack} />);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Stubbed so that the click is only counted and the test page doesn't navigate.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    // Dropping `onBack` in the rerender is what switches the button over to the browser's history.
    rerender(<PageHeader title="Detail" showBack />);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(back).toHaveBeenCalledTimes(1);
    // Puts the real `history.back` back, as the window object outlives this test.
    back.mockRestore();
  });
});
