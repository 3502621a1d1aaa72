/*
 * Runs one command's work on a prepared context, without seeding or job supervision, and makes its
 * result the process's exit code.
 */
import {
  flushLog,
  loadConfig,
  log,
  prepareContext,
  setLogLevel
} from "./chunk-QMCNBQBM.js";

// server/command.ts
async function runCommand(work) {
  // Stays 1 when configuration, setup or the work throws.
  let code = 1;
  try {
    const config = loadConfig();
    setLogLevel(config.logLevel === "info" ? "warn" : config.logLevel);
    const ctx = await prepareContext(config, { seed: false, superviseJobs: false });
    try {
      code = await work(ctx);
    } finally {
      await ctx.jobs.close();
      await ctx.db.destroy();
    }
  } catch (error) {
    log.fatal({ err: error }, error instanceof Error ? error.message : String(error));
  }
  flushLog();
  process.exitCode = code;
}

export {
  runCommand
};
//# sourceMappingURL=chunk-F3QMTD6O.js.map
