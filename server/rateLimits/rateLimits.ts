import { lockKey, transaction, type Db } from "../db/sql";
import { rateLimitsRepo } from "./rateLimits.repo";

/** At most `limit` hits in any `windowMs` milliseconds. */
export interface WindowRule {
  limit: number;
  windowMs: number;
}

/** The rule a hit would break (its index among the rules) and the whole seconds until it would not. */
export interface Refusal {
  rule: number;
  retryAfterSec: number;
}

const longestOf = (rules: readonly WindowRule[]) => Math.max(...rules.map((r) => r.windowMs));

// Every function here holds the key's lock until the caller's transaction ends (or runs in a
// transaction of its own), so requests at once, on any number of servers, never both take the last
// place; a failure later in the caller's transaction takes a hit back with everything else.

/** The first of `rules` that has no room left for a hit of `key` at `now` (a hit counts while it is less than the window old). */
export function checkHits(db: Db, key: string, rules: readonly WindowRule[], now: number): Promise<Refusal | undefined> {
  return transaction(db, async (trx) => {
    await lockKey(trx, key);
    const repo = rateLimitsRepo(trx);
    await repo.forgetExpired(now);
    const times = await repo.timesSince(key, now - longestOf(rules));
    for (const [index, rule] of rules.entries()) {
      const inWindow = times.filter((at) => at > now - rule.windowMs);
      if (inWindow.length >= rule.limit) {
        // Room again once enough of them have left the window.
        const freeing = inWindow[inWindow.length - rule.limit] as number;
        return { rule: index, retryAfterSec: Math.max(1, Math.ceil((freeing + rule.windowMs - now) / 1000)) };
      }
    }
    return undefined;
  });
}

/** Counts a hit of `key` at `now`, kept as long as the longest of `rules` counts it. */
export function addHit(db: Db, key: string, rules: readonly WindowRule[], now: number): Promise<void> {
  return transaction(db, async (trx) => {
    await lockKey(trx, key);
    await rateLimitsRepo(trx).record(key, now, now + longestOf(rules));
  });
}

/** Counts a hit of `key` at `now` when every rule has room for it; else the first rule without. */
export function takeHit(db: Db, key: string, rules: readonly WindowRule[], now: number): Promise<Refusal | undefined> {
  return transaction(db, async (trx) => {
    const refused = await checkHits(trx, key, rules, now);
    if (!refused) await addHit(trx, key, rules, now);
    return refused;
  });
}

/** Takes back the hits of `key` counted at `at` (the request they counted did not happen after all). */
export function withdrawHit(db: Db, key: string, at: number): Promise<void> {
  return transaction(db, async (trx) => {
    await lockKey(trx, key);
    await rateLimitsRepo(trx).removeAt(key, at);
  });
}
