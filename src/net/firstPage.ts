// The board's first page, asked for by the page's inline script (index.html) while the app's code
// was still downloading. Its answer is handed over once, and only to a request for the same
// address in the same language; any other first request leaves it unused.

interface EarlyRequest {
  url: string;
  language: string;
  response: Promise<Response>;
}

const SLOT = "__tarvanoFirstPage";

function slot(): Record<string, unknown> | undefined {
  return typeof window === "undefined" ? undefined : (window as unknown as Record<string, unknown>);
}

function isEarlyRequest(value: unknown): value is EarlyRequest {
  if (value === null || typeof value !== "object") return false;
  const early = value as Record<string, unknown>;
  return typeof early.url === "string" && typeof early.language === "string" && early.response instanceof Promise;
}

/**
 * The early answer for `url` in `language`, or nothing. The first call uses it up whatever it asks
 * for, so an answer that could be out of date is never taken later on.
 */
export function takeEarlyAnswer(url: string, language: string): Promise<Response> | undefined {
  const holder = slot();
  if (!holder || !(SLOT in holder)) return undefined;
  const early = holder[SLOT];
  delete holder[SLOT];
  if (!isEarlyRequest(early) || early.url !== url || early.language !== language) return undefined;
  return early.response;
}
