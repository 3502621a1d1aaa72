// Mutation testing of the rule modules: `npm run mutate` (add `-- --mutate <file>` for one module).
// Kept out of `npm test` and CI: a run takes minutes and its figures are read, not asserted.
// modules.json: each rule module with the tests that hold its behaviour; only those run against its mutants.
import MODULES from "./modules.json" with { type: "json" };

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  plugins: ["@stryker-mutator/vitest-runner"],
  vitest: { configFile: "scripts/mutate/vitest.config.ts", related: false },
  mutate: MODULES.map((module) => module.source),
  coverageAnalysis: "perTest",
  concurrency: 4,
  timeoutMS: 20000,
  reporters: ["clear-text", "html", "json"],
  htmlReporter: { fileName: ".stryker/report/index.html" },
  jsonReporter: { fileName: ".stryker/report/mutation.json" },
  tempDirName: ".stryker/tmp",
  incremental: false,
  ignorePatterns: ["dist", "data", "test-results", "playwright-report", ".bench", ".reports", "e2e", "public/icons"],
  thresholds: { high: 85, low: 70, break: null },
  cleanTempDir: true,
};
