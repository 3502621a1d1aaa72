import type { AppContext } from "../context";
import { itemFailed } from "../failures";
import { deliverAlert, sendTextDigest } from "../notifications/notifications.delivery";
import type { JobHandlers } from "./jobs";

/** What each job does on this server; a job that throws is tried again later. */
export function jobHandlers(ctx: AppContext): JobHandlers {
  return {
    "deliver-alert": async ({ alertId }) => {
      try {
        if (!(await deliverAlert(ctx, alertId))) throw new Error(`alert ${alertId}: a message could not be sent`);
      } catch (error) {
        // Counted here for each try; the queue tries the job again later, and sets it aside after its last.
        itemFailed("delivery", alertId, error, "job");
        throw error;
      }
    },
    "sms-digest": ({ userId }) => sendTextDigest(ctx, userId),
  };
}
