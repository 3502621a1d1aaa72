/*
 * Runs push registration and removal against a fake server, with the real device store in between.
 * Each case looks at two results: the requests that went out, in order, and the record left on the
 * device. Together they fix when an old registration is deleted and when the stored record must
 * survive a failure.
 */
import { describe, expect, it } from "vitest";
import { fakeFetch, json } from "../test/fakeServer";
import { PushDeviceStore } from "./pushDeviceStore";
import { registerPushDevice, unregisterPushDevice } from "./push";

const path = (url: string) => new URL(url).pathname.replace(/^\/api/, "");

describe("registerPushDevice", () => {
  // Deletion needs both the id and the token to differ from the stored record. From old/t1, the
  // answer new/t2 deletes "old", whereas new/t1 and old/t2 delete nothing.
  it.each([
    ["new id and new token: the old registration is deleted", { id: "new", token: "t2" }, ["DELETE /notifications/devices/old"]],
    ["new id, same token: nothing deleted", { id: "new", token: "t1" }, []],
    ["same id, new token: nothing deleted", { id: "old", token: "t2" }, []],
    ["same answer again: nothing deleted", { id: "old", token: "t1" }, []],
  ])("%s", async (_name, answer, deletes) => {
    PushDeviceStore.set({ id: "old", token: "t1" });
    const { seen } = fakeFetch((r) => (r.method === "POST" ? json(201, { ...answer, platform: "web" }) : new Response(null, { status: 204 })));
    await expect(registerPushDevice(answer.token, "web")).resolves.toMatchObject(answer);
    expect(JSON.parse(seen[0]!.body!)).toEqual({ token: answer.token, platform: "web" });
    // The first request is the POST checked above; whatever follows it is clean-up.
    expect(seen.slice(1).map((r) => `${r.method} ${path(r.url)}`)).toEqual(deletes);
    expect(PushDeviceStore.get()).toEqual(answer);
  });

  it("a failed removal of the replaced registration still stores the new one", async () => {
    PushDeviceStore.set({ id: "old", token: "t1" });
    // The POST succeeds and the DELETE gets a 500, which registration swallows because the new
    // record is already stored.
    fakeFetch((r) => (r.method === "POST" ? json(201, { id: "new", token: "t2" }) : json(500, {})));
    await registerPushDevice("t2", "android");
    expect(PushDeviceStore.get()).toEqual({ id: "new", token: "t2" });
  });

  it.each([
    ["a refusal", () => json(401, {})],
    ["an answer without an id", () => json(201, { token: "t" })],
  ])("stores nothing and raises on %s", async (_name, answer) => {
    fakeFetch(answer);
    await expect(registerPushDevice("t", "web")).rejects.toThrow();
    // Nothing here clears the store first, so the case counts on starting without a record.
    expect(PushDeviceStore.get()).toBeUndefined();
  });
});

describe("unregisterPushDevice", () => {
  it("removes the server's registration, then the record", async () => {
    // The space in the id shows that it is encoded as one path segment: "d 1" goes out as `d%201`.
    PushDeviceStore.set({ id: "d 1", token: "t" });
    const { seen } = fakeFetch(() => new Response(null, { status: 204 }));
    await unregisterPushDevice();
    expect(seen.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(["DELETE /api/notifications/devices/d%201"]);
    expect(PushDeviceStore.get()).toBeUndefined();
  });

  it("raises when the server refuses and keeps the record", async () => {
    PushDeviceStore.set({ id: "d1", token: "t" });
    fakeFetch(() => json(401, {}));
    await expect(unregisterPushDevice()).rejects.toThrow("401");
    // The record is cleared after the server agrees, so a refused removal can be tried again with
    // the same id.
    expect(PushDeviceStore.get()).toEqual({ id: "d1", token: "t" });
  });

  it("does nothing without a record", async () => {
    const { seen } = fakeFetch(() => json(500, {}));
    await unregisterPushDevice();
    expect(seen).toEqual([]);
  });
});
