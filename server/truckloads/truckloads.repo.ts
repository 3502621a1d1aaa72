// Every SQL statement of the truckloads resource. Values always travel as parameters; the only SQL
// text chosen at run time comes from the fixed tables in this file.

import { all, first, onlyOn, run, sql, valuesOf, type Db, type RawBuilder, type Row } from "../db/sql";
import { nearbyRows } from "./truckloads.nearby.repo";
import type { NameBook } from "./truckloads.names.repo";
import { boardFilterSql } from "./truckloads.filter.repo";
import type { TruckloadFilter, TruckloadListParams, TruckloadSort } from "./truckloads.schemas";

export { boardFilterSql } from "./truckloads.filter.repo";

/** A stored truckload: one row of the `truckloads` table, as every resource reads it. */
export type TruckloadRow = Row<"truckloads">;

/**
 * A published truckload as the board reads it (`selectTruckloads`): the stored row with its
 * company's public fields and where its source city lies.
 */
type Company = Row<"companies">;
type City = Row<"cities">;

export type BoardTruckloadRow = TruckloadRow & {
  published_at: number;
  company_name: Company["name"];
  company_name_en: Company["company_name_en"];
  company_verified: Company["verified"];
  company_avatar_url: Company["avatar_url"];
  company_whatsapp: Company["whatsapp"];
  company_phone: Company["phone"];
  /** Where the source city lies, when the truckload names a known one (a left join: null otherwise). */
  source_lat: City["lat"] | null;
  source_lng: City["lng"] | null;
};

/** The id lists of a page of truckloads, by truckload id, in their stored order. */
export interface TruckloadLists {
  trucks: Map<string, string[]>;
  labels: Map<string, string[]>;
  borders: Map<string, string[]>;
}

export type PriceChangeRow = Pick<Row<"truckload_price_changes">, "old_amount" | "new_amount" | "currency" | "changed_at">;

/**
 * The one SELECT of a truckload with its company (CROSS JOIN keeps the truckloads outermost, so the
 * board's indexes give the order; left to itself the planner may start from the few companies and
 * sort every truckload they hold; PostgreSQL takes no ON after CROSS JOIN and plans the join itself).
 * `index` names the index SQLite should read the page from; the other engine plans without the hint.
 */
function selectTruckloads(db: Db, index?: string): RawBuilder<unknown> {
  const hint = index ? onlyOn(db, "sqlite", sql` INDEXED BY ${sql.raw(index)}`) : sql``;
  return sql`
    SELECT t.*, co.name AS company_name, co.company_name_en AS company_name_en, co.verified AS company_verified, co.avatar_url AS company_avatar_url,
           co.whatsapp AS company_whatsapp, co.phone AS company_phone,
           sc.lat AS source_lat, sc.lng AS source_lng
    FROM truckloads t${hint} ${onlyOn(db, "sqlite", sql`CROSS `)}JOIN companies co ON co.user_id = t.company_id
    LEFT JOIN cities sc ON sc.id = t.source_city_id`;
}

// Rough exchange rates, only so that "price" can order loads priced in different currencies.
const USD_VALUE_SQL = `(CASE t.price_currency WHEN 'USD' THEN t.price_amount WHEN 'EUR' THEN t.price_amount * 1.08
  WHEN 'TRY' THEN t.price_amount / 38.0 WHEN 'IRR' THEN t.price_amount / 1000000.0 ELSE t.price_amount END)`;

// The only ORDER BY clauses a request can choose: picked by name, never built from its text. "nearby"
// without a position (refused by the handler) reads as "newest"; with one it has its own reading.
const ORDER_BY: Record<TruckloadSort, string> = {
  newest: "t.published_at DESC, t.id",
  oldest: "t.published_at ASC, t.id",
  price: `${USD_VALUE_SQL} DESC, t.published_at DESC, t.id`,
  loadDate: "t.load_date ASC, t.published_at DESC, t.id",
  nearby: "t.published_at DESC, t.id",
};

// Indexes holding published truckloads in an order's own terms (the truckloads migrations). A page
// is read from one of them unless a place or company narrows the board: a company has an index of
// its own, and a place filter of one place has the order's index for that place.
const ORDER_INDEX = {
  price: "truckloads_board_price",
  loadDate: "truckloads_board_load_date",
} as const satisfies Partial<Record<TruckloadSort, string>>;

const PLACE_ORDER_INDEX = { price: "truckloads_price", loadDate: "truckloads_load_date" } as const;

// The place filters, the narrowest first: with several, a page is read from the narrowest's index.
const PLACES = [
  ["destination_city", "destinationCityId", "destinationCity"],
  ["source_city", "sourceCityId", "sourceCity"],
  ["destination_country", "destinationCountryId", "destinationCountry"],
  ["source_country", "sourceCountryId", "sourceCountry"],
] as const;

/**
 * The index SQLite should read a page from, or none to let its planner choose. PostgreSQL's planner
 * weighs the same indexes from its statistics and is never told.
 */
function orderIndexOf(filter: TruckloadFilter, sort: TruckloadSort): string | undefined {
  if (sort !== "price" && sort !== "loadDate") return undefined;
  if (filter.companyAccountId !== undefined) return undefined;
  const named = PLACES.filter(([, ids, texts]) => (filter[ids]?.length ?? 0) > 0 || (filter[texts]?.length ?? 0) > 0);
  if (named.length === 0) return ORDER_INDEX[sort];
  // An index serves one place read in order: a list of several places, or a name (also compared as
  // text), is read whole and sorted instead.
  const single = named.find(([, ids, texts]) => filter[ids]?.length === 1 && !(filter[texts]?.length));
  return single ? `${PLACE_ORDER_INDEX[sort]}_${single[0]}` : undefined;
}

