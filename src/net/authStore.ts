import { useSyncExternalStore } from "react";
import { isNativeShell } from "../platform/platform";
import { nativeBridge, type PreferencesPlugin } from "../platform/nativeBridge";
import { persistentStore, StoreKeys } from "../platform/deviceStore";
import type { components } from "./api-schema";

/** The role an account signs in with: a trading role, or "operator" for the marketplace's staff (the console at /ops). */
export type Role = components["schemas"]["AccountRole"];

/** The role a new account chooses for good: one of the two that trade. */
export type TradingRole = components["schemas"]["Role"];

export interface TokensRecord {
  access_token: string;
  expires_in: number;
  refresh_token?: string;
  role?: Role;
}

export interface AuthSnapshot {
  isAuthenticated: boolean;
  role: Role | undefined;
}

// --- AuthKeyStore: the two long-lived sign-in keys, in native preferences inside the shell ---

const NATIVE_KEYS: ReadonlySet<string> = new Set([StoreKeys.refresh, StoreKeys.role]);

let nativeMode = false;
let nativePreferences: PreferencesPlugin | undefined;
const mirror = new Map<string, string>();
// Background writes to native preferences run one after another, in call order.
let nativeWrites: Promise<unknown> = Promise.resolve();

/**
 * `prefs` is taken at call time, so a queued write stays with the plugin it was meant for. The
 * `catch` turns a failed write into a settled step; without it one rejection would make the chain
 * skip the writes queued after it.
 */
function queueNative(write: (prefs: PreferencesPlugin) => Promise<unknown>): void {
  const prefs = nativePreferences;
  if (!prefs) return;
  nativeWrites = nativeWrites.then(() => write(prefs)).catch(() => undefined);
}

export const AuthKeyStore = {
  get(key: string): string | undefined {
    if (nativeMode && NATIVE_KEYS.has(key)) return mirror.get(key);
    return persistentStore.get(key);
  },
  set(key: string, value: string): void {
    if (nativeMode && NATIVE_KEYS.has(key)) {
      // The mirror changes at once, so a `get` right after `set` sees the new value although the
      // native write is still waiting.
      mirror.set(key, value);
      queueNative((prefs) => prefs.set({ key, value }));
      return;
    }
    persistentStore.set(key, value);
  },
  remove(key: string): void {
    if (nativeMode && NATIVE_KEYS.has(key)) {
      mirror.delete(key);
      queueNative((prefs) => prefs.remove({ key }));
      return;
    }
    persistentStore.remove(key);
  },
};

/** Start step: inside the native shell, reads the sign-in keys from native preferences once. */
export async function loadNativeSessionKeys(): Promise<void> {
  if (!isNativeShell()) return;
  try {
    const prefs = await nativeBridge().preferences();
    // Values gather here first, so a failed read of the second key cannot leave the mirror half
    // filled.
    const loaded = new Map<string, string>();
    for (const key of [StoreKeys.refresh, StoreKeys.role]) {
      const { value } = await prefs.get({ key });
      if (typeof value === "string") loaded.set(key, value);
    }
    mirror.clear();
    for (const [key, value] of loaded) mirror.set(key, value);
    nativePreferences = prefs;
    nativeMode = true;
  } catch {
    // Native preferences unavailable: the persistent store serves these keys for the whole run.
    nativeMode = false;
    nativePreferences = undefined;
  }
}

/** Waits for pending native preference writes (tests and sign-out ordering). */
export function nativeWritesSettled(): Promise<unknown> {
  // Covers the writes queued before this call; a later write extends the chain under a new
  // promise. It does not reject, since each step swallows its own failure.
  return nativeWrites;
}

// --- AuthStore ---

type Listener = () => void;

const state: { accessToken?: string; expiresAt?: number; role?: Role } = {};
const subscribers = new Set<Listener>();

function notify(): void {
  // Walks over a copy, so a listener that subscribes or unsubscribes during the round does not
  // change who is called in it.
  for (const listener of [...subscribers]) listener();
}

