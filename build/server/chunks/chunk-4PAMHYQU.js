/*
 * Stores alerts, push devices and channel choices per user, and turns truckload events into alerts
 * sent by push and SMS. An event finds the truckload's company or the matching saved searches, the
 * text is written in the recipient's language, and the alert is stored together with a delivery
 * job. Delivery is then tried at once, or, inside inTransactionThenDeliver, held in a list on the
 * context until the commit. The job is the fallback: it is cancelled only when that first attempt
 * succeeds. The request and response schemas for devices, alerts and preferences are defined here
 * too.
 */
import {
  all,
  apart,
  first,
  itemFailed,
  lockKey,
  log,
  matchSavedSearches,
  run,
  sql,
  transaction
} from "./chunk-DI44PKRO.js";

// server/notifications/notifications.repo.ts
import { randomUUID } from "node:crypto";
/**
 * Counted over all of a user's alerts together, read or unread and of whatever category.
 */
var KEEP_PER_USER = 500;
function notificationsRepo(db) {
  return {
    // --- devices ---
    /** Registers a token for a user; a token already known moves to this user and keeps its id. */
    async upsertDevice(userId, token, platform, now) {
      // RETURNING gives the surviving row, so for a known token the caller gets the existing id
      // and created_at, not the fresh UUID and `now` offered here.
      const row = await first(
        db,
        sql`INSERT INTO push_devices (id, user_id, token, platform, created_at, updated_at)
                       VALUES (${randomUUID()}, ${userId}, ${token}, ${platform}, ${now}, ${now})
                       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
                         updated_at = excluded.updated_at
                       RETURNING id, user_id, token, platform, created_at`
      );
      if (!row) throw new Error("device registration stored no row");
      return row;
    },
    /** Removes one of the user's devices; false when there is none with this id for this user. */
    async deleteDevice(userId, id) {
      // The user id in the condition keeps one user from removing another's device; such an
      // attempt looks the same as an unknown id.
      return await run(db, sql`DELETE FROM push_devices WHERE id = ${id} AND user_id = ${userId}`) > 0;
    },
    async devicesOf(userId) {
      return all(
        db,
        sql`SELECT id, user_id, token, platform, created_at FROM push_devices
                       WHERE user_id = ${userId} ORDER BY created_at, id`
      );
    },
    // --- alerts ---
    async listAlerts(userId, limit) {
      // The id settles the order of alerts stored in the same millisecond. insertAlert prunes by
      // the same order, so what is dropped is the end of this list.
      return all(
        db,
        sql`SELECT id, user_id, category, title, body, truckload_id, created_at, read_at FROM notifications
                      WHERE user_id = ${userId} ORDER BY created_at DESC, id DESC LIMIT ${limit}`
      );
    },
    // Looks up by id alone, without an owner check, because deliverAlert is handed nothing but the
    // alert's id.
    async findAlert(id) {
      return first(
        db,
        sql`SELECT id, user_id, category, title, body, truckload_id, created_at, read_at FROM notifications
                      WHERE id = ${id}`
      );
    },
    async unreadCount(userId) {
      const row = await first(db, sql`SELECT COUNT(*) AS n FROM notifications WHERE user_id = ${userId} AND read_at IS NULL`);
      return row?.n ?? 0;
    },
    /** Marks one of the user's alerts read (already read keeps its first time); false when it is not theirs. */
    async markRead(userId, id, at) {
      // An alert already read still matches the condition, so marking it again returns true and
      // leaves its first time in place.
      const changed = await run(
        db,
        sql`UPDATE notifications SET read_at = COALESCE(read_at, CAST(${at} AS BIGINT)) WHERE id = ${id} AND user_id = ${userId}`
      );
      return changed > 0;
    },
    /**
     * Stores an alert and drops the user's oldest beyond the number kept; undefined when one with the
     * same once-key was stored for this user before.
     */
    async insertAlert(alert, now) {
      return transaction(db, async (trx) => {
        // Taken on a key that names the user, before the insert and the pruning, so that two
        // alerts for one user are meant to go through both steps in turn.
        await lockKey(trx, `notifications:${alert.userId}`);
        const row = {
          id: randomUUID(),
          user_id: alert.userId,
          category: alert.category,
          title: alert.title,
          body: alert.body,
          truckload_id: alert.truckloadId ?? null,
          created_at: now,
          read_at: null
        };
        // A missing once-key is stored as NULL, and NULLs do not conflict with each other in an
        // ordinary unique constraint, so such alerts are stored each time.
        const stored = await run(
          trx,
          sql`INSERT INTO notifications (id, user_id, category, title, body, truckload_id, once_key, created_at)
              VALUES (${row.id}, ${row.user_id}, ${row.category}, ${row.title}, ${row.body}, ${row.truckload_id},
                      ${alert.onceKey ?? null}, ${now})
              ON CONFLICT (user_id, once_key) DO NOTHING`
        );
        // Nothing was added, so there is nothing to prune, and storeAlert takes undefined as the
        // sign not to deliver again.
        if (stored === 0) return void 0;
        // With 500 alerts stored, the 501st pushes out the oldest one. A once-key goes with its
        // row, so it guards against repeats only while its alert is kept.
        await run(
          trx,
          sql`DELETE FROM notifications WHERE user_id = ${alert.userId} AND id NOT IN
                (SELECT id FROM notifications WHERE user_id = ${alert.userId}
                 ORDER BY created_at DESC, id DESC LIMIT ${KEEP_PER_USER})`
        );
        return row;
      });
    },
    // --- preferences ---
    async storedSettings(userId) {
      // Holds just the pairs a user has saved; settingsOf fills in the rest.
      return all(db, sql`SELECT category, channel, enabled FROM notification_settings WHERE user_id = ${userId}`);
    },
    async storeSettings(userId, settings) {
      // One transaction for the whole list, so a failure partway leaves the earlier choices as
      // they were. Pairs not in the list are untouched, and of duplicates the last one wins.
      await transaction(db, async (trx) => {
        for (const s of settings) {
          await run(
            trx,
            sql`INSERT INTO notification_settings (user_id, category, channel, enabled)
                VALUES (${userId}, ${s.category}, ${s.channel}, ${s.enabled ? 1 : 0})
                ON CONFLICT (user_id, category, channel) DO UPDATE SET enabled = excluded.enabled`
          );
        }
      });
    },
    // --- recipients ---
    /** The account an alert goes to, with the languages its texts may be written in. */
    async findRecipient(userId) {
      // The left joins keep a user who has no profile or remembered language. The two languages
      // stay in separate columns because languageOf prefers the profile's.
      return first(
        db,
        sql`SELECT u.id, u.phone, u.role, r.language,
                         CASE WHEN u.role = 'driver' THEN dp.language
                              WHEN u.role = 'logistics_company' THEN cp.language END AS profile_language
                       FROM users u
                       LEFT JOIN notification_recipients r ON r.user_id = u.id
                       LEFT JOIN driver_profiles dp ON dp.user_id = u.id
                       LEFT JOIN companies cp ON cp.user_id = u.id
                       WHERE u.id = ${userId}`
      );
    },
    /** Remembers the language a user's app speaks, for the texts of alerts raised while they are away. */
    async rememberLanguage(userId, language, at) {
      // The condition on the update skips the write when the language is unchanged, so updated_at
      // tells when it last changed, not when the app was last seen.
      await run(
        db,
        sql`INSERT INTO notification_recipients (user_id, language, updated_at) VALUES (${userId}, ${language}, ${at})
            ON CONFLICT (user_id) DO UPDATE SET language = excluded.language, updated_at = excluded.updated_at
            WHERE notification_recipients.language <> excluded.language`
      );
    },
    // --- truckloads, as alerts describe them ---
    /**
     * The few fields of a truckload that its alerts name, with its cities' names (read from the
     * truckloads' and the place data's tables).
     */
    async findTruckloadForAlert(truckloadId) {
      // Left joins again: a truckload whose cities have no id still comes back, with null names,
      // and routeValues then uses the city text stored on the truckload.
      return first(
        db,
        sql`SELECT t.id, t.company_id, t.source_city, t.destination_city, t.source_city_id,
                                 t.destination_city_id,
                                 sc.name_en AS source_en, sc.name_fa AS source_fa, sc.name_tr AS source_tr,
                                 dc.name_en AS destination_en, dc.name_fa AS destination_fa, dc.name_tr AS destination_tr
                               FROM truckloads t
                               LEFT JOIN cities sc ON sc.id = t.source_city_id
                               LEFT JOIN cities dc ON dc.id = t.destination_city_id
                               WHERE t.id = ${truckloadId}`
      );
    }
  };
}

