/*
 * Runs the project's test script as a child process in dry-run mode and reads the plan it prints,
 * so the order of steps is tested without doing them. One run has no browser to find and must
 * fail; the other is given a browser path and must succeed. A second group loads the Playwright
 * config under a stubbed CI variable.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";

const root = join(import.meta.dirname, "..");

/** `npm test` as a dry run on a machine whose PATH offers node and no browser. */
function dryRunWithoutBrowser() {
  // The directory is new and gets a single entry, node, so a PATH lookup in the child finds
  // nothing else.
  const bin = mkdtempSync(join(tmpdir(), "tarvano-path-"));
  symlinkSync(process.execPath, join(bin, "node"));
  // This replaces the parent's environment instead of extending it; otherwise a CHROME_PATH set on
  // the developer's machine would reach the child.
  const env: Record<string, string> = { PATH: bin, TARVANO_TEST_DRY_RUN: "1", HOME: process.env.HOME ?? tmpdir() };
  return spawnSync(process.execPath, ["scripts/test.mjs"], { cwd: root, env, encoding: "utf8" });
}

describe("npm test", () => {
  it("runs every other step before it looks for the browser, then fails the run", () => {
    const run = dryRunWithoutBrowser();
    const output = run.stdout + run.stderr;
    const missing = output.indexOf("Chromium is needed");
    expect(missing).toBeGreaterThan(-1);
    for (const title of [
      "=== typecheck",
      "=== lint",
      "=== PostgreSQL for the server tests",
      "=== unit and component tests",
      "=== production build",
      "=== phone app shells (cap sync)",
    ]) {
      const at = output.indexOf(title);
      // Presence is checked first because a missing title gives -1, which would pass the "less
      // than" check below.
      expect(at, title).toBeGreaterThan(-1);
      expect(at, title).toBeLessThan(missing);
    }
    expect(output).not.toContain("=== browser tests");
    // The cluster is up for the unit tests only, its address handed to them.
    expect(output).toMatch(
      /\[dry run\] start a throwaway PostgreSQL cluster, its address in TARVANO_TEST_PG_URL\n+=== unit and component tests\n\[dry run\] \S*vitest run .*\n+\[dry run\] stop the PostgreSQL cluster\n+=== production build/,
    );
    // The failure count must start with 1 to 9, so "0 failed" does not match.
    expect(output).toMatch(/\d+ passed, [1-9]\d* failed/);
    expect(run.status).toBe(1);
  });

  it("forbids test.only in its browser run", () => {
    // The node binary stands in as the browser: it is a path that exists, and the dry run prints
    // the Playwright command.
    const run = spawnSync(process.execPath, ["scripts/test.mjs"], {
      cwd: root,
      env: { ...process.env, TARVANO_TEST_DRY_RUN: "1", CHROME_PATH: process.execPath },
      encoding: "utf8",
    });
    expect(run.stdout).toMatch(/\[dry run\] \S*playwright test --forbid-only/);
    // The shells are synced with the build the browser tests use, after it.
    expect(run.stdout).toMatch(/=== production build[\s\S]*\[dry run\] \S*tsx scripts\/native-sync\.ts[\s\S]*=== browser tests/);
    expect(run.status).toBe(0);
  });
});

describe("browser test settings", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it("forbid test.only on CI", async () => {
    // Stub before importing: the config module reads its settings when it is evaluated. Resetting
    // the modules afterwards lets a later import evaluate it again.
    vi.stubEnv("CI", "1");
    const { default: config } = await import("../playwright.config");
    expect(config.forbidOnly).toBe(true);
  });
});