export const AuthStore = {
  subscribe(listener: Listener): () => void {
    subscribers.add(listener);
    return () => {
      subscribers.delete(listener);
    };
  },
  getAccessToken(): string | undefined {
    // Expiry is checked at read time, without a timer, and the token is already gone at the exact
    // millisecond of `expiresAt`.
    if (state.expiresAt !== undefined && Date.now() >= state.expiresAt) return undefined;
    return state.accessToken;
  },
  getRefreshToken(): string | undefined {
    return AuthKeyStore.get(StoreKeys.refresh);
  },
  /** The stored text is returned as it is, without validation. */
  getRole(): Role | undefined {
    // The role in memory wins. After a restart it is empty and the stored one answers, so a role
    // can be known while `isAuthenticated` is still false.
    return state.role ?? (AuthKeyStore.get(StoreKeys.role) as Role | undefined);
  },
  isAuthenticated(): boolean {
    return AuthStore.getAccessToken() !== undefined && AuthStore.getRefreshToken() !== undefined;
  },
  setTokens(tokens: TokensRecord): void {
    state.accessToken = tokens.access_token;
    // `expires_in` counts seconds: 900 gives a moment 900,000 ms from now.
    state.expiresAt = Date.now() + tokens.expires_in * 1000;
    // An answer with a missing or empty refresh token leaves the stored one in place; the role
    // below follows the same rule.
    if (tokens.refresh_token) AuthKeyStore.set(StoreKeys.refresh, tokens.refresh_token);
    if (tokens.role) {
      state.role = tokens.role;
      AuthKeyStore.set(StoreKeys.role, tokens.role);
    }
    notify();
  },
  setAccessToken(tokens: Pick<TokensRecord, "access_token" | "expires_in">): void {
    state.accessToken = tokens.access_token;
    state.expiresAt = Date.now() + tokens.expires_in * 1000;
    notify();
  },
  clear(): void {
    state.accessToken = undefined;
    state.expiresAt = undefined;
    state.role = undefined;
    AuthKeyStore.remove(StoreKeys.refresh);
    AuthKeyStore.remove(StoreKeys.role);
    // This key is not among `NATIVE_KEYS`, so it is removed from the persistent store in both
    // modes.
    persistentStore.remove(StoreKeys.pushDevice);
    notify();
  },
};

// --- AuthSnapshot observation ---

let snapshot: AuthSnapshot = { isAuthenticated: false, role: undefined };

function readSnapshot(): AuthSnapshot {
  const isAuthenticated = AuthStore.isAuthenticated();
  const role = AuthStore.getRole();
  // `useSyncExternalStore` compares snapshots by identity, so the same object must come back while
  // both values are unchanged; a new object on each read would re-render endlessly.
  if (snapshot.isAuthenticated !== isAuthenticated || snapshot.role !== role) {
    snapshot = { isAuthenticated, role };
  }
  return snapshot;
}

/** The signed-in pair; components re-render only when one of the two changes. */
export function useAuthSnapshot(): AuthSnapshot {
  return useSyncExternalStore(AuthStore.subscribe, readSnapshot, readSnapshot);
}

export function getAuthSnapshot(): AuthSnapshot {
  return readSnapshot();
}

// --- RegistrationTokenHolder: between code verification and role choice, memory only ---

let registrationToken: string | undefined;

export const RegistrationTokenHolder = {
  set(token: string | undefined): void {
    registrationToken = token;
  },
  get(): string | undefined {
    return registrationToken;
  },
};

/** Test support: forgets all in-memory sign-in state and the native mode. */
export function resetAuthForTests(): void {
  state.accessToken = undefined;
  state.expiresAt = undefined;
  state.role = undefined;
  registrationToken = undefined;
  nativeMode = false;
  nativePreferences = undefined;
  mirror.clear();
  nativeWrites = Promise.resolve();
  snapshot = { isAuthenticated: false, role: undefined };
}
