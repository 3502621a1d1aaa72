/*
 * Checks the alerts requests together with the query cache they update, against a faked fetch and
 * without rendering anything. Most groups follow one pattern: seed the cache, answer the requests,
 * then compare what was sent and what the cache holds. The rule behind the write tests is that the
 * cache changes only after the server has accepted the change. The last group runs the list query
 * through an observer to count its attempts.
 */
import { describe, expect, it, vi } from "vitest";

import { createQueryClient } from "../../../net/queryClient";
import { fakeFetch, json } from "../../../test/fakeServer";
import { QueryObserver } from "@tanstack/react-query";
import {
  alertsKeys,
  alertsQuery,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  setNotificationChannels,
  toAlertsList,
} from "./alertsApi";
import type { AlertsList } from "../model/types";

/**
 * Removes the origin and the /api prefix but keeps the query string, so that the limit of the list
 * request can be checked too.
 */
const path = (url: string) => {
  const u = new URL(url);
  return u.pathname.replace(/^\/api/, "") + u.search;
};

/**
 * Five minutes after the createdAt of the sample alerts, which is where the expected age "5m"
 * comes from.
 */
const NOW = Date.parse("2025-03-21T09:00:00Z");
const alert = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  category: "load_approved",
  title: `Title ${id}`,
  body: "Body",
  createdAt: "2025-03-21T08:55:00Z",
  read: false,
  ...over,
});

describe("the alerts list", () => {
  it("drops alerts blank in both title and body, keeps the server's order and unread count", () => {
    const list = toAlertsList(
      {
        items: [
          alert("1", { truckloadId: "L1" }),
          alert("2", { title: "  ", body: "\n" }),
          alert("3", { title: "", body: "only a body" }),
          alert("4", { title: null, body: undefined }),
          "garbage",
          alert("5", { title: "only a title", body: "" }),
        ],
        unreadCount: 9,
      },
      NOW,
    );
    // Alert 2 holds only white space and alert 4 has neither text, so both go. The bare string is
    // skipped without failing the whole answer, and one filled field is enough to keep 3 and 5.
    expect(list.items.map((i) => i.id)).toEqual(["1", "3", "5"]);
    // The count is the server's own: it stays 9 although only three alerts are kept, as the list
    // may hold just part of the unread ones.
    expect(list.unreadCount).toBe(9);
    expect(list.items[0]).toEqual({
      id: "1",
      category: "load_approved",
      title: "Title 1",
      body: "Body",
      read: false,
      createdAgo: "5m",
      loadId: "L1",
    });
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    expect(list.items[1]).not.toHaveProperty("loadId");
  });

  // A wrong shape must throw and not pass as an empty list; otherwise a broken answer would look
  // like having no alerts.
  it.each([null, {}, { items: "x" }, []])("refuses an answer of the wrong shape: %o", (answer) => {
    expect(() => toAlertsList(answer)).toThrow(/unexpected answer/);
  });

  it("asks for the newest 50", async () => {
    const { seen } = fakeFetch(() => json(200, { items: [], unreadCount: 0 }));
    await listNotifications();
    expect(path(seen[0]!.url)).toBe("/notifications?limit=50");
  });
});

describe("marking read", () => {
  // Builds a new list on each call, so the expected value in a comparison is never the same object
  // as the one put in the cache.
  const cached = (): AlertsList => ({
    items: toAlertsList({ items: [alert("a"), alert("b"), alert("c", { read: true })], unreadCount: 2 }).items,
    unreadCount: 2,
  });

  it("one alert: POST its read path, then the cache marks it and lowers the count", async () => {
    const client = createQueryClient();
    client.setQueryData(alertsKeys.list, cached());
    const { seen } = fakeFetch(() => new Response(null, { status: 204 }));
    await markNotificationRead(client, "a");
    expect(seen.map((r) => `${r.method} ${path(r.url)}`)).toEqual(["POST /notifications/a/read"]);
    // Only "a" changes: the count goes from 2 to 1, "b" stays unread and "c" was read from the
    // start.
    const after = client.getQueryData<AlertsList>(alertsKeys.list)!;
    expect(after.unreadCount).toBe(1);
    expect(after.items.map((i) => i.read)).toEqual([true, false, true]);
  });

  // The request is awaited before the cache is touched, so a rejection leaves nothing to roll
  // back.
  it("a failed mark changes nothing", async () => {
    const client = createQueryClient();
    client.setQueryData(alertsKeys.list, cached());
    fakeFetch(() => json(500, {}));
    await expect(markNotificationRead(client, "a")).rejects.toThrow("500");
    expect(client.getQueryData(alertsKeys.list)).toEqual(cached());
  });

  it("all: every request at once; all succeeded → all read and 0", async () => {
    const client = createQueryClient();
    client.setQueryData(alertsKeys.list, cached());
    const { seen } = fakeFetch(() => new Response(null, { status: 204 }));
    await markAllNotificationsRead(client, ["a", "b"]);
    // Sorted because the requests start together and their order is not part of the rule.
    expect(seen.map((r) => path(r.url)).sort()).toEqual(["/notifications/a/read", "/notifications/b/read"]);
    const after = client.getQueryData<AlertsList>(alertsKeys.list)!;
    expect(after.unreadCount).toBe(0);
    expect(after.items.every((i) => i.read)).toBe(true);
  });

  it("all: one failure leaves the cache as it was, although the other succeeded", async () => {
    const client = createQueryClient();
    client.setQueryData(alertsKeys.list, cached());
    // "a" is accepted and "b" refused. Promise.all rejects on that one failure, so the cache
    // update after it is not reached, even for "a".
    const { seen } = fakeFetch((r) => (path(r.url) === "/notifications/b/read" ? json(404, {}) : new Response(null, { status: 204 })));
    await expect(markAllNotificationsRead(client, ["a", "b"])).rejects.toThrow("404");
    expect(seen).toHaveLength(2);
    expect(client.getQueryData(alertsKeys.list)).toEqual(cached());
  });
});

