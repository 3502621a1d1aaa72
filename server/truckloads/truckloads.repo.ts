// Every SQL statement of the truckloads resource. Values always travel as parameters; the only SQL
// text chosen at run time comes from the fixed tables in this file.

import type { Statement } from "better-sqlite3";
import type { Db } from "../db/database";
import { distanceKm } from "./truckloads.distance";
import type { SeedTruckload } from "./truckloads.generate";
import { nearbyRows } from "./truckloads.nearby.repo";
import type { NameBook } from "./truckloads.names.repo";
import type { TruckloadFilter, TruckloadListParams, TruckloadSort } from "./truckloads.schemas";

export interface TruckloadRow {
  id: string;
  company_id: number;
  company_name: string;
  company_verified: number;
  company_avatar_url: string | null;
  company_whatsapp: string | null;
  company_phone: string;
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
  price_currency: string;
  negotiable: number;
  price_boost_percent: number | null;
  descriptions: string;
  published_at: number;
  taken_at: number | null;
  distance: number | null;
}

/** The id lists of a page of truckloads, by truckload id, in their stored order. */
export interface TruckloadLists {
  trucks: Map<string, string[]>;
  labels: Map<string, string[]>;
  borders: Map<string, string[]>;
}

export interface PriceChangeRow {
  old_amount: number;
  new_amount: number;
  currency: string;
  changed_at: number;
}

/**
 * The one SELECT of a truckload with its company; `distance` is the km from a point to the
 * source city when the caller passes the expression for it (with its two values first).
 */
function selectTruckloads(distance: "NULL" | "tv_distance_km(?, ?, sc.lat, sc.lng)"): string {
  return `
    SELECT t.*, co.name AS company_name, co.verified AS company_verified, co.avatar_url AS company_avatar_url,
           co.whatsapp AS company_whatsapp, co.phone AS company_phone, ${distance} AS distance
    FROM truckloads t JOIN companies co ON co.user_id = t.company_id
    LEFT JOIN cities sc ON sc.id = t.source_city_id`;
}

// Rough exchange rates, only so that "price" can order loads priced in different currencies.
const USD_VALUE_SQL = `(CASE t.price_currency WHEN 'USD' THEN t.price_amount WHEN 'EUR' THEN t.price_amount * 1.08
  WHEN 'TRY' THEN t.price_amount / 38.0 WHEN 'IRR' THEN t.price_amount / 1000000.0 ELSE t.price_amount END)`;

// The only ORDER BY clauses a request can choose: picked by name, never built from its text.
const ORDER_BY: Record<TruckloadSort, string> = {
  newest: "t.published_at DESC, t.id",
  oldest: "t.published_at ASC, t.id",
  price: `${USD_VALUE_SQL} DESC, t.published_at DESC, t.id`,
  loadDate: "t.load_date ASC, t.published_at DESC, t.id",
  nearby: "distance IS NULL, distance ASC, t.published_at DESC, t.id",
};

const DAY_MS = 86_400_000;

/**
 * The WHERE clause (over `truckloads t`) and its values for a board filter: published loads that
 * match every field of the filter. Every value travels as a parameter. A saved search matches a
 * newly published load by running this same clause restricted to that load (`matchesFilter`).
 */
