import type { Db } from "../db/sql";
import type { LocalizedText } from "./borders.data";

export function bordersRepo(db: Db) {
  return {
    /** The country's name in the three languages, from the place data (the code itself when unknown). */
    async countryNames(iso: string): Promise<LocalizedText> {
      const row = await db
        .selectFrom("countries")
        .select(["name_en as en", "name_fa as fa", "name_tr as tr"])
        .where("iso_alpha2", "=", iso)
        .executeTakeFirst();
      return row ?? { en: iso, fa: iso, tr: iso };
    },
  };
}
