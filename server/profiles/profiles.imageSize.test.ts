/*
 * Checks that picture sizes are read correctly from PNG, JPEG and WebP headers and that oversized
 * or damaged ones are refused. Fixtures build small images of a stated size, and the helpers edit
 * and withSegment damage or extend them at known offsets. Most cases call imageSize and fitsAvatar
 * directly; one sends the oversized images through the upload route to show that the refusal
 * reaches the client.
 */
import { describe, expect, it } from "vitest";
import { createTestServer } from "../test/harness";
import { concat, jpeg, png, webpExtended, webpLossless, webpLossy } from "../test/imageFixtures";
import { fitsAvatar, imageSize } from "./profiles.imageSize";

// The largest sides each header can state, and PNG's past a signed 32-bit number: read as the
// (unsigned) sizes they are, and refused, never taken for negative sizes that pass every limit.
const LARGEST = [
  ["a PNG 2³¹ px wide", png(2 ** 31, 1), "png", { width: 2 ** 31, height: 1 }],
  ["a PNG 2³² − 1 px high", png(1, 2 ** 32 - 1), "png", { width: 1, height: 2 ** 32 - 1 }],
  ["a PNG 2³² − 1 px square", png(2 ** 32 - 1, 2 ** 32 - 1), "png", { width: 2 ** 32 - 1, height: 2 ** 32 - 1 }],
  ["the largest JPEG", jpeg(65_535, 65_535), "jpg", { width: 65_535, height: 65_535 }],
  ["the largest lossy WebP", webpLossy(16_383, 16_383), "webp", { width: 16_383, height: 16_383 }],
  ["the largest lossless WebP", webpLossless(16_384, 16_384), "webp", { width: 16_384, height: 16_384 }],
  ["the largest extended WebP", webpExtended(2 ** 24, 2 ** 24), "webp", { width: 2 ** 24, height: 2 ** 24 }],
] as const;

describe("photo headers at their largest", () => {
  // Reading and refusing are separate steps: imageSize must give the true number, and fitsAvatar
  // then says no. Read as signed, 2³² − 1 would be −1 and slip under a maximum.
  it.each(LARGEST)("reads %s as its size, which no photo may have", (_name, bytes, kind, size) => {
    expect(imageSize(bytes, kind)).toEqual(size);
    expect(fitsAvatar(size)).toBe(false);
  });

  it("refuses each of them as an upload with 422 avatar_bad", async () => {
    const s = await createTestServer();
    const me = await s.signIn("+989127770031", "driver");
    for (const [name, bytes] of LARGEST) {
      // The file name has no extension and the declared type is generic, so the server has to go
      // by the content.
      const form = new FormData();
      form.append("file", new File([bytes], "photo", { type: "application/octet-stream" }));
      // No Content-Type is set here, because the request derives it from the form together with
      // the multipart boundary.
      const res = await s.app.request("/api/me/driver/avatar", { method: "PUT", headers: { Authorization: `Bearer ${me.access_token}` }, body: form });
      // The case's name is part of the compared value, so a failure inside the loop shows which
      // image caused it.
      expect([name, res.status, (await res.json()).code]).toEqual([name, 422, "avatar_bad"]);
    }
  });
});

/**
 * Works on a copy, leaving the given bytes unchanged. A negative position counts from the end.
 */
const edit = (bytes: Uint8Array, at: number, ...values: number[]) => {
  const copy = bytes.slice();
  copy.set(values, at < 0 ? copy.length + at : at);
  return copy;
};
// The JPEG fixture: start marker, a 16-byte JFIF segment (bytes 2–19), then the frame header at 20.
const FRAME = 20;
/**
 * The segment goes between the JFIF segment and the frame header, so a reader has to get past it
 * before it finds 640 × 480.
 */
const withSegment = (segment: number[]) => concat(jpeg(640, 480).slice(0, FRAME), segment, jpeg(640, 480).slice(FRAME));

