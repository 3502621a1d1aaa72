// Review of submitted truckloads by hand, on the configured database (for TARVANO_REVIEW=manual):
//   npm run review                       lists the pending truckloads
//   npm run review -- approve <id>       publishes one
//   npm run review -- reject <id> <reason…>
//   npm run review -- auto <id>          applies what the automatic reviewer would decide
import type { AppContext } from "../context";
import { descriptionsOf } from "./company.repo";
import { reviewRepo } from "./company.review.repo";
import { automaticVerdictOf, decideReview, REVIEW_TRIES, type ReviewVerdict } from "./company.review";

const USAGE = "usage: npm run review [-- approve <id> | reject <id> <reason…> | auto <id>]";

export async function runReviewCommand(ctx: AppContext, args: readonly string[], print: (line: string) => void): Promise<number> {
  const [command, id, ...rest] = args;
  if (command === undefined || command === "list") {
    const pending = await reviewRepo(ctx.db).pendingAll();
    if (pending.length === 0) print("no truckload is waiting for review");
    for (const row of pending) {
      const description = Object.values(descriptionsOf(row.descriptions)).find((text) => text.trim() !== "") ?? "";
      const auto = await automaticVerdictOf(ctx, row.id);
      const failed = row.failed_tries ? `  [review failed ${row.failed_tries}× (${row.failed_tries >= REVIEW_TRIES ? "set aside" : "to try again"}): ${row.last_error}]` : "";
      print(
        `${row.id}  ${row.source_city} → ${row.destination_city}  [auto: ${auto?.outcome ?? "?"}]  ${JSON.stringify(description.slice(0, 80))}${failed}`,
      );
    }
    return 0;
  }
  if (!id) {
    print(USAGE);
    return 2;
  }
  let verdict: ReviewVerdict | undefined;
  if (command === "approve") verdict = { outcome: "publish" };
  else if (command === "reject") verdict = { outcome: "reject", reason: rest.join(" ") };
  else if (command === "auto") verdict = await automaticVerdictOf(ctx, id);
  if (!verdict || (verdict.outcome === "reject" && verdict.reason.trim() === "")) {
    print(command === "reject" ? "a rejection needs a reason" : USAGE);
    return 2;
  }
  if (!(await decideReview(ctx, id, verdict))) {
    print(`${id} is not waiting for review`);
    return 1;
  }
  print(verdict.outcome === "publish" ? `${id} published` : `${id} rejected: ${verdict.reason}`);
  return 0;
}

