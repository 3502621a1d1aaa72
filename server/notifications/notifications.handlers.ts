/*
 * Answers the notification routes: it reads and marks alerts, shows and changes preferences, and
 * registers and removes devices. Statements go through notificationsRepo with the signed-in user's
 * id, which limits them to that user's rows. Listing alerts, reading preferences and registering a
 * device also store the app's language before doing their own work.
 */
import type { AppContext, AuthUser } from "../context";
import { badRequest, notFound } from "../errors";
import type { Language } from "../http";
import { categoriesFor, settingsOf } from "./notifications.settings";
import { isCategory } from "./notifications.alerts";
import { notificationsRepo, type AlertRow } from "./notifications.repo";
import { readAlertParams, renderAlert } from "./notifications.texts";
import {
  CHANNELS,
  type AlertListBody,
  type Channel,
  type DeviceAnswer,
  type DeviceBodyValue,
  type PreferencesBodyValue,
} from "./notifications.schemas";

/** The language the user's app speaks, remembered for the texts of alerts raised later. */
async function remember(ctx: AppContext, user: AuthUser, language: Language): Promise<void> {
  // The statement updates an existing row only when the language differs, so repeated calls in one
  // language leave it untouched.
  await notificationsRepo(ctx.db).rememberLanguage(user.id, language, ctx.now());
}

/** An alert's words in the reader's language; an alert stored without its parameters keeps its stored words. */
function wordsIn(row: AlertRow, language: Language): { title: string; body: string } {
  const params = row.params === undefined ? undefined : readAlertParams(row.params);
  // Without usable parameters or a known category there is nothing to render from, so the stored
  // title and body are returned whatever the language.
  if (!params || !isCategory(row.category)) return { title: row.title, body: row.body };
  return renderAlert(row.category, params, language);
}

export async function alertList(ctx: AppContext, user: AuthUser, limit: number, language: Language): Promise<AlertListBody> {
  // The list is what the app opens first; its language is the one alerts are written in later.
  await remember(ctx, user, language);
  const repo = notificationsRepo(ctx.db);
  const items = (await repo.listAlerts(user.id, limit)).map((row) => ({
    id: row.id,
    category: row.category,
    ...wordsIn(row, language),
    createdAt: new Date(row.created_at).toISOString(),
    read: row.read_at !== null,
    ...(row.truckload_id ? { truckloadId: row.truckload_id } : {}),
  }));
  // Counts all the user's unread alerts, not just those listed: with four unread and a limit of 2,
  // the answer holds two items and a count of 4.
  return { items, unreadCount: await repo.unreadCount(user.id) };
}

export async function markAlertRead(ctx: AppContext, user: AuthUser, id: string): Promise<void> {
  // Someone else's alert looks exactly like a missing one.
  if (!(await notificationsRepo(ctx.db).markRead(user.id, id, ctx.now()))) throw notFound("No such alert.");
}

export async function preferences(ctx: AppContext, user: AuthUser, language: Language) {
  await remember(ctx, user, language);
  return { settings: await settingsOf(ctx, user.id, user.role) };
}

/**
 * Checks the entries before storing them, so one bad entry refuses the whole request and changes
 * nothing. A driver who sends load_approved gets unknown_category, because the check uses the
 * role's own list. The answer holds the full settings, not just the changed ones.
 */
export async function changePreferences(ctx: AppContext, user: AuthUser, { settings }: PreferencesBodyValue) {
  const categories: readonly string[] = categoriesFor(user.role);
  for (const s of settings) {
    if (!categories.includes(s.category)) throw badRequest(`Unknown category "${s.category}".`, "unknown_category");
    if (!(CHANNELS as readonly string[]).includes(s.channel)) {
      throw badRequest(`Unknown channel "${s.channel}".`, "unknown_channel");
    }
  }
  // The cast holds because the loop above has checked the channel. Entries are stored in order in
  // one transaction, so the last of two for the same category and channel wins.
  await notificationsRepo(ctx.db).storeSettings(user.id, settings.map((s) => ({ ...s, channel: s.channel as Channel })));
  return { settings: await settingsOf(ctx, user.id, user.role) };
}

export async function registerDevice(
  ctx: AppContext,
  user: AuthUser,
  { token, platform }: DeviceBodyValue,
  language: Language,
): Promise<DeviceAnswer> {
  await remember(ctx, user, language);
  // A token that is already registered moves to this user and keeps its id and created_at.
  const row = await notificationsRepo(ctx.db).upsertDevice(user.id, token, platform, ctx.now());
  return { id: row.id, token: row.token, platform: row.platform, created_at: new Date(row.created_at).toISOString() };
}

export async function removeDevice(ctx: AppContext, user: AuthUser, id: string): Promise<void> {
  // Someone else's registration looks exactly like a missing one.
  if (!(await notificationsRepo(ctx.db).deleteDevice(user.id, id))) throw notFound("No such device.");
}