/**
 * The three id lists of a page in one statement whatever the page's length (the ids travel as one
 * list): a page costs one read for its lists, not three.
 */
function listsStatement(db: Db, ids: readonly string[]) {
  const these = valuesOf(db, ids);
  return sql<{ list: keyof TruckloadLists; load: string; value: string }>`
    SELECT 'trucks' AS list, truckload_id AS load, truck_type_id AS value, position FROM truckload_truck_types WHERE truckload_id IN ${these}
    UNION ALL
    SELECT 'labels', truckload_id, label_id, position FROM truckload_labels WHERE truckload_id IN ${these}
    UNION ALL
    SELECT 'borders', truckload_id, crossing_id, position FROM truckload_exit_borders WHERE truckload_id IN ${these}
    ORDER BY 1, 2, 4`;
}

export interface TruckloadsRepo {
  /** One page of the board and whether another follows. */
  listPage(query: TruckloadListParams, names: NameBook): Promise<{ rows: BoardTruckloadRow[]; hasMore: boolean }>;
  /** Whether a truckload matches a board filter (and is published). */
  matchesFilter(truckloadId: string, filter: TruckloadFilter, names: NameBook): Promise<boolean>;
  findPublished(truckloadId: string): Promise<BoardTruckloadRow | undefined>;
  publishedCountOf(companyId: number): Promise<number>;
  priceHistory(truckloadId: string): Promise<PriceChangeRow[]>;
  listsFor(ids: string[]): Promise<TruckloadLists>;
  /** Records a contact with a published truckload; false (nothing stored) when it is not on the board. */
  recordContact(truckloadId: string, userId: number, channel: "call" | "message", at: number): Promise<boolean>;
}

/** The truckloads repository of a database or transaction. */
export function truckloadsRepo(db: Db): TruckloadsRepo {
  return {
    async listPage(query, names) {
      const where = boardFilterSql(query, names);
      const offset = (query.page - 1) * query.pageSize;
      if (query.sort === "nearby" && query.nearLat !== undefined && query.nearLng !== undefined) {
        const rows = await nearbyRows<BoardTruckloadRow>(db, {
          lat: query.nearLat,
          lng: query.nearLng,
          where,
          offset,
          limit: query.pageSize + 1,
          select: selectTruckloads(db),
          placed: PLACES.some(([, ids, texts]) => (query[ids]?.length ?? 0) > 0 || (query[texts]?.length ?? 0) > 0),
        });
        return { rows: rows.slice(0, query.pageSize), hasMore: rows.length > query.pageSize };
      }
      const index = orderIndexOf(query, query.sort);
      const rows = await all(
        db,
        sql<BoardTruckloadRow>`${selectTruckloads(db, index)}
          WHERE ${where}
          ORDER BY ${sql.raw(ORDER_BY[query.sort])}
          LIMIT ${query.pageSize + 1} OFFSET ${offset}`,
      );
      return { rows: rows.slice(0, query.pageSize), hasMore: rows.length > query.pageSize };
    },

    async matchesFilter(truckloadId, filter, names) {
      const where = boardFilterSql(filter, names);
      return (await first(db, sql`SELECT 1 AS hit FROM truckloads t WHERE t.id = ${truckloadId} AND ${where}`)) !== undefined;
    },

    findPublished(truckloadId) {
      return first(db, sql<BoardTruckloadRow>`${selectTruckloads(db)} WHERE t.id = ${truckloadId} AND t.status = 'published'`);
    },

    async publishedCountOf(companyId) {
      const row = await db
        .selectFrom("truckloads")
        .select((q) => q.fn.countAll<number>().as("n"))
        .where("company_id", "=", companyId)
        .where("status", "=", "published")
        .executeTakeFirst();
      return row?.n ?? 0;
    },

    priceHistory(truckloadId) {
      return db
        .selectFrom("truckload_price_changes")
        .select(["old_amount", "new_amount", "currency", "changed_at"])
        .where("truckload_id", "=", truckloadId)
        .orderBy("changed_at", "desc")
        .orderBy("id", "desc")
        .execute();
    },

    async listsFor(ids) {
      const lists: TruckloadLists = { trucks: new Map(), labels: new Map(), borders: new Map() };
      if (ids.length === 0) return lists;
      for (const row of await all(db, listsStatement(db, ids))) {
        const values = lists[row.list].get(row.load);
        if (values) values.push(row.value);
        else lists[row.list].set(row.load, [row.value]);
      }
      return lists;
    },

    // One statement: a truckload leaving the board between a check and the insert cannot get a contact.
    async recordContact(truckloadId, userId, channel, at) {
      const added = await run(
        db,
        sql`INSERT INTO truckload_contacts (truckload_id, user_id, channel, at)
          SELECT CAST(${truckloadId} AS TEXT), CAST(${userId} AS BIGINT), CAST(${channel} AS TEXT), CAST(${at} AS BIGINT)
          WHERE EXISTS (SELECT 1 FROM truckloads WHERE id = ${truckloadId} AND status = 'published')`,
      );
      return added > 0;
    },
  };
}
