// Demo data for the load board: the logistics companies and the freight that really moves on the
// region's corridors. Places are named by ISO country code and English city name and resolved
// against the geography tables when the seed runs.

export interface SeedCompany {
  /**
   * Text, not a number, so the leading plus survives. No two companies below share one, and the
   * country prefix agrees with the company's base.
   */
  phone: string;
  name: string;
  verified: boolean;
  /**
   * Only a flag, while upsertCompany takes the WhatsApp number as text or null, so the value to
   * store has to be worked out from this before the call.
   */
  whatsapp: boolean;
  /** Where the company mostly works from (its share of the corridors). */
  base: "IR" | "TR";
}

/**
 * Six companies for each base, so both sides have someone to own their freight. The two flags
 * occur in all four combinations, including a company that is neither verified nor on WhatsApp,
 * which gives the demo board an example of each.
 */
export const seedCompanies: readonly SeedCompany[] = [
  { phone: "+905321234567", name: "Anadolu Lojistik", verified: true, whatsapp: true, base: "TR" },
  { phone: "+989351234567", name: "Pars Freight", verified: true, whatsapp: true, base: "IR" },
  { phone: "+989141110021", name: "Tabriz Transit Co.", verified: true, whatsapp: true, base: "IR" },
  { phone: "+989171110032", name: "Khalij Fars Haulage", verified: false, whatsapp: true, base: "IR" },
  { phone: "+989151110043", name: "Khorasan Road Freight", verified: true, whatsapp: false, base: "IR" },
  { phone: "+989131110054", name: "Zagros Logistics", verified: false, whatsapp: true, base: "IR" },
  { phone: "+989111110065", name: "Caspian Cargo Lines", verified: true, whatsapp: true, base: "IR" },
  { phone: "+905321110076", name: "Marmara Nakliyat", verified: true, whatsapp: true, base: "TR" },
  { phone: "+905331110087", name: "Ege Lojistik", verified: false, whatsapp: true, base: "TR" },
  { phone: "+905341110098", name: "Doğu Ekspres Taşımacılık", verified: true, whatsapp: true, base: "TR" },
  { phone: "+905351110109", name: "Karadeniz Transport", verified: false, whatsapp: false, base: "TR" },
  { phone: "+905361110110", name: "Akdeniz Freight Forwarding", verified: true, whatsapp: true, base: "TR" },
];

export interface SeedPlace {
  /**
   * Two-letter code in capitals, the counterpart of iso_alpha2 in the countries table. The city
   * name alone is not enough to identify a place, so the two belong together.
   */
  iso: string;
  /**
   * The English name as the cities table would spell it in name_en. A different spelling means the
   * city is not found and the position below has to stand in.
   */
  city: string;
  /** Approximate position, used when the geography tables do not know the city. */
  lat: number;
  /**
   * Degrees east, as a positive number; every place listed here lies in the northern and eastern
   * hemispheres, so a negative value would be a slip.
   */
  lng: number;
}

/**
 * Latitude comes before longitude. Both are plain numbers, so swapping them still compiles: Tehran
 * is 35.69, 51.39, and the reverse would lie far to the north.
 */
const p = (iso: string, city: string, lat: number, lng: number): SeedPlace => ({ iso, city, lat, lng });

/**
 * The keys are what corridors refer to, and they are independent of the city names: the key
 * kocaeli stands for the city "Izmit". A city's spelling can therefore be corrected here without
 * touching any corridor, while renaming a key means changing each corridor that uses it.
 */
