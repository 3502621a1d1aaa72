import type { AppContext, AuthUser } from "../context";
import { lockKey, transaction } from "../db/sql";
import { conflict, notFound } from "../errors";
import type { Language } from "../http";
import type {
  ArchivedListQueryValue,
  CompanyListQueryValue,
  CompanyTruckloadValue,
  TruckloadInputValue,
} from "./company.schemas";
import { notificationsRepo } from "../notifications/notifications.repo";
import { createNameBook } from "../truckloads/truckloads.names.repo";
import type { TruckloadRow } from "../truckloads/truckloads.repo";
import { companyRepo, descriptionsOf } from "./company.repo";
import { companyWritesRepo } from "./company.writes.repo";
import { allows, MAX_PRICE_CHANGES, TRANSITIONS, type CompanyAction } from "./company.status";
import { checkTruckloadInput } from "./company.validate";
import { MESSAGES } from "./company.messages";
import { dailyFiguresOf } from "./company.daily.repo";

// The signed-in company's own truckloads. Another company's id is not found (its existence is not
// revealed); a move the status table does not allow is a conflict with the action's code.
//
// A move is checked on the row as read and then written only if the stored row still is as checked
// (its status, its company, whatever else the check looked at), in the one statement that writes it.
// When another request or server changed the row in between, the move is checked again on a fresh
// read, so the answer is the refusal the row calls for now, or the move after all.

const refuse = (language: Language, code: string) => conflict(code, MESSAGES[code]?.[language] ?? code);

/**
 * How often a move is tried on a fresh read before it gives up with the action's refusal. Each failed
 * try means another move of the same truckload succeeded meanwhile, so this is only reached under a
 * storm of changes to one truckload.
 */
const MOVE_ATTEMPTS = 8;

// The truckloads' name book still reads the SQLite file itself; it moves with the truckloads (and
// then takes `ctx.db`, answering a promise).
const namesOf = async (ctx: AppContext) => createNameBook(ctx.db);

/** A signed-in company account gets its company row on first use. */
async function companyOf(ctx: AppContext, user: AuthUser): Promise<AuthUser> {
  await companyRepo(ctx.db).ensureCompany(user.id, user.phone, ctx.now());
  return user;
}

async function own(ctx: AppContext, user: AuthUser, id: string): Promise<TruckloadRow> {
  const row = await companyRepo(ctx.db).findOwn((await companyOf(ctx, user)).id, id);
  if (!row) throw notFound("No such truckload among yours.");
  return row;
}

function guard(language: Language, action: CompanyAction, row: TruckloadRow): void {
  if (!allows(action, row.status)) throw refuse(language, TRANSITIONS[action].code);
}

async function recordOf(ctx: AppContext, id: string, language: Language): Promise<CompanyTruckloadValue> {
  const row = (await companyRepo(ctx.db).findAny(id)) as TruckloadRow;
  return (await companyRepo(ctx.db).toRecords([row], language, await namesOf(ctx)))[0]!;
}

/**
 * Reads the company's truckload, checks `action` (and `check`) on it and writes it with `write`,
 * which answers false when the stored row no longer allows it; then the move is checked again.
 */
async function move(
  ctx: AppContext,
  user: AuthUser,
  id: string,
  language: Language,
  action: CompanyAction,
  write: (row: TruckloadRow) => Promise<boolean>,
  check: (row: TruckloadRow) => void = () => undefined,
): Promise<CompanyTruckloadValue> {
  for (let attempt = 1; ; attempt++) {
    const row = await own(ctx, user, id);
    guard(language, action, row);
    check(row);
    if (await write(row)) return recordOf(ctx, row.id, language);
    if (attempt === MOVE_ATTEMPTS) throw refuse(language, TRANSITIONS[action].code);
  }
}

export async function listTruckloads(ctx: AppContext, user: AuthUser, query: CompanyListQueryValue, language: Language) {
  const repo = companyRepo(ctx.db);
  const { rows, hasMore } = await repo.listOwn((await companyOf(ctx, user)).id, query);
  return { items: await repo.toRecords(rows, language, await namesOf(ctx)), page: query.page, pageSize: query.pageSize, hasMore };
}

export async function listArchived(ctx: AppContext, user: AuthUser, query: ArchivedListQueryValue, language: Language) {
  const { page, pageSize } = query;
  const repo = companyRepo(ctx.db);
  const { rows, hasMore } = await repo.listArchived((await companyOf(ctx, user)).id, page, pageSize);
  return { items: await repo.toRecords(rows, language, await namesOf(ctx)), page, pageSize, hasMore };
}

