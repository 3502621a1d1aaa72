import { createRoute } from "@hono/zod-openapi";
import type { Context } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { Api, AppContext, AppEnv, AuthUser } from "../context";
import { requireRole } from "../auth/auth.tokens";
import { ApiFailure, conflict, notFound } from "../errors";
import { errorAnswers, jsonAnswer, jsonBody, requestLanguage } from "../http";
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
import * as records from "./company.repo";
import * as writes from "./company.writes.repo";
import { allows, MAX_PRICE_CHANGES, TRANSITIONS, type CompanyAction } from "./company.status";
import { checkTruckloadInput } from "./company.validate";
import { MESSAGES } from "./company.messages";

// The signed-in company's own truckloads. Another company's id answers 404 (its existence is not
// revealed), a driver 403; a move the status table does not allow answers 409 with the action's code.

const base = "/company/truckloads";
const security = [{ bearer: [] }];
const params = { params: CompanyTruckloadParams };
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

const statsRoute = createRoute({
  method: "get",
  path: `${base}/{truckloadId}/stats`,
  tags: ["company"],
  summary: "Views, calls and messages of one of the company's truckloads",
  security,
  request: params,
  responses: { 200: jsonAnswer(TruckloadStats, "The figures"), ...errorAnswers(400, 401, 403, 404) },
});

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

const priceRoute = createRoute({
  method: "patch",
  path: `${base}/{truckloadId}/price`,
  tags: ["company"],
  summary: `New price of a published, fixed-price truckload (at most ${MAX_PRICE_CHANGES} changes), in its currency's unit`,
  security,
  request: { ...params, body: jsonBody(PriceChangeBody) },
  responses: { ...recordAnswer("The truckload"), ...errorAnswers(400, 401, 403, 404, 409, 413, 415) },
});

const refuse = (c: Context<AppEnv>, code: string) => conflict(code, MESSAGES[code]?.[requestLanguage(c)] ?? code);

export function registerCompany(api: Api, ctx: AppContext): void {
  const limit = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: () => {
      throw new ApiFailure(413, "payload_too_large", `The body may be at most ${MAX_BODY_BYTES} bytes.`);
    },
  });
  api.use(base, limit);
  api.use(`${base}/*`, limit);

  const company = (c: Context<AppEnv>): AuthUser => {
    const user = requireRole(c, "logistics_company");
    records.ensureCompany(ctx, user.id, user.phone);
    return user;
  };
  const own = (c: Context<AppEnv>, user: AuthUser, id: string) => {
    const row = records.findOwn(ctx, user.id, id);
    if (!row) throw notFound("No such truckload among yours.");
    return row;
  };
  const guard = (c: Context<AppEnv>, action: CompanyAction, row: records.TruckloadRow) => {
    if (!allows(action, row.status)) throw refuse(c, TRANSITIONS[action].code);
  };
  const answer = (c: Context<AppEnv>, id: string) => {
    const row = records.findAny(ctx, id) as records.TruckloadRow;
    return records.toRecords(ctx, [row], requestLanguage(c))[0]!;
  };

  api.openapi(listRoute, (c) => {
    const user = company(c);
    const query = c.req.valid("query");
    const { rows, hasMore } = records.listOwn(ctx, user.id, query);
    return c.json(
      { items: records.toRecords(ctx, rows, requestLanguage(c)), page: query.page, pageSize: query.pageSize, hasMore },
      200,
    );
  });

  api.openapi(archivedRoute, (c) => {
    const user = company(c);
    const { page, pageSize } = c.req.valid("query");
    const { rows, hasMore } = records.listArchived(ctx, user.id, page, pageSize);
    return c.json({ items: records.toRecords(ctx, rows, requestLanguage(c)), page, pageSize, hasMore }, 200);
  });

  api.openapi(statsRoute, (c) => {
    const user = company(c);
    const row = own(c, user, c.req.valid("param").truckloadId);
    return c.json(writes.statsOf(ctx, row.id), 200);
  });

  api.openapi(createTruckloadRoute, (c) => {
    const user = company(c);
    const input = c.req.valid("json");
    checkTruckloadInput(ctx, input);
    const id = writes.insertDraft(ctx, user.id, input);
    return c.json(answer(c, id), 201);
  });

  api.openapi(updateRoute, (c) => {
    const user = company(c);
    const row = own(c, user, c.req.valid("param").truckloadId);
    guard(c, "update", row);
    const input = c.req.valid("json");
    checkTruckloadInput(ctx, input);
    writes.replaceContent(ctx, row.id, input);
    // Changed content is reviewed afresh: the wait starts again.
    if (row.status === "pending_approval") writes.restartReviewWait(ctx, row.id);
    return c.json(answer(c, row.id), 200);
  });

  api.openapi(submitRoute, (c) => {
    const user = company(c);
    const row = own(c, user, c.req.valid("param").truckloadId);
    guard(c, "submit", row);
    const descriptions = records.descriptionsOf(row.descriptions);
    if (Object.values(descriptions).every((text) => text.trim() === "")) throw refuse(c, "description_required");
    writes.recordSubmission(ctx, row.id, requestLanguage(c));
    return c.json(answer(c, row.id), 200);
  });

  api.openapi(archiveRoute, (c) => {
    const user = company(c);
    const row = own(c, user, c.req.valid("param").truckloadId);
    guard(c, "archive", row);
    writes.markArchived(ctx, row.id);
    return c.json(answer(c, row.id), 200);
  });

  api.openapi(takenRoute, (c) => {
    const user = company(c);
    const row = own(c, user, c.req.valid("param").truckloadId);
    guard(c, "markTaken", row);
    if (row.taken_at !== null) throw refuse(c, "already_taken");
    writes.setTaken(ctx, row.id, true);
    return c.json(answer(c, row.id), 200);
  });

  api.openapi(reopenRoute, (c) => {
    const user = company(c);
    const row = own(c, user, c.req.valid("param").truckloadId);
    guard(c, "reopen", row);
    if (row.taken_at === null) throw refuse(c, "not_taken");
    writes.setTaken(ctx, row.id, false);
    return c.json(answer(c, row.id), 200);
  });

  api.openapi(priceRoute, (c) => {
    const user = company(c);
    const row = own(c, user, c.req.valid("param").truckloadId);
    guard(c, "changePrice", row);
    if (row.negotiable === 1 || row.price_amount <= 0) throw refuse(c, "price_not_fixed");
    const { amount } = c.req.valid("json");
    if (amount === row.price_amount) throw refuse(c, "price_unchanged");
    if (writes.priceChangeCount(ctx, row.id) >= MAX_PRICE_CHANGES) throw refuse(c, "price_change_limit");
    writes.changePrice(ctx, row, amount);
    return c.json(answer(c, row.id), 200);
  });
}

