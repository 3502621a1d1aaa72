import { resolve } from "node:path";
import { databaseUrlFromEnv } from "./db/engine";
import { readMessageSettings, type MessageSettings } from "./messages/settings";
import { checkSettingNames } from "./settings";
import { LOG_LEVELS, type LogLevel } from "./log";

export type Storefront = "play" | "bazaar" | "appstore";

export interface StoreRelease {
  minimumVersion: string;
  updateUrl: string;
}

/** What the public app's host says about the phone apps, so that its links open them. */
export interface AppLinks {
  /** The Android app and the SHA-256 fingerprints of the certificates its store builds are signed with. */
  android?: { packageName: string; certFingerprints: string[] };
  /** The iOS app as team id and bundle id ("TEAMID.app.tarvano"). */
  ios?: { appId: string };
}

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  /**
   * A `postgres://` address (TARVANO_DATABASE_URL): the data then lives in that PostgreSQL database, which
   * any number of instances share; unset, in an SQLite file in `dataDir`.
   */
  databaseUrl?: string;
  /** Where uploaded photos are kept: files in the data folder, or the database that every server reads. */
  photoStore: "files" | "database";
  staticDir: string;
  /** Lifetime of an access token, in seconds. */
  accessTtlSec: number;
  /** Exposes the sent SMS at GET /api/__dev/outbox (browser tests and local sign-in only). */
  devOutbox: boolean;
  /**
   * Origins the page's web push client talks to; only when the app is built with web push settings
   * (the same TARVANO_PUBLIC_PUSH_VAPID_KEY the build reads), otherwise none.
   */
  pushConnectOrigins: string[];
  /**
   * The public web app's origin, for links the server hands out (invite links, link previews); else the
   * request's origin when its host names the address it came in on (`origin.ts`). Required on PostgreSQL.
   */
  publicAppUrl?: string;
  /**
   * Key of the keyed hashes (HMAC-SHA256) of sign-in codes and tokens. Without it, a key is kept in the
   * file `server-secret` of the data folder, created at first start, readable by its owner only.
   */
  secret?: string;
  /** Read the client's address from the last X-Forwarded-For entry (only behind a proxy that sets it). */
  trustProxy: boolean;
  /** Sign-in codes one client address may ask for per hour, across phones. */
  otpPerClientHour: number;
  /** Wrong codes one client address may send per hour, across phones (beside each phone's own lock). */
  otpChecksPerClientHour: number;
  /** Sign-in code texts per dial code ("+98") and UTC day; past it code requests answer 503. */
  smsDailyLimits: Record<string, number>;
  /** At most one alert text per user in this many seconds; the rest go out as one digest when it ends. */
  smsAlertWindowSec: number;
  /** A refresh token not used for this many days no longer renews. */
  refreshIdleDays: number;
  /** Text and push providers (messages/settings.ts). */
  messages: MessageSettings;
  /** Time a client has to send a request's headers, and the whole request, before the connection is cut. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Review of submitted truckloads: decided by the server after a delay, or left for `npm run review`. */
  review: { mode: "auto" | "manual"; delaySec: number };
  releases: {
    android: { play: StoreRelease; bazaar: StoreRelease };
    ios: { appstore: StoreRelease };
  };
  appLinks: AppLinks;
  /** Time requests in flight are given to finish once the process is told to stop. */
  shutdownGraceMs: number;
  /** Limits that keep a slow, locked or unreachable database from holding requests (PostgreSQL). */
  database: DatabaseLimits;
  logLevel: LogLevel;
  /** Bearer token that opens GET /metrics; without it the metrics are not served. */
  metricsToken?: string;
  /** Seed the demo accounts, invite codes, truckloads and saved searches (reference lists are always seeded). */
  demoData: boolean;
  /** The operator's contacts on the About page; a missing one is left out. */
  about: AboutContacts;
}

export interface DatabaseLimits {
  /** Most connections one server opens to PostgreSQL. */
  poolSize: number;
  /** Longest a statement may run. */
  statementTimeoutMs: number;
  /** Longest a statement may wait for a lock another transaction holds. */
  lockTimeoutMs: number;
  /** Longest a request waits for a connection (a full pool, or a database that does not answer). */
  acquireTimeoutMs: number;
}


export interface AboutContacts {
  supportPhone?: string;
  email?: string;
  instagram?: string;
  telegram?: string;
  whatsapp?: string;
}

