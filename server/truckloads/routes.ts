/*
 * Serves the public truckload board over HTTP: a filtered, sorted and paged list, a detail view,
 * and endpoints that record contacts and seen cards. The zod schemas check and convert each
 * request before its handler runs, and their inferred types feed the SQL building. For the list,
 * listConditions turns the query into a WHERE clause with values, the database sorts and pages,
 * and toPublic shapes the rows together with the ordered id lists loaded by withLists. The detail
 * view passes through the same toPublic and then adds to its result. Handlers share one name book,
 * created at registration, and treat a load as visible only while its status is 'published'.
 */
import { createRoute, z } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { optionalUser, requireUser } from "../auth/tokens";
import { badRequest, notFound } from "../errors";
import { errorAnswers, jsonAnswer, jsonBody, noContent, requestLanguage, type Language } from "../http";
import { createNameBook, type NameBook } from "./names";

// --- schemas ---

/** A query parameter that may repeat: one value or many, always read as a list. */
const many = <T extends z.ZodType>(item: T) =>
  z.preprocess((value) => (value === undefined ? undefined : Array.isArray(value) ? value : [value]), z.array(item).optional());

/**
 * Stays a string here; listConditions turns it into a number. Nine digits at most keeps the value
 * an exact integer.
 */
const placeId = z.string().regex(/^\d{1,9}$/, "Expected a whole number");
const refId = z.string().min(1).max(64);
const placeName = z.string().min(1).max(120);
/**
 * The pattern checks only the shape; the parse then refuses texts such as "2024-13-01", which have
 * the right shape but an impossible month.
 */
const isoDay = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, "Expected a date YYYY-MM-DD")
  .refine((text) => !Number.isNaN(Date.parse(`${text}T00:00:00Z`)), "Expected a real date");
// Any number the app writes in its shortest form ("5", "0.5", "-2", "1e-7").
const decimal = z
  .string()
  .regex(/^-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/, "Expected a number")
  .transform(Number)
  .refine(Number.isFinite, "Expected a finite number");

/**
 * Feeds both the query enum and the key type of ORDER_BY, so a sort added here does not compile
 * until it has an ORDER BY clause.
 */
export const SORTS = ["newest", "oldest", "price", "loadDate", "nearby"] as const;

/**
 * Different filters narrow each other, while repeated values of one filter widen it, except
 * labelId, where each value must match. With the page and pageSize limits the largest offset is
 * 9,999 × 100 = 999,900 rows.
 */
const ListQuery = z
  .object({
    sourceCountryId: many(placeId),
    sourceCountry: many(placeName),
    sourceCityId: many(placeId),
    sourceCity: many(placeName),
    destinationCountryId: many(placeId),
    destinationCountry: many(placeName),
    destinationCityId: many(placeId),
    destinationCity: many(placeName),
    truckTypeId: many(refId),
    packagingType: many(refId),
    cargoCategoryId: many(refId),
    labelId: many(refId),
    companyAccountId: z.string().regex(/^\d{1,12}$/, "Expected a company id").optional(),
    transportScope: z.enum(["international", "domestic"]).optional(),
    weightMin: decimal.optional(),
    weightMax: decimal.optional(),
    publishDateFrom: isoDay.optional(),
    publishDateTo: isoDay.optional(),
    nearLat: z.coerce.number().min(-90).max(90).optional(),
    nearLng: z.coerce.number().min(-180).max(180).optional(),
    sort: z.enum(SORTS).default("newest"),
    page: z.coerce.number().int().min(1).max(10_000).default(1),
    pageSize: z.coerce.number().int().min(1).max(100).default(20),
  })
  .openapi("TruckloadListQuery");

/**
 * An id is null when the load is known only by its stored place names, so clients need the names
 * as the fallback.
 */
const Route = z.object({
  sourceCountry: z.string(),
  sourceCity: z.string(),
  destinationCountry: z.string(),
  destinationCity: z.string(),
  sourceCountryId: z.number().int().nullable(),
  sourceCityId: z.number().int().nullable(),
  destinationCountryId: z.number().int().nullable(),
  destinationCityId: z.number().int().nullable(),
});

const CompanySummary = z.object({
  id: z.number().int(),
  name: z.string(),
  verified: z.boolean(),
  avatar_url: z.string().nullable(),
});

/**
 * The card shape shared by the list and the detail view. Names are already in the request's
 * language where the name book has them, and takenAt may be set, because a taken load stays on the
 * board while it is published.
 */
