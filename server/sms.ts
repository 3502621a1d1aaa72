export interface SmsMessage {
  to: string;
  text: string;
  /** ISO time of sending. */
  sentAt: string;
}

/** Where text messages go. This stand-in server only logs and remembers them. */
export interface SmsSink {
  send(to: string, text: string, at: number): void | Promise<void>;
  /** The messages sent so far, oldest first (bounded). */
  sent(): SmsMessage[];
}

const KEEP = 200;

export function createSmsSink(log: ((line: string) => void) | null = (line) => console.log(line)): SmsSink {
  const messages: SmsMessage[] = [];
  return {
    send(to, text, at) {
      messages.push({ to, text, sentAt: new Date(at).toISOString() });
      if (messages.length > KEEP) messages.splice(0, messages.length - KEEP);
      // Deliberate: on a local run the log is the phone, so a person can sign in.
      log?.(`SMS to ${to}: ${text}`);
    },
    sent: () => messages.slice(),
  };
}
