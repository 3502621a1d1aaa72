/*
 * Serves sign-in by phone over HTTP: ask for a texted code, trade it for tokens, choose a role
 * once, renew the access token and sign out. A correct code has two outcomes: an account with a
 * role is signed in, while one without gets a registration token, which the invite check and the
 * role endpoint take as bearer. The route objects hold schemas and documentation, and registerAuth
 * attaches their handlers. Codes, limits and locks are kept between requests as database rows,
 * compared with ctx.now() in milliseconds.
 */
import { createRoute } from "@hono/zod-openapi";
import type { AppContext, Api, Role } from "../context";
import { ApiFailure, conflict, tooManyRequests } from "../errors";
import { errorAnswers, jsonAnswer, jsonBody, noContent, requestLanguage, type Language } from "../http";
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
} from "./schemas";
import {
  issueAccessToken,
  issueRegistrationToken,
  issueTokens,
  newOtpCode,
  requireRegistration,
  revokeRegistrationToken,
  sameHash,
  sha256,
} from "./tokens";
import { REFERRAL_CODE_PATTERN, ensureUser, findUserByReferralCode } from "./users";

/**
 * The SMS texts spell this lifetime out as 2 minutes, so they must change together with it.
 */
export const OTP_TTL_SEC = 120;
export const OTP_RESEND_SEC = 60;
/**
 * Counted per phone over a sliding hour; a sixth request within it is refused.
 */
export const OTP_PER_HOUR = 5;
/**
 * The fifth wrong code sets the lock. Asking for a new code does not reset a running count.
 */
export const OTP_MAX_FAILURES = 5;
export const OTP_LOCK_SEC = 15 * 60;
export const REFERRAL_CHECKS_PER_WINDOW = 10;
export const REFERRAL_CHECK_WINDOW_SEC = 10 * 60;

const HOUR_MS = 3_600_000;

/**
 * Keyed by Language, so a newly added language fails type checking until its text is written here.
 */
const smsText: Record<Language, (code: string) => string> = {
  en: (code) => `Your Tarvano code is ${code}. It expires in 2 minutes. Do not share it.`,
  fa: (code) => `کد ورود شما به تروانو: ${code}\nاین کد تا ۲ دقیقه معتبر است. آن را به کسی ندهید.`,
  tr: (code) => `Tarvano kodunuz: ${code}. 2 dakika geçerlidir. Kimseyle paylaşmayın.`,
};

/**
 * Rounded up, so that a client that waits this long is not early: 14,200 ms gives 15. The floor of
 * 1 keeps a zero or negative wait out of the answer.
 */
const secondsUntil = (ms: number, now: number) => Math.max(1, Math.ceil((ms - now) / 1000));

/**
 * A null locked_until means that failures are being counted but the phone may still try.
 */
interface Guard {
  failures: number;
  locked_until: number | null;
}

/** The phone's wrong-code record; a lock that has run out is forgotten. */
function readGuard(ctx: AppContext, phone: string): Guard {
  const row = ctx.db.prepare("SELECT failures, locked_until FROM otp_guards WHERE phone = ?").get(phone) as
    | Guard
    | undefined;
  if (!row) return { failures: 0, locked_until: null };
  if (row.locked_until !== null && row.locked_until <= ctx.now()) {
    // The row must go, not just be ignored: a later wrong code updates failures but leaves
    // locked_until as it is, so a stale lock would make every read start from zero again and the
    // count would never reach the limit.
    ctx.db.prepare("DELETE FROM otp_guards WHERE phone = ?").run(phone);
    return { failures: 0, locked_until: null };
  }
  return row;
}

function lockedFailure(lockedUntil: number, now: number): ApiFailure {
  return tooManyRequests("otp_locked", "Too many wrong codes. Try again later.", secondsUntil(lockedUntil, now));
}

/**
 * Runs before the pattern test and the lookup, since the pattern accepts capitals only: " driver01
 * " becomes "DRIVER01".
 */
export function normalizeReferralCode(code: string): string {
  return code.trim().toUpperCase();
}

type ReferralCheck =
  | { valid: true; referrerId: number; referrerName: string | null }
  | { valid: false; reason: "not_found" | "inactive" | "self_referral" | "malformed" };

