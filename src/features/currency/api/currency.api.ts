import { queryOptions } from "@tanstack/react-query";
import { ApiClient, callMode, dataOf, namedFailures } from "../../../net/apiClient";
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
  const outcome = await ApiClient.GET("/currency/exchange/{market}", { params: { path: { market } }, ...callMode({ accept: true }) });
  const failures = namedFailures({
    401: () => new UnauthenticatedError(),
    503: () => new RatesUnavailableError(),
    404: () => new MarketNotSupportedError(market),
  });
  return toRateBoard(dataOf(outcome, failures));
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
