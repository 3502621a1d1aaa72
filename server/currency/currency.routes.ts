/*
 * Publishes the rate board as a documented GET call for signed-in users; the market name is
 * checked in the handler, not by the parameter schema.
 */
import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { errorAnswers, jsonAnswer } from "../http";
import { requireUser } from "../auth/auth.tokens";
import { rateBoard } from "./currency.handlers";
import { MarketParam, RateBoardSchema } from "./currency.schemas";

const ratesRoute = createRoute({
  method: "get",
  path: "/currency/exchange/{market}",
  tags: ["currency"],
  summary: "Foreign currencies in tomans for a market (only iran)",
  security: [{ bearer: [] }],
  request: { params: MarketParam },
  responses: { 200: jsonAnswer(RateBoardSchema, "The rates"), ...errorAnswers(401, 404) },
});

export function registerCurrency(api: Api, ctx: AppContext): void {
  api.openapi(ratesRoute, (c) => {
    // Called only for its check: a guest is refused with 401 before the market is examined.
    requireUser(c);
    return c.json(rateBoard(ctx, c.req.valid("param").market), 200);
  });
}
