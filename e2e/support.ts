// Helpers shared by the browser tests: fresh accounts signed in through the API, a page that starts
// signed in, and the accessibility check.

import { expect, type APIRequestContext, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

export interface Tokens {
  access_token: string;
  refresh_token: string;
  role: string;
}

/** A number no other test uses: the tests share one server. */
export function freshPhone(prefix = "+90555"): string {
  return `${prefix}${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
}

/** The last code the dev outbox holds for a phone. */
export async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  const outbox = (await (await request.get(`/api/__dev/outbox?to=${encodeURIComponent(phone)}`)).json()) as {
    messages: Array<{ text: string }>;
  };
  const code = /\d{5}/.exec(outbox.messages.at(-1)?.text ?? "")?.[0];
  expect(code).toBeDefined();
  return code as string;
}

/** Signs a phone in through the API (a new phone chooses `role`) and answers its tokens. */
export async function signInThroughApi(
  request: APIRequestContext,
  phone: string,
  role: "driver" | "logistics_company" = "driver",
): Promise<Tokens> {
  expect((await request.post("/api/auth/otp/request", { data: { phone } })).ok()).toBe(true);
  const code = await lastCode(request, phone);
  const verified = (await (await request.post("/api/auth/otp/verify", { data: { phone, code } })).json()) as {
    outcome: string;
    registration_token?: string;
    tokens?: Tokens;
  };
  if (verified.tokens) return verified.tokens;
  const chosen = await request.post("/api/auth/role", {
    data: { role },
    headers: { Authorization: `Bearer ${verified.registration_token}` },
  });
  expect(chosen.ok()).toBe(true);
  return (await chosen.json()) as Tokens;
}

/** A fresh account of the given role, signed in through the API. */
export function newAccount(request: APIRequestContext, role: "driver" | "logistics_company"): Promise<Tokens> {
  return signInThroughApi(request, freshPhone(), role);
}

/** Stores the sign-in keys the way the app keeps them, so the next page load starts signed in. */
export async function startSignedIn(page: Page, tokens: Tokens): Promise<void> {
  await page.addInitScript(
    ({ refresh, role }) => {
      localStorage.setItem("tarvano.refresh", refresh);
      localStorage.setItem("tarvano.role", role);
    },
    { refresh: tokens.refresh_token, role: tokens.role },
  );
}

/**
 * Waits until every animation and transition that ends has ended, so that a check sees the page at
 * rest: a button that was busy while its request ran fades back in over a moment, and its text is
 * faint until then. Endless ones (skeleton pulses, spinners) are left running.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.playState === "running" && animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** Runs axe-core on the page at rest; the app's fixed viewport (no zoom) is deliberate. */
export async function axeViolations(page: Page): Promise<string[]> {
  await animationsDone(page);
  // Evaluated by the test driver rather than added as a script tag, which the page's CSP refuses.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type Axe = {
      run: (context: Document, options: object) => Promise<{ violations: Array<{ id: string; nodes: Array<{ target: unknown }> }> }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, { rules: { "meta-viewport": { enabled: false } } });
    // Each violation with the elements it was found on, so a failure says where to look.
    return result.violations.map((violation) => `${violation.id} ${JSON.stringify(violation.nodes.map((node) => node.target))}`);
  });
}

export async function expectNoAxeViolations(page: Page): Promise<void> {
  expect(await axeViolations(page)).toEqual([]);
}

/** Opens a page with the interface language chosen, as a returning user would have it. */
export async function useLanguage(page: Page, language: "en" | "fa" | "tr"): Promise<void> {
  await page.addInitScript((lang) => localStorage.setItem("tarvano.lang", lang), language);
}

type TruckloadParts = { route?: Record<string, unknown>; cargo?: Record<string, unknown>; pricing?: Record<string, unknown>; descriptions?: Record<string, string> };

/** A truckload a company may post (Tabriz → Istanbul, food, 20 t, today), with parts of it replaced. */
export function truckloadInput(parts: TruckloadParts = {}) {
  return {
    route: {
      sourceCountry: "Iran",
      sourceCity: "Tabriz",
      destinationCountry: "Türkiye",
      destinationCity: "Istanbul",
      sourceCountryId: 918,
      sourceCityId: 1002,
      destinationCountryId: 2018,
      destinationCityId: 2034,
      ...parts.route,
    },
    cargo: {
      cargoCategoryId: "food",
      truckTypeIds: ["11111111-1111-1111-1111-111111111111"],
      exitBorderCrossingAny: true,
      exitBorderCrossingIds: [],
      transportScope: "international",
      weightTons: 20,
      loadCount: 1,
      packagingType: "pallets",
      labelIds: [],
      loadDate: new Date().toISOString().slice(0, 10),
      ...parts.cargo,
    },
    pricing: { amount: 1800, currency: "USD", negotiable: false, ...parts.pricing },
    descriptions: { en: "Dry food on pallets, loading in the morning.", fa: "", tr: "", ...parts.descriptions },
  };
}

/** Posts and submits a company's truckload through the API; the server's reviewer publishes it shortly. */
export async function submitTruckload(request: APIRequestContext, company: Tokens, parts: TruckloadParts = {}): Promise<string> {
  const headers = { Authorization: `Bearer ${company.access_token}` };
  const created = await request.post("/api/company/truckloads", { data: truckloadInput(parts), headers });
  expect(created.status(), await created.text()).toBe(201);
  const { id } = (await created.json()) as { id: string };
  const submitted = await request.post(`/api/company/truckloads/${id}/submit`, { headers });
  expect(submitted.ok(), await submitted.text()).toBe(true);
  return id;
}

const catalogues: Record<string, unknown> = Object.fromEntries(
  ["en", "fa", "tr"].map((lang) => [lang, JSON.parse(readFileSync(new URL(`../src/i18n/locales/${lang}.json`, import.meta.url), "utf8"))]),
);

/** A catalogue text with its placeholders filled, in Persian digits where the screen writes them so. */
export function catalogueText(lang: string, key: string, values: Record<string, string | number> = {}, persianDigits = false): string {
  let node: unknown = catalogues[lang];
  for (const part of key.split(".")) node = (node as Record<string, unknown> | undefined)?.[part];
  if (typeof node !== "string") throw new Error(`no text ${key} in ${lang}`);
  let out = node;
  for (const [field, value] of Object.entries(values)) out = out.replaceAll(`{{${field}}}`, String(value));
  return lang === "fa" && persianDigits ? out.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d))) : out;
}
