import type { AppContext } from "../context";
import type { LocalizedText } from "./borders.data";

/** The country's name in the three languages, from the place data (the code itself when unknown). */
export function countryNames(ctx: AppContext, iso: string): LocalizedText {
  const row = ctx.db
    .prepare("SELECT name_en AS en, name_fa AS fa, name_tr AS tr FROM countries WHERE iso_alpha2 = ?")
    .get(iso) as LocalizedText | undefined;
  return row ?? { en: iso, fa: iso, tr: iso };
}
