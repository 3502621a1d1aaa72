// The operators' console calls for ratings: the latest ratings of either kind, and taking one out of
// every count with a reason, written to the audit trail.

import { createRoute, z } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { requireRole } from "../auth/auth.tokens";
import { badRequest, notFound } from "../errors";
import { errorAnswers, jsonAnswer, jsonBody, noContent } from "../http";
import { wholeNumberParam } from "../params";
import { ReasonBody } from "../ops/ops.schemas";
import { removeRating } from "./ratings.handlers";
import { ratingsRepo } from "./ratings.repo";

/**
 * Also printed in the list route's summary, so the described count follows a change here.
 */
const CONSOLE_PAGE = 50;

const KindParam = z.enum(["company", "driver"]).openapi({ description: "company: a driver's rating of a company; driver: a company's of a driver" });

/**
 * `ratedAt` is filled from the row's `updated_at`, so a rating changed later shows the time of
 * that change; `removedAt` stays null while the rating stands.
 */
export const OpsRating = z
  .object({
    kind: KindParam,
    truckloadId: z.string(),
    driverId: z.number().int(),
    companyId: z.number().int(),
    stars: z.number().int(),
    tags: z.array(z.string()),
    ratedAt: z.string(),
    removedAt: z.string().nullable(),
  })
  .openapi("OpsRating");

const listRoute = createRoute({
  method: "get",
  path: "/ops/ratings",
  tags: ["ops"],
  summary: `The latest ${CONSOLE_PAGE} ratings of one kind, removed ones marked`,
  security: [{ bearer: [] }],
  request: { query: z.object({ kind: KindParam.default("company") }) },
  responses: { 200: jsonAnswer(z.object({ items: z.array(OpsRating) }).openapi("OpsRatingList"), "The ratings"), ...errorAnswers(400, 401, 403) },
});

/**
 * Both rating tables have (truckload_id, driver_id) as primary key, so `kind` picks the table and
 * the other two the one row; the company need not be named.
 */
const removeRoute = createRoute({
  method: "post",
  path: "/ops/ratings/{kind}/{truckloadId}/{driverId}/remove",
  tags: ["ops"],
  summary: "Takes a rating out of every count, saying why; it cannot be given again",
  security: [{ bearer: [] }],
  request: {
    params: z.object({
      // Read after the caller is known, so a guest hears 401 whatever the path says.
      kind: z.string().min(1).max(20).openapi({ param: { name: "kind", in: "path" }, description: "company or driver" }),
      truckloadId: z.string().min(1).max(64).openapi({ param: { name: "truckloadId", in: "path" } }),
      driverId: wholeNumberParam(1, Number.MAX_SAFE_INTEGER).openapi({ param: { name: "driverId", in: "path" } }),
    }),
    body: jsonBody(ReasonBody),
  },
  responses: { ...noContent, ...errorAnswers(400, 401, 403, 404) },
});

export function registerRatingsConsole(api: Api, ctx: AppContext): void {
  api.openapi(listRoute, async (c) => {
    requireRole(c, "operator");
    const { kind } = c.req.valid("query");
    const rows = await ratingsRepo(ctx.db).latest(kind, CONSOLE_PAGE);
    // Takes milliseconds since 1970. A null `removed_at` has to be kept away from it, as below:
    // `Number(null)` is 0, which would show a standing rating as removed at
    // 1970-01-01T00:00:00.000Z.
    const iso = (ms: number) => new Date(ms).toISOString();
    // Tags are stored as JSON text with '[]' as the column's default, so a rating without tags
    // parses to an empty list.
    return c.json(
      {
        items: rows.map((row) => ({
          kind,
          truckloadId: row.truckload_id,
          driverId: Number(row.driver_id),
          companyId: Number(row.company_id),
          stars: Number(row.stars),
          tags: JSON.parse(row.tags) as string[],
          ratedAt: iso(Number(row.updated_at)),
          removedAt: row.removed_at === null ? null : iso(Number(row.removed_at)),
        })),
      },
      200,
    );
  });

  api.openapi(removeRoute, async (c) => {
    // The account is kept, not just checked, because its id goes along with the reason for the
    // removal.
    const operator = requireRole(c, "operator");
    const { kind, truckloadId, driverId } = c.req.valid("param");
    // The path schema lets through any text of 1 to 20 characters, so "drivers" gets this far and
    // is answered 400 here. The check also narrows `kind` to the two values for the call below.
    if (kind !== "company" && kind !== "driver") throw badRequest("kind: company or driver");
    // A false result becomes a 404 instead of the 204, so an operator is not told that a rating
    // went when none was taken out.
    if (!(await removeRating(ctx, kind, truckloadId, driverId, { operatorId: operator.id, reason: c.req.valid("json").reason }))) {
      throw notFound("No such rating standing.");
    }
    return c.body(null, 204);
  });
}
