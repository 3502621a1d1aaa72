// The operator's command: `npm run operator -- <command> …`, on the configured database (either engine).
//   npm run operator -- archive <truckloadId> <reason…>   takes a truckload off the board, telling its company why
//   npm run operator -- grant <phone>                     makes the phone's account an operator (signs in at /ops)
//   npm run operator -- revoke <phone>                    takes the operator's rights away and ends its sessions
//   npm run operator -- ratings [remove company|driver <truckloadId> <driverId>]   lists ratings, takes one out
import type { AppContext } from "../context";
import { offeredMobileDialCode } from "../auth/auth.phones";
import { grantOperator, revokeOperator } from "../ops/ops.accounts";
import { RATINGS_USAGE, runRatingsCommand } from "../ratings/ratingsCommand";
import { archiveAsOperator } from "./operator";

interface OperatorCommand {
  usage: string;
  run(ctx: AppContext, args: readonly string[], print: (line: string) => void): Promise<number>;
}

/** A phone as the sign-in screen sends it: +<country><number>, a mobile number of a country the app offers. */
function phoneArgument(text: string | undefined): string | undefined {
  const phone = text?.replace(/[\s()-]/g, "");
  return phone && /^\+[1-9]\d{6,14}$/.test(phone) && offeredMobileDialCode(phone) ? phone : undefined;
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
      else print(outcome === "not_found" ? `${id}: no such truckload` : `${id} cannot be archived in its status`);
      return outcome === "archived" ? 0 : 1;
    },
  },
  grant: {
    usage: "grant <phone>",
    async run(ctx, [text], print) {
      const phone = phoneArgument(text);
      if (!phone) {
        print("usage: npm run operator -- grant <phone>   (a mobile number as +989121234567)");
        return 2;
      }
      const outcome = await grantOperator(ctx, phone);
      const said = {
        granted: `${phone} is an operator: sign in with it to open the console at /ops`,
        already: `${phone} is an operator already`,
        trading_account: `${phone} belongs to a driver or a company; an operator needs a phone of its own`,
        disabled: `${phone} belongs to an account that is switched off`,
      }[outcome];
      print(said);
      return outcome === "granted" || outcome === "already" ? 0 : 1;
    },
  },
  revoke: {
    usage: "revoke <phone>",
    async run(ctx, [text], print) {
      const phone = phoneArgument(text);
      if (!phone) {
        print("usage: npm run operator -- revoke <phone>");
        return 2;
      }
      const outcome = await revokeOperator(ctx, phone);
      print(outcome === "revoked" ? `${phone} is no longer an operator; its sessions are ended` : `${phone} is not an operator`);
      return outcome === "revoked" ? 0 : 1;
    },
  },
  ratings: { usage: RATINGS_USAGE, run: runRatingsCommand },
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
