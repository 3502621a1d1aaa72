/*
 * Lets an operator archive a published truckload from the command line, with a reason. Arguments
 * pass from the dispatcher to a command, which validates them and calls the archiving step; that
 * step changes the row through a small repository and yields an outcome string. The command turns
 * the outcome into a printed line and a number: 0 done, 1 refused, 2 wrong usage.
 */
import {
  runCommand
} from "./chunks/chunk-F3QMTD6O.js";
import {
  inTransactionThenDeliver,
  truckloadArchivedByOperator
} from "./chunks/chunk-VRG5YEEW.js";
import {
  first,
  log,
  run,
  sql
} from "./chunks/chunk-QMCNBQBM.js";

// server/operator/operator.repo.ts
function operatorRepo(db) {
  return {
    /** Archives a truckload only while it is published; true when it was. */
    async archivePublished(id, now) {
      // Testing the status inside the UPDATE makes check and change one statement: archiving the
      // same id twice changes one row, then none.
      const changed = await run(
        db,
        sql`UPDATE truckloads SET status = 'archived', archived_at = ${now}, updated_at = ${now}
            WHERE id = ${id} AND status = 'published'`
      );
      return changed === 1;
    },
    async statusOf(id) {
      return (await first(db, sql`SELECT status FROM truckloads WHERE id = ${id}`))?.status;
    }
  };
}

// server/operator/operator.ts
async function archiveAsOperator(ctx, truckloadId, reason) {
  const outcome = await inTransactionThenDeliver(ctx, async (held) => {
    const repo = operatorRepo(held.db);
    if (!await repo.archivePublished(truckloadId, held.now())) {
      // The status is read only after a failed update, to tell a missing row (undefined) from one
      // in another status.
      return await repo.statusOf(truckloadId) === void 0 ? "not_found" : "not_published";
    }
    await truckloadArchivedByOperator(held, truckloadId, reason);
    return "archived";
  });
  if (outcome === "archived") log.info({ truckloadId, reason }, "operator archived a truckload");
  return outcome;
}

// server/operator/operator.command.ts
var operatorCommands = {
  archive: {
    usage: "archive <truckloadId> <reason\u2026>",
    async run(ctx, [id, ...words], print) {
      // Unquoted words form one reason: `archive abc no show` gives id "abc" and reason "no show".
      const reason = words.join(" ").trim();
      if (!id || !reason) {
        print("usage: npm run operator -- archive <truckloadId> <reason\u2026>");
        return 2;
      }
      const outcome = await archiveAsOperator(ctx, id, reason);
      if (outcome === "archived") print(`${id} archived; its company is told: ${reason}`);
      else print(outcome === "not_found" ? `${id}: no such truckload` : `${id} is not published, so not archived`);
      return outcome === "archived" ? 0 : 1;
    }
  }
};
async function runOperatorCommand(ctx, args, print) {
  const [name, ...rest] = args;
  // With no name or an unknown one, the list of usages is printed and 2 returned.
  const command = name === void 0 ? void 0 : operatorCommands[name];
  if (!command) {
    print(["usage: npm run operator -- <command>", ...Object.values(operatorCommands).map((c) => `  ${c.usage}`)].join("\n"));
    return 2;
  }
  return command.run(ctx, rest, print);
}

// server/operatorCommand.ts
await runCommand((ctx) => runOperatorCommand(ctx, process.argv.slice(2), (line) => console.log(line)));
//# sourceMappingURL=operator.js.map
