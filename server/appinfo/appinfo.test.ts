/*
 * Checks the minimum-version endpoint through a running test server, and the release settings
 * through loadConfig alone. The endpoint tests share one server whose environment is fixed before
 * the first request, so the expected answers follow from the values given there.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadConfig } from "../config";
import { type TestServer, createTestServer } from "../test/harness";

describe("minimum version", () => {
  let s!: TestServer;
  beforeAll(async () => {
    s = await createTestServer({
      env: {
        TARVANO_MIN_VERSION_ANDROID_PLAY: "1.3.10",
        TARVANO_UPDATE_URL_ANDROID_PLAY: "https://example.test/play",
        TARVANO_MIN_VERSION_IOS_APPSTORE: "2.0.0",
      },
    });
  });

  // The bazaar version and address and the appstore address are not set above, so these rows rely
  // on values from elsewhere: exactly 1.0.0 for bazaar, and some https address for both.
  it.each([
    ["android", "play", { minimumVersion: "1.3.10", updateUrl: "https://example.test/play" }],
    ["android", "bazaar", { minimumVersion: "1.0.0", updateUrl: expect.stringMatching(/^https:\/\//) }],
    ["ios", "appstore", { minimumVersion: "2.0.0", updateUrl: expect.stringMatching(/^https:\/\//) }],
  ])("answers %s/%s from the settings", async (platform, storefront, answer) => {
    const res = await s.request("GET", `/api/app/minimum-version?platform=${platform}&storefront=${storefront}`);
    expect(res.status).toBe(200);
    expect(res.body).toEqual(answer);
  });

  // The two mismatched pairs pass the query schema and are refused by the lookup; the other four
  // rows fail the schema. Both paths must give the same status and code.
  it.each([
    ["an unknown platform", "platform=web&storefront=play"],
    ["an unknown store", "platform=android&storefront=galaxy"],
    ["a store of the other platform", "platform=ios&storefront=play"],
    ["android in the app store", "platform=android&storefront=appstore"],
    ["no store", "platform=android"],
    ["nothing", ""],
  ])("answers %s with 400", async (_name, query) => {
    const res = await s.request("GET", `/api/app/minimum-version?${query}`);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe("invalid_request");
  });
});

describe("release settings", () => {
  it.each([
    ["TARVANO_MIN_VERSION_ANDROID_PLAY", "1.4"],
    ["TARVANO_MIN_VERSION_IOS_APPSTORE", "v1.4.0"],
    ["TARVANO_UPDATE_URL_ANDROID_BAZAAR", "market://details"],
    ["TARVANO_UPDATE_URL_IOS_APPSTORE", "not an address"],
  ])("refuse to start with %s=%s", (name, value) => {
    // Given a string, toThrow looks for it inside the message, so the error has to name the
    // setting at fault.
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });
});
