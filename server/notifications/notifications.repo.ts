import { randomUUID } from "node:crypto";
import { all, first, lockKey, run, sql, transaction, type Db, type Row } from "../db/sql";
import type { Language } from "../http";
import type { Category, Channel, Platform } from "./notifications.schemas";

// Every statement of the notifications resource. Values always travel as parameters.

/** How many alerts a user keeps; older ones are dropped when a new one arrives. */
export const KEEP_PER_USER = 500;

export type DeviceRow = Pick<Row<"push_devices">, "id" | "user_id" | "token" | "platform" | "created_at">;

type StoredAlert = Row<"notifications">;
export type AlertRow = Pick<StoredAlert, "id" | "user_id" | "category" | "title" | "body" | "truckload_id" | "created_at" | "read_at"> & {
  /** What the words were written from (JSON), to write them again in another language; null on older alerts. */
  params?: StoredAlert["params"];
};

export interface NewAlert {
  userId: number;
  category: Category;
  title: string;
  body: string;
  truckloadId?: string;
  onceKey?: string;
  params?: string;
}
export type SettingRow = Pick<Row<"notification_settings">, "category" | "channel" | "enabled">;
export interface Recipient {
  id: number;
  phone: string;
  role: string | null;
  /** The language the app last spoke to us in. */
  language: Language | null;
  /** The language the driver's or company's profile names, if any. */
  profile_language: string | null;
}
export type TruckloadForAlert = Pick<
  Row<"truckloads">,
  "id" | "company_id" | "source_city" | "destination_city" | "source_city_id" | "destination_city_id"
> & {
  /** The cities' names in each language, where the place data knows the city. */
  source_en: string | null;
  source_fa: string | null;
  source_tr: string | null;
  destination_en: string | null;
  destination_fa: string | null;
  destination_tr: string | null;
};

