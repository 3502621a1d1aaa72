import { AuthStore, RegistrationTokenHolder, type Role, type TokensRecord } from "../../../net/authStore";
import { ApiClient, asApiError, dataOf, jsonMode, settled } from "../../../net/apiClient";

export type OtpVerifyResult =
  | { outcome: "authenticated"; tokens?: TokensRecord }
  | { outcome: "role_required"; registration_token?: string };

const isRole = (value: unknown): value is Role => value === "driver" || value === "logistics_company";

/** A token record as the server sends it, or undefined when the shape is not one. */
export function readTokens(value: unknown): TokensRecord | undefined {
  if (value === null || typeof value !== "object") return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.access_token !== "string" || typeof record.expires_in !== "number") return undefined;
  if (!Number.isFinite(record.expires_in)) return undefined;
  return {
    access_token: record.access_token,
    expires_in: record.expires_in,
    ...(typeof record.refresh_token === "string" ? { refresh_token: record.refresh_token } : {}),
    ...(isRole(record.role) ? { role: record.role } : {}),
  };
}

/** The code check's answer; anything that is not "authenticated" asks for a role. */
export function readOtpVerifyResult(value: unknown): OtpVerifyResult {
  const record = value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
  if (record.outcome === "authenticated") {
    const tokens = readTokens(record.tokens);
    return tokens ? { outcome: "authenticated", tokens } : { outcome: "authenticated" };
  }
  const token = record.registration_token;
  return typeof token === "string" && token !== ""
    ? { outcome: "role_required", registration_token: token }
    : { outcome: "role_required" };
}

/** Asks the server to text a sign-in code to the E.164 number. */
export async function requestOtp(phone: string): Promise<void> {
  settled(await ApiClient.POST("/auth/otp/request", { body: { phone }, ...jsonMode }), asApiError);
}

/** Checks the code; keeps the tokens or the registration token before answering. */
export async function verifyOtp(phone: string, code: string): Promise<OtpVerifyResult> {
  const result = readOtpVerifyResult(dataOf(await ApiClient.POST("/auth/otp/verify", { body: { phone, code }, ...jsonMode }), asApiError));
  if (result.outcome === "authenticated" && result.tokens) AuthStore.setTokens(result.tokens);
  if (result.outcome === "role_required" && result.registration_token) {
    RegistrationTokenHolder.set(result.registration_token);
  }
  return result;
}
