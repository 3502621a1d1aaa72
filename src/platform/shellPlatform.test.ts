/*
 * Checks how shellPlatform names the platform from a window-like object: a custom platform's name
 * wins over an Android bridge, while a name that isn't a string, or message handlers without a
 * bridge, give "web".
 */
import { describe, expect, it } from "vitest";
import { shellPlatform } from "./nativeBridge";

describe("shellPlatform", () => {
  it.each([
    ["a plain browser", {}, "web"],
    ["the Android shell", { androidBridge: {} }, "android"],
    ["the iOS shell", { webkit: { messageHandlers: { bridge: {} } } }, "ios"],
    ["Safari with other message handlers", { webkit: { messageHandlers: {} } }, "web"],
    ["a custom platform", { CapacitorCustomPlatform: { name: "electron" }, androidBridge: {} }, "electron"],
    ["a custom platform without a name", { CapacitorCustomPlatform: { name: 3 } }, "web"],
  ])("%s is %s", (_name, win, platform) => {
    expect(shellPlatform(win as never)).toBe(platform);
  });
});
