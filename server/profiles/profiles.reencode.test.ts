// A photo is kept as pixels only: what its public address serves carries none of the metadata the
// phone wrote into the file (where it was taken, the camera), is upright, and is no larger than a
// profile photo needs.
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { createTestServer, type TestServer } from "../test/harness";
import { jpeg, photo } from "../test/imageFixtures";
import { AVATAR_EDGE_PX } from "./profiles.reencode";

/**
 * Exif stores an angle as three fractions, degrees, minutes and seconds: 2196/100 is 21.96, so the
 * latitude reads 35° 41′ 21.96″ north.
 */
const GPS = { GPSLatitudeRef: "N", GPSLatitude: "35/1 41/1 2196/100", GPSLongitudeRef: "E", GPSLongitude: "51/1 25/1 1260/100" };
const CAMERA = { Make: "PhoneMaker", Model: "Model X-17", Software: "CameraApp 4.2" };

/**
 * Uploads as a fresh account and then reads the photo back without a token, as any viewer of the
 * public address would. The file is declared a JPEG whatever its bytes are. On a refusal there is
 * no address to fetch, so `served` is left out.
 */
async function uploadAndFetch(s: TestServer, bytes: Uint8Array<ArrayBuffer>, path = "/api/me/driver/avatar", phone = "+989127770031") {
  const me = await s.signIn(phone, path.includes("company") ? "logistics_company" : "driver");
  const form = new FormData();
  form.append("file", new File([bytes], "IMG_0001.jpg", { type: "image/jpeg" }));
  const res = await s.app.request(path, { method: "PUT", headers: { Authorization: `Bearer ${me.access_token}` }, body: form });
  const answer = (await res.json()) as { avatar_url?: string; code?: string };
  if (res.status !== 200) return { status: res.status, answer };
  const served = await s.app.request(answer.avatar_url!);
  return { status: res.status, answer, served: Buffer.from(await served.arrayBuffer()) };
}

/**
 * Searches the raw file and not its parsed metadata, so text left behind in a block that sharp
 * does not report is found too. Latin-1 gives one byte per character, so "Exif\0\0" is looked for
 * as six bytes.
 */
const holds = (bytes: Buffer, text: string) => bytes.includes(Buffer.from(text, "latin1"));

describe("a kept photo", () => {
  it.each([
    ["JPEG", "jpeg", "/api/me/driver/avatar"],
    ["PNG", "png", "/api/me/company/avatar"],
    ["WebP", "webp", "/api/me/driver/avatar"],
  ] as const)("a %s's Exif and GPS blocks never reach its public address", async (_name, kind, path) => {
    const s = await createTestServer();
    const original = Buffer.from(await photo(kind, 64, 48, { exif: { IFD0: CAMERA, IFD3: GPS } }));
    // The file as the phone wrote it does carry them.
    expect((await sharp(original).metadata()).exif).toBeDefined();
    // Without this the searches below could pass merely because the text was never findable in the
    // file.
    expect(holds(original, "PhoneMaker")).toBe(true);
    const { status, served } = await uploadAndFetch(s, new Uint8Array(original), path);
    expect(status).toBe(200);
    const kept = await sharp(served!).metadata();
    expect(kept.exif).toBeUndefined();
    expect(kept.xmp).toBeUndefined();
    expect(kept.format).toBe(kind);
    for (const text of ["Exif\0\0", "PhoneMaker", "Model X-17", "CameraApp"]) expect(holds(served!, text), text).toBe(false);
  });

  it("is turned upright by its recorded orientation, which is then left out", async () => {
    const s = await createTestServer();
    // Taken with the phone turned: the file holds 64 × 48 and says to turn it a quarter.
    const { served } = await uploadAndFetch(s, await photo("jpeg", 64, 48, { orientation: 6 }));
    const kept = await sharp(served!).metadata();
    // The quarter turn swaps the sides, 64 × 48 to 48 × 64. A leftover orientation would make a
    // viewer turn the upright pixels once more.
    expect({ width: kept.width, height: kept.height, orientation: kept.orientation }).toEqual({ width: 48, height: 64, orientation: undefined });
  });

  it("is scaled down to the longest edge a profile photo needs, never up", async () => {
    const s = await createTestServer();
    const large = await sharp((await uploadAndFetch(s, await photo("jpeg", 3000, 2000))).served!).metadata();
    // The longer side sets the scale: 1024 / 3000 × 2000 = 682.67, rounded to 683.
    expect({ width: large.width, height: large.height }).toEqual({ width: AVATAR_EDGE_PX, height: 683 });
    const small = await sharp((await uploadAndFetch(s, await photo("jpeg", 300, 200), "/api/me/driver/avatar", "+989127770032")).served!).metadata();
    expect({ width: small.width, height: small.height }).toEqual({ width: 300, height: 200 });
  });

  it("is refused with avatar_bad when only its header is whole", async () => {
    const s = await createTestServer();
    const { status, answer } = await uploadAndFetch(s, jpeg(4, 3));
    // imageSize can read 4 × 3 from this header, so it takes a real decode, as in reencodePhoto,
    // to find that no picture follows.
    expect(status).toBe(422);
    expect(answer.code).toBe("avatar_bad");
  });
});
