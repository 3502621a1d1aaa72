import type { AppContext } from "../context";
import { transaction } from "../db/sql";
import { itemFailed } from "../failures";
import { notificationsRepo } from "./notifications.repo";
import { settingsOf } from "./notifications.settings";
import { smsText } from "./notifications.texts";

// Alerts are stored with whatever raised them; their push and text messages go out from what is
// stored, once that is committed. Each stored alert also gets a delivery job, written in the same
// transaction and due a little later: the server that stored it sends at once and then drops the job;
// if that server stops first, or a message could not be sent, the job has another server (or this
// one, later) send it.

/** How long a delivery job waits for the server that stored its alert to send it itself. */
export const DELIVERY_GRACE_MS = 30_000;

interface Stored {
  alertId: string;
  jobId: string;
}

/** The alerts stored in a transaction, to deliver once it has committed. */
const AFTER_COMMIT = Symbol("alerts to deliver after the commit");

type Deferring = AppContext & { [AFTER_COMMIT]?: Stored[] };

const logFailure = (error: unknown) =>
  console.error("[tarvano] delivery failed", error instanceof Error ? error.message : error);

/**
 * Sends one stored alert as its user's preferences say now: a push message to each of their
 * devices and an SMS to their phone. Everything it needs is read from the database, so it can run
 * any time after the alert was stored; an alert no longer stored (dropped as one of the oldest) is
 * not sent. One channel that fails does not stop the others; false when one failed.
 */
export async function deliverAlert(ctx: AppContext, alertId: string): Promise<boolean> {
  const repo = notificationsRepo(ctx.db);
  const alert = await repo.findAlert(alertId);
  if (!alert) return true;
  const recipient = await repo.findRecipient(alert.user_id);
  if (!recipient) return true;
  let delivered = true;
  const settings = await settingsOf(ctx, alert.user_id, recipient.role);
  const wanted = (channel: string) => settings.some((s) => s.category === alert.category && s.channel === channel && s.enabled);
  const now = ctx.now();
  if (wanted("push")) {
    const data: Record<string, string> = { notificationId: alert.id, category: alert.category };
    if (alert.truckload_id) data.truckloadId = alert.truckload_id;
    for (const device of await repo.devicesOf(alert.user_id)) {
      try {
        await ctx.push.send(
          { deviceId: device.id, userId: device.user_id, platform: device.platform, token: device.token },
          { title: alert.title, body: alert.body, data },
          now,
        );
      } catch (error) {
        delivered = false;
        logFailure(error);
      }
    }
  }
  if (wanted("sms")) {
    try {
      await ctx.sms.send(recipient.phone, smsText(alert.title, alert.body), now);
    } catch (error) {
      delivered = false;
      logFailure(error);
    }
  }
  return delivered;
}

/** Sends a committed alert now; its job is dropped once everything went out, else left to try again. */
async function deliverNow(ctx: AppContext, stored: Stored): Promise<void> {
  try {
    if (await deliverAlert(ctx, stored.alertId)) await ctx.jobs.cancel(ctx.db, "deliver-alert", stored.jobId);
  } catch (error) {
    // The alert is stored in the user's list and its job stays; one that cannot be sent must not stop the others.
    itemFailed("delivery", stored.alertId, error);
  }
}

/**
 * Delivers a just-stored alert: after the commit when it was stored inside `inTransactionThenDeliver`,
 * else right away.
 */
export async function deliverWhenCommitted(ctx: AppContext, alertId: string): Promise<void> {
  const jobId = await ctx.jobs.add(ctx.db, "deliver-alert", { alertId }, { runAt: ctx.now() + DELIVERY_GRACE_MS });
  const pending = (ctx as Deferring)[AFTER_COMMIT];
  if (pending) pending.push({ alertId, jobId });
  else await deliverNow(ctx, { alertId, jobId });
}

/**
 * Runs `work` in one database transaction and sends the push and text messages of the alerts it
 * stores only once that transaction has committed. Either every row it writes (a status, its
 * alerts, the saved searches' counts) is stored, or none is and nobody was told; a failure halfway
 * leaves the database as it was, so the work can simply run again. `work` receives a context whose
 * `db` is the transaction: it must use only that.
 */
export async function inTransactionThenDeliver<T>(ctx: AppContext, work: (held: AppContext) => Promise<T>): Promise<T> {
  if ((ctx as Deferring)[AFTER_COMMIT]) return transaction(ctx.db, (trx) => work({ ...ctx, db: trx }));
  const pending: Stored[] = [];
  const result = await transaction(ctx.db, (trx) => {
    const held: Deferring = { ...ctx, db: trx, [AFTER_COMMIT]: pending };
    return work(held);
  });
  for (const stored of pending) await deliverNow(ctx, stored);
  return result;
}
