/*
 * Checks which address a tapped notification opens, and that a failing navigation never reaches
 * the caller.
 */
import { describe, expect, it, vi } from "vitest";
import { openFromPushTap } from "./pushListeners";

describe("openFromPushTap", () => {
  // The slash in "a/b" is encoded to stay within one path segment; an empty or non-string id falls
  // back to the alerts.
  it.each([
    [{ truckloadId: "abc" }, "/loads/abc"],
    [{ truckloadId: "a/b" }, "/loads/a%2Fb"],
    [{}, "/alerts"],
    [{ truckloadId: "" }, "/alerts"],
    [{ truckloadId: 42 }, "/alerts"],
  ])("%o opens %s", (data, href) => {
    const navigate = vi.fn();
    openFromPushTap(data, { navigate });
    expect(navigate).toHaveBeenCalledWith(href);
  });

  it("a navigation that fails is ignored", () => {
    expect(() =>
      openFromPushTap({}, {
        navigate: () => {
          throw new Error("no router");
        },
      }),
    ).not.toThrow();
    // A rejected promise takes another path than the throw above.
    expect(() => openFromPushTap({}, { navigate: () => Promise.reject(new Error("x")) })).not.toThrow();
  });
});
