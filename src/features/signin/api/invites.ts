import { AuthStore, RegistrationTokenHolder, type TradingRole, type TokensRecord } from "../../../net/authStore";
import { ApiClient, asApiError, callMode, dataOf, namedFailures } from "../../../net/apiClient";
import { ApiError } from "../../../net/http";
import { isRecord } from "../../../net/json";
import { inviteValidationReader } from "../../../net/answers/signin";
import { checked } from "../../../net/shape";
import { normalizeInviteCode, type InviteSource } from "../model/inviteStore";
import { ReferralRateLimitedError, UnauthenticatedError } from "./errors";
import { readTokens } from "./otp";

export interface InviteValidation {
  valid: boolean;
  reason?: string;
  referrer_name?: string;
}

function readInviteValidation(value: unknown): InviteValidation {
  const { valid, reason, referrer_name } = checked(value, inviteValidationReader, "invite check");
  return { valid, ...(reason ? { reason } : {}), ...(referrer_name ? { referrer_name } : {}) };
}

/**
 * Checks an invite code with the registration token. Goes straight to the server: a registration
 * token cannot be renewed.
 */
export async function validateInviteCode(code: string): Promise<InviteValidation> {
  const token = RegistrationTokenHolder.get();
  if (!token) throw new Error("unauthorized");
  // The registration token, never renewed: a registration token cannot be.
  const outcome = await ApiClient.POST("/auth/referral/validate", {
    body: { code: normalizeInviteCode(code) },
    ...callMode({ credentials: { token }, accept: true }),
  });
  // The limit's answer may say how long to wait; the generated error type does not name that field.
  const refusal: unknown = outcome.error;
  const wait = isRecord(refusal) ? refusal.retry_after_sec : undefined;
  const failures = namedFailures({
    401: () => new UnauthenticatedError(),
    429: () => new ReferralRateLimitedError(typeof wait === "number" && Number.isFinite(wait) ? wait : undefined),
  });
  return readInviteValidation(dataOf(outcome, failures));
}

/** Fixes the account's role for good (with an invite code when given); signs the account in. */
export async function chooseRole(role: TradingRole, code?: string, source?: InviteSource): Promise<TokensRecord> {
  const token = RegistrationTokenHolder.get();
  if (!token) throw new ApiError("unauthorized", "Missing registration token", 401);
  const normalized = code === undefined ? "" : normalizeInviteCode(code);
  const body =
    normalized === "" ? { role } : { role, referral_code: normalized, referral_source: source ?? "manual" };
  const outcome = await ApiClient.POST("/auth/role", { body, ...callMode({ credentials: { token }, accept: true }) });
  const tokens = readTokens(dataOf(outcome, asApiError));
  if (!tokens) throw new ApiError("unknown", "Request failed", 200);
  AuthStore.setTokens(tokens);
  RegistrationTokenHolder.set(undefined);
  return tokens;
}
