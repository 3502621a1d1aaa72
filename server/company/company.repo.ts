import { randomUUID } from "node:crypto";
import type { AppContext } from "../context";
import type { Language } from "../http";
import { createNameBook, type NameBook } from "../truckloads/truckloads.names.repo";
import type { CompanyListQueryValue, CompanyTruckloadValue, TruckloadInputValue, TruckloadStatus } from "./company.schemas";

// Every statement over a company's own truckloads. Values always travel as parameters; the few
// pieces of SQL that vary are picked from fixed texts in this file.

export interface TruckloadRow {
  id: string;
  company_id: number;
  status: TruckloadStatus;
  rejection_reason: string | null;
  source_country: string;
  source_city: string;
  destination_country: string;
  destination_city: string;
  source_country_id: number | null;
  source_city_id: number | null;
  destination_country_id: number | null;
  destination_city_id: number | null;
  transport_scope: "international" | "domestic";
  cargo_category_id: string;
  packaging_type: string;
  weight_tons: number;
  load_count: number;
  load_date: string;
  exit_border_any: number;
  price_amount: number;
  price_currency: "USD" | "EUR" | "TRY" | "IRR";
  negotiable: number;
  price_boost_percent: number | null;
  descriptions: string;
  created_at: number;
  updated_at: number;
  published_at: number | null;
  taken_at: number | null;
  archived_at: number | null;
}

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

const books = new WeakMap<AppContext["db"], NameBook>();
function namesOf(ctx: AppContext): NameBook {
  let book = books.get(ctx.db);
  if (!book) {
    book = createNameBook(ctx.db);
    books.set(ctx.db, book);
  }
  return book;
}

/** A signed-in company account gets its company row on first use, named after its account. */
export function ensureCompany(ctx: AppContext, userId: number, phone: string): void {
  ctx.db
    .prepare(
      `INSERT INTO companies (user_id, name, verified, avatar_url, phone, whatsapp, created_at)
       SELECT u.id, COALESCE(NULLIF(trim(u.display_name), ''), u.phone), 0, NULL, ?, NULL, ?
       FROM users u WHERE u.id = ?
       ON CONFLICT(user_id) DO NOTHING`,
    )
    .run(phone, ctx.now(), userId);
}

export function findOwn(ctx: AppContext, companyId: number, id: string): TruckloadRow | undefined {
  return ctx.db.prepare("SELECT * FROM truckloads WHERE id = ? AND company_id = ?").get(id, companyId) as
    | TruckloadRow
    | undefined;
}

export function findAny(ctx: AppContext, id: string): TruckloadRow | undefined {
  return ctx.db.prepare("SELECT * FROM truckloads WHERE id = ?").get(id) as TruckloadRow | undefined;
}

const LIST_TABLES = {
  trucks: { table: "truckload_truck_types", column: "truck_type_id" },
  labels: { table: "truckload_labels", column: "label_id" },
  borders: { table: "truckload_exit_borders", column: "crossing_id" },
} as const;

function idLists(ctx: AppContext, ids: readonly string[]) {
  const out = { trucks: new Map<string, string[]>(), labels: new Map<string, string[]>(), borders: new Map<string, string[]>() };
  if (ids.length === 0) return out;
  const marks = ids.map(() => "?").join(", ");
  for (const kind of Object.keys(LIST_TABLES) as (keyof typeof LIST_TABLES)[]) {
    const { table, column } = LIST_TABLES[kind];
    const rows = ctx.db
      .prepare(`SELECT truckload_id AS load, ${column} AS value FROM ${table} WHERE truckload_id IN (${marks}) ORDER BY truckload_id, position`)
      .all(...ids) as { load: string; value: string }[];
    for (const row of rows) out[kind].set(row.load, [...(out[kind].get(row.load) ?? []), row.value]);
  }
  return out;
}

