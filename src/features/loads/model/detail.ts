// Rules of the load detail screen that do not depend on the screen itself.

import { makeLoadFilter, type Load, type LoadFilter, type PriceChange } from "./types";

/** A load older than this since publication may well be taken already. */
export const STALE_AFTER_MS = 604_800_000; // 7 days
export const STALE_AFTER_DAYS = 7;

/** Related loads are asked for with spares for the ones left out (this load, taken ones). */
export const RELATED_PAGE_SIZE = 7;
export const RELATED_SHOWN = 4;

export function isStaleLoad(publishedAt: string, now: number = Date.now()): boolean {
  if (publishedAt === "") return false;
  const time = Date.parse(publishedAt);
  if (Number.isNaN(time)) return false;
  return now - time > STALE_AFTER_MS;
}

/** The change in whole percent, halves rounded upwards; 0 when there was no old amount. */
export function priceChangePercent(change: Pick<PriceChange, "oldAmount" | "newAmount">): number {
  if (change.oldAmount <= 0) return 0;
  // `|| 0` turns a rounded -0 into 0.
  return Math.round(((change.newAmount - change.oldAmount) / change.oldAmount) * 100) || 0;
}

/** The newest loads leaving from the same city. */
export function sameOriginFilter(load: Load, pageSize = 20): LoadFilter {
  return makeLoadFilter({
    sourceCities: [load.origin.city],
    sourceCityIds: load.origin.cityId !== undefined ? [load.origin.cityId] : [],
    sort: "newest",
    page: 1,
    pageSize,
  });
}

/** The newest loads on the same route, city to city: the related loads, and what "View all" opens. */
export function sameRouteFilter(load: Load, pageSize = 20): LoadFilter {
  return {
    ...sameOriginFilter(load, pageSize),
    destinationCities: [load.destination.city],
    destinationCityIds: load.destination.cityId !== undefined ? [load.destination.cityId] : [],
  };
}

/**
 * Work for the way home: loads leaving the destination city for the origin country, newest
 * first, so a driver can see the trip back before taking this one.
 */
export function returnLoadFilter(load: Load): LoadFilter {
  return makeLoadFilter({
    sourceCities: [load.destination.city],
    sourceCityIds: load.destination.cityId !== undefined ? [load.destination.cityId] : [],
    destinationCountries: [load.origin.country],
    destinationCountryIds: load.origin.countryId !== undefined ? [load.origin.countryId] : [],
    sort: "newest",
  });
}

/** This company's loads on the board, its name for the board's chip. */
export function companyFilter(load: Load): LoadFilter {
  return makeLoadFilter({ companyAccountId: load.company.id, companyName: load.company.name });
}

/** The related answer without this load and without taken ones, at most four, in answer order. */
export function relatedLoads(items: readonly Load[], currentId: string): Load[] {
  return items.filter((item) => item.id !== currentId && item.takenAt === undefined).slice(0, RELATED_SHOWN);
}

/** The languages a company writes descriptions in, in the order a reader falls back to them after their own. */
const DESCRIPTION_LANGUAGES = ["en", "fa", "tr"] as const;
export type DescriptionLanguage = (typeof DESCRIPTION_LANGUAGES)[number];

/** A description as shown: its text and the language it is written in. */
export interface ShownDescription {
  text: string;
  language: DescriptionLanguage;
}

/**
 * The description in the reader's language, else the English one, else any the company wrote: on a
 * route across the border most companies write only their own language, and a driver who reads
 * another one still needs what it says. Blank texts count as absent; none at all gives undefined.
 */
export function shownDescription(descriptions: Readonly<Record<string, string>>, language: string): ShownDescription | undefined {
  const order = [language, ...DESCRIPTION_LANGUAGES.filter((other) => other !== language)];
  for (const candidate of order) {
    const text = descriptions[candidate];
    if ((DESCRIPTION_LANGUAGES as readonly string[]).includes(candidate) && typeof text === "string" && text.trim() !== "") {
      return { text, language: candidate as DescriptionLanguage };
    }
  }
  return undefined;
}
