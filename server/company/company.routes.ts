/*
 * Declares the HTTP surface of a company's own truckloads and connects it to the handlers. Route
 * objects describe method, path, accepted input and possible answers, and registerCompany then
 * binds them to the api in two passes, body limits first and handlers second. A request is parsed
 * against the route's schemas before its handler body runs, so the handler reads checked values
 * through c.req.valid. It then resolves the user by role, passes user, input and mostly the
 * request language to a function of company.handlers, and wraps the result as JSON. No status rule
 * is decided here.
 */
import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { requireRole } from "../auth/auth.tokens";
import { errorAnswers, jsonAnswer, jsonBody, requestLanguage } from "../http";
import { setBodyLimit } from "../limits";
import {
  ArchivedListQuery,
  CompanyListQuery,
  CompanyTruckload,
  CompanyTruckloadPage,
  CompanyTruckloadParams,
  MAX_BODY_BYTES,
  PriceChangeBody,
  TruckloadInput,
  TruckloadStats,
} from "./company.schemas";
import { MAX_PRICE_CHANGES } from "./company.status";
import * as handlers from "./company.handlers";

// The signed-in company's own truckloads: another company's id answers 404, a driver 403, a move the
// status table does not allow 409 with the action's code (company.handlers.ts).

const base = "/company/truckloads";
/**
 * An empty list is the OpenAPI form for a scheme without scopes. This documents the bearer token;
 * the role itself is enforced in registerCompany.
 */
const security = [{ bearer: [] }];
const params = { params: CompanyTruckloadParams };
/**
 * Returns an object keyed by 200 so that it can be spread into a route's responses beside
 * errorAnswers, as the update, action and price routes do.
 */
const recordAnswer = (description: string) => ({ 200: jsonAnswer(CompanyTruckload, description) });

const listRoute = createRoute({
  method: "get",
  path: base,
  tags: ["company"],
  summary: "The company's truckloads (all but deleted ones), newest first, by status and route",
  security,
  request: { query: CompanyListQuery },
  responses: { 200: jsonAnswer(CompanyTruckloadPage, "One page"), ...errorAnswers(400, 401, 403) },
});

const archivedRoute = createRoute({
  method: "get",
  path: `${base}/archived`,
  tags: ["company"],
  summary: "The company's deleted truckloads, latest first",
  security,
  request: { query: ArchivedListQuery },
  responses: { 200: jsonAnswer(CompanyTruckloadPage, "One page"), ...errorAnswers(400, 401, 403) },
});

/**
 * The 400 covers a path id outside 1 to 64 characters. No 409 is declared, since figures can be
 * read in whatever status the truckload has.
 */
const statsRoute = createRoute({
  method: "get",
  path: `${base}/{truckloadId}/stats`,
  tags: ["company"],
  summary: "Views, calls and messages of one of the company's truckloads",
  security,
  request: params,
  responses: { 200: jsonAnswer(TruckloadStats, "The figures"), ...errorAnswers(400, 401, 403, 404) },
});

/**
 * Answers 201 rather than 200, and the handler below has to pass the same number, because the
 * typed c.json is matched against the declared responses. 413 and 415 appear on the routes that
 * take a body.
 */
const createTruckloadRoute = createRoute({
  method: "post",
  path: base,
  tags: ["company"],
  summary: "A new truckload, kept as a draft",
  security,
  request: { body: jsonBody(TruckloadInput) },
  responses: {
    201: jsonAnswer(CompanyTruckload, "The new draft"),
    ...errorAnswers(400, 401, 403, 413, 415),
  },
});

const updateRoute = createRoute({
  method: "put",
  path: `${base}/{truckloadId}`,
  tags: ["company"],
  summary: "New content for a draft, pending or rejected truckload; its status stays",
  security,
  request: { ...params, body: jsonBody(TruckloadInput) },
  responses: { ...recordAnswer("The truckload"), ...errorAnswers(400, 401, 403, 404, 409, 413, 415) },
});

/**
 * Builds the calls that need no body, so the id in the path is their whole input. A suffix of
 * "taken" gives /company/truckloads/{truckloadId}/taken, which serves both POST (mark) and DELETE
 * (reopen). 409 is declared because the status table can refuse the move.
 */
const actionRoute = (method: "post" | "delete", suffix: string, summary: string) =>
  createRoute({
    method,
    path: `${base}/{truckloadId}/${suffix}`,
    tags: ["company"],
    summary,
    security,
    request: params,
    responses: { ...recordAnswer("The truckload"), ...errorAnswers(400, 401, 403, 404, 409) },
  });

