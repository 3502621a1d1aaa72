// What an operator does to accounts and companies, and what the console reads: feedback, failed
// deliveries and the audit trail. Every change lands with its audit row.
import type { AccountRole, AppContext } from "../context";
import { lockKey, transaction } from "../db/sql";
import { conflict, forbidden, notFound } from "../errors";
import { inTransactionThenDeliver } from "../notifications/notifications.delivery";
import { raiseAlert } from "../notifications/notifications.alerts";
import { findUserByPhone, ensureUser } from "../auth/auth.users";
import { opsRepo, pageOf, type AccountRow } from "./ops.repo";
import { OPS_PAGE_SIZE } from "./ops.schemas";

/**
 * Stored times are milliseconds since the epoch; 0 would read 1970-01-01T00:00:00.000Z, so a
 * nullable column has to be tested for null before it comes here.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The operators table decides first: a row there makes the role "operator" whatever users.role
 * holds. An account that has not chosen a role yet keeps null.
 */
const userOf = (row: AccountRow) => ({
  id: row.id,
  phone: row.phone,
  role: (row.operator === 1 ? "operator" : row.role) as AccountRole | null,
  name: row.name,
  createdAt: iso(row.created_at),
  disabledAt: row.disabled_at === null ? null : iso(row.disabled_at),
  disabledReason: row.disabled_reason,
});

export async function listUsers(ctx: AppContext, phone: string | undefined, page: number) {
  // The repo matches the phone by its digits alone, anywhere in the stored number, so "912 34"
  // finds +9891234…; a text without digits filters nothing and lists every account.
  const rows = pageOf(await opsRepo(ctx.db).users(phone, page, OPS_PAGE_SIZE), OPS_PAGE_SIZE);
  return { items: rows.rows.map(userOf), page, pageSize: OPS_PAGE_SIZE, hasMore: rows.hasMore };
}

async function accountOrNotFound(ctx: AppContext, id: number): Promise<AccountRow> {
  const row = await opsRepo(ctx.db).findUser(id);
  if (!row) throw notFound("No such account.");
  return row;
}

/**
 * Switches an account off: it cannot sign in, its sessions end at once, and a company's loads leave
 * the board (held, not archived) until it is switched on again. An operator's account is revoked
 * with the operator command instead.
 */
export async function disableUser(ctx: AppContext, operatorId: number, id: number, reason: string) {
  const row = await accountOrNotFound(ctx, id);
  if (row.operator === 1) throw forbidden("An operator's account is revoked with the operator command, not switched off here.");
  await transaction(ctx.db, async (trx) => {
    // enableUser takes the same key, so switching one account off and on cannot interleave and
    // leave its loads held under an active account.
    await lockKey(trx, `account:${id}`);
    const repo = opsRepo(trx);
    // The update matches only while disabled_at is null, so a second call throws here, which rolls
    // back and keeps the first reason and time.
    if (!(await repo.disable(id, reason, ctx.now()))) throw conflict("already_disabled", "This account is switched off already.");
    await repo.endSessions(id, ctx.now());
    // A published load and a pending one both get a hold that remembers their status, then the
    // published one moves to pending_approval. Drafts, rejected and archived loads stay as they
    // are, and a load already held for reports keeps that hold.
    if (row.role === "logistics_company") await repo.holdAllOf(id, ctx.now());
    await repo.recordAction(operatorId, "user.disable", "user", String(id), reason, ctx.now());
  });
  // Read again after the commit, as the first row still has disabled_at null.
  return userOf(await accountOrNotFound(ctx, id));
}

export async function enableUser(ctx: AppContext, operatorId: number, id: number) {
  const row = await accountOrNotFound(ctx, id);
  await transaction(ctx.db, async (trx) => {
    await lockKey(trx, `account:${id}`);
    const repo = opsRepo(trx);
    if (!(await repo.enable(id))) throw conflict("not_disabled", "This account is not switched off.");
    // Only loads whose hold says they were published return to the board; one that was pending
    // before stays pending and just loses its hold. Holds caused by reports are left for an
    // operator to decide. Ended sessions do not come back, so the user signs in anew.
    if (row.role === "logistics_company") await repo.releaseAllOf(id, ctx.now());
    await repo.recordAction(operatorId, "user.enable", "user", String(id), null, ctx.now());
  });
  return userOf(await accountOrNotFound(ctx, id));
}

export async function listCompanies(ctx: AppContext, verified: boolean | undefined, page: number) {
  const rows = pageOf(await opsRepo(ctx.db).companies(verified, page, OPS_PAGE_SIZE), OPS_PAGE_SIZE);
  return {
    items: rows.rows.map((row) => ({
      id: row.user_id,
      name: row.name,
      nameEn: row.company_name_en,
      phone: row.phone,
      verified: row.verified === 1,
      createdAt: iso(row.created_at),
      publishedCount: Number(row.published),
    })),
    page,
    pageSize: OPS_PAGE_SIZE,
    hasMore: rows.hasMore,
  };
}

