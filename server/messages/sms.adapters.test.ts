/*
 * Runs each text gateway sender against a local HTTP server whose answers the test chooses, then
 * checks both the request that arrived and how the answer was classed. Sending resolves on success
 * and throws an `SmsFailure` otherwise, and a shared helper folds this into "sent", "permanent" or
 * "temporary" so that tables of answers can be compared directly. The routing test at the end
 * needs no server and uses sinks that record what they are given.
 */
import { createHmac, timingSafeEqual } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { SmsFailure, type OutgoingSms, type SmsSink } from "../sms";
import { startStandIn, type Answer, type StandIn } from "../test/standin";
import { kavenegarSender } from "./sms.kavenegar";
import { netgsmSender } from "./sms.netgsm";
import { routedSender } from "./sms.router";
import { webhookSender } from "./sms.webhook";

const AT = Date.parse("2026-05-01T10:00:00Z");
const code: OutgoingSms = { to: "+989121234567", text: "Your Tarvano code is 12345.", kind: "sign_in_code", language: "en", code: "12345" };
/**
 * Letters and signs outside ASCII, so the body checks would show any damage to the encoding on the
 * way. It carries no `code`, unlike the message above.
 */
const turkish: OutgoingSms = { to: "+905321234567", text: "Tarvano: Yeni yük — İstanbul → Ankara", kind: "alert", language: "tr" };

let standIn: StandIn | undefined;
// Closes the server even when a test failed halfway. Clearing the variable keeps the next test
// from closing an old server again.
afterEach(async () => {
  await standIn?.close();
  standIn = undefined;
});

async function outcome(sink: SmsSink, message: OutgoingSms): Promise<"sent" | "permanent" | "temporary"> {
  try {
    await sink.send(message, AT);
    return "sent";
  } catch (error) {
    // Other errors are thrown on, so a programming mistake fails the test instead of passing for a
    // temporary failure.
    if (!(error instanceof SmsFailure)) throw error;
    return error.permanent ? "permanent" : "temporary";
  }
}

describe("the webhook sender", () => {
  const secret = "a-shared-secret-of-the-operator";

  it("posts the message as JSON signed with HMAC-SHA256 of the exact body", async () => {
    standIn = await startStandIn((req) => {
      // Checked as the operator's service would: the signature over the raw bytes, compared in constant time.
      const expected = Buffer.from(`sha256=${createHmac("sha256", secret).update(req.body).digest("hex")}`);
      // A missing header becomes an empty string, which then fails the length comparison.
      const given = Buffer.from(String(req.headers["x-tarvano-signature"] ?? ""));
      // The lengths are compared first because `timingSafeEqual` throws on buffers of different
      // length.
      const valid = given.length === expected.length && timingSafeEqual(given, expected);
      // The server refuses a wrong signature itself, so the "sent" below proves that the signature
      // matched the bytes received.
      return { status: valid ? 204 : 401 };
    });
    const sink = webhookSender({ url: `${standIn.url}/sms`, secret, timeoutMs: 2000 });
    await expect(outcome(sink, turkish)).resolves.toBe("sent");
    const [req] = standIn.requests;
    expect(req?.method).toBe("POST");
    expect(req?.path).toBe("/sms");
    expect(req?.headers["content-type"]).toBe("application/json");
    expect(JSON.parse(req!.body)).toEqual({ to: "+905321234567", text: turkish.text, kind: "alert", language: "tr" });
    // The code travels inside the text only; the body has exactly the four fields.
    await outcome(sink, code);
    // Index 1 is the second request to this server. Comparing the key list also fixes the order of
    // the fields and shows that `code` is not among them.
    expect(Object.keys(JSON.parse(standIn.requests[1]!.body))).toEqual(["to", "text", "kind", "language"]);
  });

  it("refuses a signature made with another secret", async () => {
    standIn = await startStandIn((req) => {
      const expected = `sha256=${createHmac("sha256", secret).update(req.body).digest("hex")}`;
      return { status: req.headers["x-tarvano-signature"] === expected ? 200 : 401 };
    });
    // The server signs with `secret` and the sender with another one, so the answer is 401, a
    // refusal that trying again would not cure.
    await expect(outcome(webhookSender({ url: standIn.url, secret: "another-secret-entirely", timeoutMs: 2000 }), code)).resolves.toBe("permanent");
  });

  it.each<[string, Answer, "sent" | "permanent" | "temporary"]>([
    ["200", { status: 200 }, "sent"],
    ["202", { status: 202 }, "sent"],
    ["400", { status: 400 }, "permanent"],
    ["404", { status: 404 }, "permanent"],
    ["429", { status: 429, headers: { "Retry-After": "30" } }, "temporary"],
    ["500", { status: 500 }, "temporary"],
    ["503", { status: 503 }, "temporary"],
    ["no answer in time", { status: 200, hang: true }, "temporary"],
  ])("an answer of %s counts as %s", async (_name, answer, expected) => {
    standIn = await startStandIn(() => answer);
    // The limit is short because the row that hangs has to wait it out in full.
    await expect(outcome(webhookSender({ url: standIn.url, secret, timeoutMs: 300 }), code)).resolves.toBe(expected);
  });

  it("an address nobody listens on is a temporary failure", async () => {
    standIn = await startStandIn(() => ({ status: 200 }));
    // Starting and then closing a server yields an address that was just in use and now has no
    // listener. The variable is cleared so that `afterEach` does not close it a second time.
    const url = standIn.url;
    await standIn.close();
    standIn = undefined;
    await expect(outcome(webhookSender({ url, secret, timeoutMs: 1000 }), code)).resolves.toBe("temporary");
  });
});

