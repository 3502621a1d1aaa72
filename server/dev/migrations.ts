import type { Migration } from "../db/migrate";

// dev_outbox: the text and push messages sent, for the development outbox, when several servers share
// one database (a server alone keeps them in memory). `message` is the JSON of the message as listed.
export const devMigrations: Migration[] = [
  {
    id: "20261226064626-dev-001",
    up: `
      CREATE TABLE dev_outbox (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('sms', 'push')),
        message TEXT NOT NULL
      );
    `,
  },
];
