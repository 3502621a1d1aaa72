// Writes src/net/api-schema.d.ts from the server's OpenAPI document (no server needs to run).
// With --check it changes nothing and fails when the committed file is out of date.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { renderApiTypes } from "../server/apiTypes";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const check = args.includes("--check");
const outArg = args.find((a) => a.startsWith("--out="));
const target = outArg ? outArg.slice("--out=".length) : join(root, "src", "net", "api-schema.d.ts");
const shown = relative(process.cwd(), target) || target;

const fresh = await renderApiTypes();
let current: string | undefined;
try {
  current = readFileSync(target, "utf8");
} catch {
  current = undefined;
}

if (check) {
  if (current === fresh) {
    console.log(`${shown} is up to date`);
  } else {
    console.error(
      `${shown} is out of date with the server's routes. Run \`npm run gen:api\` and commit the result.`,
    );
    process.exit(1);
  }
} else if (current === fresh) {
  console.log(`${shown} unchanged`);
} else {
  writeFileSync(target, fresh);
  console.log(`wrote ${shown}`);
}
