// Every SQL statement of the truckloads resource. Values always travel as parameters; the only SQL
// text chosen at run time comes from the fixed tables in this file.

import type { Statement } from "better-sqlite3";
import { statementCache, type Db } from "../db/database";
import { distanceKm } from "./truckloads.distance";
import { nearbyRows } from "./truckloads.nearby.repo";
import type { NameBook } from "./truckloads.names.repo";
import { boardFilterSql } from "./truckloads.filter.repo";
import type { TruckloadFilter, TruckloadListParams, TruckloadSort } from "./truckloads.schemas";
import type { Currency, TruckloadStatus } from "../company/company.schemas";

export { boardFilterSql } from "./truckloads.filter.repo";

/** A stored truckload: one row of the `truckloads` table, as every resource reads it. */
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
  price_currency: Currency;
  negotiable: number;
  price_boost_percent: number | null;
  descriptions: string;
  created_at: number;
  updated_at: number;
  published_at: number | null;
  taken_at: number | null;
  archived_at: number | null;
  /** When the company last confirmed the published truckload as still open. */
  confirmed_at: number | null;
}

/**
 * A published truckload as the board reads it (`selectTruckloads`): the stored row with its
 * company's public fields, and the km from the asked point when the order needs it.
 */
export type BoardTruckloadRow = TruckloadRow & {
  published_at: number;
  company_name: string;
  company_name_en: string | null;
  company_verified: number;
  company_avatar_url: string | null;
  company_whatsapp: string | null;
  company_phone: string;
  /** Where the source city lies, when the truckload names a known one. */
  source_lat: number | null;
  source_lng: number | null;
  distance: number | null;
};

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
 * The one SELECT of a truckload with its company (CROSS JOIN keeps the truckloads outermost, so the
 * board's indexes give the order; left to itself the planner may start from the few companies and
 * sort every truckload they hold); `distance` is the km from a point to the
 * source city when the caller passes the expression for it (with its two values first).
 */
function selectTruckloads(distance: "NULL" | "tv_distance_km(?, ?, sc.lat, sc.lng)", index?: string): string {
  return `
    SELECT t.*, co.name AS company_name, co.company_name_en AS company_name_en, co.verified AS company_verified, co.avatar_url AS company_avatar_url,
           co.whatsapp AS company_whatsapp, co.phone AS company_phone,
           sc.lat AS source_lat, sc.lng AS source_lng, ${distance} AS distance
    FROM truckloads t${index ? ` INDEXED BY ${index}` : ""} CROSS JOIN companies co ON co.user_id = t.company_id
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

// Indexes holding published truckloads in an order's own terms (the truckloads migrations). A page
// is read from one of them unless a place or company narrows the board: those have indexes of their
// own, and reading the few matching loads and sorting them is then cheaper than walking the order.
const ORDER_INDEX: Partial<Record<TruckloadSort, string>> = {
  price: "truckloads_board_price",
  loadDate: "truckloads_board_load_date",
};

function narrowedByIndex(filter: TruckloadFilter): boolean {
  const lists = [filter.sourceCountryId, filter.sourceCountry, filter.sourceCityId, filter.sourceCity,
    filter.destinationCountryId, filter.destinationCountry, filter.destinationCityId, filter.destinationCity];
  return lists.some((list) => (list?.length ?? 0) > 0) || filter.companyAccountId !== undefined;
}

// The id lists of a page, each read by one statement whatever the page's length (the ids travel as
// one JSON array).
const LIST_SQL = {
  trucks: "SELECT truckload_id AS load, truck_type_id AS value FROM truckload_truck_types",
  labels: "SELECT truckload_id AS load, label_id AS value FROM truckload_labels",
  borders: "SELECT truckload_id AS load, crossing_id AS value FROM truckload_exit_borders",
} as const;

function listsOf(sql: (text: string) => Statement, list: keyof typeof LIST_SQL, ids: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const rows = sql(
    `${LIST_SQL[list]} WHERE truckload_id IN (SELECT value FROM json_each(?)) ORDER BY truckload_id, position`,
  ).all(ids) as { load: string; value: string }[];
  for (const row of rows) {
    const values = out.get(row.load);
    if (values) values.push(row.value);
    else out.set(row.load, [row.value]);
  }
  return out;
}

export interface TruckloadsRepo {
  /** One page of the board and whether another follows. */
  listPage(query: TruckloadListParams, names: NameBook): { rows: BoardTruckloadRow[]; hasMore: boolean };
  /** Whether a truckload matches a board filter (and is published). */
  matchesFilter(truckloadId: string, filter: TruckloadFilter, names: NameBook): boolean;
  findPublished(truckloadId: string): BoardTruckloadRow | undefined;
  isPublished(truckloadId: string): boolean;
  publishedCountOf(companyId: number): number;
  priceHistory(truckloadId: string): PriceChangeRow[];
  listsFor(ids: string[]): TruckloadLists;
  recordContact(truckloadId: string, userId: number, channel: "call" | "message", at: number): void;
}

const repos = new WeakMap<Db, TruckloadsRepo>();

/** The truckloads repository of a database (one per database; it registers the SQL functions it uses). */
export function truckloadsRepo(db: Db): TruckloadsRepo {
  const known = repos.get(db);
  if (known) return known;
  db.function("tv_distance_km", { deterministic: true }, distanceKm);
  const sql = statementCache(db);

  const repo: TruckloadsRepo = {
    listPage(query, names) {
      const { where, values } = boardFilterSql(query, names);
      const offset = (query.page - 1) * query.pageSize;
      if (query.sort === "nearby" && query.nearLat !== undefined && query.nearLng !== undefined) {
        const rows = nearbyRows<BoardTruckloadRow>(sql, {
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
      const index = narrowedByIndex(query) ? undefined : ORDER_INDEX[query.sort];
      const rows = sql(
        `${selectTruckloads("NULL", index)}
         WHERE ${where}
         ORDER BY ${ORDER_BY[query.sort]}
         LIMIT ? OFFSET ?`,
      ).all(...values, query.pageSize + 1, offset) as BoardTruckloadRow[];
      return { rows: rows.slice(0, query.pageSize), hasMore: rows.length > query.pageSize };
    },

    matchesFilter(truckloadId, filter, names) {
      const { where, values } = boardFilterSql(filter, names);
      return sql(`SELECT 1 FROM truckloads t WHERE t.id = ? AND ${where}`).get(truckloadId, ...values) !== undefined;
    },

    findPublished(truckloadId) {
      return sql(`${selectTruckloads("NULL")} WHERE t.id = ? AND t.status = 'published'`).get(truckloadId) as
        | BoardTruckloadRow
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
      ).all(truckloadId) as PriceChangeRow[];
    },

    listsFor(ids) {
      if (ids.length === 0) return { trucks: new Map(), labels: new Map(), borders: new Map() };
      const json = JSON.stringify(ids);
      return { trucks: listsOf(sql, "trucks", json), labels: listsOf(sql, "labels", json), borders: listsOf(sql, "borders", json) };
    },

    recordContact(truckloadId, userId, channel, at) {
      sql("INSERT INTO truckload_contacts (truckload_id, user_id, channel, at) VALUES (?, ?, ?, ?)").run(
        truckloadId,
        userId,
        channel,
        at,
      );
    },
  };
  repos.set(db, repo);
  return repo;
}
