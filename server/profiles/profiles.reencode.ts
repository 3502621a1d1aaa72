// Every photo is drawn anew before it is kept: what a public address then serves is pixels only. A
// phone's JPEG carries where and when it was taken (Exif, GPS), its maker and often a thumbnail of the
// uncropped picture; none of it is copied. The recorded orientation is applied to the pixels, so the
// photo stays upright without it, and the picture is scaled down to what a profile photo needs.
import sharp from "sharp";
import { AVATAR_MAX_BYTES } from "./profiles.avatars";
import { AVATAR_MAX_PIXELS } from "./profiles.imageSize";

/** The longest edge a kept photo has, as the app scales photos it converts itself. */
export const AVATAR_EDGE_PX = 1024;

// Each photo is decoded once; a cache of decoded images would only hold memory.
sharp.cache(false);

type Kind = "png" | "jpg" | "webp";

/**
 * The photo re-encoded in its own format (a PNG keeps its transparency), without any metadata, at most
 * AVATAR_EDGE_PX a side; nothing when it cannot be decoded. Its header has been checked against the
 * size limits already, so no picture larger than those is decoded here.
 */
export async function reencodePhoto(bytes: Uint8Array, kind: Kind): Promise<{ bytes: Uint8Array; kind: Kind } | undefined> {
  const encode = async (as: Kind) => {
    const image = sharp(bytes, { limitInputPixels: AVATAR_MAX_PIXELS, failOn: "error", sequentialRead: true, pages: 1 })
      .rotate()
      .resize(AVATAR_EDGE_PX, AVATAR_EDGE_PX, { fit: "inside", withoutEnlargement: true });
    const out = as === "png" ? image.png() : as === "webp" ? image.webp({ quality: 85 }) : image.jpeg({ quality: 85, mozjpeg: true });
    return new Uint8Array(await out.toBuffer());
  };
  try {
    const again = await encode(kind);
    if (again.length <= AVATAR_MAX_BYTES) return { bytes: again, kind };
    // A PNG of noise can outgrow the limit at full size; as a JPEG it cannot.
    return { bytes: await encode("jpg"), kind: "jpg" };
  } catch {
    return undefined;
  }
}
