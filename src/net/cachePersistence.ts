// Query cache entries kept on the device, so that a start without a connection still has something
// to show. Loaded on its own, after the first screen, and at once only for a start without a
// connection: the first load does not carry it.

import { createAsyncStoragePersister } from "@tanstack/query-async-storage-persister";
import type { Query, QueryClient } from "@tanstack/react-query";
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type AsyncStorage,
} from "@tanstack/react-query-persist-client";
import { createStore, del, get, set } from "idb-keyval";

/** Entries older than this are not shown any more, offline or not. */
export const KEPT_MAX_AGE_MS = 3 * 24 * 60 * 60 * 1000;
const STORE_KEY = "tarvano.queryCache";

export interface Keeping {
  /** Which entries are kept. */
  keep: (query: Query) => boolean;
  /** A new value drops what an older release kept. */
  buster: string;
  /** Where the entries are kept; the device's IndexedDB unless given. */
  storage?: AsyncStorage<string>;
}

function deviceStorage(): AsyncStorage<string> {
  const store = createStore("tarvano", "queryCache");
  return {
    getItem: (key) => get<string>(key, store),
    setItem: (key, value) => set(key, value, store),
    removeItem: (key) => del(key, store),
  };
}

function persisterFor(keeping: Keeping) {
  return createAsyncStoragePersister({ storage: keeping.storage ?? deviceStorage(), key: STORE_KEY, throttleTime: 1_000 });
}

/** Puts the kept entries back into the cache, each with the time it was fetched. Never fails. */
export async function restoreKept(client: QueryClient, keeping: Keeping): Promise<void> {
  try {
    await persistQueryClientRestore({ queryClient: client, persister: persisterFor(keeping), maxAge: KEPT_MAX_AGE_MS, buster: keeping.buster });
  } catch {
    // nothing kept, or no storage on this device: the start goes on without
  }
}

/** Keeps the chosen entries on the device, now and as they change; answers the way to stop. */
export function keepQueries(client: QueryClient, keeping: Keeping): () => void {
  const options = {
    queryClient: client,
    persister: persisterFor(keeping),
    buster: keeping.buster,
    dehydrateOptions: { shouldDehydrateQuery: (query: Query) => query.state.status === "success" && keeping.keep(query) },
  };
  try {
    persistQueryClientSave(options).catch(() => undefined);
    return persistQueryClientSubscribe(options);
  } catch {
    return () => undefined;
  }
}
