/*
 * Runs the company's truckload requests against a faked network. Each test gives `fakeFetch` a
 * handler, calls the real request function, then checks what was sent through `seen` and what came
 * back or was thrown. A later `fakeFetch` in the same test replaces the handler, which is how one
 * test walks through success and several failures. The second group covers a truckload's contacts,
 * including which rows survive reading and how long a silent server is waited for.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failureKind } from "../../../net/failure";
import { AuthStore } from "../../../net/authStore";
import { fakeFetch, json } from "../../../test/fakeServer";
import { hasStatus } from "../../loads";
import {
  archiveTruckload,
  changeTruckloadPrice,
  createAndSubmitTruckload,
  createTruckload,
  getTruckloadContacts,
  getTruckloadStats,
  listArchivedTruckloads,
  listCompanyTruckloads,
  setTruckloadTaken,
  submitTruckload,
  updateTruckload,
} from "./requests";
import type { TruckloadInput } from "../model/types";

/**
 * A sparse but acceptable record: route, cargo and descriptions are empty and the counts are
 * absent, so the success cases also show that such gaps do not make a record malformed.
 */
const record = { id: "t1", status: "draft", route: {}, cargo: {}, pricing: { amount: 5, currency: "USD", negotiable: false }, descriptions: {}, createdAt: "" };
/**
 * Cast from an empty object because these tests look at method, path and answer, not at the body
 * sent.
 */
const input = {} as TruckloadInput;
/**
 * Reduces a full URL to path and query without the leading "/api", so expectations do not depend
 * on the host.
 */
const where = (url: string) => {
  const parsed = new URL(url);
  return parsed.pathname.replace(/^\/api/, "") + parsed.search;
};