export const places = {
  tehran: p("IR", "Tehran", 35.69, 51.39),
  tabriz: p("IR", "Tabriz", 38.08, 46.29),
  mashhad: p("IR", "Mashhad", 36.3, 59.6),
  isfahan: p("IR", "Isfahan", 32.65, 51.67),
  shiraz: p("IR", "Shiraz", 29.59, 52.58),
  bandarAbbas: p("IR", "Bandar Abbas", 27.18, 56.27),
  urmia: p("IR", "Urmia", 37.55, 45.08),
  qazvin: p("IR", "Qazvin", 36.27, 50.0),
  arak: p("IR", "Arak", 34.09, 49.69),
  kermanshah: p("IR", "Kermanshah", 34.31, 47.07),
  ahvaz: p("IR", "Ahvaz", 31.32, 48.67),
  bushehr: p("IR", "Bushehr", 28.97, 50.84),
  yazd: p("IR", "Yazd", 31.9, 54.37),
  kerman: p("IR", "Kerman", 30.28, 57.08),
  rasht: p("IR", "Rasht", 37.28, 49.58),
  zahedan: p("IR", "Zahedan", 29.5, 60.86),
  chabahar: p("IR", "Chabahar", 25.29, 60.64),
  astara: p("IR", "Astara", 38.43, 48.87),
  hamadan: p("IR", "Hamadan", 34.8, 48.51),
  istanbul: p("TR", "Istanbul", 41.01, 28.98),
  ankara: p("TR", "Ankara", 39.93, 32.86),
  izmir: p("TR", "Izmir", 38.42, 27.14),
  bursa: p("TR", "Bursa", 40.19, 29.06),
  mersin: p("TR", "Mersin", 36.81, 34.64),
  gaziantep: p("TR", "Gaziantep", 37.07, 37.38),
  kayseri: p("TR", "Kayseri", 38.73, 35.49),
  konya: p("TR", "Konya", 37.87, 32.48),
  trabzon: p("TR", "Trabzon", 41.0, 39.72),
  erzurum: p("TR", "Erzurum", 39.9, 41.27),
  van: p("TR", "Van", 38.49, 43.38),
  samsun: p("TR", "Samsun", 41.29, 36.33),
  adana: p("TR", "Adana", 37.0, 35.32),
  denizli: p("TR", "Denizli", 37.78, 29.09),
  kocaeli: p("TR", "Izmit", 40.77, 29.92),
  baghdad: p("IQ", "Baghdad", 33.31, 44.36),
  erbil: p("IQ", "Erbil", 36.19, 44.01),
  basra: p("IQ", "Basra", 30.51, 47.81),
  baku: p("AZ", "Baku", 40.41, 49.87),
  yerevan: p("AM", "Yerevan", 40.18, 44.51),
  tbilisi: p("GE", "Tbilisi", 41.72, 44.79),
  batumi: p("GE", "Batumi", 41.64, 41.64),
  ashgabat: p("TM", "Ashgabat", 37.96, 58.33),
  herat: p("AF", "Herat", 34.35, 62.2),
  kabul: p("AF", "Kabul", 34.53, 69.17),
  karachi: p("PK", "Karachi", 24.86, 67.0),
  quetta: p("PK", "Quetta", 30.18, 66.98),
  dubai: p("AE", "Dubai", 25.2, 55.27),
  moscow: p("RU", "Moscow", 55.76, 37.62),
  astrakhan: p("RU", "Astrakhan", 46.35, 48.04),
  sofia: p("BG", "Sofia", 42.7, 23.32),
  plovdiv: p("BG", "Plovdiv", 42.14, 24.75),
  thessaloniki: p("GR", "Thessaloniki", 40.64, 22.94),
} as const;

/**
 * Derived from the object above, so a corridor with a misspelled or removed place fails to compile
 * instead of failing when the seed runs.
 */
export type PlaceKey = keyof typeof places;

/** What kind of freight a corridor carries; keys of `cargoProfiles`. */
export type CargoKind =
  | "petrochemicals"
  | "steel"
  | "food"
  | "fruit"
  | "textiles"
  | "machinery"
  | "electronics"
  | "construction"
  | "appliances"
  | "paper";

/**
 * One direction only. Freight the other way is an entry of its own with its own weight and cargo:
 * Tehran to Istanbul carries petrochemicals, food and steel, while Istanbul to Tehran carries
 * textiles, machinery, appliances and paper.
 */
