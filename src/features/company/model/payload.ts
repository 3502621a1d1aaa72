// The body the form sends, and the form filled from a truckload of the company.

import type { Language } from "../../../i18n/language";
import { formatFieldNumber } from "../../../i18n/screenFormat";
import type { PlaceRef } from "../../../net/geography";
import { readNumber, scopeOf, type FormValues } from "./form";
import type { CompanyTruckload, TruckloadInput } from "./types";

/**
 * The name goes out in every case, the id only when it is truthy. An id of 0, which
 * `fillFromRecord` gives a place recorded without one, is left out: { id: 0, name: "Tabriz" } as
 * the source city becomes just `sourceCity: "Tabriz"`.
 */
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
  // A domestic load sends no border crossing at all, whatever the form still holds from an earlier
  // choice. Abroad, "any" empties the list, so the flag and chosen ids never go out together.
  const domestic = scope === "domestic";
  // Counts on a validated form: `Number` turns blank text into 0 and other non-numeric text into
  // NaN.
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
  /**
   * May be in another language than the screen's, when the record has no text in that one;
   * `buildPayload` files whatever the field then holds under the screen's language.
   */
  description: string;
  descriptions: { en: string; fa: string; tr: string };
}

/** The form filled from one of the company's truckloads, for editing it or posting it again. */
export function fillFromRecord(record: CompanyTruckload, mode: "edit" | "repost", language: Language, today: string): FilledForm {
  const { route, cargo, pricing, descriptions } = record;
  const place = (id: number | undefined, name: string): PlaceRef => ({ id: id ?? 0, name });
  // The reverse of the step in `buildPayload`: 1,250,000 rials fill the field as 125000 and are
  // sent as 1,250,000 again. The field gets a whole number in every currency.
  const amount = pricing.currency === "IRR" ? Math.round(pricing.amount / 10) : Math.round(pricing.amount);
  // Compared as text, which orders YYYY-MM-DD dates correctly. Reposting a load of 2025-03-21 on
  // 2025-04-02 starts from 2025-04-02; editing keeps the past date.
  const loadDate = mode === "repost" && cargo.loadDate < today ? today : cargo.loadDate;
  // The screen's language first, then en, fa, tr; empty texts are passed over, and with none left
  // the field starts blank.
  const description = [descriptions[language], descriptions.en, descriptions.fa, descriptions.tr].find((text) => text) ?? "";
  // Lists and descriptions are copied so that the form shares none of them with the record.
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
      weight: formatFieldNumber(cargo.weightTons, language),
      loadCount: formatFieldNumber(cargo.loadCount, language),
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
