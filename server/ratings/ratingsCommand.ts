// The operators' ratings command, one of `npm run operator -- …`:
//   ratings                                              lists the latest ratings of both kinds
//   ratings remove company <truckloadId> <driverId>      takes out a driver's rating of a company
//   ratings remove driver <truckloadId> <driverId>       takes out a company's rating of a driver
// A removed rating no longer counts anywhere and cannot be given again.
import type { AppContext } from "../context";
import { removeRating } from "./ratings.handlers";
import { ratingsRepo, type RatingKind } from "./ratings.repo";

export const RATINGS_USAGE = "ratings [remove company|driver <truckloadId> <driverId>]";
const LISTED = 50;

export async function runRatingsCommand(ctx: AppContext, args: readonly string[], print: (line: string) => void): Promise<number> {
  const [command, kind, truckloadId, driver] = args;
  if (command === undefined || command === "list") {
    for (const listed of ["company", "driver"] as const) {
      const rows = await ratingsRepo(ctx.db).latest(listed, LISTED);
      print(`${listed} ratings (latest ${LISTED}): ${rows.length === 0 ? "none" : ""}`);
      for (const row of rows) {
        const state = row.removed_at === null ? "" : "  [removed]";
        print(`  ${row.truckload_id}  driver ${row.driver_id}  company ${row.company_id}  ${row.stars}★ ${row.tags}  ${new Date(Number(row.updated_at)).toISOString()}${state}`);
      }
    }
    return 0;
  }
  if (command !== "remove" || (kind !== "company" && kind !== "driver") || !truckloadId || !/^\d+$/.test(driver ?? "")) {
    print(`usage: npm run operator -- ${RATINGS_USAGE}`);
    return 2;
  }
  const driverId = Number(driver);
  if (!(await removeRating(ctx, kind as RatingKind, truckloadId, driverId))) {
    print(`no standing ${kind} rating on ${truckloadId} for driver ${driverId}`);
    return 1;
  }
  print(`${kind} rating on ${truckloadId} for driver ${driverId} removed`);
  return 0;
}
