import type { Migration } from "../db/migrate";

// Tables of this resource:
//   truckload_submissions: when a company last sent a truckload for review and in which language
//     (the language of the rejection reason it is then given). One row per truckload; a new
//     submission or an edit while pending moves submitted_at on.
//   review_failures: how often the automatic review of a truckload's current submission (submitted_at)
//     failed, and why last; at REVIEW_TRIES the reviewer sets the truckload aside, pending, until it is
//     submitted or edited again or decided by hand.
//   truckload_detail_views: a signed-in user (user_id) opened the public detail of a truckload, counted
//     once per user (company statistics); rows stored before company-002 have no user.
export const companyMigrations: Migration[] = [
  {
    id: "20261224021605-company-001",
    up: `
      CREATE TABLE truckload_submissions (
        truckload_id TEXT PRIMARY KEY REFERENCES truckloads(id) ON DELETE CASCADE,
        submitted_at INTEGER NOT NULL,
        language TEXT NOT NULL CHECK (language IN ('en', 'fa', 'tr'))
      );
      CREATE INDEX truckload_submissions_due ON truckload_submissions (submitted_at);
      CREATE TABLE truckload_detail_views (
        id INTEGER PRIMARY KEY,
        truckload_id TEXT NOT NULL REFERENCES truckloads(id) ON DELETE CASCADE,
        at INTEGER NOT NULL
      );
      CREATE INDEX truckload_detail_views_load ON truckload_detail_views (truckload_id);
    `,
  },
  {
    id: "20261224032124-company-002",
    up: `
      ALTER TABLE truckload_detail_views ADD COLUMN user_id INTEGER REFERENCES users(id) ON DELETE CASCADE;
      CREATE UNIQUE INDEX truckload_detail_views_once ON truckload_detail_views (truckload_id, user_id);
    `,
  },
  {
    id: "20270104202843-company-003",
    up: `
      CREATE TABLE review_failures (
        truckload_id TEXT PRIMARY KEY REFERENCES truckloads(id) ON DELETE CASCADE,
        submitted_at INTEGER NOT NULL,
        tries INTEGER NOT NULL,
        last_error TEXT NOT NULL,
        failed_at INTEGER NOT NULL
      );
    `,
  },
];
