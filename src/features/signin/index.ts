// What other features may use of sign-in.
export { UnauthenticatedError, ReferralRateLimitedError } from "./api/errors";
export { normalizeInviteCode, readInvite, saveInvite, clearInvite, InviteStore } from "./model/inviteStore";
export type { CapturedInvite, InviteSource } from "./model/inviteStore";
