import { first, sql, type Db } from "../db/sql";

// Lookups in the reference and geography lists that a truckload body names.

const REFERENCE_TABLES = {
  cargoCategory: { table: "cargo_categories", key: "id" },
  truckType: { table: "truck_types", key: "id" },
  packaging: { table: "packaging_types", key: "code" },
  label: { table: "load_labels", key: "id" },
  country: { table: "countries", key: "id" },
} as const;

export function companyReferencesRepo(db: Db) {
  const repo = {
    async referenceExists(kind: keyof typeof REFERENCE_TABLES, id: string | number): Promise<boolean> {
      const { table, key } = REFERENCE_TABLES[kind];
      return (await first(db, sql`SELECT 1 AS found FROM ${sql.table(table)} WHERE ${sql.ref(key)} = ${id}`)) !== undefined;
    },

    /** The country of a city, or nothing for an unknown city. */
    async countryOfCity(cityId: number): Promise<number | undefined> {
      return (await db.selectFrom("cities").select("country_id").where("id", "=", cityId).executeTakeFirst())?.country_id;
    },

    /** The country a crossing is left from, or nothing for an unknown crossing. */
    async countryOfCrossing(crossingId: string): Promise<number | undefined> {
      const row = await db.selectFrom("exit_border_crossings").select("source_country_id").where("id", "=", crossingId).executeTakeFirst();
      return row?.source_country_id;
    },
  };
  return repo;
}
