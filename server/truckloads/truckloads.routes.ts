import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { optionalUser, requireUser } from "../auth/auth.tokens";
import { errorAnswers, jsonAnswer, noContent, requestLanguage } from "../http";
import { boardAnswer, sendKept } from "./truckloads.answers";
import { checkListQuery, listTruckloads, recordContact, truckloadDetail } from "./truckloads.handlers";
import {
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

const detailRoute = createRoute({
  method: "get",
  path: "/truckloads/{truckloadId}",
  tags: ["truckloads"],
  summary: "One published truckload; the company's phone number only for signed-in drivers and the company itself",
  request: { params: TruckloadParams, query: TruckloadDetailQuery },
  responses: { 200: jsonAnswer(PublicTruckloadDetail, "The truckload"), ...errorAnswers(400, 404) },
});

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
    checkListQuery(query);
    const kept = await boardAnswer(ctx, query, language, (versions) => listTruckloads(ctx, query, language, versions.names));
    return sendKept(c, kept) as never;
  });

  api.openapi(detailRoute, async (c) => {
    const { truckloadId } = c.req.valid("param");
    const near = c.req.valid("query");
    return c.json(await truckloadDetail(ctx, truckloadId, requestLanguage(c), optionalUser(c), near), 200);
  });

  for (const channel of ["call", "message"] as const) {
    api.openapi(contactRoute(channel), async (c) => {
      const user = requireUser(c);
      await recordContact(ctx, c.req.valid("param").truckloadId, user, channel);
      return c.body(null, 204);
    });
  }
}
