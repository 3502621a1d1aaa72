/*
 * Defines the zod schemas for what the operator's console takes in and gives back, along with the
 * body of a driver's report. The same objects validate requests, give the handlers their types and
 * appear as named components in the OpenAPI document. List answers wrap an item schema in one
 * common page envelope, and the list queries share one page parameter that defaults to 1. Statuses
 * and report reasons are constant tuples, so the schemas that use them cannot drift apart.
 */
import { z } from "@hono/zod-openapi";
import { wholeNumberParam } from "../params";
import { PublicTruckload } from "../truckloads/truckloads.schemas";

// The operator's console: requests and answers of /ops/*.

const page = wholeNumberParam(1, 10_000).default(1);
/**
 * With pages numbered up to 10,000, a size of 20 lets a list be read 200,000 rows deep.
 */
export const OPS_PAGE_SIZE = 20;

/** Why an operator acts: shown to the company or the account, and kept in the audit trail. */
export const ReasonBody = z.object({ reason: z.string().trim().min(1).max(500) }).openapi("OpsReason");

/**
 * Truckload ids are text, and only their length is bounded here; whether one exists is for the
 * handler's service to find out.
 */
export const OpsTruckloadParams = z.object({
  truckloadId: z.string().min(1).max(64).openapi({ param: { name: "truckloadId", in: "path" } }),
});
/**
 * For companies, users and reports, which have numeric ids. The upper bound is the last integer a
 * JavaScript number holds exactly; above it two different ids could be read as the same number.
 */
export const OpsIdParams = z.object({
  id: wholeNumberParam(1, Number.MAX_SAFE_INTEGER).openapi({ param: { name: "id", in: "path" }, type: "integer" }),
});

/**
 * Drafts are left out on purpose of the contract: a draft belongs to its company alone, and
 * archiving one from the console answers 404.
 */
export const QUEUE_STATUSES = ["pending_approval", "published", "rejected", "archived"] as const;

/**
 * Without a status the queue mixes the statuses, pending first. The text q also matches the start
 * of a truckload's id.
 */
export const QueueQuery = z
  .object({ status: z.enum(QUEUE_STATUSES).optional(), q: z.string().max(100).optional(), page })
  .openapi("OpsTruckloadQuery");

/**
 * Used both for what a driver may send and for what the console shows, so a reason added here is
 * accepted and displayed at once.
 */
export const REPORT_REASONS = ["stale", "duplicate", "fraud", "wrong_details"] as const;

/**
 * A held load has the same status as one waiting for review, so hold is what tells them apart.
 * After three reports, for example, status is "pending_approval", hold is "reports" and
 * openReports lists the three reasons.
 */
export const OpsTruckload = z
  .object({
    id: z.string(),
    status: z.enum(QUEUE_STATUSES),
    /** The load as drivers see it on the board (names in the request's language). */
    load: PublicTruckload,
    descriptions: z.object({ en: z.string(), fa: z.string(), tr: z.string() }),
    submittedAt: z.string().nullable(),
    updatedAt: z.string(),
    rejectionReason: z.string().nullable(),
    /** What the automatic reviewer makes of it now, and the descriptions that carry contact details. */
    findings: z.object({
      verdict: z.enum(["publish", "reject"]),
      contactDetailsIn: z.array(z.enum(["en", "fa", "tr"])),
      reviewFailures: z.number().int(),
      lastReviewError: z.string().nullable(),
    }),
    /** Why it is off the board while pending, when it is held rather than waiting for review. */
    hold: z.enum(["reports", "account_disabled"]).nullable(),
    openReports: z.array(z.enum(REPORT_REASONS)),
  })
  .openapi("OpsTruckload");

/**
 * The envelope says whether more rows follow instead of giving a total. The name becomes the
 * component's key in the OpenAPI document, so it must differ for each list.
 */
const pageOf = <T extends z.ZodType>(item: T, name: string) =>
  z.object({ items: z.array(item), page: z.number().int(), pageSize: z.number().int(), hasMore: z.boolean() }).openapi(name);

export const OpsTruckloadPage = pageOf(OpsTruckload, "OpsTruckloadPage");

export const PageQuery = z.object({ page }).openapi("OpsPageQuery");

/**
 * Query values arrive as text, hence the two words instead of a boolean; coercing with Boolean
 * would read "false" as true.
 */
