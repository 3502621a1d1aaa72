import type { AppContext } from "../context";
import { lockKey, transaction } from "../db/sql";
import { badRequest, conflict, notFound } from "../errors";
import type { Language } from "../http";
import type { NameBook, NameKind } from "../truckloads/truckloads.names.repo";
import { criteriaOf, nameKey, type SavedSearchRow, savedSearchesRepo } from "./savedSearches.repo";
import { SAVED_SEARCH_CAP, type Criteria } from "./savedSearches.schemas";

/**
 * Pairs a criteria field with the kind of name its ids belong to. `satisfies` has the compiler
 * check both while keeping the literal types that let input[field] be read as a list.
 */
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

/**
 * The fields storedCriteria copies as lists, in the order they are written out. A list field of
 * Criteria that is absent here would be dropped without an error.
 */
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
  // A missing list counts as empty, and the first unknown id is the one reported.
  for (const [field, kind] of REFERENCE_LISTS) {
    const known = new Set(names.keys(kind));
    const unknown = (input[field] ?? []).find((id) => !known.has(id));
    if (unknown !== undefined) throw badRequest(`criteria.${field}: unknown id ${unknown}`, "invalid_criteria");
  }
  for (const [field, kind] of PLACE_IDS) {
    // Places are looked up one id at a time, an id without an English name counting as unknown,
    // instead of collecting all known keys as above.
    const unknown = (input[field] ?? []).find((id) => names.name(kind, id, "en") === undefined);
    if (unknown !== undefined) throw badRequest(`criteria.${field}: unknown place ${unknown}`, "invalid_criteria");
  }
  // Comparing with null keeps 0 as a real bound. Equal bounds pass, as does a range open at one
  // end: 10 to 10 is accepted, 10 to 5 refused.
  if (input.weightMin != null && input.weightMax != null && input.weightMin > input.weightMax) {
    throw badRequest("criteria.weightMin: must not be above weightMax", "invalid_criteria");
  }
  if (input.publishDateFrom && input.publishDateTo && input.publishDateFrom > input.publishDateTo) {
    throw badRequest("criteria.publishDateFrom: must not be after publishDateTo", "invalid_criteria");
  }
  // Built field by field in a fixed order, so the order of keys in the request does not reach the
  // stored text.
  const out: Record<string, unknown> = {};
  for (const field of LIST_FIELDS) {
    const list = input[field] as unknown[] | undefined;
    // A Set keeps the first place of each value: [3, 1, 3] is stored as [3, 1].
    if (list && list.length > 0) out[field] = [...new Set(list)];
  }
  if (input.transportScope) out.transportScope = input.transportScope;
  for (const field of ["weightMin", "weightMax", "publishDateFrom", "publishDateTo"] as const) {
    if (input[field] != null) out[field] = input[field];
  }
  if (input.sort && input.sort !== "newest") out.sort = input.sort;
  return out as Criteria;
}

/**
 * alertsEnabled and newCount come after the spread, so the row's own columns win over keys of the
 * same name in the stored criteria.
 */
export function savedSearchRecord(row: SavedSearchRow) {
  return {
    id: row.id,
    name: row.name,
    criteria: { ...criteriaOf(row), alertsEnabled: Number(row.alerts_enabled) === 1, newCount: row.new_count },
  };
}

type Write = { name: string; criteria: Criteria };

// Another driver's search is answered like one that does not exist.
const missing = () => notFound("This saved search does not exist.");
const duplicate = () => conflict("saved_search_duplicate", "You already have a saved search with this name.");

/**
 * Loads the driver's row or throws not found, so callers can use the result without a check.
 */
async function own(ctx: AppContext, userId: number, id: number): Promise<SavedSearchRow> {
  const row = await savedSearchesRepo(ctx.db).findOwn(userId, id);
  if (!row) throw missing();
  return row;
}

/**
 * Runs a change to a driver's searches that checks their number or names first, one at a time per
 * driver: two requests at once, on one server or two, cannot both pass the cap or take one name.
 */
function oneAtATime<T>(ctx: AppContext, userId: number, work: (inside: AppContext) => Promise<T>): Promise<T> {
  // The lock is taken before any work, and its key holds the user id, so different drivers do not
  // wait for each other. The work must use the context it is handed: the outer ctx.db would run
  // outside this transaction.
  return transaction(ctx.db, async (trx) => {
    await lockKey(trx, `saved-searches:${userId}`);
    return work({ ...ctx, db: trx });
  });
}

