/*
 * Joins the per-country city lists into one and turns ISO codes into numeric country ids, giving
 * seeds and tests one shared source for both.
 */
import { COUNTRY_CODES } from "./countryCodes";
import { iranCities } from "./citiesIran";
import { neighbourCities } from "./citiesNeighbours";
import { turkeyCities } from "./citiesTurkey";
import type { CitySeed } from "./cityTypes";

/** A country's fixed id from its ISO code: IR = 918, TR = 2018. */
export function countryIdOf(isoAlpha2: string): number {
  const code = isoAlpha2.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) throw new Error(`not an ISO 3166-1 alpha-2 code: ${isoAlpha2}`);
  // The second letter adds 1 to 26, below the step of 100, so no two codes share an id: IR gives 9
  // × 100 + 18 = 918.
  return (code.charCodeAt(0) - 64) * 100 + (code.charCodeAt(1) - 64);
}

export const IRAN_ID = countryIdOf("IR");
export const TURKEY_ID = countryIdOf("TR");

export const allCountryCodes = COUNTRY_CODES;

export const allCities: readonly CitySeed[] = [...iranCities, ...turkeyCities, ...neighbourCities];

/** Well-known city ids, for other seeds and tests. */
export const CityIds = {
  tehran: 1001,
  tabriz: 1002,
  mashhad: 1003,
  isfahan: 1004,
  bandarAbbas: 1005,
  shiraz: 1006,
  bazargan: 1101,
  ankara: 2006,
  istanbul: 2034,
  izmir: 2035,
  mersin: 2033,
  van: 2065,
  baghdad: 3101,
  erbil: 3102,
  baku: 3201,
  tbilisi: 3401,
  dubai: 3801,
} as const;
