/*
 * Tests how the app-link settings become the JSON answers under /.well-known/, from loadConfig's
 * acceptance of a value to the status, type and body a client receives. The servers differ in what
 * they are started with: both link settings, neither, or a built page to fall back on. Each is
 * started once in beforeAll and shared by its group, whose requests leave nothing behind, so the
 * cases do not depend on their order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it, beforeAll } from "vitest";
import { loadConfig } from "../config";
import { type TestServer, createTestServer } from "../test/harness";

const PLAY_KEY = "14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5";
/**
 * Lower case on purpose: the answer is expected in upper case, so the configuration has to
 * normalise it.
 */
const UPLOAD_KEY = "a1:b2:c3:d4:e5:f6:07:18:29:3a:4b:5c:6d:7e:8f:90:a1:b2:c3:d4:e5:f6:07:18:29:3a:4b:5c:6d:7e:8f:90";

describe("the phone apps' link files", () => {
  let s!: TestServer;
  beforeAll(async () => {
    // The comma is followed by a space, so the exact match below also needs the list split and
    // trimmed.
    s = await createTestServer({
      seed: false,
      env: {
        TARVANO_ANDROID_CERT_SHA256: `${PLAY_KEY}, ${UPLOAD_KEY}`,
        TARVANO_IOS_TEAM_ID: "AB12CD34EF",
      },
    });
  });

  it("assetlinks.json lets the Android app, signed by either store's key, handle the host's links", async () => {
    const res = await s.request("GET", "/.well-known/assetlinks.json");
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    expect(res.body).toEqual([
      {
        relation: ["delegate_permission/common.handle_all_urls"],
        target: {
          namespace: "android_app",
          package_name: "app.tarvano",
          sha256_cert_fingerprints: [PLAY_KEY, UPLOAD_KEY.toUpperCase()],
        },
      },
    ]);
  });

  it("apple-app-site-association names the iOS app for loads and invites only", async () => {
    const res = await s.request("GET", "/.well-known/apple-app-site-association");
    expect(res.status).toBe(200);
    // Served as JSON although the name has no extension, and never through a redirect.
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    expect(res.body).toEqual({
      applinks: {
        details: [{ appIDs: ["AB12CD34EF.app.tarvano"], components: [{ "/": "/loads/?*" }, { "/": "/i/?*" }] }],
      },
    });
  });

  it("answers HEAD and refuses writes", async () => {
    // registerWellKnown adds GET handlers alone; Hono runs them for HEAD too and drops the body.
    expect((await s.request("HEAD", "/.well-known/assetlinks.json")).status).toBe(200);
    expect((await s.request("POST", "/.well-known/assetlinks.json", { body: {} })).status).toBe(405);
  });
});

describe("without the settings", () => {
  let s!: TestServer;
  beforeAll(async () => {
    // The bodies are built once, when the routes are registered, so other settings need a server
    // of their own.
    s = await createTestServer({ seed: false });
  });

  it.each(["/.well-known/assetlinks.json", "/.well-known/apple-app-site-association"])(
    "%s is not found, so links keep opening the web app",
    async (path) => {
      const res = await s.request("GET", path);
      expect(res.status).toBe(404);
      expect(res.body.code).toBe("not_found");
    },
  );
});

describe("link settings", () => {
  // Each row breaks one rule: 3 byte pairs instead of 32, no colons, a lower-case team id, 9
  // characters instead of 10, a package without a dot, a bundle id with slashes.
  it.each([
    ["TARVANO_ANDROID_CERT_SHA256", "14:6D:E9"],
    ["TARVANO_ANDROID_CERT_SHA256", PLAY_KEY.replace(/:/g, "")],
    ["TARVANO_IOS_TEAM_ID", "ab12cd34ef"],
    ["TARVANO_IOS_TEAM_ID", "AB12CD34E"],
    ["TARVANO_ANDROID_PACKAGE", "tarvano"],
    ["TARVANO_IOS_BUNDLE_ID", "app.tarvano/../x"],
  ])("refuse to start with %s=%s", (name, value) => {
    // A string given to toThrow must occur in the message, so the error has to name the setting at
    // fault.
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });

  it("take another package and bundle id", () => {
    const links = loadConfig({
      TARVANO_ANDROID_PACKAGE: "app.tarvano.beta",
      TARVANO_ANDROID_CERT_SHA256: PLAY_KEY,
      TARVANO_IOS_BUNDLE_ID: "app.tarvano.beta",
      TARVANO_IOS_TEAM_ID: "AB12CD34EF",
    }).appLinks;
    expect(links).toEqual({
      android: { packageName: "app.tarvano.beta", certFingerprints: [PLAY_KEY] },
      ios: { appId: "AB12CD34EF.app.tarvano.beta" },
    });
  });
});

describe("other addresses under /.well-known/", () => {
  let s!: TestServer;
  let root: string;
  beforeAll(async () => {
    // A built app is there, whose page answers every address of the app.
    root = join(mkdtempSync(join(tmpdir(), "tarvano-wellknown-")), "dist");
    // mkdtempSync made just the parent directory; dist inside it has to be created.
    mkdirSync(root, { recursive: true });
    writeFileSync(join(root, "index.html"), "<!doctype html><html><head><title>Tarvano</title></head><body></body></html>");
    s = await createTestServer({ seed: false, config: { staticDir: root } });
  });
  // Goes one level up from dist, so the temporary parent is removed as well.
  afterAll(() => rmSync(join(root, ".."), { recursive: true, force: true }));

  // The last two rows are the edges of the wildcard route: a path below a real file, and the bare
  // prefix.
  it.each([
    "/.well-known/security.txt",
    "/.well-known/change-password",
    "/.well-known/openid-configuration",
    "/.well-known/assetlinks.json/x",
    "/.well-known/",
  ])("%s is not found (JSON), never the app's page", async (path) => {
    const res = await s.request("GET", path);
    expect(res.status).toBe(404);
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    expect(res.body.code).toBe("not_found");
  });

  // The control for the cases above: without a page being served at all, they would pass for the
  // wrong reason.
  it("while the app's own addresses still get its page", async () => {
    const res = await s.request("GET", "/loads");
    expect(res.status).toBe(200);
    expect(res.text).toContain("<title>Tarvano</title>");
  });
});
