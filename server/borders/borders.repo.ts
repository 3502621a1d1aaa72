import type { Db } from "../db/database";
import type { LocalizedText } from "./borders.data";

export function bordersRepo(db: Db) {
  return {
    /** The country's name in the three languages, from the place data (the code itself when unknown). */
    countryNames(iso: string): LocalizedText {
      const row = db
        .prepare("SELECT name_en AS en, name_fa AS fa, name_tr AS tr FROM countries WHERE iso_alpha2 = ?")
        .get(iso) as LocalizedText | undefined;
      return row ?? { en: iso, fa: iso, tr: iso };
    },
  };
}
