import type { Migration } from "../db/migrate";

// Tables of this resource:
//   push_devices: one row per push token, tied to the account that registered it last.
//   notifications: the alerts list of each user; truckload_id is the load an alert is about (if any);
//     once_key makes an alert that must be raised at most once (one per saved search and truckload)
//     unique per user. Times are milliseconds since the epoch; read_at is null while unread.
//   notification_settings: a user's choices per category and channel; a missing row means on.
//   notification_recipients: the language a user last used the app in, for the alerts' texts.
//   notifications.params: what an alert's words were written from (JSON), so the list writes them in
//     the reader's current language; null on alerts stored before, which show their stored words.
export const notificationsMigrations: Migration[] = [
  {
    id: "20261223160604-notifications-001",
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
  {
    id: "20261224021023-notifications-002",
    up: `
      CREATE TABLE notifications (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        truckload_id TEXT,
        once_key TEXT,
        created_at INTEGER NOT NULL,
        read_at INTEGER,
        UNIQUE (user_id, once_key)
      );
      CREATE INDEX notifications_user ON notifications (user_id, created_at);
      CREATE TABLE notification_settings (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        channel TEXT NOT NULL CHECK (channel IN ('push', 'sms')),
        enabled INTEGER NOT NULL,
        PRIMARY KEY (user_id, category, channel)
      );
      CREATE TABLE notification_recipients (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        language TEXT NOT NULL CHECK (language IN ('en', 'fa', 'tr')),
        updated_at INTEGER NOT NULL
      );
    `,
  },
  {
    id: "20270104203803-notifications-003",
    up: `ALTER TABLE notifications ADD COLUMN params TEXT;`,
  },
  {
    // alert_deliveries: what became of each channel of an alert ("sms", "push:<device id>"): being sent
    //   (claimed at updated_at, by one sender at a time) or done, so that a retry sends only what failed.
    // alert_text_pacing: each user's current window of alert texts and the alerts held back in it,
    //   which go out as one digest text when the window ends.
    id: "20270104204750-notifications-004",
    up: `
      CREATE TABLE alert_deliveries (
        alert_id TEXT NOT NULL REFERENCES notifications(id) ON DELETE CASCADE,
        channel TEXT NOT NULL,
        state TEXT NOT NULL CHECK (state IN ('sending', 'done')),
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (alert_id, channel)
      );
      CREATE TABLE alert_text_pacing (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        window_until INTEGER NOT NULL,
        held INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
];
