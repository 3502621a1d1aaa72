import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { cataloguePlugin } from "./scripts/build/cataloguePlugin";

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
      // The server's tests once more on PostgreSQL, when a cluster is given (npm test starts one).
      ...(process.env.TARVANO_TEST_PG_URL
        ? [
            {
              extends: true as const,
              test: {
                name: "postgres",
                environment: "node",
                include: ["server/**/*.test.ts"],
                exclude: ["node_modules/**"],
                env: { TARVANO_TEST_ENGINE: "postgres" },
                globalSetup: ["server/test/pgTemplates.ts"],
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
