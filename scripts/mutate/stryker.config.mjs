// Mutation testing of one rule module (MUTATE_MODULE, a source path in modules.json), against only
// the tests that hold its behaviour; `npm run mutate` runs every module in turn (run.mjs).
// Kept out of `npm test` and CI: a run takes minutes and its figures are read, not asserted.
import MODULES from "./modules.json" with { type: "json" };

const module = MODULES.find((entry) => entry.source === process.env.MUTATE_MODULE) ?? MODULES[0];
const name = module.source.replace(/^.*\//, "").replace(/\.ts$/, "");

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  plugins: ["@stryker-mutator/vitest-runner"],
  vitest: { configFile: "scripts/mutate/vitest.config.ts", related: false },
  mutate: [module.source],
  coverageAnalysis: "perTest",
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 4),
  timeoutMS: 20000,
  reporters: ["clear-text", "json", "html"],
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  htmlReporter: { fileName: `.stryker/report/${name}.html` },
  jsonReporter: { fileName: `.stryker/report/${name}.json` },
  tempDirName: `.stryker/tmp-${name}`,
  ignorePatterns: ["dist", "data", "test-results", "playwright-report", ".bench", ".reports", ".stryker", "e2e", "public/icons"],
  thresholds: { high: 85, low: 70, break: null },
};
