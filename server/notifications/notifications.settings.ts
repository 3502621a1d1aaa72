import type { AppContext } from "../context";
import { notificationsRepo } from "./notifications.repo";
import { CHANNELS, type Category, type Channel } from "./notifications.schemas";

/** The categories an account of a role can receive; the preferences list exactly these. */
export function categoriesFor(role: string | null): readonly Category[] {
  if (role === "driver") return ["saved_search_match"];
  if (role === "logistics_company") return ["contact_revealed", "load_approved", "load_rejected", "load_archived", "company_verified", "company_unverified"];
  return [];
}

export interface Setting {
  category: Category;
  channel: Channel;
  enabled: boolean;
}

/** One entry per category of the role and channel, in a fixed order; anything not chosen is on. */
export async function settingsOf(ctx: AppContext, userId: number, role: string | null): Promise<Setting[]> {
  const stored = await notificationsRepo(ctx.db).storedSettings(userId);
  const chosen = new Map(stored.map((s) => [`${s.category}/${s.channel}`, Number(s.enabled) === 1]));
  return categoriesFor(role).flatMap((category) =>
    CHANNELS.map((channel) => ({ category, channel, enabled: chosen.get(`${category}/${channel}`) ?? true })),
  );
}
