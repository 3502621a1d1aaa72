import type { AccountRole, AppContext, Role } from "../context";
import { ApiFailure, conflict, tooManyRequests } from "../errors";
import type { Language } from "../http";
import { lockKey, transaction } from "../db/sql";
import { addHit, checkHits, takeHit, withdrawHit, type WindowRule } from "../rateLimits/rateLimits";
import { keyedHash } from "../secret";
import { log } from "../log";
import { SmsFailure } from "../sms";
import { authLimitsRepo } from "./auth.limits.repo";
import { requireOfferedMobile } from "./auth.phones";
import { authRepo, type OtpGuard } from "./auth.repo";
import { issueAccessToken, issueRegistrationToken, issueTokens, newOtpCode, revokeRegistrationToken, sameHash, codeHash, tokenHash } from "./auth.tokens";
import type { TokenRecord } from "./auth.tokens";
import { REFERRAL_CODE_PATTERN, ensureUser, findUserByReferralCode } from "./auth.users";

export const OTP_TTL_SEC = 120;
export const OTP_RESEND_SEC = 60;
export const OTP_PER_HOUR = 5;
export const OTP_MAX_FAILURES = 5;
export const OTP_LOCK_SEC = 15 * 60;
export const REFERRAL_CHECKS_PER_WINDOW = 10;
export const REFERRAL_CHECK_WINDOW_SEC = 10 * 60;

const HOUR_MS = 3_600_000;

// The sliding-window limits of signing in, each under its own key (`rateLimits/`): a phone may ask for
// one code a minute and five an hour; a client for `otpPerClientHour` an hour across phones, and may
// send `otpChecksPerClientHour` wrong codes an hour; an account may check ten invite codes in ten minutes.
const phoneKey = (phone: string) => `otp-phone:${phone}`;
const clientKey = (clientHash: string) => `otp-client:${clientHash}`;
const clientFailureKey = (clientHash: string) => `otp-client-failure:${clientHash}`;
const PHONE_RULES: WindowRule[] = [
  { limit: 1, windowMs: OTP_RESEND_SEC * 1000 },
  { limit: OTP_PER_HOUR, windowMs: HOUR_MS },
];
const clientRules = (ctx: AppContext): WindowRule[] => [{ limit: ctx.config.otpPerClientHour, windowMs: HOUR_MS }];
const REFERRAL_RULES: WindowRule[] = [{ limit: REFERRAL_CHECKS_PER_WINDOW, windowMs: REFERRAL_CHECK_WINDOW_SEC * 1000 }];

const smsText: Record<Language, (code: string) => string> = {
  en: (code) => `Your Tarvano code is ${code}. It expires in 2 minutes. Do not share it.`,
  fa: (code) => `کد ورود شما به تروانو: ${code}\nاین کد تا ۲ دقیقه معتبر است. آن را به کسی ندهید.`,
  tr: (code) => `Tarvano kodunuz: ${code}. 2 dakika geçerlidir. Kimseyle paylaşmayın.`,
};

const secondsUntil = (ms: number, now: number) => Math.max(1, Math.ceil((ms - now) / 1000));

/** The phone's wrong-code record; a lock that has run out is forgotten. */
async function readGuard(ctx: AppContext, phone: string): Promise<OtpGuard> {
  const repo = authRepo(ctx.db);
  const row = await repo.readGuard(phone);
  if (!row) return { failures: 0, locked_until: null };
  if (row.locked_until !== null && row.locked_until <= ctx.now()) {
    await repo.deleteGuardLockedUntil(phone, ctx.now());
    return { failures: 0, locked_until: null };
  }
  return row;
}

function lockedFailure(lockedUntil: number, now: number): ApiFailure {
  return tooManyRequests("otp_locked", "Too many wrong codes. Try again later.", secondsUntil(lockedUntil, now));
}

export function normalizeReferralCode(code: string): string {
  return code.trim().toUpperCase();
}

type ReferralCheck =
  | { valid: true; referrerId: number; referrerName: string | null }
  | { valid: false; reason: "not_found" | "inactive" | "self_referral" | "malformed" };

