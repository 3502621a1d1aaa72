import "./runtime";
import { createApp } from "./app";
import { prepareContext } from "./bootstrap";
import { loadConfig } from "./config";
import { startServer } from "./node";
import { startAutomaticReview } from "./company/company.review";
import { jobHandlers } from "./jobs/handlers";
import { StartRefused } from "./startRefused";

const config = loadConfig();
const ctx = await prepareContext(config).catch((error: unknown) => {
  if (!(error instanceof StartRefused)) throw error;
  console.error(error.message);
  process.exit(1);
});
const app = createApp(ctx);
const stopReview = startAutomaticReview(ctx);
const stopJobs = ctx.jobs.start(jobHandlers(ctx));

const server = startServer(app, config, (port) => {
  console.log(`listening on http://${config.host}:${port} (Node ${process.versions.node})`);
});

/** Lets the work in hand finish, then closes the database (the process ends either way). */
async function closeAll(): Promise<void> {
  try {
    await stopJobs();
    await ctx.jobs.close();
  } finally {
    await ctx.db.destroy();
  }
}

let stopping = false;
function stop(signal: NodeJS.Signals): void {
  if (stopping) return;
  stopping = true;
  stopReview();
  console.log(`${signal} received, stopping`);
  // Open keep-alive connections would hold close() back; a few seconds is enough for answers in flight.
  let closing = false;
  const exit = () => {
    if (closing) return;
    closing = true;
    void closeAll().finally(() => process.exit(0));
  };
  const force = setTimeout(exit, 3000);
  force.unref();
  server.close(exit);
  if ("closeIdleConnections" in server && typeof server.closeIdleConnections === "function") {
    server.closeIdleConnections();
  }
}

process.on("SIGTERM", stop);
process.on("SIGINT", stop);
