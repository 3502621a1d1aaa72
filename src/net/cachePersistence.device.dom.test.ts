/*
 * Checks the default storage path of the kept query cache, with `idb-keyval` replaced by nested
 * maps. One client writes a board page through `keepQueries`, then a second, empty client gets it
 * back through `restoreKept`, so the maps are the only link between the two.
 */
import { QueryClient } from "@tanstack/react-query";
import { afterEach, expect, it, vi } from "vitest";

// The device's own store: one IndexedDB object store, the kept entries under one key.
const stores = new Map<string, Map<string, unknown>>();
vi.mock("idb-keyval", () => ({
  createStore: (db: string, name: string) => {
    const id = `${db}/${name}`;
    // Writing and restoring each call `createStore`; an existing map must survive the second call,
    // or the kept entry would be lost.
    if (!stores.has(id)) stores.set(id, new Map());
    return id;
  },
  get: async (key: string, store: string) => stores.get(store)?.get(key),
  set: async (key: string, value: unknown, store: string) => void stores.get(store)?.set(key, value),
  del: async (key: string, store: string) => void stores.get(store)?.delete(key),
}));
const { keepQueries, restoreKept } = await import("./cachePersistence");

afterEach(() => vi.useRealTimers());

it("keeps board pages in the device's store by default and gives them back from there", async () => {
  vi.useFakeTimers({ now: new Date("2025-03-21T08:00:00Z") });
  const keep = () => true;
  const client = new QueryClient();
  const stop = keepQueries(client, { keep, buster: "7" });
  client.setQueryData(["loads", "fa", { page: 1 }], { items: ["a"] });
  // Runs past the persister's throttle of 1,000 ms, so the write has happened before `stop`.
  await vi.advanceTimersByTimeAsync(1_500);
  stop();
  expect([...stores.keys()]).toEqual(["tarvano/queryCache"]);
  expect([...stores.get("tarvano/queryCache")!.keys()]).toEqual(["tarvano.queryCache"]);

  const next = new QueryClient();
  await restoreKept(next, { keep, buster: "7" });
  expect(next.getQueryData(["loads", "fa", { page: 1 }])).toEqual({ items: ["a"] });
});
