import type { AppContext } from "../context";
import type { Language } from "../http";
import { createNameBook } from "../truckloads/truckloads.names.repo";
import { notificationsRepo, type AlertRow, type Recipient } from "./notifications.repo";
import { profilesRepo } from "../profiles/profiles.repo";
import { CATEGORIES, CHANNELS, type Category, type Channel } from "./notifications.schemas";
import { ALERT_TEXTS, smsText, type AlertValues } from "./notifications.texts";

/** The categories an account of a role can receive; the preferences list exactly these. */
export function categoriesFor(role: string | null): readonly Category[] {
  if (role === "driver") return ["saved_search_match"];
  if (role === "logistics_company") return ["contact_revealed", "load_approved", "load_rejected", "load_archived"];
  return [];
}

export interface Setting {
  category: Category;
  channel: Channel;
  enabled: boolean;
}

/** One entry per category of the role and channel, in a fixed order; anything not chosen is on. */
export function settingsOf(ctx: AppContext, userId: number, role: string | null): Setting[] {
  const chosen = new Map(notificationsRepo(ctx.sqlite).storedSettings(userId).map((s) => [`${s.category}/${s.channel}`, s.enabled === 1]));
  return categoriesFor(role).flatMap((category) =>
    CHANNELS.map((channel) => ({ category, channel, enabled: chosen.get(`${category}/${channel}`) ?? true })),
  );
}

export function isCategory(value: string): value is Category {
  return (CATEGORIES as readonly string[]).includes(value);
}

export interface RaiseAlert {
  userId: number;
  category: Category;
  /** The truckload the alert is about; its route names go into the text. */
  truckloadId?: string;
  values?: AlertValues;
  /** Raise at most once per user with this key (for example one per saved search and truckload). */
  onceKey?: string;
}

const isLanguage = (value: unknown): value is Language => value === "en" || value === "fa" || value === "tr";

/** The profile's language; before a profile names one, the language the app last spoke to us in. */
function languageOf(ctx: AppContext, recipient: Recipient): Language {
  const profile =
    recipient.role === "driver"
      ? profilesRepo(ctx.sqlite).readDriver(recipient.id)?.language
      : recipient.role === "logistics_company"
        ? profilesRepo(ctx.sqlite).readCompany(recipient.id)?.language
        : undefined;
  if (isLanguage(profile)) return profile;
  return isLanguage(recipient.language) ? recipient.language : "en";
}

function routeValues(ctx: AppContext, truckloadId: string, language: Language): AlertValues {
  const load = notificationsRepo(ctx.sqlite).findTruckloadForAlert(truckloadId);
  if (!load) return {};
  const names = createNameBook(ctx.sqlite);
  const name = (id: number | null, stored: string) => (id === null ? stored : (names.name("city", id, language) ?? stored));
  return { from: name(load.source_city_id, load.source_city), to: name(load.destination_city_id, load.destination_city) };
}

/**
 * Stores an alert in the user's list, in the user's language, and delivers it as the user's
 * preferences say: as a push message to each of their devices and as an SMS to their phone.
 * Gives the stored alert, or undefined when there is no such user or the once-key was used already.
 */
export function raiseAlert(ctx: AppContext, alert: RaiseAlert): AlertRow | undefined {
  const recipient = notificationsRepo(ctx.sqlite).findRecipient(alert.userId);
  if (!recipient) return undefined;
  const language = languageOf(ctx, recipient);
  const values = { ...(alert.truckloadId ? routeValues(ctx, alert.truckloadId, language) : {}), ...alert.values };
  const words = ALERT_TEXTS[alert.category][language];
  const stored = notificationsRepo(ctx.sqlite).insertAlert({
    userId: alert.userId,
    category: alert.category,
    title: words.title(values),
    body: words.body(values),
    ...(alert.truckloadId ? { truckloadId: alert.truckloadId } : {}),
    ...(alert.onceKey ? { onceKey: alert.onceKey } : {}),
  }, ctx.now());
  if (!stored) return undefined;

  const wanted = (channel: Channel) =>
    settingsOf(ctx, alert.userId, recipient.role).some(
      (s) => s.category === alert.category && s.channel === channel && s.enabled,
    );
  const now = ctx.now();
  if (wanted("push")) {
    const data: Record<string, string> = { notificationId: stored.id, category: stored.category };
    if (stored.truckload_id) data.truckloadId = stored.truckload_id;
    for (const device of notificationsRepo(ctx.sqlite).devicesOf(alert.userId)) {
      ctx.push.send(
        { deviceId: device.id, userId: device.user_id, platform: device.platform, token: device.token },
        { title: stored.title, body: stored.body, data },
        now,
      );
    }
  }
  if (wanted("sms")) ctx.sms.send(recipient.phone, smsText(stored.title, stored.body), now);
  return stored;
}

/** A saved search that a truckload matches, as the saved-search matching reports it. */
export interface SavedSearchMatch {
  savedSearchId: number;
  userId: number;
  name: string;
  alertsEnabled: boolean;
}

/** One alert per saved search with alerts on, and never twice for the same search and truckload. */
export function raiseSavedSearchAlerts(ctx: AppContext, truckloadId: string, matches: readonly SavedSearchMatch[]): void {
  for (const match of matches) {
    if (!match.alertsEnabled) continue;
    raiseAlert(ctx, {
      userId: match.userId,
      category: "saved_search_match",
      truckloadId,
      values: { searchName: match.name },
      onceKey: `saved_search_match:${match.savedSearchId}:${truckloadId}`,
    });
  }
}

/** An alert to the company that owns the truckload. */
export function raiseCompanyAlert(
  ctx: AppContext,
  truckloadId: string,
  category: "contact_revealed" | "load_approved" | "load_rejected" | "load_archived",
  extra: { values?: AlertValues; onceKey?: string; unlessUser?: number } = {},
): void {
  const load = notificationsRepo(ctx.sqlite).findTruckloadForAlert(truckloadId);
  if (!load || load.company_id === extra.unlessUser) return;
  raiseAlert(ctx, {
    userId: load.company_id,
    category,
    truckloadId,
    ...(extra.values ? { values: extra.values } : {}),
    ...(extra.onceKey ? { onceKey: extra.onceKey } : {}),
  });
}
