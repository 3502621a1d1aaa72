import { all, run, sql, valuesOf, type Db } from "../db/sql";
import { namedRoute } from "../truckloads/truckloads.route";
import type { Language } from "../http";
import type { NameBook } from "../truckloads/truckloads.names.repo";
import type { TruckloadRow } from "../truckloads/truckloads.repo";
import { contactsRepo } from "../contacts/contacts.repo";
import type { CompanyListQueryValue, CompanyTruckloadValue } from "./company.schemas";

// Every statement over a company's own truckloads. Values always travel as parameters; the few
// pieces of SQL that vary are picked from fixed texts in this file.

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

export const LIST_TABLES = {
  trucks: { table: "truckload_truck_types", column: "truck_type_id" },
  labels: { table: "truckload_labels", column: "label_id" },
  borders: { table: "truckload_exit_borders", column: "crossing_id" },
} as const;

async function idLists(db: Db, ids: readonly string[]) {
  const out = { trucks: new Map<string, string[]>(), labels: new Map<string, string[]>(), borders: new Map<string, string[]>() };
  if (ids.length === 0) return out;
  for (const kind of Object.keys(LIST_TABLES) as (keyof typeof LIST_TABLES)[]) {
    const { table, column } = LIST_TABLES[kind];
    const rows = await all(
      db,
      sql<{ load: string; value: string }>`SELECT truckload_id AS load, ${sql.ref(column)} AS value FROM ${sql.table(table)}
        WHERE truckload_id IN ${valuesOf(db, ids)} ORDER BY truckload_id, position`,
    );
    for (const row of rows) out[kind].set(row.load, [...(out[kind].get(row.load) ?? []), row.value]);
  }
  return out;
}

/**
 * How often each truckload was seen (board cards and detail views, as its statistics count them), in
 * one statement for a whole page, so that a list's cards need no request each for their figure.
 */
async function viewCounts(db: Db, ids: readonly string[]): Promise<Map<string, number>> {
  if (ids.length === 0) return new Map();
  const these = valuesOf(db, ids);
  const rows = await all(
    db,
    sql<{ load: string; n: number }>`SELECT v.truckload_id AS load, COUNT(*) AS n FROM (
        SELECT truckload_id FROM load_impressions WHERE truckload_id IN ${these}
        UNION ALL
        SELECT truckload_id FROM truckload_detail_views WHERE truckload_id IN ${these}
      ) v GROUP BY v.truckload_id`,
  );
  return new Map(rows.map((row) => [row.load, Number(row.n)]));
}

