// Pure rules of the rates screen: which way a rate moved and whether its quote is late.

export type RateDirection = "up" | "down" | "flat";

export function rateDirection(change: string): RateDirection {
  const trimmed = change.trim();
  if (trimmed === "" || /^-?0(\.0*)?$/.test(trimmed)) return "flat";
  return trimmed.startsWith("-") ? "down" : "up";
}

export const LATE_QUOTE_MS = 300_000;

/** A rate whose own quote is at least five minutes older than the board's reading. */
export function isLateQuote(quotedAt: string, takenAt: string): boolean {
  const quoted = Date.parse(quotedAt);
  const taken = Date.parse(takenAt);
  return Number.isFinite(quoted) && Number.isFinite(taken) && taken - quoted >= LATE_QUOTE_MS;
}
