/*
 * Holds the built-in rows of the reference lists as plain constants: truck types, cargo
 * categories, packaging types, load labels and exit border crossings. The reference seed step maps
 * each array to key and names and hands it to the repository, which upserts the entries one at a
 * time. No entry carries a sort number, because its place in the array becomes one: index 0 is
 * stored as sort_order 1. Moving a line therefore changes what readers see first. An edit reaches
 * a database that was already seeded only when the seed step runs again, which is what changing
 * that step's id is for.
 */
import type { Names } from "../geography/cityTypes";

/**
 * An entry of a list keyed by `id`, which becomes the TEXT primary key of that list's table. It
 * has to be unique only within its own list, since each list has its own table. The upsert matches
 * on this key, so changing a name updates the row in place, while changing an id inserts a second
 * row and leaves the old one listed. Two entries with the same id would end as one row with the
 * later one's names and position.
 */
export interface ReferenceSeed {
  id: string;
  names: Names;
}

/**
 * Kept apart from the `id` lists because the packaging table's key column is `code`, and reads
 * return that column under its own name, so callers get `code` and `name`. The seed maps `code` to
 * the common `key` field, after which packaging goes through the same upsert as the other simple
 * lists.
 */
export interface PackagingSeed {
  code: string;
  names: Names;
}

/**
 * Adds the two countries to an entry. Both codes are resolved to country ids when the seed runs,
 * and the table's foreign keys need those countries to be stored first. `to` is also turned into a
 * country name in each language and put after the crossing's own name, so `names` must hold the
 * bare name: "Gürbulak" with `to` "IR" is stored in English as "Gürbulak (Iran)". Writing the
 * country here as well would show it twice.
 */
export interface CrossingSeed extends ReferenceSeed {
  /** ISO code of the country the truck leaves. */
  from: "IR" | "TR";
  /** ISO code of the country on the other side. */
  to: string;
}

/**
 * Keeps the tables below to one line per entry. The order is English, Persian, Turkish; all three
 * are plain strings, so the compiler does not notice two swapped arguments, and the wrong text
 * would be shown in that language. As a `const` it must stay above the arrays, which call it while
 * the module loads.
 */
const n = (en: string, fa: string, tr: string): Names => ({ en, fa, tr });

// Ids are fixed for good: loads, saved searches and driver profiles keep them. The seven patterned
// truck-type ids and the five word ids of cargo categories are the ones the built-in samples use.
export const truckTypes: ReferenceSeed[] = [
  { id: "11111111-1111-1111-1111-111111111111", names: n("Flatbed Trailer", "تریلی کفی", "Platform Dorse") },
  { id: "22222222-2222-2222-2222-222222222222", names: n("Flatbed Trailer 13.60", "تریلی کفی ۱۳٫۶۰", "Platform Dorse 13,60") },
  { id: "44444444-4444-4444-4444-444444444444", names: n("Sideboard Trailer", "تریلی بغلدار", "Yan Kapaklı Dorse") },
  { id: "55555555-5555-5555-5555-555555555555", names: n("Sideboard Trailer 13.60", "تریلی بغلدار ۱۳٫۶۰", "Yan Kapaklı Dorse 13,60") },
  { id: "77777777-7777-7777-7777-777777777777", names: n("Curtainsider", "تریلی چادری", "Tenteli Dorse") },
  { id: "e3ab01bb-6bd6-4f5f-bd0b-48b333740d62", names: n("Box Trailer", "تریلی مسقف", "Kapalı Kasa Dorse") },
  { id: "4980f5e4-1db2-4f99-8926-64264fc4560e", names: n("Mega Trailer", "تریلی مگا", "Mega Dorse") },
  { id: "66666666-6666-6666-6666-666666666666", names: n("Reefer Trailer", "تریلی یخچالدار", "Frigorifik Dorse") },
  { id: "33333333-3333-3333-3333-333333333333", names: n("Refrigerated Truck", "کامیون یخچالدار", "Frigorifik Kamyon") },
  { id: "cc06695f-ded7-4f67-b7c7-6ca672aa7bd4", names: n("Container Chassis", "تریلی کانتینربر", "Konteyner Taşıyıcı") },
  { id: "b8fbd9bf-4c2b-4233-90b4-0f94eb34e3e5", names: n("Tanker", "تانکر", "Tanker") },
  { id: "2b7b2166-8416-46c0-a8d5-929c4cddd118", names: n("Tipper Trailer", "تریلی کمپرسی", "Damperli Dorse") },
  { id: "ced55a01-917d-47cb-972f-2becc7485340", names: n("Lowbed Trailer", "تریلی کمرشکن", "Lowbed Dorse") },
  { id: "00392e49-8a5d-46ad-b425-ff5ae7e0eead", names: n("Car Carrier", "خودروبر", "Oto Taşıyıcı") },
  { id: "b63cdba0-6d42-4b59-9a09-0a72ef3b5169", names: n("Ten-Wheeler Truck", "کامیون ده‌چرخ", "10 Teker Kamyon") },
  { id: "e1f0d06e-ea56-417c-8330-f2c76257aa93", names: n("Six-Wheeler Truck", "کامیون شش‌چرخ", "6 Teker Kamyon") },
  { id: "28604cfe-5fb1-40b6-9963-73f389d7f2bf", names: n("Light Truck", "کامیونت", "Kamyonet") },
];

