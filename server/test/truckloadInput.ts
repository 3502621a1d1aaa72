import { CityIds, IRAN_ID, TURKEY_ID } from "../geography/geography.places";
import { TEST_START } from "./harness";

/** The test clock's day, the earliest load date the server takes. */
export const TEST_TODAY = new Date(TEST_START).toISOString().slice(0, 10);

export interface TruckloadOverrides {
  route?: object;
  cargo?: object;
  pricing?: object;
  descriptions?: object;
}

/**
 * A truckload the server accepts: Tabriz → Istanbul, 20 t of food on pallets today, $1,500 fixed.
 * Each part can be changed field by field, so a test names only what it is about.
 */
export function truckloadInput(overrides: TruckloadOverrides = {}) {
  return {
    route: {
      sourceCountry: "Iran",
      sourceCity: "Tabriz",
      destinationCountry: "Türkiye",
      destinationCity: "Istanbul",
      sourceCountryId: IRAN_ID,
      sourceCityId: CityIds.tabriz,
      destinationCountryId: TURKEY_ID,
      destinationCityId: CityIds.istanbul,
      ...overrides.route,
    },
    cargo: {
      cargoCategoryId: "food",
      truckTypeIds: ["11111111-1111-1111-1111-111111111111"],
      exitBorderCrossingAny: true,
      exitBorderCrossingIds: [] as string[],
      transportScope: "international",
      weightTons: 20,
      loadCount: 1,
      packagingType: "pallets",
      labelIds: [] as string[],
      loadDate: TEST_TODAY,
      ...overrides.cargo,
    },
    pricing: { amount: 1500, currency: "USD", negotiable: false, ...overrides.pricing },
    descriptions: { en: "", fa: "", tr: "", ...overrides.descriptions },
  };
}
