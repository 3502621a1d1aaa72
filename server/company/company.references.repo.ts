import type { Db } from "../db/database";

// Lookups in the reference and geography lists that a truckload body names.

const REFERENCE_TABLES = {
  cargoCategory: "SELECT 1 FROM cargo_categories WHERE id = ?",
  truckType: "SELECT 1 FROM truck_types WHERE id = ?",
  packaging: "SELECT 1 FROM packaging_types WHERE code = ?",
  label: "SELECT 1 FROM load_labels WHERE id = ?",
  country: "SELECT 1 FROM countries WHERE id = ?",
} as const;

export function companyReferencesRepo(db: Db) {
  const repo = {
    referenceExists(kind: keyof typeof REFERENCE_TABLES, id: string | number): boolean {
      return db.prepare(REFERENCE_TABLES[kind]).get(id) !== undefined;
    },

    /** The country of a city, or nothing for an unknown city. */
    countryOfCity(cityId: number): number | undefined {
      return (db.prepare("SELECT country_id AS c FROM cities WHERE id = ?").get(cityId) as { c: number } | undefined)?.c;
    },

    /** The country a crossing is left from, or nothing for an unknown crossing. */
    countryOfCrossing(crossingId: string): number | undefined {
      return (
        db.prepare("SELECT source_country_id AS c FROM exit_border_crossings WHERE id = ?").get(crossingId) as
          | { c: number }
          | undefined
      )?.c;
    },
  };
  return repo;
}
