import type { AppContext } from "../context";

/**
 * Runs `work` in one database transaction and sends the push and text messages it raises only
 * once that transaction has committed. Either every row it writes (a status, its alerts, the
 * saved searches' counts) is stored, or none is and nobody was told; a failure halfway leaves the
 * database as it was, so the work can simply run again.
 */
export function inTransactionThenDeliver<T>(ctx: AppContext, work: (held: AppContext) => T): T {
  const deliveries: Array<() => void> = [];
  const held: AppContext = {
    ...ctx,
    sms: { send: (to, text, at) => void deliveries.push(() => ctx.sms.send(to, text, at)), sent: () => ctx.sms.sent() },
    push: {
      send: (target, message, at) => void deliveries.push(() => ctx.push.send(target, message, at)),
      sent: () => ctx.push.sent(),
    },
  };
  const result = ctx.sqlite.transaction(() => work(held))();
  for (const deliver of deliveries) {
    try {
      deliver();
    } catch (error) {
      // The alert is stored in the user's list; one channel that fails must not stop the others.
      console.error("[tarvano] delivery failed", error instanceof Error ? error.message : error);
    }
  }
  return result;
}
