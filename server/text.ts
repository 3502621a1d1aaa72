// One rule for every text the API accepts, wherever it sits: the path, the query string, a JSON body
// at any depth (keys as well as values) and a multipart form's text fields. A NUL, half of a surrogate
// pair or a non-character is no text a user typed; PostgreSQL refuses a NUL when a statement reads it,
// which could be long after the request was accepted (a saved search read by every review), and other
// readers choke on the rest. So such text is refused at the door, naming the field, before any route
// or handler sees it. Length limits stay with each field's schema.
import type { Context, MiddlewareHandler } from "hono";
import { matchedRoutes } from "hono/route";
import type { AppEnv } from "./context";
import { ApiFailure } from "./errors";

// Read code point by code point ("u"), so the surrogate range matches only a half without its other half.
// Non-characters: U+FDD0–U+FDEF and the last two code points of every plane.
const NONCHARACTER_PLANES = Array.from({ length: 16 }, (_, i) => {
  const plane = (i + 1).toString(16).toUpperCase();
  return `\\u{${plane}FFFE}\\u{${plane}FFFF}`;
}).join("");
const UNFIT = new RegExp(`[\\u0000\\uD800-\\uDFFF\\uFDD0-\\uFDEF\\uFFFE\\uFFFF${NONCHARACTER_PLANES}]`, "u");

/** Whether a text holds a character no field may hold (NUL, a lone surrogate, a non-character). */
export function isUnfitText(text: string): boolean {
  return UNFIT.test(text);
}

const refusal = (field: string) =>
  new ApiFailure(400, "invalid_request", `${field}: holds a character that is not allowed (NUL, a lone surrogate or a non-character).`);

interface Visit {
  value: unknown;
  key?: string | number;
  parent?: Visit;
}

const pathOf = (visit: Visit, last?: string): string => {
  const keys: Array<string | number> = last === undefined ? [] : [last];
  for (let at: Visit | undefined = visit; at?.key !== undefined; at = at.parent) keys.unshift(at.key);
  return keys.length > 0 ? keys.join(".") : "body";
};

/**
 * The path of the first unfit text in a parsed JSON value (its key or its value), else undefined.
 * Walked with a list rather than by recursion, each step linked to its parent: a body may nest as
 * deep as its size allows.
 */
export function unfitTextIn(value: unknown): string | undefined {
  const pending: Visit[] = [{ value }];
  while (pending.length > 0) {
    const visit = pending.pop()!;
    const item = visit.value;
    if (typeof item === "string") {
      if (isUnfitText(item)) return pathOf(visit);
    } else if (item && typeof item === "object") {
      const entries = Array.isArray(item) ? [...item.entries()] : Object.entries(item);
      // Pushed last to first, so the first field is looked at first.
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, inner] = entries[i]!;
        if (typeof key === "string" && isUnfitText(key)) return pathOf(visit, key.replace(/[^\x20-\x7e]/gu, "?"));
        pending.push({ value: inner, key, parent: visit });
      }
    }
  }
  return undefined;
}

/**
 * A percent-encoded part of the address, decoded as UTF-8. An encoding that is not UTF-8 (which is how
 * a lone surrogate would have to be sent) is as unfit as the characters themselves.
 */
function decoded(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

const unfitPart = (part: string) => {
  const text = decoded(part);
  return text === undefined || isUnfitText(text);
};

/** The path as sent, still percent-encoded. */
function rawPath(url: string): string {
  const start = url.charCodeAt(0) === 47 ? 0 : url.indexOf("/", url.indexOf(":") + 3);
  const end = url.search(/[?#]/);
  return url.slice(start, end < 0 ? undefined : end);
}

/** The name of the route's path parameter at a segment of the path, if the route has one there. */
function parameterAt(c: Context, segment: number): string | undefined {
  for (const route of matchedRoutes(c)) {
    if (route.method === "ALL") continue;
    const part = route.path.split("/")[segment];
    if (part?.startsWith(":")) return part.slice(1).replace(/\{.*$/, "");
  }
  return undefined;
}

/** The name of the first query parameter whose name or value is unfit, else undefined. */
function unfitQuery(url: string): string | undefined {
  const start = url.indexOf("?");
  if (start < 0) return undefined;
  const end = url.indexOf("#", start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split("&")) {
    if (!pair) continue;
    const [rawName = "", ...rest] = pair.replace(/\+/g, " ").split("=");
    const name = decoded(rawName);
    if (name === undefined || isUnfitText(name)) return "query";
    if (unfitPart(rest.join("="))) return name;
  }
  return undefined;
}

const isJson = (type: string | undefined) => /^application\/([\w.+-]+\+)?json\s*(;|$)/i.test(type ?? "");
const isForm = (type: string | undefined) => /^(multipart\/form-data|application\/x-www-form-urlencoded)\s*(;|$)/i.test(type ?? "");

/**
 * The API's text rule, for `api.use("*", …)` after the body limit: the body read here is the one the
 * route's validator reads (the request keeps it), and a body too large to read stays the limit's 413.
 */
export function refuseUnfitText(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const segments = rawPath(c.req.url).split("/");
    const at = segments.findIndex(unfitPart);
    if (at >= 0) throw refusal(parameterAt(c, at) ?? "path");
    const inQuery = unfitQuery(c.req.url);
    if (inQuery) throw refusal(inQuery);
    const type = c.req.header("content-type");
    if (c.req.method !== "GET" && c.req.method !== "HEAD" && c.req.raw.body) {
      if (isJson(type)) {
        // A body that is not JSON is the validator's to refuse, in its own words.
        const body: unknown = await c.req.json().catch(() => undefined);
        const found = unfitTextIn(body);
        if (found) throw refusal(found);
      } else if (isForm(type)) {
        const form = await c.req.parseBody({ all: true }).catch(() => undefined);
        for (const [name, value] of Object.entries(form ?? {})) {
          if (isUnfitText(name)) throw refusal("form");
          for (const item of Array.isArray(value) ? value : [value]) {
            if (typeof item === "string" && isUnfitText(item)) throw refusal(name);
          }
        }
      }
    }
    await next();
  };
}
