import { randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Context, MiddlewareHandler } from "hono";
import type { AccountRole, AppContext, AppEnv, AuthUser } from "../context";
import { forbidden, unauthorized } from "../errors";
import { keyedHash } from "../secret";
import { authRepo } from "./auth.repo";

export const REGISTRATION_TTL_SEC = 30 * 60;

/**
 * How a token is stored: its HMAC-SHA256 under the server's key, so that the database alone
 * neither holds a usable token nor lets anyone check guesses against it.
 */
export const tokenHash = (ctx: AppContext, token: string): string => keyedHash(ctx.hashKey, `token:${token}`);

/** How a sign-in code is stored: keyed like tokens, and bound to its phone. */
export const codeHash = (ctx: AppContext, phone: string, code: string): string =>
  keyedHash(ctx.hashKey, `otp:${phone}:${code}`);

export const newToken = (): string => randomBytes(32).toString("base64url");

export const newOtpCode = (): string => String(randomInt(0, 100_000)).padStart(5, "0");

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, "hex");
  const y = Buffer.from(b, "hex");
  return x.length === y.length && timingSafeEqual(x, y);
}

export interface TokenRecord {
  access_token: string;
  expires_in: number;
  refresh_token: string;
  role: AccountRole;
}

/** A new access token for the user; only its hash is kept. */
export async function issueAccessToken(
  ctx: AppContext,
  userId: number,
  refreshHash: string | null,
): Promise<{ access_token: string; expires_in: number }> {
  const token = newToken();
  const ttl = ctx.config.accessTtlSec;
  const now = ctx.now();
  const repo = authRepo(ctx.db);
  await repo.insertAccessToken(tokenHash(ctx, token), userId, refreshHash, now + ttl * 1000, now);
  // Expired rows serve nothing; drop them while we are here.
  await repo.deleteExpiredAccessTokens(now);
  return { access_token: token, expires_in: ttl };
}

/** Access and refresh token for a user whose role is set. */
export async function issueTokens(ctx: AppContext, userId: number, role: AccountRole): Promise<TokenRecord> {
  const refresh = newToken();
  const refreshHash = tokenHash(ctx, refresh);
  await authRepo(ctx.db).insertRefreshToken(refreshHash, userId, ctx.now());
  const access = await issueAccessToken(ctx, userId, refreshHash);
  return { ...access, refresh_token: refresh, role };
}

export async function issueRegistrationToken(ctx: AppContext, userId: number): Promise<string> {
  const token = newToken();
  const now = ctx.now();
  const repo = authRepo(ctx.db);
  await repo.insertRegistrationToken(tokenHash(ctx, token), userId, now + REGISTRATION_TTL_SEC * 1000, now);
  await repo.deleteExpiredRegistrationTokens(now);
  return token;
}

/** The bearer token of the request, or nothing. */
export function bearerToken(c: Context): string | undefined {
  const header = c.req.header("authorization");
  if (!header) return undefined;
  const match = /^Bearer\s+([A-Za-z0-9._~+/=-]+)\s*$/i.exec(header);
  return match?.[1];
}

// The user behind each request's access token, read once by `readAccessToken` before the route runs,
// so that the checks below stay plain calls wherever a route makes them.
const signedIn = new WeakMap<Request, AuthUser | null>();

/**
 * Middleware of the API: looks up the request's bearer token as an access token (an unknown, expired
 * or role-less one counts as none) for `optionalUser`, `requireUser` and `requireRole`.
 */
export const readAccessToken: MiddlewareHandler<AppEnv> = async (c, next) => {
  const token = bearerToken(c);
  if (token) {
    const ctx = c.var.ctx;
    const row = await authRepo(ctx.db).userOfAccessToken(tokenHash(ctx, token), ctx.now());
    signedIn.set(c.req.raw, row?.role ? { id: row.id, phone: row.phone, role: row.role } : null);
  }
  await next();
};

/** The signed-in user, or nothing when the request carries no valid access token. */
export function optionalUser(c: Context<AppEnv>): AuthUser | undefined {
  if (!bearerToken(c)) return undefined;
  const user = signedIn.get(c.req.raw);
  // A route outside the API would answer every token as unknown: say so rather than sign anyone out.
  if (user === undefined) throw new Error("the access token was not read; register readAccessToken before the routes");
  return user ?? undefined;
}

/** The signed-in user; a missing, expired or unknown access token is answered with 401. */
export function requireUser(c: Context<AppEnv>): AuthUser {
  const user = optionalUser(c);
  if (!user) throw unauthorized();
  return user;
}

/** The signed-in user with the given role; 401 when signed out, 403 for any other role. */
export function requireRole(c: Context<AppEnv>, role: AccountRole): AuthUser {
  const user = requireUser(c);
  if (user.role !== role) throw forbidden();
  return user;
}

/** The user behind a registration token (a phone verified but without a role yet). */
export async function requireRegistration(
  c: Context<AppEnv>,
): Promise<{ id: number; phone: string; role: AccountRole | null; tokenHash: string }> {
  const token = bearerToken(c);
  if (!token) throw unauthorized("A registration token is required.");
  const ctx = c.var.ctx;
  const hash = tokenHash(ctx, token);
  const row = await authRepo(ctx.db).userOfRegistrationToken(hash, ctx.now());
  if (!row) throw unauthorized("The registration token is not valid.");
  return { ...row, tokenHash: hash };
}

/**
 * Ends the registration token that was used. Other registrations of the same account (a second
 * device that verified a code meanwhile) stay readable until they expire, so that they are told
 * "role_already_set" (409) rather than a bare 401 and the app can say why.
 */
export async function revokeRegistrationToken(ctx: AppContext, hash: string): Promise<void> {
  await authRepo(ctx.db).deleteRegistrationToken(hash);
}