export interface Corridor {
  from: PlaceKey;
  to: PlaceKey;
  /** Relative frequency. */
  weight: number;
  /**
   * Each kind is a key of cargoProfiles, so a corridor limits the goods, truck types and weights
   * its loads can have.
   */
  cargo: readonly CargoKind[];
}

/**
 * Cargo kinds are the trailing arguments and are gathered into a list, so c("denizli", "izmir", 1,
 * "textiles") gives cargo ["textiles"]. Calling it with no kind compiles and gives an empty list,
 * which leaves nothing to load; each entry below names at least one.
 */
const c = (from: PlaceKey, to: PlaceKey, weight: number, ...cargo: CargoKind[]): Corridor => ({ from, to, weight, cargo });

/**
 * Weights have meaning only against their sum, which is 123 here: the 5 for Bandar Abbas to Tehran
 * is about 4 percent of the whole, and a weight of 1 is under 1 percent. Adding an entry lowers
 * the share of the others. Every corridor has an end in Iran or Turkey, the two bases a company
 * can have. The last group also holds two inbound corridors, from Baku and from Tbilisi.
 */
export const corridors: readonly Corridor[] = [
  // inside Iran
  c("bandarAbbas", "tehran", 5, "electronics", "machinery", "appliances", "food"),
  c("tehran", "mashhad", 3, "food", "appliances", "construction"),
  c("isfahan", "tehran", 3, "steel", "textiles"),
  c("tehran", "tabriz", 3, "food", "appliances", "paper"),
  c("bushehr", "shiraz", 2, "petrochemicals", "food"),
  c("ahvaz", "tehran", 3, "steel", "petrochemicals"),
  c("tehran", "bandarAbbas", 2, "construction", "petrochemicals"),
  c("yazd", "bandarAbbas", 2, "construction", "steel"),
  c("tabriz", "tehran", 2, "machinery", "food"),
  c("kerman", "bandarAbbas", 2, "fruit", "construction"),
  c("arak", "isfahan", 1, "machinery", "steel"),
  c("rasht", "tehran", 1, "food", "fruit"),
  // inside Turkey
  c("istanbul", "ankara", 4, "textiles", "electronics", "appliances"),
  c("mersin", "istanbul", 3, "food", "fruit", "machinery"),
  c("izmir", "istanbul", 3, "textiles", "food", "machinery"),
  c("bursa", "ankara", 2, "machinery", "textiles"),
  c("gaziantep", "istanbul", 3, "textiles", "food"),
  c("kayseri", "mersin", 2, "appliances", "steel"),
  c("konya", "izmir", 2, "machinery", "food"),
  c("samsun", "ankara", 1, "food", "construction"),
  c("istanbul", "trabzon", 1, "appliances", "paper"),
  c("adana", "istanbul", 2, "fruit", "textiles"),
  c("denizli", "izmir", 1, "textiles"),
  c("kocaeli", "gaziantep", 1, "paper", "petrochemicals"),
  // Iran → Turkey
  c("tehran", "istanbul", 4, "petrochemicals", "food", "steel"),
  c("tabriz", "istanbul", 4, "petrochemicals", "construction", "food"),
  c("tabriz", "ankara", 2, "steel", "construction"),
  c("urmia", "van", 2, "fruit", "food"),
  c("tehran", "mersin", 2, "petrochemicals", "steel"),
  c("isfahan", "istanbul", 2, "steel", "textiles"),
  c("mashhad", "istanbul", 1, "fruit", "food"),
  c("qazvin", "bursa", 1, "food", "petrochemicals"),
  c("tabriz", "erzurum", 1, "construction"),
  // Turkey → Iran
  c("istanbul", "tehran", 4, "textiles", "machinery", "appliances", "paper"),
  c("bursa", "tabriz", 2, "machinery", "textiles"),
  c("gaziantep", "tehran", 2, "food", "textiles"),
  c("mersin", "tehran", 2, "machinery", "food"),
  c("izmir", "tehran", 2, "food", "machinery"),
  c("ankara", "tabriz", 1, "machinery", "appliances"),
  c("kocaeli", "tehran", 2, "paper", "machinery", "electronics"),
  c("van", "urmia", 1, "food"),
  // onward to the neighbours
  c("tehran", "erbil", 2, "food", "construction"),
  c("kermanshah", "baghdad", 2, "food", "construction", "appliances"),
  c("ahvaz", "basra", 2, "construction", "food"),
  c("tabriz", "erbil", 1, "food", "construction"),
  c("mersin", "erbil", 2, "food", "machinery"),
  c("gaziantep", "erbil", 2, "food", "textiles"),
  c("istanbul", "baghdad", 1, "appliances", "electronics"),
  c("tabriz", "baku", 2, "food", "construction"),
  c("astara", "baku", 1, "fruit", "food"),
  c("tabriz", "yerevan", 1, "food", "construction"),
  c("istanbul", "tbilisi", 2, "textiles", "appliances"),
  c("trabzon", "batumi", 1, "food", "construction"),
  c("mashhad", "ashgabat", 1, "food", "construction"),
  c("mashhad", "herat", 2, "food", "construction", "petrochemicals"),
  c("mashhad", "kabul", 1, "food", "appliances"),
  c("zahedan", "quetta", 1, "food", "construction"),
  c("chabahar", "karachi", 1, "food", "petrochemicals"),
  c("bandarAbbas", "dubai", 1, "fruit", "construction"),
  c("tehran", "astrakhan", 1, "fruit", "food"),
  c("istanbul", "moscow", 1, "textiles", "fruit"),
  c("istanbul", "sofia", 2, "textiles", "machinery"),
  c("bursa", "plovdiv", 1, "machinery"),
  c("istanbul", "thessaloniki", 1, "food", "textiles"),
  c("baku", "tehran", 1, "petrochemicals"),
  c("tbilisi", "istanbul", 1, "food"),
];

