import type { AppContext, AuthUser } from "../context";
import { conflict, notFound } from "../errors";
import type { Language } from "../http";
import type {
  ArchivedListQueryValue,
  CompanyListQueryValue,
  CompanyTruckloadValue,
  TruckloadInputValue,
} from "./company.schemas";
import type { TruckloadRow } from "../truckloads/truckloads.repo";
import * as records from "./company.repo";
import * as writes from "./company.writes.repo";
import { allows, MAX_PRICE_CHANGES, TRANSITIONS, type CompanyAction } from "./company.status";
import { checkTruckloadInput } from "./company.validate";
import { MESSAGES } from "./company.messages";

// The signed-in company's own truckloads. Another company's id is not found (its existence is not
// revealed); a move the status table does not allow is a conflict with the action's code.

const refuse = (language: Language, code: string) => conflict(code, MESSAGES[code]?.[language] ?? code);

/** A signed-in company account gets its company row on first use. */
function companyOf(ctx: AppContext, user: AuthUser): AuthUser {
  records.ensureCompany(ctx, user.id, user.phone);
  return user;
}

function own(ctx: AppContext, user: AuthUser, id: string): TruckloadRow {
  const row = records.findOwn(ctx, companyOf(ctx, user).id, id);
  if (!row) throw notFound("No such truckload among yours.");
  return row;
}

function guard(language: Language, action: CompanyAction, row: TruckloadRow): void {
  if (!allows(action, row.status)) throw refuse(language, TRANSITIONS[action].code);
}

function recordOf(ctx: AppContext, id: string, language: Language): CompanyTruckloadValue {
  const row = records.findAny(ctx, id) as TruckloadRow;
  return records.toRecords(ctx, [row], language)[0]!;
}

export function listTruckloads(ctx: AppContext, user: AuthUser, query: CompanyListQueryValue, language: Language) {
  const { rows, hasMore } = records.listOwn(ctx, companyOf(ctx, user).id, query);
  return { items: records.toRecords(ctx, rows, language), page: query.page, pageSize: query.pageSize, hasMore };
}

export function listArchived(ctx: AppContext, user: AuthUser, query: ArchivedListQueryValue, language: Language) {
  const { page, pageSize } = query;
  const { rows, hasMore } = records.listArchived(ctx, companyOf(ctx, user).id, page, pageSize);
  return { items: records.toRecords(ctx, rows, language), page, pageSize, hasMore };
}

export function truckloadStats(ctx: AppContext, user: AuthUser, id: string) {
  return writes.statsOf(ctx, own(ctx, user, id).id);
}

export function createDraft(ctx: AppContext, user: AuthUser, input: TruckloadInputValue, language: Language) {
  companyOf(ctx, user);
  checkTruckloadInput(ctx, input);
  return recordOf(ctx, writes.insertDraft(ctx, user.id, input), language);
}

export function updateTruckload(ctx: AppContext, user: AuthUser, id: string, input: TruckloadInputValue, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "update", row);
  checkTruckloadInput(ctx, input);
  writes.replaceContent(ctx, row.id, input);
  // Changed content is reviewed afresh: the wait starts again.
  if (row.status === "pending_approval") writes.restartReviewWait(ctx, row.id);
  return recordOf(ctx, row.id, language);
}

export function submitTruckload(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "submit", row);
  const descriptions = records.descriptionsOf(row.descriptions);
  if (Object.values(descriptions).every((text) => text.trim() === "")) throw refuse(language, "description_required");
  writes.recordSubmission(ctx, row.id, language);
  return recordOf(ctx, row.id, language);
}

export function archiveTruckload(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "archive", row);
  writes.markArchived(ctx, row.id);
  return recordOf(ctx, row.id, language);
}

export function markTaken(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "markTaken", row);
  if (row.taken_at !== null) throw refuse(language, "already_taken");
  writes.setTaken(ctx, row.id, true);
  return recordOf(ctx, row.id, language);
}

export function reopenTruckload(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "reopen", row);
  if (row.taken_at === null) throw refuse(language, "not_taken");
  writes.setTaken(ctx, row.id, false);
  return recordOf(ctx, row.id, language);
}

export function changePrice(ctx: AppContext, user: AuthUser, id: string, amount: number, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "changePrice", row);
  if (row.negotiable === 1 || row.price_amount <= 0) throw refuse(language, "price_not_fixed");
  if (amount === row.price_amount) throw refuse(language, "price_unchanged");
  if (writes.priceChangeCount(ctx, row.id) >= MAX_PRICE_CHANGES) throw refuse(language, "price_change_limit");
  writes.changePrice(ctx, row, amount);
  return recordOf(ctx, row.id, language);
}
