// Every TARVANO_* variable any part of the project reads, in one table. The server refuses to start with
// one it does not know: a misspelt name would otherwise be ignored in silence and its default taken
// (a misspelt database address meant a server on an empty SQLite file). What each server setting means
// stands in the README's settings tables; `config.ts` reads and checks the values.

export type SettingUse = "server" | "build" | "phone" | "tests";

export interface KnownSetting {
  name: string;
  use: SettingUse;
  /** Never printed, not even in part. */
  secret?: boolean;
}

const server = (name: string, secret = false): KnownSetting => ({ name, use: "server", ...(secret ? { secret } : {}) });
const build = (name: string): KnownSetting => ({ name, use: "build" });
const phone = (name: string, secret = false): KnownSetting => ({ name, use: "phone", ...(secret ? { secret } : {}) });
const tests = (name: string): KnownSetting => ({ name, use: "tests" });

export const KNOWN_SETTINGS: readonly KnownSetting[] = [
  // Storage and the process.
  server("TARVANO_DATA_DIR"),
  server("TARVANO_DATABASE_URL", true),
  server("TARVANO_DB_POOL_SIZE"),
  server("TARVANO_DB_STATEMENT_TIMEOUT_MS"),
  server("TARVANO_DB_LOCK_TIMEOUT_MS"),
  server("TARVANO_DB_ACQUIRE_TIMEOUT_MS"),
  server("TARVANO_PHOTO_STORE"),
  server("TARVANO_STATIC_DIR"),
  server("TARVANO_DEMO_DATA"),
  server("TARVANO_SHUTDOWN_GRACE_MS"),
  server("TARVANO_LOG_LEVEL"),
  server("TARVANO_METRICS_TOKEN", true),
  // Requests and sign-in.
  server("TARVANO_SECRET", true),
  server("TARVANO_ACCESS_TTL"),
  server("TARVANO_OTP_PER_CLIENT_HOUR"),
  server("TARVANO_OTP_CHECKS_PER_CLIENT_HOUR"),
  server("TARVANO_REFRESH_IDLE_DAYS"),
  server("TARVANO_TRUST_PROXY"),
  server("TARVANO_HEADERS_TIMEOUT_MS"),
  server("TARVANO_REQUEST_TIMEOUT_MS"),
  server("TARVANO_APP_URL"),
  server("TARVANO_DEV_OUTBOX"),
  // Messages: the text gateways (one, or one per dial code) and the push service.
  server("TARVANO_SMS_PROVIDER"),
  server("TARVANO_SMS_ROUTES"),
  server("TARVANO_SMS_TIMEOUT_MS"),
  server("TARVANO_SMS_ALERT_WINDOW_S"),
  server("TARVANO_SMS_WEBHOOK_URL"),
  server("TARVANO_SMS_WEBHOOK_SECRET", true),
  server("TARVANO_KAVENEGAR_API_KEY", true),
  server("TARVANO_KAVENEGAR_SENDER"),
  server("TARVANO_KAVENEGAR_OTP_TEMPLATE"),
  server("TARVANO_KAVENEGAR_ENDPOINT"),
  server("TARVANO_NETGSM_USERNAME"),
  server("TARVANO_NETGSM_PASSWORD", true),
  server("TARVANO_NETGSM_HEADER"),
  server("TARVANO_NETGSM_ENDPOINT"),
  server("TARVANO_PUSH_PROVIDER"),
  server("TARVANO_FCM_SERVICE_ACCOUNT", true),
  server("TARVANO_FCM_ENDPOINT"),
  // Review.
  server("TARVANO_REVIEW"),
  server("TARVANO_REVIEW_DELAY_S"),
  // Phone apps as the server describes them.
  server("TARVANO_MIN_VERSION_ANDROID_PLAY"),
  server("TARVANO_MIN_VERSION_ANDROID_BAZAAR"),
  server("TARVANO_MIN_VERSION_IOS_APPSTORE"),
  server("TARVANO_UPDATE_URL_ANDROID_PLAY"),
  server("TARVANO_UPDATE_URL_ANDROID_BAZAAR"),
  server("TARVANO_UPDATE_URL_IOS_APPSTORE"),
  server("TARVANO_ANDROID_CERT_SHA256"),
  server("TARVANO_ANDROID_PACKAGE"),
  server("TARVANO_IOS_TEAM_ID"),
  server("TARVANO_IOS_BUNDLE_ID"),
  // The About page's contacts.
  server("TARVANO_ABOUT_PHONE"),
  server("TARVANO_ABOUT_EMAIL"),
  server("TARVANO_ABOUT_INSTAGRAM"),
  server("TARVANO_ABOUT_TELEGRAM"),
  server("TARVANO_ABOUT_WHATSAPP"),
  // The app's build (the server reads the push key too, for the page's security policy).
  build("TARVANO_PUBLIC_API_BASE_URL"),
  build("TARVANO_PUBLIC_APP_URL"),
  build("TARVANO_PUBLIC_WHATSAPP_URL"),
  build("TARVANO_PUBLIC_TELEGRAM_URL"),
  build("TARVANO_PUBLIC_PUSH_API_KEY"),
  build("TARVANO_PUBLIC_PUSH_AUTH_DOMAIN"),
  build("TARVANO_PUBLIC_PUSH_PROJECT_ID"),
  build("TARVANO_PUBLIC_PUSH_STORAGE_BUCKET"),
  build("TARVANO_PUBLIC_PUSH_MESSAGING_SENDER_ID"),
  build("TARVANO_PUBLIC_PUSH_APP_ID"),
  build("TARVANO_PUBLIC_PUSH_VAPID_KEY"),
  build("TARVANO_PUBLIC_ENABLE_CURRENCY_RATES"),
  // The phone app shells and their signing.
  phone("TARVANO_NATIVE_BUILD_NUMBER"),
  phone("TARVANO_ANDROID_GOOGLE_SERVICES_JSON"),
  phone("TARVANO_IOS_GOOGLE_SERVICE_INFO_PLIST"),
  phone("TARVANO_ANDROID_KEYSTORE"),
  phone("TARVANO_ANDROID_KEYSTORE_PASSWORD", true),
  phone("TARVANO_ANDROID_KEY_ALIAS"),
  phone("TARVANO_ANDROID_KEY_PASSWORD", true),
  // Tests and benchmarks.
  tests("TARVANO_TEST_PG_URL"),
  tests("TARVANO_TEST_PG_PORT"),
  tests("TARVANO_TEST_ENGINE"),
  tests("TARVANO_TEST_DRY_RUN"),
  tests("TARVANO_BASELINE_DIR"),
];