const PLACE_LISTS = [
  ["sourceCountries", "sourceCountryIds", "country"],
  ["sourceCities", "sourceCityIds", "city"],
  ["destinationCountries", "destinationCountryIds", "country"],
  ["destinationCities", "destinationCityIds", "city"],
] as const;

/**
 * A record with its places named in the reader's language: a search saved while the app spoke
 * another keeps the names typed then only for places the place data does not know. Each name goes
 * with the id at its position.
 */
function inLanguage(record: ReturnType<typeof savedSearchRecord>, names: NameBook, language: Language) {
  const criteria: Record<string, unknown> = { ...record.criteria };
  for (const [nameList, idList, kind] of PLACE_LISTS) {
    const shown = criteria[nameList];
    const ids = criteria[idList];
    if (!Array.isArray(shown) || !Array.isArray(ids)) continue;
    criteria[nameList] = shown.map((name, index) => {
      const id = ids[index];
      return (typeof id === "number" ? names.name(kind, id, language) : undefined) ?? name;
    });
  }
  return { ...record, criteria: criteria as typeof record.criteria };
}

export async function listSavedSearches(ctx: AppContext, userId: number, names?: NameBook, language?: Language) {
  const records = (await savedSearchesRepo(ctx.db).listOwn(userId)).map(savedSearchRecord);
  return names && language ? records.map((record) => inLanguage(record, names, language)) : records;
}

export async function createSavedSearch(ctx: AppContext, names: NameBook, userId: number, body: Write) {
  // Needs none of the driver's rows, so bad criteria are refused before the lock is taken.
  const criteria = storedCriteria(body.criteria, names);
  const row = await oneAtATime(ctx, userId, async (inside) => {
    const repo = savedSearchesRepo(inside.db);
    // The count does not include the new search yet, hence >=: with one place left the insert goes
    // ahead, at the cap it is refused.
    if ((await repo.countOwn(userId)) >= SAVED_SEARCH_CAP) {
      throw conflict("saved_search_cap_reached", `A driver can keep at most ${SAVED_SEARCH_CAP} saved searches.`);
    }
    if (await repo.nameTaken(userId, nameKey(body.name))) throw duplicate();
    // The table's one-name-per-driver index has the last word.
    const inserted = await repo.insertSearch({ userId, name: body.name, criteria }, inside.now());
    if (!inserted) throw duplicate();
    return inserted;
  });
  return savedSearchRecord(row);
}

export async function updateSavedSearch(ctx: AppContext, names: NameBook, userId: number, id: number, body: Write) {
  const row = await oneAtATime(ctx, userId, async (inside) => {
    const repo = savedSearchesRepo(inside.db);
    // Looked up first, so an id that is not the driver's gives not found before criteria or name
    // are judged.
    const current = await own(inside, userId, id);
    const criteria = storedCriteria(body.criteria, names);
    // The row's own id is passed along so that saving new criteria under an unchanged name is not
    // taken for a duplicate.
    if (await repo.nameTaken(userId, nameKey(body.name), current.id)) throw duplicate();
    const updated = await repo.updateSearch(current, body.name, criteria, inside.now());
    if (!updated) throw missing();
    return updated;
  });
  return savedSearchRecord(row);
}

export async function deleteSavedSearch(ctx: AppContext, userId: number, id: number): Promise<void> {
  // A falsy result means no row matched both driver and id, which is reported as not found instead
  // of passing silently.
  if (!(await savedSearchesRepo(ctx.db).deleteOwn(userId, id))) throw missing();
}

export async function setSavedSearchAlerts(ctx: AppContext, userId: number, id: number, enabled: boolean) {
  const row = await savedSearchesRepo(ctx.db).setAlerts(userId, id, enabled, ctx.now());
  if (!row) throw missing();
  return savedSearchRecord(row);
}

/** The driver ran the search: its new matches count as seen. */
export async function markSavedSearchSeen(ctx: AppContext, userId: number, id: number) {
  const row = await savedSearchesRepo(ctx.db).markSeen(userId, id, ctx.now());
  if (!row) throw missing();
  return savedSearchRecord(row);
}
