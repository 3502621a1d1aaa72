import { describe, expect, it } from "vitest";
import { demoAccounts } from "../auth/seed";
import { findUserByPhone } from "../auth/auth.users";
import { all, sql } from "../db/sql";
import { notificationsRepo } from "./notifications.repo";
import { createTestServer } from "../test/harness";

describe("push devices", () => {
  it("registers, re-registers the same token under the same id, and removes", async () => {
    const s = await createTestServer();
    const { access_token: token } = await s.signIn(demoAccounts.driver.phone);
    const first = await s.call("post", "/notifications/devices", { body: { token: "push-1", platform: "android" }, token });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ id: expect.any(String), token: "push-1", platform: "android" });
    const again = await s.call("post", "/notifications/devices", { body: { token: "push-1", platform: "android" }, token });
    expect(again.body.id).toBe(first.body.id);

    const removed = await s.call("delete", "/notifications/devices/{id}", { params: { id: first.body.id }, token });
    expect(removed.status).toBe(204);
    expect((await s.call("delete", "/notifications/devices/{id}", { params: { id: first.body.id }, token })).status).toBe(404);
  });

  it("ten registrations of one token at once, by two accounts, keep one registration under one id", async () => {
    const s = await createTestServer();
    const accounts = [await s.signIn(demoAccounts.driver.phone), await s.signIn(demoAccounts.turkishDriver.phone)];
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        s.call("post", "/notifications/devices", { body: { token: "one-phone", platform: "android" }, token: accounts[i % 2]!.access_token }),
      ),
    );
    expect(answers.map((res) => res.status)).toEqual(Array(10).fill(201));
    expect(new Set(answers.map((res) => res.body.id)).size).toBe(1);
    const rows = await all(s.ctx.db, sql<{ id: string }>`SELECT id FROM push_devices WHERE token = ${"one-phone"}`);
    expect(rows).toEqual([{ id: answers[0]!.body.id }]);
  });

  it("ten registrations of one token straight through the repository at once keep one row", async () => {
    // Requests reach the handler one body at a time; called directly, the ten interleave at every statement.
    const s = await createTestServer();
    const userIds = await Promise.all([demoAccounts.driver.phone, demoAccounts.turkishDriver.phone].map(async (phone) => (await findUserByPhone(s.ctx, phone))!.id));
    const rows = await Promise.all(
      Array.from({ length: 10 }, (_, i) => notificationsRepo(s.ctx.db).upsertDevice(userIds[i % 2]!, "same-phone", "ios", s.ctx.now())),
    );
    expect(new Set(rows.map((row) => row.id)).size).toBe(1);
    const stored = await all(s.ctx.db, sql<{ id: string }>`SELECT id FROM push_devices WHERE token = ${"same-phone"}`);
    expect(stored).toEqual([{ id: rows[0]!.id }]);
  });

  it("lets a user remove only their own devices", async () => {
    const s = await createTestServer();
    const driver = await s.signIn(demoAccounts.driver.phone);
    const company = await s.signIn(demoAccounts.company.phone);
    const device = await s.call("post", "/notifications/devices", {
      body: { token: "push-2", platform: "web" },
      token: driver.access_token,
    });
    const foreign = await s.call("delete", "/notifications/devices/{id}", { params: { id: device.body.id }, token: company.access_token });
    expect(foreign.status).toBe(404);
    expect((await s.call("delete", "/notifications/devices/{id}", { params: { id: device.body.id }, token: driver.access_token })).status).toBe(204);
  });

  it("moves a token registered by a second account to it: the first one's alerts no longer reach the device", async () => {
    const s = await createTestServer();
    const [first, second] = [await s.signIn(demoAccounts.company.phone), await s.signIn(demoAccounts.iranianCompany.phone)];
    const driver = await s.signIn(demoAccounts.driver.phone);
    const register = (token: string) => s.call("post", "/notifications/devices", { body: { token: "shared-phone", platform: "android" }, token });
    const device = (await register(first.access_token)).body.id;
    expect((await register(second.access_token)).body.id).toBe(device);
    // A driver revealing a company's number alerts that company.
    const reveal = async (company: string) => {
      const own = await s.call("get", "/company/truckloads", { query: { status: "published", pageSize: 1 }, token: company });
      await s.call("post", "/truckloads/{truckloadId}/call", { params: { truckloadId: own.body.items[0]!.id }, token: driver.access_token });
    };
    await reveal(first.access_token);
    expect(s.pushOutbox().filter((m) => m.deviceId === device)).toEqual([]);
    await reveal(second.access_token);
    expect(s.pushOutbox().filter((m) => m.deviceId === device)).toHaveLength(1);
    // The first account can no longer remove what is now the second one's device.
    expect((await s.call("delete", "/notifications/devices/{id}", { params: { id: device }, token: first.access_token })).status).toBe(404);
  });

  it.each([
    ["without a token", "POST", "/api/notifications/devices", { token: "t", platform: "web" }],
    ["without a token", "DELETE", "/api/notifications/devices/some-id", undefined],
  ])("answers 401 %s (%s)", async (_name, method, path, body) => {
    const s = await createTestServer();
    const res = await s.request(method, path, { body });
    expect(res.status).toBe(401);
    expect(res.body.code).toBe("unauthorized");
  });

  it("refuses an unknown platform with 400", async () => {
    const s = await createTestServer();
    const { access_token: token } = await s.signIn(demoAccounts.driver.phone);
    const res = await s.request("POST", "/api/notifications/devices", { body: { token: "t", platform: "windows" }, token });
    expect(res.status).toBe(400);
  });
});
