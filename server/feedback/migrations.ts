import type { Migration } from "../db/migrate";

// feedback: free-text messages users send to the operators (trimmed, at most 2,000 UTF-16 units).
export const feedbackMigrations: Migration[] = [
  {
    id: "20261224021318-feedback-001",
    up: `
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        message TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX feedback_user ON feedback (user_id, created_at);
    `,
  },
];
