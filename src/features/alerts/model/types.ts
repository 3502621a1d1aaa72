/** One alert as the app shows it. */
export interface NotificationItem {
  id: string;
  category: string;
  title: string;
  body: string;
  read: boolean;
  /** How long ago it was raised, as worked out when the list was fetched. */
  createdAgo: string;
  /** The truckload it is about, when there is one. */
  loadId?: string;
}

/** The ["alerts"] entry: the items as the server ordered them and its unread count. */
export interface AlertsList {
  items: NotificationItem[];
  unreadCount: number;
}

export type NotificationChannel = "push" | "sms";

/** One entry of the server's preferences. The channel is kept as sent so that it can be written back. */
export interface NotificationSetting {
  category: string;
  channel: string;
  enabled: boolean;
}

/** Whether any alert reaches the user by push, and whether any by SMS. */
export interface NotificationPrefs {
  push: boolean;
  sms: boolean;
}
