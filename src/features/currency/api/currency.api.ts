import { queryOptions } from "@tanstack/react-query";
import { authorizedFetch } from "../../../net/http";
import { StalenessTier } from "../../../net/queryClient";
import type { components } from "../../../net/api-schema";
import { MarketNotSupportedError, RatesUnavailableError, refetchUnlessSignedOut, retryUnlessNamed, UnauthenticatedError } from "../../../net/serviceErrors";
import { list, record, text } from "../../../net/jsonFields";
import { KEY_ROOTS, rootKey } from "../../../net/queryKeys";

export type Rate = components["schemas"]["Rate"];
export type RateBoard = components["schemas"]["RateBoard"];

export function toRateBoard(body: unknown): RateBoard {
  const r = record(body);
  if (!r || !Array.isArray(r.rates)) throw new Error("Unexpected answer");
  const rates = list(r.rates).flatMap((item): Rate[] => {
    const rate = record(item);
    const code = rate && text(rate.code);
    if (!rate || !code) return [];
    return [{ code, value: text(rate.value) ?? "", change: text(rate.change) ?? "", quotedAt: text(rate.quotedAt) ?? "" }];
  });
  return { rates, takenAt: text(r.takenAt) ?? "", stale: r.stale === true };
}

export async function getRates(market: string): Promise<RateBoard> {
  const response = await authorizedFetch(`/currency/exchange/${encodeURIComponent(market)}`);
  if (response.status === 401) throw new UnauthenticatedError();
  if (response.status === 503) throw new RatesUnavailableError();
  if (response.status === 404) throw new MarketNotSupportedError(market);
  if (!response.ok) throw new Error(String(response.status));
  return toRateBoard(await response.json());
}

export const currencyKeys = {
  root: rootKey("currency"),
  rates: (market: string) => [KEY_ROOTS.currency.root, "rates", market] as const,
};

export const ratesQuery = (market = "iran") =>
  queryOptions({
    queryKey: currencyKeys.rates(market),
    queryFn: () => getRates(market),
    staleTime: StalenessTier.currencyRates,
    retry: retryUnlessNamed,
    refetchOnWindowFocus: refetchUnlessSignedOut,
  });
