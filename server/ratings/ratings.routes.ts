/*
 * Publishes the ratings as four HTTP operations: reading the chance to rate and giving a rating,
 * once for a driver towards a company and once for a company towards a driver. A request is
 * checked against the route's schemas, `requireRole` then yields the signed-in account, and the
 * handler is called with that account as the rater. Both methods answer with the same
 * `RatingChance` body. Refusals are thrown by the handlers, so the callbacks here deal with
 * success alone.
 */
import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { requireRole } from "../auth/auth.tokens";
import { errorAnswers, jsonAnswer, jsonBody } from "../http";
import { companyRatingChance, driverRatingChance, rateCompany, rateDriver } from "./ratings.handlers";
import { registerRatingsConsole } from "./ratings.console";
import { CompanyRatingInput, DriverRatingInput, DriverRatingParams, RatingChance, RatingParams } from "./ratings.schemas";

const COMPANY_PATH = "/truckloads/{truckloadId}/company-rating";
/**
 * The driver is named in the path because one load can have several drivers to rate;
 * `COMPANY_PATH` needs no such id, as the signed-in driver is the driver of the pair.
 */
const DRIVER_PATH = "/company/truckloads/{truckloadId}/driver-ratings/{driverId}";

/**
 * No 409 is declared for reading: a closed window or a locked rating is a normal 200 here, with
 * `canRate` false and the reason. The POST turns the same reasons into failures.
 */
const companyChanceRoute = createRoute({
  method: "get",
  path: COMPANY_PATH,
  tags: ["ratings"],
  summary: "Whether the signed-in driver may rate the company of this truckload, and the rating given",
  security: [{ bearer: [] }],
  request: { params: RatingParams },
  responses: { 200: jsonAnswer(RatingChance, "The driver's chance to rate"), ...errorAnswers(400, 401, 403, 404) },
});

const rateCompanyRoute = createRoute({
  method: "post",
  path: COMPANY_PATH,
  tags: ["ratings"],
  summary:
    "The signed-in driver rates the company after a recorded contact, once the load is taken or deleted (within 30 days); " +
    "one rating per load, changeable for 7 days",
  security: [{ bearer: [] }],
  request: { params: RatingParams, body: jsonBody(CompanyRatingInput) },
  responses: {
    201: jsonAnswer(RatingChance, "Given"),
    200: jsonAnswer(RatingChance, "Changed"),
    ...errorAnswers(400, 401, 403, 404, 409),
  },
});

const driverChanceRoute = createRoute({
  method: "get",
  path: DRIVER_PATH,
  tags: ["ratings"],
  summary: "Whether the company may rate this driver on its truckload, and the rating given",
  security: [{ bearer: [] }],
  request: { params: DriverRatingParams },
  responses: { 200: jsonAnswer(RatingChance, "The company's chance to rate"), ...errorAnswers(400, 401, 403, 404) },
});

const rateDriverRoute = createRoute({
  method: "post",
  path: DRIVER_PATH,
  tags: ["ratings"],
  summary: "The company rates a driver whose contact with its truckload was recorded, on the same terms as drivers rate companies",
  security: [{ bearer: [] }],
  request: { params: DriverRatingParams, body: jsonBody(DriverRatingInput) },
  responses: {
    201: jsonAnswer(RatingChance, "Given"),
    200: jsonAnswer(RatingChance, "Changed"),
    ...errorAnswers(400, 401, 403, 404, 409),
  },
});

export function registerRatings(api: Api, ctx: AppContext): void {
  registerRatingsConsole(api, ctx);

  api.openapi(companyChanceRoute, async (c) => c.json(await companyRatingChance(ctx, requireRole(c, "driver"), c.req.valid("param").truckloadId), 200));

  api.openapi(rateCompanyRoute, async (c) => {
    // `created` is false when the pair already had a row, so sending the same stars twice answers
    // 201 first and 200 after.
    const { created, chance } = await rateCompany(ctx, requireRole(c, "driver"), c.req.valid("param").truckloadId, c.req.valid("json"));
    return created ? c.json(chance, 201) : c.json(chance, 200);
  });

  api.openapi(driverChanceRoute, async (c) => {
    const { truckloadId, driverId } = c.req.valid("param");
    // A load of another company ends in 404 inside the handler, not in 403.
    return c.json(await driverRatingChance(ctx, requireRole(c, "logistics_company"), truckloadId, driverId), 200);
  });

  api.openapi(rateDriverRoute, async (c) => {
    const { truckloadId, driverId } = c.req.valid("param");
    const { created, chance } = await rateDriver(ctx, requireRole(c, "logistics_company"), truckloadId, driverId, c.req.valid("json"));
    return created ? c.json(chance, 201) : c.json(chance, 200);
  });
}
