import type { AppContext } from "../context";
import type { Db } from "../db/sql";
import type { SeedStep } from "../seed/seeding";
import { ensureUser } from "../auth/auth.users";
import { createNameBook, tableExists } from "./truckloads.names.repo";
import { generateTruckloads, type ResolvedPlace, type SeedWorld } from "./truckloads.generate";
import { truckloadsSeedRepo } from "./truckloads.seed.repo";
import { seedCompanies, type SeedPlace } from "./truckloads.seedData";

// Used only when the reference tables are empty (a test database seeded without them).
const FALLBACK = {
  truckTypeIds: [
    "11111111-1111-1111-1111-111111111111",
    "22222222-2222-2222-2222-222222222222",
    "33333333-3333-3333-3333-333333333333",
    "44444444-4444-4444-4444-444444444444",
    "55555555-5555-5555-5555-555555555555",
    "66666666-6666-6666-6666-666666666666",
    "77777777-7777-7777-7777-777777777777",
  ],
  cargoCategoryIds: ["food", "electronics", "steel", "textiles", "machinery"],
  packagingCodes: ["pallets", "bags", "boxes", "bulk", "rolls", "crates"],
};

// Loads to these countries leave Iran or Turkey through a neighbour on the way.
const TRANSIT: Record<string, Record<string, string>> = {
  IR: { RU: "AZ", GE: "AM" },
  TR: { RU: "GE", AZ: "GE", GR: "GR", BG: "BG" },
};

/** SQLite's `lower()`: ASCII letters only, as the seed's city lookup has always compared names. */
const asciiLower = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

/** The reference and geography tables as the generator sees them, read at once. */
export async function seedWorld(db: Db): Promise<SeedWorld> {
  const names = await createNameBook(db);
  const repo = truckloadsSeedRepo(db);
  // No crossings table: international demo loads then accept any exit border.
  const crossings = (await tableExists(db, "exit_border_crossings")) ? await repo.crossings() : [];
  const cities = new Map<string, ResolvedPlace>();
  for (const row of await repo.seedCities()) {
    const key = `${row.iso}\n${asciiLower(row.city)}`;
    // The first city of a name in a country, by id, as a lookup of one row would find it.
    if (!cities.has(key)) {
      cities.set(key, { countryId: row.countryId, cityId: row.cityId, country: row.country, city: row.city, lat: row.lat, lng: row.lng });
    }
  }
  const countries = new Map((await repo.countries()).map((country) => [country.iso, country]));
  const orFallback = (list: string[], fallback: string[]) => (list.length > 0 ? list : fallback);
  return {
    place(place: SeedPlace): ResolvedPlace {
      const hit = cities.get(`${place.iso}\n${asciiLower(place.city)}`);
      if (hit) return { ...hit };
      const country = countries.get(place.iso);
      return {
        countryId: country?.id ?? null,
        cityId: null,
        country: country?.name_en ?? place.iso,
        city: place.city,
        lat: place.lat,
        lng: place.lng,
      };
    },
    truckTypeIds: orFallback(names.keys("truckType"), FALLBACK.truckTypeIds),
    cargoCategoryIds: orFallback(names.keys("cargoCategory"), FALLBACK.cargoCategoryIds),
    packagingCodes: orFallback(names.keys("packaging"), FALLBACK.packagingCodes),
    labelIds: names.keys("label"),
    crossings: (sourceIso, sourceCountryId, destinationIso) => {
      if (sourceCountryId === null) return [];
      const neighbour = TRANSIT[sourceIso]?.[destinationIso] ?? destinationIso;
      return crossings.filter((x) => x.source === sourceCountryId && x.neighbour === neighbour).map((x) => x.id);
    },
  };
}

/** The demo companies' accounts and profiles; answers their user ids in list order. */
export async function seedCompanyAccounts(ctx: AppContext): Promise<number[]> {
  const repo = truckloadsSeedRepo(ctx.db);
  const ids: number[] = [];
  for (const company of seedCompanies) {
    const user = await ensureUser(ctx, company.phone, { role: "logistics_company", displayName: company.name });
    await repo.upsertCompany({
      userId: user.id,
      name: company.name,
      verified: company.verified,
      phone: company.phone,
      whatsapp: company.whatsapp ? company.phone : null,
      at: ctx.now(),
    });
    ids.push(user.id);
  }
  return ids;
}

export async function seedTruckloads(ctx: AppContext): Promise<number> {
  const companyIds = await seedCompanyAccounts(ctx);
  const loads = generateTruckloads(await seedWorld(ctx.db), ctx.now());
  const repo = truckloadsSeedRepo(ctx.db);
  let added = 0;
  for (const load of loads) {
    const companyId = companyIds[load.companyIndex];
    if (companyId === undefined) throw new Error(`no demo company ${load.companyIndex}`);
    if (await repo.insertSeedTruckload(load, companyId)) added++;
  }
  return added;
}

export const truckloadsSeed: SeedStep = {
  id: "truckloads-demo-board",
  async run(ctx) {
    await seedTruckloads(ctx);
  },
};
