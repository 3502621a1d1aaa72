// Before the server tests run on PostgreSQL: two template databases, one migrated and one also seeded at
// the test clock's start, that each test server copies (a copy takes tens of milliseconds; migrating and
// seeding anew would take seconds per server).
import type { TestProject } from "vitest/node";
import { createDatabase, type TestDatabase } from "../../scripts/postgres.mjs";
import { prepareContext } from "../bootstrap";
import { loadConfig } from "../config";
import { createPushSink } from "../push";
import { createSmsSink } from "../sms";
import { TEST_START } from "./startTime";

declare module "vitest" {
  export interface ProvidedContext {
    pgTemplates: { migrated: string; seeded: string };
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const url = process.env.TARVANO_TEST_PG_URL;
  if (!url) throw new Error("the PostgreSQL test run needs TARVANO_TEST_PG_URL");
  const made: TestDatabase[] = [];
  const template = async (seed: boolean) => {
    const database = await createDatabase(url);
    made.push(database);
    const config = loadConfig({ TARVANO_DATA_DIR: "unused", TARVANO_SECRET: "x".repeat(32), TARVANO_DEMO_DATA: "1" });
    const ctx = await prepareContext(config, {
      databaseUrl: database.url,
      now: () => TEST_START,
      sms: createSmsSink(null),
      push: createPushSink(null),
      seed,
      superviseJobs: false,
    });
    // A template must have no open connection while it is copied.
    await ctx.jobs.close();
    await ctx.db.destroy();
    return database.name;
  };
  const [migrated, seeded] = await Promise.all([template(false), template(true)]);
  project.provide("pgTemplates", { migrated, seeded });
  return async () => {
    for (const database of made) await database.drop().catch(() => {});
  };
}
