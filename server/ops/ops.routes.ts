/*
 * Declares the HTTP routes of the operator's console, and the route by which a driver reports a
 * load, and binds them to their handlers. The route objects are built when the module loads,
 * mostly through two small builders that share the tag, the security entry and the error answers.
 * Registration then attaches a handler to each route: it checks the caller's role, takes the path,
 * query or body values already validated by the schemas, and passes them to the accounts or
 * truckloads module. No state is kept here between calls.
 */
import { createRoute, type RouteConfig } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { requireRole } from "../auth/auth.tokens";
import { errorAnswers, jsonAnswer, jsonBody, noContent, requestLanguage } from "../http";
import { TruckloadParams } from "../truckloads/truckloads.schemas";
import * as accounts from "./ops.accounts";
import * as truckloads from "./ops.truckloads";
import {
  CompaniesQuery,
  DeliveriesQuery,
  OpsAuditPage,
  OpsCompany,
  OpsCompanyPage,
  OpsDeliveryPage,
  OpsFeedbackPage,
  OpsIdParams,
  OpsReportPage,
  OpsTruckload,
  OpsTruckloadPage,
  OpsTruckloadParams,
  OpsUser,
  OpsUserPage,
  PageQuery,
  QueueQuery,
  ReasonBody,
  ReportBody,
  ReportsQuery,
  ResolveBody,
  UsersQuery,
} from "./ops.schemas";

// The operator's console under /ops: every call needs an operator's access token (401 signed out,
// 403 for a driver or a company); every change is written to the audit trail by its handler.

const security = [{ bearer: [] }];
const tags = ["ops"];
/**
 * Error answers shared by the changes. Unlike the reads, a change can also meet a record that is
 * not there (404) or one whose state does not allow it (409), such as a company that already
 * carries the verified mark.
 */
const refusals = errorAnswers(400, 401, 403, 404, 409);

/**
 * Builds a GET route that answers 200 with one page. The type parameter R keeps the exact request
 * type, so the handler gets c.req.valid("query") typed from the schema given here; a plain
 * RouteConfig["request"] would lose that.
 */
const read = <R extends RouteConfig["request"]>(path: string, summary: string, request: R, answer: Parameters<typeof jsonAnswer>[0]) =>
  createRoute({ method: "get", path, tags, summary, security, request, responses: { 200: jsonAnswer(answer, "One page"), ...errorAnswers(400, 401, 403) } });

const queueRoute = read("/ops/truckloads", "The review queue: pending first, oldest first, with the automatic reviewer's findings", { query: QueueQuery }, OpsTruckloadPage);
const companiesRoute = read("/ops/companies", "Companies, newest first, by whether they carry the verified mark", { query: CompaniesQuery }, OpsCompanyPage);
const usersRoute = read("/ops/users", "Accounts, newest first, by a part of the phone number", { query: UsersQuery }, OpsUserPage);
const reportsRoute = read("/ops/reports", "Drivers' reports of loads: open ones oldest first, decided ones latest first", { query: ReportsQuery }, OpsReportPage);
const feedbackRoute = read("/ops/feedback", "Feedback users sent, latest first", { query: PageQuery }, OpsFeedbackPage);
const deliveriesRoute = read("/ops/deliveries", "Alert messages that failed, by channel, with the sender's error (never a token or a code)", { query: DeliveriesQuery }, OpsDeliveryPage);
const auditRoute = read("/ops/audit", "Who did what to which record, when and why; latest first", { query: PageQuery }, OpsAuditPage);

/** A change to one record by its path parameters, with a reason in the body or without one. */
function change<P extends typeof OpsTruckloadParams | typeof OpsIdParams, A extends Parameters<typeof jsonAnswer>[0]>(path: string, summary: string, params: P, answer: A) {
  // Both variants are built from the same arguments and the caller keeps one, with .bare or
  // .withReason; the other is dropped unregistered. In the bare one no JSON body is declared, so
  // its handler has no reason to read.
  return {
    bare: createRoute({ method: "post", path, tags, summary, security, request: { params }, responses: { 200: jsonAnswer(answer, "The record now"), ...refusals } }),
    withReason: createRoute({
      method: "post",
      path,
      tags,
      summary,
      security,
      request: { params, body: jsonBody(ReasonBody) },
      responses: { 200: jsonAnswer(answer, "The record now"), ...refusals },
    }),
  };
}

const approveRoute = change("/ops/truckloads/{truckloadId}/approve", "Publishes a pending truckload (one held for reports goes back on the board); its company is told", OpsTruckloadParams, OpsTruckload).bare;
const rejectRoute = change("/ops/truckloads/{truckloadId}/reject", "Rejects a pending truckload with the reason its company reads", OpsTruckloadParams, OpsTruckload).withReason;
const archiveRoute = change("/ops/truckloads/{truckloadId}/archive", "Takes a truckload off for good, as its company could, with the reason its company reads", OpsTruckloadParams, OpsTruckload).withReason;
/**
 * A change to the mark promises just id and verified: partial() makes every field optional and
 * required() turns these two back. A client must not count on name, phone or publishedCount in
 * this answer.
 */
const CompanyNow = OpsCompany.partial().required({ id: true, verified: true });
const verifyRoute = change("/ops/companies/{id}/verify", "Gives a company the verified mark; it is told", OpsIdParams, CompanyNow).bare;
const unverifyRoute = change("/ops/companies/{id}/unverify", "Takes the verified mark away, saying why; it is told", OpsIdParams, CompanyNow).withReason;
const disableRoute = change("/ops/users/{id}/disable", "Switches an account off: no sign-in, its sessions ended, a company's loads off the board", OpsIdParams, OpsUser).withReason;
const enableRoute = change("/ops/users/{id}/enable", "Switches an account on again; a company's loads held for it go back", OpsIdParams, OpsUser).bare;