/** Grants or takes away the verified mark that the board's cards and a load's detail show; the company hears of it. */
export async function setCompanyVerified(ctx: AppContext, operatorId: number, id: number, verified: boolean, reason?: string) {
  // Checked apart because setVerified also returns false for a missing company, which would then
  // be answered as a conflict.
  if (!(await opsRepo(ctx.db).companyExists(id))) throw notFound("No such company.");
  await inTransactionThenDeliver(ctx, async (held) => {
    await lockKey(held.db, `company-verification:${id}`);
    const repo = opsRepo(held.db);
    // The update looks for the opposite mark: verifying matches only a row with verified = 0. No
    // match throws before the alert is raised, so the company is not told twice of the same
    // change.
    if (!(await repo.setVerified(id, verified))) {
      throw conflict(verified ? "already_verified" : "not_verified", verified ? "This company is verified already." : "This company is not verified.");
    }
    await raiseAlert(held, {
      userId: id,
      category: verified ? "company_verified" : "company_unverified",
      ...(reason ? { values: { reason } } : {}),
    });
    await repo.recordAction(operatorId, verified ? "company.verify" : "company.unverify", "company", String(id), reason ?? null, held.now());
  });
  // The full item comes from the first page of the newest companies; a company further down is
  // answered with its id and new mark only.
  return (await listCompanies(ctx, undefined, 1)).items.find((c) => c.id === id) ?? { id, verified };
}

export async function listFeedback(ctx: AppContext, page: number) {
  const rows = pageOf(await opsRepo(ctx.db).feedback(page, OPS_PAGE_SIZE), OPS_PAGE_SIZE);
  return {
    items: rows.rows.map((r) => ({ id: r.id, userId: r.user_id, phone: r.phone, role: r.role, message: r.message, createdAt: iso(r.created_at) })),
    page,
    pageSize: OPS_PAGE_SIZE,
    hasMore: rows.hasMore,
  };
}

export async function listFailedDeliveries(ctx: AppContext, page: number) {
  const rows = pageOf(await opsRepo(ctx.db).failedDeliveries(page, OPS_PAGE_SIZE), OPS_PAGE_SIZE);
  return {
    items: rows.rows.map((r) => {
      // A push channel carries its device after a colon: "push:17" gives kind "push" and device
      // "17". Any other kind is shown as sms, without a device.
      const [kind, device] = r.channel.split(":");
      return {
        alertId: r.alert_id,
        channel: kind === "push" ? ("push" as const) : ("sms" as const),
        deviceId: kind === "push" ? (device ?? null) : null,
        category: r.category,
        userId: r.user_id,
        phone: r.phone,
        error: r.error,
        permanent: r.permanent === 1,
        tries: Number(r.tries),
        failedAt: iso(r.failed_at),
      };
    }),
    page,
    pageSize: OPS_PAGE_SIZE,
    hasMore: rows.hasMore,
  };
}

/**
 * Rows without an operator are kept, with a null phone: those written by the command, and those
 * whose operator's account was deleted since.
 */
export async function listAudit(ctx: AppContext, page: number) {
  const rows = pageOf(await opsRepo(ctx.db).audit(page, OPS_PAGE_SIZE), OPS_PAGE_SIZE);
  return {
    items: rows.rows.map((r) => ({
      id: r.id,
      operatorId: r.operator_id,
      operatorPhone: r.operator_phone,
      action: r.action,
      targetKind: r.target_kind,
      targetId: r.target_id,
      reason: r.reason,
      at: iso(r.at),
    })),
    page,
    pageSize: OPS_PAGE_SIZE,
    hasMore: rows.hasMore,
  };
}

export type GrantOutcome = "granted" | "already" | "trading_account" | "disabled";

/**
 * Makes the phone's account an operator (a new phone gets an account). An account that trades
 * (a driver or a company) is refused: the marketplace's staff keep accounts of their own, which
 * never post, never get counted and never take part in referrals.
 */
export async function grantOperator(ctx: AppContext, phone: string): Promise<GrantOutcome> {
  return transaction(ctx.db, async (trx) => {
    // The lock is on the phone, not on an account id, because the account may not exist until
    // ensureUser makes it.
    await lockKey(trx, `otp-phone:${phone}`);
    // ensureUser takes its database from the context, so it gets the transaction's; a new account
    // is then undone if the grant fails.
    const inside = { ...ctx, db: trx };
    const user = await ensureUser(inside, phone);
    // The order decides the answer: a driver who is also switched off gets "trading_account", not
    // "disabled".
    if (user.role === "operator") return "already";
    if (user.role) return "trading_account";
    if (user.disabled_at !== null) return "disabled";
    const repo = opsRepo(trx);
    await repo.grant(user.id, ctx.now());
    // A registration begun before the grant must not go on to choose a trading role.
    await repo.endSessions(user.id, ctx.now());
    await repo.recordAction(null, "operator.grant", "user", String(user.id), null, ctx.now());
    return "granted";
  });
}

export async function revokeOperator(ctx: AppContext, phone: string): Promise<"revoked" | "not_operator"> {
  // Unlike a grant, this only looks the phone up and never creates an account for it.
  const user = await findUserByPhone(ctx, phone);
  if (!user || user.role !== "operator") return "not_operator";
  return transaction(ctx.db, async (trx) => {
    const repo = opsRepo(trx);
    // The deleted row settles a race: of two revokes at once, the later finds nothing, ends no
    // sessions and writes no audit row. The user's account itself stays.
    if (!(await repo.revoke(user.id))) return "not_operator";
    await repo.endSessions(user.id, ctx.now());
    await repo.recordAction(null, "operator.revoke", "user", String(user.id), null, ctx.now());
    return "revoked";
  });
}
