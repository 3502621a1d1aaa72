/*
 * Gives the demo drivers their saved searches as one seed step. It loads the place names and the
 * recently published ids once. For each driver it then turns every table entry into stored
 * criteria, counts the recent ids that match and inserts a row. Drivers are looked up by phone and
 * skipped when not found, so the step has to run after the accounts exist.
 */
import type { SeedStep } from "../seed/seeding";
import { demoAccounts } from "../auth/seed";
import { findUserByPhone } from "../auth/auth.users";
import { CityIds, IRAN_ID, TURKEY_ID } from "../geography/geography.places";
import type { Language } from "../http";
import { boardNames, criteriaMatch } from "./savedSearches.match";
import { nameKey, savedSearchesRepo } from "./savedSearches.repo";
import type { Criteria } from "./savedSearches.schemas";

interface DemoSearch {
  name: string;
  source?: { countryId: number; cityId?: number };
  destination?: { countryId: number; cityId?: number };
  criteria?: Criteria;
  alertsEnabled?: boolean;
}

// A few searches on real corridors for each demo driver, named in the driver's language.
const DEMO_SEARCHES: { phone: string; language: Language; searches: DemoSearch[] }[] = [
  {
    phone: demoAccounts.driver.phone,
    language: "en",
    searches: [
      { name: "Tehran → Istanbul", source: { countryId: IRAN_ID, cityId: CityIds.tehran }, destination: { countryId: TURKEY_ID, cityId: CityIds.istanbul } },
      { name: "Loads from Tabriz", source: { countryId: IRAN_ID, cityId: CityIds.tabriz } },
      { name: "International loads", criteria: { transportScope: "international" }, alertsEnabled: false },
    ],
  },
  {
    phone: demoAccounts.turkishDriver.phone,
    language: "tr",
    searches: [
      { name: "Mersin → İran", source: { countryId: TURKEY_ID, cityId: CityIds.mersin }, destination: { countryId: IRAN_ID } },
      { name: "Yurt içi yükler", criteria: { transportScope: "domestic" } },
    ],
  },
];

// Matches published this long before the seed count as new.
const NEW_WINDOW_MS = 2 * 86_400_000;

export const savedSearchesSeed: SeedStep = {
  id: "saved-searches-demo",
  async run(ctx) {
    const names = await boardNames(ctx);
    const repo = savedSearchesRepo(ctx.db);
    // The cutoff is two days back: with `ctx.now()` at 1,000,000,000 ms it is 827,200,000. One
    // list serves all the searches below.
    const recent = await repo.publishedSince(ctx.now() - NEW_WINDOW_MS);
    for (const { phone, language, searches } of DEMO_SEARCHES) {
      const user = await findUserByPhone(ctx, phone);
      if (!user) continue;
      for (const search of searches) {
        // A name this user already has is skipped, so a rerun adds no second copy. It also leaves
        // the existing row as it was, even if the table entry has changed.
        if (await repo.nameTaken(user.id, nameKey(search.name))) continue;
        // A copy, because `place` adds keys to it and would otherwise write into the shared table.
        // Entries without criteria start from an empty object.
        const criteria: Criteria = { ...search.criteria };
        const place = (side: "source" | "destination") => {
          const at = search[side];
          if (!at) return;
          criteria[`${side}CountryIds`] = [at.countryId];
          // Labels are stored beside the ids in the driver's language, with the id as text when no
          // name is found. "Mersin → İran" gets a destination country but no destination city
          // keys, as that side has no `cityId`.
          criteria[`${side}Countries`] = [names.name("country", at.countryId, language) ?? String(at.countryId)];
          if (at.cityId !== undefined) {
            criteria[`${side}CityIds`] = [at.cityId];
            criteria[`${side}Cities`] = [names.name("city", at.cityId, language) ?? String(at.cityId)];
          }
        };
        place("source");
        place("destination");
        let newCount = 0;
        for (const id of recent) if (await criteriaMatch(ctx, id, criteria, names)) newCount++;
        await repo.insertSearch({ userId: user.id, name: search.name, criteria, newCount, alertsEnabled: search.alertsEnabled }, ctx.now());
      }
    }
  },
};
