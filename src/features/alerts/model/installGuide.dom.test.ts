/*
 * Drives armInstallGuide with fake timers and synthetic DOM events and counts how often its open
 * callback runs. Opening needs both the elapsed delay and enough interactions, so the cases vary
 * their order and leave one or the other out. The later tests cover the exact deadline, disarming
 * and a dismissal made after arming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { armInstallGuide, dismissInstallGuide, INSTALL_GUIDE_DELAY_MS } from "./installGuide";

const tap = () => window.dispatchEvent(new Event("pointerup"));
const key = () => window.dispatchEvent(new Event("keydown"));
/**
 * The event does not bubble, yet it reaches the listener on window because that one is registered
 * for the capture phase.
 */
const pageScroll = () => document.dispatchEvent(new Event("scroll"));
/**
 * The element has to be in the body while it scrolls, otherwise the event's path would not include
 * window. Its target is then the div, which onScroll refuses to count.
 */
const innerScroll = () => {
  const list = document.createElement("div");
  document.body.append(list);
  list.dispatchEvent(new Event("scroll"));
  list.remove();
};

beforeEach(() => {
  // The fake clock has to be in place before arming, because arming starts the timeout.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("the install guide's moment", () => {
  // For "key, wait, tap" the key makes the count 1, the timer's own check fails at 1 of 2, and the
  // tap's check then opens.
  it.each<[string, Array<"tap" | "key" | "scroll" | "inner" | "wait">, boolean]>([
    ["two taps before the delay", ["tap", "tap", "wait"], true],
    ["a tap and a page scroll after the delay", ["wait", "tap", "scroll"], true],
    ["one before and one after", ["key", "wait", "tap"], true],
    ["two taps but no delay yet", ["tap", "tap"], false],
    ["the delay but one interaction", ["wait", "tap"], false],
    ["scrolls of a list inside the page do not count", ["wait", "inner", "inner", "tap"], false],
  ])("%s → %s", (_name, steps, opens) => {
    const open = vi.fn();
    armInstallGuide(open);
    for (const step of steps) {
      if (step === "wait") vi.advanceTimersByTime(INSTALL_GUIDE_DELAY_MS);
      else ({ tap, key, scroll: pageScroll, inner: innerScroll })[step]();
    }
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it("opens exactly at 45 s and stops counting once open", () => {
    const open = vi.fn();
    armInstallGuide(open);
    tap();
    tap();
    // At 44,999 ms both taps are already counted, so only the unfinished delay holds the guide
    // back.
    vi.advanceTimersByTime(INSTALL_GUIDE_DELAY_MS - 1);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Opening has removed the listeners, so these taps reach no counter.
    tap();
    tap();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("disarming cancels it; arming again counts from zero", () => {
    const open = vi.fn();
    const disarm = armInstallGuide(open);
    tap();
    disarm();
    vi.advanceTimersByTime(INSTALL_GUIDE_DELAY_MS);
    tap();
    expect(open).not.toHaveBeenCalled();
    armInstallGuide(open);
    // The second arming has its own counter: the tap made before disarming is lost, so one tap now
    // gives 1 and the next gives 2.
    vi.advanceTimersByTime(INSTALL_GUIDE_DELAY_MS);
    tap();
    expect(open).not.toHaveBeenCalled();
    tap();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("dismissed meanwhile (in another tab), it does not open", () => {
    const open = vi.fn();
    armInstallGuide(open);
    // The flag is read at each check and not at arming, so a dismissal in between still counts.
    dismissInstallGuide();
    tap();
    tap();
    vi.advanceTimersByTime(INSTALL_GUIDE_DELAY_MS);
    expect(open).not.toHaveBeenCalled();
    expect(localStorage.getItem("tarvano.iosInstallGuide.dismissed")).toBe("1");
  });
});
