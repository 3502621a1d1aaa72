/*
 * Creates the table of screen visits, whose rows go when their user is deleted, and an index for
 * reading one user's visits by time.
 */
import type { Migration } from "../db/migrate";

export const analyticsMigrations: Migration[] = [
  {
    id: "20261223160603-analytics-001",
    up: `
      CREATE TABLE screen_visits (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        screen TEXT NOT NULL,
        visited_at INTEGER NOT NULL
      );
      CREATE INDEX screen_visits_user ON screen_visits (user_id, visited_at);
    `,
  },
];
