// The company's own truckloads as the server sends them. A record without an id or a known status
// is wrong; any other field of the wrong kind reads as empty rather than breaking a screen.

import type { components } from "../api-schema";
import { figure, flag, listOf, nullable, oneOf, or, shape, text, where, type Reader } from "../shape";
import { ratingChanceReader, ratingSummaryReader } from "./ratings";

export type CompanyTruckloadAnswer = components["schemas"]["CompanyTruckload"];
export type CompanyTruckloadPageAnswer = components["schemas"]["CompanyTruckloadPage"];
export type TruckloadContactsAnswer = components["schemas"]["TruckloadContacts"];

const anyText = or(text, "");
const count = or(figure, 0);
const no = or(flag, false);
const maybeText = or(nullable(text), null);
/** A time the screens turn into a phrase: a text that reads as one, else none. */
const maybeTime = or(nullable(where(text, (time) => time.length <= 40 && !Number.isNaN(Date.parse(time)))), null);
const placeId = or(nullable(where(figure, (id) => Number.isInteger(id) && id > 0)), null);
const ids = or(listOf(text, { drop: true }), []);

type Answer = CompanyTruckloadAnswer;

/** A count of drivers: a whole number from 1 on, else none. */
const drivers = or(where(figure, (n) => Number.isInteger(n) && n > 0), 0);
const contactCounts = shape<components["schemas"]["TruckloadContactCounts"]>({ calls: drivers, messages: drivers });

export const companyTruckloadReader: Reader<Answer> = shape<Answer>({
  id: where(text, (id) => id !== ""),
  status: oneOf(["draft", "pending_approval", "published", "rejected", "archived"]),
  route: shape<Answer["route"]>({
    sourceCountry: anyText,
    sourceCity: anyText,
    destinationCountry: anyText,
    destinationCity: anyText,
    sourceCountryId: placeId,
    sourceCityId: placeId,
    destinationCountryId: placeId,
    destinationCityId: placeId,
  }),
  cargo: shape<Answer["cargo"]>({
    cargoCategoryId: anyText,
    truckTypeIds: ids,
    exitBorderCrossingAny: no,
    exitBorderCrossingIds: ids,
    transportScope: or(oneOf(["international", "domestic"]), "international"),
    weightTons: count,
    loadCount: count,
    packagingType: anyText,
    labelIds: ids,
    loadDate: anyText,
  }),
  pricing: shape<Answer["pricing"]>({
    amount: count,
    currency: or(oneOf(["USD", "EUR", "TRY", "IRR"]), "USD"),
    negotiable: no,
  }),
  descriptions: shape<Answer["descriptions"]>({ en: anyText, fa: anyText, tr: anyText }),
  createdAt: anyText,
  updatedAt: anyText,
  archivedAt: maybeText,
  publishedAt: maybeText,
  takenAt: maybeText,
  confirmedAt: maybeTime,
  rejectionReason: maybeText,
  priceChangeCount: count,
  contactCounts,
  // -1 when missing or not a count: the card then asks for the truckload's statistics itself.
  viewCount: or(where(figure, (n) => Number.isInteger(n) && n >= 0), -1),
});

export const companyTruckloadPageReader: Reader<CompanyTruckloadPageAnswer> = shape<CompanyTruckloadPageAnswer>({
  items: listOf(companyTruckloadReader),
  page: count,
  pageSize: count,
  hasMore: no,
});

/** A row without a kind of contact is left out; the mapper decides what can be shown or dialled. */
export const truckloadContactsReader: Reader<TruckloadContactsAnswer> = shape<TruckloadContactsAnswer>({
  items: listOf(
    shape<components["schemas"]["TruckloadContact"]>({
      kind: oneOf(["call", "message"]),
      driverId: drivers,
      name: anyText,
      phone: anyText,
      at: anyText,
      rating: ratingSummaryReader,
      yourRating: ratingChanceReader,
    }),
    { drop: true },
  ),
  counts: contactCounts,
});
