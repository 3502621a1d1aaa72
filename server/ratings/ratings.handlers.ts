import type { AppContext, AuthUser } from "../context";
import { lockKey, transaction, type Db } from "../db/sql";
import { ApiFailure, notFound } from "../errors";
import { opsRepo } from "../ops/ops.repo";
import { CHANGE_WINDOW_MS, ratingReason, SHOWN_FROM_RATERS, type RatingReason } from "./ratings.rules";
import { ratingsRepo, type LoadFactsRow, type RatingKind, type RatingRow, type SummaryRow } from "./ratings.repo";
import type { CompanyRatingBody, DriverRatingBody, RatingChanceBody, RatingSummaryBody } from "./ratings.schemas";

const iso = (ms: number) => new Date(ms).toISOString();

const REFUSALS: Record<Exclude<RatingReason, "ok">, [403 | 409, string]> = {
  own_company: [403, "An account does not rate itself."],
  contact_required: [403, "Only a driver whose call or message on this load was recorded can be rated or rate."],
  load_still_open: [409, "A rating is given once the load is taken or deleted."],
  rating_window_closed: [409, "Ratings are given within 30 days of the load being taken or deleted."],
  rating_removed: [409, "This rating was taken out by the operators and cannot be given again."],
  rating_locked: [409, "A rating can be changed for 7 days after it was given."],
};

/** A summary as the app shows it: from 3 raters on, the mean to one decimal; none below. */
export function shownSummary(row: SummaryRow | undefined): RatingSummaryBody | null {
  return row && row.raters >= SHOWN_FROM_RATERS ? { average: Math.round(row.average * 10) / 10, count: row.raters } : null;
}

function reasonOf(facts: LoadFactsRow, raterIsRated: boolean, given: RatingRow | undefined, now: number): RatingReason {
  return ratingReason({
    own: raterIsRated,
    contacted: facts.contacted === 1,
    status: facts.status,
    takenAt: facts.taken_at === null ? null : Number(facts.taken_at),
    archivedAt: facts.archived_at === null ? null : Number(facts.archived_at),
    given: given ? { createdAt: Number(given.created_at), removedAt: given.removed_at === null ? null : Number(given.removed_at) } : undefined,
    now,
  });
}

function chanceOf(reason: RatingReason, given: RatingRow | undefined): RatingChanceBody {
  return {
    canRate: reason === "ok",
    reason,
    mine:
      given && given.removed_at === null
        ? {
            stars: Number(given.stars),
            tags: JSON.parse(given.tags) as string[],
            ratedAt: iso(Number(given.updated_at)),
            changeableUntil: iso(Number(given.created_at) + CHANGE_WINDOW_MS),
          }
        : null,
  };
}

interface Pair {
  kind: RatingKind;
  truckloadId: string;
  driverId: number;
  /** The company that posted the load must be this one (the company's own call). */
  companyId?: number;
  raterId: number;
}

async function factsOf(db: Db, pair: Pair): Promise<LoadFactsRow> {
  const facts = await ratingsRepo(db).loadFacts(pair.truckloadId, pair.driverId);
  // Another company's load is not there for this company, as in its other calls.
  if (!facts || (pair.companyId !== undefined && Number(facts.company_id) !== pair.companyId)) throw notFound("No such truckload.");
  return facts;
}

async function chance(ctx: AppContext, pair: Pair): Promise<RatingChanceBody> {
  const facts = await factsOf(ctx.db, pair);
  const given = await ratingsRepo(ctx.db).given(pair.kind, pair.truckloadId, pair.driverId);
  const rated = pair.kind === "company" ? Number(facts.company_id) : pair.driverId;
  return chanceOf(reasonOf(facts, rated === pair.raterId, given, ctx.now()), given);
}

