/*
 * Feeds hand-written environment objects to the settings reader and checks what a server start
 * would do with them. Bad environments must throw while they are read, good ones are judged by the
 * parsed settings and by the senders built from them. Each case passes its own plain object rather
 * than changing process.env, so no case depends on another. No message is sent here.
 */
import { describe, expect, it, vi } from "vitest";
import { readMessageSettings, sendersAtStart, sendsForReal } from "./settings";

describe("text and push settings", () => {
  // A row must be complete up to the check it aims at, since reading stops at the first mistake:
  // the short secret comes with a valid address because the address is read first, and the gateway
  // row without a sender name gives the username and password read before it.
  it.each<[string, Record<string, string>, RegExp]>([
    ["an unknown provider", { TARVANO_SMS_PROVIDER: "pigeon" }, /TARVANO_SMS_PROVIDER must name one of log, webhook, kavenegar, netgsm/],
    ["the webhook without its address", { TARVANO_SMS_PROVIDER: "webhook", TARVANO_SMS_WEBHOOK_SECRET: "s".repeat(32) }, /TARVANO_SMS_WEBHOOK_URL must be set/],
    ["the webhook without its secret", { TARVANO_SMS_PROVIDER: "webhook", TARVANO_SMS_WEBHOOK_URL: "https://hooks.example/sms" }, /TARVANO_SMS_WEBHOOK_SECRET must be set/],
    ["a short webhook secret", { TARVANO_SMS_PROVIDER: "webhook", TARVANO_SMS_WEBHOOK_URL: "https://hooks.example/sms", TARVANO_SMS_WEBHOOK_SECRET: "short" }, /at least 16/],
    ["a route to a gateway without its key", { TARVANO_SMS_ROUTES: "+98=kavenegar" }, /TARVANO_KAVENEGAR_API_KEY must be set/],
    ["a route written wrongly", { TARVANO_SMS_ROUTES: "98:kavenegar" }, /TARVANO_SMS_ROUTES must read like/],
    ["the Turkish gateway without its sender name", { TARVANO_SMS_PROVIDER: "netgsm", TARVANO_NETGSM_USERNAME: "u", TARVANO_NETGSM_PASSWORD: "p" }, /TARVANO_NETGSM_HEADER must be set/],
    ["a time limit that is not a number", { TARVANO_SMS_TIMEOUT_MS: "soon" }, /TARVANO_SMS_TIMEOUT_MS/],
    ["an unknown push provider", { TARVANO_PUSH_PROVIDER: "pigeon" }, /TARVANO_PUSH_PROVIDER must be log or fcm/],
    ["the push service without its account", { TARVANO_PUSH_PROVIDER: "fcm" }, /TARVANO_FCM_SERVICE_ACCOUNT must be set/],
    ["an account file that is not there", { TARVANO_PUSH_PROVIDER: "fcm", TARVANO_FCM_SERVICE_ACCOUNT: "/nonexistent/account.json" }, /cannot read/],
  ])("refuse to start with %s", (_name, env, message) => {
    expect(() => readMessageSettings(env)).toThrow(message);
  });

  it("routes dial codes to gateways and the rest to the default", () => {
    const settings = readMessageSettings({
      TARVANO_SMS_PROVIDER: "webhook",
      TARVANO_SMS_WEBHOOK_URL: "https://hooks.example/sms",
      TARVANO_SMS_WEBHOOK_SECRET: "s".repeat(32),
      TARVANO_SMS_ROUTES: "+98=kavenegar, +90=netgsm",
      TARVANO_KAVENEGAR_API_KEY: "key",
      TARVANO_NETGSM_USERNAME: "u",
      TARVANO_NETGSM_PASSWORD: "p",
      TARVANO_NETGSM_HEADER: "TARVANO",
    });
    // The space after the comma is trimmed away, and the routes keep the order in which they were
    // written.
    expect(settings.sms.routes).toEqual([{ dialCode: "+98", provider: "kavenegar" }, { dialCode: "+90", provider: "netgsm" }]);
    expect(settings.sms.kavenegar?.endpoint).toBe("https://api.kavenegar.com");
    expect(sendsForReal(settings)).toBe(true);
  });

  it.each<[string, { engine: "sqlite" | "postgres"; demoData: boolean }, boolean]>([
    ["SQLite with the demo data", { engine: "sqlite", demoData: true }, true],
    ["SQLite without the demo data", { engine: "sqlite", demoData: false }, false],
    ["PostgreSQL with the demo data", { engine: "postgres", demoData: true }, false],
    ["PostgreSQL without it", { engine: "postgres", demoData: false }, false],
  ])("on %s, the log sender is the default: %s", (_name, where, byDefault) => {
    // Wrapped in a function so that the refusal is thrown inside `expect`. The two empty callbacks
    // keep the log and the warning off the console.
    const start = () => sendersAtStart(readMessageSettings({}), where, () => {}, () => {});
    if (byDefault) expect(start().sms.printsOnly).toBe(true);
    else expect(start).toThrow(/TARVANO_SMS_PROVIDER must be set/);
    // Naming `log` lifts the refusal in all four rows, so what is refused is the silent default
    // and not the log itself.
    expect(sendersAtStart(readMessageSettings({ TARVANO_SMS_PROVIDER: "log" }), where, () => {}, () => {}).sms.printsOnly).toBe(true);
  });

  it("warns at every start on a shared database when codes only go to the log", () => {
    const warn = vi.fn();
    sendersAtStart(readMessageSettings({ TARVANO_SMS_PROVIDER: "log" }), { engine: "postgres", demoData: false }, () => {}, warn);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("printed to this log"));
    // Forgets the first start's call, otherwise the check below would still see it.
    warn.mockClear();
    sendersAtStart(readMessageSettings({}), { engine: "sqlite", demoData: true }, () => {}, warn);
    expect(warn).not.toHaveBeenCalled();
    expect(sendsForReal(readMessageSettings({}))).toBe(false);
  });
});
