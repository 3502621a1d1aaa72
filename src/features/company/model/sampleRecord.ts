import type { CompanyTruckload } from "./types";

/**
 * For tests: a company's published truckload, Tabriz → Istanbul, 20 t of food on pallets, $1,000 fixed,
 * nobody has called. A test names only the fields it is about.
 */
export function sampleCompanyTruckload(over: Partial<CompanyTruckload> = {}): CompanyTruckload {
  return {
    id: "t1",
    status: "published",
    route: { sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Türkiye", destinationCity: "Istanbul" },
    cargo: {
      cargoCategoryId: "food",
      truckTypeIds: [],
      exitBorderCrossingAny: true,
      exitBorderCrossingIds: [],
      transportScope: "international",
      weightTons: 20,
      loadCount: 1,
      packagingType: "pallets",
      labelIds: [],
      loadDate: "2025-03-21",
    },
    pricing: { amount: 1000, currency: "USD", negotiable: false },
    descriptions: { en: "", fa: "", tr: "" },
    createdAt: "2025-03-21T09:00:00Z",
    takenAt: undefined,
    rejectionReason: undefined,
    contactCounts: { calls: 0, messages: 0 },
    ...over,
  };
}
