// The truckload form's rules as pure functions: initial values, scope, the clearing rules,
// validation, the amount hint, the payload, and filling from an existing truckload.

import { amountInWords } from "../../../i18n/amountWords";
import { normalizeDigits } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import type { PlaceRef } from "../../../net/geography";
import type { Currency, TransportScope } from "../../loads";
import type { CompanyTruckload, TruckloadInput } from "./types";

export const MAX_LABELS = 5;
export const CURRENCY_ORDER: readonly Currency[] = ["USD", "EUR", "TRY", "IRR"];

export interface FormValues {
  srcCountry: PlaceRef | null;
  srcCity: PlaceRef | null;
  dstCountry: PlaceRef | null;
  dstCity: PlaceRef | null;
  category: string;
  truckTypes: string[];
  exitBorderAny: boolean;
  exitBorderCrossings: string[];
  weight: string;
  loadCount: string;
  packagingType: string;
  labels: string[];
  loadDate: string;
  /** Digits only; tomans when the currency is IRR. */
  amount: string;
  currency: Currency;
  negotiable: boolean;
  archiveOriginal: boolean;
}

export type FieldKey =
  | "srcCountry"
  | "srcCity"
  | "dstCountry"
  | "dstCity"
  | "category"
  | "truckTypes"
  | "exitBorderCrossings"
  | "weight"
  | "loadCount"
  | "packagingType"
  | "labels"
  | "loadDate"
  | "description"
  | "amount";

/** Field errors as catalogue keys (`submit.tooManyLabels` takes the count `MAX_LABELS`). */
export type FieldErrors = Partial<Record<FieldKey, string>>;

export const initialValues = (today: string): FormValues => ({
  srcCountry: null,
  srcCity: null,
  dstCountry: null,
  dstCity: null,
  category: "",
  truckTypes: [],
  exitBorderAny: false,
  exitBorderCrossings: [],
  weight: "",
  loadCount: "1",
  packagingType: "pallets",
  labels: [],
  loadDate: today,
  amount: "",
  currency: "USD",
  negotiable: false,
  archiveOriginal: true,
});

export function scopeOf(values: Pick<FormValues, "srcCountry" | "dstCountry">): TransportScope {
  if (!values.srcCountry || !values.dstCountry) return "international";
  return values.srcCountry.id === values.dstCountry.id ? "domestic" : "international";
}

/** A change to the form: the field's new value, with what it clears. */
export type FormChange = { [K in keyof FormValues]: { field: K; value: FormValues[K] } }[keyof FormValues];

/** The form after one change, with the errors it removes. */
export function applyChange(values: FormValues, errors: FieldErrors, change: FormChange): { values: FormValues; errors: FieldErrors } {
  const next = { ...values, [change.field]: change.value } as FormValues;
  const cleared: FieldErrors = { ...errors };
  const drop = (...keys: FieldKey[]) => keys.forEach((key) => delete cleared[key]);
  switch (change.field) {
    case "srcCountry":
      next.srcCity = null;
      next.exitBorderAny = false;
      next.exitBorderCrossings = [];
      drop("srcCountry", "srcCity", "exitBorderCrossings");
      break;
    case "dstCountry":
      next.dstCity = null;
      next.exitBorderAny = false;
      next.exitBorderCrossings = [];
      drop("dstCountry", "exitBorderCrossings");
      break;
    case "exitBorderAny":
      if (change.value) next.exitBorderCrossings = [];
      drop("exitBorderCrossings");
      break;
    case "exitBorderCrossings":
      if (change.value.length > 0) next.exitBorderAny = false;
      drop("exitBorderCrossings");
      break;
    case "negotiable":
      if (change.value && next.amount === "0") drop("amount");
      break;
    case "currency":
    case "archiveOriginal":
      break;
    default:
      drop(change.field);
  }
  return { values: next, errors: cleared };
}

/** A typed number: Persian or Arabic digits and the Persian decimal mark are read too. */
export function readNumber(text: string): number {
  const plain = normalizeDigits(text.trim()).replace(/[\u066B,]/g, ".");
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(plain)) return Number.NaN;
  return Number(plain);
}