// server/notifications/notifications.schemas.ts
import { z as z2 } from "@hono/zod-openapi";

// server/params.ts
import { z } from "@hono/zod-openapi";
/**
 * Parses a query string: "12" becomes 12, while "-3", "1.5" and "" fail the pattern. At most 15
 * digits keeps the value within the integers a Number holds exactly.
 */
var wholeNumberParam = (min, max) => z.string().regex(/^\d{1,15}$/, "Expected a whole number").transform(Number).pipe(z.number().int().min(min).max(max)).openapi({ type: "integer", minimum: min, maximum: max });
/**
 * The pattern comes before Number because Number would also take "" (as 0) and "0x10". Text such
 * as "1e999" passes the pattern but becomes Infinity, which the range check then refuses.
 */
var decimalParam = (min = -Number.MAX_VALUE, max = Number.MAX_VALUE) => z.string().regex(/^-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/, "Expected a number").transform(Number).pipe(z.number().min(min).max(max)).openapi({ type: "number" });
var utcDay = (ms) => new Date(ms).toISOString().slice(0, 10);
/**
 * Date.parse may roll a day past the month's end into the next month, so the result is written
 * back and compared: 2024-02-30 can return as 2024-03-01 and is refused, 2024-02-29 returns
 * unchanged. The NaN test must come first, since toISOString throws on an invalid date.
 */