function checkReferral(ctx: AppContext, code: string, userId: number): ReferralCheck {
  if (!REFERRAL_CODE_PATTERN.test(code)) return { valid: false, reason: "malformed" };
  const referrer = findUserByReferralCode(ctx, code);
  if (!referrer) return { valid: false, reason: "not_found" };
  // Tested before the inactive case: an account still choosing its role has none, so its own code
  // would otherwise be reported as inactive.
  if (referrer.id === userId) return { valid: false, reason: "self_referral" };
  // referral_active is stored as 0 or 1. An account without a role cannot refer others yet, even
  // when its code is switched on.
  if (!referrer.referral_active || !referrer.role) return { valid: false, reason: "inactive" };
  return { valid: true, referrerId: referrer.id, referrerName: referrer.display_name };
}

const otpRequestRoute = createRoute({
  method: "post",
  path: "/auth/otp/request",
  tags: ["auth"],
  summary: "Text a 5-digit sign-in code to a phone",
  request: { body: jsonBody(OtpRequestBody) },
  responses: {
    200: jsonAnswer(OtpRequestAnswer, "The code was sent"),
    ...errorAnswers(400, 415, 429),
  },
});

const otpVerifyRoute = createRoute({
  method: "post",
  path: "/auth/otp/verify",
  tags: ["auth"],
  summary: "Check a sign-in code",
  description:
    'Errors: 400 "otp_invalid" (wrong code), 400 "otp_expired" (no code, used or past its lifetime), 429 "otp_locked" (too many wrong codes).',
  request: { body: jsonBody(OtpVerifyBody) },
  responses: {
    200: jsonAnswer(OtpVerifyResultSchema, "Signed in, or a role must still be chosen"),
    ...errorAnswers(400, 415, 429),
  },
});

