// The operator's console answers as the server sends them. A page without its list is wrong; an
// entry without its id is left out; any other field of the wrong kind reads as empty.

import type { components } from "../api-schema";
import { figure, flag, listOf, nullable, oneOf, or, shape, text, where, type Reader } from "../shape";
import { loadReader } from "./loads";

type Schemas = components["schemas"];
/**
 * The schema's load is replaced because loadReader also keeps a company id sent as text.
 * Intersecting with object strips any undefined or primitive outcome from the reader's return
 * type.
 */
export type OpsTruckloadAnswer = Omit<Schemas["OpsTruckload"], "load"> & { load: ReturnType<typeof loadReader> & object };
export type OpsTruckloadPageAnswer = { items: OpsTruckloadAnswer[]; page: number; pageSize: number; hasMore: boolean };

/**
 * Stricter than the helper of the same name in loads.ts: a number such as 7 reads as "" here, not
 * as "7".
 */
const anyText = or(text, "");
const maybeText = or(nullable(text), null);
/**
 * Also reads userId and reporterId, so 0 there means that no usable id was sent.
 */
const count = or(figure, 0);
const no = or(flag, false);
const idText = where(text, (id) => id !== "");
const idFigure = where(figure, (id) => Number.isInteger(id));
const LANGS = ["en", "fa", "tr"] as const;
/**
 * Shared by two readers with different results: a reason not listed here is dropped from a
 * truckload's openReports, but on the reports page it drops the whole report.
 */
const REASONS = ["stale", "duplicate", "fraud", "wrong_details"] as const;

/**
 * Wraps an entry reader into a page reader. Entries that fail are skipped and the rest keep their
 * order, so a page may hold fewer items than pageSize. Only items has no fallback: { items: [] }
 * alone reads as page 1, size 20, nothing more to load.
 */
function pageReader<T>(item: Reader<T>): Reader<{ items: T[]; page: number; pageSize: number; hasMore: boolean }> {
  return shape<{ items: T[]; page: number; pageSize: number; hasMore: boolean }>({
    items: listOf(item, { drop: true }),
    page: or(figure, 1),
    pageSize: or(figure, 20),
    hasMore: no,
  });
}

/**
 * Fields without a fallback decide whether the entry survives: id, status, contactDetailsIn and
 * openReports. A "draft" status is not accepted, so such an entry leaves the page. The load itself
 * cannot drop the entry, since loadReader fills whatever is missing with empty values.
 */
export const opsTruckloadReader = shape<OpsTruckloadAnswer>({
  id: idText,
  status: oneOf(["pending_approval", "published", "rejected", "archived"]),
  load: loadReader as Reader<OpsTruckloadAnswer["load"]>,
  descriptions: shape<Schemas["OpsTruckload"]["descriptions"]>({ en: anyText, fa: anyText, tr: anyText }),
  submittedAt: maybeText,
  updatedAt: anyText,
  rejectionReason: maybeText,
  findings: shape<Schemas["OpsTruckload"]["findings"]>({
    verdict: or(oneOf(["publish", "reject"]), "publish"),
    contactDetailsIn: listOf(oneOf(LANGS), { drop: true }),
    reviewFailures: count,
    lastReviewError: maybeText,
  }),
  hold: or(nullable(oneOf(["reports", "account_disabled"])), null),
  openReports: listOf(oneOf(REASONS), { drop: true }),
});
export const opsTruckloadPageReader: Reader<OpsTruckloadPageAnswer> = pageReader(opsTruckloadReader);

export const opsCompanyReader = shape<Schemas["OpsCompany"]>({
  id: idFigure,
  name: anyText,
  nameEn: maybeText,
  phone: anyText,
  verified: no,
  createdAt: anyText,
  publishedCount: count,
});
export const opsCompanyPageReader = pageReader(opsCompanyReader);

/**
 * A role outside the three reads as null and the user stays listed; only a bad id removes the
 * entry.
 */
export const opsUserReader = shape<Schemas["OpsUser"]>({
  id: idFigure,
  phone: anyText,
  role: or(nullable(oneOf(["driver", "logistics_company", "operator"])), null),
  name: maybeText,
  createdAt: anyText,
  disabledAt: maybeText,
  disabledReason: maybeText,
});
export const opsUserPageReader = pageReader(opsUserReader);

/**
 * truckloadStatus and resolution are plain text, so a value new to this code passes through as
 * sent instead of costing the report its place.
 */
export const opsReportPageReader = pageReader(
  shape<Schemas["OpsReport"]>({
    id: idFigure,
    truckloadId: anyText,
    route: shape<Schemas["OpsReport"]["route"]>({ sourceCity: anyText, destinationCity: anyText }),
    truckloadStatus: anyText,
    reporterId: count,
    reporterPhone: anyText,
    reason: oneOf(REASONS),
    note: maybeText,
    createdAt: anyText,
    resolvedAt: maybeText,
    resolution: maybeText,
  }),
);

export const opsFeedbackPageReader = pageReader(
  shape<Schemas["OpsFeedback"]>({ id: idFigure, userId: count, phone: anyText, role: maybeText, message: anyText, createdAt: anyText }),
);

/**
 * The id is a text here, so an empty alertId drops the entry, while an unknown channel reads as
 * "sms" and keeps it.
 */
export const opsDeliveryPageReader = pageReader(
  shape<Schemas["OpsDelivery"]>({
    alertId: idText,
    channel: or(oneOf(["sms", "push"]), "sms"),
    deviceId: maybeText,
    category: anyText,
    userId: count,
    phone: anyText,
    error: anyText,
    permanent: no,
    tries: count,
    failedAt: anyText,
  }),
);

/**
 * A missing operatorId stays null rather than becoming 0, so an entry without an operator can be
 * told apart from one with an id.
 */
export const opsAuditPageReader = pageReader(
  shape<Schemas["OpsAuditEntry"]>({
    id: idFigure,
    operatorId: or(nullable(figure), null),
    operatorPhone: maybeText,
    action: anyText,
    targetKind: anyText,
    targetId: anyText,
    reason: maybeText,
    at: anyText,
  }),
);
