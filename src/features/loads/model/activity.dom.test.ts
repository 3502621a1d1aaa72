/*
 * Exercises the activity store, the choice of the latest contact and the viewing history, using a
 * clock that the tests move by hand. Tests either mark loads or plant raw JSON in localStorage,
 * then compare what the stores return with what was written. Much of the weight is on when old
 * records go: on reading, on the next write or on a purge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ACTIVITY_MAX_RECORDS,
  latestContact,
  LoadActivityStore,
  setActivityClock,
} from "./activity";
import { ViewingHistory } from "./viewingHistory";
import { mapLoad } from "../api/mappers";

const ACTIVITY_KEY = "tarvano.loads.activity";
const HISTORY_KEY = "tarvano.loads.history";
/**
 * Months count from zero, so 2 is March and T0 is 2025-03-21T09:00:00Z.
 */
const T0 = Date.UTC(2025, 2, 21, 9, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

let now = T0;
const at = (ms: number) => new Date(ms).toISOString();

function relaunch(): void {
  LoadActivityStore.resetForTests();
  ViewingHistory.resetForTests();
}

beforeEach(() => {
  now = T0;
  // The clock closes over `now`, so raising that variable ages the records without fake timers.
  setActivityClock(() => now);
  relaunch();
});

afterEach(() => {
  setActivityClock(undefined);
  vi.restoreAllMocks();
});

/**
 * A key that was never written reads as null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? "null");

describe("LoadActivityStore", () => {
  it("moves seen forward on a later opening and keeps the call", () => {
    LoadActivityStore.markSeen("a");
    now += HOUR;
    LoadActivityStore.markCalled("a");
    now += HOUR;
    LoadActivityStore.markSeen("a");
    // Opened at T0, called an hour later and opened again after two: the second opening replaces
    // seenAt and leaves calledAt alone.
    expect(LoadActivityStore.get("a")).toEqual({ seenAt: at(T0 + 2 * HOUR), calledAt: at(T0 + HOUR) });
    expect(stored(ACTIVITY_KEY)).toEqual({ a: { seenAt: at(T0 + 2 * HOUR), calledAt: at(T0 + HOUR) } });
  });

  it("sets seenAt to the first contact when the load was never opened", () => {
    LoadActivityStore.markMessaged("b");
    const record = LoadActivityStore.get("b")!;
    expect(record.seenAt).toBe(record.messagedAt);
    expect(record.seenAt).toBe("2025-03-21T09:00:00.000Z");
  });

  it("drops a 31-day-old record and the 501st at the next write, not on reading", () => {
    const content: Record<string, unknown> = { old: { seenAt: at(T0 - 31 * DAY) } };
    // Each record is a minute older than the one before, so the highest index is the oldest and
    // the first to go when there are too many.
    for (let i = 0; i < ACTIVITY_MAX_RECORDS; i++) content[`r${i}`] = { seenAt: at(T0 - (i + 1) * 60_000) };
    localStorage.setItem(ACTIVITY_KEY, JSON.stringify(content));
    expect(LoadActivityStore.get("old")).toBeDefined();

    LoadActivityStore.markSeen("new");
    const kept = stored(ACTIVITY_KEY);
    expect(Object.keys(kept)).toHaveLength(ACTIVITY_MAX_RECORDS);
    expect(kept.old).toBeUndefined();
    expect(kept.new).toBeDefined();
    // With "new" added there are two records over the limit: "old" goes by age, and this one, the
    // oldest left, goes by count.
    expect(kept[`r${ACTIVITY_MAX_RECORDS - 1}`]).toBeUndefined();
    expect(kept[`r${ACTIVITY_MAX_RECORDS - 2}`]).toBeDefined();
  });

  // All three were seen 40 days ago, but their latest times are 2, 1 and 31 days old, so only
  // "gone" is dropped.
  it("counts a record's age from its latest time: a recent call or message keeps a load seen long ago", () => {
    localStorage.setItem(
      ACTIVITY_KEY,
      JSON.stringify({
        called: { seenAt: at(T0 - 40 * DAY), calledAt: at(T0 - 2 * DAY) },
        messaged: { seenAt: at(T0 - 40 * DAY), messagedAt: at(T0 - DAY) },
        gone: { seenAt: at(T0 - 40 * DAY), calledAt: at(T0 - 31 * DAY) },
      }),
    );
    LoadActivityStore.markSeen("new");
    expect(Object.keys(stored(ACTIVITY_KEY)).sort()).toEqual(["called", "messaged", "new"]);
  });

  it.each([
    ["a list", "[]"],
    ["unreadable JSON", "{nope"],
    ["a record without seenAt", JSON.stringify({ a: { calledAt: at(T0) } })],
  ])("treats %s as empty", (_name, value) => {
    localStorage.setItem(ACTIVITY_KEY, value);
    expect(LoadActivityStore.all()).toEqual({});
  });

  it("keeps working in memory when the store refuses writes, and tells watchers", () => {
    // Replaced on the prototype, where localStorage finds its methods.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    const watcher = vi.fn();
    const stop = LoadActivityStore.subscribe(watcher);
    LoadActivityStore.markSeen("c");
    stop();
    expect(LoadActivityStore.get("c")).toBeDefined();
    // The refused write must not swallow the notice or cause a second one.
    expect(watcher).toHaveBeenCalledTimes(1);
  });
});

describe("latestContact", () => {
  // One millisecond is enough for the message to win, while equal times favour the call. A time
  // that cannot be parsed, such as "soon", loses to a readable one.
  it.each([
    ["no record", undefined, undefined],
    ["only seen", { seenAt: at(T0) }, undefined],
    ["a call", { seenAt: at(T0), calledAt: at(T0) }, "called"],
    ["a tie goes to the call", { seenAt: at(T0), calledAt: at(T0), messagedAt: at(T0) }, "called"],
    ["a later message", { seenAt: at(T0), calledAt: at(T0), messagedAt: at(T0 + 1) }, "messaged"],
    ["an unreadable call", { seenAt: at(T0), calledAt: "soon", messagedAt: at(T0) }, "messaged"],
  ])("%s", (_name, record, channel) => {
    expect(latestContact(record)?.channel).toBe(channel);
  });
});

describe("ViewingHistory", () => {
  // Going through mapLoad fills in the fields left out here. The boost is included so that the
  // test can show it is not kept in the history.
  const load = (amount: number) =>
    mapLoad({ id: "L1", pricing: { amount, currency: "USD", negotiable: false }, priceBoost: { percent: 5 } });

  it("keeps the load as it was seen until it is opened again", () => {
    ViewingHistory.markSeen(load(1000));
    const later = load(1200);
    expect(ViewingHistory.all().L1!.load.price.amount).toBe(1000);
    expect(ViewingHistory.all().L1!.load).not.toHaveProperty("priceBoost");
    now += HOUR;
    // The call stores the newer load, so the price moves from 1000 to 1200 while seenAt stays at
    // T0.
    ViewingHistory.markCalled(later);
    expect(ViewingHistory.all().L1).toMatchObject({ seenAt: at(T0), calledAt: at(T0 + HOUR), load: { price: { amount: 1200 } } });
  });

  it("drops a 25-hour-old entry on the first read without writing; purge writes only when one went", () => {
    const value = JSON.stringify({
      old: { seenAt: at(T0 - 25 * HOUR), load: { id: "old" } },
      fresh: { seenAt: at(T0 - HOUR), load: { id: "fresh" } },
    });
    localStorage.setItem(HISTORY_KEY, value);
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    expect(Object.keys(ViewingHistory.all())).toEqual(["fresh"]);
    // The read has already left out "old" and "fresh" is only an hour old, so this purge has
    // nothing to remove and storage keeps its original text.
    ViewingHistory.purgeHistory(T0);
    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.getItem(HISTORY_KEY)).toBe(value);

    // A day later "fresh" is 25 hours old, so it goes and the empty result is written once.
    ViewingHistory.purgeHistory(T0 + 24 * HOUR);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored(HISTORY_KEY)).toEqual({});
  });

  it("treats an entry without a load id as invalid content", () => {
    localStorage.setItem(HISTORY_KEY, JSON.stringify({ a: { seenAt: at(T0), load: {} } }));
    expect(ViewingHistory.all()).toEqual({});
  });

  it("clears everything", () => {
    ViewingHistory.markSeen(load(1));
    ViewingHistory.clearHistory();
    // Resetting after the clear checks that the entry does not come back at the next launch.
    relaunch();
    expect(ViewingHistory.all()).toEqual({});
  });
});