async function priceChangeCounts(db: Db, ids: readonly string[]): Promise<Map<string, number>> {
  const out = new Map<string, number>();
  if (ids.length === 0) return out;
  const rows = await db
    .selectFrom("truckload_price_changes")
    .select((q) => ["truckload_id as load", q.fn.countAll<number>().as("n")])
    .where("truckload_id", "in", valuesOf(db, ids))
    .groupBy("truckload_id")
    .execute();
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

// --- lists ---

const PLACE_FILTERS = [
  { column: "source_country", ids: "sourceCountryId", names: "sourceCountry" },
  { column: "source_city", ids: "sourceCityId", names: "sourceCity" },
  { column: "destination_country", ids: "destinationCountryId", names: "destinationCountry" },
  { column: "destination_city", ids: "destinationCityId", names: "destinationCity" },
] as const;

export { descriptionsOf };

export function companyRepo(db: Db) {
  const repo = {
    /**
    * A signed-in company account gets its company row on first use, as its profile would create it:
    * named after the account's display name, or nameless until the profile is filled in (never after
    * its phone number, which the board shows to signed-in users only).
    */
    async ensureCompany(userId: number, phone: string, now: number): Promise<void> {
      await run(
        db,
        sql`INSERT INTO companies (user_id, name, verified, avatar_url, phone, whatsapp, created_at)
            SELECT u.id, COALESCE(trim(u.display_name), ''), 0, NULL, CAST(${phone} AS TEXT), NULL, CAST(${now} AS BIGINT)
            FROM users u WHERE u.id = ${userId}
            ON CONFLICT (user_id) DO NOTHING`,
      );
    },

    findOwn(companyId: number, id: string): Promise<TruckloadRow | undefined> {
      return db.selectFrom("truckloads").selectAll().where("id", "=", id).where("company_id", "=", companyId).executeTakeFirst();
    },

    findAny(id: string): Promise<TruckloadRow | undefined> {
      return db.selectFrom("truckloads").selectAll().where("id", "=", id).executeTakeFirst();
    },

    /** The company's records of some rows, names in the request's language where the ids are known. */
    async toRecords(rows: readonly TruckloadRow[], language: Language, names: NameBook): Promise<CompanyTruckloadValue[]> {
      const ids = rows.map((row) => row.id);
      const lists = await idLists(db, ids);
      const changes = await priceChangeCounts(db, ids);
      const contacts = await contactsRepo(db).countsFor(ids);
      const views = await viewCounts(db, ids);
      return rows.map((row) => ({
        id: row.id,
        status: row.status,
        route: namedRoute(row, names, language),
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
        confirmedAt: iso(row.confirmed_at),
        archivedAt: iso(row.archived_at),
        rejectionReason: row.status === "rejected" ? row.rejection_reason : null,
        priceChangeCount: changes.get(row.id) ?? 0,
        contactCounts: contacts.get(row.id) ?? { calls: 0, messages: 0 },
        viewCount: views.get(row.id) ?? 0,
      }));
    },

    async listOwn(companyId: number, query: CompanyListQueryValue): Promise<{ rows: TruckloadRow[]; hasMore: boolean }> {
      const clauses = [sql`company_id = ${companyId}`];
      // Deleted truckloads have their own list.
      clauses.push(query.status ? sql`status = ${query.status}` : sql`status <> 'archived'`);
      if (query.taken === "true") clauses.push(sql`taken_at IS NOT NULL`);
      if (query.taken === "false") clauses.push(sql`taken_at IS NULL`);
      for (const filter of PLACE_FILTERS) {
        const ids = (query[filter.ids] ?? []).map(Number);
        const texts = query[filter.names] ?? [];
        const alternatives = [];
        if (ids.length > 0) alternatives.push(sql`${sql.ref(`${filter.column}_id`)} IN ${valuesOf(db, ids)}`);
        if (texts.length > 0) {
          const lowered = texts.map((text) => sql`lower(CAST(${text.trim()} AS TEXT))`);
          alternatives.push(sql`lower(${sql.ref(filter.column)}) IN (${sql.join(lowered)})`);
        }
        if (alternatives.length > 0) clauses.push(sql`(${sql.join(alternatives, sql` OR `)})`);
      }
      const rows = await all(
        db,
        sql<TruckloadRow>`SELECT * FROM truckloads WHERE ${sql.join(clauses, sql` AND `)}
          ORDER BY created_at DESC, id LIMIT ${query.pageSize + 1} OFFSET ${(query.page - 1) * query.pageSize}`,
      );
      return { rows: rows.slice(0, query.pageSize), hasMore: rows.length > query.pageSize };
    },

    async listArchived(companyId: number, page: number, pageSize: number): Promise<{ rows: TruckloadRow[]; hasMore: boolean }> {
      const rows = await db
        .selectFrom("truckloads")
        .selectAll()
        .where("company_id", "=", companyId)
        .where("status", "=", "archived")
        .orderBy((q) => q.fn.coalesce("archived_at", "updated_at"), "desc")
        .orderBy("id")
        .limit(pageSize + 1)
        .offset((page - 1) * pageSize)
        .execute();
      return { rows: rows.slice(0, pageSize), hasMore: rows.length > pageSize };
    },
  };
  return repo;
}
