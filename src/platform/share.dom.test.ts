/*
 * Checks sharing and copying along their native, browser and fallback paths. Sharing goes through
 * a fake bridge whose plugin each test supplies, or through a replaced navigator.share; copying
 * goes through a replaced clipboard and copy command. The cleanup clears the bridge and the share
 * stub, because a native shell left in place would be chosen before the browser's sheet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge, type NativeBridge, type SharePlugin } from "./nativeBridge";
import { canSystemShare, copyText, isShareCancel, systemShare } from "./share";

function nativeShell(plugin: SharePlugin): NativeBridge {
  return {
    isNativePlatform: () => true,
    getPlatform: () => "android",
    preferences: () => Promise.reject(new Error("unused")),
    app: () => Promise.reject(new Error("unused")),
    share: vi.fn(() => Promise.resolve(plugin)),
  };
}

/**
 * An undefined value still leaves the property on navigator, which is enough to switch sharing off
 * because the code checks that share is a function.
 */
function stubShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, "share", { value: share, configurable: true, writable: true });
}

afterEach(() => {
  setNativeBridge();
  stubShare(undefined);
  vi.restoreAllMocks();
});

describe("isShareCancel", () => {
  // A cancel is known by the AbortError name or by a message containing abort, cancel or dismiss
  // in any case. The bare string "cancel" is no cancel, as only objects are examined.
  it.each([
    [Object.assign(new Error("x"), { name: "AbortError" }), true],
    [new Error("Share canceled"), true],
    [new Error("User DISMISSED the sheet"), true],
    [new Error("aborted by user"), true],
    [new Error("permission denied"), false],
    ["cancel", false],
  ])("%s → %s", (error, cancel) => {
    expect(isShareCancel(error)).toBe(cancel);
  });
});

describe("systemShare", () => {
  it("in the native shell hands the record to the shell's plugin, loaded on first use", async () => {
    const plugin = { share: vi.fn(() => Promise.resolve({})) };
    const bridge = nativeShell(plugin);
    setNativeBridge(bridge);
    expect(canSystemShare()).toBe(true);
    // Asking whether sharing is possible must not load the plugin; only systemShare does.
    expect(bridge.share).not.toHaveBeenCalled();
    await expect(systemShare("hello")).resolves.toBe(true);
    expect(plugin.share).toHaveBeenCalledWith({ text: "hello" });
  });

  // Resolving to true on a cancel means a sheet was shown, not that anything was shared.
  it("a cancel is silent, any other failure is raised", async () => {
    setNativeBridge(nativeShell({ share: () => Promise.reject(new Error("Share canceled")) }));
    await expect(systemShare({ title: "t", text: "x", url: "u" })).resolves.toBe(true);
    setNativeBridge(nativeShell({ share: () => Promise.reject(new Error("boom")) }));
    await expect(systemShare("x")).rejects.toThrow("boom");
  });

  it("on the web without a share sheet gives false and is not offered", async () => {
    stubShare(undefined);
    expect(canSystemShare()).toBe(false);
    await expect(systemShare("x")).resolves.toBe(false);
  });

  it("on the web uses the browser's sheet", async () => {
    const share = vi.fn(() => Promise.resolve());
    stubShare(share);
    expect(canSystemShare()).toBe(true);
    await expect(systemShare("x")).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ text: "x" });
    stubShare(() => Promise.reject(Object.assign(new Error("gone"), { name: "AbortError" })));
    await expect(systemShare("x")).resolves.toBe(true);
  });
});

describe("copyText", () => {
  function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
    Object.defineProperty(navigator, "clipboard", { value: writeText ? { writeText } : undefined, configurable: true });
  }

  it("writes through the clipboard when it can", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard(writeText);
    await expect(copyText("msg")).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith("msg");
  });

  it("falls back to a hidden field and the copy command, and removes the field", async () => {
    stubClipboard(() => Promise.reject(new Error("denied")));
    let copied = "";
    // Reads the field while the command runs, the only moment it is in the page. Returning its
    // readOnly state makes the expected true depend on that attribute as well.
    const exec = vi.fn(() => {
      const field = document.querySelector("textarea");
      copied = field?.value ?? "";
      return field?.readOnly === true;
    });
    Object.defineProperty(document, "execCommand", { value: exec, configurable: true });
    await expect(copyText("line 1\nline 2")).resolves.toBe(true);
    expect(copied).toBe("line 1\nline 2");
    expect(document.querySelector("textarea")).toBeNull();
  });

  // Without a clipboard the copy goes straight to the selection route, where the throwing command
  // is caught and becomes false.
  it("gives false when both ways fail", async () => {
    stubClipboard(undefined);
    Object.defineProperty(document, "execCommand", {
      value: () => {
        throw new Error("no");
      },
      configurable: true,
    });
    await expect(copyText("x")).resolves.toBe(false);
  });
});
