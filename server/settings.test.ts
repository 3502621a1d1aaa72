import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { loadConfig, startSummary } from "./config";
import { KNOWN_FAMILIES, KNOWN_SETTINGS, checkSettingNames, nearestSetting } from "./settings";

const root = join(import.meta.dirname, "..");

/** Every TARVANO_* name written in the project's own sources. */
function namesInSources(): Map<string, string> {
  const found = new Map<string, string>();
  const skip = new Set(["node_modules", "dist", "build", ".git", "test-results", ".reports", "data"]);
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      if (skip.has(entry) || entry.startsWith(".")) continue;
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ts|tsx|mjs|js|gradle|md)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        for (const [name] of readFileSync(path, "utf8").matchAll(/\bTARVANO_[A-Z0-9_]*[A-Z0-9]\b(?!…)/g)) {
          if (!found.has(name)) found.set(name, relative(root, path));
        }
      }
    }
  };
  for (const part of ["server", "src", "scripts", "e2e", "android/app", "README.md", "vite.config.ts", "playwright.config.ts", "vitest.config.ts"]) {
    const path = join(root, part);
    try {
      if (statSync(path).isDirectory()) walk(path);
      else for (const [name] of readFileSync(path, "utf8").matchAll(/\bTARVANO_[A-Z0-9_]*[A-Z0-9]\b(?!…)/g)) if (!found.has(name)) found.set(name, part);
    } catch {
      // A part this checkout does not have (the phone projects).
    }
  }
  return found;
}

describe("settings", () => {
  it("knows every TARVANO_* variable the project reads or documents", () => {
    const known = new Set(KNOWN_SETTINGS.map((s) => s.name));
    // Placeholders the build writes into the page and the phone projects, not variables.
    const placeholders = new Set(["TARVANO_API_BASE", "TARVANO_LAZY_PARTS", "TARVANO_APP_LINK_HOST", "TARVANO_VERSION", "TARVANO_BUILD_NUMBER", "TARVANO_PUBLIC"]);
    // The README's example of a misspelt name.
    placeholders.add("TARVANO_DATABSE_URL");
    const unknown = [...namesInSources()].filter(([name]) => !known.has(name) && !placeholders.has(name) && !KNOWN_FAMILIES.some((f) => f.test(name)));
    expect(unknown.map(([name, where]) => `${name} (${where})`)).toEqual([]);
  });

  it.each([
    ["TARVANO_DATABSE_URL", "TARVANO_DATABASE_URL"],
    ["TARVANO_DATABASE_ULR", "TARVANO_DATABASE_URL"],
    ["TARVANO_SECERT", "TARVANO_SECRET"],
    ["TARVANO_REVEIW", "TARVANO_REVIEW"],
    ["TARVANO_METRIC_TOKEN", "TARVANO_METRICS_TOKEN"],
    ["tarvano_data_dir", "TARVANO_DATA_DIR"],
  ])("stops a start with %s, naming %s", (typo, meant) => {
    expect(nearestSetting(typo)).toBe(meant);
    expect(() => loadConfig({ TARVANO_DATA_DIR: "unused", [typo]: "x" })).toThrow(`${typo} is not a setting: did you mean ${meant}?`);
  });

  it("takes the known names, and names other than TARVANO_*", () => {
    expect(() => checkSettingNames({ TARVANO_DATA_DIR: "x", TARVANO_TEST_PG_URL: "y", TARVANO_SMS_DAILY_LIMIT_98: "5000", PATH: "/bin", TARVANOX: "1" })).not.toThrow();
    expect(() => checkSettingNames({ TARVANO_SMS_DAILY_LIMIT_IR: "5000" })).toThrow(/TARVANO_SMS_DAILY_LIMIT_IR is not a setting/);
  });

  it("says in its start line what runs, and nothing secret", () => {
    const config = loadConfig({
      TARVANO_DATA_DIR: "unused",
      TARVANO_DATABASE_URL: "postgres://tarvano:hunter2-password@db.internal:5433/tarvano",
      TARVANO_SECRET: "s3cret-key-".repeat(4),
      TARVANO_METRICS_TOKEN: "metrics-token-0123456789",
      TARVANO_REVIEW: "manual",
      TARVANO_APP_URL: "https://tarvano.example",
      TARVANO_SMS_PROVIDER: "webhook",
      TARVANO_SMS_WEBHOOK_URL: "https://sms.example/send",
      TARVANO_SMS_WEBHOOK_SECRET: "webhook-secret-value-0123456789",
    });
    const line = JSON.stringify(startSummary(config));
    expect(JSON.parse(line)).toMatchObject({
      engine: "postgresql",
      database: "postgresql db.internal:5433/tarvano",
      photoStore: "database",
      review: "manual",
      messages: { sms: "webhook", push: "log" },
      publicAddress: "https://tarvano.example",
      demoData: false,
    });
    for (const secret of ["hunter2", "s3cret-key", "metrics-token", "tarvano:", "webhook-secret"]) expect(line).not.toContain(secret);
  });

  it.each([
    [{}, true],
    [{ TARVANO_DATABASE_URL: "postgres://db/tarvano", TARVANO_SECRET: "k".repeat(32), TARVANO_APP_URL: "https://tarvano.example" }, false],
    [{ TARVANO_DATABASE_URL: "postgres://db/tarvano", TARVANO_SECRET: "k".repeat(32), TARVANO_APP_URL: "https://tarvano.example", TARVANO_DEMO_DATA: "1" }, true],
    [{ TARVANO_DEMO_DATA: "0" }, false],
  ])("demo data with %o: %s", (env, demo) => {
    expect(loadConfig({ TARVANO_DATA_DIR: "unused", ...env }).demoData).toBe(demo);
  });

  it("takes the About contacts from the settings, the demo's only beside the demo data", () => {
    const own = loadConfig({ TARVANO_DATA_DIR: "unused", TARVANO_ABOUT_PHONE: "+982188776655", TARVANO_ABOUT_EMAIL: "help@freight.example" });
    expect(own.about).toEqual({ supportPhone: "+982188776655", email: "help@freight.example" });
    expect(loadConfig({ TARVANO_DATA_DIR: "unused", TARVANO_DEMO_DATA: "0" }).about).toEqual({});
    expect(loadConfig({ TARVANO_DATA_DIR: "unused" }).about.supportPhone).toBe("+982100000000");
    expect(() => loadConfig({ TARVANO_DATA_DIR: "unused", TARVANO_ABOUT_TELEGRAM: "javascript:alert(1)" })).toThrow(/TARVANO_ABOUT_TELEGRAM/);
    expect(() => loadConfig({ TARVANO_DATA_DIR: "unused", TARVANO_ABOUT_PHONE: "call us" })).toThrow(/TARVANO_ABOUT_PHONE/);
  });
});
