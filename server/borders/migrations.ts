import type { Migration } from "../db/migrate";

/*
 * border_readings(border_id, hour, waiting_hours, in_queue, taken_at): the authority's reading of each
 * crossing per hour (the latest of that hour: `hour` is its start, in ms), kept 7 days, for the
 * waiting-time picture of a crossing's last 24 hours. `waiting_hours` is the longest wait of its
 * queue lines and `in_queue` their sum; null when the authority reported none.
 */
export const bordersMigrations: Migration[] = [
  {
    id: "20270104205000-borders-001",
    up: `
      CREATE TABLE border_readings (
        border_id TEXT NOT NULL,
        hour INTEGER NOT NULL,
        waiting_hours REAL,
        in_queue INTEGER,
        taken_at INTEGER NOT NULL,
        PRIMARY KEY (border_id, hour)
      );
      CREATE INDEX border_readings_hour ON border_readings (hour);
    `,
  },
];
