/*
 * Drives the toast provider with a fake clock and checks when notices appear, how long they last,
 * which survive a change of screen or tree, and how high they stand. Tests that raise notices from
 * outside do so through a small component that hands out the hook's api.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, renderHook, screen } from "@testing-library/react";
import { toastInNextTree, ToastProvider, useToast, type ToastApi } from "./Toast";

describe("toasts", () => {
  // Installed before each render, so the provider's own timeouts run on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("stacks notices oldest first and removes each 3,500 ms after its own call", () => {
    // The hook works only inside the provider, so `Grab` passes its api out.
    let api: ToastApi | undefined;
    function Grab() {
      api = useToast();
      return null;
    }
    render(
      <ToastProvider>
        <Grab />
      </ToastProvider>,
    );
    const messages = () => screen.queryAllByRole("status").map((node) => node.textContent);

    // The three calls fall at 0, 400 and 800 ms.
    act(() => api?.toast("one", "success"));
    act(() => vi.advanceTimersByTime(400));
    act(() => api?.toast("two", "error"));
    act(() => vi.advanceTimersByTime(400));
    act(() => api?.toast("three"));
    expect(messages()).toEqual(["one", "two", "three"]);
    expect(screen.getByText("three")).toHaveClass("tv-toast--info");
    expect(screen.getByText("one").parentElement).toHaveAttribute("aria-live", "polite");

    // Moves the clock from 800 to 3,499 ms, one short of the first removal. The notices then go at
    // 3,500, 3,900 and 4,300 ms.
    act(() => vi.advanceTimersByTime(3500 - 800 - 1));
    expect(messages()).toEqual(["one", "two", "three"]);
    act(() => vi.advanceTimersByTime(1));
    expect(messages()).toEqual(["two", "three"]);
    act(() => vi.advanceTimersByTime(400));
    expect(messages()).toEqual(["three"]);
    act(() => vi.advanceTimersByTime(400));
    expect(messages()).toEqual([]);
  });

  it("a notice for the next tree shows once, in the provider that mounts next, worded then", () => {
    let wording = "Saved";
    // A changed `key` makes React unmount the old provider and mount a new one, which is what
    // empties the queue.
    const first = render(<ToastProvider key="en" />);
    toastInNextTree(() => wording, "success");
    expect(screen.queryByRole("status")).toBeNull();
    // Changed after the call but before the mount, which shows that the message function is read
    // late.
    wording = "Kaydedildi";
    first.rerender(<ToastProvider key="tr" />);
    expect(screen.getByRole("status")).toHaveTextContent("Kaydedildi");
    first.rerender(<ToastProvider key="fa" />);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("fails at once outside the provider", () => {
    // Keeps React's report of the expected error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useToast())).toThrow("useToast must be used within <ToastProvider>");
  });

  it("drops the notices of a screen that is left, and keeps one raised by the move itself", () => {
    let api: ToastApi | undefined;
    let leave: () => void = () => undefined;
    function Grab() {
      api = useToast();
      return null;
    }
    render(
      <ToastProvider
        onScreenLeave={(run) => {
          leave = run;
          return () => undefined;
        }}
      >
        <Grab />
      </ToastProvider>,
    );
    const messages = () => screen.queryAllByRole("status").map((node) => node.textContent);
    act(() => api?.toast("copied"));
    // Ends the turn of "copied", so it no longer counts as fresh, yet stays well under its 3,500
    // ms lifetime.
    act(() => vi.advanceTimersByTime(1000));
    // "Saved" and the move back happen in one turn: the notice is the next screen's.
    act(() => {
      api?.toast("saved", "success");
      leave();
    });
    expect(messages()).toEqual(["saved"]);
    // Now "saved" loses its freshness too. At 10 ms old it can vanish only through the second
    // `leave`.
    act(() => vi.advanceTimersByTime(10));
    act(() => leave());
    expect(messages()).toEqual([]);
  });

  it("stands clear of an open sheet, the tab bar and pinned action bars", () => {
    let api: ToastApi | undefined;
    function Grab() {
      api = useToast();
      return null;
    }
    const { container } = render(
      <ToastProvider>
        <Grab />
        <div className="tv-sheet__panel" />
      </ToastProvider>,
    );
    const panel = container.querySelector<HTMLElement>(".tv-sheet__panel")!;
    // Floors of zero height are skipped, so the panel needs a stubbed box, here 300 px up from the
    // bottom edge.
    vi.spyOn(panel, "getBoundingClientRect").mockReturnValue({ top: window.innerHeight - 300, height: 300 } as DOMRect);
    act(() => api?.toast("sent"));
    act(() => vi.advanceTimersByTime(50));
    // 300 px of panel plus the 12 px gap, which beats the default lift of 96.
    expect(screen.getByText("sent").parentElement!.style.insetBlockEnd).toContain("312px");
  });
});
