/*
 * Turns a compact table of foreign freight cities into the seed objects that the Turkish list also
 * produces. The table is grouped by country code, and a row holds only what differs from city to
 * city; the code is added when the groups are flattened into one list. This happens once, when the
 * module loads, and nothing here checks for a repeated id. A new city therefore needs an id not
 * yet used within its country's block, such as 3112 after Iraq's last row, 3111.
 */
import type { CitySeed } from "./cityTypes";

/**
 * The labels exist only for the reader: the compiler checks position and type. Two swapped names,
 * or a longitude written before the latitude, would still compile, so keep the order English,
 * Persian, Turkish, then latitude, longitude. The last place is either `true` or left out; `false`
 * is not accepted.
 */
type Row = [id: number, en: string, fa: string, tr: string, lat: number, lng: number, popular?: true];

// The main freight cities of the countries on the Iran and Türkiye corridors. Ids are fixed for good,
// one block of a hundred per country.
const byCountry: Record<string, Row[]> = {
  IQ: [
    [3101, "Baghdad", "بغداد", "Bağdat", 33.3152, 44.3661, true],
    [3102, "Erbil", "اربیل", "Erbil", 36.1911, 44.0092, true],
    [3103, "Sulaymaniyah", "سلیمانیه", "Süleymaniye", 35.5613, 45.4306],
    [3104, "Basra", "بصره", "Basra", 30.5085, 47.7804, true],
    [3105, "Mosul", "موصل", "Musul", 36.3489, 43.1577],
    [3106, "Kirkuk", "کرکوک", "Kerkük", 35.4681, 44.3922],
    [3107, "Duhok", "دهوک", "Duhok", 36.8669, 42.9503],
    [3108, "Zakho", "زاخو", "Zaho", 37.1436, 42.6819],
    [3109, "Najaf", "نجف", "Necef", 31.9962, 44.3148],
    [3110, "Karbala", "کربلا", "Kerbela", 32.616, 44.0249],
    [3111, "Umm Qasr", "ام‌القصر", "Ümmü Kasr", 30.0362, 47.9195],
  ],
  AZ: [
    [3201, "Baku", "باکو", "Bakü", 40.4093, 49.8671, true],
    [3202, "Ganja", "گنجه", "Gence", 40.6828, 46.3606],
    [3203, "Sumgait", "سومقائیت", "Sumgayıt", 40.5897, 49.6686],
    [3204, "Nakhchivan", "نخجوان", "Nahçıvan", 39.2089, 45.4122, true],
    [3205, "Astara", "آستارا", "Astara", 38.4569, 48.8749],
    [3206, "Alat", "آلات", "Alat", 39.9425, 49.4069],
  ],
  AM: [
    [3301, "Yerevan", "ایروان", "Erivan", 40.1872, 44.5152, true],
    [3302, "Gyumri", "گیومری", "Gümrü", 40.7894, 43.8475],
    [3303, "Meghri", "مغری", "Meğri", 38.9067, 46.2453],
    [3304, "Vanadzor", "وانادزور", "Vanadzor", 40.8128, 44.4883],
  ],
  GE: [
    [3401, "Tbilisi", "تفلیس", "Tiflis", 41.7151, 44.8271, true],
    [3402, "Batumi", "باتومی", "Batum", 41.6168, 41.6367, true],
    [3403, "Poti", "پوتی", "Poti", 42.1462, 41.6719],
    [3404, "Kutaisi", "کوتائیسی", "Kutaisi", 42.2679, 42.6946],
  ],
  TM: [
    [3501, "Ashgabat", "عشق‌آباد", "Aşkabat", 37.9601, 58.3261, true],
    [3502, "Turkmenbashi", "ترکمن‌باشی", "Türkmenbaşı", 40.0222, 52.9552],
    [3503, "Mary", "مرو", "Merv", 37.5938, 61.8303],
    [3504, "Turkmenabat", "ترکمن‌آباد", "Türkmenabat", 39.0733, 63.5786],
    [3505, "Serakhs", "سرخس", "Serahs", 36.5203, 61.2192],
  ],
  AF: [
    [3601, "Herat", "هرات", "Herat", 34.3529, 62.204, true],
    [3602, "Kabul", "کابل", "Kabil", 34.5553, 69.2075, true],
    [3603, "Mazar-i-Sharif", "مزار شریف", "Mezar-ı Şerif", 36.7069, 67.1123],
    [3604, "Kandahar", "قندهار", "Kandahar", 31.6289, 65.7372],
    [3605, "Islam Qala", "اسلام‌قلعه", "İslam Kala", 34.6597, 61.0678],
    [3606, "Zaranj", "زرنج", "Zerenc", 30.9597, 61.8603],
  ],
  PK: [
    [3701, "Karachi", "کراچی", "Karaçi", 24.8607, 67.0011, true],
    [3702, "Quetta", "کویته", "Quetta", 30.1798, 66.975],
    [3703, "Lahore", "لاهور", "Lahor", 31.5204, 74.3587],
    [3704, "Islamabad", "اسلام‌آباد", "İslamabad", 33.6844, 73.0479],
    [3705, "Taftan", "تفتان", "Taftan", 28.9667, 61.5667],
    [3706, "Gwadar", "گوادر", "Gwadar", 25.1264, 62.3225],
  ],
  AE: [
    [3801, "Dubai", "دبی", "Dubai", 25.2048, 55.2708, true],
    [3802, "Jebel Ali", "جبل علی", "Cebel Ali", 25.0118, 55.0612],
    [3803, "Abu Dhabi", "ابوظبی", "Abu Dabi", 24.4539, 54.3773],
    [3804, "Sharjah", "شارجه", "Şarika", 25.3463, 55.4209],
    [3805, "Fujairah", "فجیره", "Fuceyre", 25.1288, 56.3265],
  ],
  RU: [
    [3901, "Moscow", "مسکو", "Moskova", 55.7558, 37.6173, true],
    [3902, "Saint Petersburg", "سن پترزبورگ", "Sankt Petersburg", 59.9311, 30.3609],
    [3903, "Astrakhan", "آستاراخان", "Astrahan", 46.3497, 48.0408, true],
    [3904, "Makhachkala", "ماخاچ‌قلعه", "Mahaçkale", 42.9849, 47.5047],
    [3905, "Novorossiysk", "نووروسیسک", "Novorossiysk", 44.7239, 37.7689],
    [3906, "Rostov-on-Don", "روستوف-نا-دونو", "Rostov-na-Donu", 47.2357, 39.7015],
    [3907, "Krasnodar", "کراسنودار", "Krasnodar", 45.0355, 38.9753],
    [3908, "Kazan", "کازان", "Kazan", 55.7887, 49.1221],
  ],
  BG: [
    [4001, "Sofia", "صوفیه", "Sofya", 42.6977, 23.3219, true],
    [4002, "Plovdiv", "پلوودیو", "Filibe", 42.1354, 24.7453],
    [4003, "Varna", "وارنا", "Varna", 43.2141, 27.9147],
    [4004, "Burgas", "بورگاس", "Burgaz", 42.5048, 27.4626],
    [4005, "Svilengrad", "سویلنگراد", "Svilengrad", 41.7667, 26.2],
    [4006, "Ruse", "روسه", "Ruse", 43.8356, 25.9657],
  ],
  GR: [
    [4101, "Athens", "آتن", "Atina", 37.9838, 23.7275, true],
    [4102, "Thessaloniki", "تسالونیکی", "Selanik", 40.6401, 22.9444, true],
    [4103, "Piraeus", "پیرئوس", "Pire", 37.942, 23.6465],
    [4104, "Alexandroupolis", "الکساندروپولی", "Dedeağaç", 40.8457, 25.8739],
    [4105, "Kavala", "کاوالا", "Kavala", 40.9369, 24.4128],
    [4106, "Patras", "پاترا", "Patras", 38.2466, 21.7346],
  ],
};

/**
 * The country comes from the key of the group, so moving a row to another group changes its
 * country but not its id. Row 3103 under IQ becomes id 3103, country "IQ", lat 35.5613, lng
 * 45.4306. Its missing seventh place reads as undefined, and the comparison with `true` makes that
 * `false`, as CitySeed requires a boolean. No `region` is set for these cities, which the type
 * allows. The list keeps the order of the table, from Iraq's rows to those of Greece.
 */
export const neighbourCities: CitySeed[] = Object.entries(byCountry).flatMap(([country, rows]) =>
  rows.map(([id, en, fa, tr, lat, lng, popular]) => ({
    id,
    country,
    names: { en, fa, tr },
    lat,
    lng,
    popular: popular === true,
  })),
);
