/*
 * Brings the server up in a fixed order and decides how the process ends. Configuration comes
 * first, then the context, the app, the background work and last the listener, each built from
 * what came before. A configuration that cannot be loaded, or a refused start, is logged and ends
 * the process with code 1. Signals and a vanished parent process both lead to `stop`, whose exit
 * code is 0 after a completed shutdown and 1 after a failed one.
 */
import "./runtime";
import { createApp } from "./app";
import { prepareContext } from "./bootstrap";
import { loadConfig, startSummary, type ServerConfig } from "./config";
import { startServer } from "./node";
import { startAutomaticReview } from "./company/company.review";
import { jobHandlers } from "./jobs/handlers";
import { flushLog, log, setLogLevel } from "./log";
import { stopGracefully } from "./shutdown";
import { StartRefused } from "./startRefused";

// The log's output is asynchronous, so without the flush the last line could be lost at
// `process.exit`.
process.on("uncaughtException", (error) => {
  log.fatal({ err: error }, "uncaught exception, stopping");
  flushLog();
  process.exit(1);
});
// With this listener present Node does not end the process for an unhandled rejection; it is
// logged and serving goes on.
process.on("unhandledRejection", (error) => {
  log.error({ err: error }, "unhandled promise rejection");
});

let config: ServerConfig;
try {
  config = loadConfig();
} catch (error) {
  log.fatal(error instanceof Error ? error.message : String(error));
  flushLog();
  process.exit(1);
}
setLogLevel(config.logLevel);
log.info(startSummary(config), "starting");

const ctx = await prepareContext(config).catch((error: unknown) => {
  // A start refused for a reason the operator must fix is said in one line, without a stack.
  if (!(error instanceof StartRefused)) throw error;
  log.fatal(error.message);
  flushLog();
  process.exit(1);
});
const lifecycle = { stopping: false };
const app = createApp(ctx, lifecycle);
const stopReview = startAutomaticReview(ctx);
const stopJobs = ctx.jobs.start(jobHandlers(ctx));

const server = startServer(app, config, (port) => {
  log.info({ address: `http://${config.host}:${port}`, node: process.versions.node }, "listening");
});

let stopping = false;
function stop(signal: NodeJS.Signals | "parent gone"): void {
  // A repeated signal, or the parent check firing again each second, ends here, so the shutdown
  // runs once.
  if (stopping) return;
  stopping = true;
  // `createApp` was given this same object, so the app can see the change.
  lifecycle.stopping = true;
  log.info({ signal, graceMs: config.shutdownGraceMs }, "stopping: finishing the requests in hand");
  void stopGracefully({
    server,
    graceMs: config.shutdownGraceMs,
    workers: [stopReview, async () => { await stopJobs(); await ctx.jobs.close(); }],
    database: () => ctx.db.destroy(),
  }).then(
    (outcome) => {
      log.info(outcome, "stopped");
      flushLog();
      process.exit(0);
    },
    (error: unknown) => {
      log.error({ err: error }, "stopping failed");
      flushLog();
      process.exit(1);
    },
  );
}

process.on("SIGTERM", stop);
process.on("SIGINT", stop);
// Started by a launcher (npm, tsx) that has gone without passing a signal on: stop as if told to,
// rather than serve on unseen.
const parent = process.ppid;
// A parent id of 1 or below means there is no launcher to lose, so nothing is watched.
if (parent > 1) {
  setInterval(() => {
    if (process.ppid !== parent) stop("parent gone");
  }, 1000).unref();
}
