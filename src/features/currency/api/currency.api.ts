/*
 * Fetches the exchange rates of one market and offers them as a cached query. The response passes
 * from getRates through a shape check in toRateBoard before a screen sees it, and certain statuses
 * become named errors that the retry rule can tell apart.
 */
import { queryOptions } from "@tanstack/react-query";
import { ApiClient, callMode, dataOf, namedFailures } from "../../../net/apiClient";
import { StalenessTier } from "../../../net/queryClient";
import type { components } from "../../../net/api-schema";
import { MarketNotSupportedError, RatesUnavailableError, refetchUnlessSignedOut, retryUnlessNamed, UnauthenticatedError } from "../../../net/serviceErrors";
import { rateBoardReader } from "../../../net/answers/sideServices";
import { checked } from "../../../net/shape";
import { KEY_ROOTS, rootKey } from "../../../net/queryKeys";

export type Rate = components["schemas"]["Rate"];
export type RateBoard = components["schemas"]["RateBoard"];

/**
 * The body is untyped until checked has read it. Each rate is then rebuilt from four fields, so
 * anything else the server adds to a rate goes no further.
 */
export function toRateBoard(body: unknown): RateBoard {
  const { rates, takenAt, stale } = checked(body, rateBoardReader, "currency rates");
  return {
    rates: rates.map((rate) => ({ code: rate.code, value: rate.value, change: rate.change, quotedAt: rate.quotedAt })),
    takenAt,
    stale,
  };
}

export async function getRates(market: string): Promise<RateBoard> {
  const outcome = await ApiClient.GET("/currency/exchange/{market}", { params: { path: { market } }, ...callMode({ accept: true }) });
  // Statuses with a meaning of their own here: 404 names the market asked for, and 503 says the
  // rates cannot be had now.
  const failures = namedFailures({
    401: () => new UnauthenticatedError(),
    503: () => new RatesUnavailableError(),
    404: () => new MarketNotSupportedError(market),
  });
  return toRateBoard(dataOf(outcome, failures));
}

export const currencyKeys = {
  root: rootKey("currency"),
  // The market is part of the key, so boards of different markets are cached apart.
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
