import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { all, first, sql } from "../db/sql";
import type { ServerConfig } from "../config";
import { createTestServer, type TestServer } from "../test/harness";
import { demoAccounts } from "../auth/seed";
import { truckTypes } from "../reference/reference.data";
import { AVATAR_MAX_BYTES } from "./profiles.avatars";
import { imageSize } from "./profiles.imageSize";
import sharp from "sharp";
import { concat, jpeg, photo, png, riffWave, webpExtended, webpLossless, webpLossy } from "../test/imageFixtures";
import { rejectedDemoCompanies } from "./seed";

const TRUCK_A = truckTypes[0]!.id;
const TRUCK_B = truckTypes[1]!.id;

const folders: string[] = [];
afterEach(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

async function server(photoStore: ServerConfig["photoStore"] = "files"): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), "tarvano-profiles-"));
  folders.push(dataDir);
  return await createTestServer({ config: { dataDir, photoStore } });
}

const avatarFolder = (s: TestServer) => join(s.ctx.config.dataDir, "avatars");

/** The names of the photos kept, wherever the server keeps them. */
async function storedPhotos(s: TestServer): Promise<string[]> {
  if (s.ctx.config.photoStore === "files") return readdirSync(avatarFolder(s)).sort();
  // Kept in the database, nothing goes to the data folder.
  expect(existsSync(avatarFolder(s))).toBe(false);
  return (await all(s.ctx.db, sql<{ name: string }>`SELECT name FROM photos ORDER BY name`)).map((row) => row.name);
}

// Whole photos, which the server decodes and draws anew.
const PNG = await photo("png", 4, 3);
const JPEG = await photo("jpeg", 4, 3);
const WEBP = await photo("webp", 4, 3);
// The largest photos taken; with transparency a WebP is written in its extended form.
const LARGEST = {
  png: await photo("png", 8000, 5000),
  jpeg: await photo("jpeg", 5000, 8000),
  webp: await photo("webp", 8000, 5000, { alpha: true }),
};

function upload(s: TestServer, path: string, token: string, bytes: Uint8Array<ArrayBuffer>, name = "photo.jpg", type = "image/jpeg") {
  const form = new FormData();
  form.append("file", new File([bytes], name, { type }));
  return s.app.request(path, { method: "PUT", headers: { Authorization: `Bearer ${token}` }, body: form });
}

const driverSave = (overrides: Record<string, unknown> = {}) => ({
  full_name: "Ali Rahimi",
  nationality: "IR",
  language: "fa",
  truck_type_ids: [TRUCK_A],
  ...overrides,
});

