// Board pages are the same for every guest and every signed-in user: a server keeps its recent
// answers, as bytes (and each encoding's bytes once asked for), keyed by the request's normalised
// query and language. One small read of the versions tells whether a kept answer still holds: any
// write to the truckloads, their lists, their companies or the names, by whichever process, moves
// them, and the next request builds the page anew.
import { createHash } from "node:crypto";
import type { Context } from "hono";
import { COMPRESS_MIN_BYTES, chooseEncoding, compressQuick, type Encoding } from "../compression";
import type { AppContext } from "../context";
import type { Db } from "../db/sql";
import type { Language } from "../http";
import type { TruckloadListParams, TruckloadPageBody } from "./truckloads.schemas";
import { readVersions, type Versions } from "./truckloads.versions.repo";

/** How long a kept answer serves without being built again, even while nothing was written. */
const BOARD_ANSWER_MS = 15_000;
/** Answers kept at most; the oldest go first. */
const KEPT = 1000;
/** The benchmarks switch keeping off to time the pages' own statements. */
export const boardAnswerTuning = { keep: true };
/** What a shared cache (the site's nginx, a CDN) may do with a board page. */
const BOARD_SHARED_CACHING = "public, max-age=10, stale-while-revalidate=30";

interface Kept {
  versions: Versions;
  at: number;
  raw: Buffer;
  tag: string;
  encoded: Partial<Record<Encoding, Buffer>>;
}

interface Answers {
  kept: Map<string, Kept>;
  /** Pages being built, so that many requests for one page at once build it once. */
  building: Map<string, Promise<Kept>>;
}

const byDb = new WeakMap<Db, Answers>();

function answersOf(db: Db): Answers {
  let answers = byDb.get(db);
  if (!answers) {
    answers = { kept: new Map(), building: new Map() };
    byDb.set(db, answers);
  }
  return answers;
}

/** The query in one spelling whatever the order of its parameters and of a list's values. */
function normalisedQuery(query: TruckloadListParams, language: Language): string {
  const entries = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => [key, Array.isArray(value) ? [...value].map(String).sort() : value] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${language}\n${JSON.stringify(entries)}`;
}

const same = (a: Versions, b: Versions) => a.board === b.board && a.names === b.names;

/**
 * The board page for a query, from what this server kept when it still holds, else built by `build`
 * (handed the versions just read, for the names).
 */
export async function boardAnswer(
  ctx: AppContext,
  query: TruckloadListParams,
  language: Language,
  build: (versions: Versions) => Promise<TruckloadPageBody>,
): Promise<Kept> {
  const answers = answersOf(ctx.db);
  const key = normalisedQuery(query, language);
  const versions = await readVersions(ctx.db);
  const now = Date.now();
  const kept = answers.kept.get(key);
  if (kept && boardAnswerTuning.keep && same(kept.versions, versions) && now - kept.at < BOARD_ANSWER_MS) return kept;
  const buildKey = `${versions.board}/${versions.names}\n${key}`;
  const under = answers.building.get(buildKey);
  if (under) return under;
  const done = (async () => {
    const raw = Buffer.from(JSON.stringify(await build(versions)));
    const fresh: Kept = { versions, at: Date.now(), raw, tag: `"${createHash("sha1").update(raw).digest("base64url")}"`, encoded: {} };
    answers.kept.delete(key);
    answers.kept.set(key, fresh);
    if (answers.kept.size > KEPT) answers.kept.delete(answers.kept.keys().next().value as string);
    return fresh;
  })();
  answers.building.set(buildKey, done);
  try {
    return await done;
  } finally {
    answers.building.delete(buildKey);
  }
}

/** The bytes of a buffer without copying them. */
const view = (bytes: Buffer) => new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.byteLength);

/**
 * The answer for a kept page: 304 when the caller's copy is current, else the bytes in the encoding
 * the caller takes (compressed once per kept page, never per request).
 */
export function sendKept(c: Context, kept: Kept): Response {
  const headers = new Headers({
    "Content-Type": "application/json",
    // Browsers ask again each time (a tag makes that cheap): after a change of its own, a company
    // must not be shown the page from before it. Shared caches may keep it a little.
    "Cache-Control": "public, max-age=0, must-revalidate",
    "CDN-Cache-Control": BOARD_SHARED_CACHING,
    ETag: kept.tag,
    Vary: "Accept-Language, Accept-Encoding",
  });
  const asked = c.req.header("If-None-Match");
  if (asked && (asked.trim() === "*" || asked.split(",").some((tag) => tag.trim().replace(/^W\//, "") === kept.tag))) {
    return new Response(null, { status: 304, headers });
  }
  const encoding = kept.raw.byteLength >= COMPRESS_MIN_BYTES ? chooseEncoding(c.req.header("Accept-Encoding")) : undefined;
  if (!encoding) return new Response(view(kept.raw), { status: 200, headers });
  const body = (kept.encoded[encoding] ??= compressQuick(kept.raw, encoding));
  headers.set("Content-Encoding", encoding);
  return new Response(view(body), { status: 200, headers });
}