const PublicTruckload = z
  .object({
    id: z.string(),
    route: Route,
    cargo: z.object({
      transportScope: z.enum(["international", "domestic"]),
      loadDate: z.string(),
      exitBorderCrossingAny: z.boolean(),
      weightTons: z.number(),
      loadCount: z.number().int(),
    }),
    truckTypeNames: z.array(z.string()),
    exitBorderCrossingNames: z.array(z.string()),
    cargoCategoryName: z.string(),
    packagingTypeName: z.string(),
    labelNames: z.array(z.string()),
    pricing: z.object({ amount: z.number(), currency: z.string(), negotiable: z.boolean() }),
    company: CompanySummary,
    publishDate: z.string(),
    takenAt: z.string().nullable(),
    priceBoost: z.object({ percent: z.number() }).nullable(),
  })
  .openapi("PublicTruckload");

const TruckloadPage = z
  .object({
    items: z.array(PublicTruckload),
    page: z.number().int(),
    pageSize: z.number().int(),
    hasMore: z.boolean(),
  })
  .openapi("PublicTruckloadPage");

/**
 * Adds to the card what only the single view loads. phone and whatsapp are optional because the
 * handler leaves the field out instead of sending null.
 */
const PublicTruckloadDetail = PublicTruckload.extend({
  company: CompanySummary.extend({ publishedCount: z.number().int() }),
  descriptions: z.record(z.string(), z.string()),
  phone: z.string().optional(),
  whatsapp: z.string().optional(),
  publishedAt: z.string(),
  priceHistory: z.array(
    z.object({ oldAmount: z.number(), newAmount: z.number(), currency: z.string(), changedAt: z.string() }),
  ),
}).openapi("PublicTruckloadDetail");

const TruckloadParams = z.object({
  truckloadId: z.string().min(1).max(64).openapi({ param: { name: "truckloadId", in: "path" } }),
});

/**
 * Counts the ids as sent, before duplicates are removed: 51 copies of one id are refused. The
 * route summary repeats this number as text, so change both together.
 */
export const IMPRESSION_BATCH_LIMIT = 50;

const ImpressionsBody = z
  .object({ truckload_ids: z.array(z.string().min(1).max(64)).min(1).max(IMPRESSION_BATCH_LIMIT) })
  .openapi("LoadImpressions");

// --- routes ---

const listRoute = createRoute({
  method: "get",
  path: "/truckloads",
  tags: ["truckloads"],
  summary: "Published truckloads, filtered, sorted and paged",
  request: { query: ListQuery },
  responses: { 200: jsonAnswer(TruckloadPage, "One page of the board"), ...errorAnswers(400) },
});

const detailRoute = createRoute({
  method: "get",
  path: "/truckloads/{truckloadId}",
  tags: ["truckloads"],
  summary: "One published truckload; the phone number only for signed-in users",
  request: { params: TruckloadParams },
  responses: { 200: jsonAnswer(PublicTruckloadDetail, "The truckload"), ...errorAnswers(400, 404) },
});

/**
 * Both channels differ only in the last path segment and the summary. The channel is also the
 * value stored in truckload_contacts, whose CHECK accepts just these two words.
 */
const contactRoute = (channel: "call" | "message") =>
  createRoute({
    method: "post",
    path: `/truckloads/{truckloadId}/${channel}`,
    tags: ["truckloads"],
    summary:
      channel === "call"
        ? "Record that the signed-in user revealed the company's phone number"
        : "Record that the signed-in user opened WhatsApp with the company",
    security: [{ bearer: [] }],
    request: { params: TruckloadParams },
    responses: { ...noContent, ...errorAnswers(400, 401, 404) },
  });

const impressionsRoute = createRoute({
  method: "post",
  path: "/analytics/load-impressions",
  tags: ["analytics"],
  summary: "Record board cards the signed-in user saw (at most 50 ids)",
  security: [{ bearer: [] }],
  request: { body: jsonBody(ImpressionsBody) },
  responses: { ...noContent, ...errorAnswers(400, 401, 415) },
});

// --- reading ---

