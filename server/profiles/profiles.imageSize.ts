// The pixel size of an uploaded photo, read from its own header without decoding it. A file whose
// header cannot be read whole is no photo we can show; one larger than any phone's screen needs
// would take every viewer's memory to draw.

export const AVATAR_MAX_SIDE_PX = 8000;
export const AVATAR_MAX_PIXELS = 40_000_000;

export interface ImageSize {
  width: number;
  height: number;
}

const u16be = (b: Uint8Array, at: number) => (b[at]! << 8) | b[at + 1]!;
const u16le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8);
const u24le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16);
const u32be = (b: Uint8Array, at: number) => ((b[at]! << 24) >>> 0) + ((b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!);
const u32le = (b: Uint8Array, at: number) => (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16)) + b[at + 3]! * 0x1000000;
const ascii = (b: Uint8Array, at: number, length: number) => String.fromCharCode(...b.subarray(at, at + length));

const PNG_END = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/** PNG: the first chunk is IHDR (width, height), and a whole file ends with IEND. */
function pngSize(b: Uint8Array): ImageSize | undefined {
  if (b.length < 8 + 25 + PNG_END.length) return undefined;
  if (u32be(b, 8) !== 13 || ascii(b, 12, 4) !== "IHDR") return undefined;
  const end = b.length - PNG_END.length;
  if (!PNG_END.every((byte, i) => b[end + i] === byte)) return undefined;
  return { width: u32be(b, 16), height: u32be(b, 20) };
}

// Start-of-frame markers (baseline, progressive, lossless, arithmetic); C4, C8 and CC are not frames.
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** JPEG: the segments are walked up to the first start-of-frame, which holds height and width. */
function jpegSize(b: Uint8Array): ImageSize | undefined {
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1]!;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    // The image data or its end before any frame header: not a photo.
    if (marker === 0xda || marker === 0xd9) return undefined;
    const length = u16be(b, at + 2);
    if (length < 2 || at + 2 + length > b.length) return undefined;
    if (SOF.has(marker)) {
      if (length < 8) return undefined;
      return { height: u16be(b, at + 5), width: u16be(b, at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}

/** WebP: a RIFF file as long as it says, with a VP8 (lossy), VP8L (lossless) or VP8X (extended) first chunk. */
function webpSize(b: Uint8Array): ImageSize | undefined {
  if (b.length < 20 || ascii(b, 0, 4) !== "RIFF" || ascii(b, 8, 4) !== "WEBP") return undefined;
  if (u32le(b, 4) + 8 > b.length) return undefined;
  const chunk = ascii(b, 12, 4);
  if (u32le(b, 16) + 20 > b.length) return undefined;
  if (chunk === "VP8 ") {
    if (b.length < 30 || b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return undefined;
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (chunk === "VP8L") {
    if (b.length < 25 || b[20] !== 0x2f) return undefined;
    const bits = u32le(b, 21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8X" && b.length >= 30) return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  return undefined;
}

/** The photo's size from its header, for the kind its first bytes told; nothing when it cannot be read. */
export function imageSize(bytes: Uint8Array, kind: "png" | "jpg" | "webp"): ImageSize | undefined {
  const size = kind === "png" ? pngSize(bytes) : kind === "jpg" ? jpegSize(bytes) : webpSize(bytes);
  if (!size || size.width === 0 || size.height === 0) return undefined;
  return size;
}

export const fitsAvatar = ({ width, height }: ImageSize) =>
  width <= AVATAR_MAX_SIDE_PX && height <= AVATAR_MAX_SIDE_PX && width * height <= AVATAR_MAX_PIXELS;
