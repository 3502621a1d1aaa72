import type { Names } from "../geography/cityTypes";
import { countryIdOf } from "../geography/geography.places";
import type { SeedStep } from "../seed/seeding";
import { cargoCategories, exitBorderCrossings, loadLabels, packagingTypes, truckTypes } from "./reference.data";
import { upsertCrossings, upsertList } from "./reference.repo";

/** "Bazargan (Türkiye)": the crossing with the neighbour's name as each language writes it. */
function crossingName(names: Names, neighbour: string): Names {
  const withCountry = (language: keyof Names) =>
    `${names[language]} (${new Intl.DisplayNames([language], { type: "region" }).of(neighbour) ?? neighbour})`;
  return { en: withCountry("en"), fa: withCountry("fa"), tr: withCountry("tr") };
}

/** Runs after the places seed: crossings refer to countries. */
export const referenceSeed: SeedStep = {
  id: "reference-lists",
  run({ db }) {
    upsertList(db, "truckTypes", truckTypes.map((t) => ({ key: t.id, names: t.names })));
    upsertList(db, "cargoCategories", cargoCategories.map((t) => ({ key: t.id, names: t.names })));
    upsertList(db, "packagingTypes", packagingTypes.map((t) => ({ key: t.code, names: t.names })));
    upsertList(db, "loadLabels", loadLabels.map((t) => ({ key: t.id, names: t.names })));
    upsertCrossings(
      db,
      exitBorderCrossings.map((crossing) => ({
        id: crossing.id,
        sourceCountryId: countryIdOf(crossing.from),
        neighbourCountryId: countryIdOf(crossing.to),
        names: crossingName(crossing.names, crossing.to),
      })),
    );
  },
};
