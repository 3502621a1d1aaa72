import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { notFound } from "../errors";
import { errorAnswers, jsonAnswer, requestLanguage } from "../http";
import { companyNameIn } from "../profiles/profiles.names";
import { requireUser } from "../auth/auth.tokens";
import { ownReferral, referralStats } from "./referrals.repo";
import { ReferralSummarySchema } from "./referrals.schemas";

const summaryRoute = createRoute({
  method: "get",
  path: "/me/referral",
  tags: ["referrals"],
  summary: "The signed-in account's invite code, link and the people who signed up with it",
  security: [{ bearer: [] }],
  responses: { 200: jsonAnswer(ReferralSummarySchema, "The referral summary"), ...errorAnswers(401) },
});

export function registerReferrals(api: Api, ctx: AppContext): void {
  api.openapi(summaryRoute, (c) => {
    const user = requireUser(c);
    const own = ownReferral(ctx, user.id);
    if (!own) throw notFound("No such account.");
    const stats = referralStats(ctx, user.id);
    // The link leads to the public app; without a configured address, to the origin asked.
    const origin = ctx.config.publicAppUrl ?? new URL(c.req.url).origin;
    return c.json(
      {
        code: own.code,
        link: `${origin}/i/${encodeURIComponent(own.code)}`,
        active: own.active,
        stats: {
          total_referred: stats.total,
          referred_drivers: stats.drivers,
          referred_companies: stats.companies,
          referred_verified: stats.verified,
          active_referred: stats.active,
          ...(stats.last !== null ? { last_referred_at: new Date(stats.last).toISOString() } : {}),
        },
        ...(own.inviterId !== null ? { referred_by: { name: companyNameIn(requestLanguage(c), own.inviterName ?? "", own.inviterNameEn) } } : {}),
      },
      200,
    );
  });
}
