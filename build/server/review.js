/*
 * Lists truckloads waiting for review, or settles one by approving, rejecting or applying the
 * automatic verdict. Every deciding command first becomes a verdict object, so validation, the
 * decision and the closing message share one path. The result is 0 for success, 1 when the id
 * isn't waiting and 2 for wrong usage.
 */
import {
  REVIEW_TRIES,
  automaticVerdictOf,
  decideReview,
  descriptionsOf,
  reviewRepo
} from "./chunks/chunk-JYCMTBAE.js";
import {
  runCommand
} from "./chunks/chunk-F3QMTD6O.js";
import "./chunks/chunk-VRG5YEEW.js";
import "./chunks/chunk-QMCNBQBM.js";

// server/company/review.ts
var USAGE = "usage: npm run review [-- approve <id> | reject <id> <reason\u2026> | auto <id>]";
async function runReviewCommand(ctx, args, print) {
  const [command, id, ...rest] = args;
  if (command === void 0 || command === "list") {
    const pending = await reviewRepo(ctx.db).pendingAll();
    if (pending.length === 0) print("no truckload is waiting for review");
    for (const row of pending) {
      // Shows the first description that isn't blank, whatever its language, later cut to 80
      // characters; JSON quoting keeps line breaks from splitting the row.
      const description = Object.values(descriptionsOf(row.descriptions)).find((text) => text.trim() !== "") ?? "";
      const auto = await automaticVerdictOf(ctx, row.id);
      const failed = row.failed_tries ? `  [review failed ${row.failed_tries}\xD7 (${row.failed_tries >= REVIEW_TRIES ? "set aside" : "to try again"}): ${row.last_error}]` : "";
      print(
        `${row.id}  ${row.source_city} \u2192 ${row.destination_city}  [auto: ${auto?.outcome ?? "?"}]  ${JSON.stringify(description.slice(0, 80))}${failed}`
      );
    }
    return 0;
  }
  if (!id) {
    print(USAGE);
    return 2;
  }
  let verdict;
  if (command === "approve") verdict = { outcome: "publish" };
  else if (command === "reject") verdict = { outcome: "reject", reason: rest.join(" ") };
  else if (command === "auto") verdict = await automaticVerdictOf(ctx, id);
  // Stops a blank rejection reason before anything is decided. An unknown command, or `auto`
  // without a verdict, leaves `verdict` undefined and ends here too.
  if (!verdict || verdict.outcome === "reject" && verdict.reason.trim() === "") {
    print(command === "reject" ? "a rejection needs a reason" : USAGE);
    return 2;
  }
  // A false result means nothing was decided, so no success line may follow.
  if (!await decideReview(ctx, id, verdict)) {
    print(`${id} is not waiting for review`);
    return 1;
  }
  print(verdict.outcome === "publish" ? `${id} published` : `${id} rejected: ${verdict.reason}`);
  return 0;
}

// server/reviewCommand.ts
await runCommand((ctx) => runReviewCommand(ctx, process.argv.slice(2), (line) => console.log(line)));
//# sourceMappingURL=review.js.map
