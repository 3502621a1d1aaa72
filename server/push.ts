import { log as serverLog } from "./log";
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

export interface PushContent {
  title: string;
  body: string;
  data: Record<string, string>;
}

/**
 * What became of a push message: taken by the service, or refused because the service no longer knows
 * the token (the app was removed or the token replaced), so that its registration can go.
 */
export type PushOutcome = "sent" | "unregistered";

/** A message the push service did not take this time; it may go through later. */
export class PushFailure extends Error {
  readonly retryAfterSec: number | undefined;
  constructor(message: string, options: { retryAfterSec?: number } = {}) {
    super(message);
    this.name = "PushFailure";
    this.retryAfterSec = options.retryAfterSec;
  }
}

/** Where push messages go. */
export interface PushSink {
  send(target: PushTarget, message: PushContent, at: number): Promise<PushOutcome>;
  /** The messages sent so far, oldest first (bounded); only the log sender keeps any. */
  sent(): PushMessage[];
}

const KEEP = 200;

/** A sent push message as it is listed: the device's id, never its token. */
export function pushMessage(target: PushTarget, message: PushContent, at: number): PushMessage {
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

/** The stand-in push service: remembers messages and prints them. */
export function createPushSink(log: ((line: string) => void) | null = (line) => serverLog.info(line)): PushSink {
  const messages: PushMessage[] = [];
  return {
    send(target, message, at) {
      messages.push(pushMessage(target, message, at));
      if (messages.length > KEEP) messages.splice(0, messages.length - KEEP);
      log?.(`Push to ${target.platform} device ${target.deviceId} (user ${target.userId}): ${message.title} — ${message.body}`);
      return Promise.resolve("sent");
    },
    sent: () => messages.slice(),
  };
}
