/*
 * Checks how a sheet closes and how it locks page scrolling, through the DOM alone. The lock's
 * count and saved overflow are shared by all sheets in the module, so one left open would affect
 * later tests.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { Sheet } from "./Sheet";

describe("Sheet", () => {
  it("shows nothing and ignores Escape while closed", () => {
    const onClose = vi.fn();
    render(<Sheet open={false} onClose={onClose} title="Sign in" />);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks to close on Escape and on a backdrop tap, never on a tap inside the panel", () => {
    const onClose = vi.fn();
    render(
      <Sheet open onClose={onClose} title="Sign in">
        <p>Body</p>
      </Sheet>,
    );
    const dialog = screen.getByRole("dialog", { name: "Sign in" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    fireEvent.click(screen.getByText("Body"));
    expect(onClose).not.toHaveBeenCalled();
    // Sent to the body because the listener sits on the document; focus need not be inside the
    // sheet.
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The dialog element is itself the backdrop, so a click aimed at it has equal target and
    // currentTarget.
    fireEvent.click(dialog);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("locks page scrolling while open and gives the page's own setting back when closed or removed", () => {
    // A non-empty setting shows that the old value is restored, not merely cleared.
    document.body.style.overflow = "auto";
    const { rerender, unmount } = render(<Sheet open onClose={() => {}} />);
    expect(document.body.style.overflow).toBe("hidden");
    rerender(<Sheet open={false} onClose={() => {}} />);
    expect(document.body.style.overflow).toBe("auto");
    rerender(<Sheet open onClose={() => {}} />);
    expect(document.body.style.overflow).toBe("hidden");
    unmount();
    expect(document.body.style.overflow).toBe("auto");
    document.body.style.overflow = "";
  });

  it("keeps the page locked until the last of two open sheets closes", () => {
    const { rerender } = render(
      <>
        <Sheet open onClose={() => {}} />
        <Sheet open variant="dialog" onClose={() => {}} />
      </>,
    );
    // The new onClose functions make both effects clean up first, taking the count from 2 to 0;
    // the first sheet then locks again, so it ends at 1 and the page stays hidden.
    rerender(
      <>
        <Sheet open onClose={() => {}} />
        <Sheet open={false} variant="dialog" onClose={() => {}} />
      </>,
    );
    expect(document.body.style.overflow).toBe("hidden");
    rerender(
      <>
        <Sheet open={false} onClose={() => {}} />
        <Sheet open={false} variant="dialog" onClose={() => {}} />
      </>,
    );
    expect(document.body.style.overflow).toBe("");
  });
});