function isCalendarDay(text) {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return !Number.isNaN(ms) && utcDay(ms) === text;
}
var isoDayParam = () => z.string().regex(/^\d{4}-\d{2}-\d{2}$/, "Expected a date YYYY-MM-DD").refine(isCalendarDay, "Expected a real date");

// server/notifications/notifications.schemas.ts
var CATEGORIES = [
  "saved_search_match",
  "contact_revealed",
  "load_approved",
  "load_rejected",
  "load_archived"
];
var CHANNELS = ["push", "sms"];
var PLATFORMS = ["web", "android", "ios"];
var LIST_LIMIT_DEFAULT = 50;
var LIST_LIMIT_MAX = 100;
var PlatformSchema = z2.enum(PLATFORMS);
var DeviceBody = z2.object({ token: z2.string().min(1).max(4096), platform: PlatformSchema }).openapi("PushDeviceRegistration");
var DeviceSchema = z2.object({ id: z2.string(), token: z2.string(), platform: PlatformSchema, created_at: z2.string() }).openapi("PushDevice");
var DeviceParams = z2.object({ id: z2.string().min(1).max(64) });
/**
 * Differs from the stored row: `read` is a boolean where the row has read_at, and the names are in
 * camel case, so a row must be mapped before it fits.
 */
var AlertSchema = z2.object({
  id: z2.string(),
  category: z2.string(),
  title: z2.string(),
  body: z2.string(),
  createdAt: z2.string(),
  read: z2.boolean(),
  truckloadId: z2.string().optional()
}).openapi("Notification");
var AlertList = z2.object({ items: z2.array(AlertSchema), unreadCount: z2.number().int() }).openapi("NotificationList");
var ListQuery = z2.object({
  limit: wholeNumberParam(1, LIST_LIMIT_MAX).default(LIST_LIMIT_DEFAULT)
});
var AlertParams = z2.object({ id: z2.string().min(1).max(64) });
var SettingSchema = z2.object({ category: z2.string().min(1).max(64), channel: z2.string().min(1).max(16), enabled: z2.boolean() }).openapi("NotificationSetting");
var PreferencesSchema = z2.object({ settings: z2.array(SettingSchema) }).openapi("NotificationPreferences");
/**
 * The cap is twice the number of category and channel pairs: 5 × 2 × 2 = 20 entries.
 */