describe("driver profile", () => {
  it("starts empty and incomplete for a new driver, in the request's language", async () => {
    const s = await server();
    const me = await s.signIn("+989127770001", "driver");
    const res = await s.request("GET", "/api/me/driver", { token: me.access_token, lang: "tr" });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      full_name: "",
      nationality: "",
      language: "tr",
      truck_type_ids: [],
      phone: "+989127770001",
      complete: false,
    });
  });

  it.each([
    ["a name and one truck type", driverSave(), true],
    ["no truck type", driverSave({ truck_type_ids: [] }), false],
    ["a name of blanks", driverSave({ full_name: "   " }), false],
  ])("saves and counts it complete only with %s", async (_name, body, complete) => {
    const s = await server();
    const me = await s.signIn("+989127770002", "driver");
    const saved = await s.request("PUT", "/api/me/driver", { token: me.access_token, body });
    expect(saved.status).toBe(200);
    expect(saved.body.complete).toBe(complete);
    const read = await s.request("GET", "/api/me/driver", { token: me.access_token });
    expect(read.body).toEqual(saved.body);
  });

  it("keeps the truck types in the order chosen, once each, and the name trimmed", async () => {
    const s = await server();
    const me = await s.signIn("+989127770003", "driver");
    const res = await s.request("PUT", "/api/me/driver", {
      token: me.access_token,
      body: driverSave({ full_name: "  Sara  ", truck_type_ids: [TRUCK_B, TRUCK_A, TRUCK_B] }),
    });
    expect(res.body).toMatchObject({ full_name: "Sara", truck_type_ids: [TRUCK_B, TRUCK_A], language: "fa" });
  });

  it.each([
    ["an unknown truck type", { truck_type_ids: [TRUCK_A, "no-such-type"] }, "unknown_truck_type"],
    ["a nationality that is no ISO code", { nationality: "XX" }, "invalid_nationality"],
    ["an empty nationality", { nationality: "" }, "invalid_nationality"],
    ["a language other than en, fa, tr", { language: "de" }, "invalid_request"],
    ["a name of 121 characters", { full_name: "x".repeat(121) }, "invalid_request"],
    ["truck types that are not a list", { truck_type_ids: TRUCK_A }, "invalid_request"],
    ["a missing field", { nationality: undefined }, "invalid_request"],
  ])("refuses %s with 400 and stores nothing", async (_name, overrides, code) => {
    const s = await server();
    const me = await s.signIn("+989127770004", "driver");
    await s.request("PUT", "/api/me/driver", { token: me.access_token, body: driverSave() });
    const res = await s.request("PUT", "/api/me/driver", {
      token: me.access_token,
      body: driverSave({ full_name: "Changed", ...overrides }),
    });
    expect(res.status).toBe(400);
    expect(res.body.code).toBe(code);
    const read = await s.request("GET", "/api/me/driver", { token: me.access_token });
    expect(read.body.full_name).toBe("Ali Rahimi");
  });

  it("names the inviter by the saved profile on someone else's invite step", async () => {
    const s = await server();
    const me = await s.signIn("+989127770005", "driver");
    await s.request("PUT", "/api/me/driver", { token: me.access_token, body: driverSave({ full_name: "Navid" }) });
    const { referral_code } = (await first(s.ctx.db, sql<{ referral_code: string }>`SELECT referral_code FROM users WHERE phone = ${me.phone}`))!;
    await s.request("POST", "/api/auth/otp/request", { body: { phone: "+989127770006" } });
    const verified = await s.request("POST", "/api/auth/otp/verify", {
      body: { phone: "+989127770006", code: s.lastCode("+989127770006") },
    });
    const check = await s.request("POST", "/api/auth/referral/validate", {
      token: verified.body.registration_token,
      body: { code: referral_code },
    });
    expect(check.body).toEqual({ valid: true, referrer_name: "Navid" });
  });
});

describe("company profile", () => {
  it("starts as a new, incomplete company", async () => {
    const s = await server();
    const me = await s.signIn("+905327770001", "logistics_company");
    const res = await s.request("GET", "/api/me/company", { token: me.access_token, lang: "fa" });
    expect(res.body).toEqual({
      company_name: "",
      phone: "+905327770001",
      language: "fa",
      verification_status: "new",
      complete: false,
    });
  });

  it("gives the seeded review outcomes", async () => {
    const s = await server();
    const verified = await s.signIn(demoAccounts.company.phone);
    expect((await s.request("GET", "/api/me/company", { token: verified.access_token })).body).toMatchObject({
      company_name: "Anadolu Lojistik",
      verification_status: "verified",
      complete: true,
    });
    const rejected = await s.signIn(rejectedDemoCompanies[0]!);
    expect((await s.request("GET", "/api/me/company", { token: rejected.access_token })).body.verification_status).toBe(
      "rejected",
    );
  });

  it("saves every field, stores WhatsApp as the international number and clears what is left out", async () => {
    const s = await server();
    const me = await s.signIn("+905327770002", "logistics_company");
    const full = {
      company_name: " Caspian Lines ",
      company_name_en: "Caspian Lines Ltd",
      contact_person: "Mina",
      address: "Bandar Anzali",
      whatsapp: "https://wa.me/989121234567",
      description: "Reefers to Russia",
      language: "tr",
    };
    const saved = await s.request("PUT", "/api/me/company", { token: me.access_token, body: full });
    expect(saved.status).toBe(200);
    expect(saved.body).toEqual({
      ...full,
      company_name: "Caspian Lines",
      whatsapp: "+989121234567",
      phone: "+905327770002",
      verification_status: "new",
      complete: true,
    });
    // The board shows the company under its new name and WhatsApp number.
    const row = await first(s.ctx.db, sql`SELECT name, whatsapp FROM companies WHERE phone = ${me.phone}`);
    expect(row).toEqual({ name: "Caspian Lines", whatsapp: "+989121234567" });

    const trimmed = await s.request("PUT", "/api/me/company", {
      token: me.access_token,
      body: { company_name: "Caspian Lines", language: "en" },
    });
    expect(trimmed.body).toEqual({
      company_name: "Caspian Lines",
      phone: "+905327770002",
      language: "en",
      verification_status: "new",
      complete: true,
    });
  });

  it.each([
    ["a local number without country code", { whatsapp: "09121234567" }, "invalid_whatsapp"],
    ["a link to another site", { whatsapp: "https://example.com/989121234567" }, "invalid_whatsapp"],
    ["a description of 2,001 characters", { description: "x".repeat(2001) }, "invalid_request"],
    ["an address of 301 characters", { address: "x".repeat(301) }, "invalid_request"],
    ["an English name of 121 characters", { company_name_en: "x".repeat(121) }, "invalid_request"],
    ["an unknown language", { language: "ar" }, "invalid_request"],
  ])("refuses %s with 400 and stores nothing", async (_name, overrides, code) => {
    const s = await server();
    const me = await s.signIn("+905327770003", "logistics_company");
    const res = await s.request("PUT", "/api/me/company", {
      token: me.access_token,
      body: { company_name: "Should not stick", language: "en", ...overrides },
    });
    expect(res.status).toBe(400);
    expect(res.body.code).toBe(code);
    expect((await s.request("GET", "/api/me/company", { token: me.access_token })).body.company_name).toBe("");
  });
});

