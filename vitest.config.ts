import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { cataloguePlugin } from "./scripts/build/cataloguePlugin";
import { findPostgresBin } from "./scripts/postgres.mjs";

// The server's tests run once more on PostgreSQL: on the cluster given in TARVANO_TEST_PG_URL (npm test
// starts one), or else on one the run starts itself when the server binaries are there. The cluster is
// started only when a server test is chosen, so a run of the app's tests alone does not wait for it.
const onPostgres = Boolean(process.env.TARVANO_TEST_PG_URL || findPostgresBin());
if (!onPostgres) {
  console.warn("[tarvano] no PostgreSQL found (install the postgresql package, or set PG_BIN or TARVANO_TEST_PG_URL): the server tests run on SQLite only");
}

// Kept apart from vite.config.ts so the offline-worker plugin and the dev proxy stay out of tests.
export default defineConfig({
  plugins: [react(), cataloguePlugin({ locales: "src/i18n/locales" })],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["server/**/*.test.ts", "src/**/*.test.ts", "scripts/**/*.test.ts"],
          exclude: ["src/**/*.dom.test.ts", "node_modules/**"],
        },
      },
      ...(onPostgres
        ? [
            {
              extends: true as const,
              test: {
                name: "postgres",
                environment: "node",
                include: ["server/**/*.test.ts"],
                exclude: ["node_modules/**"],
                env: { TARVANO_TEST_ENGINE: "postgres" },
                globalSetup: ["server/test/pgCluster.ts", "server/test/pgTemplates.ts"],
                setupFiles: ["server/test/pgEach.ts"],
              },
            },
          ]
        : []),
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx", "src/**/*.dom.test.ts"],
          setupFiles: ["src/test/setup.ts"],
        },
      },
    ],
  },
});
