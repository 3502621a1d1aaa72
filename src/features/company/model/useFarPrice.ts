import { onlineManager, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import { makeLoadFilter, relatedLoadsQuery } from "../../loads";
import type { FormValues } from "./form";
import { farFrom, routeSampleFilter, usualPrice, type FarDirection } from "./farPrice";

/** A typed price far from the route's usual one: which way, and the usual one in the form's unit. */
export interface FarPrice {
  direction: FarDirection;
  /** Digits in the form's unit (tomans for IRR), as the amount field holds them. */
  typed: string;
  usual: number;
  currency: FormValues["currency"];
}

/** How long Submit waits for the route's prices before it sends without asking. */
const SAMPLE_WAIT_MS = 4_000;

const inFormUnit = (stored: number, currency: FormValues["currency"]) => (currency === "IRR" ? Math.round(stored / 10) : stored);

/**
 * The route's newest published loads are asked for as soon as both cities are chosen, so their
 * prices are there when Submit is pressed; the check answers the far price, if the typed one is.
 * Without an answer in time, or with too few loads on the route, nothing is asked.
 */
export function useFarPrice(values: FormValues): () => Promise<FarPrice | undefined> {
  const client = useQueryClient();
  const { srcCity, dstCity, amount, currency } = values;
  const filter = useMemo(() => routeSampleFilter({ srcCity, dstCity }), [srcCity, dstCity]);
  // Under a key apart from the board's pages, which the board collects and the device keeps.
  const sample = useMemo(() => relatedLoadsQuery(filter ?? makeLoadFilter(), filter !== undefined), [filter]);
  useQuery(sample);
  return useCallback(async () => {
    const typed = Number(amount);
    // Offline the send fails at once and says so; the question would only hold that back.
    if (!filter || !(typed > 0) || !onlineManager.isOnline()) return undefined;
    const stored = currency === "IRR" ? typed * 10 : typed;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const page = await Promise.race([
        client.fetchQuery({ ...sample, networkMode: "always" }),
        new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), SAMPLE_WAIT_MS))),
      ]);
      const usual = page ? usualPrice(page.items, currency) : undefined;
      const direction = farFrom(stored, usual);
      return direction && usual !== undefined ? { direction, typed: amount, usual: inFormUnit(usual, currency), currency } : undefined;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }, [client, amount, currency, filter, sample]);
}
