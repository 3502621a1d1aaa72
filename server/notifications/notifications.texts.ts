import { isRejectionKey, REJECTION_REASONS, type RejectionKey } from "../company/rejectionReasons";
import type { Language } from "../http";
import type { Category } from "./notifications.schemas";

// The words of each alert, in the three languages the app speaks. Values put into them (route names,
// a search's name, a reason) are plain text; the app shows them as text, never as markup.

export interface AlertValues {
  /** Where the truckload goes from and to, in the recipient's language. */
  from?: string;
  to?: string;
  /** The saved search's name. */
  searchName?: string;
  /** How many more of the driver's saved searches the truckload meets besides the one named. */
  moreCount?: number;
  /** Why the review refused the truckload, or why the operator took it off the board. */
  reason?: string;
}

/** The operator's reason after a sentence, when it gave one. */
const because = (v: AlertValues) => (v.reason ? ` ${v.reason}` : "");

type Compose = (v: AlertValues) => string;

const route: Record<Language, Compose> = {
  en: (v) => `${v.from ?? "?"} → ${v.to ?? "?"}`,
  // An arrow reads backwards in right-to-left text; Persian names the direction in words.
  fa: (v) => `از ${v.from ?? "?"} به ${v.to ?? "?"}`,
  tr: (v) => `${v.from ?? "?"} → ${v.to ?? "?"}`,
};

const more = (v: AlertValues) => v.moreCount ?? 0;
const count = (language: Language, n: number) => new Intl.NumberFormat(language).format(n);

export const ALERT_TEXTS: Record<Category, Record<Language, { title: Compose; body: Compose }>> = {
  saved_search_match: {
    en: {
      title: (v) => `New load for “${v.searchName}”`,
      body: (v) =>
        more(v) === 0 ? `${route.en(v)} matches your saved search.` : `${route.en(v)} matches your saved search and ${count("en", more(v))} more.`,
    },
    fa: {
      title: (v) => `بار تازه برای «${v.searchName}»`,
      body: (v) =>
        more(v) === 0
          ? `بار ${route.fa(v)} با جست‌وجوی ذخیره‌شدهٔ شما مطابقت دارد.`
          : `بار ${route.fa(v)} با جست‌وجوی ذخیره‌شدهٔ شما و ${count("fa", more(v))} جست‌وجوی دیگر مطابقت دارد.`,
    },
    tr: {
      title: (v) => `“${v.searchName}” için yeni yük`,
      body: (v) =>
        more(v) === 0 ? `${route.tr(v)} kayıtlı aramanıza uyuyor.` : `${route.tr(v)} kayıtlı aramanıza ve ${count("tr", more(v))} aramanıza daha uyuyor.`,
    },
  },
  contact_revealed: {
    en: { title: () => "A driver viewed your number", body: (v) => `${route.en(v)}: a driver may call you soon.` },
    fa: { title: () => "یک راننده شمارهٔ شما را دید", body: (v) => `بار ${route.fa(v)}: شاید به‌زودی با شما تماس بگیرد.` },
    tr: { title: () => "Bir şoför numaranızı görüntüledi", body: (v) => `${route.tr(v)}: sizi yakında arayabilir.` },
  },
  load_approved: {
    en: { title: () => "Your load is published", body: (v) => `${route.en(v)} is now on the load board.` },
    fa: { title: () => "بار شما منتشر شد", body: (v) => `بار ${route.fa(v)} اکنون روی تابلوی بارها است.` },
    tr: { title: () => "Yükünüz yayında", body: (v) => `${route.tr(v)} artık yük panosunda.` },
  },
  load_rejected: {
    en: { title: () => "Your load was not approved", body: (v) => `${route.en(v)}: ${v.reason ?? ""}`.trim() },
    fa: { title: () => "بار شما تأیید نشد", body: (v) => `بار ${route.fa(v)}: ${v.reason ?? ""}`.trim() },
    tr: { title: () => "Yükünüz onaylanmadı", body: (v) => `${route.tr(v)}: ${v.reason ?? ""}`.trim() },
  },
  load_archived: {
    en: { title: () => "Your load was removed", body: (v) => `${route.en(v)} was taken off the board by our team.${because(v)}` },
    fa: { title: () => "بار شما برداشته شد", body: (v) => `بار ${route.fa(v)} را تیم ما از تابلو برداشت.${because(v)}` },
    tr: { title: () => "Yükünüz kaldırıldı", body: (v) => `${route.tr(v)} ekibimiz tarafından panodan kaldırıldı.${because(v)}` },
  },
  company_verified: {
    en: { title: () => "Your company is verified", body: () => "Drivers now see the verified mark on your loads." },
    fa: { title: () => "شرکت شما تأیید شد", body: () => "رانندگان اکنون نشان تأییدشده را روی بارهای شما می‌بینند." },
    tr: { title: () => "Şirketiniz doğrulandı", body: () => "Şoförler artık yüklerinizde doğrulanmış işaretini görüyor." },
  },
  company_unverified: {
    en: { title: () => "Your company is no longer verified", body: (v) => `Our team removed the verified mark.${because(v)}` },
    fa: { title: () => "شرکت شما دیگر تأییدشده نیست", body: (v) => `تیم ما نشان تأییدشده را برداشت.${because(v)}` },
    tr: { title: () => "Şirketiniz artık doğrulanmış değil", body: (v) => `Ekibimiz doğrulanmış işaretini kaldırdı.${because(v)}` },
  },
};

