/*
 * Serves small lookup lists over GET, read from the database for each request and reduced to a key
 * and a name in the request's language. Four lists share one route builder and one reader,
 * differing in path, table and key column, while the crossings route is written out because it
 * takes a filter. Every handler reads its rows first and hands them to markCacheable, whose answer
 * decides between an empty 304 and the full JSON.
 */
import { createRoute, z } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { errorAnswers, jsonAnswer, requestLanguage, type Language } from "../http";
import { markCacheable, notModifiedAnswer } from "../geography/cacheable";

const ReferenceItemSchema = z
  .object({ id: z.string(), name: z.string() })
  .openapi("ReferenceItem");

const PackagingTypeSchema = z
  .object({ code: z.string().openapi({ example: "pallets" }), name: z.string() })
  .openapi("PackagingType");

/**
 * A column name cannot be a bound parameter, so it is spliced into the SQL as text taken from this
 * map: for "fa" the query selects name_fa AS name. The Record type makes the compiler ask for an
 * entry when a Language is added.
 */
const nameColumn: Record<Language, string> = { en: "name_en", fa: "name_fa", tr: "name_tr" };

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
/**
 * The pattern admits one to six digits, so Number cannot yield NaN, a sign or a fraction: "918"
 * becomes 918, while "-1" and "0x10" are refused before the transform.
 */
const crossingsRoute = createRoute({
  method: "get",
  path: "/reference/exit-border-crossings",
  tags: ["reference"],
  summary: "Exit border crossings, all of them or those of one source country",
  request: {
    query: z.object({
      sourceCountryId: z
        .string()
        .regex(/^\d{1,6}$/, "Expected a whole number")
        .transform(Number)
        .optional()
        .openapi({ type: "integer", example: 918, description: "The country the truck leaves" }),
    }),
  },
  responses: {
    200: jsonAnswer(z.array(ReferenceItemSchema), "The crossings, busiest first, named in the request's language"),
    ...notModifiedAnswer,
    ...errorAnswers(400),
  },
});

export function registerReference(api: Api, ctx: AppContext): void {
  // Table and key are fixed at registration and the language comes with each request. Both are
  // interpolated into the statement, so they must stay literals from the code, as in the list
  // below.
  const simpleList = (table: string, key: "id" | "code") => (language: Language) =>
    ctx.db.prepare(`SELECT ${key}, ${nameColumn[language]} AS name FROM ${table} ORDER BY sort_order`).all();

  // Without `as const` the pairs would widen to arrays of a union, and the loop could not tell the
  // route from its reader.
  const lists = [
    [truckTypesRoute, simpleList("truck_types", "id")],
    [cargoCategoriesRoute, simpleList("cargo_categories", "id")],
    [packagingTypesRoute, simpleList("packaging_types", "code")],
    [loadLabelsRoute, simpleList("load_labels", "id")],
  ] as const;
  for (const [route, read] of lists) {
    api.openapi(route, (c) => {
      const body = read(requestLanguage(c));
      if (markCacheable(c, body)) return c.body(null, 304);
      return c.json(body, 200);
    });
  }

  api.openapi(crossingsRoute, (c) => {
    const language = requestLanguage(c);
    const { sourceCountryId } = c.req.valid("query");
    // 0 stands for "no country chosen", like an absent parameter.
    const body =
      sourceCountryId === undefined || sourceCountryId === 0
        ? ctx.db
            .prepare(`SELECT id, ${nameColumn[language]} AS name FROM exit_border_crossings ORDER BY source_country_id, sort_order`)
            .all()
        : ctx.db
            .prepare(
              `SELECT id, ${nameColumn[language]} AS name FROM exit_border_crossings WHERE source_country_id = ? ORDER BY sort_order`,
            )
            .all(sourceCountryId);
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body as Array<{ id: string; name: string }>, 200);
  });
}
