// What other parts of the app may use of the invite summary (no screens here: they stay lazy).
export type { ReferralSummary } from "./api/referrals.api";
export { referralQuery } from "./api/referrals.api";
