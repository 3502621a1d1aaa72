import { log as serverLog } from "./log";
import type { Language } from "./http";

/** What a text message is for: gateways may route, template or price the two differently. */
export type SmsKind = "sign_in_code" | "alert";

/** A text message on its way out. */
export interface OutgoingSms {
  /** E.164 number. */
  to: string;
  text: string;
  kind: SmsKind;
  language: Language;
  /** The sign-in code alone, for gateways that send codes through a template of their own. */
  code?: string;
}

/** A sent text message as the development outbox lists it. */
export interface SmsMessage {
  to: string;
  text: string;
  /** ISO time of sending. */
  sentAt: string;
}

/**
 * A message the gateway did not take. `permanent` when asking again cannot help (the gateway refused
 * this number or this account); otherwise it may go through later, after `retryAfterSec` when the
 * gateway said so.
 */
export class SmsFailure extends Error {
  readonly permanent: boolean;
  readonly retryAfterSec: number | undefined;
  constructor(message: string, options: { permanent: boolean; retryAfterSec?: number }) {
    super(message);
    this.name = "SmsFailure";
    this.permanent = options.permanent;
    this.retryAfterSec = options.retryAfterSec;
  }
}

/** Where text messages go. `send` resolves once the gateway has taken the message, else throws `SmsFailure`. */
export interface SmsSink {
  send(message: OutgoingSms, at: number): Promise<void>;
  /** The messages sent so far, oldest first (bounded); only the log sender keeps any. */
  sent(): SmsMessage[];
  /** Whether this sender only prints, so that codes may be shown (the development outbox). */
  readonly printsOnly?: boolean;
}

const KEEP = 200;

/**
 * The stand-in gateway: remembers messages and prints them. It is the only sender that ever prints a
 * code, and it is meant for local runs and tests, where the log is the phone.
 */
export function createSmsSink(log: ((line: string) => void) | null = (line) => serverLog.info(line)): SmsSink {
  const messages: SmsMessage[] = [];
  return {
    printsOnly: true,
    send(message, at) {
      messages.push({ to: message.to, text: message.text, sentAt: new Date(at).toISOString() });
      if (messages.length > KEEP) messages.splice(0, messages.length - KEEP);
      log?.(`SMS to ${message.to}: ${message.text}`);
      return Promise.resolve();
    },
    sent: () => messages.slice(),
  };
}
