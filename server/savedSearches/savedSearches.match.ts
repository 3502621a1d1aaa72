import type { AppContext } from "../context";
import { apart } from "../db/sql";
import { itemFailed } from "../failures";
import { createNameBook, type NameBook } from "../truckloads/truckloads.names.repo";
import { truckloadsRepo } from "../truckloads/truckloads.repo";
import type { TruckloadFilter } from "../truckloads/truckloads.schemas";
import { criteriaOf, savedSearchesRepo } from "./savedSearches.repo";
import type { Criteria } from "./savedSearches.schemas";

/**
 * The board filter that a saved search stands for, built the way the app builds its list request
 * from the same filter: a place kind travels by its ids when it has any, else by its names.
 */
export function boardFilterOf(criteria: Criteria): TruckloadFilter {
  const ids = (list: number[] | undefined) => (list && list.length > 0 ? list.map(String) : undefined);
  const names = (list: string[] | undefined, byId: number[] | undefined) =>
    byId && byId.length > 0 ? undefined : list && list.length > 0 ? list : undefined;
  const nonEmpty = <T>(list: T[] | undefined) => (list && list.length > 0 ? list : undefined);
  return {
    sourceCountryId: ids(criteria.sourceCountryIds),
    sourceCountry: names(criteria.sourceCountries, criteria.sourceCountryIds),
    sourceCityId: ids(criteria.sourceCityIds),
    sourceCity: names(criteria.sourceCities, criteria.sourceCityIds),
    destinationCountryId: ids(criteria.destinationCountryIds),
    destinationCountry: names(criteria.destinationCountries, criteria.destinationCountryIds),
    destinationCityId: ids(criteria.destinationCityIds),
    destinationCity: names(criteria.destinationCities, criteria.destinationCityIds),
    truckTypeId: nonEmpty(criteria.truckTypeIds),
    packagingType: nonEmpty(criteria.packagingTypes),
    cargoCategoryId: nonEmpty(criteria.cargoCategoryIds),
    labelId: nonEmpty(criteria.labelIds),
    companyAccountId: undefined,
    transportScope: criteria.transportScope,
    weightMin: criteria.weightMin ?? undefined,
    weightMax: criteria.weightMax ?? undefined,
    publishDateFrom: criteria.publishDateFrom ?? undefined,
    publishDateTo: criteria.publishDateTo ?? undefined,
  };
}

// The board's filter and its names belong to the truckloads resource; these two functions are the
// only places here that reach them.

/** The board's names of places and reference entries, as its filter reads them. */
export async function boardNames(ctx: AppContext): Promise<NameBook> {
  return await createNameBook(ctx.db);
}

/** Whether a truckload on the board meets the criteria, by the board's own filter. */
export async function criteriaMatch(ctx: AppContext, truckloadId: string, criteria: Criteria, names?: NameBook): Promise<boolean> {
  return await truckloadsRepo(ctx.db).matchesFilter(truckloadId, boardFilterOf(criteria), names ?? (await boardNames(ctx)));
}

/** How many truckloads a search's stored criteria may fail to be matched against before it is set aside. */
export const MATCH_TRIES = 3;

export interface SavedSearchMatch {
  savedSearchId: number;
  userId: number;
  name: string;
  alertsEnabled: boolean;
}

/**
 * Every driver's saved search that the (just published) truckload meets; each one's new-match
 * count goes up by one, in one statement. A truckload that is not on the board meets none.
 * Each search is matched apart: one whose stored criteria cannot be matched (the database refuses
 * them, say) is logged with its id and meets nothing, and the others are matched all the same; after
 * MATCH_TRIES such truckloads it is set aside until the driver changes its criteria.
 */
export async function matchSavedSearches(ctx: AppContext, truckloadId: string): Promise<SavedSearchMatch[]> {
  const repo = savedSearchesRepo(ctx.db);
  const names = await boardNames(ctx);
  const matches: SavedSearchMatch[] = [];
  for (const row of await repo.allSearches(MATCH_TRIES)) {
    let met = false;
    try {
      met = await apart(ctx.db, (db) => criteriaMatch({ ...ctx, db }, truckloadId, criteriaOf(row), names));
    } catch (error) {
      let tries: number | undefined;
      try {
        tries = await repo.recordMatchFailure(row.id);
      } catch {
        // The database may be what failed; the search is tried again with the next truckload.
      }
      const setAside = tries !== undefined && tries >= MATCH_TRIES;
      itemFailed("saved_search_match", row.id, error, `truckload ${truckloadId}${setAside ? `; set aside after ${tries} truckloads until its criteria change` : ""}`);
    }
    if (!met) continue;
    matches.push({ savedSearchId: row.id, userId: row.user_id, name: row.name, alertsEnabled: Number(row.alerts_enabled) === 1 });
  }
  await repo.raiseNewCounts(matches.map((match) => match.savedSearchId));
  return matches;
}
