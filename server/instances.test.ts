// Two servers on one PostgreSQL database, as instances behind a load balancer: requests fired at once and
// spread over both must keep every limit and state rule that one server keeps.
import { describe, expect, it } from "vitest";
import { createTestServers, TEST_ENGINE, type TestResponse, type TestServer } from "./test/harness";
import { OTP_MAX_FAILURES, OTP_PER_HOUR, REFERRAL_CHECKS_PER_WINDOW } from "./auth/auth.handlers";
import { MAX_PRICE_CHANGES } from "./company/company.status";
import { SAVED_SEARCH_CAP } from "./savedSearches/savedSearches.schemas";
import { truckloadInput } from "./test/truckloadInput";
import { findUserByPhone } from "./auth/auth.users";
import { transaction } from "./db/sql";
import { jobHandlers } from "./jobs/handlers";
import { notificationsRepo } from "./notifications/notifications.repo";
import { photo } from "./test/imageFixtures";
import { imageSize } from "./profiles/profiles.imageSize";

/* eslint-disable @typescript-eslint/no-explicit-any */

const PARALLEL = 12;
/**
 * A success is its bare status and a refusal its status with the error code, such as "429
 * rate_limited", so a tally tells apart two refusals that share a status.
 */
const codeOf = (res: TestResponse<any>) => (res.status < 400 ? res.status : `${res.status} ${res.body?.code}`);
const tally = (answers: TestResponse<any>[]) => {
  const counts: Record<string, number> = {};
  for (const res of answers) counts[codeOf(res)] = (counts[codeOf(res)] ?? 0) + 1;
  return counts;
};
/** `PARALLEL` copies of a request at once, every other one on the second server. */
const spread = (servers: TestServer[], one: (s: TestServer, i: number) => Promise<TestResponse<any>>) =>
  Promise.all(Array.from({ length: PARALLEL }, (_, i) => one(servers[i % servers.length]!, i)));
/**
 * Searches the outboxes of all the given servers, since with requests spread over them a code may
 * have gone out through any one.
 */
const allSms = (servers: TestServer[], to: string) => servers.flatMap((s) => s.outbox()).filter((m) => m.to === to);
let next = 0;
/**
 * The counter is shared by the whole file, so no two tests use the same phone and run into each
 * other's limits. The first number is +905332000000, the next ends in 1.
 */
const freshPhone = () => `+90533${String(2_000_000 + next++).padStart(7, "0")}`;

