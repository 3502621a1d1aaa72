// Sign-in answers as the server sends them. Tokens need the access token and its lifetime; the code
// check's answer is "authenticated" only when it says so (anything else asks for a role); the
// invite check needs its verdict.

import type { components } from "../api-schema";
import { either, figure, flag, oneOf, optional, or, shape, text, where, type Reader } from "../shape";

type Schemas = components["schemas"];
type Verify = Schemas["OtpVerifyResult"];
type Authenticated = Extract<Verify, { outcome: "authenticated" }>;
type RoleRequired = Extract<Verify, { outcome: "role_required" }>;

const filled = where(text, (value) => value !== "");

export const tokensReader = shape<Schemas["Tokens"], "refresh_token" | "role">({
  access_token: text,
  expires_in: figure,
  refresh_token: or(optional(text), undefined),
  role: or(optional(oneOf(["driver", "logistics_company", "operator"])), undefined),
});

export type TokensAnswer = typeof tokensReader extends Reader<infer T> ? T : never;

export const otpVerifyReader = either(
  shape<{ outcome: Authenticated["outcome"]; tokens?: TokensAnswer }>({ outcome: oneOf(["authenticated"]), tokens: or(optional(tokensReader), undefined) }),
  shape<RoleRequired, "registration_token">({
    outcome: or(oneOf(["role_required"]), "role_required"),
    registration_token: or(optional(filled), undefined),
  }),
);

export type InviteValidationAnswer = Schemas["InviteValidation"];

export const inviteValidationReader: Reader<InviteValidationAnswer> = shape<InviteValidationAnswer>({
  valid: flag,
  reason: or(optional(oneOf(["not_found", "inactive", "self_referral", "malformed"])), undefined),
  referrer_name: or(optional(filled), undefined),
});
