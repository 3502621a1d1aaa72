import type { AccountRole, AppContext } from "../context";
import { namedRoute } from "./truckloads.route";
import { badRequest, notFound } from "../errors";
import type { Language } from "../http";
import { distanceKm } from "./truckloads.distance";
import { contactRevealed } from "./truckloads.events";
import { createNameBook, type NameBook } from "./truckloads.names.repo";
import { truckloadsRepo, type TruckloadLists, type BoardTruckloadRow } from "./truckloads.repo";
import { companyWritesRepo } from "../company/company.writes.repo";
import { companyNameIn } from "../profiles/profiles.names";
import { companySummaries, companyTagCounts } from "../ratings/ratings.handlers";
import type { RatingSummaryBody } from "../ratings/ratings.schemas";
import type {
  PublicTruckloadBody,
  PublicTruckloadDetailBody,
  TruckloadListParams,
  TruckloadPageBody,
} from "./truckloads.schemas";

const iso = (ms: number) => new Date(ms).toISOString();

/** A position the request was sent from: both coordinates, or none. */
export interface Position {
  lat: number;
  lng: number;
}

/** How far a position sent with the request is from the row's source city, or nothing. */
function pickupDistance(row: BoardTruckloadRow, from: Position | undefined): { distanceKm?: number } {
  if (!from) return {};
  // A city centre stands for the pickup, so a fraction of a km would be false precision.
  const km = distanceKm(from.lat, from.lng, row.source_lat, row.source_lng);
  return km === null ? {} : { distanceKm: Math.round(km) };
}

function positionOf(query: { nearLat?: number; nearLng?: number }): Position | undefined {
  return query.nearLat !== undefined && query.nearLng !== undefined ? { lat: query.nearLat, lng: query.nearLng } : undefined;
}

/** A stored truckload as the board shows it, named in the request's language. */
export function toPublicTruckload(
  row: BoardTruckloadRow,
  names: NameBook,
  language: Language,
  lists: TruckloadLists,
  from?: Position,
  ratings: ReadonlyMap<number, RatingSummaryBody | null> = new Map(),
): PublicTruckloadBody {
  const named = (kind: Parameters<NameBook["name"]>[0], id: string | number | null, stored: string) =>
    (id === null ? undefined : names.name(kind, id, language)) ?? stored;
  return {
    id: row.id,
    route: namedRoute(row, names, language),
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
      name: companyNameIn(language, row.company_name, row.company_name_en),
      verified: row.company_verified === 1,
      avatar_url: row.company_avatar_url,
      rating: ratings.get(row.company_id) ?? null,
    },
    publishDate: iso(row.published_at),
    takenAt: row.taken_at === null ? null : iso(row.taken_at),
    priceBoost: row.price_boost_percent === null ? null : { percent: row.price_boost_percent },
    ...pickupDistance(row, from),
    confirmedAt: row.confirmed_at === null ? null : iso(row.confirmed_at),
  };
}

/** The descriptions column as {language: text}; anything else stored there reads as none. */
function readDescriptions(stored: string): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(stored);
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
      return Object.fromEntries(
        Object.entries(parsed as Record<string, unknown>).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
      );
    }
  } catch {
    // fall through
  }
  return {};
}

/** Refuses a board query that cannot be answered. */
export function checkListQuery(query: TruckloadListParams): void {
  if (query.sort === "nearby" && !positionOf(query)) throw badRequest("sort: nearby needs nearLat and nearLng");
  if (query.weightMin !== undefined && query.weightMax !== undefined && query.weightMin > query.weightMax) {
    throw badRequest("weightMin: must not be above weightMax");
  }
}

export async function listTruckloads(
  ctx: AppContext,
  query: TruckloadListParams,
  language: Language,
  /** The names' version when the caller has just read it. */
  namesVersion?: number,
): Promise<TruckloadPageBody> {
  checkListQuery(query);
  const from = positionOf(query);
  const names = await createNameBook(ctx.db, namesVersion);
  const repo = truckloadsRepo(ctx.db);
  const { rows, hasMore } = await repo.listPage(query, names);
  const [lists, ratings] = await Promise.all([repo.listsFor(rows.map((row) => row.id)), companySummaries(ctx.db, rows.map((row) => row.company_id))]);
  return {
    items: rows.map((row) => toPublicTruckload(row, names, language, lists, from, ratings)),
    page: query.page,
    pageSize: query.pageSize,
    hasMore,
  };
}

export async function truckloadDetail(
  ctx: AppContext,
  truckloadId: string,
  language: Language,
  /** The signed-in viewer, if any. */
  viewer: { id: number; role: AccountRole | null } | undefined,
  /** Where the viewer is, when the app sends it (the board's nearby mode). */
  near: { nearLat?: number; nearLng?: number } = {},
): Promise<PublicTruckloadDetailBody> {
  if ((near.nearLat === undefined) !== (near.nearLng === undefined)) throw badRequest("nearLat and nearLng: send both or neither");
  const viewerId = viewer?.id;
  const repo = truckloadsRepo(ctx.db);
  const row = await repo.findPublished(truckloadId);
  if (!row) throw notFound("This truckload is not on the board.");
  // A signed-in user opening another company's load counts once as a view in its statistics; the
  // marketplace's staff looking at it is no interest in the load.
  if (viewerId !== undefined && viewer?.role !== "operator" && viewerId !== row.company_id) await companyWritesRepo(ctx.db).recordDetailView(row.id, viewerId, ctx.now());
  const [names, lists, publishedCount, priceHistory, ratings] = await Promise.all([
    createNameBook(ctx.db),
    repo.listsFor([row.id]),
    repo.publishedCountOf(row.company_id),
    repo.priceHistory(row.id),
    companySummaries(ctx.db, [row.company_id]),
  ]);
  const base = toPublicTruckload(row, names, language, lists, positionOf(near), ratings);
  const ratingTags = await companyTagCounts(ctx.db, row.company_id, base.company.rating !== null);
  return {
    ...base,
    company: { ...base.company, publishedCount, ratingTags },
    descriptions: readDescriptions(row.descriptions),
    // WhatsApp is offered to everyone. The number itself goes to drivers, who may call the company,
    // and to the company that posted the load (its own number); never to guests or other companies.
    ...(row.company_whatsapp ? { whatsapp: row.company_whatsapp } : {}),
    ...(viewer && (viewer.role === "driver" || viewer.id === row.company_id) ? { phone: row.company_phone } : {}),
    publishedAt: iso(row.published_at),
    priceHistory: priceHistory.map((change) => ({
      oldAmount: change.old_amount,
      newAmount: change.new_amount,
      currency: change.currency,
      changedAt: iso(change.changed_at),
    })),
  };
}

export async function recordContact(
  ctx: AppContext,
  truckloadId: string,
  user: { id: number; role: AccountRole },
  channel: "call" | "message",
): Promise<void> {
  // An operator checking a number is no contact: the company's counts and alerts are the traders'.
  if (user.role === "operator") return;
  if (!(await truckloadsRepo(ctx.db).recordContact(truckloadId, user.id, channel, ctx.now()))) {
    throw notFound("This truckload is not on the board.");
  }
  // The company hears about drivers who revealed its number; a message or another company's look does not count.
  if (channel === "call" && user.role === "driver") await contactRevealed(ctx, truckloadId, user.id);
}
