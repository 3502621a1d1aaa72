/*
 * Bundles the real server into a temporary folder, then holds the package names that the build
 * reports against package.json's `dependencies`, so an import listed only under dev packages fails
 * here.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildServer } from "./server";

const pkg = JSON.parse(readFileSync(join(import.meta.dirname, "..", "..", "package.json"), "utf8"));

describe("the server's production build", () => {
  it("imports only packages that an install without dev packages has", { timeout: 30_000 }, async () => {
    const out = mkdtempSync(join(tmpdir(), "tarvano-server-build-"));
    try {
      const imported = await buildServer(out);
      expect(imported).toEqual(expect.arrayContaining(["hono", "kysely", "pg", "pino", "prom-client"]));
      // buildServer has already cut subpaths, so an import of `hono/x` is looked up as `hono`.
      const missing = imported.filter((name) => !(name in pkg.dependencies));
      expect(missing).toEqual([]);
      // The server runs on Node itself: no loader, and no TypeScript left in it.
      const main = readFileSync(join(out, "main.js"), "utf8");
      expect(main).not.toMatch(/from "tsx|\.ts"/);
    } finally {
      // Runs after a failed expectation too.
      rmSync(out, { recursive: true, force: true });
    }
  });
});