export const CompaniesQuery = z.object({ verified: z.enum(["true", "false"]).optional(), page }).openapi("OpsCompanyQuery");
export const OpsCompany = z
  .object({ id: z.number().int(), name: z.string(), nameEn: z.string().nullable(), phone: z.string(), verified: z.boolean(), createdAt: z.string(), publishedCount: z.number().int() })
  .openapi("OpsCompany");
export const OpsCompanyPage = pageOf(OpsCompany, "OpsCompanyPage");

export const UsersQuery = z.object({ phone: z.string().max(20).optional(), page }).openapi("OpsUserQuery");
/**
 * disabledAt is the on/off switch: null means the account is on, and enabling sets it back to
 * null.
 */
export const OpsUser = z
  .object({
    id: z.number().int(),
    phone: z.string(),
    role: z.enum(["driver", "logistics_company", "operator"]).nullable(),
    name: z.string().nullable(),
    createdAt: z.string(),
    disabledAt: z.string().nullable(),
    disabledReason: z.string().nullable(),
  })
  .openapi("OpsUser");
export const OpsUserPage = pageOf(OpsUser, "OpsUserPage");

/**
 * The default is filled in during parsing, so a handler always gets "open" or "resolved" and never
 * undefined.
 */
export const ReportsQuery = z.object({ status: z.enum(["open", "resolved"]).default("open"), page }).openapi("OpsReportQuery");
/**
 * The resolution is stored in other words than the request's action: the action "archive" shows up
 * here as "archived".
 */
export const OpsReport = z
  .object({
    id: z.number().int(),
    truckloadId: z.string(),
    route: z.object({ sourceCity: z.string(), destinationCity: z.string() }),
    truckloadStatus: z.string(),
    reporterId: z.number().int(),
    reporterPhone: z.string(),
    reason: z.enum(REPORT_REASONS),
    note: z.string().nullable(),
    createdAt: z.string(),
    resolvedAt: z.string().nullable(),
    resolution: z.string().nullable(),
  })
  .openapi("OpsReport");
export const OpsReportPage = pageOf(OpsReport, "OpsReportPage");

/**
 * Dismissing needs no reason, so it is optional for both actions; this schema alone does not
 * refuse an archive without one.
 */
export const ResolveBody = z
  .object({ action: z.enum(["dismiss", "archive"]), reason: z.string().trim().min(1).max(500).optional() })
  .openapi("OpsReportResolution");

export const OpsFeedback = z
  .object({ id: z.number().int(), userId: z.number().int(), phone: z.string(), role: z.string().nullable(), message: z.string(), createdAt: z.string() })
  .openapi("OpsFeedback");
export const OpsFeedbackPage = pageOf(OpsFeedback, "OpsFeedbackPage");

/**
 * A missing status means "failed", and another value is refused with 400.
 */
export const DeliveriesQuery = z.object({ status: z.enum(["failed"]).default("failed"), page }).openapi("OpsDeliveryQuery");
/**
 * The error text comes with tokens and codes taken out, so it can differ from what the sender
 * reported.
 */
export const OpsDelivery = z
  .object({
    alertId: z.string(),
    /** "sms" or "push"; a push names its device's id, never its token. */
    channel: z.enum(["sms", "push"]),
    deviceId: z.string().nullable(),
    category: z.string(),
    userId: z.number().int(),
    phone: z.string(),
    error: z.string(),
    /** Refused for good by the gateway: not tried again. */
    permanent: z.boolean(),
    tries: z.number().int(),
    failedAt: z.string(),
  })
  .openapi("OpsDelivery");
export const OpsDeliveryPage = pageOf(OpsDelivery, "OpsDeliveryPage");

/**
 * targetId is text because the targets differ in kind: a truckload's id is a string already, while
 * company 7 is written as "7".
 */
export const OpsAuditEntry = z
  .object({
    id: z.number().int(),
    /** The operator's account, or null for the operator command on the server. */
    operatorId: z.number().int().nullable(),
    operatorPhone: z.string().nullable(),
    action: z.string(),
    targetKind: z.string(),
    targetId: z.string(),
    reason: z.string().nullable(),
    at: z.string(),
  })
  .openapi("OpsAuditEntry");
export const OpsAuditPage = pageOf(OpsAuditEntry, "OpsAuditPage");

/**
 * Unlike an operator's reason, the note may be left out or blank. It is trimmed before its length
 * is measured, so outer spaces do not count towards the 500.
 */
export const ReportBody = z
  .object({ reason: z.enum(REPORT_REASONS), note: z.string().trim().max(500).optional() })
  .openapi("TruckloadReport");
