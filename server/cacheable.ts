import { createHash } from "node:crypto";
import type { Context } from "hono";

/** How long a browser or proxy may reuse a reference or place answer before asking again. */
export const REFERENCE_MAX_AGE_SEC = 3600;

/**
 * Headers for data that changes rarely: reusable for an hour, kept apart per language, and
 * revalidated cheaply with an ETag. Answers true when the caller's copy is still current, so the
 * route can answer 304 without a body.
 */
export function markCacheable(c: Context, body: unknown): boolean {
  const tag = `"${createHash("sha1").update(JSON.stringify(body)).digest("base64url")}"`;
  c.header("Cache-Control", `public, max-age=${REFERENCE_MAX_AGE_SEC}`);
  c.header("Vary", "Accept-Language");
  c.header("ETag", tag);
  const asked = c.req.header("If-None-Match");
  if (!asked) return false;
  return asked === "*" || asked.split(",").some((candidate) => candidate.trim().replace(/^W\//, "") === tag);
}

export const notModifiedAnswer = { 304: { description: "The cached copy is still current" } } as const;
