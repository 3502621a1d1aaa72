// The company's records as the app holds them, from the answers as the network layer checked them.

import type { CompanyTruckloadAnswer, CompanyTruckloadPageAnswer, TruckloadContactsAnswer } from "../../../net/answers/company";
import type { CompanyRoute, CompanyTruckload, CompanyTruckloadPage, TruckloadContact, TruckloadContacts } from "../model/types";

/**
 * The route ids that may be null in the answer; `as const` keeps them as literal keys, so the loop
 * below can index both route types.
 */
const PLACE_IDS = ["sourceCountryId", "sourceCityId", "destinationCountryId", "destinationCityId"] as const;

/**
 * Copies field by field, so a field added to the answer does not reach the app until it is named
 * here. Arrays such as `truckTypeIds` are passed on by reference, not cloned.
 */
export function mapCompanyTruckload(item: CompanyTruckloadAnswer): CompanyTruckload {
  const { route, cargo, pricing, descriptions } = item;
  const shownRoute: CompanyRoute = {
    sourceCountry: route.sourceCountry,
    sourceCity: route.sourceCity,
    destinationCountry: route.destinationCountry,
    destinationCity: route.destinationCity,
  };
  // An id is set only when it is not null, so an unknown place has no key at all instead of a null
  // value.
  for (const key of PLACE_IDS) {
    const value = route[key];
    if (value !== null) shownRoute[key] = value;
  }
  // `||` turns an empty `takenAt` or `rejectionReason` into undefined, while `??` on the other two
  // dates replaces only null or undefined. A negative `viewCount` means no figure and becomes
  // undefined; 0 stays 0.
  return {
    id: item.id,
    status: item.status,
    route: shownRoute,
    cargo: {
      cargoCategoryId: cargo.cargoCategoryId,
      truckTypeIds: cargo.truckTypeIds,
      exitBorderCrossingAny: cargo.exitBorderCrossingAny,
      exitBorderCrossingIds: cargo.exitBorderCrossingIds,
      transportScope: cargo.transportScope,
      weightTons: cargo.weightTons,
      loadCount: cargo.loadCount,
      packagingType: cargo.packagingType,
      labelIds: cargo.labelIds,
      loadDate: cargo.loadDate,
    },
    pricing: { amount: pricing.amount, currency: pricing.currency, negotiable: pricing.negotiable },
    descriptions: { en: descriptions.en, fa: descriptions.fa, tr: descriptions.tr },
    createdAt: item.createdAt,
    takenAt: item.takenAt || undefined,
    rejectionReason: item.rejectionReason || undefined,
    publishedAt: item.publishedAt ?? undefined,
    confirmedAt: item.confirmedAt ?? undefined,
    contactCounts: { calls: item.contactCounts.calls, messages: item.contactCounts.messages },
    viewCount: item.viewCount >= 0 ? item.viewCount : undefined,
  };
}

export function mapCompanyPage(page: CompanyTruckloadPageAnswer): CompanyTruckloadPage {
  return { items: page.items.map(mapCompanyTruckload), page: page.page, pageSize: page.pageSize, hasMore: page.hasMore };
}

// What goes into a `tel:` link: a plus and digits only, so odd server text cannot become another link.
const DIALLABLE = /^\+?[0-9]{4,15}$/;

/** The contacts answer; a row that cannot be shown or dialled is left out. */
export function mapTruckloadContacts(answer: TruckloadContactsAnswer): TruckloadContacts {
  // Returning an empty array from `flatMap` drops the row. "+989121234567" passes, while the same
  // number written with spaces does not, and neither does a row whose `at` cannot be parsed as a
  // date. The conditional spreads leave `rating` and `mine` out as keys when absent, instead of
  // setting them to undefined.
  const items = answer.items.flatMap((row): TruckloadContact[] =>
    DIALLABLE.test(row.phone) && !Number.isNaN(Date.parse(row.at))
      ? [
          {
            driverId: row.driverId,
            name: row.name.trim(),
            phone: row.phone,
            kind: row.kind,
            at: row.at,
            ...(row.rating ? { rating: row.rating } : {}),
            yourRating: {
              canRate: row.yourRating.canRate,
              ...(row.yourRating.mine ? { mine: { stars: row.yourRating.mine.stars, tags: row.yourRating.mine.tags, changeableUntil: row.yourRating.mine.changeableUntil } } : {}),
            },
          },
        ]
      : [],
  );
  // The counts come from the answer, not from the rows kept, so they can be higher than the number
  // of items.
  return { items, counts: { calls: answer.counts.calls, messages: answer.counts.messages } };
}
