/*
 * Serves one signed-in account its own referral summary: the handler takes the user, the link
 * origin and the reader's language from the request and hands them to the query.
 */
import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { errorAnswers, jsonAnswer, requestLanguage } from "../http";
import { requireUser } from "../auth/auth.tokens";
import { linkOrigin } from "../origin";
import { referralSummary } from "./referrals.handlers";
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
  api.openapi(summaryRoute, async (c) => {
    // The account comes from the request's sign-in, and the route takes no id, so nobody can ask
    // for another's summary.
    const user = requireUser(c);
    return c.json(await referralSummary(ctx, user, linkOrigin(ctx.config, c), requestLanguage(c)), 200);
  });
}
