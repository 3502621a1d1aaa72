/*
 * Checks where the hash key comes from: a file created in the data folder, a file already there,
 * or the TARVANO_SECRET setting. Each test uses a new temporary folder, so no key carries over
 * between them, and passes `inMemory: false` so that the file path is really taken.
 */
import { mkdtempSync, readFileSync, statSync, writeFileSync, chmodSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadConfig } from "./config";
import { loadHashKey, SECRET_FILE } from "./secret";

describe("the key of the keyed hashes", () => {
  it("is created at first start in the data folder, readable by its owner only, and kept across starts", () => {
    const dataDir = mkdtempSync(join(tmpdir(), "tarvano-secret-"));
    const config = loadConfig({ TARVANO_DATA_DIR: dataDir });
    const first = loadHashKey(config, { inMemory: false });
    const path = join(dataDir, SECRET_FILE);
    // The mask drops the file type bits that `mode` also holds.
    expect(statSync(path).mode & 0o777).toBe(0o600);
    // 32 random bytes written as hex give 64 characters.
    expect(readFileSync(path, "utf8").length).toBeGreaterThanOrEqual(64);
    expect(loadHashKey(config, { inMemory: false }).equals(first)).toBe(true);
  });

  it("tightens a key file that others could read", () => {
    const dataDir = mkdtempSync(join(tmpdir(), "tarvano-secret-"));
    const path = join(dataDir, SECRET_FILE);
    writeFileSync(path, "z".repeat(64));
    // Set explicitly, because the mode of a newly written file depends on the umask and might
    // already be 0600.
    chmodSync(path, 0o644);
    const key = loadHashKey(loadConfig({ TARVANO_DATA_DIR: dataDir }), { inMemory: false });
    expect(key.toString()).toBe("z".repeat(64));
    expect(statSync(path).mode & 0o777).toBe(0o600);
  });

  it("comes from TARVANO_SECRET when set, which must be long enough, and then writes no file", () => {
    const dataDir = mkdtempSync(join(tmpdir(), "tarvano-secret-"));
    const config = loadConfig({ TARVANO_DATA_DIR: dataDir, TARVANO_SECRET: "s".repeat(32) });
    expect(loadHashKey(config, { inMemory: false }).toString()).toBe("s".repeat(32));
    // `statSync` throws on a missing path, which shows that no file was written.
    expect(() => statSync(join(dataDir, SECRET_FILE))).toThrow();
    expect(() => loadConfig({ TARVANO_SECRET: "short" })).toThrow(/TARVANO_SECRET/);
  });
});
