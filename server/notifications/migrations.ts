import type { Migration } from "../db/database";

export const notificationsMigrations: Migration[] = [
  {
    id: "notifications-001",
    up: `
      CREATE TABLE push_devices (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token TEXT NOT NULL UNIQUE,
        platform TEXT NOT NULL CHECK (platform IN ('web', 'android', 'ios')),
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX push_devices_user ON push_devices (user_id);
    `,
  },
];
