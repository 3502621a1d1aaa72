/*
 * Drives the impression queue with fake timers, a fake intersection observer and a sender that
 * records each batch. Ids enter either through rendered cards reported as visible or straight
 * through queueImpression, and the cases move the clock to see when batches leave. Queue and
 * sender are module state, so they are reset around each case.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthStore } from "../../../net/authStore";
import { flushImpressions, ImpressionWatcher, queueImpression, resetImpressionsForTests } from "./impressions";
import { FakeIntersectionObserver as FakeObserver } from "../../../test/fakeIntersectionObserver";

let sent: string[][];
let fail = false;

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  fail = false;
  FakeObserver.install();
  resetImpressionsForTests(async (ids) => {
    // Recorded before the failure is thrown, so a failed report still shows up in sent.
    sent.push([...ids]);
    if (fail) throw new Error("impressions_failed");
  });
});

afterEach(() => {
  resetImpressionsForTests();
  vi.useRealTimers();
});

function signIn() {
  AuthStore.setTokens({ access_token: "a", expires_in: 900, refresh_token: "r", role: "driver" });
}

function cards(ids: string[]) {
  const view = render(
    <>
      {ids.map((id) => (
        <ImpressionWatcher key={id} loadId={id}>
          <p data-testid={id}>{id}</p>
        </ImpressionWatcher>
      ))}
    </>,
  );
  // The watcher observes the element around its child, so visibility has to be reported on the
  // parent.
  return (id: string) => view.getByTestId(id).parentElement!;
}

describe("impressions", () => {
  it("sends three cards that became visible within 1,500 ms in one request, counting half visible only", () => {
    signIn();
    const card = cards(["a", "b", "c", "d"]);
    act(() => {
      FakeObserver.show(card("a"), 0.5);
      vi.advanceTimersByTime(700);
      FakeObserver.show(card("b"), 1);
      FakeObserver.show(card("d"), 0.3);
      vi.advanceTimersByTime(700);
      FakeObserver.show(card("c"), 0.6);
    });
    expect(sent).toEqual([]);
    // The wait runs from the first card and is not restarted by later ones: 700 + 700 + 100
    // reaches 1,500 ms, though "c" appeared only 100 ms earlier. Card "d" at 0.3 is below half.
    act(() => vi.advanceTimersByTime(100));
    expect(sent).toEqual([["a", "b", "c"]]);
  });

  it("sends 120 queued ids as 50, 50 and 20, 1,500 ms apart", () => {
    for (let i = 0; i < 120; i++) queueImpression(`id${i}`);
    vi.advanceTimersByTime(1_499);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent.map((batch) => batch.length)).toEqual([50]);
    vi.advanceTimersByTime(1_500);
    expect(sent.map((batch) => batch.length)).toEqual([50, 50]);
    vi.advanceTimersByTime(1_500);
    expect(sent.map((batch) => batch.length)).toEqual([50, 50, 20]);
    expect(new Set(sent.flat()).size).toBe(120);
    vi.advanceTimersByTime(10_000);
    expect(sent).toHaveLength(3);
  });

  it("reports a card once per launch, and again after its report failed", async () => {
    queueImpression("x");
    queueImpression("x");
    vi.advanceTimersByTime(1_500);
    queueImpression("x");
    vi.advanceTimersByTime(1_500);
    expect(sent).toEqual([["x"]]);

    fail = true;
    queueImpression("y");
    flushImpressions();
    // The rejected report settles in microtasks, which moving the fake clock does not wait for.
    // Until then "y" still counts as reported, and queueing it again would be ignored.
    await vi.runAllTicks();
    await Promise.resolve();
    fail = false;
    queueImpression("y");
    vi.advanceTimersByTime(1_500);
    expect(sent).toEqual([["x"], ["y"], ["y"]]);
  });

  it("sends nothing for a guest", () => {
    const card = cards(["g1", "g2"]);
    act(() => {
      FakeObserver.show(card("g1"), 1);
      FakeObserver.show(card("g2"), 1);
      vi.advanceTimersByTime(5_000);
    });
    expect(sent).toEqual([]);
    // For a guest the cards do not even create an observer, so there is nothing to queue.
    expect(FakeObserver.all).toHaveLength(0);
  });
});
