import type { AppContext } from "../context";
import { deliverAlert } from "../notifications/notifications.delivery";
import type { JobHandlers } from "./jobs";

/** What each job does on this server; a job that throws is tried again later. */
export function jobHandlers(ctx: AppContext): JobHandlers {
  return {
    "deliver-alert": async ({ alertId }) => {
      if (!(await deliverAlert(ctx, alertId))) throw new Error(`alert ${alertId}: a message could not be sent`);
    },
  };
}
