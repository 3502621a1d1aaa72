import type { Migration } from "../db/migrate";

// Tables of this resource:
//   saved_searches: a driver's board filter kept under a name. `criteria` is the JSON object the
//     driver wrote (validated, empty lists and blank bounds left out). `name_key` is the name folded
//     for the one-name-per-driver rule (case and spaces ignored). `new_count` counts truckloads
//     published since the driver last ran the search that meet its criteria; running the search or
//     changing its criteria sets it back to 0. `match_failures` counts the published truckloads its
//     stored criteria could not be matched against; at MATCH_TRIES the search is set aside (matches
//     nothing, is not tried) until the driver changes its criteria.
export const savedSearchesMigrations: Migration[] = [
  {
    id: "20261224023635-saved-searches-001",
    up: `
      CREATE TABLE saved_searches (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        name_key TEXT NOT NULL,
        criteria TEXT NOT NULL DEFAULT '{}',
        alerts_enabled INTEGER NOT NULL DEFAULT 1,
        new_count INTEGER NOT NULL DEFAULT 0 CHECK (new_count >= 0),
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        seen_at INTEGER,
        UNIQUE (user_id, name_key)
      );
      CREATE INDEX saved_searches_user ON saved_searches (user_id, created_at);
    `,
  },
  {
    id: "20270104205112-saved-searches-002",
    up: `ALTER TABLE saved_searches ADD COLUMN match_failures INTEGER NOT NULL DEFAULT 0;`,
  },
];
