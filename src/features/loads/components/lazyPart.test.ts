/*
 * Checks with stub fetches that lazyPart shares one fetch among callers and forgets a failed one.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyPart } from "./lazyPart";

describe("a part of the board in a chunk of its own", () => {
  it("is fetched once however often it is asked for, and known once it has come", async () => {
    const fetchPart = vi.fn(async () => "panel");
    const part = lazyPart(fetchPart);
    expect(part.loaded()).toBeUndefined();
    // The second call comes before the first has settled, so both must share the pending promise;
    // the later preload covers the settled case.
    const [a, b] = await Promise.all([part.preload(), part.preload()]);
    expect([a, b, part.loaded()]).toEqual(["panel", "panel", "panel"]);
    await part.preload();
    expect(fetchPart).toHaveBeenCalledTimes(1);
  });

  it("is fetched again after a failed fetch (a lost connection)", async () => {
    // Two calls in total prove that the rejected promise was not kept.
    const fetchPart = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce("panel");
    const part = lazyPart(fetchPart);
    await expect(part.preload()).rejects.toThrow("offline");
    expect(part.loaded()).toBeUndefined();
    await expect(part.preload()).resolves.toBe("panel");
    expect(fetchPart).toHaveBeenCalledTimes(2);
  });
});
