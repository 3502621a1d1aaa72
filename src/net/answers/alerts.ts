// The account's alerts and their channel settings as the server sends them. A list without its
// items is wrong; an alert without an id, or a setting of the wrong kind, is left out.

import type { components } from "../api-schema";
import { figure, flag, identifier, listOf, optional, or, shape, text, where, type Reader } from "../shape";

export type AlertAnswer = components["schemas"]["Notification"];
export type AlertListAnswer = components["schemas"]["NotificationList"];
export type AlertSettingAnswer = components["schemas"]["NotificationSetting"];
export type AlertSettingsAnswer = components["schemas"]["NotificationPreferences"];

const anyText = or(text, "");

const alertReader = shape<AlertAnswer>({
  id: identifier,
  category: anyText,
  title: anyText,
  body: anyText,
  read: or(flag, false),
  createdAt: anyText,
  truckloadId: or(optional(where(text, (id) => id !== "")), undefined),
});

export const alertListReader: Reader<AlertListAnswer> = shape<AlertListAnswer>({
  items: listOf(alertReader, { drop: true }),
  unreadCount: or(figure, 0),
});

const settingReader = shape<AlertSettingAnswer>({ category: text, channel: text, enabled: flag });

export const alertSettingsReader: Reader<AlertSettingsAnswer> = shape<AlertSettingsAnswer>({
  settings: listOf(settingReader, { drop: true }),
});
