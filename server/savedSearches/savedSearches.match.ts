import type { AppContext } from "../context";
import type { Db } from "../db/database";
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

const nameBooks = new WeakMap<Db, NameBook>();

function nameBook(db: Db): NameBook {
  let book = nameBooks.get(db);
  if (!book) {
    book = createNameBook(db);
    nameBooks.set(db, book);
  }
  return book;
}

/** Whether a truckload on the board meets the criteria, by the board's own filter. */
export function criteriaMatch(ctx: AppContext, truckloadId: string, criteria: Criteria): boolean {
  return truckloadsRepo(ctx.sqlite).matchesFilter(truckloadId, boardFilterOf(criteria), nameBook(ctx.sqlite));
}

export interface SavedSearchMatch {
  savedSearchId: number;
  userId: number;
  name: string;
  alertsEnabled: boolean;
}

/**
 * Every driver's saved search that the (just published) truckload meets; each one's new-match
 * count goes up by one. A truckload that is not on the board meets none.
 */
export function matchSavedSearches(ctx: AppContext, truckloadId: string): SavedSearchMatch[] {
  const matches: SavedSearchMatch[] = [];
  for (const row of savedSearchesRepo(ctx.sqlite).allSearches()) {
    if (!criteriaMatch(ctx, truckloadId, criteriaOf(row))) continue;
    matches.push({ savedSearchId: row.id, userId: row.user_id, name: row.name, alertsEnabled: row.alerts_enabled === 1 });
  }
  savedSearchesRepo(ctx.sqlite).raiseNewCounts(matches.map((match) => match.savedSearchId));
  return matches;
}