/** Gives or changes a rating under the pair's lock, and counts the rated account's summary again. */
async function rate(ctx: AppContext, pair: Pair, body: { stars: number; tags: string[] }): Promise<{ created: boolean; chance: RatingChanceBody }> {
  return transaction(ctx.db, async (trx) => {
    await lockKey(trx, `ratings:${pair.kind}:${pair.truckloadId}:${pair.driverId}`);
    const facts = await factsOf(trx, pair);
    const repo = ratingsRepo(trx);
    const before = await repo.given(pair.kind, pair.truckloadId, pair.driverId);
    const companyId = Number(facts.company_id);
    const rated = pair.kind === "company" ? companyId : pair.driverId;
    const now = ctx.now();
    const reason = reasonOf(facts, rated === pair.raterId, before, now);
    if (reason !== "ok") {
      const [status, message] = REFUSALS[reason];
      throw new ApiFailure(status, reason, message);
    }
    await repo.save(pair.kind, { truckload_id: pair.truckloadId, driver_id: pair.driverId, company_id: companyId, stars: body.stars, tags: JSON.stringify(body.tags) }, now);
    // Ratings of one account are counted one at a time, so two at once cannot both count the old rows.
    await lockKey(trx, `ratings:summary:${pair.kind}:${rated}`);
    await repo.refreshSummary(pair.kind, rated);
    const after = await repo.given(pair.kind, pair.truckloadId, pair.driverId);
    return { created: before === undefined, chance: chanceOf(reason, after) };
  });
}

export const companyRatingChance = (ctx: AppContext, driver: AuthUser, truckloadId: string) =>
  chance(ctx, { kind: "company", truckloadId, driverId: driver.id, raterId: driver.id });

export const rateCompany = (ctx: AppContext, driver: AuthUser, truckloadId: string, body: CompanyRatingBody) =>
  rate(ctx, { kind: "company", truckloadId, driverId: driver.id, raterId: driver.id }, body);

export const driverRatingChance = (ctx: AppContext, company: AuthUser, truckloadId: string, driverId: number) =>
  chance(ctx, { kind: "driver", truckloadId, driverId, companyId: company.id, raterId: company.id });

export const rateDriver = (ctx: AppContext, company: AuthUser, truckloadId: string, driverId: number, body: DriverRatingBody) =>
  rate(ctx, { kind: "driver", truckloadId, driverId, companyId: company.id, raterId: company.id }, body);

/**
 * An operator takes a rating out of every count; false when there was none standing. From the console
 * (`by`), the removal goes into the audit trail with the operator and the reason, in the same transaction.
 */
export async function removeRating(
  ctx: AppContext,
  kind: RatingKind,
  truckloadId: string,
  driverId: number,
  by?: { operatorId: number; reason: string },
): Promise<boolean> {
  return transaction(ctx.db, async (trx) => {
    const repo = ratingsRepo(trx);
    const rated = await repo.remove(kind, truckloadId, driverId, ctx.now());
    if (rated === undefined) return false;
    await lockKey(trx, `ratings:summary:${kind}:${rated}`);
    await repo.refreshSummary(kind, rated);
    if (by) await opsRepo(trx).recordAction(by.operatorId, "rating.remove", `${kind}_rating`, `${truckloadId}:${driverId}`, by.reason, ctx.now());
    return true;
  });
}

/** The shown summaries of a page's companies, by company id. */
export async function companySummaries(db: Db, companyIds: readonly number[]): Promise<Map<number, RatingSummaryBody | null>> {
  const rows = await ratingsRepo(db).summaries("company", companyIds);
  return new Map(companyIds.map((id) => [id, shownSummary(rows.get(id))]));
}

/** How many drivers gave each tag, once the company's summary is shown; none before. */
export async function companyTagCounts(db: Db, companyId: number, shown: boolean): Promise<Array<{ tag: string; count: number }>> {
  if (!shown) return [];
  return (await ratingsRepo(db).tagCounts(companyId)).map((row) => ({ tag: row.tag, count: Number(row.drivers) }));
}

/** For the company's contacts list: each driver's shown summary, and the company's own rating chance. */
export async function contactRatings(
  ctx: AppContext,
  company: AuthUser,
  truckloadId: string,
  driverIds: readonly number[],
): Promise<Map<number, { rating: RatingSummaryBody | null; yours: RatingChanceBody }>> {
  const repo = ratingsRepo(ctx.db);
  const [load, summaries, given] = await Promise.all([
    repo.loadFacts(truckloadId, 0),
    repo.summaries("driver", driverIds),
    repo.givenToDrivers(truckloadId, driverIds),
  ]);
  const out = new Map<number, { rating: RatingSummaryBody | null; yours: RatingChanceBody }>();
  if (!load) return out;
  // Everyone on the contacts list is a driver whose contact was recorded.
  const facts = { ...load, contacted: 1 };
  for (const driverId of driverIds) {
    const mine = given.get(driverId);
    out.set(driverId, { rating: shownSummary(summaries.get(driverId)), yours: chanceOf(reasonOf(facts, driverId === company.id, mine, ctx.now()), mine) });
  }
  return out;
}
