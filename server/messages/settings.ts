/*
 * Turns environment variables into checked settings, then into the two sinks that carry text and
 * push messages. Reading comes first and throws on the first bad value; it fills in a gateway's
 * block only when the default provider or a route names that gateway. Building relies on this and
 * takes those blocks as present, so settings made by hand must keep the same rule. The start-up
 * function stands between the two steps and decides whether falling back to the log is acceptable
 * for the given database.
 */
import { createPushSink, type PushSink } from "../push";
import { createSmsSink, type SmsSink } from "../sms";
import { FCM_ENDPOINT, fcmSender, readServiceAccount, type ServiceAccount } from "./push.fcm";
import { kavenegarSender, type KavenegarSettings } from "./sms.kavenegar";
import { netgsmSender, type NetgsmSettings } from "./sms.netgsm";
import { routedSender } from "./sms.router";
import { webhookSender, type WebhookSettings } from "./sms.webhook";

// How the server sends text and push messages, read from the TARVANO_SMS_*, TARVANO_PUSH_* and
// gateway settings. Every mistake is found at start, with the setting's name, not at the first message.

type Env = Record<string, string | undefined>;

/**
 * `as const` keeps the literal names, so this one list gives both the type below and the check at
 * run time. A provider added here also needs its branch in `createSenders`, which otherwise falls
 * through to the log sink.
 */
export const SMS_PROVIDERS = ["log", "webhook", "kavenegar", "netgsm"] as const;
export type SmsProvider = (typeof SMS_PROVIDERS)[number];

export interface MessageSettings {
  sms: {
    /** Whether TARVANO_SMS_PROVIDER was given (a shared database needs it said out loud). */
    named: boolean;
    provider: SmsProvider;
    routes: Array<{ dialCode: string; provider: SmsProvider }>;
    /**
     * One limit for whichever text gateways are in use; the push service gets the same value.
     */
    timeoutMs: number;
    webhook?: WebhookSettings;
    kavenegar?: KavenegarSettings;
    netgsm?: NetgsmSettings;
  };
  /**
   * Tied to the provider name, so the account can be reached only after checking for "fcm".
   */
  push: { provider: "log" } | { provider: "fcm"; account: ServiceAccount; endpoint: string; timeoutMs: number };
}

/**
 * Blank counts as unset: both "" and "   " give undefined, so an empty line in an environment file
 * falls back to the default or fails as missing. Other values come back trimmed.
 */
const text = (env: Env, name: string): string | undefined => {
  const value = env[name]?.trim();
  return value ? value : undefined;
};

function required(env: Env, name: string, why: string): string {
  const value = text(env, name);
  if (!value) throw new Error(`${name} must be set ${why}`);
  return value;
}

function provider(value: string, name: string): SmsProvider {
  // The list is widened to plain strings because `includes` on the literal tuple would not accept
  // an arbitrary string.
  if (!(SMS_PROVIDERS as readonly string[]).includes(value)) {
    throw new Error(`${name} must name one of ${SMS_PROVIDERS.join(", ")}, got "${value}"`);
  }
  return value as SmsProvider;
}

function httpAddress(env: Env, name: string, fallback?: string): string {
  const value = text(env, name) ?? fallback;
  if (!value) throw new Error(`${name} must be set`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute address, got "${value}"`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") throw new Error(`${name} must be an http(s) address`);
  return value;
}

/** "+98=kavenegar,+90=netgsm": each dial code's provider. */
function routes(env: Env): Array<{ dialCode: string; provider: SmsProvider }> {
  const raw = text(env, "TARVANO_SMS_ROUTES");
  if (!raw) return [];
  // Empty entries are dropped, so a trailing comma does no harm. Repeated dial codes are kept in
  // order and passed on as they are.
  return raw.split(",").map((entry) => entry.trim()).filter(Boolean).map((entry) => {
    // A plus, one to four digits not starting with 0, then a lower-case name: "+98=kavenegar"
    // gives "+98" and "kavenegar", while "98=kavenegar" and "+098=kavenegar" are refused. Whether
    // the name is a known provider is checked separately.
    const match = /^(\+[1-9]\d{0,3})=([a-z]+)$/.exec(entry);
    if (!match) throw new Error(`TARVANO_SMS_ROUTES must read like +98=kavenegar,+90=netgsm, got "${entry}"`);
    return { dialCode: match[1]!, provider: provider(match[2]!, "TARVANO_SMS_ROUTES") };
  });
}

function timeout(env: Env, name: string, fallback: number): number {
  const raw = text(env, name);
  if (!raw) return fallback;
  const value = Number(raw);
  // Number("soon") is NaN and fails the integer test, as does 2.5; 0 and negative values fail the
  // second one.
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive whole number of milliseconds, got "${raw}"`);
  return value;
}

