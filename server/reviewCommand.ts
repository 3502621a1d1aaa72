// `npm run review …` (see company/review.ts).
import { runCommand } from "./command";
import { runReviewCommand } from "./company/review";

await runCommand((ctx) => runReviewCommand(ctx, process.argv.slice(2), (line) => console.log(line)));
