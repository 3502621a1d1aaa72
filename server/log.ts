// The server's log: one JSON object a line on standard output (level, time, message, and the request's
// id for anything logged while a request is handled), for the operator's log collector to read.
import { AsyncLocalStorage } from "node:async_hooks";
import pino, { type DestinationStream, type Logger } from "pino";

export const LOG_LEVELS = ["fatal", "error", "warn", "info", "debug", "trace", "silent"] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

interface RequestScope {
  requestId: string;
}

const scope = new AsyncLocalStorage<RequestScope>();

/** Runs `fn` as part of the request `requestId`: every line logged meanwhile carries it. */
export function inRequest<T>(requestId: string, fn: () => T): T {
  return scope.run({ requestId }, fn);
}

/** The id of the request being handled, if any. */
export function currentRequestId(): string | undefined {
  return scope.getStore()?.requestId;
}

let output: DestinationStream = pino.destination({ dest: 1, sync: false });
// Tests read what is logged; the server writes to standard output.
const sink: DestinationStream = { write: (line: string) => output.write(line) };

function defaultLevel(): LogLevel {
  const given = process.env.TARVANO_LOG_LEVEL?.trim();
  if (given) return given as LogLevel;
  // A test run shows warnings and failures only, unless told otherwise.
  return process.env.VITEST ? "warn" : "info";
}

export const log: Logger = pino(
  {
    level: defaultLevel(),
    messageKey: "message",
    errorKey: "err",
    timestamp: pino.stdTimeFunctions.isoTime,
    formatters: { level: (label) => ({ level: label }) },
    serializers: {
      // The database driver hangs its whole connection (settings included) on an error: name the error only.
      err: (error: unknown) => {
        const out = pino.stdSerializers.err(error as Error) as unknown as Record<string, unknown>;
        delete out.client;
        return out;
      },
    },
    mixin: () => {
      const requestId = currentRequestId();
      return requestId ? { requestId } : {};
    },
    // A field of these names never reaches the log, whatever a caller passes.
    redact: {
      paths: ["phone", "token", "authorization", "password", "*.phone", "*.token", "*.authorization", "*.password"],
      censor: "[hidden]",
    },
  },
  sink,
);

export function setLogLevel(level: LogLevel): void {
  log.level = level;
}

/** Flushes what is buffered (before the process exits). */
export function flushLog(): void {
  if ("flushSync" in output && typeof output.flushSync === "function") {
    try {
      output.flushSync();
    } catch {
      // Nothing buffered, or standard output already closed.
    }
  }
}

/** Collects the lines logged from now on (tests); `stop()` writes to standard output again. */
export function captureLog(level: LogLevel = "info"): { lines: () => Record<string, unknown>[]; text: () => string; stop: () => void } {
  const previous = output;
  const previousLevel = log.level;
  const written: string[] = [];
  output = { write: (line: string) => void written.push(line) };
  log.level = level;
  return {
    lines: () => written.map((line) => JSON.parse(line) as Record<string, unknown>),
    text: () => written.join(""),
    stop: () => {
      output = previous;
      log.level = previousLevel;
    },
  };
}
