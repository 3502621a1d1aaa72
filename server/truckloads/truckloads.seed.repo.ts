// The SQL of the demo board's seed: companies, generated truckloads with their lists, and the
// place and crossing lookups the generator needs.

import { statementCache, type Db } from "../db/database";
import type { SeedTruckload } from "./truckloads.generate";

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

export function truckloadsSeedRepo(db: Db) {
  const sql = statementCache(db);
  return {
    upsertCompany(company: { userId: number; name: string; verified: boolean; phone: string; whatsapp: string | null; at: number }): void {
      sql(
        `INSERT INTO companies (user_id, name, verified, avatar_url, phone, whatsapp, created_at)
         VALUES (?, ?, ?, NULL, ?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET name = excluded.name, verified = excluded.verified,
           phone = excluded.phone, whatsapp = excluded.whatsapp`,
      ).run(company.userId, company.name, company.verified ? 1 : 0, company.phone, company.whatsapp, company.at);
    },

    /** Inserts a generated truckload with its lists; false when its id is already there. */
    insertSeedTruckload(load: SeedTruckload, companyId: number): boolean {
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
      ).run({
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

    /** A seeded city by its country's ISO code and English name (case-insensitive). */
    findSeedCity(iso: string, nameEn: string): SeedCityRow | undefined {
      return sql(
          `SELECT ci.id AS cityId, co.id AS countryId, ci.name_en AS city, co.name_en AS country, ci.lat, ci.lng
           FROM cities ci JOIN countries co ON co.id = ci.country_id
           WHERE co.iso_alpha2 = ? AND lower(ci.name_en) = lower(?)`,
      ).get(iso, nameEn) as SeedCityRow | undefined;
    },

    findCountryByIso(iso: string): { id: number; name_en: string } | undefined {
      return sql("SELECT id, name_en FROM countries WHERE iso_alpha2 = ?").get(iso) as
        | { id: number; name_en: string }
        | undefined;
    },

    /** Every exit border crossing with its source country and neighbour's ISO code (none without the table). */
    crossings(): CrossingRow[] {
      try {
        return sql(
          `SELECT x.id, x.source_country_id AS source, co.iso_alpha2 AS neighbour
           FROM exit_border_crossings x JOIN countries co ON co.id = x.neighbour_country_id
           ORDER BY x.sort_order`,
        ).all() as CrossingRow[];
      } catch {
        return [];
      }
    },
  };
}
