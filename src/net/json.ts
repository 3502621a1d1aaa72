// The one test of the server's JSON that every mapper starts from.

export type Json = Record<string, unknown>;

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * A server text cut to a length a screen can show: at most `limit` characters (whole code points),
 * the last of them "…" when the text was longer. Laying out a long unbroken text costs the browser
 * time that grows with the square of its length, so overlong texts are cut once, where they enter.
 */
export function shownText(value: string, limit: number): string {
  if (value.length <= limit) return value;
  let count = 0;
  let offset = 0;
  let cut = 0;
  for (const point of value) {
    count += 1;
    if (count > limit) return `${value.slice(0, cut)}…`;
    offset += point.length;
    if (count === limit - 1) cut = offset;
  }
  return value;
}
