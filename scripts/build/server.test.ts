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
      const missing = imported.filter((name) => !(name in pkg.dependencies));
      expect(missing).toEqual([]);
      // Peers of those packages are needed at run time too.
      for (const name of imported) {
        const peers = JSON.parse(readFileSync(join("node_modules", name, "package.json"), "utf8")).peerDependencies ?? {};
        for (const peer of Object.keys(peers)) {
          if (peer.startsWith("@types/") || peer === "pg-native" || peer === "typescript") continue;
          if (!JSON.parse(readFileSync(join("node_modules", name, "package.json"), "utf8")).peerDependenciesMeta?.[peer]?.optional) {
            expect(pkg.dependencies, `${name} needs ${peer}`).toHaveProperty([peer]);
          }
        }
      }
      // The server runs on Node itself: no loader, and no TypeScript left in it.
      const main = readFileSync(join(out, "main.js"), "utf8");
      expect(main).not.toMatch(/from "tsx|\.ts"/);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
