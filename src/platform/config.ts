// Build-time settings. Deployment settings come from TARVANO_PUBLIC_* environment variables when the
// app is built; nothing here is a secret (the push settings are a public web client configuration).

export interface PushServiceConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

export interface AppConfig {
  apiBaseUrl: string;
  publicAppUrl?: string;
  /** WhatsApp's click-to-chat address, without a trailing slash. */
  whatsAppUrl: string;
  /** Telegram's address; its share link is this and "/share/url". */
  telegramUrl: string;
  enableMocks: boolean;
  enableCurrencyRates: boolean;
  appVersion: string;
  buildVersion: string;
  crashReportDsn?: string;
  pushService: PushServiceConfig;
}

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string): string {
  return (env[`TARVANO_PUBLIC_${name}`] ?? "").trim();
}

export function stripTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, "");
}

const publicAppUrl = stripTrailingSlashes(setting("APP_URL"));

export const appConfig: Readonly<AppConfig> = Object.freeze({
  apiBaseUrl: stripTrailingSlashes(setting("API_BASE_URL")) || "/api",
  ...(publicAppUrl ? { publicAppUrl } : {}),
  whatsAppUrl: stripTrailingSlashes(setting("WHATSAPP_URL")) || "https://wa.me",
  telegramUrl: stripTrailingSlashes(setting("TELEGRAM_URL")) || "https://t.me",
  enableMocks: false,
  // Off unless the build turns it on: the rates screen and its hub entry exist only then.
  enableCurrencyRates: setting("ENABLE_CURRENCY_RATES") === "1",
  appVersion: "1.3.1",
  buildVersion: "1.3.1",
  pushService: Object.freeze({
    apiKey: setting("PUSH_API_KEY"),
    authDomain: setting("PUSH_AUTH_DOMAIN"),
    projectId: setting("PUSH_PROJECT_ID"),
    storageBucket: setting("PUSH_STORAGE_BUCKET"),
    messagingSenderId: setting("PUSH_MESSAGING_SENDER_ID"),
    appId: setting("PUSH_APP_ID"),
    vapidKey: setting("PUSH_VAPID_KEY"),
  }),
});