type Env = Record<string, string | undefined>;

/** Where the push service's web client registers a browser and fetches its token. */
export const PUSH_SERVICE_ORIGINS = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
] as const;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function positiveInt(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number, got "${raw}"`);
  }
  return value;
}

function reviewMode(env: Env): "auto" | "manual" {
  const value = text(env, "TARVANO_REVIEW", "auto");
  if (value !== "auto" && value !== "manual") throw new Error(`TARVANO_REVIEW must be auto or manual, got "${value}"`);
  return value;
}

/** Where photos are kept; on a shared database, in it by default, since instances share no folder. */
function photoStoreKind(env: Env, shared: boolean): "files" | "database" {
  const value = text(env, "TARVANO_PHOTO_STORE", shared ? "database" : "files");
  if (value !== "files" && value !== "database") {
    throw new Error(`TARVANO_PHOTO_STORE must be files or database, got "${value}"`);
  }
  return value;
}

function seconds(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number of seconds, got "${raw}"`);
  return value;
}

function version(env: Env, name: string): string {
  const value = text(env, name, "1.0.0");
  // The app ignores a minimum it cannot read, so a typo here would silently switch the gate off.
  if (!/^\d+\.\d+\.\d+$/.test(value)) throw new Error(`${name} must look like 1.2.3, got "${value}"`);
  return value;
}

function url(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute address, got "${value}"`);
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
    throw new Error(`${name} must be an http(s) address, got "${value}"`);
  }
  return value;
}

function secret(env: Env): string | undefined {
  const value = env.TARVANO_SECRET?.trim();
  if (!value) return undefined;
  if (value.length < 32) throw new Error("TARVANO_SECRET must be at least 32 characters long");
  return value;
}

function port(env: Env, fallback: number): number {
  const value = positiveInt(env, "PORT", fallback);
  if (value > 65535) throw new Error(`PORT must be at most 65535, got ${value}`);
  return value;
}

const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_-]*)+$/;

function appIdentifier(env: Env, name: string): string {
  const value = text(env, name, "app.tarvano");
  if (!APP_ID.test(value)) throw new Error(`${name} must look like app.tarvano, got "${value}"`);
  return value;
}

/** SHA-256 certificate fingerprints, as keytool and the stores print them (AA:BB:…, 32 pairs). */
function fingerprints(env: Env): string[] {
  const raw = env.TARVANO_ANDROID_CERT_SHA256?.trim() ?? "";
  if (!raw) return [];
  return raw.split(/[\s,]+/).filter(Boolean).map((value) => {
    if (!/^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){31}$/.test(value)) {
      throw new Error(`TARVANO_ANDROID_CERT_SHA256 must list SHA-256 fingerprints like AB:CD:…, got "${value}"`);
    }
    return value.toUpperCase();
  });
}

function appLinks(env: Env): AppLinks {
  const packageName = appIdentifier(env, "TARVANO_ANDROID_PACKAGE");
  const bundleId = appIdentifier(env, "TARVANO_IOS_BUNDLE_ID");
  const certFingerprints = fingerprints(env);
  const teamId = env.TARVANO_IOS_TEAM_ID?.trim() ?? "";
  if (teamId && !/^[A-Z0-9]{10}$/.test(teamId)) {
    throw new Error(`TARVANO_IOS_TEAM_ID must be 10 capital letters or digits, got "${teamId}"`);
  }
  return {
    ...(certFingerprints.length > 0 ? { android: { packageName, certFingerprints } } : {}),
    ...(teamId ? { ios: { appId: `${teamId}.${bundleId}` } } : {}),
  };
}

/** TARVANO_SMS_DAILY_LIMIT_98=5000: the dial code's daily ceiling of sign-in code texts. */
function dailyLimits(env: Env): Record<string, number> {
  const limits: Record<string, number> = {};
  for (const name of Object.keys(env)) {
    const match = /^TARVANO_SMS_DAILY_LIMIT_(.*)$/.exec(name);
    if (!match) continue;
    if (!/^[1-9]\d{0,3}$/.test(match[1]!)) throw new Error(`${name}: the name must end in a dial code without the plus, like TARVANO_SMS_DAILY_LIMIT_98`);
    limits[`+${match[1]}`] = positiveInt(env, name, 1);
  }
  return limits;
}

function logLevel(env: Env): LogLevel {
  const value = text(env, "TARVANO_LOG_LEVEL", "info");
  if (!(LOG_LEVELS as readonly string[]).includes(value)) {
    throw new Error(`TARVANO_LOG_LEVEL must be one of ${LOG_LEVELS.join(", ")}, got "${value}"`);
  }
  return value as LogLevel;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if (raw === "1" || raw === "true") return true;
  if (raw === "0" || raw === "false") return false;
  throw new Error(`${name} must be 1 or 0, got "${raw}"`);
}

/** Plausible contacts on reserved numbers and domains, shown only beside the demo data. */
const DEMO_CONTACTS: AboutContacts = {
  supportPhone: "+982100000000",
  email: "support@tarvano.example",
  instagram: "https://www.instagram.com/tarvano.example",
  telegram: "https://t.me/tarvano_example",
  whatsapp: "+98 912 000 0000",
};

function aboutContacts(env: Env, demo: boolean): AboutContacts {
  const phoneNumber = (name: string) => {
    const value = env[name]?.trim();
    if (!value) return undefined;
    if (!/^\+[1-9][\d ]{6,18}$/.test(value)) throw new Error(`${name} must be an international number like +982112345678, got "${value}"`);
    return value;
  };
  const email = env.TARVANO_ABOUT_EMAIL?.trim();
  if (email && !/^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/.test(email)) {
    throw new Error(`TARVANO_ABOUT_EMAIL must be an e-mail address, got "${email}"`);
  }
  const link = (name: string) => {
    if (!env[name]?.trim()) return undefined;
    const value = url(env, name, "");
    if (!value.startsWith("https://")) throw new Error(`${name} must be an https:// address, got "${value}"`);
    return value;
  };
  const given: AboutContacts = {
    supportPhone: phoneNumber("TARVANO_ABOUT_PHONE"),
    email: email || undefined,
    instagram: link("TARVANO_ABOUT_INSTAGRAM"),
    telegram: link("TARVANO_ABOUT_TELEGRAM"),
    whatsapp: phoneNumber("TARVANO_ABOUT_WHATSAPP"),
  };
  const anyGiven = Object.values(given).some((value) => value !== undefined);
  // The demo's contacts stand in only while none of the operator's own is given.
  const chosen = anyGiven || !demo ? given : DEMO_CONTACTS;
  return Object.fromEntries(Object.entries(chosen).filter(([, value]) => value !== undefined)) as AboutContacts;
}