var PreferencesBody = z2.object({ settings: z2.array(SettingSchema).max(CATEGORIES.length * CHANNELS.length * 2) }).openapi("NotificationPreferencesUpdate");

// server/notifications/notifications.settings.ts
function categoriesFor(role) {
  // A role outside these two gets no categories, so settingsOf returns an empty list and
  // deliverAlert sends on no channel, although the alert is still stored.
  if (role === "driver") return ["saved_search_match"];
  if (role === "logistics_company") return ["contact_revealed", "load_approved", "load_rejected", "load_archived"];
  return [];
}
/**
 * Lays the stored choices over a default of enabled. A driver who saved nothing gets
 * saved_search_match for push and sms, both on; stored rows for categories outside the role are
 * ignored.
 */
async function settingsOf(ctx, userId, role) {
  const stored = await notificationsRepo(ctx.db).storedSettings(userId);
  const chosen = new Map(stored.map((s) => [`${s.category}/${s.channel}`, Number(s.enabled) === 1]));
  return categoriesFor(role).flatMap(
    (category) => CHANNELS.map((channel) => ({ category, channel, enabled: chosen.get(`${category}/${channel}`) ?? true }))
  );
}

// server/notifications/notifications.texts.ts
var because = (v) => v.reason ? ` ${v.reason}` : "";
/**
 * An unknown place shows as "?", so a route with only `from` set to A reads "A → ?" in English.
 */
var route = {
  en: (v) => `${v.from ?? "?"} \u2192 ${v.to ?? "?"}`,
  // An arrow reads backwards in right-to-left text; Persian names the direction in words.
  fa: (v) => `\u0627\u0632 ${v.from ?? "?"} \u0628\u0647 ${v.to ?? "?"}`,
  tr: (v) => `${v.from ?? "?"} \u2192 ${v.to ?? "?"}`
};
/**
 * Indexed by category and then language without a fallback in storeAlert: a new category needs all
 * three languages, or building its text throws and raiseAlert gives the alert up.
 */
