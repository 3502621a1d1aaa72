// Guarded access to the device's key-value stores. A read that fails gives nothing, a write that
// fails is skipped, and a JSON value that does not parse counts as absent, so a full or blocked
// store never breaks a screen.

/** Every key the app keeps on the device, in one place. */
export const StoreKeys = {
  // persistent store
  lang: "tarvano.lang",
  refresh: "tarvano.refresh",
  role: "tarvano.role",
  pushDevice: "tarvano.pushDevice",
  iosInstallGuideDismissed: "tarvano.iosInstallGuide.dismissed",
  loadsActivity: "tarvano.loads.activity",
  loadsHideSeen: "tarvano.loads.hideSeen",
  loadsHistory: "tarvano.loads.history",
  referenceCache: "tarvano.referenceCache",
  companyLoadsListHintDismissed: "companyLoads.listHintDismissed",
  truckloadUnsent: "tarvano.company.truckloadUnsent",
  // per-launch store
  langHint: "tarvano.lang.hint",
  loadsLastFilter: "tarvano.loads.lastFilter",
  loadsNearby: "tarvano.loads.nearby",
  loadsScrollY: "tarvano.loads.scrollY",
  loadsBoundsDraft: "tarvano.loads.boundsDraft",
  referralCode: "referral_code",
  referralSource: "referral_source",
  truckloadDraft: "tarvano.company.truckloadDraft",
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

export interface GuardedStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  getJson<T = unknown>(key: string): T | undefined;
  setJson(key: string, value: unknown): void;
}

function guarded(pick: () => Storage | undefined): GuardedStore {
  const store: GuardedStore = {
    get(key) {
      try {
        const value = pick()?.getItem(key);
        return value ?? undefined;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      try {
        pick()?.setItem(key, value);
      } catch {
        // quota exceeded or storage blocked: the value is simply not kept
      }
    },
    remove(key) {
      try {
        pick()?.removeItem(key);
      } catch {
        // ignored like every other store failure
      }
    },
    getJson<T>(key: string): T | undefined {
      const raw = store.get(key);
      if (raw === undefined) return undefined;
      try {
        return JSON.parse(raw) as T;
      } catch {
        return undefined;
      }
    },
    setJson(key, value) {
      let text: string;
      try {
        text = JSON.stringify(value);
      } catch {
        return;
      }
      store.set(key, text);
    },
  };
  return store;
}

/** Kept across restarts. */
export const persistentStore: GuardedStore = guarded(() => globalThis.localStorage);
/** Emptied when the app or tab closes; kept across reloads. */
export const launchStore: GuardedStore = guarded(() => globalThis.sessionStorage);