/**
 * Positions are rewritten whenever the seed runs, so an entry can be inserted anywhere: one placed
 * after "steel" (6) takes 7 and moves "construction" to 8. Taking an entry out does not delete its
 * row, because the seed only inserts and updates. Without "cement" here, its stored row would keep
 * sort_order 8 while "stone" moves up from 9 to 8, and the read would break that tie by id, with
 * "cement" first.
 */
export const cargoCategories: ReferenceSeed[] = [
  { id: "food", names: n("Food", "مواد غذایی", "Gıda") },
  { id: "fresh_produce", names: n("Fresh fruit and vegetables", "میوه و تره‌بار", "Yaş meyve ve sebze") },
  { id: "dried_fruit_nuts", names: n("Dried fruit and nuts", "خشکبار", "Kuru meyve ve kuruyemiş") },
  { id: "electronics", names: n("Electronics", "الکترونیک", "Elektronik") },
  { id: "home_appliances", names: n("Home appliances", "لوازم خانگی", "Beyaz eşya") },
  { id: "steel", names: n("Steel", "فولاد", "Çelik") },
  { id: "construction", names: n("Construction materials", "مصالح ساختمانی", "İnşaat malzemeleri") },
  { id: "cement", names: n("Cement", "سیمان", "Çimento") },
  { id: "stone", names: n("Stone and minerals", "سنگ و مواد معدنی", "Taş ve maden") },
  { id: "polymers", names: n("Polymers and petrochemicals", "پلیمر و پتروشیمی", "Polimer ve petrokimya") },
  { id: "chemicals", names: n("Chemicals", "مواد شیمیایی", "Kimyasallar") },
  { id: "textiles", names: n("Textiles", "منسوجات", "Tekstil") },
  { id: "machinery", names: n("Machinery", "ماشین‌آلات", "Makine") },
  { id: "auto_parts", names: n("Vehicle parts", "قطعات خودرو", "Otomotiv yedek parça") },
  { id: "furniture", names: n("Furniture", "مبلمان", "Mobilya") },
  { id: "pharma", names: n("Medicines and medical supplies", "دارو و تجهیزات پزشکی", "İlaç ve tıbbi malzeme") },
  { id: "paper", names: n("Paper and packaging", "کاغذ و مقوا", "Kâğıt ve ambalaj") },
  { id: "general", names: n("General cargo", "کالای عمومی", "Genel kargo") },
];

/**
 * The codes are primary keys just as the ids of the other lists are, so a wording change belongs
 * in the names and leaves the code alone. Order works the same way: "pallets" is stored with
 * sort_order 1 and "unpacked", the last, with 12.
 */