const KNOWN = new Set(KNOWN_SETTINGS.map((setting) => setting.name));

/** Families of names with a part of their own: a daily ceiling of code texts per dial code. */
export const KNOWN_FAMILIES: readonly RegExp[] = [/^TARVANO_SMS_DAILY_LIMIT_\d{1,4}$/];

const known = (name: string) => KNOWN.has(name) || KNOWN_FAMILIES.some((family) => family.test(name));

/** Edits (insert, delete, change, swap of neighbours) that turn `a` into `b`. */
function distance(a: string, b: string): number {
  const rows: number[][] = Array.from({ length: a.length + 1 }, (_, i) => [i, ...Array<number>(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j++) rows[0]![j] = j;
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const row = rows[i]!;
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      row[j] = Math.min(rows[i - 1]![j]! + 1, row[j - 1]! + 1, rows[i - 1]![j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) row[j] = Math.min(row[j]!, rows[i - 2]![j - 2]! + 1);
    }
  }
  return rows[a.length]![b.length]!;
}

/** The known name closest to `name` (ties go to the first in the table). */
export function nearestSetting(name: string): string {
  let best = KNOWN_SETTINGS[0]!.name;
  let bestDistance = Infinity;
  for (const { name: known } of KNOWN_SETTINGS) {
    const d = distance(name.toUpperCase(), known);
    if (d < bestDistance) {
      best = known;
      bestDistance = d;
    }
  }
  return best;
}

/** The TARVANO_* names in `env` that no part of the project reads. */
export function unknownSettings(env: Record<string, string | undefined>): string[] {
  return Object.keys(env)
    .filter((name) => /^TARVANO_/i.test(name) && !known(name))
    .sort();
}

/** Stops a start with a variable nobody reads, naming the one most likely meant. */
export function checkSettingNames(env: Record<string, string | undefined>): void {
  const unknown = unknownSettings(env);
  if (unknown.length === 0) return;
  const lines = unknown.map((name) => `${name} is not a setting: did you mean ${nearestSetting(name)}?`);
  throw new Error(lines.join("\n"));
}
