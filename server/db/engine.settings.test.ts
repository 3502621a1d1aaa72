import { describe, expect, it } from "vitest";
import { loadConfig } from "../config";
import { databaseUrlFromEnv, parseBigint, parseNumeric } from "./engine";

const NEW_YEAR_MS = 1_767_225_600_123;

describe("number parsers", () => {
  it.each([
    ["0", 0],
    ["-42", -42],
    [String(NEW_YEAR_MS), NEW_YEAR_MS],
    ["9007199254740991", Number.MAX_SAFE_INTEGER],
  ])("BIGINT %s → %d", (text, value) => {
    expect(parseBigint(text)).toBe(value);
  });

  it.each(["9007199254740992", "-9007199254740993", "9223372036854775807"])("refuses BIGINT %s", (text) => {
    expect(() => parseBigint(text)).toThrow(RangeError);
  });

  it.each([
    ["12.50", 12.5],
    ["-0.1", -0.1],
    ["5302355101854980246", undefined],
    ["NaN", undefined],
  ])("NUMERIC %s", (text, value) => {
    if (value === undefined) expect(() => parseNumeric(text)).toThrow(RangeError);
    else expect(parseNumeric(text)).toBe(value);
  });
});

describe("TARVANO_DATABASE_URL", () => {
  it.each([
    [undefined, undefined],
    ["  ", undefined],
    ["postgres://app:secret@db.internal:5432/tarvano", "postgres://app:secret@db.internal:5432/tarvano"],
    ["postgresql://app@10.0.0.5/tarvano?sslmode=require", "postgresql://app@10.0.0.5/tarvano?sslmode=require"],
  ])("%s → %s", (value, url) => {
    expect(databaseUrlFromEnv({ TARVANO_DATABASE_URL: value })).toBe(url);
  });

  it.each(["mysql://app:secret@db/tarvano", "sqlite:./data", "app:secret@db/tarvano"])("refuses %s without repeating it", (value) => {
    expect(() => databaseUrlFromEnv({ TARVANO_DATABASE_URL: value })).toThrow(/TARVANO_DATABASE_URL/);
    try {
      databaseUrlFromEnv({ TARVANO_DATABASE_URL: value });
    } catch (error) {
      expect(String(error)).not.toContain("secret");
    }
  });
});

describe("a shared database's settings", () => {
  const url = "postgres://tarvano:hunter2@db.example:5432/tarvano";

  it("needs the hashing key: instances on one database must check each other's codes", () => {
    expect(() => loadConfig({ TARVANO_DATA_DIR: "unused", TARVANO_DATABASE_URL: url })).toThrow(/TARVANO_SECRET must be set/);
    expect(() => loadConfig({ TARVANO_DATA_DIR: "unused", TARVANO_DATABASE_URL: url })).not.toThrow(/hunter2/);
    const config = loadConfig({ TARVANO_DATA_DIR: "unused", TARVANO_DATABASE_URL: url, TARVANO_SECRET: "k".repeat(32), TARVANO_APP_URL: "https://app.example" });
    expect(config.databaseUrl).toBe(url);
  });

  it("needs the public app's address: instances behind a proxy cannot take it from a request's Host", () => {
    const given = { TARVANO_DATA_DIR: "unused", TARVANO_DATABASE_URL: url, TARVANO_SECRET: "k".repeat(32) };
    expect(() => loadConfig(given)).toThrow(/TARVANO_APP_URL must be set/);
    expect(() => loadConfig({ ...given, TARVANO_APP_URL: " " })).toThrow(/TARVANO_APP_URL must be set/);
    expect(loadConfig({ ...given, TARVANO_APP_URL: "https://app.example/" }).publicAppUrl).toBe("https://app.example");
    expect(loadConfig({ TARVANO_DATA_DIR: "unused" }).publicAppUrl).toBeUndefined();
  });

  it("keeps SQLite, and lets it make its own key, when no address is given", () => {
    const config = loadConfig({ TARVANO_DATA_DIR: "unused" });
    expect(config.databaseUrl).toBeUndefined();
    expect(config.secret).toBeUndefined();
  });
});