var ALERT_TEXTS = {
  saved_search_match: {
    en: { title: (v) => `New load for \u201C${v.searchName}\u201D`, body: (v) => `${route.en(v)} matches your saved search.` },
    fa: {
      title: (v) => `\u0628\u0627\u0631 \u062A\u0627\u0632\u0647 \u0628\u0631\u0627\u06CC \xAB${v.searchName}\xBB`,
      body: (v) => `\u0628\u0627\u0631 ${route.fa(v)} \u0628\u0627 \u062C\u0633\u062A\u200C\u0648\u062C\u0648\u06CC \u0630\u062E\u06CC\u0631\u0647\u200C\u0634\u062F\u0647\u0654 \u0634\u0645\u0627 \u0645\u0637\u0627\u0628\u0642\u062A \u062F\u0627\u0631\u062F.`
    },
    tr: { title: (v) => `\u201C${v.searchName}\u201D i\xE7in yeni y\xFCk`, body: (v) => `${route.tr(v)} kay\u0131tl\u0131 araman\u0131za uyuyor.` }
  },
  contact_revealed: {
    en: { title: () => "A driver viewed your number", body: (v) => `${route.en(v)}: a driver may call you soon.` },
    fa: { title: () => "\u06CC\u06A9 \u0631\u0627\u0646\u0646\u062F\u0647 \u0634\u0645\u0627\u0631\u0647\u0654 \u0634\u0645\u0627 \u0631\u0627 \u062F\u06CC\u062F", body: (v) => `\u0628\u0627\u0631 ${route.fa(v)}: \u0634\u0627\u06CC\u062F \u0628\u0647\u200C\u0632\u0648\u062F\u06CC \u0628\u0627 \u0634\u0645\u0627 \u062A\u0645\u0627\u0633 \u0628\u06AF\u06CC\u0631\u062F.` },
    tr: { title: () => "Bir \u015Fof\xF6r numaran\u0131z\u0131 g\xF6r\xFCnt\xFCledi", body: (v) => `${route.tr(v)}: sizi yak\u0131nda arayabilir.` }
  },
  load_approved: {
    en: { title: () => "Your load is published", body: (v) => `${route.en(v)} is now on the load board.` },
    fa: { title: () => "\u0628\u0627\u0631 \u0634\u0645\u0627 \u0645\u0646\u062A\u0634\u0631 \u0634\u062F", body: (v) => `\u0628\u0627\u0631 ${route.fa(v)} \u0627\u06A9\u0646\u0648\u0646 \u0631\u0648\u06CC \u062A\u0627\u0628\u0644\u0648\u06CC \u0628\u0627\u0631\u0647\u0627 \u0627\u0633\u062A.` },
    tr: { title: () => "Y\xFCk\xFCn\xFCz yay\u0131nda", body: (v) => `${route.tr(v)} art\u0131k y\xFCk panosunda.` }
  },
  load_rejected: {
    en: { title: () => "Your load was not approved", body: (v) => `${route.en(v)}: ${v.reason ?? ""}`.trim() },
    fa: { title: () => "\u0628\u0627\u0631 \u0634\u0645\u0627 \u062A\u0623\u06CC\u06CC\u062F \u0646\u0634\u062F", body: (v) => `\u0628\u0627\u0631 ${route.fa(v)}: ${v.reason ?? ""}`.trim() },
    tr: { title: () => "Y\xFCk\xFCn\xFCz onaylanmad\u0131", body: (v) => `${route.tr(v)}: ${v.reason ?? ""}`.trim() }
  },
  load_archived: {
    en: { title: () => "Your load was removed", body: (v) => `${route.en(v)} was taken off the board by our team.${because(v)}` },
    fa: { title: () => "\u0628\u0627\u0631 \u0634\u0645\u0627 \u0628\u0631\u062F\u0627\u0634\u062A\u0647 \u0634\u062F", body: (v) => `\u0628\u0627\u0631 ${route.fa(v)} \u0631\u0627 \u062A\u06CC\u0645 \u0645\u0627 \u0627\u0632 \u062A\u0627\u0628\u0644\u0648 \u0628\u0631\u062F\u0627\u0634\u062A.${because(v)}` },
    tr: { title: () => "Y\xFCk\xFCn\xFCz kald\u0131r\u0131ld\u0131", body: (v) => `${route.tr(v)} ekibimiz taraf\u0131ndan panodan kald\u0131r\u0131ld\u0131.${because(v)}` }
  }
};
/**
 * An SMS has no separate title, so both parts share one text: "Tarvano: Your load is published — A
 * → B is now on the load board."
 */
function smsText(title, body) {
  return `Tarvano: ${title} \u2014 ${body}`;
}

// server/notifications/notifications.delivery.ts
var DELIVERY_GRACE_MS = 3e4;
/**
 * Object spread copies symbol keys too, so contexts made with `{ ...ctx, db }` still carry the
 * same pending array. That is how an alert stored deep inside a transaction reaches the outermost
 * caller.
 */
var AFTER_COMMIT = /* @__PURE__ */ Symbol("alerts to deliver after the commit");
var logFailure = (error) => log.error({ err: error }, "delivery failed");
/**
 * True means nothing is left to do, false that at least one send failed. The result covers the
 * whole alert: a later call goes through every wanted channel and device again.
 */