function priceChangeCounts(ctx: AppContext, ids: readonly string[]): Map<string, number> {
  const out = new Map<string, number>();
  if (ids.length === 0) return out;
  const rows = ctx.db
    .prepare(
      `SELECT truckload_id AS load, COUNT(*) AS n FROM truckload_price_changes
       WHERE truckload_id IN (${ids.map(() => "?").join(", ")}) GROUP BY truckload_id`,
    )
    .all(...ids) as { load: string; n: number }[];
  for (const row of rows) out.set(row.load, row.n);
  return out;
}

function descriptionsOf(text: string): { en: string; fa: string; tr: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = {};
  }
  const record = parsed !== null && typeof parsed === "object" ? (parsed as Record<string, unknown>) : {};
  const pick = (key: string) => (typeof record[key] === "string" ? (record[key] as string) : "");
  return { en: pick("en"), fa: pick("fa"), tr: pick("tr") };
}

/** The company's records of some rows, names in the request's language where the ids are known. */
export function toRecords(ctx: AppContext, rows: readonly TruckloadRow[], language: Language): CompanyTruckloadValue[] {
  const ids = rows.map((row) => row.id);
  const lists = idLists(ctx, ids);
  const changes = priceChangeCounts(ctx, ids);
  const names = namesOf(ctx);
  const named = (kind: "country" | "city", id: number | null, stored: string) =>
    (id === null ? undefined : names.name(kind, id, language)) ?? stored;
  return rows.map((row) => ({
    id: row.id,
    status: row.status,
    route: {
      sourceCountry: named("country", row.source_country_id, row.source_country),
      sourceCity: named("city", row.source_city_id, row.source_city),
      destinationCountry: named("country", row.destination_country_id, row.destination_country),
      destinationCity: named("city", row.destination_city_id, row.destination_city),
      sourceCountryId: row.source_country_id,
      sourceCityId: row.source_city_id,
      destinationCountryId: row.destination_country_id,
      destinationCityId: row.destination_city_id,
    },
    cargo: {
      cargoCategoryId: row.cargo_category_id,
      truckTypeIds: lists.trucks.get(row.id) ?? [],
      exitBorderCrossingAny: row.exit_border_any === 1,
      exitBorderCrossingIds: lists.borders.get(row.id) ?? [],
      transportScope: row.transport_scope,
      weightTons: row.weight_tons,
      loadCount: row.load_count,
      packagingType: row.packaging_type,
      labelIds: lists.labels.get(row.id) ?? [],
      loadDate: row.load_date,
    },
    pricing: { amount: row.price_amount, currency: row.price_currency, negotiable: row.negotiable === 1 },
    descriptions: descriptionsOf(row.descriptions),
    createdAt: iso(row.created_at) as string,
    updatedAt: iso(row.updated_at) as string,
    publishedAt: iso(row.published_at),
    takenAt: iso(row.taken_at),
    archivedAt: iso(row.archived_at),
    rejectionReason: row.status === "rejected" ? row.rejection_reason : null,
    priceChangeCount: changes.get(row.id) ?? 0,
  }));
}

// --- lists ---

const PLACE_FILTERS = [
  { column: "source_country", ids: "sourceCountryId", names: "sourceCountry" },
  { column: "source_city", ids: "sourceCityId", names: "sourceCity" },
  { column: "destination_country", ids: "destinationCountryId", names: "destinationCountry" },
  { column: "destination_city", ids: "destinationCityId", names: "destinationCity" },
] as const;