export const packagingTypes: PackagingSeed[] = [
  { code: "pallets", names: n("Pallets", "پالت", "Palet") },
  { code: "boxes", names: n("Boxes", "کارتن", "Koli") },
  { code: "bags", names: n("Bags", "کیسه", "Çuval") },
  { code: "big_bags", names: n("Big bags", "جامبو بگ", "Big bag") },
  { code: "bulk", names: n("Bulk", "فله", "Dökme") },
  { code: "drums", names: n("Drums", "بشکه", "Varil") },
  { code: "ibc", names: n("IBC tanks", "مخزن IBC", "IBC tank") },
  { code: "crates", names: n("Crates", "جعبه چوبی", "Sandık") },
  { code: "rolls", names: n("Rolls", "رول", "Rulo") },
  { code: "bales", names: n("Bales", "عدل", "Balya") },
  { code: "bundles", names: n("Bundles", "بسته", "Demet") },
  { code: "unpacked", names: n("Unpacked", "بدون بسته‌بندی", "Ambalajsız") },
];

/**
 * Each label is an independent row; nothing here links or excludes labels, so "full_load" and
 * "partial_load" are related only by standing next to each other. The numbering starts again at 1
 * for this list, as it does for each array, so adding a label moves no entry of another list.
 */
export const loadLabels: ReferenceSeed[] = [
  { id: "urgent", names: n("Urgent", "فوری", "Acil") },
  { id: "full_load", names: n("Full truckload", "بار کامل", "Komple yük") },
  { id: "partial_load", names: n("Part load", "بار خرده", "Parsiyel yük") },
  { id: "return_load", names: n("Return load", "بار برگشت", "Dönüş yükü") },
  { id: "hazardous", names: n("Dangerous goods (ADR)", "کالای خطرناک (ADR)", "Tehlikeli madde (ADR)") },
  { id: "temperature_controlled", names: n("Temperature-controlled", "دمای کنترل‌شده", "Isı kontrollü") },
  { id: "fragile", names: n("Fragile", "شکستنی", "Kırılacak eşya") },
  { id: "oversize", names: n("Oversize", "بار ترافیکی", "Gabari dışı") },
  { id: "tir_carnet", names: n("TIR carnet", "کارنه تیر", "TIR karnesi") },
  { id: "customs_transit", names: n("Customs transit", "ترانزیت گمرکی", "Gümrüklü transit") },
  { id: "high_value", names: n("High value", "کالای باارزش", "Değerli yük") },
  { id: "insured", names: n("Insured", "بیمه‌شده", "Sigortalı") },
];

