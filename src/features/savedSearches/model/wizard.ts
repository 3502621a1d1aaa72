// Pure rules of the saved-search wizard.

import type { TFunction } from "i18next";
import type { PlaceRef } from "../../../net/geography";
import { makeLoadFilter, type LoadFilter, type ServerId, type TransportScope } from "../../loads";

/**
 * The literal tuple is also the source of the WizardStep type, so a step added here widens the
 * type as well.
 */
export const WIZARD_STEPS = ["source", "destination", "truck", "packaging", "review"] as const;
export type WizardStep = (typeof WIZARD_STEPS)[number];

export interface WizardPlaces {
  sourceCountries: readonly PlaceRef[];
  sourceCities: readonly PlaceRef[];
  destinationCountries: readonly PlaceRef[];
  destinationCities: readonly PlaceRef[];
}

/** One source and one destination country: the same one is domestic, two are international. */
export function wizardScope(places: Pick<WizardPlaces, "sourceCountries" | "destinationCountries">): TransportScope | undefined {
  // The rest arrays catch any further countries, so that exactly one on each side can be required.
  // Ids are compared, not names.
  const [source, ...moreSources] = places.sourceCountries;
  const [destination, ...moreDestinations] = places.destinationCountries;
  if (!source || !destination || moreSources.length > 0 || moreDestinations.length > 0) return undefined;
  return source.id === destination.id ? "domestic" : "international";
}

/**
 * Only the first entry counts: the first city, or the first country when no city is chosen.
 */
export function sourcePlace(places: WizardPlaces): string | undefined {
  return places.sourceCities[0]?.name ?? places.sourceCountries[0]?.name;
}

export function destinationPlace(places: WizardPlaces): string | undefined {
  return places.destinationCities[0]?.name ?? places.destinationCountries[0]?.name;
}

/** The arrow between two places: it points along the reading direction, so right to left in Persian. */
const routeArrow = (language: string) => (language === "fa" ? "←" : "→");

/**
 * With both ends known the name is built here, as in "Iran → Istanbul"; with one end or none the
 * wording comes from the catalogue.
 */
export function wizardDefaultName(places: WizardPlaces, t: TFunction, language = "en"): string {
  const source = sourcePlace(places);
  const destination = destinationPlace(places);
  if (source && destination) return `${source} ${routeArrow(language)} ${destination}`;
  if (source) return t("saved.fromSearch", { place: source });
  if (destination) return t("saved.toSearch", { place: destination });
  return t("saved.customSearch");
}

/**
 * The name the board's save sheet proposes: the filter's route (its first source and destination
 * place) as the wizard names one, else its scope; "All loads" only for a filter without places.
 */
export function filterDefaultName(filter: LoadFilter, t: TFunction, language = "en"): string {
  const first = (names: readonly string[]) => (names[0] ? [{ id: 0, name: names[0] }] : []);
  const places: WizardPlaces = {
    sourceCountries: first(filter.sourceCountries),
    sourceCities: first(filter.sourceCities),
    destinationCountries: first(filter.destinationCountries),
    destinationCities: first(filter.destinationCities),
  };
  if (sourcePlace(places) || destinationPlace(places)) return wizardDefaultName(places, t, language);
  return t(filter.transportScope === "international" ? "saved.internationalSearch" : "saved.allLoadsSearch");
}

export function wizardFilter(places: WizardPlaces, truckTypeIds: readonly ServerId[], packagingTypes: readonly string[]): LoadFilter {
  const names = (list: readonly PlaceRef[]) => list.map((place) => place.name);
  // Places with id 0 keep their name but lose their id, so ids 1002 and 0 give two names and one
  // id. The two lists must not be paired by index.
  const ids = (list: readonly PlaceRef[]) => list.map((place) => place.id).filter((id) => id !== 0);
  // Fields not given here, such as weights, dates and sort, keep the defaults of makeLoadFilter.
  // The spreads give the filter its own arrays, apart from the caller's read-only ones.
  return makeLoadFilter({
    sourceCountries: names(places.sourceCountries),
    sourceCountryIds: ids(places.sourceCountries),
    sourceCities: names(places.sourceCities),
    sourceCityIds: ids(places.sourceCities),
    destinationCountries: names(places.destinationCountries),
    destinationCountryIds: ids(places.destinationCountries),
    destinationCities: names(places.destinationCities),
    destinationCityIds: ids(places.destinationCities),
    truckTypeIds: [...truckTypeIds],
    packagingTypes: [...packagingTypes],
    transportScope: wizardScope(places),
  });
}