interface TruckloadRow {
  /**
   * Rows are cast to this type without a runtime check, so its fields must follow the columns of
   * both SELECTs by hand.
   */
  id: string;
  company_id: number;
  company_name: string;
  company_verified: number;
  company_avatar_url: string | null;
  /**
   * Only SELECT_ROWS fetches whatsapp and phone. The list query leaves them out, so they are
   * undefined there despite this type, and code shared with the list, such as toPublic, must not
   * read them.
   */
  company_whatsapp: string | null;
  company_phone: string;
  source_country: string;
  source_city: string;
  destination_country: string;
  destination_city: string;
  /**
   * Null place ids make toPublic show the stored names above.
   */
  source_country_id: number | null;
  source_city_id: number | null;
  destination_country_id: number | null;
  destination_city_id: number | null;
  transport_scope: "international" | "domestic";
  cargo_category_id: string;
  packaging_type: string;
  weight_tons: number;
  load_count: number;
  /**
   * A YYYY-MM-DD text, so sorting it as text also sorts it by date.
   */
  load_date: string;
  /**
   * Flags are stored as 0 or 1 and become booleans in toPublic by comparing with 1.
   */
  exit_border_any: number;
  price_amount: number;
  price_currency: string;
  negotiable: number;
  price_boost_percent: number | null;
  /**
   * JSON text, parsed only by the detail handler.
   */
  descriptions: string;
  /**
   * The column itself allows null; this type relies on both queries reading published rows only.
   */
  published_at: number;
  taken_at: number | null;
}

/**
 * Ends before any WHERE so that the caller adds its own. The inner join relies on company_id being
 * a required reference to companies.
 */
const SELECT_ROWS = `
  SELECT t.*, co.name AS company_name, co.verified AS company_verified, co.avatar_url AS company_avatar_url,
         co.whatsapp AS company_whatsapp, co.phone AS company_phone
  FROM truckloads t JOIN companies co ON co.user_id = t.company_id`;

// Rough exchange rates, only so that "price" can order loads priced in different currencies.
const USD_VALUE_SQL = `(CASE t.price_currency WHEN 'USD' THEN t.price_amount WHEN 'EUR' THEN t.price_amount * 1.08
  WHEN 'TRY' THEN t.price_amount / 38.0 WHEN 'IRR' THEN t.price_amount / 1000000.0 ELSE t.price_amount END)`;

// The only ORDER BY clauses a request can choose: picked by name, never built from its text.
const ORDER_BY: Record<(typeof SORTS)[number], string> = {
  newest: "t.published_at DESC, t.id",
  oldest: "t.published_at ASC, t.id",
  price: `${USD_VALUE_SQL} DESC, t.published_at DESC, t.id`,
  loadDate: "t.load_date ASC, t.published_at DESC, t.id",
  nearby: "distance IS NULL, distance ASC, t.published_at DESC, t.id",
};

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Reads one kind of id list for a whole page in a single query, instead of one query per load. The
 * table and column names go straight into the SQL text, so they must be constants from the code,
 * as in withLists; only the ids travel as parameters.
 */
function listsOf(ctx: AppContext, table: string, column: string, ids: readonly string[]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  // An empty page needs no query, and the IN list would have nothing in it.
  if (ids.length === 0) return out;
  const rows = ctx.db
    .prepare(
      `SELECT truckload_id AS load, ${column} AS value FROM ${table}
       WHERE truckload_id IN (${ids.map(() => "?").join(", ")}) ORDER BY truckload_id, position`,
    )
    .all(...ids) as { load: string; value: string }[];
  // Rows arrive sorted by position, so appending keeps each list's order. A load without entries
  // gets no key at all, which is why toPublic falls back to an empty list.
  for (const row of rows) {
    const list = out.get(row.load) ?? [];
    list.push(row.value);
    out.set(row.load, list);
  }
  return out;
}

function toPublic(
  row: TruckloadRow,
  names: NameBook,
  language: Language,
  lists: { trucks: Map<string, string[]>; labels: Map<string, string[]>; borders: Map<string, string[]> },
) {
  // Falls back to the stored text when the id is null or the name book has no name for it. For
  // reference lists the callers pass the id itself as that text, so an unknown label "abc" shows
  // as "abc" instead of vanishing.
  const named = (kind: Parameters<NameBook["name"]>[0], id: string | number | null, stored: string) =>
    (id === null ? undefined : names.name(kind, id, language)) ?? stored;
  return {
    id: row.id,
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
      transportScope: row.transport_scope,
      loadDate: row.load_date,
      exitBorderCrossingAny: row.exit_border_any === 1,
      weightTons: row.weight_tons,
      loadCount: row.load_count,
    },
    truckTypeNames: (lists.trucks.get(row.id) ?? []).map((id) => named("truckType", id, id)),
    exitBorderCrossingNames: (lists.borders.get(row.id) ?? []).map((id) => named("crossing", id, id)),
    cargoCategoryName: named("cargoCategory", row.cargo_category_id, row.cargo_category_id),
    packagingTypeName: named("packaging", row.packaging_type, row.packaging_type),
    labelNames: (lists.labels.get(row.id) ?? []).map((id) => named("label", id, id)),
    pricing: { amount: row.price_amount, currency: row.price_currency, negotiable: row.negotiable === 1 },
    company: {
      id: row.company_id,
      name: row.company_name,
      verified: row.company_verified === 1,
      avatar_url: row.company_avatar_url,
    },
    publishDate: iso(row.published_at),
    takenAt: row.taken_at === null ? null : iso(row.taken_at),
    priceBoost: row.price_boost_percent === null ? null : { percent: row.price_boost_percent },
  };
}