/**
 * The security entry only documents the bearer token; the handler enforces it by calling
 * requireRegistration.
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

const refreshRoute = createRoute({
  method: "post",
  path: "/auth/token/refresh",
  tags: ["auth"],
  summary: "A new access token for a refresh token (the refresh token stays valid)",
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
  const { db } = ctx;

  // Checks the lock first, then the pause since the last code, then the hourly limit. A refused
  // request is not recorded, so repeated attempts do not lengthen the wait.
  api.openapi(otpRequestRoute, (c) => {
    const { phone } = c.req.valid("json");
    const now = ctx.now();
    const guard = readGuard(ctx, phone);
    if (guard.locked_until !== null) throw lockedFailure(guard.locked_until, now);

    // Clears old rows of all phones, so the rows read next are exactly those that count towards
    // the hourly limit.
    db.prepare("DELETE FROM otp_requests WHERE requested_at <= ?").run(now - HOUR_MS);
    const recent = db
      .prepare("SELECT requested_at FROM otp_requests WHERE phone = ? ORDER BY requested_at ASC")
      .all(phone) as { requested_at: number }[];
    const last = recent[recent.length - 1];
    // If the last code was asked for 45 seconds ago, 45,000 is below 60,000 and the answer says to
    // wait 15 seconds.
    if (last && now - last.requested_at < OTP_RESEND_SEC * 1000) {
      throw tooManyRequests(
        "rate_limited",
        "Wait before asking for another code.",
        secondsUntil(last.requested_at + OTP_RESEND_SEC * 1000, now),
      );
    }
    const oldest = recent[0];
    // The wait lasts until the oldest row leaves the window: after requests at minutes 0, 2, 4, 6
    // and 8, one at minute 10 is told 3,000 seconds.
    if (oldest && recent.length >= OTP_PER_HOUR) {
      throw tooManyRequests("rate_limited", "Too many codes asked for. Try again later.", secondsUntil(oldest.requested_at + HOUR_MS, now));
    }

    const code = newOtpCode();
    // Written together, so that a code cannot be stored without counting towards the limits.
    db.transaction(() => {
      // A phone has one code at a time: a new request overwrites the hash and the expiry, and the
      // code from an earlier text stops working.
      db.prepare(
        `INSERT INTO otp_codes (phone, code_hash, expires_at) VALUES (?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
      ).run(phone, sha256(`${phone}:${code}`), now + OTP_TTL_SEC * 1000);
      db.prepare("INSERT INTO otp_requests (phone, requested_at) VALUES (?, ?)").run(phone, now);
    })();
    // Sent after the transaction, so that the code is already stored when the text arrives.
    ctx.sms.send(phone, smsText[requestLanguage(c)](code), now);
    return c.json({ sent: true as const, expires_in: OTP_TTL_SEC, resend_in: OTP_RESEND_SEC }, 200);
  });

  api.openapi(otpVerifyRoute, (c) => {
    const { phone, code } = c.req.valid("json");
    const now = ctx.now();
    const guard = readGuard(ctx, phone);
    if (guard.locked_until !== null) throw lockedFailure(guard.locked_until, now);

    const stored = db.prepare("SELECT code_hash, expires_at FROM otp_codes WHERE phone = ?").get(phone) as
      | { code_hash: string; expires_at: number }
      | undefined;
    // A missing, used or expired code gets the same answer and does not count as a failure. The
    // code stops working at the exact millisecond its 120 seconds are up.
    if (!stored || stored.expires_at <= now) {
      throw new ApiFailure(400, "otp_expired", "The code has expired. Ask for a new one.");
    }
    // The hashed text must be built just as it was when the code was stored, phone included, or no
    // code would match.
    if (!sameHash(stored.code_hash, sha256(`${phone}:${code}`))) {
      // After four wrong codes the guard holds 4, so the next one makes 5 and locks the phone for
      // 900 seconds.
      const failures = guard.failures + 1;
      if (failures >= OTP_MAX_FAILURES) {
        const lockedUntil = now + OTP_LOCK_SEC * 1000;
        db.transaction(() => {
          db.prepare(
            `INSERT INTO otp_guards (phone, failures, locked_until) VALUES (?, ?, ?)
             ON CONFLICT(phone) DO UPDATE SET failures = excluded.failures, locked_until = excluded.locked_until`,
          ).run(phone, failures, lockedUntil);
          // The code that was being guessed is gone; a new one is needed after the lock.
          db.prepare("DELETE FROM otp_codes WHERE phone = ?").run(phone);
        })();
        throw lockedFailure(lockedUntil, now);
      }
      // The stored code stays, so the phone can try again until it expires. The update can leave
      // locked_until alone because a phone with a lock was turned away above.
      db.prepare(
        `INSERT INTO otp_guards (phone, failures, locked_until) VALUES (?, ?, NULL)
         ON CONFLICT(phone) DO UPDATE SET failures = excluded.failures`,
      ).run(phone, failures);
      throw new ApiFailure(400, "otp_invalid", "The code is not correct.");
    }

    // Using up the code, clearing the failures, finding or creating the account and issuing tokens
    // form one transaction, so that a code is not spent without the sign-in it was for.
    const result = db.transaction(() => {
      db.prepare("DELETE FROM otp_codes WHERE phone = ?").run(phone);
      db.prepare("DELETE FROM otp_guards WHERE phone = ?").run(phone);
      const user = ensureUser(ctx, phone);
      if (user.role) {
        return { outcome: "authenticated" as const, tokens: issueTokens(ctx, user.id, user.role) };
      }
      return { outcome: "role_required" as const, registration_token: issueRegistrationToken(ctx, user.id) };
    })();
    return c.json(result, 200);
  });

  api.openapi(referralValidateRoute, (c) => {
    const user = requireRegistration(c);
    const now = ctx.now();
    const windowStart = now - REFERRAL_CHECK_WINDOW_SEC * 1000;
    db.prepare("DELETE FROM referral_checks WHERE checked_at <= ?").run(windowStart);
    const checks = db
      .prepare("SELECT checked_at FROM referral_checks WHERE user_id = ? ORDER BY checked_at ASC")
      .all(user.id) as { checked_at: number }[];
    const first = checks[0];
    // With ten checks in the window, the first made 240 seconds ago, the answer is to wait 360
    // seconds, when that first one drops out.
    if (first && checks.length >= REFERRAL_CHECKS_PER_WINDOW) {
      throw tooManyRequests(
        "rate_limited",
        "Too many invite checks. Try again later.",
        secondsUntil(first.checked_at + REFERRAL_CHECK_WINDOW_SEC * 1000, now),
      );
    }
    // Recorded before the code is looked at, so malformed and unknown codes use up the allowance
    // too.
    db.prepare("INSERT INTO referral_checks (user_id, checked_at) VALUES (?, ?)").run(user.id, now);
    const check = checkReferral(ctx, normalizeReferralCode(c.req.valid("json").code), user.id);
    // An unusable code is a normal result here, answered with 200 and a reason; the role endpoint
    // turns the same reasons into 422 errors.
    if (!check.valid) return c.json({ valid: false, reason: check.reason }, 200);
    return c.json({ valid: true, ...(check.referrerName ? { referrer_name: check.referrerName } : {}) }, 200);
  });

  api.openapi(roleRoute, (c) => {
    const user = requireRegistration(c);
    const body = c.req.valid("json");
    // Gives the plain answer early, before any invite code is examined; the UPDATE below tests the
    // role again.
    if (user.role) throw conflict("role_already_set", "This account's role is already set.");
    // A missing or blank invite code becomes an empty string and means no referrer, not an error.
    const code = body.referral_code === undefined ? "" : normalizeReferralCode(body.referral_code);
    let referrerId: number | null = null;
    if (code !== "") {
      const check = checkReferral(ctx, code, user.id);
      if (!check.valid) {
        if (check.reason === "inactive") throw new ApiFailure(422, "referral_inactive", "That invite code is no longer active.");
        if (check.reason === "self_referral") throw new ApiFailure(422, "referral_self", "You cannot use your own invite code.");
        // Covers "malformed" as well as "not_found": to the caller, neither code exists.
        throw new ApiFailure(422, "referral_not_found", "That invite code does not exist.");
      }
      referrerId = check.referrerId;
    }
    const role: Role = body.role;
    // The role, the end of the registration token and the new session belong together. The
    // referral source is null without a referrer, and "manual" when the client names none.
    const tokens = db.transaction(() => {
      const changed = db
        .prepare(
          `UPDATE users SET role = ?, role_set_at = ?, referred_by = ?, referral_source = ?
           WHERE id = ? AND role IS NULL`,
        )
        .run(role, ctx.now(), referrerId, referrerId === null ? null : (body.referral_source ?? "manual"), user.id);
      // No row changed means that the role was set after the token was read, for example from a
      // second device; the first choice stands.
      if (changed.changes === 0) throw conflict("role_already_set", "This account's role is already set.");
      revokeRegistrationToken(ctx, user.tokenHash);
      return issueTokens(ctx, user.id, role);
    })();
    return c.json(tokens, 200);
  });

  api.openapi(refreshRoute, (c) => {
    const { refresh_token } = c.req.valid("json");
    const hash = sha256(refresh_token);
    const row = db
      .prepare(
        `SELECT u.id, u.role FROM refresh_tokens r JOIN users u ON u.id = r.user_id
         WHERE r.token_hash = ? AND r.revoked_at IS NULL`,
      )
      .get(hash) as { id: number; role: Role | null } | undefined;
    // An unknown token, a revoked one and an account without a role get the same answer.
    if (!row || !row.role) throw new ApiFailure(401, "invalid_refresh_token", "Sign in again.");
    // The refresh token's hash goes along with the new access token, so that sign-out can find it.
    return c.json({ ...issueAccessToken(ctx, row.id, hash), role: row.role }, 200);
  });

  // An unknown or already revoked token also gets 204, so a client can repeat the call. The
  // revoked_at condition keeps the time of the first sign-out.
  api.openapi(logoutRoute, (c) => {
    const hash = sha256(c.req.valid("json").refresh_token);
    db.transaction(() => {
      db.prepare("UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL").run(
        ctx.now(),
        hash,
      );
      // Ends the session's access tokens at once instead of leaving them to run until they expire.
      db.prepare("DELETE FROM access_tokens WHERE refresh_hash = ?").run(hash);
    })();
    return c.body(null, 204);
  });
}