/**
 * One kind of goods in the three languages of the demo texts. All three names are required, so no
 * language can be left without one.
 */
export interface Goods {
  /**
   * Lower case in the entries below, as a common noun and not a title; a new entry should follow
   * suit in the Turkish name too.
   */
  en: string;
  fa: string;
  tr: string;
  /** Cargo category ids in order of preference; the first one the reference list holds is used. */
  category: readonly string[];
  /** Packaging codes that fit; one is chosen. */
  packaging: readonly string[];
  /** Labels that fit this freight; some loads carry one of them. */
  labels?: readonly string[];
}

/**
 * What the goods of one cargo kind have in common. Truck types and weights are set for the whole
 * kind, not per item, so goods that need another truck or a very different weight belong under
 * another kind.
 */
export interface CargoProfile {
  /** Truck type ids that can carry it. */
  truckTypeIds: readonly string[];
  /**
   * Lower bound first, then upper: steel's [22, 26] means 22 to 26. This is the weight of the
   * load, unlike Corridor.weight, which is a frequency. The ranges below lie between 5 and 26.
   */
  weight: readonly [number, number];
  /**
   * Needs at least one entry, since a kind with no goods would have nothing to name, categorise or
   * pack.
   */
  goods: readonly Goods[];
}

/**
 * These ids are plain strings that end up as truck_type_id values, so the compiler cannot tell a
 * wrong one from a right one. They have to equal the ids in the truck type reference data, and a
 * change there has to be repeated here.
 */
const FLATBED = "11111111-1111-1111-1111-111111111111";
const FLATBED_1360 = "22222222-2222-2222-2222-222222222222";
/**
 * Separate from REEFER below, with an id of its own; the food and fruit profiles list both.
 */