/**
 * Costs three queries however many loads are on the page. The detail view passes a single id and
 * gets the same shape.
 */
function withLists(ctx: AppContext, ids: string[]) {
  return {
    trucks: listsOf(ctx, "truckload_truck_types", "truck_type_id", ids),
    labels: listsOf(ctx, "truckload_labels", "label_id", ids),
    borders: listsOf(ctx, "truckload_exit_borders", "crossing_id", ids),
  };
}

type ListParams = z.infer<typeof ListQuery>;

const DAY_MS = 86_400_000;

/** The WHERE clause and its values for a list request; every value travels as a parameter. */
export function listConditions(query: ListParams, names: NameBook): { where: string; values: unknown[] } {
  // Always the first clause, so no combination of filters can bring up a draft or archived load.
  // From here on, each clause must push its values in the order of its question marks, since the
  // two are matched by position alone.
  const clauses: string[] = ["t.status = 'published'"];
  const values: unknown[] = [];
  const placeholders = (list: readonly unknown[]) => list.map(() => "?").join(", ");

  // Ids and names for the same place are alternatives, not two conditions. With sourceCountryId=5
  // and sourceCountry=Iran, and the name book giving id 1 for Iran, the clause is
  // (t.source_country_id IN (?, ?) OR lower(t.source_country) IN (lower(?))) with the values 5, 1,
  // "Iran".
  const place = (column: string, kind: "country" | "city", ids: string[] | undefined, texts: string[] | undefined) => {
    const alternatives: string[] = [];
    const idList = (ids ?? []).map(Number);
    for (const text of texts ?? []) idList.push(...names.idsNamed(kind, text));
    if (idList.length > 0) {
      alternatives.push(`t.${column}_id IN (${placeholders(idList)})`);
      values.push(...idList);
    }
    // Also compares the stored name, because a load with a null place id cannot be found through
    // the ids.
    if (texts && texts.length > 0) {
      alternatives.push(`lower(t.${column}) IN (${texts.map(() => "lower(?)").join(", ")})`);
      values.push(...texts.map((text) => text.trim()));
    }
    // The parentheses keep the OR inside this one filter once the clauses are joined with AND.
    if (alternatives.length > 0) clauses.push(`(${alternatives.join(" OR ")})`);
  };
  place("source_country", "country", query.sourceCountryId, query.sourceCountry);
  place("source_city", "city", query.sourceCityId, query.sourceCity);
  place("destination_country", "country", query.destinationCountryId, query.destinationCountry);
  place("destination_city", "city", query.destinationCityId, query.destinationCity);

  // One matching truck type is enough. EXISTS instead of a join keeps a load that matches two of
  // the types from appearing twice, which would also upset the paging.
  if (query.truckTypeId?.length) {
    clauses.push(
      `EXISTS (SELECT 1 FROM truckload_truck_types x WHERE x.truckload_id = t.id AND x.truck_type_id IN (${placeholders(query.truckTypeId)}))`,
    );
    values.push(...query.truckTypeId);
  }
  if (query.packagingType?.length) {
    clauses.push(`t.packaging_type IN (${placeholders(query.packagingType)})`);
    values.push(...query.packagingType);
  }
  if (query.cargoCategoryId?.length) {
    clauses.push(`t.cargo_category_id IN (${placeholders(query.cargoCategoryId)})`);
    values.push(...query.cargoCategoryId);
  }
  // A load must carry every label asked for.
  for (const label of new Set(query.labelId ?? [])) {
    // One EXISTS per label, joined by AND; a single IN list would accept a load with just one of
    // them. The Set keeps a repeated label from adding the same check again.
    clauses.push("EXISTS (SELECT 1 FROM truckload_labels l WHERE l.truckload_id = t.id AND l.label_id = ?)");
    values.push(label);
  }
  if (query.companyAccountId !== undefined) {
    clauses.push("t.company_id = ?");
    values.push(Number(query.companyAccountId));
  }
  if (query.transportScope) {
    clauses.push("t.transport_scope = ?");
    values.push(query.transportScope);
  }
  if (query.weightMin !== undefined) {
    clauses.push("t.weight_tons >= ?");
    values.push(query.weightMin);
  }
  // Compared with undefined because 0 is a valid bound: weightMax=0 must match nothing, as stored
  // weights are above 0, while a truthiness test would drop the filter and match everything.
  if (query.weightMax !== undefined) {
    clauses.push("t.weight_tons <= ?");
    values.push(query.weightMax);
  }
  if (query.publishDateFrom) {
    clauses.push("t.published_at >= ?");
    values.push(Date.parse(`${query.publishDateFrom}T00:00:00Z`));
  }
  // The end day is included whole: 2024-05-10 becomes "before 2024-05-11T00:00:00Z". Days are
  // counted in UTC, as for publishDateFrom.
  if (query.publishDateTo) {
    clauses.push("t.published_at < ?");
    values.push(Date.parse(`${query.publishDateTo}T00:00:00Z`) + DAY_MS);
  }
  return { where: clauses.join(" AND "), values };
}

