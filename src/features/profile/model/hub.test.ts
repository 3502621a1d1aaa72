/*
 * Checks how the hub turns truck type ids into names and a verification status into a badge.
 */
import { describe, expect, it } from "vitest";
import { truckTypeNames, verificationBadge } from "./hub";

describe("profile hub rules", () => {
  const types = [
    { id: "tent", name: "Tented trailer" },
    { id: "reefer", name: "Refrigerated" },
  ];

  // The first row lists its ids in the opposite order to the types, so it fails if the names
  // follow the list instead of the profile.
  it.each([
    [["reefer", "tent"], ["Refrigerated", "Tented trailer"]],
    [["gone", "tent"], ["Tented trailer"]],
    [["gone", "missing"], []],
    [[], []],
  ])("truck types %j are named %j", (ids, names) => {
    expect(truckTypeNames(ids, types)).toEqual(names);
  });

  it("names nothing before the truck-type list has arrived", () => {
    expect(truckTypeNames(["tent"], undefined)).toEqual([]);
  });

  // A rejected company keeps the "new" label and differs only in colour; an empty status is
  // treated like a pending one.
  it.each([
    ["verified", "common.verified", "verified"],
    ["rejected", "common.new", "danger"],
    ["pending", "common.new", "neutral"],
    ["", "common.new", "neutral"],
  ])("verification %j shows %s as %s", (status, labelKey, variant) => {
    expect(verificationBadge(status)).toEqual({ labelKey, variant });
  });
});
