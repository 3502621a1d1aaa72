/*
 * Runs signOut against a fake server and checks the requests sent and the state left on the
 * device. Both rows expect the same result, whatever the device removal answers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakeFetch, json } from "../test/fakeServer";
import { nativePushState } from "../platform/pushNative";
import { AuthStore } from "./authStore";
import { PushDeviceStore } from "./pushDeviceStore";
import { signOut } from "./signOut";

/**
 * Drops the host and a leading /api, so /api/auth/logout becomes /auth/logout.
 */
const path = (url: string) => new URL(url).pathname.replace(/^\/api/, "");

// Sign-out empties this state, so it is filled again before each row.
beforeEach(() => {
  AuthStore.setTokens({ access_token: "a", expires_in: 900, refresh_token: "r", role: "driver" });
  PushDeviceStore.set({ id: "dev1", token: "tok" });
  window.__tarvanoPushToken = "tok";
});

describe("sign-out and push", () => {
  it.each([
    ["the removal succeeds", 204],
    ["the removal is refused (expired token, never renewed)", 401],
  ])("when %s: the token is forgotten, the record dropped, the logout still sent", async (_name, status) => {
    // A 204 response must have a null body, or the Response constructor throws.
    const { seen } = fakeFetch((r) =>
      path(r.url).startsWith("/notifications/devices/") ? new Response(status === 204 ? null : "{}", { status }) : json(204, {}),
    );
    await signOut();
    expect(seen.map((r) => `${r.method} ${path(r.url)}`)).toEqual([
      "DELETE /notifications/devices/dev1",
      "POST /auth/logout",
    ]);
    // A 401 must not start a token renewal during sign-out.
    expect(seen.some((r) => path(r.url) === "/auth/token/refresh")).toBe(false);
    expect(window.__tarvanoPushToken).toBeUndefined();
    expect(nativePushState()).toBe("idle");
    expect(PushDeviceStore.get()).toBeUndefined();
    expect(AuthStore.getRefreshToken()).toBeUndefined();
  });
});