export async function truckloadStats(ctx: AppContext, user: AuthUser, id: string) {
  const mine = (await own(ctx, user, id)).id;
  const [totals, daily] = await Promise.all([companyWritesRepo(ctx.db).statsOf(mine), dailyFiguresOf(ctx.db, mine, ctx.now())]);
  return { ...totals, daily };
}

export async function createDraft(ctx: AppContext, user: AuthUser, input: TruckloadInputValue, language: Language) {
  await companyOf(ctx, user);
  await checkTruckloadInput(ctx, input);
  return recordOf(ctx, await companyWritesRepo(ctx.db).insertDraft(user.id, input, ctx.now()), language);
}

export async function updateTruckload(ctx: AppContext, user: AuthUser, id: string, input: TruckloadInputValue, language: Language) {
  // The body is checked once: it does not depend on the row.
  let checked = false;
  return move(ctx, user, id, language, "update", async (row) => {
    if (!checked) await checkTruckloadInput(ctx, input);
    checked = true;
    return companyWritesRepo(ctx.db).replaceContent(row.id, row.company_id, TRANSITIONS.update.from, input, ctx.now());
  });
}

export async function submitTruckload(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  const answer = await move(
    ctx,
    user,
    id,
    language,
    "submit",
    // Only the descriptions checked here are sent: an edit in between is checked again.
    (row) => companyWritesRepo(ctx.db).recordSubmission(row.id, row.company_id, TRANSITIONS.submit.from, row.descriptions, language, ctx.now()),
    (row) => {
      const descriptions = descriptionsOf(row.descriptions);
      if (Object.values(descriptions).every((text) => text.trim() === "")) throw refuse(language, "description_required");
    },
  );
  // The review's alert (published or refused) is written in the language the company sent the load in.
  await notificationsRepo(ctx.db).rememberLanguage(user.id, language, ctx.now());
  return answer;
}

export function archiveTruckload(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  return move(ctx, user, id, language, "archive", (row) =>
    companyWritesRepo(ctx.db).markArchived(row.id, row.company_id, TRANSITIONS.archive.from, ctx.now()),
  );
}

export function markTaken(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  return move(
    ctx,
    user,
    id,
    language,
    "markTaken",
    (row) => companyWritesRepo(ctx.db).setTaken(row.id, row.company_id, TRANSITIONS.markTaken.from, true, ctx.now()),
    (row) => {
      if (row.taken_at !== null) throw refuse(language, "already_taken");
    },
  );
}

export function reopenTruckload(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  return move(
    ctx,
    user,
    id,
    language,
    "reopen",
    (row) => companyWritesRepo(ctx.db).setTaken(row.id, row.company_id, TRANSITIONS.reopen.from, false, ctx.now()),
    (row) => {
      if (row.taken_at === null) throw refuse(language, "not_taken");
    },
  );
}

/** The company says its published, open truckload is still available; drivers see when. */
export function confirmOpen(ctx: AppContext, user: AuthUser, id: string, language: Language) {
  return move(
    ctx,
    user,
    id,
    language,
    "confirm",
    (row) => companyWritesRepo(ctx.db).confirmOpen(row.id, row.company_id, TRANSITIONS.confirm.from, ctx.now()),
    // A taken load is not available: confirming it would tell drivers the opposite of the truth.
    (row) => {
      if (row.taken_at !== null) throw refuse(language, "already_taken");
    },
  );
}

/**
 * The limit on price changes is counted and used under one lock per truckload, so parallel changes
 * (from any server) take their turns and only as many as the limit allows pass.
 */
export function changePrice(ctx: AppContext, user: AuthUser, id: string, amount: number, language: Language) {
  return move(
    ctx,
    user,
    id,
    language,
    "changePrice",
    (row) =>
      transaction(ctx.db, async (trx) => {
        await lockKey(trx, `truckload-price:${row.id}`);
        const writes = companyWritesRepo(trx);
        if ((await writes.priceChangeCount(row.id)) >= MAX_PRICE_CHANGES) throw refuse(language, "price_change_limit");
        return writes.changePrice(row, TRANSITIONS.changePrice.from, amount, ctx.now());
      }),
    (row) => {
      if (row.negotiable === 1 || row.price_amount <= 0) throw refuse(language, "price_not_fixed");
      if (amount === row.price_amount) throw refuse(language, "price_unchanged");
    },
  );
}