/**
 * Written out instead of going through change(), because its body carries an action with an
 * optional reason and its success is a 204 without a record.
 */
const resolveRoute = createRoute({
  method: "post",
  path: "/ops/reports/{id}/resolve",
  tags,
  summary: "Decides a report: dismiss it, or archive the load with the reason its company reads",
  security,
  request: { params: OpsIdParams, body: jsonBody(ResolveBody) },
  responses: { ...noContent, ...refusals },
});

/**
 * Sits with the truckloads in path and tag, since drivers call it and not operators. 409 answers a
 * second report by the same driver, 404 a load that is not on the board.
 */
const reportRoute = createRoute({
  method: "post",
  path: "/truckloads/{truckloadId}/reports",
  tags: ["truckloads"],
  summary: "A signed-in driver reports a load on the board, once per load; reports from three drivers take it off until an operator decides",
  security,
  request: { params: TruckloadParams, body: jsonBody(ReportBody) },
  responses: { ...noContent, ...errorAnswers(400, 401, 403, 404, 409) },
});

/**
 * Attaches the handlers to the API. They all close over the one ctx given here and pass it on to
 * the service functions.
 */
export function registerOps(api: Api, ctx: AppContext): void {
  // Checks the role and returns the caller's account id. Each console handler must call it before
  // anything else: the security entry on a route only describes the bearer token in the OpenAPI
  // document and enforces nothing.
  const operator = (c: Parameters<typeof requireRole>[0]) => requireRole(c, "operator").id;

  api.openapi(queueRoute, async (c) => {
    // A read leaves no audit row, so the returned id is dropped; the call is made for its check
    // alone.
    operator(c);
    return c.json(await truckloads.reviewQueue(ctx, c.req.valid("query"), requestLanguage(c)), 200);
  });
  api.openapi(approveRoute, async (c) => {
    // The operator's id goes along with a change so that the audit trail can name who made it.
    const id = operator(c);
    return c.json(await truckloads.approve(ctx, id, c.req.valid("param").truckloadId, requestLanguage(c)), 200);
  });
  api.openapi(rejectRoute, async (c) => {
    const id = operator(c);
    // The reason arrives trimmed and 1 to 500 characters long, because ReasonBody has been applied
    // before the handler runs.
    return c.json(await truckloads.reject(ctx, id, c.req.valid("param").truckloadId, c.req.valid("json").reason, requestLanguage(c)), 200);
  });
  api.openapi(archiveRoute, async (c) => {
    const id = operator(c);
    return c.json(await truckloads.archiveFromConsole(ctx, id, c.req.valid("param").truckloadId, c.req.valid("json").reason, requestLanguage(c)), 200);
  });

  api.openapi(companiesRoute, async (c) => {
    operator(c);
    const { verified, page } = c.req.valid("query");
    // Three cases: no parameter stays undefined and sets no filter, "true" becomes true and
    // "false" becomes false. Comparing without the undefined check would turn a missing parameter
    // into "not verified".
    return c.json(await accounts.listCompanies(ctx, verified === undefined ? undefined : verified === "true", page), 200);
  });
  api.openapi(verifyRoute, async (c) => {
    const id = operator(c);
    // Granting and taking away share one service function; the flag picks the direction, and only
    // taking away passes a reason.
    return c.json(await accounts.setCompanyVerified(ctx, id, c.req.valid("param").id, true), 200);
  });
  api.openapi(unverifyRoute, async (c) => {
    const id = operator(c);
    return c.json(await accounts.setCompanyVerified(ctx, id, c.req.valid("param").id, false, c.req.valid("json").reason), 200);
  });

  api.openapi(usersRoute, async (c) => {
    operator(c);
    const { phone, page } = c.req.valid("query");
    return c.json(await accounts.listUsers(ctx, phone, page), 200);
  });
  api.openapi(disableRoute, async (c) => {
    const id = operator(c);
    return c.json(await accounts.disableUser(ctx, id, c.req.valid("param").id, c.req.valid("json").reason), 200);
  });
  api.openapi(enableRoute, async (c) => {
    const id = operator(c);
    return c.json(await accounts.enableUser(ctx, id, c.req.valid("param").id), 200);
  });

  api.openapi(reportsRoute, async (c) => {
    operator(c);
    const { status, page } = c.req.valid("query");
    return c.json(await truckloads.listReports(ctx, status, page), 200);
  });
  api.openapi(resolveRoute, async (c) => {
    const id = operator(c);
    const { action, reason } = c.req.valid("json");
    // The schema accepts an archive without a reason, so that pairing is checked behind this call,
    // which then ends in a 400.
    await truckloads.resolveReport(ctx, id, c.req.valid("param").id, action, reason);
    return c.body(null, 204);
  });

  api.openapi(feedbackRoute, async (c) => {
    operator(c);
    return c.json(await accounts.listFeedback(ctx, c.req.valid("query").page), 200);
  });
  api.openapi(deliveriesRoute, async (c) => {
    operator(c);
    // Only the page is passed on: the query's status can have no other value than "failed".
    return c.json(await accounts.listFailedDeliveries(ctx, c.req.valid("query").page), 200);
  });
  api.openapi(auditRoute, async (c) => {
    operator(c);
    return c.json(await accounts.listAudit(ctx, c.req.valid("query").page), 200);
  });

  api.openapi(reportRoute, async (c) => {
    // Asks for the driver role directly, since the operator helper would refuse the very callers
    // this route is for.
    const driver = requireRole(c, "driver");
    const { reason, note } = c.req.valid("json");
    await truckloads.reportTruckload(ctx, driver.id, c.req.valid("param").truckloadId, reason, note);
    return c.body(null, 204);
  });
}
