import { randomBytes } from "node:crypto";
import type { AppContext } from "../context";
import { photoStore } from "./profiles.photos";

/** The largest photo accepted, in bytes; the app scales larger ones down before sending. */
export const AVATAR_MAX_BYTES = 5_000_000;
/** Room for the multipart framing around the one file part. */
export const AVATAR_BODY_MAX_BYTES = AVATAR_MAX_BYTES + 64 * 1024;

export const AVATAR_PATH_PREFIX = "/api/avatars/";

type ImageKind = { ext: "png" | "jpg" | "webp"; type: string };

const KINDS: Record<ImageKind["ext"], string> = { png: "image/png", jpg: "image/jpeg", webp: "image/webp" };

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);

/** The image kind told by the file's own first bytes; the name and declared type are not trusted. */
export function imageKind(bytes: Uint8Array): ImageKind | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { ext: "png", type: KINDS.png };
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { ext: "jpg", type: KINDS.jpg };
  // "RIFF", four bytes of length, "WEBP"
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    return { ext: "webp", type: KINDS.webp };
  }
  return undefined;
}

// Random hex names only: nothing from the request ever becomes part of a path or a stored name.
const FILE_NAME = /^[0-9a-f]{32}\.(png|jpg|webp)$/;

const typeOfName = (name: string) => KINDS[name.slice(name.lastIndexOf(".") + 1) as ImageKind["ext"]];

const store = (ctx: AppContext) => photoStore(ctx, typeOfName);

/** Stores the photo under a new random name; gives its address. */
export async function storeAvatar(ctx: AppContext, bytes: Uint8Array, kind: ImageKind): Promise<string> {
  const name = `${randomBytes(16).toString("hex")}.${kind.ext}`;
  await store(ctx).put(name, bytes, kind.type);
  return `${AVATAR_PATH_PREFIX}${name}`;
}

/** The stored photo's name for an address this server gave out, else nothing. */
function fileNameOf(url: string | null | undefined): string | undefined {
  if (!url?.startsWith(AVATAR_PATH_PREFIX)) return undefined;
  const name = url.slice(AVATAR_PATH_PREFIX.length);
  return FILE_NAME.test(name) ? name : undefined;
}

/** Removes a replaced photo; addresses from elsewhere (seed data) and photos already gone are left alone. */
export async function removeAvatar(ctx: AppContext, url: string | null | undefined): Promise<void> {
  const name = fileNameOf(url);
  if (name) await store(ctx).remove(name);
}

export async function readAvatar(ctx: AppContext, name: string): Promise<{ bytes: Buffer; type: string } | undefined> {
  if (!FILE_NAME.test(name)) return undefined;
  const found = await store(ctx).get(name);
  return found && { bytes: found.bytes, type: found.contentType };
}
