/*
 * Drives the request helpers from the outside: a case puts a fake server or a hand-made stub in
 * place of fetch, makes calls, then checks both what the caller got and which requests went out.
 * The session in AuthStore is shared with the code under test, so a case that depends on being
 * signed in sets the tokens before its first call. The first group covers renewing an access token
 * after a 401, the next two what sets the call families and the typed client apart, and the last
 * one the time limits under a faked clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthStore } from "./authStore";
import {
  ApiError,
  ensureSession,
  refreshAccessToken,
  resetRenewalForTests,
  REQUEST_TIMED_OUT,
} from "./http";
import { REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from "./timeLimits";
import { apiCall, apiCallWithToken, apiUpload, authorizedFetch, requestJson } from "./httpCalls";
import { isNetworkFailure } from "../platform/online";
import { ApiClient, serializeQuery } from "./apiClient";
import { fakeFetch, json } from "../test/fakeServer";

/**
 * Reduces a recorded address to the path the caller passed: a pathname of /api/a gives /a, and the
 * query is left out. The address must be absolute, because new URL throws on a bare path.
 */
const path = (url: string) => new URL(url).pathname.replace(/^\/api/, "");

/**
 * Stores a session that can be renewed. Cases rely on the refresh token being "refresh-1", and the
 * default access token is one that the fake servers below answer with 401.
 */
function signedIn(access = "old-access") {
  AuthStore.setTokens({ access_token: access, expires_in: 900, refresh_token: "refresh-1", role: "driver" });
}

// A renewal left over from one case must not be joined by the next, or the counts of refresh
// requests would depend on the order of the cases.
beforeEach(() => {
  resetRenewalForTests();
});

// A clock left faked by a failing case would hang later ones that wait on a real setTimeout, such
// as the 5 ms renewal below.
afterEach(() => {
  vi.useRealTimers();
});

