// Builds the demo truckloads from the corridor data. Pure and deterministic: the same world, start
// time and seed number always give the same rows, so tests can rely on them.

import {
  cargoProfiles,
  corridors,
  places,
  ratePerKm,
  seedCompanies,
  type Corridor,
  type Goods,
  type SeedPlace,
} from "./truckloads.seedData";

export type SeedCurrency = "USD" | "EUR" | "TRY" | "IRR";
/**
 * Only published rows get a `publishedAt`, possible price changes and a possible `takenAt`; the
 * other four states carry null and an empty history.
 */
export type SeedStatus = "draft" | "pending_approval" | "published" | "rejected" | "archived";

/** A place as the geography tables know it (ids absent when they do not). */
export interface ResolvedPlace {
  countryId: number | null;
  cityId: number | null;
  country: string;
  city: string;
  lat: number;
  lng: number;
}

/** What the reference and geography tables hold, as the generator needs it. */
export interface SeedWorld {
  place(place: SeedPlace): ResolvedPlace;
  /**
   * Must not be empty: when none of the preferred ids is known, the generator picks at random from
   * this list, and a pick from an empty list yields undefined. The same holds for the category ids
   * and packaging codes; label ids may be empty.
   */
  truckTypeIds: readonly string[];
  cargoCategoryIds: readonly string[];
  packagingCodes: readonly string[];
  labelIds: readonly string[];
  /** Exit border crossing ids for a load from one country to another (none where no road crosses). */
  crossings(sourceIso: string, sourceCountryId: number | null, destinationIso: string): readonly string[];
}

export interface SeedPriceChange {
  oldAmount: number;
  newAmount: number;
  changedAt: number;
}

export interface SeedTruckload {
  id: string;
  companyIndex: number;
  status: SeedStatus;
  rejectionReason: string | null;
  source: ResolvedPlace;
  destination: ResolvedPlace;
  scope: "international" | "domestic";
  cargoCategoryId: string;
  truckTypeIds: string[];
  packagingType: string;
  labelIds: string[];
  exitBorderAny: boolean;
  exitBorderIds: string[];
  weightTons: number;
  loadCount: number;
  loadDate: string;
  /**
   * Zero marks a published load offered without a price, and such a row is also `negotiable`.
   * Other amounts are at least one rounding step of their currency.
   */
  amount: number;
  currency: SeedCurrency;
  negotiable: boolean;
  /**
   * Rise of the current amount over the first price in the history, in whole percent; null when
   * the price never rose.
   */
  priceBoostPercent: number | null;
  /**
   * Newest change first.
   */
  priceChanges: SeedPriceChange[];
  descriptions: { en: string; fa: string; tr: string };
  /**
   * Epoch milliseconds, like the two times below, whereas `loadDate` is a YYYY-MM-DD day in UTC.
   */
  createdAt: number;
  publishedAt: number | null;
  takenAt: number | null;
}

export const SEED_NUMBER = 20250321;
export const PUBLISHED_COUNT = 320;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** mulberry32: small, fast and the same on every machine. */
export function createRandom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The state lives in the closure and moves on with each draw, so a result depends on how many
    // draws came before it.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; a plain multiplication would lose them to
    // floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result at or above 0 and below 1, which
    // `int` and `pick` need to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  return {
    next,
    // Both ends are included: `int(2, 6)` with a draw of 0.999 gives 2 + floor(4.995) = 6.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    chance: (p: number) => next() < p,
    // An empty list gives undefined behind the cast, so callers check the length first or rely on
    // the list being filled.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T,
    uuid: () => {
      const hex: string[] = [];
      for (let i = 0; i < 16; i++) hex.push(Math.floor(next() * 256).toString(16).padStart(2, "0"));
      // Sets the version digit to 4, as a random UUID requires.
      hex[6] = `4${(hex[6] as string)[1]}`;
      // Forces the top two bits to binary 10, the UUID variant: d7 becomes 97. The result is at
      // least 80, so it needs no padding.
      hex[8] = ((parseInt(hex[8] as string, 16) & 0x3f) | 0x80).toString(16);
      const h = hex.join("");
      return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
    },
  };
}

type Random = ReturnType<typeof createRandom>;

