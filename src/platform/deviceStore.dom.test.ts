/*
 * Checks that broken stored JSON and a throwing browser store end as an absent value or a skipped
 * write, never as an exception.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { persistentStore } from "./deviceStore";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("guarded device store", () => {
  it("treats unparsable JSON as absent", () => {
    localStorage.setItem("k", "{nope");
    expect(persistentStore.getJson("k")).toBeUndefined();
  });

  it("swallows failing reads and writes", () => {
    // localStorage inherits its methods from this prototype, so replacing them here reaches the
    // store's own calls.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    expect(persistentStore.get("k")).toBeUndefined();
    expect(() => persistentStore.set("k", "v")).not.toThrow();
    expect(() => persistentStore.setJson("k", { a: 1 })).not.toThrow();
  });
});
