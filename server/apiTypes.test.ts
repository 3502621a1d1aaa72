/*
 * Runs the type generator as a real command and checks its exit code, output and written file,
 * using a temporary path so the project's own file is not touched.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";

const run = promisify(execFile);
/**
 * Relative paths, so the tests have to be started from the project root.
 */
const script = ["node_modules/.bin/tsx", "scripts/gen-api-types.ts"] as const;

async function gen(...args: string[]): Promise<{ code: number; out: string }> {
  // A non-zero exit makes the promisified execFile reject, with the code and both outputs on the
  // error. Catching it lets a test examine a failure like a success.
  try {
    const { stdout, stderr } = await run(script[0], [script[1], ...args]);
    return { code: 0, out: stdout + stderr };
  } catch (error) {
    const e = error as { code: number; stdout: string; stderr: string };
    return { code: e.code, out: e.stdout + e.stderr };
  }
}

describe("generated API types", () => {
  it("writes the types, then --check passes; a stale file fails --check with a clear message", async () => {
    const out = join(mkdtempSync(join(tmpdir(), "tarvano-types-")), "api-schema.d.ts");
    expect((await gen(`--out=${out}`)).code).toBe(0);
    const text = readFileSync(out, "utf8");
    expect(text).toContain('"/auth/otp/verify"');
    expect(text).toContain("export interface paths");
    expect(await gen("--check", `--out=${out}`)).toMatchObject({ code: 0 });

    // Renaming one path makes the file differ from what the generator would write, which --check
    // must report with exit code 1.
    writeFileSync(out, text.replace('"/auth/otp/verify"', '"/auth/otp/check"'));
    const stale = await gen("--check", `--out=${out}`);
    expect(stale.code).toBe(1);
    expect(stale.out).toMatch(/out of date.*npm run gen:api/);
    // --check never rewrites.
    expect(readFileSync(out, "utf8")).toContain('"/auth/otp/check"');
  }, 60_000);
});
