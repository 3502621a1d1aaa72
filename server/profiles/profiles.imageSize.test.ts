import { describe, expect, it } from "vitest";
import { createTestServer } from "../test/harness";
import { jpeg, png, webpExtended, webpLossless, webpLossy } from "../test/imageFixtures";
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
  it.each(LARGEST)("reads %s as its size, which no photo may have", (_name, bytes, kind, size) => {
    expect(imageSize(bytes, kind)).toEqual(size);
    expect(fitsAvatar(size)).toBe(false);
  });

  it("refuses each of them as an upload with 422 avatar_bad", async () => {
    const s = await createTestServer();
    const me = await s.signIn("+989127770031", "driver");
    for (const [name, bytes] of LARGEST) {
      const form = new FormData();
      form.append("file", new File([bytes], "photo", { type: "application/octet-stream" }));
      const res = await s.app.request("/api/me/driver/avatar", { method: "PUT", headers: { Authorization: `Bearer ${me.access_token}` }, body: form });
      expect([name, res.status, (await res.json()).code]).toEqual([name, 422, "avatar_bad"]);
    }
  });
});