const REFRIGERATED = "33333333-3333-3333-3333-333333333333";
const SIDEBOARD = "44444444-4444-4444-4444-444444444444";
const SIDEBOARD_1360 = "55555555-5555-5555-5555-555555555555";
const REEFER = "66666666-6666-6666-6666-666666666666";
/**
 * The most widely used of these: seven of the ten kinds list it. Steel, fruit and construction do
 * not.
 */
const CURTAINSIDER = "77777777-7777-7777-7777-777777777777";

/**
 * The names go in the order English, Persian, Turkish. Category and packaging have the same type,
 * so swapping them compiles but would put packaging codes where category ids belong. When no
 * labels are given the key is left out altogether instead of being set to undefined, which keeps
 * the object valid for an optional property even under strict optional checking.
 */
const g = (
  en: string,
  fa: string,
  tr: string,
  category: readonly string[],
  packaging: readonly string[],
  labels?: readonly string[],
): Goods => ({ en, fa, tr, category, packaging, ...(labels ? { labels } : {}) });

/**
 * The Record type demands a profile for each CargoKind, so a new kind cannot be used by a corridor
 * before it is described here. Bursa to Plovdiv, for example, carries only machinery, which limits
 * it to flatbeds or a curtainsider, a weight from 6 to 20 and one of four goods. Category lists
 * run from specific to general: pistachios try "dried_fruit_nuts" first and fall back to "food".
 * Steel goods name a single category and have no fallback, so the reference list needs to hold it.
 */
