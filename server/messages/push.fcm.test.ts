/*
 * Checks the push sender against a local HTTP service that verifies what it receives instead of
 * merely replaying answers. `startService` starts that service, writes a service account file
 * pointing at it and builds the sender from the file. The sender's clock and sleep are replaced,
 * so hours and retry waits pass without real time. Each test then sends through the sender and
 * reads the recorded exchanges, sends and waits. The running service is held in one shared
 * variable, so only one may be open at a time.
 */
import { generateKeyPairSync, verify, type KeyObject } from "node:crypto";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { PushFailure, type PushTarget } from "../push";
import { startStandIn, type Answer, type Recorded, type StandIn } from "../test/standin";
import { FCM_SCOPE, fcmSender, readServiceAccount, type ServiceAccount } from "./push.fcm";

// The stand-in plays both parts of the service: the token endpoint, which accepts only an assertion
// signed with the service account's key, and the send endpoint, which accepts only the access token
// it handed out.

let publicKey: KeyObject;
let privatePem: string;
// One key pair serves every test, as generating RSA keys is slow. The private half goes into the
// account file for the sender to sign with; the public half checks the signature.
beforeAll(() => {
  const pair = generateKeyPairSync("rsa", { modulusLength: 2048 });
  publicKey = pair.publicKey;
  privatePem = pair.privateKey.export({ type: "pkcs8", format: "pem" }).toString();
});

const target: PushTarget = { deviceId: "dev-1", userId: 7, platform: "android", token: "device-token-abc" };
const content = { title: "New load", body: "Tehran → Istanbul", data: { truckloadId: "t-1", category: "saved_search_match" } };

/**
 * Set by `startService` and closed after each test. A test that starts a second service must close
 * the first itself, as this keeps only the latest.
 */
let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.close();
  standIn = undefined;
});

interface Service {
  account: ServiceAccount;
  exchanges: Recorded[];
  sends: Recorded[];
  /** Answers of the send endpoint, in turn; the last one repeats. */
  answers: Answer[];
  /**
   * Tests change `now` on this object while the sender runs; its clock function reads it afresh on
   * each call.
   */
  clock: { now: number };
  /**
   * Milliseconds the sender asked to sleep, recorded without sleeping.
   */
  waits: number[];
  /** The service forgets every access token it handed out. */
  revokeAll: () => void;
  sender: ReturnType<typeof fcmSender>;
}

/**
 * Reads one of an assertion's first two parts: JSON in base64url. The third, the signature, is raw
 * bytes and is not read this way.
 */
function decodePart(part: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(part, "base64url").toString("utf8")) as Record<string, unknown>;
}

