// The SQL of the demo board's seed: companies, generated truckloads with their lists, and the
// place and crossing lookups the generator needs.

import { all, run, sql, type Db } from "../db/sql";
import type { SeedTruckload } from "./truckloads.generate";

export interface SeedCityRow {
  iso: string;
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

export function truckloadsSeedRepo(db: Db) {
  return {
    async upsertCompany(company: { userId: number; name: string; verified: boolean; phone: string; whatsapp: string | null; at: number }): Promise<void> {
      await run(
        db,
        sql`INSERT INTO companies (user_id, name, verified, avatar_url, phone, whatsapp, created_at)
          VALUES (${company.userId}, ${company.name}, ${company.verified ? 1 : 0}, NULL, ${company.phone}, ${company.whatsapp}, ${company.at})
          ON CONFLICT (user_id) DO UPDATE SET name = excluded.name, verified = excluded.verified,
            phone = excluded.phone, whatsapp = excluded.whatsapp`,
      );
    },

    /** Inserts a generated truckload with its lists; false when its id is already there. */
    async insertSeedTruckload(load: SeedTruckload, companyId: number): Promise<boolean> {
      const archivedAt = load.status === "archived" ? load.createdAt + 3_600_000 : null;
      const added = await run(
        db,
        sql`INSERT INTO truckloads (id, company_id, status, rejection_reason, source_country, source_city,
            destination_country, destination_city, source_country_id, source_city_id, destination_country_id,
            destination_city_id, transport_scope, cargo_category_id, packaging_type, weight_tons, load_count,
            load_date, exit_border_any, price_amount, price_currency, negotiable, price_boost_percent,
            descriptions, created_at, updated_at, published_at, taken_at, archived_at)
          VALUES (${load.id}, ${companyId}, ${load.status}, ${load.rejectionReason}, ${load.source.country}, ${load.source.city},
            ${load.destination.country}, ${load.destination.city}, ${load.source.countryId}, ${load.source.cityId},
            ${load.destination.countryId}, ${load.destination.cityId}, ${load.scope}, ${load.cargoCategoryId},
            ${load.packagingType}, ${load.weightTons}, ${load.loadCount}, ${load.loadDate}, ${load.exitBorderAny ? 1 : 0},
            ${load.amount}, ${load.currency}, ${load.negotiable ? 1 : 0}, ${load.priceBoostPercent},
            ${JSON.stringify(load.descriptions)}, ${load.createdAt}, ${load.createdAt}, ${load.publishedAt},
            ${load.takenAt}, ${archivedAt})
          ON CONFLICT (id) DO NOTHING`,
      );
      // A re-run keeps rows that are already there (and whatever the companies changed on them).
      if (added === 0) return false;
      for (const [i, id] of load.truckTypeIds.entries()) {
        await run(db, sql`INSERT INTO truckload_truck_types (truckload_id, truck_type_id, position) VALUES (${load.id}, ${id}, ${i}) ON CONFLICT DO NOTHING`);
      }
      for (const [i, id] of load.labelIds.entries()) {
        await run(db, sql`INSERT INTO truckload_labels (truckload_id, label_id, position) VALUES (${load.id}, ${id}, ${i}) ON CONFLICT DO NOTHING`);
      }
      for (const [i, id] of load.exitBorderIds.entries()) {
        await run(db, sql`INSERT INTO truckload_exit_borders (truckload_id, crossing_id, position) VALUES (${load.id}, ${id}, ${i}) ON CONFLICT DO NOTHING`);
      }
      for (const change of load.priceChanges) {
        await run(
          db,
          sql`INSERT INTO truckload_price_changes (truckload_id, old_amount, new_amount, currency, changed_at)
            VALUES (${load.id}, ${change.oldAmount}, ${change.newAmount}, ${load.currency}, ${change.changedAt})`,
        );
      }
      return true;
    },

    /** Every seeded city with its country, for finding the generator's places by ISO code and English name. */
    seedCities(): Promise<SeedCityRow[]> {
      return all(
        db,
        sql<SeedCityRow>`SELECT co.iso_alpha2 AS iso, ci.id AS "cityId", co.id AS "countryId", ci.name_en AS city, co.name_en AS country, ci.lat, ci.lng
          FROM cities ci JOIN countries co ON co.id = ci.country_id
          ORDER BY ci.id`,
      );
    },

    countries(): Promise<{ id: number; iso: string; name_en: string }[]> {
      return all(db, sql<{ id: number; iso: string; name_en: string }>`SELECT id, iso_alpha2 AS iso, name_en FROM countries ORDER BY id`);
    },

    /** Every exit border crossing with its source country and neighbour's ISO code (the caller checks the table exists). */
    crossings(): Promise<CrossingRow[]> {
      return all(
        db,
        sql<CrossingRow>`SELECT x.id, x.source_country_id AS source, co.iso_alpha2 AS neighbour
          FROM exit_border_crossings x JOIN countries co ON co.id = x.neighbour_country_id
          ORDER BY x.sort_order, x.id`,
      );
    },
  };
}