export function validate(
  values: FormValues,
  description: string,
  options: { requireDescription: boolean; isPast: (date: string) => boolean },
): FieldErrors {
  const errors: FieldErrors = {};
  const required = "submit.requiredField";
  if (!values.srcCountry) errors.srcCountry = required;
  if (!values.srcCity) errors.srcCity = required;
  if (!values.dstCountry) errors.dstCountry = required;
  if (!values.dstCity) errors.dstCity = required;
  if (values.category === "") errors.category = required;
  if (values.truckTypes.length === 0) errors.truckTypes = required;
  if (scopeOf(values) === "international" && !values.exitBorderAny && values.exitBorderCrossings.length === 0) {
    errors.exitBorderCrossings = required;
  }
  if (values.weight.trim() === "") errors.weight = required;
  else if (!(readNumber(values.weight) > 0)) errors.weight = "submit.positiveNumber";
  if (values.loadCount.trim() === "") errors.loadCount = required;
  else {
    // Trucks come whole: a fractional count is refused like any other non-count.
    const count = readNumber(values.loadCount);
    if (!(count > 0) || !Number.isInteger(count)) errors.loadCount = "submit.positiveNumber";
  }
  if (values.packagingType.trim() === "") errors.packagingType = required;
  if (values.labels.length > MAX_LABELS) errors.labels = "submit.tooManyLabels";
  if (values.loadDate === "") errors.loadDate = required;
  else if (options.isPast(values.loadDate)) errors.loadDate = "submit.futureDate";
  if (options.requireDescription && description.trim() === "") errors.description = required;
  if (values.amount.trim() === "") errors.amount = required;
  else if (Number(values.amount) === 0 && !values.negotiable) errors.amount = "submit.positiveNumber";
  return errors;
}

/** The line under the amount: the zero hint, the amount in words for tomans, or nothing. */
export function amountHint(values: Pick<FormValues, "amount" | "currency" | "negotiable">, language: Language): { key?: string; text?: string } {
  if (values.amount !== "" && Number(values.amount) === 0 && !values.negotiable) return { key: "submit.amountZeroHint" };
  if (values.currency === "IRR") {
    const words = amountInWords(values.amount, language);
    return words ? { text: words } : {};
  }
  return {};
}

const placeFields = (side: "source" | "destination", country: PlaceRef, city: PlaceRef) => ({
  [`${side}Country`]: country.name,
  [`${side}City`]: city.name,
  ...(country.id ? { [`${side}CountryId`]: country.id } : {}),
  ...(city.id ? { [`${side}CityId`]: city.id } : {}),
});

/** The body of a valid form; the descriptions of the other languages are kept as they were. */
export function buildPayload(
  values: FormValues,
  description: string,
  language: Language,
  descriptions: { en: string; fa: string; tr: string },
): TruckloadInput {
  const scope = scopeOf(values);
  const domestic = scope === "domestic";
  const typed = Number(values.amount);
  return {
    route: {
      ...placeFields("source", values.srcCountry as PlaceRef, values.srcCity as PlaceRef),
      ...placeFields("destination", values.dstCountry as PlaceRef, values.dstCity as PlaceRef),
    } as TruckloadInput["route"],
    cargo: {
      cargoCategoryId: values.category,
      truckTypeIds: [...values.truckTypes],
      exitBorderCrossingAny: domestic ? false : values.exitBorderAny,
      exitBorderCrossingIds: domestic || values.exitBorderAny ? [] : [...values.exitBorderCrossings],
      transportScope: scope,
      weightTons: readNumber(values.weight),
      loadCount: readNumber(values.loadCount),
      packagingType: values.packagingType,
      labelIds: [...values.labels],
      loadDate: values.loadDate,
    },
    pricing: {
      // The company types tomans; the server keeps rials.
      amount: values.currency === "IRR" ? typed * 10 : typed,
      currency: values.currency,
      negotiable: values.negotiable,
    },
    descriptions: { ...descriptions, [language]: description.trim() },
  };
}

export interface FilledForm {
  values: FormValues;
  description: string;
  descriptions: { en: string; fa: string; tr: string };
}

/** The form filled from one of the company's truckloads, for editing it or posting it again. */
export function fillFromRecord(record: CompanyTruckload, mode: "edit" | "repost", language: Language, today: string): FilledForm {
  const { route, cargo, pricing, descriptions } = record;
  const place = (id: number | undefined, name: string): PlaceRef => ({ id: id ?? 0, name });
  const amount = pricing.currency === "IRR" ? Math.round(pricing.amount / 10) : Math.round(pricing.amount);
  const loadDate = mode === "repost" && cargo.loadDate < today ? today : cargo.loadDate;
  const description = [descriptions[language], descriptions.en, descriptions.fa, descriptions.tr].find((text) => text) ?? "";
  return {
    values: {
      srcCountry: place(route.sourceCountryId, route.sourceCountry),
      srcCity: place(route.sourceCityId, route.sourceCity),
      dstCountry: place(route.destinationCountryId, route.destinationCountry),
      dstCity: place(route.destinationCityId, route.destinationCity),
      category: cargo.cargoCategoryId,
      truckTypes: [...cargo.truckTypeIds],
      exitBorderAny: cargo.exitBorderCrossingAny,
      exitBorderCrossings: [...cargo.exitBorderCrossingIds],
      weight: String(cargo.weightTons),
      loadCount: String(cargo.loadCount),
      packagingType: cargo.packagingType,
      labels: [...cargo.labelIds],
      loadDate,
      amount: String(amount),
      currency: pricing.currency,
      negotiable: pricing.negotiable,
      archiveOriginal: true,
    },
    description,
    descriptions: { ...descriptions },
  };
}