export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Haversine formula with a mean earth radius of 6371 km. The cap at 1 stops a rounding error
  // from turning `asin` into NaN for points on opposite sides of the globe.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Weighted choice; `total` must be the sum of the corridor weights. With weights 5, 3 and 2 and a
 * roll of 6, the first leaves 1 and the second leaves -2, so the second is taken.
 */
function pickCorridor(random: Random, total: number): Corridor {
  let roll = random.next() * total;
  for (const corridor of corridors) {
    roll -= corridor.weight;
    if (roll < 0) return corridor;
  }
  // Reached only if floating-point remainders leave the roll at zero or above after the last
  // corridor.
  return corridors[corridors.length - 1] as Corridor;
}

function currencyFor(random: Random, from: SeedPlace, to: SeedPlace): SeedCurrency {
  if (from.iso === "IR" && to.iso === "IR") return "IRR";
  if (from.iso === "TR" && to.iso === "TR") return "TRY";
  // Comes before the Turkish and Iranian cases, so a load from TR to BG is priced in EUR or USD
  // and never in TRY.
  if (["BG", "GR", "RU"].includes(to.iso) || ["BG", "GR"].includes(from.iso)) return random.chance(0.8) ? "EUR" : "USD";
  // Repeated entries act as weights: USD comes up in two of four picks here and in three of five
  // on the next line.
  if (from.iso === "TR") return random.pick(["USD", "USD", "EUR", "TRY"] as const);
  if (from.iso === "IR") return random.pick(["USD", "USD", "USD", "EUR", "IRR"] as const);
  return "USD";
}

const roundingStep: Record<SeedCurrency, number> = { USD: 50, EUR: 50, TRY: 500, IRR: 10_000_000 };

function roundTo(value: number, step: number): number {
  // The lower bound keeps a small price from rounding to 0, which would read as a load without a
  // price: 20 with a step of 50 gives 50.
  return Math.max(step, Math.round(value / step) * step);
}

/**
 * The order of `preferred` decides, and a random number is drawn only when none of them is known.
 */
function firstKnown(preferred: readonly string[], known: readonly string[], random: Random): string {
  const hit = preferred.find((id) => known.includes(id));
  return hit ?? random.pick(known);
}

function pickKnown(candidates: readonly string[], known: readonly string[], random: Random): string {
  const usable = candidates.filter((id) => known.includes(id));
  // With nothing usable, `firstKnown` cannot find a match either, so this ends in a random pick
  // from `known`.
  return usable.length > 0 ? random.pick(usable) : firstKnown(candidates, known, random);
}

function isoDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

const extras = [
  { en: "Payment on delivery.", fa: "پرداخت کرایه هنگام تحویل.", tr: "Ödeme teslimatta." },
  { en: "Half of the freight is paid at loading.", fa: "نیمی از کرایه هنگام بارگیری پرداخت می‌شود.", tr: "Navlunun yarısı yüklemede ödenir." },
  { en: "Customs papers are ready.", fa: "مدارک گمرکی آماده است.", tr: "Gümrük evrakı hazır." },
  { en: "Loading takes about three hours.", fa: "بارگیری حدود سه ساعت طول می‌کشد.", tr: "Yükleme yaklaşık üç saat sürer." },
  { en: "Tarpaulin and straps required.", fa: "چادر و تسمه لازم است.", tr: "Branda ve spanzet gerekli." },
  { en: "Driver with a valid TIR carnet preferred.", fa: "راننده دارای کارنه تیر معتبر در اولویت است.", tr: "Geçerli TIR karnesi olan sürücü tercih edilir." },
] as const;

function describe(random: Random, goods: Goods, weightTons: number, loadCount: number, international: boolean) {
  // Domestic loads leave out the customs and TIR sentences, found by a case-sensitive search of
  // the English text. Rewording an entry of `extras` can therefore change which loads may use it.
  const extra = random.pick(
    international ? extras : extras.filter((e) => !e.en.includes("TIR") && !e.en.includes("Customs")),
  );
  const fa = (n: number) => n.toLocaleString("fa-IR");
  // Turkish writes a decimal comma, so 12.5 becomes 12,5; the Turkish upper-casing below likewise
  // turns a leading i into İ.
  const tr = (n: number) => n.toLocaleString("tr-TR");
  return {
    en: `${goods.en[0]?.toUpperCase()}${goods.en.slice(1)}, ${weightTons} t per truck, ${loadCount} ${loadCount === 1 ? "truck" : "trucks"} needed. ${extra.en}`,
    fa: `${goods.fa}، ${fa(weightTons)} تن برای هر کامیون، ${fa(loadCount)} کامیون لازم است. ${extra.fa}`,
    tr: `${goods.tr[0]?.toLocaleUpperCase("tr-TR")}${goods.tr.slice(1)}, araç başına ${tr(weightTons)} ton, ${tr(loadCount)} araç gerekli. ${extra.tr}`,
  };
}

