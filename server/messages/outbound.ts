// Requests to the services that carry our messages (text gateways, the push service). Each has a time
// limit; an answer that does not come in time, or a connection that fails, is a temporary failure for
// the caller to classify, never a hang.

export interface OutboundAnswer {
  status: number;
  headers: Headers;
  text: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/** No answer: the connection failed or the time limit passed. */
export class OutboundUnreachable extends Error {
  constructor(what: string, cause: unknown) {
    const reason = cause instanceof Error ? (cause.name === "TimeoutError" ? "no answer in time" : cause.message) : String(cause);
    super(`${what}: ${reason}`);
    this.name = "OutboundUnreachable";
  }
}

/** Longest answer read from such a service; theirs are a few hundred bytes. */
const MAX_ANSWER_CHARS = 64 * 1024;

export async function outbound(
  what: string,
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  timeoutMs: number,
): Promise<OutboundAnswer> {
  let res: Response;
  let text: string;
  try {
    res = await fetch(url, { ...init, redirect: "error", signal: AbortSignal.timeout(timeoutMs) });
    text = (await res.text()).slice(0, MAX_ANSWER_CHARS);
  } catch (error) {
    throw new OutboundUnreachable(what, error);
  }
  let json: unknown;
  try {
    json = text === "" ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** Seconds of a Retry-After header (a number of seconds or an HTTP date), when there is a usable one. */
export function retryAfterSeconds(headers: Headers, now: number): number | undefined {
  const raw = headers.get("retry-after")?.trim();
  if (!raw) return undefined;
  if (/^\d+$/.test(raw)) return Number(raw);
  const at = Date.parse(raw);
  if (Number.isNaN(at)) return undefined;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

/** A field of a JSON object, when the value is one. */
export function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>)[name] : undefined;
}
