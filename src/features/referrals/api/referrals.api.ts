import { queryOptions } from "@tanstack/react-query";
import { ApiClient, callMode, dataOf, namedFailures } from "../../../net/apiClient";
import type { components } from "../../../net/api-schema";
import { UnauthenticatedError } from "../../../net/serviceErrors";
import { record, text } from "../../../net/jsonFields";
import { rootKey } from "../../../net/queryKeys";

export type ReferralSummary = components["schemas"]["ReferralSummary"];
export type ReferralStats = ReferralSummary["stats"];

const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export function toReferralSummary(body: unknown): ReferralSummary {
  const r = record(body);
  const code = r && text(r.code);
  if (!r || code === undefined) throw new Error("Unexpected answer");
  const stats = record(r.stats) ?? {};
  const last = text(stats.last_referred_at);
  const inviter = record(r.referred_by);
  return {
    code,
    link: text(r.link) ?? "",
    active: r.active !== false,
    stats: {
      total_referred: count(stats.total_referred),
      referred_drivers: count(stats.referred_drivers),
      referred_companies: count(stats.referred_companies),
      referred_verified: count(stats.referred_verified),
      active_referred: count(stats.active_referred),
      ...(last ? { last_referred_at: last } : {}),
    },
    ...(inviter ? { referred_by: { name: text(inviter.name) ?? "" } } : {}),
  };
}

export async function getReferralSummary(): Promise<ReferralSummary> {
  const outcome = await ApiClient.GET("/me/referral", callMode({ accept: true }));
  return toReferralSummary(dataOf(outcome, namedFailures({ 401: () => new UnauthenticatedError() })));
}

export const referralKeys = {
  root: rootKey("referral"),
  summary: rootKey("referral"),
};

export const referralQuery = () =>
  queryOptions({ queryKey: referralKeys.summary, queryFn: getReferralSummary, staleTime: 60_000 });