function databaseLimits(env: Env): DatabaseLimits {
  const poolSize = positiveInt(env, "TARVANO_DB_POOL_SIZE", 10);
  const statementTimeoutMs = positiveInt(env, "TARVANO_DB_STATEMENT_TIMEOUT_MS", 5000);
  return {
    poolSize,
    statementTimeoutMs,
    lockTimeoutMs: Math.min(positiveInt(env, "TARVANO_DB_LOCK_TIMEOUT_MS", 2000), statementTimeoutMs),
    acquireTimeoutMs: positiveInt(env, "TARVANO_DB_ACQUIRE_TIMEOUT_MS", 2000),
  };
}

export function loadConfig(env: Env = process.env): ServerConfig {
  checkSettingNames(env);
  const databaseUrl = databaseUrlFromEnv(env);
  const demoData = flag(env, "TARVANO_DEMO_DATA", databaseUrl === undefined);
  // Instances on one database must hash codes and tokens under one key: a file each made for itself would
  // make a code sent by one instance wrong on the next.
  if (databaseUrl && !secret(env)) throw new Error("TARVANO_SECRET must be set when TARVANO_DATABASE_URL is");
  // Several instances behind a proxy cannot tell their public address from a request's Host header,
  // which the client writes: the links they hand out need it given.
  if (databaseUrl && !env.TARVANO_APP_URL?.trim()) throw new Error("TARVANO_APP_URL must be set when TARVANO_DATABASE_URL is");
  const messages = readMessageSettings(env);
  return {
    port: port(env, 8080),
    host: text(env, "HOST", "127.0.0.1"),
    dataDir: resolve(text(env, "TARVANO_DATA_DIR", "./data")),
    ...(databaseUrl ? { databaseUrl } : {}),
    photoStore: photoStoreKind(env, databaseUrl !== undefined),
    staticDir: resolve(text(env, "TARVANO_STATIC_DIR", "./dist")),
    accessTtlSec: positiveInt(env, "TARVANO_ACCESS_TTL", 900),
    devOutbox: env.TARVANO_DEV_OUTBOX === "1",
    pushConnectOrigins: env.TARVANO_PUBLIC_PUSH_VAPID_KEY?.trim() ? [...PUSH_SERVICE_ORIGINS] : [],
    ...(secret(env) ? { secret: secret(env) } : {}),
    trustProxy: env.TARVANO_TRUST_PROXY === "1",
    otpPerClientHour: positiveInt(env, "TARVANO_OTP_PER_CLIENT_HOUR", 10),
    otpChecksPerClientHour: positiveInt(env, "TARVANO_OTP_CHECKS_PER_CLIENT_HOUR", 20),
    smsDailyLimits: dailyLimits(env),
    smsAlertWindowSec: seconds(env, "TARVANO_SMS_ALERT_WINDOW_S", 600),
    refreshIdleDays: positiveInt(env, "TARVANO_REFRESH_IDLE_DAYS", 90),
    messages,
    headersTimeoutMs: positiveInt(env, "TARVANO_HEADERS_TIMEOUT_MS", 10_000),
    requestTimeoutMs: positiveInt(env, "TARVANO_REQUEST_TIMEOUT_MS", 60_000),
    ...(env.TARVANO_APP_URL?.trim() ? { publicAppUrl: url(env, "TARVANO_APP_URL", "").replace(/\/+$/, "") } : {}),
    review: { mode: reviewMode(env), delaySec: seconds(env, "TARVANO_REVIEW_DELAY_S", 5) },
    releases: {
      android: {
        play: {
          minimumVersion: version(env, "TARVANO_MIN_VERSION_ANDROID_PLAY"),
          updateUrl: url(env, "TARVANO_UPDATE_URL_ANDROID_PLAY",
            "https://play.google.com/store/apps/details?id=app.tarvano",
          ),
        },
        bazaar: {
          minimumVersion: version(env, "TARVANO_MIN_VERSION_ANDROID_BAZAAR"),
          updateUrl: url(env, "TARVANO_UPDATE_URL_ANDROID_BAZAAR", "https://cafebazaar.ir/app/app.tarvano"),
        },
      },
      ios: {
        appstore: {
          minimumVersion: version(env, "TARVANO_MIN_VERSION_IOS_APPSTORE"),
          updateUrl: url(env, "TARVANO_UPDATE_URL_IOS_APPSTORE", "https://apps.apple.com/app/tarvano/id0000000000"),
        },
      },
    },
    appLinks: appLinks(env),
    shutdownGraceMs: positiveInt(env, "TARVANO_SHUTDOWN_GRACE_MS", 25_000),
    database: databaseLimits(env),
    logLevel: logLevel(env),
    ...(env.TARVANO_METRICS_TOKEN?.trim() ? { metricsToken: metricsToken(env) } : {}),
    demoData,
    about: aboutContacts(env, demoData),
  };
}

