// The server's truckloads, as the network layer read them, into the app's records. Overlong texts
// and lists are cut here, once, to what a screen can show, so no answer can slow the board down or
// push a card off the screen.

import type { Currency, Load, LoadDetail, LoadPage, LoadPlace, PriceChange, ServerId, TransportScope } from "../model/types";
import { malformedAnswer } from "../../../net/failure";
import { shownText } from "../../../net/json";
import { loadDetailReader, loadPageReader, loadReader, type LoadAnswer, type LoadDetailAnswer } from "../../../net/answers/loads";
import { readAs } from "../../../net/shape";

/** Names (companies, places, truck types, cargo, labels): longer than any real one, short enough to lay out at once. */
export const NAME_LIMIT = 120;
/** A description: what the company's form lets it write. */
export const DESCRIPTION_LIMIT = 2_000;
/** Phone numbers and links to write to a company. */
export const CONTACT_LIMIT = 2_048;
/** Names in one list (truck types, labels, border crossings). */
export const LIST_LIMIT = 20;

function textList(names: string[]): string[] {
  return names.slice(0, LIST_LIMIT).map(name);
}

/** A name as screens show it, cut to NAME_LIMIT. */
function name(value: string): string {
  return shownText(value, NAME_LIMIT);
}

export function normalizeCurrency(code: unknown): Currency {
  switch (code) {
    case "TRY":
    case "IRR":
    case "USD":
    case "EUR":
      return code;
    case "Toman":
      return "IRR";
    default:
      return "USD";
  }
}

function place(country: string, city: string, countryId: number | null, cityId: number | null): LoadPlace {
  const out: LoadPlace = { country: name(country), city: name(city) };
  if (countryId !== null) out.countryId = countryId;
  if (cityId !== null) out.cityId = cityId;
  return out;
}

function toLoad(item: LoadAnswer): Load {
  const { route, cargo, pricing, company } = item;
  const scope: TransportScope = cargo.transportScope;
  return {
    id: item.id,
    ref: `RF-${item.id.slice(0, 8)}`,
    scope,
    origin: place(route.sourceCountry, route.sourceCity, route.sourceCountryId, route.sourceCityId),
    destination: place(route.destinationCountry, route.destinationCity, route.destinationCountryId, route.destinationCityId),
    loadDate: cargo.loadDate,
    truckTypes: textList(item.truckTypeNames),
    exitBorderCrossingAny: cargo.exitBorderCrossingAny,
    exitBorderCrossings: textList(item.exitBorderCrossingNames),
    cargo: name(item.cargoCategoryName),
    weightTons: cargo.weightTons,
    loadCount: cargo.loadCount,
    packagingType: name(item.packagingTypeName),
    labels: textList(item.labelNames),
    price: {
      amount: pricing.amount,
      currency: normalizeCurrency(pricing.currency),
      negotiable: pricing.negotiable,
    },
    company: {
      id: company.id as ServerId,
      name: name(company.name),
      verified: company.verified,
      avatarUrl: company.avatar_url || undefined,
      ...(company.rating ? { rating: company.rating } : {}),
    },
    postedAgo: item.publishDate,
    takenAt: item.takenAt || undefined,
    confirmedAt: item.confirmedAt ?? undefined,
    priceBoost: item.priceBoost ? { percent: item.priceBoost.percent } : undefined,
    ...(item.distanceKm === undefined ? {} : { distanceKm: Math.round(item.distanceKm) }),
  };
}

function toLoadDetail(item: LoadDetailAnswer): LoadDetail {
  const descriptions: Record<string, string> = {};
  for (const [language, value] of Object.entries(item.descriptions)) descriptions[language] = shownText(value, DESCRIPTION_LIMIT);
  const history: PriceChange[] = item.priceHistory.map((change) => ({
    oldAmount: change.oldAmount,
    newAmount: change.newAmount,
    currency: normalizeCurrency(change.currency),
    changedAt: change.changedAt,
  }));
  return {
    ...toLoad(item),
    descriptions,
    companyPublishedCount: item.company.publishedCount,
    phone: shownText(item.phone ?? "", CONTACT_LIMIT),
    whatsapp: shownText(item.whatsapp ?? "", CONTACT_LIMIT),
    publishedAt: item.publishedAt,
    priceHistory: history,
    companyRatingTags: item.company.ratingTags.slice(0, LIST_LIMIT),
  };
}

// A truckload's reader never fails: missing or mistyped fields read as empty.
const never = (): never => {
  throw malformedAnswer("truckload");
};

/** One truckload of any answer: missing or mistyped fields become empty values. */
export function mapLoad(json: unknown): Load {
  return toLoad(readAs(json, loadReader) ?? never());
}

export function mapLoadDetail(json: unknown): LoadDetail {
  return toLoadDetail(readAs(json, loadDetailReader) ?? never());
}

/**
 * A page of the public list. An answer that is not a page at all is a failed request; items that
 * are not loads, and repeats of an id already on the page, are left out.
 */
export function mapLoadPage(json: unknown): LoadPage {
  const answer = readAs(json, loadPageReader);
  if (!answer) throw malformedAnswer("not a page of loads");
  const ids = new Set<string>();
  const items: Load[] = [];
  for (const entry of answer.items) {
    if (ids.has(entry.id)) continue;
    ids.add(entry.id);
    items.push(toLoad(entry));
  }
  return { items, page: answer.page, pageSize: answer.pageSize, hasMore: answer.hasMore };
}
