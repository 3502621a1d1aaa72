/*
 * Declares the sign-in endpoints with their request and answer shapes, and binds them to handlers
 * that get the shared context as an argument. A phone asks for a code, then trades it either for
 * tokens or, while its account has no role, for a registration token. That token opens the invite
 * check and the role choice, and the latter completes the sign-in. Bodies are validated before a
 * handler runs, so handlers read them with c.req.valid.
 */
import { createRoute } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { ApiFailure, describeZodError } from "../errors";
import { clientAddress, errorAnswers, jsonAnswer, jsonBody, noContent, requestLanguage } from "../http";
import { chooseRole, logout, refreshAccess, requestOtp, validateReferral, verifyOtp } from "./auth.handlers";
import {
  InviteValidationSchema,
  LogoutBody,
  OtpRequestAnswer,
  OtpRequestBody,
  OtpVerifyBody,
  OtpVerifyResultSchema,
  RefreshAnswer,
  RefreshBody,
  ReferralValidateBody,
  RoleBody,
  TokenRecordSchema,
} from "./auth.schemas";
import { requireRegistration } from "./auth.tokens";

const otpRequestRoute = createRoute({
  method: "post",
  path: "/auth/otp/request",
  tags: ["auth"],
  summary: "Text a 5-digit sign-in code to a phone",
  description:
    'Errors: 400 "invalid_phone" (not a mobile number of an offered country), 429 "rate_limited" or "otp_locked", 503 "sms_unavailable" (the text could not go out, or the country\'s daily ceiling is reached; nothing was kept, see Retry-After).',
  request: { body: jsonBody(OtpRequestBody) },
  responses: {
    200: jsonAnswer(OtpRequestAnswer, "The code was sent"),
    ...errorAnswers(400, 415, 429, 503),
  },
});

/**
 * Both outcomes come back as 200, so a client must branch on the "outcome" field, not on the
 * status.
 */
const otpVerifyRoute = createRoute({
  method: "post",
  path: "/auth/otp/verify",
  tags: ["auth"],
  summary: "Check a sign-in code",
  description:
    'Errors: 400 "otp_invalid" (wrong code), 400 "otp_expired" (no code, used or past its lifetime), 429 "otp_locked" (too many wrong codes for the phone), 429 "rate_limited" (too many wrong codes from this client).',
  request: { body: jsonBody(OtpVerifyBody) },
  responses: {
    200: jsonAnswer(OtpVerifyResultSchema, "Signed in, or a role must still be chosen"),
    ...errorAnswers(400, 415, 429),
  },
});

/**
 * The security entry only documents the bearer token in the API description; the check itself is
 * the requireRegistration call in the handler.
 */
const roleRoute = createRoute({
  method: "post",
  path: "/auth/role",
  tags: ["auth"],
  summary: "Fix the account's role for good (registration token as bearer)",
  description:
    'Errors: 401 for a missing or unknown registration token, 409 "role_already_set", 422 "referral_not_found", "referral_inactive" or "referral_self".',
  security: [{ bearer: [] }],
  request: { body: jsonBody(RoleBody) },
  responses: {
    200: jsonAnswer(TokenRecordSchema, "The role is set; the account is signed in"),
    ...errorAnswers(400, 401, 409, 415, 422),
  },
});

const referralValidateRoute = createRoute({
  method: "post",
  path: "/auth/referral/validate",
  tags: ["auth"],
  summary: "Check an invite code (registration token as bearer)",
  security: [{ bearer: [] }],
  request: { body: jsonBody(ReferralValidateBody) },
  responses: {
    200: jsonAnswer(InviteValidationSchema, "Whether the code can be used"),
    ...errorAnswers(400, 401, 415, 429),
  },
});

/**
 * The answer carries no refresh token, so the client keeps the one it has. A renewal restarts the
 * idle period: with a limit of 90 days, one made on day 30 moves the end to day 120.
 */
const refreshRoute = createRoute({
  method: "post",
  path: "/auth/token/refresh",
  tags: ["auth"],
  summary: "A new access token for a refresh token in use (the refresh token stays; one unused for TARVANO_REFRESH_IDLE_DAYS no longer renews)",
  request: { body: jsonBody(RefreshBody) },
  responses: {
    200: jsonAnswer(RefreshAnswer, "A new access token"),
    ...errorAnswers(400, 401, 415),
  },
});

const logoutRoute = createRoute({
  method: "post",
  path: "/auth/logout",
  tags: ["auth"],
  summary: "End the sign-in session of a refresh token",
  request: { body: jsonBody(LogoutBody) },
  responses: { ...noContent, ...errorAnswers(400, 415) },
});

export function registerAuth(api: Api, ctx: AppContext): void {
  api.openapi(otpRequestRoute, async (c) =>
    c.json(await requestOtp(ctx, c.req.valid("json").phone, requestLanguage(c), clientAddress(c)), 200),
  );

  api.openapi(otpVerifyRoute, async (c) => {
    const { phone, code } = c.req.valid("json");
    return c.json(await verifyOtp(ctx, phone, code, clientAddress(c)), 200);
  });

  // A code that cannot be used is still a 200, with valid false and a reason. Too many checks give
  // 429: after ten checks one second apart, an eleventh at second 10 must wait 590 of the 600
  // seconds.
  api.openapi(referralValidateRoute, async (c) => {
    const user = await requireRegistration(c);
    return c.json(await validateReferral(ctx, user.id, c.req.valid("json").code), 200);
  });

  // Body validation comes before the token check, so a malformed body is refused even when the
  // token is missing. A refused invite code leaves the role unset and the token usable; success
  // uses the token up.
  api.openapi(roleRoute, async (c) => {
    const user = await requireRegistration(c);
    return c.json(await chooseRole(ctx, user, c.req.valid("json")), 200);
  });

  api.openapi(
    refreshRoute,
    async (c) => c.json(await refreshAccess(ctx, c.req.valid("json").refresh_token), 200),
    // A refresh token the server does not accept is a 401 whatever its form (too long, not text), so
    // that the app ends the dead session instead of reading a 400 as "server unreachable". A body
    // without one stays a malformed request.
    (result) => {
      // Returning nothing on success lets the handler above run.
      if (result.success) return;
      // On failure the validator also passes the raw body as data, which the result type does not
      // show, hence the cast.
      const sent: unknown = (result as { data?: unknown }).data;
      // The null and object tests must come first, because "in" throws on a primitive. Only the
      // key's presence counts: { refresh_token: null } gives 401, {} gives 400.
      if (sent !== null && typeof sent === "object" && "refresh_token" in sent) {
        throw new ApiFailure(401, "invalid_refresh_token", "Sign in again.");
      }
      throw new ApiFailure(400, "invalid_request", describeZodError(result.error));
    },
  );

  api.openapi(logoutRoute, async (c) => {
    // Awaited, so that a failure surfaces as an error instead of a 204. An unknown or already
    // ended token is no failure.
    await logout(ctx, c.req.valid("json").refresh_token);
    return c.body(null, 204);
  });
}