type Names = Record<Language, string>;

/**
 * What an alert is written from, stored with it, so the list writes it again in the language its
 * reader uses now: the route's cities in each language, the saved search's name, and the reason of a
 * refusal (by key when it is the reviewer's own, else as the reviewer wrote it).
 */
export interface AlertParams {
  from?: Names;
  to?: Names;
  searchName?: string;
  /** How many more of the driver's searches the truckload met. */
  moreCount?: number;
  reason?: string;
  reasonKey?: RejectionKey;
}

const LANGUAGES: readonly Language[] = ["en", "fa", "tr"];

/** The words of an alert in a language. */
export function renderAlert(category: Category, params: AlertParams, language: Language): { title: string; body: string } {
  const values: AlertValues = {
    ...(params.from ? { from: params.from[language] } : {}),
    ...(params.to ? { to: params.to[language] } : {}),
    ...(params.searchName !== undefined ? { searchName: params.searchName } : {}),
    ...(params.moreCount !== undefined ? { moreCount: params.moreCount } : {}),
    ...(params.reasonKey ? { reason: REJECTION_REASONS[params.reasonKey][language] } : params.reason !== undefined ? { reason: params.reason } : {}),
  };
  const words = ALERT_TEXTS[category][language];
  return { title: words.title(values), body: words.body(values) };
}

const isText = (value: unknown): value is string => typeof value === "string";
const isNames = (value: unknown): value is Names =>
  typeof value === "object" && value !== null && LANGUAGES.every((language) => isText((value as Record<string, unknown>)[language]));

/** Stored parameters read back; anything but the stored shape gives undefined (the stored words are shown instead). */
export function readAlertParams(stored: string | null): AlertParams | undefined {
  if (stored === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  if ((v.from !== undefined && !isNames(v.from)) || (v.to !== undefined && !isNames(v.to))) return undefined;
  if ((v.searchName !== undefined && !isText(v.searchName)) || (v.reason !== undefined && !isText(v.reason))) return undefined;
  if (v.reasonKey !== undefined && !isRejectionKey(v.reasonKey)) return undefined;
  if (v.moreCount !== undefined && !(Number.isInteger(v.moreCount) && (v.moreCount as number) >= 0)) return undefined;
  return v as AlertParams;
}

/** An SMS carries the app's name first, so the message is recognised among the others. */
export function smsText(title: string, body: string): string {
  return `Tarvano: ${title} — ${body}`;
}

/** The one text that stands for the alerts held back during a driver's window of texts. */
export function digestText(language: Language, held: number): string {
  const n = count(language, held);
  if (language === "fa") return `تروانو: ${n} بار تازه برای جست‌وجوهای ذخیره‌شدهٔ شما — تروانو را باز کنید`;
  if (language === "tr") return `Tarvano: Kayıtlı aramalarınız için ${n} yeni yük — Tarvano'yu açın`;
  return `Tarvano: ${n} new ${held === 1 ? "load" : "loads"} for your saved searches — open Tarvano`;
}