/** The demo truckloads: `PUBLISHED_COUNT` on the board plus a few in the companies' other states. */
export function generateTruckloads(world: SeedWorld, now: number, seed: number = SEED_NUMBER): SeedTruckload[] {
  // One stream feeds all rows, so adding, removing or moving a draw changes the values that follow
  // it, in later rows too.
  const random = createRandom(seed);
  const total = corridors.reduce((sum, corridor) => sum + corridor.weight, 0);
  // Midnight UTC, matching `isoDate`, so load dates do not depend on the server's time zone.
  const today = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), new Date(now).getUTCDate());
  const out: SeedTruckload[] = [];
  const statuses: SeedStatus[] = [
    ...Array<SeedStatus>(PUBLISHED_COUNT).fill("published"),
    ...Array<SeedStatus>(6).fill("draft"),
    ...Array<SeedStatus>(6).fill("pending_approval"),
    ...Array<SeedStatus>(3).fill("rejected"),
    ...Array<SeedStatus>(5).fill("archived"),
  ];
  for (const [index, status] of statuses.entries()) {
    const corridor = pickCorridor(random, total);
    const from = places[corridor.from];
    const to = places[corridor.to];
    const source = world.place(from);
    const destination = world.place(to);
    const domestic = from.iso === to.iso;
    const kind = random.pick(corridor.cargo);
    const profile = cargoProfiles[kind];
    const goods = random.pick(profile.goods);
    // The demo accounts (the first two companies) get a fair share so their screens are full.
    const companyIndex =
      index % 5 === 0
        ? from.iso === "IR" || to.iso === "IR"
          ? 1
          : 0
        : (() => {
            // Keeps the original position beside the company, because filtering would otherwise
            // shift the indexes.
            const local = seedCompanies
              .map((company, i) => ({ company, i }))
              .filter(({ company }) => company.base === from.iso || company.base === to.iso);
            return (local.length > 0 ? random.pick(local) : { i: random.int(0, seedCompanies.length - 1) }).i;
          })();

    const truckTypes = profile.truckTypeIds.filter((id) => world.truckTypeIds.includes(id));
    // Takes the first one or two known types in the profile's order, or a single random type when
    // none is known.
    const chosenTrucks = truckTypes.length > 0 ? truckTypes.slice(0, random.int(1, Math.min(2, truckTypes.length))) : [random.pick(world.truckTypeIds)];
    // Rounds to half a tonne: in a range of 10 to 24, a draw of 0.37 gives 15.18, then 30.36
    // doubled, 30 rounded, and 15 t.
    const weightTons = Math.round((profile.weight[0] + random.next() * (profile.weight[1] - profile.weight[0])) * 2) / 2;
    const loadCount = random.chance(0.7) ? 1 : random.int(2, 6);
    const currency = currencyFor(random, from, to);
    // Stretches the straight-line distance to a longer trip and adds a fixed 40 km, so short hauls
    // keep a minimum price: 800 km counts as 1,040.
    const km = distanceKm(source, destination) * 1.25 + 40;
    // The weight factor is 1 at 25 t and 0.79 at 10 t; the last factor varies the price from 0.9
    // to just under 1.15.
    const base = km * ratePerKm[currency] * (0.65 + (0.35 * weightTons) / 25) * (0.9 + random.next() * 0.25);
    const negotiableZero = status === "published" && random.chance(0.05);
    const negotiable = negotiableZero || random.chance(0.18);
    let amount = negotiableZero ? 0 : roundTo(base, roundingStep[currency]);

    // Older posts reach back ten days so that some count as stale; a few were posted minutes ago.
    const publishedAt = status === "published" ? now - Math.floor(random.next() ** 2 * 10 * DAY) - random.int(5, 50) * 60_000 : null;
    // Published rows were created 1 to 6 hours before publication, the others 2 to 78 hours before
    // `now`.
    const createdAt = (publishedAt ?? now - random.int(1, 72) * HOUR) - random.int(1, 6) * HOUR;
    const loadDate = isoDate(today + random.int(0, 14) * DAY);

    const priceChanges: SeedPriceChange[] = [];
    let priceBoostPercent: number | null = null;
    if (status === "published" && amount > 0 && publishedAt !== null && random.chance(0.14)) {
      const steps = random.int(1, 2);
      const rising = random.chance(0.75);
      let current = amount;
      // Publication lies at least five minutes back, so even with the caps below both changes fall
      // after it: a load posted five minutes ago gets them two minutes and one minute before
      // `now`.
      let at = publishedAt;
      // The history is worked out backwards from the final amount. For 2,000 USD rising in two
      // steps with a draw of 0.4, 0.88 gives 1,760, rounded to 1,750. The steps are then 1,750 to
      // 1,900 and 1,900 to 2,000, a boost of 14 percent.
      const original = rising ? roundTo(amount * (1 - 0.05 * steps - random.next() * 0.05), roundingStep[currency]) : roundTo(amount * 1.08, roundingStep[currency]);
      let previous = original;
      for (let step = 1; step <= steps; step++) {
        // Each change a minute apart at least, all before now: the history's order is its times' order.
        at = Math.min(now - (steps - step + 1) * 60_000, at + random.int(3, 30) * HOUR);
        const next = step === steps ? current : roundTo(previous + (current - previous) / 2, roundingStep[currency]);
        priceChanges.push({ oldAmount: previous, newAmount: next, changedAt: at });
        previous = next;
      }
      current = previous;
      amount = current;
      // Rounding can bring a small original price up to the amount itself, and then there is no
      // boost to show.
      if (rising && amount > original) priceBoostPercent = Math.round(((amount - original) / original) * 100);
      priceChanges.reverse();
    }

    const international = !domestic;
    const crossings = international ? world.crossings(from.iso, source.countryId, to.iso) : [];
    const exitBorderAny = international && (crossings.length === 0 || random.chance(0.35));
    // An international row has either the any flag or exactly one crossing, a domestic row
    // neither. An empty list has already set the flag, so this pick has something to choose from.
    const exitBorderIds = international && !exitBorderAny ? [random.pick(crossings)] : [];
    const labelIds: string[] = [];
    const fitting = (goods.labels ?? []).filter((id) => world.labelIds.includes(id));
    if (fitting.length > 0 && random.chance(0.5)) labelIds.push(random.pick(fitting));
    const general = ["urgent", "full_load", "partial_load", "return_load", "insured"].filter((id) => world.labelIds.includes(id));
    // The length is tested before the draw, so a world without these labels uses fewer random
    // numbers and its later values differ.
    if (general.length > 0 && random.chance(0.25)) {
      const label = random.pick(general);
      // The goods' own label may also be one of the general ones; this keeps it from being added
      // twice.
      if (!labelIds.includes(label)) labelIds.push(label);
    }
    if (international && world.labelIds.includes("tir_carnet") && random.chance(0.12)) labelIds.push("tir_carnet");
    const takenAt =
      status === "published" && publishedAt !== null && random.chance(0.08)
        ? Math.min(now - 60_000, publishedAt + random.int(1, 48) * HOUR)
        : null;

    // The properties are evaluated in written order, and the id, category, packaging and
    // descriptions can draw random numbers, so reordering them changes the generated data.
    out.push({
      id: random.uuid(),
      companyIndex,
      status,
      rejectionReason: status === "rejected" ? "The price is missing the currency the driver is paid in." : null,
      source,
      destination,
      scope: domestic ? "domestic" : "international",
      cargoCategoryId: firstKnown(goods.category, world.cargoCategoryIds, random),
      truckTypeIds: chosenTrucks,
      packagingType: pickKnown(goods.packaging, world.packagingCodes, random),
      labelIds,
      exitBorderAny,
      exitBorderIds,
      weightTons,
      loadCount,
      loadDate,
      amount,
      currency,
      negotiable,
      priceBoostPercent,
      priceChanges,
      descriptions: describe(random, goods, weightTons, loadCount, international),
      createdAt,
      publishedAt,
      takenAt,
    });
  }
  return out;
}
