import { crc32, deflateSync } from "node:zlib";

// Small photo files built byte by byte as each format lays them out, for the upload tests.
// Only the header carries the stated size; the picture itself is a few bytes.

type Bytes = Uint8Array<ArrayBuffer>;

const concat = (...parts: (Uint8Array | number[])[]): Bytes => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le32 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, (n >>> 24) & 255];
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

function pngChunk(type: string, data: Uint8Array): Bytes {
  const typed = concat(text(type), data);
  return concat(be32(data.length), typed, be32(crc32(typed)));
}

/** A PNG whose header says `width` × `height` (8-bit grey), with one deflated row of picture data. */
export function png(width: number, height: number): Bytes {
  const header = concat(be32(width), be32(height), [8, 0, 0, 0, 0]);
  return concat(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(new Uint8Array(Math.min(width, 64) + 1))),
    pngChunk("IEND", new Uint8Array(0)),
  );
}

/** A baseline JPEG: JFIF marker, one start-of-frame of `width` × `height`, a scan and the end marker. */
export function jpeg(width: number, height: number, frame = 0xc0): Bytes {
  return concat(
    [0xff, 0xd8],
    [0xff, 0xe0, 0, 16, ...text("JFIF"), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0],
    [0xff, frame, 0, 11, 8, (height >> 8) & 255, height & 255, (width >> 8) & 255, width & 255, 1, 1, 0x11, 0],
    [0xff, 0xda, 0, 8, 1, 1, 0, 0, 0x3f, 0, 0x12, 0x34],
    [0xff, 0xd9],
  );
}

function riff(chunk: string, data: number[]): Bytes {
  const padded = data.length % 2 === 1 ? [...data, 0] : data;
  const body = concat(text("WEBP"), text(chunk), le32(data.length), padded);
  return concat(text("RIFF"), le32(body.length), body);
}

/** Lossy WebP (VP8 key frame). */
export function webpLossy(width: number, height: number): Bytes {
  return riff("VP8 ", [0x50, 0x01, 0x00, 0x9d, 0x01, 0x2a, width & 255, (width >> 8) & 0x3f, height & 255, (height >> 8) & 0x3f, 0, 0]);
}

/** Lossless WebP (VP8L): 14 bits of width − 1, then 14 of height − 1. */
export function webpLossless(width: number, height: number): Bytes {
  const bits = ((width - 1) & 0x3fff) | (((height - 1) & 0x3fff) << 14);
  return riff("VP8L", [0x2f, ...le32(bits >>> 0), 0, 0, 0]);
}

/** Extended WebP (VP8X): 24 bits each of canvas width − 1 and height − 1. */
export function webpExtended(width: number, height: number): Bytes {
  const w = width - 1;
  const h = height - 1;
  return riff("VP8X", [0, 0, 0, 0, w & 255, (w >> 8) & 255, (w >> 16) & 255, h & 255, (h >> 8) & 255, (h >> 16) & 255]);
}

/** A RIFF file of another kind (a sound). */
export function riffWave(): Bytes {
  const body = concat(text("WAVE"), text("fmt "), le32(16), new Uint8Array(16));
  return concat(text("RIFF"), le32(body.length), body);
}

export { concat };

/**
 * A whole photo that decodes (a smooth gradient), made by the image library, in the size given; for
 * uploads that must get past decoding. `exif` writes metadata blocks (IFD0 the camera, IFD3 GPS).
 */
export async function photo(
  kind: "png" | "jpeg" | "webp",
  width: number,
  height: number,
  options: { exif?: Record<string, Record<string, string>>; orientation?: number; alpha?: boolean } = {},
): Promise<Bytes> {
  const { default: sharp } = await import("sharp");
  const channels = options.alpha ? 4 : 3;
  let image = sharp({ create: { width, height, channels, background: { r: 40, g: 120, b: 200, alpha: options.alpha ? 0.5 : 1 } } });
  if (options.exif) image = image.withExif(options.exif);
  if (options.orientation) image = image.withMetadata({ orientation: options.orientation });
  const encoded = kind === "png" ? image.png() : kind === "webp" ? image.webp({ quality: 80 }) : image.jpeg({ quality: 80 });
  return new Uint8Array(await encoded.toBuffer());
}
