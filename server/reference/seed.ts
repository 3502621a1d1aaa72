import type { Names } from "../geography/cityTypes";
import { countryIdOf } from "../geography/geography.places";
import type { SeedStep } from "../seed/seeding";
import { cargoCategories, exitBorderCrossings, loadLabels, packagingTypes, truckTypes } from "./reference.data";
import { referenceRepo } from "./reference.repo";

/** "Bazargan (Türkiye)": the crossing with the neighbour's name as each language writes it. */
function crossingName(names: Names, neighbour: string): Names {
  // DisplayNames by default gives back the code itself for a well-formed region it has no name
  // for, and throws a RangeError for a malformed one. The `??` covers the undefined that its type
  // allows.
  const withCountry = (language: keyof Names) =>
    `${names[language]} (${new Intl.DisplayNames([language], { type: "region" }).of(neighbour) ?? neighbour})`;
  return { en: withCountry("en"), fa: withCountry("fa"), tr: withCountry("tr") };
}

/**
 * Runs after the places seed: crossings refer to countries. The id changes whenever the names do
 * (the last time: lengths in each language's own digits and decimal mark), so a database seeded
 * before takes the new names at its next start.
 */
export const referenceSeed: SeedStep = {
  id: "reference-lists-2",
  async run({ db }) {
    const repo = referenceRepo(db);
    await repo.upsertList("truckTypes", truckTypes.map((t) => ({ key: t.id, names: t.names })));
    await repo.upsertList("cargoCategories", cargoCategories.map((t) => ({ key: t.id, names: t.names })));
    // Packaging types are keyed by their code, the other lists by an id.
    await repo.upsertList("packagingTypes", packagingTypes.map((t) => ({ key: t.code, names: t.names })));
    await repo.upsertList("loadLabels", loadLabels.map((t) => ({ key: t.id, names: t.names })));
    await repo.upsertCrossings(
      exitBorderCrossings.map((crossing) => ({
        id: crossing.id,
        sourceCountryId: countryIdOf(crossing.from),
        neighbourCountryId: countryIdOf(crossing.to),
        names: crossingName(crossing.names, crossing.to),
      })),
    );
  },
};
