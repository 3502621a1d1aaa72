/*
 * Exercises the token store, its native preferences and the sign-out sequence against in-memory
 * preferences and a fake server. Tests drive the stores through their public calls, then check
 * both what the getters return and what reached localStorage, sessionStorage or the preferences
 * map. Native tests install a bridge first, load the session keys from it and only then read or
 * write tokens. Writes to the native side finish later than the call that starts them, so those
 * tests wait for them before looking at the map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderHook, act } from "@testing-library/react";
import { setNativeBridge, type NativeBridge, type PreferencesPlugin } from "../platform/nativeBridge";
import { AuthStore, loadNativeSessionKeys, nativeWritesSettled, useAuthSnapshot } from "./authStore";
import { PushDeviceStore } from "./pushDeviceStore";
import { signOut } from "./signOut";
import { resetRenewalForTests } from "./http";
import { fakeFetch, json } from "../test/fakeServer";

/**
 * With `failing` set only `get` throws; `set` and `remove` would still work. The map is returned
 * beside the plugin so that a test can look at stored values without going through the mocked
 * calls.
 */
function fakePreferences(initial: Record<string, string> = {}, failing = false) {
  const values = new Map(Object.entries(initial));
  const prefs: PreferencesPlugin = {
    get: vi.fn(async ({ key }) => {
      if (failing) throw new Error("bridge down");
      // A missing key reads as null, not undefined, while an empty string stays as it is.
      return { value: values.get(key) ?? null };
    }),
    set: vi.fn(async ({ key, value }) => {
      values.set(key, value);
    }),
    remove: vi.fn(async ({ key }) => {
      values.delete(key);
    }),
  };
  return { prefs, values };
}

function nativeShell(prefs: PreferencesPlugin): NativeBridge {
  return {
    isNativePlatform: () => true,
    getPlatform: () => "android",
    preferences: async () => prefs,
    app: async () => {
      throw new Error("not used");
    },
  };
}

beforeEach(() => {
  resetRenewalForTests();
});

afterEach(() => {
  // Modules are shared by the tests of this file, so a bridge or a fake clock left in place would
  // reach the next test.
  setNativeBridge();
  vi.useRealTimers();
});

describe("AuthStore", () => {
  it("offers the access token for expires_in seconds, then stops without notifying", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-12-01T10:00:00Z"));
    const listener = vi.fn();
    AuthStore.subscribe(listener);
    AuthStore.setTokens({ access_token: "a", expires_in: 900, refresh_token: "r", role: "driver" });
    expect(listener).toHaveBeenCalledTimes(1);
    // 900 seconds are 900,000 ms, so this stands one millisecond before the end and the token must
    // still be offered.
    vi.setSystemTime(Date.now() + 899_999);
    expect(AuthStore.getAccessToken()).toBe("a");
    expect(AuthStore.isAuthenticated()).toBe(true);
    // Exactly 900,000 ms after the sign-in the token is already refused: the end of the lifetime
    // is exclusive. The listener count stays at one because expiry shows only when someone asks.
    vi.setSystemTime(Date.now() + 1);
    expect(AuthStore.getAccessToken()).toBeUndefined();
    expect(AuthStore.isAuthenticated()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps the stored refresh token and role when a later record lacks them", () => {
    AuthStore.setTokens({ access_token: "a", expires_in: 60, refresh_token: "r1", role: "logistics_company" });
    AuthStore.setTokens({ access_token: "b", expires_in: 60 });
    expect(AuthStore.getRefreshToken()).toBe("r1");
    expect(AuthStore.getRole()).toBe("logistics_company");
    // The cast lets a refresh token past the type check, to show that this call leaves the stored
    // one alone even when a record carries it.
    AuthStore.setAccessToken({ access_token: "c", expires_in: 60, refresh_token: "ignored" } as never);
    expect(AuthStore.getRefreshToken()).toBe("r1");
    expect(localStorage.getItem("tarvano.role")).toBe("logistics_company");
  });

  it("clear forgets tokens, role and the push device record but leaves the language", () => {
    localStorage.setItem("tarvano.lang", "fa");
    AuthStore.setTokens({ access_token: "a", expires_in: 60, refresh_token: "r", role: "driver" });
    PushDeviceStore.set({ id: "dev-1", token: "t" });
    AuthStore.clear();
    expect(AuthStore.getRole()).toBeUndefined();
    expect(AuthStore.getRefreshToken()).toBeUndefined();
    expect(localStorage.getItem("tarvano.pushDevice")).toBeNull();
    expect(localStorage.getItem("tarvano.lang")).toBe("fa");
  });

  it("reads the stored role while the access token is being renewed, as stored", () => {
    localStorage.setItem("tarvano.refresh", "r");
    localStorage.setItem("tarvano.role", "driver");
    expect(AuthStore.isAuthenticated()).toBe(false);
    expect(AuthStore.getRole()).toBe("driver");
  });

  it("re-renders observers only when the signed-in pair changes", () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useAuthSnapshot();
    });
    expect(result.current).toEqual({ isAuthenticated: false, role: undefined });
    act(() => AuthStore.setTokens({ access_token: "a", expires_in: 60, refresh_token: "r", role: "driver" }));
    expect(result.current).toEqual({ isAuthenticated: true, role: "driver" });
    // Counted after the sign-in, so the comparison covers the renewal alone: the token changes
    // from "a" to "b", but the pair of signed-in state and role stays equal.
    const afterSignIn = renders;
    act(() => AuthStore.setAccessToken({ access_token: "b", expires_in: 60 }));
    expect(renders).toBe(afterSignIn);
  });
});

