/*
 * Reads the signed-in user's referral summary and offers it as a cached query. The answer is
 * checked against a reader and then copied field by field, so callers get just the fields named
 * here.
 */
import { queryOptions } from "@tanstack/react-query";
import { ApiClient, callMode, dataOf, namedFailures } from "../../../net/apiClient";
import type { components } from "../../../net/api-schema";
import { UnauthenticatedError } from "../../../net/serviceErrors";
import { referralReader } from "../../../net/answers/sideServices";
import { checked } from "../../../net/shape";
import { rootKey } from "../../../net/queryKeys";

export type ReferralSummary = components["schemas"]["ReferralSummary"];
export type ReferralStats = ReferralSummary["stats"];

export function toReferralSummary(body: unknown): ReferralSummary {
  const { code, link, active, stats, referred_by: inviter } = checked(body, referralReader, "referral summary");
  // A missing, null or empty time leaves the key out of the result, so callers need to test only
  // for its absence; the inviter is handled the same way.
  const last = stats.last_referred_at;
  return {
    code,
    link,
    active,
    stats: {
      total_referred: stats.total_referred,
      referred_drivers: stats.referred_drivers,
      referred_companies: stats.referred_companies,
      referred_verified: stats.referred_verified,
      active_referred: stats.active_referred,
      ...(last ? { last_referred_at: last } : {}),
    },
    ...(inviter ? { referred_by: { name: inviter.name } } : {}),
  };
}

export async function getReferralSummary(): Promise<ReferralSummary> {
  const outcome = await ApiClient.GET("/me/referral", callMode({ accept: true }));
  // A 401 answer is turned into UnauthenticatedError, so callers can tell a missing sign-in from
  // other failures.
  return toReferralSummary(dataOf(outcome, namedFailures({ 401: () => new UnauthenticatedError() })));
}

/**
 * Both names hold the same key, so invalidating the root also reaches the summary.
 */
export const referralKeys = {
  root: rootKey("referral"),
  summary: rootKey("referral"),
};

/**
 * For one minute after a read, the cached summary counts as fresh and is reused without a new
 * request.
 */
export const referralQuery = () =>
  queryOptions({ queryKey: referralKeys.summary, queryFn: getReferralSummary, staleTime: 60_000 });
