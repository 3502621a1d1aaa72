import { afterEach, describe, expect, it, vi } from "vitest";
import { QueryClient } from "@tanstack/react-query";
import { keepQueries, KEPT_MAX_AGE_MS, restoreKept } from "./cachePersistence";

afterEach(() => {
  vi.useRealTimers();
});

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key: string) => values.get(key),
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

const boardKey = ["loads", "en", { sort: "newest", page: 1 }];
const keep = (query: { queryKey: readonly unknown[] }) => query.queryKey[0] === "loads" && query.queryKey[1] === "en";

describe("query entries kept on the device", () => {
  it("keeps only the chosen, answered entries, and gives them back with the time they were fetched", async () => {
    vi.useFakeTimers({ now: new Date("2025-03-21T08:00:00Z") });
    const storage = memoryStorage();
    const client = new QueryClient();
    const stop = keepQueries(client, { keep, buster: "1", storage });
    client.setQueryData(boardKey, { items: ["a"], page: 1 });
    client.setQueryData(["profile", "driver"], { name: "Ali" });
    await vi.advanceTimersByTimeAsync(1_500);
    stop();
    const kept = JSON.parse([...storage.values.values()][0] ?? "{}") as { clientState: { queries: { queryKey: unknown[] }[] } };
    expect(kept.clientState.queries.map((query) => query.queryKey)).toEqual([boardKey]);

    vi.setSystemTime(new Date("2025-03-21T10:00:00Z"));
    const next = new QueryClient();
    await restoreKept(next, { keep, buster: "1", storage });
    expect(next.getQueryData(boardKey)).toEqual({ items: ["a"], page: 1 });
    expect(next.getQueryState(boardKey)?.dataUpdatedAt).toBe(Date.parse("2025-03-21T08:00:00Z"));
    expect(next.getQueryData(["profile", "driver"])).toBeUndefined();
  });

  it.each([
    ["another release", "2", 0],
    ["entries past their age", "1", KEPT_MAX_AGE_MS + 1],
  ])("gives nothing back from %s", async (_name, buster, later) => {
    vi.useFakeTimers({ now: new Date("2025-03-21T08:00:00Z") });
    const storage = memoryStorage();
    const client = new QueryClient();
    const stop = keepQueries(client, { keep, buster: "1", storage });
    client.setQueryData(boardKey, { items: ["a"], page: 1 });
    await vi.advanceTimersByTimeAsync(1_500);
    stop();
    vi.setSystemTime(Date.now() + later);
    const next = new QueryClient();
    await restoreKept(next, { keep, buster, storage });
    expect(next.getQueryData(boardKey)).toBeUndefined();
  });

  it("starts without kept entries when the device's store fails", async () => {
    const broken = {
      getItem: async () => {
        throw new Error("blocked");
      },
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const client = new QueryClient();
    await expect(restoreKept(client, { keep, buster: "1", storage: broken })).resolves.toBeUndefined();
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});
