import { createRoute, z } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { jsonAnswer, requestLanguage } from "../http";
import { markCacheable, notModifiedAnswer } from "../cacheable";
import { aboutInfo, branches } from "./about.data";

const AboutInfoSchema = z
  .object({
    description: z.string().optional(),
    supportPhone: z.string().optional(),
    email: z.string().optional(),
    instagram: z.string().optional(),
    telegram: z.string().optional(),
    whatsapp: z.string().optional(),
  })
  .openapi("AboutInfo");

const BranchSchema = z
  .object({
    id: z.string(),
    city: z.string(),
    country: z.string().optional(),
    address: z.string(),
    phone: z.string().optional(),
  })
  .openapi("Branch");

const BranchListSchema = z.object({ items: z.array(BranchSchema) }).openapi("BranchList");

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

export function registerAbout(api: Api, _ctx: AppContext): void {
  api.openapi(infoRoute, (c) => {
    const language = requestLanguage(c);
    const { description, ...contacts } = aboutInfo;
    const body = { description: description[language], ...contacts };
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });

  api.openapi(branchesRoute, (c) => {
    const language = requestLanguage(c);
    const body = {
      items: branches.map((b) => ({
        id: b.id,
        city: b.city[language],
        country: b.country[language],
        address: b.address[language],
        ...(b.phone ? { phone: b.phone } : {}),
      })),
    };
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });
}
