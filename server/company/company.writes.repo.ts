import { randomUUID } from "node:crypto";
import type { Db } from "../db/database";
import type { Language } from "../http";
import type { TruckloadInputValue } from "./company.schemas";
import type { TruckloadRow } from "../truckloads/truckloads.repo";
import { LIST_TABLES } from "./company.repo";

// The statements that change a company's truckloads, and its figures.

function writeLists(db: Db, id: string, input: TruckloadInputValue): void {
  const lists: [keyof typeof LIST_TABLES, string[]][] = [
    ["trucks", input.cargo.truckTypeIds],
    ["labels", input.cargo.labelIds],
    ["borders", input.cargo.exitBorderCrossingIds],
  ];
  for (const [kind, values] of lists) {
    const { table, column } = LIST_TABLES[kind];
    db.prepare(`DELETE FROM ${table} WHERE truckload_id = ?`).run(id);
    const insert = db.prepare(`INSERT INTO ${table} (truckload_id, ${column}, position) VALUES (?, ?, ?)`);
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

export function companyWritesRepo(db: Db) {
  const repo = {
    insertDraft(companyId: number, input: TruckloadInputValue, now: number): string {
      const id = randomUUID();
      db.transaction(() => {
        db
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
        writeLists(db, id, input);
      })();
      return id;
    },

    replaceContent(id: string, input: TruckloadInputValue, now: number): void {
      db.transaction(() => {
        db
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
          .run({ id, now, ...fields(input) });
        writeLists(db, id, input);
      })();
    },

    /** Sent for review now, in `language`; an edit while pending starts the wait again. */
    recordSubmission(id: string, language: Language, now: number): void {
      db.transaction(() => {
        db.prepare("UPDATE truckloads SET status = 'pending_approval', updated_at = ? WHERE id = ?").run(now, id);
        db
          .prepare(
            `INSERT INTO truckload_submissions (truckload_id, submitted_at, language) VALUES (?, ?, ?)
             ON CONFLICT(truckload_id) DO UPDATE SET submitted_at = excluded.submitted_at, language = excluded.language`,
          )
          .run(id, now, language);
      })();
    },

    restartReviewWait(id: string, now: number): void {
      db.prepare("UPDATE truckload_submissions SET submitted_at = ? WHERE truckload_id = ?").run(now, id);
    },

    markArchived(id: string, now: number): void {
      db.prepare("UPDATE truckloads SET status = 'archived', archived_at = ?, updated_at = ? WHERE id = ?").run(now, now, id);
    },

    setTaken(id: string, taken: boolean, now: number): void {
      db.prepare("UPDATE truckloads SET taken_at = ?, updated_at = ? WHERE id = ?").run(taken ? now : null, now, id);
    },

    /** Confirming is no change of content: `updated_at` stays. */
    confirmOpen(id: string, now: number): void {
      db.prepare("UPDATE truckloads SET confirmed_at = ? WHERE id = ?").run(now, id);
    },

    priceChangeCount(id: string): number {
      return (db.prepare("SELECT COUNT(*) AS n FROM truckload_price_changes WHERE truckload_id = ?").get(id) as { n: number }).n;
    },

    /** A new price with its history entry; a rise carries the board's mark, a cut takes it away. */
    changePrice(row: TruckloadRow, amount: number, now: number): void {
      const old = row.price_amount;
      const boost = amount > old && old > 0 ? Math.round(((amount - old) / old) * 100) : null;
      db.transaction(() => {
        db
          .prepare(
            "INSERT INTO truckload_price_changes (truckload_id, old_amount, new_amount, currency, changed_at) VALUES (?, ?, ?, ?, ?)",
          )
          .run(row.id, old, amount, row.price_currency, now);
        db
          .prepare("UPDATE truckloads SET price_amount = ?, price_boost_percent = ?, updated_at = ? WHERE id = ?")
          .run(amount, boost, now, row.id);
      })();
    },

    statsOf(id: string) {
      const count = (sql: string) => (db.prepare(sql).get(id) as { n: number }).n;
      const impressions = count("SELECT COUNT(*) AS n FROM load_impressions WHERE truckload_id = ?");
      const detailViews = count("SELECT COUNT(*) AS n FROM truckload_detail_views WHERE truckload_id = ?");
      return {
        total_view_count: impressions + detailViews,
        impression_count: impressions,
        detail_view_count: detailViews,
        call_count: count("SELECT COUNT(*) AS n FROM truckload_contacts WHERE truckload_id = ? AND channel = 'call'"),
        message_count: count("SELECT COUNT(*) AS n FROM truckload_contacts WHERE truckload_id = ? AND channel = 'message'"),
      };
    },

    /** A signed-in user opened the public detail of a published truckload; each user counts once. */
    recordDetailView(id: string, userId: number, now: number): void {
      db
        .prepare("INSERT OR IGNORE INTO truckload_detail_views (truckload_id, user_id, at) VALUES (?, ?, ?)")
        .run(id, userId, now);
    },
  };
  return repo;
}
