// The Iranian market's rates in tomans, as the server compiles them from its sources. Figures move
// with the reading's slot so the screen looks alive, and are the same for the same clock.

export const READING_INTERVAL_MS = 15 * 60 * 1000;

export const rateSeeds = [
  { code: "USD", base: 92_450, step: 180, lateByMs: 0 },
  { code: "EUR", base: 100_300, step: 210, lateByMs: 0 },
  { code: "TRY", base: 2_270, step: 6, lateByMs: 0 },
  // Quoted less often by its sources: shown with its own, older quote time.
  { code: "AED", base: 25_170, step: 45, lateByMs: 40 * 60 * 1000 },
] as const;

/** Every fourth reading is a repeat of the previous one (the sources had nothing new). */
export const isStaleSlot = (slot: number) => slot % 4 === 3;
