import { AuthStore, RegistrationTokenHolder, type Role, type TokensRecord } from "../../../net/authStore";
import { ApiError, apiCallWithToken } from "../../../net/http";
import { postWithToken } from "../../../net/tokenRequest";
import { normalizeInviteCode, type InviteSource } from "../model/inviteStore";
import { ReferralRateLimitedError, UnauthenticatedError } from "./errors";
import { readTokens } from "./otp";

export interface InviteValidation {
  valid: boolean;
  reason?: string;
  referrer_name?: string;
}

function readInviteValidation(value: unknown): InviteValidation {
  const record = value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
  if (typeof record.valid !== "boolean") throw new Error("Unexpected answer");
  return {
    valid: record.valid,
    ...(typeof record.reason === "string" ? { reason: record.reason } : {}),
    ...(typeof record.referrer_name === "string" && record.referrer_name !== ""
      ? { referrer_name: record.referrer_name }
      : {}),
  };
}

/**
 * Checks an invite code with the registration token. Goes straight to the server: a registration
 * token cannot be renewed.
 */
export async function validateInviteCode(code: string): Promise<InviteValidation> {
  const token = RegistrationTokenHolder.get();
  if (!token) throw new Error("unauthorized");
  const response = await postWithToken(token, "/auth/referral/validate", { code: normalizeInviteCode(code) });
  if (response.status === 401) throw new UnauthenticatedError();
  if (response.status === 429) {
    let wait: number | undefined;
    try {
      const body = (await response.json()) as { retry_after_sec?: unknown };
      if (typeof body.retry_after_sec === "number" && Number.isFinite(body.retry_after_sec)) wait = body.retry_after_sec;
    } catch {
      wait = undefined;
    }
    throw new ReferralRateLimitedError(wait);
  }
  if (!response.ok) throw new Error(String(response.status));
  return readInviteValidation(await response.json());
}

/** Fixes the account's role for good (with an invite code when given); signs the account in. */
export async function chooseRole(role: Role, code?: string, source?: InviteSource): Promise<TokensRecord> {
  const token = RegistrationTokenHolder.get();
  if (!token) throw new ApiError("unauthorized", "Missing registration token", 401);
  const normalized = code === undefined ? "" : normalizeInviteCode(code);
  const body =
    normalized === "" ? { role } : { role, referral_code: normalized, referral_source: source ?? "manual" };
  const tokens = readTokens(await apiCallWithToken(token, "POST", "/auth/role", body));
  if (!tokens) throw new ApiError("unknown", "Request failed", 200);
  AuthStore.setTokens(tokens);
  RegistrationTokenHolder.set(undefined);
  return tokens;
}