// The exit crossings used by trucks leaving each country, in the order drivers usually think of them
// (busiest corridor first). Names are the leaving side's; the seed adds the neighbour's name.
export const exitBorderCrossings: CrossingSeed[] = [
  { id: "ir-bazargan", from: "IR", to: "TR", names: n("Bazargan", "بازرگان", "Bazergan") },
  { id: "ir-sero", from: "IR", to: "TR", names: n("Sero", "سرو", "Sero") },
  { id: "ir-razi", from: "IR", to: "TR", names: n("Razi", "رازی", "Razi") },
  { id: "ir-bashmaq", from: "IR", to: "IQ", names: n("Bashmaq", "باشماق", "Başmak") },
  { id: "ir-tamarchin", from: "IR", to: "IQ", names: n("Tamarchin", "تمرچین", "Temerçin") },
  { id: "ir-parviz-khan", from: "IR", to: "IQ", names: n("Parviz Khan", "پرویزخان", "Perviz Han") },
  { id: "ir-khosravi", from: "IR", to: "IQ", names: n("Khosravi", "خسروی", "Hüsrevi") },
  { id: "ir-mehran", from: "IR", to: "IQ", names: n("Mehran", "مهران", "Mehran") },
  { id: "ir-chazabeh", from: "IR", to: "IQ", names: n("Chazabeh", "چذابه", "Çezabe") },
  { id: "ir-shalamcheh", from: "IR", to: "IQ", names: n("Shalamcheh", "شلمچه", "Şelamçe") },
  { id: "ir-jolfa", from: "IR", to: "AZ", names: n("Jolfa", "جلفا", "Culfa") },
  { id: "ir-poldasht", from: "IR", to: "AZ", names: n("Poldasht", "پلدشت", "Poldeşt") },
  { id: "ir-astara", from: "IR", to: "AZ", names: n("Astara", "آستارا", "Astara") },
  { id: "ir-bileh-savar", from: "IR", to: "AZ", names: n("Bileh Savar", "بیله‌سوار", "Bilesuvar") },
  { id: "ir-norduz", from: "IR", to: "AM", names: n("Norduz", "نوردوز", "Norduz") },
  { id: "ir-sarakhs", from: "IR", to: "TM", names: n("Sarakhs", "سرخس", "Serahs") },
  { id: "ir-lotfabad", from: "IR", to: "TM", names: n("Lotfabad", "لطف‌آباد", "Lütfabad") },
  { id: "ir-bajgiran", from: "IR", to: "TM", names: n("Bajgiran", "باجگیران", "Bacgiran") },
  { id: "ir-incheh-borun", from: "IR", to: "TM", names: n("Incheh Borun", "اینچه‌برون", "İnçeburun") },
  { id: "ir-dogharoun", from: "IR", to: "AF", names: n("Dogharoun", "دوغارون", "Doğarun") },
  { id: "ir-milak", from: "IR", to: "AF", names: n("Milak", "میلک", "Milek") },
  { id: "ir-mahirud", from: "IR", to: "AF", names: n("Mahirud", "ماهیرود", "Mahirud") },
  { id: "ir-mirjaveh", from: "IR", to: "PK", names: n("Mirjaveh", "میرجاوه", "Mircave") },
  { id: "ir-rimdan", from: "IR", to: "PK", names: n("Rimdan", "ریمدان", "Rimdan") },
  { id: "ir-shahid-rajaee", from: "IR", to: "AE", names: n("Shahid Rajaee Port", "بندر شهید رجایی", "Şehit Recai Limanı") },
  { id: "tr-gurbulak", from: "TR", to: "IR", names: n("Gürbulak", "گوربولاغ", "Gürbulak") },
  { id: "tr-kapikoy", from: "TR", to: "IR", names: n("Kapıköy", "کاپی‌کوی", "Kapıköy") },
  { id: "tr-esendere", from: "TR", to: "IR", names: n("Esendere", "اسندره", "Esendere") },
  { id: "tr-habur", from: "TR", to: "IQ", names: n("Habur", "خابور", "Habur") },
  { id: "tr-kapikule", from: "TR", to: "BG", names: n("Kapıkule", "کاپیکوله", "Kapıkule") },
  { id: "tr-hamzabeyli", from: "TR", to: "BG", names: n("Hamzabeyli", "حمزه‌بیلی", "Hamzabeyli") },
  { id: "tr-derekoy", from: "TR", to: "BG", names: n("Dereköy", "دره‌کوی", "Dereköy") },
  { id: "tr-ipsala", from: "TR", to: "GR", names: n("Ipsala", "ایپسالا", "İpsala") },
  { id: "tr-pazarkule", from: "TR", to: "GR", names: n("Pazarkule", "پازارکوله", "Pazarkule") },
  { id: "tr-sarp", from: "TR", to: "GE", names: n("Sarp", "سارپ", "Sarp") },
  { id: "tr-turkgozu", from: "TR", to: "GE", names: n("Türkgözü", "تورک‌گوزو", "Türkgözü") },
  { id: "tr-aktas", from: "TR", to: "GE", names: n("Aktaş", "آکتاش", "Aktaş") },
  { id: "tr-dilucu", from: "TR", to: "AZ", names: n("Dilucu", "دیلوجو", "Dilucu") },
  { id: "tr-cilvegozu", from: "TR", to: "SY", names: n("Cilvegözü", "جیلوه‌گوزو", "Cilvegözü") },
  { id: "tr-oncupinar", from: "TR", to: "SY", names: n("Öncüpınar", "اونجوپینار", "Öncüpınar") },
];
