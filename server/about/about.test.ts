/*
 * Checks the two public answers over HTTP in each language, against one server shared by the
 * cases.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type TestServer, createTestServer } from "../test/harness";

describe("about the operator", () => {
  let s!: TestServer;
  beforeAll(async () => {
    s = await createTestServer();
  });

  it.each([
    ["en", "Tehran", "Iran"],
    ["fa", "تهران", "ایران"],
    ["tr", "Tahran", "İran"],
  ])("answers info and branches in %s, cacheable per language", async (lang, city, country) => {
    const info = await s.call("get", "/tarvano/info", { lang });
    expect(info.status).toBe(200);
    expect(info.body.description).toContain("\n");
    // The same URL gives different texts, so caches must keep one copy per Accept-Language.
    expect(info.headers.get("vary")).toBe("Accept-Language");
    const res = await s.call("get", "/tarvano/branches", { lang });
    expect(res.body.items.map((b) => b.id)).toEqual(["tehran", "tabriz", "istanbul"]);
    expect(res.body.items[0]).toMatchObject({ city, country });
    // Istanbul, at index 2, has no phone in the data.
    expect(res.body.items[2]?.phone).toBeUndefined();
    // Sending the tag back in the same language must give 304, since the body is unchanged.
    const etag = res.headers.get("etag")!;
    expect((await s.call("get", "/tarvano/branches", { lang, headers: { "If-None-Match": etag } })).status).toBe(304);
  });
});
