// The device's share sheet and clipboard. In the native shell the shell's share plugin is used
// (fetched on first use); elsewhere the browser's share sheet, when it has one.

import { nativeBridge } from "./nativeBridge";
import { isNativeShell } from "./platform";

export interface ShareRecord {
  title?: string;
  text?: string;
  url?: string;
}

/** A share sheet the user closed without sharing: not a failure. */
export function isShareCancel(error: unknown): boolean {
  if (error === null || typeof error !== "object") return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === "AbortError") return true;
  return typeof message === "string" && /abort|cancel|dismiss/i.test(message);
}

function browserCanShare(): boolean {
  try {
    return typeof navigator !== "undefined" && typeof navigator.share === "function";
  } catch {
    return false;
  }
}

export function canSystemShare(): boolean {
  return isNativeShell() || browserCanShare();
}

/**
 * Shows the system share sheet. True when a sheet was shown (also when the user cancelled it),
 * false when the platform has none; other failures are raised.
 */
export async function systemShare(content: string | ShareRecord): Promise<boolean> {
  const record: ShareRecord = typeof content === "string" ? { text: content } : content;
  try {
    if (isNativeShell()) {
      const bridge = nativeBridge();
      if (!bridge.share) return false;
      const plugin = await bridge.share();
      await plugin.share(record);
      return true;
    }
    if (!browserCanShare()) return false;
    await navigator.share(record);
    return true;
  } catch (error) {
    if (isShareCancel(error)) return true;
    throw error;
  }
}

/** Copies through the old selection-and-copy-command route, for pages without the clipboard API. */
function copyBySelection(text: string): boolean {
  try {
    const field = document.createElement("textarea");
    field.value = text;
    field.readOnly = true;
    field.setAttribute("aria-hidden", "true");
    field.style.position = "fixed";
    field.style.insetBlockStart = "0";
    field.style.insetInlineStart = "0";
    field.style.opacity = "0";
    field.style.pointerEvents = "none";
    document.body.appendChild(field);
    try {
      field.select();
      field.setSelectionRange(0, text.length);
      return document.execCommand("copy");
    } finally {
      field.remove();
    }
  } catch {
    return false;
  }
}

/** True when the text reached the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.clipboard?.writeText === "function") {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // denied or unavailable: fall through to the selection route
  }
  return copyBySelection(text);
}

/** Opens an outside address in a new window that gets neither this window nor its address. */
export function openOutside(url: string): void {
  try {
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    // a blocked window leaves the page as it is
  }
}