async function deliverAlert(ctx, alertId) {
  const repo = notificationsRepo(ctx.db);
  const alert = await repo.findAlert(alertId);
  // An alert pruned in the meantime, or a user who is gone, counts as done, since trying again
  // could not help.
  if (!alert) return true;
  const recipient = await repo.findRecipient(alert.user_id);
  if (!recipient) return true;
  let delivered = true;
  // Settings and role are read at delivery, so a channel switched off after the alert was stored
  // is respected.
  const settings = await settingsOf(ctx, alert.user_id, recipient.role);
  const wanted = (channel) => settings.some((s) => s.category === alert.category && s.channel === channel && s.enabled);
  const now = ctx.now();
  if (wanted("push")) {
    const data = { notificationId: alert.id, category: alert.category };
    if (alert.truckload_id) data.truckloadId = alert.truckload_id;
    for (const device of await repo.devicesOf(alert.user_id)) {
      // Caught per device, so one failing token stops neither the other devices nor the SMS.
      try {
        await ctx.push.send(
          { deviceId: device.id, userId: device.user_id, platform: device.platform, token: device.token },
          { title: alert.title, body: alert.body, data },
          now
        );
        ctx.metrics.messagesSent.inc({ channel: "push" });
      } catch (error) {
        delivered = false;
        ctx.metrics.messagesFailed.inc({ channel: "push" });
        logFailure(error);
      }
    }
  }
  if (wanted("sms")) {
    try {
      await ctx.sms.send(recipient.phone, smsText(alert.title, alert.body), now);
      ctx.metrics.messagesSent.inc({ channel: "sms" });
    } catch (error) {
      delivered = false;
      ctx.metrics.messagesFailed.inc({ channel: "sms" });
      logFailure(error);
    }
  }
  return delivered;
}
/**
 * Failures end here because the alert is already stored and the caller's work committed. The job
 * is cancelled only on full success; otherwise it stays in place for its own run.
 */
async function deliverNow(ctx, stored) {
  try {
    if (await deliverAlert(ctx, stored.alertId)) await ctx.jobs.cancel(ctx.db, "deliver-alert", stored.jobId);
  } catch (error) {
    itemFailed("delivery", stored.alertId, error);
  }
}
async function deliverWhenCommitted(ctx, alertId) {
  // Added through ctx.db, the handle the alert was stored with, so that the two belong to one
  // transaction. The 30 seconds leave time for the immediate attempt; if the process stops before
  // that, the job remains.
  const jobId = await ctx.jobs.add(ctx.db, "deliver-alert", { alertId }, { runAt: ctx.now() + DELIVERY_GRACE_MS });
  const pending = ctx[AFTER_COMMIT];
  if (pending) pending.push({ alertId, jobId });
  else await deliverNow(ctx, { alertId, jobId });
}
async function inTransactionThenDeliver(ctx, work) {
  // Already inside an outer call: the spread passes on its pending list, and delivery is left to
  // it. Sending here could announce a change that the outer transaction still rolls back.
  if (ctx[AFTER_COMMIT]) return transaction(ctx.db, (trx) => work({ ...ctx, db: trx }));
  const pending = [];
  const result = await transaction(ctx.db, (trx) => {
    // `work` must use this context, not the one it closed over, or its writes miss the transaction
    // and its alerts go out before the commit.
    const held = { ...ctx, db: trx, [AFTER_COMMIT]: pending };
    return work(held);
  });
  // Reached only after the commit: if `work` throws, the held alerts are dropped with their rows.
  // deliverNow catches its failures, so the result is still returned.
  for (const stored of pending) await deliverNow(ctx, stored);
  return result;
}

// server/notifications/notifications.alerts.ts
var isLanguage = (value) => value === "en" || value === "fa" || value === "tr";
/**
 * The profile's language comes first, then the one remembered from the app, then English. Other
 * values are passed over: profile "de" with app "tr" gives "tr".
 */
function languageOf(recipient) {
  if (isLanguage(recipient.profile_language)) return recipient.profile_language;
  return isLanguage(recipient.language) ? recipient.language : "en";
}
/**
 * Takes the city's name in the given language, else the text stored on the truckload. Without a
 * load there are no values, and the texts show "?".
 */
function routeValues(load, language) {
  if (!load) return {};
  const from = load.source_city_id === null ? null : load[`source_${language}`];
  const to = load.destination_city_id === null ? null : load[`destination_${language}`];
  return { from: from ?? load.source_city, to: to ?? load.destination_city };
}
/**
 * An alert is secondary to the event that raises it, so a failure is reported and swallowed, and
 * storing runs through `apart` on its own handle. Undefined therefore means failed, repeated or no
 * such user.
 */
