// The operator's command: `npm run operator -- <command> …`, on the configured database (either engine).
//   npm run operator -- archive <truckloadId> <reason…>   takes a published truckload off the board
import type { AppContext } from "../context";
import { archiveAsOperator } from "./operator";

interface OperatorCommand {
  usage: string;
  run(ctx: AppContext, args: readonly string[], print: (line: string) => void): Promise<number>;
}

/** Every operator command; add one with its usage line. */
export const operatorCommands: Record<string, OperatorCommand> = {
  archive: {
    usage: "archive <truckloadId> <reason…>",
    async run(ctx, [id, ...words], print) {
      const reason = words.join(" ").trim();
      if (!id || !reason) {
        print("usage: npm run operator -- archive <truckloadId> <reason…>");
        return 2;
      }
      const outcome = await archiveAsOperator(ctx, id, reason);
      if (outcome === "archived") print(`${id} archived; its company is told: ${reason}`);
      else print(outcome === "not_found" ? `${id}: no such truckload` : `${id} is not published, so not archived`);
      return outcome === "archived" ? 0 : 1;
    },
  },
};

export async function runOperatorCommand(ctx: AppContext, args: readonly string[], print: (line: string) => void): Promise<number> {
  const [name, ...rest] = args;
  const command = name === undefined ? undefined : operatorCommands[name];
  if (!command) {
    print(["usage: npm run operator -- <command>", ...Object.values(operatorCommands).map((c) => `  ${c.usage}`)].join("\n"));
    return 2;
  }
  return command.run(ctx, rest, print);
}