describe("token renewal", () => {
  it("shares one renewal between three requests that meet 401 together, repeating each once", async () => {
    signedIn();
    let refreshes = 0;
    const { seen } = fakeFetch(async (request) => {
      if (path(request.url) === "/auth/token/refresh") {
        refreshes += 1;
        // The delay holds the renewal open while the other 401 answers come in, so the three
        // callers really overlap. With an immediate answer a later 401 could start after the
        // renewal had ended.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return json(200, { access_token: "new-access", expires_in: 900 });
      }
      const auth = request.headers.get("Authorization");
      return auth === "Bearer new-access" ? json(200, { ok: path(request.url) }) : json(401, { code: "unauthorized" });
    });

    const results = await Promise.all([apiCall("GET", "/a"), apiCall("GET", "/b"), apiCall("GET", "/c")]);

    expect(results).toEqual([{ ok: "/a" }, { ok: "/b" }, { ok: "/c" }]);
    expect(refreshes).toBe(1);
    for (const name of ["/a", "/b", "/c"]) {
      // Two per path are the refused first try and the repeat with the new token: with the single
      // renewal, seven requests in all.
      expect(seen.filter((r) => path(r.url) === name)).toHaveLength(2);
    }
    const refresh = seen.find((r) => path(r.url) === "/auth/token/refresh")!;
    expect(JSON.parse(refresh.body!)).toEqual({ refresh_token: "refresh-1" });
    // The renewal goes out without the old access token and without the headers that apiCall adds;
    // the refresh token in the body is all that identifies the session.
    expect(refresh.headers.get("Authorization")).toBeNull();
    expect(refresh.headers.get("Accept-Language")).toBeNull();
    expect(refresh.headers.get("Accept")).toBeNull();
    // The renewal's answer carried no refresh_token, so the stored one has to survive it.
    expect(AuthStore.getRefreshToken()).toBe("refresh-1");
  });

  // The last two columns are the outcome and whether the refresh token is kept. Only a 401 or 403
  // among these answers ends the session; a 200 whose body cannot be read counts as unreachable,
  // so a bad answer on the way does not sign the user out.
  it.each([
    ["500", () => json(500, {}), "unreachable", true],
    ["transport failure", () => Promise.reject(new TypeError("Failed to fetch")), "unreachable", true],
    ["unreadable body", () => new Response("<html>", { status: 200 }), "unreachable", true],
    ["403", () => json(403, {}), "unauthenticated", false],
    ["401", () => json(401, {}), "unauthenticated", false],
  ] as const)("renewal answered with %s gives %s", async (_name, answer, outcome, keepsRefresh) => {
    signedIn();
    fakeFetch((request) => (path(request.url) === "/auth/token/refresh" ? answer() : json(401, {})));
    expect(await refreshAccessToken()).toBe(outcome);
    expect(AuthStore.getRefreshToken() !== undefined).toBe(keepsRefresh);
  });

  it("hands the 401 to every family's caller when the renewal cannot reach the server, signed in still", async () => {
    signedIn();
    // A 500 on the renewal leaves the session in place, so each of the three calls, awaited one
    // after the other, meets its own 401 and tries its own renewal.
    const { seen } = fakeFetch((request) =>
      path(request.url) === "/auth/token/refresh" ? json(500, {}) : json(401, { code: "unauthorized" }),
    );
    await expect(apiCall("GET", "/x")).rejects.toMatchObject({ status: 401, code: "unauthorized" });
    expect((await authorizedFetch("/x")).status).toBe(401);
    const client = ApiClient as unknown as { GET: (p: string) => Promise<{ response: Response }> };
    // The typed client resolves with the response where apiCall rejects, so the status is read
    // from the result.
    expect((await client.GET("/truckloads")).response.status).toBe(401);
    // One renewal per 401, and no request repeated.
    expect(seen.filter((r) => path(r.url) === "/auth/token/refresh")).toHaveLength(3);
    expect(seen.filter((r) => path(r.url) !== "/auth/token/refresh")).toHaveLength(3);
    expect(AuthStore.getRefreshToken()).toBe("refresh-1");
    expect(AuthStore.isAuthenticated()).toBe(true);
  });

  it("passes the 401 to the caller when the renewal fails, and a later 401 after sign-out sends nothing", async () => {
    signedIn();
    const { seen } = fakeFetch((request) =>
      path(request.url) === "/auth/token/refresh" ? json(403, {}) : json(401, { code: "unauthorized", message: "no" }),
    );
    await expect(apiCall("GET", "/x")).rejects.toMatchObject({ status: 401, code: "unauthorized" });
    // The 403 has already dropped the refresh token by now. The next renewal has nothing to send
    // and must answer from the store alone, which the unchanged count shows.
    const before = seen.length;
    expect(await refreshAccessToken()).toBe("unauthenticated");
    expect(seen.length).toBe(before);
  });

  // Each row brings its family down to a bare status: authorizedFetch resolves with the response,
  // while the other two reject with an error that carries the status.
  it.each([
    ["authorizedFetch", () => authorizedFetch("/x").then((response) => response.status)],
    ["apiCall", () => apiCall("GET", "/x").catch((error: ApiError) => error.status)],
    ["apiUpload", () => apiUpload("POST", "/x", new FormData()).catch((error: ApiError) => error.status)],
  ])("%s repeats once after a successful renewal and hands a second 401 to the caller", async (_family, call) => {
    signedIn();
    let refreshes = 0;
    const { seen } = fakeFetch((request) => {
      if (path(request.url) === "/auth/token/refresh") {
        refreshes += 1;
        // Numbered tokens tell the renewals apart: "Bearer fresh-1" on the repeat shows that it
        // used the first renewal's token.
        return json(200, { access_token: `fresh-${refreshes}`, expires_in: 900 });
      }
      // A server that keeps refusing; the few answers after that end a repeating loop, so the count shows it.
      return seen.filter((r) => path(r.url) === "/x").length > 5 ? json(200, {}) : json(401, { code: "unauthorized" });
    });
    expect(await call()).toBe(401);
    const sent = seen.filter((r) => path(r.url) === "/x");
    expect(sent).toHaveLength(2);
    expect(sent[1]!.headers.get("Authorization")).toBe("Bearer fresh-1");
    expect(refreshes).toBe(1);
  });

  it("counts a stored refresh token as signed in while the server is unreachable", async () => {
    signedIn();
    // A negative lifetime makes the access token expired from the start, so only the refresh token
    // is left to count as a session.
    AuthStore.setAccessToken({ access_token: "gone", expires_in: -1 });
    fakeFetch(() => Promise.reject(new TypeError("Failed to fetch")));
    expect(await ensureSession()).toBe(true);
    // Clearing storage takes the refresh token away, and with it the reason to count as signed in.
    localStorage.clear();
    expect(await ensureSession()).toBe(false);
  });
});

