import type { AppContext, AuthUser } from "../context";
import { notFound } from "../errors";
import type { Language } from "../http";
import { companyNameIn } from "../profiles/profiles.names";
import { referralsRepo } from "./referrals.repo";
import type { ReferralSummaryBody } from "./referrals.schemas";

const DAY_MS = 24 * 60 * 60 * 1000;
/** An account brought in counts as still active when it has signed in within this time. */
export const ACTIVE_WITHIN_MS = 30 * DAY_MS;

/** `origin` is where the invite link leads (`linkOrigin`: the public app's address, or a checked host). */
export async function referralSummary(ctx: AppContext, user: AuthUser, origin: string, language: Language): Promise<ReferralSummaryBody> {
  const repo = referralsRepo(ctx.db);
  const own = await repo.own(user.id);
  if (!own) throw notFound("No such account.");
  const stats = await repo.stats(user.id, ctx.now() - ACTIVE_WITHIN_MS);
  const base = ctx.config.publicAppUrl ?? origin;
  return {
    code: own.code,
    link: `${base}/i/${encodeURIComponent(own.code)}`,
    active: own.active,
    stats: {
      total_referred: stats.total,
      referred_drivers: stats.drivers,
      referred_companies: stats.companies,
      referred_verified: stats.verified,
      active_referred: stats.active,
      ...(stats.last !== null ? { last_referred_at: new Date(stats.last).toISOString() } : {}),
    },
    ...(own.inviterId !== null ? { referred_by: { name: companyNameIn(language, own.inviterName ?? "", own.inviterNameEn) } } : {}),
  };
}
