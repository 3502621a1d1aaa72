import { randomUUID } from "node:crypto";
import { run, sql, transaction, valuesOf, type Db, type NewRow } from "../db/sql";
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

/** The stored columns a truckload's content fills, from the validated input. */
const contentOf = (input: TruckloadInputValue) =>
  ({
    source_country: input.route.sourceCountry,
    source_city: input.route.sourceCity,
    destination_country: input.route.destinationCountry,
    destination_city: input.route.destinationCity,
    source_country_id: input.route.sourceCountryId ?? null,
    source_city_id: input.route.sourceCityId ?? null,
    destination_country_id: input.route.destinationCountryId ?? null,
    destination_city_id: input.route.destinationCityId ?? null,
    transport_scope: input.cargo.transportScope,
    cargo_category_id: input.cargo.cargoCategoryId,
    packaging_type: input.cargo.packagingType,
    weight_tons: input.cargo.weightTons,
    load_count: input.cargo.loadCount,
    load_date: input.cargo.loadDate,
    exit_border_any: input.cargo.exitBorderCrossingAny ? 1 : 0,
    price_amount: input.pricing.amount,
    price_currency: input.pricing.currency,
    negotiable: input.pricing.negotiable ? 1 : 0,
    descriptions: JSON.stringify(input.descriptions),
  }) satisfies Partial<NewRow<"truckloads">>;

/** The statuses a move may start from. */
export type FromStatuses = readonly TruckloadRow["status"][];

const changedOne = (result: { numUpdatedRows: bigint }) => result.numUpdatedRows === 1n;

export function companyWritesRepo(db: Db) {
  /** The company's truckload `id` while its status is one of `from`. */
  const moving = (handle: Db, id: string, companyId: number, from: FromStatuses) =>
    handle.updateTable("truckloads").where("id", "=", id).where("company_id", "=", companyId).where("status", "in", valuesOf(handle, from));
  const countOf = async (table: "load_impressions" | "truckload_detail_views" | "truckload_contacts", id: string, channel?: "call" | "message") => {
    let query = db.selectFrom(table).select((q) => q.fn.countAll<number>().as("n")).where("truckload_id", "=", id);
    if (channel) query = query.where(sql.ref("channel"), "=", channel);
    return (await query.executeTakeFirst())?.n ?? 0;
  };
  const repo = {
    async insertDraft(companyId: number, input: TruckloadInputValue, now: number): Promise<string> {
      const id = randomUUID();
      await transaction(db, async (trx) => {
        await trx
          .insertInto("truckloads")
          .values({ id, company_id: companyId, status: "draft", ...contentOf(input), created_at: now, updated_at: now })
          .execute();
        await writeLists(trx, id, input);
      });
      return id;
    },

    /**
     * New content, while the status is one of `from`. Changed content is reviewed afresh: a pending
     * truckload's wait starts again.
     */
    replaceContent(id: string, companyId: number, from: FromStatuses, input: TruckloadInputValue, now: number): Promise<boolean> {
      return transaction(db, async (trx) => {
        const result = await moving(trx, id, companyId, from).set({ ...contentOf(input), updated_at: now }).executeTakeFirst();
        if (result.numUpdatedRows === 0n) return false;
        await writeLists(trx, id, input);
        // The status as it is now, under this transaction's own change (not as it was read before).
        await trx
          .updateTable("truckload_submissions")
          .set({ submitted_at: now })
          .where("truckload_id", "=", id)
          .where((q) => q.exists(q.selectFrom("truckloads as t").select("t.id").where("t.id", "=", id).where("t.status", "=", "pending_approval")))
          .execute();
        return true;
      });
    },

    /**
     * Sent for review now, in `language`, while the status is one of `from` and the descriptions are
     * still the ones checked (`descriptions`).
     */
    recordSubmission(id: string, companyId: number, from: FromStatuses, descriptions: string, language: Language, now: number): Promise<boolean> {
      return transaction(db, async (trx) => {
        const result = await moving(trx, id, companyId, from)
          .set({ status: "pending_approval", updated_at: now })
          .where("descriptions", "=", descriptions)
          .executeTakeFirst();
        if (result.numUpdatedRows === 0n) return false;
        await trx
          .insertInto("truckload_submissions")
          .values({ truckload_id: id, submitted_at: now, language })
          .onConflict((c) => c.column("truckload_id").doUpdateSet((u) => ({ submitted_at: u.ref("excluded.submitted_at"), language: u.ref("excluded.language") })))
          .execute();
        return true;
      });
    },

    async markArchived(id: string, companyId: number, from: FromStatuses, now: number): Promise<boolean> {
      return changedOne(await moving(db, id, companyId, from).set({ status: "archived", archived_at: now, updated_at: now }).executeTakeFirst());
    },

    /** Taken (or open again) only from the other state: a second mark changes nothing. */
    async setTaken(id: string, companyId: number, from: FromStatuses, taken: boolean, now: number): Promise<boolean> {
      const result = await moving(db, id, companyId, from)
        .set({ taken_at: taken ? now : null, updated_at: now })
        .where("taken_at", taken ? "is" : "is not", null)
        .executeTakeFirst();
      return changedOne(result);
    },

    /** Confirming is no change of content: `updated_at` stays. Only an open load is confirmed. */
    async confirmOpen(id: string, companyId: number, from: FromStatuses, now: number): Promise<boolean> {
      return changedOne(await moving(db, id, companyId, from).set({ confirmed_at: now }).where("taken_at", "is", null).executeTakeFirst());
    },

    async priceChangeCount(id: string): Promise<number> {
      const row = await db
        .selectFrom("truckload_price_changes")
        .select((q) => q.fn.countAll<number>().as("n"))
        .where("truckload_id", "=", id)
        .executeTakeFirst();
      return row?.n ?? 0;
    },

    /**
     * A new price with its history entry, while the status is one of `from` and the stored price is
     * still the fixed one read (`row`); a rise carries the board's mark, a cut takes it away.
     */
    changePrice(row: TruckloadRow, from: FromStatuses, amount: number, now: number): Promise<boolean> {
      const old = row.price_amount;
      const boost = amount > old && old > 0 ? Math.round(((amount - old) / old) * 100) : null;
      return transaction(db, async (trx) => {
        const result = await moving(trx, row.id, row.company_id, from)
          .set({ price_amount: amount, price_boost_percent: boost, updated_at: now })
          .where("negotiable", "=", 0)
          .where("price_amount", "=", old)
          .executeTakeFirst();
        if (result.numUpdatedRows === 0n) return false;
        await trx
          .insertInto("truckload_price_changes")
          .values({ truckload_id: row.id, old_amount: old, new_amount: amount, currency: row.price_currency, changed_at: now })
          .execute();
        return true;
      });
    },

    async statsOf(id: string) {
      const impressions = await countOf("load_impressions", id);
      const detailViews = await countOf("truckload_detail_views", id);
      return {
        total_view_count: impressions + detailViews,
        impression_count: impressions,
        detail_view_count: detailViews,
        call_count: await countOf("truckload_contacts", id, "call"),
        message_count: await countOf("truckload_contacts", id, "message"),
      };
    },

    /** A signed-in user opened the public detail of a published truckload; each user counts once. */
    async recordDetailView(id: string, userId: number, now: number): Promise<void> {
      await db
        .insertInto("truckload_detail_views")
        .values({ truckload_id: id, user_id: userId, at: now })
        .onConflict((c) => c.columns(["truckload_id", "user_id"]).doNothing())
        .execute();
    },
  };
  return repo;
}
