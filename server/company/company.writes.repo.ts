import { randomUUID } from "node:crypto";
import { first, run, sql, transaction, valuesOf, type Db, type RawBuilder } from "../db/sql";
import type { Language } from "../http";
import type { TruckloadInputValue } from "./company.schemas";
import type { TruckloadRow } from "../truckloads/truckloads.repo";
import { LIST_TABLES } from "./company.repo";

// The statements that change a company's truckloads, and its figures. A move takes the company
// and the statuses it may start from, and happens only when the stored row still allows it: the
// answer says whether it did, so two requests (or two servers) cannot both make a move that only
// one of them may.

async function writeLists(db: Db, id: string, input: TruckloadInputValue): Promise<void> {
  const lists: [keyof typeof LIST_TABLES, string[]][] = [
    ["trucks", input.cargo.truckTypeIds],
    ["labels", input.cargo.labelIds],
    ["borders", input.cargo.exitBorderCrossingIds],
  ];
  for (const [kind, values] of lists) {
    const { table, column } = LIST_TABLES[kind];
    await run(db, sql`DELETE FROM ${sql.table(table)} WHERE truckload_id = ${id}`);
    for (const [position, value] of values.entries()) {
      await run(db, sql`INSERT INTO ${sql.table(table)} (truckload_id, ${sql.ref(column)}, position) VALUES (${id}, ${value}, ${position})`);
    }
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

/** The statuses a move may start from. */
export type FromStatuses = readonly string[];

export function companyWritesRepo(db: Db) {
  const repo = {
    async insertDraft(companyId: number, input: TruckloadInputValue, now: number): Promise<string> {
      const id = randomUUID();
      const f = fields(input);
      await transaction(db, async (trx) => {
        await run(
          trx,
          sql`INSERT INTO truckloads (id, company_id, status, source_country, source_city, destination_country,
               destination_city, source_country_id, source_city_id, destination_country_id, destination_city_id,
               transport_scope, cargo_category_id, packaging_type, weight_tons, load_count, load_date,
               exit_border_any, price_amount, price_currency, negotiable, descriptions, created_at, updated_at)
             VALUES (${id}, ${companyId}, 'draft', ${f.sourceCountry}, ${f.sourceCity}, ${f.destinationCountry}, ${f.destinationCity},
               ${f.sourceCountryId}, ${f.sourceCityId}, ${f.destinationCountryId}, ${f.destinationCityId}, ${f.scope}, ${f.cargoCategoryId},
               ${f.packagingType}, ${f.weightTons}, ${f.loadCount}, ${f.loadDate}, ${f.exitBorderAny}, ${f.amount}, ${f.currency}, ${f.negotiable},
               ${f.descriptions}, ${now}, ${now})`,
        );
        await writeLists(trx, id, input);
      });
      return id;
    },

    /**
     * New content, while the status is one of `from`. Changed content is reviewed afresh: a pending
     * truckload's wait starts again.
     */
    replaceContent(id: string, companyId: number, from: FromStatuses, input: TruckloadInputValue, now: number): Promise<boolean> {
      const f = fields(input);
      return transaction(db, async (trx) => {
        const changed = await run(
          trx,
          sql`UPDATE truckloads SET source_country = ${f.sourceCountry}, source_city = ${f.sourceCity},
               destination_country = ${f.destinationCountry}, destination_city = ${f.destinationCity},
               source_country_id = ${f.sourceCountryId}, source_city_id = ${f.sourceCityId},
               destination_country_id = ${f.destinationCountryId}, destination_city_id = ${f.destinationCityId},
               transport_scope = ${f.scope}, cargo_category_id = ${f.cargoCategoryId}, packaging_type = ${f.packagingType},
               weight_tons = ${f.weightTons}, load_count = ${f.loadCount}, load_date = ${f.loadDate},
               exit_border_any = ${f.exitBorderAny}, price_amount = ${f.amount}, price_currency = ${f.currency},
               negotiable = ${f.negotiable}, descriptions = ${f.descriptions}, updated_at = ${now}
             WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(trx, from)}`,
        );
        if (changed === 0) return false;
        await writeLists(trx, id, input);
        // The status as it is now, under this transaction's own change (not as it was read before).
        await run(
          trx,
          sql`UPDATE truckload_submissions SET submitted_at = ${now}
              WHERE truckload_id = ${id} AND EXISTS (SELECT 1 FROM truckloads t WHERE t.id = ${id} AND t.status = 'pending_approval')`,
        );
        return true;
      });
    },

    /**
     * Sent for review now, in `language`, while the status is one of `from` and the descriptions are
     * still the ones checked (`descriptions`).
     */
    recordSubmission(id: string, companyId: number, from: FromStatuses, descriptions: string, language: Language, now: number): Promise<boolean> {
      return transaction(db, async (trx) => {
        const changed = await run(
          trx,
          sql`UPDATE truckloads SET status = 'pending_approval', updated_at = ${now}
              WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(trx, from)} AND descriptions = ${descriptions}`,
        );
        if (changed === 0) return false;
        await run(
          trx,
          sql`INSERT INTO truckload_submissions (truckload_id, submitted_at, language) VALUES (${id}, ${now}, ${language})
              ON CONFLICT (truckload_id) DO UPDATE SET submitted_at = excluded.submitted_at, language = excluded.language`,
        );
        return true;
      });
    },

    async markArchived(id: string, companyId: number, from: FromStatuses, now: number): Promise<boolean> {
      const changed = await run(
        db,
        sql`UPDATE truckloads SET status = 'archived', archived_at = ${now}, updated_at = ${now}
            WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(db, from)}`,
      );
      return changed === 1;
    },

    /** Taken (or open again) only from the other state: a second mark changes nothing. */
    async setTaken(id: string, companyId: number, from: FromStatuses, taken: boolean, now: number): Promise<boolean> {
      const changed = await run(
        db,
        taken
          ? sql`UPDATE truckloads SET taken_at = ${now}, updated_at = ${now}
                WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(db, from)} AND taken_at IS NULL`
          : sql`UPDATE truckloads SET taken_at = NULL, updated_at = ${now}
                WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(db, from)} AND taken_at IS NOT NULL`,
      );
      return changed === 1;
    },

    /** Confirming is no change of content: `updated_at` stays. Only an open load is confirmed. */
    async confirmOpen(id: string, companyId: number, from: FromStatuses, now: number): Promise<boolean> {
      const changed = await run(
        db,
        sql`UPDATE truckloads SET confirmed_at = ${now}
            WHERE id = ${id} AND company_id = ${companyId} AND status IN ${valuesOf(db, from)} AND taken_at IS NULL`,
      );
      return changed === 1;
    },

    async priceChangeCount(id: string): Promise<number> {
      return (await first(db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM truckload_price_changes WHERE truckload_id = ${id}`))?.n ?? 0;
    },

    /**
     * A new price with its history entry, while the status is one of `from` and the stored price is
     * still the fixed one read (`row`); a rise carries the board's mark, a cut takes it away.
     */
    changePrice(row: TruckloadRow, from: FromStatuses, amount: number, now: number): Promise<boolean> {
      const old = row.price_amount;
      const boost = amount > old && old > 0 ? Math.round(((amount - old) / old) * 100) : null;
      return transaction(db, async (trx) => {
        const changed = await run(
          trx,
          sql`UPDATE truckloads SET price_amount = ${amount}, price_boost_percent = ${boost}, updated_at = ${now}
              WHERE id = ${row.id} AND company_id = ${row.company_id} AND status IN ${valuesOf(trx, from)}
                AND negotiable = 0 AND price_amount = ${old}`,
        );
        if (changed === 0) return false;
        await run(
          trx,
          sql`INSERT INTO truckload_price_changes (truckload_id, old_amount, new_amount, currency, changed_at)
              VALUES (${row.id}, ${old}, ${amount}, ${row.price_currency}, ${now})`,
        );
        return true;
      });
    },

    async statsOf(id: string) {
      const count = async (query: RawBuilder<{ n: number }>) => (await first(db, query))?.n ?? 0;
      const impressions = await count(sql`SELECT COUNT(*) AS n FROM load_impressions WHERE truckload_id = ${id}`);
      const detailViews = await count(sql`SELECT COUNT(*) AS n FROM truckload_detail_views WHERE truckload_id = ${id}`);
      return {
        total_view_count: impressions + detailViews,
        impression_count: impressions,
        detail_view_count: detailViews,
        call_count: await count(sql`SELECT COUNT(*) AS n FROM truckload_contacts WHERE truckload_id = ${id} AND channel = 'call'`),
        message_count: await count(sql`SELECT COUNT(*) AS n FROM truckload_contacts WHERE truckload_id = ${id} AND channel = 'message'`),
      };
    },

    /** A signed-in user opened the public detail of a published truckload; each user counts once. */
    async recordDetailView(id: string, userId: number, now: number): Promise<void> {
      await run(
        db,
        sql`INSERT INTO truckload_detail_views (truckload_id, user_id, at) VALUES (${id}, ${userId}, ${now})
            ON CONFLICT (truckload_id, user_id) DO NOTHING`,
      );
    },
  };
  return repo;
}
