import { borders, queueTypes, type BorderSeed, type LocalizedText } from "./borders.data";

// The authority publishes a new reading about every ten minutes. Figures are derived from the
// crossing and the reading's slot, so they move over the day yet are the same for the same clock.

export const READING_INTERVAL_MS = 10 * 60 * 1000;
/** A reading older than this is "not the latest" but still shown. */
export const STALE_AFTER_MS = 60 * 60 * 1000;
/** A reading older than this is not trusted at all: the queue answers 503. */
export const UNTRUSTED_AFTER_MS = 6 * 60 * 60 * 1000;

export interface QueueLine {
  queueTypeId: string;
  title: LocalizedText;
  inQueue: number | null;
  notArrived: number | null;
  called: number | null;
  calledNotArrived: number | null;
  awaitingCustomsEntry: number | null;
  customsAdmitted: number | null;
  unladen: number | null;
  waitingHours: number | null;
}

export interface Reading {
  border: BorderSeed;
  operating: boolean;
  takenAt: number;
  lines: QueueLine[];
}

/** A stable pseudo-random number in [0, 1) for a text. */
function unit(seed: string): number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) {
    h ^= seed.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return ((h >>> 0) % 100_000) / 100_000;
}

/** How far behind the clock a crossing's readings run: its reading of a moment was taken this much earlier. */
export function readingLagMs(border: BorderSeed): number {
  switch (border.condition) {
    case "stale":
      return 3 * 60 * 60 * 1000;
    case "unavailable":
      return 9 * 60 * 60 * 1000;
    default:
      return Math.round(5 + unit(border.id) * 20) * 60 * 1000;
  }
}

export function findBorder(id: string): BorderSeed | undefined {
  return borders.find((b) => b.id === id);
}

export function readingOf(border: BorderSeed, now: number): Reading {
  const takenAt = Math.floor((now - readingLagMs(border)) / READING_INTERVAL_MS) * READING_INTERVAL_MS;
  const slot = Math.floor(takenAt / READING_INTERVAL_MS);
  // Queues swell during the day and thin out at night (Iran time, UTC+3:30).
  const hour = new Date(takenAt + 3.5 * 3600_000).getUTCHours();
  const daily = 0.75 + 0.35 * Math.sin(((hour - 6) / 24) * 2 * Math.PI);
  const lines: QueueLine[] =
    border.condition === "noQueue"
      ? []
      : queueTypes.map((type, index) => {
          const r = (k: string) => unit(`${border.id}:${type.id}:${slot}:${k}`);
          const inQueue = Math.round(border.size * type.share * daily * (0.85 + 0.3 * r("q")));
          const notArrived = Math.round(inQueue * (0.1 + 0.2 * r("n")));
          const called = Math.round(inQueue * (0.15 + 0.15 * r("c")));
          const calledNotArrived = Math.min(called, Math.round(called * 0.2 * r("cn")));
          return {
            queueTypeId: type.id,
            title: type.title,
            inQueue,
            notArrived,
            called,
            calledNotArrived,
            awaitingCustomsEntry: Math.round(called * (0.4 + 0.3 * r("a"))),
            customsAdmitted: Math.round(called * (0.2 + 0.3 * r("ca"))),
            // Tankers do not report empty trucks.
            unladen: index === 2 ? null : Math.round(inQueue * 0.08 * r("u")),
            waitingHours: Math.round((inQueue / 40) * (0.8 + 0.4 * r("w")) * 10) / 10,
          };
        });
  return { border, operating: border.condition !== "closed", takenAt, lines };
}

const sum = (lines: QueueLine[], pick: (line: QueueLine) => number | null): number | null => {
  const values = lines.map(pick).filter((v): v is number => v !== null);
  return values.length === 0 ? null : values.reduce((a, b) => a + b, 0);
};

export function summaryOf(reading: Reading, now: number) {
  const trusted = now - reading.takenAt <= UNTRUSTED_AFTER_MS;
  const transit = reading.lines.filter((l) => l.queueTypeId === "TR-TRN");
  const exportLines = reading.lines.filter((l) => l.queueTypeId !== "TR-TRN");
  return {
    transit: trusted ? sum(transit, (l) => l.inQueue) : null,
    export: trusted ? sum(exportLines, (l) => l.inQueue) : null,
    customsAdmitted: trusted ? sum(reading.lines, (l) => l.customsAdmitted) : null,
  };
}
