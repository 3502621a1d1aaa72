/*
 * Runs a fixed sequence of checks in which any failure throws, so an input with several faults
 * reports only the earliest one. Route ids come first, then scope, then border crossings, because
 * each stage relies on what the previous one settled. Cargo ids and the load date follow. Lookups
 * are awaited one at a time through the references repo, and a normal return means every check
 * passed.
 */
import type { AppContext } from "../context";
import { badRequest } from "../errors";
import type { TruckloadInputValue } from "./company.schemas";
import { companyReferencesRepo } from "./company.references.repo";

const DAY_MS = 86_400_000;

/** The UTC calendar day of a time, as YYYY-MM-DD. */
export const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * The NaN test must come first, since `toISOString` inside `utcDay` throws on an invalid date. The
 * round trip catches days that a parser rolls over: 2025-02-30 can parse as 2025-03-02, which no
 * longer equals the text.
 */
const isRealDay = (text: string) => {
  const ms = Date.parse(`${text}T00:00:00Z`);
  return !Number.isNaN(ms) && utcDay(ms) === text;
};

/**
 * Checks of a truckload body that need the database or the clock: the ids exist, cities and
 * crossings belong to their countries, the scope fits the route, the date is not past. The first
 * problem is answered as 400 with its own code; nothing is stored.
 */
export async function checkTruckloadInput(ctx: AppContext, input: TruckloadInputValue): Promise<void> {
  const references = companyReferencesRepo(ctx.db);
  const { route, cargo } = input;
  const fail = (code: string, message: string): never => {
    throw badRequest(message, code);
  };
  for (const side of ["source", "destination"] as const) {
    const countryId = route[`${side}CountryId`];
    const cityId = route[`${side}CityId`];
    if (countryId !== undefined && !(await references.referenceExists("country", countryId))) {
      fail("unknown_country", `route.${side}CountryId: no such country`);
    }
    if (cityId !== undefined) {
      const country = await references.countryOfCity(cityId);
      if (country === undefined) fail("unknown_city", `route.${side}CityId: no such city`);
      // A city id sent without a country id is refused here too, even when the city exists.
      if (countryId === undefined || country !== countryId) {
        fail("city_not_in_country", `route.${side}CityId: the city is not in the chosen country`);
      }
    }
  }
  // With either country id absent, the scope can't be derived and the declared one stands.
  const bothCountries = route.sourceCountryId !== undefined && route.destinationCountryId !== undefined;
  if (bothCountries) {
    const derived = route.sourceCountryId === route.destinationCountryId ? "domestic" : "international";
    if (cargo.transportScope !== derived) fail("scope_mismatch", `cargo.transportScope: the route is ${derived}`);
  }
  // Domestic allows neither the flag nor a list; any other scope needs exactly one of the two.
  if (cargo.transportScope === "domestic") {
    if (cargo.exitBorderCrossingAny || cargo.exitBorderCrossingIds.length > 0) {
      fail("invalid_exit_border", "cargo.exitBorderCrossingIds: a domestic truckload has no exit border");
    }
  } else if (!cargo.exitBorderCrossingAny && cargo.exitBorderCrossingIds.length === 0) {
    fail("exit_border_required", "cargo.exitBorderCrossingIds: choose a crossing or accept any");
  } else if (cargo.exitBorderCrossingAny && cargo.exitBorderCrossingIds.length > 0) {
    fail("invalid_exit_border", "cargo.exitBorderCrossingIds: leave the list empty when any crossing will do");
  }
  // The list is empty here for domestic loads. Without a source country id, a crossing only has to
  // exist.
  for (const crossing of cargo.exitBorderCrossingIds) {
    const from = await references.countryOfCrossing(crossing);
    if (from === undefined) fail("unknown_crossing", "cargo.exitBorderCrossingIds: no such crossing");
    if (route.sourceCountryId !== undefined && from !== route.sourceCountryId) {
      fail("crossing_not_in_country", "cargo.exitBorderCrossingIds: the crossing does not leave the origin country");
    }
  }
  if (!(await references.referenceExists("cargoCategory", cargo.cargoCategoryId))) fail("unknown_cargo_category", "cargo.cargoCategoryId: no such category");
  if (!(await references.referenceExists("packaging", cargo.packagingType))) fail("unknown_packaging_type", "cargo.packagingType: no such packaging type");
  for (const id of cargo.truckTypeIds) {
    if (!(await references.referenceExists("truckType", id))) fail("unknown_truck_type", "cargo.truckTypeIds: no such truck type");
  }
  for (const id of cargo.labelIds) {
    if (!(await references.referenceExists("label", id))) fail("unknown_label", "cargo.labelIds: no such label");
  }
  // Must precede the comparison below, which orders dates as text and so needs real YYYY-MM-DD
  // values. At 2025-03-10 UTC the earliest accepted day is 2025-03-09.
  if (!isRealDay(cargo.loadDate)) fail("invalid_date", "cargo.loadDate: not a real date");
  // The company's "today" may be a day behind the server's UTC day (time zones west of UTC).
  if (cargo.loadDate < utcDay(ctx.now() - DAY_MS)) fail("past_load_date", "cargo.loadDate: choose today or a later day");
}
