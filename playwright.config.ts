import { defineConfig } from "@playwright/test";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
// @ts-expect-error plain JavaScript helper shared with the test script
import { findChromium } from "./scripts/chromium.mjs";

const port = Number(process.env.E2E_PORT ?? 8181);
// Kept in the environment, so the test workers (which read this file again) find the server's data
// folder: a test may write into its database what the API would refuse.
const dataDir = (process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), "tarvano-e2e-")));

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  // On CI a forgotten test.only fails the run instead of passing it with one test.
  forbidOnly: Boolean(process.env.CI),
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: ".reports/playwright.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: (findChromium() as string | undefined) ?? "chromium" },
    serviceWorkers: "block",
  },
  webServer: {
    command: "node_modules/.bin/tsx server/main.ts",
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      TARVANO_DATA_DIR: dataDir,
      TARVANO_DEV_OUTBOX: "1",
      // Every browser test signs in fresh phones from this one machine.
      TARVANO_OTP_PER_CLIENT_HOUR: "100000",
      TARVANO_OTP_CHECKS_PER_CLIENT_HOUR: "100000",
      TARVANO_STATIC_DIR: "dist",
    },
  },
});
