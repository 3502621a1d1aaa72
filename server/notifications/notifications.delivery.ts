import type { AppContext } from "../context";
import { lockKey, transaction } from "../db/sql";
import { log } from "../log";
import { itemFailed } from "../failures";
import { PushFailure } from "../push";
import { SmsFailure } from "../sms";
import { deliveriesRepo } from "./notifications.deliveries.repo";
import { recipientLanguage } from "./notifications.language";
import { notificationsRepo } from "./notifications.repo";
import { settingsOf } from "./notifications.settings";
import { digestText, smsText } from "./notifications.texts";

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

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const logFailure = (what: string, error: unknown) => log.error({ err: error }, `${what} failed`);

/** Alert texts that are paced: at most one a window per user, the rest in one digest when it ends. */
const PACED = new Set(["saved_search_match"]);

/** A channel sent or given up for good, or one that failed (after `retryAfterSec` when the service named a wait). */
type ChannelResult = "done" | { failed: true; retryAfterSec?: number };

/**
 * Sends one channel of an alert unless it was sent already (or is being sent by another server): the
 * channel is claimed first and marked done once the service took the message, or gave it up for good,
 * so that a retry of the alert sends only what failed.
 */
async function viaChannel(ctx: AppContext, alertId: string, channel: string, send: () => Promise<"done" | "held">): Promise<ChannelResult> {
  const repo = deliveriesRepo(ctx.db);
  const claim = await repo.claim(alertId, channel, ctx.now());
  if (claim === "done") return "done";
  // Another sender has it in hand (or stopped mid-send): this try leaves it, the next one looks again.
  if (claim === "busy") return { failed: true };
  // "push:<device>" counts as push.
  const kind = channel.split(":")[0] ?? channel;
  try {
    const outcome = await send();
    if (outcome === "done") ctx.metrics.messagesSent.inc({ channel: kind });
    await repo.markDone(alertId, channel, ctx.now());
    await repo.clearFailure(alertId, channel);
    return "done";
  } catch (error) {
    ctx.metrics.messagesFailed.inc({ channel: kind });
    if (error instanceof SmsFailure && error.permanent) {
      // The gateway refused this message for good; asking again would only cost money.
      logFailure(`text of alert ${alertId} (refused)`, error);
      await repo.markDone(alertId, channel, ctx.now());
      await repo.noteFailure(alertId, channel, errorText(error), true, ctx.now()).catch(() => undefined);
      return "done";
    }
    logFailure(`${channel} of alert ${alertId}`, error);
    await repo.release(alertId, channel);
    await repo.noteFailure(alertId, channel, errorText(error), false, ctx.now()).catch(() => undefined);
    const retryAfterSec = error instanceof PushFailure || error instanceof SmsFailure ? error.retryAfterSec : undefined;
    return { failed: true, ...(retryAfterSec ? { retryAfterSec } : {}) };
  }
}

/**
 * Whether an alert text may go now: the first of a window does; the others in it are held for the
 * window's digest (the first held one schedules it), and count as delivered.
 */
async function textGoesNow(ctx: AppContext, userId: number, now: number): Promise<boolean> {
  const windowMs = ctx.config.smsAlertWindowSec * 1000;
  return transaction(ctx.db, async (trx) => {
    await lockKey(trx, `alert-texts:${userId}`);
    const repo = deliveriesRepo(trx);
    if (await repo.openWindow(userId, now, now + windowMs)) return true;
    const held = await repo.hold(userId);
    if (held?.held === 1) await ctx.jobs.add(trx, "sms-digest", { userId }, { runAt: Math.max(now, held.window_until) });
    return false;
  });
}

/**
 * Sends one stored alert as its user's preferences say now: a push message to each of their
 * devices and an SMS to their phone, each channel once. Everything it needs is read from the
 * database, so it can run any time after the alert was stored; an alert no longer stored (dropped as
 * one of the oldest) is not sent. One channel that fails does not stop the others; false when one failed.
 */
export async function deliverAlert(ctx: AppContext, alertId: string): Promise<boolean> {
  const repo = notificationsRepo(ctx.db);
  const alert = await repo.findAlert(alertId);
  if (!alert) return true;
  const recipient = await repo.findRecipient(alert.user_id);
  if (!recipient) return true;
  const results: ChannelResult[] = [];
  const settings = await settingsOf(ctx, alert.user_id, recipient.role);
  const wanted = (channel: string) => settings.some((s) => s.category === alert.category && s.channel === channel && s.enabled);
  if (wanted("push")) {
    const data: Record<string, string> = { notificationId: alert.id, category: alert.category };
    if (alert.truckload_id) data.truckloadId = alert.truckload_id;
    for (const device of await repo.devicesOf(alert.user_id)) {
      results.push(
        await viaChannel(ctx, alert.id, `push:${device.id}`, async () => {
          const outcome = await ctx.push.send(
            { deviceId: device.id, userId: device.user_id, platform: device.platform, token: device.token },
            { title: alert.title, body: alert.body, data },
            ctx.now(),
          );
          // The app was removed or its token replaced: the registration serves nobody any more.
          if (outcome === "unregistered") await repo.deleteDevice(device.user_id, device.id);
          return "done";
        }),
      );
    }
  }
  if (wanted("sms")) {
    results.push(
      await viaChannel(ctx, alert.id, "sms", async () => {
        const now = ctx.now();
        if (PACED.has(alert.category) && !(await textGoesNow(ctx, alert.user_id, now))) return "held";
        await ctx.sms.send({ to: recipient.phone, text: smsText(alert.title, alert.body), kind: "alert", language: recipientLanguage(recipient) }, now);
        return "done";
      }),
    );
  }
  const waits = results.flatMap((result) => (result !== "done" && result.retryAfterSec ? [result.retryAfterSec] : []));
  if (waits.length > 0) {
    // The service named its wait, longer than the delivery job's own: one more try once it has passed.
    await ctx.jobs.add(ctx.db, "deliver-alert", { alertId: alert.id }, { runAt: ctx.now() + Math.max(...waits) * 1000 });
  }
  return results.every((result) => result === "done");
}

/**
 * Sends the digest of the alert texts held back in a user's window, and opens the next window (the
 * digest is a text too). A digest that fails is put back and the job tried again.
 */
export async function sendTextDigest(ctx: AppContext, userId: number): Promise<void> {
  const now = ctx.now();
  const held = await transaction(ctx.db, async (trx) => {
    await lockKey(trx, `alert-texts:${userId}`);
    return deliveriesRepo(trx).takeHeld(userId, now, now + ctx.config.smsAlertWindowSec * 1000);
  });
  if (held === 0) return;
  const recipient = await notificationsRepo(ctx.db).findRecipient(userId);
  if (!recipient) return;
  const language = recipientLanguage(recipient);
  try {
    await ctx.sms.send({ to: recipient.phone, text: digestText(language, held), kind: "alert", language }, now);
  } catch (error) {
    if (error instanceof SmsFailure && error.permanent) {
      logFailure(`digest text of user ${userId} (refused)`, error);
      return;
    }
    await transaction(ctx.db, async (trx) => {
      await lockKey(trx, `alert-texts:${userId}`);
      await deliveriesRepo(trx).giveBack(userId, held);
    });
    throw error;
  }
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
