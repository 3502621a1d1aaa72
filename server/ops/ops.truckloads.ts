// What an operator does to truckloads: the review queue, approve, reject, archive, and the drivers'
// reports that take a load off the board until someone decides. Every change lands together with its
// audit row and the company's alert (sent once it is stored).
import type { AppContext } from "../context";
import { lockKey, transaction } from "../db/sql";
import { ApiFailure, badRequest, conflict, notFound } from "../errors";
import type { Language } from "../http";
import { log } from "../log";
import { inTransactionThenDeliver } from "../notifications/notifications.delivery";
import { automaticVerdict, decideReview } from "../company/company.review";
import { hasContactDetails } from "../company/contactDetails";
import { descriptionsOf } from "../company/company.repo";
import { createNameBook } from "../truckloads/truckloads.names.repo";
import { toPublicTruckload } from "../truckloads/truckloads.handlers";
import { truckloadsRepo } from "../truckloads/truckloads.repo";
import { truckloadArchivedByOperator } from "../truckloads/truckloads.events";
import { opsRepo, pageOf, type QueueRow, type QueueStatus, type ReportReason } from "./ops.repo";
import { OPS_PAGE_SIZE, type OpsTruckload } from "./ops.schemas";
import type { z } from "@hono/zod-openapi";

type OpsTruckloadValue = z.infer<typeof OpsTruckload>;

/** Open reports from this many drivers take a published load off the board until an operator decides. */
export const REPORT_THRESHOLD = 3;

/** The statuses an operator may archive from: the company's own rule, but a draft stays the company's. */
const ARCHIVABLE = new Set(["pending_approval", "published", "rejected"]);

const iso = (ms: number) => new Date(ms).toISOString();
const LANGUAGES = ["en", "fa", "tr"] as const;

async function itemsOf(ctx: AppContext, rows: QueueRow[], language: Language): Promise<OpsTruckloadValue[]> {
  const names = await createNameBook(ctx.db);
  const ids = rows.map((row) => row.id);
  const lists = await truckloadsRepo(ctx.db).listsFor(ids);
  const reports = await opsRepo(ctx.db).openReportsOf(ids);
  return rows.map((row) => {
    const descriptions = descriptionsOf(row.descriptions);
    // A load not yet published shows the time it would be published at: now, at the top.
    const load = toPublicTruckload({ ...row, published_at: row.published_at ?? ctx.now() }, names, language, lists);
    return {
      id: row.id,
      status: row.status as QueueStatus,
      load,
      descriptions,
      submittedAt: row.submitted_at === null ? null : iso(row.submitted_at),
      updatedAt: iso(row.updated_at),
      rejectionReason: row.status === "rejected" ? row.rejection_reason : null,
      findings: {
        verdict: automaticVerdict(descriptions, language).outcome,
        contactDetailsIn: LANGUAGES.filter((lang) => hasContactDetails(descriptions[lang] ?? "")),
        reviewFailures: Number(row.review_tries ?? 0),
        lastReviewError: row.review_error,
      },
      hold: row.hold_cause,
      openReports: reports.get(row.id) ?? [],
    };
  });
}

export async function reviewQueue(ctx: AppContext, query: { status?: QueueStatus; q?: string; page: number }, language: Language) {
  const rows = await opsRepo(ctx.db).queue({ ...query, pageSize: OPS_PAGE_SIZE });
  const page = pageOf(rows, OPS_PAGE_SIZE);
  return { items: await itemsOf(ctx, page.rows, language), page: query.page, pageSize: OPS_PAGE_SIZE, hasMore: page.hasMore };
}

async function itemOf(ctx: AppContext, id: string, language: Language): Promise<OpsTruckloadValue> {
  const [row] = await opsRepo(ctx.db).queue({ id, page: 1, pageSize: 1 });
  if (!row) throw notFound("No such truckload.");
  return (await itemsOf(ctx, [row], language))[0]!;
}

async function statusOrNotFound(ctx: AppContext, id: string): Promise<string> {
  const found = await opsRepo(ctx.db).statusOf(id);
  if (!found || found.status === "draft") throw notFound("No such truckload.");
  return found.status;
}

const notPending = () => conflict("not_pending", "Only a truckload waiting for review can be approved or rejected.");
const heldForAccount = () =>
  conflict("account_disabled", "Its company's account is switched off; switch it on to put its loads back.");

/** Publishes a pending truckload (one held for reports goes back as it was), as the review would. */
export async function approve(ctx: AppContext, operatorId: number | null, id: string, language: Language) {
  await statusOrNotFound(ctx, id);
  await inTransactionThenDeliver(ctx, async (held) => {
    await lockKey(held.db, `truckload-review:${id}`);
    const repo = opsRepo(held.db);
    const hold = await repo.holdOf(id);
    if (hold?.cause === "account_disabled") throw heldForAccount();
    if (hold?.cause === "reports") {
      if (!(await repo.releaseReportHold(id, held.now()))) throw notPending();
      await repo.resolveReportsOf(id, "approved", operatorId, held.now());
    } else if (!(await decideReview(held, id, { outcome: "publish" }))) {
      throw notPending();
    }
    await repo.recordAction(operatorId, "truckload.approve", "truckload", id, null, held.now());
  });
  return itemOf(ctx, id, language);
}

