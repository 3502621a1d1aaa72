/*
 * Checks how a typed truckload draft is kept, restored and thrown away, using the browser's own
 * storage so that both copies can be looked at or spoiled directly. Saving writes the launch copy
 * in `sessionStorage`, holding also writes one in `localStorage`, reading prefers the first, and
 * clearing removes both.
 */
import { describe, expect, it } from "vitest";
import { StoreKeys } from "../../../platform/deviceStore";
import { initialValues } from "./form";
import { TruckloadDraftStore } from "./draftStore";

const place = { id: 918, name: "Iran" };

describe("TruckloadDraftStore", () => {
  it("gives back what was kept, for this launch only", () => {
    const values = { ...initialValues("2026-12-24"), srcCountry: place, weight: "21.5", truckTypes: ["t1"] };
    TruckloadDraftStore.save(values, "Dry fruit");
    expect(TruckloadDraftStore.get()).toEqual({ values, description: "Dry fruit" });
    // Saving alone must leave nothing on the device that would outlast the launch.
    expect(localStorage.length).toBe(0);
    TruckloadDraftStore.clear();
    expect(TruckloadDraftStore.get()).toBeUndefined();
  });

  it("holds a draft being sent beyond the launch, until it is cleared", () => {
    const values = { ...initialValues("2026-12-24"), srcCountry: place, weight: "21.5" };
    TruckloadDraftStore.hold(values, "Dry fruit");
    // Emptying `sessionStorage` plays the part of a new launch, so the next read has to fall back
    // to the held copy.
    sessionStorage.clear();
    expect(TruckloadDraftStore.get()).toEqual({ values, description: "Dry fruit" });
    TruckloadDraftStore.clear();
    expect(TruckloadDraftStore.get()).toBeUndefined();
    expect(localStorage.getItem(StoreKeys.truckloadUnsent)).toBeNull();
  });

  it("keeps the id of a truckload already created through a restore, and drops it with the draft", () => {
    const values = { ...initialValues("2026-12-24"), srcCountry: place, weight: "21.5" };
    TruckloadDraftStore.hold(values, "Dry fruit", "load-7");
    sessionStorage.clear();
    expect(TruckloadDraftStore.get()).toEqual({ values, description: "Dry fruit", createdId: "load-7" });
    TruckloadDraftStore.clear();
    expect(TruckloadDraftStore.get()).toBeUndefined();
    // A created id that is not a string costs only the id: the draft itself still comes back.
    localStorage.setItem(StoreKeys.truckloadUnsent, JSON.stringify({ values, description: "", createdId: 7 }));
    expect(TruckloadDraftStore.get()).toEqual({ values, description: "" });
  });

  // Every row breaks one check of the reader. The last fails at the first field, since an absent
  // country is neither null nor a place.
  it.each([
    ["not JSON", "{"],
    ["no description", JSON.stringify({ values: initialValues("2026-12-24") })],
    ["a field of another type", JSON.stringify({ values: { ...initialValues("2026-12-24"), weight: 21 }, description: "" })],
    ["a place that is not a place", JSON.stringify({ values: { ...initialValues("2026-12-24"), srcCity: "Tabriz" }, description: "" })],
    ["a list of numbers", JSON.stringify({ values: { ...initialValues("2026-12-24"), labels: [1] }, description: "" })],
    ["a missing field", JSON.stringify({ values: { weight: "1" }, description: "" })],
  ])("counts %s as no draft", (_name, raw) => {
    sessionStorage.setItem(StoreKeys.truckloadDraft, raw);
    // Undefined also needs the held copy to be absent, because reading falls back to it when the
    // launch copy is refused.
    expect(TruckloadDraftStore.get()).toBeUndefined();
  });

  it("keeps only the form's own fields", () => {
    sessionStorage.setItem(StoreKeys.truckloadDraft, JSON.stringify({ values: { ...initialValues("2026-12-24"), extra: "x" }, description: "" }));
    // An unknown field does not spoil the draft; it is left out, because the result is rebuilt
    // from the keys of `initialValues`.
    expect(Object.keys(TruckloadDraftStore.get()!.values)).toEqual(Object.keys(initialValues("")));
  });
});
