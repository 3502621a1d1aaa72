import { useEffect, useState } from "react";
import type { CompanyTruckload } from "./types";

/** A published load is asked about once a day: neither published nor confirmed within this span. */
export const CONFIRM_AFTER_MS = 24 * 60 * 60 * 1000;

const timeOf = (text: string | undefined) => {
  const time = text === undefined ? NaN : Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
};

/** Whether the list asks "Still available?" of this load at `now`. */
export function asksStillAvailable(record: CompanyTruckload, now: number): boolean {
  if (record.status !== "published" || record.takenAt !== undefined) return false;
  const published = timeOf(record.publishedAt);
  // Without its publication time the list cannot tell a fresh load from an old one: it does not ask.
  if (published === undefined) return false;
  const latest = Math.max(published, timeOf(record.confirmedAt) ?? published);
  return now - latest >= CONFIRM_AFTER_MS;
}

/** The time the list judges by, moved on every minute so that a screen left open starts asking too. */
export function useListClock(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}