const submitRoute = actionRoute("post", "submit", "Send a draft or rejected truckload for review");
const archiveRoute = actionRoute("post", "archive", "Take a truckload off the board and out of the lists (delete)");
const takenRoute = actionRoute("post", "taken", "Mark a published truckload as taken");
const reopenRoute = actionRoute("delete", "taken", "Make a taken truckload available again");
const confirmRoute = actionRoute("post", "confirm", "Confirm that a published, open truckload is still available");

/**
 * The summary takes its number from MAX_PRICE_CHANGES, so the generated documentation reads "at
 * most 3 changes" and follows the constant.
 */
const priceRoute = createRoute({
  method: "patch",
  path: `${base}/{truckloadId}/price`,
  tags: ["company"],
  summary: `New price of a published, fixed-price truckload (at most ${MAX_PRICE_CHANGES} changes), in its currency's unit`,
  security,
  request: { ...params, body: jsonBody(PriceChangeBody) },
  responses: { ...recordAnswer("The truckload"), ...errorAnswers(400, 401, 403, 404, 409, 413, 415) },
});

/**
 * Feeds the body limit loop in registerCompany. A route declared above but left out here would
 * still be served once it has a handler, yet without MAX_BODY_BYTES applied to it.
 */
const routes = [
  listRoute,
  archivedRoute,
  statsRoute,
  createTruckloadRoute,
  updateRoute,
  submitRoute,
  archiveRoute,
  takenRoute,
  reopenRoute,
  confirmRoute,
  priceRoute,
];

export function registerCompany(api: Api, ctx: AppContext): void {
  // Runs before the handlers are registered, because Hono applies matching middleware and handlers
  // in registration order; a limit added afterwards would come too late to stop a large body.
  for (const route of routes) setBodyLimit(api, route, MAX_BODY_BYTES);
  // Gives the handlers their user, and a caller with another role does not get past it. It runs
  // inside the handler, after schema validation, so a malformed request is answered 400 before the
  // role is looked at.
  const company = (c: Parameters<typeof requireRole>[0]) => requireRole(c, "logistics_company");

  api.openapi(listRoute, async (c) =>
    c.json(await handlers.listTruckloads(ctx, company(c), c.req.valid("query"), requestLanguage(c)), 200),
  );

  api.openapi(archivedRoute, async (c) =>
    c.json(await handlers.listArchived(ctx, company(c), c.req.valid("query"), requestLanguage(c)), 200),
  );

  // The answer holds nothing but counts, so this is the one handler called without the request
  // language.
  api.openapi(statsRoute, async (c) => c.json(await handlers.truckloadStats(ctx, company(c), c.req.valid("param").truckloadId), 200));

  api.openapi(createTruckloadRoute, async (c) =>
    c.json(await handlers.createDraft(ctx, company(c), c.req.valid("json"), requestLanguage(c)), 201),
  );

  api.openapi(updateRoute, async (c) => {
    // Resolved first, so a caller without the role is turned away before the truckload is looked
    // up.
    const user = company(c);
    const id = c.req.valid("param").truckloadId;
    return c.json(await handlers.updateTruckload(ctx, user, id, c.req.valid("json"), requestLanguage(c)), 200);
  });

  api.openapi(submitRoute, async (c) => {
    const user = company(c);
    return c.json(await handlers.submitTruckload(ctx, user, c.req.valid("param").truckloadId, requestLanguage(c)), 200);
  });

  api.openapi(archiveRoute, async (c) => {
    const user = company(c);
    return c.json(await handlers.archiveTruckload(ctx, user, c.req.valid("param").truckloadId, requestLanguage(c)), 200);
  });

  api.openapi(takenRoute, async (c) => {
    const user = company(c);
    return c.json(await handlers.markTaken(ctx, user, c.req.valid("param").truckloadId, requestLanguage(c)), 200);
  });

  api.openapi(reopenRoute, async (c) => {
    const user = company(c);
    return c.json(await handlers.reopenTruckload(ctx, user, c.req.valid("param").truckloadId, requestLanguage(c)), 200);
  });

  api.openapi(confirmRoute, async (c) => {
    const user = company(c);
    return c.json(await handlers.confirmOpen(ctx, user, c.req.valid("param").truckloadId, requestLanguage(c)), 200);
  });

  api.openapi(priceRoute, async (c) => {
    const user = company(c);
    const id = c.req.valid("param").truckloadId;
    // Passes on the bare amount. The currency is not part of the body, so a price change cannot
    // switch it.
    return c.json(await handlers.changePrice(ctx, user, id, c.req.valid("json").amount, requestLanguage(c)), 200);
  });
}
