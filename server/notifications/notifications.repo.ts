import { randomUUID } from "node:crypto";
import type { Db } from "../db/database";
import type { Language } from "../http";
import type { Category, Channel, Platform } from "./notifications.schemas";

// Every statement of the notifications resource. Values always travel as parameters.

/** How many alerts a user keeps; older ones are dropped when a new one arrives. */
export const KEEP_PER_USER = 500;

export interface DeviceRow {
  id: string;
  user_id: number;
  token: string;
  platform: Platform;
  created_at: number;
}

export interface AlertRow {
  id: string;
  user_id: number;
  category: string;
  title: string;
  body: string;
  truckload_id: string | null;
  created_at: number;
  read_at: number | null;
}

export interface NewAlert {
  userId: number;
  category: Category;
  title: string;
  body: string;
  truckloadId?: string;
  onceKey?: string;
}
export interface SettingRow {
  category: string;
  channel: Channel;
  enabled: number;
}
export interface Recipient {
  id: number;
  phone: string;
  role: string | null;
  language: Language | null;
}
export interface TruckloadForAlert {
  id: string;
  company_id: number;
  source_city: string;
  destination_city: string;
  source_city_id: number | null;
  destination_city_id: number | null;
}

export function notificationsRepo(db: Db) {
  return {
    // --- devices ---

    /** Registers a token for a user; a token already known moves to this user and keeps its id. */
    upsertDevice(userId: number, token: string, platform: Platform, now: number): DeviceRow {
      return db.transaction(() => {
        const existing = db.prepare("SELECT * FROM push_devices WHERE token = ?").get(token) as DeviceRow | undefined;
        if (existing) {
          // A push token belongs to one device; whoever registers it last receives its messages.
          db.prepare("UPDATE push_devices SET user_id = ?, platform = ?, updated_at = ? WHERE id = ?").run(
            userId,
            platform,
            now,
            existing.id,
          );
          return { ...existing, user_id: userId, platform };
        }
        const id = randomUUID();
        db.prepare(
          "INSERT INTO push_devices (id, user_id, token, platform, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)",
        ).run(id, userId, token, platform, now, now);
        return { id, user_id: userId, token, platform, created_at: now };
      })();
    },

    /** Removes one of the user's devices; false when there is none with this id for this user. */
    deleteDevice(userId: number, id: string): boolean {
      return db.prepare("DELETE FROM push_devices WHERE id = ? AND user_id = ?").run(id, userId).changes > 0;
    },

    devicesOf(userId: number): DeviceRow[] {
      return db
        .prepare("SELECT * FROM push_devices WHERE user_id = ? ORDER BY created_at, id")
        .all(userId) as DeviceRow[];
    },

    // --- alerts ---

    listAlerts(userId: number, limit: number): AlertRow[] {
      return db
        .prepare("SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?")
        .all(userId, limit) as AlertRow[];
    },

    unreadCount(userId: number): number {
      const row = db
        .prepare("SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL")
        .get(userId) as { n: number };
      return row.n;
    },

    /** Marks one of the user's alerts read (already read stays as it was); false when it is not theirs. */
    markRead(userId: number, id: string, at: number): boolean {
      const found = db.prepare("SELECT 1 FROM notifications WHERE id = ? AND user_id = ?").get(id, userId);
      if (!found) return false;
      db.prepare("UPDATE notifications SET read_at = ? WHERE id = ? AND user_id = ? AND read_at IS NULL").run(
        at,
        id,
        userId,
      );
      return true;
    },

    /** Stores an alert; undefined when one with the same once-key was stored for this user before. */
    insertAlert(alert: NewAlert, now: number): AlertRow | undefined {
      return db.transaction(() => {
        const row: AlertRow = {
          id: randomUUID(),
          user_id: alert.userId,
          category: alert.category,
          title: alert.title,
          body: alert.body,
          truckload_id: alert.truckloadId ?? null,
          created_at: now,
          read_at: null,
        };
        const result = db
          .prepare(
            `INSERT INTO notifications (id, user_id, category, title, body, truckload_id, once_key, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, once_key) DO NOTHING`,
          )
          .run(row.id, row.user_id, row.category, row.title, row.body, row.truckload_id, alert.onceKey ?? null, now);
        if (result.changes === 0) return undefined;
        db.prepare(
          `DELETE FROM notifications WHERE user_id = ? AND id NOT IN
             (SELECT id FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
        ).run(alert.userId, alert.userId, KEEP_PER_USER);
        return row;
      })();
    },

    // --- preferences ---

    storedSettings(userId: number): SettingRow[] {
      return db
        .prepare("SELECT category, channel, enabled FROM notification_settings WHERE user_id = ?")
        .all(userId) as SettingRow[];
    },

    storeSettings(userId: number, settings: ReadonlyArray<{ category: string; channel: Channel; enabled: boolean }>): void {
      const upsert = db.prepare(
        `INSERT INTO notification_settings (user_id, category, channel, enabled) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, category, channel) DO UPDATE SET enabled = excluded.enabled`,
      );
      db.transaction(() => {
        for (const s of settings) upsert.run(userId, s.category, s.channel, s.enabled ? 1 : 0);
      })();
    },

    // --- recipients ---

    findRecipient(userId: number): Recipient | undefined {
      return db
        .prepare(
          `SELECT u.id, u.phone, u.role, r.language FROM users u
           LEFT JOIN notification_recipients r ON r.user_id = u.id WHERE u.id = ?`,
        )
        .get(userId) as Recipient | undefined;
    },

    /** Remembers the language a user's app speaks, for the texts of alerts raised while they are away. */
    rememberLanguage(userId: number, language: Language, at: number): void {
      db
        .prepare(
          `INSERT INTO notification_recipients (user_id, language, updated_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id) DO UPDATE SET language = excluded.language, updated_at = excluded.updated_at
           WHERE language <> excluded.language`,
        )
        .run(userId, language, at);
    },

    // --- truckloads, as alerts describe them ---

    /** The few fields of a truckload that its alerts name (read from the truckloads resource's table). */
    findTruckloadForAlert(truckloadId: string): TruckloadForAlert | undefined {
      return db
        .prepare(
          `SELECT id, company_id, source_city, destination_city, source_city_id, destination_city_id
           FROM truckloads WHERE id = ?`,
        )
        .get(truckloadId) as TruckloadForAlert | undefined;
    },

  };
}
