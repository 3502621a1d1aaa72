/*
 * Declares two GET routes for the operator's details and binds them to the API. Each handler
 * builds its whole body for the request's language and hands it to markCacheable, which decides
 * between an empty 304 and the full JSON. The handlers themselves only read the config and the
 * fixed data.
 */
import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { jsonAnswer, requestLanguage } from "../http";
import { markCacheable, notModifiedAnswer } from "../cacheable";
import { aboutIn, branchesIn } from "./about.handlers";
import { AboutInfoSchema, BranchListSchema } from "./about.schemas";

const infoRoute = createRoute({
  method: "get",
  path: "/tarvano/info",
  tags: ["about"],
  summary: "About the operator: description, support contacts and social links, in the request's language",
  responses: { 200: jsonAnswer(AboutInfoSchema, "The About information"), ...notModifiedAnswer },
});

const branchesRoute = createRoute({
  method: "get",
  path: "/tarvano/branches",
  tags: ["about"],
  summary: "The operator's branches, in the request's language",
  responses: { 200: jsonAnswer(BranchListSchema, "The branches"), ...notModifiedAnswer },
});

export function registerAbout(api: Api, ctx: AppContext): void {
  api.openapi(infoRoute, (c) => {
    const body = aboutIn(requestLanguage(c), ctx.config.about);
    // The body has to exist before this call, since the decision is made from it; a 304 then goes
    // out without it.
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });

  api.openapi(branchesRoute, (c) => {
    const body = branchesIn(requestLanguage(c));
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });
}
