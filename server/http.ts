import type { ZodType } from "zod";
import type { Context } from "hono";
import type { AppEnv } from "./context";
import { ErrorSchema } from "./errors";

/** A required JSON request body (a missing or non-JSON body is refused, never read as {}). */
export function jsonBody<T extends ZodType>(schema: T, description?: string) {
  return {
    required: true,
    ...(description ? { description } : {}),
    content: { "application/json": { schema } },
  } as const;
}

/** A JSON answer for the OpenAPI document. */
export function jsonAnswer<T extends ZodType>(schema: T, description: string) {
  return { description, content: { "application/json": { schema } } } as const;
}

const errorDescriptions: Record<number, string> = {
  400: "The request is malformed or not valid",
  401: "Missing, expired or unknown token",
  403: "Not allowed for this account",
  404: "Not found",
  409: "Conflicts with the current state",
  415: "The body is not JSON",
  422: "Understood but refused",
  429: "Too many requests",
};

/** Error answers ({code, message}) for a route's OpenAPI description. */
export function errorAnswers<const S extends readonly number[]>(...statuses: S) {
  const out: Record<number, { description: string; content: { "application/json": { schema: typeof ErrorSchema } } }> =
    {};
  for (const status of statuses) {
    out[status] = { description: errorDescriptions[status] ?? "Error", content: { "application/json": { schema: ErrorSchema } } };
  }
  return out as { [K in S[number]]: { description: string; content: { "application/json": { schema: typeof ErrorSchema } } } };
}

/** An answer without a body. */
export const noContent = { 204: { description: "Done, no body" } } as const;

export type Language = "en" | "fa" | "tr";
const LANGUAGES: readonly Language[] = ["en", "fa", "tr"];

/** The request's language from Accept-Language (first supported tag by weight), English otherwise. */
export function requestLanguage(c: Context): Language {
  const header = c.req.header("accept-language") ?? "";
  const tags = header
    .split(",")
    .map((part, index) => {
      const [tag = "", ...params] = part.trim().split(";");
      const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
      const weight = q ? Number(q.slice(2)) : 1;
      return { tag: tag.trim().toLowerCase().split("-")[0] ?? "", weight: Number.isFinite(weight) ? weight : 0, index };
    })
    .filter((t) => t.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  for (const { tag } of tags) {
    const hit = LANGUAGES.find((lang) => lang === tag);
    if (hit) return hit;
  }
  return "en";
}

interface NodeBindings {
  incoming?: { socket?: { remoteAddress?: string } };
}

/**
 * The address of the client that sent the request: the connection's peer, or behind a proxy that
 * appends it (TARVANO_TRUST_PROXY=1) the last X-Forwarded-For entry. IPv4 addresses written in their
 * IPv6 form count as the IPv4 address.
 */
export function clientAddress(c: Context<AppEnv>): string {
  let address: string | undefined;
  if (c.var.ctx.config.trustProxy) {
    address = c.req.header("x-forwarded-for")?.split(",").pop()?.trim() || undefined;
  }
  address ??= (c.env as NodeBindings | undefined)?.incoming?.socket?.remoteAddress;
  if (!address) return "unknown";
  const lower = address.trim().toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(lower);
  if (mapped) return mapped[1] as string;
  return lower.includes(":") ? ipv6Network(lower) : lower;
}

/**
 * The /64 network of an IPv6 address: one subscriber line gets a whole /64, so counting single
 * addresses would let one client rotate through billions of them.
 */
function ipv6Network(address: string): string {
  const [head = "", tail] = address.split("%")[0]!.split("::");
  const left = head ? head.split(":") : [];
  const right = tail ? tail.split(":") : [];
  const groups = tail === undefined ? left : [...left, ...Array(Math.max(0, 8 - left.length - right.length)).fill("0"), ...right];
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ""))
    .join(":")}::/64`;
}