describe("whose profile", () => {
  it.each([
    ["GET", "/api/me/driver", "logistics_company"],
    ["PUT", "/api/me/driver", "logistics_company"],
    ["GET", "/api/me/company", "driver"],
    ["PUT", "/api/me/company", "driver"],
  ] as const)("%s %s is refused with 403 for a %s", async (method, path, role) => {
    const s = await server();
    const me = await s.signIn(role === "driver" ? "+989127770010" : "+905327770010", role);
    const body = path.endsWith("driver") ? driverSave() : { company_name: "X", language: "en" };
    const res = await s.request(method, path, { token: me.access_token, ...(method === "PUT" ? { body } : {}) });
    expect(res.status).toBe(403);
  });

  it("answers 401 without a token, and one driver's save never shows in another's profile", async () => {
    const s = await server();
    expect((await s.request("GET", "/api/me/driver")).status).toBe(401);
    expect((await s.request("PUT", "/api/me/company", { body: { company_name: "X", language: "en" } })).status).toBe(401);
    const one = await s.signIn("+989127770011", "driver");
    const two = await s.signIn("+989127770012", "driver");
    await s.request("PUT", "/api/me/driver", { token: one.access_token, body: driverSave({ full_name: "One" }) });
    expect((await upload(s, "/api/me/driver/avatar", one.access_token, JPEG)).status).toBe(200);
    const other = await s.request("GET", "/api/me/driver", { token: two.access_token });
    expect(other.body).toMatchObject({ full_name: "", phone: "+989127770012" });
    expect(other.body.avatar_url).toBeUndefined();
  });
  it("one company's save and logo never show in another company's profile", async () => {
    const s = await server();
    const one = await s.signIn("+905327770013", "logistics_company");
    const two = await s.signIn("+905327770014", "logistics_company");
    await s.request("PUT", "/api/me/company", { token: one.access_token, body: { company_name: "One", language: "tr" } });
    expect((await upload(s, "/api/me/company/avatar", one.access_token, PNG)).status).toBe(200);
    const other = await s.request("GET", "/api/me/company", { token: two.access_token });
    expect(other.body).toMatchObject({ company_name: "", phone: "+905327770014", complete: false });
    expect(other.body.avatar_url).toBeUndefined();
  });
});

