import type { AppContext } from "../context";
import { apart } from "../db/sql";
import { itemFailed } from "../failures";
import type { Language } from "../http";
import { deliverWhenCommitted } from "./notifications.delivery";
import { recipientLanguage } from "./notifications.language";
import { notificationsRepo, type AlertRow, type TruckloadForAlert } from "./notifications.repo";
import { CATEGORIES, type Category } from "./notifications.schemas";
import type { RejectionKey } from "../company/rejectionReasons";
import { renderAlert, type AlertParams, type AlertValues } from "./notifications.texts";

export { categoriesFor, settingsOf, type Setting } from "./notifications.settings";

export function isCategory(value: string): value is Category {
  return (CATEGORIES as readonly string[]).includes(value);
}

export interface RaiseAlert {
  userId: number;
  category: Category;
  /** The truckload the alert is about; its route names go into the text. */
  truckloadId?: string;
  values?: Pick<AlertValues, "searchName" | "reason" | "moreCount">;
  /** The reviewer's own reason by name, written in each reader's language. */
  reasonKey?: RejectionKey;
  /** Raise at most once per user with this key (for example one per saved search and truckload). */
  onceKey?: string;
}

const LANGUAGES: readonly Language[] = ["en", "fa", "tr"];

/** The route's cities in each language; a city the place data does not know keeps the name stored with the load. */
function routeNames(load: TruckloadForAlert | undefined): Pick<AlertParams, "from" | "to"> {
  if (!load) return {};
  const names = (side: "source" | "destination") =>
    Object.fromEntries(
      LANGUAGES.map((language) => [language, (load[`${side}_city_id`] === null ? null : load[`${side}_${language}`]) ?? load[`${side}_city`]]),
    ) as Record<Language, string>;
  return { from: names("source"), to: names("destination") };
}

/**
 * Stores an alert in the user's list, in the user's language, and delivers it as the user's
 * preferences say: as a push message to each of their devices and as an SMS to their phone (after
 * the commit, inside `inTransactionThenDeliver`). Gives the stored alert, or undefined when there is
 * no such user or the once-key was used already.
 */
export async function raiseAlert(ctx: AppContext, alert: RaiseAlert): Promise<AlertRow | undefined> {
  // Each alert apart: one that cannot be stored is logged and left out, and whatever raised it (a
  // review publishing a truckload, the other drivers' alerts) goes on.
  try {
    return await apart(ctx.db, (db) => storeAlert({ ...ctx, db }, alert));
  } catch (error) {
    itemFailed("alert", alert.onceKey ?? `${alert.category}:${alert.userId}:${alert.truckloadId ?? ""}`, error);
    return undefined;
  }
}

async function storeAlert(ctx: AppContext, alert: RaiseAlert): Promise<AlertRow | undefined> {
  const repo = notificationsRepo(ctx.db);
  const recipient = await repo.findRecipient(alert.userId);
  if (!recipient) return undefined;
  const language = recipientLanguage(recipient);
  const load = alert.truckloadId ? await repo.findTruckloadForAlert(alert.truckloadId) : undefined;
  const params: AlertParams = {
    ...routeNames(load),
    ...(alert.values?.searchName !== undefined ? { searchName: alert.values.searchName } : {}),
    ...(alert.values?.moreCount ? { moreCount: alert.values.moreCount } : {}),
    ...(alert.values?.reason !== undefined ? { reason: alert.values.reason } : {}),
    ...(alert.reasonKey ? { reasonKey: alert.reasonKey } : {}),
  };
  // Written now in the recipient's language for the push and text messages; the list writes it
  // again from the parameters in the language its reader uses then.
  const words = renderAlert(alert.category, params, language);
  const stored = await repo.insertAlert(
    {
      userId: alert.userId,
      category: alert.category,
      title: words.title,
      body: words.body,
      params: JSON.stringify(params),
      ...(alert.truckloadId ? { truckloadId: alert.truckloadId } : {}),
      ...(alert.onceKey ? { onceKey: alert.onceKey } : {}),
    },
    ctx.now(),
  );
  if (!stored) return undefined;
  await deliverWhenCommitted(ctx, stored.id);
  return stored;
}

/** A saved search that a truckload matches, as the saved-search matching reports it. */
export interface SavedSearchMatch {
  savedSearchId: number;
  userId: number;
  name: string;
  alertsEnabled: boolean;
}

/**
 * One alert per driver and truckload, however many of the driver's searches it meets: it names the
 * first of them with alerts on and says how many more matched, so the driver gets one push message and
 * at most one text. Never raised twice for the same driver and truckload.
 */
export async function raiseSavedSearchAlerts(ctx: AppContext, truckloadId: string, matches: readonly SavedSearchMatch[]): Promise<void> {
  const byUser = new Map<number, SavedSearchMatch[]>();
  for (const match of matches) {
    if (!match.alertsEnabled) continue;
    byUser.set(match.userId, [...(byUser.get(match.userId) ?? []), match]);
  }
  for (const [userId, own] of byUser) {
    await raiseAlert(ctx, {
      userId,
      category: "saved_search_match",
      truckloadId,
      values: { searchName: own[0]!.name, moreCount: own.length - 1 },
      onceKey: `saved_search_match:${truckloadId}`,
    });
  }
}

/** An alert to the company that owns the truckload. */
export async function raiseCompanyAlert(
  ctx: AppContext,
  truckloadId: string,
  category: "contact_revealed" | "load_approved" | "load_rejected" | "load_archived",
  extra: { values?: RaiseAlert["values"]; reasonKey?: RejectionKey; onceKey?: string; unlessUser?: number } = {},
): Promise<void> {
  const load = await notificationsRepo(ctx.db).findTruckloadForAlert(truckloadId);
  if (!load || load.company_id === extra.unlessUser) return;
  await raiseAlert(ctx, {
    userId: load.company_id,
    category,
    truckloadId,
    ...(extra.values ? { values: extra.values } : {}),
    ...(extra.reasonKey ? { reasonKey: extra.reasonKey } : {}),
    ...(extra.onceKey ? { onceKey: extra.onceKey } : {}),
  });
}
