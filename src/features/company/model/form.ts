// The truckload form's rules as pure functions: initial values, scope, the clearing rules,
// validation and the amount hint (the payload and the filling are in ./payload).

import { amountInWords } from "../../../i18n/amountWords";
import { normalizeDigits } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import type { PlaceRef } from "../../../net/geography";
import type { Currency, TransportScope } from "../../loads";

/**
 * Enforced in `validate` alone: a sixth label can be picked and then shows an error, it is not cut
 * off.
 */
export const MAX_LABELS = 5;
export const CURRENCY_ORDER: readonly Currency[] = ["USD", "EUR", "TRY", "IRR"];

/**
 * Numbers are kept as the text typed, and an unchosen place is null. A new field also needs a
 * value in `initialValues`; stored drafts without that field then count as no draft.
 */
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

/**
 * Description has errors though it is not in `FormValues`. The tick for any border, the currency,
 * negotiable and `archiveOriginal` have no key, as no rule reports an error on them.
 */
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

/**
 * Also the pattern a stored draft is checked against, so the type of each default matters: null
 * stands for a place or nothing, an array for a list of strings.
 */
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
  // Until both countries are known the stricter case applies, so the exit border counts as
  // required.
  if (!values.srcCountry || !values.dstCountry) return "international";
  return values.srcCountry.id === values.dstCountry.id ? "domestic" : "international";
}

/** A change to the form: the field's new value, with what it clears. */
export type FormChange = { [K in keyof FormValues]: { field: K; value: FormValues[K] } }[keyof FormValues];

/** The form after one change, with the errors it removes. */
export function applyChange(values: FormValues, errors: FieldErrors, change: FormChange): { values: FormValues; errors: FieldErrors } {
  // A shallow copy with the new value already in it; the cases below then clear what depended on
  // the old one. The caller's `values` and `errors` are left untouched.
  const next = { ...values, [change.field]: change.value } as FormValues;
  const cleared: FieldErrors = { ...errors };
  const drop = (...keys: FieldKey[]) => keys.forEach((key) => delete cleared[key]);
  switch (change.field) {
    case "srcCountry":
      next.srcCity = null;
      // Exit crossings belong to a pair of countries, so a new origin makes the old choice
      // meaningless.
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
      // Emptying the list does not turn the tick on or off; only choosing a crossing does.
      if (change.value.length > 0) next.exitBorderAny = false;
      drop("exitBorderCrossings");
      break;
    case "negotiable":
      // Just the exact text "0" counts, as that is the one error the negotiable tick resolves.
      if (change.value && next.amount === "0") drop("amount");
      break;
    // These have no error key, so there is nothing to drop.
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
  // A comma is read as a decimal mark, not as grouping: "22,5" is 22.5.
  const plain = normalizeDigits(text.trim()).replace(/[\u066B,]/g, ".");
  // Refuses what `Number` would accept: empty text as 0, signs, and exponents such as "1e3". "5."
  // and ".5" pass.
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(plain)) return Number.NaN;
  return Number(plain);
}

/**
 * Gathers all errors in one pass instead of stopping at the first, with one error at most per
 * field.
 */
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
  // The test below is written as "not above 0" because NaN fails every comparison: "abc" is
  // refused, whereas `<= 0` would let it through.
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
  // Emptiness is tested first, since `Number("")` is 0 and would be reported as a zero price.
  if (values.amount.trim() === "") errors.amount = required;
  else if (Number(values.amount) === 0 && !values.negotiable) errors.amount = "submit.positiveNumber";
  return errors;
}

/** The line under the amount: the zero hint, the amount in words for tomans, or nothing. */
export function amountHint(values: Pick<FormValues, "amount" | "currency" | "negotiable">, language: Language): { key?: string; text?: string } {
  // An empty amount would also convert to 0, so it is excluded to keep the hint for a typed zero.
  if (values.amount !== "" && Number(values.amount) === 0 && !values.negotiable) return { key: "submit.amountZeroHint" };
  if (values.currency === "IRR") {
    const words = amountInWords(values.amount, language);
    return words ? { text: words } : {};
  }
  return {};
}