describe.each(["files", "database"] as const)("photos kept as %s", (kind) => {
  it.each([
    ["PNG", PNG, "png", "image/png"],
    ["JPEG", JPEG, "jpg", "image/jpeg"],
    ["WebP", WEBP, "webp", "image/webp"],
  ])("keeps a %s under a random name and serves it for good, unsniffed", async (_name, bytes, ext, type) => {
    const s = await server(kind);
    const me = await s.signIn("+989127770020", "driver");
    // The declared name and type do not matter; the bytes do.
    const res = await upload(s, "/api/me/driver/avatar", me.access_token, bytes, "../../evil.txt", "text/plain");
    expect(res.status).toBe(200);
    const profile = (await res.json()) as { avatar_url: string };
    expect(profile.avatar_url).toMatch(new RegExp(`^/api/avatars/[0-9a-f]{32}\\.${ext}$`));
    expect(await storedPhotos(s)).toEqual([profile.avatar_url.split("/").pop()]);
    const served = await s.app.request(profile.avatar_url);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe(type);
    expect(served.headers.get("cache-control")).toContain("max-age=31536000");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    // The same picture in the same format, drawn anew.
    const kept = await sharp(new Uint8Array(await served.arrayBuffer())).metadata();
    expect({ format: kept.format, width: kept.width, height: kept.height }).toEqual({ format: ext === "jpg" ? "jpeg" : ext, width: 4, height: 3 });
  });

  it("removes the replaced photo's file", async () => {
    const s = await server(kind);
    const me = await s.signIn("+905327770020", "logistics_company");
    const first = (await (await upload(s, "/api/me/company/avatar", me.access_token, PNG)).json()) as { avatar_url: string };
    expect(await storedPhotos(s)).toHaveLength(1);
    const second = (await (await upload(s, "/api/me/company/avatar", me.access_token, JPEG)).json()) as {
      avatar_url: string;
    };
    expect(await storedPhotos(s)).toEqual([second.avatar_url.split("/").pop()]);
    expect((await s.app.request(first.avatar_url)).status).toBe(404);
  });

  it("keeps only the last of ten photos uploaded at once, the one the profile shows", async () => {
    const s = await server(kind);
    const me = await s.signIn("+989127770028", "driver");
    const answers = await Promise.all(Array.from({ length: 10 }, () => upload(s, "/api/me/driver/avatar", me.access_token, JPEG)));
    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    const shown = (await s.request("GET", "/api/me/driver", { token: me.access_token })).body.avatar_url as string;
    expect(await storedPhotos(s)).toEqual([shown.split("/").pop()]);
  });

  it("refuses a text file named photo.jpg with avatar_bad, and keeps the photo it had", async () => {
    const s = await server(kind);
    const me = await s.signIn("+989127770021", "driver");
    await upload(s, "/api/me/driver/avatar", me.access_token, JPEG);
    const res = await upload(s, "/api/me/driver/avatar", me.access_token, new TextEncoder().encode("hello, not a photo"));
    expect(res.status).toBe(422);
    expect(await res.json()).toMatchObject({ code: "avatar_bad" });
    expect(await storedPhotos(s)).toHaveLength(1);
  });

  it("accepts exactly 5,000,000 bytes and answers 413 to 5,000,001", async () => {
    const s = await server(kind);
    const me = await s.signIn("+989127770022", "driver");
    const atLimit = new Uint8Array(AVATAR_MAX_BYTES);
    atLimit.set(JPEG);
    expect((await upload(s, "/api/me/driver/avatar", me.access_token, atLimit)).status).toBe(200);
    const over = new Uint8Array(AVATAR_MAX_BYTES + 1);
    over.set(JPEG);
    const res = await upload(s, "/api/me/driver/avatar", me.access_token, over);
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ code: "payload_too_large" });
  });

  it("answers 413 from the declared length alone, without reading a far larger body", async () => {
    const s = await server(kind);
    const me = await s.signIn("+989127770023", "driver");
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(1 << 20));
        if (pulled > 100) controller.close();
      },
    });
    const res = await s.app.request("/api/me/driver/avatar", {
      method: "PUT",
      headers: {
        Authorization: `Bearer ${me.access_token}`,
        "Content-Type": "multipart/form-data; boundary=x",
        "Content-Length": String(100 << 20),
      },
      body,
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(pulled).toBeLessThanOrEqual(2);
  });

  it("refuses a streamed body once it passes the limit", async () => {
    const s = await server(kind);
    const me = await s.signIn("+989127770024", "driver");
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(1 << 20));
        if (pulled > 100) controller.close();
      },
    });
    const res = await s.app.request("/api/me/driver/avatar", {
      method: "PUT",
      headers: { Authorization: `Bearer ${me.access_token}`, "Content-Type": "multipart/form-data; boundary=x" },
      body,
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(pulled).toBeLessThan(10);
  });

  it.each([
    ["no file part", () => new FormData(), "invalid_request"],
    ["a text part named file", textForm, "avatar_missing"],
  ])("answers 400 for %s", async (_name, makeForm, code) => {
    const s = await server(kind);
    const me = await s.signIn("+989127770025", "driver");
    const res = await s.app.request("/api/me/driver/avatar", {
      method: "PUT",
      headers: { Authorization: `Bearer ${me.access_token}` },
      body: makeForm(),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code });
  });

  it.each([
    ["PNG", png(640, 480), "png"],
    ["JPEG", jpeg(640, 480), "jpg"],
    ["progressive JPEG", jpeg(640, 480, 0xc2), "jpg"],
    ["lossy WebP", webpLossy(640, 480), "webp"],
    ["lossless WebP", webpLossless(640, 480), "webp"],
    ["extended WebP", webpExtended(640, 480), "webp"],
  ] as const)("reads a %s's size from its header", (_name, bytes, kind) => {
    expect(imageSize(bytes, kind)).toEqual({ width: 640, height: 480 });
  });

  it.each([
    ["a 30,000 × 30,000 PNG", 422, png(30_000, 30_000)],
    ["a PNG 8,001 px wide", 422, png(8001, 100)],
    ["a JPEG 8,001 px high", 422, jpeg(100, 8001)],
    ["an extended WebP of 7,000 × 7,000 (49 megapixels)", 422, webpExtended(7000, 7000)],
    ["a lossless WebP 8,001 px wide", 422, webpLossless(8001, 1)],
    ["a lossy WebP 8,001 px wide", 422, webpLossy(8001, 10)],
    ["a PNG of 8,000 × 5,000 (40 megapixels)", 200, LARGEST.png],
    ["a JPEG of 5,000 × 8,000", 200, LARGEST.jpeg],
    ["an extended WebP of 8,000 × 5,000", 200, LARGEST.webp],
  ] as const)("answers %s with %i", async (_name, status, bytes) => {
    const s = await server(kind);
    const me = await s.signIn("+989127770026", "driver");
    const res = await upload(s, "/api/me/driver/avatar", me.access_token, bytes);
    expect(res.status).toBe(status);
    if (status === 422) expect(await res.json()).toMatchObject({ code: "avatar_bad" });
  });

  it.each([
    ["a RIFF file that is not WebP", riffWave()],
    ["a RIFF WebP without a picture chunk it knows", concat(webpExtended(4, 3).slice(0, 12), [0x56, 0x50, 0x39, 0x20], webpExtended(4, 3).slice(16))],
    ["a WebP shorter than its RIFF header says", webpLossy(4, 3).slice(0, -4)],
    ["the PNG signature alone", png(4, 3).slice(0, 8)],
    ["a PNG cut before its end", png(4, 3).slice(0, -12)],
    ["a PNG of no width", png(0, 3)],
    ["a JPEG start marker alone", jpeg(4, 3).slice(0, 3)],
    ["a JPEG whose scan comes before any frame", concat([0xff, 0xd8], jpeg(4, 3).slice(33))],
    ["a JPEG cut inside its frame header", jpeg(4, 3).slice(0, 26)],
  ])("refuses %s with 422 avatar_bad and keeps the photo it had", async (_name, bytes) => {
    const s = await server(kind);
    const me = await s.signIn("+989127770027", "driver");
    expect((await upload(s, "/api/me/driver/avatar", me.access_token, JPEG)).status).toBe(200);
    const res = await upload(s, "/api/me/driver/avatar", me.access_token, bytes);
    expect(res.status).toBe(422);
    expect(await res.json()).toMatchObject({ code: "avatar_bad" });
    expect(await storedPhotos(s)).toHaveLength(1);
  });

  it.each(["../auth.db", "x.jpg", "0123456789abcdef0123456789abcdef.svg"])("serves no file for the name %s", async (name) => {
    const s = await server(kind);
    expect((await s.app.request(`/api/avatars/${encodeURIComponent(name)}`)).status).toBe(404);
  });
});

function textForm(): FormData {
  const form = new FormData();
  form.append("file", "just text");
  return form;
}
