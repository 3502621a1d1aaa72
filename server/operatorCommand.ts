// `npm run operator -- <command> …` (see operator/operator.command.ts).
import { runCommand } from "./command";
import { runOperatorCommand } from "./operator/operator.command";

await runCommand((ctx) => runOperatorCommand(ctx, process.argv.slice(2), (line) => console.log(line)));
