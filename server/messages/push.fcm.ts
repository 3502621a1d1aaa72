import { createSign } from "node:crypto";
import { readFileSync } from "node:fs";
import { PushFailure, type PushSink } from "../push";
import { OutboundUnreachable, field, outbound, retryAfterSeconds } from "./outbound";

// The push service's HTTP v1 API, for the web app, Android and iOS alike: the app registers that
// service's tokens on every platform. Requests are authorised with an OAuth access token that the
// service account's own signed token (a JWT, RS256) is exchanged for at the account's token_uri.

export interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  private_key_id?: string;
  token_uri: string;
}

export interface FcmSettings {
  account: ServiceAccount;
  /** The service's address (tests point it at a stand-in). */
  endpoint: string;
  timeoutMs: number;
  /** Waits between tries; tests pass one that only records. */
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
}

export const FCM_SCOPE = "https://www.googleapis.com/auth/firebase.messaging";
export const FCM_ENDPOINT = "https://fcm.googleapis.com";
/** An access token is renewed this long before it expires. */
const RENEW_BEFORE_MS = 5 * 60_000;
/** Tries of one message while the service is busy, and the longest wait between them here. */
const TRIES = 3;
const LONGEST_WAIT_SEC = 10;

/** Reads and checks the service account file. */
export function readServiceAccount(path: string): ServiceAccount {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    throw new Error(`TARVANO_FCM_SERVICE_ACCOUNT: cannot read ${path} as JSON (${error instanceof Error ? error.message : error})`);
  }
  const text = (name: string) => {
    const value = field(parsed, name);
    if (typeof value !== "string" || value.trim() === "") throw new Error(`TARVANO_FCM_SERVICE_ACCOUNT: the file has no "${name}"`);
    return value;
  };
  const keyId = field(parsed, "private_key_id");
  return {
    project_id: text("project_id"),
    client_email: text("client_email"),
    private_key: text("private_key"),
    token_uri: text("token_uri"),
    ...(typeof keyId === "string" ? { private_key_id: keyId } : {}),
  };
}

const base64url = (value: string | Buffer) => Buffer.from(value).toString("base64url");

/** The account's signed assertion for the token exchange, valid for an hour from `nowMs`. */
export function signedAssertion(account: ServiceAccount, nowMs: number): string {
  const iat = Math.floor(nowMs / 1000);
  const header = { alg: "RS256", typ: "JWT", ...(account.private_key_id ? { kid: account.private_key_id } : {}) };
  const claims = { iss: account.client_email, scope: FCM_SCOPE, aud: account.token_uri, iat, exp: iat + 3600 };
  const unsigned = `${base64url(JSON.stringify(header))}.${base64url(JSON.stringify(claims))}`;
  const signature = createSign("RSA-SHA256").update(unsigned).sign(account.private_key);
  return `${unsigned}.${base64url(signature)}`;
}

/** Whether the service's refusal says the token itself is dead: unknown to it, or not a token at all. */
function deadToken(status: number, json: unknown): boolean {
  const error = field(json, "error");
  const details = field(error, "details");
  const list = Array.isArray(details) ? details : [];
  const codes = list.map((d) => field(d, "errorCode"));
  if (status === 404 || codes.includes("UNREGISTERED") || field(error, "status") === "NOT_FOUND") return true;
  if (status !== 400 && !codes.includes("INVALID_ARGUMENT")) return false;
  const aboutToken = list.some((d) => {
    const violations = field(d, "fieldViolations");
    return Array.isArray(violations) && violations.some((v) => field(v, "field") === "message.token");
  });
  const message = field(error, "message");
  return aboutToken || (typeof message === "string" && /registration token/i.test(message));
}

export function fcmSender(settings: FcmSettings): PushSink {
  const { account } = settings;
  const now = settings.now ?? Date.now;
  const sleep = settings.sleep ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const sendUrl = `${settings.endpoint.replace(/\/+$/, "")}/v1/projects/${encodeURIComponent(account.project_id)}/messages:send`;
  let cached: { token: string; renewAt: number } | undefined;
  let exchanging: Promise<string> | undefined;

  async function exchange(): Promise<string> {
    const form = new URLSearchParams({
      grant_type: "urn:ietf:params:oauth:grant-type:jwt-bearer",
      assertion: signedAssertion(account, now()),
    });
    let answer;
    try {
      answer = await outbound(
        "push service token",
        account.token_uri,
        { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body: form.toString() },
        settings.timeoutMs,
      );
    } catch (error) {
      throw new PushFailure(error instanceof Error ? error.message : String(error));
    }
    const token = field(answer.json, "access_token");
    const expiresIn = Number(field(answer.json, "expires_in") ?? 3600);
    if (answer.status !== 200 || typeof token !== "string" || token === "") {
      throw new PushFailure(`push service token exchange answered ${answer.status}`);
    }
    cached = { token, renewAt: now() + Math.max(0, expiresIn * 1000 - RENEW_BEFORE_MS) };
    return token;
  }

  /** The current access token; one exchange at a time, however many messages wait for it. */
  async function accessToken(): Promise<string> {
    if (cached && now() < cached.renewAt) return cached.token;
    exchanging ??= exchange().finally(() => {
      exchanging = undefined;
    });
    return exchanging;
  }

  return {
    async send(target, message) {
      const body = JSON.stringify({
        message: {
          token: target.token,
          notification: { title: message.title, body: message.body },
          data: message.data,
          android: { priority: "high" },
        },
      });
      let renewed = false;
      for (let attempt = 1; ; attempt++) {
        const token = await accessToken();
        let answer;
        try {
          answer = await outbound(
            "push service",
            sendUrl,
            { method: "POST", headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` }, body },
            settings.timeoutMs,
          );
        } catch (error) {
          if (error instanceof OutboundUnreachable) throw new PushFailure(error.message);
          throw error;
        }
        if (answer.status >= 200 && answer.status < 300) return "sent";
        if (deadToken(answer.status, answer.json)) return "unregistered";
        if (answer.status === 401 && !renewed) {
          // The access token was revoked or the clocks disagree: one new exchange, then the same message.
          renewed = true;
          cached = undefined;
          continue;
        }
        if (answer.status === 429 || answer.status >= 500) {
          const after = retryAfterSeconds(answer.headers, now()) ?? 2 ** (attempt - 1);
          if (attempt < TRIES && after <= LONGEST_WAIT_SEC) {
            await sleep(after * 1000);
            continue;
          }
          throw new PushFailure(`push service answered ${answer.status}`, { retryAfterSec: after });
        }
        throw new PushFailure(`push service answered ${answer.status}`);
      }
    },
    sent: () => [],
  };
}
