/*
 * Runs sign-in answers through readAs, checking when a fault rejects the answer, when it costs one
 * field, and when the outcome falls back to asking for a role.
 */
import { describe, expect, it } from "vitest";
import { readAs } from "../shape";
import { inviteValidationReader, otpVerifyReader, tokensReader } from "./signin";

const tokens = { access_token: "a", expires_in: 60 };

describe("sign-in answers", () => {
  it.each([
    ["authenticated with tokens", { outcome: "authenticated", tokens }, { outcome: "authenticated", tokens }],
    ["authenticated with broken tokens keeps no tokens", { outcome: "authenticated", tokens: { access_token: "a", expires_in: "60" } }, { outcome: "authenticated" }],
    ["any other outcome asks for a role", { outcome: "who knows", registration_token: "r" }, { outcome: "role_required", registration_token: "r" }],
    ["an empty registration token is none", { outcome: "role_required", registration_token: "" }, { outcome: "role_required" }],
  ])("%s", (_, input, expected) => {
    // The authenticated shape is tried first; "who knows" fails its outcome there and lands in the
    // second shape, whose outcome defaults to role_required.
    expect(readAs(input, otpVerifyReader)).toEqual(expected);
  });

  it("tokens need a finite lifetime; an unknown role is left out", () => {
    expect(readAs({ ...tokens, expires_in: Infinity }, tokensReader)).toBeUndefined();
    // The empty refresh token stays because that field takes any text, while registration_token
    // and referrer_name must be non-empty and are dropped otherwise.
    expect(readAs({ ...tokens, role: "admin", refresh_token: "" }, tokensReader)).toEqual({ ...tokens, refresh_token: "" });
  });

  it("an invite check needs its verdict", () => {
    expect(readAs({ reason: "inactive" }, inviteValidationReader)).toBeUndefined();
    expect(readAs({ valid: false, reason: "inactive", referrer_name: "" }, inviteValidationReader)).toEqual({ valid: false, reason: "inactive" });
  });
});
