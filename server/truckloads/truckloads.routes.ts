/*
 * Describes the public truckload endpoints with zod schemas and binds each to a handler on the
 * shared api. A request is checked against its route's schemas first, so handlers read values
 * through `c.req.valid`, add the request's language and pass both on with ctx. The list answers
 * with bytes from boardAnswer through sendKept, the other reads with c.json, and recording a
 * contact with an empty 204.
 */
import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { optionalUser, requireUser } from "../auth/auth.tokens";
import { errorAnswers, jsonAnswer, noContent, requestLanguage } from "../http";
import { boardAnswer, sendKept } from "./truckloads.answers";
import { checkListQuery, listTruckloads, recordContact, truckloadDetail } from "./truckloads.handlers";
import { loadOrigins, routeMapOf } from "./truckloads.map";
import {
  Origins,
  RouteMap,
  PublicTruckloadDetail,
  TruckloadDetailQuery,
  TruckloadListQuery,
  TruckloadPage,
  TruckloadParams,
} from "./truckloads.schemas";

const listRoute = createRoute({
  method: "get",
  path: "/truckloads",
  tags: ["truckloads"],
  summary: "Published truckloads, filtered, sorted and paged",
  request: { query: TruckloadListQuery },
  responses: { 200: jsonAnswer(TruckloadPage, "One page of the board"), ...errorAnswers(400) },
});

const originsRoute = createRoute({
  method: "get",
  path: "/truckloads/origins",
  tags: ["truckloads"],
  summary: "The cities published truckloads start from, with how many start in each, the busiest first",
  responses: { 200: jsonAnswer(Origins, "Starting cities") },
});

const detailRoute = createRoute({
  method: "get",
  path: "/truckloads/{truckloadId}",
  tags: ["truckloads"],
  summary: "One published truckload; the company's phone number only for signed-in drivers and the company itself",
  request: { params: TruckloadParams, query: TruckloadDetailQuery },
  responses: { 200: jsonAnswer(PublicTruckloadDetail, "The truckload"), ...errorAnswers(400, 404) },
});

const routeMapRoute = createRoute({
  method: "get",
  path: "/truckloads/{truckloadId}/route-map",
  tags: ["truckloads"],
  summary: "Where a published truckload's places lie, for its route map",
  request: { params: TruckloadParams },
  responses: { 200: jsonAnswer(RouteMap, "The route's places"), ...errorAnswers(400, 404) },
});

/**
 * One factory for both contact routes: the channel is the last path segment here and the value
 * recorded below, so "call" gives POST /truckloads/{truckloadId}/call. The security entry only
 * describes the bearer token in the API document; requireUser in the handler is what demands a
 * user.
 */
const contactRoute = (channel: "call" | "message") =>
  createRoute({
    method: "post",
    path: `/truckloads/{truckloadId}/${channel}`,
    tags: ["truckloads"],
    summary:
      channel === "call"
        ? "Record that the signed-in user revealed the company's phone number"
        : "Record that the signed-in user opened WhatsApp with the company",
    security: [{ bearer: [] }],
    request: { params: TruckloadParams },
    responses: { ...noContent, ...errorAnswers(400, 401, 404) },
  });

export function registerTruckloads(api: Api, ctx: AppContext): void {
  // The page as JSON bytes, kept for the next request that asks the same (the route's schema still
  // describes it: the bytes are what c.json would have sent).
  api.openapi(listRoute, async (c) => {
    const query = c.req.valid("query");
    const language = requestLanguage(c);
    // Its result is not used, so it can refuse a query only by throwing, and it does so before
    // boardAnswer is asked for a page.
    checkListQuery(query);
    // The listing goes in as a callback, so its names come from the versions boardAnswer hands
    // over.
    const kept = await boardAnswer(ctx, query, language, (versions) => listTruckloads(ctx, query, language, versions.names));
    // The cast passes raw bytes through the typed handler, so the compiler does not compare them
    // with TruckloadPage.
    return sendKept(c, kept) as never;
  });

  // Before the detail, whose path would otherwise take "origins" for a truckload's id.
  api.openapi(originsRoute, async (c) => c.json(await loadOrigins(ctx, requestLanguage(c)), 200));

  api.openapi(detailRoute, async (c) => {
    const { truckloadId } = c.req.valid("param");
    const near = c.req.valid("query");
    // A signed-out caller gets an answer too; the user is passed on because the phone number
    // depends on it.
    return c.json(await truckloadDetail(ctx, truckloadId, requestLanguage(c), optionalUser(c), near), 200);
  });

  api.openapi(routeMapRoute, async (c) => c.json(await routeMapOf(ctx, c.req.valid("param").truckloadId, requestLanguage(c)), 200));

  for (const channel of ["call", "message"] as const) {
    api.openapi(contactRoute(channel), async (c) => {
      const user = requireUser(c);
      // Awaited before the 204, so a contact that fails to be recorded is not reported as done.
      await recordContact(ctx, c.req.valid("param").truckloadId, user, channel);
      return c.body(null, 204);
    });
  }
}
