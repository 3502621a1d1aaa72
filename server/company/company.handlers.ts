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
import { companyRepo, descriptionsOf } from "./company.repo";
import { companyWritesRepo } from "./company.writes.repo";
import { allows, MAX_PRICE_CHANGES, TRANSITIONS, type CompanyAction } from "./company.status";
import { checkTruckloadInput } from "./company.validate";
import { MESSAGES } from "./company.messages";

// The signed-in company's own truckloads. Another company's id is not found (its existence is not
// revealed); a move the status table does not allow is a conflict with the action's code.

const refuse = (language: Language, code: string) => conflict(code, MESSAGES[code]?.[language] ?? code);

/** A signed-in company account gets its company row on first use. */
function companyOf(ctx: AppContext, user: AuthUser): AuthUser {
  companyRepo(ctx.sqlite).ensureCompany(user.id, user.phone, ctx.now());
  return user;
}

function own(ctx: AppContext, user: AuthUser, id: string): TruckloadRow {
  const row = companyRepo(ctx.sqlite).findOwn(companyOf(ctx, user).id, id);
  if (!row) throw notFound("No such truckload among yours.");
  return row;
}

function guard(language: Language, action: CompanyAction, row: TruckloadRow): void {
  if (!allows(action, row.status)) throw refuse(language, TRANSITIONS[action].code);
}

function recordOf(ctx: AppContext, id: string, language: Language): CompanyTruckloadValue {
  const row = companyRepo(ctx.sqlite).findAny(id) as TruckloadRow;
  return companyRepo(ctx.sqlite).toRecords([row], language)[0]!;
}

export function listTruckloads(ctx: AppContext, user: AuthUser, query: CompanyListQueryValue, language: Language) {
  const { rows, hasMore } = companyRepo(ctx.sqlite).listOwn(companyOf(ctx, user).id, query);
  return { items: companyRepo(ctx.sqlite).toRecords(rows, language), page: query.page, pageSize: query.pageSize, hasMore };
}

export function listArchived(ctx: AppContext, user: AuthUser, query: ArchivedListQueryValue, language: Language) {
  const { page, pageSize } = query;
  const { rows, hasMore } = companyRepo(ctx.sqlite).listArchived(companyOf(ctx, user).id, page, pageSize);
  return { items: companyRepo(ctx.sqlite).toRecords(rows, language), page, pageSize, hasMore };
}

export function truckloadStats(ctx: AppContext, user: AuthUser, id: string) {
  return companyWritesRepo(ctx.sqlite).statsOf(own(ctx, user, id).id);
}

export function createDraft(ctx: AppContext, user: AuthUser, input: TruckloadInputValue, language: Language) {
  companyOf(ctx, user);
  checkTruckloadInput(ctx, input);
  return recordOf(ctx, companyWritesRepo(ctx.sqlite).insertDraft(user.id, input, ctx.now()), language);
}

export function updateTruckload(ctx: AppContext, user: AuthUser, id: string, input: TruckloadInputValue, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "update", row);
  checkTruckloadInput(ctx, input);
  companyWritesRepo(ctx.sqlite).replaceContent(row.id, input, ctx.now());
  // Changed content is reviewed afresh: the wait starts again.
  if (row.status === "pending_approval") companyWritesRepo(ctx.sqlite).restartReviewWait(row.id, ctx.now());
  return recordOf(ctx, row.id, language);
}

export function submitTruckload(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "submit", row);
  const descriptions = descriptionsOf(row.descriptions);
  if (Object.values(descriptions).every((text) => text.trim() === "")) throw refuse(language, "description_required");
  companyWritesRepo(ctx.sqlite).recordSubmission(row.id, language, ctx.now());
  return recordOf(ctx, row.id, language);
}

export function archiveTruckload(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "archive", row);
  companyWritesRepo(ctx.sqlite).markArchived(row.id, ctx.now());
  return recordOf(ctx, row.id, language);
}

export function markTaken(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "markTaken", row);
  if (row.taken_at !== null) throw refuse(language, "already_taken");
  companyWritesRepo(ctx.sqlite).setTaken(row.id, true, ctx.now());
  return recordOf(ctx, row.id, language);
}

export function reopenTruckload(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "reopen", row);
  if (row.taken_at === null) throw refuse(language, "not_taken");
  companyWritesRepo(ctx.sqlite).setTaken(row.id, false, ctx.now());
  return recordOf(ctx, row.id, language);
}

/** The company says its published, open truckload is still available; drivers see when. */
export function confirmOpen(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "confirm", row);
  // A taken load is not available: confirming it would tell drivers the opposite of the truth.
  if (row.taken_at !== null) throw refuse(language, "already_taken");
  companyWritesRepo(ctx.sqlite).confirmOpen(row.id, ctx.now());
  return recordOf(ctx, row.id, language);
}

export function changePrice(ctx: AppContext, user: AuthUser, id: string, amount: number, language: Language) {
  const row = own(ctx, user, id);
  guard(language, "changePrice", row);
  if (row.negotiable === 1 || row.price_amount <= 0) throw refuse(language, "price_not_fixed");
  if (amount === row.price_amount) throw refuse(language, "price_unchanged");
  if (companyWritesRepo(ctx.sqlite).priceChangeCount(row.id) >= MAX_PRICE_CHANGES) throw refuse(language, "price_change_limit");
  companyWritesRepo(ctx.sqlite).changePrice(row, amount, ctx.now());
  return recordOf(ctx, row.id, language);
}
