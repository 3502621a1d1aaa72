/*
 * Exercises the start-up check that can hold back an outdated app, from reading version texts to
 * the screen that sends the user to the store. The tests of the check first set a fake platform
 * and store, then the server's answer, and only then call checkMinimumVersion. It resolves to an
 * update address when the app must be updated and to undefined when the app may start. The bridge,
 * the reported store and the clock are global, so they are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import axe from "axe-core";
import { i18n, initLanguage } from "../i18n/language";
import { fakeFetch, json } from "../test/fakeServer";
import { setNativeBridge, type NativeBridge } from "../platform/nativeBridge";
import {
  checkMinimumVersion,
  currentStorefront,
  isVersionBelow,
  MINIMUM_VERSION_TIMEOUT_MS,
  parseVersion,
  UpdateRequiredScreen,
} from "./versionGate";
import { renderScreen } from "../test/renderScreen";

/**
 * The storefront is typed unknown so that a case can report a value the check does not recognise.
 * Preferences and app reject, so no test here can draw on either of them.
 */
function shell(platform: "android" | "ios" | "web", storefront?: unknown) {
  const bridge: NativeBridge = {
    isNativePlatform: () => platform !== "web",
    getPlatform: () => platform,
    preferences: () => Promise.reject(new Error("not used")),
    app: () => Promise.reject(new Error("not used")),
  };
  setNativeBridge(bridge);
  // Assigned even when no store is given, so undefined replaces whatever was reported before.
  window.__tarvanoStorefront = storefront;
}

afterEach(() => {
  setNativeBridge();
  delete window.__tarvanoStorefront;
  // Only the time limit tests fake the clock; left faked, it would stall later tests that wait on
  // real timers.
  vi.useRealTimers();
});

// Parts are compared from the left: 1.2.99 is not above 1.3.1, because 2 against 3 decides before
// 99 is looked at. A minimum without exactly three plain numbers never gates, so "1.4" gives false
// where "1.4.0" gives true.
describe("versions", () => {
  it.each([
    ["1.3.10", true],
    ["1.3.1", false],
    ["1.2.99", false],
    ["2.0.0", true],
    ["1.4.0", true],
    [" 1.4.0 ", true],
    ["1.4", false],
    ["v1.4.0", false],
    ["1.4.0.1", false],
    ["1..4", false],
    ["1.4.-1", false],
    ["", false],
  ])("1.3.1 against the minimum %j is below: %s", (minimum, below) => {
    expect(isVersionBelow("1.3.1", minimum)).toBe(below);
  });

  // White space around the whole text is dropped and 07 reads as 7. A space inside, as in "1.
  // 2.3", makes the text invalid, although Number would accept " 2" by itself.
  it.each([
    ["1.2.3", [1, 2, 3]],
    ["\t10.0.07\n", [10, 0, 7]],
    ["1.2", undefined],
    ["1.2.x", undefined],
    ["1.2.3a", undefined],
    ["1. 2.3", undefined],
  ])("parses %j as %j", (text, parsed) => {
    expect(parseVersion(text)).toEqual(parsed);
  });

  it("never gates on a malformed app version", () => {
    expect(isVersionBelow("dev", "9.9.9")).toBe(false);
  });
});

describe("currentStorefront", () => {
  // On ios the reported value is ignored. On android it must match exactly, case included, and a
  // browser has no store even when one is reported.
  it.each([
    ["ios", undefined, "appstore"],
    ["ios", "play", "appstore"],
    ["android", "play", "play"],
    ["android", "bazaar", "bazaar"],
    ["android", "Play", undefined],
    ["android", undefined, undefined],
    ["web", "play", undefined],
  ] as const)("%s with a reported %s is %s", (platform, reported, storefront) => {
    shell(platform, reported);
    expect(currentStorefront()).toBe(storefront);
  });
});

