/*
 * Checks how an invite code is normalised and how it is saved, read and cleared through the
 * browser's real storage objects. The tests look into that storage directly, so they also fix
 * which keys are used and that the code lasts no longer than the session.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StoreKeys } from "../../../platform/deviceStore";
import { clearInvite, normalizeInviteCode, readInvite, saveInvite } from "./inviteStore";

afterEach(() => {
  // The failing storage methods below are patched on the shared prototype and would otherwise keep
  // throwing in later tests.
  vi.restoreAllMocks();
});

describe("normalizeInviteCode", () => {
  it.each([
    ["abcd1234", "ABCD1234"],
    ["  aBcD1234\n", "ABCD1234"],
    ["", ""],
    ["   ", ""],
    ["ab cd", "AB CD"],
  ])("%j becomes %j", (raw, normalized) => {
    expect(normalizeInviteCode(raw)).toBe(normalized);
  });
});

describe("InviteStore", () => {
  it("keeps the normalised code with its source for this launch only", () => {
    saveInvite(" driver01 ");
    expect(sessionStorage.getItem(StoreKeys.referralCode)).toBe("DRIVER01");
    expect(localStorage.getItem(StoreKeys.referralCode)).toBeNull();
    expect(readInvite()).toEqual({ code: "DRIVER01", source: "link" });
    saveInvite("other123", "manual");
    expect(readInvite()).toEqual({ code: "OTHER123", source: "manual" });
    clearInvite();
    expect(readInvite()).toBeUndefined();
    expect(sessionStorage.getItem(StoreKeys.referralSource)).toBeNull();
  });

  it("reads any source other than link as manual, and no code as no invite", () => {
    sessionStorage.setItem(StoreKeys.referralCode, "ABCD1234");
    sessionStorage.setItem(StoreKeys.referralSource, "qr");
    expect(readInvite()).toEqual({ code: "ABCD1234", source: "manual" });
    // The source stays behind on purpose: without a code it must not count as an invite.
    sessionStorage.removeItem(StoreKeys.referralCode);
    expect(readInvite()).toBeUndefined();
  });

  it("behaves as if nothing was captured when the store fails", () => {
    // `localStorage` and `sessionStorage` both inherit from this prototype, so one spy makes
    // writes fail in either.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(() => saveInvite("abcd1234")).not.toThrow();
    expect(readInvite()).toBeUndefined();
    expect(() => clearInvite()).not.toThrow();
  });
});