export function listOwn(
  ctx: AppContext,
  companyId: number,
  query: CompanyListQueryValue,
): { rows: TruckloadRow[]; hasMore: boolean } {
  const clauses = ["company_id = ?"];
  const values: unknown[] = [companyId];
  if (query.status) {
    clauses.push("status = ?");
    values.push(query.status);
  } else {
    // Deleted truckloads have their own list.
    clauses.push("status <> 'archived'");
  }
  if (query.taken === "true") clauses.push("taken_at IS NOT NULL");
  if (query.taken === "false") clauses.push("taken_at IS NULL");
  for (const filter of PLACE_FILTERS) {
    const ids = (query[filter.ids] ?? []).map(Number);
    const texts = query[filter.names] ?? [];
    const alternatives: string[] = [];
    if (ids.length > 0) {
      alternatives.push(`${filter.column}_id IN (${ids.map(() => "?").join(", ")})`);
      values.push(...ids);
    }
    if (texts.length > 0) {
      alternatives.push(`lower(${filter.column}) IN (${texts.map(() => "lower(?)").join(", ")})`);
      values.push(...texts.map((text) => text.trim()));
    }
    if (alternatives.length > 0) clauses.push(`(${alternatives.join(" OR ")})`);
  }
  const rows = ctx.db
    .prepare(`SELECT * FROM truckloads WHERE ${clauses.join(" AND ")} ORDER BY created_at DESC, id LIMIT ? OFFSET ?`)
    .all(...values, query.pageSize + 1, (query.page - 1) * query.pageSize) as TruckloadRow[];
  return { rows: rows.slice(0, query.pageSize), hasMore: rows.length > query.pageSize };
}

export function listArchived(
  ctx: AppContext,
  companyId: number,
  page: number,
  pageSize: number,
): { rows: TruckloadRow[]; hasMore: boolean } {
  const rows = ctx.db
    .prepare(
      `SELECT * FROM truckloads WHERE company_id = ? AND status = 'archived'
       ORDER BY COALESCE(archived_at, updated_at) DESC, id LIMIT ? OFFSET ?`,
    )
    .all(companyId, pageSize + 1, (page - 1) * pageSize) as TruckloadRow[];
  return { rows: rows.slice(0, pageSize), hasMore: rows.length > pageSize };
}

// --- writes ---

function writeLists(ctx: AppContext, id: string, input: TruckloadInputValue): void {
  const lists: [keyof typeof LIST_TABLES, string[]][] = [
    ["trucks", input.cargo.truckTypeIds],
    ["labels", input.cargo.labelIds],
    ["borders", input.cargo.exitBorderCrossingIds],
  ];
  for (const [kind, values] of lists) {
    const { table, column } = LIST_TABLES[kind];
    ctx.db.prepare(`DELETE FROM ${table} WHERE truckload_id = ?`).run(id);
    const insert = ctx.db.prepare(`INSERT INTO ${table} (truckload_id, ${column}, position) VALUES (?, ?, ?)`);
    values.forEach((value, position) => insert.run(id, value, position));
  }
}

const fields = (input: TruckloadInputValue) => ({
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
  descriptions: JSON.stringify(input.descriptions),
});

export function insertDraft(ctx: AppContext, companyId: number, input: TruckloadInputValue): string {
  const id = randomUUID();
  const now = ctx.now();
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO truckloads (id, company_id, status, source_country, source_city, destination_country,
           destination_city, source_country_id, source_city_id, destination_country_id, destination_city_id,
           transport_scope, cargo_category_id, packaging_type, weight_tons, load_count, load_date,
           exit_border_any, price_amount, price_currency, negotiable, descriptions, created_at, updated_at)
         VALUES (@id, @companyId, 'draft', @sourceCountry, @sourceCity, @destinationCountry, @destinationCity,
           @sourceCountryId, @sourceCityId, @destinationCountryId, @destinationCityId, @scope, @cargoCategoryId,
           @packagingType, @weightTons, @loadCount, @loadDate, @exitBorderAny, @amount, @currency, @negotiable,
           @descriptions, @now, @now)`,
      )
      .run({ id, companyId, now, ...fields(input) });
    writeLists(ctx, id, input);
  })();
  return id;
}

export function replaceContent(ctx: AppContext, id: string, input: TruckloadInputValue): void {
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE truckloads SET source_country = @sourceCountry, source_city = @sourceCity,
           destination_country = @destinationCountry, destination_city = @destinationCity,
           source_country_id = @sourceCountryId, source_city_id = @sourceCityId,
           destination_country_id = @destinationCountryId, destination_city_id = @destinationCityId,
           transport_scope = @scope, cargo_category_id = @cargoCategoryId, packaging_type = @packagingType,
           weight_tons = @weightTons, load_count = @loadCount, load_date = @loadDate,
           exit_border_any = @exitBorderAny, price_amount = @amount, price_currency = @currency,
           negotiable = @negotiable, descriptions = @descriptions, updated_at = @now
         WHERE id = @id`,
      )
      .run({ id, now: ctx.now(), ...fields(input) });
    writeLists(ctx, id, input);
  })();
}

