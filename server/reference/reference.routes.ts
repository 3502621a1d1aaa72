/*
 * Declares the reference lists' GET routes and binds them to their handlers. The four simple lists
 * share one route shape and one registration loop; the crossings stand alone because they take a
 * query. Every request reads its rows in the request's language first, then either ends as an
 * empty 304 or sends the rows as JSON.
 */
import { createRoute, z } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { markCacheable, notModifiedAnswer } from "../cacheable";
import { errorAnswers, jsonAnswer, requestLanguage } from "../http";
import { crossingsFor, referenceList } from "./reference.handlers";
import { CrossingsQuery, PackagingTypeSchema, ReferenceItemSchema } from "./reference.schemas";

const listRoute = (path: string, summary: string, schema: z.ZodType, extraQuery?: z.ZodObject) =>
  createRoute({
    method: "get",
    path,
    tags: ["reference"],
    summary,
    ...(extraQuery ? { request: { query: extraQuery } } : {}),
    responses: {
      200: jsonAnswer(z.array(schema), "The list, in its display order, named in the request's language"),
      ...notModifiedAnswer,
      ...errorAnswers(400),
    },
  });

const truckTypesRoute = listRoute("/reference/truck-types", "Truck types", ReferenceItemSchema);
const cargoCategoriesRoute = listRoute("/reference/cargo-categories", "Cargo categories", ReferenceItemSchema);
const packagingTypesRoute = listRoute("/reference/packaging-types", "Packaging types", PackagingTypeSchema);
const loadLabelsRoute = listRoute("/reference/load-labels", "Extra labels of a load", ReferenceItemSchema);
const crossingsRoute = createRoute({
  method: "get",
  path: "/reference/exit-border-crossings",
  tags: ["reference"],
  summary: "Exit border crossings, all of them or those of one source country",
  request: {
    query: CrossingsQuery,
  },
  responses: {
    200: jsonAnswer(z.array(ReferenceItemSchema), "The crossings, busiest first, named in the request's language"),
    ...notModifiedAnswer,
    ...errorAnswers(400),
  },
});

export function registerReference(api: Api, ctx: AppContext): void {
  const lists = [
    [truckTypesRoute, "truckTypes"],
    [cargoCategoriesRoute, "cargoCategories"],
    [packagingTypesRoute, "packagingTypes"],
    [loadLabelsRoute, "loadLabels"],
  ] as const;
  // The `as const` above keeps each list name a literal type, which `referenceList` needs. `const`
  // in the loop gives each handler its own `list`, so the four routes don't share the last one.
  for (const [route, list] of lists) {
    api.openapi(route, async (c) => {
      const body = await referenceList(ctx, list, requestLanguage(c));
      // Needs the finished body, so a 304 saves the transfer but not the database read.
      if (markCacheable(c, body)) return c.body(null, 304);
      return c.json(body, 200);
    });
  }

  api.openapi(crossingsRoute, async (c) => {
    // The validated query is already transformed: "918" arrives as the number 918, and an absent
    // parameter as undefined.
    const body = await crossingsFor(ctx, requestLanguage(c), c.req.valid("query").sourceCountryId);
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });
}