describe("the Iranian gateway's REST API", () => {
  const ok = { status: 200, body: { return: { status: 200, message: "تایید شد" }, entries: [{ messageid: 8792343, status: 1 }] } };
  // The status stands both in the HTTP answer and in the body, as the sender reads the one in the
  // body first.
  const refusal = (status: number) => ({ status, body: { return: { status, message: "خطا" }, entries: null } });

  it("sends the text to the national number on the account's line, the key in the path", async () => {
    standIn = await startStandIn(() => ok);
    const sink = kavenegarSender({ apiKey: "KEY-123", sender: "10004346", endpoint: standIn.url, timeoutMs: 2000 });
    await expect(outcome(sink, { ...code, kind: "alert" })).resolves.toBe("sent");
    const [req] = standIn.requests;
    expect(req?.method).toBe("POST");
    expect(req?.path).toBe("/v1/KEY-123/sms/send.json");
    expect(req?.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
    // "+989121234567" loses its plus and its 98 and gains a 0, giving "09121234567".
    expect(Object.fromEntries(new URLSearchParams(req!.body))).toEqual({ receptor: "09121234567", message: code.text, sender: "10004346" });
  });

  it("sends a code through the verification template when one is set, and a foreign number with 00", async () => {
    standIn = await startStandIn(() => ok);
    const sink = kavenegarSender({ apiKey: "KEY", otpTemplate: "tarvano-code", endpoint: standIn.url, timeoutMs: 2000 });
    await outcome(sink, code);
    expect(standIn.requests[0]?.path).toBe("/v1/KEY/verify/lookup.json");
    expect(Object.fromEntries(new URLSearchParams(standIn.requests[0]!.body))).toEqual({ receptor: "09121234567", token: "12345", template: "tarvano-code" });
    // An alert goes out as plain text although a template is set, since the template is used only
    // for sign-in codes that carry a `code`. The number does not begin with 98, so it keeps all
    // its digits behind 00.
    await outcome(sink, { ...turkish });
    expect(standIn.requests[1]?.path).toBe("/v1/KEY/sms/send.json");
    expect(new URLSearchParams(standIn.requests[1]!.body).get("receptor")).toBe("00905321234567");
  });

  // 4xx statuses are permanent apart from the few the sender lists as temporary, 409 and 418 among
  // them. 502 lies outside that range and is temporary without being listed.
  it.each<[number, "permanent" | "temporary"]>([
    [403, "permanent"], // the API key is not valid
    [411, "permanent"], // the receptor is not valid
    [412, "permanent"], // the sender line is not valid
    [409, "temporary"], // the gateway cannot answer now
    [418, "temporary"], // the account's credit ran out
    [502, "temporary"],
  ])("its status %i counts as %s", async (status, expected) => {
    standIn = await startStandIn(() => refusal(status));
    await expect(outcome(kavenegarSender({ apiKey: "KEY", endpoint: standIn.url, timeoutMs: 2000 }), code)).resolves.toBe(expected);
  });
});

describe("the Turkish gateway's REST v2 API", () => {
  it("posts JSON with Basic credentials, the approved header and the national number", async () => {
    standIn = await startStandIn(() => ({ status: 200, body: { code: "00", jobid: "17377215342605050417149344", description: "queued" } }));
    const sink = netgsmSender({ username: "8503020000", password: "p@ss:word", header: "TARVANO", endpoint: standIn.url, timeoutMs: 2000 });
    await expect(outcome(sink, turkish)).resolves.toBe("sent");
    const [req] = standIn.requests;
    expect(req?.method).toBe("POST");
    expect(req?.path).toBe("/sms/rest/v2/send");
    expect(req?.headers["content-type"]).toBe("application/json");
    const auth = String(req?.headers.authorization);
    expect(auth.startsWith("Basic ")).toBe(true);
    // `slice(6)` drops "Basic " with its space. The password holds a colon on purpose: in Basic
    // credentials the first colon ends the username, so later ones belong to the password and must
    // arrive unchanged.
    expect(Buffer.from(auth.slice(6), "base64").toString("utf8")).toBe("8503020000:p@ss:word");
    // The number is sent without +90 and without a leading 0: "+905321234567" becomes
    // "5321234567".
    expect(JSON.parse(req!.body)).toEqual({
      msgheader: "TARVANO",
      encoding: "TR",
      iysfilter: "0",
      messages: [{ msg: turkish.text, no: "5321234567" }],
    });
  });

  // The code in the body decides, not the HTTP status alone: 70 and 80 both arrive with 406 yet
  // are classed differently, and code 100 is a failure although HTTP says 200. The last row has no
  // JSON code, so only its 500 is left to go by.
  it.each<[string, Answer, "permanent" | "temporary"]>([
    ["code 30 (credentials)", { status: 406, body: { code: "30", description: "invalid credentials" } }, "permanent"],
    ["code 40 (sender name)", { status: 406, body: { code: "40", description: "header not defined" } }, "permanent"],
    ["code 70 (fields)", { status: 406, body: { code: "70", description: "invalid parameters" } }, "permanent"],
    ["code 80 (sending limit)", { status: 406, body: { code: "80", description: "limit exceeded" } }, "temporary"],
    ["code 100 (system)", { status: 200, body: { code: "100", description: "system error" } }, "temporary"],
    ["a bare 500", { status: 500, body: "oops" }, "temporary"],
  ])("%s counts as %s", async (_name, answer, expected) => {
    standIn = await startStandIn(() => answer);
    const sink = netgsmSender({ username: "u", password: "p", header: "TARVANO", endpoint: standIn.url, timeoutMs: 2000 });
    await expect(outcome(sink, turkish)).resolves.toBe(expected);
  });
});

describe("routes per dial code", () => {
  it("sends each number through its dial code's sender, the longest code first, others through the default", async () => {
    const seen: string[] = [];
    // Records which sink got which number. `void` drops the count returned by `push`, so the
    // promise resolves to nothing, as the type asks.
    const named = (name: string): SmsSink => ({ send: async (m) => void seen.push(`${name}:${m.to}`), sent: () => [] });
    // "+9" is a prefix of the other three codes, so a number beginning with +98 fits two routes
    // and shows whether the longer one wins.
    const sink = routedSender(named("default"), [
      { dialCode: "+98", sink: named("ir") },
      { dialCode: "+90", sink: named("tr") },
      { dialCode: "+971", sink: named("ae") },
      { dialCode: "+9", sink: named("nine") },
    ]);
    // "+964…" fits neither +98, +90 nor +971 and falls to "+9"; "+7916…" fits no route and goes to
    // the default.
    for (const to of ["+989121234567", "+905321234567", "+971501234567", "+9647701234567", "+79161234567"]) {
      await sink.send({ ...code, to }, AT);
    }
    expect(seen).toEqual(["ir:+989121234567", "tr:+905321234567", "ae:+971501234567", "nine:+9647701234567", "default:+79161234567"]);
  });
});
