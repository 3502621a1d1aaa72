import type { Language } from "../http";

/** What a shared page tells chat apps and search engines about itself. */
export interface PageMeta {
  language: Language;
  title: string;
  description: string;
  /** The address the preview links to (absolute). */
  url: string;
  siteName: string;
  /** An absolute address of the preview picture. */
  image: string;
  type: "website" | "article";
  /** The page's status: 404 for a load link whose load is not (or no longer) on the board. */
  status?: 200 | 404;
}

const LOCALES: Record<Language, string> = { en: "en_US", fa: "fa_IR", tr: "tr_TR" };

// C0 and C1 controls (line breaks included), the bidi embeddings, overrides, isolates and marks, and
// the byte-order mark: none belongs in a one-line preview, and a stray override would turn the rest
// of a chat message around. The joiners Persian needs (U+200C, U+200D) stay.
// eslint-disable-next-line no-control-regex
const STRIPPED = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]+/g;

/** One line of server text for a preview: controls removed, white space folded, at most `max` characters. */
export function cleanText(text: string, max: number): string {
  const line = text.replace(STRIPPED, " ").replace(/\s+/g, " ").trim();
  const chars = Array.from(line);
  return chars.length <= max ? line : `${chars.slice(0, max - 1).join("").trimEnd()}…`;
}

const ENTITIES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Text made safe for element content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ENTITIES[ch] ?? ch);
}

function metaTags(meta: PageMeta): string {
  const property = (name: string, value: string) => `<meta property="${name}" content="${escapeHtml(value)}" />`;
  const named = (name: string, value: string) => `<meta name="${name}" content="${escapeHtml(value)}" />`;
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
    named("twitter:image", meta.image),
  ].join("\n    ");
}

/**
 * The app's page with the preview in its head: the title and description replaced, the Open Graph
 * and card tags after the title. Nothing else of the page changes, so its scripts (and the policy
 * hashed from them) stay the same.
 */
export function withPageMeta(html: string, meta: PageMeta): string {
  // Replacements go through functions: a `$&` in a company's name must stay text.
  let done = html.replace(/<title>[\s\S]*?<\/title>/i, () => `<title>${escapeHtml(meta.title)}</title>\n    ${metaTags(meta)}`);
  if (done === html) done = html.replace(/<head>/i, () => `<head>\n    ${metaTags(meta)}`);
  return done.replace(/<meta\s+name="description"\s+content="[^"]*"\s*\/?>/i, () => `<meta name="description" content="${escapeHtml(meta.description)}" />`);
}
