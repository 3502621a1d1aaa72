/*
 * Declares the contacts call of a company's truckload and binds it to its handler, with the row
 * limit quoted in the API description taken from the same constant the query uses.
 */
import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { requireUser } from "../auth/auth.tokens";
import { errorAnswers, jsonAnswer } from "../http";
import { truckloadContacts } from "./contacts.handlers";
import { ContactsParams, MAX_CONTACT_ROWS, TruckloadContacts } from "./contacts.schemas";

const contactsRoute = createRoute({
  method: "get",
  path: "/company/truckloads/{truckloadId}/contacts",
  tags: ["company"],
  summary: `Drivers who revealed the number of one of the company's truckloads or wrote on WhatsApp, newest first (at most ${MAX_CONTACT_ROWS})`,
  security: [{ bearer: [] }],
  request: { params: ContactsParams },
  responses: { 200: jsonAnswer(TruckloadContacts, "The contacts"), ...errorAnswers(400, 401, 404) },
});

export function registerContacts(api: Api, ctx: AppContext): void {
  // requireUser runs first, so a guest gets 401 before ownership is looked up; signed-in users who
  // don't own the truckload get the handler's 404.
  api.openapi(contactsRoute, async (c) => c.json(await truckloadContacts(ctx, requireUser(c), c.req.valid("param").truckloadId), 200));
}