describe("company requests", () => {
  it("sends the list's parameters, leaving out absent values and empty lists, ids repeated", async () => {
    const { seen } = fakeFetch(() => json(200, { items: [record], page: 1, pageSize: 10, hasMore: true }));
    AuthStore.setTokens({ access_token: "tok", expires_in: 60, refresh_token: "r", role: "logistics_company" });
    // Page 2 is asked for while the faked answer says page 1, so the expected `page: 1` shows that
    // the result takes its page from the answer, not from the request.
    const page = await listCompanyTruckloads({ status: "published", taken: true, sourceCountryId: [918, 364], sourceCity: [], page: 2, pageSize: 10 });
    expect(page).toMatchObject({ page: 1, hasMore: true, items: [{ id: "t1", status: "draft" }] });
    // The two country ids become a repeated parameter, and the empty `sourceCity` list leaves no
    // trace in the query string.
    expect(where(seen[0]!.url)).toBe("/company/truckloads?status=published&taken=true&sourceCountryId=918&sourceCountryId=364&page=2&pageSize=10");
    expect(seen[0]!.headers.get("Authorization")).toBe("Bearer tok");
    await listArchivedTruckloads();
    // Called without arguments, so this fixes the defaults: page 1 with 20 items.
    expect(where(seen[1]!.url)).toBe("/company/truckloads/archived?page=1&pageSize=20");
  });

  // Each case's `run` is called four times, against a good record, a 500 without JSON, a 409 with
  // a message and an empty 204. Marking taken and reopening share one path and one fallback text
  // and differ only in the method.
  it.each([
    ["create", () => createTruckload(input), "POST", "/company/truckloads", "draft_failed"],
    ["update", () => updateTruckload("t1", input), "PUT", "/company/truckloads/t1", "update_failed"],
    ["submit", () => submitTruckload("t1"), "POST", "/company/truckloads/t1/submit", "submit_failed"],
    ["archive", () => archiveTruckload("t1"), "POST", "/company/truckloads/t1/archive", "archive_failed"],
    ["mark taken", () => setTruckloadTaken("t1", true), "POST", "/company/truckloads/t1/taken", "taken_failed"],
    ["reopen", () => setTruckloadTaken("t1", false), "DELETE", "/company/truckloads/t1/taken", "taken_failed"],
    ["price", () => changeTruckloadPrice("t1", 10), "PATCH", "/company/truckloads/t1/price", "price_change_failed"],
  ] as const)("%s: method, path, the record back, the fallback text without a server message", async (_n, run, method, path, fallback) => {
    const ok = fakeFetch(() => json(200, record));
    expect((await run()).id).toBe("t1");
    expect(`${ok.seen[0]!.method} ${where(ok.seen[0]!.url)}`).toBe(`${method} ${path}`);
    fakeFetch(() => new Response("oops", { status: 500 }));
    await expect(run()).rejects.toThrow(fallback);
    // The server's own message takes precedence over the fallback text when there is one.
    fakeFetch(() => json(409, { code: "price_change_limit", message: "Already changed 3 times." }));
    await expect(run()).rejects.toThrow("Already changed 3 times.");
    // A 204 is a success status, but it carries no record, so the call must still reject.
    fakeFetch(() => new Response(null, { status: 204 }));
    await expect(run()).rejects.toThrow(fallback);
  });

  // The status here is 200, so the rejection can only come from checking the body: a numeric id
  // and an unknown status.
  it("a malformed record is a failure, not a broken screen", async () => {
    fakeFetch(() => json(200, { id: 5, status: "whatever" }));
    await expect(createTruckload(input)).rejects.toThrow();
  });

  it("stats read total_view_count; a 404 keeps its status", async () => {
    fakeFetch(() => json(200, { total_view_count: 57, call_count: 2 }));
    // `call_count` is ignored, and an answer without `daily` gives an empty list.
    expect(await getTruckloadStats("t1")).toEqual({ totalViewCount: 57, daily: [] });
    fakeFetch(() => json(404, { code: "not_found", message: "No such truckload among yours." }));
    // The catch turns the rejection into a value, so that its status can be inspected.
    const failure = await getTruckloadStats("t1").catch((error: unknown) => error);
    expect(hasStatus(failure, 404)).toBe(true);
  });

  // Of six entries, the first and last survive. The others have an unreadable day, a negative
  // count, a fractional count, or are not an object. Since 2025-03-21 appears three times, its
  // valid entry shows that a bad figure drops only its own entry, not the whole day.
  it("stats read the days' views and calls, leaving out a day that is not one or a figure that is not a count", async () => {
    const daily = [
      { day: "2025-03-20", views: 4, calls: 1 },
      { day: "yesterday", views: 1, calls: 0 },
      { day: "2025-03-21", views: -1, calls: 0 },
      { day: "2025-03-21", views: 2.5, calls: 0 },
      "nothing",
      { day: "2025-03-21", views: 9, calls: 2 },
    ];
    fakeFetch(() => json(200, { total_view_count: 13, daily }));
    expect((await getTruckloadStats("t1")).daily).toEqual([
      { day: "2025-03-20", views: 4, calls: 1 },
      { day: "2025-03-21", views: 9, calls: 2 },
    ]);
  });

  it("create and submit answers the new id; a failed submission reports the submit's failure", async () => {
    // Creation answers the id "new" while submission answers a record with "t1", so the result
    // proves that the id comes from the first call. The order of `seen` shows that creation
    // precedes submission.
    const { seen } = fakeFetch((request) => (request.url.endsWith("/submit") ? json(200, record) : json(201, { ...record, id: "new" })));
    expect(await createAndSubmitTruckload(input)).toBe("new");
    expect(seen.map((r) => where(r.url))).toEqual(["/company/truckloads", "/company/truckloads/new/submit"]);
    fakeFetch((request) => (request.url.endsWith("/submit") ? new Response(null, { status: 500 }) : json(201, { ...record, id: "new" })));
    await expect(createAndSubmitTruckload(input)).rejects.toThrow("submit_failed");
  });
});

