/*
 * Checks which message key pushLine picks when several facts hold at once. Each case lays a few
 * facts over a shared base, so a row names only what matters to it.
 */
import { describe, expect, it } from "vitest";
import { pushLine, type PushLineFacts } from "./pushLine";

/**
 * Unchanged, this base gives "profile.pushNeedsThisDevice": push is on, the switch is not shown
 * on, and the browser has not been asked.
 */
const base: PushLineFacts = {
  unregisterable: false,
  pushOn: true,
  switchShownOn: false,
  native: false,
  nativeState: "idle",
  permission: "default",
  iosInstall: false,
};

describe("the line under the push switch", () => {
  // Rows that set two competing facts pin the order of the rules. The first also turns push off,
  // which alone would give undefined, so it passes only while unregisterable is tested first.
  it.each<[string, Partial<PushLineFacts>, string | undefined]>([
    ["a device without push services, whatever else holds", { unregisterable: true, pushOn: false }, "profile.pushNoDeviceDelivery"],
    ["push off for the account", { pushOn: false, permission: "denied" }, undefined],
    ["the switch shown on", { switchShownOn: true, permission: "granted" }, undefined],
    ["native, refused", { native: true, nativeState: "denied" }, "profile.pushDenied"],
    ["native, not set up", { native: true, nativeState: "idle" }, "profile.pushNeedsThisDevice"],
    ["browser, blocked", { permission: "denied" }, "profile.pushBlockedThisDevice"],
    ["browser without notifications", { permission: "unsupported" }, "profile.pushUnavailable"],
    ["iPhone browser without notifications", { permission: "unsupported", iosInstall: true }, "profile.pushIosInstall"],
    ["browser, not asked yet", { permission: "default" }, "profile.pushNeedsThisDevice"],
  ])("%s", (_name, facts, key) => {
    expect(pushLine({ ...base, ...facts })).toBe(key);
  });
});
