import type { AppContext } from "../context";
import { badRequest, conflict, notFound } from "../errors";
import type { NameBook, NameKind } from "../truckloads/truckloads.names.repo";
import { criteriaOf, nameKey, type SavedSearchRow, savedSearchesRepo } from "./savedSearches.repo";
import { SAVED_SEARCH_CAP, type Criteria } from "./savedSearches.schemas";

const REFERENCE_LISTS = [
  ["truckTypeIds", "truckType"],
  ["packagingTypes", "packaging"],
  ["cargoCategoryIds", "cargoCategory"],
  ["labelIds", "label"],
] as const satisfies readonly (readonly [keyof Criteria, NameKind])[];

const PLACE_IDS = [
  ["sourceCountryIds", "country"],
  ["sourceCityIds", "city"],
  ["destinationCountryIds", "country"],
  ["destinationCityIds", "city"],
] as const satisfies readonly (readonly [keyof Criteria, NameKind])[];

const LIST_FIELDS = [
  "sourceCountries",
  "sourceCities",
  "destinationCountries",
  "destinationCities",
  ...PLACE_IDS.map(([field]) => field),
  ...REFERENCE_LISTS.map(([field]) => field),
] as const;

/**
 * The criteria as stored: every id known, lists without repeats, and empty lists, blank bounds and
 * the default sort left out, so that equal filters are stored as equal texts.
 */
function storedCriteria(input: Criteria, names: NameBook): Criteria {
  for (const [field, kind] of REFERENCE_LISTS) {
    const known = new Set(names.keys(kind));
    const unknown = (input[field] ?? []).find((id) => !known.has(id));
    if (unknown !== undefined) throw badRequest(`criteria.${field}: unknown id ${unknown}`, "invalid_criteria");
  }
  for (const [field, kind] of PLACE_IDS) {
    const unknown = (input[field] ?? []).find((id) => names.name(kind, id, "en") === undefined);
    if (unknown !== undefined) throw badRequest(`criteria.${field}: unknown place ${unknown}`, "invalid_criteria");
  }
  if (input.weightMin != null && input.weightMax != null && input.weightMin > input.weightMax) {
    throw badRequest("criteria.weightMin: must not be above weightMax", "invalid_criteria");
  }
  if (input.publishDateFrom && input.publishDateTo && input.publishDateFrom > input.publishDateTo) {
    throw badRequest("criteria.publishDateFrom: must not be after publishDateTo", "invalid_criteria");
  }
  const out: Record<string, unknown> = {};
  for (const field of LIST_FIELDS) {
    const list = input[field] as unknown[] | undefined;
    if (list && list.length > 0) out[field] = [...new Set(list)];
  }
  if (input.transportScope) out.transportScope = input.transportScope;
  for (const field of ["weightMin", "weightMax", "publishDateFrom", "publishDateTo"] as const) {
    if (input[field] != null) out[field] = input[field];
  }
  if (input.sort && input.sort !== "newest") out.sort = input.sort;
  return out as Criteria;
}

export function savedSearchRecord(row: SavedSearchRow) {
  return {
    id: row.id,
    name: row.name,
    criteria: { ...criteriaOf(row), alertsEnabled: row.alerts_enabled === 1, newCount: row.new_count },
  };
}

type Write = { name: string; criteria: Criteria };

function own(ctx: AppContext, userId: number, id: number): SavedSearchRow {
  // Another driver's search is answered like one that does not exist.
  const row = savedSearchesRepo(ctx.sqlite).findOwn(userId, id);
  if (!row) throw notFound("This saved search does not exist.");
  return row;
}

const duplicate = () => conflict("saved_search_duplicate", "You already have a saved search with this name.");

export function listSavedSearches(ctx: AppContext, userId: number) {
  return savedSearchesRepo(ctx.sqlite).listOwn(userId).map(savedSearchRecord);
}

export function createSavedSearch(ctx: AppContext, names: NameBook, userId: number, body: Write) {
  const criteria = storedCriteria(body.criteria, names);
  const row = ctx.sqlite.transaction(() => {
    if (savedSearchesRepo(ctx.sqlite).countOwn(userId) >= SAVED_SEARCH_CAP) {
      throw conflict("saved_search_cap_reached", `A driver can keep at most ${SAVED_SEARCH_CAP} saved searches.`);
    }
    if (savedSearchesRepo(ctx.sqlite).nameTaken(userId, nameKey(body.name))) throw duplicate();
    return savedSearchesRepo(ctx.sqlite).insertSearch({ userId, name: body.name, criteria }, ctx.now());
  })();
  return savedSearchRecord(row);
}

export function updateSavedSearch(ctx: AppContext, names: NameBook, userId: number, id: number, body: Write) {
  const row = own(ctx, userId, id);
  const criteria = storedCriteria(body.criteria, names);
  if (savedSearchesRepo(ctx.sqlite).nameTaken(userId, nameKey(body.name), row.id)) throw duplicate();
  return savedSearchRecord(savedSearchesRepo(ctx.sqlite).updateSearch(row, body.name, criteria, ctx.now()));
}

export function deleteSavedSearch(ctx: AppContext, userId: number, id: number): void {
  savedSearchesRepo(ctx.sqlite).deleteSearch(own(ctx, userId, id));
}

export function setSavedSearchAlerts(ctx: AppContext, userId: number, id: number, enabled: boolean) {
  return savedSearchRecord(savedSearchesRepo(ctx.sqlite).setAlerts(own(ctx, userId, id), enabled, ctx.now()));
}

/** The driver ran the search: its new matches count as seen. */
export function markSavedSearchSeen(ctx: AppContext, userId: number, id: number) {
  return savedSearchRecord(savedSearchesRepo(ctx.sqlite).markSeen(own(ctx, userId, id), ctx.now()));
}
