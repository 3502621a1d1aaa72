import { z } from "@hono/zod-openapi";

export const RoleSchema = z.enum(["driver", "logistics_company"]).openapi("Role");

/** The role a signed-in account has: its trading role, or "operator" for the marketplace's staff. */
export const AccountRoleSchema = z.enum(["driver", "logistics_company", "operator"]).openapi("AccountRole");

// E.164: a plus, a country code that does not start with 0, at most 15 digits in all.
export const PhoneSchema = z
  .string()
  .regex(/^\+[1-9]\d{6,14}$/, "Expected an international number such as +989121234567")
  .openapi({ example: "+989121234567" });

export const OtpRequestBody = z.object({ phone: PhoneSchema }).openapi("OtpRequest");
export const OtpRequestAnswer = z
  .object({
    sent: z.literal(true),
    expires_in: z.number().int().openapi({ description: "Seconds the code stays valid" }),
    resend_in: z.number().int().openapi({ description: "Seconds until another code may be requested" }),
  })
  .openapi("OtpRequestAnswer");

/**
 * The code stays a string so leading zeros survive: "00042" passes, the number 42 does not.
 */
export const OtpVerifyBody = z
  .object({ phone: PhoneSchema, code: z.string().regex(/^\d{5}$/, "Expected 5 digits") })
  .openapi("OtpVerify");

export const TokenRecordSchema = z
  .object({
    access_token: z.string(),
    expires_in: z.number().int().openapi({ description: "Seconds until the access token expires" }),
    refresh_token: z.string(),
    role: AccountRoleSchema,
  })
  .openapi("Tokens");

/**
 * Callers must branch on outcome, since tokens exist only in the "authenticated" case.
 */
export const OtpVerifyResultSchema = z
  .discriminatedUnion("outcome", [
    z.object({ outcome: z.literal("authenticated"), tokens: TokenRecordSchema }),
    z.object({ outcome: z.literal("role_required"), registration_token: z.string() }),
  ])
  .openapi("OtpVerifyResult");

/**
 * Only length is limited here, so "abc" passes and gets a referral-specific answer, while 65
 * characters fail validation.
 */
export const ReferralCodeSchema = z.string().max(64);

/**
 * Both referral fields may be absent; a code sent without a source is recorded as "manual".
 */
export const RoleBody = z
  .object({
    role: RoleSchema,
    referral_code: ReferralCodeSchema.optional(),
    referral_source: z.enum(["link", "manual"]).optional(),
  })
  .openapi("RoleChoice");

export const ReferralValidateBody = z.object({ code: ReferralCodeSchema }).openapi("ReferralValidate");
export const InviteValidationSchema = z
  .object({
    valid: z.boolean(),
    reason: z.enum(["not_found", "inactive", "self_referral", "malformed"]).optional(),
    referrer_name: z.string().optional(),
  })
  .openapi("InviteValidation");

// Far longer than any token this server gives out: an unknown token within the limit is answered 401
// (refresh) or ends nothing (logout); a longer one is refused as malformed (refresh: 401 all the same).
export const RefreshBody = z.object({ refresh_token: z.string().max(4096) }).openapi("RefreshRequest");
export const RefreshAnswer = z
  .object({ access_token: z.string(), expires_in: z.number().int(), role: AccountRoleSchema })
  .openapi("RefreshAnswer");

export const LogoutBody = z.object({ refresh_token: z.string().max(4096) }).openapi("LogoutRequest");