async function startService(answers: Answer[] = [{ status: 200, body: { name: "projects/tarvano-test/messages/1" } }]): Promise<Service> {
  let issued = 0;
  const valid = new Set<string>();
  // The cast covers `account` and `sender`, which are missing until the end of `startService`:
  // both need the service's address, known only once it listens.
  const service = { exchanges: [] as Recorded[], sends: [] as Recorded[], answers, clock: { now: Date.parse("2026-05-01T10:00:00Z") }, waits: [] as number[], revokeAll: () => valid.clear() } as Service;
  standIn = await startStandIn((req) => {
    if (req.path === "/token") {
      service.exchanges.push(req);
      const form = new URLSearchParams(req.body);
      if (form.get("grant_type") !== "urn:ietf:params:oauth:grant-type:jwt-bearer") return { status: 400, body: { error: "unsupported_grant_type" } };
      const [header, claims, signature] = (form.get("assertion") ?? "").split(".");
      if (!header || !claims || !signature) return { status: 400, body: { error: "invalid_grant" } };
      // The signature covers the two encoded parts joined by a dot, exactly as sent, so it is
      // checked on that text and not on the decoded JSON.
      const signedBy = verify("RSA-SHA256", Buffer.from(`${header}.${claims}`), publicKey, Buffer.from(signature, "base64url"));
      const h = decodePart(header);
      const c = decodePart(claims);
      const now = Math.floor(service.clock.now / 1000);
      // The clock stands still during an exchange, so the issue time can be compared for equality
      // and the expiry must be exactly 3600 seconds later.
      const fits =
        h.alg === "RS256" && h.kid === "key-1" && c.iss === "push@tarvano-test.iam.example" && c.aud === `${standIn!.url}/token` &&
        c.scope === FCM_SCOPE && c.iat === now && c.exp === now + 3600;
      if (!signedBy || !fits) return { status: 400, body: { error: "invalid_grant" } };
      // Numbered tokens show which exchange a send relied on: `access-2` can only come from the
      // second one accepted.
      const token = `access-${++issued}`;
      valid.add(token);
      return { status: 200, body: { access_token: token, expires_in: 3599, token_type: "Bearer" } };
    }
    if (req.path === "/v1/projects/tarvano-test/messages:send" && req.method === "POST") {
      // Recorded before the token is checked, so a send refused with 401 also counts in `sends`.
      service.sends.push(req);
      const bearer = String(req.headers.authorization ?? "").replace(/^Bearer /, "");
      if (!valid.has(bearer)) return { status: 401, body: { error: { code: 401, status: "UNAUTHENTICATED" } } };
      // The current send is already in the list, so the first takes index 0. With three answers a
      // fourth send gives min(3, 2) = 2, the last answer again. Sends refused with 401 use up a
      // position too.
      const index = Math.min(service.sends.length - 1, service.answers.length - 1);
      return service.answers[index]!;
    }
    return { status: 404, body: { error: { code: 404, message: "no such path" } } };
  });
  const folder = mkdtempSync(join(tmpdir(), "tarvano-fcm-"));
  const file = join(folder, "service-account.json");
  writeFileSync(
    file,
    JSON.stringify({
      type: "service_account",
      project_id: "tarvano-test",
      private_key_id: "key-1",
      private_key: privatePem,
      client_email: "push@tarvano-test.iam.example",
      token_uri: `${standIn.url}/token`,
    }),
  );
  service.account = readServiceAccount(file);
  service.sender = fcmSender({
    account: service.account,
    endpoint: standIn.url,
    timeoutMs: 2000,
    now: () => service.clock.now,
    // Resolves at once, so a retry follows without delay while the requested wait is kept for the
    // test.
    sleep: async (ms) => void service.waits.push(ms),
  });
  return service;
}