async function checkReferral(ctx: AppContext, code: string, userId: number): Promise<ReferralCheck> {
  if (!REFERRAL_CODE_PATTERN.test(code)) return { valid: false, reason: "malformed" };
  const referrer = await findUserByReferralCode(ctx, code);
  // An operator's account takes part in no referral: its code is as unknown as one never handed out.
  if (!referrer || referrer.role === "operator") return { valid: false, reason: "not_found" };
  if (referrer.id === userId) return { valid: false, reason: "self_referral" };
  if (!referrer.referral_active || !referrer.role) return { valid: false, reason: "inactive" };
  return { valid: true, referrerId: referrer.id, referrerName: referrer.display_name };
}

/** A code request refused because no text can go out now; nothing of it is kept. */
const smsUnavailable = (message: string, retryAfterSec: number) =>
  new ApiFailure(503, "sms_unavailable", message, {
    extra: { retry_after_sec: retryAfterSec },
    headers: { "Retry-After": String(retryAfterSec) },
  });

/** Wait suggested after a gateway failure that named none: short, since nothing was counted. */
const RETRY_AFTER_SEND_FAILURE_SEC = 5;

const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const secondsToNextUtcDay = (ms: number) => Math.max(1, Math.ceil((Date.parse(`${utcDay(ms)}T00:00:00Z`) + 86_400_000 - ms) / 1000));

/**
 * Texts a sign-in code, only to a mobile number of a country the app offers. Limits: one code a minute
 * and five an hour per phone, `otpPerClientHour` per client address across phones, and the dial code's
 * daily ceiling (text messages cost money and invite abuse). The counts and the new code's record are
 * one transaction holding the phone's and the client's keys, so requests at once (on any number of
 * servers) cannot all pass the same count. When the gateway does not take the text, all of it is taken
 * back in one transaction and the answer is 503 `sms_unavailable`: the user may ask again at once.
 */
export async function requestOtp(ctx: AppContext, phone: string, language: Language, client: string) {
  const dialCode = requireOfferedMobile(phone);
  const now = ctx.now();
  const day = utcDay(now);
  const ceiling = ctx.config.smsDailyLimits[dialCode];
  const clientHash = keyedHash(ctx.hashKey, `client:${client}`);
  const code = newOtpCode();
  const hash = codeHash(ctx, phone, code);
  await transaction(ctx.db, async (trx) => {
    // Always the phone's key before the client's, so two requests never wait for each other's.
    await lockKey(trx, `otp-phone:${phone}`);
    await lockKey(trx, `otp-client:${clientHash}`);
    const inside = { ...ctx, db: trx };
    const repo = authRepo(trx);
    const guard = await readGuard(inside, phone);
    if (guard.locked_until !== null) throw lockedFailure(guard.locked_until, now);

    const byPhone = await takeHit(trx, phoneKey(phone), PHONE_RULES, now);
    if (byPhone?.rule === 0) throw tooManyRequests("rate_limited", "Wait before asking for another code.", byPhone.retryAfterSec);
    if (byPhone) throw tooManyRequests("rate_limited", "Too many codes asked for. Try again later.", byPhone.retryAfterSec);
    const byClient = await takeHit(trx, clientKey(clientHash), clientRules(ctx), now);
    if (byClient) throw tooManyRequests("rate_limited", "Too many codes asked for from this device. Try again later.", byClient.retryAfterSec);

    if (ceiling !== undefined) {
      const sent = await authLimitsRepo(trx).countDailyText(dialCode, day, ceiling);
      if (sent === undefined) {
        noteDailyCeiling(ctx, dialCode, ceiling, "refused");
        throw smsUnavailable("No more codes can be texted to this country today.", secondsToNextUtcDay(now));
      }
      if (sent === ceiling) noteDailyCeiling(ctx, dialCode, ceiling, "reached");
    }
    await repo.storeCode(phone, hash, now + OTP_TTL_SEC * 1000);
  });
  try {
    await ctx.sms.send({ to: phone, text: smsText[language](code), kind: "sign_in_code", language, code }, now);
  } catch (error) {
    await transaction(ctx.db, async (trx) => {
      await lockKey(trx, `otp-phone:${phone}`);
      await lockKey(trx, `otp-client:${clientHash}`);
      const limits = authLimitsRepo(trx);
      await limits.withdrawCode(phone, hash);
      await withdrawHit(trx, phoneKey(phone), now);
      await withdrawHit(trx, clientKey(clientHash), now);
      if (ceiling !== undefined) await limits.uncountDailyText(dialCode, day);
    });
    log.error({ err: error, dialCode }, "sign-in code text failed");
    ctx.metrics.messagesFailed.inc({ channel: "sms" });
    ctx.metrics.codeTexts.inc({ dial_code: dialCode, outcome: "failed" });
    const retryAfter = error instanceof SmsFailure && error.retryAfterSec ? error.retryAfterSec : RETRY_AFTER_SEND_FAILURE_SEC;
    throw smsUnavailable("The code could not be texted. Try again.", retryAfter);
  }
  ctx.metrics.messagesSent.inc({ channel: "sms" });
  ctx.metrics.codeTexts.inc({ dial_code: dialCode, outcome: "sent" });
  return { sent: true as const, expires_in: OTP_TTL_SEC, resend_in: OTP_RESEND_SEC };
}

