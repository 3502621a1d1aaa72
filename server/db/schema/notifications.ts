import type { Generated } from "kysely";
import type { LanguageColumn } from "./truckloads";

/** One row per push token, tied to the account that registered it last. */
export interface PushDevicesTable {
  id: string;
  user_id: number;
  token: string;
  platform: "web" | "android" | "ios";
  created_at: number;
  updated_at: number;
}

/**
 * A user's alerts list: truckload_id is the load an alert is about, once_key makes an alert raised at
 * most once per user; read_at is null while unread.
 */
export interface NotificationsTable {
  id: string;
  user_id: number;
  category: string;
  title: string;
  body: string;
  truckload_id: string | null;
  once_key: string | null;
  created_at: number;
  read_at: number | null;
  /** What the alert was written from (JSON), so its texts follow the language the app reads in now. */
  params: string | null;
}

/** A user's choice per category and channel; a missing row means on. */
export interface NotificationSettingsTable {
  user_id: number;
  category: string;
  channel: "push" | "sms";
  enabled: number;
}

/** The language a user last used the app in, for the alerts' texts. */
export interface NotificationRecipientsTable {
  user_id: number;
  language: LanguageColumn;
  updated_at: number;
}

/** Work after a request (on SQLite; PostgreSQL keeps its queue in its own schema). */
export interface JobsTable {
  id: Generated<number>;
  name: string;
  data: string;
  run_at: number;
  attempts: Generated<number>;
  locked_until: number | null;
  failed_at: number | null;
  last_error: string | null;
}

/** The messages sent, for the development outbox of servers sharing one database; `message` is JSON. */
export interface DevOutboxTable {
  id: Generated<number>;
  kind: "sms" | "push";
  message: string;
}

/** What became of each channel of an alert ("sms", "push:<device id>"): being sent (claimed at updated_at) or done. */
export interface AlertDeliveriesTable {
  alert_id: string;
  channel: string;
  state: "sending" | "done";
  updated_at: number;
}

/** Each user's current window of alert texts and how many alerts it held back for the digest. */
export interface AlertTextPacingTable {
  user_id: number;
  window_until: number;
  held: Generated<number>;
}

export interface NotificationsTables {
  push_devices: PushDevicesTable;
  notifications: NotificationsTable;
  notification_settings: NotificationSettingsTable;
  notification_recipients: NotificationRecipientsTable;
  alert_deliveries: AlertDeliveriesTable;
  alert_text_pacing: AlertTextPacingTable;
  jobs: JobsTable;
  dev_outbox: DevOutboxTable;
}