export const cargoProfiles: Record<CargoKind, CargoProfile> = {
  petrochemicals: {
    truckTypeIds: [CURTAINSIDER, SIDEBOARD_1360, SIDEBOARD],
    weight: [20, 25],
    goods: [
      g("polyethylene granules", "گرانول پلی‌اتیلن", "polietilen granül", ["polymers", "chemicals"], ["big_bags", "bags"]),
      g("polypropylene granules", "گرانول پلی‌پروپیلن", "polipropilen granül", ["polymers", "chemicals"], ["bags", "big_bags"]),
      g("bitumen in drums", "قیر بشکه‌ای", "varilde bitüm", ["chemicals", "polymers"], ["drums"], ["hazardous"]),
    ],
  },
  steel: {
    truckTypeIds: [FLATBED, FLATBED_1360],
    weight: [22, 26],
    goods: [
      g("steel rebar", "میلگرد", "inşaat demiri", ["steel"], ["bundles"]),
      g("hot-rolled steel coils", "کلاف فولاد گرم", "sıcak haddelenmiş çelik rulo", ["steel"], ["rolls", "unpacked"]),
      g("steel billets", "شمش فولاد", "çelik kütük", ["steel"], ["bundles", "unpacked"]),
    ],
  },
  food: {
    truckTypeIds: [REFRIGERATED, REEFER, CURTAINSIDER],
    weight: [12, 22],
    goods: [
      g("packaged biscuits and confectionery", "بیسکویت و شیرینی بسته‌بندی", "paketli bisküvi ve şekerleme", ["food"], ["pallets", "boxes"]),
      g("dairy products", "لبنیات", "süt ürünleri", ["food"], ["pallets"], ["temperature_controlled"]),
      g("pistachios", "پسته", "antep fıstığı", ["dried_fruit_nuts", "food"], ["bags", "boxes"], ["high_value"]),
      g("sunflower oil", "روغن آفتابگردان", "ayçiçek yağı", ["food"], ["pallets", "ibc"]),
    ],
  },
  fruit: {
    truckTypeIds: [REEFER, REFRIGERATED],
    weight: [14, 22],
    goods: [
      g("fresh apples", "سیب تازه", "taze elma", ["fresh_produce", "food"], ["crates", "boxes"], ["temperature_controlled"]),
      g("citrus fruit", "مرکبات", "narenciye", ["fresh_produce", "food"], ["crates", "boxes"], ["temperature_controlled", "urgent"]),
      g("dates", "خرما", "hurma", ["dried_fruit_nuts", "food"], ["boxes", "pallets"]),
      g("tomatoes", "گوجه‌فرنگی", "domates", ["fresh_produce", "food"], ["crates"], ["urgent", "temperature_controlled"]),
    ],
  },
  textiles: {
    truckTypeIds: [CURTAINSIDER, SIDEBOARD_1360],
    weight: [8, 18],
    goods: [
      g("cotton fabric rolls", "طاقه پارچه نخی", "pamuklu kumaş topu", ["textiles"], ["rolls", "bales"]),
      g("ready-made garments", "پوشاک آماده", "hazır giyim", ["textiles"], ["boxes"], ["high_value"]),
      g("carpets", "فرش ماشینی", "makine halısı", ["textiles"], ["rolls", "bales"]),
    ],
  },
  machinery: {
    truckTypeIds: [FLATBED_1360, FLATBED, CURTAINSIDER],
    weight: [6, 20],
    goods: [
      g("industrial machinery parts", "قطعات ماشین‌آلات صنعتی", "endüstriyel makine parçaları", ["machinery"], ["crates", "pallets"]),
      g("agricultural tractors", "تراکتور کشاورزی", "tarım traktörü", ["machinery"], ["unpacked"], ["oversize"]),
      g("packaging machines", "دستگاه بسته‌بندی", "paketleme makinesi", ["machinery"], ["crates"], ["fragile", "insured"]),
      g("vehicle spare parts", "قطعات یدکی خودرو", "oto yedek parça", ["auto_parts", "machinery"], ["pallets", "boxes"]),
    ],
  },
  electronics: {
    truckTypeIds: [CURTAINSIDER, SIDEBOARD],
    weight: [5, 14],
    goods: [
      g("televisions", "تلویزیون", "televizyon", ["electronics"], ["pallets", "boxes"], ["fragile", "high_value"]),
      g("computer equipment", "تجهیزات رایانه", "bilgisayar ekipmanı", ["electronics"], ["pallets"], ["high_value", "insured"]),
      g("mobile phone accessories", "لوازم جانبی موبایل", "cep telefonu aksesuarı", ["electronics"], ["boxes"]),
    ],
  },
  construction: {
    truckTypeIds: [FLATBED, SIDEBOARD, SIDEBOARD_1360],
    weight: [22, 26],
    goods: [
      g("ceramic tiles", "کاشی و سرامیک", "seramik karo", ["construction"], ["pallets"], ["fragile"]),
      g("cement in bags", "سیمان پاکتی", "torba çimento", ["cement", "construction"], ["bags", "big_bags"]),
      g("marble slabs", "سنگ مرمر", "mermer plaka", ["stone", "construction"], ["crates", "unpacked"]),
    ],
  },
  appliances: {
    truckTypeIds: [CURTAINSIDER, SIDEBOARD_1360],
    weight: [8, 16],
    goods: [
      g("refrigerators and washing machines", "یخچال و ماشین لباسشویی", "buzdolabı ve çamaşır makinesi", ["home_appliances", "electronics"], ["pallets", "boxes"], ["fragile"]),
      g("air conditioners", "کولر گازی", "klima", ["home_appliances", "electronics"], ["boxes", "pallets"]),
      g("kitchen furniture", "کابینت آشپزخانه", "mutfak mobilyası", ["furniture", "general"], ["crates", "pallets"], ["fragile"]),
    ],
  },
  paper: {
    truckTypeIds: [CURTAINSIDER, SIDEBOARD],
    weight: [16, 24],
    goods: [
      g("kraft paper rolls", "رول کاغذ کرافت", "kraft kağıt bobini", ["paper"], ["rolls"]),
      g("corrugated cardboard", "کارتن کنگره‌ای", "oluklu mukavva", ["paper"], ["pallets", "bales"]),
    ],
  },
};

/** Freight rates used to price the demo loads, per kilometre of one full truck. */
export const ratePerKm = { USD: 1.1, EUR: 1.0, TRY: 38, IRR: 400_000 } as const;