export function boardFilterSql(filter: TruckloadFilter, names: NameBook): { where: string; values: unknown[] } {
  const clauses: string[] = ["t.status = 'published'"];
  const values: unknown[] = [];
  const placeholders = (list: readonly unknown[]) => list.map(() => "?").join(", ");

  const place = (column: string, kind: "country" | "city", ids: string[] | undefined, texts: string[] | undefined) => {
    const alternatives: string[] = [];
    const idList = (ids ?? []).map(Number);
    for (const text of texts ?? []) idList.push(...names.idsNamed(kind, text));
    if (idList.length > 0) {
      alternatives.push(`t.${column}_id IN (${placeholders(idList)})`);
      values.push(...idList);
    }
    if (texts && texts.length > 0) {
      alternatives.push(`lower(t.${column}) IN (${texts.map(() => "lower(?)").join(", ")})`);
      values.push(...texts.map((text) => text.trim()));
    }
    if (alternatives.length > 0) clauses.push(`(${alternatives.join(" OR ")})`);
  };
  place("source_country", "country", filter.sourceCountryId, filter.sourceCountry);
  place("source_city", "city", filter.sourceCityId, filter.sourceCity);
  place("destination_country", "country", filter.destinationCountryId, filter.destinationCountry);
  place("destination_city", "city", filter.destinationCityId, filter.destinationCity);

  if (filter.truckTypeId?.length) {
    clauses.push(
      `EXISTS (SELECT 1 FROM truckload_truck_types x WHERE x.truckload_id = t.id AND x.truck_type_id IN (${placeholders(filter.truckTypeId)}))`,
    );
    values.push(...filter.truckTypeId);
  }
  if (filter.packagingType?.length) {
    clauses.push(`t.packaging_type IN (${placeholders(filter.packagingType)})`);
    values.push(...filter.packagingType);
  }
  if (filter.cargoCategoryId?.length) {
    clauses.push(`t.cargo_category_id IN (${placeholders(filter.cargoCategoryId)})`);
    values.push(...filter.cargoCategoryId);
  }
  // A load must carry every label asked for.
  for (const label of new Set(filter.labelId ?? [])) {
    clauses.push("EXISTS (SELECT 1 FROM truckload_labels l WHERE l.truckload_id = t.id AND l.label_id = ?)");
    values.push(label);
  }
  if (filter.companyAccountId !== undefined) {
    clauses.push("t.company_id = ?");
    values.push(Number(filter.companyAccountId));
  }
  if (filter.transportScope) {
    clauses.push("t.transport_scope = ?");
    values.push(filter.transportScope);
  }
  if (filter.weightMin !== undefined) {
    clauses.push("t.weight_tons >= ?");
    values.push(filter.weightMin);
  }
  if (filter.weightMax !== undefined) {
    clauses.push("t.weight_tons <= ?");
    values.push(filter.weightMax);
  }
  if (filter.publishDateFrom) {
    clauses.push("t.published_at >= ?");
    values.push(Date.parse(`${filter.publishDateFrom}T00:00:00Z`));
  }
  if (filter.publishDateTo) {
    clauses.push("t.published_at < ?");
    values.push(Date.parse(`${filter.publishDateTo}T00:00:00Z`) + DAY_MS);
  }
  return { where: clauses.join(" AND "), values };
}

function listsOf(db: Db, table: string, column: string, ids: readonly string[]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  if (ids.length === 0) return out;
  const rows = db
    .prepare(
      `SELECT truckload_id AS load, ${column} AS value FROM ${table}
       WHERE truckload_id IN (${ids.map(() => "?").join(", ")}) ORDER BY truckload_id, position`,
    )
    .all(...ids) as { load: string; value: string }[];
  for (const row of rows) {
    const list = out.get(row.load) ?? [];
    list.push(row.value);
    out.set(row.load, list);
  }
  return out;
}

export interface TruckloadsRepo {
  /** One page of the board and whether another follows. */
  listPage(query: TruckloadListParams, names: NameBook): { rows: TruckloadRow[]; hasMore: boolean };
  /** Whether a truckload matches a board filter (and is published). */
  matchesFilter(truckloadId: string, filter: TruckloadFilter, names: NameBook): boolean;
  findPublished(truckloadId: string): TruckloadRow | undefined;
  isPublished(truckloadId: string): boolean;
  publishedCountOf(companyId: number): number;
  priceHistory(truckloadId: string): PriceChangeRow[];
  listsFor(ids: string[]): TruckloadLists;
  recordContact(truckloadId: string, userId: number, channel: "call" | "message", at: number): void;
  upsertCompany(company: { userId: number; name: string; verified: boolean; phone: string; whatsapp: string | null; at: number }): void;
  /** Inserts a generated truckload with its lists; false when its id is already there. */
  insertSeedTruckload(load: SeedTruckload, companyId: number): boolean;
  /** A seeded city by its country's ISO code and English name (case-insensitive). */
  findSeedCity(iso: string, nameEn: string): SeedCityRow | undefined;
  findCountryByIso(iso: string): { id: number; name_en: string } | undefined;
  /** Every exit border crossing with its source country and neighbour's ISO code (none without the table). */
  crossings(): CrossingRow[];
}

export interface SeedCityRow {
  cityId: number;
  countryId: number;
  city: string;
  country: string;
  lat: number;
  lng: number;
}

