import type { Context } from "hono";
import type { AppContext } from "../context";
import { requestLanguage, type Language } from "../http";
import { formatPrice, formatShortDate } from "../../src/i18n/format";
import en from "../../src/i18n/locales/en.json";
import fa from "../../src/i18n/locales/fa.json";
import tr from "../../src/i18n/locales/tr.json";
import { companyNameIn } from "../profiles/profiles.names";
import { namedRoute } from "../truckloads/truckloads.route";
import { createNameBook } from "../truckloads/truckloads.names.repo";
import { truckloadsRepo } from "../truckloads/truckloads.repo";
import { cleanText, type PageMeta } from "./pageMeta";
import { linkOrigin } from "../origin";
import { log } from "../log";

type Tree = { [key: string]: string | Tree };
const CATALOGUES: Record<Language, Tree> = { en, fa, tr };
const LANGUAGES: readonly Language[] = ["en", "fa", "tr"];

/** A catalogue text with its `{{name}}` placeholders filled, as the app writes it. */
function text(language: Language, key: string, values: Record<string, string> = {}): string {
  let node: string | Tree | undefined = CATALOGUES[language];
  for (const part of key.split(".")) node = typeof node === "object" ? node[part] : undefined;
  const template = typeof node === "string" ? node : key;
  return template.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => values[name] ?? whole);
}

// Limits of the server's texts in a preview: chat apps cut long ones anyway, and a name of a
// thousand characters must not make the page heavy.
const PLACE_MAX = 40;
const COMPANY_MAX = 60;
const TITLE_MAX = 90;
const DESCRIPTION_MAX = 200;

/** The load link's path: `/loads/<id>`, the id as the API takes it. */
const LOAD_PATH = /^\/loads\/([A-Za-z0-9_-]{1,64})\/?$/;

/** The language a shared link asks for (`hl`, as the app reads it), else the browser's. */
function pageLanguage(c: Context): Language {
  const hinted = c.req.query("hl");
  return LANGUAGES.find((language) => language === hinted) ?? requestLanguage(c);
}

function priceText(amount: number, currency: string, negotiable: boolean, language: Language): string {
  if (amount === 0) return text(language, "common.negotiable");
  const price = formatPrice({ amount, currency }, language);
  return negotiable ? text(language, "share.priceNegotiable", { price }) : price;
}

/**
 * The preview of a page the server is asked for: a published load's route, price, company and load
 * date for its shared link (a taken one says it is taken), the generic preview answered 404 for any
 * other load link (unknown, pending, archived), nothing for the app's other pages.
 */
export function linkPreview(ctx: AppContext) {
  return async (c: Context): Promise<PageMeta | undefined> => {
    const match = LOAD_PATH.exec(c.req.path);
    if (!match) return undefined;
    const id = match[1] as string;
    const language = pageLanguage(c);
    const base = linkOrigin(ctx.config, c);
    const common = {
      language,
      siteName: text(language, "common.appName"),
      url: `${base}/loads/${encodeURIComponent(id)}?hl=${language}`,
      image: `${base}/icons/icon-512.png`,
    };
    const generic: PageMeta = { ...common, type: "website", title: text(language, "linkPreview.title"), description: text(language, "linkPreview.description") };
    try {
      return (await withinLimit(loadPreview(ctx, id, language, common), PREVIEW_LIMIT_MS)) ?? { ...generic, status: 404 };
    } catch (error) {
      // The page itself needs no database: with the database slow or away it goes out with the generic tags.
      log.warn({ err: error }, "link preview: the load could not be read");
      return generic;
    }
  };
}

/** Longest a load link's page waits for its preview. */
const PREVIEW_LIMIT_MS = 1500;

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    work,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("the preview took too long")), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function loadPreview(
  ctx: AppContext,
  id: string,
  language: Language,
  common: Pick<PageMeta, "language" | "siteName" | "url" | "image">,
): Promise<PageMeta | undefined> {
  const row = await truckloadsRepo(ctx.db).findPublished(id);
  if (!row) return undefined;
  const route = namedRoute(row, await createNameBook(ctx.db), language);
  const routeTitle = text(language, "share.route", {
    origin: cleanText(route.sourceCity, PLACE_MAX),
    destination: cleanText(route.destinationCity, PLACE_MAX),
  });
  if (row.taken_at !== null && row.taken_at !== undefined) {
    // Shared before it was taken: the chat says so rather than advertising it.
    const title = text(language, "linkPreview.takenTitle", { route: routeTitle });
    return { ...common, type: "article", title: cleanText(title, TITLE_MAX), description: text(language, "linkPreview.takenDescription") };
  }
  const title = routeTitle;
  // The day at noon UTC is the same calendar day in every time zone the server may run in.
  const date = formatShortDate(`${row.load_date}T12:00:00Z`, language);
  const description = text(language, "linkPreview.loadDescription", {
    price: priceText(row.price_amount, row.price_currency, row.negotiable === 1, language),
    company: cleanText(companyNameIn(language, row.company_name, row.company_name_en), COMPANY_MAX),
    date: text(language, "share.dateLine", { date }),
  });
  return { ...common, type: "article", title: cleanText(title, TITLE_MAX), description: cleanText(description, DESCRIPTION_MAX) };
}