/** Tells the operator that a dial code's daily ceiling of code texts was reached, and each refusal past it. */
function noteDailyCeiling(ctx: AppContext, dialCode: string, ceiling: number, what: "reached" | "refused"): void {
  if (what === "reached") {
    log.warn({ dialCode, ceiling }, "sign-in code texts reached today's ceiling");
    return;
  }
  log.warn({ dialCode, ceiling }, "sign-in code refused: today's ceiling of texts is reached");
  ctx.metrics.codeTexts.inc({ dial_code: dialCode, outcome: "ceiling" });
}

type VerifyOutcome = { outcome: "authenticated"; tokens: TokenRecord } | { outcome: "role_required"; registration_token: string };

/**
 * Checks a sign-in code. One transaction holding the phone's key: a wrong code counts exactly once
 * towards the lock, and of several checks of the right code at once only one signs in (the code is
 * used up by a delete that only one of them can make).
 */
export async function verifyOtp(ctx: AppContext, phone: string, code: string, client: string): Promise<VerifyOutcome> {
  const now = ctx.now();
  const hash = codeHash(ctx, phone, code);
  const clientHash = keyedHash(ctx.hashKey, `client:${client}`);
  const outcome = await transaction(ctx.db, async (trx): Promise<VerifyOutcome | ApiFailure> => {
    await lockKey(trx, `otp-phone:${phone}`);
    await lockKey(trx, `otp-client:${clientHash}`);
    const inside = { ...ctx, db: trx };
    const repo = authRepo(trx);
    // One client guessing codes of many phones (or locking them) stops here, before any phone's count.
    const failureRules = [{ limit: ctx.config.otpChecksPerClientHour, windowMs: HOUR_MS }];
    const guessing = await checkHits(trx, clientFailureKey(clientHash), failureRules, now);
    if (guessing) return tooManyRequests("rate_limited", "Too many wrong codes from this device. Try again later.", guessing.retryAfterSec);
    const guard = await readGuard(inside, phone);
    if (guard.locked_until !== null) return lockedFailure(guard.locked_until, now);

    const stored = await repo.readCode(phone);
    if (!stored || stored.expires_at <= now) {
      return new ApiFailure(400, "otp_expired", "The code has expired. Ask for a new one.");
    }
    if (!sameHash(stored.code_hash, hash)) {
      // Returned rather than thrown, so that the counts are kept.
      await addHit(trx, clientFailureKey(clientHash), failureRules, now);
      const failures = await repo.addFailure(phone);
      if (failures >= OTP_MAX_FAILURES) {
        const lockedUntil = now + OTP_LOCK_SEC * 1000;
        await repo.lockPhone(phone, lockedUntil);
        // The code that was being guessed is gone; a new one is needed after the lock.
        await repo.deleteCode(phone);
        return lockedFailure(lockedUntil, now);
      }
      return new ApiFailure(400, "otp_invalid", "The code is not correct.");
    }
    if (!(await repo.consumeCode(phone, stored.code_hash, now))) {
      return new ApiFailure(400, "otp_expired", "The code has expired. Ask for a new one.");
    }
    await repo.deleteGuard(phone);
    const user = await ensureUser(inside, phone);
    if (user.disabled_at !== null) return new ApiFailure(403, "account_disabled", "This account is switched off. Contact support.");
    if (user.role) return { outcome: "authenticated", tokens: await issueTokens(inside, user.id, user.role) };
    return { outcome: "role_required", registration_token: await issueRegistrationToken(inside, user.id) };
  });
  if (outcome instanceof ApiFailure) throw outcome;
  return outcome;
}