/** Sent for review now, in `language`; an edit while pending starts the wait again. */
export function recordSubmission(ctx: AppContext, id: string, language: Language): void {
  const now = ctx.now();
  ctx.db.transaction(() => {
    ctx.db.prepare("UPDATE truckloads SET status = 'pending_approval', updated_at = ? WHERE id = ?").run(now, id);
    ctx.db
      .prepare(
        `INSERT INTO truckload_submissions (truckload_id, submitted_at, language) VALUES (?, ?, ?)
         ON CONFLICT(truckload_id) DO UPDATE SET submitted_at = excluded.submitted_at, language = excluded.language`,
      )
      .run(id, now, language);
  })();
}

export function restartReviewWait(ctx: AppContext, id: string): void {
  ctx.db.prepare("UPDATE truckload_submissions SET submitted_at = ? WHERE truckload_id = ?").run(ctx.now(), id);
}

export function markArchived(ctx: AppContext, id: string): void {
  const now = ctx.now();
  ctx.db.prepare("UPDATE truckloads SET status = 'archived', archived_at = ?, updated_at = ? WHERE id = ?").run(now, now, id);
}

export function setTaken(ctx: AppContext, id: string, taken: boolean): void {
  const now = ctx.now();
  ctx.db.prepare("UPDATE truckloads SET taken_at = ?, updated_at = ? WHERE id = ?").run(taken ? now : null, now, id);
}

export function priceChangeCount(ctx: AppContext, id: string): number {
  return (ctx.db.prepare("SELECT COUNT(*) AS n FROM truckload_price_changes WHERE truckload_id = ?").get(id) as { n: number }).n;
}

/** A new price with its history entry; a rise carries the board's mark, a cut takes it away. */
export function changePrice(ctx: AppContext, row: TruckloadRow, amount: number): void {
  const now = ctx.now();
  const old = row.price_amount;
  const boost = amount > old && old > 0 ? Math.round(((amount - old) / old) * 100) : null;
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        "INSERT INTO truckload_price_changes (truckload_id, old_amount, new_amount, currency, changed_at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(row.id, old, amount, row.price_currency, now);
    ctx.db
      .prepare("UPDATE truckloads SET price_amount = ?, price_boost_percent = ?, updated_at = ? WHERE id = ?")
      .run(amount, boost, now, row.id);
  })();
}

export function statsOf(ctx: AppContext, id: string) {
  const count = (sql: string) => (ctx.db.prepare(sql).get(id) as { n: number }).n;
  const impressions = count("SELECT COUNT(*) AS n FROM load_impressions WHERE truckload_id = ?");
  const detailViews = count("SELECT COUNT(*) AS n FROM truckload_detail_views WHERE truckload_id = ?");
  return {
    total_view_count: impressions + detailViews,
    impression_count: impressions,
    detail_view_count: detailViews,
    call_count: count("SELECT COUNT(*) AS n FROM truckload_contacts WHERE truckload_id = ? AND channel = 'call'"),
    message_count: count("SELECT COUNT(*) AS n FROM truckload_contacts WHERE truckload_id = ? AND channel = 'message'"),
  };
}