/** Rejects a pending truckload with the reason its company reads, as the review would. */
export async function reject(ctx: AppContext, operatorId: number | null, id: string, reason: string, language: Language) {
  await statusOrNotFound(ctx, id);
  await inTransactionThenDeliver(ctx, async (held) => {
    await lockKey(held.db, `truckload-review:${id}`);
    const repo = opsRepo(held.db);
    const hold = await repo.holdOf(id);
    if (hold?.cause === "account_disabled") throw heldForAccount();
    if (!(await decideReview(held, id, { outcome: "reject", reason }))) throw notPending();
    await repo.dropHold(id);
    await repo.resolveReportsOf(id, "rejected", operatorId, held.now());
    await repo.recordAction(operatorId, "truckload.reject", "truckload", id, reason, held.now());
  });
  return itemOf(ctx, id, language);
}

export type ArchiveOutcome = "archived" | "not_found" | "not_archivable";

/** Takes a truckload off for good, as its company could, and tells the company why. */
export async function archiveTruckload(ctx: AppContext, operatorId: number | null, id: string, reason: string): Promise<ArchiveOutcome> {
  const outcome = await inTransactionThenDeliver(ctx, async (held): Promise<ArchiveOutcome> => {
    await lockKey(held.db, `truckload-review:${id}`);
    const repo = opsRepo(held.db);
    const found = await repo.statusOf(id);
    if (!found || found.status === "draft") return "not_found";
    if (!ARCHIVABLE.has(found.status)) return "not_archivable";
    if (!(await repo.archive(id, held.now()))) return "not_archivable";
    await repo.dropHold(id);
    await repo.resolveReportsOf(id, "archived", operatorId, held.now());
    await truckloadArchivedByOperator(held, id, reason);
    await repo.recordAction(operatorId, "truckload.archive", "truckload", id, reason, held.now());
    return "archived";
  });
  if (outcome === "archived") log.info({ truckloadId: id, reason }, "operator archived a truckload");
  return outcome;
}

export async function archiveFromConsole(ctx: AppContext, operatorId: number, id: string, reason: string, language: Language) {
  const outcome = await archiveTruckload(ctx, operatorId, id, reason);
  if (outcome === "not_found") throw notFound("No such truckload.");
  if (outcome === "not_archivable") throw conflict("not_archivable", "This truckload cannot be archived.");
  return itemOf(ctx, id, language);
}

// --- drivers' reports ---

/**
 * A signed-in driver's report of a load on the board, once per driver and load. Reports from
 * REPORT_THRESHOLD drivers take it off the board (pending, held) until an operator decides.
 */
export async function reportTruckload(ctx: AppContext, driverId: number, id: string, reason: ReportReason, note: string | undefined) {
  await transaction(ctx.db, async (trx) => {
    await lockKey(trx, `truckload-review:${id}`);
    const repo = opsRepo(trx);
    const found = await repo.statusOf(id);
    // Only a load on the board can be reported; a held one has had its reports already.
    if (!found || found.status !== "published") throw notFound("This truckload is not on the board.");
    if (found.company_id === driverId) throw notFound("This truckload is not on the board.");
    if (!(await repo.addReport(id, driverId, reason, note?.trim() || null, ctx.now()))) {
      throw conflict("already_reported", "You reported this load already.");
    }
    if ((await repo.openReportCount(id)) >= REPORT_THRESHOLD && (await repo.holdPublished(id, "reports", ctx.now()))) {
      log.info({ truckloadId: id }, "reports took a truckload off the board");
    }
  });
}

export async function listReports(ctx: AppContext, status: "open" | "resolved", page: number) {
  const rows = pageOf(await opsRepo(ctx.db).reports(status === "open", page, OPS_PAGE_SIZE), OPS_PAGE_SIZE);
  return {
    items: rows.rows.map((r) => ({
      id: r.id,
      truckloadId: r.truckload_id,
      route: { sourceCity: r.source_city, destinationCity: r.destination_city },
      truckloadStatus: r.truckload_status,
      reporterId: r.user_id,
      reporterPhone: r.reporter_phone,
      reason: r.reason,
      note: r.note,
      createdAt: iso(r.created_at),
      resolvedAt: r.resolved_at === null ? null : iso(r.resolved_at),
      resolution: r.resolution,
    })),
    page,
    pageSize: OPS_PAGE_SIZE,
    hasMore: rows.hasMore,
  };
}

/**
 * Decides a report: "dismiss" closes it (a load held for reports goes back on the board once none is
 * open), "archive" takes the load off for good with the reason its company reads.
 */
export async function resolveReport(ctx: AppContext, operatorId: number, id: number, action: "dismiss" | "archive", reason: string | undefined) {
  const report = await opsRepo(ctx.db).findReport(id);
  if (!report) throw notFound("No such report.");
  if (report.resolved_at !== null) throw conflict("already_resolved", "This report is decided already.");
  if (action === "archive") {
    if (!reason) throw badRequest("reason: say why the load is taken off", "invalid_request");
    const outcome = await archiveTruckload(ctx, operatorId, report.truckload_id, reason);
    if (outcome !== "archived") throw conflict("not_archivable", "This truckload cannot be archived.");
    return;
  }
  await transaction(ctx.db, async (trx) => {
    await lockKey(trx, `truckload-review:${report.truckload_id}`);
    const repo = opsRepo(trx);
    if (!(await repo.resolveReport(id, "dismissed", operatorId, ctx.now()))) {
      throw new ApiFailure(409, "already_resolved", "This report is decided already.");
    }
    if ((await repo.openReportCount(report.truckload_id)) === 0) await repo.releaseReportHold(report.truckload_id, ctx.now());
    await repo.recordAction(operatorId, "report.dismiss", "report", String(id), reason ?? null, ctx.now());
  });
}
