/*
 * Checks the pure rules of the alerts model with small hand-made lists: which alerts open a load
 * or answer a tap, how marking read changes items and count, and how channel switches map to
 * settings. No rendering or requests are involved, so each case is input against result.
 */
import { describe, expect, it } from "vitest";
import { LOAD_CATEGORIES, opensLoad, respondsToTap, summarisePrefs, unreadIds, withAllRead, withChannels, withRead } from "./alerts";
import type { AlertsList, NotificationItem, NotificationSetting } from "./types";

/**
 * The default alert is unread and in a load category but has no loadId, so it opens nothing until
 * a case adds one.
 */
const item = (over: Partial<NotificationItem> = {}): NotificationItem => ({
  id: "a",
  category: "load_approved",
  title: "T",
  body: "B",
  read: false,
  createdAgo: "1m",
  ...over,
});

describe("opensLoad", () => {
  const categories = [...LOAD_CATEGORIES, "load_rejected", "load_archived", "something_new", ""];
  // Each category is paired with and without a load id: 8 categories give 16 cases, and only the 4
  // load categories with an id expect true.
  it.each(categories.flatMap((category) => [true, false].map((withLoad) => [category, withLoad] as const)))(
    "%s with a load id %s",
    (category, withLoad) => {
      const expected = withLoad && LOAD_CATEGORIES.includes(category);
      // Without a load the key is left out altogether, as the optional field allows.
      expect(opensLoad(item({ category, ...(withLoad ? { loadId: "L1" } : {}) }))).toBe(expected);
    },
  );

  it.each([
    ["unread, opens nothing", item({ category: "load_rejected", loadId: "L1" }), true],
    ["read, opens a load", item({ read: true, loadId: "L1" }), true],
    ["read, opens nothing", item({ read: true, category: "load_rejected", loadId: "L1" }), false],
  ])("responds to a tap when %s", (_name, alert, expected) => {
    expect(respondsToTap(alert)).toBe(expected);
  });
});

describe("mark-read arithmetic", () => {
  const list = (unreadCount: number, ...items: NotificationItem[]): AlertsList => ({ items, unreadCount });

  it.each([
    ["an unread alert lowers the count by one", list(3, item({ id: "a" }), item({ id: "b" })), "a", 2],
    ["an already read alert keeps the count", list(3, item({ id: "a", read: true })), "a", 3],
    ["never below 0", list(0, item({ id: "a" })), "a", 0],
    ["an id not in the list changes nothing", list(2, item({ id: "a" })), "zzz", 2],
  ])("%s", (_name, before, id, count) => {
    const after = withRead(before, id);
    expect(after.unreadCount).toBe(count);
    // For "zzz" nothing is found and the fallback passes the check, so that case rests on the
    // unchanged count and items.
    expect(after.items.find((i) => i.id === id)?.read ?? true).toBe(true);
    expect(before.items.filter((i) => i.id !== id)).toEqual(after.items.filter((i) => i.id !== id));
  });

  it("mark all: the listed alerts read, the count 0, others untouched", () => {
    // The count of 7 is larger than the three listed items. withAllRead sets it to 0 outright
    // instead of subtracting, even though "b" was not among the ids and stays unread.
    const before = list(7, item({ id: "a" }), item({ id: "b" }), item({ id: "c" }));
    const after = withAllRead(before, ["a", "c"]);
    expect(after.items.map((i) => i.read)).toEqual([true, false, true]);
    expect(after.unreadCount).toBe(0);
    expect(unreadIds(after)).toEqual(["b"]);
  });
});

describe("channels", () => {
  const settings: NotificationSetting[] = [
    { category: "a", channel: "push", enabled: true },
    { category: "a", channel: "sms", enabled: false },
    { category: "b", channel: "push", enabled: false },
    { category: "b", channel: "sms", enabled: true },
  ];

  it.each([
    [{ push: false }, [false, false, false, true]],
    [{ push: true }, [true, false, true, true]],
    [{ sms: true }, [true, true, false, true]],
    [{ sms: false }, [true, false, false, false]],
    [{ push: true, sms: false }, [true, false, true, false]],
    [{}, [true, false, false, true]],
  ])("%o sets every entry of the changed channels, keeps the others, in order", (change, enabled) => {
    // For push true and SMS false, the enabled values true, false, false, true become true, false,
    // true, false.
    const next = withChannels(settings, change);
    expect(next.map((s) => s.enabled)).toEqual(enabled);
    // The category and channel pairs must come back in the same order, since the check above
    // compares values by position alone.
    expect(next.map((s) => `${s.category}/${s.channel}`)).toEqual(settings.map((s) => `${s.category}/${s.channel}`));
  });

  // An empty list gives off for both channels. In the shared settings push is on only for "a" and
  // SMS only for "b", and one such entry is enough to make the channel count as on.
  it.each([
    [[], { push: false, sms: false }],
    [settings, { push: true, sms: true }],
    [withChannels(settings, { push: false }), { push: false, sms: true }],
    [withChannels(settings, { sms: false }), { push: true, sms: false }],
  ])("summary: a channel is on when any of its entries is", (list, prefs) => {
    expect(summarisePrefs(list)).toEqual(prefs);
  });
});