/** Someone opened the public detail of a published truckload. */
export function recordDetailView(ctx: AppContext, id: string): void {
  ctx.db.prepare("INSERT INTO truckload_detail_views (truckload_id, at) VALUES (?, ?)").run(id, ctx.now());
}

// --- references the input names ---

const REFERENCE_TABLES = {
  cargoCategory: "SELECT 1 FROM cargo_categories WHERE id = ?",
  truckType: "SELECT 1 FROM truck_types WHERE id = ?",
  packaging: "SELECT 1 FROM packaging_types WHERE code = ?",
  label: "SELECT 1 FROM load_labels WHERE id = ?",
  country: "SELECT 1 FROM countries WHERE id = ?",
} as const;

export function referenceExists(ctx: AppContext, kind: keyof typeof REFERENCE_TABLES, id: string | number): boolean {
  return ctx.db.prepare(REFERENCE_TABLES[kind]).get(id) !== undefined;
}

/** The country of a city, or nothing for an unknown city. */
export function countryOfCity(ctx: AppContext, cityId: number): number | undefined {
  return (ctx.db.prepare("SELECT country_id AS c FROM cities WHERE id = ?").get(cityId) as { c: number } | undefined)?.c;
}

/** The country a crossing is left from, or nothing for an unknown crossing. */
export function countryOfCrossing(ctx: AppContext, crossingId: string): number | undefined {
  return (
    ctx.db.prepare("SELECT source_country_id AS c FROM exit_border_crossings WHERE id = ?").get(crossingId) as
      | { c: number }
      | undefined
  )?.c;
}

// --- review ---

export interface PendingRow {
  id: string;
  company_id: number;
  descriptions: string;
  language: Language | null;
  submitted_at: number | null;
}

/** Pending truckloads sent for review at or before `before`, oldest first. */
export function pendingDue(ctx: AppContext, before: number): PendingRow[] {
  return ctx.db
    .prepare(
      `SELECT t.id, t.company_id, t.descriptions, s.language, s.submitted_at
       FROM truckload_submissions s JOIN truckloads t ON t.id = s.truckload_id
       WHERE t.status = 'pending_approval' AND s.submitted_at <= ?
       ORDER BY s.submitted_at, t.id`,
    )
    .all(before) as PendingRow[];
}

/** Every pending truckload, also those no company sent through the app (demo data). */
export function pendingAll(ctx: AppContext): (PendingRow & { source_city: string; destination_city: string })[] {
  return ctx.db
    .prepare(
      `SELECT t.id, t.company_id, t.descriptions, t.source_city, t.destination_city, s.language, s.submitted_at
       FROM truckloads t LEFT JOIN truckload_submissions s ON s.truckload_id = t.id
       WHERE t.status = 'pending_approval' ORDER BY COALESCE(s.submitted_at, t.updated_at), t.id`,
    )
    .all() as (PendingRow & { source_city: string; destination_city: string })[];
}

export function submissionLanguage(ctx: AppContext, id: string): Language | undefined {
  return (ctx.db.prepare("SELECT language FROM truckload_submissions WHERE truckload_id = ?").get(id) as
    | { language: Language }
    | undefined)?.language;
}

export function markPublished(ctx: AppContext, id: string): boolean {
  const now = ctx.now();
  return (
    ctx.db
      .prepare(
        `UPDATE truckloads SET status = 'published', published_at = ?, rejection_reason = NULL, taken_at = NULL,
           updated_at = ? WHERE id = ? AND status = 'pending_approval'`,
      )
      .run(now, now, id).changes === 1
  );
}

export function markRejected(ctx: AppContext, id: string, reason: string): boolean {
  return (
    ctx.db
      .prepare(
        `UPDATE truckloads SET status = 'rejected', rejection_reason = ?, updated_at = ?
         WHERE id = ? AND status = 'pending_approval'`,
      )
      .run(reason, ctx.now(), id).changes === 1
  );
}

export { descriptionsOf };
