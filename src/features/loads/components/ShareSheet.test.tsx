/*
 * Tests the share sheet by what a user sees and clicks, with fakes for the browser's share and
 * clipboard functions and for the native shell. A test puts its fakes in place first, then renders
 * through sheet(), because the Share… action is offered only where something can carry it out. The
 * results are read from the calls the fakes received, the notices on screen and the onClose spy.
 * The fakes are global, so they are cleared after each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initLanguage } from "../../../i18n/language";
import { setNativeBridge, type NativeBridge } from "../../../platform/nativeBridge";
import { mapLoad } from "../api/mappers";
import { shareLink, shareMessage } from "../model/share";
import { ShareSheet } from "./ShareSheet";
import { renderScreen } from "../../../test/renderScreen";

const ID = "3f2504e0-4f89-11d3-9a0c-0305e82c3301";
/**
 * Made by the app's own mapper from a record in the server's shape, so the expected message is
 * built from the same kind of load the screens use.
 */
const load = mapLoad({
  id: ID,
  route: { sourceCountry: "IR", sourceCity: "Tabriz", destinationCountry: "TR", destinationCity: "Van" },
  cargo: { transportScope: "international", loadDate: "2025-03-22", weightTons: 20, loadCount: 1 },
  cargoCategoryName: "Food",
  pricing: { amount: 900, currency: "USD", negotiable: false },
  company: { id: 1, name: "Pars" },
});

/**
 * Finds the dialog by its English title, which also checks its accessible name. Buttons are looked
 * up inside the dialog only, and a missing one throws at once.
 */
function sheet() {
  const onClose = vi.fn();
  renderScreen(<ShareSheet open onClose={onClose} load={load} />);
  const dialog = screen.getByRole("dialog", { name: "Share this load" });
  return { onClose, dialog, action: (name: string) => within(dialog).getByRole("button", { name }) };
}

/**
 * Defined on navigator directly, and configurable so that it can be replaced again by the next
 * call. Passing undefined leaves the property in place without a function in it.
 */
function setShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, "share", { value: share, configurable: true, writable: true });
}

function setClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, "clipboard", { value: writeText ? { writeText } : undefined, configurable: true });
}

beforeAll(async () => {
  await initLanguage();
});

// restoreAllMocks undoes spies such as the one on window.open, but not properties set by hand, so
// share, clipboard and the bridge are reset one by one.
afterEach(() => {
  setShare(undefined);
  setClipboard(undefined);
  setNativeBridge();
  vi.restoreAllMocks();
});

describe("ShareSheet", () => {
  it("shows the link; without a system share sheet on the web there is no Share… action", () => {
    const { dialog } = sheet();
    expect(within(dialog).getByText(shareLink(ID, "en"))).toBeInTheDocument();
    expect(within(dialog).queryByRole("button", { name: "Share…" })).toBeNull();
  });

  it("WhatsApp and Telegram open a new window with no way back, and close the sheet", async () => {
    // Browsers also return null from window.open when noopener is asked for, so the fake matches
    // what the real call gives here.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { action, onClose } = sheet();
    await userEvent.click(action("WhatsApp"));
    expect(open).toHaveBeenLastCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/\?text=NEW%20LOAD/), "_blank", "noopener,noreferrer");
    await userEvent.click(action("Telegram"));
    expect(open).toHaveBeenLastCalledWith(expect.stringMatching(/^https:\/\/t\.me\/share\/url\?url=http/), "_blank", "noopener,noreferrer");
    // The open prop never changes in this test, so the sheet stays up after the first click and
    // both buttons can be used in one render.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("Copy puts the message on the clipboard and says so", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard(writeText);
    const { action, onClose } = sheet();
    await userEvent.click(action("Copy message"));
    expect(await screen.findByText("Message copied")).toBeInTheDocument();
    expect(writeText).toHaveBeenCalledWith(shareMessage(load, "en"));
    expect(onClose).toHaveBeenCalled();
  });

  it("a copy that fails both ways says so", async () => {
    // Both routes have to fail: the clipboard call rejects, and the older execCommand reports
    // false.
    setClipboard(() => Promise.reject(new Error("denied")));
    Object.defineProperty(document, "execCommand", { value: () => false, configurable: true });
    const { action } = sheet();
    await userEvent.click(action("Copy message"));
    expect(await screen.findByText("Couldn’t copy the message.")).toBeInTheDocument();
  });

  it("the system sheet gets the message; a cancel is silent", async () => {
    // AbortError is the name browsers give the rejection when the user dismisses the system sheet;
    // the name, not the message, marks it as a cancel.
    const share = vi.fn(() => Promise.reject(Object.assign(new Error("x"), { name: "AbortError" })));
    setShare(share);
    const { action, onClose } = sheet();
    await userEvent.click(action("Share…"));
    expect(share).toHaveBeenCalledWith({ text: shareMessage(load, "en") });
    expect(onClose).toHaveBeenCalled();
    // A short wait gives a wrong notice time to appear; without it the check for its absence could
    // pass before the rejection has been handled.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText("Couldn’t share this load.")).toBeNull();
  });

  it("a system share that breaks gives a notice", async () => {
    // A rejection as well, but with the plain name "Error", so it counts as a failure and not as a
    // cancel.
    setShare(() => Promise.reject(new Error("broken")));
    const { action } = sheet();
    await userEvent.click(action("Share…"));
    expect(await screen.findByText("Couldn’t share this load.")).toBeInTheDocument();
  });

  it("in the native shell the shell's sheet is offered even without the browser's", async () => {
    const plugin = { share: vi.fn(() => Promise.resolve({})) };
    // Only share gives a working plugin; the other two loaders reject, so a test that came to
    // depend on them would not go unnoticed. The browser's own share is undefined here, which
    // leaves the bridge as the sole reason for the action to be offered.
    const bridge: NativeBridge = {
      isNativePlatform: () => true,
      getPlatform: () => "android",
      preferences: () => Promise.reject(new Error("unused")),
      app: () => Promise.reject(new Error("unused")),
      share: () => Promise.resolve(plugin),
    };
    setNativeBridge(bridge);
    const { action } = sheet();
    await userEvent.click(action("Share…"));
    // The plugin arrives through a promise, so its share call may come only after the click has
    // finished.
    await waitFor(() => expect(plugin.share).toHaveBeenCalledWith({ text: shareMessage(load, "en") }));
  });
});
