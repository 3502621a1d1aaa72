/*
 * Publishes the two geography endpoints: the route objects describe them for OpenAPI and validate
 * the input, and the registered callbacks pass the language and the validated values to the
 * handlers. The body is built before the cache check, so a 304 saves sending it, not computing it.
 */
import { createRoute } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { markCacheable, notModifiedAnswer } from "../cacheable";
import { errorAnswers, jsonAnswer, requestLanguage } from "../http";
import { citySearch, countryPage } from "./geography.handlers";
import { CitiesParams, CitiesQuery, CityListSchema, CountriesQuery, CountryPageSchema } from "./geography.schemas";

const countriesRoute = createRoute({
  method: "get",
  path: "/geography/countries",
  tags: ["geography"],
  summary: "Every country, a page at a time, ordered by name in the request's language",
  request: { query: CountriesQuery },
  responses: {
    200: jsonAnswer(CountryPageSchema, "One page of countries"),
    ...notModifiedAnswer,
    ...errorAnswers(400),
  },
});

const citiesRoute = createRoute({
  method: "get",
  path: "/geography/countries/{id}/cities",
  tags: ["geography"],
  summary: "A country's cities matching a search, main freight hubs first when nothing is typed",
  request: { params: CitiesParams, query: CitiesQuery },
  responses: {
    200: jsonAnswer(CityListSchema, "Matching cities"),
    ...notModifiedAnswer,
    ...errorAnswers(400, 404),
  },
});

export function registerGeography(api: Api, ctx: AppContext): void {
  api.openapi(countriesRoute, async (c) => {
    const body = await countryPage(ctx, requestLanguage(c), c.req.valid("query"));
    // The check takes the finished body and must come before the answer is sent; when it holds, an
    // empty 304 goes out instead.
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });

  api.openapi(citiesRoute, async (c) => {
    // CitiesParams has already turned the id from path text into a number.
    const body = await citySearch(ctx, requestLanguage(c), c.req.valid("param").id, c.req.valid("query"));
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });
}