describe("photo headers that cannot be read whole", () => {
  // Most cases change one field of a good image. In a PNG, byte 11 is the low byte of the first
  // chunk's length, 13 for a proper header, and bytes 12–15 are its type, here turned into IDAT. A
  // JPEG segment's length counts its own two bytes, so 1 is impossible. In a WebP, byte 4 starts
  // the RIFF length, byte 16 the first chunk's length and byte 20 its content.
  it.each([
    ["a PNG cut before its end", png(640, 480).slice(0, -1), "png"],
    ["a PNG cut inside its header", png(640, 480).slice(0, 40), "png"],
    ["a PNG whose first chunk is no header", edit(png(640, 480), 12, 0x49, 0x44, 0x41, 0x54), "png"],
    ["a PNG header of another length", edit(png(640, 480), 11, 12), "png"],
    ["a PNG 0 px wide", png(0, 480), "png"],
    ["a PNG 0 px high", png(640, 0), "png"],
    ["a JPEG segment that does not start with its mark", edit(jpeg(640, 480), FRAME, 0x00), "jpg"],
    ["a JPEG whose picture comes before any frame", withSegment([0xff, 0xda, 0, 2]), "jpg"],
    ["a JPEG that ends before any frame", withSegment([0xff, 0xd9]), "jpg"],
    ["a JPEG segment shorter than its own length field", withSegment([0xff, 0xe1, 0, 1]), "jpg"],
    ["a JPEG segment running past the file", concat(jpeg(640, 480).slice(0, FRAME), [0xff, 0xe1, 0x7f, 0xff]), "jpg"],
    ["a JPEG frame too short for its sizes", edit(jpeg(640, 480), FRAME + 2, 0, 7), "jpg"],
    ["a JPEG 0 px high", jpeg(640, 0), "jpg"],
    ["a WebP longer by its RIFF header than the file", edit(webpLossy(640, 480), 4, 0xff), "webp"],
    ["a WebP picture chunk running past the file", edit(webpLossy(640, 480), 16, 0xff), "webp"],
    ["a lossy WebP without its start code", edit(webpLossy(640, 480), 23, 0x00), "webp"],
    ["a lossless WebP without its signature", edit(webpLossless(640, 480), 20, 0x00), "webp"],
    ["a file that is no RIFF", edit(webpLossy(640, 480), 0, 0x52, 0x49, 0x46, 0x58), "webp"],
    ["a RIFF file too short for a picture", webpLossy(640, 480).slice(0, 19), "webp"],
  ] as const)("refuses %s", (_name, bytes, kind) => {
    expect(imageSize(bytes, kind)).toBeUndefined();
  });

  // These are valid files that a simple reader would get wrong. Restart and temporary marks carry
  // no length, so reading one would misplace the next segment. 0xc4 lies among the frame marks but
  // holds a table. In a lossy WebP the top two bits of byte 27 are scaling: 640 >> 8 is 2, stored
  // as 0xc2, and the width is still 640 once they are masked off.
  it.each([
    ["JPEG fill bytes before a segment", withSegment([0xff, 0xff]), "jpg"],
    ["JPEG restart and temporary marks before the frame", withSegment([0xff, 0xd0, 0xff, 0xd7, 0xff, 0x01]), "jpg"],
    ["a JPEG table segment before the frame (its mark is no frame's)", withSegment([0xff, 0xc4, 0, 4, 0, 0]), "jpg"],
    ["a lossy WebP with scaling bits set", edit(webpLossy(640, 480), 27, (640 >> 8) | 0xc0), "webp"],
  ] as const)("reads past %s", (_name, bytes, kind) => {
    expect(imageSize(bytes, kind)).toEqual({ width: 640, height: 480 });
  });
});

describe("which sizes a photo may have", () => {
  // Both limits include their end: 8000 × 5000 is exactly 40 million pixels and fits, while 8000 ×
  // 5001 is 40,008,000 and does not. 7000 × 7000 has permitted sides but 49 million pixels, and
  // 8001 × 1 fails by its side alone.
  it.each([
    [8000, 5000, true],
    [5000, 8000, true],
    [8001, 1, false],
    [1, 8001, false],
    [8000, 5001, false],
    [7000, 7000, false],
  ])("%i × %i: %s", (width, height, fits) => {
    expect(fitsAvatar({ width, height })).toBe(fits);
  });
});
