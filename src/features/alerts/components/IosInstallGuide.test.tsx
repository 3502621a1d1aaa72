/*
 * Mounts the real guide under an iPhone user agent and drives it with fake time and synthetic
 * taps. What the user would see is read from the dialog role, and the dismissal from localStorage.
 * The two cases differ in whether tokens are set before mounting, which decides whether the guide
 * arms at all.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n, initLanguage } from "../../../i18n/language";
import { AuthStore } from "../../../net/authStore";
import { IosInstallGuide } from "./IosInstallGuide";
import { renderScreen } from "../../../test/renderScreen";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";

beforeAll(async () => {
  await initLanguage();
});

beforeEach(() => {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(IPHONE);
  window.matchMedia = (() => ({ matches: false })) as unknown as typeof window.matchMedia;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mount() {
  renderScreen(<IosInstallGuide />);
  // The guide's own code loads lazily.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The event is dispatched on window itself, where the guide listens, so one call counts as exactly
 * one interaction.
 */
const tap = () => act(() => void window.dispatchEvent(new Event("pointerup")));

describe("IosInstallGuide", () => {
  it("signed in: opens after 45 s and two taps; Got it dismisses it for good", async () => {
    AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "driver" });
    // Faked before mounting, so the 45 s timer set on arming is the fake one. Promises stay real,
    // which the lazy import needs.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await mount();
    tap();
    act(() => void vi.advanceTimersByTime(45_000));
    // The time is up but only one interaction has been counted, and two are needed, so the next
    // tap opens it.
    expect(screen.queryByRole("dialog")).toBeNull();
    tap();
    const sheet = screen.getByRole("dialog", { name: i18n.t("iosInstallGuide.title") });
    act(() => screen.getByRole("button", { name: i18n.t("iosInstallGuide.gotIt") }).click());
    expect(sheet).not.toBeInTheDocument();
    expect(localStorage.getItem("tarvano.iosInstallGuide.dismissed")).toBe("1");
  });

  it("signed out: never arms", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await mount();
    tap();
    tap();
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