/** Whether an invite code can be used; at most `REFERRAL_CHECKS_PER_WINDOW` checks per account per window. */
export async function validateReferral(ctx: AppContext, userId: number, rawCode: string) {
  const now = ctx.now();
  const refused = await takeHit(ctx.db, `referral-check:${userId}`, REFERRAL_RULES, now);
  if (refused) throw tooManyRequests("rate_limited", "Too many invite checks. Try again later.", refused.retryAfterSec);
  const check = await checkReferral(ctx, normalizeReferralCode(rawCode), userId);
  if (!check.valid) return { valid: false, reason: check.reason };
  return { valid: true, ...(check.referrerName ? { referrer_name: check.referrerName } : {}) };
}

export async function chooseRole(
  ctx: AppContext,
  user: { id: number; role: AccountRole | null; tokenHash: string },
  body: { role: Role; referral_code?: string; referral_source?: "link" | "manual" },
): Promise<TokenRecord> {
  if (user.role) throw conflict("role_already_set", "This account's role is already set.");
  const code = body.referral_code === undefined ? "" : normalizeReferralCode(body.referral_code);
  let referrerId: number | null = null;
  if (code !== "") {
    const check = await checkReferral(ctx, code, user.id);
    if (!check.valid) {
      if (check.reason === "inactive") throw new ApiFailure(422, "referral_inactive", "That invite code is no longer active.");
      if (check.reason === "self_referral") throw new ApiFailure(422, "referral_self", "You cannot use your own invite code.");
      throw new ApiFailure(422, "referral_not_found", "That invite code does not exist.");
    }
    referrerId = check.referrerId;
  }
  return transaction(ctx.db, async (trx) => {
    const inside = { ...ctx, db: trx };
    const source = referrerId === null ? null : (body.referral_source ?? "manual");
    // Only the first of several choices at once finds the role still unset.
    if (!(await authRepo(trx).setRole(user.id, body.role, ctx.now(), referrerId, source))) {
      throw conflict("role_already_set", "This account's role is already set.");
    }
    await revokeRegistrationToken(inside, user.tokenHash);
    return issueTokens(inside, user.id, body.role);
  });
}

/**
 * A new access token for a refresh token in use. A refresh token not used for `refreshIdleDays` no
 * longer renews (a phone lost or sold months ago keeps no way in). The refresh token itself stays:
 * the app keeps the one it was given at sign-in and reads only the access token from this answer, so
 * a new one handed out here would never be used, and retiring the old would sign everyone out.
 */
export async function refreshAccess(ctx: AppContext, refreshToken: string) {
  const hash = tokenHash(ctx, refreshToken);
  const now = ctx.now();
  const row = await authRepo(ctx.db).renewRefreshToken(hash, now - ctx.config.refreshIdleDays * 86_400_000, now);
  if (!row || !row.role) throw new ApiFailure(401, "invalid_refresh_token", "Sign in again.");
  return { ...(await issueAccessToken(ctx, row.id, hash)), role: row.role };
}

export async function logout(ctx: AppContext, refreshToken: string): Promise<void> {
  const hash = tokenHash(ctx, refreshToken);
  await transaction(ctx.db, (trx) => authRepo(trx).revokeSession(hash, ctx.now()));
}
