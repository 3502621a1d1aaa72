import type { SmsSink } from "../sms";

/** A dial code's own sender, e.g. "+98" to an Iranian gateway. */
export interface SmsRoute {
  dialCode: string;
  sink: SmsSink;
}

/**
 * Sends each message through the sender of its number's dial code (the longest that matches), others
 * through the default one.
 */
export function routedSender(fallback: SmsSink, routes: readonly SmsRoute[]): SmsSink {
  if (routes.length === 0) return fallback;
  const ordered = [...routes].sort((a, b) => b.dialCode.length - a.dialCode.length);
  const pick = (to: string) => ordered.find((route) => to.startsWith(route.dialCode))?.sink ?? fallback;
  const sinks = [fallback, ...routes.map((r) => r.sink)];
  return {
    send: (message, at) => pick(message.to).send(message, at),
    sent: () => sinks.filter((sink, i) => sinks.indexOf(sink) === i).flatMap((sink) => sink.sent()),
    printsOnly: sinks.every((sink) => sink.printsOnly === true),
  };
}