export interface CrossingRow {
  id: string;
  source: number;
  neighbour: string;
}

const repos = new WeakMap<Db, TruckloadsRepo>();

/** The truckloads repository of a database (one per database; it registers the SQL functions it uses). */
export function truckloadsRepo(db: Db): TruckloadsRepo {
  const known = repos.get(db);
  if (known) return known;
  db.function("tv_distance_km", { deterministic: true }, distanceKm);
  // Prepared once per text; texts built for a request (IN lists of its length) are few, and the
  // cache starts over before it could grow without bound.
  const statements = new Map<string, Statement>();
  const sql = (text: string): Statement => {
    let statement = statements.get(text);
    if (!statement) {
      if (statements.size >= 500) statements.clear();
      statement = db.prepare(text);
      statements.set(text, statement);
    }
    return statement;
  };

  const repo: TruckloadsRepo = {
    listPage(query, names) {
      const { where, values } = boardFilterSql(query, names);
      const offset = (query.page - 1) * query.pageSize;
      if (query.sort === "nearby" && query.nearLat !== undefined && query.nearLng !== undefined) {
        const rows = nearbyRows<TruckloadRow>(sql, {
          lat: query.nearLat,
          lng: query.nearLng,
          where,
          values,
          offset,
          limit: query.pageSize + 1,
          select: selectTruckloads("tv_distance_km(?, ?, sc.lat, sc.lng)"),
        });
        return { rows: rows.slice(0, query.pageSize), hasMore: rows.length > query.pageSize };
      }
      // The distance is only an order; other orders do not compute it.
      const rows = sql(
          `${selectTruckloads("NULL")}
           WHERE ${where}
           ORDER BY ${ORDER_BY[query.sort]}
           LIMIT ? OFFSET ?`,
        )
        .all(...values, query.pageSize + 1, offset) as TruckloadRow[];
      return { rows: rows.slice(0, query.pageSize), hasMore: rows.length > query.pageSize };
    },

    matchesFilter(truckloadId, filter, names) {
      const { where, values } = boardFilterSql(filter, names);
      return sql(`SELECT 1 FROM truckloads t WHERE t.id = ? AND ${where}`).get(truckloadId, ...values) !== undefined;
    },

    findPublished(truckloadId) {
      return sql(`${selectTruckloads("NULL")} WHERE t.id = ? AND t.status = 'published'`).get(truckloadId) as
        | TruckloadRow
        | undefined;
    },

    isPublished(truckloadId) {
      return sql("SELECT 1 FROM truckloads WHERE id = ? AND status = 'published'").get(truckloadId) !== undefined;
    },

    publishedCountOf(companyId) {
      const row = sql("SELECT COUNT(*) AS n FROM truckloads WHERE company_id = ? AND status = 'published'")
        .get(companyId) as { n: number };
      return row.n;
    },

    priceHistory(truckloadId) {
      return sql(
          `SELECT old_amount, new_amount, currency, changed_at FROM truckload_price_changes
           WHERE truckload_id = ? ORDER BY changed_at DESC, id DESC`,
        )
        .all(truckloadId) as PriceChangeRow[];
    },

    listsFor(ids) {
      return {
        trucks: listsOf(db, "truckload_truck_types", "truck_type_id", ids),
        labels: listsOf(db, "truckload_labels", "label_id", ids),
        borders: listsOf(db, "truckload_exit_borders", "crossing_id", ids),
      };
    },

    recordContact(truckloadId, userId, channel, at) {
      sql("INSERT INTO truckload_contacts (truckload_id, user_id, channel, at) VALUES (?, ?, ?, ?)").run(
        truckloadId,
        userId,
        channel,
        at,
      );
    },

    upsertCompany(company) {
      sql(
        `INSERT INTO companies (user_id, name, verified, avatar_url, phone, whatsapp, created_at)
         VALUES (?, ?, ?, NULL, ?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET name = excluded.name, verified = excluded.verified,
           phone = excluded.phone, whatsapp = excluded.whatsapp`,
      ).run(company.userId, company.name, company.verified ? 1 : 0, company.phone, company.whatsapp, company.at);
    },

    insertSeedTruckload(load, companyId) {
      const result = sql(
          `INSERT INTO truckloads (id, company_id, status, rejection_reason, source_country, source_city,
             destination_country, destination_city, source_country_id, source_city_id, destination_country_id,
             destination_city_id, transport_scope, cargo_category_id, packaging_type, weight_tons, load_count,
             load_date, exit_border_any, price_amount, price_currency, negotiable, price_boost_percent,
             descriptions, created_at, updated_at, published_at, taken_at, archived_at)
           VALUES (@id, @companyId, @status, @rejectionReason, @sourceCountry, @sourceCity, @destinationCountry,
             @destinationCity, @sourceCountryId, @sourceCityId, @destinationCountryId, @destinationCityId, @scope,
             @cargoCategoryId, @packagingType, @weightTons, @loadCount, @loadDate, @exitBorderAny, @amount,
             @currency, @negotiable, @priceBoostPercent, @descriptions, @createdAt, @createdAt, @publishedAt,
             @takenAt, @archivedAt)
           ON CONFLICT(id) DO NOTHING`,
        )
        .run({
          id: load.id,
          companyId,
          status: load.status,
          rejectionReason: load.rejectionReason,
          sourceCountry: load.source.country,
          sourceCity: load.source.city,
          destinationCountry: load.destination.country,
          destinationCity: load.destination.city,
          sourceCountryId: load.source.countryId,
          sourceCityId: load.source.cityId,
          destinationCountryId: load.destination.countryId,
          destinationCityId: load.destination.cityId,
          scope: load.scope,
          cargoCategoryId: load.cargoCategoryId,
          packagingType: load.packagingType,
          weightTons: load.weightTons,
          loadCount: load.loadCount,
          loadDate: load.loadDate,
          exitBorderAny: load.exitBorderAny ? 1 : 0,
          amount: load.amount,
          currency: load.currency,
          negotiable: load.negotiable ? 1 : 0,
          priceBoostPercent: load.priceBoostPercent,
          descriptions: JSON.stringify(load.descriptions),
          createdAt: load.createdAt,
          publishedAt: load.publishedAt,
          takenAt: load.takenAt,
          archivedAt: load.status === "archived" ? load.createdAt + 3_600_000 : null,
        });
      // A re-run keeps rows that are already there (and whatever the companies changed on them).
      if (result.changes === 0) return false;
      const truck = sql("INSERT OR IGNORE INTO truckload_truck_types (truckload_id, truck_type_id, position) VALUES (?, ?, ?)");
      const label = sql("INSERT OR IGNORE INTO truckload_labels (truckload_id, label_id, position) VALUES (?, ?, ?)");
      const border = sql("INSERT OR IGNORE INTO truckload_exit_borders (truckload_id, crossing_id, position) VALUES (?, ?, ?)");
      const price = sql(
        "INSERT INTO truckload_price_changes (truckload_id, old_amount, new_amount, currency, changed_at) VALUES (?, ?, ?, ?, ?)",
      );
      load.truckTypeIds.forEach((id, i) => truck.run(load.id, id, i));
      load.labelIds.forEach((id, i) => label.run(load.id, id, i));
      load.exitBorderIds.forEach((id, i) => border.run(load.id, id, i));
      for (const change of load.priceChanges) price.run(load.id, change.oldAmount, change.newAmount, load.currency, change.changedAt);
      return true;
    },

    findSeedCity(iso, nameEn) {
      return sql(
          `SELECT ci.id AS cityId, co.id AS countryId, ci.name_en AS city, co.name_en AS country, ci.lat, ci.lng
           FROM cities ci JOIN countries co ON co.id = ci.country_id
           WHERE co.iso_alpha2 = ? AND lower(ci.name_en) = lower(?)`,
        )
        .get(iso, nameEn) as SeedCityRow | undefined;
    },

    findCountryByIso(iso) {
      return sql("SELECT id, name_en FROM countries WHERE iso_alpha2 = ?").get(iso) as
        | { id: number; name_en: string }
        | undefined;
    },

    crossings() {
      try {
        return sql(
            `SELECT x.id, x.source_country_id AS source, co.iso_alpha2 AS neighbour
             FROM exit_border_crossings x JOIN countries co ON co.id = x.neighbour_country_id
             ORDER BY x.sort_order`,
          )
          .all() as CrossingRow[];
      } catch {
        return [];
      }
    },
  };
  repos.set(db, repo);
  return repo;
}
