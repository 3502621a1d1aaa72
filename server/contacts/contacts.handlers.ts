import type { AppContext, AuthUser } from "../context";
import { notFound } from "../errors";
import { companyRepo } from "../company/company.repo";
import { contactsRepo } from "./contacts.repo";
import { contactRatings } from "../ratings/ratings.handlers";
import { MAX_CONTACT_ROWS, type TruckloadContactsValue } from "./contacts.schemas";

/**
 * The drivers who revealed the number of one of the company's truckloads or wrote about it. Only the
 * owning company may see them: for anyone else the truckload does not exist, so a driver or another
 * company learns neither who called nor that the id is real.
 */
export async function truckloadContacts(ctx: AppContext, user: AuthUser, truckloadId: string): Promise<TruckloadContactsValue> {
  if (user.role !== "logistics_company" || !(await companyRepo(ctx.db).findOwn(user.id, truckloadId))) {
    throw notFound("No such truckload among yours.");
  }
  const repo = contactsRepo(ctx.db);
  const rows = await repo.latestOf(truckloadId, MAX_CONTACT_ROWS);
  const ratings = await contactRatings(ctx, user, truckloadId, [...new Set(rows.map((row) => Number(row.driver_id)))]);
  const none = { canRate: false, reason: "contact_required" as const, mine: null };
  const items = rows.map((row) => ({
    driverId: row.driver_id,
    name: row.name,
    phone: row.phone,
    kind: row.kind,
    at: new Date(row.at).toISOString(),
    rating: ratings.get(Number(row.driver_id))?.rating ?? null,
    yourRating: ratings.get(Number(row.driver_id))?.yours ?? none,
  }));
  return { items, counts: (await repo.countsFor([truckloadId])).get(truckloadId) ?? { calls: 0, messages: 0 } };
}
