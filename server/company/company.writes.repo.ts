import { randomUUID } from "node:crypto";
import type { AppContext } from "../context";
import type { Language } from "../http";
import type { TruckloadInputValue } from "./company.schemas";
import type { TruckloadRow } from "../truckloads/truckloads.repo";
import { LIST_TABLES } from "./company.repo";

// The statements that change a company's truckloads, and its figures.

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

/** A signed-in user opened the public detail of a published truckload; each user counts once. */
export function recordDetailView(ctx: AppContext, id: string, userId: number): void {
  ctx.db
    .prepare("INSERT OR IGNORE INTO truckload_detail_views (truckload_id, user_id, at) VALUES (?, ?, ?)")
    .run(id, userId, ctx.now());
}