describe("request families", () => {
  it("apiCall gives nothing for 204 and raises ApiError with defaults for partial or non-JSON bodies", async () => {
    fakeFetch((request) => {
      switch (path(request.url)) {
        case "/empty":
          return new Response(null, { status: 204 });
        case "/partial":
          return json(422, { code: "bad_weight" });
        default:
          return new Response("<h1>Bad gateway</h1>", { status: 502 });
      }
    });
    await expect(apiCall("delete", "/empty")).resolves.toBeUndefined();
    const partial = await apiCall("GET", "/partial").catch((e: unknown) => e);
    expect(partial).toBeInstanceOf(ApiError);
    // The server's code is kept and only the missing message is filled in; the HTML answer below
    // gets both defaults but keeps its 502.
    expect(partial).toMatchObject({ code: "bad_weight", message: "Request failed", status: 422 });
    await expect(apiCall("GET", "/html")).rejects.toMatchObject({ code: "unknown", message: "Request failed", status: 502 });
  });

  it("sends the conventions' headers and JSON bodies, also an empty record", async () => {
    signedIn("tok");
    const { seen } = fakeFetch(() => json(200, {}));
    // The lower-case method must go out as POST, and the empty record as "{}" rather than as no
    // body.
    await apiCall("post", "/things", {});
    const [sent] = seen;
    expect(sent!.method).toBe("POST");
    expect(sent!.body).toBe("{}");
    expect(sent!.headers.get("Content-Type")).toBe("application/json");
    expect(sent!.headers.get("Accept")).toBe("application/json");
    expect(sent!.headers.get("Accept-Language")).toBe("en");
    expect(sent!.headers.get("Authorization")).toBe("Bearer tok");
  });

  it("requestJson raises the status as message and never renews; authorizedFetch hands back any status", async () => {
    signedIn();
    const { seen } = fakeFetch((request) => (path(request.url) === "/teapot" ? json(418, {}) : json(401, {})));
    // The anchored pattern demands the whole message; the plain string "401" would also match a
    // longer text containing it.
    await expect(requestJson("/x")).rejects.toThrow(/^401$/);
    expect(seen.some((r) => path(r.url) === "/auth/token/refresh")).toBe(false);
    expect((await authorizedFetch("/teapot")).status).toBe(418);
  });

  it("requestJson gives up after its time limit", async () => {
    vi.useFakeTimers();
    let aborted = false;
    // This fetch never answers and settles only through the signal in its init argument, so a
    // limit that did not abort the request would leave the call pending.
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_input: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init?.signal?.addEventListener("abort", () => {
              aborted = true;
              reject(new DOMException("aborted", "AbortError"));
            });
          }),
      ),
    );
    const pending = requestJson("/slow", { timeoutMs: 1000 });
    // The expectation is attached before the clock moves; otherwise the rejection would come up
    // with no handler and be reported as unhandled.
    const outcome = expect(pending).rejects.toThrow("network timeout");
    await vi.advanceTimersByTimeAsync(999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(aborted).toBe(true);
  });

  it("apiCallWithToken sends the given token and does not renew on 401", async () => {
    // The stored session has a different token and could be renewed, so the single request with
    // "Bearer reg-token" shows that neither was used.
    signedIn("mine");
    const { seen } = fakeFetch(() => json(401, { code: "registration_expired", message: "Expired" }));
    await expect(apiCallWithToken("reg-token", "POST", "/auth/role", { role: "driver" })).rejects.toMatchObject({
      code: "registration_expired",
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]!.headers.get("Authorization")).toBe("Bearer reg-token");
  });
});

