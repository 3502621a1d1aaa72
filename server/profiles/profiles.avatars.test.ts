/*
 * Checks how uploaded photos are recognised, stored, read back and removed, and which store the
 * settings choose. The signature cases hand short byte lists straight to imageKind. The storage
 * cases run once with files and once with the database, so both stores must behave alike; each
 * makes a test server over a temporary data folder that is deleted afterwards. The settings cases
 * call loadConfig alone, without a server.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createTestServer } from "../test/harness";
import { imageKind, readAvatar, removeAvatar, storeAvatar } from "./profiles.avatars";
import { photoStore } from "./profiles.photos";
import { loadConfig } from "../config";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];

// A photo's kind is read from its first bytes only; anything short of a whole signature is no photo.
describe("the kind of a photo by its first bytes", () => {
  // The cases sit on the edge of each signature: eight PNG bytes are enough and seven are not,
  // three JPEG bytes are needed, and WebP needs both words, with the four length bytes between
  // them left unchecked.
  it.each([
    ["a PNG signature", [...PNG, 0], "png"],
    ["a PNG signature and nothing after it", PNG, "png"],
    ["a PNG signature one byte short", PNG.slice(0, 7), undefined],
    ["a PNG signature with its last byte wrong", [...PNG.slice(0, 7), 0x0b, 0], undefined],
    ["a JPEG start", [0xff, 0xd8, 0xff, 0xe0], "jpg"],
    ["a JPEG start two bytes long", [0xff, 0xd8], undefined],
    ["RIFF, a length and WEBP", [...RIFF, 4, 0, 0, 0, ...WEBP], "webp"],
    ["RIFF with another format", [...RIFF, 4, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], undefined],
    ["WEBP without RIFF", [0x52, 0x49, 0x46, 0x00, 4, 0, 0, 0, ...WEBP], undefined],
    ["RIFF and WEBP cut short", [...RIFF, 4, 0, 0, 0, 0x57, 0x45, 0x42], undefined],
    ["nothing", [], undefined],
  ])("%s", (_name, bytes, ext) => {
    expect(imageKind(Uint8Array.from(bytes))?.ext).toBe(ext);
  });
});

describe.each(["files", "database"] as const)("stored photos kept as %s", (kind) => {
  const dirs: string[] = [];
  // splice(0) empties the list while handing over its folders, so a folder is not deleted again
  // after the next test.
  afterEach(() => {
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it("serves only names it gave out, and removes a replaced photo", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "tarvano-avatars-"));
    dirs.push(dataDir);
    const s = await createTestServer({ config: { dataDir, photoStore: kind } });
    const bytes = Uint8Array.from([...PNG, 1, 2]);
    const url = await storeAvatar(s.ctx, bytes, { ext: "png", type: "image/png" });
    // The address ends in the stored name, and readAvatar takes that name, not the address.
    const name = url.slice(url.lastIndexOf("/") + 1);
    const read = await readAvatar(s.ctx, name);
    expect(read).toMatchObject({ type: "image/png" });
    expect(new Uint8Array(read!.bytes)).toEqual(bytes);
    // Each variant breaks the anchored name pattern in one way: an extra first letter, an extra
    // ending, a path, or an extension outside png, jpg and webp.
    for (const other of [`x${name}`, `${name}.txt`, `../avatars/${name}`, name.replace(".png", ".gif")]) {
      expect(await readAvatar(s.ctx, other), other).toBeUndefined();
    }
    await removeAvatar(s.ctx, url);
    expect(await readAvatar(s.ctx, name)).toBeUndefined();
    // Addresses from elsewhere, and photos already gone, are left alone without failing.
    await expect(removeAvatar(s.ctx, url)).resolves.toBeUndefined();
    // This address lacks the /api/avatars/ prefix, so no name comes out of it and the store is not
    // asked. The repeated removal above does reach the store, which must accept a name it no
    // longer has.
    await expect(removeAvatar(s.ctx, "https://cdn.example.test/a.png")).resolves.toBeUndefined();
  });

  it("never takes a name twice", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "tarvano-avatars-"));
    dirs.push(dataDir);
    const s = await createTestServer({ config: { dataDir, photoStore: kind } });
    const photos = photoStore(s.ctx, () => "image/png");
    const name = `${"a".repeat(32)}.png`;
    await photos.put(name, Uint8Array.from(PNG), "image/png");
    // The second photo is one byte longer than the first, so an overwrite would show in the read
    // that follows even if put had also thrown.
    await expect(photos.put(name, Uint8Array.from([...PNG, 9]), "image/png")).rejects.toThrow();
    expect(new Uint8Array((await photos.get(name))!.bytes)).toEqual(Uint8Array.from(PNG));
  });
});

describe("where photos are kept", () => {
  it.each([
    ["unset", undefined, "files"],
    ["files", "files", "files"],
    ["database", "database", "database"],
    ["blank", "  ", "files"],
  ])("TARVANO_PHOTO_STORE %s keeps them as %s", (_name, value, kind) => {
    // The unset case leaves the key out altogether, while the blank one passes two spaces; both
    // must fall back to files.
    expect(loadConfig({ TARVANO_DATA_DIR: "unused", ...(value === undefined ? {} : { TARVANO_PHOTO_STORE: value }) }).photoStore).toBe(kind);
  });

  it.each([
    ["unset", undefined, "database"],
    ["files", "files", "files"],
  ])("on a shared PostgreSQL database, TARVANO_PHOTO_STORE %s keeps them as %s", (_name, value, kind) => {
    // With a database address set, the default turns from files to database, but an explicit
    // choice of files still wins.
    const shared = { TARVANO_DATA_DIR: "unused", TARVANO_DATABASE_URL: "postgres://db.example:5432/tarvano", TARVANO_SECRET: "s".repeat(32), TARVANO_APP_URL: "https://app.example" };
    expect(loadConfig({ ...shared, ...(value === undefined ? {} : { TARVANO_PHOTO_STORE: value }) }).photoStore).toBe(kind);
  });

  it("refuses a store it does not know", () => {
    // Matching the variable's name makes sure the failure is about this setting and tells the
    // operator which one to correct.
    expect(() => loadConfig({ TARVANO_DATA_DIR: "unused", TARVANO_PHOTO_STORE: "bucket" })).toThrow(/TARVANO_PHOTO_STORE/);
  });
});
