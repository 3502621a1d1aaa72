import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { AppContext } from "../context";
import { profilesRepo } from "./profiles.repo";

/**
 * Where uploaded photos are kept, by the name the server gave them (callers check the name's form):
 * the data folder of one machine, or the database every server reads.
 */
export interface PhotoStore {
  /** Keeps a photo under a new name; fails if the name is taken. */
  put(name: string, bytes: Uint8Array, contentType: string): Promise<void>;
  get(name: string): Promise<{ bytes: Buffer; contentType: string } | undefined>;
  /** Removes a photo; a name that holds none is left alone. */
  remove(name: string): Promise<void>;
}

function folderStore(dir: string, typeOf: (name: string) => string): PhotoStore {
  return {
    async put(name, bytes) {
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, name), bytes, { flag: "wx" });
    },
    async get(name) {
      try {
        return { bytes: await readFile(join(dir, name)), contentType: typeOf(name) };
      } catch {
        return undefined;
      }
    },
    async remove(name) {
      await rm(join(dir, name), { force: true });
    },
  };
}

function databaseStore(ctx: AppContext): PhotoStore {
  return {
    async put(name, bytes, contentType) {
      await profilesRepo(ctx.db).insertPhoto(name, contentType, Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength), ctx.now());
    },
    async get(name) {
      const row = await profilesRepo(ctx.db).readPhoto(name);
      // Both drivers give a BLOB or BYTEA as a Buffer; anything else is copied into one.
      return row && { bytes: Buffer.isBuffer(row.bytes) ? row.bytes : Buffer.from(row.bytes), contentType: row.content_type };
    },
    async remove(name) {
      await profilesRepo(ctx.db).deletePhoto(name);
    },
  };
}

/** The photo store the settings choose; `typeOf` tells a file's type by its name (the folder keeps none). */
export function photoStore(ctx: AppContext, typeOf: (name: string) => string): PhotoStore {
  return ctx.config.photoStore === "database" ? databaseStore(ctx) : folderStore(join(ctx.config.dataDir, "avatars"), typeOf);
}