describe("a truckload's contacts", () => {
  // Restored after each test, so fake timers do not leak into the next one even when an assertion
  // fails midway.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A valid contact by default; `over` is spread last, so a test changes only the fields it is
  // about. The spaces around the name are there to show the trimming.
  const row = (over: Record<string, unknown> = {}) => ({
    driverId: 7,
    name: "  Reza Karimi ",
    phone: "+989121234567",
    kind: "call",
    at: "2025-03-21T09:00:00.000Z",
    ...over,
  });

  // Only the first two rows remain. A name that is not text becomes "" without losing the row,
  // whereas a bad phone, kind or date removes it. The count of -1 reads as 0, and 3 calls stay 3
  // although a single call row is kept.
  it("keeps the rows that can be shown and dialled, and reads the counts leniently", async () => {
    const { seen } = fakeFetch(() =>
      json(200, {
        items: [
          row(),
          row({ kind: "message", name: 42 }),
          row({ phone: "javascript:alert(1)" }),
          row({ phone: "+98 912 123 4567" }),
          row({ kind: "visit" }),
          row({ at: "yesterday" }),
          "not a row",
        ],
        counts: { calls: 3, messages: -1 },
      }),
    );
    const answer = await getTruckloadContacts("t1");
    expect(where(seen[0]!.url)).toBe("/company/truckloads/t1/contacts");
    expect(answer).toEqual({
      items: [
        // Rows without ratings (an older server) read as a driver not rated and not to be rated.
        { driverId: 7, name: "Reza Karimi", phone: "+989121234567", kind: "call", at: "2025-03-21T09:00:00.000Z", yourRating: { canRate: false } },
        { driverId: 7, name: "", phone: "+989121234567", kind: "message", at: "2025-03-21T09:00:00.000Z", yourRating: { canRate: false } },
      ],
      counts: { calls: 3, messages: 0 },
    });
  });

  it("reads the driver's rating from three companies, and the company's own, dropping a rating out of range", async () => {
    const mine = { stars: 4, tags: ["on_time"], ratedAt: "2025-03-22T09:00:00.000Z", changeableUntil: "2025-03-29T09:00:00.000Z" };
    // The second row is wrong in each rating field: an average of 9, a `canRate` that is text, and
    // 7 stars. The row itself stays, without `rating` or `mine`, and `canRate` falls to false.
    fakeFetch(() =>
      json(200, {
        items: [
          row({ rating: { average: 4.3, count: 3 }, yourRating: { canRate: true, reason: "ok", mine } }),
          row({ driverId: 8, rating: { average: 9, count: 3 }, yourRating: { canRate: "yes", reason: "whatever", mine: { stars: 7 } } }),
        ],
        counts: { calls: 2, messages: 0 },
      }),
    );
    const [rated, odd] = (await getTruckloadContacts("t1")).items;
    expect(rated).toMatchObject({ rating: { average: 4.3, count: 3 }, yourRating: { canRate: true, mine: { stars: 4, tags: ["on_time"], changeableUntil: mine.changeableUntil } } });
    expect(odd).not.toHaveProperty("rating");
    expect(odd!.yourRating).toEqual({ canRate: false });
  });

  // The kinds separate a 200 with an unusable body, a refusal by the server and a server fault.
  it.each([
    ["no list of rows", () => json(200, { items: "none" }), "malformed"],
    ["a 404", () => json(404, { code: "not_found", message: "No such truckload among yours." }), "refused"],
    ["a server failure", () => new Response("oops", { status: 502 }), "server"],
  ] as const)("%s is a failure of the kind %s", async (_name, answer, kind) => {
    // The table holds functions, so a new Response is made for each request; a response body can
    // be read only once.
    fakeFetch(() => answer());
    expect(failureKind(await getTruckloadContacts("t1").catch((error: unknown) => error))).toBe(kind);
  });

  it("gives up on a server that never answers after the company calls' own 20 s, not the usual 15 s", async () => {
    // Set before the request starts, so that its time limit is scheduled on the fake clock.
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the call.
    fakeFetch(() => new Promise<Response>(() => undefined));
    let settled = false;
    // The flag records the moment of settling without awaiting, which would hang here before the
    // clock is moved.
    const pending = getTruckloadContacts("t1")
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    // At 19 s the call is still pending, past the usual 15 s; one more second reaches 20 s and the
    // timeout. The async form also lets promise callbacks run while the clock advances.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(failureKind(await pending)).toBe("timeout");
  });
});