/**
 * Great-circle distance by the haversine formula, with an earth radius of 6371 km. One degree of
 * latitude along a meridian gives 2 × 6371 × 0.5° in radians, about 111.2 km.
 */
function distanceKm(lat1: number | null, lng1: number | null, lat2: number | null, lng2: number | null): number | null {
  // A source city without coordinates, or a load without a known source city, has no distance;
  // null lets the nearby order put it last.
  if (lat1 === null || lng1 === null || lat2 === null || lng2 === null) return null;
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, where
  // asin would give NaN; the cap prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function registerTruckloads(api: Api, ctx: AppContext): void {
  const names = createNameBook(ctx.db);
  // The list query calls this function by name whenever a position is given, so it must be
  // registered on the same connection before such a query is prepared.
  ctx.db.function("tv_distance_km", { deterministic: true }, distanceKm);

  api.openapi(listRoute, (c) => {
    const query = c.req.valid("query");
    const language = requestLanguage(c);
    const hasPosition = query.nearLat !== undefined && query.nearLng !== undefined;
    // Rules spanning several parameters are checked here, since the schema looks at each one
    // alone. A position with only one of its halves counts as absent, which matters only for this
    // sort.
    if (query.sort === "nearby" && !hasPosition) throw badRequest("sort: nearby needs nearLat and nearLng");
    // Equal bounds pass and ask for exactly that weight.
    if (query.weightMin !== undefined && query.weightMax !== undefined && query.weightMin > query.weightMax) {
      throw badRequest("weightMin: must not be above weightMax");
    }
    const { where, values } = listConditions(query, names);
    // Without a position the column still exists as NULL, so the query keeps one shape for every
    // sort. The distance serves ordering only and is not part of the answer.
    const distance = hasPosition ? "tv_distance_km(?, ?, sc.lat, sc.lng)" : "NULL";
    // These two values must come first in the call below, because the distance expression stands
    // in the SELECT, ahead of the WHERE clause.
    const distanceValues = hasPosition ? [query.nearLat, query.nearLng] : [];
    // The subquery is again named t, so the ORDER BY terms written with t. work outside it and can
    // use distance as a plain column. The cities join is a LEFT JOIN, or loads without a known
    // source city would drop off the board under every sort.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM (
           SELECT t.*, co.name AS company_name, co.verified AS company_verified,
                  co.avatar_url AS company_avatar_url, ${distance} AS distance
           FROM truckloads t JOIN companies co ON co.user_id = t.company_id
           LEFT JOIN cities sc ON sc.id = t.source_city_id
           WHERE ${where}
         ) t
         ORDER BY ${ORDER_BY[query.sort]}
         LIMIT ? OFFSET ?`,
      )
      .all(...distanceValues, ...values, query.pageSize + 1, (query.page - 1) * query.pageSize) as TruckloadRow[];
    // One row more than the page is read to learn whether another page follows, without a COUNT.
    // Page 3 of 20 reads LIMIT 21 OFFSET 40; a 21st row sets hasMore and is then cut off.
    const hasMore = rows.length > query.pageSize;
    const pageRows = rows.slice(0, query.pageSize);
    const lists = withLists(
      ctx,
      pageRows.map((row) => row.id),
    );
    return c.json(
      {
        items: pageRows.map((row) => toPublic(row, names, language, lists)),
        page: query.page,
        pageSize: query.pageSize,
        hasMore,
      },
      200,
    );
  });

  api.openapi(detailRoute, (c) => {
    const { truckloadId } = c.req.valid("param");
    const language = requestLanguage(c);
    const row = ctx.db.prepare(`${SELECT_ROWS} WHERE t.id = ? AND t.status = 'published'`).get(truckloadId) as
      | TruckloadRow
      | undefined;
    // An unknown id and an unpublished load get the same answer, so the reply does not reveal that
    // a draft exists.
    if (!row) throw notFound("This truckload is not on the board.");
    const user = optionalUser(c);
    // Counts all of the company's published loads, including this one, so it is at least 1 here.
    const published = ctx.db
      .prepare("SELECT COUNT(*) AS n FROM truckloads WHERE company_id = ? AND status = 'published'")
      .get(row.company_id) as { n: number };
    // The id settles the order of changes made in the same millisecond, newest first.
    const history = ctx.db
      .prepare(
        `SELECT old_amount, new_amount, currency, changed_at FROM truckload_price_changes
         WHERE truckload_id = ? ORDER BY changed_at DESC, id DESC`,
      )
      .all(row.id) as { old_amount: number; new_amount: number; currency: string; changed_at: number }[];
    let descriptions: Record<string, string> = {};
    // Unreadable text must not fail the whole page: broken JSON, an array or null gives no
    // descriptions, and entries that are not strings are dropped while the rest stay.
    try {
      const parsed: unknown = JSON.parse(row.descriptions);
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
        descriptions = Object.fromEntries(
          Object.entries(parsed as Record<string, unknown>).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
        );
      }
    } catch {
      descriptions = {};
    }
    // The spread of this base comes first in the answer, so the company with publishedCount
    // replaces the plain one.
    const base = toPublic(row, names, language, withLists(ctx, [row.id]));
    return c.json(
      {
        ...base,
        company: { ...base.company, publishedCount: published.n },
        descriptions,
        // WhatsApp is offered to everyone; the number itself only to a signed-in driver or company.
        ...(row.company_whatsapp ? { whatsapp: row.company_whatsapp } : {}),
        ...(user ? { phone: row.company_phone } : {}),
        publishedAt: iso(row.published_at),
        priceHistory: history.map((change) => ({
          oldAmount: change.old_amount,
          newAmount: change.new_amount,
          currency: change.currency,
          changedAt: iso(change.changed_at),
        })),
      },
      200,
    );
  });

  // Registers the two contact endpoints with one handler; channel is fixed per registration and is
  // stored as is.
  for (const channel of ["call", "message"] as const) {
    api.openapi(contactRoute(channel), (c) => {
      const user = requireUser(c);
      const { truckloadId } = c.req.valid("param");
      // Checked before writing so that the caller gets a 404 for a load that is not on the board.
      // Each accepted request adds its own row, so repeated taps by one user are all recorded.
      const known = ctx.db.prepare("SELECT 1 FROM truckloads WHERE id = ? AND status = 'published'").get(truckloadId);
      if (!known) throw notFound("This truckload is not on the board.");
      ctx.db
        .prepare("INSERT INTO truckload_contacts (truckload_id, user_id, channel, at) VALUES (?, ?, ?, ?)")
        .run(truckloadId, user.id, channel, ctx.now());
      return c.body(null, 204);
    });
  }

  api.openapi(impressionsRoute, (c) => {
    const user = requireUser(c);
    const { truckload_ids } = c.req.valid("json");
    // A card sent twice in one batch counts once; the same card in a later batch is recorded
    // again.
    const unique = [...new Set(truckload_ids)];
    const now = ctx.now();
    // Ids of loads that are not (or no longer) on the board are ignored rather than refused.
    const insert = ctx.db.prepare(
      `INSERT INTO load_impressions (truckload_id, user_id, at)
       SELECT id, ?, ? FROM truckloads WHERE id = ? AND status = 'published'`,
    );
    // All rows of a batch share one timestamp and are written together or not at all. The values
    // follow the statement's question marks: user and time for the SELECT list, then the load id
    // for its WHERE.
    ctx.db.transaction(() => {
      for (const id of unique) insert.run(user.id, now, id);
    })();
    return c.body(null, 204);
  });
}
