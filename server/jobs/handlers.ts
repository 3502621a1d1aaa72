import type { AppContext } from "../context";
import type { JobHandlers } from "./jobs";

/** What each job does on this server. */
export function jobHandlers(_ctx: AppContext): JobHandlers {
  return {
    "deliver-alert": async () => {},
  };
}
