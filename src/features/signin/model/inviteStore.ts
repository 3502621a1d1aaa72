import { launchStore, StoreKeys } from "../../../platform/deviceStore";

export type InviteSource = "link" | "manual";

export interface CapturedInvite {
  code: string;
  source: InviteSource;
}

/** Longest code the entry field takes; the server's codes are this long. */
export const INVITE_CODE_LENGTH = 8;

export function normalizeInviteCode(code: string): string {
  return code.trim().toUpperCase();
}

/** Keeps a captured invite for the rest of this launch. Store failures are ignored. */
export function saveInvite(code: string, source: InviteSource = "link"): void {
  launchStore.set(StoreKeys.referralCode, normalizeInviteCode(code));
  launchStore.set(StoreKeys.referralSource, source);
}

export function readInvite(): CapturedInvite | undefined {
  const code = launchStore.get(StoreKeys.referralCode);
  if (!code) return undefined;
  return { code, source: launchStore.get(StoreKeys.referralSource) === "link" ? "link" : "manual" };
}

export function clearInvite(): void {
  launchStore.remove(StoreKeys.referralCode);
  launchStore.remove(StoreKeys.referralSource);
}

/** The store as one record, for callers that pass it around. */
export const InviteStore = { save: saveInvite, read: readInvite, clear: clearInvite };
