import { AuthStore, RegistrationTokenHolder, type TokensRecord } from "../../../net/authStore";
import { otpVerifyReader, tokensReader, type TokensAnswer } from "../../../net/answers/signin";
import { checked, readAs } from "../../../net/shape";
import { ApiClient, asApiError, dataOf, jsonMode, settled } from "../../../net/apiClient";

export type OtpVerifyResult =
  | { outcome: "authenticated"; tokens?: TokensRecord }
  | { outcome: "role_required"; registration_token?: string };

/** A token record as the server sends it, or undefined when the shape is not one. */
export function readTokens(value: unknown): TokensRecord | undefined {
  const tokens = readAs(value, tokensReader);
  return tokens ? tokensRecord(tokens) : undefined;
}

function tokensRecord(tokens: TokensAnswer): TokensRecord {
  const { access_token, expires_in, refresh_token, role } = tokens;
  return { access_token, expires_in, ...(refresh_token !== undefined ? { refresh_token } : {}), ...(role ? { role } : {}) };
}

/** The code check's answer; anything that is not "authenticated" asks for a role. */
export function readOtpVerifyResult(value: unknown): OtpVerifyResult {
  const result = checked(value, otpVerifyReader, "code check");
  if (result.outcome === "authenticated") {
    return result.tokens ? { outcome: "authenticated", tokens: tokensRecord(result.tokens) } : { outcome: "authenticated" };
  }
  return result.registration_token
    ? { outcome: "role_required", registration_token: result.registration_token }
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
