/*
 * Runs the reads of the border, currency and referral services against a fake server and checks
 * what callers receive. It covers the request path, the error for each failing status with its
 * retry decision, and the repair or refusal of malformed answers.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { resetRenewalForTests } from "../../../net/http";
import { fakeFetch, json } from "../../../test/fakeServer";
import { getBorderQueue, listBorders, toBorderList } from "./borders.api";
import { getRates } from "../../currency/api/currency.api";
import { retryUnlessNamed } from "../../../net/serviceErrors";
import { getReferralSummary } from "../../referrals/api/referrals.api";

beforeEach(() => {
  resetRenewalForTests();
});

describe("side-service reads", () => {
  // Unencoded, the slash in the id would split it into two path segments and address another
  // route.
  it("percent-encodes a border id in the queue path", async () => {
    const { seen } = fakeFetch(() => json(200, { border: {}, operating: true, stale: false, lines: [], takenAt: "" }));
    await getBorderQueue("a/b c");
    expect(new URL(seen[0]!.url).pathname).toBe("/api/borders/a%2Fb%20c/queue");
  });

  it.each([
    ["the border list", () => listBorders(), 503, "border_data_unavailable", false],
    ["the border list", () => listBorders(), 401, "unauthorized", false],
    ["the border list", () => listBorders(), 500, "500", true],
    ["a border queue", () => getBorderQueue("x y"), 404, "border_not_found: x y", false],
    ["the rates", () => getRates("iran"), 503, "rates_unavailable", false],
    ["the rates", () => getRates("mars"), 404, "market_not_supported: mars", false],
    ["the referral summary", () => getReferralSummary(), 502, "502", true],
  ])("%s answered %i fails with %j (retried: %s)", async (_name, call, status, message, retried) => {
    // The body is the same for every status, so the expected messages must come from the status
    // and the requested id.
    fakeFetch(() => json(status, { code: "x", message: "x" }));
    // Turns the rejection into a value so that its message and its retry decision can both be
    // checked.
    const error = await call().catch((e: unknown) => e);
    expect((error as Error).message).toBe(message);
    expect(retryUnlessNamed(0, error)).toBe(retried);
    // After two failures even an unnamed error such as a 500 is no longer retried.
    expect(retryUnlessNamed(2, error)).toBe(false);
  });

  it("drops border items that are not borders and refuses an answer that is not a list", () => {
    // Of three entries only the middle one survives: the first is null and the last has no id. In
    // the survivor the text "7" is not accepted as a number and becomes null, missing names are
    // filled in, and a missing operating flag reads as true.
    const list = toBorderList({ borders: [null, { id: "x", name: { en: "X" }, summary: { transit: "7" } }, { name: {} }], fetchedAt: 5 });
    expect(list.borders).toEqual([
      { id: "x", name: { en: "X", fa: "", tr: "" }, country: { en: "", fa: "", tr: "" }, operating: true, summary: { transit: null, export: null, customsAdmitted: null } },
    ]);
    expect(list.fetchedAt).toBe("");
    expect(() => toBorderList({ borders: "nope" })).toThrow();
  });
});
