/*
 * Checks how the text field ties its label, hint and error to the input for assistive technology,
 * first with a given id and then with generated ones.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { TextField } from "./TextField";

describe("TextField", () => {
  it("shows only the error over the hint, and the description follows it back to the hint", () => {
    const { rerender } = render(<TextField id="phone" label="Phone" hint="We text you" error="Enter a valid phone number" />);
    // The rerenders below keep this same element, so one lookup serves all three states.
    const input = screen.getByLabelText("Phone");
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(input).toHaveAttribute("aria-describedby", "phone-err");
    expect(input).toHaveAccessibleDescription("Enter a valid phone number");
    // The hint is taken out of the page while an error shows, not merely left undescribed.
    expect(screen.queryByText("We text you")).toBeNull();

    rerender(<TextField id="phone" label="Phone" hint="We text you" />);
    expect(input).not.toHaveAttribute("aria-invalid");
    expect(input).toHaveAttribute("aria-describedby", "phone-hint");
    expect(input).toHaveAccessibleDescription("We text you");

    rerender(<TextField id="phone" label="Phone" />);
    expect(input).not.toHaveAttribute("aria-describedby");
  });

  it("generates distinct identities and marks required fields without reading the star", () => {
    render(
      <>
        <TextField label="First" required hint="a" />
        <TextField label="Second" hint="b" />
      </>,
    );
    // The exact name "First" matches only because the star is hidden from the accessible name.
    const first = screen.getByRole("textbox", { name: "First" });
    const second = screen.getByRole("textbox", { name: "Second" });
    // Two fields sharing an id would mix up their labels and descriptions.
    expect(first.id).not.toBe(second.id);
    expect(first).toHaveAttribute("aria-describedby", `${first.id}-hint`);
    expect(first).toBeRequired();
    expect(screen.getByText("*")).toHaveAttribute("aria-hidden", "true");
  });
});
