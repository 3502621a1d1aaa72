import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { cataloguePlugin } from "../build/cataloguePlugin";
import MODULES from "./modules.json";

// The project's two test setups (vitest.config.ts), narrowed to the tests of the module under
// mutation (MUTATE_MODULE), or of every module when none is named.
const chosen = MODULES.filter((module) => !process.env.MUTATE_MODULE || module.source === process.env.MUTATE_MODULE);
const tests: string[] = [...new Set(chosen.flatMap((module) => module.tests))];
const inDom = tests.filter((glob) => glob.startsWith("src/")).flatMap((glob) => [glob.replace(/\.test\.ts$/, ".dom.test.ts"), `${glob}x`]);

export default defineConfig({
  plugins: [react(), cataloguePlugin({ locales: "src/i18n/locales" })],
  test: {
    projects: [
      { extends: true, test: { name: "node", environment: "node", include: tests, exclude: ["src/**/*.dom.test.ts", "node_modules/**"] } },
      { extends: true, test: { name: "dom", environment: "jsdom", include: inDom, setupFiles: ["src/test/setup.ts"] } },
    ],
    passWithNoTests: true,
  },
});