function metricsToken(env: Env): string {
  const value = env.TARVANO_METRICS_TOKEN!.trim();
  if (value.length < 16) throw new Error("TARVANO_METRICS_TOKEN must be at least 16 characters long");
  return value;
}

/**
 * What a start says about itself in one line: which engine, photo store, review and message senders
 * run, and the public address. Only names and plain settings: no secret, no database password.
 */
export function startSummary(config: ServerConfig): Record<string, unknown> {
  const { sms, push } = config.messages;
  const senders = {
    sms: [sms.provider, ...sms.routes.map((route) => `${route.dialCode} by ${route.provider}`)].join(", "),
    push: push.provider,
  };
  let database = "sqlite";
  if (config.databaseUrl) {
    const address = new URL(config.databaseUrl);
    database = `postgresql ${address.hostname}${address.port ? `:${address.port}` : ""}${address.pathname}`;
  }
  return {
    engine: config.databaseUrl ? "postgresql" : "sqlite",
    database: config.databaseUrl ? database : `sqlite ${config.dataDir}`,
    photoStore: config.photoStore,
    review: config.review.mode === "auto" ? `auto after ${config.review.delaySec} s` : "manual",
    messages: senders,
    publicAddress: config.publicAppUrl ?? "the request's origin",
    demoData: config.demoData,
    metrics: config.metricsToken ? "on" : "off",
  };
}
