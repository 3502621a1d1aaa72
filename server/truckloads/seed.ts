import type { AppContext } from "../context";
import type { Db } from "../db/database";
import type { SeedStep } from "../seed/seeding";
import { ensureUser } from "../auth/users";
import { createNameBook } from "./names";
import { generateTruckloads, type ResolvedPlace, type SeedWorld } from "./generate";
import { seedCompanies, type SeedPlace } from "./seedData";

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

interface CrossingRow {
  id: string;
  source: number;
  neighbour: string;
}

function crossingRows(db: Db): CrossingRow[] {
  try {
    return db
      .prepare(
        `SELECT x.id, x.source_country_id AS source, co.iso_alpha2 AS neighbour
         FROM exit_border_crossings x JOIN countries co ON co.id = x.neighbour_country_id
         ORDER BY x.sort_order`,
      )
      .all() as CrossingRow[];
  } catch {
    // No crossings table: international demo loads then accept any exit border.
    return [];
  }
}

/** The reference and geography tables as the generator sees them. */
export function seedWorld(db: Db): SeedWorld {
  const names = createNameBook(db);
  const findCity = db.prepare(
    `SELECT ci.id AS cityId, co.id AS countryId, ci.name_en AS city, co.name_en AS country, ci.lat, ci.lng
     FROM cities ci JOIN countries co ON co.id = ci.country_id
     WHERE co.iso_alpha2 = ? AND lower(ci.name_en) = lower(?)`,
  );
  const findCountry = db.prepare("SELECT id, name_en FROM countries WHERE iso_alpha2 = ?");
  const crossings = crossingRows(db);
  const orFallback = (list: string[], fallback: string[]) => (list.length > 0 ? list : fallback);
  return {
    place(place: SeedPlace): ResolvedPlace {
      const hit = findCity.get(place.iso, place.city) as
        | { cityId: number; countryId: number; city: string; country: string; lat: number; lng: number }
        | undefined;
      if (hit) return hit;
      const country = findCountry.get(place.iso) as { id: number; name_en: string } | undefined;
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
export function seedCompanyAccounts(ctx: AppContext): number[] {
  const upsert = ctx.db.prepare(
    `INSERT INTO companies (user_id, name, verified, avatar_url, phone, whatsapp, created_at)
     VALUES (?, ?, ?, NULL, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET name = excluded.name, verified = excluded.verified,
       phone = excluded.phone, whatsapp = excluded.whatsapp`,
  );
  return seedCompanies.map((company) => {
    const user = ensureUser(ctx, company.phone, { role: "logistics_company", displayName: company.name });
    upsert.run(user.id, company.name, company.verified ? 1 : 0, company.phone, company.whatsapp ? company.phone : null, ctx.now());
    return user.id;
  });
}

export function seedTruckloads(ctx: AppContext): number {
  const companyIds = seedCompanyAccounts(ctx);
  const loads = generateTruckloads(seedWorld(ctx.db), ctx.now());
  const { db } = ctx;
  const insert = db.prepare(
    `INSERT INTO truckloads (id, company_id, status, rejection_reason, source_country, source_city,
       destination_country, destination_city, source_country_id, source_city_id, destination_country_id,
       destination_city_id, transport_scope, cargo_category_id, packaging_type, weight_tons, load_count,
       load_date, exit_border_any, price_amount, price_currency, negotiable, price_boost_percent,
       descriptions, created_at, updated_at, published_at, taken_at, archived_at)
     VALUES (@id, @companyId, @status, @rejectionReason, @sourceCountry, @sourceCity, @destinationCountry,
       @destinationCity, @sourceCountryId, @sourceCityId, @destinationCountryId, @destinationCityId, @scope,
       @cargoCategoryId, @packagingType, @weightTons, @loadCount, @loadDate, @exitBorderAny, @amount,
       @currency, @negotiable, @priceBoostPercent, @descriptions, @createdAt, @createdAt, @publishedAt,
       @takenAt, @archivedAt)
     ON CONFLICT(id) DO NOTHING`,
  );
  const truck = db.prepare("INSERT OR IGNORE INTO truckload_truck_types (truckload_id, truck_type_id, position) VALUES (?, ?, ?)");
  const label = db.prepare("INSERT OR IGNORE INTO truckload_labels (truckload_id, label_id, position) VALUES (?, ?, ?)");
  const border = db.prepare("INSERT OR IGNORE INTO truckload_exit_borders (truckload_id, crossing_id, position) VALUES (?, ?, ?)");
  const price = db.prepare(
    "INSERT INTO truckload_price_changes (truckload_id, old_amount, new_amount, currency, changed_at) VALUES (?, ?, ?, ?, ?)",
  );
  let added = 0;
  for (const load of loads) {
    const result = insert.run({
      id: load.id,
      companyId: companyIds[load.companyIndex],
      status: load.status,
      rejectionReason: load.rejectionReason,
      sourceCountry: load.source.country,
      sourceCity: load.source.city,
      destinationCountry: load.destination.country,
      destinationCity: load.destination.city,
      sourceCountryId: load.source.countryId,
      sourceCityId: load.source.cityId,
      destinationCountryId: load.destination.countryId,
      destinationCityId: load.destination.cityId,
      scope: load.scope,
      cargoCategoryId: load.cargoCategoryId,
      packagingType: load.packagingType,
      weightTons: load.weightTons,
      loadCount: load.loadCount,
      loadDate: load.loadDate,
      exitBorderAny: load.exitBorderAny ? 1 : 0,
      amount: load.amount,
      currency: load.currency,
      negotiable: load.negotiable ? 1 : 0,
      priceBoostPercent: load.priceBoostPercent,
      descriptions: JSON.stringify(load.descriptions),
      createdAt: load.createdAt,
      publishedAt: load.publishedAt,
      takenAt: load.takenAt,
      archivedAt: load.status === "archived" ? load.createdAt + 3_600_000 : null,
    });
    // A re-run keeps rows that are already there (and whatever the companies changed on them).
    if (result.changes === 0) continue;
    added++;
    load.truckTypeIds.forEach((id, i) => truck.run(load.id, id, i));
    load.labelIds.forEach((id, i) => label.run(load.id, id, i));
    load.exitBorderIds.forEach((id, i) => border.run(load.id, id, i));
    for (const change of load.priceChanges) price.run(load.id, change.oldAmount, change.newAmount, load.currency, change.changedAt);
  }
  return added;
}

export const truckloadsSeed: SeedStep = {
  id: "truckloads-demo-board",
  run(ctx) {
    seedTruckloads(ctx);
  },
};
