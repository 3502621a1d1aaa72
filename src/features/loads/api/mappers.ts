// The server's truckload JSON read into the app's records. Missing or mistyped fields become empty
// values, so a partial answer never breaks a card; overlong texts and lists are cut here, once, to
// what a screen can show, so no answer can slow the board down or push a card off the screen.

import type { Currency, Load, LoadDetail, LoadPage, LoadPlace, PriceChange, ServerId, TransportScope } from "../model/types";
import { MalformedAnswerError } from "./errors";
import { isRecord, shownText, type Json } from "../../../net/json";

export function record(value: unknown): Json {
  return isRecord(value) ? value : {};
}

export function text(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

export function num(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function optionalWhole(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** Names (companies, places, truck types, cargo, labels): longer than any real one, short enough to lay out at once. */
export const NAME_LIMIT = 120;
/** A description: what the company's form lets it write. */
export const DESCRIPTION_LIMIT = 2_000;
/** Phone numbers and links to write to a company. */
export const CONTACT_LIMIT = 2_048;
/** Names in one list (truck types, labels, border crossings). */
export const LIST_LIMIT = 20;

export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.slice(0, LIST_LIMIT).map(name) : [];
}

/** A name as screens show it: text, cut to NAME_LIMIT. */
export function name(value: unknown): string {
  return shownText(text(value), NAME_LIMIT);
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

function place(route: Json, side: "source" | "destination"): LoadPlace {
  const out: LoadPlace = { country: name(route[`${side}Country`]), city: name(route[`${side}City`]) };
  const countryId = optionalWhole(route[`${side}CountryId`]);
  const cityId = optionalWhole(route[`${side}CityId`]);
  if (countryId !== undefined) out.countryId = countryId;
  if (cityId !== undefined) out.cityId = cityId;
  return out;
}

export function mapLoad(json: unknown): Load {
  const item = record(json);
  const id = text(item.id);
  const route = record(item.route);
  const cargo = record(item.cargo);
  const pricing = record(item.pricing);
  const company = record(item.company);
  const boost = item.priceBoost;
  const scope: TransportScope = cargo.transportScope === "domestic" ? "domestic" : "international";
  const takenAt = typeof item.takenAt === "string" && item.takenAt !== "" ? item.takenAt : undefined;
  return {
    id,
    ref: `RF-${id.slice(0, 8)}`,
    scope,
    origin: place(route, "source"),
    destination: place(route, "destination"),
    loadDate: text(cargo.loadDate),
    truckTypes: textList(item.truckTypeNames),
    exitBorderCrossingAny: cargo.exitBorderCrossingAny === true,
    exitBorderCrossings: textList(item.exitBorderCrossingNames),
    cargo: name(item.cargoCategoryName),
    weightTons: num(cargo.weightTons),
    loadCount: num(cargo.loadCount),
    packagingType: name(item.packagingTypeName),
    labels: textList(item.labelNames),
    price: {
      amount: num(pricing.amount),
      currency: normalizeCurrency(pricing.currency),
      negotiable: pricing.negotiable === true,
    },
    company: {
      id: (typeof company.id === "number" || typeof company.id === "string" ? company.id : "") as ServerId,
      name: name(company.name),
      verified: company.verified === true,
      avatarUrl: typeof company.avatar_url === "string" && company.avatar_url !== "" ? company.avatar_url : undefined,
    },
    postedAgo: text(item.publishDate),
    takenAt,
    priceBoost:
      boost !== null && typeof boost === "object" && typeof (boost as Json).percent === "number"
        ? { percent: (boost as Json).percent as number }
        : undefined,
  };
}

export function mapLoadDetail(json: unknown): LoadDetail {
  const item = record(json);
  const descriptions: Record<string, string> = {};
  const given = record(item.descriptions);
  for (const language of ["en", "fa", "tr"]) {
    const value = given[language];
    if (typeof value === "string") descriptions[language] = shownText(value, DESCRIPTION_LIMIT);
  }
  const history: PriceChange[] = Array.isArray(item.priceHistory)
    ? item.priceHistory.map((entry) => {
        const change = record(entry);
        return {
          oldAmount: num(change.oldAmount),
          newAmount: num(change.newAmount),
          currency: normalizeCurrency(change.currency),
          changedAt: text(change.changedAt),
        };
      })
    : [];
  return {
    ...mapLoad(json),
    descriptions,
    companyPublishedCount: num(record(item.company).publishedCount),
    phone: shownText(text(item.phone), CONTACT_LIMIT),
    whatsapp: shownText(text(item.whatsapp), CONTACT_LIMIT),
    publishedAt: text(item.publishedAt),
    priceHistory: history,
  };
}

/** Whether an item of a list answer is a load at all: an id, a route with both cities, a price and a company. */
export function isLoadJson(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const { id, route, pricing, company } = value;
  return (
    typeof id === "string" &&
    id !== "" &&
    isRecord(route) &&
    typeof route.sourceCity === "string" &&
    typeof route.destinationCity === "string" &&
    isRecord(pricing) &&
    typeof pricing.amount === "number" &&
    Number.isFinite(pricing.amount) &&
    isRecord(company) &&
    typeof company.name === "string"
  );
}

/**
 * A page of the public list. An answer that is not a page at all is a failed request; items that
 * are not loads, and repeats of an id already on the page, are left out.
 */
export function mapLoadPage(json: unknown): LoadPage {
  if (!isRecord(json) || !Array.isArray(json.items)) throw new MalformedAnswerError("no list of items");
  const { page, hasMore } = json;
  if (typeof page !== "number" || !Number.isInteger(page) || page < 1) throw new MalformedAnswerError("no page number");
  if (typeof hasMore !== "boolean") throw new MalformedAnswerError("no hasMore flag");
  const ids = new Set<string>();
  const items: Load[] = [];
  for (const entry of json.items) {
    if (!isLoadJson(entry)) continue;
    const load = mapLoad(entry);
    if (ids.has(load.id)) continue;
    ids.add(load.id);
    items.push(load);
  }
  return { items, page, pageSize: num(json.pageSize), hasMore };
}
