import "./chunks/chunk-6HFIDTO2.js";
import {
  LIST_TABLES,
  companyRepo,
  contactsRepo,
  descriptionsOf,
  namedRoute,
  startAutomaticReview
} from "./chunks/chunk-JYCMTBAE.js";
import {
  AlertList,
  AlertParams,
  CHANNELS,
  DeviceBody,
  DeviceParams,
  DeviceSchema,
  ListQuery,
  PreferencesBody,
  PreferencesSchema,
  categoriesFor,
  contactRevealed,
  decimalParam,
  deliverAlert,
  isoDayParam,
  notificationsRepo,
  settingsOf,
  wholeNumberParam
} from "./chunks/chunk-VRG5YEEW.js";
import {
  COUNTRY_CODES,
  REFERRAL_CODE_PATTERN,
  StartRefused,
  all,
  authRepo,
  boardNames,
  createNameBook,
  criteriaOf,
  distanceKm,
  engineOf,
  ensureUser,
  findUserByReferralCode,
  first,
  flushLog,
  foldForSearch,
  geographyRepo,
  inRequest,
  itemFailed,
  keyedHash,
  loadConfig,
  lockKey,
  log,
  metricsAnswer,
  migrations,
  nameKey,
  prepareContext,
  profilesRepo,
  recordedMessages,
  referenceRepo,
  referralsRepo,
  run,
  savedSearchesRepo,
  setLogLevel,
  sql,
  startSummary,
  statusRepo,
  transaction,
  truckloadsRepo,
  valuesOf
} from "./chunks/chunk-QMCNBQBM.js";

// server/app.ts
import { OpenAPIHono } from "@hono/zod-openapi";
import { Hono } from "hono";

// server/errors.ts
import { z } from "@hono/zod-openapi";
import { HTTPException } from "hono/http-exception";
var ErrorSchema = z.object({
  code: z.string().openapi({ example: "invalid_request" }),
  message: z.string()
}).openapi("Error");
var ApiFailure = class extends Error {
  status;
  code;
  extra;
  headers;
  constructor(status, code, message, options = {}) {
    super(message);
    this.status = status;
    this.code = code;
    this.extra = options.extra ?? {};
    this.headers = options.headers ?? {};
  }
};
var badRequest = (message = "The request is not valid.", code = "invalid_request") => new ApiFailure(400, code, message);
var unauthorized = (message = "Sign in to continue.") => new ApiFailure(401, "unauthorized", message);
var forbidden = (message = "This account may not do that.") => new ApiFailure(403, "forbidden", message);
var notFound = (message = "Not found.") => new ApiFailure(404, "not_found", message);
var conflict = (code, message) => new ApiFailure(409, code, message);
var tooManyRequests = (code, message, retryAfterSec) => new ApiFailure(429, code, message, {
  extra: { retry_after_sec: retryAfterSec },
  headers: { "Retry-After": String(retryAfterSec) }
});
var codeForStatus = {
  400: "invalid_request",
  401: "unauthorized",
  403: "forbidden",
  404: "not_found",
  405: "method_not_allowed",
  413: "payload_too_large",
  415: "unsupported_media_type",
  429: "rate_limited"
};
function describeZodError(error) {
  const first2 = error.issues[0];
  if (!first2) return "The request is not valid.";
  const where = first2.path.length > 0 ? `${first2.path.join(".")}: ` : "";
  return `${where}${first2.message}`;
}
var UNAVAILABLE_RETRY_AFTER_SEC = 5;
var unavailable = {
  status: 503,
  code: "unavailable",
  message: "The service is unavailable for a moment. Try again shortly.",
  retryAfter: UNAVAILABLE_RETRY_AFTER_SEC
};
var UNAVAILABLE_STATES = /^(08...|53...|57P0[1-3]|57014|55P03)$/;
var UNAVAILABLE_NODE_CODES = /* @__PURE__ */ new Set(["ECONNREFUSED", "ECONNRESET", "ETIMEDOUT", "EHOSTUNREACH", "ENETUNREACH", "ENOTFOUND", "EAI_AGAIN", "EPIPE", "SQLITE_BUSY", "SQLITE_LOCKED"]);
var UNAVAILABLE_MESSAGES = /timeout exceeded when trying to connect|Query read timeout|Connection terminated|not queryable|driver has already been destroyed|connection is closed|Cannot use a pool after calling end/i;
function codeOf(error) {
  return typeof error === "object" && error !== null && "code" in error ? error.code : void 0;
}
function databaseRefusal(error) {
  const code = codeOf(error);
  if (typeof code === "string" && /^[0-9A-Z]{5}$/.test(code)) {
    if (code === "22021" || code === "22P05") {
      return { status: 400, code: "invalid_request", message: "The request holds a character that cannot be stored." };
    }
    if (code === "40001" || code === "40P01") {
      return { status: 503, code: "busy", message: "The server is busy. Try again.", retryAfter: 1 };
    }
    if (UNAVAILABLE_STATES.test(code)) return unavailable;
  }
  if (typeof code === "string" && UNAVAILABLE_NODE_CODES.has(code)) return unavailable;
  if (error instanceof AggregateError && error.errors.some((inner) => databaseRefusal(inner) === unavailable)) return unavailable;
  if (error instanceof Error) {
    if (UNAVAILABLE_MESSAGES.test(error.message)) return unavailable;
    if (error.cause !== void 0 && error.cause !== error) return databaseRefusal(error.cause);
  }
  return void 0;
}
function errorAnswer(error, c) {
  if (error instanceof ApiFailure) {
    for (const [name, value] of Object.entries(error.headers)) c.header(name, value);
    return c.json({ ...error.extra, code: error.code, message: error.message }, error.status);
  }
  if (error instanceof HTTPException) {
    const status = error.status;
    const code = codeForStatus[status] ?? (status >= 500 ? "internal_error" : "invalid_request");
    const message = status >= 500 ? "Something went wrong." : error.message || "The request is not valid.";
    return c.json({ code, message }, status);
  }
  if (error instanceof z.ZodError) {
    return c.json({ code: "invalid_request", message: describeZodError(error) }, 400);
  }
  const refused = databaseRefusal(error);
  if (refused) {
    if (refused === unavailable) log.warn({ err: error }, "the database is unavailable");
    if (refused.retryAfter) c.header("Retry-After", String(refused.retryAfter));
    return c.json({ code: refused.code, message: refused.message }, refused.status);
  }
  log.error({ err: error }, "unhandled server error");
  return c.json({ code: "internal_error", message: "Something went wrong." }, 500);
}

// server/compression.ts
import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";
var COMPRESS_MIN_BYTES = 1024;
function chooseEncoding(accept) {
  const weights = /* @__PURE__ */ new Map();
  for (const part of (accept ?? "").toLowerCase().split(",")) {
    const [name = "", ...params2] = part.trim().split(";");
    const q = params2.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q ? Number(q.slice(2)) : 1;
    if (name.trim()) weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const offered = (encoding) => (weights.get(encoding) ?? weights.get("*") ?? 0) > 0;
  if (offered("br")) return "br";
  if (offered("gzip")) return "gzip";
  return void 0;
}
function compressQuick(raw, encoding) {
  return encoding === "br" ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.byteLength } }) : gzipSync(raw, { level: 6 });
}
function addVary(headers, name) {
  const current = headers.get("Vary");
  if (!current) headers.set("Vary", name);
  else if (!current.toLowerCase().split(/\s*,\s*/).includes(name.toLowerCase())) headers.set("Vary", `${current}, ${name}`);
}
function compressJson() {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (!res.body || res.status === 204 || res.status === 304 || res.headers.has("Content-Encoding")) return;
    if (!/^application\/json\b/.test(res.headers.get("Content-Type") ?? "")) return;
    const raw = new Uint8Array(await res.arrayBuffer());
    const headers = new Headers(res.headers);
    headers.delete("Content-Length");
    let body = raw;
    if (raw.byteLength >= COMPRESS_MIN_BYTES) {
      addVary(headers, "Accept-Encoding");
      const encoding = chooseEncoding(c.req.header("Accept-Encoding"));
      if (encoding) {
        body = new Uint8Array(compressQuick(raw, encoding));
        headers.set("Content-Encoding", encoding);
      }
    }
    c.res = void 0;
    c.res = new Response(body, { status: res.status, statusText: res.statusText, headers });
  };
}

// server/auth/auth.tokens.ts
import { randomBytes, randomInt, timingSafeEqual } from "node:crypto";
var REGISTRATION_TTL_SEC = 30 * 60;
var tokenHash = (ctx2, token) => keyedHash(ctx2.hashKey, `token:${token}`);
var codeHash = (ctx2, phone, code) => keyedHash(ctx2.hashKey, `otp:${phone}:${code}`);
var newToken = () => randomBytes(32).toString("base64url");
var newOtpCode = () => String(randomInt(0, 1e5)).padStart(5, "0");
function sameHash(a, b) {
  const x = Buffer.from(a, "hex");
  const y = Buffer.from(b, "hex");
  return x.length === y.length && timingSafeEqual(x, y);
}
async function issueAccessToken(ctx2, userId, refreshHash) {
  const token = newToken();
  const ttl = ctx2.config.accessTtlSec;
  const now = ctx2.now();
  const repo = authRepo(ctx2.db);
  await repo.insertAccessToken(tokenHash(ctx2, token), userId, refreshHash, now + ttl * 1e3, now);
  await repo.deleteExpiredAccessTokens(now);
  return { access_token: token, expires_in: ttl };
}
async function issueTokens(ctx2, userId, role) {
  const refresh = newToken();
  const refreshHash = tokenHash(ctx2, refresh);
  await authRepo(ctx2.db).insertRefreshToken(refreshHash, userId, ctx2.now());
  const access = await issueAccessToken(ctx2, userId, refreshHash);
  return { ...access, refresh_token: refresh, role };
}
async function issueRegistrationToken(ctx2, userId) {
  const token = newToken();
  const now = ctx2.now();
  const repo = authRepo(ctx2.db);
  await repo.insertRegistrationToken(tokenHash(ctx2, token), userId, now + REGISTRATION_TTL_SEC * 1e3, now);
  await repo.deleteExpiredRegistrationTokens(now);
  return token;
}
function bearerToken(c) {
  const header = c.req.header("authorization");
  if (!header) return void 0;
  const match = /^Bearer\s+([A-Za-z0-9._~+/=-]+)\s*$/i.exec(header);
  return match?.[1];
}
var signedIn = /* @__PURE__ */ new WeakMap();
var readAccessToken = async (c, next) => {
  const token = bearerToken(c);
  if (token) {
    const ctx2 = c.var.ctx;
    const row = await authRepo(ctx2.db).userOfAccessToken(tokenHash(ctx2, token), ctx2.now());
    signedIn.set(c.req.raw, row?.role ? { id: row.id, phone: row.phone, role: row.role } : null);
  }
  await next();
};
function optionalUser(c) {
  if (!bearerToken(c)) return void 0;
  const user = signedIn.get(c.req.raw);
  if (user === void 0) throw new Error("the access token was not read; register readAccessToken before the routes");
  return user ?? void 0;
}
function requireUser(c) {
  const user = optionalUser(c);
  if (!user) throw unauthorized();
  return user;
}
function requireRole(c, role) {
  const user = requireUser(c);
  if (user.role !== role) throw forbidden();
  return user;
}
async function requireRegistration(c) {
  const token = bearerToken(c);
  if (!token) throw unauthorized("A registration token is required.");
  const ctx2 = c.var.ctx;
  const hash = tokenHash(ctx2, token);
  const row = await authRepo(ctx2.db).userOfRegistrationToken(hash, ctx2.now());
  if (!row) throw unauthorized("The registration token is not valid.");
  return { ...row, tokenHash: hash };
}
async function revokeRegistrationToken(ctx2, hash) {
  await authRepo(ctx2.db).deleteRegistrationToken(hash);
}

// server/health.ts
import { createRoute, z as z2 } from "@hono/zod-openapi";

// server/http.ts
function jsonBody(schema, description) {
  return {
    required: true,
    ...description ? { description } : {},
    content: { "application/json": { schema } }
  };
}
function jsonAnswer(schema, description) {
  return { description, content: { "application/json": { schema } } };
}
var errorDescriptions = {
  400: "The request is malformed or not valid",
  401: "Missing, expired or unknown token",
  403: "Not allowed for this account",
  404: "Not found",
  409: "Conflicts with the current state",
  415: "The body is not JSON",
  422: "Understood but refused",
  429: "Too many requests"
};
function errorAnswers(...statuses) {
  const out = {};
  for (const status of statuses) {
    out[status] = { description: errorDescriptions[status] ?? "Error", content: { "application/json": { schema: ErrorSchema } } };
  }
  return out;
}
var noContent = { 204: { description: "Done, no body" } };
var LANGUAGES = ["en", "fa", "tr"];
function requestLanguage(c) {
  const header = c.req.header("accept-language") ?? "";
  const tags2 = header.split(",").map((part, index) => {
    const [tag = "", ...params2] = part.trim().split(";");
    const q = params2.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q ? Number(q.slice(2)) : 1;
    return { tag: tag.trim().toLowerCase().split("-")[0] ?? "", weight: Number.isFinite(weight) ? weight : 0, index };
  }).filter((t) => t.weight > 0).sort((a, b) => b.weight - a.weight || a.index - b.index);
  for (const { tag } of tags2) {
    const hit = LANGUAGES.find((lang) => lang === tag);
    if (hit) return hit;
  }
  return "en";
}
function clientAddress(c) {
  let address;
  if (c.var.ctx.config.trustProxy) {
    address = c.req.header("x-forwarded-for")?.split(",").pop()?.trim() || void 0;
  }
  address ??= c.env?.incoming?.socket?.remoteAddress;
  if (!address) return "unknown";
  const lower = address.trim().toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(lower);
  if (mapped) return mapped[1];
  return lower.includes(":") ? ipv6Network(lower) : lower;
}
function ipv6Network(address) {
  const [head = "", tail] = address.split("%")[0].split("::");
  const left = head ? head.split(":") : [];
  const right = tail ? tail.split(":") : [];
  const groups = tail === void 0 ? left : [...left, ...Array(Math.max(0, 8 - left.length - right.length)).fill("0"), ...right];
  return `${groups.slice(0, 4).map((group) => group.replace(/^0+(?=.)/, "")).join(":")}::/64`;
}

// server/health.ts
var READY_LIMIT_MS = 1e3;
var ReadySchema = z2.object({ ready: z2.literal(true) }).openapi("Ready");
var healthRoute = createRoute({
  method: "get",
  path: "/health",
  tags: ["system"],
  summary: "The process is up (liveness); says nothing of the database",
  responses: { 200: jsonAnswer(z2.object({ ok: z2.literal(true) }), "The server is up") }
});
var readyRoute = createRoute({
  method: "get",
  path: "/ready",
  tags: ["system"],
  summary: "This instance takes requests: its database answers within a second and its schema is current",
  responses: {
    200: jsonAnswer(ReadySchema, "Ready for requests"),
    503: jsonAnswer(ErrorSchema, "Not ready: stopping, the database does not answer, or its schema is behind")
  }
});
function withinLimit(work, ms) {
  let timer;
  return Promise.race([
    work,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error("timed out")), ms);
    })
  ]).finally(() => clearTimeout(timer));
}
async function notReadyReason(ctx2, lifecycle2) {
  if (lifecycle2.stopping) return "The server is stopping.";
  let applied;
  try {
    applied = await withinLimit(statusRepo(ctx2.db).appliedMigrations(), READY_LIMIT_MS);
  } catch {
    return "The database does not answer.";
  }
  if (migrations.some((m) => !applied.has(m.id))) return "The database schema is not current: run npm run migrate.";
  return void 0;
}
function registerHealth(api, ctx2, lifecycle2) {
  api.openapi(healthRoute, (c) => c.json({ ok: true }, 200));
  api.openapi(readyRoute, async (c) => {
    c.header("Cache-Control", "no-store");
    const reason = await notReadyReason(ctx2, lifecycle2);
    if (reason) {
      c.header("Retry-After", "5");
      return c.json({ code: "unavailable", message: reason }, 503);
    }
    return c.json({ ready: true }, 200);
  });
}

// server/observe.ts
import { randomUUID } from "node:crypto";
import { routePath } from "hono/route";
var SOUND_ID = /^[A-Za-z0-9._:+=/-]{1,128}$/;
function routeOf(path, template, status) {
  if (template === "/metrics") return template;
  if (template.startsWith("/api/") && !template.endsWith("*")) return template;
  if (path.startsWith("/api/")) return status === 405 ? "/api/* (method not allowed)" : "/api/* (no such path)";
  if (path.startsWith("/.well-known/")) return "/.well-known/*";
  if (path.startsWith("/assets/")) return "/assets/*";
  return "/*";
}
function observeRequests(metrics) {
  return async (c, next) => {
    const started = performance.now();
    const given = c.req.header("X-Request-Id");
    const requestId = given && SOUND_ID.test(given) ? given : randomUUID();
    await inRequest(requestId, async () => {
      try {
        await next();
      } finally {
        c.header("X-Request-Id", requestId);
        const seconds = (performance.now() - started) / 1e3;
        const status = c.res.status;
        let template = "";
        try {
          template = routePath(c);
        } catch {
        }
        const route = routeOf(c.req.path, template, status);
        metrics.httpRequests.inc({ method: c.req.method, route, status: String(status) });
        metrics.httpDuration.observe({ method: c.req.method, route }, seconds);
        log.info({ method: c.req.method, route, status, ms: Math.round(seconds * 1e4) / 10 }, "request");
      }
    });
  };
}

// server/limits.ts
import { matchedRoutes } from "hono/route";
var JSON_BODY_LIMIT_BYTES = 64 * 1024;
var own = /* @__PURE__ */ new WeakMap();
var routeKey = (method, path) => `${method.toUpperCase()} ${path.replace(/\{(\w+)\}/g, ":$1")}`;
function setBodyLimit(api, route, maxBytes) {
  let limits = own.get(api);
  if (!limits) {
    limits = /* @__PURE__ */ new Map();
    own.set(api, limits);
  }
  limits.set(routeKey(route.method, route.path), maxBytes);
}
function limitFor(api, c) {
  const limits = own.get(api);
  if (!limits) return JSON_BODY_LIMIT_BYTES;
  for (const route of matchedRoutes(c)) {
    if (route.method === "ALL") continue;
    const base2 = route.basePath === "/" ? "" : route.basePath;
    const limit = limits.get(`${route.method} ${route.path.slice(base2.length) || "/"}`);
    if (limit !== void 0) return limit;
  }
  return JSON_BODY_LIMIT_BYTES;
}
function tooLarge(limit) {
  return new Response(JSON.stringify({ code: "payload_too_large", message: `The request body is larger than ${limit} bytes.` }), {
    status: 413,
    // The rest of an oversized body is not wanted: close the connection rather than read it.
    headers: { "Content-Type": "application/json", Connection: "close" }
  });
}
function limitBodies(api) {
  return async (c, next) => {
    const declared = c.req.header("content-length");
    if (declared === void 0 && (c.req.method === "GET" || c.req.method === "HEAD")) return next();
    const body = c.req.raw.body;
    if (!body && declared === void 0) return next();
    const limit = limitFor(api, c);
    if (declared !== void 0) {
      if (!/^\d{1,15}$/.test(declared.trim())) {
        return c.json({ code: "invalid_request", message: "Content-Length is not a number." }, 400);
      }
      if (Number(declared) > limit) return tooLarge(limit);
    }
    if (!body) return next();
    let seen = 0;
    let exceeded = false;
    const reader = body.getReader();
    const counted = new ReadableStream({
      async pull(controller) {
        const { done, value } = await reader.read();
        if (done) {
          controller.close();
          return;
        }
        seen += value.byteLength;
        if (seen > limit) {
          exceeded = true;
          controller.error(new Error("request body too large"));
          await reader.cancel();
          return;
        }
        controller.enqueue(value);
      },
      cancel: (reason) => reader.cancel(reason)
    });
    c.req.raw = new Request(c.req.raw, { body: counted, duplex: "half" });
    await next();
    if (exceeded) {
      c.res = void 0;
      c.res = tooLarge(limit);
    }
  };
}

// server/text.ts
import { matchedRoutes as matchedRoutes2 } from "hono/route";
var NONCHARACTER_PLANES = Array.from({ length: 16 }, (_, i) => {
  const plane = (i + 1).toString(16).toUpperCase();
  return `\\u{${plane}FFFE}\\u{${plane}FFFF}`;
}).join("");
var UNFIT = new RegExp(`[\\u0000\\uD800-\\uDFFF\\uFDD0-\\uFDEF\\uFFFE\\uFFFF${NONCHARACTER_PLANES}]`, "u");
function isUnfitText(text2) {
  return UNFIT.test(text2);
}
var refusal = (field) => new ApiFailure(400, "invalid_request", `${field}: holds a character that is not allowed (NUL, a lone surrogate or a non-character).`);
var pathOf = (visit, last) => {
  const keys = last === void 0 ? [] : [last];
  for (let at = visit; at?.key !== void 0; at = at.parent) keys.unshift(at.key);
  return keys.length > 0 ? keys.join(".") : "body";
};
function unfitTextIn(value) {
  const pending = [{ value }];
  while (pending.length > 0) {
    const visit = pending.pop();
    const item = visit.value;
    if (typeof item === "string") {
      if (isUnfitText(item)) return pathOf(visit);
    } else if (item && typeof item === "object") {
      const entries = Array.isArray(item) ? [...item.entries()] : Object.entries(item);
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, inner] = entries[i];
        if (typeof key === "string" && isUnfitText(key)) return pathOf(visit, key.replace(/[^\x20-\x7e]/gu, "?"));
        pending.push({ value: inner, key, parent: visit });
      }
    }
  }
  return void 0;
}
function decoded(part) {
  try {
    return decodeURIComponent(part);
  } catch {
    return void 0;
  }
}
var unfitPart = (part) => {
  const text2 = decoded(part);
  return text2 === void 0 || isUnfitText(text2);
};
function rawPath(url) {
  const start = url.charCodeAt(0) === 47 ? 0 : url.indexOf("/", url.indexOf(":") + 3);
  const end = url.search(/[?#]/);
  return url.slice(start, end < 0 ? void 0 : end);
}
function parameterAt(c, segment) {
  for (const route of matchedRoutes2(c)) {
    if (route.method === "ALL") continue;
    const part = route.path.split("/")[segment];
    if (part?.startsWith(":")) return part.slice(1).replace(/\{.*$/, "");
  }
  return void 0;
}
function unfitQuery(url) {
  const start = url.indexOf("?");
  if (start < 0) return void 0;
  const end = url.indexOf("#", start);
  const query = url.slice(start + 1, end < 0 ? void 0 : end);
  for (const pair of query.split("&")) {
    if (!pair) continue;
    const [rawName = "", ...rest] = pair.replace(/\+/g, " ").split("=");
    const name = decoded(rawName);
    if (name === void 0 || isUnfitText(name)) return "query";
    if (unfitPart(rest.join("="))) return name;
  }
  return void 0;
}
var isJson = (type) => /^application\/([\w.+-]+\+)?json\s*(;|$)/i.test(type ?? "");
var isForm = (type) => /^(multipart\/form-data|application\/x-www-form-urlencoded)\s*(;|$)/i.test(type ?? "");
function refuseUnfitText() {
  return async (c, next) => {
    const segments = rawPath(c.req.url).split("/");
    const at = segments.findIndex(unfitPart);
    if (at >= 0) throw refusal(parameterAt(c, at) ?? "path");
    const inQuery = unfitQuery(c.req.url);
    if (inQuery) throw refusal(inQuery);
    const type = c.req.header("content-type");
    if (c.req.method !== "GET" && c.req.method !== "HEAD" && c.req.raw.body) {
      if (isJson(type)) {
        const body = await c.req.json().catch(() => void 0);
        const found = unfitTextIn(body);
        if (found) throw refusal(found);
      } else if (isForm(type)) {
        const form = await c.req.parseBody({ all: true }).catch(() => void 0);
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

// server/auth/auth.routes.ts
import { createRoute as createRoute2 } from "@hono/zod-openapi";

// server/auth/auth.handlers.ts
var OTP_TTL_SEC = 120;
var OTP_RESEND_SEC = 60;
var OTP_PER_HOUR = 5;
var OTP_MAX_FAILURES = 5;
var OTP_LOCK_SEC = 15 * 60;
var REFERRAL_CHECKS_PER_WINDOW = 10;
var REFERRAL_CHECK_WINDOW_SEC = 10 * 60;
var HOUR_MS = 36e5;
var smsText = {
  en: (code) => `Your Tarvano code is ${code}. It expires in 2 minutes. Do not share it.`,
  fa: (code) => `\u06A9\u062F \u0648\u0631\u0648\u062F \u0634\u0645\u0627 \u0628\u0647 \u062A\u0631\u0648\u0627\u0646\u0648: ${code}
\u0627\u06CC\u0646 \u06A9\u062F \u062A\u0627 \u06F2 \u062F\u0642\u06CC\u0642\u0647 \u0645\u0639\u062A\u0628\u0631 \u0627\u0633\u062A. \u0622\u0646 \u0631\u0627 \u0628\u0647 \u06A9\u0633\u06CC \u0646\u062F\u0647\u06CC\u062F.`,
  tr: (code) => `Tarvano kodunuz: ${code}. 2 dakika ge\xE7erlidir. Kimseyle payla\u015Fmay\u0131n.`
};
var secondsUntil = (ms, now) => Math.max(1, Math.ceil((ms - now) / 1e3));
async function readGuard(ctx2, phone) {
  const repo = authRepo(ctx2.db);
  const row = await repo.readGuard(phone);
  if (!row) return { failures: 0, locked_until: null };
  if (row.locked_until !== null && row.locked_until <= ctx2.now()) {
    await repo.deleteGuardLockedUntil(phone, ctx2.now());
    return { failures: 0, locked_until: null };
  }
  return row;
}
function lockedFailure(lockedUntil, now) {
  return tooManyRequests("otp_locked", "Too many wrong codes. Try again later.", secondsUntil(lockedUntil, now));
}
function normalizeReferralCode(code) {
  return code.trim().toUpperCase();
}
async function checkReferral(ctx2, code, userId) {
  if (!REFERRAL_CODE_PATTERN.test(code)) return { valid: false, reason: "malformed" };
  const referrer = await findUserByReferralCode(ctx2, code);
  if (!referrer) return { valid: false, reason: "not_found" };
  if (referrer.id === userId) return { valid: false, reason: "self_referral" };
  if (!referrer.referral_active || !referrer.role) return { valid: false, reason: "inactive" };
  return { valid: true, referrerId: referrer.id, referrerName: referrer.display_name };
}
async function requestOtp(ctx2, phone, language, client) {
  const now = ctx2.now();
  const clientHash = keyedHash(ctx2.hashKey, `client:${client}`);
  const code = newOtpCode();
  await transaction(ctx2.db, async (trx) => {
    await lockKey(trx, `otp-phone:${phone}`);
    await lockKey(trx, `otp-client:${clientHash}`);
    const inside = { ...ctx2, db: trx };
    const repo = authRepo(trx);
    const guard2 = await readGuard(inside, phone);
    if (guard2.locked_until !== null) throw lockedFailure(guard2.locked_until, now);
    await repo.forgetRequestsBefore(now - HOUR_MS);
    const recent = await repo.requestTimes(phone);
    const last = recent[recent.length - 1];
    if (last !== void 0 && now - last < OTP_RESEND_SEC * 1e3) {
      throw tooManyRequests("rate_limited", "Wait before asking for another code.", secondsUntil(last + OTP_RESEND_SEC * 1e3, now));
    }
    const oldest = recent[0];
    if (oldest !== void 0 && recent.length >= OTP_PER_HOUR) {
      throw tooManyRequests("rate_limited", "Too many codes asked for. Try again later.", secondsUntil(oldest + HOUR_MS, now));
    }
    await repo.forgetClientRequestsBefore(now - HOUR_MS);
    const fromClient = await repo.clientRequestTimes(clientHash);
    const firstFromClient = fromClient[0];
    if (firstFromClient !== void 0 && fromClient.length >= ctx2.config.otpPerClientHour) {
      throw tooManyRequests(
        "rate_limited",
        "Too many codes asked for from this device. Try again later.",
        secondsUntil(firstFromClient + HOUR_MS, now)
      );
    }
    await repo.storeCode(phone, codeHash(ctx2, phone, code), now + OTP_TTL_SEC * 1e3);
    await repo.recordRequest(phone, now);
    await repo.recordClientRequest(clientHash, now);
  });
  await ctx2.sms.send(phone, smsText[language](code), now);
  return { sent: true, expires_in: OTP_TTL_SEC, resend_in: OTP_RESEND_SEC };
}
async function verifyOtp(ctx2, phone, code) {
  const now = ctx2.now();
  const hash = codeHash(ctx2, phone, code);
  const outcome = await transaction(ctx2.db, async (trx) => {
    await lockKey(trx, `otp-phone:${phone}`);
    const inside = { ...ctx2, db: trx };
    const repo = authRepo(trx);
    const guard2 = await readGuard(inside, phone);
    if (guard2.locked_until !== null) return lockedFailure(guard2.locked_until, now);
    const stored = await repo.readCode(phone);
    if (!stored || stored.expires_at <= now) {
      return new ApiFailure(400, "otp_expired", "The code has expired. Ask for a new one.");
    }
    if (!sameHash(stored.code_hash, hash)) {
      const failures = await repo.addFailure(phone);
      if (failures >= OTP_MAX_FAILURES) {
        const lockedUntil = now + OTP_LOCK_SEC * 1e3;
        await repo.lockPhone(phone, lockedUntil);
        await repo.deleteCode(phone);
        return lockedFailure(lockedUntil, now);
      }
      return new ApiFailure(400, "otp_invalid", "The code is not correct.");
    }
    if (!await repo.consumeCode(phone, stored.code_hash, now)) {
      return new ApiFailure(400, "otp_expired", "The code has expired. Ask for a new one.");
    }
    await repo.deleteGuard(phone);
    const user = await ensureUser(inside, phone);
    if (user.role) return { outcome: "authenticated", tokens: await issueTokens(inside, user.id, user.role) };
    return { outcome: "role_required", registration_token: await issueRegistrationToken(inside, user.id) };
  });
  if (outcome instanceof ApiFailure) throw outcome;
  return outcome;
}
async function validateReferral(ctx2, userId, rawCode) {
  const now = ctx2.now();
  const windowStart = now - REFERRAL_CHECK_WINDOW_SEC * 1e3;
  await transaction(ctx2.db, async (trx) => {
    await lockKey(trx, `referral-check:${userId}`);
    const repo = authRepo(trx);
    await repo.forgetReferralChecksBefore(windowStart);
    const checks = await repo.referralCheckTimes(userId);
    const first2 = checks[0];
    if (first2 !== void 0 && checks.length >= REFERRAL_CHECKS_PER_WINDOW) {
      throw tooManyRequests(
        "rate_limited",
        "Too many invite checks. Try again later.",
        secondsUntil(first2 + REFERRAL_CHECK_WINDOW_SEC * 1e3, now)
      );
    }
    await repo.recordReferralCheck(userId, now);
  });
  const check = await checkReferral(ctx2, normalizeReferralCode(rawCode), userId);
  if (!check.valid) return { valid: false, reason: check.reason };
  return { valid: true, ...check.referrerName ? { referrer_name: check.referrerName } : {} };
}
async function chooseRole(ctx2, user, body) {
  if (user.role) throw conflict("role_already_set", "This account's role is already set.");
  const code = body.referral_code === void 0 ? "" : normalizeReferralCode(body.referral_code);
  let referrerId = null;
  if (code !== "") {
    const check = await checkReferral(ctx2, code, user.id);
    if (!check.valid) {
      if (check.reason === "inactive") throw new ApiFailure(422, "referral_inactive", "That invite code is no longer active.");
      if (check.reason === "self_referral") throw new ApiFailure(422, "referral_self", "You cannot use your own invite code.");
      throw new ApiFailure(422, "referral_not_found", "That invite code does not exist.");
    }
    referrerId = check.referrerId;
  }
  return transaction(ctx2.db, async (trx) => {
    const inside = { ...ctx2, db: trx };
    const source = referrerId === null ? null : body.referral_source ?? "manual";
    if (!await authRepo(trx).setRole(user.id, body.role, ctx2.now(), referrerId, source)) {
      throw conflict("role_already_set", "This account's role is already set.");
    }
    await revokeRegistrationToken(inside, user.tokenHash);
    return issueTokens(inside, user.id, body.role);
  });
}
async function refreshAccess(ctx2, refreshToken) {
  const hash = tokenHash(ctx2, refreshToken);
  const row = await authRepo(ctx2.db).userOfRefreshToken(hash);
  if (!row || !row.role) throw new ApiFailure(401, "invalid_refresh_token", "Sign in again.");
  return { ...await issueAccessToken(ctx2, row.id, hash), role: row.role };
}
async function logout(ctx2, refreshToken) {
  const hash = tokenHash(ctx2, refreshToken);
  await transaction(ctx2.db, (trx) => authRepo(trx).revokeSession(hash, ctx2.now()));
}

// server/auth/auth.schemas.ts
import { z as z3 } from "@hono/zod-openapi";
var RoleSchema = z3.enum(["driver", "logistics_company"]).openapi("Role");
var PhoneSchema = z3.string().regex(/^\+[1-9]\d{6,14}$/, "Expected an international number such as +989121234567").openapi({ example: "+989121234567" });
var OtpRequestBody = z3.object({ phone: PhoneSchema }).openapi("OtpRequest");
var OtpRequestAnswer = z3.object({
  sent: z3.literal(true),
  expires_in: z3.number().int().openapi({ description: "Seconds the code stays valid" }),
  resend_in: z3.number().int().openapi({ description: "Seconds until another code may be requested" })
}).openapi("OtpRequestAnswer");
var OtpVerifyBody = z3.object({ phone: PhoneSchema, code: z3.string().regex(/^\d{5}$/, "Expected 5 digits") }).openapi("OtpVerify");
var TokenRecordSchema = z3.object({
  access_token: z3.string(),
  expires_in: z3.number().int().openapi({ description: "Seconds until the access token expires" }),
  refresh_token: z3.string(),
  role: RoleSchema
}).openapi("Tokens");
var OtpVerifyResultSchema = z3.discriminatedUnion("outcome", [
  z3.object({ outcome: z3.literal("authenticated"), tokens: TokenRecordSchema }),
  z3.object({ outcome: z3.literal("role_required"), registration_token: z3.string() })
]).openapi("OtpVerifyResult");
var ReferralCodeSchema = z3.string().max(64);
var RoleBody = z3.object({
  role: RoleSchema,
  referral_code: ReferralCodeSchema.optional(),
  referral_source: z3.enum(["link", "manual"]).optional()
}).openapi("RoleChoice");
var ReferralValidateBody = z3.object({ code: ReferralCodeSchema }).openapi("ReferralValidate");
var InviteValidationSchema = z3.object({
  valid: z3.boolean(),
  reason: z3.enum(["not_found", "inactive", "self_referral", "malformed"]).optional(),
  referrer_name: z3.string().optional()
}).openapi("InviteValidation");
var RefreshBody = z3.object({ refresh_token: z3.string().max(4096) }).openapi("RefreshRequest");
var RefreshAnswer = z3.object({ access_token: z3.string(), expires_in: z3.number().int(), role: RoleSchema }).openapi("RefreshAnswer");
var LogoutBody = z3.object({ refresh_token: z3.string().max(4096) }).openapi("LogoutRequest");

// server/auth/auth.routes.ts
var otpRequestRoute = createRoute2({
  method: "post",
  path: "/auth/otp/request",
  tags: ["auth"],
  summary: "Text a 5-digit sign-in code to a phone",
  request: { body: jsonBody(OtpRequestBody) },
  responses: {
    200: jsonAnswer(OtpRequestAnswer, "The code was sent"),
    ...errorAnswers(400, 415, 429)
  }
});
var otpVerifyRoute = createRoute2({
  method: "post",
  path: "/auth/otp/verify",
  tags: ["auth"],
  summary: "Check a sign-in code",
  description: 'Errors: 400 "otp_invalid" (wrong code), 400 "otp_expired" (no code, used or past its lifetime), 429 "otp_locked" (too many wrong codes).',
  request: { body: jsonBody(OtpVerifyBody) },
  responses: {
    200: jsonAnswer(OtpVerifyResultSchema, "Signed in, or a role must still be chosen"),
    ...errorAnswers(400, 415, 429)
  }
});
var roleRoute = createRoute2({
  method: "post",
  path: "/auth/role",
  tags: ["auth"],
  summary: "Fix the account's role for good (registration token as bearer)",
  description: 'Errors: 401 for a missing or unknown registration token, 409 "role_already_set", 422 "referral_not_found", "referral_inactive" or "referral_self".',
  security: [{ bearer: [] }],
  request: { body: jsonBody(RoleBody) },
  responses: {
    200: jsonAnswer(TokenRecordSchema, "The role is set; the account is signed in"),
    ...errorAnswers(400, 401, 409, 415, 422)
  }
});
var referralValidateRoute = createRoute2({
  method: "post",
  path: "/auth/referral/validate",
  tags: ["auth"],
  summary: "Check an invite code (registration token as bearer)",
  security: [{ bearer: [] }],
  request: { body: jsonBody(ReferralValidateBody) },
  responses: {
    200: jsonAnswer(InviteValidationSchema, "Whether the code can be used"),
    ...errorAnswers(400, 401, 415, 429)
  }
});
var refreshRoute = createRoute2({
  method: "post",
  path: "/auth/token/refresh",
  tags: ["auth"],
  summary: "A new access token for a refresh token (the refresh token stays valid)",
  request: { body: jsonBody(RefreshBody) },
  responses: {
    200: jsonAnswer(RefreshAnswer, "A new access token"),
    ...errorAnswers(400, 401, 415)
  }
});
var logoutRoute = createRoute2({
  method: "post",
  path: "/auth/logout",
  tags: ["auth"],
  summary: "End the sign-in session of a refresh token",
  request: { body: jsonBody(LogoutBody) },
  responses: { ...noContent, ...errorAnswers(400, 415) }
});
function registerAuth(api, ctx2) {
  api.openapi(
    otpRequestRoute,
    async (c) => c.json(await requestOtp(ctx2, c.req.valid("json").phone, requestLanguage(c), clientAddress(c)), 200)
  );
  api.openapi(otpVerifyRoute, async (c) => {
    const { phone, code } = c.req.valid("json");
    return c.json(await verifyOtp(ctx2, phone, code), 200);
  });
  api.openapi(referralValidateRoute, async (c) => {
    const user = await requireRegistration(c);
    return c.json(await validateReferral(ctx2, user.id, c.req.valid("json").code), 200);
  });
  api.openapi(roleRoute, async (c) => {
    const user = await requireRegistration(c);
    return c.json(await chooseRole(ctx2, user, c.req.valid("json")), 200);
  });
  api.openapi(
    refreshRoute,
    async (c) => c.json(await refreshAccess(ctx2, c.req.valid("json").refresh_token), 200),
    // A refresh token the server does not accept is a 401 whatever its form (too long, not text), so
    // that the app ends the dead session instead of reading a 400 as "server unreachable". A body
    // without one stays a malformed request.
    (result) => {
      if (result.success) return;
      const sent = result.data;
      if (sent !== null && typeof sent === "object" && "refresh_token" in sent) {
        throw new ApiFailure(401, "invalid_refresh_token", "Sign in again.");
      }
      throw new ApiFailure(400, "invalid_request", describeZodError(result.error));
    }
  );
  api.openapi(logoutRoute, async (c) => {
    await logout(ctx2, c.req.valid("json").refresh_token);
    return c.body(null, 204);
  });
}

// server/appinfo/appinfo.routes.ts
import { createRoute as createRoute3 } from "@hono/zod-openapi";

// server/appinfo/appinfo.handlers.ts
function minimumVersion(ctx2, platform, storefront) {
  const releases = ctx2.config.releases;
  const release = platform === "ios" ? storefront === "appstore" ? releases.ios.appstore : void 0 : storefront === "play" || storefront === "bazaar" ? releases.android[storefront] : void 0;
  if (!release) throw badRequest(`The ${storefront} store does not serve ${platform}.`);
  return { minimumVersion: release.minimumVersion, updateUrl: release.updateUrl };
}

// server/appinfo/appinfo.schemas.ts
import { z as z4 } from "@hono/zod-openapi";
var MinimumVersionQuery = z4.object({
  platform: z4.enum(["android", "ios"]),
  storefront: z4.enum(["play", "bazaar", "appstore"])
});
var MinimumVersionAnswer = z4.object({
  minimumVersion: z4.string().openapi({ example: "1.0.0" }),
  updateUrl: z4.string().openapi({ description: "The app's page in that store" })
}).openapi("MinimumVersion");

// server/appinfo/appinfo.routes.ts
var minimumVersionRoute = createRoute3({
  method: "get",
  path: "/app/minimum-version",
  tags: ["app"],
  summary: "Lowest app version still allowed on a platform and store",
  request: { query: MinimumVersionQuery },
  responses: {
    200: jsonAnswer(MinimumVersionAnswer, "The minimum version and where to update"),
    ...errorAnswers(400)
  }
});
function registerAppInfo(api, ctx2) {
  api.openapi(minimumVersionRoute, (c) => {
    const { platform, storefront } = c.req.valid("query");
    return c.json(minimumVersion(ctx2, platform, storefront), 200);
  });
}

// server/analytics/analytics.routes.ts
import { createRoute as createRoute4 } from "@hono/zod-openapi";

// server/analytics/analytics.repo.ts
function analyticsRepo(db) {
  return {
    async recordScreenVisit(userId, screen, at) {
      await run(db, sql`INSERT INTO screen_visits (user_id, screen, visited_at) VALUES (${userId}, ${screen}, ${at})`);
    },
    /** Records the board cards a user saw; ids of loads that are not (or no longer) on the board are skipped. */
    async recordImpressions(userId, truckloadIds, at) {
      await run(
        db,
        sql`INSERT INTO load_impressions (truckload_id, user_id, at)
            SELECT id, CAST(${userId} AS BIGINT), CAST(${at} AS BIGINT) FROM truckloads
            WHERE id IN ${valuesOf(db, truckloadIds)} AND status = 'published'`
      );
    }
  };
}

// server/analytics/analytics.handlers.ts
async function screenVisited(ctx2, userId, screen) {
  await analyticsRepo(ctx2.db).recordScreenVisit(userId, screen, ctx2.now());
}
async function cardsSeen(ctx2, userId, truckloadIds) {
  await analyticsRepo(ctx2.db).recordImpressions(userId, [...new Set(truckloadIds)], ctx2.now());
}

// server/analytics/analytics.schemas.ts
import { z as z5 } from "@hono/zod-openapi";
var ScreenVisitBody = z5.object({ screen: z5.string().regex(/^[a-z][a-z0-9_]{0,63}$/, "Expected a screen name such as load_detail") }).openapi("ScreenVisit");
var IMPRESSION_BATCH_LIMIT = 50;
var ImpressionsBody = z5.object({ truckload_ids: z5.array(z5.string().min(1).max(64)).min(1).max(IMPRESSION_BATCH_LIMIT) }).openapi("LoadImpressions");

// server/analytics/analytics.routes.ts
var screenVisitRoute = createRoute4({
  method: "post",
  path: "/analytics/screen-visits",
  tags: ["analytics"],
  summary: "Record that the signed-in user opened a screen",
  security: [{ bearer: [] }],
  request: { body: jsonBody(ScreenVisitBody) },
  responses: { ...noContent, ...errorAnswers(400, 401, 415) }
});
var impressionsRoute = createRoute4({
  method: "post",
  path: "/analytics/load-impressions",
  tags: ["analytics"],
  summary: "Record board cards the signed-in user saw (at most 50 ids)",
  security: [{ bearer: [] }],
  request: { body: jsonBody(ImpressionsBody) },
  responses: { ...noContent, ...errorAnswers(400, 401, 415) }
});
function registerAnalytics(api, ctx2) {
  api.openapi(screenVisitRoute, async (c) => {
    const user = requireUser(c);
    await screenVisited(ctx2, user.id, c.req.valid("json").screen);
    return c.body(null, 204);
  });
  api.openapi(impressionsRoute, async (c) => {
    const user = requireUser(c);
    await cardsSeen(ctx2, user.id, c.req.valid("json").truckload_ids);
    return c.body(null, 204);
  });
}

// server/notifications/notifications.routes.ts
import { createRoute as createRoute5 } from "@hono/zod-openapi";

// server/notifications/notifications.handlers.ts
async function remember(ctx2, user, language) {
  await notificationsRepo(ctx2.db).rememberLanguage(user.id, language, ctx2.now());
}
async function alertList(ctx2, user, limit, language) {
  await remember(ctx2, user, language);
  const repo = notificationsRepo(ctx2.db);
  const items = (await repo.listAlerts(user.id, limit)).map((row) => ({
    id: row.id,
    category: row.category,
    title: row.title,
    body: row.body,
    createdAt: new Date(row.created_at).toISOString(),
    read: row.read_at !== null,
    ...row.truckload_id ? { truckloadId: row.truckload_id } : {}
  }));
  return { items, unreadCount: await repo.unreadCount(user.id) };
}
async function markAlertRead(ctx2, user, id) {
  if (!await notificationsRepo(ctx2.db).markRead(user.id, id, ctx2.now())) throw notFound("No such alert.");
}
async function preferences(ctx2, user, language) {
  await remember(ctx2, user, language);
  return { settings: await settingsOf(ctx2, user.id, user.role) };
}
async function changePreferences(ctx2, user, { settings }) {
  const categories = categoriesFor(user.role);
  for (const s of settings) {
    if (!categories.includes(s.category)) throw badRequest(`Unknown category "${s.category}".`, "unknown_category");
    if (!CHANNELS.includes(s.channel)) {
      throw badRequest(`Unknown channel "${s.channel}".`, "unknown_channel");
    }
  }
  await notificationsRepo(ctx2.db).storeSettings(user.id, settings.map((s) => ({ ...s, channel: s.channel })));
  return { settings: await settingsOf(ctx2, user.id, user.role) };
}
async function registerDevice(ctx2, user, { token, platform }, language) {
  await remember(ctx2, user, language);
  const row = await notificationsRepo(ctx2.db).upsertDevice(user.id, token, platform, ctx2.now());
  return { id: row.id, token: row.token, platform: row.platform, created_at: new Date(row.created_at).toISOString() };
}
async function removeDevice(ctx2, user, id) {
  if (!await notificationsRepo(ctx2.db).deleteDevice(user.id, id)) throw notFound("No such device.");
}

// server/notifications/notifications.routes.ts
var security = [{ bearer: [] }];
var listRoute = createRoute5({
  method: "get",
  path: "/notifications",
  tags: ["notifications"],
  summary: "The signed-in user's alerts, newest first, with the number still unread",
  security,
  request: { query: ListQuery },
  responses: { 200: jsonAnswer(AlertList, "The alerts"), ...errorAnswers(400, 401) }
});
var readRoute = createRoute5({
  method: "post",
  path: "/notifications/{id}/read",
  tags: ["notifications"],
  summary: "Mark one of the signed-in user's alerts read",
  security,
  request: { params: AlertParams },
  responses: { ...noContent, ...errorAnswers(401, 404) }
});
var getPreferencesRoute = createRoute5({
  method: "get",
  path: "/notifications/preferences",
  tags: ["notifications"],
  summary: "Which alerts reach the user by push and by SMS, one entry per category and channel",
  security,
  responses: { 200: jsonAnswer(PreferencesSchema, "The settings"), ...errorAnswers(401) }
});
var putPreferencesRoute = createRoute5({
  method: "put",
  path: "/notifications/preferences",
  tags: ["notifications"],
  summary: "Change some of the settings; entries not given keep their value",
  security,
  request: { body: jsonBody(PreferencesBody) },
  responses: { 200: jsonAnswer(PreferencesSchema, "All settings after the change"), ...errorAnswers(400, 401, 415) }
});
var registerRoute = createRoute5({
  method: "post",
  path: "/notifications/devices",
  tags: ["notifications"],
  summary: "Register this device's push token for the signed-in user",
  security,
  request: { body: jsonBody(DeviceBody) },
  responses: {
    201: jsonAnswer(DeviceSchema, "The registration (the same id when the token was already registered)"),
    ...errorAnswers(400, 401, 415)
  }
});
var removeRoute = createRoute5({
  method: "delete",
  path: "/notifications/devices/{id}",
  tags: ["notifications"],
  summary: "Remove one of the signed-in user's push registrations",
  security,
  request: { params: DeviceParams },
  responses: { ...noContent, ...errorAnswers(401, 404) }
});
function registerNotifications(api, ctx2) {
  api.openapi(listRoute, async (c) => {
    const user = requireUser(c);
    return c.json(await alertList(ctx2, user, c.req.valid("query").limit, requestLanguage(c)), 200);
  });
  api.openapi(readRoute, async (c) => {
    await markAlertRead(ctx2, requireUser(c), c.req.valid("param").id);
    return c.body(null, 204);
  });
  api.openapi(getPreferencesRoute, async (c) => c.json(await preferences(ctx2, requireUser(c), requestLanguage(c)), 200));
  api.openapi(putPreferencesRoute, async (c) => {
    const user = requireUser(c);
    return c.json(await changePreferences(ctx2, user, c.req.valid("json")), 200);
  });
  api.openapi(registerRoute, async (c) => {
    const user = requireUser(c);
    return c.json(await registerDevice(ctx2, user, c.req.valid("json"), requestLanguage(c)), 201);
  });
  api.openapi(removeRoute, async (c) => {
    await removeDevice(ctx2, requireUser(c), c.req.valid("param").id);
    return c.body(null, 204);
  });
}

// server/dev/dev.routes.ts
import { createRoute as createRoute6 } from "@hono/zod-openapi";

// server/dev/dev.schemas.ts
import { z as z6 } from "@hono/zod-openapi";
var OutboxSchema = z6.object({
  messages: z6.array(z6.object({ to: z6.string(), text: z6.string(), sentAt: z6.string() })),
  push: z6.array(
    z6.object({
      deviceId: z6.string(),
      userId: z6.number().int(),
      platform: z6.string(),
      title: z6.string(),
      body: z6.string(),
      data: z6.record(z6.string(), z6.string()),
      sentAt: z6.string()
    })
  )
}).openapi("DevOutbox");
var OutboxQuery = z6.object({ to: z6.string().optional(), userId: wholeNumberParam(1, Number.MAX_SAFE_INTEGER).optional() });

// server/dev/dev.routes.ts
var outboxRoute = createRoute6({
  method: "get",
  path: "/__dev/outbox",
  tags: ["development"],
  summary: "Text and push messages sent so far (development only)",
  request: { query: OutboxQuery },
  responses: { 200: jsonAnswer(OutboxSchema, "Messages, oldest first") }
});
function registerDevOutbox(api, ctx2) {
  if (!ctx2.config.devOutbox) return;
  api.openapi(outboxRoute, async (c) => {
    const { to, userId } = c.req.valid("query");
    const sent = engineOf(ctx2.db) === "postgres" ? await recordedMessages(ctx2.db) : { messages: ctx2.sms.sent(), push: ctx2.push.sent() };
    const messages = sent.messages.filter((m) => to === void 0 || m.to === to);
    const push = sent.push.filter((m) => userId === void 0 || m.userId === userId);
    return c.json({ messages, push }, 200);
  });
}

// server/reference/reference.routes.ts
import { createRoute as createRoute7, z as z8 } from "@hono/zod-openapi";

// server/cacheable.ts
import { createHash } from "node:crypto";
var REFERENCE_MAX_AGE_SEC = 3600;
function markCacheable(c, body) {
  const tag = `"${createHash("sha1").update(JSON.stringify(body)).digest("base64url")}"`;
  c.header("Cache-Control", `public, max-age=${REFERENCE_MAX_AGE_SEC}`);
  c.header("Vary", "Accept-Language");
  c.header("ETag", tag);
  const asked = c.req.header("If-None-Match");
  if (!asked) return false;
  return asked === "*" || asked.split(",").some((candidate) => candidate.trim().replace(/^W\//, "") === tag);
}
var notModifiedAnswer = { 304: { description: "The cached copy is still current" } };

// server/reference/reference.handlers.ts
function referenceList(ctx2, list2, language) {
  return referenceRepo(ctx2.db).readList(list2, language);
}
function crossingsFor(ctx2, language, sourceCountryId) {
  return referenceRepo(ctx2.db).readCrossings(language, sourceCountryId === 0 ? void 0 : sourceCountryId);
}

// server/reference/reference.schemas.ts
import { z as z7 } from "@hono/zod-openapi";
var ReferenceItemSchema = z7.object({ id: z7.string(), name: z7.string() }).openapi("ReferenceItem");
var PackagingTypeSchema = z7.object({ code: z7.string().openapi({ example: "pallets" }), name: z7.string() }).openapi("PackagingType");
var CrossingsQuery = z7.object({
  sourceCountryId: z7.string().regex(/^\d{1,6}$/, "Expected a whole number").transform(Number).optional().openapi({ type: "integer", example: 918, description: "The country the truck leaves" })
});

// server/reference/reference.routes.ts
var listRoute2 = (path, summary, schema, extraQuery) => createRoute7({
  method: "get",
  path,
  tags: ["reference"],
  summary,
  ...extraQuery ? { request: { query: extraQuery } } : {},
  responses: {
    200: jsonAnswer(z8.array(schema), "The list, in its display order, named in the request's language"),
    ...notModifiedAnswer,
    ...errorAnswers(400)
  }
});
var truckTypesRoute = listRoute2("/reference/truck-types", "Truck types", ReferenceItemSchema);
var cargoCategoriesRoute = listRoute2("/reference/cargo-categories", "Cargo categories", ReferenceItemSchema);
var packagingTypesRoute = listRoute2("/reference/packaging-types", "Packaging types", PackagingTypeSchema);
var loadLabelsRoute = listRoute2("/reference/load-labels", "Extra labels of a load", ReferenceItemSchema);
var crossingsRoute = createRoute7({
  method: "get",
  path: "/reference/exit-border-crossings",
  tags: ["reference"],
  summary: "Exit border crossings, all of them or those of one source country",
  request: {
    query: CrossingsQuery
  },
  responses: {
    200: jsonAnswer(z8.array(ReferenceItemSchema), "The crossings, busiest first, named in the request's language"),
    ...notModifiedAnswer,
    ...errorAnswers(400)
  }
});
function registerReference(api, ctx2) {
  const lists = [
    [truckTypesRoute, "truckTypes"],
    [cargoCategoriesRoute, "cargoCategories"],
    [packagingTypesRoute, "packagingTypes"],
    [loadLabelsRoute, "loadLabels"]
  ];
  for (const [route, list2] of lists) {
    api.openapi(route, async (c) => {
      const body = await referenceList(ctx2, list2, requestLanguage(c));
      if (markCacheable(c, body)) return c.body(null, 304);
      return c.json(body, 200);
    });
  }
  api.openapi(crossingsRoute, async (c) => {
    const body = await crossingsFor(ctx2, requestLanguage(c), c.req.valid("query").sourceCountryId);
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });
}

// server/geography/geography.routes.ts
import { createRoute as createRoute8 } from "@hono/zod-openapi";

// server/geography/geography.schemas.ts
import { z as z9 } from "@hono/zod-openapi";
var COUNTRIES_MAX_PAGE_SIZE = 100;
var CITIES_DEFAULT_PAGE_SIZE = 20;
var CITIES_MAX_PAGE_SIZE = 100;
var wholeNumber = (min, max) => z9.string().regex(/^\d{1,6}$/, "Expected a whole number").transform(Number).pipe(z9.number().int().min(min).max(max));
var CountrySchema = z9.object({
  id: z9.number().int(),
  name: z9.string(),
  isoAlpha2: z9.string().openapi({ example: "IR" })
}).openapi("Country");
var CountryPageSchema = z9.object({ items: z9.array(CountrySchema), hasMore: z9.boolean() }).openapi("CountryPage");
var CitySchema = z9.object({
  id: z9.number().int(),
  name: z9.string(),
  regionLabel: z9.string().optional().openapi({ description: "Province or region" }),
  popular: z9.boolean()
}).openapi("City");
var CityListSchema = z9.object({ items: z9.array(CitySchema) }).openapi("CityList");
var CountriesQuery = z9.object({
  page: wholeNumber(1, 1e4).optional().openapi({ type: "integer", example: 1 }),
  pageSize: wholeNumber(1, COUNTRIES_MAX_PAGE_SIZE).optional().openapi({ type: "integer", example: 100 })
});
var CitiesParams = z9.object({ id: wholeNumber(1, 999999).openapi({ type: "integer", example: 918 }) });
var CitiesQuery = z9.object({
  query: z9.string().max(100).optional().openapi({ description: "Matched ignoring case and accents" }),
  pageSize: wholeNumber(1, CITIES_MAX_PAGE_SIZE).optional().openapi({ type: "integer", example: 20 })
});

// server/geography/geography.handlers.ts
var collators = {
  en: new Intl.Collator("en"),
  fa: new Intl.Collator("fa"),
  tr: new Intl.Collator("tr")
};
function startsAWord(folded, q) {
  return folded.startsWith(q) || folded.includes(` ${q}`) || folded.includes(`-${q}`);
}
async function countryPage(ctx2, language, { page: page2 = 1, pageSize: pageSize2 = COUNTRIES_MAX_PAGE_SIZE }) {
  const rows = await geographyRepo(ctx2.db).allCountries(language);
  const collator = collators[language];
  rows.sort((a, b) => collator.compare(a.name, b.name) || a.iso_alpha2.localeCompare(b.iso_alpha2));
  const start = (page2 - 1) * pageSize2;
  return {
    items: rows.slice(start, start + pageSize2).map((row) => ({ id: row.id, name: row.name, isoAlpha2: row.iso_alpha2 })),
    hasMore: start + pageSize2 < rows.length
  };
}
async function citySearch(ctx2, language, countryId, { query = "", pageSize: pageSize2 = CITIES_DEFAULT_PAGE_SIZE }) {
  const repo = geographyRepo(ctx2.db);
  if (!await repo.countryExists(countryId)) throw notFound("No such country.");
  const rows = await repo.citiesOf(countryId, language);
  const q = foldForSearch(query);
  const matches = q === "" ? rows : rows.filter((row) => row.search.includes(q) || row.search_en.includes(q));
  const collator = collators[language];
  const rank = (row) => q !== "" && (startsAWord(row.search, q) || startsAWord(row.search_en, q)) ? 0 : 1;
  matches.sort((a, b) => rank(a) - rank(b) || b.popular - a.popular || collator.compare(a.name, b.name));
  return {
    items: matches.slice(0, pageSize2).map((row) => ({
      id: row.id,
      name: row.name,
      ...row.region ? { regionLabel: row.region } : {},
      popular: row.popular === 1
    }))
  };
}

// server/geography/geography.routes.ts
var countriesRoute = createRoute8({
  method: "get",
  path: "/geography/countries",
  tags: ["geography"],
  summary: "Every country, a page at a time, ordered by name in the request's language",
  request: { query: CountriesQuery },
  responses: {
    200: jsonAnswer(CountryPageSchema, "One page of countries"),
    ...notModifiedAnswer,
    ...errorAnswers(400)
  }
});
var citiesRoute = createRoute8({
  method: "get",
  path: "/geography/countries/{id}/cities",
  tags: ["geography"],
  summary: "A country's cities matching a search, main freight hubs first when nothing is typed",
  request: { params: CitiesParams, query: CitiesQuery },
  responses: {
    200: jsonAnswer(CityListSchema, "Matching cities"),
    ...notModifiedAnswer,
    ...errorAnswers(400, 404)
  }
});
function registerGeography(api, ctx2) {
  api.openapi(countriesRoute, async (c) => {
    const body = await countryPage(ctx2, requestLanguage(c), c.req.valid("query"));
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });
  api.openapi(citiesRoute, async (c) => {
    const body = await citySearch(ctx2, requestLanguage(c), c.req.valid("param").id, c.req.valid("query"));
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });
}

// server/truckloads/truckloads.routes.ts
import { createRoute as createRoute9 } from "@hono/zod-openapi";

// server/company/company.writes.repo.ts
import { randomUUID as randomUUID2 } from "node:crypto";
async function writeLists(db, id, input) {
  const lists = [
    ["trucks", input.cargo.truckTypeIds],
    ["labels", input.cargo.labelIds],
    ["borders", input.cargo.exitBorderCrossingIds]
  ];
  for (const [kind, values] of lists) {
    const { table, column } = LIST_TABLES[kind];
    await run(db, sql`DELETE FROM ${sql.table(table)} WHERE truckload_id = ${id}`);
    for (const [position, value] of values.entries()) {
      await run(db, sql`INSERT INTO ${sql.table(table)} (truckload_id, ${sql.ref(column)}, position) VALUES (${id}, ${value}, ${position})`);
    }
  }
}
var fields = (input) => ({
  sourceCountry: input.route.sourceCountry,
  sourceCity: input.route.sourceCity,
  destinationCountry: input.route.destinationCountry,
  destinationCity: input.route.destinationCity,
  sourceCountryId: input.route.sourceCountryId ?? null,
  sourceCityId: input.route.sourceCityId ?? null,
  destinationCountryId: input.route.destinationCountryId ?? null,
  destinationCityId: input.route.destinationCityId ?? null,
  scope: input.cargo.transportScope,
  cargoCategoryId: input.cargo.cargoCategoryId,
  packagingType: input.cargo.packagingType,
  weightTons: input.cargo.weightTons,
  loadCount: input.cargo.loadCount,
  loadDate: input.cargo.loadDate,
  exitBorderAny: input.cargo.exitBorderCrossingAny ? 1 : 0,
  amount: input.pricing.amount,
  currency: input.pricing.currency,
  negotiable: input.pricing.negotiable ? 1 : 0,
  descriptions: JSON.stringify(input.descriptions)
});
function companyWritesRepo(db) {
  const repo = {
    async insertDraft(companyId, input, now) {
      const id = randomUUID2();
      const f = fields(input);
      await transaction(db, async (trx) => {
        await run(
          trx,
          sql`INSERT INTO truckloads (id, company_id, status, source_country, source_city, destination_country,
               destination_city, source_country_id, source_city_id, destination_country_id, destination_city_id,
               transport_scope, cargo_category_id, packaging_type, weight_tons, load_count, load_date,
               exit_border_any, price_amount, price_currency, negotiable, descriptions, created_at, updated_at)
             VALUES (${id}, ${companyId}, 'draft', ${f.sourceCountry}, ${f.sourceCity}, ${f.destinationCountry}, ${f.destinationCity},
               ${f.sourceCountryId}, ${f.sourceCityId}, ${f.destinationCountryId}, ${f.destinationCityId}, ${f.scope}, ${f.cargoCategoryId},
               ${f.packagingType}, ${f.weightTons}, ${f.loadCount}, ${f.loadDate}, ${f.exitBorderAny}, ${f.amount}, ${f.currency}, ${f.negotiable},
               ${f.descriptions}, ${now}, ${now})`
        );
        await writeLists(trx, id, input);
      });
      return id;
    },
    /**
     * New content, while the status is one of `from`. Changed content is reviewed afresh: a pending
     * truckload's wait starts again.
     */
    replaceContent(id, companyId, from, input, now) {
      const f = fields(input);
      return transaction(db, async (trx) => {
        const changed = await run(
          trx,
          sql`UPDATE truckloads SET source_country = ${f.sourceCountry}, source_city = ${f.sourceCity},
               destination_country = ${f.destinationCountry}, destination_city = ${f.destinationCity},
               source_country_id = ${f.sourceCountryId}, source_city_id = ${f.sourceCityId},
               destination_country_id = ${f.destinationCountryId}, destination_city_id = ${f.destinationCityId},
               transport_scope = ${f.scope}, cargo_category_id = ${f.cargoCategoryId}, packaging_type = ${f.packagingType},
               weight_tons = ${f.weightTons}, load_count = ${f.loadCount}, load_date = ${f.loadDate},
               exit_border_any = ${f.exitBorderAny}, price_amount = ${f.amount}, price_currency = ${f.currency},
               negotiable = ${f.negotiable}, descriptions = ${f.descriptions}, updated_at = ${now}
             WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(trx, from)}`
        );
        if (changed === 0) return false;
        await writeLists(trx, id, input);
        await run(
          trx,
          sql`UPDATE truckload_submissions SET submitted_at = ${now}
              WHERE truckload_id = ${id} AND EXISTS (SELECT 1 FROM truckloads t WHERE t.id = ${id} AND t.status = 'pending_approval')`
        );
        return true;
      });
    },
    /**
     * Sent for review now, in `language`, while the status is one of `from` and the descriptions are
     * still the ones checked (`descriptions`).
     */
    recordSubmission(id, companyId, from, descriptions, language, now) {
      return transaction(db, async (trx) => {
        const changed = await run(
          trx,
          sql`UPDATE truckloads SET status = 'pending_approval', updated_at = ${now}
              WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(trx, from)} AND descriptions = ${descriptions}`
        );
        if (changed === 0) return false;
        await run(
          trx,
          sql`INSERT INTO truckload_submissions (truckload_id, submitted_at, language) VALUES (${id}, ${now}, ${language})
              ON CONFLICT (truckload_id) DO UPDATE SET submitted_at = excluded.submitted_at, language = excluded.language`
        );
        return true;
      });
    },
    async markArchived(id, companyId, from, now) {
      const changed = await run(
        db,
        sql`UPDATE truckloads SET status = 'archived', archived_at = ${now}, updated_at = ${now}
            WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(db, from)}`
      );
      return changed === 1;
    },
    /** Taken (or open again) only from the other state: a second mark changes nothing. */
    async setTaken(id, companyId, from, taken, now) {
      const changed = await run(
        db,
        taken ? sql`UPDATE truckloads SET taken_at = ${now}, updated_at = ${now}
                WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(db, from)} AND taken_at IS NULL` : sql`UPDATE truckloads SET taken_at = NULL, updated_at = ${now}
                WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(db, from)} AND taken_at IS NOT NULL`
      );
      return changed === 1;
    },
    /** Confirming is no change of content: `updated_at` stays. Only an open load is confirmed. */
    async confirmOpen(id, companyId, from, now) {
      const changed = await run(
        db,
        sql`UPDATE truckloads SET confirmed_at = ${now}
            WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(db, from)} AND taken_at IS NULL`
      );
      return changed === 1;
    },
    async priceChangeCount(id) {
      return (await first(db, sql`SELECT COUNT(*) AS n FROM truckload_price_changes WHERE truckload_id = ${id}`))?.n ?? 0;
    },
    /**
     * A new price with its history entry, while the status is one of `from` and the stored price is
     * still the fixed one read (`row`); a rise carries the board's mark, a cut takes it away.
     */
    changePrice(row, from, amount, now) {
      const old = row.price_amount;
      const boost = amount > old && old > 0 ? Math.round((amount - old) / old * 100) : null;
      return transaction(db, async (trx) => {
        const changed = await run(
          trx,
          sql`UPDATE truckloads SET price_amount = ${amount}, price_boost_percent = ${boost}, updated_at = ${now}
              WHERE id = ${row.id} AND company_id = ${row.company_id} AND status IN ${valuesOf(trx, from)}
                AND negotiable = 0 AND price_amount = ${old}`
        );
        if (changed === 0) return false;
        await run(
          trx,
          sql`INSERT INTO truckload_price_changes (truckload_id, old_amount, new_amount, currency, changed_at)
              VALUES (${row.id}, ${old}, ${amount}, ${row.price_currency}, ${now})`
        );
        return true;
      });
    },
    async statsOf(id) {
      const count = async (query) => (await first(db, query))?.n ?? 0;
      const impressions = await count(sql`SELECT COUNT(*) AS n FROM load_impressions WHERE truckload_id = ${id}`);
      const detailViews = await count(sql`SELECT COUNT(*) AS n FROM truckload_detail_views WHERE truckload_id = ${id}`);
      return {
        total_view_count: impressions + detailViews,
        impression_count: impressions,
        detail_view_count: detailViews,
        call_count: await count(sql`SELECT COUNT(*) AS n FROM truckload_contacts WHERE truckload_id = ${id} AND channel = 'call'`),
        message_count: await count(sql`SELECT COUNT(*) AS n FROM truckload_contacts WHERE truckload_id = ${id} AND channel = 'message'`)
      };
    },
    /** A signed-in user opened the public detail of a published truckload; each user counts once. */
    async recordDetailView(id, userId, now) {
      await run(
        db,
        sql`INSERT INTO truckload_detail_views (truckload_id, user_id, at) VALUES (${id}, ${userId}, ${now})
            ON CONFLICT (truckload_id, user_id) DO NOTHING`
      );
    }
  };
  return repo;
}

// server/profiles/profiles.names.ts
function companyNameIn(language, name, englishName) {
  const english = englishName?.trim() ?? "";
  return language !== "fa" && english !== "" ? english : name;
}

// server/truckloads/truckloads.handlers.ts
var iso = (ms) => new Date(ms).toISOString();
function pickupDistance(row, from) {
  if (!from) return {};
  const km = distanceKm(from.lat, from.lng, row.source_lat, row.source_lng);
  return km === null ? {} : { distanceKm: Math.round(km) };
}
function positionOf(query) {
  return query.nearLat !== void 0 && query.nearLng !== void 0 ? { lat: query.nearLat, lng: query.nearLng } : void 0;
}
function toPublicTruckload(row, names, language, lists, from) {
  const named = (kind, id, stored) => (id === null ? void 0 : names.name(kind, id, language)) ?? stored;
  return {
    id: row.id,
    route: namedRoute(row, names, language),
    cargo: {
      transportScope: row.transport_scope,
      loadDate: row.load_date,
      exitBorderCrossingAny: row.exit_border_any === 1,
      weightTons: row.weight_tons,
      loadCount: row.load_count
    },
    truckTypeNames: (lists.trucks.get(row.id) ?? []).map((id) => named("truckType", id, id)),
    exitBorderCrossingNames: (lists.borders.get(row.id) ?? []).map((id) => named("crossing", id, id)),
    cargoCategoryName: named("cargoCategory", row.cargo_category_id, row.cargo_category_id),
    packagingTypeName: named("packaging", row.packaging_type, row.packaging_type),
    labelNames: (lists.labels.get(row.id) ?? []).map((id) => named("label", id, id)),
    pricing: { amount: row.price_amount, currency: row.price_currency, negotiable: row.negotiable === 1 },
    company: {
      id: row.company_id,
      name: companyNameIn(language, row.company_name, row.company_name_en),
      verified: row.company_verified === 1,
      avatar_url: row.company_avatar_url
    },
    publishDate: iso(row.published_at),
    takenAt: row.taken_at === null ? null : iso(row.taken_at),
    priceBoost: row.price_boost_percent === null ? null : { percent: row.price_boost_percent },
    ...pickupDistance(row, from),
    confirmedAt: row.confirmed_at === null ? null : iso(row.confirmed_at)
  };
}
function readDescriptions(stored) {
  try {
    const parsed = JSON.parse(stored);
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
      return Object.fromEntries(
        Object.entries(parsed).filter((entry) => typeof entry[1] === "string")
      );
    }
  } catch {
  }
  return {};
}
async function listTruckloads(ctx2, query, language) {
  const from = positionOf(query);
  if (query.sort === "nearby" && !from) throw badRequest("sort: nearby needs nearLat and nearLng");
  if (query.weightMin !== void 0 && query.weightMax !== void 0 && query.weightMin > query.weightMax) {
    throw badRequest("weightMin: must not be above weightMax");
  }
  const names = await createNameBook(ctx2.db);
  const repo = truckloadsRepo(ctx2.db);
  const { rows, hasMore } = await repo.listPage(query, names);
  const lists = await repo.listsFor(rows.map((row) => row.id));
  return {
    items: rows.map((row) => toPublicTruckload(row, names, language, lists, from)),
    page: query.page,
    pageSize: query.pageSize,
    hasMore
  };
}
async function truckloadDetail(ctx2, truckloadId, language, viewer, near = {}) {
  if (near.nearLat === void 0 !== (near.nearLng === void 0)) throw badRequest("nearLat and nearLng: send both or neither");
  const viewerId = viewer?.id;
  const repo = truckloadsRepo(ctx2.db);
  const row = await repo.findPublished(truckloadId);
  if (!row) throw notFound("This truckload is not on the board.");
  if (viewerId !== void 0 && viewerId !== row.company_id) await companyWritesRepo(ctx2.db).recordDetailView(row.id, viewerId, ctx2.now());
  const [names, lists, publishedCount, priceHistory] = await Promise.all([
    createNameBook(ctx2.db),
    repo.listsFor([row.id]),
    repo.publishedCountOf(row.company_id),
    repo.priceHistory(row.id)
  ]);
  const base2 = toPublicTruckload(row, names, language, lists, positionOf(near));
  return {
    ...base2,
    company: { ...base2.company, publishedCount },
    descriptions: readDescriptions(row.descriptions),
    // WhatsApp is offered to everyone. The number itself goes to drivers, who may call the company,
    // and to the company that posted the load (its own number); never to guests or other companies.
    ...row.company_whatsapp ? { whatsapp: row.company_whatsapp } : {},
    ...viewer && (viewer.role === "driver" || viewer.id === row.company_id) ? { phone: row.company_phone } : {},
    publishedAt: iso(row.published_at),
    priceHistory: priceHistory.map((change) => ({
      oldAmount: change.old_amount,
      newAmount: change.new_amount,
      currency: change.currency,
      changedAt: iso(change.changed_at)
    }))
  };
}
async function recordContact(ctx2, truckloadId, user, channel) {
  if (!await truckloadsRepo(ctx2.db).recordContact(truckloadId, user.id, channel, ctx2.now())) {
    throw notFound("This truckload is not on the board.");
  }
  if (channel === "call" && user.role === "driver") await contactRevealed(ctx2, truckloadId, user.id);
}

// server/truckloads/truckloads.schemas.ts
import { z as z10 } from "@hono/zod-openapi";
var many = (item) => z10.preprocess((value) => value === void 0 ? void 0 : Array.isArray(value) ? value : [value], z10.array(item).optional());
var placeId = z10.string().regex(/^\d{1,9}$/, "Expected a whole number");
var refId = z10.string().min(1).max(64);
var placeName = z10.string().min(1).max(120);
var isoDay = isoDayParam();
var decimal = decimalParam();
var SORTS = ["newest", "oldest", "price", "loadDate", "nearby"];
var TruckloadFilterFields = {
  sourceCountryId: many(placeId),
  sourceCountry: many(placeName),
  sourceCityId: many(placeId),
  sourceCity: many(placeName),
  destinationCountryId: many(placeId),
  destinationCountry: many(placeName),
  destinationCityId: many(placeId),
  destinationCity: many(placeName),
  truckTypeId: many(refId),
  packagingType: many(refId),
  cargoCategoryId: many(refId),
  labelId: many(refId),
  companyAccountId: z10.string().regex(/^\d{1,12}$/, "Expected a company id").optional(),
  transportScope: z10.enum(["international", "domestic"]).optional(),
  weightMin: decimal.optional(),
  weightMax: decimal.optional(),
  publishDateFrom: isoDay.optional(),
  publishDateTo: isoDay.optional()
};
var TruckloadListQuery = z10.object({
  ...TruckloadFilterFields,
  nearLat: decimalParam(-90, 90).optional(),
  nearLng: decimalParam(-180, 180).optional(),
  sort: z10.enum(SORTS).default("newest"),
  page: wholeNumberParam(1, 1e4).default(1),
  pageSize: wholeNumberParam(1, 100).default(20)
}).openapi("TruckloadListQuery");
var Route = z10.object({
  sourceCountry: z10.string(),
  sourceCity: z10.string(),
  destinationCountry: z10.string(),
  destinationCity: z10.string(),
  sourceCountryId: z10.number().int().nullable(),
  sourceCityId: z10.number().int().nullable(),
  destinationCountryId: z10.number().int().nullable(),
  destinationCityId: z10.number().int().nullable()
});
var CompanySummary = z10.object({
  id: z10.number().int(),
  name: z10.string(),
  verified: z10.boolean(),
  avatar_url: z10.string().nullable()
});
var PublicTruckload = z10.object({
  id: z10.string(),
  route: Route,
  cargo: z10.object({
    transportScope: z10.enum(["international", "domestic"]),
    loadDate: z10.string(),
    exitBorderCrossingAny: z10.boolean(),
    weightTons: z10.number(),
    loadCount: z10.number().int()
  }),
  truckTypeNames: z10.array(z10.string()),
  exitBorderCrossingNames: z10.array(z10.string()),
  cargoCategoryName: z10.string(),
  packagingTypeName: z10.string(),
  labelNames: z10.array(z10.string()),
  pricing: z10.object({ amount: z10.number(), currency: z10.string(), negotiable: z10.boolean() }),
  company: CompanySummary,
  publishDate: z10.string(),
  takenAt: z10.string().nullable(),
  priceBoost: z10.object({ percent: z10.number() }).nullable(),
  distanceKm: z10.number().int().min(0).optional().openapi({ description: "Great-circle km from the position sent to the source city, rounded; only when a position was sent and the city is known" }),
  confirmedAt: z10.string().nullable().openapi({ description: "When the company last confirmed the load as still available" })
}).openapi("PublicTruckload");
var TruckloadPage = z10.object({
  items: z10.array(PublicTruckload),
  page: z10.number().int(),
  pageSize: z10.number().int(),
  hasMore: z10.boolean()
}).openapi("PublicTruckloadPage");
var PublicTruckloadDetail = PublicTruckload.extend({
  company: CompanySummary.extend({ publishedCount: z10.number().int() }),
  descriptions: z10.record(z10.string(), z10.string()),
  phone: z10.string().optional(),
  whatsapp: z10.string().optional(),
  publishedAt: z10.string(),
  priceHistory: z10.array(
    z10.object({ oldAmount: z10.number(), newAmount: z10.number(), currency: z10.string(), changedAt: z10.string() })
  )
}).openapi("PublicTruckloadDetail");
var TruckloadDetailQuery = z10.object({
  nearLat: decimalParam(-90, 90).optional(),
  nearLng: decimalParam(-180, 180).optional()
}).openapi("TruckloadDetailQuery");
var TruckloadParams = z10.object({
  truckloadId: z10.string().min(1).max(64).openapi({ param: { name: "truckloadId", in: "path" } })
});

// server/truckloads/truckloads.routes.ts
var listRoute3 = createRoute9({
  method: "get",
  path: "/truckloads",
  tags: ["truckloads"],
  summary: "Published truckloads, filtered, sorted and paged",
  request: { query: TruckloadListQuery },
  responses: { 200: jsonAnswer(TruckloadPage, "One page of the board"), ...errorAnswers(400) }
});
var detailRoute = createRoute9({
  method: "get",
  path: "/truckloads/{truckloadId}",
  tags: ["truckloads"],
  summary: "One published truckload; the company's phone number only for signed-in drivers and the company itself",
  request: { params: TruckloadParams, query: TruckloadDetailQuery },
  responses: { 200: jsonAnswer(PublicTruckloadDetail, "The truckload"), ...errorAnswers(400, 404) }
});
var contactRoute = (channel) => createRoute9({
  method: "post",
  path: `/truckloads/{truckloadId}/${channel}`,
  tags: ["truckloads"],
  summary: channel === "call" ? "Record that the signed-in user revealed the company's phone number" : "Record that the signed-in user opened WhatsApp with the company",
  security: [{ bearer: [] }],
  request: { params: TruckloadParams },
  responses: { ...noContent, ...errorAnswers(400, 401, 404) }
});
function registerTruckloads(api, ctx2) {
  api.openapi(listRoute3, async (c) => c.json(await listTruckloads(ctx2, c.req.valid("query"), requestLanguage(c)), 200));
  api.openapi(detailRoute, async (c) => {
    const { truckloadId } = c.req.valid("param");
    const near = c.req.valid("query");
    return c.json(await truckloadDetail(ctx2, truckloadId, requestLanguage(c), optionalUser(c), near), 200);
  });
  for (const channel of ["call", "message"]) {
    api.openapi(contactRoute(channel), async (c) => {
      const user = requireUser(c);
      await recordContact(ctx2, c.req.valid("param").truckloadId, user, channel);
      return c.body(null, 204);
    });
  }
}

// server/borders/borders.routes.ts
import { createRoute as createRoute10 } from "@hono/zod-openapi";

// server/borders/borders.data.ts
var n = (en, fa, tr) => ({ en, fa, tr });
var borders = [
  { id: "bazargan-gurbulak", name: n("Bazargan \u2013 G\xFCrbulak", "\u0628\u0627\u0632\u0631\u06AF\u0627\u0646 \u2013 \u06AF\u0648\u0631\u0628\u0648\u0644\u0627\u063A", "Bazergan \u2013 G\xFCrbulak"), neighbour: "TR", size: 900, condition: "normal" },
  { id: "sero-esendere", name: n("Sero \u2013 Esendere", "\u0633\u0631\u0648 \u2013 \u0627\u0633\u0646\u062F\u0631\u0647", "Sero \u2013 Esendere"), neighbour: "TR", size: 260, condition: "normal" },
  { id: "razi-kapikoy", name: n("Razi \u2013 Kap\u0131k\xF6y", "\u0631\u0627\u0632\u06CC \u2013 \u06A9\u0627\u067E\u06CC\u200C\u06A9\u0648\u06CC", "Razi \u2013 Kap\u0131k\xF6y"), neighbour: "TR", size: 340, condition: "normal" },
  { id: "bashmaq", name: n("Bashmaq", "\u0628\u0627\u0634\u0645\u0627\u0642", "Ba\u015Fmak"), neighbour: "IQ", size: 420, condition: "normal" },
  { id: "tamarchin", name: n("Tamarchin", "\u062A\u0645\u0631\u0686\u06CC\u0646", "Temer\xE7in"), neighbour: "IQ", size: 380, condition: "normal" },
  { id: "parviz-khan", name: n("Parviz Khan", "\u067E\u0631\u0648\u06CC\u0632\u062E\u0627\u0646", "Perviz Han"), neighbour: "IQ", size: 510, condition: "stale" },
  { id: "mehran", name: n("Mehran", "\u0645\u0647\u0631\u0627\u0646", "Mehran"), neighbour: "IQ", size: 640, condition: "normal" },
  { id: "chazabeh", name: n("Chazabeh", "\u0686\u0630\u0627\u0628\u0647", "\xC7ezabe"), neighbour: "IQ", size: 200, condition: "closed" },
  { id: "shalamcheh", name: n("Shalamcheh", "\u0634\u0644\u0645\u0686\u0647", "\u015Eelam\xE7e"), neighbour: "IQ", size: 450, condition: "normal" },
  { id: "jolfa", name: n("Jolfa", "\u062C\u0644\u0641\u0627", "Culfa"), neighbour: "AZ", size: 180, condition: "normal" },
  { id: "astara", name: n("Astara", "\u0622\u0633\u062A\u0627\u0631\u0627", "Astara"), neighbour: "AZ", size: 560, condition: "normal" },
  { id: "bileh-savar", name: n("Bileh Savar", "\u0628\u06CC\u0644\u0647\u200C\u0633\u0648\u0627\u0631", "Bilesuvar"), neighbour: "AZ", size: 150, condition: "noQueue" },
  { id: "norduz-agarak", name: n("Norduz \u2013 Agarak", "\u0646\u0648\u0631\u062F\u0648\u0632 \u2013 \u0622\u06AF\u0627\u0631\u0627\u06A9", "Norduz \u2013 Agarak"), neighbour: "AM", size: 120, condition: "normal" },
  { id: "sarakhs", name: n("Sarakhs", "\u0633\u0631\u062E\u0633", "Serahs"), neighbour: "TM", size: 300, condition: "normal" },
  { id: "lotfabad", name: n("Lotfabad", "\u0644\u0637\u0641\u200C\u0622\u0628\u0627\u062F", "L\xFCtfabad"), neighbour: "TM", size: 160, condition: "unavailable" },
  { id: "incheh-borun", name: n("Incheh Borun", "\u0627\u06CC\u0646\u0686\u0647\u200C\u0628\u0631\u0648\u0646", "\u0130n\xE7eburun"), neighbour: "TM", size: 140, condition: "normal" },
  { id: "dogharoun", name: n("Dogharoun", "\u062F\u0648\u063A\u0627\u0631\u0648\u0646", "Do\u011Farun"), neighbour: "AF", size: 350, condition: "normal" },
  { id: "mirjaveh-taftan", name: n("Mirjaveh \u2013 Taftan", "\u0645\u06CC\u0631\u062C\u0627\u0648\u0647 \u2013 \u062A\u0641\u062A\u0627\u0646", "Mircave \u2013 Taftan"), neighbour: "PK", size: 220, condition: "normal" }
];
var queueTypes = [
  { id: "TR-EXP", title: n("Export trucks", "\u06A9\u0627\u0645\u06CC\u0648\u0646\u200C\u0647\u0627\u06CC \u0635\u0627\u062F\u0631\u0627\u062A\u06CC", "\u0130hracat t\u0131rlar\u0131"), share: 0.55 },
  { id: "TR-TRN", title: n("Transit trucks", "\u06A9\u0627\u0645\u06CC\u0648\u0646\u200C\u0647\u0627\u06CC \u062A\u0631\u0627\u0646\u0632\u06CC\u062A", "Transit t\u0131rlar"), share: 0.3 },
  { id: "TR-FUEL", title: n("Tankers", "\u062A\u0627\u0646\u06A9\u0631\u0647\u0627", "Tankerler"), share: 0.15 }
];

// server/borders/borders.readings.ts
var READING_INTERVAL_MS = 10 * 60 * 1e3;
var STALE_AFTER_MS = 60 * 60 * 1e3;
var UNTRUSTED_AFTER_MS = 6 * 60 * 60 * 1e3;
function unit(seed) {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) {
    h ^= seed.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) % 1e5 / 1e5;
}
function lagMs(border) {
  switch (border.condition) {
    case "stale":
      return 3 * 60 * 60 * 1e3;
    case "unavailable":
      return 9 * 60 * 60 * 1e3;
    default:
      return Math.round(5 + unit(border.id) * 20) * 60 * 1e3;
  }
}
function findBorder(id) {
  return borders.find((b) => b.id === id);
}
function readingOf(border, now) {
  const takenAt = Math.floor((now - lagMs(border)) / READING_INTERVAL_MS) * READING_INTERVAL_MS;
  const slot = Math.floor(takenAt / READING_INTERVAL_MS);
  const hour = new Date(takenAt + 3.5 * 36e5).getUTCHours();
  const daily = 0.75 + 0.35 * Math.sin((hour - 6) / 24 * 2 * Math.PI);
  const lines = border.condition === "noQueue" ? [] : queueTypes.map((type, index) => {
    const r = (k) => unit(`${border.id}:${type.id}:${slot}:${k}`);
    const inQueue = Math.round(border.size * type.share * daily * (0.85 + 0.3 * r("q")));
    const notArrived = Math.round(inQueue * (0.1 + 0.2 * r("n")));
    const called = Math.round(inQueue * (0.15 + 0.15 * r("c")));
    const calledNotArrived = Math.min(called, Math.round(called * 0.2 * r("cn")));
    return {
      queueTypeId: type.id,
      title: type.title,
      inQueue,
      notArrived,
      called,
      calledNotArrived,
      awaitingCustomsEntry: Math.round(called * (0.4 + 0.3 * r("a"))),
      customsAdmitted: Math.round(called * (0.2 + 0.3 * r("ca"))),
      // Tankers do not report empty trucks.
      unladen: index === 2 ? null : Math.round(inQueue * 0.08 * r("u")),
      waitingHours: Math.round(inQueue / 40 * (0.8 + 0.4 * r("w")) * 10) / 10
    };
  });
  return { border, operating: border.condition !== "closed", takenAt, lines };
}
var sum = (lines, pick) => {
  const values = lines.map(pick).filter((v) => v !== null);
  return values.length === 0 ? null : values.reduce((a, b) => a + b, 0);
};
function summaryOf(reading, now) {
  const trusted = now - reading.takenAt <= UNTRUSTED_AFTER_MS;
  const transit = reading.lines.filter((l) => l.queueTypeId === "TR-TRN");
  const exportLines = reading.lines.filter((l) => l.queueTypeId !== "TR-TRN");
  return {
    transit: trusted ? sum(transit, (l) => l.inQueue) : null,
    export: trusted ? sum(exportLines, (l) => l.inQueue) : null,
    customsAdmitted: trusted ? sum(reading.lines, (l) => l.customsAdmitted) : null
  };
}

// server/borders/borders.repo.ts
function bordersRepo(db) {
  return {
    /** The country's name in the three languages, from the place data (the code itself when unknown). */
    async countryNames(iso3) {
      const row = await first(
        db,
        sql`SELECT name_en AS en, name_fa AS fa, name_tr AS tr FROM countries WHERE iso_alpha2 = ${iso3}`
      );
      return row ?? { en: iso3, fa: iso3, tr: iso3 };
    }
  };
}

// server/borders/borders.handlers.ts
var iso2 = (ms) => new Date(ms).toISOString();
async function borderList(ctx2) {
  const repo = bordersRepo(ctx2.db);
  const now = ctx2.now();
  const list2 = [];
  for (const border of borders) {
    const reading = readingOf(border, now);
    list2.push({
      id: border.id,
      name: border.name,
      country: await repo.countryNames(border.neighbour),
      operating: reading.operating,
      summary: summaryOf(reading, now)
    });
  }
  return {
    borders: list2,
    fetchedAt: iso2(Math.floor(now / READING_INTERVAL_MS) * READING_INTERVAL_MS)
  };
}
function borderQueue(ctx2, borderId) {
  const border = findBorder(borderId);
  if (!border) throw notFound("No such border.");
  const now = ctx2.now();
  const reading = readingOf(border, now);
  const age = now - reading.takenAt;
  if (age > UNTRUSTED_AFTER_MS) {
    throw new ApiFailure(503, "border_data_unavailable", "The last reading of this border is too old to trust.");
  }
  return { border: border.name, operating: reading.operating, stale: age > STALE_AFTER_MS, lines: reading.lines, takenAt: iso2(reading.takenAt) };
}

// server/borders/borders.schemas.ts
import { z as z11 } from "@hono/zod-openapi";
var LocalizedTextSchema = z11.object({ en: z11.string(), fa: z11.string(), tr: z11.string() }).openapi("LocalizedText");
var figure = z11.number().nullable();
var BorderSchema = z11.object({
  id: z11.string(),
  name: LocalizedTextSchema,
  country: LocalizedTextSchema,
  operating: z11.boolean(),
  summary: z11.object({ transit: figure, export: figure, customsAdmitted: figure })
}).openapi("Border");
var BorderListSchema = z11.object({ borders: z11.array(BorderSchema), fetchedAt: z11.string() }).openapi("BorderList");
var QueueLineSchema = z11.object({
  queueTypeId: z11.string(),
  title: LocalizedTextSchema,
  inQueue: figure,
  notArrived: figure,
  called: figure,
  calledNotArrived: figure,
  awaitingCustomsEntry: figure,
  customsAdmitted: figure,
  unladen: figure,
  waitingHours: figure
}).openapi("QueueLine");
var BorderQueueSchema = z11.object({
  border: LocalizedTextSchema,
  operating: z11.boolean(),
  stale: z11.boolean(),
  lines: z11.array(QueueLineSchema),
  takenAt: z11.string()
}).openapi("BorderQueue");
var BorderIdParam = z11.object({ borderId: z11.string().min(1).max(100) });

// server/borders/borders.routes.ts
var listRoute4 = createRoute10({
  method: "get",
  path: "/borders",
  tags: ["borders"],
  summary: "Land borders with their headline queue figures",
  security: [{ bearer: [] }],
  responses: { 200: jsonAnswer(BorderListSchema, "The borders, in the order shown"), ...errorAnswers(401) }
});
var queueRoute = createRoute10({
  method: "get",
  path: "/borders/{borderId}/queue",
  tags: ["borders"],
  summary: "One border's queue lines, as last measured at the border",
  description: `503 border_data_unavailable when the last reading is older than ${UNTRUSTED_AFTER_MS / 36e5} hours; stale is true after ${STALE_AFTER_MS / 6e4} minutes.`,
  security: [{ bearer: [] }],
  request: { params: BorderIdParam },
  responses: {
    200: jsonAnswer(BorderQueueSchema, "The queue"),
    ...errorAnswers(400, 401, 404, 503)
  }
});
function registerBorders(api, ctx2) {
  api.openapi(listRoute4, async (c) => {
    requireUser(c);
    return c.json(await borderList(ctx2), 200);
  });
  api.openapi(queueRoute, (c) => {
    requireUser(c);
    return c.json(borderQueue(ctx2, c.req.valid("param").borderId), 200);
  });
}

// server/referrals/referrals.routes.ts
import { createRoute as createRoute11 } from "@hono/zod-openapi";

// server/origin.ts
var WILDCARD = /* @__PURE__ */ new Set(["0.0.0.0", "::"]);
var LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;
var unmapped = (address) => address.toLowerCase().replace(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/, "$1");
var hostOf = (address) => address.includes(":") ? `[${address}]` : address;
function listeningHosts(config2, socket) {
  const port = socket.localPort ?? config2.port;
  const addresses = [socket.localAddress, config2.host].filter((a) => Boolean(a)).map(unmapped);
  const names = /* @__PURE__ */ new Set();
  for (const address of addresses) {
    if (WILDCARD.has(address)) continue;
    names.add(address);
    if (LOOPBACK.test(address)) ["localhost", "127.0.0.1", "::1"].forEach((name) => names.add(name));
  }
  if (names.size === 0) names.add("localhost");
  return [...names].flatMap((name) => port === 80 ? [`${hostOf(name)}:${port}`, hostOf(name)] : [`${hostOf(name)}:${port}`]);
}
function linkOrigin(config2, c) {
  if (config2.publicAppUrl) return config2.publicAppUrl;
  const url = new URL(c.req.url);
  const socket = c.env?.incoming?.socket;
  if (!socket) return url.origin;
  const hosts = listeningHosts(config2, socket);
  if (hosts.includes(url.host.toLowerCase())) return url.origin;
  return `${url.protocol}//${hosts[0]}`;
}

// server/referrals/referrals.handlers.ts
var DAY_MS = 24 * 60 * 60 * 1e3;
var ACTIVE_WITHIN_MS = 30 * DAY_MS;
async function referralSummary(ctx2, user, origin, language) {
  const repo = referralsRepo(ctx2.db);
  const own4 = await repo.own(user.id);
  if (!own4) throw notFound("No such account.");
  const stats = await repo.stats(user.id, ctx2.now() - ACTIVE_WITHIN_MS);
  const base2 = ctx2.config.publicAppUrl ?? origin;
  return {
    code: own4.code,
    link: `${base2}/i/${encodeURIComponent(own4.code)}`,
    active: own4.active,
    stats: {
      total_referred: stats.total,
      referred_drivers: stats.drivers,
      referred_companies: stats.companies,
      referred_verified: stats.verified,
      active_referred: stats.active,
      ...stats.last !== null ? { last_referred_at: new Date(stats.last).toISOString() } : {}
    },
    ...own4.inviterId !== null ? { referred_by: { name: companyNameIn(language, own4.inviterName ?? "", own4.inviterNameEn) } } : {}
  };
}

// server/referrals/referrals.schemas.ts
import { z as z12 } from "@hono/zod-openapi";
var ReferralSummarySchema = z12.object({
  code: z12.string(),
  link: z12.string(),
  active: z12.boolean(),
  stats: z12.object({
    total_referred: z12.number().int(),
    referred_drivers: z12.number().int(),
    referred_companies: z12.number().int(),
    referred_verified: z12.number().int(),
    active_referred: z12.number().int(),
    last_referred_at: z12.string().optional()
  }),
  referred_by: z12.object({ name: z12.string() }).optional()
}).openapi("ReferralSummary");

// server/referrals/referrals.routes.ts
var summaryRoute = createRoute11({
  method: "get",
  path: "/me/referral",
  tags: ["referrals"],
  summary: "The signed-in account's invite code, link and the people who signed up with it",
  security: [{ bearer: [] }],
  responses: { 200: jsonAnswer(ReferralSummarySchema, "The referral summary"), ...errorAnswers(401) }
});
function registerReferrals(api, ctx2) {
  api.openapi(summaryRoute, async (c) => {
    const user = requireUser(c);
    return c.json(await referralSummary(ctx2, user, linkOrigin(ctx2.config, c), requestLanguage(c)), 200);
  });
}

// server/feedback/feedback.routes.ts
import { createRoute as createRoute12 } from "@hono/zod-openapi";

// server/feedback/feedback.repo.ts
function feedbackRepo(db) {
  return {
    async timesSince(userId, since) {
      const rows = await all(
        db,
        sql`SELECT created_at AS at FROM feedback WHERE user_id = ${userId} AND created_at > ${since}
                            ORDER BY created_at, id`
      );
      return rows.map((r) => r.at);
    },
    async insert(userId, message, at) {
      await run(db, sql`INSERT INTO feedback (user_id, message, created_at) VALUES (${userId}, ${message}, ${at})`);
    }
  };
}

// server/feedback/feedback.handlers.ts
var FEEDBACK_MAX_LENGTH = 2e3;
var FEEDBACK_PER_HOUR = 5;
var HOUR_MS2 = 60 * 60 * 1e3;
async function sendFeedback(ctx2, user, text2) {
  const message = text2.trim();
  if (message.length === 0) throw badRequest("The message is empty.", "feedback_empty");
  if (message.length > FEEDBACK_MAX_LENGTH) {
    throw badRequest(`The message is longer than ${FEEDBACK_MAX_LENGTH} characters.`, "feedback_too_long");
  }
  const now = ctx2.now();
  await transaction(ctx2.db, async (trx) => {
    await lockKey(trx, `feedback:${user.id}`);
    const repo = feedbackRepo(trx);
    const recent = await repo.timesSince(user.id, now - HOUR_MS2);
    if (recent.length >= FEEDBACK_PER_HOUR) {
      const oldest = recent[recent.length - FEEDBACK_PER_HOUR] ?? now;
      throw tooManyRequests("rate_limited", "Too many messages. Try again later.", Math.max(1, Math.ceil((oldest + HOUR_MS2 - now) / 1e3)));
    }
    await repo.insert(user.id, message, now);
  });
}

// server/feedback/feedback.schemas.ts
import { z as z13 } from "@hono/zod-openapi";
var FeedbackBody = z13.object({ message: z13.string().max(2e4) }).openapi("FeedbackBody");

// server/feedback/feedback.routes.ts
var sendRoute = createRoute12({
  method: "post",
  path: "/me/feedback",
  tags: ["feedback"],
  summary: "Send free-text feedback to the operators (at most 5 an hour)",
  security: [{ bearer: [] }],
  request: { body: jsonBody(FeedbackBody) },
  responses: { ...noContent, ...errorAnswers(400, 401, 429) }
});
function registerFeedback(api, ctx2) {
  api.openapi(sendRoute, async (c) => {
    await sendFeedback(ctx2, requireUser(c), c.req.valid("json").message);
    return c.body(null, 204);
  });
}

// server/about/about.routes.ts
import { createRoute as createRoute13 } from "@hono/zod-openapi";

// server/about/about.data.ts
var aboutInfo = {
  description: {
    en: "Tarvano brings truck drivers and logistics companies together on routes inside and across Iran and Turkey.\nCompanies post their loads; drivers find them, call and go.",
    fa: "\u062A\u0631\u0648\u0627\u0646\u0648 \u0631\u0627\u0646\u0646\u062F\u06AF\u0627\u0646 \u06A9\u0627\u0645\u06CC\u0648\u0646 \u0648 \u0634\u0631\u06A9\u062A\u200C\u0647\u0627\u06CC \u062D\u0645\u0644\u200C\u0648\u0646\u0642\u0644 \u0631\u0627 \u062F\u0631 \u0645\u0633\u06CC\u0631\u0647\u0627\u06CC \u062F\u0627\u062E\u0644\u06CC \u0648 \u0628\u06CC\u0646\u200C\u0627\u0644\u0645\u0644\u0644\u06CC \u0627\u06CC\u0631\u0627\u0646 \u0648 \u062A\u0631\u06A9\u06CC\u0647 \u0628\u0647 \u0647\u0645 \u0645\u06CC\u200C\u0631\u0633\u0627\u0646\u062F.\n\u0634\u0631\u06A9\u062A\u200C\u0647\u0627 \u0628\u0627\u0631\u0647\u0627\u06CC\u0634\u0627\u0646 \u0631\u0627 \u062B\u0628\u062A \u0645\u06CC\u200C\u06A9\u0646\u0646\u062F \u0648 \u0631\u0627\u0646\u0646\u062F\u06AF\u0627\u0646 \u0622\u0646\u200C\u0647\u0627 \u0631\u0627 \u067E\u06CC\u062F\u0627 \u0645\u06CC\u200C\u06A9\u0646\u0646\u062F\u060C \u062A\u0645\u0627\u0633 \u0645\u06CC\u200C\u06AF\u06CC\u0631\u0646\u062F \u0648 \u0631\u0627\u0647 \u0645\u06CC\u200C\u0627\u0641\u062A\u0646\u062F.",
    tr: "Tarvano, \u0130ran ve T\xFCrkiye i\xE7inde ve aras\u0131nda t\u0131r \u015Fof\xF6rlerini ve lojistik firmalar\u0131n\u0131 bulu\u015Fturur.\nFirmalar y\xFCklerini ilan eder; \u015Fof\xF6rler bulur, arar ve yola \xE7\u0131kar."
  }
};
var branches = [
  {
    id: "tehran",
    city: { en: "Tehran", fa: "\u062A\u0647\u0631\u0627\u0646", tr: "Tahran" },
    country: { en: "Iran", fa: "\u0627\u06CC\u0631\u0627\u0646", tr: "\u0130ran" },
    address: {
      en: "No. 12, Freight Terminal Street\nAzadi Square, Tehran",
      fa: "\u0645\u06CC\u062F\u0627\u0646 \u0622\u0632\u0627\u062F\u06CC\u060C \u062E\u06CC\u0627\u0628\u0627\u0646 \u067E\u0627\u06CC\u0627\u0646\u0647 \u0628\u0627\u0631\u060C \u067E\u0644\u0627\u06A9 \u06F1\u06F2\n\u062A\u0647\u0631\u0627\u0646",
      tr: "Azadi Meydan\u0131, Y\xFCk Terminali Caddesi No. 12\nTahran"
    },
    phone: "+982100000001"
  },
  {
    id: "tabriz",
    city: { en: "Tabriz", fa: "\u062A\u0628\u0631\u06CC\u0632", tr: "Tebriz" },
    country: { en: "Iran", fa: "\u0627\u06CC\u0631\u0627\u0646", tr: "\u0130ran" },
    address: {
      en: "Transport Terminal, Karaj Road, Unit 4\nTabriz",
      fa: "\u062C\u0627\u062F\u0647 \u06A9\u0631\u062C\u060C \u067E\u0627\u06CC\u0627\u0646\u0647 \u062D\u0645\u0644\u200C\u0648\u0646\u0642\u0644\u060C \u0648\u0627\u062D\u062F \u06F4\n\u062A\u0628\u0631\u06CC\u0632",
      tr: "Kerec Yolu, Ta\u015F\u0131mac\u0131l\u0131k Terminali, Birim 4\nTebriz"
    },
    phone: "+984100000002"
  },
  {
    id: "istanbul",
    city: { en: "Istanbul", fa: "\u0627\u0633\u062A\u0627\u0646\u0628\u0648\u0644", tr: "\u0130stanbul" },
    country: { en: "T\xFCrkiye", fa: "\u062A\u0631\u06A9\u06CC\u0647", tr: "T\xFCrkiye" },
    address: {
      en: "Had\u0131mk\xF6y Logistics Centre, Block B, No. 7\nArnavutk\xF6y, Istanbul",
      fa: "\u0645\u0631\u06A9\u0632 \u0644\u062C\u0633\u062A\u06CC\u06A9 \u0647\u0627\u062F\u06CC\u0645\u200C\u06A9\u0648\u06CC\u060C \u0628\u0644\u0648\u06A9 B\u060C \u0634\u0645\u0627\u0631\u0647 \u06F7\n\u0622\u0631\u0646\u0627\u0648\u0648\u062A\u200C\u06A9\u0648\u06CC\u060C \u0627\u0633\u062A\u0627\u0646\u0628\u0648\u0644",
      tr: "Had\u0131mk\xF6y Lojistik Merkezi, B Blok No. 7\nArnavutk\xF6y, \u0130stanbul"
    }
  }
];

// server/about/about.handlers.ts
function aboutIn(language, contacts) {
  return { description: aboutInfo.description[language], ...contacts };
}
function branchesIn(language) {
  return {
    items: branches.map((b) => ({
      id: b.id,
      city: b.city[language],
      country: b.country[language],
      address: b.address[language],
      ...b.phone ? { phone: b.phone } : {}
    }))
  };
}

// server/about/about.schemas.ts
import { z as z14 } from "@hono/zod-openapi";
var AboutInfoSchema = z14.object({
  description: z14.string().optional(),
  supportPhone: z14.string().optional(),
  email: z14.string().optional(),
  instagram: z14.string().optional(),
  telegram: z14.string().optional(),
  whatsapp: z14.string().optional()
}).openapi("AboutInfo");
var BranchSchema = z14.object({
  id: z14.string(),
  city: z14.string(),
  country: z14.string().optional(),
  address: z14.string(),
  phone: z14.string().optional()
}).openapi("Branch");
var BranchListSchema = z14.object({ items: z14.array(BranchSchema) }).openapi("BranchList");

// server/about/about.routes.ts
var infoRoute = createRoute13({
  method: "get",
  path: "/tarvano/info",
  tags: ["about"],
  summary: "About the operator: description, support contacts and social links, in the request's language",
  responses: { 200: jsonAnswer(AboutInfoSchema, "The About information"), ...notModifiedAnswer }
});
var branchesRoute = createRoute13({
  method: "get",
  path: "/tarvano/branches",
  tags: ["about"],
  summary: "The operator's branches, in the request's language",
  responses: { 200: jsonAnswer(BranchListSchema, "The branches"), ...notModifiedAnswer }
});
function registerAbout(api, ctx2) {
  api.openapi(infoRoute, (c) => {
    const body = aboutIn(requestLanguage(c), ctx2.config.about);
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });
  api.openapi(branchesRoute, (c) => {
    const body = branchesIn(requestLanguage(c));
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });
}

// server/currency/currency.routes.ts
import { createRoute as createRoute14 } from "@hono/zod-openapi";

// server/currency/currency.data.ts
var READING_INTERVAL_MS2 = 15 * 60 * 1e3;
var rateSeeds = [
  { code: "USD", base: 92450, step: 180, lateByMs: 0 },
  { code: "EUR", base: 100300, step: 210, lateByMs: 0 },
  { code: "TRY", base: 2270, step: 6, lateByMs: 0 },
  // Quoted less often by its sources: shown with its own, older quote time.
  { code: "AED", base: 25170, step: 45, lateByMs: 40 * 60 * 1e3 }
];
var isStaleSlot = (slot) => slot % 4 === 3;

// server/currency/currency.handlers.ts
function valueAt(base2, step, slot) {
  const wave = Math.sin(slot / 7) * 3 + Math.sin(slot / 2.3);
  return Math.round(base2 + wave * step);
}
function rateBoard(ctx2, market) {
  if (market !== "iran") throw new ApiFailure(404, "market_not_supported", "This market is not supported.");
  const now = ctx2.now();
  let slot = Math.floor(now / READING_INTERVAL_MS2);
  const stale = isStaleSlot(slot);
  if (stale) slot -= 1;
  const takenAt = slot * READING_INTERVAL_MS2;
  const rates = rateSeeds.map((rate) => {
    const value = valueAt(rate.base, rate.step, slot);
    const change = value - valueAt(rate.base, rate.step, slot - 1);
    return {
      code: rate.code,
      value: String(value),
      change: change > 0 ? `+${change}` : String(change),
      quotedAt: new Date(takenAt - rate.lateByMs).toISOString()
    };
  });
  return { rates, takenAt: new Date(takenAt).toISOString(), stale };
}

// server/currency/currency.schemas.ts
import { z as z15 } from "@hono/zod-openapi";
var RateSchema = z15.object({ code: z15.string(), value: z15.string(), change: z15.string(), quotedAt: z15.string() }).openapi("Rate");
var RateBoardSchema = z15.object({ rates: z15.array(RateSchema), takenAt: z15.string(), stale: z15.boolean() }).openapi("RateBoard");
var MarketParam = z15.object({ market: z15.string().min(1).max(40) });

// server/currency/currency.routes.ts
var ratesRoute = createRoute14({
  method: "get",
  path: "/currency/exchange/{market}",
  tags: ["currency"],
  summary: "Foreign currencies in tomans for a market (only iran)",
  security: [{ bearer: [] }],
  request: { params: MarketParam },
  responses: { 200: jsonAnswer(RateBoardSchema, "The rates"), ...errorAnswers(401, 404) }
});
function registerCurrency(api, ctx2) {
  api.openapi(ratesRoute, (c) => {
    requireUser(c);
    return c.json(rateBoard(ctx2, c.req.valid("param").market), 200);
  });
}

// server/company/company.routes.ts
import { createRoute as createRoute15 } from "@hono/zod-openapi";

// server/company/company.schemas.ts
import { z as z17 } from "@hono/zod-openapi";

// server/contacts/contacts.schemas.ts
import { z as z16 } from "@hono/zod-openapi";
var MAX_CONTACT_ROWS = 200;
var ContactCounts = z16.object({
  /** Drivers who revealed the number. */
  calls: z16.number().int(),
  /** Drivers who wrote on WhatsApp. */
  messages: z16.number().int()
}).openapi("TruckloadContactCounts");
var TruckloadContact = z16.object({
  driverId: z16.number().int(),
  /** The driver's name as its profile gives it; empty when it has none. */
  name: z16.string(),
  /** E.164. */
  phone: z16.string(),
  kind: z16.enum(["call", "message"]),
  /** The driver's latest contact of this kind. */
  at: z16.string()
}).openapi("TruckloadContact");
var TruckloadContacts = z16.object({
  /** Newest first; one row per driver and kind. */
  items: z16.array(TruckloadContact),
  counts: ContactCounts
}).openapi("TruckloadContacts");
var ContactsParams = z16.object({
  truckloadId: z16.string().min(1).max(64).openapi({ param: { name: "truckloadId", in: "path" } })
});

// server/company/company.schemas.ts
var CURRENCIES = ["USD", "EUR", "TRY", "IRR"];
var STATUSES = ["draft", "pending_approval", "published", "rejected", "archived"];
var MAX_LABELS = 5;
var MAX_TRUCK_TYPES = 20;
var MAX_CROSSINGS = 40;
var MAX_DESCRIPTION = 2e3;
var MAX_WEIGHT_TONS = 1e3;
var MAX_LOAD_COUNT = 1e3;
var MAX_AMOUNT = 1e15;
var MAX_BODY_BYTES = 32 * 1024;
var placeName2 = z17.string().trim().min(1).max(120);
var placeId2 = z17.number().int().positive().max(999999999);
var refId2 = z17.string().min(1).max(64);
var noDuplicates = (list2) => new Set(list2).size === list2.length;
var TruckloadInput = z17.object({
  route: z17.object({
    sourceCountry: placeName2,
    sourceCity: placeName2,
    destinationCountry: placeName2,
    destinationCity: placeName2,
    sourceCountryId: placeId2.optional(),
    sourceCityId: placeId2.optional(),
    destinationCountryId: placeId2.optional(),
    destinationCityId: placeId2.optional()
  }),
  cargo: z17.object({
    cargoCategoryId: refId2,
    truckTypeIds: z17.array(refId2).min(1).max(MAX_TRUCK_TYPES).refine(noDuplicates, "Each truck type once"),
    exitBorderCrossingAny: z17.boolean(),
    exitBorderCrossingIds: z17.array(refId2).max(MAX_CROSSINGS).refine(noDuplicates, "Each crossing once"),
    transportScope: z17.enum(["international", "domestic"]),
    weightTons: z17.number().positive().max(MAX_WEIGHT_TONS),
    loadCount: z17.number().int().positive().max(MAX_LOAD_COUNT),
    packagingType: refId2,
    labelIds: z17.array(refId2).max(MAX_LABELS, `At most ${MAX_LABELS} labels`).refine(noDuplicates, "Each label once"),
    loadDate: z17.string().regex(/^\d{4}-\d{2}-\d{2}$/, "Expected a date YYYY-MM-DD")
  }),
  pricing: z17.object({
    amount: z17.number().int().min(0).max(MAX_AMOUNT),
    currency: z17.enum(CURRENCIES),
    negotiable: z17.boolean()
  }),
  descriptions: z17.object({
    en: z17.string().max(MAX_DESCRIPTION).default(""),
    fa: z17.string().max(MAX_DESCRIPTION).default(""),
    tr: z17.string().max(MAX_DESCRIPTION).default("")
  })
}).refine((input) => input.pricing.amount > 0 || input.pricing.negotiable, {
  message: "An amount of 0 needs negotiable",
  path: ["pricing", "amount"]
}).openapi("TruckloadInput");
var NullableId = z17.number().int().nullable();
var CompanyTruckload = z17.object({
  id: z17.string(),
  status: z17.enum(STATUSES),
  route: z17.object({
    sourceCountry: z17.string(),
    sourceCity: z17.string(),
    destinationCountry: z17.string(),
    destinationCity: z17.string(),
    sourceCountryId: NullableId,
    sourceCityId: NullableId,
    destinationCountryId: NullableId,
    destinationCityId: NullableId
  }),
  cargo: z17.object({
    cargoCategoryId: z17.string(),
    truckTypeIds: z17.array(z17.string()),
    exitBorderCrossingAny: z17.boolean(),
    exitBorderCrossingIds: z17.array(z17.string()),
    transportScope: z17.enum(["international", "domestic"]),
    weightTons: z17.number(),
    loadCount: z17.number().int(),
    packagingType: z17.string(),
    labelIds: z17.array(z17.string()),
    loadDate: z17.string()
  }),
  pricing: z17.object({ amount: z17.number(), currency: z17.enum(CURRENCIES), negotiable: z17.boolean() }),
  descriptions: z17.object({ en: z17.string(), fa: z17.string(), tr: z17.string() }),
  createdAt: z17.string(),
  updatedAt: z17.string(),
  publishedAt: z17.string().nullable(),
  takenAt: z17.string().nullable(),
  /** When the company last confirmed the published load as still available. */
  confirmedAt: z17.string().nullable(),
  archivedAt: z17.string().nullable(),
  rejectionReason: z17.string().nullable(),
  /** Price changes made so far (a published load allows `MAX_PRICE_CHANGES`). */
  priceChangeCount: z17.number().int(),
  /** Drivers who revealed its number and who wrote on WhatsApp (the list: `…/{truckloadId}/contacts`). */
  contactCounts: ContactCounts
}).openapi("CompanyTruckload");
var CompanyTruckloadPage = z17.object({
  items: z17.array(CompanyTruckload),
  page: z17.number().int(),
  pageSize: z17.number().int(),
  hasMore: z17.boolean()
}).openapi("CompanyTruckloadPage");
var many2 = (item) => z17.preprocess((value) => value === void 0 ? void 0 : Array.isArray(value) ? value : [value], z17.array(item).optional());
var placeIdParam = z17.string().regex(/^\d{1,9}$/, "Expected a whole number");
var placeNameParam = z17.string().min(1).max(120);
var page = wholeNumberParam(1, 1e4).default(1);
var pageSize = wholeNumberParam(1, 100).default(20);
var CompanyListQuery = z17.object({
  status: z17.enum(STATUSES).optional(),
  taken: z17.enum(["true", "false"]).optional(),
  sourceCountryId: many2(placeIdParam),
  sourceCityId: many2(placeIdParam),
  destinationCountryId: many2(placeIdParam),
  destinationCityId: many2(placeIdParam),
  sourceCountry: many2(placeNameParam),
  sourceCity: many2(placeNameParam),
  destinationCountry: many2(placeNameParam),
  destinationCity: many2(placeNameParam),
  page,
  pageSize
}).openapi("CompanyTruckloadListQuery");
var ArchivedListQuery = z17.object({ page, pageSize }).openapi("ArchivedTruckloadListQuery");
var PriceChangeBody = z17.object({ amount: z17.number().int().positive().max(MAX_AMOUNT) }).openapi("TruckloadPriceChange");
var TruckloadStats = z17.object({
  total_view_count: z17.number().int(),
  impression_count: z17.number().int(),
  detail_view_count: z17.number().int(),
  call_count: z17.number().int(),
  message_count: z17.number().int()
}).openapi("TruckloadStats");
var CompanyTruckloadParams = z17.object({
  truckloadId: z17.string().min(1).max(64).openapi({ param: { name: "truckloadId", in: "path" } })
});

// server/company/company.status.ts
var TRANSITIONS = {
  update: { from: ["draft", "pending_approval", "rejected"], code: "not_editable" },
  submit: { from: ["draft", "rejected"], code: "not_submittable" },
  archive: { from: ["draft", "pending_approval", "published", "rejected"], code: "not_archivable" },
  markTaken: { from: ["published"], code: "not_published" },
  reopen: { from: ["published"], code: "not_published" },
  changePrice: { from: ["published"], code: "not_published" },
  confirm: { from: ["published"], code: "not_published" }
};
function allows(action, status) {
  return TRANSITIONS[action].from.includes(status);
}
var MAX_PRICE_CHANGES = 3;

// server/company/company.references.repo.ts
var REFERENCE_TABLES = {
  cargoCategory: { table: "cargo_categories", key: "id" },
  truckType: { table: "truck_types", key: "id" },
  packaging: { table: "packaging_types", key: "code" },
  label: { table: "load_labels", key: "id" },
  country: { table: "countries", key: "id" }
};
function companyReferencesRepo(db) {
  const repo = {
    async referenceExists(kind, id) {
      const { table, key } = REFERENCE_TABLES[kind];
      return await first(db, sql`SELECT 1 AS found FROM ${sql.table(table)} WHERE ${sql.ref(key)} = ${id}`) !== void 0;
    },
    /** The country of a city, or nothing for an unknown city. */
    async countryOfCity(cityId) {
      return (await first(db, sql`SELECT country_id AS c FROM cities WHERE id = ${cityId}`))?.c;
    },
    /** The country a crossing is left from, or nothing for an unknown crossing. */
    async countryOfCrossing(crossingId) {
      return (await first(db, sql`SELECT source_country_id AS c FROM exit_border_crossings WHERE id = ${crossingId}`))?.c;
    }
  };
  return repo;
}

// server/company/company.validate.ts
var DAY_MS2 = 864e5;
var utcDay = (ms) => new Date(ms).toISOString().slice(0, 10);
var isRealDay = (text2) => {
  const ms = Date.parse(`${text2}T00:00:00Z`);
  return !Number.isNaN(ms) && utcDay(ms) === text2;
};
async function checkTruckloadInput(ctx2, input) {
  const references = companyReferencesRepo(ctx2.db);
  const { route, cargo } = input;
  const fail = (code, message) => {
    throw badRequest(message, code);
  };
  for (const side of ["source", "destination"]) {
    const countryId = route[`${side}CountryId`];
    const cityId = route[`${side}CityId`];
    if (countryId !== void 0 && !await references.referenceExists("country", countryId)) {
      fail("unknown_country", `route.${side}CountryId: no such country`);
    }
    if (cityId !== void 0) {
      const country = await references.countryOfCity(cityId);
      if (country === void 0) fail("unknown_city", `route.${side}CityId: no such city`);
      if (countryId === void 0 || country !== countryId) {
        fail("city_not_in_country", `route.${side}CityId: the city is not in the chosen country`);
      }
    }
  }
  const bothCountries = route.sourceCountryId !== void 0 && route.destinationCountryId !== void 0;
  if (bothCountries) {
    const derived = route.sourceCountryId === route.destinationCountryId ? "domestic" : "international";
    if (cargo.transportScope !== derived) fail("scope_mismatch", `cargo.transportScope: the route is ${derived}`);
  }
  if (cargo.transportScope === "domestic") {
    if (cargo.exitBorderCrossingAny || cargo.exitBorderCrossingIds.length > 0) {
      fail("invalid_exit_border", "cargo.exitBorderCrossingIds: a domestic truckload has no exit border");
    }
  } else if (!cargo.exitBorderCrossingAny && cargo.exitBorderCrossingIds.length === 0) {
    fail("exit_border_required", "cargo.exitBorderCrossingIds: choose a crossing or accept any");
  } else if (cargo.exitBorderCrossingAny && cargo.exitBorderCrossingIds.length > 0) {
    fail("invalid_exit_border", "cargo.exitBorderCrossingIds: leave the list empty when any crossing will do");
  }
  for (const crossing of cargo.exitBorderCrossingIds) {
    const from = await references.countryOfCrossing(crossing);
    if (from === void 0) fail("unknown_crossing", "cargo.exitBorderCrossingIds: no such crossing");
    if (route.sourceCountryId !== void 0 && from !== route.sourceCountryId) {
      fail("crossing_not_in_country", "cargo.exitBorderCrossingIds: the crossing does not leave the origin country");
    }
  }
  if (!await references.referenceExists("cargoCategory", cargo.cargoCategoryId)) fail("unknown_cargo_category", "cargo.cargoCategoryId: no such category");
  if (!await references.referenceExists("packaging", cargo.packagingType)) fail("unknown_packaging_type", "cargo.packagingType: no such packaging type");
  for (const id of cargo.truckTypeIds) {
    if (!await references.referenceExists("truckType", id)) fail("unknown_truck_type", "cargo.truckTypeIds: no such truck type");
  }
  for (const id of cargo.labelIds) {
    if (!await references.referenceExists("label", id)) fail("unknown_label", "cargo.labelIds: no such label");
  }
  if (!isRealDay(cargo.loadDate)) fail("invalid_date", "cargo.loadDate: not a real date");
  if (cargo.loadDate < utcDay(ctx2.now() - DAY_MS2)) fail("past_load_date", "cargo.loadDate: choose today or a later day");
}

// server/company/company.messages.ts
var MESSAGES = {
  price_change_limit: {
    en: `The price of this load has already been changed ${MAX_PRICE_CHANGES} times. Post it again to set a new price.`,
    fa: `\u0642\u06CC\u0645\u062A \u0627\u06CC\u0646 \u0628\u0627\u0631 \u062A\u0627\u06A9\u0646\u0648\u0646 ${MAX_PRICE_CHANGES.toLocaleString("fa-IR")} \u0628\u0627\u0631 \u062A\u063A\u06CC\u06CC\u0631 \u06A9\u0631\u062F\u0647 \u0627\u0633\u062A. \u0628\u0631\u0627\u06CC \u0642\u06CC\u0645\u062A \u062A\u0627\u0632\u0647\u060C \u0628\u0627\u0631 \u0631\u0627 \u062F\u0648\u0628\u0627\u0631\u0647 \u062B\u0628\u062A \u06A9\u0646\u06CC\u062F.`,
    tr: `Bu y\xFCk\xFCn fiyat\u0131 zaten ${MAX_PRICE_CHANGES} kez de\u011Fi\u015Ftirildi. Yeni bir fiyat i\xE7in y\xFCk\xFC yeniden yay\u0131nlay\u0131n.`
  },
  price_not_fixed: {
    en: "Only a load with a fixed price above zero can change its price.",
    fa: "\u0641\u0642\u0637 \u0642\u06CC\u0645\u062A \u0628\u0627\u0631\u06CC \u06A9\u0647 \u0642\u06CC\u0645\u062A \u062B\u0627\u0628\u062A \u0648 \u0628\u06CC\u0634\u062A\u0631 \u0627\u0632 \u0635\u0641\u0631 \u062F\u0627\u0631\u062F \u062A\u063A\u06CC\u06CC\u0631 \u0645\u06CC\u200C\u06A9\u0646\u062F.",
    tr: "Yaln\u0131zca s\u0131f\u0131rdan b\xFCy\xFCk sabit fiyatl\u0131 bir y\xFCk\xFCn fiyat\u0131 de\u011Fi\u015Ftirilebilir."
  },
  price_unchanged: {
    en: "This is already the load's price.",
    fa: "\u0642\u06CC\u0645\u062A \u0641\u0639\u0644\u06CC \u0628\u0627\u0631 \u0647\u0645\u06CC\u0646 \u0627\u0633\u062A.",
    tr: "Y\xFCk\xFCn fiyat\u0131 zaten bu."
  },
  not_published: {
    en: "This load is not on the board.",
    fa: "\u0627\u06CC\u0646 \u0628\u0627\u0631 \u0631\u0648\u06CC \u062A\u0627\u0628\u0644\u0648 \u0646\u06CC\u0633\u062A.",
    tr: "Bu y\xFCk ilan panosunda de\u011Fil."
  },
  not_editable: {
    en: "This load can no longer be edited.",
    fa: "\u0627\u06CC\u0646 \u0628\u0627\u0631 \u062F\u06CC\u06AF\u0631 \u0648\u06CC\u0631\u0627\u06CC\u0634 \u0646\u0645\u06CC\u200C\u0634\u0648\u062F.",
    tr: "Bu y\xFCk art\u0131k d\xFCzenlenemez."
  },
  not_submittable: {
    en: "This load cannot be sent for review now.",
    fa: "\u0627\u06CC\u0646 \u0628\u0627\u0631 \u0627\u06A9\u0646\u0648\u0646 \u0628\u0631\u0627\u06CC \u0628\u0631\u0631\u0633\u06CC \u0641\u0631\u0633\u062A\u0627\u062F\u0647 \u0646\u0645\u06CC\u200C\u0634\u0648\u062F.",
    tr: "Bu y\xFCk \u015Fu anda incelemeye g\xF6nderilemez."
  },
  not_archivable: {
    en: "This load is already deleted.",
    fa: "\u0627\u06CC\u0646 \u0628\u0627\u0631 \u067E\u06CC\u0634\u200C\u062A\u0631 \u062D\u0630\u0641 \u0634\u062F\u0647 \u0627\u0633\u062A.",
    tr: "Bu y\xFCk zaten silindi."
  },
  already_taken: {
    en: "This load is already marked as taken.",
    fa: "\u0627\u06CC\u0646 \u0628\u0627\u0631 \u067E\u06CC\u0634\u200C\u062A\u0631 \u0648\u0627\u06AF\u0630\u0627\u0631 \u0634\u062F\u0647 \u0639\u0644\u0627\u0645\u062A \u062E\u0648\u0631\u062F\u0647 \u0627\u0633\u062A.",
    tr: "Bu y\xFCk zaten al\u0131nd\u0131 olarak i\u015Faretli."
  },
  not_taken: {
    en: "This load is not marked as taken.",
    fa: "\u0627\u06CC\u0646 \u0628\u0627\u0631 \u0648\u0627\u06AF\u0630\u0627\u0631 \u0634\u062F\u0647 \u0639\u0644\u0627\u0645\u062A \u0646\u062E\u0648\u0631\u062F\u0647 \u0627\u0633\u062A.",
    tr: "Bu y\xFCk al\u0131nd\u0131 olarak i\u015Faretli de\u011Fil."
  },
  description_required: {
    en: "Add a description before sending the load for review.",
    fa: "\u067E\u06CC\u0634 \u0627\u0632 \u0641\u0631\u0633\u062A\u0627\u062F\u0646 \u0628\u0627\u0631 \u0628\u0631\u0627\u06CC \u0628\u0631\u0631\u0633\u06CC\u060C \u062A\u0648\u0636\u06CC\u062D\u0627\u062A \u0631\u0627 \u0628\u0646\u0648\u06CC\u0633\u06CC\u062F.",
    tr: "Y\xFCk\xFC incelemeye g\xF6ndermeden \xF6nce bir a\xE7\u0131klama ekleyin."
  }
};

// server/company/company.handlers.ts
var refuse = (language, code) => conflict(code, MESSAGES[code]?.[language] ?? code);
var MOVE_ATTEMPTS = 8;
var namesOf = async (ctx2) => createNameBook(ctx2.db);
async function companyOf(ctx2, user) {
  await companyRepo(ctx2.db).ensureCompany(user.id, user.phone, ctx2.now());
  return user;
}
async function own2(ctx2, user, id) {
  const row = await companyRepo(ctx2.db).findOwn((await companyOf(ctx2, user)).id, id);
  if (!row) throw notFound("No such truckload among yours.");
  return row;
}
function guard(language, action, row) {
  if (!allows(action, row.status)) throw refuse(language, TRANSITIONS[action].code);
}
async function recordOf(ctx2, id, language) {
  const row = await companyRepo(ctx2.db).findAny(id);
  return (await companyRepo(ctx2.db).toRecords([row], language, await namesOf(ctx2)))[0];
}
async function move(ctx2, user, id, language, action, write, check = () => void 0) {
  for (let attempt = 1; ; attempt++) {
    const row = await own2(ctx2, user, id);
    guard(language, action, row);
    check(row);
    if (await write(row)) return recordOf(ctx2, row.id, language);
    if (attempt === MOVE_ATTEMPTS) throw refuse(language, TRANSITIONS[action].code);
  }
}
async function listTruckloads2(ctx2, user, query, language) {
  const repo = companyRepo(ctx2.db);
  const { rows, hasMore } = await repo.listOwn((await companyOf(ctx2, user)).id, query);
  return { items: await repo.toRecords(rows, language, await namesOf(ctx2)), page: query.page, pageSize: query.pageSize, hasMore };
}
async function listArchived(ctx2, user, query, language) {
  const { page: page2, pageSize: pageSize2 } = query;
  const repo = companyRepo(ctx2.db);
  const { rows, hasMore } = await repo.listArchived((await companyOf(ctx2, user)).id, page2, pageSize2);
  return { items: await repo.toRecords(rows, language, await namesOf(ctx2)), page: page2, pageSize: pageSize2, hasMore };
}
async function truckloadStats(ctx2, user, id) {
  return companyWritesRepo(ctx2.db).statsOf((await own2(ctx2, user, id)).id);
}
async function createDraft(ctx2, user, input, language) {
  await companyOf(ctx2, user);
  await checkTruckloadInput(ctx2, input);
  return recordOf(ctx2, await companyWritesRepo(ctx2.db).insertDraft(user.id, input, ctx2.now()), language);
}
async function updateTruckload(ctx2, user, id, input, language) {
  let checked = false;
  return move(ctx2, user, id, language, "update", async (row) => {
    if (!checked) await checkTruckloadInput(ctx2, input);
    checked = true;
    return companyWritesRepo(ctx2.db).replaceContent(row.id, row.company_id, TRANSITIONS.update.from, input, ctx2.now());
  });
}
function submitTruckload(ctx2, user, id, language) {
  return move(
    ctx2,
    user,
    id,
    language,
    "submit",
    // Only the descriptions checked here are sent: an edit in between is checked again.
    (row) => companyWritesRepo(ctx2.db).recordSubmission(row.id, row.company_id, TRANSITIONS.submit.from, row.descriptions, language, ctx2.now()),
    (row) => {
      const descriptions = descriptionsOf(row.descriptions);
      if (Object.values(descriptions).every((text2) => text2.trim() === "")) throw refuse(language, "description_required");
    }
  );
}
function archiveTruckload(ctx2, user, id, language) {
  return move(
    ctx2,
    user,
    id,
    language,
    "archive",
    (row) => companyWritesRepo(ctx2.db).markArchived(row.id, row.company_id, TRANSITIONS.archive.from, ctx2.now())
  );
}
function markTaken(ctx2, user, id, language) {
  return move(
    ctx2,
    user,
    id,
    language,
    "markTaken",
    (row) => companyWritesRepo(ctx2.db).setTaken(row.id, row.company_id, TRANSITIONS.markTaken.from, true, ctx2.now()),
    (row) => {
      if (row.taken_at !== null) throw refuse(language, "already_taken");
    }
  );
}
function reopenTruckload(ctx2, user, id, language) {
  return move(
    ctx2,
    user,
    id,
    language,
    "reopen",
    (row) => companyWritesRepo(ctx2.db).setTaken(row.id, row.company_id, TRANSITIONS.reopen.from, false, ctx2.now()),
    (row) => {
      if (row.taken_at === null) throw refuse(language, "not_taken");
    }
  );
}
function confirmOpen(ctx2, user, id, language) {
  return move(
    ctx2,
    user,
    id,
    language,
    "confirm",
    (row) => companyWritesRepo(ctx2.db).confirmOpen(row.id, row.company_id, TRANSITIONS.confirm.from, ctx2.now()),
    // A taken load is not available: confirming it would tell drivers the opposite of the truth.
    (row) => {
      if (row.taken_at !== null) throw refuse(language, "already_taken");
    }
  );
}
function changePrice(ctx2, user, id, amount, language) {
  return move(
    ctx2,
    user,
    id,
    language,
    "changePrice",
    (row) => transaction(ctx2.db, async (trx) => {
      await lockKey(trx, `truckload-price:${row.id}`);
      const writes = companyWritesRepo(trx);
      if (await writes.priceChangeCount(row.id) >= MAX_PRICE_CHANGES) throw refuse(language, "price_change_limit");
      return writes.changePrice(row, TRANSITIONS.changePrice.from, amount, ctx2.now());
    }),
    (row) => {
      if (row.negotiable === 1 || row.price_amount <= 0) throw refuse(language, "price_not_fixed");
      if (amount === row.price_amount) throw refuse(language, "price_unchanged");
    }
  );
}

// server/company/company.routes.ts
var base = "/company/truckloads";
var security2 = [{ bearer: [] }];
var params = { params: CompanyTruckloadParams };
var recordAnswer = (description) => ({ 200: jsonAnswer(CompanyTruckload, description) });
var listRoute5 = createRoute15({
  method: "get",
  path: base,
  tags: ["company"],
  summary: "The company's truckloads (all but deleted ones), newest first, by status and route",
  security: security2,
  request: { query: CompanyListQuery },
  responses: { 200: jsonAnswer(CompanyTruckloadPage, "One page"), ...errorAnswers(400, 401, 403) }
});
var archivedRoute = createRoute15({
  method: "get",
  path: `${base}/archived`,
  tags: ["company"],
  summary: "The company's deleted truckloads, latest first",
  security: security2,
  request: { query: ArchivedListQuery },
  responses: { 200: jsonAnswer(CompanyTruckloadPage, "One page"), ...errorAnswers(400, 401, 403) }
});
var statsRoute = createRoute15({
  method: "get",
  path: `${base}/{truckloadId}/stats`,
  tags: ["company"],
  summary: "Views, calls and messages of one of the company's truckloads",
  security: security2,
  request: params,
  responses: { 200: jsonAnswer(TruckloadStats, "The figures"), ...errorAnswers(400, 401, 403, 404) }
});
var createTruckloadRoute = createRoute15({
  method: "post",
  path: base,
  tags: ["company"],
  summary: "A new truckload, kept as a draft",
  security: security2,
  request: { body: jsonBody(TruckloadInput) },
  responses: {
    201: jsonAnswer(CompanyTruckload, "The new draft"),
    ...errorAnswers(400, 401, 403, 413, 415)
  }
});
var updateRoute = createRoute15({
  method: "put",
  path: `${base}/{truckloadId}`,
  tags: ["company"],
  summary: "New content for a draft, pending or rejected truckload; its status stays",
  security: security2,
  request: { ...params, body: jsonBody(TruckloadInput) },
  responses: { ...recordAnswer("The truckload"), ...errorAnswers(400, 401, 403, 404, 409, 413, 415) }
});
var actionRoute = (method, suffix, summary) => createRoute15({
  method,
  path: `${base}/{truckloadId}/${suffix}`,
  tags: ["company"],
  summary,
  security: security2,
  request: params,
  responses: { ...recordAnswer("The truckload"), ...errorAnswers(400, 401, 403, 404, 409) }
});
var submitRoute = actionRoute("post", "submit", "Send a draft or rejected truckload for review");
var archiveRoute = actionRoute("post", "archive", "Take a truckload off the board and out of the lists (delete)");
var takenRoute = actionRoute("post", "taken", "Mark a published truckload as taken");
var reopenRoute = actionRoute("delete", "taken", "Make a taken truckload available again");
var confirmRoute = actionRoute("post", "confirm", "Confirm that a published, open truckload is still available");
var priceRoute = createRoute15({
  method: "patch",
  path: `${base}/{truckloadId}/price`,
  tags: ["company"],
  summary: `New price of a published, fixed-price truckload (at most ${MAX_PRICE_CHANGES} changes), in its currency's unit`,
  security: security2,
  request: { ...params, body: jsonBody(PriceChangeBody) },
  responses: { ...recordAnswer("The truckload"), ...errorAnswers(400, 401, 403, 404, 409, 413, 415) }
});
var routes = [
  listRoute5,
  archivedRoute,
  statsRoute,
  createTruckloadRoute,
  updateRoute,
  submitRoute,
  archiveRoute,
  takenRoute,
  reopenRoute,
  confirmRoute,
  priceRoute
];
function registerCompany(api, ctx2) {
  for (const route of routes) setBodyLimit(api, route, MAX_BODY_BYTES);
  const company = (c) => requireRole(c, "logistics_company");
  api.openapi(
    listRoute5,
    async (c) => c.json(await listTruckloads2(ctx2, company(c), c.req.valid("query"), requestLanguage(c)), 200)
  );
  api.openapi(
    archivedRoute,
    async (c) => c.json(await listArchived(ctx2, company(c), c.req.valid("query"), requestLanguage(c)), 200)
  );
  api.openapi(statsRoute, async (c) => c.json(await truckloadStats(ctx2, company(c), c.req.valid("param").truckloadId), 200));
  api.openapi(
    createTruckloadRoute,
    async (c) => c.json(await createDraft(ctx2, company(c), c.req.valid("json"), requestLanguage(c)), 201)
  );
  api.openapi(updateRoute, async (c) => {
    const user = company(c);
    const id = c.req.valid("param").truckloadId;
    return c.json(await updateTruckload(ctx2, user, id, c.req.valid("json"), requestLanguage(c)), 200);
  });
  api.openapi(submitRoute, async (c) => {
    const user = company(c);
    return c.json(await submitTruckload(ctx2, user, c.req.valid("param").truckloadId, requestLanguage(c)), 200);
  });
  api.openapi(archiveRoute, async (c) => {
    const user = company(c);
    return c.json(await archiveTruckload(ctx2, user, c.req.valid("param").truckloadId, requestLanguage(c)), 200);
  });
  api.openapi(takenRoute, async (c) => {
    const user = company(c);
    return c.json(await markTaken(ctx2, user, c.req.valid("param").truckloadId, requestLanguage(c)), 200);
  });
  api.openapi(reopenRoute, async (c) => {
    const user = company(c);
    return c.json(await reopenTruckload(ctx2, user, c.req.valid("param").truckloadId, requestLanguage(c)), 200);
  });
  api.openapi(confirmRoute, async (c) => {
    const user = company(c);
    return c.json(await confirmOpen(ctx2, user, c.req.valid("param").truckloadId, requestLanguage(c)), 200);
  });
  api.openapi(priceRoute, async (c) => {
    const user = company(c);
    const id = c.req.valid("param").truckloadId;
    return c.json(await changePrice(ctx2, user, id, c.req.valid("json").amount, requestLanguage(c)), 200);
  });
}

// server/contacts/contacts.routes.ts
import { createRoute as createRoute16 } from "@hono/zod-openapi";

// server/contacts/contacts.handlers.ts
async function truckloadContacts(ctx2, user, truckloadId) {
  if (user.role !== "logistics_company" || !await companyRepo(ctx2.db).findOwn(user.id, truckloadId)) {
    throw notFound("No such truckload among yours.");
  }
  const repo = contactsRepo(ctx2.db);
  const items = (await repo.latestOf(truckloadId, MAX_CONTACT_ROWS)).map((row) => ({
    driverId: row.driver_id,
    name: row.name,
    phone: row.phone,
    kind: row.kind,
    at: new Date(row.at).toISOString()
  }));
  return { items, counts: (await repo.countsFor([truckloadId])).get(truckloadId) ?? { calls: 0, messages: 0 } };
}

// server/contacts/contacts.routes.ts
var contactsRoute = createRoute16({
  method: "get",
  path: "/company/truckloads/{truckloadId}/contacts",
  tags: ["company"],
  summary: `Drivers who revealed the number of one of the company's truckloads or wrote on WhatsApp, newest first (at most ${MAX_CONTACT_ROWS})`,
  security: [{ bearer: [] }],
  request: { params: ContactsParams },
  responses: { 200: jsonAnswer(TruckloadContacts, "The contacts"), ...errorAnswers(400, 401, 404) }
});
function registerContacts(api, ctx2) {
  api.openapi(contactsRoute, async (c) => c.json(await truckloadContacts(ctx2, requireUser(c), c.req.valid("param").truckloadId), 200));
}

// server/savedSearches/savedSearches.routes.ts
import { createRoute as createRoute17 } from "@hono/zod-openapi";

// server/savedSearches/savedSearches.schemas.ts
import { z as z18 } from "@hono/zod-openapi";
var SAVED_SEARCH_CAP = 20;
var NAME_MAX = 80;
var LIST_MAX = 30;
var placeName3 = z18.string().trim().min(1).max(120);
var placeId3 = z18.number().int().min(1).max(999999999);
var refId3 = z18.string().min(1).max(64);
var isoDay2 = z18.string().regex(/^\d{4}-\d{2}-\d{2}$/, "Expected a date YYYY-MM-DD").refine((text2) => !Number.isNaN(Date.parse(`${text2}T00:00:00Z`)), "Expected a real date");
var tons = z18.number().finite().min(-1e6).max(1e6);
var list = (item) => z18.array(item).max(LIST_MAX).optional();
var SAVED_SEARCH_SORTS = ["newest", "oldest", "price", "loadDate"];
var CriteriaInput = z18.object({
  sourceCountries: list(placeName3),
  sourceCities: list(placeName3),
  destinationCountries: list(placeName3),
  destinationCities: list(placeName3),
  sourceCountryIds: list(placeId3),
  sourceCityIds: list(placeId3),
  destinationCountryIds: list(placeId3),
  destinationCityIds: list(placeId3),
  truckTypeIds: list(refId3),
  packagingTypes: list(refId3),
  cargoCategoryIds: list(refId3),
  labelIds: list(refId3),
  transportScope: z18.enum(["international", "domestic"]).optional(),
  weightMin: tons.nullable().optional(),
  weightMax: tons.nullable().optional(),
  publishDateFrom: isoDay2.nullable().optional(),
  publishDateTo: isoDay2.nullable().optional(),
  sort: z18.enum(SAVED_SEARCH_SORTS).optional()
}).strict().openapi("SavedSearchCriteriaInput");
var SavedSearchWrite = z18.object({
  name: z18.string().trim().min(1, "Enter a name").max(NAME_MAX),
  criteria: CriteriaInput
}).strict().openapi("SavedSearchWrite");
var SavedSearchAlertsWrite = z18.object({ enabled: z18.boolean() }).strict().openapi("SavedSearchAlertsWrite");
var CriteriaRecord = CriteriaInput.extend({
  alertsEnabled: z18.boolean(),
  newCount: z18.number().int().min(0)
}).openapi("SavedSearchCriteria");
var SavedSearchRecord = z18.object({
  id: z18.number().int(),
  name: z18.string(),
  criteria: CriteriaRecord
}).openapi("SavedSearch");
var SavedSearchList = z18.array(SavedSearchRecord).openapi("SavedSearchList");
var SavedSearchParams = z18.object({
  savedSearchId: z18.coerce.number().int().min(1).max(Number.MAX_SAFE_INTEGER).openapi({ param: { name: "savedSearchId", in: "path" }, type: "integer" })
});

// server/savedSearches/savedSearches.handlers.ts
var REFERENCE_LISTS = [
  ["truckTypeIds", "truckType"],
  ["packagingTypes", "packaging"],
  ["cargoCategoryIds", "cargoCategory"],
  ["labelIds", "label"]
];
var PLACE_IDS = [
  ["sourceCountryIds", "country"],
  ["sourceCityIds", "city"],
  ["destinationCountryIds", "country"],
  ["destinationCityIds", "city"]
];
var LIST_FIELDS = [
  "sourceCountries",
  "sourceCities",
  "destinationCountries",
  "destinationCities",
  ...PLACE_IDS.map(([field]) => field),
  ...REFERENCE_LISTS.map(([field]) => field)
];
function storedCriteria(input, names) {
  for (const [field, kind] of REFERENCE_LISTS) {
    const known = new Set(names.keys(kind));
    const unknown = (input[field] ?? []).find((id) => !known.has(id));
    if (unknown !== void 0) throw badRequest(`criteria.${field}: unknown id ${unknown}`, "invalid_criteria");
  }
  for (const [field, kind] of PLACE_IDS) {
    const unknown = (input[field] ?? []).find((id) => names.name(kind, id, "en") === void 0);
    if (unknown !== void 0) throw badRequest(`criteria.${field}: unknown place ${unknown}`, "invalid_criteria");
  }
  if (input.weightMin != null && input.weightMax != null && input.weightMin > input.weightMax) {
    throw badRequest("criteria.weightMin: must not be above weightMax", "invalid_criteria");
  }
  if (input.publishDateFrom && input.publishDateTo && input.publishDateFrom > input.publishDateTo) {
    throw badRequest("criteria.publishDateFrom: must not be after publishDateTo", "invalid_criteria");
  }
  const out = {};
  for (const field of LIST_FIELDS) {
    const list2 = input[field];
    if (list2 && list2.length > 0) out[field] = [...new Set(list2)];
  }
  if (input.transportScope) out.transportScope = input.transportScope;
  for (const field of ["weightMin", "weightMax", "publishDateFrom", "publishDateTo"]) {
    if (input[field] != null) out[field] = input[field];
  }
  if (input.sort && input.sort !== "newest") out.sort = input.sort;
  return out;
}
function savedSearchRecord(row) {
  return {
    id: row.id,
    name: row.name,
    criteria: { ...criteriaOf(row), alertsEnabled: Number(row.alerts_enabled) === 1, newCount: row.new_count }
  };
}
var missing = () => notFound("This saved search does not exist.");
var duplicate = () => conflict("saved_search_duplicate", "You already have a saved search with this name.");
async function own3(ctx2, userId, id) {
  const row = await savedSearchesRepo(ctx2.db).findOwn(userId, id);
  if (!row) throw missing();
  return row;
}
function oneAtATime(ctx2, userId, work) {
  return transaction(ctx2.db, async (trx) => {
    await lockKey(trx, `saved-searches:${userId}`);
    return work({ ...ctx2, db: trx });
  });
}
async function listSavedSearches(ctx2, userId) {
  return (await savedSearchesRepo(ctx2.db).listOwn(userId)).map(savedSearchRecord);
}
async function createSavedSearch(ctx2, names, userId, body) {
  const criteria = storedCriteria(body.criteria, names);
  const row = await oneAtATime(ctx2, userId, async (inside) => {
    const repo = savedSearchesRepo(inside.db);
    if (await repo.countOwn(userId) >= SAVED_SEARCH_CAP) {
      throw conflict("saved_search_cap_reached", `A driver can keep at most ${SAVED_SEARCH_CAP} saved searches.`);
    }
    if (await repo.nameTaken(userId, nameKey(body.name))) throw duplicate();
    const inserted = await repo.insertSearch({ userId, name: body.name, criteria }, inside.now());
    if (!inserted) throw duplicate();
    return inserted;
  });
  return savedSearchRecord(row);
}
async function updateSavedSearch(ctx2, names, userId, id, body) {
  const row = await oneAtATime(ctx2, userId, async (inside) => {
    const repo = savedSearchesRepo(inside.db);
    const current = await own3(inside, userId, id);
    const criteria = storedCriteria(body.criteria, names);
    if (await repo.nameTaken(userId, nameKey(body.name), current.id)) throw duplicate();
    const updated = await repo.updateSearch(current, body.name, criteria, inside.now());
    if (!updated) throw missing();
    return updated;
  });
  return savedSearchRecord(row);
}
async function deleteSavedSearch(ctx2, userId, id) {
  if (!await savedSearchesRepo(ctx2.db).deleteOwn(userId, id)) throw missing();
}
async function setSavedSearchAlerts(ctx2, userId, id, enabled) {
  const row = await savedSearchesRepo(ctx2.db).setAlerts(userId, id, enabled, ctx2.now());
  if (!row) throw missing();
  return savedSearchRecord(row);
}
async function markSavedSearchSeen(ctx2, userId, id) {
  const row = await savedSearchesRepo(ctx2.db).markSeen(userId, id, ctx2.now());
  if (!row) throw missing();
  return savedSearchRecord(row);
}

// server/savedSearches/savedSearches.routes.ts
var tags = ["saved searches"];
var security3 = [{ bearer: [] }];
var listRoute6 = createRoute17({
  method: "get",
  path: "/driver/saved-searches",
  tags,
  summary: "The signed-in driver's saved searches, newest first",
  security: security3,
  responses: { 200: jsonAnswer(SavedSearchList, "The saved searches"), ...errorAnswers(401, 403) }
});
var createSearchRoute = createRoute17({
  method: "post",
  path: "/driver/saved-searches",
  tags,
  summary: "Keep a board filter under a name (at most 20 per driver, names unique per driver)",
  security: security3,
  request: { body: jsonBody(SavedSearchWrite) },
  responses: { 201: jsonAnswer(SavedSearchRecord, "The new saved search"), ...errorAnswers(400, 401, 403, 409, 415) }
});
var updateRoute2 = createRoute17({
  method: "put",
  path: "/driver/saved-searches/{savedSearchId}",
  tags,
  summary: "Rename a saved search or change its criteria; changed criteria start the new-match count again",
  security: security3,
  request: { params: SavedSearchParams, body: jsonBody(SavedSearchWrite) },
  responses: { 200: jsonAnswer(SavedSearchRecord, "The saved search"), ...errorAnswers(400, 401, 403, 404, 409, 415) }
});
var deleteRoute = createRoute17({
  method: "delete",
  path: "/driver/saved-searches/{savedSearchId}",
  tags,
  summary: "Delete a saved search",
  security: security3,
  request: { params: SavedSearchParams },
  responses: { ...noContent, ...errorAnswers(400, 401, 403, 404) }
});
var alertsRoute = createRoute17({
  method: "put",
  path: "/driver/saved-searches/{savedSearchId}/alerts",
  tags,
  summary: "Switch the alerts of a saved search on or off",
  security: security3,
  request: { params: SavedSearchParams, body: jsonBody(SavedSearchAlertsWrite) },
  responses: { 200: jsonAnswer(SavedSearchRecord, "The saved search"), ...errorAnswers(400, 401, 403, 404, 415) }
});
var seenRoute = createRoute17({
  method: "post",
  path: "/driver/saved-searches/{savedSearchId}/seen",
  tags,
  summary: "The driver ran the search and saw its matches: the new-match count goes back to 0",
  security: security3,
  request: { params: SavedSearchParams },
  responses: { 200: jsonAnswer(SavedSearchRecord, "The saved search"), ...errorAnswers(400, 401, 403, 404) }
});
function registerSavedSearches(api, ctx2) {
  api.openapi(listRoute6, async (c) => {
    const user = requireRole(c, "driver");
    return c.json(await listSavedSearches(ctx2, user.id), 200);
  });
  api.openapi(createSearchRoute, async (c) => {
    const user = requireRole(c, "driver");
    return c.json(await createSavedSearch(ctx2, await boardNames(ctx2), user.id, c.req.valid("json")), 201);
  });
  api.openapi(updateRoute2, async (c) => {
    const user = requireRole(c, "driver");
    const { savedSearchId } = c.req.valid("param");
    return c.json(await updateSavedSearch(ctx2, await boardNames(ctx2), user.id, savedSearchId, c.req.valid("json")), 200);
  });
  api.openapi(deleteRoute, async (c) => {
    const user = requireRole(c, "driver");
    await deleteSavedSearch(ctx2, user.id, c.req.valid("param").savedSearchId);
    return c.body(null, 204);
  });
  api.openapi(alertsRoute, async (c) => {
    const user = requireRole(c, "driver");
    const { savedSearchId } = c.req.valid("param");
    return c.json(await setSavedSearchAlerts(ctx2, user.id, savedSearchId, c.req.valid("json").enabled), 200);
  });
  api.openapi(seenRoute, async (c) => {
    const user = requireRole(c, "driver");
    return c.json(await markSavedSearchSeen(ctx2, user.id, c.req.valid("param").savedSearchId), 200);
  });
}

// server/profiles/profiles.routes.ts
import { createRoute as createRoute18 } from "@hono/zod-openapi";

// server/profiles/profiles.avatars.ts
import { randomBytes as randomBytes2 } from "node:crypto";

// server/profiles/profiles.photos.ts
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
function folderStore(dir, typeOf) {
  return {
    async put(name, bytes) {
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, name), bytes, { flag: "wx" });
    },
    async get(name) {
      try {
        return { bytes: await readFile(join(dir, name)), contentType: typeOf(name) };
      } catch {
        return void 0;
      }
    },
    async remove(name) {
      await rm(join(dir, name), { force: true });
    }
  };
}
function databaseStore(ctx2) {
  return {
    async put(name, bytes, contentType) {
      await profilesRepo(ctx2.db).insertPhoto(name, contentType, Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength), ctx2.now());
    },
    async get(name) {
      const row = await profilesRepo(ctx2.db).readPhoto(name);
      return row && { bytes: Buffer.isBuffer(row.bytes) ? row.bytes : Buffer.from(row.bytes), contentType: row.content_type };
    },
    async remove(name) {
      await profilesRepo(ctx2.db).deletePhoto(name);
    }
  };
}
function photoStore(ctx2, typeOf) {
  return ctx2.config.photoStore === "database" ? databaseStore(ctx2) : folderStore(join(ctx2.config.dataDir, "avatars"), typeOf);
}

// server/profiles/profiles.avatars.ts
var AVATAR_MAX_BYTES = 5e6;
var AVATAR_BODY_MAX_BYTES = AVATAR_MAX_BYTES + 64 * 1024;
var AVATAR_PATH_PREFIX = "/api/avatars/";
var KINDS = { png: "image/png", jpg: "image/jpeg", webp: "image/webp" };
var startsWith = (bytes, signature, at = 0) => bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);
function imageKind(bytes) {
  if (startsWith(bytes, [137, 80, 78, 71, 13, 10, 26, 10])) return { ext: "png", type: KINDS.png };
  if (startsWith(bytes, [255, 216, 255])) return { ext: "jpg", type: KINDS.jpg };
  if (startsWith(bytes, [82, 73, 70, 70]) && startsWith(bytes, [87, 69, 66, 80], 8)) {
    return { ext: "webp", type: KINDS.webp };
  }
  return void 0;
}
var FILE_NAME = /^[0-9a-f]{32}\.(png|jpg|webp)$/;
var typeOfName = (name) => KINDS[name.slice(name.lastIndexOf(".") + 1)];
var store = (ctx2) => photoStore(ctx2, typeOfName);
async function storeAvatar(ctx2, bytes, kind) {
  const name = `${randomBytes2(16).toString("hex")}.${kind.ext}`;
  await store(ctx2).put(name, bytes, kind.type);
  return `${AVATAR_PATH_PREFIX}${name}`;
}
function fileNameOf(url) {
  if (!url?.startsWith(AVATAR_PATH_PREFIX)) return void 0;
  const name = url.slice(AVATAR_PATH_PREFIX.length);
  return FILE_NAME.test(name) ? name : void 0;
}
async function removeAvatar(ctx2, url) {
  const name = fileNameOf(url);
  if (name) await store(ctx2).remove(name);
}
async function readAvatar(ctx2, name) {
  if (!FILE_NAME.test(name)) return void 0;
  const found = await store(ctx2).get(name);
  return found && { bytes: found.bytes, type: found.contentType };
}

// server/profiles/profiles.imageSize.ts
var AVATAR_MAX_SIDE_PX = 8e3;
var AVATAR_MAX_PIXELS = 4e7;
var u16be = (b, at) => b[at] << 8 | b[at + 1];
var u16le = (b, at) => b[at] | b[at + 1] << 8;
var u24le = (b, at) => b[at] | b[at + 1] << 8 | b[at + 2] << 16;
var u32be = (b, at) => (b[at] << 24 >>> 0) + (b[at + 1] << 16 | b[at + 2] << 8 | b[at + 3]);
var u32le = (b, at) => (b[at] | b[at + 1] << 8 | b[at + 2] << 16) + b[at + 3] * 16777216;
var ascii = (b, at, length) => String.fromCharCode(...b.subarray(at, at + length));
var PNG_END = [0, 0, 0, 0, 73, 69, 78, 68, 174, 66, 96, 130];
function pngSize(b) {
  if (b.length < 8 + 25 + PNG_END.length) return void 0;
  if (u32be(b, 8) !== 13 || ascii(b, 12, 4) !== "IHDR") return void 0;
  const end = b.length - PNG_END.length;
  if (!PNG_END.every((byte, i) => b[end + i] === byte)) return void 0;
  return { width: u32be(b, 16), height: u32be(b, 20) };
}
var SOF = /* @__PURE__ */ new Set([192, 193, 194, 195, 197, 198, 199, 201, 202, 203, 205, 206, 207]);
function jpegSize(b) {
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 255) return void 0;
    const marker = b[at + 1];
    if (marker === 255) {
      at += 1;
      continue;
    }
    if (marker >= 208 && marker <= 215 || marker === 1) {
      at += 2;
      continue;
    }
    if (marker === 218 || marker === 217) return void 0;
    const length = u16be(b, at + 2);
    if (length < 2 || at + 2 + length > b.length) return void 0;
    if (SOF.has(marker)) {
      if (length < 8) return void 0;
      return { height: u16be(b, at + 5), width: u16be(b, at + 7) };
    }
    at += 2 + length;
  }
  return void 0;
}
function webpSize(b) {
  if (b.length < 20 || ascii(b, 0, 4) !== "RIFF" || ascii(b, 8, 4) !== "WEBP") return void 0;
  if (u32le(b, 4) + 8 > b.length) return void 0;
  const chunk = ascii(b, 12, 4);
  if (u32le(b, 16) + 20 > b.length) return void 0;
  if (chunk === "VP8 ") {
    if (b.length < 30 || b[23] !== 157 || b[24] !== 1 || b[25] !== 42) return void 0;
    return { width: u16le(b, 26) & 16383, height: u16le(b, 28) & 16383 };
  }
  if (chunk === "VP8L") {
    if (b.length < 25 || b[20] !== 47) return void 0;
    const bits = u32le(b, 21);
    return { width: (bits & 16383) + 1, height: (bits >>> 14 & 16383) + 1 };
  }
  if (chunk === "VP8X" && b.length >= 30) return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  return void 0;
}
function imageSize(bytes, kind) {
  const size = kind === "png" ? pngSize(bytes) : kind === "jpg" ? jpegSize(bytes) : webpSize(bytes);
  if (!size || size.width === 0 || size.height === 0) return void 0;
  return size;
}
var fitsAvatar = ({ width, height }) => width <= AVATAR_MAX_SIDE_PX && height <= AVATAR_MAX_SIDE_PX && width * height <= AVATAR_MAX_PIXELS;

// server/profiles/profiles.whatsapp.ts
import { parsePhoneNumberFromString } from "libphonenumber-js/max";
var WHATSAPP_CHAT_HOST = "wa.me";
var WHATSAPP_API_HOST = "api.whatsapp.com";
var escapeHost = (host) => host.replace(/\./g, "\\.");
var LINK_START = new RegExp(
  `^(?:https?://|whatsapp://|(?:www\\.)?(?:${escapeHost(WHATSAPP_CHAT_HOST)}|${escapeHost(WHATSAPP_API_HOST)})/)`,
  "i"
);
var digits = (text2) => text2.replace(/\D/g, "");
function linkDigits(text2) {
  const withScheme = /^[a-z]+:\/\//i.test(text2) ? text2 : `https://${text2}`;
  let url;
  try {
    url = new URL(withScheme);
  } catch {
    return "";
  }
  const phone = url.searchParams.get("phone");
  if (phone !== null) return digits(phone);
  const host = url.hostname.toLowerCase();
  if (host === WHATSAPP_CHAT_HOST || host.endsWith(`.${WHATSAPP_CHAT_HOST}`)) return digits(url.pathname);
  return "";
}
function normalizeWhatsAppNumber(raw) {
  const text2 = raw.trim();
  if (text2 === "") return "";
  let candidate;
  if (LINK_START.test(text2)) {
    const found = linkDigits(text2);
    if (!found) return void 0;
    candidate = `+${found}`;
  } else {
    const compact = text2.replace(/[\s().-]/g, "");
    if (/^00\d/.test(compact)) candidate = `+${compact.slice(2)}`;
    else if (/^\+\d/.test(compact)) candidate = compact;
    else return void 0;
  }
  if (!/^\+\d+$/.test(candidate)) return void 0;
  const parsed = parsePhoneNumberFromString(candidate);
  return parsed?.isValid() ? parsed.number : void 0;
}

// server/profiles/profiles.handlers.ts
var COUNTRIES = new Set(COUNTRY_CODES);
var avatarTooLarge = () => new ApiFailure(413, "payload_too_large", `A photo may have at most ${AVATAR_MAX_BYTES} bytes.`);
var optional = (key, value) => value ? { [key]: value } : {};
function driverAnswer(user, row, language) {
  const full_name = row?.full_name ?? "";
  const truck_type_ids = row?.truck_type_ids ?? [];
  return {
    full_name,
    nationality: row?.nationality ?? "",
    // Until the first save the profile speaks the language the app is in.
    language: row?.language ?? language,
    truck_type_ids,
    ...optional("avatar_url", row?.avatar_url),
    phone: user.phone,
    complete: full_name.trim() !== "" && truck_type_ids.length > 0
  };
}
function companyAnswer(user, row, language) {
  const company_name = row?.name ?? "";
  return {
    company_name,
    ...optional("company_name_en", row?.company_name_en),
    ...optional("contact_person", row?.contact_person),
    ...optional("address", row?.address),
    ...optional("whatsapp", row?.whatsapp),
    phone: user.phone,
    ...optional("description", row?.description),
    language: row?.language ?? language,
    ...optional("avatar_url", row?.avatar_url),
    verification_status: row?.verification_status ?? "new",
    complete: company_name.trim() !== ""
  };
}
async function checkedImage(file) {
  if (!(file instanceof File)) throw badRequest("Expected a multipart form with one part named file.", "avatar_missing");
  if (file.size > AVATAR_MAX_BYTES) throw avatarTooLarge();
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = imageKind(bytes);
  const size = kind && imageSize(bytes, kind.ext);
  if (!kind || !size) throw new ApiFailure(422, "avatar_bad", "The file is not a complete PNG, JPEG or WebP image.");
  if (!fitsAvatar(size)) {
    throw new ApiFailure(
      422,
      "avatar_bad",
      `The image is ${size.width} \xD7 ${size.height} px; at most ${AVATAR_MAX_SIDE_PX} px a side and ${AVATAR_MAX_PIXELS / 1e6} megapixels are taken.`
    );
  }
  return { bytes, kind };
}
var blank = (text2) => {
  const trimmed = text2?.trim() ?? "";
  return trimmed === "" ? null : trimmed;
};
async function driverProfile(ctx2, user, language) {
  return driverAnswer(user, await profilesRepo(ctx2.db).readDriver(user.id), language);
}
async function saveDriverProfile(ctx2, user, body, language) {
  const nationality = body.nationality.trim().toUpperCase();
  if (!COUNTRIES.has(nationality)) {
    throw badRequest("The nationality must be an ISO 3166-1 country code.", "invalid_nationality");
  }
  const ids = [...new Set(body.truck_type_ids)];
  const repo = profilesRepo(ctx2.db);
  const known = await repo.knownTruckTypes(ids);
  if (ids.some((id) => !known.has(id))) throw badRequest("One of the truck types does not exist.", "unknown_truck_type");
  await repo.saveDriver(user.id, { full_name: body.full_name.trim(), nationality, language: body.language, truck_type_ids: ids }, ctx2.now());
  return driverProfile(ctx2, user, language);
}
async function replaceDriverAvatar(ctx2, user, file, language) {
  const { bytes, kind } = await checkedImage(file);
  const url = await storeAvatar(ctx2, bytes, kind);
  await removeAvatar(ctx2, await profilesRepo(ctx2.db).setDriverAvatar(user.id, url, ctx2.now()));
  return driverProfile(ctx2, user, language);
}
async function companyProfile(ctx2, user, language) {
  return companyAnswer(user, await profilesRepo(ctx2.db).readCompany(user.id), language);
}
async function saveCompanyProfile(ctx2, user, body, language) {
  const whatsapp = normalizeWhatsAppNumber(body.whatsapp ?? "");
  if (whatsapp === void 0) {
    throw badRequest("The WhatsApp number is not a valid international number.", "invalid_whatsapp");
  }
  await profilesRepo(ctx2.db).saveCompany(user.id, user.phone, {
    name: body.company_name.trim(),
    company_name_en: blank(body.company_name_en),
    contact_person: blank(body.contact_person),
    address: blank(body.address),
    whatsapp: whatsapp === "" ? null : whatsapp,
    description: blank(body.description),
    language: body.language
  }, ctx2.now());
  return companyProfile(ctx2, user, language);
}
async function replaceCompanyAvatar(ctx2, user, file, language) {
  const { bytes, kind } = await checkedImage(file);
  const url = await storeAvatar(ctx2, bytes, kind);
  await removeAvatar(ctx2, await profilesRepo(ctx2.db).setCompanyAvatar(user.id, user.phone, url, ctx2.now()));
  return companyProfile(ctx2, user, language);
}

// server/profiles/profiles.schemas.ts
import { z as z19 } from "@hono/zod-openapi";
var NAME_MAX2 = 120;
var ADDRESS_MAX = 300;
var DESCRIPTION_MAX = 2e3;
var WHATSAPP_MAX = 200;
var TRUCK_TYPES_MAX = 40;
var LanguageSchema = z19.enum(["en", "fa", "tr"]);
var DriverProfileSchema = z19.object({
  full_name: z19.string(),
  nationality: z19.string().openapi({ example: "IR", description: "ISO 3166-1 alpha-2, empty until saved" }),
  language: LanguageSchema,
  truck_type_ids: z19.array(z19.string()),
  avatar_url: z19.string().optional(),
  phone: z19.string(),
  complete: z19.boolean().openapi({ description: "A name and at least one truck type" })
}).openapi("DriverProfile");
var DriverProfileBody = z19.object({
  full_name: z19.string().max(NAME_MAX2),
  nationality: z19.string().max(2),
  language: LanguageSchema,
  truck_type_ids: z19.array(z19.string().max(64)).max(TRUCK_TYPES_MAX)
}).openapi("DriverProfileSave");
var VerificationStatusSchema = z19.enum(["new", "verified", "rejected"]);
var CompanyProfileSchema = z19.object({
  company_name: z19.string(),
  company_name_en: z19.string().optional(),
  contact_person: z19.string().optional(),
  address: z19.string().optional(),
  whatsapp: z19.string().optional().openapi({ example: "+989121234567" }),
  phone: z19.string(),
  description: z19.string().optional(),
  language: LanguageSchema,
  avatar_url: z19.string().optional(),
  verification_status: VerificationStatusSchema,
  complete: z19.boolean().openapi({ description: "The company has a name" })
}).openapi("CompanyProfile");
var CompanyProfileBody = z19.object({
  company_name: z19.string().max(NAME_MAX2),
  company_name_en: z19.string().max(NAME_MAX2).optional(),
  contact_person: z19.string().max(NAME_MAX2).optional(),
  address: z19.string().max(ADDRESS_MAX).optional(),
  whatsapp: z19.string().max(WHATSAPP_MAX).optional().openapi({ description: "An international number or a WhatsApp chat link; stored as +digits" }),
  description: z19.string().max(DESCRIPTION_MAX).optional(),
  language: LanguageSchema
}).openapi("CompanyProfileSave");
var AvatarUploadBody = z19.object({ file: z19.any().openapi({ type: "string", format: "binary", description: "PNG, JPEG or WebP" }) }).openapi("AvatarUpload");

// server/profiles/profiles.routes.ts
var avatarRequest = {
  body: { required: true, content: { "multipart/form-data": { schema: AvatarUploadBody } } }
};
var avatarErrors = {
  ...errorAnswers(400, 401, 403, 422),
  413: { description: `Larger than ${AVATAR_MAX_BYTES} bytes`, content: {} }
};
var routes2 = {
  readDriver: createRoute18({
    method: "get",
    path: "/me/driver",
    tags: ["profiles"],
    summary: "The signed-in driver's profile",
    security: [{ bearer: [] }],
    responses: { 200: jsonAnswer(DriverProfileSchema, "The profile"), ...errorAnswers(401, 403) }
  }),
  saveDriver: createRoute18({
    method: "put",
    path: "/me/driver",
    tags: ["profiles"],
    summary: "Save the signed-in driver's profile",
    description: 'Errors: 400 "invalid_nationality", "unknown_truck_type", or "invalid_request" for a malformed body.',
    security: [{ bearer: [] }],
    request: { body: jsonBody(DriverProfileBody) },
    responses: { 200: jsonAnswer(DriverProfileSchema, "The saved profile"), ...errorAnswers(400, 401, 403, 415) }
  }),
  driverAvatar: createRoute18({
    method: "put",
    path: "/me/driver/avatar",
    tags: ["profiles"],
    summary: "Replace the driver's photo (multipart, one part `file`)",
    description: 'Errors: 413 "payload_too_large"; 422 "avatar_bad" when the bytes are no PNG, JPEG or WebP.',
    security: [{ bearer: [] }],
    request: avatarRequest,
    responses: { 200: jsonAnswer(DriverProfileSchema, "The profile with its new photo"), ...avatarErrors }
  }),
  readCompany: createRoute18({
    method: "get",
    path: "/me/company",
    tags: ["profiles"],
    summary: "The signed-in company's profile",
    security: [{ bearer: [] }],
    responses: { 200: jsonAnswer(CompanyProfileSchema, "The profile"), ...errorAnswers(401, 403) }
  }),
  saveCompany: createRoute18({
    method: "put",
    path: "/me/company",
    tags: ["profiles"],
    summary: "Save the signed-in company's profile (fields left out are cleared)",
    description: 'Errors: 400 "invalid_whatsapp", or "invalid_request" for a malformed body.',
    security: [{ bearer: [] }],
    request: { body: jsonBody(CompanyProfileBody) },
    responses: { 200: jsonAnswer(CompanyProfileSchema, "The saved profile"), ...errorAnswers(400, 401, 403, 415) }
  }),
  companyAvatar: createRoute18({
    method: "put",
    path: "/me/company/avatar",
    tags: ["profiles"],
    summary: "Replace the company's photo or logo (multipart, one part `file`)",
    description: 'Errors: 413 "payload_too_large"; 422 "avatar_bad" when the bytes are no PNG, JPEG or WebP.',
    security: [{ bearer: [] }],
    request: avatarRequest,
    responses: { 200: jsonAnswer(CompanyProfileSchema, "The profile with its new photo"), ...avatarErrors }
  })
};
async function uploadedFile(c) {
  const form = await c.req.parseBody().catch(() => {
    throw badRequest("Expected a multipart form with one part named file.", "avatar_missing");
  });
  return form.file;
}
function registerProfiles(api, ctx2) {
  setBodyLimit(api, routes2.driverAvatar, AVATAR_BODY_MAX_BYTES);
  setBodyLimit(api, routes2.companyAvatar, AVATAR_BODY_MAX_BYTES);
  api.openapi(routes2.readDriver, async (c) => {
    const user = requireRole(c, "driver");
    return c.json(await driverProfile(ctx2, user, requestLanguage(c)), 200);
  });
  api.openapi(routes2.saveDriver, async (c) => {
    const user = requireRole(c, "driver");
    return c.json(await saveDriverProfile(ctx2, user, c.req.valid("json"), requestLanguage(c)), 200);
  });
  api.openapi(routes2.driverAvatar, async (c) => {
    const user = requireRole(c, "driver");
    return c.json(await replaceDriverAvatar(ctx2, user, await uploadedFile(c), requestLanguage(c)), 200);
  });
  api.openapi(routes2.readCompany, async (c) => {
    const user = requireRole(c, "logistics_company");
    return c.json(await companyProfile(ctx2, user, requestLanguage(c)), 200);
  });
  api.openapi(routes2.saveCompany, async (c) => {
    const user = requireRole(c, "logistics_company");
    return c.json(await saveCompanyProfile(ctx2, user, c.req.valid("json"), requestLanguage(c)), 200);
  });
  api.openapi(routes2.companyAvatar, async (c) => {
    const user = requireRole(c, "logistics_company");
    return c.json(await replaceCompanyAvatar(ctx2, user, await uploadedFile(c), requestLanguage(c)), 200);
  });
  api.get(`${AVATAR_PATH_PREFIX.slice("/api".length)}:name`, async (c) => {
    const found = await readAvatar(ctx2, c.req.param("name") ?? "");
    if (!found) throw notFound("No such photo.");
    return c.body(new Uint8Array(found.bytes), 200, {
      "Content-Type": found.type,
      "Cache-Control": "public, max-age=31536000, immutable",
      "X-Content-Type-Options": "nosniff"
    });
  });
}

// server/routes.ts
var resources = [
  registerAuth,
  registerAppInfo,
  registerAnalytics,
  registerNotifications,
  registerDevOutbox,
  registerReference,
  registerGeography,
  registerCompany,
  registerContacts,
  registerTruckloads,
  registerBorders,
  registerReferrals,
  registerFeedback,
  registerAbout,
  registerCurrency,
  registerSavedSearches,
  registerProfiles
];

// server/static.ts
import { createHash as createHash2 } from "node:crypto";
import { readFileSync, realpathSync, statSync } from "node:fs";
import { extname, join as join2, relative, resolve, sep, isAbsolute } from "node:path";
import { brotliCompressSync as brotliCompressSync2, constants as zlib2, gzipSync as gzipSync2 } from "node:zlib";

// server/linkPreview/pageMeta.ts
var LOCALES = { en: "en_US", fa: "fa_IR", tr: "tr_TR" };
var STRIPPED = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]+/g;
function cleanText(text2, max) {
  const line = text2.replace(STRIPPED, " ").replace(/\s+/g, " ").trim();
  const chars = Array.from(line);
  return chars.length <= max ? line : `${chars.slice(0, max - 1).join("").trimEnd()}\u2026`;
}
var ENTITIES = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
function escapeHtml(text2) {
  return text2.replace(/[&<>"']/g, (ch) => ENTITIES[ch] ?? ch);
}
function metaTags(meta) {
  const property = (name, value) => `<meta property="${name}" content="${escapeHtml(value)}" />`;
  const named = (name, value) => `<meta name="${name}" content="${escapeHtml(value)}" />`;
  return [
    property("og:type", meta.type),
    property("og:site_name", meta.siteName),
    property("og:title", meta.title),
    property("og:description", meta.description),
    property("og:url", meta.url),
    property("og:image", meta.image),
    property("og:locale", LOCALES[meta.language]),
    named("twitter:card", "summary"),
    named("twitter:title", meta.title),
    named("twitter:description", meta.description),
    named("twitter:image", meta.image)
  ].join("\n    ");
}
function withPageMeta(html, meta) {
  let done = html.replace(/<title>[\s\S]*?<\/title>/i, () => `<title>${escapeHtml(meta.title)}</title>
    ${metaTags(meta)}`);
  if (done === html) done = html.replace(/<head>/i, () => `<head>
    ${metaTags(meta)}`);
  return done.replace(/<meta\s+name="description"\s+content="[^"]*"\s*\/?>/i, () => `<meta name="description" content="${escapeHtml(meta.description)}" />`);
}

// server/static.ts
var TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8"
};
var IMMUTABLE = "public, max-age=31536000, immutable";
var NO_CACHE = "no-cache";
var SHORT = "public, max-age=3600";
var ROBOTS = "User-agent: *\nDisallow: /api/\n";
function mustRevalidate(path) {
  const name = path.split("/").pop() ?? "";
  return name.endsWith(".html") || name === "sw.js" || name === "registerSW.js" || name === "push-worker.js" || /^workbox-[\w-]+\.js$/.test(name) || name.endsWith(".webmanifest") || name === "manifest.json";
}
function inlineHashes(html) {
  const hash = (body) => `'sha256-${createHash2("sha256").update(body, "utf8").digest("base64")}'`;
  const scripts = [];
  const styles = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attrs = m[1] ?? "";
    if (/\ssrc\s*=/i.test(attrs)) continue;
    if (/\stype\s*=\s*["']?(application\/(ld\+)?json|importmap)/i.test(attrs)) continue;
    scripts.push(hash(m[2] ?? ""));
  }
  for (const m of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)) styles.push(hash(m[1] ?? ""));
  return { scripts: [...new Set(scripts)], styles: [...new Set(styles)] };
}
function contentSecurityPolicy(html, connectOrigins = []) {
  return policyOf(inlineHashes(html), connectOrigins);
}
function policyOf({ scripts, styles }, connectOrigins) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(" "),
    // The page's own inline <style> is allowed by its hash; React style props are set through the
    // DOM and need nothing more.
    ["style-src 'self'", ...styles].join(" "),
    "img-src 'self' data: blob:",
    ["connect-src 'self'", ...connectOrigins].join(" "),
    // Font files are always served as files (the build never inlines them).
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'"
  ].join("; ");
}
function builtHashes(base2, page2) {
  try {
    const manifest = JSON.parse(readFileSync(join2(base2, ".build", "manifest.json"), "utf8"));
    const built = manifest.page;
    if (!built || built.sha256 !== createHash2("sha256").update(page2).digest("hex")) return void 0;
    if (!Array.isArray(built.scripts) || !Array.isArray(built.styles)) return void 0;
    return { scripts: built.scripts, styles: built.styles };
  } catch {
    return void 0;
  }
}
function compressible(type) {
  return /^(text\/|application\/(json|manifest\+json|javascript)|image\/svg\+xml)/.test(type);
}
var CompressedFiles = class {
  cache = /* @__PURE__ */ new Map();
  get(file, mtimeMs, raw, encoding) {
    const key = `${encoding}:${file}`;
    const hit = this.cache.get(key);
    if (hit && hit.mtimeMs === mtimeMs) return hit.body;
    const body = ahead(file, mtimeMs, encoding) ?? compress(raw, encoding, 5);
    this.cache.set(key, { mtimeMs, body });
    return body;
  }
};
function ahead(file, mtimeMs, encoding) {
  const copy = `${file}.${encoding === "br" ? "br" : "gz"}`;
  try {
    if (statSync(copy).mtimeMs < mtimeMs) return void 0;
    return readFileSync(copy);
  } catch {
    return void 0;
  }
}
function compress(raw, encoding, quality) {
  return encoding === "br" ? brotliCompressSync2(raw, { params: { [zlib2.BROTLI_PARAM_QUALITY]: quality, [zlib2.BROTLI_PARAM_SIZE_HINT]: raw.length } }) : gzipSync2(raw, { level: Math.min(9, quality) });
}
function serveStatic(rootDir, options = {}) {
  const connectOrigins = options.connectOrigins ?? [];
  const root = resolve(rootDir);
  let page2;
  const compressed = new CompressedFiles();
  const tags2 = /* @__PURE__ */ new Map();
  function entityTag(file, mtimeMs, raw) {
    const hit = tags2.get(file);
    if (hit && hit.mtimeMs === mtimeMs) return hit.tag;
    const tag = `W/"${createHash2("sha256").update(raw).digest("base64url").slice(0, 27)}"`;
    tags2.set(file, { mtimeMs, tag });
    return tag;
  }
  function send(c, file, mtimeMs, raw, headers) {
    return answer(c, entityTag(file, mtimeMs, raw), raw, headers, (encoding) => compressed.get(file, mtimeMs, raw, encoding));
  }
  function sendMade(c, raw, headers) {
    const tag = `W/"${createHash2("sha256").update(raw).digest("base64url").slice(0, 27)}"`;
    return answer(c, tag, raw, headers, (encoding) => compress(raw, encoding, 5));
  }
  function answer(c, tag, raw, headers, compressedAs) {
    headers = { ...headers, ETag: tag };
    const asked = c.req.header("If-None-Match");
    if (asked && (asked.trim() === "*" || asked.split(",").some((t) => t.trim().replace(/^W\//, "") === tag.slice(2)))) {
      return c.body(null, 304, { ...headers, Vary: "Accept-Encoding" });
    }
    const type = headers["Content-Type"] ?? "";
    const encoding = compressible(type) && raw.length > 1024 ? chooseEncoding(c.req.header("Accept-Encoding")) : void 0;
    if (!encoding) return c.body(new Uint8Array(raw), 200, { ...headers, Vary: "Accept-Encoding" });
    const body = compressedAs(encoding);
    return c.body(new Uint8Array(body), 200, { ...headers, "Content-Encoding": encoding, Vary: "Accept-Encoding" });
  }
  function realRoot() {
    try {
      return realpathSync(root);
    } catch {
      return void 0;
    }
  }
  function fileFor(urlPath) {
    let decoded2;
    try {
      decoded2 = decodeURIComponent(urlPath);
    } catch {
      return void 0;
    }
    if (decoded2.includes("\0") || decoded2.includes("\\")) return void 0;
    const segments = decoded2.split("/").filter((s) => s !== "");
    if (segments.some((s) => s === ".." || s === "." || s.startsWith("."))) return void 0;
    const base2 = realRoot();
    if (!base2) return void 0;
    const candidate = join2(base2, ...segments);
    try {
      const real = realpathSync(candidate);
      const rel = relative(base2, real);
      if (rel.startsWith("..") || isAbsolute(rel) || rel.split(sep).includes("..")) return void 0;
      return statSync(real).isFile() ? real : void 0;
    } catch {
      return void 0;
    }
  }
  function indexPage() {
    const base2 = realRoot();
    if (!base2) return void 0;
    const file = join2(base2, "index.html");
    try {
      const { mtimeMs } = statSync(file);
      if (!page2 || page2.mtimeMs !== mtimeMs) {
        const body = readFileSync(file);
        const hashes = builtHashes(base2, body) ?? inlineHashes(body.toString("utf8"));
        page2 = { file, mtimeMs, body, csp: policyOf(hashes, connectOrigins) };
      }
      return page2;
    } catch {
      return void 0;
    }
  }
  async function html(c, p) {
    const headers = { "Content-Type": TYPES[".html"], "Cache-Control": NO_CACHE, "Content-Security-Policy": p.csp };
    const meta = await options.pageMeta?.(c);
    if (meta) return sendMade(c, Buffer.from(withPageMeta(p.body.toString("utf8"), meta), "utf8"), headers);
    return send(c, p.file, p.mtimeMs, p.body, headers);
  }
  indexPage();
  return (c) => {
    const path = c.req.path;
    if (path === "/" || path === "/index.html") {
      const p2 = indexPage();
      return p2 ? html(c, p2) : c.text("The app has not been built.", 404);
    }
    const file = fileFor(path);
    if (file) {
      const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
      const cache = path.startsWith("/assets/") ? IMMUTABLE : mustRevalidate(path) ? NO_CACHE : SHORT;
      if (type.startsWith("text/html")) {
        const body = readFileSync(file);
        return c.body(new Uint8Array(body), 200, {
          "Content-Type": type,
          "Cache-Control": NO_CACHE,
          "Content-Security-Policy": contentSecurityPolicy(body.toString("utf8"), connectOrigins)
        });
      }
      return send(c, file, statSync(file).mtimeMs, readFileSync(file), { "Content-Type": type, "Cache-Control": cache });
    }
    if (path.startsWith("/assets/")) return c.text("Not found", 404);
    if (path === "/robots.txt") return c.text(ROBOTS, 200, { "Cache-Control": SHORT });
    const p = indexPage();
    return p ? html(c, p) : c.text("Not found", 404);
  };
}

// server/wellKnown/wellKnown.ts
var APP_LINK_PATHS = ["/loads/", "/i/"];
function assetLinks(links) {
  if (!links.android) return void 0;
  return [
    {
      relation: ["delegate_permission/common.handle_all_urls"],
      target: {
        namespace: "android_app",
        package_name: links.android.packageName,
        sha256_cert_fingerprints: links.android.certFingerprints
      }
    }
  ];
}
function appleAppSiteAssociation(links) {
  if (!links.ios) return void 0;
  return {
    applinks: {
      details: [
        {
          appIDs: [links.ios.appId],
          // "?*": at least one character after the prefix, so the bare /loads/ stays on the web.
          components: APP_LINK_PATHS.map((prefix) => ({ "/": `${prefix}?*` }))
        }
      ]
    }
  };
}
var FILES = {
  "/.well-known/assetlinks.json": assetLinks,
  "/.well-known/apple-app-site-association": appleAppSiteAssociation
};
function registerWellKnown(app2, ctx2) {
  for (const [path, answer] of Object.entries(FILES)) {
    const body = answer(ctx2.config.appLinks);
    app2.get(path, (c) => {
      if (body === void 0) {
        return c.json({ code: "not_found", message: "The phone app is not set up for this host." }, 404);
      }
      c.header("Cache-Control", "public, max-age=3600");
      return c.json(body);
    });
  }
  app2.get("/.well-known/*", (c) => c.json({ code: "not_found", message: "No such file." }, 404));
}

// src/i18n/format.ts
var formatters = /* @__PURE__ */ new Map();
function cachedFormatter(key, make) {
  const known = formatters.get(key);
  if (known) return known;
  const made = make();
  formatters.set(key, made);
  return made;
}
function numberFormat(locale, options) {
  return cachedFormatter(`n|${locale}|${JSON.stringify(options)}`, () => new Intl.NumberFormat(locale, options));
}
function dateFormat(locale, options) {
  return cachedFormatter(`d|${locale}|${JSON.stringify(options)}`, () => new Intl.DateTimeFormat(locale, options));
}
function localeFor(language) {
  switch (language) {
    case "fa":
      return "fa-IR";
    case "tr":
      return "tr-TR";
    default:
      return "en-US";
  }
}
var PERSIAN_PRICE = {
  USD: { label: "\u062F\u0644\u0627\u0631", divisor: 1 },
  EUR: { label: "\u06CC\u0648\u0631\u0648", divisor: 1 },
  TRY: { label: "\u0644\u06CC\u0631 \u062A\u0631\u06A9\u06CC\u0647", divisor: 1 },
  IRR: { label: "\u062A\u0648\u0645\u0627\u0646", divisor: 10 }
};
function plainWholeNumber(value, locale) {
  const rounded = Math.round(value);
  try {
    return rounded.toLocaleString(locale);
  } catch {
    return String(rounded);
  }
}
function formatPrice(price, language) {
  if (price.amount === 0) return "-";
  const locale = localeFor(language);
  const persian = language === "fa" ? PERSIAN_PRICE[price.currency] : void 0;
  const shown = persian ? price.amount / persian.divisor : price.amount;
  try {
    if (persian) {
      const number = numberFormat(locale, { minimumFractionDigits: 0, maximumFractionDigits: 0 }).format(shown);
      return `${number} ${persian.label}`;
    }
    return numberFormat(locale, {
      style: "currency",
      currency: price.currency,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0
    }).format(shown);
  } catch {
    return `${plainWholeNumber(shown, locale)} ${persian ? persian.label : price.currency}`;
  }
}
function formatShortDate(timestamp, language) {
  try {
    return dateFormat(localeFor(language), { day: "numeric", month: "short" }).format(new Date(timestamp));
  } catch {
    return timestamp;
  }
}

// src/i18n/locales/en.json
var en_default = {
  about: {
    title: "About & Contact",
    supportPhone: "Support",
    email: "Email",
    branches: "Our branches",
    empty: "Company information is not available yet.",
    noBranches: "No branches to show yet.",
    version: "Version {{version}}",
    credits: "Designed and built by the Tarvano team."
  },
  common: {
    appName: "Tarvano",
    tagline: "Freight, moving forward.",
    continue: "Continue",
    back: "Back",
    edit: "Edit",
    save: "Save",
    cancel: "Cancel",
    retry: "Try again",
    signIn: "Sign in",
    signOut: "Sign out",
    new: "New",
    negotiable: "Negotiable",
    verified: "Verified",
    sampleData: "Sample data"
  },
  tabs: {
    loads: "Loads",
    companyLoads: "My loads",
    saved: "Saved",
    alerts: "Alerts",
    profile: "Profile"
  },
  iosInstallGuide: {
    title: "Add Tarvano to your Home Screen",
    body: "For the best iPhone experience, install Tarvano from Safari. It opens full screen and can support push alerts after install.",
    stepShare: "Tap the Share button in Safari \u2014 the square with an arrow pointing up.",
    stepAddHomeScreen: "Scroll down and tap \u201CAdd to Home Screen\u201D.",
    stepAdd: "Tap \u201CAdd\u201D. Tarvano will open from your Home Screen like an app.",
    gotIt: "Got it"
  },
  states: {
    loading: "Loading\u2026",
    emptyTitle: "Nothing here yet",
    emptyLoads: "No loads match your filters",
    errorTitle: "Something went wrong",
    errorBody: "We couldn\u2019t load this. Check your connection and retry.",
    offlineTitle: "You\u2019re offline",
    offlineBody: "Reconnect to see the latest loads.",
    offlineAppBody: "Tarvano needs a connection to start. Reconnect and try again.",
    updateRequiredTitle: "Update Tarvano to continue",
    updateRequiredBody: "This version of Tarvano is no longer supported. Install the latest version from the store you got it from, then reopen the app.",
    updateRequiredAction: "Open store",
    blockedTitle: "Can\u2019t reach Tarvano",
    blockedBody: "The connection was blocked or timed out. If you use a VPN or a filtered network, turn it off or switch networks, then try again.",
    retry: "Try again",
    pageNotFoundTitle: "Page not found",
    pageNotFoundBody: "There is no page at this address. It may have moved, or the link may be mistyped.",
    pageNotFoundAction: "Go to loads"
  },
  auth: {
    phoneTitle: "Enter your phone",
    phoneSubtitle: "We\u2019ll text you a 5-digit code.",
    phonePlaceholder: "Phone number",
    sendCode: "Send code",
    codeHelper: "5-digit code",
    invalidPhone: "Enter a valid phone number",
    rateLimited: "Too many attempts. Try again later.",
    otpTitle: "Enter the code",
    otpSentTo: "Sent to {{phone}}",
    verify: "Verify",
    resendIn: "Resend in {{seconds}}s",
    resend: "Resend code",
    expiresIn: "Expires in {{seconds}}s",
    otpInvalid: "Incorrect code. Try again.",
    otpExpired: "Code expired. Request a new one.",
    otpLocked: "Too many wrong attempts. Try again later.",
    roleTitle: "How will you use Tarvano?",
    roleNotice: "This is fixed to your phone and can\u2019t be changed later.",
    roleDriver: "Driver",
    roleDriverDesc: "Find and haul loads",
    roleCompany: "Logistics Company",
    roleCompanyDesc: "Post loads for drivers. Freight brokers should choose this role too.",
    continueAs: "Continue as {{role}}",
    roleAlreadySet: "Your role is already set."
  },
  feedback: {
    entry: "Send feedback",
    title: "Send feedback",
    placeholder: "Tell us what you think or what we should improve",
    send: "Send",
    cancel: "Cancel",
    thanks: "Thanks for your feedback!",
    errorGeneric: "Could not send your feedback. Please try again.",
    errorRateLimited: "Too many messages. Please try again later."
  },
  referral: {
    stepTitle: "Have an invite code?",
    stepSubtitle: "Enter the code a friend shared with you, or skip this step.",
    codeLabel: "Invite code",
    codePlaceholder: "ABCD1234",
    invitedBy: "Invited by {{name}}",
    continue: "Continue",
    skip: "Skip for now",
    checkFailed: "Could not check that code. Try again.",
    rateLimited: "Too many attempts. Try again later.",
    linkAlreadySignedIn: "You're already signed in, so this invite link has no effect.",
    entry: "Invite friends",
    title: "Invite friends",
    yourCode: "Your invite code",
    yourLink: "Your invite link",
    copyCode: "Copy code",
    copyLink: "Copy link",
    copied: "Copied",
    copyFailed: "Could not copy. Select the text instead.",
    shareFailed: "Could not open the share sheet.",
    share: "Share",
    shareTitle: "Join Tarvano",
    shareText: "Sign up with my invite link.",
    yourInviter: "You were invited by",
    statsTitle: "People you brought in",
    statTotal: "Total signed up",
    statDrivers: "Drivers",
    statCompanies: "Logistics companies",
    statVerified: "Of those, verified",
    statActive: "Of those, still active",
    statLast: "Most recent",
    emptyTitle: "Nobody has used your code yet",
    emptyBody: "Share your code or link, and the people who sign up with it appear here.",
    inactiveTitle: "Your invite code is not active",
    inactiveBody: "An administrator disabled it, so it cannot be used for new signups. People you already brought in still count.",
    unavailableTitle: "Referrals unavailable",
    unavailableBody: "We could not load your invite code. Try again.",
    invalid: {
      not_found: "That invite code does not exist.",
      inactive: "That invite code is no longer active.",
      self_referral: "You cannot use your own invite code.",
      malformed: "Invite codes are 8 characters long."
    }
  },
  borders: {
    title: "Border queues",
    entry: "Border queues",
    refresh: "Refresh",
    notOperating: "Closed",
    notOperatingTitle: "This border is not operating",
    notOperatingBody: "The border authority reports it as closed. Any figures below are from before it closed.",
    listFiguresNote: "Figures below are published by the border authority for each border. They are not the same measure as the queue figures inside a border, and are not a ranking.",
    summaryTransit: "Transit",
    summaryExport: "Export",
    summaryCustomsAdmitted: "In customs",
    collectedAt: "Collected {{time}}",
    sourceCredit: "\xA9 Queue figures from the border authority\u2019s public website",
    takenAt: "Measured at the border {{time}}",
    legend: '"Not yet arrived" and "called, not arrived" are part of the totals beside them, not extra fleets. "Unladen" counts empty trucks waiting in the same queue.',
    inQueue: "In queue",
    inQueueHint: "Total fleets",
    notArrived: "Not yet arrived",
    notArrivedHint: "Part of the total",
    called: "Called",
    calledNotArrived: "Called, not arrived",
    awaitingCustomsEntry: "Awaiting customs",
    customsAdmitted: "In customs",
    unladen: "Unladen",
    unladenHint: "Empty trucks",
    waitingHours: "Waiting time",
    waitingHoursHint: "Hours",
    notReported: "Not reported by the border authority",
    emptyQueueTitle: "No active queue",
    emptyQueueBody: "The border authority reports no fleets queuing here right now.",
    staleTitle: "Not the latest reading",
    staleBody: "These figures are real but a little behind. Refresh to check for a newer one.",
    unavailableTitle: "Border data is temporarily unavailable",
    unavailableBody: "We could not get a trustworthy reading just now. Try again in a moment.",
    notFoundTitle: "Unknown border",
    notFoundBody: "This border is not in the border authority's current list."
  },
  currency: {
    title: "Currency rates",
    entry: "Currency rates",
    unit: "Toman",
    perUnit: "per 1 {{code}}",
    takenAt: "As of {{time}}",
    quotedAt: "This rate: {{time}}",
    refresh: "Refresh",
    unchanged: "Unchanged",
    up: "Up",
    down: "Down",
    staleTitle: "Not the latest reading",
    staleBody: "These values are real but a little behind. Refresh to check for a newer one.",
    unavailableTitle: "Rates are temporarily unavailable",
    unavailableBody: "We could not get a trustworthy reading just now. Try again in a moment.",
    sourcesTitle: "Sources and copyright",
    sourcesBody: "Rates are compiled from the sources below. All rights to the original price data belong to their respective owners.",
    sources: {
      ecoiran: "EcoIran",
      khabaronline: "Khabar Online",
      tgju: "TGJU"
    },
    codes: {
      USD: "US Dollar",
      EUR: "Euro",
      TRY: "Turkish Lira",
      AED: "UAE Dirham"
    }
  },
  profile: {
    supportAbout: "Support and about us",
    title: "Profile",
    driverRole: "Driver",
    companyRole: "Logistics Company",
    fullName: "Full name",
    nationality: "Nationality",
    language: "Language",
    truckTypes: "Truck types",
    avatar: "Photo",
    avatarHint: "JPEG, PNG, HEIC, or WebP. Large photos are resized automatically.",
    avatarBadFormat: "That file isn\u2019t an image. Pick a photo.",
    avatarTooLarge: "That photo is too large. Pick a smaller one.",
    avatarUploadFailed: "Couldn\u2019t use this photo. Try another one.",
    companyName: "Company name",
    companyNameEn: "Company name in English",
    companyNameEnHint: "Optional. Shown to English-speaking visitors instead of the name above.",
    contactPerson: "Contact person",
    address: "Address",
    whatsapp: "WhatsApp (for international calls and messaging)",
    whatsappHint: "Start with the country code, for example +989123456789. You can also paste a WhatsApp click-to-chat link.",
    whatsappCountryCode: "Start the number with the country code, for example +989123456789. A local number beginning 0912\u2026 can\u2019t be reached from abroad.",
    whatsappInvalid: "Enter a valid WhatsApp number, for example +989123456789, or paste a WhatsApp click-to-chat link.",
    description: "About",
    verificationStatus: "Verification",
    savedSearches: "Saved searches",
    newMatches: "{{count}} new",
    preferences: "Preferences",
    pushNotifications: "Push notifications",
    pushEnabled: "Push alerts are enabled for this device.",
    pushDenied: "Push alerts are blocked. You can still use SMS alerts.",
    pushNeedsThisDevice: "Push alerts are on for your account, but this device is not set up yet. Turn the switch on to allow notifications here.",
    pushBlockedThisDevice: "Push alerts are on for your account, but this browser blocks notifications. Allow notifications for this site in your browser settings.",
    pushUnavailable: "Push alerts are not available in this browser. SMS alerts still work.",
    pushNoDeviceDelivery: "This device cannot receive push notifications, because it is missing the Google services push relies on. Your alerts are still collected \u2014 open the Alerts tab to see them, and SMS alerts still work.",
    pushIosInstall: 'On iPhone, push alerts need the app installed: tap Share, then "Add to Home Screen", and enable push from there. SMS alerts still work.',
    smsNotifications: "SMS notifications",
    notifMatrixTitle: "Notification types",
    channelPush: "Push",
    channelSms: "SMS",
    catSavedSearchMatch: "New matches for saved searches",
    catContactRevealed: "Your contact number was viewed",
    catLoadApproved: "Truckload approved",
    catLoadRejected: "Truckload rejected",
    catLoadArchived: "Truckload deleted",
    catLocationBroadcast: "Loads near your location",
    saved: "Saved",
    saveFailed: "Couldn\u2019t save. Try again.",
    completePrompt: "Complete your profile to get started.",
    completeTitle: "Complete your profile",
    requiredField: "This field is required."
  },
  history: {
    title: "Recent seen loads",
    entry: "Recent seen loads",
    tab: {
      seen: "Seen",
      called: "Called"
    },
    note: "Kept on this device for 24 hours.",
    clear: "Clear",
    emptySeenTitle: "No loads seen",
    emptyCalledTitle: "No loads called",
    emptyBody: "Loads you open or contact will show up here."
  },
  loads: {
    title: "Load board",
    count: "{{count}} loads",
    sortBy: "Sort",
    sortNewest: "Newest",
    sortOldest: "Oldest",
    sortPrice: "Price",
    sortLoadDate: "Load date",
    sortPriceHigh: "Price: high to low",
    sortPriceLow: "Price: low to high",
    filters: "Filters",
    nearby: "Nearby",
    nearbyLoading: "Locating",
    nearbyChip: "Nearby loads",
    nearbyDenied: "Location permission was denied.",
    nearbyFailed: "Couldn\u2019t get your location. Try again.",
    nearbyUnavailable: "Location is not available on this device.",
    sourceCountry: "Source country",
    sourceCity: "Source city",
    destinationCountry: "Destination country",
    destinationCity: "Destination city",
    filterTruck: "Truck type",
    filterPackaging: "Packaging",
    filterCargo: "Cargo",
    filterLabels: "Extra labels",
    filterLabelsHint: "Loads must carry every label you pick.",
    filterIntl: "International",
    filterDomestic: "Domestic",
    transportScope: "Transport scope",
    clearFilters: "Clear filters",
    refresh: "Refresh loads",
    clearAll: "Clear all",
    company: "Company",
    fromChip: "From {{name}}",
    toChip: "To {{name}}",
    weightChip: "Weight {{min}}\u2013{{max}} t",
    publishedChip: "Published {{from}} \u2013 {{to}}",
    applyFilters: "Apply filters",
    loadMore: "Load more",
    pageStatus: "Page {{page}}",
    validationRange: "The minimum can\u2019t be greater than the maximum.",
    intl: "INTL",
    domestic: "DOM",
    postedAgo: "Posted {{value}}",
    taken: "Taken",
    priceUp: "Price up {{percent}}%",
    seenAgo: "Seen {{value}}",
    called: "Called",
    messaged: "Messaged",
    calledAgo: "Called {{value}}",
    messagedAgo: "Messaged {{value}}",
    hideSeen: "Hide seen",
    hideSeenChip: "Hiding seen",
    seenHidden_one: "{{count}} seen load hidden",
    seenHidden_other: "{{count}} seen loads hidden",
    allSeenTitle: "You have seen all of these",
    allSeenBody: "Every load on this page is one you already opened. Show them again to look twice.",
    showSeen: "Show seen loads",
    weightLoads_one: "{{weight}}t \xB7 {{count}} load",
    weightLoads_other: "{{weight}}t \xB7 {{count}} loads",
    offlineNotice: "You\u2019re offline \xB7 List from {{value}}"
  },
  detail: {
    priceHistoryOpen: "Price change history",
    priceHistoryTitle: "Price changes",
    priceChangedAt: "Price changed {{when}}",
    route: "{{origin}} \u2192 {{destination}}",
    cargo: "Cargo",
    truckTypes: "Truck types",
    exitBorderCrossing: "Exit border",
    anyExitBorder: "Any exit border",
    weight: "Weight",
    packagingType: "Packaging",
    labels: "Extra labels",
    weightTons: "{{weight}} t",
    loadDate: "Ready to load",
    loadDateFrom: "From {{date}}",
    type: "Type",
    published: "Published",
    price: "Price",
    description: "Description",
    company: "Company",
    companyLoads: "{{company}} loads",
    publishedCount: "{{count}} loads published",
    revealPhone: "Reveal phone number",
    revealing: "Revealing number\u2026",
    whatsappCompany: "Message on WhatsApp",
    whatsappFailed: "Couldn\u2019t open WhatsApp. Try again.",
    guestPrompt: "Sign in as a driver to contact this company.",
    unavailableTitle: "This load is no longer available",
    unavailableBody: "It was archived or removed by the company, so its details are gone. Newer loads on the board may match what you need.",
    unavailableBrowse: "Browse loads",
    staleTitle: "Posted over {{days}} days ago",
    staleBody: "This load was published {{when}} and may already be taken. Search the same route for newer loads.",
    staleFindSimilar: "Find similar loads",
    staleViewAnyway: "View anyway",
    takenTitle: "This load is taken",
    takenBody: "The company marked it taken {{when}}, so it is no longer available. Search the same route for loads that still are.",
    takenFindSimilar: "Find similar loads",
    calledTitle: "You called this company {{when}}",
    calledBody: "The number is shown below in case you want to follow up.",
    messagedTitle: "You messaged this company on WhatsApp {{when}}",
    messagedBody: "Check your WhatsApp chat before sending the same inquiry again.",
    relatedTitle: "Related loads",
    relatedSubtitle: "Newest open loads on this route.",
    relatedViewAll: "View all",
    writtenIn: {
      en: "Written in English",
      fa: "Written in Persian",
      tr: "Written in Turkish"
    }
  },
  inquiry: {
    greeting: "Hello,",
    intro: "I would like more information about this load:",
    reference: "Reference: {{ref}}",
    route: "Route: {{route}}",
    cargo: "Cargo: {{cargo}}",
    weight: "Weight: {{weight}}",
    truck: "Truck: {{truck}}",
    price: "Price: {{price}}",
    loadDate: "Load date: {{date}}",
    platform: "Platform: Tarvano App",
    link: "Link: {{url}}",
    doNotEdit: "*Kindly do not edit this message so your inquiry reaches the right load.*"
  },
  share: {
    title: "Share this load",
    whatsapp: "WhatsApp",
    telegram: "Telegram",
    sms: "SMS",
    system: "Share\u2026",
    copyMessage: "Copy message",
    copied: "Message copied",
    copyFailed: "Couldn\u2019t copy the message.",
    failed: "Couldn\u2019t share this load.",
    route: "{{origin}} \u2192 {{destination}}",
    headline: "NEW LOAD | {{route}}",
    cargoLine: "Cargo: {{cargo}} \u2022 {{weight}}",
    cargoLineMulti: "Cargo: {{cargo}} \u2022 {{weight}} \xD7 {{count}}",
    truckLine: "Truck: {{truck}}",
    priceLine: "Payout: {{price}}",
    priceNegotiable: "{{price}} (negotiable)",
    dateLine: "Loading: {{date}}",
    borderLine: "Exit: {{crossings}}",
    cta: "Empty truck? Book this load on Tarvano now:"
  },
  submit: {
    title: "New truckload",
    editTitle: "Edit load",
    cloneTitle: "Repost load",
    archiveOriginal: "Archive the original load",
    archiveOriginalHint: "Takes the old posting off the board once this one is submitted, so drivers don\u2019t see it twice.",
    archiveOriginalFailed: "Load submitted, but the original could not be archived. Archive it from your loads list.",
    newLoad: "Post load",
    draftSaved: "Draft saved",
    saveDraft: "Save draft",
    changesSaved: "Changes saved",
    saveChanges: "Save changes",
    route: "Route",
    fromCountry: "From country",
    origin: "Origin",
    popular: "Popular",
    popularCities: "Popular cities",
    destination: "Destination",
    province: "Province",
    fromCity: "From city",
    toCountry: "To country",
    toCity: "To city",
    pickupAddress: "Pickup address",
    cargo: "Cargo",
    category: "Category",
    truckTypes: "Truck types",
    noTruckTypes: "No truck types are available.",
    labels: "Extra labels (optional)",
    labelsHint: "Highlight extra properties of this load. Pick up to 5.",
    noLabels: "No extra labels are available.",
    tooManyLabels: "Pick at most {{count}} labels.",
    exitBorderCrossing: "Exit border",
    anyExitBorder: "Any exit border",
    selectOriginForBorders: "Select an origin country first.",
    noExitBorders: "No exit borders are available for this country.",
    weight: "Weight (tons)",
    loadCount: "Load count",
    packagingType: "Packaging type",
    loadDate: "Load date",
    scope: "Scope",
    description: "Description",
    descriptionHint: "Add anything the driver should know: special cargo conditions, exit border details if more explanation is needed, number of trucks, cargo type if it is not listed above, freight payment terms, required documents.",
    pricing: "Pricing",
    amount: "Amount",
    currency: "Currency",
    currencyName: {
      USD: "USD",
      EUR: "EUR",
      TRY: "TRY",
      IRR: "Toman"
    },
    currencyUnit: {
      USD: "US dollars",
      EUR: "euros",
      TRY: "Turkish lira",
      IRR: "Toman"
    },
    negotiableHint: "With Negotiable on, you can enter 0 as the amount and agree on the price with the driver.",
    amountZeroHint: "Turn on Negotiable to post an amount of 0.",
    submit: "Submit for approval",
    reviewNote: "Tarvano team will review and approve ASAP. Loads are shown for several days. If you have not found a driver yet, repost them.",
    rejectedHint: "Change what the reviewer asks for, then submit the load again.",
    validationError: "Please fill in the highlighted required fields.",
    requiredField: "This field is required.",
    positiveNumber: "Enter a number greater than zero.",
    futureDate: "Choose today or a future date.",
    saveFailed: "Couldn\u2019t submit this load. Try again.",
    draftSaveFailed: "Couldn\u2019t save this draft. Try again.",
    notAllowedTitle: "Companies only",
    notAllowedBody: "Only logistics companies can post loads.",
    farPriceTitle: "Check the price",
    farPriceUp: "{{price}} is more than ten times the usual price of loads on this route ({{usual}}). Is it right?",
    farPriceDown: "{{price}} is less than a tenth of the usual price of loads on this route ({{usual}}). Is it right?",
    farPriceBack: "Change the price",
    farPriceSend: "Yes, submit it"
  },
  companyLoads: {
    title: "My truckloads",
    count_one: "{{count}} truckload",
    count_other: "{{count}} truckloads",
    empty: "Post your first truckload to start reaching drivers.",
    postLoad: "Post load",
    filterLabel: "Truckload status",
    filters: "Filters",
    allStatuses: "All",
    loadMore: "Load more",
    sourceCountry: "From country",
    sourceCity: "From city",
    destinationCountry: "To country",
    destinationCity: "To city",
    clearRouteFilters: "Clear route filters",
    archive: "Delete",
    confirmArchiveTitle: "Delete load?",
    confirmArchive: "Are you sure you want to delete this load?",
    continueEditing: "Continue editing",
    clone: "Repost",
    edit: "Edit",
    rejectionReason: "Reason for rejection",
    markTaken: "Mark taken",
    changePrice: "Change price",
    changePriceTitle: "Change price",
    changePriceHint: "Current price: {{current}}. The load stays live, no approval needed. You can change the price up to 3 times.",
    changePriceCurrency: "Currency: {{currency}} (cannot be changed)",
    newPrice: "New price",
    savePrice: "Save price",
    priceJumpUp: "The new price, {{next}}, is more than 3 times the current {{current}}. Is it right?",
    priceJumpDown: "The new price, {{next}}, is less than a third of the current {{current}}. Is it right?",
    priceJumpBack: "Check the price",
    priceJumpSave: "Yes, save it",
    reopen: "Reopen",
    listHint: "Loads are shown for several days. If you have not found a driver yet, repost them. You can also find deleted loads by selecting the Deleted filter. If you found a driver, mark the load as taken here.",
    listHintDismiss: "Got it",
    takenHint: "Drivers see this load as taken. Reopen it to make it available again.",
    submitted: "Submitted {{date}}",
    loadSummary_one: "{{weight}}t \xB7 {{count}} load",
    loadSummary_other: "{{weight}}t \xB7 {{count}} loads",
    status: {
      draft: "Draft",
      pending_approval: "Pending approval",
      published: "Published",
      taken: "Taken",
      rejected: "Rejected",
      archived: "Deleted"
    }
  },
  loadStats: {
    viewers_one: "{{count}} viewer",
    viewers_other: "{{count}} viewers",
    views_one: "{{count}} view",
    views_other: "{{count}} views",
    calls_one: "{{count}} call",
    calls_other: "{{count}} calls",
    messages_one: "{{count}} message",
    messages_other: "{{count}} messages"
  },
  contacts: {
    title: "Drivers who contacted you",
    summary: "{{calls}} \xB7 {{messages}}",
    called: "Revealed your number",
    messaged: "Wrote on WhatsApp",
    unnamed: "Driver",
    call: "Call {{name}}, {{phone}}",
    emptyTitle: "No contacts yet",
    emptyBody: "Drivers who reveal your number or write to you on WhatsApp about this load will appear here.",
    offline: "You\u2019re offline. This list may be out of date.",
    offlineEmpty: "Reconnect to see who contacted you about this load.",
    refreshFailed: "Couldn\u2019t update this list.",
    close: "Close"
  },
  saved: {
    title: "Saved searches",
    empty: "Save a search to get alerts on new matches.",
    alerts: "Alerts",
    saveSearch: "Save search",
    currentSearch: "Current search",
    sampleCorridor: "Sample corridor",
    internationalSearch: "International loads",
    allLoadsSearch: "All loads",
    domesticSearch: "Domestic loads",
    newSearch: "New saved search",
    quickStartHint: "Start with a ready-made search or choose your own preferences.",
    internationalChoice: "Loads crossing a country border",
    domesticChoice: "Loads moving within one country",
    allLoadsChoice: "No filters; show every available load",
    customize: "Customize",
    customizeChoice: "Choose route, truck type, and packaging",
    anySource: "Any source",
    anyDestination: "Any destination",
    anyTruck: "Any truck type",
    anyPackaging: "Any packaging",
    profileTruckDefault: "Your profile truck types are selected by default.",
    customSearch: "My load search",
    fromSearch: "Loads from {{place}}",
    toSearch: "Loads to {{place}}",
    selectedCount_one: "{{count}} truck type",
    selectedCount_other: "{{count}} truck types",
    selectedPackagingCount_one: "{{count}} packaging type",
    selectedPackagingCount_other: "{{count}} packaging types",
    createSearch: "Create saved search",
    wizard: {
      sourceTitle: "Where can you pick up?",
      destinationTitle: "Where do you want to go?",
      truckTitle: "What truck do you have?",
      packagingTitle: "What packaging do you prefer?",
      reviewTitle: "Review your search",
      progress: "Step {{current}} of {{total}}"
    },
    internationalCorridor: "International corridor",
    allCorridors: "All corridors",
    name: "Search name",
    nameRequired: "Enter a name for this search.",
    rename: "Rename search",
    editCriteria: "Edit criteria",
    rerun: "Run search",
    delete: "Delete search",
    duplicateName: "You already have a saved search with this name.",
    capReached: "Saved search limit reached.",
    unavailableCriteria: "Some criteria are no longer available.",
    guestPrompt: "Sign in as a driver to save searches.",
    driverOnly: "Only drivers can save searches.",
    createFailed: "Couldn\u2019t save this search. Try again.",
    updateFailed: "Couldn\u2019t update this search. Try again.",
    deleteFailed: "Couldn\u2019t delete this search. Try again.",
    scope: {
      domestic: "Domestic",
      international: "International"
    },
    weightChip: "{{min}}\u2013{{max}} t",
    dateChip: "{{from}} \u2192 {{to}}"
  },
  alerts: {
    title: "Alerts",
    empty: "No alerts yet. We\u2019ll notify you about new matches.",
    markRead: "Mark read",
    markAllRead: "Mark all read",
    unread: "Unread"
  },
  loadTools: {
    distance: "\u2248 {{distance}}",
    distanceUnder: "< {{distance}}",
    distanceLabel: "Pickup distance",
    weightTitle: "Weight",
    weightMin: "Minimum weight (t)",
    weightMax: "Maximum weight (t)",
    weightOrder: "The minimum is above the maximum.",
    publishedTitle: "Publish date",
    publishedFrom: "Published from",
    publishedTo: "Published until",
    publishedOrder: "The first day is after the last.",
    clearDate: "Clear",
    clearDateOf: "Clear: {{label}}",
    noDate: "No day chosen: any day counts.",
    returnLoad: "Find a return load",
    returnLoadHint: "Loads from {{city}} back to {{country}}"
  },
  linkPreview: {
    title: "Tarvano \u2014 truckloads across Iran and Turkey",
    description: "Find a load, see its price and call the company in seconds.",
    loadDescription: "{{price}} \xB7 {{company}} \xB7 {{date}}"
  },
  stillAvailable: {
    confirmedAgo: "Confirmed {{value}}",
    ask: "Still available?",
    done: "Marked as still available",
    failed: "Could not confirm the load. Try again.",
    notPublished: "Only a published load can be confirmed."
  }
};

// src/i18n/locales/fa.json
var fa_default = {
  about: {
    title: "\u062F\u0631\u0628\u0627\u0631\u0647 \u0648 \u062A\u0645\u0627\u0633 \u0628\u0627 \u0645\u0627",
    supportPhone: "\u067E\u0634\u062A\u06CC\u0628\u0627\u0646\u06CC",
    email: "\u0627\u06CC\u0645\u06CC\u0644",
    branches: "\u0634\u0639\u0628\u0647\u200C\u0647\u0627\u06CC \u0645\u0627",
    empty: "\u0627\u0637\u0644\u0627\u0639\u0627\u062A \u0634\u0631\u06A9\u062A \u0647\u0646\u0648\u0632 \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A.",
    noBranches: "\u0647\u0646\u0648\u0632 \u0634\u0639\u0628\u0647\u200C\u0627\u06CC \u0628\u0631\u0627\u06CC \u0646\u0645\u0627\u06CC\u0634 \u0646\u06CC\u0633\u062A.",
    version: "\u0646\u0633\u062E\u0647\u0654 {{version}}",
    credits: "\u0637\u0631\u0627\u062D\u06CC \u0648 \u0633\u0627\u062E\u062A: \u062A\u06CC\u0645 \u062A\u0631\u0648\u0627\u0646\u0648"
  },
  common: {
    appName: "\u062A\u0631\u0648\u0627\u0646\u0648",
    tagline: "\u0628\u0627\u0631\u060C \u0647\u0645\u06CC\u0634\u0647 \u0631\u0648 \u0628\u0647 \u062C\u0644\u0648.",
    continue: "\u0627\u062F\u0627\u0645\u0647",
    back: "\u0628\u0627\u0632\u06AF\u0634\u062A",
    edit: "\u0648\u06CC\u0631\u0627\u06CC\u0634",
    save: "\u0630\u062E\u06CC\u0631\u0647",
    cancel: "\u0627\u0646\u0635\u0631\u0627\u0641",
    retry: "\u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F",
    signIn: "\u0648\u0631\u0648\u062F",
    signOut: "\u062E\u0631\u0648\u062C \u0627\u0632 \u062D\u0633\u0627\u0628",
    new: "\u062C\u062F\u06CC\u062F",
    negotiable: "\u062A\u0648\u0627\u0641\u0642\u06CC",
    verified: "\u062A\u0623\u06CC\u06CC\u062F\u0634\u062F\u0647",
    sampleData: "\u062F\u0627\u062F\u0647\u200C\u0647\u0627\u06CC \u0646\u0645\u0648\u0646\u0647"
  },
  tabs: {
    loads: "\u0628\u0627\u0631\u0647\u0627",
    companyLoads: "\u0628\u0627\u0631\u0647\u0627\u06CC \u0645\u0646",
    saved: "\u0630\u062E\u06CC\u0631\u0647\u200C\u0634\u062F\u0647\u200C\u0647\u0627",
    alerts: "\u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627",
    profile: "\u067E\u0631\u0648\u0641\u0627\u06CC\u0644"
  },
  iosInstallGuide: {
    title: "\u062A\u0631\u0648\u0627\u0646\u0648 \u0631\u0627 \u0628\u0647 \u0635\u0641\u062D\u0647\u0654 \u0627\u0635\u0644\u06CC \u0627\u0636\u0627\u0641\u0647 \u06A9\u0646\u06CC\u062F",
    body: "\u0628\u0631\u0627\u06CC \u0628\u0647\u062A\u0631\u06CC\u0646 \u062A\u062C\u0631\u0628\u0647 \u062F\u0631 \u0622\u06CC\u0641\u0648\u0646\u060C \u062A\u0631\u0648\u0627\u0646\u0648 \u0631\u0627 \u0627\u0632 \u0633\u0627\u0641\u0627\u0631\u06CC \u0646\u0635\u0628 \u06A9\u0646\u06CC\u062F. \u067E\u0633 \u0627\u0632 \u0646\u0635\u0628\u060C \u062A\u0631\u0648\u0627\u0646\u0648 \u062A\u0645\u0627\u0645\u200C\u0635\u0641\u062D\u0647 \u0628\u0627\u0632 \u0645\u06CC\u200C\u0634\u0648\u062F \u0648 \u0645\u06CC\u200C\u062A\u0648\u0627\u0646\u062F \u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627\u06CC \u0641\u0648\u0631\u06CC \u0647\u0645 \u062F\u0627\u0634\u062A\u0647 \u0628\u0627\u0634\u062F.",
    stepShare: "\u062F\u0631 \u0633\u0627\u0641\u0627\u0631\u06CC \u0631\u0648\u06CC \u062F\u06A9\u0645\u0647\u0654 \u0627\u0634\u062A\u0631\u0627\u06A9\u200C\u06AF\u0630\u0627\u0631\u06CC \u0628\u0632\u0646\u06CC\u062F\u061B \u0647\u0645\u0627\u0646 \u0645\u0631\u0628\u0639\u06CC \u06A9\u0647 \u0641\u0644\u0634\u06CC \u0631\u0648 \u0628\u0647 \u0628\u0627\u0644\u0627 \u062F\u0627\u0631\u062F.",
    stepAddHomeScreen: "\u06A9\u0645\u06CC \u067E\u0627\u06CC\u06CC\u0646 \u0628\u0631\u0648\u06CC\u062F \u0648 \xAB\u2068Add to Home Screen\u2069\xBB \u0631\u0627 \u0628\u0632\u0646\u06CC\u062F.",
    stepAdd: "\xAB\u2068Add\u2069\xBB \u0631\u0627 \u0628\u0632\u0646\u06CC\u062F. \u0627\u0632 \u0627\u06CC\u0646 \u067E\u0633 \u062A\u0631\u0648\u0627\u0646\u0648 \u0645\u062B\u0644 \u06CC\u06A9 \u0628\u0631\u0646\u0627\u0645\u0647 \u0627\u0632 \u0635\u0641\u062D\u0647\u0654 \u0627\u0635\u0644\u06CC \u0628\u0627\u0632 \u0645\u06CC\u200C\u0634\u0648\u062F.",
    gotIt: "\u0645\u062A\u0648\u062C\u0647 \u0634\u062F\u0645"
  },
  states: {
    loading: "\u062F\u0631 \u062D\u0627\u0644 \u0628\u0627\u0631\u06AF\u0630\u0627\u0631\u06CC\u2026",
    emptyTitle: "\u0647\u0646\u0648\u0632 \u0686\u06CC\u0632\u06CC \u0627\u06CC\u0646\u062C\u0627 \u0646\u06CC\u0633\u062A",
    emptyLoads: "\u0628\u0627\u0631\u06CC \u0628\u0627 \u0641\u06CC\u0644\u062A\u0631\u0647\u0627\u06CC \u0634\u0645\u0627 \u067E\u06CC\u062F\u0627 \u0646\u0634\u062F",
    errorTitle: "\u0645\u0634\u06A9\u0644\u06CC \u067E\u06CC\u0634 \u0622\u0645\u062F",
    errorBody: "\u0628\u0627\u0631\u06AF\u0630\u0627\u0631\u06CC \u0627\u0646\u062C\u0627\u0645 \u0646\u0634\u062F. \u0627\u062A\u0635\u0627\u0644 \u062E\u0648\u062F \u0631\u0627 \u0628\u0631\u0631\u0633\u06CC \u06A9\u0646\u06CC\u062F \u0648 \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    offlineTitle: "\u0627\u062A\u0635\u0627\u0644 \u0627\u06CC\u0646\u062A\u0631\u0646\u062A \u0628\u0631\u0642\u0631\u0627\u0631 \u0646\u06CC\u0633\u062A",
    offlineBody: "\u0628\u0631\u0627\u06CC \u062F\u06CC\u062F\u0646 \u062A\u0627\u0632\u0647\u200C\u062A\u0631\u06CC\u0646 \u0628\u0627\u0631\u0647\u0627 \u062F\u0648\u0628\u0627\u0631\u0647 \u0628\u0647 \u0627\u06CC\u0646\u062A\u0631\u0646\u062A \u0648\u0635\u0644 \u0634\u0648\u06CC\u062F.",
    offlineAppBody: "\u062A\u0631\u0648\u0627\u0646\u0648 \u0628\u0631\u0627\u06CC \u0634\u0631\u0648\u0639 \u0628\u0647 \u0627\u06CC\u0646\u062A\u0631\u0646\u062A \u0646\u06CC\u0627\u0632 \u062F\u0627\u0631\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u0648\u0635\u0644 \u0634\u0648\u06CC\u062F \u0648 \u0628\u0627\u0632 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    updateRequiredTitle: "\u0628\u0631\u0627\u06CC \u0627\u062F\u0627\u0645\u0647\u060C \u062A\u0631\u0648\u0627\u0646\u0648 \u0631\u0627 \u0628\u0647\u200C\u0631\u0648\u0632 \u06A9\u0646\u06CC\u062F",
    updateRequiredBody: "\u0627\u06CC\u0646 \u0646\u0633\u062E\u0647\u0654 \u062A\u0631\u0648\u0627\u0646\u0648 \u062F\u06CC\u06AF\u0631 \u067E\u0634\u062A\u06CC\u0628\u0627\u0646\u06CC \u0646\u0645\u06CC\u200C\u0634\u0648\u062F. \u0622\u062E\u0631\u06CC\u0646 \u0646\u0633\u062E\u0647 \u0631\u0627 \u0627\u0632 \u0647\u0645\u0627\u0646 \u0641\u0631\u0648\u0634\u06AF\u0627\u0647\u06CC \u06A9\u0647 \u0628\u0631\u0646\u0627\u0645\u0647 \u0631\u0627 \u0627\u0632 \u0622\u0646 \u06AF\u0631\u0641\u062A\u0647\u200C\u0627\u06CC\u062F \u0646\u0635\u0628 \u06A9\u0646\u06CC\u062F \u0648 \u0633\u067E\u0633 \u0628\u0631\u0646\u0627\u0645\u0647 \u0631\u0627 \u062F\u0648\u0628\u0627\u0631\u0647 \u0628\u0627\u0632 \u06A9\u0646\u06CC\u062F.",
    updateRequiredAction: "\u0628\u0627\u0632 \u06A9\u0631\u062F\u0646 \u0641\u0631\u0648\u0634\u06AF\u0627\u0647",
    blockedTitle: "\u062F\u0633\u062A\u0631\u0633\u06CC \u0628\u0647 \u062A\u0631\u0648\u0627\u0646\u0648 \u0645\u0645\u06A9\u0646 \u0646\u06CC\u0633\u062A",
    blockedBody: "\u0627\u062A\u0635\u0627\u0644 \u0645\u0633\u062F\u0648\u062F \u0634\u062F \u06CC\u0627 \u0628\u06CC\u0634 \u0627\u0632 \u062D\u062F \u0637\u0648\u0644 \u06A9\u0634\u06CC\u062F. \u0627\u06AF\u0631 \u0627\u0632 \u0641\u06CC\u0644\u062A\u0631\u0634\u06A9\u0646 \u06CC\u0627 \u0634\u0628\u06A9\u0647\u0654 \u0641\u06CC\u0644\u062A\u0631\u0634\u062F\u0647 \u0627\u0633\u062A\u0641\u0627\u062F\u0647 \u0645\u06CC\u200C\u06A9\u0646\u06CC\u062F\u060C \u0622\u0646 \u0631\u0627 \u062E\u0627\u0645\u0648\u0634 \u06A9\u0646\u06CC\u062F \u06CC\u0627 \u0634\u0628\u06A9\u0647 \u0631\u0627 \u0639\u0648\u0636 \u06A9\u0646\u06CC\u062F \u0648 \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    retry: "\u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F",
    pageNotFoundTitle: "\u0635\u0641\u062D\u0647 \u067E\u06CC\u062F\u0627 \u0646\u0634\u062F",
    pageNotFoundBody: "\u062F\u0631 \u0627\u06CC\u0646 \u0646\u0634\u0627\u0646\u06CC \u0635\u0641\u062D\u0647\u200C\u0627\u06CC \u0646\u06CC\u0633\u062A. \u0634\u0627\u06CC\u062F \u062C\u0627\u0628\u0647\u200C\u062C\u0627 \u0634\u062F\u0647 \u06CC\u0627 \u067E\u06CC\u0648\u0646\u062F \u0627\u0634\u062A\u0628\u0627\u0647 \u0646\u0648\u0634\u062A\u0647 \u0634\u062F\u0647 \u0627\u0633\u062A.",
    pageNotFoundAction: "\u0631\u0641\u062A\u0646 \u0628\u0647 \u0628\u0627\u0631\u0647\u0627"
  },
  auth: {
    phoneTitle: "\u0634\u0645\u0627\u0631\u0647\u0654 \u0645\u0648\u0628\u0627\u06CC\u0644 \u062E\u0648\u062F \u0631\u0627 \u0648\u0627\u0631\u062F \u06A9\u0646\u06CC\u062F",
    phoneSubtitle: "\u06CC\u06A9 \u06A9\u062F \u06F5 \u0631\u0642\u0645\u06CC \u0628\u0631\u0627\u06CC\u062A\u0627\u0646 \u067E\u06CC\u0627\u0645\u06A9 \u0645\u06CC\u200C\u06A9\u0646\u06CC\u0645.",
    phonePlaceholder: "\u0634\u0645\u0627\u0631\u0647\u0654 \u0645\u0648\u0628\u0627\u06CC\u0644",
    sendCode: "\u0627\u0631\u0633\u0627\u0644 \u06A9\u062F",
    codeHelper: "\u06A9\u062F \u06F5 \u0631\u0642\u0645\u06CC",
    invalidPhone: "\u06CC\u06A9 \u0634\u0645\u0627\u0631\u0647\u0654 \u0645\u0648\u0628\u0627\u06CC\u0644 \u0645\u0639\u062A\u0628\u0631 \u0648\u0627\u0631\u062F \u06A9\u0646\u06CC\u062F",
    rateLimited: "\u062A\u0639\u062F\u0627\u062F \u062A\u0644\u0627\u0634\u200C\u0647\u0627 \u0628\u06CC\u0634 \u0627\u0632 \u062D\u062F \u0628\u0648\u062F. \u06A9\u0645\u06CC \u0628\u0639\u062F \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    otpTitle: "\u06A9\u062F \u0631\u0627 \u0648\u0627\u0631\u062F \u06A9\u0646\u06CC\u062F",
    otpSentTo: "\u0627\u0631\u0633\u0627\u0644\u200C\u0634\u062F\u0647 \u0628\u0647 {{phone}}",
    verify: "\u062A\u0623\u06CC\u06CC\u062F",
    resendIn: "\u0627\u0631\u0633\u0627\u0644 \u062F\u0648\u0628\u0627\u0631\u0647 \u062A\u0627 {{seconds}} \u062B\u0627\u0646\u06CC\u0647\u0654 \u062F\u06CC\u06AF\u0631",
    resend: "\u0627\u0631\u0633\u0627\u0644 \u062F\u0648\u0628\u0627\u0631\u0647\u0654 \u06A9\u062F",
    expiresIn: "\u0627\u0639\u062A\u0628\u0627\u0631 \u06A9\u062F: {{seconds}} \u062B\u0627\u0646\u06CC\u0647",
    otpInvalid: "\u06A9\u062F \u0646\u0627\u062F\u0631\u0633\u062A \u0627\u0633\u062A. \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    otpExpired: "\u06A9\u062F \u0645\u0646\u0642\u0636\u06CC \u0634\u062F. \u06A9\u062F \u062A\u0627\u0632\u0647\u200C\u0627\u06CC \u062F\u0631\u062E\u0648\u0627\u0633\u062A \u06A9\u0646\u06CC\u062F.",
    otpLocked: "\u06A9\u062F \u0646\u0627\u062F\u0631\u0633\u062A \u0628\u06CC\u0634 \u0627\u0632 \u062D\u062F \u0648\u0627\u0631\u062F \u0634\u062F. \u06A9\u0645\u06CC \u0628\u0639\u062F \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    roleTitle: "\u0627\u0632 \u062A\u0631\u0648\u0627\u0646\u0648 \u0686\u0637\u0648\u0631 \u0627\u0633\u062A\u0641\u0627\u062F\u0647 \u0645\u06CC\u200C\u06A9\u0646\u06CC\u062F\u061F",
    roleNotice: "\u0627\u06CC\u0646 \u0627\u0646\u062A\u062E\u0627\u0628 \u0628\u0647 \u0634\u0645\u0627\u0631\u0647\u0654 \u0634\u0645\u0627 \u06AF\u0631\u0647 \u0645\u06CC\u200C\u062E\u0648\u0631\u062F \u0648 \u0628\u0639\u062F\u0627\u064B \u0642\u0627\u0628\u0644 \u062A\u063A\u06CC\u06CC\u0631 \u0646\u06CC\u0633\u062A.",
    roleDriver: "\u0631\u0627\u0646\u0646\u062F\u0647",
    roleDriverDesc: "\u0628\u0627\u0631 \u067E\u06CC\u062F\u0627 \u06A9\u0646\u06CC\u062F \u0648 \u062D\u0645\u0644 \u06A9\u0646\u06CC\u062F",
    roleCompany: "\u0634\u0631\u06A9\u062A \u062D\u0645\u0644\u200C\u0648\u0646\u0642\u0644",
    roleCompanyDesc: "\u0628\u0631\u0627\u06CC \u0631\u0627\u0646\u0646\u062F\u06AF\u0627\u0646 \u0628\u0627\u0631 \u062B\u0628\u062A \u06A9\u0646\u06CC\u062F. \u0628\u0627\u0631\u0628\u0631\u06CC\u200C\u0647\u0627 \u0648 \u0648\u0627\u0633\u0637\u0647\u200C\u0647\u0627\u06CC \u062D\u0645\u0644 \u0628\u0627\u0631 \u0647\u0645 \u0647\u0645\u06CC\u0646 \u0646\u0642\u0634 \u0631\u0627 \u0627\u0646\u062A\u062E\u0627\u0628 \u06A9\u0646\u0646\u062F.",
    continueAs: "\u0627\u062F\u0627\u0645\u0647 \u0628\u0647\u200C\u0639\u0646\u0648\u0627\u0646 {{role}}",
    roleAlreadySet: "\u0646\u0642\u0634 \u0634\u0645\u0627 \u0642\u0628\u0644\u0627\u064B \u062A\u0639\u06CC\u06CC\u0646 \u0634\u062F\u0647 \u0627\u0633\u062A."
  },
  feedback: {
    entry: "\u0627\u0631\u0633\u0627\u0644 \u0646\u0638\u0631",
    title: "\u0627\u0631\u0633\u0627\u0644 \u0646\u0638\u0631",
    placeholder: "\u0646\u0638\u0631\u062A\u0627\u0646 \u0631\u0627 \u0628\u0646\u0648\u06CC\u0633\u06CC\u062F \u06CC\u0627 \u0628\u06AF\u0648\u06CC\u06CC\u062F \u0686\u0647 \u0686\u06CC\u0632\u06CC \u0631\u0627 \u0628\u0647\u062A\u0631 \u06A9\u0646\u06CC\u0645",
    send: "\u0627\u0631\u0633\u0627\u0644",
    cancel: "\u0627\u0646\u0635\u0631\u0627\u0641",
    thanks: "\u0627\u0632 \u0646\u0638\u0631 \u0634\u0645\u0627 \u0633\u067E\u0627\u0633\u06AF\u0632\u0627\u0631\u06CC\u0645!",
    errorGeneric: "\u0627\u0631\u0633\u0627\u0644 \u0646\u0638\u0631 \u0627\u0646\u062C\u0627\u0645 \u0646\u0634\u062F. \u0644\u0637\u0641\u0627\u064B \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    errorRateLimited: "\u062A\u0639\u062F\u0627\u062F \u067E\u06CC\u0627\u0645\u200C\u0647\u0627 \u0628\u06CC\u0634 \u0627\u0632 \u062D\u062F \u0627\u0633\u062A. \u0644\u0637\u0641\u0627\u064B \u06A9\u0645\u06CC \u0628\u0639\u062F \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F."
  },
  referral: {
    stepTitle: "\u06A9\u062F \u062F\u0639\u0648\u062A \u062F\u0627\u0631\u06CC\u062F\u061F",
    stepSubtitle: "\u06A9\u062F\u06CC \u0631\u0627 \u06A9\u0647 \u062F\u0648\u0633\u062A\u062A\u0627\u0646 \u0628\u0631\u0627\u06CC\u062A\u0627\u0646 \u0641\u0631\u0633\u062A\u0627\u062F\u0647 \u0648\u0627\u0631\u062F \u06A9\u0646\u06CC\u062F\u060C \u06CC\u0627 \u0627\u0632 \u0627\u06CC\u0646 \u0645\u0631\u062D\u0644\u0647 \u0628\u06AF\u0630\u0631\u06CC\u062F.",
    codeLabel: "\u06A9\u062F \u062F\u0639\u0648\u062A",
    codePlaceholder: "ABCD1234",
    invitedBy: "\u0628\u0647 \u062F\u0639\u0648\u062A {{name}}",
    continue: "\u0627\u062F\u0627\u0645\u0647",
    skip: "\u0641\u0639\u0644\u0627\u064B \u0631\u062F \u0634\u0648\u06CC\u062F",
    checkFailed: "\u0628\u0631\u0631\u0633\u06CC \u0627\u06CC\u0646 \u06A9\u062F \u0627\u0646\u062C\u0627\u0645 \u0646\u0634\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    rateLimited: "\u062A\u0639\u062F\u0627\u062F \u062A\u0644\u0627\u0634\u200C\u0647\u0627 \u0628\u06CC\u0634 \u0627\u0632 \u062D\u062F \u0628\u0648\u062F. \u06A9\u0645\u06CC \u0628\u0639\u062F \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    linkAlreadySignedIn: "\u0634\u0645\u0627 \u0627\u0632 \u0642\u0628\u0644 \u0648\u0627\u0631\u062F \u062D\u0633\u0627\u0628 \u0634\u062F\u0647\u200C\u0627\u06CC\u062F\u060C \u067E\u0633 \u0627\u06CC\u0646 \u0644\u06CC\u0646\u06A9 \u062F\u0639\u0648\u062A \u0627\u062B\u0631\u06CC \u0646\u062F\u0627\u0631\u062F.",
    entry: "\u062F\u0639\u0648\u062A \u0627\u0632 \u062F\u0648\u0633\u062A\u0627\u0646",
    title: "\u062F\u0639\u0648\u062A \u0627\u0632 \u062F\u0648\u0633\u062A\u0627\u0646",
    yourCode: "\u06A9\u062F \u062F\u0639\u0648\u062A \u0634\u0645\u0627",
    yourLink: "\u0644\u06CC\u0646\u06A9 \u062F\u0639\u0648\u062A \u0634\u0645\u0627",
    copyCode: "\u06A9\u067E\u06CC \u06A9\u062F",
    copyLink: "\u06A9\u067E\u06CC \u0644\u06CC\u0646\u06A9",
    copied: "\u06A9\u067E\u06CC \u0634\u062F",
    copyFailed: "\u06A9\u067E\u06CC \u0646\u0634\u062F. \u0628\u0647\u200C\u062C\u0627\u06CC \u0622\u0646\u060C \u0645\u062A\u0646 \u0631\u0627 \u0627\u0646\u062A\u062E\u0627\u0628 \u06A9\u0646\u06CC\u062F.",
    shareFailed: "\u067E\u0646\u062C\u0631\u0647\u0654 \u0627\u0634\u062A\u0631\u0627\u06A9\u200C\u06AF\u0630\u0627\u0631\u06CC \u0628\u0627\u0632 \u0646\u0634\u062F.",
    share: "\u0627\u0634\u062A\u0631\u0627\u06A9\u200C\u06AF\u0630\u0627\u0631\u06CC",
    shareTitle: "\u0628\u0647 \u062A\u0631\u0648\u0627\u0646\u0648 \u0628\u067E\u06CC\u0648\u0646\u062F\u06CC\u062F",
    shareText: "\u0628\u0627 \u0644\u06CC\u0646\u06A9 \u062F\u0639\u0648\u062A \u0645\u0646 \u062B\u0628\u062A\u200C\u0646\u0627\u0645 \u06A9\u0646\u06CC\u062F.",
    yourInviter: "\u062F\u0639\u0648\u062A\u200C\u06A9\u0646\u0646\u062F\u0647\u0654 \u0634\u0645\u0627",
    statsTitle: "\u06A9\u0633\u0627\u0646\u06CC \u06A9\u0647 \u062F\u0639\u0648\u062A \u06A9\u0631\u062F\u0647\u200C\u0627\u06CC\u062F",
    statTotal: "\u06A9\u0644 \u062B\u0628\u062A\u200C\u0646\u0627\u0645\u200C\u0647\u0627",
    statDrivers: "\u0631\u0627\u0646\u0646\u062F\u06AF\u0627\u0646",
    statCompanies: "\u0634\u0631\u06A9\u062A\u200C\u0647\u0627\u06CC \u062D\u0645\u0644\u200C\u0648\u0646\u0642\u0644",
    statVerified: "\u0627\u0632 \u0627\u06CC\u0646 \u0645\u06CC\u0627\u0646\u060C \u062A\u0623\u06CC\u06CC\u062F\u0634\u062F\u0647",
    statActive: "\u0627\u0632 \u0627\u06CC\u0646 \u0645\u06CC\u0627\u0646\u060C \u0647\u0646\u0648\u0632 \u0641\u0639\u0627\u0644",
    statLast: "\u062A\u0627\u0632\u0647\u200C\u062A\u0631\u06CC\u0646 \u062B\u0628\u062A\u200C\u0646\u0627\u0645",
    emptyTitle: "\u0647\u0646\u0648\u0632 \u06A9\u0633\u06CC \u0627\u0632 \u06A9\u062F \u0634\u0645\u0627 \u0627\u0633\u062A\u0641\u0627\u062F\u0647 \u0646\u06A9\u0631\u062F\u0647 \u0627\u0633\u062A",
    emptyBody: "\u06A9\u062F \u06CC\u0627 \u0644\u06CC\u0646\u06A9 \u062E\u0648\u062F \u0631\u0627 \u0628\u0647 \u0627\u0634\u062A\u0631\u0627\u06A9 \u0628\u06AF\u0630\u0627\u0631\u06CC\u062F\u061B \u06A9\u0633\u0627\u0646\u06CC \u06A9\u0647 \u0628\u0627 \u0622\u0646 \u062B\u0628\u062A\u200C\u0646\u0627\u0645 \u06A9\u0646\u0646\u062F \u0627\u06CC\u0646\u062C\u0627 \u0646\u0645\u0627\u06CC\u0634 \u062F\u0627\u062F\u0647 \u0645\u06CC\u200C\u0634\u0648\u0646\u062F.",
    inactiveTitle: "\u06A9\u062F \u062F\u0639\u0648\u062A \u0634\u0645\u0627 \u0641\u0639\u0627\u0644 \u0646\u06CC\u0633\u062A",
    inactiveBody: "\u0645\u062F\u06CC\u0631 \u0633\u0627\u0645\u0627\u0646\u0647 \u0622\u0646 \u0631\u0627 \u063A\u06CC\u0631\u0641\u0639\u0627\u0644 \u06A9\u0631\u062F\u0647 \u0627\u0633\u062A\u060C \u067E\u0633 \u0628\u0631\u0627\u06CC \u062B\u0628\u062A\u200C\u0646\u0627\u0645\u200C\u0647\u0627\u06CC \u062A\u0627\u0632\u0647 \u0642\u0627\u0628\u0644 \u0627\u0633\u062A\u0641\u0627\u062F\u0647 \u0646\u06CC\u0633\u062A. \u06A9\u0633\u0627\u0646\u06CC \u06A9\u0647 \u062A\u0627 \u062D\u0627\u0644\u0627 \u062F\u0639\u0648\u062A \u06A9\u0631\u062F\u0647\u200C\u0627\u06CC\u062F \u0647\u0645\u0686\u0646\u0627\u0646 \u0628\u0647 \u062D\u0633\u0627\u0628 \u0645\u06CC\u200C\u0622\u06CC\u0646\u062F.",
    unavailableTitle: "\u0628\u062E\u0634 \u062F\u0639\u0648\u062A \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A",
    unavailableBody: "\u06A9\u062F \u062F\u0639\u0648\u062A \u0634\u0645\u0627 \u0628\u0627\u0631\u06AF\u0630\u0627\u0631\u06CC \u0646\u0634\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    invalid: {
      not_found: "\u0627\u06CC\u0646 \u06A9\u062F \u062F\u0639\u0648\u062A \u0648\u062C\u0648\u062F \u0646\u062F\u0627\u0631\u062F.",
      inactive: "\u0627\u06CC\u0646 \u06A9\u062F \u062F\u0639\u0648\u062A \u062F\u06CC\u06AF\u0631 \u0641\u0639\u0627\u0644 \u0646\u06CC\u0633\u062A.",
      self_referral: "\u0646\u0645\u06CC\u200C\u062A\u0648\u0627\u0646\u06CC\u062F \u0627\u0632 \u06A9\u062F \u062F\u0639\u0648\u062A \u062E\u0648\u062F\u062A\u0627\u0646 \u0627\u0633\u062A\u0641\u0627\u062F\u0647 \u06A9\u0646\u06CC\u062F.",
      malformed: "\u06A9\u062F \u062F\u0639\u0648\u062A \u0628\u0627\u06CC\u062F \u06F8 \u06A9\u0627\u0631\u0627\u06A9\u062A\u0631 \u0628\u0627\u0634\u062F."
    }
  },
  borders: {
    title: "\u0635\u0641\u200C\u0647\u0627\u06CC \u0645\u0631\u0632\u06CC",
    entry: "\u0635\u0641\u200C\u0647\u0627\u06CC \u0645\u0631\u0632\u06CC",
    refresh: "\u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC",
    notOperating: "\u0628\u0633\u062A\u0647",
    notOperatingTitle: "\u0627\u06CC\u0646 \u0645\u0631\u0632 \u0641\u0639\u0627\u0644 \u0646\u06CC\u0633\u062A",
    notOperatingBody: "\u0645\u0631\u062C\u0639 \u0645\u0631\u0632\u06CC \u0627\u06CC\u0646 \u0645\u0631\u0632 \u0631\u0627 \u0628\u0633\u062A\u0647 \u0627\u0639\u0644\u0627\u0645 \u06A9\u0631\u062F\u0647 \u0627\u0633\u062A. \u0627\u0631\u0642\u0627\u0645 \u0632\u06CC\u0631 \u0645\u0631\u0628\u0648\u0637 \u0628\u0647 \u067E\u06CC\u0634 \u0627\u0632 \u0628\u0633\u062A\u0647 \u0634\u062F\u0646 \u0622\u0646 \u0627\u0633\u062A.",
    listFiguresNote: "\u0627\u0631\u0642\u0627\u0645 \u0632\u06CC\u0631 \u0631\u0627 \u0645\u0631\u062C\u0639 \u0645\u0631\u0632\u06CC \u0628\u0631\u0627\u06CC \u0647\u0631 \u0645\u0631\u0632 \u0645\u0646\u062A\u0634\u0631 \u0645\u06CC\u200C\u06A9\u0646\u062F. \u0627\u06CC\u0646 \u0627\u0631\u0642\u0627\u0645 \u0628\u0627 \u0627\u0631\u0642\u0627\u0645 \u0635\u0641\u200C\u0647\u0627\u06CC \u062F\u0627\u062E\u0644 \u0647\u0631 \u0645\u0631\u0632 \u06CC\u06A9\u0633\u0627\u0646 \u0646\u06CC\u0633\u062A\u0646\u062F \u0648 \u0631\u062A\u0628\u0647\u200C\u0628\u0646\u062F\u06CC \u0647\u0645 \u0628\u0647 \u0634\u0645\u0627\u0631 \u0646\u0645\u06CC\u200C\u0622\u06CC\u0646\u062F.",
    summaryTransit: "\u062A\u0631\u0627\u0646\u0632\u06CC\u062A",
    summaryExport: "\u0635\u0627\u062F\u0631\u0627\u062A",
    summaryCustomsAdmitted: "\u062F\u0631 \u06AF\u0645\u0631\u06A9",
    collectedAt: "\u0632\u0645\u0627\u0646 \u062C\u0645\u0639\u200C\u0622\u0648\u0631\u06CC: {{time}}",
    sourceCredit: "\xA9 \u0627\u0631\u0642\u0627\u0645 \u0635\u0641 \u0627\u0632 \u0648\u0628\u200C\u0633\u0627\u06CC\u062A \u0639\u0645\u0648\u0645\u06CC \u0645\u0631\u062C\u0639 \u0645\u0631\u0632\u06CC",
    takenAt: "\u0627\u0646\u062F\u0627\u0632\u0647\u200C\u06AF\u06CC\u0631\u06CC \u062F\u0631 \u0645\u0631\u0632: {{time}}",
    legend: "\xAB\u0647\u0646\u0648\u0632 \u0646\u0631\u0633\u06CC\u062F\u0647\xBB \u0648 \xAB\u0641\u0631\u0627\u062E\u0648\u0627\u0646\u062F\u0647\u200C\u0634\u062F\u0647\u060C \u0646\u0631\u0633\u06CC\u062F\u0647\xBB \u0628\u062E\u0634\u06CC \u0627\u0632 \u0627\u0631\u0642\u0627\u0645 \u06A9\u0644 \u06A9\u0646\u0627\u0631\u0634\u0627\u0646 \u0647\u0633\u062A\u0646\u062F\u060C \u0646\u0647 \u0646\u0627\u0648\u06AF\u0627\u0646 \u0627\u0636\u0627\u0641\u0647. \xAB\u0628\u062F\u0648\u0646 \u0628\u0627\u0631\xBB \u06A9\u0627\u0645\u06CC\u0648\u0646\u200C\u0647\u0627\u06CC \u062E\u0627\u0644\u06CC\u0650 \u0645\u0646\u062A\u0638\u0631 \u062F\u0631 \u0647\u0645\u0627\u0646 \u0635\u0641 \u0631\u0627 \u0645\u06CC\u200C\u0634\u0645\u0627\u0631\u062F.",
    inQueue: "\u062F\u0631 \u0635\u0641",
    inQueueHint: "\u06A9\u0644 \u0646\u0627\u0648\u06AF\u0627\u0646",
    notArrived: "\u0647\u0646\u0648\u0632 \u0646\u0631\u0633\u06CC\u062F\u0647",
    notArrivedHint: "\u0628\u062E\u0634\u06CC \u0627\u0632 \u06A9\u0644",
    called: "\u0641\u0631\u0627\u062E\u0648\u0627\u0646\u062F\u0647\u200C\u0634\u062F\u0647",
    calledNotArrived: "\u0641\u0631\u0627\u062E\u0648\u0627\u0646\u062F\u0647\u200C\u0634\u062F\u0647\u060C \u0646\u0631\u0633\u06CC\u062F\u0647",
    awaitingCustomsEntry: "\u062F\u0631 \u0627\u0646\u062A\u0638\u0627\u0631 \u06AF\u0645\u0631\u06A9",
    customsAdmitted: "\u062F\u0631 \u06AF\u0645\u0631\u06A9",
    unladen: "\u0628\u062F\u0648\u0646 \u0628\u0627\u0631",
    unladenHint: "\u06A9\u0627\u0645\u06CC\u0648\u0646\u200C\u0647\u0627\u06CC \u062E\u0627\u0644\u06CC",
    waitingHours: "\u0632\u0645\u0627\u0646 \u0627\u0646\u062A\u0638\u0627\u0631",
    waitingHoursHint: "\u0633\u0627\u0639\u062A",
    notReported: "\u0645\u0631\u062C\u0639 \u0645\u0631\u0632\u06CC \u0627\u0639\u0644\u0627\u0645 \u0646\u06A9\u0631\u062F\u0647 \u0627\u0633\u062A",
    emptyQueueTitle: "\u0635\u0641 \u0641\u0639\u0627\u0644\u06CC \u0646\u06CC\u0633\u062A",
    emptyQueueBody: "\u0628\u0647 \u06AF\u0632\u0627\u0631\u0634 \u0645\u0631\u062C\u0639 \u0645\u0631\u0632\u06CC\u060C \u0627\u06A9\u0646\u0648\u0646 \u0647\u06CC\u0686 \u0646\u0627\u0648\u06AF\u0627\u0646\u06CC \u0627\u06CC\u0646\u062C\u0627 \u062F\u0631 \u0635\u0641 \u0646\u06CC\u0633\u062A.",
    staleTitle: "\u062A\u0627\u0632\u0647\u200C\u062A\u0631\u06CC\u0646 \u062F\u0627\u062F\u0647 \u0646\u06CC\u0633\u062A",
    staleBody: "\u0627\u06CC\u0646 \u0627\u0631\u0642\u0627\u0645 \u0648\u0627\u0642\u0639\u06CC\u200C\u0627\u0646\u062F \u0627\u0645\u0627 \u06A9\u0645\u06CC \u0642\u062F\u06CC\u0645\u06CC\u200C\u0627\u0646\u062F. \u0628\u0631\u0627\u06CC \u062F\u06CC\u062F\u0646 \u062F\u0627\u062F\u0647\u0654 \u062A\u0627\u0632\u0647\u200C\u062A\u0631\u060C \u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC \u06A9\u0646\u06CC\u062F.",
    unavailableTitle: "\u062F\u0627\u062F\u0647\u200C\u0647\u0627\u06CC \u0645\u0631\u0632\u06CC \u0645\u0648\u0642\u062A\u0627\u064B \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A",
    unavailableBody: "\u0641\u0639\u0644\u0627\u064B \u062F\u0627\u062F\u0647\u0654 \u0642\u0627\u0628\u0644\u200C\u0627\u0639\u062A\u0645\u0627\u062F\u06CC \u0628\u0647 \u062F\u0633\u062A \u0646\u06CC\u0627\u0645\u062F. \u0686\u0646\u062F \u0644\u062D\u0638\u0647 \u0628\u0639\u062F \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    notFoundTitle: "\u0645\u0631\u0632 \u0646\u0627\u0634\u0646\u0627\u062E\u062A\u0647",
    notFoundBody: "\u0627\u06CC\u0646 \u0645\u0631\u0632 \u062F\u0631 \u0641\u0647\u0631\u0633\u062A \u0641\u0639\u0644\u06CC \u0645\u0631\u062C\u0639 \u0645\u0631\u0632\u06CC \u0646\u06CC\u0633\u062A."
  },
  currency: {
    title: "\u0646\u0631\u062E \u0627\u0631\u0632",
    entry: "\u0646\u0631\u062E \u0627\u0631\u0632",
    unit: "\u062A\u0648\u0645\u0627\u0646",
    perUnit: "\u0628\u0631\u0627\u06CC \u0647\u0631 \u06F1 {{code}}",
    takenAt: "\u0628\u0647\u200C\u0631\u0648\u0632\u0634\u062F\u0647 \u062F\u0631 {{time}}",
    quotedAt: "\u0627\u06CC\u0646 \u0646\u0631\u062E: {{time}}",
    refresh: "\u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC",
    unchanged: "\u0628\u062F\u0648\u0646 \u062A\u063A\u06CC\u06CC\u0631",
    up: "\u0627\u0641\u0632\u0627\u06CC\u0634",
    down: "\u06A9\u0627\u0647\u0634",
    staleTitle: "\u062A\u0627\u0632\u0647\u200C\u062A\u0631\u06CC\u0646 \u062F\u0627\u062F\u0647 \u0646\u06CC\u0633\u062A",
    staleBody: "\u0627\u06CC\u0646 \u0646\u0631\u062E\u200C\u0647\u0627 \u0648\u0627\u0642\u0639\u06CC\u200C\u0627\u0646\u062F \u0627\u0645\u0627 \u06A9\u0645\u06CC \u0642\u062F\u06CC\u0645\u06CC\u200C\u0627\u0646\u062F. \u0628\u0631\u0627\u06CC \u062F\u06CC\u062F\u0646 \u0646\u0631\u062E \u062A\u0627\u0632\u0647\u200C\u062A\u0631\u060C \u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC \u06A9\u0646\u06CC\u062F.",
    unavailableTitle: "\u0646\u0631\u062E\u200C\u0647\u0627 \u0645\u0648\u0642\u062A\u0627\u064B \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A",
    unavailableBody: "\u0641\u0639\u0644\u0627\u064B \u062F\u0627\u062F\u0647\u0654 \u0642\u0627\u0628\u0644\u200C\u0627\u0639\u062A\u0645\u0627\u062F\u06CC \u0628\u0647 \u062F\u0633\u062A \u0646\u06CC\u0627\u0645\u062F. \u0686\u0646\u062F \u0644\u062D\u0638\u0647 \u0628\u0639\u062F \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    sourcesTitle: "\u0645\u0646\u0627\u0628\u0639 \u0648 \u062D\u0642 \u0646\u0634\u0631",
    sourcesBody: "\u0646\u0631\u062E\u200C\u0647\u0627 \u0627\u0632 \u0645\u0646\u0627\u0628\u0639 \u0632\u06CC\u0631 \u06AF\u0631\u062F\u0622\u0648\u0631\u06CC \u0634\u062F\u0647\u200C\u0627\u0646\u062F. \u0647\u0645\u0647\u0654 \u062D\u0642\u0648\u0642 \u062F\u0627\u062F\u0647\u200C\u0647\u0627\u06CC \u0627\u0635\u0644\u06CC \u0642\u06CC\u0645\u062A \u0645\u062A\u0639\u0644\u0642 \u0628\u0647 \u0635\u0627\u062D\u0628\u0627\u0646 \u0622\u0646\u200C\u0647\u0627\u0633\u062A.",
    sources: {
      ecoiran: "EcoIran",
      khabaronline: "Khabar Online",
      tgju: "TGJU"
    },
    codes: {
      USD: "\u062F\u0644\u0627\u0631 \u0622\u0645\u0631\u06CC\u06A9\u0627",
      EUR: "\u06CC\u0648\u0631\u0648",
      TRY: "\u0644\u06CC\u0631 \u062A\u0631\u06A9\u06CC\u0647",
      AED: "\u062F\u0631\u0647\u0645 \u0627\u0645\u0627\u0631\u0627\u062A"
    }
  },
  profile: {
    supportAbout: "\u067E\u0634\u062A\u06CC\u0628\u0627\u0646\u06CC \u0648 \u062F\u0631\u0628\u0627\u0631\u0647\u0654 \u0645\u0627",
    title: "\u067E\u0631\u0648\u0641\u0627\u06CC\u0644",
    driverRole: "\u0631\u0627\u0646\u0646\u062F\u0647",
    companyRole: "\u0634\u0631\u06A9\u062A \u062D\u0645\u0644\u200C\u0648\u0646\u0642\u0644",
    fullName: "\u0646\u0627\u0645 \u0648 \u0646\u0627\u0645 \u062E\u0627\u0646\u0648\u0627\u062F\u06AF\u06CC",
    nationality: "\u0645\u0644\u06CC\u062A",
    language: "\u0632\u0628\u0627\u0646",
    truckTypes: "\u0646\u0648\u0639 \u06A9\u0627\u0645\u06CC\u0648\u0646",
    avatar: "\u0639\u06A9\u0633",
    avatarHint: "\u2066JPEG\u2069\u060C \u2066PNG\u2069\u060C \u2066HEIC\u2069 \u06CC\u0627 \u2066WebP\u2069. \u0639\u06A9\u0633\u200C\u0647\u0627\u06CC \u0628\u0632\u0631\u06AF \u0628\u0647\u200C\u0637\u0648\u0631 \u062E\u0648\u062F\u06A9\u0627\u0631 \u06A9\u0648\u0686\u06A9 \u0645\u06CC\u200C\u0634\u0648\u0646\u062F.",
    avatarBadFormat: "\u0627\u06CC\u0646 \u0641\u0627\u06CC\u0644 \u062A\u0635\u0648\u06CC\u0631 \u0646\u06CC\u0633\u062A. \u06CC\u06A9 \u0639\u06A9\u0633 \u0627\u0646\u062A\u062E\u0627\u0628 \u06A9\u0646\u06CC\u062F.",
    avatarTooLarge: "\u0627\u06CC\u0646 \u0639\u06A9\u0633 \u062E\u06CC\u0644\u06CC \u0628\u0632\u0631\u06AF \u0627\u0633\u062A. \u0639\u06A9\u0633 \u06A9\u0648\u0686\u06A9\u200C\u062A\u0631\u06CC \u0627\u0646\u062A\u062E\u0627\u0628 \u06A9\u0646\u06CC\u062F.",
    avatarUploadFailed: "\u0627\u0633\u062A\u0641\u0627\u062F\u0647 \u0627\u0632 \u0627\u06CC\u0646 \u0639\u06A9\u0633 \u0645\u0645\u06A9\u0646 \u0646\u0634\u062F. \u0639\u06A9\u0633 \u062F\u06CC\u06AF\u0631\u06CC \u0631\u0627 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    companyName: "\u0646\u0627\u0645 \u0634\u0631\u06A9\u062A",
    companyNameEn: "\u0646\u0627\u0645 \u0634\u0631\u06A9\u062A \u0628\u0647 \u0627\u0646\u06AF\u0644\u06CC\u0633\u06CC",
    companyNameEnHint: "\u0627\u062E\u062A\u06CC\u0627\u0631\u06CC. \u0628\u0647\u200C\u062C\u0627\u06CC \u0646\u0627\u0645 \u0628\u0627\u0644\u0627 \u0628\u0647 \u0628\u0627\u0632\u062F\u06CC\u062F\u06A9\u0646\u0646\u062F\u06AF\u0627\u0646 \u0627\u0646\u06AF\u0644\u06CC\u0633\u06CC\u200C\u0632\u0628\u0627\u0646 \u0646\u0634\u0627\u0646 \u062F\u0627\u062F\u0647 \u0645\u06CC\u200C\u0634\u0648\u062F.",
    contactPerson: "\u0641\u0631\u062F \u0631\u0627\u0628\u0637",
    address: "\u0646\u0634\u0627\u0646\u06CC",
    whatsapp: "\u0648\u0627\u062A\u0633\u0627\u067E (\u0628\u0631\u0627\u06CC \u062A\u0645\u0627\u0633 \u0648 \u067E\u06CC\u0627\u0645 \u0628\u06CC\u0646\u200C\u0627\u0644\u0645\u0644\u0644\u06CC)",
    whatsappHint: "\u0634\u0645\u0627\u0631\u0647 \u0631\u0627 \u0628\u0627 \u06A9\u062F \u06A9\u0634\u0648\u0631 \u0634\u0631\u0648\u0639 \u06A9\u0646\u06CC\u062F\u060C \u0645\u062B\u0644\u0627\u064B \u2066+989123456789\u2069. \u0645\u06CC\u200C\u062A\u0648\u0627\u0646\u06CC\u062F \u0644\u06CC\u0646\u06A9 \u06AF\u0641\u062A\u200C\u0648\u06AF\u0648\u06CC \u0645\u0633\u062A\u0642\u06CC\u0645 \u0648\u0627\u062A\u0633\u0627\u067E \u0631\u0627 \u0647\u0645 \u0627\u06CC\u0646\u062C\u0627 \u0628\u0686\u0633\u0628\u0627\u0646\u06CC\u062F.",
    whatsappCountryCode: "\u0634\u0645\u0627\u0631\u0647 \u0631\u0627 \u0628\u0627 \u06A9\u062F \u06A9\u0634\u0648\u0631 \u0634\u0631\u0648\u0639 \u06A9\u0646\u06CC\u062F\u060C \u0645\u062B\u0644\u0627\u064B \u2066+989123456789\u2069. \u0634\u0645\u0627\u0631\u0647\u200C\u0627\u06CC \u06A9\u0647 \u0628\u0627 \u20660912\u2026\u2069 \u0634\u0631\u0648\u0639 \u0645\u06CC\u200C\u0634\u0648\u062F \u0627\u0632 \u062E\u0627\u0631\u062C \u0627\u0632 \u06A9\u0634\u0648\u0631 \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A.",
    whatsappInvalid: "\u06CC\u06A9 \u0634\u0645\u0627\u0631\u0647\u0654 \u0648\u0627\u062A\u0633\u0627\u067E \u0645\u0639\u062A\u0628\u0631 \u0648\u0627\u0631\u062F \u06A9\u0646\u06CC\u062F\u060C \u0645\u062B\u0644\u0627\u064B \u2066+989123456789\u2069\u060C \u06CC\u0627 \u0644\u06CC\u0646\u06A9 \u06AF\u0641\u062A\u200C\u0648\u06AF\u0648\u06CC \u0645\u0633\u062A\u0642\u06CC\u0645 \u0648\u0627\u062A\u0633\u0627\u067E \u0631\u0627 \u0628\u0686\u0633\u0628\u0627\u0646\u06CC\u062F.",
    description: "\u062F\u0631\u0628\u0627\u0631\u0647\u0654 \u0634\u0631\u06A9\u062A",
    verificationStatus: "\u0648\u0636\u0639\u06CC\u062A \u062A\u0623\u06CC\u06CC\u062F",
    savedSearches: "\u062C\u0633\u062A\u200C\u0648\u062C\u0648\u0647\u0627\u06CC \u0630\u062E\u06CC\u0631\u0647\u200C\u0634\u062F\u0647",
    newMatches: "{{count}} \u0645\u0648\u0631\u062F \u062C\u062F\u06CC\u062F",
    preferences: "\u062A\u0646\u0638\u06CC\u0645\u0627\u062A \u0627\u0639\u0644\u0627\u0646",
    pushNotifications: "\u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627\u06CC \u0641\u0648\u0631\u06CC",
    pushEnabled: "\u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627\u06CC \u0641\u0648\u0631\u06CC \u0628\u0631\u0627\u06CC \u0627\u06CC\u0646 \u062F\u0633\u062A\u06AF\u0627\u0647 \u0631\u0648\u0634\u0646 \u0627\u0633\u062A.",
    pushDenied: "\u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627\u06CC \u0641\u0648\u0631\u06CC \u0645\u0633\u062F\u0648\u062F \u0634\u062F\u0647\u200C\u0627\u0646\u062F. \u0647\u0645\u0686\u0646\u0627\u0646 \u0645\u06CC\u200C\u062A\u0648\u0627\u0646\u06CC\u062F \u0627\u0632 \u0627\u0639\u0644\u0627\u0646 \u067E\u06CC\u0627\u0645\u06A9\u06CC \u0627\u0633\u062A\u0641\u0627\u062F\u0647 \u06A9\u0646\u06CC\u062F.",
    pushNeedsThisDevice: "\u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627\u06CC \u0641\u0648\u0631\u06CC \u0628\u0631\u0627\u06CC \u062D\u0633\u0627\u0628 \u0634\u0645\u0627 \u0631\u0648\u0634\u0646 \u0627\u0633\u062A\u060C \u0627\u0645\u0627 \u0627\u06CC\u0646 \u062F\u0633\u062A\u06AF\u0627\u0647 \u0647\u0646\u0648\u0632 \u0622\u0645\u0627\u062F\u0647 \u0646\u0634\u062F\u0647 \u0627\u0633\u062A. \u06A9\u0644\u06CC\u062F \u0631\u0627 \u0631\u0648\u0634\u0646 \u06A9\u0646\u06CC\u062F \u062A\u0627 \u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627 \u0631\u0648\u06CC \u0627\u06CC\u0646 \u062F\u0633\u062A\u06AF\u0627\u0647 \u0647\u0645 \u0645\u062C\u0627\u0632 \u0634\u0648\u0646\u062F.",
    pushBlockedThisDevice: "\u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627\u06CC \u0641\u0648\u0631\u06CC \u0628\u0631\u0627\u06CC \u062D\u0633\u0627\u0628 \u0634\u0645\u0627 \u0631\u0648\u0634\u0646 \u0627\u0633\u062A\u060C \u0627\u0645\u0627 \u0627\u06CC\u0646 \u0645\u0631\u0648\u0631\u06AF\u0631 \u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627 \u0631\u0627 \u0645\u0633\u062F\u0648\u062F \u06A9\u0631\u062F\u0647 \u0627\u0633\u062A. \u062F\u0631 \u062A\u0646\u0638\u06CC\u0645\u0627\u062A \u0645\u0631\u0648\u0631\u06AF\u0631\u060C \u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627\u06CC \u0627\u06CC\u0646 \u0633\u0627\u06CC\u062A \u0631\u0627 \u0645\u062C\u0627\u0632 \u06A9\u0646\u06CC\u062F.",
    pushUnavailable: "\u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627\u06CC \u0641\u0648\u0631\u06CC \u062F\u0631 \u0627\u06CC\u0646 \u0645\u0631\u0648\u0631\u06AF\u0631 \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A. \u0627\u0639\u0644\u0627\u0646 \u067E\u06CC\u0627\u0645\u06A9\u06CC \u0647\u0645\u0686\u0646\u0627\u0646 \u06A9\u0627\u0631 \u0645\u06CC\u200C\u06A9\u0646\u062F.",
    pushNoDeviceDelivery: "\u0627\u06CC\u0646 \u062F\u0633\u062A\u06AF\u0627\u0647 \u0646\u0645\u06CC\u200C\u062A\u0648\u0627\u0646\u062F \u0627\u0639\u0644\u0627\u0646 \u0641\u0648\u0631\u06CC \u062F\u0631\u06CC\u0627\u0641\u062A \u06A9\u0646\u062F\u060C \u0686\u0648\u0646 \u0633\u0631\u0648\u06CC\u0633\u200C\u0647\u0627\u06CC \u06AF\u0648\u06AF\u0644 \u0631\u0627 \u06A9\u0647 \u0627\u0639\u0644\u0627\u0646 \u0641\u0648\u0631\u06CC \u0628\u0647 \u0622\u0646\u200C\u0647\u0627 \u0646\u06CC\u0627\u0632 \u062F\u0627\u0631\u062F \u0646\u062F\u0627\u0631\u062F. \u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627\u06CC \u0634\u0645\u0627 \u0647\u0645\u0686\u0646\u0627\u0646 \u062C\u0645\u0639 \u0645\u06CC\u200C\u0634\u0648\u0646\u062F\u061B \u0628\u0631\u0627\u06CC \u062F\u06CC\u062F\u0646\u0634\u0627\u0646 \u0632\u0628\u0627\u0646\u0647\u0654 \xAB\u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627\xBB \u0631\u0627 \u0628\u0627\u0632 \u06A9\u0646\u06CC\u062F. \u0627\u0639\u0644\u0627\u0646 \u067E\u06CC\u0627\u0645\u06A9\u06CC \u0647\u0645 \u0647\u0645\u0686\u0646\u0627\u0646 \u06A9\u0627\u0631 \u0645\u06CC\u200C\u06A9\u0646\u062F.",
    pushIosInstall: "\u062F\u0631 \u0622\u06CC\u0641\u0648\u0646\u060C \u0627\u0639\u0644\u0627\u0646 \u0641\u0648\u0631\u06CC \u0641\u0642\u0637 \u062F\u0631 \u0628\u0631\u0646\u0627\u0645\u0647\u0654 \u0646\u0635\u0628\u200C\u0634\u062F\u0647 \u06A9\u0627\u0631 \u0645\u06CC\u200C\u06A9\u0646\u062F: \u0631\u0648\u06CC \u062F\u06A9\u0645\u0647\u0654 \u0627\u0634\u062A\u0631\u0627\u06A9\u200C\u06AF\u0630\u0627\u0631\u06CC \u0648 \u0633\u067E\u0633 \xAB\u2068Add to Home Screen\u2069\xBB \u0628\u0632\u0646\u06CC\u062F \u0648 \u0627\u0639\u0644\u0627\u0646 \u0641\u0648\u0631\u06CC \u0631\u0627 \u0627\u0632 \u0647\u0645\u0627\u0646\u200C\u062C\u0627 \u0631\u0648\u0634\u0646 \u06A9\u0646\u06CC\u062F. \u0627\u0639\u0644\u0627\u0646 \u067E\u06CC\u0627\u0645\u06A9\u06CC \u0647\u0645\u0686\u0646\u0627\u0646 \u06A9\u0627\u0631 \u0645\u06CC\u200C\u06A9\u0646\u062F.",
    smsNotifications: "\u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627\u06CC \u067E\u06CC\u0627\u0645\u06A9\u06CC",
    notifMatrixTitle: "\u0627\u0646\u0648\u0627\u0639 \u0627\u0639\u0644\u0627\u0646",
    channelPush: "\u0641\u0648\u0631\u06CC",
    channelSms: "\u067E\u06CC\u0627\u0645\u06A9",
    catSavedSearchMatch: "\u0628\u0627\u0631\u0647\u0627\u06CC \u062A\u0627\u0632\u0647 \u0628\u0631\u0627\u06CC \u062C\u0633\u062A\u200C\u0648\u062C\u0648\u0647\u0627\u06CC \u0630\u062E\u06CC\u0631\u0647\u200C\u0634\u062F\u0647",
    catContactRevealed: "\u0645\u0634\u0627\u0647\u062F\u0647\u0654 \u0634\u0645\u0627\u0631\u0647\u0654 \u062A\u0645\u0627\u0633 \u0634\u0645\u0627",
    catLoadApproved: "\u062A\u0623\u06CC\u06CC\u062F \u0628\u0627\u0631",
    catLoadRejected: "\u0631\u062F \u0634\u062F\u0646 \u0628\u0627\u0631",
    catLoadArchived: "\u062D\u0630\u0641 \u0628\u0627\u0631",
    catLocationBroadcast: "\u0628\u0627\u0631\u0647\u0627\u06CC \u0646\u0632\u062F\u06CC\u06A9 \u0634\u0645\u0627",
    saved: "\u0630\u062E\u06CC\u0631\u0647 \u0634\u062F",
    saveFailed: "\u0630\u062E\u06CC\u0631\u0647 \u0646\u0634\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0645\u062A\u062D\u0627\u0646 \u06A9\u0646\u06CC\u062F.",
    completePrompt: "\u0628\u0631\u0627\u06CC \u0634\u0631\u0648\u0639\u060C \u067E\u0631\u0648\u0641\u0627\u06CC\u0644 \u062E\u0648\u062F \u0631\u0627 \u06A9\u0627\u0645\u0644 \u06A9\u0646\u06CC\u062F.",
    completeTitle: "\u062A\u06A9\u0645\u06CC\u0644 \u067E\u0631\u0648\u0641\u0627\u06CC\u0644",
    requiredField: "\u067E\u0631 \u06A9\u0631\u062F\u0646 \u0627\u06CC\u0646 \u0628\u062E\u0634 \u0627\u0644\u0632\u0627\u0645\u06CC \u0627\u0633\u062A."
  },
  history: {
    title: "\u0628\u0627\u0631\u0647\u0627\u06CC \u0627\u062E\u06CC\u0631\u0627\u064B \u062F\u06CC\u062F\u0647\u200C\u0634\u062F\u0647",
    entry: "\u0628\u0627\u0631\u0647\u0627\u06CC \u0627\u062E\u06CC\u0631\u0627\u064B \u062F\u06CC\u062F\u0647\u200C\u0634\u062F\u0647",
    tab: {
      seen: "\u062F\u06CC\u062F\u0647\u200C\u0634\u062F\u0647",
      called: "\u062A\u0645\u0627\u0633\u200C\u06AF\u0631\u0641\u062A\u0647"
    },
    note: "\u0628\u0647 \u0645\u062F\u062A \u06F2\u06F4 \u0633\u0627\u0639\u062A \u0631\u0648\u06CC \u0647\u0645\u06CC\u0646 \u062F\u0633\u062A\u06AF\u0627\u0647 \u0646\u06AF\u0647 \u062F\u0627\u0634\u062A\u0647 \u0645\u06CC\u200C\u0634\u0648\u062F.",
    clear: "\u067E\u0627\u06A9 \u06A9\u0631\u062F\u0646",
    emptySeenTitle: "\u0647\u0646\u0648\u0632 \u0628\u0627\u0631\u06CC \u0646\u062F\u06CC\u062F\u0647\u200C\u0627\u06CC\u062F",
    emptyCalledTitle: "\u0647\u0646\u0648\u0632 \u0628\u0627 \u0635\u0627\u062D\u0628 \u0628\u0627\u0631\u06CC \u062A\u0645\u0627\u0633 \u0646\u06AF\u0631\u0641\u062A\u0647\u200C\u0627\u06CC\u062F",
    emptyBody: "\u0628\u0627\u0631\u0647\u0627\u06CC\u06CC \u06A9\u0647 \u0628\u0627\u0632 \u0645\u06CC\u200C\u06A9\u0646\u06CC\u062F \u06CC\u0627 \u062F\u0631\u0628\u0627\u0631\u0647\u200C\u0634\u0627\u0646 \u062A\u0645\u0627\u0633 \u0645\u06CC\u200C\u06AF\u06CC\u0631\u06CC\u062F \u0627\u06CC\u0646\u062C\u0627 \u0646\u0645\u0627\u06CC\u0634 \u062F\u0627\u062F\u0647 \u0645\u06CC\u200C\u0634\u0648\u0646\u062F."
  },
  loads: {
    title: "\u062A\u0627\u0628\u0644\u0648\u06CC \u0628\u0627\u0631",
    count: "{{count}} \u0628\u0627\u0631",
    sortBy: "\u0645\u0631\u062A\u0628\u200C\u0633\u0627\u0632\u06CC",
    sortNewest: "\u062C\u062F\u06CC\u062F\u062A\u0631\u06CC\u0646",
    sortOldest: "\u0642\u062F\u06CC\u0645\u06CC\u200C\u062A\u0631\u06CC\u0646",
    sortPrice: "\u06A9\u0631\u0627\u06CC\u0647",
    sortLoadDate: "\u062A\u0627\u0631\u06CC\u062E \u0628\u0627\u0631\u06AF\u06CC\u0631\u06CC",
    sortPriceHigh: "\u06A9\u0631\u0627\u06CC\u0647: \u0628\u06CC\u0634\u062A\u0631\u06CC\u0646 \u0628\u0647 \u06A9\u0645\u062A\u0631\u06CC\u0646",
    sortPriceLow: "\u06A9\u0631\u0627\u06CC\u0647: \u06A9\u0645\u062A\u0631\u06CC\u0646 \u0628\u0647 \u0628\u06CC\u0634\u062A\u0631\u06CC\u0646",
    filters: "\u0641\u06CC\u0644\u062A\u0631\u0647\u0627",
    nearby: "\u0646\u0632\u062F\u06CC\u06A9 \u0645\u0646",
    nearbyLoading: "\u062F\u0631 \u062D\u0627\u0644 \u0645\u06A9\u0627\u0646\u200C\u06CC\u0627\u0628\u06CC",
    nearbyChip: "\u0628\u0627\u0631\u0647\u0627\u06CC \u0646\u0632\u062F\u06CC\u06A9",
    nearbyDenied: "\u0627\u062C\u0627\u0632\u0647\u0654 \u062F\u0633\u062A\u0631\u0633\u06CC \u0628\u0647 \u0645\u0648\u0642\u0639\u06CC\u062A \u062F\u0627\u062F\u0647 \u0646\u0634\u062F.",
    nearbyFailed: "\u0645\u0648\u0642\u0639\u06CC\u062A \u0634\u0645\u0627 \u067E\u06CC\u062F\u0627 \u0646\u0634\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u062A\u0644\u0627\u0634 \u06A9\u0646\u06CC\u062F.",
    nearbyUnavailable: "\u0645\u0648\u0642\u0639\u06CC\u062A\u200C\u06CC\u0627\u0628\u06CC \u0631\u0648\u06CC \u0627\u06CC\u0646 \u062F\u0633\u062A\u06AF\u0627\u0647 \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A.",
    sourceCountry: "\u06A9\u0634\u0648\u0631 \u0645\u0628\u062F\u0623",
    sourceCity: "\u0634\u0647\u0631 \u0645\u0628\u062F\u0623",
    destinationCountry: "\u06A9\u0634\u0648\u0631 \u0645\u0642\u0635\u062F",
    destinationCity: "\u0634\u0647\u0631 \u0645\u0642\u0635\u062F",
    filterTruck: "\u0646\u0648\u0639 \u06A9\u0627\u0645\u06CC\u0648\u0646",
    filterPackaging: "\u0628\u0633\u062A\u0647\u200C\u0628\u0646\u062F\u06CC",
    filterCargo: "\u0646\u0648\u0639 \u0628\u0627\u0631",
    filterLabels: "\u0628\u0631\u0686\u0633\u0628\u200C\u0647\u0627\u06CC \u0627\u0636\u0627\u0641\u0647",
    filterLabelsHint: "\u0641\u0642\u0637 \u0628\u0627\u0631\u0647\u0627\u06CC\u06CC \u0646\u0634\u0627\u0646 \u062F\u0627\u062F\u0647 \u0645\u06CC\u200C\u0634\u0648\u0646\u062F \u06A9\u0647 \u0647\u0645\u0647\u0654 \u0628\u0631\u0686\u0633\u0628\u200C\u0647\u0627\u06CC \u0627\u0646\u062A\u062E\u0627\u0628\u06CC \u0634\u0645\u0627 \u0631\u0627 \u062F\u0627\u0634\u062A\u0647 \u0628\u0627\u0634\u0646\u062F.",
    filterIntl: "\u0628\u06CC\u0646\u200C\u0627\u0644\u0645\u0644\u0644\u06CC",
    filterDomestic: "\u062F\u0627\u062E\u0644\u06CC",
    transportScope: "\u0646\u0648\u0639 \u062D\u0645\u0644",
    clearFilters: "\u067E\u0627\u06A9 \u06A9\u0631\u062F\u0646 \u0641\u06CC\u0644\u062A\u0631\u0647\u0627",
    refresh: "\u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC \u0628\u0627\u0631\u0647\u0627",
    clearAll: "\u067E\u0627\u06A9 \u06A9\u0631\u062F\u0646 \u0647\u0645\u0647",
    company: "\u0634\u0631\u06A9\u062A",
    fromChip: "\u0627\u0632 {{name}}",
    toChip: "\u0628\u0647 {{name}}",
    weightChip: "\u0648\u0632\u0646 {{min}}\u2013{{max}} \u062A\u0646",
    publishedChip: "\u0627\u0646\u062A\u0634\u0627\u0631 {{from}} \u2013 {{to}}",
    applyFilters: "\u0627\u0639\u0645\u0627\u0644 \u0641\u06CC\u0644\u062A\u0631\u0647\u0627",
    loadMore: "\u0628\u0627\u0631\u0647\u0627\u06CC \u0628\u06CC\u0634\u062A\u0631",
    pageStatus: "\u0635\u0641\u062D\u0647\u0654 {{page}}",
    validationRange: "\u062D\u062F\u0627\u0642\u0644 \u0646\u0645\u06CC\u200C\u062A\u0648\u0627\u0646\u062F \u0627\u0632 \u062D\u062F\u0627\u06A9\u062B\u0631 \u0628\u06CC\u0634\u062A\u0631 \u0628\u0627\u0634\u062F.",
    intl: "\u0628\u06CC\u0646\u200C\u0627\u0644\u0645\u0644\u0644\u06CC",
    domestic: "\u062F\u0627\u062E\u0644\u06CC",
    postedAgo: "{{value}} \u0645\u0646\u062A\u0634\u0631 \u0634\u062F",
    taken: "\u0648\u0627\u06AF\u0630\u0627\u0631\u0634\u062F\u0647",
    priceUp: "\u0627\u0641\u0632\u0627\u06CC\u0634 \u06A9\u0631\u0627\u06CC\u0647 {{percent}}\u066A",
    seenAgo: "{{value}} \u062F\u06CC\u062F\u0647 \u0634\u062F",
    called: "\u062A\u0645\u0627\u0633 \u06AF\u0631\u0641\u062A\u06CC\u062F",
    messaged: "\u067E\u06CC\u0627\u0645 \u062F\u0627\u062F\u06CC\u062F",
    calledAgo: "{{value}} \u062A\u0645\u0627\u0633 \u06AF\u0631\u0641\u062A\u06CC\u062F",
    messagedAgo: "{{value}} \u067E\u06CC\u0627\u0645 \u062F\u0627\u062F\u06CC\u062F",
    hideSeen: "\u067E\u0646\u0647\u0627\u0646 \u06A9\u0631\u062F\u0646 \u062F\u06CC\u062F\u0647\u200C\u0634\u062F\u0647\u200C\u0647\u0627",
    hideSeenChip: "\u062F\u06CC\u062F\u0647\u200C\u0634\u062F\u0647\u200C\u0647\u0627 \u067E\u0646\u0647\u0627\u0646\u200C\u0627\u0646\u062F",
    seenHidden_one: "{{count}} \u0645\u0648\u0631\u062F \u062F\u06CC\u062F\u0647\u200C\u0634\u062F\u0647 \u067E\u0646\u0647\u0627\u0646 \u0627\u0633\u062A",
    seenHidden_other: "{{count}} \u0645\u0648\u0631\u062F \u062F\u06CC\u062F\u0647\u200C\u0634\u062F\u0647 \u067E\u0646\u0647\u0627\u0646 \u0627\u0633\u062A",
    allSeenTitle: "\u0647\u0645\u0647\u0654 \u0627\u06CC\u0646 \u0628\u0627\u0631\u0647\u0627 \u0631\u0627 \u062F\u06CC\u062F\u0647\u200C\u0627\u06CC\u062F",
    allSeenBody: "\u0647\u0645\u0647\u0654 \u0628\u0627\u0631\u0647\u0627\u06CC \u0627\u06CC\u0646 \u0635\u0641\u062D\u0647 \u0631\u0627 \u0642\u0628\u0644\u0627\u064B \u0628\u0627\u0632 \u06A9\u0631\u062F\u0647\u200C\u0627\u06CC\u062F. \u0628\u0631\u0627\u06CC \u0646\u06AF\u0627\u0647\u06CC \u062F\u0648\u0628\u0627\u0631\u0647\u060C \u0622\u0646\u200C\u0647\u0627 \u0631\u0627 \u062F\u0648\u0628\u0627\u0631\u0647 \u0646\u0645\u0627\u06CC\u0634 \u062F\u0647\u06CC\u062F.",
    showSeen: "\u0646\u0645\u0627\u06CC\u0634 \u0628\u0627\u0631\u0647\u0627\u06CC \u062F\u06CC\u062F\u0647\u200C\u0634\u062F\u0647",
    weightLoads_one: "{{weight}} \u062A\u0646\u060C {{count}} \u06A9\u0627\u0645\u06CC\u0648\u0646",
    weightLoads_other: "{{weight}} \u062A\u0646\u060C {{count}} \u06A9\u0627\u0645\u06CC\u0648\u0646",
    offlineNotice: "\u0627\u062A\u0635\u0627\u0644 \u0628\u0631\u0642\u0631\u0627\u0631 \u0646\u06CC\u0633\u062A\u061B \u0641\u0647\u0631\u0633\u062A {{value}} \u062F\u0631\u06CC\u0627\u0641\u062A \u0634\u062F"
  },
  detail: {
    priceHistoryOpen: "\u062A\u0627\u0631\u06CC\u062E\u0686\u0647\u0654 \u062A\u063A\u06CC\u06CC\u0631 \u06A9\u0631\u0627\u06CC\u0647",
    priceHistoryTitle: "\u062A\u063A\u06CC\u06CC\u0631\u0627\u062A \u06A9\u0631\u0627\u06CC\u0647",
    priceChangedAt: "\u0622\u062E\u0631\u06CC\u0646 \u062A\u063A\u06CC\u06CC\u0631 \u06A9\u0631\u0627\u06CC\u0647: {{when}}",
    route: "{{origin}} \u2190 {{destination}}",
    cargo: "\u0646\u0648\u0639 \u0628\u0627\u0631",
    truckTypes: "\u0646\u0648\u0639 \u06A9\u0627\u0645\u06CC\u0648\u0646",
    exitBorderCrossing: "\u0645\u0631\u0632 \u062E\u0631\u0648\u062C\u06CC",
    anyExitBorder: "\u0647\u0631 \u0645\u0631\u0632 \u062E\u0631\u0648\u062C\u06CC",
    weight: "\u0648\u0632\u0646",
    packagingType: "\u0628\u0633\u062A\u0647\u200C\u0628\u0646\u062F\u06CC",
    labels: "\u0628\u0631\u0686\u0633\u0628\u200C\u0647\u0627\u06CC \u0627\u0636\u0627\u0641\u0647",
    weightTons: "{{weight}} \u062A\u0646",
    loadDate: "\u0622\u0645\u0627\u062F\u0647\u0654 \u0628\u0627\u0631\u06AF\u06CC\u0631\u06CC",
    loadDateFrom: "\u0627\u0632 {{date}}",
    type: "\u0646\u0648\u0639 \u062D\u0645\u0644",
    published: "\u062A\u0627\u0631\u06CC\u062E \u0627\u0646\u062A\u0634\u0627\u0631",
    price: "\u06A9\u0631\u0627\u06CC\u0647",
    description: "\u062A\u0648\u0636\u06CC\u062D\u0627\u062A",
    company: "\u0634\u0631\u06A9\u062A",
    companyLoads: "\u0628\u0627\u0631\u0647\u0627\u06CC {{company}}",
    publishedCount: "{{count}} \u0622\u06AF\u0647\u06CC \u0628\u0627\u0631 \u0645\u0646\u062A\u0634\u0631\u0634\u062F\u0647",
    revealPhone: "\u0646\u0645\u0627\u06CC\u0634 \u0634\u0645\u0627\u0631\u0647\u0654 \u062A\u0644\u0641\u0646",
    revealing: "\u062F\u0631 \u062D\u0627\u0644 \u0646\u0645\u0627\u06CC\u0634 \u0634\u0645\u0627\u0631\u0647\u2026",
    whatsappCompany: "\u067E\u06CC\u0627\u0645 \u062F\u0631 \u0648\u0627\u062A\u0633\u0627\u067E",
    whatsappFailed: "\u0648\u0627\u062A\u0633\u0627\u067E \u0628\u0627\u0632 \u0646\u0634\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u062A\u0644\u0627\u0634 \u06A9\u0646\u06CC\u062F.",
    guestPrompt: "\u0628\u0631\u0627\u06CC \u062A\u0645\u0627\u0633 \u0628\u0627 \u0627\u06CC\u0646 \u0634\u0631\u06A9\u062A\u060C \u0628\u0647\u200C\u0639\u0646\u0648\u0627\u0646 \u0631\u0627\u0646\u0646\u062F\u0647 \u0648\u0627\u0631\u062F \u0634\u0648\u06CC\u062F.",
    unavailableTitle: "\u0627\u06CC\u0646 \u0628\u0627\u0631 \u062F\u06CC\u06AF\u0631 \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A",
    unavailableBody: "\u0634\u0631\u06A9\u062A \u0627\u06CC\u0646 \u0628\u0627\u0631 \u0631\u0627 \u0628\u0627\u06CC\u06AF\u0627\u0646\u06CC \u06CC\u0627 \u062D\u0630\u0641 \u06A9\u0631\u062F\u0647 \u0627\u0633\u062A \u0648 \u062C\u0632\u0626\u06CC\u0627\u062A \u0622\u0646 \u062F\u06CC\u06AF\u0631 \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A. \u0634\u0627\u06CC\u062F \u0628\u0627\u0631\u0647\u0627\u06CC \u062C\u062F\u06CC\u062F\u062A\u0631 \u0631\u0648\u06CC \u062A\u0627\u0628\u0644\u0648 \u0628\u0647 \u06A9\u0627\u0631\u062A\u0627\u0646 \u0628\u06CC\u0627\u06CC\u0646\u062F.",
    unavailableBrowse: "\u0645\u0631\u0648\u0631 \u0628\u0627\u0631\u0647\u0627",
    staleTitle: "\u0628\u06CC\u0634 \u0627\u0632 {{days}} \u0631\u0648\u0632 \u067E\u06CC\u0634 \u0645\u0646\u062A\u0634\u0631 \u0634\u062F\u0647",
    staleBody: "\u0627\u06CC\u0646 \u0628\u0627\u0631 {{when}} \u0645\u0646\u062A\u0634\u0631 \u0634\u062F\u0647 \u0648 \u0634\u0627\u06CC\u062F \u062A\u0627 \u062D\u0627\u0644\u0627 \u0648\u0627\u06AF\u0630\u0627\u0631 \u0634\u062F\u0647 \u0628\u0627\u0634\u062F. \u0628\u0631\u0627\u06CC \u0628\u0627\u0631\u0647\u0627\u06CC \u062C\u062F\u06CC\u062F\u062A\u0631\u060C \u0647\u0645\u06CC\u0646 \u0645\u0633\u06CC\u0631 \u0631\u0627 \u062C\u0633\u062A\u200C\u0648\u062C\u0648 \u06A9\u0646\u06CC\u062F.",
    staleFindSimilar: "\u06CC\u0627\u0641\u062A\u0646 \u0628\u0627\u0631\u0647\u0627\u06CC \u0645\u0634\u0627\u0628\u0647",
    staleViewAnyway: "\u0628\u0627 \u0627\u06CC\u0646 \u062D\u0627\u0644 \u0646\u0645\u0627\u06CC\u0634 \u0628\u062F\u0647",
    takenTitle: "\u0627\u06CC\u0646 \u0628\u0627\u0631 \u0648\u0627\u06AF\u0630\u0627\u0631 \u0634\u062F\u0647 \u0627\u0633\u062A",
    takenBody: "\u0634\u0631\u06A9\u062A {{when}} \u0627\u06CC\u0646 \u0628\u0627\u0631 \u0631\u0627 \u0648\u0627\u06AF\u0630\u0627\u0631\u0634\u062F\u0647 \u0627\u0639\u0644\u0627\u0645 \u06A9\u0631\u062F \u0648 \u062F\u06CC\u06AF\u0631 \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A. \u0628\u0631\u0627\u06CC \u0628\u0627\u0631\u0647\u0627\u06CC\u06CC \u06A9\u0647 \u0647\u0646\u0648\u0632 \u062F\u0631 \u062F\u0633\u062A\u0631\u0633\u200C\u0627\u0646\u062F\u060C \u0647\u0645\u06CC\u0646 \u0645\u0633\u06CC\u0631 \u0631\u0627 \u062C\u0633\u062A\u200C\u0648\u062C\u0648 \u06A9\u0646\u06CC\u062F.",
    takenFindSimilar: "\u06CC\u0627\u0641\u062A\u0646 \u0628\u0627\u0631\u0647\u0627\u06CC \u0645\u0634\u0627\u0628\u0647",
    calledTitle: "{{when}} \u0628\u0627 \u0627\u06CC\u0646 \u0634\u0631\u06A9\u062A \u062A\u0645\u0627\u0633 \u06AF\u0631\u0641\u062A\u06CC\u062F",
    calledBody: "\u0634\u0645\u0627\u0631\u0647 \u062F\u0631 \u067E\u0627\u06CC\u06CC\u0646 \u0622\u0645\u062F\u0647 \u0627\u0633\u062A \u062A\u0627 \u0627\u06AF\u0631 \u062E\u0648\u0627\u0633\u062A\u06CC\u062F \u067E\u06CC\u06AF\u06CC\u0631\u06CC \u06A9\u0646\u06CC\u062F.",
    messagedTitle: "{{when}} \u062F\u0631 \u0648\u0627\u062A\u0633\u0627\u067E \u0628\u0647 \u0627\u06CC\u0646 \u0634\u0631\u06A9\u062A \u067E\u06CC\u0627\u0645 \u062F\u0627\u062F\u06CC\u062F",
    messagedBody: "\u067E\u06CC\u0634 \u0627\u0632 \u0641\u0631\u0633\u062A\u0627\u062F\u0646 \u062F\u0648\u0628\u0627\u0631\u0647 \u0647\u0645\u06CC\u0646 \u062F\u0631\u062E\u0648\u0627\u0633\u062A\u060C \u06AF\u0641\u062A\u200C\u0648\u06AF\u0648\u06CC \u0648\u0627\u062A\u0633\u0627\u067E \u062E\u0648\u062F \u0631\u0627 \u0628\u0631\u0631\u0633\u06CC \u06A9\u0646\u06CC\u062F.",
    relatedTitle: "\u0628\u0627\u0631\u0647\u0627\u06CC \u0645\u0631\u062A\u0628\u0637",
    relatedSubtitle: "\u062C\u062F\u06CC\u062F\u062A\u0631\u06CC\u0646 \u0628\u0627\u0631\u0647\u0627\u06CC \u0628\u0627\u0632 \u062F\u0631 \u0627\u06CC\u0646 \u0645\u0633\u06CC\u0631.",
    relatedViewAll: "\u0645\u0634\u0627\u0647\u062F\u0647\u0654 \u0647\u0645\u0647",
    writtenIn: {
      en: "\u0628\u0647 \u0627\u0646\u06AF\u0644\u06CC\u0633\u06CC \u0646\u0648\u0634\u062A\u0647 \u0634\u062F\u0647",
      fa: "\u0628\u0647 \u0641\u0627\u0631\u0633\u06CC \u0646\u0648\u0634\u062A\u0647 \u0634\u062F\u0647",
      tr: "\u0628\u0647 \u062A\u0631\u06A9\u06CC \u0646\u0648\u0634\u062A\u0647 \u0634\u062F\u0647"
    }
  },
  inquiry: {
    greeting: "\u0633\u0644\u0627\u0645\u060C",
    intro: "\u062F\u0631\u0628\u0627\u0631\u0647\u0654 \u0627\u06CC\u0646 \u0628\u0627\u0631 \u0627\u0637\u0644\u0627\u0639\u0627\u062A \u0628\u06CC\u0634\u062A\u0631\u06CC \u0645\u06CC\u200C\u062E\u0648\u0627\u0647\u0645:",
    reference: "\u06A9\u062F \u0628\u0627\u0631: {{ref}}",
    route: "\u0645\u0633\u06CC\u0631: {{route}}",
    cargo: "\u0646\u0648\u0639 \u0628\u0627\u0631: {{cargo}}",
    weight: "\u0648\u0632\u0646: {{weight}}",
    truck: "\u06A9\u0627\u0645\u06CC\u0648\u0646: {{truck}}",
    price: "\u06A9\u0631\u0627\u06CC\u0647: {{price}}",
    loadDate: "\u062A\u0627\u0631\u06CC\u062E \u0628\u0627\u0631\u06AF\u06CC\u0631\u06CC: {{date}}",
    platform: "\u067E\u0644\u062A\u0641\u0631\u0645: \u0627\u067E\u0644\u06CC\u06A9\u06CC\u0634\u0646 \u062A\u0631\u0648\u0627\u0646\u0648",
    link: "\u0644\u06CC\u0646\u06A9: {{url}}",
    doNotEdit: "*\u0644\u0637\u0641\u0627\u064B \u0627\u06CC\u0646 \u067E\u06CC\u0627\u0645 \u0631\u0627 \u0648\u06CC\u0631\u0627\u06CC\u0634 \u0646\u06A9\u0646\u06CC\u062F \u062A\u0627 \u062F\u0631\u062E\u0648\u0627\u0633\u062A \u0634\u0645\u0627 \u0628\u0647 \u0628\u0627\u0631 \u062F\u0631\u0633\u062A \u0628\u0631\u0633\u062F.*"
  },
  share: {
    title: "\u0627\u0634\u062A\u0631\u0627\u06A9\u200C\u06AF\u0630\u0627\u0631\u06CC \u0627\u06CC\u0646 \u0628\u0627\u0631",
    whatsapp: "\u0648\u0627\u062A\u0633\u0627\u067E",
    telegram: "\u062A\u0644\u06AF\u0631\u0627\u0645",
    sms: "\u067E\u06CC\u0627\u0645\u06A9",
    system: "\u0627\u0634\u062A\u0631\u0627\u06A9\u200C\u06AF\u0630\u0627\u0631\u06CC\u2026",
    copyMessage: "\u06A9\u067E\u06CC \u067E\u06CC\u0627\u0645",
    copied: "\u067E\u06CC\u0627\u0645 \u06A9\u067E\u06CC \u0634\u062F",
    copyFailed: "\u067E\u06CC\u0627\u0645 \u06A9\u067E\u06CC \u0646\u0634\u062F.",
    failed: "\u0627\u0634\u062A\u0631\u0627\u06A9\u200C\u06AF\u0630\u0627\u0631\u06CC \u0627\u06CC\u0646 \u0628\u0627\u0631 \u0627\u0646\u062C\u0627\u0645 \u0646\u0634\u062F.",
    route: "{{origin}} \u2190 {{destination}}",
    headline: "\u0628\u0627\u0631 \u062C\u062F\u06CC\u062F | {{route}}",
    cargoLine: "\u0628\u0627\u0631: {{cargo}} \u2022 {{weight}}",
    cargoLineMulti: "\u0628\u0627\u0631: {{cargo}} \u2022 {{weight}} \xD7 {{count}}",
    truckLine: "\u06A9\u0627\u0645\u06CC\u0648\u0646: {{truck}}",
    priceLine: "\u06A9\u0631\u0627\u06CC\u0647: {{price}}",
    priceNegotiable: "{{price}} (\u062A\u0648\u0627\u0641\u0642\u06CC)",
    dateLine: "\u0628\u0627\u0631\u06AF\u06CC\u0631\u06CC: {{date}}",
    borderLine: "\u0645\u0631\u0632 \u062E\u0631\u0648\u062C\u06CC: {{crossings}}",
    cta: "\u06A9\u0627\u0645\u06CC\u0648\u0646 \u062E\u0627\u0644\u06CC \u062F\u0627\u0631\u06CC\u062F\u061F \u0647\u0645\u06CC\u0646 \u062D\u0627\u0644\u0627 \u0627\u06CC\u0646 \u0628\u0627\u0631 \u0631\u0627 \u062F\u0631 \u062A\u0631\u0648\u0627\u0646\u0648 \u0631\u0632\u0631\u0648 \u06A9\u0646\u06CC\u062F:"
  },
  submit: {
    title: "\u062B\u0628\u062A \u0628\u0627\u0631 \u062C\u062F\u06CC\u062F",
    editTitle: "\u0648\u06CC\u0631\u0627\u06CC\u0634 \u0628\u0627\u0631",
    cloneTitle: "\u0627\u0646\u062A\u0634\u0627\u0631 \u062F\u0648\u0628\u0627\u0631\u0647\u0654 \u0628\u0627\u0631",
    archiveOriginal: "\u0628\u0627\u06CC\u06AF\u0627\u0646\u06CC \u0628\u0627\u0631 \u0627\u0635\u0644\u06CC",
    archiveOriginalHint: "\u0648\u0642\u062A\u06CC \u0627\u06CC\u0646 \u0628\u0627\u0631 \u0627\u0631\u0633\u0627\u0644 \u0634\u062F\u060C \u0622\u06AF\u0647\u06CC \u0642\u0628\u0644\u06CC \u0627\u0632 \u062A\u0627\u0628\u0644\u0648 \u0628\u0631\u062F\u0627\u0634\u062A\u0647 \u0645\u06CC\u200C\u0634\u0648\u062F \u062A\u0627 \u0631\u0627\u0646\u0646\u062F\u06AF\u0627\u0646 \u0622\u0646 \u0631\u0627 \u062F\u0648 \u0628\u0627\u0631 \u0646\u0628\u06CC\u0646\u0646\u062F.",
    archiveOriginalFailed: "\u0628\u0627\u0631 \u0627\u0631\u0633\u0627\u0644 \u0634\u062F\u060C \u0627\u0645\u0627 \u0622\u06AF\u0647\u06CC \u0627\u0635\u0644\u06CC \u0628\u0627\u06CC\u06AF\u0627\u0646\u06CC \u0646\u0634\u062F. \u0622\u0646 \u0631\u0627 \u0627\u0632 \u0641\u0647\u0631\u0633\u062A \u0628\u0627\u0631\u0647\u0627\u06CC \u062E\u0648\u062F \u0628\u0627\u06CC\u06AF\u0627\u0646\u06CC \u06A9\u0646\u06CC\u062F.",
    newLoad: "\u062B\u0628\u062A \u0628\u0627\u0631",
    draftSaved: "\u067E\u06CC\u0634\u200C\u0646\u0648\u06CC\u0633 \u0630\u062E\u06CC\u0631\u0647 \u0634\u062F",
    saveDraft: "\u0630\u062E\u06CC\u0631\u0647\u0654 \u067E\u06CC\u0634\u200C\u0646\u0648\u06CC\u0633",
    changesSaved: "\u062A\u063A\u06CC\u06CC\u0631\u0627\u062A \u0630\u062E\u06CC\u0631\u0647 \u0634\u062F",
    saveChanges: "\u0630\u062E\u06CC\u0631\u0647\u0654 \u062A\u063A\u06CC\u06CC\u0631\u0627\u062A",
    route: "\u0645\u0633\u06CC\u0631",
    fromCountry: "\u06A9\u0634\u0648\u0631 \u0645\u0628\u062F\u0623",
    origin: "\u0645\u0628\u062F\u0623",
    popular: "\u067E\u0631\u06A9\u0627\u0631\u0628\u0631\u062F",
    popularCities: "\u0634\u0647\u0631\u0647\u0627\u06CC \u067E\u0631\u06A9\u0627\u0631\u0628\u0631\u062F",
    destination: "\u0645\u0642\u0635\u062F",
    province: "\u0627\u0633\u062A\u0627\u0646",
    fromCity: "\u0634\u0647\u0631 \u0645\u0628\u062F\u0623",
    toCountry: "\u06A9\u0634\u0648\u0631 \u0645\u0642\u0635\u062F",
    toCity: "\u0634\u0647\u0631 \u0645\u0642\u0635\u062F",
    pickupAddress: "\u0646\u0634\u0627\u0646\u06CC \u0628\u0627\u0631\u06AF\u06CC\u0631\u06CC",
    cargo: "\u0645\u0634\u062E\u0635\u0627\u062A \u0628\u0627\u0631",
    category: "\u0646\u0648\u0639 \u0628\u0627\u0631",
    truckTypes: "\u0646\u0648\u0639 \u06A9\u0627\u0645\u06CC\u0648\u0646",
    noTruckTypes: "\u0647\u06CC\u0686 \u0646\u0648\u0639 \u06A9\u0627\u0645\u06CC\u0648\u0646\u06CC \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A.",
    labels: "\u0628\u0631\u0686\u0633\u0628\u200C\u0647\u0627\u06CC \u0627\u0636\u0627\u0641\u0647 (\u0627\u062E\u062A\u06CC\u0627\u0631\u06CC)",
    labelsHint: "\u0648\u06CC\u0698\u06AF\u06CC\u200C\u0647\u0627\u06CC \u062E\u0627\u0635 \u0627\u06CC\u0646 \u0628\u0627\u0631 \u0631\u0627 \u0628\u0631\u062C\u0633\u062A\u0647 \u06A9\u0646\u06CC\u062F. \u062D\u062F\u0627\u06A9\u062B\u0631 \u06F5 \u0645\u0648\u0631\u062F \u0627\u0646\u062A\u062E\u0627\u0628 \u06A9\u0646\u06CC\u062F.",
    noLabels: "\u0647\u06CC\u0686 \u0628\u0631\u0686\u0633\u0628 \u0627\u0636\u0627\u0641\u0647\u200C\u0627\u06CC \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A.",
    tooManyLabels: "\u062D\u062F\u0627\u06A9\u062B\u0631 {{count}} \u0628\u0631\u0686\u0633\u0628 \u0627\u0646\u062A\u062E\u0627\u0628 \u06A9\u0646\u06CC\u062F.",
    exitBorderCrossing: "\u0645\u0631\u0632 \u062E\u0631\u0648\u062C\u06CC",
    anyExitBorder: "\u0647\u0631 \u0645\u0631\u0632 \u062E\u0631\u0648\u062C\u06CC",
    selectOriginForBorders: "\u0627\u0648\u0644 \u06A9\u0634\u0648\u0631 \u0645\u0628\u062F\u0623 \u0631\u0627 \u0627\u0646\u062A\u062E\u0627\u0628 \u06A9\u0646\u06CC\u062F.",
    noExitBorders: "\u0628\u0631\u0627\u06CC \u0627\u06CC\u0646 \u06A9\u0634\u0648\u0631 \u0647\u06CC\u0686 \u0645\u0631\u0632 \u062E\u0631\u0648\u062C\u06CC\u200C\u0627\u06CC \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A.",
    weight: "\u0648\u0632\u0646 (\u062A\u0646)",
    loadCount: "\u062A\u0639\u062F\u0627\u062F \u06A9\u0627\u0645\u06CC\u0648\u0646",
    packagingType: "\u0646\u0648\u0639 \u0628\u0633\u062A\u0647\u200C\u0628\u0646\u062F\u06CC",
    loadDate: "\u062A\u0627\u0631\u06CC\u062E \u0628\u0627\u0631\u06AF\u06CC\u0631\u06CC",
    scope: "\u0646\u0648\u0639 \u062D\u0645\u0644",
    description: "\u062A\u0648\u0636\u06CC\u062D\u0627\u062A",
    descriptionHint: "\u0647\u0631 \u0686\u06CC\u0632\u06CC \u0631\u0627 \u06A9\u0647 \u0631\u0627\u0646\u0646\u062F\u0647 \u0628\u0627\u06CC\u062F \u0628\u062F\u0627\u0646\u062F \u0628\u0646\u0648\u06CC\u0633\u06CC\u062F: \u0634\u0631\u0627\u06CC\u0637 \u062E\u0627\u0635 \u0628\u0627\u0631\u060C \u062C\u0632\u0626\u06CC\u0627\u062A \u0645\u0631\u0632 \u062E\u0631\u0648\u062C\u06CC \u0627\u06AF\u0631 \u062A\u0648\u0636\u06CC\u062D \u0628\u06CC\u0634\u062A\u0631\u06CC \u0644\u0627\u0632\u0645 \u0627\u0633\u062A\u060C \u062A\u0639\u062F\u0627\u062F \u06A9\u0627\u0645\u06CC\u0648\u0646\u200C\u0647\u0627\u060C \u0646\u0648\u0639 \u0628\u0627\u0631 \u0627\u06AF\u0631 \u062F\u0631 \u0641\u0647\u0631\u0633\u062A \u0628\u0627\u0644\u0627 \u0646\u06CC\u0633\u062A\u060C \u0634\u0631\u0627\u06CC\u0637 \u067E\u0631\u062F\u0627\u062E\u062A \u06A9\u0631\u0627\u06CC\u0647 \u0648 \u0645\u062F\u0627\u0631\u06A9 \u0644\u0627\u0632\u0645.",
    pricing: "\u06A9\u0631\u0627\u06CC\u0647",
    amount: "\u0645\u0628\u0644\u063A",
    currency: "\u0648\u0627\u062D\u062F \u067E\u0648\u0644",
    currencyName: {
      USD: "USD",
      EUR: "EUR",
      TRY: "TRY",
      IRR: "\u062A\u0648\u0645\u0627\u0646"
    },
    currencyUnit: {
      USD: "\u062F\u0644\u0627\u0631 \u0622\u0645\u0631\u06CC\u06A9\u0627",
      EUR: "\u06CC\u0648\u0631\u0648",
      TRY: "\u0644\u06CC\u0631 \u062A\u0631\u06A9\u06CC\u0647",
      IRR: "\u062A\u0648\u0645\u0627\u0646"
    },
    negotiableHint: "\u0628\u0627 \u0631\u0648\u0634\u0646 \u0628\u0648\u062F\u0646 \xAB\u062A\u0648\u0627\u0641\u0642\u06CC\xBB \u0645\u06CC\u200C\u062A\u0648\u0627\u0646\u06CC\u062F \u0645\u0628\u0644\u063A \u0631\u0627 \u06F0 \u0648\u0627\u0631\u062F \u06A9\u0646\u06CC\u062F \u0648 \u06A9\u0631\u0627\u06CC\u0647 \u0631\u0627 \u0628\u0627 \u0631\u0627\u0646\u0646\u062F\u0647 \u062A\u0648\u0627\u0641\u0642 \u06A9\u0646\u06CC\u062F.",
    amountZeroHint: "\u0628\u0631\u0627\u06CC \u062B\u0628\u062A \u0645\u0628\u0644\u063A \u06F0\u060C \xAB\u062A\u0648\u0627\u0641\u0642\u06CC\xBB \u0631\u0627 \u0631\u0648\u0634\u0646 \u06A9\u0646\u06CC\u062F.",
    submit: "\u0627\u0631\u0633\u0627\u0644 \u0628\u0631\u0627\u06CC \u062A\u0623\u06CC\u06CC\u062F",
    reviewNote: "\u062A\u06CC\u0645 \u062A\u0631\u0648\u0627\u0646\u0648 \u062F\u0631 \u0627\u0633\u0631\u0639 \u0648\u0642\u062A \u0628\u0627\u0631 \u0631\u0627 \u0628\u0631\u0631\u0633\u06CC \u0648 \u062A\u0623\u06CC\u06CC\u062F \u0645\u06CC\u200C\u06A9\u0646\u062F. \u0628\u0627\u0631\u0647\u0627 \u0686\u0646\u062F \u0631\u0648\u0632 \u0646\u0645\u0627\u06CC\u0634 \u062F\u0627\u062F\u0647 \u0645\u06CC\u200C\u0634\u0648\u0646\u062F. \u0627\u06AF\u0631 \u0647\u0646\u0648\u0632 \u0631\u0627\u0646\u0646\u062F\u0647 \u067E\u06CC\u062F\u0627 \u0646\u06A9\u0631\u062F\u0647\u200C\u0627\u06CC\u062F\u060C \u0622\u0646\u200C\u0647\u0627 \u0631\u0627 \u062F\u0648\u0628\u0627\u0631\u0647 \u0645\u0646\u062A\u0634\u0631 \u06A9\u0646\u06CC\u062F.",
    rejectedHint: "\u0622\u0646\u0686\u0647 \u0628\u0627\u0632\u0628\u06CC\u0646 \u062E\u0648\u0627\u0633\u062A\u0647 \u0631\u0627 \u0627\u0635\u0644\u0627\u062D \u06A9\u0646\u06CC\u062F \u0648 \u0628\u0627\u0631 \u0631\u0627 \u062F\u0648\u0628\u0627\u0631\u0647 \u0628\u0631\u0627\u06CC \u062A\u0623\u06CC\u06CC\u062F \u0628\u0641\u0631\u0633\u062A\u06CC\u062F.",
    validationError: "\u0644\u0637\u0641\u0627\u064B \u0641\u06CC\u0644\u062F\u0647\u0627\u06CC \u0627\u0644\u0632\u0627\u0645\u06CC \u0645\u0634\u062E\u0635\u200C\u0634\u062F\u0647 \u0631\u0627 \u067E\u0631 \u06A9\u0646\u06CC\u062F.",
    requiredField: "\u067E\u0631 \u06A9\u0631\u062F\u0646 \u0627\u06CC\u0646 \u0641\u06CC\u0644\u062F \u0627\u0644\u0632\u0627\u0645\u06CC \u0627\u0633\u062A.",
    positiveNumber: "\u0639\u062F\u062F\u06CC \u0628\u0632\u0631\u06AF\u200C\u062A\u0631 \u0627\u0632 \u0635\u0641\u0631 \u0648\u0627\u0631\u062F \u06A9\u0646\u06CC\u062F.",
    futureDate: "\u0627\u0645\u0631\u0648\u0632 \u06CC\u0627 \u062A\u0627\u0631\u06CC\u062E\u06CC \u062F\u0631 \u0622\u06CC\u0646\u062F\u0647 \u0631\u0627 \u0627\u0646\u062A\u062E\u0627\u0628 \u06A9\u0646\u06CC\u062F.",
    saveFailed: "\u0627\u0631\u0633\u0627\u0644 \u0627\u06CC\u0646 \u0628\u0627\u0631 \u0627\u0646\u062C\u0627\u0645 \u0646\u0634\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u062A\u0644\u0627\u0634 \u06A9\u0646\u06CC\u062F.",
    draftSaveFailed: "\u0627\u06CC\u0646 \u067E\u06CC\u0634\u200C\u0646\u0648\u06CC\u0633 \u0630\u062E\u06CC\u0631\u0647 \u0646\u0634\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u062A\u0644\u0627\u0634 \u06A9\u0646\u06CC\u062F.",
    notAllowedTitle: "\u0641\u0642\u0637 \u0628\u0631\u0627\u06CC \u0634\u0631\u06A9\u062A\u200C\u0647\u0627",
    notAllowedBody: "\u0641\u0642\u0637 \u0634\u0631\u06A9\u062A\u200C\u0647\u0627\u06CC \u062D\u0645\u0644\u200C\u0648\u0646\u0642\u0644 \u0645\u06CC\u200C\u062A\u0648\u0627\u0646\u0646\u062F \u0628\u0627\u0631 \u062B\u0628\u062A \u06A9\u0646\u0646\u062F.",
    farPriceTitle: "\u0628\u0631\u0631\u0633\u06CC \u06A9\u0631\u0627\u06CC\u0647",
    farPriceUp: "{{price}} \u0628\u06CC\u0634 \u0627\u0632 \u062F\u0647 \u0628\u0631\u0627\u0628\u0631 \u06A9\u0631\u0627\u06CC\u0647\u0654 \u0645\u0639\u0645\u0648\u0644 \u0628\u0627\u0631\u0647\u0627\u06CC \u0627\u06CC\u0646 \u0645\u0633\u06CC\u0631 ({{usual}}) \u0627\u0633\u062A. \u062F\u0631\u0633\u062A \u0627\u0633\u062A\u061F",
    farPriceDown: "{{price}} \u06A9\u0645\u062A\u0631 \u0627\u0632 \u06CC\u06A9\u200C\u062F\u0647\u0645 \u06A9\u0631\u0627\u06CC\u0647\u0654 \u0645\u0639\u0645\u0648\u0644 \u0628\u0627\u0631\u0647\u0627\u06CC \u0627\u06CC\u0646 \u0645\u0633\u06CC\u0631 ({{usual}}) \u0627\u0633\u062A. \u062F\u0631\u0633\u062A \u0627\u0633\u062A\u061F",
    farPriceBack: "\u062A\u063A\u06CC\u06CC\u0631 \u06A9\u0631\u0627\u06CC\u0647",
    farPriceSend: "\u0628\u0644\u0647\u060C \u0627\u0631\u0633\u0627\u0644 \u0634\u0648\u062F"
  },
  companyLoads: {
    title: "\u0628\u0627\u0631\u0647\u0627\u06CC \u0645\u0646",
    count_one: "{{count}} \u0628\u0627\u0631",
    count_other: "{{count}} \u0628\u0627\u0631",
    empty: "\u0627\u0648\u0644\u06CC\u0646 \u0628\u0627\u0631 \u062E\u0648\u062F \u0631\u0627 \u062B\u0628\u062A \u06A9\u0646\u06CC\u062F \u062A\u0627 \u0628\u0647 \u0631\u0627\u0646\u0646\u062F\u06AF\u0627\u0646 \u0628\u0631\u0633\u06CC\u062F.",
    postLoad: "\u062B\u0628\u062A \u0628\u0627\u0631",
    filterLabel: "\u0648\u0636\u0639\u06CC\u062A \u0628\u0627\u0631",
    filters: "\u0641\u06CC\u0644\u062A\u0631\u0647\u0627",
    allStatuses: "\u0647\u0645\u0647",
    loadMore: "\u0646\u0645\u0627\u06CC\u0634 \u0628\u06CC\u0634\u062A\u0631",
    sourceCountry: "\u06A9\u0634\u0648\u0631 \u0645\u0628\u062F\u0623",
    sourceCity: "\u0634\u0647\u0631 \u0645\u0628\u062F\u0623",
    destinationCountry: "\u06A9\u0634\u0648\u0631 \u0645\u0642\u0635\u062F",
    destinationCity: "\u0634\u0647\u0631 \u0645\u0642\u0635\u062F",
    clearRouteFilters: "\u067E\u0627\u06A9 \u06A9\u0631\u062F\u0646 \u0641\u06CC\u0644\u062A\u0631\u0647\u0627\u06CC \u0645\u0633\u06CC\u0631",
    archive: "\u062D\u0630\u0641",
    confirmArchiveTitle: "\u0628\u0627\u0631 \u062D\u0630\u0641 \u0634\u0648\u062F\u061F",
    confirmArchive: "\u0645\u0637\u0645\u0626\u0646\u06CC\u062F \u06A9\u0647 \u0645\u06CC\u200C\u062E\u0648\u0627\u0647\u06CC\u062F \u0627\u06CC\u0646 \u0628\u0627\u0631 \u0631\u0627 \u062D\u0630\u0641 \u06A9\u0646\u06CC\u062F\u061F",
    continueEditing: "\u0627\u062F\u0627\u0645\u0647\u0654 \u0648\u06CC\u0631\u0627\u06CC\u0634",
    clone: "\u0627\u0646\u062A\u0634\u0627\u0631 \u062F\u0648\u0628\u0627\u0631\u0647",
    edit: "\u0648\u06CC\u0631\u0627\u06CC\u0634",
    rejectionReason: "\u062F\u0644\u06CC\u0644 \u0631\u062F \u0634\u062F\u0646",
    markTaken: "\u0627\u0639\u0644\u0627\u0645 \u0648\u0627\u06AF\u0630\u0627\u0631\u06CC",
    changePrice: "\u062A\u063A\u06CC\u06CC\u0631 \u06A9\u0631\u0627\u06CC\u0647",
    changePriceTitle: "\u062A\u063A\u06CC\u06CC\u0631 \u06A9\u0631\u0627\u06CC\u0647",
    changePriceHint: "\u06A9\u0631\u0627\u06CC\u0647\u0654 \u0641\u0639\u0644\u06CC: {{current}}. \u0628\u0627\u0631 \u0641\u0639\u0627\u0644 \u0645\u06CC\u200C\u0645\u0627\u0646\u062F \u0648 \u0628\u0647 \u062A\u0623\u06CC\u06CC\u062F \u0646\u06CC\u0627\u0632\u06CC \u0646\u06CC\u0633\u062A. \u0645\u06CC\u200C\u062A\u0648\u0627\u0646\u06CC\u062F \u06A9\u0631\u0627\u06CC\u0647 \u0631\u0627 \u062D\u062F\u0627\u06A9\u062B\u0631 \u06F3 \u0628\u0627\u0631 \u062A\u063A\u06CC\u06CC\u0631 \u062F\u0647\u06CC\u062F.",
    changePriceCurrency: "\u0648\u0627\u062D\u062F \u067E\u0648\u0644: {{currency}} (\u0642\u0627\u0628\u0644 \u062A\u063A\u06CC\u06CC\u0631 \u0646\u06CC\u0633\u062A)",
    newPrice: "\u06A9\u0631\u0627\u06CC\u0647\u0654 \u062C\u062F\u06CC\u062F",
    savePrice: "\u0630\u062E\u06CC\u0631\u0647\u0654 \u06A9\u0631\u0627\u06CC\u0647",
    priceJumpUp: "\u06A9\u0631\u0627\u06CC\u0647\u0654 \u062C\u062F\u06CC\u062F\u060C {{next}}\u060C \u0628\u06CC\u0634 \u0627\u0632 \u06F3 \u0628\u0631\u0627\u0628\u0631 \u06A9\u0631\u0627\u06CC\u0647\u0654 \u0641\u0639\u0644\u06CC ({{current}}) \u0627\u0633\u062A. \u062F\u0631\u0633\u062A \u0627\u0633\u062A\u061F",
    priceJumpDown: "\u06A9\u0631\u0627\u06CC\u0647\u0654 \u062C\u062F\u06CC\u062F\u060C {{next}}\u060C \u06A9\u0645\u062A\u0631 \u0627\u0632 \u06CC\u06A9\u200C\u0633\u0648\u0645 \u06A9\u0631\u0627\u06CC\u0647\u0654 \u0641\u0639\u0644\u06CC ({{current}}) \u0627\u0633\u062A. \u062F\u0631\u0633\u062A \u0627\u0633\u062A\u061F",
    priceJumpBack: "\u0628\u0631\u0631\u0633\u06CC \u062F\u0648\u0628\u0627\u0631\u0647\u0654 \u06A9\u0631\u0627\u06CC\u0647",
    priceJumpSave: "\u0628\u0644\u0647\u060C \u0630\u062E\u06CC\u0631\u0647 \u0634\u0648\u062F",
    reopen: "\u0628\u0627\u0632\u06AF\u0634\u0627\u06CC\u06CC",
    listHint: "\u0628\u0627\u0631\u0647\u0627 \u0686\u0646\u062F \u0631\u0648\u0632 \u0646\u0645\u0627\u06CC\u0634 \u062F\u0627\u062F\u0647 \u0645\u06CC\u200C\u0634\u0648\u0646\u062F. \u0627\u06AF\u0631 \u0647\u0646\u0648\u0632 \u0631\u0627\u0646\u0646\u062F\u0647 \u067E\u06CC\u062F\u0627 \u0646\u06A9\u0631\u062F\u0647\u200C\u0627\u06CC\u062F\u060C \u0622\u0646\u200C\u0647\u0627 \u0631\u0627 \u062F\u0648\u0628\u0627\u0631\u0647 \u0645\u0646\u062A\u0634\u0631 \u06A9\u0646\u06CC\u062F. \u0628\u0627\u0631\u0647\u0627\u06CC \u062D\u0630\u0641\u200C\u0634\u062F\u0647 \u0631\u0627 \u0647\u0645 \u0628\u0627 \u0627\u0646\u062A\u062E\u0627\u0628 \u0641\u06CC\u0644\u062A\u0631 \xAB\u062D\u0630\u0641\u200C\u0634\u062F\u0647\xBB \u067E\u06CC\u062F\u0627 \u0645\u06CC\u200C\u06A9\u0646\u06CC\u062F. \u0627\u06AF\u0631 \u0631\u0627\u0646\u0646\u062F\u0647 \u067E\u06CC\u062F\u0627 \u06A9\u0631\u062F\u06CC\u062F\u060C \u0648\u0627\u06AF\u0630\u0627\u0631\u06CC \u0628\u0627\u0631 \u0631\u0627 \u0647\u0645\u06CC\u0646\u200C\u062C\u0627 \u0627\u0639\u0644\u0627\u0645 \u06A9\u0646\u06CC\u062F.",
    listHintDismiss: "\u0645\u062A\u0648\u062C\u0647 \u0634\u062F\u0645",
    takenHint: "\u0631\u0627\u0646\u0646\u062F\u06AF\u0627\u0646 \u0627\u06CC\u0646 \u0628\u0627\u0631 \u0631\u0627 \u0648\u0627\u06AF\u0630\u0627\u0631\u0634\u062F\u0647 \u0645\u06CC\u200C\u0628\u06CC\u0646\u0646\u062F. \u0628\u0631\u0627\u06CC \u0627\u06CC\u0646\u06A9\u0647 \u062F\u0648\u0628\u0627\u0631\u0647 \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0628\u0627\u0634\u062F\u060C \u0622\u0646 \u0631\u0627 \u0628\u0627\u0632\u06AF\u0634\u0627\u06CC\u06CC \u06A9\u0646\u06CC\u062F.",
    submitted: "\u062B\u0628\u062A\u200C\u0634\u062F\u0647 \u062F\u0631 {{date}}",
    loadSummary_one: "{{weight}} \u062A\u0646\u060C {{count}} \u06A9\u0627\u0645\u06CC\u0648\u0646",
    loadSummary_other: "{{weight}} \u062A\u0646\u060C {{count}} \u06A9\u0627\u0645\u06CC\u0648\u0646",
    status: {
      draft: "\u067E\u06CC\u0634\u200C\u0646\u0648\u06CC\u0633",
      pending_approval: "\u062F\u0631 \u0627\u0646\u062A\u0638\u0627\u0631 \u062A\u0623\u06CC\u06CC\u062F",
      published: "\u0645\u0646\u062A\u0634\u0631\u0634\u062F\u0647",
      taken: "\u0648\u0627\u06AF\u0630\u0627\u0631\u0634\u062F\u0647",
      rejected: "\u0631\u062F\u0634\u062F\u0647",
      archived: "\u062D\u0630\u0641\u200C\u0634\u062F\u0647"
    }
  },
  loadStats: {
    viewers_one: "{{count}} \u0628\u06CC\u0646\u0646\u062F\u0647",
    viewers_other: "{{count}} \u0628\u06CC\u0646\u0646\u062F\u0647",
    views_one: "{{count}} \u0628\u0627\u0632\u062F\u06CC\u062F",
    views_other: "{{count}} \u0628\u0627\u0632\u062F\u06CC\u062F",
    calls_one: "{{count}} \u062A\u0645\u0627\u0633",
    calls_other: "{{count}} \u062A\u0645\u0627\u0633",
    messages_one: "{{count}} \u067E\u06CC\u0627\u0645",
    messages_other: "{{count}} \u067E\u06CC\u0627\u0645"
  },
  contacts: {
    title: "\u0631\u0627\u0646\u0646\u062F\u06AF\u0627\u0646\u06CC \u06A9\u0647 \u0628\u0627 \u0634\u0645\u0627 \u062A\u0645\u0627\u0633 \u06AF\u0631\u0641\u062A\u0646\u062F",
    summary: "{{calls}}\u060C {{messages}}",
    called: "\u0634\u0645\u0627\u0631\u0647\u0654 \u0634\u0645\u0627 \u0631\u0627 \u062F\u06CC\u062F",
    messaged: "\u062F\u0631 \u0648\u0627\u062A\u0633\u200C\u0627\u067E \u067E\u06CC\u0627\u0645 \u062F\u0627\u062F",
    unnamed: "\u0631\u0627\u0646\u0646\u062F\u0647",
    call: "\u062A\u0645\u0627\u0633 \u0628\u0627 {{name}}\u060C {{phone}}",
    emptyTitle: "\u0647\u0646\u0648\u0632 \u062A\u0645\u0627\u0633\u06CC \u0646\u06CC\u0633\u062A",
    emptyBody: "\u0631\u0627\u0646\u0646\u062F\u06AF\u0627\u0646\u06CC \u06A9\u0647 \u0634\u0645\u0627\u0631\u0647\u0654 \u0634\u0645\u0627 \u0631\u0627 \u0628\u0628\u06CC\u0646\u0646\u062F \u06CC\u0627 \u062F\u0631\u0628\u0627\u0631\u0647\u0654 \u0627\u06CC\u0646 \u0628\u0627\u0631 \u062F\u0631 \u0648\u0627\u062A\u0633\u200C\u0627\u067E \u0628\u0647 \u0634\u0645\u0627 \u067E\u06CC\u0627\u0645 \u0628\u062F\u0647\u0646\u062F\u060C \u0627\u06CC\u0646\u062C\u0627 \u0646\u0634\u0627\u0646 \u062F\u0627\u062F\u0647 \u0645\u06CC\u200C\u0634\u0648\u0646\u062F.",
    offline: "\u0622\u0641\u0644\u0627\u06CC\u0646 \u0647\u0633\u062A\u06CC\u062F. \u0627\u06CC\u0646 \u0641\u0647\u0631\u0633\u062A \u0645\u0645\u06A9\u0646 \u0627\u0633\u062A \u0628\u0647\u200C\u0631\u0648\u0632 \u0646\u0628\u0627\u0634\u062F.",
    offlineEmpty: "\u0628\u0631\u0627\u06CC \u062F\u06CC\u062F\u0646 \u06A9\u0633\u0627\u0646\u06CC \u06A9\u0647 \u062F\u0631\u0628\u0627\u0631\u0647\u0654 \u0627\u06CC\u0646 \u0628\u0627\u0631 \u0628\u0627 \u0634\u0645\u0627 \u062A\u0645\u0627\u0633 \u06AF\u0631\u0641\u062A\u0646\u062F\u060C \u062F\u0648\u0628\u0627\u0631\u0647 \u0628\u0647 \u0627\u06CC\u0646\u062A\u0631\u0646\u062A \u0648\u0635\u0644 \u0634\u0648\u06CC\u062F.",
    refreshFailed: "\u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC \u0627\u06CC\u0646 \u0641\u0647\u0631\u0633\u062A \u0645\u0645\u06A9\u0646 \u0646\u0634\u062F.",
    close: "\u0628\u0633\u062A\u0646"
  },
  saved: {
    title: "\u062C\u0633\u062A\u200C\u0648\u062C\u0648\u0647\u0627\u06CC \u0630\u062E\u06CC\u0631\u0647\u200C\u0634\u062F\u0647",
    empty: "\u06CC\u06A9 \u062C\u0633\u062A\u200C\u0648\u062C\u0648 \u0631\u0627 \u0630\u062E\u06CC\u0631\u0647 \u06A9\u0646\u06CC\u062F \u062A\u0627 \u0627\u0632 \u0628\u0627\u0631\u0647\u0627\u06CC \u062C\u062F\u06CC\u062F \u0645\u0637\u0627\u0628\u0642 \u0622\u0646 \u0628\u0627\u062E\u0628\u0631 \u0634\u0648\u06CC\u062F.",
    alerts: "\u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627",
    saveSearch: "\u0630\u062E\u06CC\u0631\u0647\u0654 \u062C\u0633\u062A\u200C\u0648\u062C\u0648",
    currentSearch: "\u062C\u0633\u062A\u200C\u0648\u062C\u0648\u06CC \u0641\u0639\u0644\u06CC",
    sampleCorridor: "\u0645\u0633\u06CC\u0631 \u0646\u0645\u0648\u0646\u0647",
    internationalSearch: "\u0628\u0627\u0631\u0647\u0627\u06CC \u0628\u06CC\u0646\u200C\u0627\u0644\u0645\u0644\u0644\u06CC",
    allLoadsSearch: "\u0647\u0645\u0647\u0654 \u0628\u0627\u0631\u0647\u0627",
    domesticSearch: "\u0628\u0627\u0631\u0647\u0627\u06CC \u062F\u0627\u062E\u0644\u06CC",
    newSearch: "\u062C\u0633\u062A\u200C\u0648\u062C\u0648\u06CC \u0630\u062E\u06CC\u0631\u0647\u200C\u0634\u062F\u0647\u0654 \u062C\u062F\u06CC\u062F",
    quickStartHint: "\u0628\u0627 \u06CC\u06A9 \u062C\u0633\u062A\u200C\u0648\u062C\u0648\u06CC \u0622\u0645\u0627\u062F\u0647 \u0634\u0631\u0648\u0639 \u06A9\u0646\u06CC\u062F \u06CC\u0627 \u062A\u0631\u062C\u06CC\u062D\u0627\u062A \u062E\u0648\u062F\u062A\u0627\u0646 \u0631\u0627 \u0627\u0646\u062A\u062E\u0627\u0628 \u06A9\u0646\u06CC\u062F.",
    internationalChoice: "\u0628\u0627\u0631\u0647\u0627\u06CC\u06CC \u06A9\u0647 \u0627\u0632 \u0645\u0631\u0632 \u06A9\u0634\u0648\u0631 \u0639\u0628\u0648\u0631 \u0645\u06CC\u200C\u06A9\u0646\u0646\u062F",
    domesticChoice: "\u0628\u0627\u0631\u0647\u0627\u06CC\u06CC \u06A9\u0647 \u062F\u0631\u0648\u0646 \u06CC\u06A9 \u06A9\u0634\u0648\u0631 \u062C\u0627\u0628\u0647\u200C\u062C\u0627 \u0645\u06CC\u200C\u0634\u0648\u0646\u062F",
    allLoadsChoice: "\u0628\u062F\u0648\u0646 \u0641\u06CC\u0644\u062A\u0631\u061B \u0646\u0645\u0627\u06CC\u0634 \u0647\u0645\u0647\u0654 \u0628\u0627\u0631\u0647\u0627\u06CC \u0645\u0648\u062C\u0648\u062F",
    customize: "\u062C\u0633\u062A\u200C\u0648\u062C\u0648\u06CC \u062F\u0644\u062E\u0648\u0627\u0647",
    customizeChoice: "\u0645\u0633\u06CC\u0631\u060C \u0646\u0648\u0639 \u06A9\u0627\u0645\u06CC\u0648\u0646 \u0648 \u0628\u0633\u062A\u0647\u200C\u0628\u0646\u062F\u06CC \u0631\u0627 \u0627\u0646\u062A\u062E\u0627\u0628 \u06A9\u0646\u06CC\u062F",
    anySource: "\u0647\u0631 \u0645\u0628\u062F\u0623",
    anyDestination: "\u0647\u0631 \u0645\u0642\u0635\u062F",
    anyTruck: "\u0647\u0631 \u0646\u0648\u0639 \u06A9\u0627\u0645\u06CC\u0648\u0646",
    anyPackaging: "\u0647\u0631 \u0646\u0648\u0639 \u0628\u0633\u062A\u0647\u200C\u0628\u0646\u062F\u06CC",
    profileTruckDefault: "\u0646\u0648\u0639 \u06A9\u0627\u0645\u06CC\u0648\u0646\u200C\u0647\u0627\u06CC \u067E\u0631\u0648\u0641\u0627\u06CC\u0644 \u0634\u0645\u0627 \u0627\u0632 \u067E\u06CC\u0634 \u0627\u0646\u062A\u062E\u0627\u0628 \u0634\u062F\u0647\u200C\u0627\u0646\u062F.",
    customSearch: "\u062C\u0633\u062A\u200C\u0648\u062C\u0648\u06CC \u0628\u0627\u0631 \u0645\u0646",
    fromSearch: "\u0628\u0627\u0631\u0647\u0627\u06CC \u0645\u0628\u062F\u0623 {{place}}",
    toSearch: "\u0628\u0627\u0631\u0647\u0627\u06CC \u0645\u0642\u0635\u062F {{place}}",
    selectedCount_one: "{{count}} \u0646\u0648\u0639 \u06A9\u0627\u0645\u06CC\u0648\u0646",
    selectedCount_other: "{{count}} \u0646\u0648\u0639 \u06A9\u0627\u0645\u06CC\u0648\u0646",
    selectedPackagingCount_one: "{{count}} \u0646\u0648\u0639 \u0628\u0633\u062A\u0647\u200C\u0628\u0646\u062F\u06CC",
    selectedPackagingCount_other: "{{count}} \u0646\u0648\u0639 \u0628\u0633\u062A\u0647\u200C\u0628\u0646\u062F\u06CC",
    createSearch: "\u0633\u0627\u062E\u062A \u062C\u0633\u062A\u200C\u0648\u062C\u0648\u06CC \u0630\u062E\u06CC\u0631\u0647\u200C\u0634\u062F\u0647",
    wizard: {
      sourceTitle: "\u0627\u0632 \u06A9\u062C\u0627 \u0645\u06CC\u200C\u062A\u0648\u0627\u0646\u06CC\u062F \u0628\u0627\u0631 \u0628\u06AF\u06CC\u0631\u06CC\u062F\u061F",
      destinationTitle: "\u0645\u06CC\u200C\u062E\u0648\u0627\u0647\u06CC\u062F \u0628\u0647 \u06A9\u062C\u0627 \u0628\u0631\u0648\u06CC\u062F\u061F",
      truckTitle: "\u0686\u0647 \u06A9\u0627\u0645\u06CC\u0648\u0646\u06CC \u062F\u0627\u0631\u06CC\u062F\u061F",
      packagingTitle: "\u0686\u0647 \u0628\u0633\u062A\u0647\u200C\u0628\u0646\u062F\u06CC\u200C\u0627\u06CC \u0631\u0627 \u062A\u0631\u062C\u06CC\u062D \u0645\u06CC\u200C\u062F\u0647\u06CC\u062F\u061F",
      reviewTitle: "\u062C\u0633\u062A\u200C\u0648\u062C\u0648\u06CC \u062E\u0648\u062F \u0631\u0627 \u0645\u0631\u0648\u0631 \u06A9\u0646\u06CC\u062F",
      progress: "\u0645\u0631\u062D\u0644\u0647\u0654 {{current}} \u0627\u0632 {{total}}"
    },
    internationalCorridor: "\u0645\u0633\u06CC\u0631 \u0628\u06CC\u0646\u200C\u0627\u0644\u0645\u0644\u0644\u06CC",
    allCorridors: "\u0647\u0645\u0647\u0654 \u0645\u0633\u06CC\u0631\u0647\u0627",
    name: "\u0646\u0627\u0645 \u062C\u0633\u062A\u200C\u0648\u062C\u0648",
    nameRequired: "\u06CC\u06A9 \u0646\u0627\u0645 \u0628\u0631\u0627\u06CC \u0627\u06CC\u0646 \u062C\u0633\u062A\u200C\u0648\u062C\u0648 \u0648\u0627\u0631\u062F \u06A9\u0646\u06CC\u062F.",
    rename: "\u062A\u063A\u06CC\u06CC\u0631 \u0646\u0627\u0645 \u062C\u0633\u062A\u200C\u0648\u062C\u0648",
    editCriteria: "\u0648\u06CC\u0631\u0627\u06CC\u0634 \u0645\u0639\u06CC\u0627\u0631\u0647\u0627",
    rerun: "\u0627\u062C\u0631\u0627\u06CC \u062C\u0633\u062A\u200C\u0648\u062C\u0648",
    delete: "\u062D\u0630\u0641 \u062C\u0633\u062A\u200C\u0648\u062C\u0648",
    duplicateName: "\u062C\u0633\u062A\u200C\u0648\u062C\u0648\u06CC \u0630\u062E\u06CC\u0631\u0647\u200C\u0634\u062F\u0647\u200C\u0627\u06CC \u0628\u0627 \u0647\u0645\u06CC\u0646 \u0646\u0627\u0645 \u062F\u0627\u0631\u06CC\u062F.",
    capReached: "\u0628\u0647 \u0633\u0642\u0641 \u062C\u0633\u062A\u200C\u0648\u062C\u0648\u0647\u0627\u06CC \u0630\u062E\u06CC\u0631\u0647\u200C\u0634\u062F\u0647 \u0631\u0633\u06CC\u062F\u0647\u200C\u0627\u06CC\u062F.",
    unavailableCriteria: "\u0628\u0631\u062E\u06CC \u0627\u0632 \u0645\u0639\u06CC\u0627\u0631\u0647\u0627 \u062F\u06CC\u06AF\u0631 \u062F\u0631 \u062F\u0633\u062A\u0631\u0633 \u0646\u06CC\u0633\u062A\u0646\u062F.",
    guestPrompt: "\u0628\u0631\u0627\u06CC \u0630\u062E\u06CC\u0631\u0647\u0654 \u062C\u0633\u062A\u200C\u0648\u062C\u0648\u0647\u0627\u060C \u0628\u0647\u200C\u0639\u0646\u0648\u0627\u0646 \u0631\u0627\u0646\u0646\u062F\u0647 \u0648\u0627\u0631\u062F \u0634\u0648\u06CC\u062F.",
    driverOnly: "\u0641\u0642\u0637 \u0631\u0627\u0646\u0646\u062F\u06AF\u0627\u0646 \u0645\u06CC\u200C\u062A\u0648\u0627\u0646\u0646\u062F \u062C\u0633\u062A\u200C\u0648\u062C\u0648 \u0630\u062E\u06CC\u0631\u0647 \u06A9\u0646\u0646\u062F.",
    createFailed: "\u0627\u06CC\u0646 \u062C\u0633\u062A\u200C\u0648\u062C\u0648 \u0630\u062E\u06CC\u0631\u0647 \u0646\u0634\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u062A\u0644\u0627\u0634 \u06A9\u0646\u06CC\u062F.",
    updateFailed: "\u0627\u06CC\u0646 \u062C\u0633\u062A\u200C\u0648\u062C\u0648 \u0628\u0647\u200C\u0631\u0648\u0632 \u0646\u0634\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u062A\u0644\u0627\u0634 \u06A9\u0646\u06CC\u062F.",
    deleteFailed: "\u0627\u06CC\u0646 \u062C\u0633\u062A\u200C\u0648\u062C\u0648 \u062D\u0630\u0641 \u0646\u0634\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u062A\u0644\u0627\u0634 \u06A9\u0646\u06CC\u062F.",
    scope: {
      domestic: "\u062F\u0627\u062E\u0644\u06CC",
      international: "\u0628\u06CC\u0646\u200C\u0627\u0644\u0645\u0644\u0644\u06CC"
    },
    weightChip: "{{min}}\u2013{{max}} \u062A\u0646",
    dateChip: "{{from}} \u2190 {{to}}"
  },
  alerts: {
    title: "\u0627\u0639\u0644\u0627\u0646\u200C\u0647\u0627",
    empty: "\u0647\u0646\u0648\u0632 \u0627\u0639\u0644\u0627\u0646\u06CC \u0646\u062F\u0627\u0631\u06CC\u062F. \u0628\u0627\u0631\u0647\u0627\u06CC \u062C\u062F\u06CC\u062F \u0645\u0637\u0627\u0628\u0642 \u062C\u0633\u062A\u200C\u0648\u062C\u0648\u0647\u0627\u06CC\u062A\u0627\u0646 \u0631\u0627 \u0628\u0647 \u0634\u0645\u0627 \u062E\u0628\u0631 \u0645\u06CC\u200C\u062F\u0647\u06CC\u0645.",
    markRead: "\u062E\u0648\u0627\u0646\u062F\u0647 \u0634\u062F",
    markAllRead: "\u0647\u0645\u0647 \u062E\u0648\u0627\u0646\u062F\u0647 \u0634\u062F",
    unread: "\u062E\u0648\u0627\u0646\u062F\u0647\u200C\u0646\u0634\u062F\u0647"
  },
  loadTools: {
    distance: "\u2248 {{distance}}",
    distanceUnder: "\u06A9\u0645\u062A\u0631 \u0627\u0632 {{distance}}",
    distanceLabel: "\u0641\u0627\u0635\u0644\u0647 \u062A\u0627 \u0645\u062D\u0644 \u0628\u0627\u0631\u06AF\u06CC\u0631\u06CC",
    weightTitle: "\u0648\u0632\u0646",
    weightMin: "\u062D\u062F\u0627\u0642\u0644 \u0648\u0632\u0646 (\u062A\u0646)",
    weightMax: "\u062D\u062F\u0627\u06A9\u062B\u0631 \u0648\u0632\u0646 (\u062A\u0646)",
    weightOrder: "\u062D\u062F\u0627\u0642\u0644 \u0627\u0632 \u062D\u062F\u0627\u06A9\u062B\u0631 \u0628\u06CC\u0634\u062A\u0631 \u0627\u0633\u062A.",
    publishedTitle: "\u062A\u0627\u0631\u06CC\u062E \u0627\u0646\u062A\u0634\u0627\u0631",
    publishedFrom: "\u0627\u0646\u062A\u0634\u0627\u0631 \u0627\u0632",
    publishedTo: "\u0627\u0646\u062A\u0634\u0627\u0631 \u062A\u0627",
    publishedOrder: "\u0631\u0648\u0632 \u0622\u063A\u0627\u0632 \u0628\u0639\u062F \u0627\u0632 \u0631\u0648\u0632 \u067E\u0627\u06CC\u0627\u0646 \u0627\u0633\u062A.",
    clearDate: "\u067E\u0627\u06A9 \u06A9\u0631\u062F\u0646",
    clearDateOf: "\u067E\u0627\u06A9 \u06A9\u0631\u062F\u0646: {{label}}",
    noDate: "\u0631\u0648\u0632\u06CC \u0627\u0646\u062A\u062E\u0627\u0628 \u0646\u0634\u062F\u0647: \u0647\u0645\u0647\u0654 \u0631\u0648\u0632\u0647\u0627.",
    returnLoad: "\u06CC\u0627\u0641\u062A\u0646 \u0628\u0627\u0631 \u0628\u0631\u06AF\u0634\u062A",
    returnLoadHint: "\u0628\u0627\u0631\u0647\u0627\u06CC {{city}} \u0628\u0647 \u0645\u0642\u0635\u062F {{country}}"
  },
  linkPreview: {
    title: "\u062A\u0631\u0648\u0627\u0646\u0648 \u2014 \u0628\u0627\u0631 \u06A9\u0627\u0645\u06CC\u0648\u0646 \u062F\u0631 \u0645\u0633\u06CC\u0631\u0647\u0627\u06CC \u0627\u06CC\u0631\u0627\u0646 \u0648 \u062A\u0631\u06A9\u06CC\u0647",
    description: "\u0628\u0627\u0631\u06CC \u067E\u06CC\u062F\u0627 \u06A9\u0646\u06CC\u062F\u060C \u06A9\u0631\u0627\u06CC\u0647\u200C\u0627\u0634 \u0631\u0627 \u0628\u0628\u06CC\u0646\u06CC\u062F \u0648 \u062F\u0631 \u0686\u0646\u062F \u062B\u0627\u0646\u06CC\u0647 \u0628\u0627 \u0634\u0631\u06A9\u062A \u062A\u0645\u0627\u0633 \u0628\u06AF\u06CC\u0631\u06CC\u062F.",
    loadDescription: "{{price}}\u060C {{company}}\u060C {{date}}"
  },
  stillAvailable: {
    confirmedAgo: "{{value}} \u062A\u0623\u06CC\u06CC\u062F \u0634\u062F",
    ask: "\u0647\u0646\u0648\u0632 \u0645\u0648\u062C\u0648\u062F \u0627\u0633\u062A\u061F",
    done: "\u062B\u0628\u062A \u0634\u062F \u06A9\u0647 \u0628\u0627\u0631 \u0647\u0646\u0648\u0632 \u0645\u0648\u062C\u0648\u062F \u0627\u0633\u062A",
    failed: "\u062A\u0623\u06CC\u06CC\u062F \u0628\u0627\u0631 \u0627\u0646\u062C\u0627\u0645 \u0646\u0634\u062F. \u062F\u0648\u0628\u0627\u0631\u0647 \u062A\u0644\u0627\u0634 \u06A9\u0646\u06CC\u062F.",
    notPublished: "\u0641\u0642\u0637 \u0628\u0627\u0631 \u0645\u0646\u062A\u0634\u0631\u0634\u062F\u0647 \u0631\u0627 \u0645\u06CC\u200C\u062A\u0648\u0627\u0646 \u062A\u0623\u06CC\u06CC\u062F \u06A9\u0631\u062F."
  }
};

// src/i18n/locales/tr.json
var tr_default = {
  about: {
    title: "Hakk\u0131m\u0131zda ve \u0130leti\u015Fim",
    supportPhone: "Destek",
    email: "E-posta",
    branches: "\u015Eubelerimiz",
    empty: "\u015Eirket bilgileri hen\xFCz mevcut de\u011Fil.",
    noBranches: "Hen\xFCz g\xF6sterilecek \u015Fube yok.",
    version: "S\xFCr\xFCm {{version}}",
    credits: "Tarvano ekibi taraf\u0131ndan tasarland\u0131 ve geli\u015Ftirildi."
  },
  common: {
    appName: "Tarvano",
    tagline: "Y\xFCk, hep ileriye.",
    continue: "Devam",
    back: "Geri",
    edit: "D\xFCzenle",
    save: "Kaydet",
    cancel: "\u0130ptal",
    retry: "Tekrar dene",
    signIn: "Giri\u015F yap",
    signOut: "\xC7\u0131k\u0131\u015F yap",
    new: "Yeni",
    negotiable: "Pazarl\u0131kl\u0131",
    verified: "Do\u011Frulanm\u0131\u015F",
    sampleData: "\xD6rnek veri"
  },
  tabs: {
    loads: "Y\xFCkler",
    companyLoads: "Y\xFCklerim",
    saved: "Kay\u0131tl\u0131",
    alerts: "Bildirimler",
    profile: "Profil"
  },
  iosInstallGuide: {
    title: "Tarvano'yu Ana Ekran\u0131n\u0131za ekleyin",
    body: "iPhone'da en iyi deneyim i\xE7in Tarvano'yu Safari'den y\xFCkleyin. Y\xFCklendikten sonra tam ekran a\xE7\u0131l\u0131r ve anl\u0131k bildirimleri destekleyebilir.",
    stepShare: "Safari'de Payla\u015F d\xFC\u011Fmesine dokunun \u2014 yukar\u0131 bakan oklu kare.",
    stepAddHomeScreen: "A\u015Fa\u011F\u0131 kayd\u0131r\u0131n ve \xABAna Ekrana Ekle\xBB se\xE7ene\u011Fine dokunun.",
    stepAdd: "\xABEkle\xBB d\xFC\u011Fmesine dokunun. Tarvano, Ana Ekran\u0131n\u0131zdan bir uygulama gibi a\xE7\u0131l\u0131r.",
    gotIt: "Anlad\u0131m"
  },
  states: {
    loading: "Y\xFCkleniyor\u2026",
    emptyTitle: "Burada hen\xFCz bir \u015Fey yok",
    emptyLoads: "Filtrelerinize uyan y\xFCk yok",
    errorTitle: "Bir sorun olu\u015Ftu",
    errorBody: "Bu i\xE7erik y\xFCklenemedi. Ba\u011Flant\u0131n\u0131z\u0131 kontrol edip tekrar deneyin.",
    offlineTitle: "\xC7evrimd\u0131\u015F\u0131s\u0131n\u0131z",
    offlineBody: "En yeni y\xFCkleri g\xF6rmek i\xE7in yeniden ba\u011Flan\u0131n.",
    offlineAppBody: "Tarvano'nun a\xE7\u0131lmas\u0131 i\xE7in ba\u011Flant\u0131 gerekiyor. Yeniden ba\u011Flan\u0131n ve tekrar deneyin.",
    updateRequiredTitle: "Devam etmek i\xE7in Tarvano'yu g\xFCncelleyin",
    updateRequiredBody: "Tarvano'nun bu s\xFCr\xFCm\xFC art\u0131k desteklenmiyor. En son s\xFCr\xFCm\xFC uygulamay\u0131 indirdi\u011Finiz ma\u011Fazadan y\xFCkleyin, sonra uygulamay\u0131 yeniden a\xE7\u0131n.",
    updateRequiredAction: "Ma\u011Fazay\u0131 a\xE7",
    blockedTitle: "Tarvano'ya ula\u015F\u0131lam\u0131yor",
    blockedBody: "Ba\u011Flant\u0131 engellendi ya da zaman a\u015F\u0131m\u0131na u\u011Frad\u0131. VPN veya filtreli bir a\u011F kullan\u0131yorsan\u0131z kapat\u0131n ya da ba\u015Fka bir a\u011Fa ge\xE7in, sonra tekrar deneyin.",
    retry: "Tekrar dene",
    pageNotFoundTitle: "Sayfa bulunamad\u0131",
    pageNotFoundBody: "Bu adreste bir sayfa yok. Ta\u015F\u0131nm\u0131\u015F ya da ba\u011Flant\u0131 yanl\u0131\u015F yaz\u0131lm\u0131\u015F olabilir.",
    pageNotFoundAction: "Y\xFCklere git"
  },
  auth: {
    phoneTitle: "Telefon numaran\u0131z\u0131 girin",
    phoneSubtitle: "Size SMS ile 5 haneli bir kod g\xF6nderece\u011Fiz.",
    phonePlaceholder: "Telefon numaras\u0131",
    sendCode: "Kodu g\xF6nder",
    codeHelper: "5 haneli kod",
    invalidPhone: "Ge\xE7erli bir telefon numaras\u0131 girin",
    rateLimited: "\xC7ok fazla deneme yap\u0131ld\u0131. Daha sonra tekrar deneyin.",
    otpTitle: "Kodu girin",
    otpSentTo: "{{phone}} numaras\u0131na g\xF6nderildi",
    verify: "Do\u011Frula",
    resendIn: "{{seconds}} sn sonra yeniden g\xF6nderebilirsiniz",
    resend: "Kodu yeniden g\xF6nder",
    expiresIn: "Kodun kalan s\xFCresi: {{seconds}} sn",
    otpInvalid: "Kod yanl\u0131\u015F. Tekrar deneyin.",
    otpExpired: "Kodun s\xFCresi doldu. Yeni bir kod isteyin.",
    otpLocked: "\xC7ok fazla hatal\u0131 deneme yap\u0131ld\u0131. Daha sonra tekrar deneyin.",
    roleTitle: "Tarvano'yu nas\u0131l kullanacaks\u0131n\u0131z?",
    roleNotice: "Bu se\xE7im telefon numaran\u0131za ba\u011Flan\u0131r ve sonradan de\u011Fi\u015Ftirilemez.",
    roleDriver: "S\xFCr\xFCc\xFC",
    roleDriverDesc: "Y\xFCk bulun ve ta\u015F\u0131y\u0131n",
    roleCompany: "Lojistik Firmas\u0131",
    roleCompanyDesc: "S\xFCr\xFCc\xFCler i\xE7in y\xFCk ilan\u0131 verin. Nakliye arac\u0131lar\u0131 da bu rol\xFC se\xE7meli.",
    continueAs: "{{role}} olarak devam et",
    roleAlreadySet: "Rol\xFCn\xFCz zaten belirlenmi\u015F."
  },
  feedback: {
    entry: "Geri bildirim g\xF6nder",
    title: "Geri bildirim g\xF6nder",
    placeholder: "D\xFC\u015F\xFCncelerinizi ya da neyi iyile\u015Ftirmemiz gerekti\u011Fini yaz\u0131n",
    send: "G\xF6nder",
    cancel: "\u0130ptal",
    thanks: "Geri bildiriminiz i\xE7in te\u015Fekk\xFCrler!",
    errorGeneric: "Geri bildiriminiz g\xF6nderilemedi. L\xFCtfen tekrar deneyin.",
    errorRateLimited: "\xC7ok fazla mesaj g\xF6nderildi. L\xFCtfen daha sonra tekrar deneyin."
  },
  referral: {
    stepTitle: "Davet kodunuz var m\u0131?",
    stepSubtitle: "Bir arkada\u015F\u0131n\u0131z\u0131n payla\u015Ft\u0131\u011F\u0131 kodu girin ya da bu ad\u0131m\u0131 atlay\u0131n.",
    codeLabel: "Davet kodu",
    codePlaceholder: "ABCD1234",
    invitedBy: "Davet eden: {{name}}",
    continue: "Devam",
    skip: "\u015Eimdilik atla",
    checkFailed: "Bu kod kontrol edilemedi. Tekrar deneyin.",
    rateLimited: "\xC7ok fazla deneme yap\u0131ld\u0131. Daha sonra tekrar deneyin.",
    linkAlreadySignedIn: "Zaten giri\u015F yapm\u0131\u015Fs\u0131n\u0131z, bu y\xFCzden bu davet ba\u011Flant\u0131s\u0131n\u0131n bir etkisi yok.",
    entry: "Arkada\u015Flar\u0131n\u0131 davet et",
    title: "Arkada\u015Flar\u0131n\u0131 davet et",
    yourCode: "Davet kodunuz",
    yourLink: "Davet ba\u011Flant\u0131n\u0131z",
    copyCode: "Kodu kopyala",
    copyLink: "Ba\u011Flant\u0131y\u0131 kopyala",
    copied: "Kopyaland\u0131",
    copyFailed: "Kopyalanamad\u0131. Bunun yerine metni se\xE7in.",
    shareFailed: "Payla\u015F\u0131m men\xFCs\xFC a\xE7\u0131lamad\u0131.",
    share: "Payla\u015F",
    shareTitle: "Tarvano'ya kat\u0131l\u0131n",
    shareText: "Davet ba\u011Flant\u0131mla kaydolun.",
    yourInviter: "Sizi davet eden",
    statsTitle: "Davetinizle kat\u0131lanlar",
    statTotal: "Toplam kay\u0131t",
    statDrivers: "S\xFCr\xFCc\xFCler",
    statCompanies: "Lojistik firmalar\u0131",
    statVerified: "Bunlardan do\u011Frulanan",
    statActive: "Bunlardan h\xE2l\xE2 aktif olan",
    statLast: "En son kay\u0131t",
    emptyTitle: "Kodunuzu hen\xFCz kimse kullanmad\u0131",
    emptyBody: "Kodunuzu ya da ba\u011Flant\u0131n\u0131z\u0131 payla\u015F\u0131n; onunla kaydolan ki\u015Filer burada g\xF6r\xFCn\xFCr.",
    inactiveTitle: "Davet kodunuz etkin de\u011Fil",
    inactiveBody: "Bir y\xF6netici kodu devre d\u0131\u015F\u0131 b\u0131rakt\u0131, bu y\xFCzden yeni kay\u0131tlarda kullan\u0131lamaz. Daha \xF6nce getirdi\u011Finiz ki\u015Filer say\u0131lmaya devam eder.",
    unavailableTitle: "Davetler kullan\u0131lam\u0131yor",
    unavailableBody: "Davet kodunuz y\xFCklenemedi. Tekrar deneyin.",
    invalid: {
      not_found: "Bu davet kodu mevcut de\u011Fil.",
      inactive: "Bu davet kodu art\u0131k etkin de\u011Fil.",
      self_referral: "Kendi davet kodunuzu kullanamazs\u0131n\u0131z.",
      malformed: "Davet kodlar\u0131 8 karakterlidir."
    }
  },
  borders: {
    title: "S\u0131n\u0131r kuyruklar\u0131",
    entry: "S\u0131n\u0131r kuyruklar\u0131",
    refresh: "Yenile",
    notOperating: "Kapal\u0131",
    notOperatingTitle: "Bu s\u0131n\u0131r kap\u0131s\u0131 \xE7al\u0131\u015Fm\u0131yor",
    notOperatingBody: "S\u0131n\u0131r idaresi bu kap\u0131n\u0131n kapal\u0131 oldu\u011Funu bildiriyor. A\u015Fa\u011F\u0131daki rakamlar kapanmadan \xF6nceye ait.",
    listFiguresNote: "A\u015Fa\u011F\u0131daki rakamlar her s\u0131n\u0131r kap\u0131s\u0131 i\xE7in s\u0131n\u0131r idaresi taraf\u0131ndan yay\u0131mlan\u0131r. Kap\u0131 i\xE7indeki kuyruk rakamlar\u0131yla ayn\u0131 \xF6l\xE7\xFC de\u011Fildir ve bir s\u0131ralama de\u011Fildir.",
    summaryTransit: "Transit",
    summaryExport: "\u0130hracat",
    summaryCustomsAdmitted: "G\xFCmr\xFCkte",
    collectedAt: "Toplanma zaman\u0131: {{time}}",
    sourceCredit: "\xA9 Kuyruk rakamlar\u0131 s\u0131n\u0131r idaresinin herkese a\xE7\u0131k web sitesinden al\u0131n\u0131r",
    takenAt: "S\u0131n\u0131rda \xF6l\xE7\xFCld\xFC: {{time}}",
    legend: "\xABHen\xFCz gelmedi\xBB ve \xAB\xE7a\u011Fr\u0131ld\u0131, gelmedi\xBB yanlar\u0131ndaki toplamlar\u0131n bir par\xE7as\u0131d\u0131r, ek ara\xE7 de\u011Fildir. \xABBo\u015F\xBB, ayn\u0131 kuyrukta bekleyen y\xFCks\xFCz kamyonlar\u0131 sayar.",
    inQueue: "Kuyrukta",
    inQueueHint: "Toplam ara\xE7",
    notArrived: "Hen\xFCz gelmedi",
    notArrivedHint: "Toplam\u0131n par\xE7as\u0131",
    called: "\xC7a\u011Fr\u0131ld\u0131",
    calledNotArrived: "\xC7a\u011Fr\u0131ld\u0131, gelmedi",
    awaitingCustomsEntry: "G\xFCmr\xFCk bekliyor",
    customsAdmitted: "G\xFCmr\xFCkte",
    unladen: "Bo\u015F",
    unladenHint: "Bo\u015F kamyonlar",
    waitingHours: "Bekleme s\xFCresi",
    waitingHoursHint: "Saat",
    notReported: "S\u0131n\u0131r idaresi bildirmedi",
    emptyQueueTitle: "Aktif kuyruk yok",
    emptyQueueBody: "S\u0131n\u0131r idaresine g\xF6re \u015Fu anda burada kuyrukta bekleyen ara\xE7 yok.",
    staleTitle: "En g\xFCncel \xF6l\xE7\xFCm de\u011Fil",
    staleBody: "Bu rakamlar ger\xE7ek ama biraz geride. Daha yenisi i\xE7in yenileyin.",
    unavailableTitle: "S\u0131n\u0131r verileri ge\xE7ici olarak kullan\u0131lam\u0131yor",
    unavailableBody: "\u015Eu anda g\xFCvenilir bir \xF6l\xE7\xFCm alamad\u0131k. Birazdan tekrar deneyin.",
    notFoundTitle: "Bilinmeyen s\u0131n\u0131r kap\u0131s\u0131",
    notFoundBody: "Bu s\u0131n\u0131r kap\u0131s\u0131, s\u0131n\u0131r idaresinin g\xFCncel listesinde yok."
  },
  currency: {
    title: "D\xF6viz kurlar\u0131",
    entry: "D\xF6viz kurlar\u0131",
    unit: "T\xFCmen",
    perUnit: "1 {{code}} ba\u015F\u0131na",
    takenAt: "{{time}} itibar\u0131yla",
    quotedAt: "Bu kur: {{time}}",
    refresh: "Yenile",
    unchanged: "De\u011Fi\u015Fmedi",
    up: "Y\xFCkseldi",
    down: "D\xFC\u015Ft\xFC",
    staleTitle: "En g\xFCncel \xF6l\xE7\xFCm de\u011Fil",
    staleBody: "Bu de\u011Ferler ger\xE7ek ama biraz geride. Daha yenisi i\xE7in yenileyin.",
    unavailableTitle: "Kurlar ge\xE7ici olarak kullan\u0131lam\u0131yor",
    unavailableBody: "\u015Eu anda g\xFCvenilir bir \xF6l\xE7\xFCm alamad\u0131k. Birazdan tekrar deneyin.",
    sourcesTitle: "Kaynaklar ve telif hakk\u0131",
    sourcesBody: "Kurlar a\u015Fa\u011F\u0131daki kaynaklardan derlenir. Orijinal fiyat verilerinin t\xFCm haklar\u0131 sahiplerine aittir.",
    sources: {
      ecoiran: "EcoIran",
      khabaronline: "Khabar Online",
      tgju: "TGJU"
    },
    codes: {
      USD: "ABD Dolar\u0131",
      EUR: "Euro",
      TRY: "T\xFCrk Liras\u0131",
      AED: "BAE Dirhemi"
    }
  },
  profile: {
    supportAbout: "Destek ve hakk\u0131m\u0131zda",
    title: "Profil",
    driverRole: "S\xFCr\xFCc\xFC",
    companyRole: "Lojistik Firmas\u0131",
    fullName: "Ad soyad",
    nationality: "Uyruk",
    language: "Dil",
    truckTypes: "Kamyon tipleri",
    avatar: "Foto\u011Fraf",
    avatarHint: "JPEG, PNG, HEIC veya WebP. B\xFCy\xFCk foto\u011Fraflar otomatik olarak k\xFC\xE7\xFClt\xFCl\xFCr.",
    avatarBadFormat: "Bu dosya bir g\xF6rsel de\u011Fil. Bir foto\u011Fraf se\xE7in.",
    avatarTooLarge: "Bu foto\u011Fraf \xE7ok b\xFCy\xFCk. Daha k\xFC\xE7\xFCk bir foto\u011Fraf se\xE7in.",
    avatarUploadFailed: "Bu foto\u011Fraf kullan\u0131lamad\u0131. Ba\u015Fka bir foto\u011Fraf deneyin.",
    companyName: "Firma ad\u0131",
    companyNameEn: "Firma ad\u0131 (\u0130ngilizce)",
    companyNameEnHint: "\u0130ste\u011Fe ba\u011Fl\u0131. \u0130ngilizce konu\u015Fan ziyaret\xE7ilere yukar\u0131daki ad yerine g\xF6sterilir.",
    contactPerson: "Yetkili ki\u015Fi",
    address: "Adres",
    whatsapp: "WhatsApp (uluslararas\u0131 arama ve mesajla\u015Fma i\xE7in)",
    whatsappHint: "Numaray\u0131 \xFClke koduyla ba\u015Flat\u0131n, \xF6rne\u011Fin +989123456789. \u0130sterseniz bir WhatsApp sohbet ba\u011Flant\u0131s\u0131 da yap\u0131\u015Ft\u0131rabilirsiniz.",
    whatsappCountryCode: "Numaray\u0131 \xFClke koduyla ba\u015Flat\u0131n, \xF6rne\u011Fin +989123456789. 0912\u2026 ile ba\u015Flayan yerel bir numaraya yurt d\u0131\u015F\u0131ndan ula\u015F\u0131lamaz.",
    whatsappInvalid: "Ge\xE7erli bir WhatsApp numaras\u0131 girin, \xF6rne\u011Fin +989123456789, ya da bir WhatsApp sohbet ba\u011Flant\u0131s\u0131 yap\u0131\u015Ft\u0131r\u0131n.",
    description: "Hakk\u0131nda",
    verificationStatus: "Do\u011Frulama",
    savedSearches: "Kay\u0131tl\u0131 aramalar",
    newMatches: "{{count}} yeni",
    preferences: "Bildirim tercihleri",
    pushNotifications: "Anl\u0131k bildirimler",
    pushEnabled: "Bu cihaz i\xE7in anl\u0131k bildirimler a\xE7\u0131k.",
    pushDenied: "Anl\u0131k bildirimler engellendi. SMS bildirimlerini kullanmaya devam edebilirsiniz.",
    pushNeedsThisDevice: "Anl\u0131k bildirimler hesab\u0131n\u0131z i\xE7in a\xE7\u0131k, ancak bu cihaz hen\xFCz ayarlanmad\u0131. Burada bildirimlere izin vermek i\xE7in anahtar\u0131 a\xE7\u0131n.",
    pushBlockedThisDevice: "Anl\u0131k bildirimler hesab\u0131n\u0131z i\xE7in a\xE7\u0131k, ancak bu taray\u0131c\u0131 bildirimleri engelliyor. Taray\u0131c\u0131 ayarlar\u0131n\u0131zdan bu siteye bildirim izni verin.",
    pushUnavailable: "Anl\u0131k bildirimler bu taray\u0131c\u0131da kullan\u0131lam\u0131yor. SMS bildirimleri \xE7al\u0131\u015Fmaya devam eder.",
    pushNoDeviceDelivery: "Bu cihaz anl\u0131k bildirim alam\u0131yor, \xE7\xFCnk\xFC anl\u0131k bildirimlerin dayand\u0131\u011F\u0131 Google hizmetleri cihazda yok. Bildirimleriniz yine de toplan\u0131yor \u2014 g\xF6rmek i\xE7in Bildirimler sekmesini a\xE7\u0131n; SMS bildirimleri de \xE7al\u0131\u015Fmaya devam eder.",
    pushIosInstall: "iPhone'da anl\u0131k bildirimler i\xE7in uygulaman\u0131n y\xFCkl\xFC olmas\u0131 gerekir: Payla\u015F d\xFC\u011Fmesine, ard\u0131ndan \xABAna Ekrana Ekle\xBB se\xE7ene\u011Fine dokunun ve bildirimleri oradan a\xE7\u0131n. SMS bildirimleri \xE7al\u0131\u015Fmaya devam eder.",
    smsNotifications: "SMS bildirimleri",
    notifMatrixTitle: "Bildirim t\xFCrleri",
    channelPush: "Anl\u0131k",
    channelSms: "SMS",
    catSavedSearchMatch: "Kay\u0131tl\u0131 aramalara uyan yeni y\xFCkler",
    catContactRevealed: "\u0130leti\u015Fim numaran\u0131z g\xF6r\xFCnt\xFClendi",
    catLoadApproved: "Y\xFCk onayland\u0131",
    catLoadRejected: "Y\xFCk reddedildi",
    catLoadArchived: "Y\xFCk silindi",
    catLocationBroadcast: "Yak\u0131n\u0131n\u0131zdaki y\xFCkler",
    saved: "Kaydedildi",
    saveFailed: "Kaydedilemedi. Tekrar deneyin.",
    completePrompt: "Ba\u015Flamak i\xE7in profilinizi tamamlay\u0131n.",
    completeTitle: "Profilinizi tamamlay\u0131n",
    requiredField: "Bu alan zorunludur."
  },
  history: {
    title: "Son g\xF6r\xFClen y\xFCkler",
    entry: "Son g\xF6r\xFClen y\xFCkler",
    tab: {
      seen: "G\xF6r\xFClen",
      called: "Aranan"
    },
    note: "Bu cihazda 24 saat saklan\u0131r.",
    clear: "Temizle",
    emptySeenTitle: "G\xF6r\xFClen y\xFCk yok",
    emptyCalledTitle: "Aranan y\xFCk yok",
    emptyBody: "A\xE7t\u0131\u011F\u0131n\u0131z veya ileti\u015Fime ge\xE7ti\u011Finiz y\xFCkler burada g\xF6r\xFCn\xFCr."
  },
  loads: {
    title: "Y\xFCk panosu",
    count: "{{count}} y\xFCk",
    sortBy: "S\u0131rala",
    sortNewest: "En yeni",
    sortOldest: "En eski",
    sortPrice: "Fiyat",
    sortLoadDate: "Y\xFCkleme tarihi",
    sortPriceHigh: "Fiyat: y\xFCksekten d\xFC\u015F\xFC\u011Fe",
    sortPriceLow: "Fiyat: d\xFC\u015F\xFCkten y\xFCkse\u011Fe",
    filters: "Filtreler",
    nearby: "Yak\u0131n\u0131mda",
    nearbyLoading: "Konum bulunuyor",
    nearbyChip: "Yak\u0131ndaki y\xFCkler",
    nearbyDenied: "Konum izni reddedildi.",
    nearbyFailed: "Konumunuz al\u0131namad\u0131. Tekrar deneyin.",
    nearbyUnavailable: "Bu cihazda konum bilgisi kullan\u0131lam\u0131yor.",
    sourceCountry: "Y\xFCkleme \xFClkesi",
    sourceCity: "Y\xFCkleme \u015Fehri",
    destinationCountry: "Var\u0131\u015F \xFClkesi",
    destinationCity: "Var\u0131\u015F \u015Fehri",
    filterTruck: "Kamyon tipi",
    filterPackaging: "Ambalaj",
    filterCargo: "Y\xFCk t\xFCr\xFC",
    filterLabels: "Ek etiketler",
    filterLabelsHint: "Y\xFCkler se\xE7ti\u011Finiz t\xFCm etiketleri ta\u015F\u0131mal\u0131.",
    filterIntl: "Uluslararas\u0131",
    filterDomestic: "Yurt i\xE7i",
    transportScope: "Ta\u015F\u0131ma t\xFCr\xFC",
    clearFilters: "Filtreleri temizle",
    refresh: "Y\xFCkleri yenile",
    clearAll: "T\xFCm\xFCn\xFC temizle",
    company: "Firma",
    fromChip: "Nereden: {{name}}",
    toChip: "Nereye: {{name}}",
    weightChip: "A\u011F\u0131rl\u0131k {{min}}\u2013{{max}} ton",
    publishedChip: "Yay\u0131n {{from}} \u2013 {{to}}",
    applyFilters: "Filtreleri uygula",
    loadMore: "Daha fazla y\xFCkle",
    pageStatus: "Sayfa {{page}}",
    validationRange: "En d\xFC\u015F\xFCk de\u011Fer en y\xFCksek de\u011Ferden b\xFCy\xFCk olamaz.",
    intl: "YURT DI\u015EI",
    domestic: "YURT \u0130\xC7\u0130",
    postedAgo: "Yay\u0131nland\u0131: {{value}}",
    taken: "Al\u0131nd\u0131",
    priceUp: "Fiyat %{{percent}} artt\u0131",
    seenAgo: "G\xF6r\xFCld\xFC: {{value}}",
    called: "Arand\u0131",
    messaged: "Mesaj at\u0131ld\u0131",
    calledAgo: "Arand\u0131: {{value}}",
    messagedAgo: "Mesaj at\u0131ld\u0131: {{value}}",
    hideSeen: "G\xF6r\xFClenleri gizle",
    hideSeenChip: "G\xF6r\xFClenler gizli",
    seenHidden_one: "{{count}} g\xF6r\xFClen y\xFCk gizlendi",
    seenHidden_other: "{{count}} g\xF6r\xFClen y\xFCk gizlendi",
    allSeenTitle: "Bunlar\u0131n hepsini g\xF6rd\xFCn\xFCz",
    allSeenBody: "Bu sayfadaki y\xFCklerin hepsini zaten a\xE7t\u0131n\u0131z. Bir kez daha bakmak i\xE7in onlar\u0131 yeniden g\xF6sterin.",
    showSeen: "G\xF6r\xFClen y\xFCkleri g\xF6ster",
    weightLoads_one: "{{weight}} ton \xB7 {{count}} ara\xE7",
    weightLoads_other: "{{weight}} ton \xB7 {{count}} ara\xE7",
    offlineNotice: "\xC7evrimd\u0131\u015F\u0131s\u0131n\u0131z \xB7 Liste {{value}} al\u0131nd\u0131"
  },
  detail: {
    priceHistoryOpen: "Fiyat de\u011Fi\u015Fikli\u011Fi ge\xE7mi\u015Fi",
    priceHistoryTitle: "Fiyat de\u011Fi\u015Fiklikleri",
    priceChangedAt: "Son fiyat de\u011Fi\u015Fikli\u011Fi: {{when}}",
    route: "{{origin}} \u2192 {{destination}}",
    cargo: "Y\xFCk t\xFCr\xFC",
    truckTypes: "Kamyon tipleri",
    exitBorderCrossing: "\xC7\u0131k\u0131\u015F s\u0131n\u0131r kap\u0131s\u0131",
    anyExitBorder: "Herhangi bir \xE7\u0131k\u0131\u015F kap\u0131s\u0131",
    weight: "A\u011F\u0131rl\u0131k",
    packagingType: "Ambalaj",
    labels: "Ek etiketler",
    weightTons: "{{weight}} ton",
    loadDate: "Y\xFCklemeye haz\u0131r",
    loadDateFrom: "{{date}} itibar\u0131yla",
    type: "Ta\u015F\u0131ma t\xFCr\xFC",
    published: "Yay\u0131nlanma",
    price: "Fiyat",
    description: "A\xE7\u0131klama",
    company: "Firma",
    companyLoads: "{{company}} y\xFCkleri",
    publishedCount: "{{count}} yay\u0131nlanm\u0131\u015F y\xFCk",
    revealPhone: "Telefon numaras\u0131n\u0131 g\xF6ster",
    revealing: "Numara g\xF6steriliyor\u2026",
    whatsappCompany: "WhatsApp'tan yaz",
    whatsappFailed: "WhatsApp a\xE7\u0131lamad\u0131. Tekrar deneyin.",
    guestPrompt: "Bu firmayla ileti\u015Fime ge\xE7mek i\xE7in s\xFCr\xFCc\xFC olarak giri\u015F yap\u0131n.",
    unavailableTitle: "Bu y\xFCk art\u0131k mevcut de\u011Fil",
    unavailableBody: "Firma bu y\xFCk\xFC ar\u015Fivledi ya da kald\u0131rd\u0131, bu y\xFCzden ayr\u0131nt\u0131lar\u0131 art\u0131k yok. Panodaki daha yeni y\xFCkler arad\u0131\u011F\u0131n\u0131za uyabilir.",
    unavailableBrowse: "Y\xFCklere g\xF6z at",
    staleTitle: "{{days}} g\xFCnden uzun s\xFCre \xF6nce yay\u0131nland\u0131",
    staleBody: "Bu y\xFCk {{when}} yay\u0131nland\u0131 ve \xE7oktan al\u0131nm\u0131\u015F olabilir. Daha yeni y\xFCkler i\xE7in ayn\u0131 g\xFCzerg\xE2h\u0131 aray\u0131n.",
    staleFindSimilar: "Benzer y\xFCkleri bul",
    staleViewAnyway: "Yine de g\xF6r\xFCnt\xFCle",
    takenTitle: "Bu y\xFCk al\u0131nd\u0131",
    takenBody: "Firma bu y\xFCk\xFC {{when}} al\u0131nd\u0131 olarak i\u015Faretledi, yani art\u0131k mevcut de\u011Fil. H\xE2l\xE2 mevcut olan y\xFCkler i\xE7in ayn\u0131 g\xFCzerg\xE2h\u0131 aray\u0131n.",
    takenFindSimilar: "Benzer y\xFCkleri bul",
    calledTitle: "Bu firmay\u0131 {{when}} arad\u0131n\u0131z",
    calledBody: "Takip etmek isterseniz numara a\u015Fa\u011F\u0131da g\xF6steriliyor.",
    messagedTitle: "Bu firmaya {{when}} WhatsApp'tan mesaj att\u0131n\u0131z",
    messagedBody: "Ayn\u0131 talebi yeniden g\xF6ndermeden \xF6nce WhatsApp sohbetinize g\xF6z at\u0131n.",
    relatedTitle: "\u0130lgili y\xFCkler",
    relatedSubtitle: "Bu g\xFCzerg\xE2htaki en yeni a\xE7\u0131k y\xFCkler.",
    relatedViewAll: "T\xFCm\xFCn\xFC g\xF6r",
    writtenIn: {
      en: "\u0130ngilizce yaz\u0131lm\u0131\u015F",
      fa: "Fars\xE7a yaz\u0131lm\u0131\u015F",
      tr: "T\xFCrk\xE7e yaz\u0131lm\u0131\u015F"
    }
  },
  inquiry: {
    greeting: "Merhaba,",
    intro: "Bu y\xFCk hakk\u0131nda daha fazla bilgi almak istiyorum:",
    reference: "Referans: {{ref}}",
    route: "G\xFCzerg\xE2h: {{route}}",
    cargo: "Y\xFCk: {{cargo}}",
    weight: "A\u011F\u0131rl\u0131k: {{weight}}",
    truck: "Kamyon: {{truck}}",
    price: "Fiyat: {{price}}",
    loadDate: "Y\xFCkleme tarihi: {{date}}",
    platform: "Platform: Tarvano Uygulamas\u0131",
    link: "Ba\u011Flant\u0131: {{url}}",
    doNotEdit: "*Talebinizin do\u011Fru y\xFCke ula\u015Fmas\u0131 i\xE7in l\xFCtfen bu mesaj\u0131 de\u011Fi\u015Ftirmeyin.*"
  },
  share: {
    title: "Bu y\xFCk\xFC payla\u015F",
    whatsapp: "WhatsApp",
    telegram: "Telegram",
    sms: "SMS",
    system: "Payla\u015F\u2026",
    copyMessage: "Mesaj\u0131 kopyala",
    copied: "Mesaj kopyaland\u0131",
    copyFailed: "Mesaj kopyalanamad\u0131.",
    failed: "Bu y\xFCk payla\u015F\u0131lamad\u0131.",
    route: "{{origin}} \u2192 {{destination}}",
    headline: "YEN\u0130 Y\xDCK | {{route}}",
    cargoLine: "Y\xFCk: {{cargo}} \u2022 {{weight}}",
    cargoLineMulti: "Y\xFCk: {{cargo}} \u2022 {{weight}} \xD7 {{count}}",
    truckLine: "Kamyon: {{truck}}",
    priceLine: "Navlun: {{price}}",
    priceNegotiable: "{{price}} (pazarl\u0131kl\u0131)",
    dateLine: "Y\xFCkleme: {{date}}",
    borderLine: "\xC7\u0131k\u0131\u015F kap\u0131s\u0131: {{crossings}}",
    cta: "Arac\u0131n\u0131z bo\u015F mu? Bu y\xFCk\xFC hemen Tarvano'da ay\u0131rt\u0131n:"
  },
  submit: {
    title: "Yeni y\xFCk ilan\u0131",
    editTitle: "Y\xFCk\xFC d\xFCzenle",
    cloneTitle: "Y\xFCk\xFC yeniden yay\u0131nla",
    archiveOriginal: "As\u0131l ilan\u0131 ar\u015Fivle",
    archiveOriginalHint: "Bu ilan g\xF6nderildi\u011Finde eski ilan\u0131 panodan kald\u0131r\u0131r; b\xF6ylece s\xFCr\xFCc\xFCler ayn\u0131 y\xFCk\xFC iki kez g\xF6rmez.",
    archiveOriginalFailed: "Y\xFCk g\xF6nderildi ancak as\u0131l ilan ar\u015Fivlenemedi. Y\xFCk listenizden ar\u015Fivleyin.",
    newLoad: "Y\xFCk ilan\u0131 ver",
    draftSaved: "Taslak kaydedildi",
    saveDraft: "Tasla\u011F\u0131 kaydet",
    changesSaved: "De\u011Fi\u015Fiklikler kaydedildi",
    saveChanges: "De\u011Fi\u015Fiklikleri kaydet",
    route: "G\xFCzerg\xE2h",
    fromCountry: "Y\xFCkleme \xFClkesi",
    origin: "Y\xFCkleme yeri",
    popular: "Pop\xFCler",
    popularCities: "Pop\xFCler \u015Fehirler",
    destination: "Var\u0131\u015F yeri",
    province: "\u0130l",
    fromCity: "Y\xFCkleme \u015Fehri",
    toCountry: "Var\u0131\u015F \xFClkesi",
    toCity: "Var\u0131\u015F \u015Fehri",
    pickupAddress: "Y\xFCkleme adresi",
    cargo: "Y\xFCk bilgileri",
    category: "Y\xFCk t\xFCr\xFC",
    truckTypes: "Kamyon tipleri",
    noTruckTypes: "Kullan\u0131labilir kamyon tipi yok.",
    labels: "Ek etiketler (iste\u011Fe ba\u011Fl\u0131)",
    labelsHint: "Bu y\xFCk\xFCn ek \xF6zelliklerini \xF6ne \xE7\u0131kar\u0131n. En fazla 5 tane se\xE7in.",
    noLabels: "Kullan\u0131labilir ek etiket yok.",
    tooManyLabels: "En fazla {{count}} etiket se\xE7in.",
    exitBorderCrossing: "\xC7\u0131k\u0131\u015F s\u0131n\u0131r kap\u0131s\u0131",
    anyExitBorder: "Herhangi bir \xE7\u0131k\u0131\u015F kap\u0131s\u0131",
    selectOriginForBorders: "\xD6nce y\xFCkleme \xFClkesini se\xE7in.",
    noExitBorders: "Bu \xFClke i\xE7in kullan\u0131labilir \xE7\u0131k\u0131\u015F s\u0131n\u0131r kap\u0131s\u0131 yok.",
    weight: "A\u011F\u0131rl\u0131k (ton)",
    loadCount: "Ara\xE7 say\u0131s\u0131",
    packagingType: "Ambalaj t\xFCr\xFC",
    loadDate: "Y\xFCkleme tarihi",
    scope: "Ta\u015F\u0131ma t\xFCr\xFC",
    description: "A\xE7\u0131klama",
    descriptionHint: "S\xFCr\xFCc\xFCn\xFCn bilmesi gereken her \u015Feyi ekleyin: \xF6zel y\xFCk ko\u015Fullar\u0131, gerekiyorsa \xE7\u0131k\u0131\u015F s\u0131n\u0131r kap\u0131s\u0131yla ilgili ayr\u0131nt\u0131lar, ara\xE7 say\u0131s\u0131, yukar\u0131da yoksa y\xFCk t\xFCr\xFC, navlun \xF6deme ko\u015Fullar\u0131, gerekli belgeler.",
    pricing: "Fiyatland\u0131rma",
    amount: "Tutar",
    currency: "Para birimi",
    currencyName: {
      USD: "USD",
      EUR: "EUR",
      TRY: "TRY",
      IRR: "T\xFCmen"
    },
    currencyUnit: {
      USD: "ABD dolar\u0131",
      EUR: "euro",
      TRY: "T\xFCrk liras\u0131",
      IRR: "T\xFCmen"
    },
    negotiableHint: "\xABPazarl\u0131kl\u0131\xBB a\xE7\u0131kken tutar olarak 0 girebilir, fiyat\u0131 s\xFCr\xFCc\xFCyle kararla\u015Ft\u0131rabilirsiniz.",
    amountZeroHint: "0 tutarla ilan vermek i\xE7in \xABPazarl\u0131kl\u0131\xBB se\xE7ene\u011Fini a\xE7\u0131n.",
    submit: "Onaya g\xF6nder",
    reviewNote: "Tarvano ekibi en k\u0131sa s\xFCrede inceleyip onaylayacak. Y\xFCkler birka\xE7 g\xFCn g\xF6sterilir. Hen\xFCz s\xFCr\xFCc\xFC bulamad\u0131ysan\u0131z yeniden yay\u0131nlay\u0131n.",
    rejectedHint: "\u0130ncelemecinin istedi\u011Fini d\xFCzeltin, ard\u0131ndan y\xFCk\xFC yeniden onaya g\xF6nderin.",
    validationError: "L\xFCtfen i\u015Faretli zorunlu alanlar\u0131 doldurun.",
    requiredField: "Bu alan zorunludur.",
    positiveNumber: "S\u0131f\u0131rdan b\xFCy\xFCk bir say\u0131 girin.",
    futureDate: "Bug\xFCn\xFC ya da ileri bir tarihi se\xE7in.",
    saveFailed: "Bu y\xFCk g\xF6nderilemedi. Tekrar deneyin.",
    draftSaveFailed: "Bu taslak kaydedilemedi. Tekrar deneyin.",
    notAllowedTitle: "Yaln\u0131zca firmalar i\xE7in",
    notAllowedBody: "Yaln\u0131zca lojistik firmalar\u0131 y\xFCk ilan\u0131 verebilir.",
    farPriceTitle: "Fiyat\u0131 kontrol edin",
    farPriceUp: "{{price}}, bu g\xFCzerg\xE2htaki y\xFCklerin ola\u011Fan fiyat\u0131n\u0131n ({{usual}}) on kat\u0131ndan fazla. Do\u011Fru mu?",
    farPriceDown: "{{price}}, bu g\xFCzerg\xE2htaki y\xFCklerin ola\u011Fan fiyat\u0131n\u0131n ({{usual}}) onda birinden az. Do\u011Fru mu?",
    farPriceBack: "Fiyat\u0131 de\u011Fi\u015Ftir",
    farPriceSend: "Evet, g\xF6nder"
  },
  companyLoads: {
    title: "Y\xFCk ilanlar\u0131m",
    count_one: "{{count}} y\xFCk ilan\u0131",
    count_other: "{{count}} y\xFCk ilan\u0131",
    empty: "S\xFCr\xFCc\xFClere ula\u015Fmaya ba\u015Flamak i\xE7in ilk y\xFCk ilan\u0131n\u0131z\u0131 verin.",
    postLoad: "Y\xFCk ilan\u0131 ver",
    filterLabel: "\u0130lan durumu",
    filters: "Filtreler",
    allStatuses: "T\xFCm\xFC",
    loadMore: "Daha fazla y\xFCkle",
    sourceCountry: "Y\xFCkleme \xFClkesi",
    sourceCity: "Y\xFCkleme \u015Fehri",
    destinationCountry: "Var\u0131\u015F \xFClkesi",
    destinationCity: "Var\u0131\u015F \u015Fehri",
    clearRouteFilters: "G\xFCzerg\xE2h filtrelerini temizle",
    archive: "Sil",
    confirmArchiveTitle: "Y\xFCk silinsin mi?",
    confirmArchive: "Bu y\xFCk\xFC silmek istedi\u011Finizden emin misiniz?",
    continueEditing: "D\xFCzenlemeye devam et",
    clone: "Yeniden yay\u0131nla",
    edit: "D\xFCzenle",
    rejectionReason: "Reddedilme nedeni",
    markTaken: "Al\u0131nd\u0131 olarak i\u015Faretle",
    changePrice: "Fiyat\u0131 de\u011Fi\u015Ftir",
    changePriceTitle: "Fiyat\u0131 de\u011Fi\u015Ftir",
    changePriceHint: "Mevcut fiyat: {{current}}. Y\xFCk yay\u0131nda kal\u0131r, onay gerekmez. Fiyat\u0131 en fazla 3 kez de\u011Fi\u015Ftirebilirsiniz.",
    changePriceCurrency: "Para birimi: {{currency}} (de\u011Fi\u015Ftirilemez)",
    newPrice: "Yeni fiyat",
    savePrice: "Fiyat\u0131 kaydet",
    priceJumpUp: "Yeni fiyat ({{next}}) mevcut fiyat\u0131n ({{current}}) 3 kat\u0131ndan fazla. Do\u011Fru mu?",
    priceJumpDown: "Yeni fiyat ({{next}}) mevcut fiyat\u0131n ({{current}}) \xFC\xE7te birinden az. Do\u011Fru mu?",
    priceJumpBack: "Fiyat\u0131 kontrol et",
    priceJumpSave: "Evet, kaydet",
    reopen: "Yeniden a\xE7",
    listHint: "Y\xFCkler birka\xE7 g\xFCn g\xF6sterilir. Hen\xFCz s\xFCr\xFCc\xFC bulamad\u0131ysan\u0131z yeniden yay\u0131nlay\u0131n. Silinen y\xFCkleri \xABSilindi\xBB filtresini se\xE7erek de bulabilirsiniz. S\xFCr\xFCc\xFC bulduysan\u0131z y\xFCk\xFC burada al\u0131nd\u0131 olarak i\u015Faretleyin.",
    listHintDismiss: "Anlad\u0131m",
    takenHint: "S\xFCr\xFCc\xFCler bu y\xFCk\xFC al\u0131nm\u0131\u015F olarak g\xF6r\xFCyor. Yeniden m\xFCsait olmas\u0131 i\xE7in y\xFCk\xFC yeniden a\xE7\u0131n.",
    submitted: "G\xF6nderildi: {{date}}",
    loadSummary_one: "{{weight}} ton \xB7 {{count}} ara\xE7",
    loadSummary_other: "{{weight}} ton \xB7 {{count}} ara\xE7",
    status: {
      draft: "Taslak",
      pending_approval: "Onay bekliyor",
      published: "Yay\u0131nda",
      taken: "Al\u0131nd\u0131",
      rejected: "Reddedildi",
      archived: "Silindi"
    }
  },
  loadStats: {
    viewers_one: "{{count}} ki\u015Fi g\xF6rd\xFC",
    viewers_other: "{{count}} ki\u015Fi g\xF6rd\xFC",
    views_one: "{{count}} g\xF6r\xFCnt\xFClenme",
    views_other: "{{count}} g\xF6r\xFCnt\xFClenme",
    calls_one: "{{count}} arama",
    calls_other: "{{count}} arama",
    messages_one: "{{count}} mesaj",
    messages_other: "{{count}} mesaj"
  },
  contacts: {
    title: "Size ula\u015Fan s\xFCr\xFCc\xFCler",
    summary: "{{calls}} \xB7 {{messages}}",
    called: "Numaran\u0131z\u0131 g\xF6rd\xFC",
    messaged: "WhatsApp\u2019tan yazd\u0131",
    unnamed: "S\xFCr\xFCc\xFC",
    call: "{{name}} adl\u0131 s\xFCr\xFCc\xFCy\xFC ara, {{phone}}",
    emptyTitle: "Hen\xFCz kimse ula\u015Fmad\u0131",
    emptyBody: "Bu y\xFCk i\xE7in numaran\u0131z\u0131 g\xF6ren veya size WhatsApp\u2019tan yazan s\xFCr\xFCc\xFCler burada g\xF6r\xFCn\xFCr.",
    offline: "\xC7evrimd\u0131\u015F\u0131s\u0131n\u0131z. Bu liste g\xFCncel olmayabilir.",
    offlineEmpty: "Bu y\xFCk i\xE7in size kimlerin ula\u015Ft\u0131\u011F\u0131n\u0131 g\xF6rmek i\xE7in yeniden ba\u011Flan\u0131n.",
    refreshFailed: "Bu liste g\xFCncellenemedi.",
    close: "Kapat"
  },
  saved: {
    title: "Kay\u0131tl\u0131 aramalar",
    empty: "Yeni e\u015Fle\u015Fmelerden haberdar olmak i\xE7in bir aramay\u0131 kaydedin.",
    alerts: "Bildirimler",
    saveSearch: "Aramay\u0131 kaydet",
    currentSearch: "Mevcut arama",
    sampleCorridor: "\xD6rnek g\xFCzerg\xE2h",
    internationalSearch: "Uluslararas\u0131 y\xFCkler",
    allLoadsSearch: "T\xFCm y\xFCkler",
    domesticSearch: "Yurt i\xE7i y\xFCkler",
    newSearch: "Yeni kay\u0131tl\u0131 arama",
    quickStartHint: "Haz\u0131r bir aramayla ba\u015Flay\u0131n ya da kendi tercihlerinizi se\xE7in.",
    internationalChoice: "\xDClke s\u0131n\u0131r\u0131 ge\xE7en y\xFCkler",
    domesticChoice: "Tek bir \xFClke i\xE7inde ta\u015F\u0131nan y\xFCkler",
    allLoadsChoice: "Filtre yok; mevcut t\xFCm y\xFCkleri g\xF6ster",
    customize: "\xD6zelle\u015Ftir",
    customizeChoice: "G\xFCzerg\xE2h\u0131, kamyon tipini ve ambalaj\u0131 se\xE7in",
    anySource: "Herhangi bir y\xFCkleme yeri",
    anyDestination: "Herhangi bir var\u0131\u015F yeri",
    anyTruck: "Herhangi bir kamyon tipi",
    anyPackaging: "Herhangi bir ambalaj",
    profileTruckDefault: "Profilinizdeki kamyon tipleri varsay\u0131lan olarak se\xE7ili.",
    customSearch: "Y\xFCk aramam",
    fromSearch: "{{place}} \xE7\u0131k\u0131\u015Fl\u0131 y\xFCkler",
    toSearch: "{{place}} var\u0131\u015Fl\u0131 y\xFCkler",
    selectedCount_one: "{{count}} kamyon tipi",
    selectedCount_other: "{{count}} kamyon tipi",
    selectedPackagingCount_one: "{{count}} ambalaj t\xFCr\xFC",
    selectedPackagingCount_other: "{{count}} ambalaj t\xFCr\xFC",
    createSearch: "Kay\u0131tl\u0131 arama olu\u015Ftur",
    wizard: {
      sourceTitle: "Nereden y\xFCk alabilirsiniz?",
      destinationTitle: "Nereye gitmek istiyorsunuz?",
      truckTitle: "Hangi ara\xE7la \xE7al\u0131\u015F\u0131yorsunuz?",
      packagingTitle: "Hangi ambalaj\u0131 tercih edersiniz?",
      reviewTitle: "Araman\u0131z\u0131 g\xF6zden ge\xE7irin",
      progress: "Ad\u0131m {{current}} / {{total}}"
    },
    internationalCorridor: "Uluslararas\u0131 g\xFCzerg\xE2h",
    allCorridors: "T\xFCm g\xFCzerg\xE2hlar",
    name: "Arama ad\u0131",
    nameRequired: "Bu arama i\xE7in bir ad girin.",
    rename: "Aramay\u0131 yeniden adland\u0131r",
    editCriteria: "Kriterleri d\xFCzenle",
    rerun: "Aramay\u0131 \xE7al\u0131\u015Ft\u0131r",
    delete: "Aramay\u0131 sil",
    duplicateName: "Bu adla kay\u0131tl\u0131 bir araman\u0131z zaten var.",
    capReached: "Kay\u0131tl\u0131 arama s\u0131n\u0131r\u0131na ula\u015Ft\u0131n\u0131z.",
    unavailableCriteria: "Baz\u0131 kriterler art\u0131k kullan\u0131lam\u0131yor.",
    guestPrompt: "Aramalar\u0131 kaydetmek i\xE7in s\xFCr\xFCc\xFC olarak giri\u015F yap\u0131n.",
    driverOnly: "Yaln\u0131zca s\xFCr\xFCc\xFCler arama kaydedebilir.",
    createFailed: "Bu arama kaydedilemedi. Tekrar deneyin.",
    updateFailed: "Bu arama g\xFCncellenemedi. Tekrar deneyin.",
    deleteFailed: "Bu arama silinemedi. Tekrar deneyin.",
    scope: {
      domestic: "Yurt i\xE7i",
      international: "Uluslararas\u0131"
    },
    weightChip: "{{min}}\u2013{{max}} ton",
    dateChip: "{{from}} \u2192 {{to}}"
  },
  alerts: {
    title: "Bildirimler",
    empty: "Hen\xFCz bildirim yok. Yeni e\u015Fle\u015Fmeleri size haber verece\u011Fiz.",
    markRead: "Okundu olarak i\u015Faretle",
    markAllRead: "T\xFCm\xFCn\xFC okundu i\u015Faretle",
    unread: "Okunmad\u0131"
  },
  loadTools: {
    distance: "\u2248 {{distance}}",
    distanceUnder: "< {{distance}}",
    distanceLabel: "Y\xFCkleme noktas\u0131na uzakl\u0131k",
    weightTitle: "A\u011F\u0131rl\u0131k",
    weightMin: "En az a\u011F\u0131rl\u0131k (ton)",
    weightMax: "En \xE7ok a\u011F\u0131rl\u0131k (ton)",
    weightOrder: "En az de\u011Fer en \xE7ok de\u011Ferden b\xFCy\xFCk.",
    publishedTitle: "Yay\u0131n tarihi",
    publishedFrom: "Yay\u0131n ba\u015Flang\u0131c\u0131",
    publishedTo: "Yay\u0131n biti\u015Fi",
    publishedOrder: "Ba\u015Flang\u0131\xE7 g\xFCn\xFC biti\u015F g\xFCn\xFCnden sonra.",
    clearDate: "Temizle",
    clearDateOf: "Temizle: {{label}}",
    noDate: "G\xFCn se\xE7ilmedi: her g\xFCn ge\xE7erli.",
    returnLoad: "D\xF6n\xFC\u015F y\xFCk\xFC bul",
    returnLoadHint: "{{city}} \xE7\u0131k\u0131\u015Fl\u0131, {{country}} y\xF6n\xFCne y\xFCkler"
  },
  linkPreview: {
    title: "Tarvano \u2014 \u0130ran ve T\xFCrkiye aras\u0131nda t\u0131r y\xFCkleri",
    description: "Y\xFCk bulun, fiyat\u0131n\u0131 g\xF6r\xFCn ve firmay\u0131 saniyeler i\xE7inde aray\u0131n.",
    loadDescription: "{{price}} \xB7 {{company}} \xB7 {{date}}"
  },
  stillAvailable: {
    confirmedAgo: "Onayland\u0131: {{value}}",
    ask: "H\xE2l\xE2 ge\xE7erli mi?",
    done: "Y\xFCk\xFCn h\xE2l\xE2 ge\xE7erli oldu\u011Fu kaydedildi",
    failed: "Y\xFCk onaylanamad\u0131. Tekrar deneyin.",
    notPublished: "Yaln\u0131zca yay\u0131ndaki bir y\xFCk onaylanabilir."
  }
};

// server/linkPreview/linkPreview.ts
var CATALOGUES = { en: en_default, fa: fa_default, tr: tr_default };
var LANGUAGES2 = ["en", "fa", "tr"];
function text(language, key, values = {}) {
  let node = CATALOGUES[language];
  for (const part of key.split(".")) node = typeof node === "object" ? node[part] : void 0;
  const template = typeof node === "string" ? node : key;
  return template.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name) => values[name] ?? whole);
}
var PLACE_MAX = 40;
var COMPANY_MAX = 60;
var TITLE_MAX = 90;
var DESCRIPTION_MAX2 = 200;
var LOAD_PATH = /^\/loads\/([A-Za-z0-9_-]{1,64})\/?$/;
function pageLanguage(c) {
  const hinted = c.req.query("hl");
  return LANGUAGES2.find((language) => language === hinted) ?? requestLanguage(c);
}
function priceText(amount, currency, negotiable, language) {
  if (amount === 0) return text(language, "common.negotiable");
  const price = formatPrice({ amount, currency }, language);
  return negotiable ? text(language, "share.priceNegotiable", { price }) : price;
}
function linkPreview(ctx2) {
  return async (c) => {
    const match = LOAD_PATH.exec(c.req.path);
    if (!match) return void 0;
    const id = match[1];
    const language = pageLanguage(c);
    const base2 = linkOrigin(ctx2.config, c);
    const common = {
      language,
      siteName: text(language, "common.appName"),
      url: `${base2}/loads/${encodeURIComponent(id)}?hl=${language}`,
      image: `${base2}/icons/icon-512.png`
    };
    const generic = { ...common, type: "website", title: text(language, "linkPreview.title"), description: text(language, "linkPreview.description") };
    try {
      return await withinLimit2(loadPreview(ctx2, id, language, common), PREVIEW_LIMIT_MS) ?? generic;
    } catch (error) {
      log.warn({ err: error }, "link preview: the load could not be read");
      return generic;
    }
  };
}
var PREVIEW_LIMIT_MS = 1500;
function withinLimit2(work, ms) {
  let timer;
  return Promise.race([
    work,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error("the preview took too long")), ms);
    })
  ]).finally(() => clearTimeout(timer));
}
async function loadPreview(ctx2, id, language, common) {
  const row = await truckloadsRepo(ctx2.db).findPublished(id);
  if (!row) return void 0;
  const route = namedRoute(row, await createNameBook(ctx2.db), language);
  const title = text(language, "share.route", {
    origin: cleanText(route.sourceCity, PLACE_MAX),
    destination: cleanText(route.destinationCity, PLACE_MAX)
  });
  const date = formatShortDate(`${row.load_date}T12:00:00Z`, language);
  const description = text(language, "linkPreview.loadDescription", {
    price: priceText(row.price_amount, row.price_currency, row.negotiable === 1, language),
    company: cleanText(companyNameIn(language, row.company_name, row.company_name_en), COMPANY_MAX),
    date: text(language, "share.dateLine", { date })
  });
  return { ...common, type: "article", title: cleanText(title, TITLE_MAX), description: cleanText(description, DESCRIPTION_MAX2) };
}

// server/app.ts
var OPENAPI_INFO = { title: "Tarvano API", version: "1.0.0" };
function createApi(ctx2, lifecycle2 = { stopping: false }) {
  const api = new OpenAPIHono({
    // Validation failures of any request part answer 400 {code, message}.
    defaultHook: (result) => {
      if (!result.success) throw new ApiFailure(400, "invalid_request", describeZodError(result.error));
    }
  });
  api.use("*", async (c, next) => {
    c.set("ctx", ctx2);
    await next();
    if (c.req.header("authorization") && !/^public\b/.test(c.res.headers.get("Cache-Control") ?? "")) {
      c.header("Cache-Control", "private, no-store");
    }
  });
  api.use("*", limitBodies(api));
  api.use("*", refuseUnfitText());
  api.use("*", compressJson());
  api.use("*", readAccessToken);
  api.openAPIRegistry.registerComponent("securitySchemes", "bearer", { type: "http", scheme: "bearer" });
  registerHealth(api, ctx2, lifecycle2);
  for (const register of resources) register(api, ctx2);
  api.get("/openapi.json", (c) => c.json(openApiDocument(api)));
  api.notFound((c) => c.json({ code: "not_found", message: "No such API path." }, 404));
  api.onError(errorAnswer);
  return api;
}
function methodsByPath(api) {
  const patterns = api.routes.filter((route) => route.method !== "ALL").map((route) => ({
    method: route.method.toUpperCase(),
    pattern: new RegExp(
      `^${route.path.split("/").map((part) => part.startsWith(":") ? "[^/]+" : part === "*" ? ".*" : part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("/")}/?$`
    )
  }));
  return (path) => {
    const methods = new Set(patterns.filter((p) => p.pattern.test(path)).map((p) => p.method));
    if (methods.has("GET")) methods.add("HEAD");
    return [...methods].sort();
  };
}
function methodNotAllowed(c, allowed) {
  c.header("Allow", allowed.join(", "));
  return c.json({ code: "method_not_allowed", message: `Use ${allowed.join(", ")} on this path.` }, 405);
}
function openApiDocument(api) {
  return api.getOpenAPI31Document({ openapi: "3.1.0", info: { ...OPENAPI_INFO }, servers: [{ url: "/api" }] });
}
function createApp(ctx2, lifecycle2 = { stopping: false }) {
  const app2 = new Hono();
  app2.use("*", observeRequests(ctx2.metrics));
  app2.use("*", async (c, next) => {
    await next();
    c.header("X-Content-Type-Options", "nosniff");
    c.header("Referrer-Policy", "strict-origin-when-cross-origin");
    if (lifecycle2.stopping) c.header("Connection", "close");
  });
  app2.get("/metrics", metricsAnswer(ctx2.metrics, ctx2.config.metricsToken));
  const api = createApi(ctx2, lifecycle2);
  app2.route("/api", api);
  const allowedMethods = methodsByPath(api);
  app2.all("/api/*", (c) => {
    const allowed = allowedMethods(c.req.path.slice("/api".length) || "/");
    if (allowed.length > 0) return methodNotAllowed(c, allowed);
    return c.json({ code: "not_found", message: "No such API path." }, 404);
  });
  registerWellKnown(app2, ctx2);
  app2.get(
    "*",
    serveStatic(ctx2.config.staticDir, {
      connectOrigins: ctx2.config.pushConnectOrigins,
      pageMeta: linkPreview(ctx2)
    })
  );
  app2.all("*", (c) => methodNotAllowed(c, ["GET", "HEAD"]));
  app2.notFound((c) => c.text("Not found", 404));
  app2.onError(errorAnswer);
  return app2;
}

// server/node.ts
import { serve } from "@hono/node-server";
function startServer(app2, config2, onListening) {
  return serve(
    {
      fetch: app2.fetch,
      port: config2.port,
      hostname: config2.host,
      serverOptions: {
        headersTimeout: config2.headersTimeoutMs,
        // Node wants the whole-request limit no shorter than the headers limit.
        requestTimeout: Math.max(config2.requestTimeoutMs, config2.headersTimeoutMs),
        // How often Node looks for requests past their limits (its default is every 30 s).
        connectionsCheckingInterval: Math.min(1e3, config2.headersTimeoutMs),
        keepAliveTimeout: 5e3
      }
    },
    (info) => onListening?.(info.port)
  );
}

// server/jobs/handlers.ts
function jobHandlers(ctx2) {
  return {
    "deliver-alert": async ({ alertId }) => {
      try {
        if (!await deliverAlert(ctx2, alertId)) throw new Error(`alert ${alertId}: a message could not be sent`);
      } catch (error) {
        itemFailed("delivery", alertId, error, "job");
        throw error;
      }
    }
  };
}

// server/shutdown.ts
import { Server as NetServer } from "node:net";
async function stopGracefully(options) {
  const started = Date.now();
  const { server: server2 } = options;
  let cut = 0;
  const closed = new Promise((resolve2) => NetServer.prototype.close.call(server2, () => resolve2()));
  let timer;
  const graceOver = new Promise((resolve2) => {
    timer = setTimeout(() => resolve2("over"), options.graceMs);
  });
  const first2 = await Promise.race([closed.then(() => "closed"), graceOver]);
  clearTimeout(timer);
  if (first2 === "over" && "closeAllConnections" in server2) {
    await new Promise((resolve2) => server2.getConnections((_, count) => {
      cut = count;
      resolve2();
    }));
    server2.closeAllConnections();
    await closed;
  }
  await Promise.allSettled(options.workers.map((stopWorker) => stopWorker()));
  await options.database();
  return { cut, ms: Date.now() - started };
}

// server/main.ts
process.on("uncaughtException", (error) => {
  log.fatal({ err: error }, "uncaught exception, stopping");
  flushLog();
  process.exit(1);
});
process.on("unhandledRejection", (error) => {
  log.error({ err: error }, "unhandled promise rejection");
});
var config;
try {
  config = loadConfig();
} catch (error) {
  log.fatal(error instanceof Error ? error.message : String(error));
  flushLog();
  process.exit(1);
}
setLogLevel(config.logLevel);
log.info(startSummary(config, { sms: "log (local stand-in)", push: "log (local stand-in)" }), "starting");
var ctx = await prepareContext(config).catch((error) => {
  if (!(error instanceof StartRefused)) throw error;
  log.fatal(error.message);
  flushLog();
  process.exit(1);
});
var lifecycle = { stopping: false };
var app = createApp(ctx, lifecycle);
var stopReview = startAutomaticReview(ctx);
var stopJobs = ctx.jobs.start(jobHandlers(ctx));
var server = startServer(app, config, (port) => {
  log.info({ address: `http://${config.host}:${port}`, node: process.versions.node }, "listening");
});
var stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  lifecycle.stopping = true;
  log.info({ signal, graceMs: config.shutdownGraceMs }, "stopping: finishing the requests in hand");
  void stopGracefully({
    server,
    graceMs: config.shutdownGraceMs,
    workers: [stopReview, async () => {
      await stopJobs();
      await ctx.jobs.close();
    }],
    database: () => ctx.db.destroy()
  }).then(
    (outcome) => {
      log.info(outcome, "stopped");
      flushLog();
      process.exit(0);
    },
    (error) => {
      log.error({ err: error }, "stopping failed");
      flushLog();
      process.exit(1);
    }
  );
}
process.on("SIGTERM", stop);
process.on("SIGINT", stop);
var parent = process.ppid;
if (parent > 1) {
  setInterval(() => {
    if (process.ppid !== parent) stop("parent gone");
  }, 1e3).unref();
}
//# sourceMappingURL=main.js.map
