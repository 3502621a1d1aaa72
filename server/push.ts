export interface PushMessage {
  /** The registration the message went to (its id, never its token). */
  deviceId: string;
  userId: number;
  platform: string;
  title: string;
  body: string;
  /** Data the app reads when the notification is tapped. */
  data: Record<string, string>;
  /** ISO time of sending. */
  sentAt: string;
}

export interface PushTarget {
  deviceId: string;
  userId: number;
  platform: string;
  /** The address the push service delivers to. Handed to a real sender only; never logged or listed. */
  token: string;
}

/** Where push messages go. This stand-in server only logs and remembers them. */
export interface PushSink {
  send(target: PushTarget, message: { title: string; body: string; data: Record<string, string> }, at: number): void | Promise<void>;
  /** The messages sent so far, oldest first (bounded). */
  sent(): PushMessage[];
}

const KEEP = 200;

/** A sent push message as it is listed: the device's id, never its token. */
export function pushMessage(target: PushTarget, message: { title: string; body: string; data: Record<string, string> }, at: number): PushMessage {
  return {
    deviceId: target.deviceId,
    userId: target.userId,
    platform: target.platform,
    title: message.title,
    body: message.body,
    data: { ...message.data },
    sentAt: new Date(at).toISOString(),
  };
}

export function createPushSink(log: ((line: string) => void) | null = (line) => console.log(line)): PushSink {
  const messages: PushMessage[] = [];
  return {
    send(target, message, at) {
      messages.push(pushMessage(target, message, at));
      if (messages.length > KEEP) messages.splice(0, messages.length - KEEP);
      log?.(`Push to ${target.platform} device ${target.deviceId} (user ${target.userId}): ${message.title} — ${message.body}`);
    },
    sent: () => messages.slice(),
  };
}