describe("the push service's HTTP v1 sender", () => {
  it("exchanges a signed assertion for an access token and sends the message with it", async () => {
    const s = await startService();
    await expect(s.sender.send(target, content, s.clock.now)).resolves.toBe("sent");
    expect(s.exchanges).toHaveLength(1);
    const [send] = s.sends;
    expect(send?.headers.authorization).toBe("Bearer access-1");
    expect(send?.headers["content-type"]).toBe("application/json");
    expect(JSON.parse(send!.body)).toEqual({
      message: {
        token: "device-token-abc",
        notification: { title: "New load", body: "Tehran → Istanbul" },
        data: { truckloadId: "t-1", category: "saved_search_match" },
        android: { priority: "high" },
      },
    });
  });

  it("keeps the access token until shortly before it expires, then exchanges again", async () => {
    const s = await startService();
    await s.sender.send(target, content, s.clock.now);
    // 3000 of the granted 3599 seconds have passed. The 599 left are enough for the token to be
    // used again; at 56 minutes only 239 are left and a new exchange is expected.
    s.clock.now += 50 * 60_000;
    await s.sender.send(target, content, s.clock.now);
    expect(s.exchanges).toHaveLength(1);
    s.clock.now += 6 * 60_000; // 56 minutes after an hour's token: inside the renewal margin
    await s.sender.send(target, content, s.clock.now);
    expect(s.exchanges).toHaveLength(2);
    expect(s.sends.map((r) => r.headers.authorization)).toEqual(["Bearer access-1", "Bearer access-1", "Bearer access-2"]);
  });

  it("messages sent at once share one exchange", async () => {
    const s = await startService();
    // No token is held yet and all three sends start before an exchange can be answered, so they
    // have to wait on the same one.
    await Promise.all([1, 2, 3].map(() => s.sender.send(target, content, s.clock.now)));
    expect(s.exchanges).toHaveLength(1);
    expect(s.sends).toHaveLength(3);
  });

  it.each<[string, Answer]>([
    ["404 UNREGISTERED", { status: 404, body: { error: { code: 404, status: "NOT_FOUND", details: [{ "@type": "type.googleapis.com/google.firebase.fcm.v1.FcmError", errorCode: "UNREGISTERED" }] } } }],
    ["400 INVALID_ARGUMENT on the token", { status: 400, body: { error: { code: 400, status: "INVALID_ARGUMENT", message: "The registration token is not a valid FCM registration token", details: [{ "@type": "type.googleapis.com/google.rpc.BadRequest", fieldViolations: [{ field: "message.token" }] }] } } }],
  ])("a token the service calls dead (%s) comes back as unregistered", async (_name, answer) => {
    const s = await startService([answer]);
    await expect(s.sender.send(target, content, s.clock.now)).resolves.toBe("unregistered");
    // A dead token is final: the sender must not try it again.
    expect(s.sends).toHaveLength(1);
  });

  it("an INVALID_ARGUMENT about another field is a failure, not a dead token", async () => {
    // Status and code match the dead token case above; only the field named differs,
    // `message.data` instead of `message.token`. Taking every 400 for a dead token would fail
    // here.
    const s = await startService([{ status: 400, body: { error: { code: 400, status: "INVALID_ARGUMENT", message: "Invalid value at 'message.data'", details: [{ fieldViolations: [{ field: "message.data" }] }] } } }]);
    await expect(s.sender.send(target, content, s.clock.now)).rejects.toBeInstanceOf(PushFailure);
  });

  it("waits the service's Retry-After on 429 and 5xx, then sends", async () => {
    const s = await startService([
      { status: 429, headers: { "Retry-After": "3" }, body: { error: { code: 429, status: "RESOURCE_EXHAUSTED" } } },
      { status: 503, headers: { "Retry-After": "1" }, body: { error: { code: 503, status: "UNAVAILABLE" } } },
      { status: 200, body: { name: "projects/tarvano-test/messages/2" } },
    ]);
    await expect(s.sender.send(target, content, s.clock.now)).resolves.toBe("sent");
    // Retry-After counts seconds and the sleep takes milliseconds: 3 and 1 become 3000 and 1000,
    // in the order of the answers.
    expect(s.waits).toEqual([3000, 1000]);
    expect(s.sends).toHaveLength(3);
  });

  it("gives up after its tries, or at once when the service asks for a long wait, saying how long", async () => {
    const busy = await startService([{ status: 500, body: { error: { code: 500, status: "INTERNAL" } } }]);
    await expect(busy.sender.send(target, content, busy.clock.now)).rejects.toBeInstanceOf(PushFailure);
    // The single 500 answer repeats, so the count of sends is the sender's limit of tries.
    expect(busy.sends).toHaveLength(3);
    // Starting the next service overwrites `standIn`, after which `afterEach` could no longer
    // close this one.
    await standIn?.close();
    const slow = await startService([{ status: 429, headers: { "Retry-After": "120" }, body: {} }]);
    // Turns the rejection into a value so its fields can be read. Had the send succeeded, the
    // value would be "sent" and the instance check would fail.
    const failure = await slow.sender.send(target, content, slow.clock.now).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PushFailure);
    expect((failure as PushFailure).retryAfterSec).toBe(120);
    expect(slow.sends).toHaveLength(1);
    // A wait of 120 seconds is handed to the caller in `retryAfterSec` rather than slept through,
    // hence one send and no waits.
    expect(slow.waits).toEqual([]);
  });

  it("an access token the service no longer takes is exchanged once more", async () => {
    const s = await startService();
    await s.sender.send(target, content, s.clock.now);
    // The clock has not moved, so the sender still believes `access-1` is good and learns
    // otherwise from the 401. That refused send is the second of the three below.
    s.revokeAll();
    await expect(s.sender.send(target, content, s.clock.now)).resolves.toBe("sent");
    expect(s.exchanges).toHaveLength(2);
    expect(s.sends.map((r) => r.headers.authorization)).toEqual(["Bearer access-1", "Bearer access-1", "Bearer access-2"]);
  });

  it("refuses a service account file without its key", async () => {
    const folder = mkdtempSync(join(tmpdir(), "tarvano-fcm-"));
    const file = join(folder, "broken.json");
    writeFileSync(file, JSON.stringify({ project_id: "p", client_email: "e", token_uri: "http://127.0.0.1/token" }));
    // The file is refused on reading, before any request, and the error names the missing field.
    expect(() => readServiceAccount(file)).toThrow(/private_key/);
  });
});
