// The server's company records, checked where they enter the app: a field of the wrong kind reads
// as empty rather than breaking a screen.

import type { Currency } from "../../loads";
import {
  TRUCKLOAD_STATUSES,
  type CompanyTruckload,
  type CompanyTruckloadPage,
  type ContactCounts,
  type TruckloadContact,
  type TruckloadContacts,
  type TruckloadStatus,
} from "../model/types";
import { isRecord, type Json } from "../../../net/json";
import { malformedAnswer } from "../../../net/failure";

const record = (value: unknown): Json => (isRecord(value) ? value : {});
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
const optionalId = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) && value > 0 ? value : undefined;
const ids = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []);
const optionalText = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

const CURRENCIES: readonly Currency[] = ["USD", "EUR", "TRY", "IRR"];

export function mapCompanyTruckload(json: unknown): CompanyTruckload {
  const item = record(json);
  const id = text(item.id);
  const status = TRUCKLOAD_STATUSES.find((s) => s === item.status);
  if (id === "" || !status) throw malformedAnswer("company truckload");
  const route = record(item.route);
  const cargo = record(item.cargo);
  const pricing = record(item.pricing);
  const descriptions = record(item.descriptions);
  const place = (key: string) => optionalId(route[key]);
  const currency = CURRENCIES.find((c) => c === pricing.currency) ?? "USD";
  const out: CompanyTruckload = {
    id,
    status: status as TruckloadStatus,
    route: {
      sourceCountry: text(route.sourceCountry),
      sourceCity: text(route.sourceCity),
      destinationCountry: text(route.destinationCountry),
      destinationCity: text(route.destinationCity),
    },
    cargo: {
      cargoCategoryId: text(cargo.cargoCategoryId),
      truckTypeIds: ids(cargo.truckTypeIds),
      exitBorderCrossingAny: cargo.exitBorderCrossingAny === true,
      exitBorderCrossingIds: ids(cargo.exitBorderCrossingIds),
      transportScope: cargo.transportScope === "domestic" ? "domestic" : "international",
      weightTons: num(cargo.weightTons),
      loadCount: num(cargo.loadCount),
      packagingType: text(cargo.packagingType),
      labelIds: ids(cargo.labelIds),
      loadDate: text(cargo.loadDate),
    },
    pricing: { amount: num(pricing.amount), currency, negotiable: pricing.negotiable === true },
    descriptions: { en: text(descriptions.en), fa: text(descriptions.fa), tr: text(descriptions.tr) },
    createdAt: text(item.createdAt),
    takenAt: optionalText(item.takenAt),
    rejectionReason: optionalText(item.rejectionReason),
    contactCounts: countsOf(item.contactCounts),
  };
  for (const key of ["sourceCountryId", "sourceCityId", "destinationCountryId", "destinationCityId"] as const) {
    const value = place(key);
    if (value !== undefined) out.route[key] = value;
  }
  return out;
}

export function mapCompanyPage(json: unknown): CompanyTruckloadPage {
  const body = record(json);
  if (!Array.isArray(body.items)) throw malformedAnswer("company truckload page");
  return {
    items: body.items.map(mapCompanyTruckload),
    page: num(body.page),
    pageSize: num(body.pageSize),
    hasMore: body.hasMore === true,
  };
}

const count = (value: unknown): number => (typeof value === "number" && Number.isInteger(value) && value > 0 ? value : 0);

function countsOf(value: unknown): ContactCounts {
  const counts = record(value);
  return { calls: count(counts.calls), messages: count(counts.messages) };
}

// What goes into a `tel:` link: a plus and digits only, so odd server text cannot become another link.
const DIALLABLE = /^\+?[0-9]{4,15}$/;

function contactOf(value: unknown): TruckloadContact | undefined {
  const item = record(value);
  const kind = item.kind === "call" || item.kind === "message" ? item.kind : undefined;
  const phone = text(item.phone);
  const at = text(item.at);
  if (!kind || !DIALLABLE.test(phone) || Number.isNaN(Date.parse(at))) return undefined;
  return { driverId: count(item.driverId), name: text(item.name).trim(), phone, kind, at };
}

/** The contacts answer; a row that cannot be shown or dialled is left out. */
export function mapTruckloadContacts(json: unknown): TruckloadContacts {
  const body = record(json);
  if (!Array.isArray(body.items)) throw malformedAnswer("truckload contacts");
  const items = body.items.map(contactOf).filter((item): item is TruckloadContact => item !== undefined);
  return { items, counts: countsOf(body.counts) };
}