export function readMessageSettings(env: Env): MessageSettings {
  const named = text(env, "TARVANO_SMS_PROVIDER");
  const sms: MessageSettings["sms"] = {
    named: named !== undefined,
    provider: provider(named ?? "log", "TARVANO_SMS_PROVIDER"),
    routes: routes(env),
    timeoutMs: timeout(env, "TARVANO_SMS_TIMEOUT_MS", 5000),
  };
  // Default and routes together, so a gateway reached only through a route still has its settings
  // demanded, and one that nothing names may lack them without an error.
  const used = new Set([sms.provider, ...sms.routes.map((r) => r.provider)]);
  const why = (p: SmsProvider) => `when TARVANO_SMS_PROVIDER or TARVANO_SMS_ROUTES names ${p}`;
  if (used.has("webhook")) {
    sms.webhook = {
      url: httpAddress(env, "TARVANO_SMS_WEBHOOK_URL"),
      secret: required(env, "TARVANO_SMS_WEBHOOK_SECRET", why("webhook")),
      timeoutMs: sms.timeoutMs,
    };
    // Measured after trimming, so surrounding spaces don't count towards the 16.
    if (sms.webhook.secret.length < 16) throw new Error("TARVANO_SMS_WEBHOOK_SECRET must be at least 16 characters long");
  }
  if (used.has("kavenegar")) {
    // Both are optional: when unset, the key is left out of the block altogether instead of being
    // set to undefined.
    const sender = text(env, "TARVANO_KAVENEGAR_SENDER");
    const otpTemplate = text(env, "TARVANO_KAVENEGAR_OTP_TEMPLATE");
    sms.kavenegar = {
      apiKey: required(env, "TARVANO_KAVENEGAR_API_KEY", why("kavenegar")),
      ...(sender ? { sender } : {}),
      ...(otpTemplate ? { otpTemplate } : {}),
      endpoint: httpAddress(env, "TARVANO_KAVENEGAR_ENDPOINT", "https://api.kavenegar.com"),
      timeoutMs: sms.timeoutMs,
    };
  }
  if (used.has("netgsm")) {
    sms.netgsm = {
      username: required(env, "TARVANO_NETGSM_USERNAME", why("netgsm")),
      password: required(env, "TARVANO_NETGSM_PASSWORD", why("netgsm")),
      header: required(env, "TARVANO_NETGSM_HEADER", why("netgsm")),
      endpoint: httpAddress(env, "TARVANO_NETGSM_ENDPOINT", "https://api.netgsm.com.tr"),
      timeoutMs: sms.timeoutMs,
    };
  }
  const pushProvider = text(env, "TARVANO_PUSH_PROVIDER") ?? "log";
  let push: MessageSettings["push"];
  // The account file is read and checked only in the fcm branch; with the log provider a path left
  // in the environment is ignored.
  if (pushProvider === "log") push = { provider: "log" };
  else if (pushProvider === "fcm") {
    push = {
      provider: "fcm",
      account: readServiceAccount(required(env, "TARVANO_FCM_SERVICE_ACCOUNT", "when TARVANO_PUSH_PROVIDER is fcm")),
      endpoint: httpAddress(env, "TARVANO_FCM_ENDPOINT", FCM_ENDPOINT),
      timeoutMs: sms.timeoutMs,
    };
  } else throw new Error(`TARVANO_PUSH_PROVIDER must be log or fcm, got "${pushProvider}"`);
  return { sms, push };
}

/** Whether a real gateway or push service carries any message (then no code or message is shown anywhere). */
export function sendsForReal(settings: MessageSettings): boolean {
  // One real carrier is enough: a log default with a single route to a gateway already gives true,
  // even while push still goes to the log.
  return settings.sms.provider !== "log" || settings.sms.routes.some((r) => r.provider !== "log") || settings.push.provider !== "log";
}

export function createSenders(settings: MessageSettings, log?: (line: string) => void): { sms: SmsSink; push: PushSink } {
  const build = (p: SmsProvider): SmsSink => {
    // The `!` marks hold because `readMessageSettings` fills the block of every provider that the
    // default or a route names, and only those names reach this function.
    if (p === "webhook") return webhookSender(settings.sms.webhook!);
    if (p === "kavenegar") return kavenegarSender(settings.sms.kavenegar!);
    if (p === "netgsm") return netgsmSender(settings.sms.netgsm!);
    return createSmsSink(log);
  };
  const made = new Map<SmsProvider, SmsSink>();
  // One sink per provider, made on first use: if the default and two routes name the same gateway,
  // all three share it. `set` returns the map, which is why a `get` follows it.
  const sink = (p: SmsProvider) => made.get(p) ?? made.set(p, build(p)).get(p)!;
  const sms = routedSender(sink(settings.sms.provider), settings.sms.routes.map((r) => ({ dialCode: r.dialCode, sink: sink(r.provider) })));
  const push =
    settings.push.provider === "fcm"
      ? fcmSender({ account: settings.push.account, endpoint: settings.push.endpoint, timeoutMs: settings.push.timeoutMs })
      : createPushSink(log);
  return { sms, push };
}

/**
 * The senders a server starts with. `log` is the default only on SQLite with the demo data (a local
 * run); anywhere else the text provider must be named. Naming `log` on a shared database is allowed,
 * for trials, but said at every start, since codes then only reach the log.
 */
export function sendersAtStart(
  settings: MessageSettings,
  where: { engine: "sqlite" | "postgres"; demoData: boolean },
  log: (line: string) => void = (line) => console.log(line),
  warn: (line: string) => void = (line) => console.warn(line),
): { sms: SmsSink; push: PushSink } {
  // A missing provider name passes only with SQLite and demo data together. PostgreSQL is refused
  // whatever `demoData` says, and is also the reason given when both conditions fail.
  if (!settings.sms.named && (where.engine === "postgres" || !where.demoData)) {
    const place = where.engine === "postgres" ? "on a shared database" : "without the demo data";
    throw new Error(`TARVANO_SMS_PROVIDER must be set ${place} (log, webhook, kavenegar or netgsm)`);
  }
  const logged = settings.sms.provider === "log" || settings.sms.routes.some((r) => r.provider === "log");
  // SQLite starts stay quiet even when codes go to the log.
  if (where.engine === "postgres" && logged) {
    warn("TARVANO_SMS_PROVIDER is log: sign-in codes are printed to this log and texted to nobody");
  }
  return createSenders(settings, log);
}