async function raiseAlert(ctx, alert) {
  try {
    return await apart(ctx.db, (db) => storeAlert({ ...ctx, db }, alert));
  } catch (error) {
    itemFailed("alert", alert.onceKey ?? `${alert.category}:${alert.userId}:${alert.truckloadId ?? ""}`, error);
    return void 0;
  }
}
async function storeAlert(ctx, alert) {
  const repo = notificationsRepo(ctx.db);
  const recipient = await repo.findRecipient(alert.userId);
  if (!recipient) return void 0;
  const language = languageOf(recipient);
  const load = alert.truckloadId ? await repo.findTruckloadForAlert(alert.truckloadId) : void 0;
  // The caller's values come last and win over the route's. The finished text is what gets stored,
  // so a later change of language does not alter old alerts.
  const values = { ...alert.truckloadId ? routeValues(load, language) : {}, ...alert.values };
  const words = ALERT_TEXTS[alert.category][language];
  const stored = await repo.insertAlert(
    {
      userId: alert.userId,
      category: alert.category,
      title: words.title(values),
      body: words.body(values),
      ...alert.truckloadId ? { truckloadId: alert.truckloadId } : {},
      ...alert.onceKey ? { onceKey: alert.onceKey } : {}
    },
    ctx.now()
  );
  // A repeated once-key must not reach delivery, or the user would be sent the same alert twice.
  if (!stored) return void 0;
  await deliverWhenCommitted(ctx, stored.id);
  return stored;
}
async function raiseSavedSearchAlerts(ctx, truckloadId, matches) {
  for (const match of matches) {
    if (!match.alertsEnabled) continue;
    // The once-key joins search and truckload, so a load published again stays quiet for the same
    // search, while two searches of one user that both match give two alerts.
    await raiseAlert(ctx, {
      userId: match.userId,
      category: "saved_search_match",
      truckloadId,
      values: { searchName: match.name },
      onceKey: `saved_search_match:${match.savedSearchId}:${truckloadId}`
    });
  }
}
async function raiseCompanyAlert(ctx, truckloadId, category, extra = {}) {
  const load = await notificationsRepo(ctx.db).findTruckloadForAlert(truckloadId);
  // Without `unlessUser` the comparison is with undefined and does not hold for a company id, so
  // the alert goes out.
  if (!load || load.company_id === extra.unlessUser) return;
  await raiseAlert(ctx, {
    userId: load.company_id,
    category,
    truckloadId,
    ...extra.values ? { values: extra.values } : {},
    ...extra.onceKey ? { onceKey: extra.onceKey } : {}
  });
}

// server/truckloads/truckloads.events.ts
async function truckloadPublished(ctx, truckloadId) {
  // No once-key here: a load that is published again after another review tells its company again.
  await raiseCompanyAlert(ctx, truckloadId, "load_approved");
  await raiseSavedSearchAlerts(ctx, truckloadId, await matchSavedSearches(ctx, truckloadId));
}
async function truckloadRejected(ctx, truckloadId, reason) {
  await raiseCompanyAlert(ctx, truckloadId, "load_rejected", { values: { reason } });
}
async function truckloadArchivedByOperator(ctx, truckloadId, reason) {
  // An empty reason is left out, so the text ends after its first sentence.
  await raiseCompanyAlert(ctx, truckloadId, "load_archived", reason ? { values: { reason } } : {});
}
async function contactRevealed(ctx, truckloadId, driverId) {
  // One alert per driver and truckload however often the number is viewed, and none when the
  // viewer is the company itself.
  await raiseCompanyAlert(ctx, truckloadId, "contact_revealed", {
    onceKey: `contact_revealed:${truckloadId}:${driverId}`,
    unlessUser: driverId
  });
}

export {
  notificationsRepo,
  wholeNumberParam,
  decimalParam,
  isoDayParam,
  CHANNELS,
  DeviceBody,
  DeviceSchema,
  DeviceParams,
  AlertList,
  ListQuery,
  AlertParams,
  PreferencesSchema,
  PreferencesBody,
  categoriesFor,
  settingsOf,
  deliverAlert,
  inTransactionThenDeliver,
  truckloadPublished,
  truckloadRejected,
  truckloadArchivedByOperator,
  contactRevealed
};
//# sourceMappingURL=chunk-4PAMHYQU.js.map