describe("ApiClient", () => {
  // Empty arrays, undefined and null drop out, a space becomes %20, arrays repeat their key,
  // objects use unescaped brackets, and keys stay in the order given.
  it.each([
    [{ a: [], b: undefined, c: null, d: "x y" }, "d=x%20y"],
    [{ truckTypeId: [3, 5], page: 1 }, "truckTypeId=3&truckTypeId=5&page=1"],
    [{ near: { lat: 35.7, lng: 51.4 } }, "near[lat]=35.7&near[lng]=51.4"],
    [{ z: 1, a: 2 }, "z=1&a=2"],
  ])("serialises the query %j as %s", (query, expected) => {
    expect(serializeQuery(query)).toBe(expected);
  });

  it("repeats a POST with the same body and the retried mark after a successful renewal", async () => {
    signedIn();
    const { seen } = fakeFetch((request) => {
      if (path(request.url) === "/auth/token/refresh") return json(200, { access_token: "fresh", expires_in: 900 });
      return request.headers.get("Authorization") === "Bearer fresh"
        ? new Response(null, { status: 204 })
        : json(401, { code: "unauthorized" });
    });
    const client = ApiClient as unknown as {
      POST: (p: string, o: unknown) => Promise<{ data?: unknown; error?: unknown; response: Response }>;
    };
    const result = await client.POST("/analytics/screen-visits", { body: { screen: "loads" } });
    expect(result.response.status).toBe(204);
    expect(result.data).toBeUndefined();
    expect(result.error).toBeUndefined();
    const visits = seen.filter((r) => path(r.url) === "/analytics/screen-visits");
    // A request's body can be read only once, so the same text twice shows that the repeat had its
    // own copy to send.
    expect(visits.map((r) => r.body)).toEqual(['{"screen":"loads"}', '{"screen":"loads"}']);
    expect(visits[1]!.headers.get("x-tarvano-retried")).toBe("1");
    expect(visits[1]!.headers.get("Authorization")).toBe("Bearer fresh");
    expect(visits[0]!.headers.get("Accept")).toBeNull();
  });

  it("gives a 401 to the caller once: a repeated request that meets 401 again is not repeated", async () => {
    signedIn();
    const { seen } = fakeFetch((request) =>
      path(request.url) === "/auth/token/refresh"
        ? json(200, { access_token: "fresh", expires_in: 900 })
        : new Response("nope", { status: 401 }),
    );
    const client = ApiClient as unknown as { GET: (p: string, o?: unknown) => Promise<{ error?: unknown; response: Response }> };
    const result = await client.GET("/truckloads/{id}", { params: { path: { id: "a/b" } } });
    expect(result.response.status).toBe(401);
    // A body that is not JSON reaches the caller as its raw text.
    expect(result.error).toBe("nope");
    expect(seen.filter((r) => r.url.includes("/truckloads/"))).toHaveLength(2);
    // The slash inside the id is escaped, so "a/b" stays one path segment.
    expect(seen[0]!.url).toContain("/truckloads/a%2Fb");
  });
});

describe("time limits", () => {
  // The typed client's code is fetched with its first call, in real time; have it here before the
  // clock is faked, so that each case's time starts when its request goes out, in any order.
  beforeAll(async () => {
    fakeFetch(() => json(200, {}));
    await ApiClient.GET("/truckloads/{truckloadId}", { params: { path: { truckloadId: "a" } } });
    // Undoes globals stubbed for the warm-up; each case below stubs its own fetch.
    vi.unstubAllGlobals();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["a JSON call", () => apiCall("GET", "/me/driver"), REQUEST_TIME_LIMIT_MS],
    ["an upload", () => apiUpload("PUT", "/me/driver/avatar", new FormData()), UPLOAD_TIME_LIMIT_MS],
    ["a call with a given token", () => apiCallWithToken("reg", "POST", "/auth/role", { role: "driver" }), REQUEST_TIME_LIMIT_MS],
    ["a plain fetch", () => authorizedFetch("/me/driver"), REQUEST_TIME_LIMIT_MS],
    ["a typed-client call", () => ApiClient.GET("/truckloads/{truckloadId}", { params: { path: { truckloadId: "a" } } }), REQUEST_TIME_LIMIT_MS],
  ] as const)("%s that gets no answer is given up as a network failure", async (_name, call, limit) => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn((_input: unknown, init?: RequestInit) => {
        const signal = init?.signal as AbortSignal;
        signals.push(signal);
        return new Promise<Response>((_resolve, reject) => signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))));
      }),
    );
    // Both outcomes become plain values, so the rejection is handled before the clock moves, and a
    // call that was answered after all fails the Error check below.
    const outcome = call().then(
      () => "answered",
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(limit - 1);
    // One millisecond before the limit the signal must still be open. If no request had gone out,
    // the value would be undefined, which also fails here.
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(REQUEST_TIMED_OUT);
    expect(isNetworkFailure(error)).toBe(true);
  });
});
