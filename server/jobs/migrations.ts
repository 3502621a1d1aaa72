import type { Migration } from "../db/migrate";

// jobs: work to do after a request has been answered (an alert's push and text message), kept until done,
// retried after a failure. On PostgreSQL the server uses a job queue kept in its own schema instead;
// the table exists there too, unused.
export const jobsMigrations: Migration[] = [
  {
    id: "20261226064307-jobs-001",
    up: `
      CREATE TABLE jobs (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        data TEXT NOT NULL,
        run_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        locked_until INTEGER,
        failed_at INTEGER,
        last_error TEXT
      );
      CREATE INDEX jobs_due ON jobs (run_at) WHERE failed_at IS NULL;
    `,
  },
];
