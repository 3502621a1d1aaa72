/*
 * Pins down how failed calls are classified and what follows from the kind. Faked answers go
 * through `apiCall`, `requestJson` and the typed client, and the caught value is checked for its
 * kind, status and code. The retry rules and the named errors are tested on failures built
 * directly, without a request. Sign-in and renewal state is module-wide, so it is reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAuthForTests } from "./authStore";
import { ApiError, resetRenewalForTests } from "./http";
import { apiCall, requestJson } from "./httpCalls";
import { failureKind, RequestFailure, retryPolicy } from "./failure";
import { fakeFetch, json } from "../test/fakeServer";
import { UnauthenticatedError } from "./authErrors";
import {
  BorderDataUnavailableError,
  BorderNotFoundError,
  FeedbackRateLimitedError,
  MarketNotSupportedError,
  RatesUnavailableError,
} from "./serviceErrors";

beforeEach(() => {
  // `resetAuthForTests` forgets only what is in memory, so stored keys have to be cleared
  // separately or a refresh token could carry over into the next test.
  localStorage.clear();
  resetAuthForTests();
  resetRenewalForTests();
});

afterEach(() => {
  // Puts back stubbed globals and the real clock, which the time limit test replaces.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Turns a rejection into a plain value to inspect. A call that unexpectedly succeeds gives the
 * text "no failure", which then fails the checks on type or kind.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  return call().then(
    () => "no failure",
    (error: unknown) => error,
  );
}

describe("every failed call is one failure type with its kind", () => {
  // The columns after the answer are kind, status and code. Without a connection there is no
  // status, so that row skips the `ApiError` checks; answers with no body, or with one that is not
  // JSON, are expected to carry the code "unknown".
  it.each([
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch")), "offline", undefined, undefined],
    ["a refusal with its code", () => Promise.resolve(json(409, { code: "taken", message: "Taken" })), "refused", 409, "taken"],
    ["a refusal without a body", () => Promise.resolve(new Response(null, { status: 404 })), "refused", 404, "unknown"],
    ["a server failure", () => Promise.resolve(new Response("oops", { status: 503 })), "server", 503, "unknown"],
  ] as const)("apiCall: %s", async (_name, answer, kind, status, code) => {
    fakeFetch(() => answer());
    const error = await failureOf(() => apiCall("GET", "/x"));
    expect(error).toBeInstanceOf(RequestFailure);
    expect(failureKind(error)).toBe(kind);
    expect((error as RequestFailure).status).toBe(status);
    if (status !== undefined) {
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).code).toBe(code);
    }
  });

  it("keeps the platform's wording of a lost connection", async () => {
    fakeFetch(() => Promise.reject(new TypeError("Failed to fetch")));
    expect(((await failureOf(() => apiCall("GET", "/x"))) as Error).message).toBe("Failed to fetch");
  });

  it("requestJson: the status is the message, the kind says refused or server", async () => {
    // One fake serves both calls: an address ending in `/a` gets 403, which is a refusal, and the
    // other gets 500, which is a server failure.
    fakeFetch((request) => Promise.resolve(new Response(null, { status: request.url.endsWith("/a") ? 403 : 500 })));
    const refused = (await failureOf(() => requestJson("/a"))) as RequestFailure;
    const failed = (await failureOf(() => requestJson("/b"))) as RequestFailure;
    expect([refused.message, refused.kind, refused.status]).toEqual(["403", "refused", 403]);
    expect([failed.message, failed.kind, failed.status]).toEqual(["500", "server", 500]);
  });

  it("requestJson: a call past its time limit is the kind timeout", async () => {
    vi.useFakeTimers();
    fakeFetch(() => new Promise<Response>(() => undefined));
    // The call starts before the clock moves, so its limit is measured in fake time. `failureOf`
    // is attached at once, so the rejection is already handled when it arrives during the advance.
    const pending = failureOf(() => requestJson("/slow", { timeoutMs: 1_000 }));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(failureKind(await pending)).toBe("timeout");
  });
});

describe("trying again is decided on the kind", () => {
  const failure = (kind: RequestFailure["kind"]) => new RequestFailure(kind, "Request failed", { status: kind === "refused" ? 404 : undefined });
  // [kind, tried again by default, tried again when refusals are final]
  it.each([
    ["offline", true, true],
    ["server", true, true],
    ["malformed", true, true],
    ["refused", true, false],
    ["timeout", false, false],
  ] as const)("%s", (kind, byDefault, refusalsFinal) => {
    // With one retry allowed, 0 earlier failures satisfy 0 < 1 and the kind decides; in the last
    // check 1 < 1 is false, so even a retryable kind stops.
    expect(retryPolicy(1)(0, failure(kind))).toBe(byDefault);
    expect(retryPolicy(1, { refusals: false })(0, failure(kind))).toBe(refusalsFinal);
    expect(retryPolicy(1)(1, failure(kind))).toBe(false);
  });

  it("a message that merely looks like a status decides nothing", () => {
    // A plain `Error` has no failure kind, so neither exclusion applies and only the count
    // matters: 0 < 1 allows another try, although the text reads "404".
    expect(retryPolicy(1, { refusals: false })(0, new Error("404"))).toBe(true);
  });
});

describe("typed calls through the one helper", () => {
  it("a call's own mode: with the optional token a 401 is not renewed, with the session's it is", async () => {
    const { AuthStore } = await import("./authStore");
    const { ApiClient, callMode, dataOf } = await import("./apiClient");
    // Starts with an access token the fake server rejects but a refresh token that is present, so
    // a renewal is possible and its absence in the first call is due to the mode.
    AuthStore.setTokens({ access_token: "old", expires_in: 900, refresh_token: "r", role: "driver" });
    const { seen } = fakeFetch((request) => {
      if (request.url.endsWith("/auth/token/refresh")) return Promise.resolve(json(200, { access_token: "new", expires_in: 900 }));
      // Only the renewed token gets the settings, so a successful second call proves that the
      // request was sent again with "new".
      const fresh = request.headers.get("Authorization") === "Bearer new";
      return Promise.resolve(fresh ? json(200, { settings: [] }) : json(401, { code: "unauthorized" }));
    });
    const optional = await failureOf(async () =>
      dataOf(await ApiClient.GET("/notifications/preferences", callMode({ credentials: "optional", accept: true }))),
    );
    expect([failureKind(optional), (optional as RequestFailure).status]).toEqual(["refused", 401]);
    // The list has one entry at this point, which shows that the optional call was neither renewed
    // nor repeated.
    expect(seen.map((request) => request.headers.get("Accept"))).toEqual(["application/json"]);
    expect(dataOf(await ApiClient.GET("/notifications/preferences"))).toEqual({ settings: [] });
    // Counted over both calls: the optional one adds no renewal and the session one adds exactly
    // one.
    expect(seen.filter((request) => request.url.endsWith("/auth/token/refresh"))).toHaveLength(1);
  });

  it("a success without the body the call needs is the kind malformed", async () => {
    const { ApiClient, dataOf } = await import("./apiClient");
    // Status 204 counts as a success, so the failure has to come from `dataOf` finding no body.
    fakeFetch(() => Promise.resolve(new Response(null, { status: 204 })));
    expect(failureKind(await failureOf(async () => dataOf(await ApiClient.GET("/notifications/preferences"))))).toBe("malformed");
  });
});

describe("the named failures are the one type, with the kind and status the server answers them with", () => {
  it.each([
    ["signed out", new UnauthenticatedError(), "refused", 401],
    ["border figures unavailable", new BorderDataUnavailableError(), "server", 503],
    ["no such border", new BorderNotFoundError("b1"), "refused", 404],
    ["rates unavailable", new RatesUnavailableError(), "server", 503],
    ["market not offered", new MarketNotSupportedError("XX"), "refused", 404],
    ["too much feedback", new FeedbackRateLimitedError(), "refused", 429],
  ] as const)("%s", (_name, error, kind, status) => {
    // Being an instance of the shared type lets `failureKind` and `retryPolicy` treat these errors
    // like any other. A `FeedbackRateLimitedError`, for example, is "refused" and is not retried
    // when refusals are final.
    expect(error).toBeInstanceOf(RequestFailure);
    expect([error.kind, error.status]).toEqual([kind, status]);
  });
});