describe("checkMinimumVersion", () => {
  const answer = (body: unknown) => () => json(200, body);

  it("asks with the platform and store and no headers, and gates on a higher minimum", async () => {
    shell("ios");
    const server = fakeFetch(answer({ minimumVersion: "1.4.0", updateUrl: "https://store.example/app" }));
    await expect(checkMinimumVersion()).resolves.toEqual({ updateUrl: "https://store.example/app" });
    expect(server.seen).toHaveLength(1);
    const request = server.seen[0];
    // The host is left out, so the test does not depend on the configured server address.
    expect(new URL(request?.url ?? "").pathname + new URL(request?.url ?? "").search).toBe(
      "/api/app/minimum-version?platform=ios&storefront=appstore",
    );
    expect([...(request?.headers.keys() ?? [])]).toEqual([]);
  });

  // In the rows with 9.0.0 the version alone would gate, so it is the absent or blank address, or
  // the enclosing list, that lets the app start.
  it.each([
    ["the same version", { minimumVersion: "1.3.1", updateUrl: "u" }],
    ["no update address", { minimumVersion: "9.0.0" }],
    ["a blank update address", { minimumVersion: "9.0.0", updateUrl: "  " }],
    ["a minimum that is not a text", { minimumVersion: 9, updateUrl: "u" }],
    ["a malformed minimum", { minimumVersion: "1.4", updateUrl: "u" }],
    ["a list", [{ minimumVersion: "9.0.0", updateUrl: "u" }]],
  ])("lets the app start for %s", async (_name, body) => {
    shell("android", "play");
    fakeFetch(answer(body));
    await expect(checkMinimumVersion()).resolves.toBeUndefined();
  });

  // The 503 carries a body that would gate if it were read, so the status has to be what decides.
  it.each([
    ["an error status", () => json(503, { minimumVersion: "9.0.0", updateUrl: "u" })],
    ["an unreadable body", () => new Response("<html>", { status: 200 })],
    [
      "no connection",
      () => {
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("lets the app start on %s", async (_name, handler) => {
    shell("android", "bazaar");
    fakeFetch(handler);
    await expect(checkMinimumVersion()).resolves.toBeUndefined();
  });

  it("gives up on a server that has not answered after the time limit", async () => {
    // Faked before the check is called, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    shell("ios");
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      "fetch",
      vi.fn((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        return new Promise<Response>((resolve, reject) => {
          // Answers with a gate, but too late.
          setTimeout(() => resolve(json(200, { minimumVersion: "9.0.0", updateUrl: "u" })), MINIMUM_VERSION_TIMEOUT_MS + 1);
          // A stubbed fetch does not react to the signal by itself, so the rejection of a real one
          // is imitated here.
          signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        });
      }),
    );
    const result = checkMinimumVersion();
    // Pins the limit from both sides: not aborted one millisecond before it, aborted exactly on
    // it, and one millisecond ahead of the late answer.
    await vi.advanceTimersByTimeAsync(MINIMUM_VERSION_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it("stops the time limit once the status has arrived, however long the body takes", async () => {
    vi.useFakeTimers();
    shell("ios");
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      "fetch",
      vi.fn(async (_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        const body = new ReadableStream({
          start(controller) {
            setTimeout(() => {
              controller.enqueue(new TextEncoder().encode(JSON.stringify({ minimumVersion: "9.0.0", updateUrl: "u" })));
              controller.close();
            }, MINIMUM_VERSION_TIMEOUT_MS * 2);
          },
        });
        // The status is there at once while the body arrives at twice the limit, so a timer still
        // running would abort halfway through the wait.
        return new Response(body, { status: 200 });
      }),
    );
    const result = checkMinimumVersion();
    await vi.advanceTimersByTimeAsync(MINIMUM_VERSION_TIMEOUT_MS * 2);
    expect(signal?.aborted).toBe(false);
    await expect(result).resolves.toEqual({ updateUrl: "u" });
  });

  it.each([
    ["a browser", "web", undefined],
    ["an Android shell without a reported store", "android", undefined],
    ["an Android shell with an unknown store", "android", "amazon"],
  ] as const)("never asks in %s", async (_name, platform, storefront) => {
    shell(platform, storefront);
    const server = fakeFetch(answer({ minimumVersion: "9.0.0", updateUrl: "u" }));
    await expect(checkMinimumVersion()).resolves.toBeUndefined();
    // The undefined result alone could not tell a question never asked from an answer thrown away.
    expect(server.seen).toEqual([]);
  });
});

describe("UpdateRequiredScreen", () => {
  beforeAll(async () => {
    await initLanguage();
  });

  it("offers only the store, opened outside the app, as often as it is pressed", async () => {
    // Null is also what a browser returns when a window is opened with noopener.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    renderScreen(<UpdateRequiredScreen updateUrl="https://store.example/app" />);
    expect(screen.getByRole("heading", { name: i18n.t("states.updateRequiredTitle") })).toBeInTheDocument();
    expect(screen.getByText(i18n.t("states.updateRequiredBody"))).toBeInTheDocument();
    expect(document.querySelector('[data-icon="arrowUp"]')).not.toBeNull();
    const button = screen.getByRole("button", { name: i18n.t("states.updateRequiredAction") });
    await userEvent.click(button);
    await userEvent.click(button);
    // Two presses give two calls, so the button stays usable after the first, for a user who comes
    // back without updating.
    expect(open.mock.calls).toEqual([
      ["https://store.example/app", "_blank", "noopener,noreferrer"],
      ["https://store.example/app", "_blank", "noopener,noreferrer"],
    ]);
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("is a whole page on its own: one main region with the page's top heading", async () => {
    renderScreen(<UpdateRequiredScreen updateUrl="https://store.example/app" />);
    // getByRole throws on several matches as well as on none, so this also proves there is a
    // single top heading.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(i18n.t("common.appName"));
    // jsdom draws nothing, so contrast is left to the browser tests.
    const { violations } = await axe.run(document.body, { rules: { "color-contrast": { enabled: false } } });
    expect(violations.map((violation) => violation.id)).toEqual([]);
  });
});
