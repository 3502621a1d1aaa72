// One-off commands on the configured database (`npm run review`, `npm run operator`): the server's
// context without seeding and without a server, closed when the work is done, so the process exits.
import { prepareContext } from "./bootstrap";
import { loadConfig } from "./config";
import type { AppContext } from "./context";
import { flushLog, log, setLogLevel } from "./log";

export async function runCommand(work: (ctx: AppContext) => Promise<number>): Promise<void> {
  let code = 1;
  try {
    const config = loadConfig();
    setLogLevel(config.logLevel === "info" ? "warn" : config.logLevel);
    const ctx = await prepareContext(config, { seed: false, superviseJobs: false });
    try {
      code = await work(ctx);
    } finally {
      // The job queue too: left open, it would keep the process alive.
      await ctx.jobs.close();
      await ctx.db.destroy();
    }
  } catch (error) {
    log.fatal({ err: error }, error instanceof Error ? error.message : String(error));
  }
  flushLog();
  process.exitCode = code;
}
