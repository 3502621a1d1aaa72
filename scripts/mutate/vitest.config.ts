import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { cataloguePlugin } from "../build/cataloguePlugin";
import MODULES from "./modules.json";

// The project's test setups (vitest.config.ts), narrowed to the tests of the module under mutation
// (MUTATE_MODULE), or of every module when none is named. The server's tests run on PostgreSQL too
// when run.mjs hands over a cluster (TARVANO_TEST_PG_URL): a lock or a guarded write that only a second
// connection can break is killed there.
const chosen = MODULES.filter((module) => !process.env.MUTATE_MODULE || module.source === process.env.MUTATE_MODULE);
const tests: string[] = [...new Set(chosen.flatMap((module) => module.tests))];
const inDom = tests.filter((glob) => glob.startsWith("src/")).flatMap((glob) => [glob.replace(/\.test\.ts$/, ".dom.test.ts"), `${glob}x`]);
const onServer = tests.filter((glob) => glob.startsWith("server/"));

export default defineConfig({
  plugins: [react(), cataloguePlugin({ locales: "src/i18n/locales" })],
  test: {
    projects: [
      { extends: true, test: { name: "node", environment: "node", include: tests, exclude: ["src/**/*.dom.test.ts", "node_modules/**"] } },
      { extends: true, test: { name: "dom", environment: "jsdom", include: inDom, setupFiles: ["src/test/setup.ts"] } },
      ...(process.env.TARVANO_TEST_PG_URL && onServer.length > 0
        ? [
            {
              extends: true as const,
              test: {
                name: "postgres",
                environment: "node",
                include: onServer,
                env: { TARVANO_TEST_ENGINE: "postgres" },
                globalSetup: ["server/test/pgTemplates.ts"],
                setupFiles: ["server/test/pgEach.ts"],
              },
            },
          ]
        : []),
    ],
    passWithNoTests: true,
  },
});