describe("native preferences", () => {
  it("keeps the sign-in keys out of the web store when native preferences work", async () => {
    const { prefs, values } = fakePreferences({ "tarvano.refresh": "native-r", "tarvano.role": "driver" });
    // A different value in the web store shows which store answers, and later that neither setting
    // nor clearing tokens touches this entry.
    localStorage.setItem("tarvano.refresh", "left-by-an-old-version");
    setNativeBridge(nativeShell(prefs));
    await loadNativeSessionKeys();
    expect(AuthStore.getRefreshToken()).toBe("native-r");
    AuthStore.setTokens({ access_token: "a", expires_in: 60, refresh_token: "new-r", role: "driver" });
    // Read before the native write is awaited: the new token must be available at once.
    expect(AuthStore.getRefreshToken()).toBe("new-r");
    await nativeWritesSettled();
    expect(values.get("tarvano.refresh")).toBe("new-r");
    expect(localStorage.getItem("tarvano.refresh")).toBe("left-by-an-old-version");
    AuthStore.clear();
    await nativeWritesSettled();
    expect(values.has("tarvano.refresh")).toBe(false);
  });

  it("falls back to the web store for the whole run when native preferences fail", async () => {
    const { prefs } = fakePreferences({}, true);
    setNativeBridge(nativeShell(prefs));
    await loadNativeSessionKeys();
    AuthStore.setTokens({ access_token: "a", expires_in: 60, refresh_token: "web-r" });
    expect(localStorage.getItem("tarvano.refresh")).toBe("web-r");
    // `set` would have succeeded here, so its absence shows that one failed read at loading is
    // enough to keep later writes away from native preferences.
    expect(prefs.set).not.toHaveBeenCalled();
  });

  it("does nothing in a browser, also when the bridge itself throws", async () => {
    // The platform question itself throws, and loading must still resolve and leave the web store
    // in use.
    setNativeBridge({
      isNativePlatform: () => {
        throw new Error("no bridge");
      },
      getPlatform: () => "web",
      preferences: async () => fakePreferences().prefs,
      app: async () => {
        throw new Error("no");
      },
    });
    await loadNativeSessionKeys();
    AuthStore.setTokens({ access_token: "a", expires_in: 60, refresh_token: "r" });
    expect(localStorage.getItem("tarvano.refresh")).toBe("r");
  });
});

describe("signOut", () => {
  it("drops the device, logs out with the refresh token and clears, even with an expired access token", async () => {
    // Only Date is faked; real timers keep running, so waits inside the sign-out can still end.
    vi.useFakeTimers({ toFake: ["Date"] });
    AuthStore.setTokens({ access_token: "a", expires_in: 1, refresh_token: "r", role: "driver" });
    PushDeviceStore.set({ id: "dev 1", token: "t" });
    sessionStorage.setItem("tarvano.company.truckloadDraft", "{}");
    // The token lived one second and the clock moves five, so sign-out starts with an expired
    // access token but a stored refresh token.
    vi.setSystemTime(Date.now() + 5_000);
    const { seen } = fakeFetch((request) => {
      const path = new URL(request.url).pathname;
      // Both the device removal and the renewal are refused, so the logout below has to go out
      // despite two failures.
      if (path.startsWith("/api/notifications/devices/")) return json(401, {});
      if (path === "/api/auth/token/refresh") return json(401, {});
      return new Response(null, { status: 204 });
    });
    await signOut();
    const paths = seen.map((r) => `${r.method} ${new URL(r.url).pathname}`);
    // The space in the id "dev 1" must arrive encoded as %20, and this request must come before
    // any other.
    expect(paths[0]).toBe("DELETE /api/notifications/devices/dev%201");
    expect(seen[0]!.headers.get("Authorization")).toBeNull();
    // Looked up by its path rather than its position, so requests between the device removal and
    // the logout don't matter. Its body proves the refresh token was read before the store was
    // cleared.
    const logout = seen.find((r) => r.url.endsWith("/auth/logout"))!;
    expect(JSON.parse(logout.body!)).toEqual({ refresh_token: "r" });
    expect(localStorage.getItem("tarvano.pushDevice")).toBeNull();
    expect(sessionStorage.getItem("tarvano.company.truckloadDraft")).toBeNull();
    expect(AuthStore.getRefreshToken()).toBeUndefined();
    expect(AuthStore.getRole()).toBeUndefined();
  });

  it("never fails when the network is gone", async () => {
    AuthStore.setTokens({ access_token: "a", expires_in: 60, refresh_token: "r" });
    // Every request rejects the way fetch does without a connection; sign-out must still resolve
    // and end the local session.
    fakeFetch(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(signOut()).resolves.toBeUndefined();
    expect(AuthStore.isAuthenticated()).toBe(false);
  });
});
