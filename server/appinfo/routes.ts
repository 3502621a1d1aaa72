/*
 * Tells an app the lowest version still allowed in its store, keeping schemas, route and lookup
 * together. A request passes the query schema, then its platform and store select an entry of
 * ctx.config.releases, whose version and address are sent back. A pair with no entry ends in a
 * thrown bad request instead.
 */
import { createRoute, z } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { badRequest } from "../errors";
import { errorAnswers, jsonAnswer } from "../http";

const MinimumVersionQuery = z.object({
  platform: z.enum(["android", "ios"]),
  storefront: z.enum(["play", "bazaar", "appstore"]),
});

const MinimumVersionAnswer = z
  .object({
    minimumVersion: z.string().openapi({ example: "1.0.0" }),
    updateUrl: z.string().openapi({ description: "The app's page in that store" }),
  })
  .openapi("MinimumVersion");

const minimumVersionRoute = createRoute({
  method: "get",
  path: "/app/minimum-version",
  tags: ["app"],
  summary: "Lowest app version still allowed on a platform and store",
  request: { query: MinimumVersionQuery },
  responses: {
    200: jsonAnswer(MinimumVersionAnswer, "The minimum version and where to update"),
    ...errorAnswers(400),
  },
});

export function registerAppInfo(api: Api, ctx: AppContext): void {
  api.openapi(minimumVersionRoute, (c) => {
    const { platform, storefront } = c.req.valid("query");
    const releases = ctx.config.releases;
    // For android with bazaar this reads releases.android.bazaar; android with appstore matches
    // neither android store and gives undefined. The store comparisons also narrow the type, so
    // the index fits the android settings.
    const release =
      platform === "ios"
        ? storefront === "appstore"
          ? releases.ios.appstore
          : undefined
        : storefront === "play" || storefront === "bazaar"
          ? releases.android[storefront]
          : undefined;
    if (!release) throw badRequest(`The ${storefront} store does not serve ${platform}.`);
    // Picks the two fields by name, so anything else kept in a release entry stays out of the
    // answer.
    return c.json({ minimumVersion: release.minimumVersion, updateUrl: release.updateUrl }, 200);
  });
}
