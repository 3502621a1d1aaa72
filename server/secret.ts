import { createHmac, randomBytes } from "node:crypto";
import { chmodSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { ServerConfig } from "./config";

export const SECRET_FILE = "server-secret";

/**
 * The key of the server's keyed hashes. It lives outside the database, so that a copied database
 * alone does not let anyone test guesses of codes or tokens against the stored hashes: the
 * TARVANO_SECRET setting, else a file in the data folder created at first start (owner-only), or,
 * for a database in memory (tests), a key that lives as long as the process.
 */
export function loadHashKey(config: ServerConfig, options: { inMemory: boolean }): Buffer {
  if (config.secret) return Buffer.from(config.secret, "utf8");
  if (options.inMemory) return randomBytes(32);
  const path = join(config.dataDir, SECRET_FILE);
  try {
    writeFileSync(path, randomBytes(32).toString("hex"), { mode: 0o600, flag: "wx" });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
  }
  // A file copied in with looser permissions is tightened rather than left readable by others.
  if ((statSync(path).mode & 0o077) !== 0) chmodSync(path, 0o600);
  const key = readFileSync(path, "utf8").trim();
  if (key.length < 32) throw new Error(`${path} must hold at least 32 characters`);
  return Buffer.from(key, "utf8");
}

/** HMAC-SHA256 of a value under the server's key, hex. */
export function keyedHash(key: Buffer, value: string): string {
  return createHmac("sha256", key).update(value, "utf8").digest("hex");
}
