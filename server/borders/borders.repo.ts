import { first, sql, type Db } from "../db/sql";
import type { LocalizedText } from "./borders.data";

export function bordersRepo(db: Db) {
  return {
    /** The country's name in the three languages, from the place data (the code itself when unknown). */
    async countryNames(iso: string): Promise<LocalizedText> {
      const row = await first(
        db,
        sql<LocalizedText>`SELECT name_en AS en, name_fa AS fa, name_tr AS tr FROM countries WHERE iso_alpha2 = ${iso}`,
      );
      return row ?? { en: iso, fa: iso, tr: iso };
    },
  };
}
