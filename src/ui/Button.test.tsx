/*
 * Checks the two states of Button through the DOM: loading, where a click must do nothing and the
 * spinner is drawn, and idle, where the click gets through and no trace of loading remains.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Button } from "./Button";

describe("Button", () => {
  it("ignores taps while loading even when not disabled, and shows the spinner before its label", async () => {
    const onClick = vi.fn();
    render(
      <Button loading disabled={false} onClick={onClick}>
        Send code
      </Button>,
    );
    // The lookup by exact name also holds because the spinner is hidden from assistive technology
    // and adds nothing to the label.
    const button = screen.getByRole("button", { name: "Send code" });
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // Loading wins over the explicit disabled={false}, since Button joins the two with "or".
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("aria-busy", "true");
    const spinner = button.firstElementChild;
    expect(spinner).toHaveClass("tv-button__spinner");
    expect(spinner).toHaveAttribute("aria-hidden", "true");
  });

  it("runs its action when idle and is a plain button by default", async () => {
    const onClick = vi.fn();
    render(<Button onClick={onClick}>Go</Button>);
    const button = screen.getByRole("button", { name: "Go" });
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute("type", "button");
    // The attribute is absent when idle, not "false": Button passes undefined, which React leaves
    // out.
    expect(button).not.toHaveAttribute("aria-busy");
    expect(button.querySelector(".tv-button__spinner")).toBeNull();
  });
});
