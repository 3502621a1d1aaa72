/*
 * Checks how `listLoads` treats what comes back from a faked `fetch`: a broken item is dropped
 * from the page, while a broken page rejects the call as malformed. The time limit is tested on
 * fake timers, against a server that stays silent and one whose body never ends, and once more
 * through the query client. A caller's own abort has to end the call as well. The last group needs
 * no server and only checks which cache keys count as board pages.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isNetworkFailure } from "../../../platform/online";
import { createQueryClient } from "../../../net/queryClient";
import { RequestTimeoutError } from "../../../net/timeLimit";
import { fakeFetch, json } from "../../../test/fakeServer";
import { makeLoadFilter } from "../model/types";
import { isBoardPageKey, loadKeys, loadsQuery } from "./queries";
import { REQUEST_TIME_LIMIT_MS as LIST_TIME_LIMIT_MS } from "../../../net/timeLimits";
import { listLoads } from "./requests";

// Runs after a failed test too, so fake timers never reach a later test that waits on real ones.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Complete enough to be kept; the rows below spread it and spoil one part, so a drop can only come
 * from that part.
 */
const load = (id: string) => ({
  id,
  route: { sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Türkiye", destinationCity: "Van" },
  pricing: { amount: 1000, currency: "USD", negotiable: false },
  company: { id: 4, name: "Pars Freight", verified: true, avatar_url: null },
});
const pageOf = (items: unknown[]) => ({ items, page: 1, pageSize: 20, hasMore: false });

describe("the answer's shape", () => {
  // Each row holds a name, the items sent and the ids that must remain. A sound load stands beside
  // the broken ones to show that one bad item does not cost the whole page. For the repeated id,
  // a, b, a must come out as a, b.
  it.each([
    ["things that are not loads", [null, { id: "x" }, {}, "a", 7, [], load("a")], ["a"]],
    ["an item without an id", [{ ...load("b"), id: "" }, load("c")], ["c"]],
    ["an item without a route", [{ ...load("b"), route: "Tabriz → Van" }, load("c")], ["c"]],
    ["an item whose route lacks its destination city", [{ ...load("b"), route: { ...load("b").route, destinationCity: undefined } }, load("c")], ["c"]],
    ["an item whose destination city is a number", [{ ...load("b"), route: { ...load("b").route, destinationCity: 7 } }, load("c")], ["c"]],
    ["an item whose route lacks its origin city", [{ ...load("b"), route: { ...load("b").route, sourceCity: null } }, load("c")], ["c"]],
    ["an item whose price has no amount", [{ ...load("b"), pricing: { currency: "USD", negotiable: false } }, load("c")], ["c"]],
    ["an item whose company has no name", [{ ...load("b"), company: { id: 4, verified: true } }, load("c")], ["c"]],
    ["an item without any id", [{ ...load("b"), id: undefined }, load("c")], ["c"]],
    ["an item without a price", [{ ...load("b"), pricing: { amount: "cheap" } }, load("c")], ["c"]],
    ["an item without a company", [{ ...load("b"), company: null }, load("c")], ["c"]],
    ["a repeated id", [load("a"), load("b"), load("a")], ["a", "b"]],
  ])("drops %s", async (_name, items, ids) => {
    fakeFetch(() => json(200, pageOf(items)));
    const page = await listLoads(makeLoadFilter());
    expect(page.items.map((item) => item.id)).toEqual(ids);
  });

  // Here the page itself is unusable, so the call fails instead of returning fewer items. Page
  // numbers are not coerced: the text "1" is refused just like 0 and 1.5.
  it.each([
    ["items that are not a list", { items: "nope", page: "x" }],
    ["no page number", { items: [null, { id: "x" }, {}] }],
    ["page 0", { items: [], page: 0, pageSize: 20, hasMore: false }],
    ["a page that is not a whole number", { items: [], page: 1.5, pageSize: 20, hasMore: false }],
    ["a page given as text", { items: [], page: "1", pageSize: 20, hasMore: false }],
    ["no hasMore flag", { items: [], page: 1, pageSize: 20 }],
    ["a list instead of a page", [load("a")]],
    ["null", null],
    ["a text", "ok"],
  ])("fails on %s", async (_name, body) => {
    // Status 200, so the failure can only come from reading the body, not from an error status.
    fakeFetch(() => json(200, body));
    await expect(listLoads(makeLoadFilter())).rejects.toMatchObject({ kind: "malformed" });
  });

  it("fails on an answer that is not JSON", async () => {
    fakeFetch(() => new Response("<html>blocked</html>", { status: 200, headers: { "Content-Type": "text/html" } }));
    await expect(listLoads(makeLoadFilter())).rejects.toMatchObject({ kind: "malformed" });
  });
});

describe("the time limit", () => {
  /** A server that never answers, but lets its request be aborted. */
  function silentServer() {
    const aborted: unknown[] = [];
    // The promise settles only through the abort signal passed in `init`, and rejects with the
    // signal's own reason, as a real `fetch` does. The returned list fills up as requests are
    // aborted.
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_, reject) => {
            init?.signal?.addEventListener("abort", () => {
              aborted.push(init.signal?.reason);
              reject(init.signal?.reason);
            });
          }),
      ),
    );
    return aborted;
  }

  it(`gives up after ${LIST_TIME_LIMIT_MS} ms with a network failure, and aborts the request`, async () => {
    // Must come before the call, or its time limit would be set on the real clock.
    vi.useFakeTimers();
    const aborted = silentServer();
    // Both outcomes become plain values at once, so the rejection is already handled when it
    // happens while the clock is being advanced. An unexpected answer would show up as "answered".
    const outcome = listLoads(makeLoadFilter()).then(
      () => "answered",
      (error: unknown) => error,
    );
    // One millisecond short of the limit nothing may be aborted yet; the next one has to trigger
    // it, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(LIST_TIME_LIMIT_MS - 1);
    expect(aborted).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(isNetworkFailure(error)).toBe(true);
    expect(aborted).toHaveLength(1);
  });

  it("also limits a body that never finishes", async () => {
    vi.useFakeTimers();
    // Neither sends a chunk nor closes. The headers arrive at once, so the limit has to cover
    // reading the body and not just waiting for the response.
    const body = new ReadableStream({ start: () => undefined });
    fakeFetch(() => new Response(body, { status: 200, headers: { "Content-Type": "application/json" } }));
    const outcome = listLoads(makeLoadFilter()).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(LIST_TIME_LIMIT_MS);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it("is not followed by a second wait: the board's entry fails after one limit", async () => {
    vi.useFakeTimers();
    silentServer();
    const client = createQueryClient();
    const outcome = client.fetchQuery(loadsQuery(makeLoadFilter(), "en")).catch((error: unknown) => error);
    // Time moves on by a single limit. A retry would leave the outcome pending here and raise the
    // count of `fetch` calls above one.
    await vi.advanceTimersByTimeAsync(LIST_TIME_LIMIT_MS);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("ends with the caller's abort rather than waiting", async () => {
    silentServer();
    const controller = new AbortController();
    const outcome = listLoads(makeLoadFilter(), controller.signal).catch((error: unknown) => error);
    // No fake timers here: the outcome has to follow from the abort itself. The name tells the
    // caller's reason apart from a timeout.
    controller.abort(new DOMException("gone", "AbortError"));
    expect(await outcome).toMatchObject({ name: "AbortError" });
  });
});

describe("the board's pages among the cache entries", () => {
  const filter = makeLoadFilter();
  // Board pages count in any language tried here, while related loads do not, even under the same
  // filter. Neither does a load's detail or another feature's key.
  it.each([
    [loadKeys.list("en", filter), true],
    [loadKeys.list("fa", filter), true],
    [loadKeys.related("en", filter), false],
    [loadKeys.detail("tr", "3f2504e0"), false],
    [["profile", "driver"], false],
  ] as const)("%j is kept: %s", (key, kept) => {
    expect(isBoardPageKey(key)).toBe(kept);
  });
});