export function notificationsRepo(db: Db) {
  return {
    // --- devices ---

    /** Registers a token for a user; a token already known moves to this user and keeps its id. */
    async upsertDevice(userId: number, token: string, platform: Platform, now: number): Promise<DeviceRow> {
      // One statement, so two registrations of the same token at once leave one row.
      // A push token belongs to one device; whoever registers it last receives its messages.
      const row = await first(
        db,
        sql<DeviceRow>`INSERT INTO push_devices (id, user_id, token, platform, created_at, updated_at)
                       VALUES (${randomUUID()}, ${userId}, ${token}, ${platform}, ${now}, ${now})
                       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
                         updated_at = excluded.updated_at
                       RETURNING id, user_id, token, platform, created_at`,
      );
      if (!row) throw new Error("device registration stored no row");
      return row;
    },

    /** Removes one of the user's devices; false when there is none with this id for this user. */
    async deleteDevice(userId: number, id: string): Promise<boolean> {
      return (await run(db, sql`DELETE FROM push_devices WHERE id = ${id} AND user_id = ${userId}`)) > 0;
    },

    async devicesOf(userId: number): Promise<DeviceRow[]> {
      return all(
        db,
        sql<DeviceRow>`SELECT id, user_id, token, platform, created_at FROM push_devices
                       WHERE user_id = ${userId} ORDER BY created_at, id`,
      );
    },

    // --- alerts ---

    async listAlerts(userId: number, limit: number): Promise<AlertRow[]> {
      return all(
        db,
        sql<AlertRow>`SELECT id, user_id, category, title, body, truckload_id, created_at, read_at, params FROM notifications
                      WHERE user_id = ${userId} ORDER BY created_at DESC, id DESC LIMIT ${limit}`,
      );
    },

    async findAlert(id: string): Promise<AlertRow | undefined> {
      return first(
        db,
        sql<AlertRow>`SELECT id, user_id, category, title, body, truckload_id, created_at, read_at FROM notifications
                      WHERE id = ${id}`,
      );
    },

    async unreadCount(userId: number): Promise<number> {
      const row = await first(db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM notifications WHERE user_id = ${userId} AND read_at IS NULL`);
      return row?.n ?? 0;
    },

    /** Marks one of the user's alerts read (already read keeps its first time); false when it is not theirs. */
    async markRead(userId: number, id: string, at: number): Promise<boolean> {
      const changed = await run(
        db,
        sql`UPDATE notifications SET read_at = COALESCE(read_at, CAST(${at} AS BIGINT)) WHERE id = ${id} AND user_id = ${userId}`,
      );
      return changed > 0;
    },

    /**
     * Stores an alert and drops the user's oldest beyond the number kept; undefined when one with the
     * same once-key was stored for this user before.
     */
    async insertAlert(alert: NewAlert, now: number): Promise<AlertRow | undefined> {
      return transaction(db, async (trx) => {
        // Two alerts for one user at once must not both keep the older ones.
        await lockKey(trx, `notifications:${alert.userId}`);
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
        const stored = await run(
          trx,
          sql`INSERT INTO notifications (id, user_id, category, title, body, truckload_id, once_key, created_at, params)
              VALUES (${row.id}, ${row.user_id}, ${row.category}, ${row.title}, ${row.body}, ${row.truckload_id},
                      ${alert.onceKey ?? null}, ${now}, ${alert.params ?? null})
              ON CONFLICT (user_id, once_key) DO NOTHING`,
        );
        if (stored === 0) return undefined;
        await run(
          trx,
          sql`DELETE FROM notifications WHERE user_id = ${alert.userId} AND id NOT IN
                (SELECT id FROM notifications WHERE user_id = ${alert.userId}
                 ORDER BY created_at DESC, id DESC LIMIT ${KEEP_PER_USER})`,
        );
        return row;
      });
    },

    // --- preferences ---

    async storedSettings(userId: number): Promise<SettingRow[]> {
      return all(db, sql<SettingRow>`SELECT category, channel, enabled FROM notification_settings WHERE user_id = ${userId}`);
    },

    async storeSettings(userId: number, settings: ReadonlyArray<{ category: string; channel: Channel; enabled: boolean }>): Promise<void> {
      await transaction(db, async (trx) => {
        for (const s of settings) {
          await run(
            trx,
            sql`INSERT INTO notification_settings (user_id, category, channel, enabled)
                VALUES (${userId}, ${s.category}, ${s.channel}, ${s.enabled ? 1 : 0})
                ON CONFLICT (user_id, category, channel) DO UPDATE SET enabled = excluded.enabled`,
          );
        }
      });
    },

    // --- recipients ---

    /** The account an alert goes to, with the languages its texts may be written in. */
    async findRecipient(userId: number): Promise<Recipient | undefined> {
      // The profile tables belong to the profiles resource; only their language is read here.
      return first(
        db,
        sql<Recipient>`SELECT u.id, u.phone, u.role, r.language,
                         CASE WHEN u.role = 'driver' THEN dp.language
                              WHEN u.role = 'logistics_company' THEN cp.language END AS profile_language
                       FROM users u
                       LEFT JOIN notification_recipients r ON r.user_id = u.id
                       LEFT JOIN driver_profiles dp ON dp.user_id = u.id
                       LEFT JOIN companies cp ON cp.user_id = u.id
                       WHERE u.id = ${userId}`,
      );
    },

    /** Remembers the language a user's app speaks, for the texts of alerts raised while they are away. */
    async rememberLanguage(userId: number, language: Language, at: number): Promise<void> {
      await run(
        db,
        sql`INSERT INTO notification_recipients (user_id, language, updated_at) VALUES (${userId}, ${language}, ${at})
            ON CONFLICT (user_id) DO UPDATE SET language = excluded.language, updated_at = excluded.updated_at
            WHERE notification_recipients.language <> excluded.language`,
      );
    },

    // --- truckloads, as alerts describe them ---

    /**
     * The few fields of a truckload that its alerts name, with its cities' names (read from the
     * truckloads' and the place data's tables).
     */
    async findTruckloadForAlert(truckloadId: string): Promise<TruckloadForAlert | undefined> {
      return first(
        db,
        sql<TruckloadForAlert>`SELECT t.id, t.company_id, t.source_city, t.destination_city, t.source_city_id,
                                 t.destination_city_id,
                                 sc.name_en AS source_en, sc.name_fa AS source_fa, sc.name_tr AS source_tr,
                                 dc.name_en AS destination_en, dc.name_fa AS destination_fa, dc.name_tr AS destination_tr
                               FROM truckloads t
                               LEFT JOIN cities sc ON sc.id = t.source_city_id
                               LEFT JOIN cities dc ON dc.id = t.destination_city_id
                               WHERE t.id = ${truckloadId}`,
      );
    },
  };
}
