// The public truckloads as the server sends them. Every field of the wrong kind reads as empty, so a
// partial answer never breaks a card; on a board page an item that is not a load at all (no id, no
// cities, no price, no company name) is left out. A page without its list, a page number from 1 on
// and its more-flag is wrong.

import type { components } from "../api-schema";
import { isRecord } from "../json";
import { ratingSummaryReader } from "./ratings";
import { checkedBy, coerced, figure, flag, listOf, nullable, oneOf, optional, or, present, shape, text, where, type Reader } from "../shape";

type Schemas = components["schemas"];
type Item = Schemas["PublicTruckload"];
type Detail = Schemas["PublicTruckloadDetail"];
/** The company's id: a number by the schema; an id sent as text is kept. */
type Company<C> = Omit<C, "id"> & { id: number | string };

export type LoadAnswer = Omit<Item, "company"> & { company: Company<Item["company"]> };
export type LoadDetailAnswer = Omit<Detail, "company"> & { company: Company<NonNullable<Detail["company"]>> };
export type LoadPageAnswer = Omit<Schemas["PublicTruckloadPage"], "items"> & { items: LoadAnswer[] };

/** Any value as text: a number or flag as written, nothing as empty. */
const anyText = coerced((value) => (typeof value === "string" ? value : value === undefined || value === null ? "" : String(value)));
const count = or(figure, 0);
const no = or(flag, false);
const maybeText = or(nullable(text), null);
/** A time the screens turn into a phrase: a text that reads as one, else none. */
const maybeTime = or(nullable(where(text, (time) => time.length <= 40 && !Number.isNaN(Date.parse(time)))), null);
const placeId = or(nullable(figure), null);
const names = coerced((value) => (Array.isArray(value) ? value.map((name) => readText(name)) : []));
const readText = (value: unknown) => anyText(value) as string;

const route = shape<Item["route"]>({
  sourceCountry: anyText,
  sourceCity: anyText,
  sourceCountryId: placeId,
  sourceCityId: placeId,
  destinationCountry: anyText,
  destinationCity: anyText,
  destinationCountryId: placeId,
  destinationCityId: placeId,
});

const companyFields = {
  id: coerced((id): number | string => (typeof id === "number" || typeof id === "string" ? id : "")),
  name: anyText,
  verified: no,
  avatar_url: maybeText,
  rating: ratingSummaryReader,
};

const itemFields = {
  id: anyText,
  route,
  cargo: shape<Item["cargo"]>({
    transportScope: or(oneOf(["international", "domestic"]), "international"),
    loadDate: anyText,
    exitBorderCrossingAny: no,
    weightTons: count,
    loadCount: count,
  }),
  truckTypeNames: names,
  exitBorderCrossingNames: names,
  labelNames: names,
  cargoCategoryName: anyText,
  packagingTypeName: anyText,
  pricing: shape<Item["pricing"]>({ amount: count, currency: anyText, negotiable: no }),
  company: shape<Company<Item["company"]>>(companyFields),
  publishDate: anyText,
  takenAt: maybeText,
  confirmedAt: maybeTime,
  priceBoost: or(nullable(present(shape<NonNullable<Item["priceBoost"]>>({ percent: figure }))), null),
  // Farther than half the earth's circumference is no distance on this planet.
  distanceKm: or(optional(where(figure, (km) => km >= 0 && km <= 20_100)), undefined),
} satisfies { [K in keyof LoadAnswer]-?: Reader<LoadAnswer[K]> };

/** One truckload as a card shows it; never wrong. */
export const loadReader: Reader<LoadAnswer> = shape<LoadAnswer>(itemFields);

const languages = coerced((value) => {
  const out: Record<string, string> = {};
  if (!isRecord(value)) return out;
  for (const language of ["en", "fa", "tr"]) if (typeof value[language] === "string") out[language] = value[language];
  return out;
});

/** One truckload with what its own page shows; never wrong. */
export const loadDetailReader: Reader<LoadDetailAnswer> = shape<LoadDetailAnswer>({
  ...itemFields,
  company: shape<Company<NonNullable<Detail["company"]>>>({
    ...companyFields,
    publishedCount: count,
    ratingTags: or(listOf(present(shape<Detail["company"]["ratingTags"][number]>({ tag: text, count: figure })), { drop: true }), []),
  }),
  descriptions: languages,
  phone: anyText,
  whatsapp: anyText,
  publishedAt: anyText,
  priceHistory: or(
    listOf(shape<Detail["priceHistory"][number]>({ oldAmount: count, newAmount: count, currency: anyText, changedAt: anyText })),
    [],
  ),
});

/** What makes an item of a list a load at all: an id, a route with both cities, a price and a company. */
const isLoad = present(
  shape({
    id: where(text, (id) => id !== ""),
    route: present(shape({ sourceCity: text, destinationCity: text })),
    pricing: present(shape({ amount: figure })),
    company: present(shape({ name: text })),
  }),
);

export const loadPageReader: Reader<LoadPageAnswer> = shape<LoadPageAnswer>({
  items: listOf(checkedBy(isLoad, loadReader), { drop: true }),
  page: where(figure, (page) => Number.isInteger(page) && page >= 1),
  pageSize: count,
  hasMore: flag,
});