describe("setNotificationChannels", () => {
  // Push is on for one category and off for the other, so the cases can tell a per-entry write
  // from the summary. A channel counts as on when at least one category has it on.
  const server = [
    { category: "load_approved", channel: "push", enabled: true },
    { category: "load_approved", channel: "sms", enabled: true },
    { category: "contact_revealed", channel: "push", enabled: false },
    { category: "contact_revealed", channel: "sms", enabled: true },
  ];

  // A channel missing from the change keeps its entries. Turning SMS off writes true, false,
  // false, false: push stays mixed, and its summary is still on because of the first category.
  it.each([
    [{ push: false }, [false, true, false, true], { push: false, sms: true }],
    [{ push: true }, [true, true, true, true], { push: true, sms: true }],
    [{ sms: false }, [true, false, false, false], { push: true, sms: false }],
    [{ sms: true }, [true, true, false, true], { push: true, sms: true }],
  ])("%o: reads afresh, writes every entry in order, stores the answer's summary", async (change, written, prefs) => {
    const client = createQueryClient();
    client.setQueryData(alertsKeys.prefs, { push: true, sms: true });
    // The write is answered with its own body, so the stored summary can be traced back to the
    // entries that were sent.
    const { seen } = fakeFetch((r) =>
      r.method === "GET" ? json(200, { settings: server }) : json(200, JSON.parse(r.body ?? "{}")),
    );
    await expect(setNotificationChannels(client, change)).resolves.toEqual(prefs);
    // The read comes first although preferences are already cached: the cache holds only the
    // summary, which cannot supply the entries for each category.
    expect(seen.map((r) => `${r.method} ${path(r.url)}`)).toEqual([
      "GET /notifications/preferences",
      "PUT /notifications/preferences",
    ]);
    const body = JSON.parse(seen[1]!.body!) as { settings: typeof server };
    expect(body.settings.map((s) => s.enabled)).toEqual(written);
    // Category and channel must come back in the server's order; only the enabled flags may
    // differ.
    expect(body.settings.map((s) => s.category + s.channel)).toEqual(server.map((s) => s.category + s.channel));
    expect(client.getQueryData(alertsKeys.prefs)).toEqual(prefs);
  });

  it("a refused write leaves the stored preferences unchanged", async () => {
    const client = createQueryClient();
    client.setQueryData(alertsKeys.prefs, { push: true, sms: true });
    // The read succeeds and the write fails, which shows that the new summary is not stored ahead
    // of the answer.
    fakeFetch((r) => (r.method === "GET" ? json(200, { settings: server }) : json(400, {})));
    await expect(setNotificationChannels(client, { sms: false })).rejects.toThrow("400");
    expect(client.getQueryData(alertsKeys.prefs)).toEqual({ push: true, sms: true });
  });
});

describe("the alerts entry tries a failed read again unless the server refused it", () => {
  // The last number counts all attempts: a 403 is asked once, while a 503 gets the first try and
  // one more.
  it.each([
    ["a refusal", 403, 1],
    ["a server failure", 503, 2],
  ])("%s (%i) is asked for %i time(s)", async (_name, status, asked) => {
    // Fake timers let the wait before the second attempt pass at once.
    vi.useFakeTimers();
    const { seen } = fakeFetch(() => json(status, {}));
    const client = createQueryClient();
    // Subscribing starts the fetch as a mounted component would, with the query's own retry rule
    // in force.
    const observer = new QueryObserver(client, alertsQuery);
    const unsubscribe = observer.subscribe(() => undefined);
    await vi.runAllTimersAsync();
    expect(observer.getCurrentResult().status).toBe("error");
    expect(seen).toHaveLength(asked);
    unsubscribe();
    vi.useRealTimers();
  });
});