// Needs the PostgreSQL engine, since the point is two servers sharing one database.
describe.runIf(TEST_ENGINE === "postgres")("two servers on one database", () => {
  it("send one code a minute per phone, and five an hour", async () => {
    const servers = await createTestServers(2);
    const phone = freshPhone();
    const ask = (s: TestServer) => s.request("POST", "/api/auth/otp/request", { body: { phone } });
    expect(tally(await spread(servers, ask))).toEqual({ 200: 1, "429 rate_limited": PARALLEL - 1 });
    // Goes two rounds past the hourly limit: with a limit of five, the first round above and
    // rounds 1 to 4 send a code each, and rounds 5 and 6 must send none.
    for (let minute = 1; minute < OTP_PER_HOUR + 2; minute++) {
      // 61 seconds clears the one-minute limit with a second to spare, while all the rounds
      // together stay well inside the hour.
      servers[0]!.clock.advance(61_000);
      await spread(servers, ask);
    }
    expect(allSms(servers, phone)).toHaveLength(OTP_PER_HOUR);
  });

  it("send no more codes to one client address than its hourly allowance, across phones", async () => {
    const servers = await createTestServers(2);
    const allowance = servers[0]!.ctx.config.otpPerClientHour;
    // A new phone for each request keeps the limits per phone out of play, so only the shared
    // client address can cause the six refusals.
    const answers = await Promise.all(
      Array.from({ length: allowance + 6 }, (_, i) =>
        servers[i % 2]!.request("POST", "/api/auth/otp/request", { body: { phone: freshPhone() }, clientAddress: "203.0.113.9" }),
      ),
    );
    expect(tally(answers)).toEqual({ 200: allowance, "429 rate_limited": 6 });
  });

  it("judge at most the allowed wrong codes, then lock the phone", async () => {
    const servers = await createTestServers(2);
    const phone = freshPhone();
    expect((await servers[0]!.request("POST", "/api/auth/otp/request", { body: { phone } })).status).toBe(200);
    const right = servers[0]!.lastCode(phone);
    // Picks a code that is sure to be wrong, even when the one sent happens to be 11111.
    const wrong = right === "11111" ? "22222" : "11111";
    const answers = await spread(servers, (s) => s.request("POST", "/api/auth/otp/verify", { body: { phone, code: wrong } }));
    // The wrong code that reaches the limit locks the phone; none is judged after it.
    expect(tally(answers)).toEqual({ "400 otp_invalid": OTP_MAX_FAILURES - 1, "429 otp_locked": PARALLEL - OTP_MAX_FAILURES + 1 });
    // Even the right code is refused now, and by the server that did not send it: the lock belongs
    // to the phone and holds on both.
    const late = await servers[1]!.request("POST", "/api/auth/otp/verify", { body: { phone, code: right } });
    expect(codeOf(late)).toBe("429 otp_locked");
  });

  it("sign in once per code", async () => {
    const servers = await createTestServers(2);
    const phone = freshPhone();
    await servers[1]!.request("POST", "/api/auth/otp/request", { body: { phone } });
    const code = servers[1]!.lastCode(phone);
    // All twelve requests carry the right code, so what is tested is that using it up happens
    // once, even when both servers read it at the same moment.
    const answers = await spread(servers, (s) => s.request("POST", "/api/auth/otp/verify", { body: { phone, code } }));
    expect(answers.filter((res) => res.status === 200)).toHaveLength(1);
    // The losers must get a plain 400; a server error from the race, or a second sign-in, fails
    // the test.
    expect(answers.filter((res) => res.status !== 200).every((res) => res.status === 400)).toBe(true);
  });

  it("count invite checks across both", async () => {
    const servers = await createTestServers(2);
    // Invite codes are checked while a new account chooses its role, with its registration token.
    const phone = freshPhone();
    await servers[0]!.request("POST", "/api/auth/otp/request", { body: { phone } });
    const verified = await servers[0]!.request("POST", "/api/auth/otp/verify", { body: { phone, code: servers[0]!.lastCode(phone) } });
    expect(verified.body.outcome).toBe("role_required");
    const token = verified.body.registration_token;
    const answers = await Promise.all(
      Array.from({ length: REFERRAL_CHECKS_PER_WINDOW + 5 }, (_, i) =>
        servers[i % 2]!.request("POST", "/api/auth/referral/validate", { token, body: { code: "ZZZZ9999" } }),
      ),
    );
    // A 200 means the check was carried out, whatever it says of the code. The two servers must
    // carry out exactly the allowed number between them, leaving five refused.
    expect(answers.filter((res) => res.status === 200)).toHaveLength(REFERRAL_CHECKS_PER_WINDOW);
    expect(answers.filter((res) => res.status === 429)).toHaveLength(5);
  });

  it("take five feedback messages an hour from a user", async () => {
    const servers = await createTestServers(2);
    const { access_token: token } = await servers[0]!.signIn(freshPhone(), "driver");
    // Each message differs, so a refusal cannot come from sending the same text twice. Twelve are
    // sent: 5 are taken and 7 refused.
    const answers = await spread(servers, (s, i) => s.request("POST", "/api/me/feedback", { token, body: { message: `note ${i}` } }));
    expect(tally(answers)).toEqual({ 204: 5, "429 rate_limited": PARALLEL - 5 });
  });

  it("keep a driver's saved searches under the cap, and each name once", async () => {
    const servers = await createTestServers(2);
    const { access_token: token } = await servers[0]!.signIn(freshPhone(), "driver");
    const create = (s: TestServer, name: string) =>
      s.request("POST", "/api/driver/saved-searches", { token, body: { name, criteria: {} } });
    // Twelve creations under one name race each other; one may win, and the search it stores takes
    // up a place for the next step.
    const same = await spread(servers, (s) => create(s, "Tabriz loads"));
    expect(same.filter((res) => res.status === 201)).toHaveLength(1);
    const many = await Promise.all(Array.from({ length: SAVED_SEARCH_CAP + 5 }, (_, i) => create(servers[i % 2]!, `search ${i}`)));
    // One less than the cap, because "Tabriz loads" already holds a place. Of the cap plus five
    // names tried, six are therefore turned away.
    expect(many.filter((res) => res.status === 201)).toHaveLength(SAVED_SEARCH_CAP - 1);
    const list = await servers[1]!.request("GET", "/api/driver/saved-searches", { token });
    expect(list.body).toHaveLength(SAVED_SEARCH_CAP);
  });

  it("move a truckload's status once, publish it once, and keep the price-change limit", async () => {
    const servers = await createTestServers(2);
    const [a, b] = servers as [TestServer, TestServer];
    const { access_token: token } = await a.signIn(freshPhone(), "logistics_company");
    const created = await a.request("POST", "/api/company/truckloads", {
      token,
      body: truckloadInput({ pricing: { amount: 1000, currency: "USD" }, descriptions: { en: "Dry cargo, loading in the morning" } }),
    });
    expect(created.status, created.text).toBe(201);
    const id = created.body.id;
    const submits = await spread(servers, (s) => s.request("POST", `/api/company/truckloads/${id}/submit`, { token }));
    expect(submits.filter((res) => res.status === 200)).toHaveLength(1);
    // A submitted truckload comes up for review after this delay, so the clock must pass it before
    // any review call can decide something.
    a.clock.advance(a.ctx.config.review.delaySec * 1000);
    const decided = await Promise.all([a.review(), b.review(), a.review(), b.review()]);
    // Each review call returns how many truckloads it decided. The four results must add up to
    // one: had two calls published the same truckload, the sum would be two.
    expect(decided.reduce((x, y) => x + y, 0)).toBe(1);
    const detail = await b.request("GET", `/api/truckloads/${id}`);
    // A detail that carries no status field counts as published here.
    expect(detail.body.status ?? "published").toBe("published");
    // The amounts run from 1001 to 1012, each different from the others and from the starting
    // 1000, so every request asks for a real change and only the limit can refuse it.
    const changes = await spread(servers, (s, i) => s.request("PATCH", `/api/company/truckloads/${id}/price`, { token, body: { amount: 1001 + i } }));
    expect(changes.filter((res) => res.status === 200)).toHaveLength(MAX_PRICE_CHANGES);
    const after = await a.request("GET", `/api/truckloads/${id}`);
    // One history entry for each accepted change: a refused request must leave no trace, and no
    // accepted one may be lost.
    expect(after.body.priceHistory).toHaveLength(MAX_PRICE_CHANGES);
  });

  it("list in the development outbox what either of them sent", async () => {
    const [a, b] = (await createTestServers(2, { env: { TARVANO_DEV_OUTBOX: "1" } })) as [TestServer, TestServer];
    const phone = freshPhone();
    expect((await a.request("POST", "/api/auth/otp/request", { body: { phone } })).status).toBe(200);
    // The phone begins with a plus sign, which a query string would turn into a space unless it is
    // encoded.
    const listed = await b.request("GET", `/api/__dev/outbox?to=${encodeURIComponent(phone)}`);
    expect(listed.body.messages).toEqual([{ to: phone, text: expect.stringContaining(a.lastCode(phone)), sentAt: expect.any(String) }]);
  });

  it("leave no work behind when one of them stops: its truckload is reviewed and its alert sent by the other", async () => {
    const [a, b] = (await createTestServers(2)) as [TestServer, TestServer];
    const { access_token: token, phone } = await a.signIn(freshPhone(), "logistics_company");
    // Gives the user a device to push to; the checks at the end look for the alert in the push
    // outbox.
    const device = await a.request("POST", "/api/notifications/devices", { token, body: { token: "push-of-the-clerk", platform: "android" } });
    expect(device.status, device.text).toBe(201);
    const created = await a.request("POST", "/api/company/truckloads", {
      token,
      body: truckloadInput({ descriptions: { en: "Dry cargo, loading in the morning" } }),
    });
    expect((await a.request("POST", `/api/company/truckloads/${created.body.id}/submit`, { token })).status).toBe(200);
    // An alert whose delivery the first server had not got to before it stopped.
    const userId = (await findUserByPhone(a.ctx, phone))!.id;
    // The alert and its delivery job are stored in one transaction, so neither can exist without
    // the other. Nothing runs the job on the first server, which leaves it waiting in the
    // database.
    const alert = await transaction(a.ctx.db, async (trx) => {
      const stored = await notificationsRepo(trx).insertAlert({ userId, category: "load_archived", title: "Left behind", body: "by a", }, a.clock.now());
      await a.ctx.jobs.add(trx, "deliver-alert", { alertId: stored!.id });
      return stored!;
    });
    // The queue is closed before the database connections, since closing it may wait for jobs in
    // hand that still need them.
    await a.ctx.jobs.close();
    await a.ctx.db.destroy();

    // The first server is stopped, but its clock still sets the time: the other is expected to
    // find the review due after this step.
    a.clock.advance(a.ctx.config.review.delaySec * 1000);
    expect(await b.review()).toBe(1);
    // At least one, because the count covers all jobs that were due. It also includes jobs that
    // failed, so the push outbox below is what proves the delivery.
    expect(await b.ctx.jobs.runDue(jobHandlers(b.ctx))).toBeGreaterThanOrEqual(1);
    expect(b.pushOutbox().map((m) => m.data.notificationId)).toContain(alert.id);
    expect(b.pushOutbox().find((m) => m.data.notificationId === alert.id)?.title).toBe("Left behind");
  });

  it("serve a photo uploaded through one from the other, and drop it there when it is replaced", async () => {
    const [a, b] = (await createTestServers(2)) as [TestServer, TestServer];
    const { access_token: token } = await a.signIn(freshPhone(), "driver");
    const upload = (s: TestServer, bytes: Uint8Array<ArrayBuffer>) => {
      const form = new FormData();
      form.append("file", new File([bytes], "photo.jpg", { type: "image/jpeg" }));
      // No Content-Type is set by hand: the form body brings its own, with the boundary that
      // separates its parts.
      return s.app.request("/api/me/driver/avatar", { method: "PUT", headers: { Authorization: `Bearer ${token}` }, body: form });
    };
    // What follows depends on this setting: the other server can serve the photo because it is
    // kept in the shared database.
    expect(a.ctx.config.photoStore).toBe("database");
    const first = (await (await upload(a, await photo("jpeg", 4, 3))).json()) as { avatar_url: string };
    const served = await b.app.request(first.avatar_url);
    expect(served.status).toBe(200);
    const kept = new Uint8Array(await served.arrayBuffer());
    expect(kept.slice(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    // Compares the format and the size of the picture rather than its bytes, so the test does not
    // require the stored file to equal the upload.
    expect(imageSize(kept, "jpg")).toEqual({ width: 4, height: 3 });
    const second = (await (await upload(b, await photo("jpeg", 8, 6))).json()) as { avatar_url: string };
    expect(second.avatar_url).not.toBe(first.avatar_url);
    // The replacement went through the second server, yet the old address must be gone on the
    // first one too, where that photo was uploaded.
    expect((await a.app.request(first.avatar_url)).status).toBe(404);
    expect((await a.app.request(second.avatar_url)).status).toBe(200);
  });
});
