// The question a price far from the route's usual ones gets before it is sent: a slip of the
// keyboard (three zeros too many, tomans typed as rials) would otherwise be published as it is.

import { makeLoadFilter, type Currency, type Load, type LoadFilter } from "../../loads";
import type { FormValues } from "./form";

/** Published loads of the route and currency needed before their prices say what is usual. */
export const USUAL_PRICE_SAMPLE = 5;
/** How far from the usual price (either way, as a factor) a price is asked about. */
export const FAR_FACTOR = 10;
/** The newest published loads of the route that the usual price is taken from. */
export const ROUTE_SAMPLE_SIZE = 100;

export type FarDirection = "up" | "down";

/** The median amount of the loads priced in this currency, or undefined when too few are. */
export function usualPrice(loads: readonly Pick<Load, "price">[], currency: Currency): number | undefined {
  const amounts = loads
    .filter((load) => load.price.currency === currency && load.price.amount > 0)
    .map((load) => load.price.amount)
    .sort((a, b) => a - b);
  if (amounts.length < USUAL_PRICE_SAMPLE) return undefined;
  const middle = Math.floor(amounts.length / 2);
  return amounts.length % 2 ? amounts[middle]! : (amounts[middle - 1]! + amounts[middle]!) / 2;
}

/** Whether an amount lies more than ten times above or below the usual one. */
export function farFrom(amount: number, usual: number | undefined): FarDirection | undefined {
  if (usual === undefined || usual <= 0 || amount <= 0) return undefined;
  if (amount > usual * FAR_FACTOR) return "up";
  if (amount * FAR_FACTOR < usual) return "down";
  return undefined;
}

/** The board's request for the route's newest published loads, or undefined while a city has no id. */
export function routeSampleFilter(values: Pick<FormValues, "srcCity" | "dstCity">): LoadFilter | undefined {
  const { srcCity, dstCity } = values;
  if (!srcCity?.id || !dstCity?.id) return undefined;
  return makeLoadFilter({
    sourceCities: [srcCity.name],
    sourceCityIds: [srcCity.id],
    destinationCities: [dstCity.name],
    destinationCityIds: [dstCity.id],
    sort: "newest",
    pageSize: ROUTE_SAMPLE_SIZE,
  });
}
