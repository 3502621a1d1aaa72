import type { AppContext, Role } from "../context";
import { ApiFailure, conflict, tooManyRequests } from "../errors";
import type { Language } from "../http";
import { keyedHash } from "../secret";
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

const smsText: Record<Language, (code: string) => string> = {
  en: (code) => `Your Tarvano code is ${code}. It expires in 2 minutes. Do not share it.`,
  fa: (code) => `کد ورود شما به تروانو: ${code}\nاین کد تا ۲ دقیقه معتبر است. آن را به کسی ندهید.`,
  tr: (code) => `Tarvano kodunuz: ${code}. 2 dakika geçerlidir. Kimseyle paylaşmayın.`,
};

const secondsUntil = (ms: number, now: number) => Math.max(1, Math.ceil((ms - now) / 1000));

/** The phone's wrong-code record; a lock that has run out is forgotten. */
function readGuard(ctx: AppContext, phone: string): OtpGuard {
  const repo = authRepo(ctx.sqlite);
  const row = repo.readGuard(phone);
  if (!row) return { failures: 0, locked_until: null };
  if (row.locked_until !== null && row.locked_until <= ctx.now()) {
    repo.deleteGuard(phone);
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

function checkReferral(ctx: AppContext, code: string, userId: number): ReferralCheck {
  if (!REFERRAL_CODE_PATTERN.test(code)) return { valid: false, reason: "malformed" };
  const referrer = findUserByReferralCode(ctx, code);
  if (!referrer) return { valid: false, reason: "not_found" };
  if (referrer.id === userId) return { valid: false, reason: "self_referral" };
  if (!referrer.referral_active || !referrer.role) return { valid: false, reason: "inactive" };
  return { valid: true, referrerId: referrer.id, referrerName: referrer.display_name };
}

/**
 * Texts a sign-in code. Limits: one code a minute and five an hour per phone, and
 * `otpPerClientHour` per client address across phones (text messages cost money and invite abuse).
 */
export function requestOtp(ctx: AppContext, phone: string, language: Language, client: string) {
  const repo = authRepo(ctx.sqlite);
  const now = ctx.now();
  const guard = readGuard(ctx, phone);
  if (guard.locked_until !== null) throw lockedFailure(guard.locked_until, now);

  repo.forgetRequestsBefore(now - HOUR_MS);
  const recent = repo.requestTimes(phone);
  const last = recent[recent.length - 1];
  if (last !== undefined && now - last < OTP_RESEND_SEC * 1000) {
    throw tooManyRequests("rate_limited", "Wait before asking for another code.", secondsUntil(last + OTP_RESEND_SEC * 1000, now));
  }
  const oldest = recent[0];
  if (oldest !== undefined && recent.length >= OTP_PER_HOUR) {
    throw tooManyRequests("rate_limited", "Too many codes asked for. Try again later.", secondsUntil(oldest + HOUR_MS, now));
  }

  repo.forgetClientRequestsBefore(now - HOUR_MS);
  const clientHash = keyedHash(ctx.hashKey, `client:${client}`);
  const fromClient = repo.clientRequestTimes(clientHash);
  const firstFromClient = fromClient[0];
  if (firstFromClient !== undefined && fromClient.length >= ctx.config.otpPerClientHour) {
    throw tooManyRequests(
      "rate_limited",
      "Too many codes asked for from this device. Try again later.",
      secondsUntil(firstFromClient + HOUR_MS, now),
    );
  }

  const code = newOtpCode();
  repo.transaction(() => {
    repo.storeCode(phone, codeHash(ctx, phone, code), now + OTP_TTL_SEC * 1000);
    repo.recordRequest(phone, now);
    repo.recordClientRequest(clientHash, now);
  });
  ctx.sms.send(phone, smsText[language](code), now);
  return { sent: true as const, expires_in: OTP_TTL_SEC, resend_in: OTP_RESEND_SEC };
}

export function verifyOtp(
  ctx: AppContext,
  phone: string,
  code: string,
): { outcome: "authenticated"; tokens: TokenRecord } | { outcome: "role_required"; registration_token: string } {
  const repo = authRepo(ctx.sqlite);
  const now = ctx.now();
  const guard = readGuard(ctx, phone);
  if (guard.locked_until !== null) throw lockedFailure(guard.locked_until, now);

  const stored = repo.readCode(phone);
  if (!stored || stored.expires_at <= now) {
    throw new ApiFailure(400, "otp_expired", "The code has expired. Ask for a new one.");
  }
  if (!sameHash(stored.code_hash, codeHash(ctx, phone, code))) {
    const failures = guard.failures + 1;
    if (failures >= OTP_MAX_FAILURES) {
      const lockedUntil = now + OTP_LOCK_SEC * 1000;
      repo.transaction(() => {
        repo.setFailures(phone, failures, lockedUntil);
        // The code that was being guessed is gone; a new one is needed after the lock.
        repo.deleteCode(phone);
      });
      throw lockedFailure(lockedUntil, now);
    }
    repo.setFailures(phone, failures, null);
    throw new ApiFailure(400, "otp_invalid", "The code is not correct.");
  }

  return repo.transaction(() => {
    repo.deleteCode(phone);
    repo.deleteGuard(phone);
    const user = ensureUser(ctx, phone);
    if (user.role) {
      return { outcome: "authenticated" as const, tokens: issueTokens(ctx, user.id, user.role) };
    }
    return { outcome: "role_required" as const, registration_token: issueRegistrationToken(ctx, user.id) };
  });
}

export function validateReferral(ctx: AppContext, userId: number, rawCode: string) {
  const repo = authRepo(ctx.sqlite);
  const now = ctx.now();
  const windowStart = now - REFERRAL_CHECK_WINDOW_SEC * 1000;
  repo.forgetReferralChecksBefore(windowStart);
  const checks = repo.referralCheckTimes(userId);
  const first = checks[0];
  if (first !== undefined && checks.length >= REFERRAL_CHECKS_PER_WINDOW) {
    throw tooManyRequests(
      "rate_limited",
      "Too many invite checks. Try again later.",
      secondsUntil(first + REFERRAL_CHECK_WINDOW_SEC * 1000, now),
    );
  }
  repo.recordReferralCheck(userId, now);
  const check = checkReferral(ctx, normalizeReferralCode(rawCode), userId);
  if (!check.valid) return { valid: false, reason: check.reason };
  return { valid: true, ...(check.referrerName ? { referrer_name: check.referrerName } : {}) };
}

export function chooseRole(
  ctx: AppContext,
  user: { id: number; role: Role | null; tokenHash: string },
  body: { role: Role; referral_code?: string; referral_source?: "link" | "manual" },
): TokenRecord {
  if (user.role) throw conflict("role_already_set", "This account's role is already set.");
  const code = body.referral_code === undefined ? "" : normalizeReferralCode(body.referral_code);
  let referrerId: number | null = null;
  if (code !== "") {
    const check = checkReferral(ctx, code, user.id);
    if (!check.valid) {
      if (check.reason === "inactive") throw new ApiFailure(422, "referral_inactive", "That invite code is no longer active.");
      if (check.reason === "self_referral") throw new ApiFailure(422, "referral_self", "You cannot use your own invite code.");
      throw new ApiFailure(422, "referral_not_found", "That invite code does not exist.");
    }
    referrerId = check.referrerId;
  }
  const repo = authRepo(ctx.sqlite);
  return repo.transaction(() => {
    const source = referrerId === null ? null : (body.referral_source ?? "manual");
    if (!repo.setRole(user.id, body.role, ctx.now(), referrerId, source)) {
      throw conflict("role_already_set", "This account's role is already set.");
    }
    revokeRegistrationToken(ctx, user.tokenHash);
    return issueTokens(ctx, user.id, body.role);
  });
}

export function refreshAccess(ctx: AppContext, refreshToken: string) {
  const hash = tokenHash(ctx, refreshToken);
  const row = authRepo(ctx.sqlite).userOfRefreshToken(hash);
  if (!row || !row.role) throw new ApiFailure(401, "invalid_refresh_token", "Sign in again.");
  return { ...issueAccessToken(ctx, row.id, hash), role: row.role };
}

export function logout(ctx: AppContext, refreshToken: string): void {
  const repo = authRepo(ctx.sqlite);
  const hash = tokenHash(ctx, refreshToken);
  repo.transaction(() => repo.revokeSession(hash, ctx.now()));
}
