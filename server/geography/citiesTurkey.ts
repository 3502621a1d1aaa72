/*
 * Builds the Turkish cities from two tables: the provincial capitals, and further towns that name
 * their province by plate code. The capitals first fill a map from plate code to province name;
 * both tables then look up their region there, so a province is named in one place. All of it runs
 * while the module loads, which makes the order matter: the map must be filled before the final
 * list is built.
 */
import type { CitySeed, Names } from "./cityTypes";

/**
 * The rarer facts about a capital, kept in one optional object so that most rows can end after the
 * coordinates.
 */
interface Marks {
  popular?: true;
  /** When the province is not named after its capital. */
  province?: Names;
}

/**
 * `plate` does double duty: it gives the city id and is the key by which other towns find their
 * province. Changing it changes both.
 */
type Row = [plate: number, en: string, fa: string, tr: string, lat: number, lng: number, marks?: Marks];

// The 81 provincial capitals, by licence-plate code; the city id is 2000 + the code. The province
// has the capital's name except where the second name says otherwise.
const capitals: Row[] = [
  [1, "Adana", "آدانا", "Adana", 37.0, 35.3213],
  [2, "Adıyaman", "آدیامان", "Adıyaman", 37.7648, 38.2786],
  [3, "Afyonkarahisar", "افیون‌قره‌حصار", "Afyonkarahisar", 38.7507, 30.5567],
  [4, "Ağrı", "آغری", "Ağrı", 39.7191, 43.0503],
  [5, "Amasya", "آماسیا", "Amasya", 40.6499, 35.8353],
  [6, "Ankara", "آنکارا", "Ankara", 39.9334, 32.8597, { popular: true }],
  [7, "Antalya", "آنتالیا", "Antalya", 36.8969, 30.7133],
  [8, "Artvin", "آرتوین", "Artvin", 41.1828, 41.8183],
  [9, "Aydın", "آیدین", "Aydın", 37.856, 27.8416],
  [10, "Balıkesir", "بالیکسیر", "Balıkesir", 39.6484, 27.8826],
  [11, "Bilecik", "بیله‌جیک", "Bilecik", 40.1451, 29.9799],
  [12, "Bingöl", "بینگول", "Bingöl", 38.8847, 40.4982],
  [13, "Bitlis", "بدلیس", "Bitlis", 38.4006, 42.1095],
  [14, "Bolu", "بولو", "Bolu", 40.7392, 31.6089],
  [15, "Burdur", "بوردور", "Burdur", 37.7203, 30.2908],
  [16, "Bursa", "بورسا", "Bursa", 40.1885, 29.061, { popular: true }],
  [17, "Çanakkale", "چاناکاله", "Çanakkale", 40.1553, 26.4142],
  [18, "Çankırı", "چانکیری", "Çankırı", 40.6013, 33.6134],
  [19, "Çorum", "چوروم", "Çorum", 40.5506, 34.9556],
  [20, "Denizli", "دنیزلی", "Denizli", 37.7765, 29.0864],
  [21, "Diyarbakır", "دیاربکر", "Diyarbakır", 37.9144, 40.2306],
  [22, "Edirne", "ادرنه", "Edirne", 41.6818, 26.5623],
  [23, "Elazığ", "الازیغ", "Elazığ", 38.681, 39.2264],
  [24, "Erzincan", "ارزینجان", "Erzincan", 39.75, 39.5],
  [25, "Erzurum", "ارزروم", "Erzurum", 39.9043, 41.2679],
  [26, "Eskişehir", "اسکی‌شهیر", "Eskişehir", 39.7767, 30.5206],
  [27, "Gaziantep", "غازی‌عنتاب", "Gaziantep", 37.0662, 37.3833, { popular: true }],
  [28, "Giresun", "گیرسون", "Giresun", 40.9128, 38.3895],
  [29, "Gümüşhane", "گوموش‌خانه", "Gümüşhane", 40.4603, 39.4814],
  [30, "Hakkari", "حکاری", "Hakkari", 37.5744, 43.7408],
  [31, "Antakya", "انطاکیه", "Antakya", 36.2021, 36.1603, { province: { en: "Hatay", fa: "هاتای", tr: "Hatay" } }],
  [32, "Isparta", "ایسپارتا", "Isparta", 37.7648, 30.5566],
  [33, "Mersin", "مرسین", "Mersin", 36.8121, 34.6415, { popular: true }],
  [34, "Istanbul", "استانبول", "İstanbul", 41.0082, 28.9784, { popular: true }],
  [35, "Izmir", "ازمیر", "İzmir", 38.4237, 27.1428, { popular: true }],
  [36, "Kars", "قارص", "Kars", 40.6013, 43.0975],
  [37, "Kastamonu", "کاستامونو", "Kastamonu", 41.3887, 33.7827],
  [38, "Kayseri", "قیصریه", "Kayseri", 38.7312, 35.4787],
  [39, "Kırklareli", "کرکلاره‌لی", "Kırklareli", 41.7333, 27.2167],
  [40, "Kırşehir", "قیرشهیر", "Kırşehir", 39.1425, 34.1709],
  [41, "Izmit", "ازمیت", "İzmit", 40.7654, 29.9408, { popular: true, province: { en: "Kocaeli", fa: "کوجائلی", tr: "Kocaeli" } }],
  [42, "Konya", "قونیه", "Konya", 37.8746, 32.4932, { popular: true }],
  [43, "Kütahya", "کوتاهیه", "Kütahya", 39.4167, 29.9833],
  [44, "Malatya", "ملطیه", "Malatya", 38.3552, 38.3095],
  [45, "Manisa", "مانیسا", "Manisa", 38.6191, 27.4289],
  [46, "Kahramanmaraş", "کهرمان‌مرعش", "Kahramanmaraş", 37.5858, 36.9371],
  [47, "Mardin", "ماردین", "Mardin", 37.3212, 40.7245],
  [48, "Muğla", "موغلا", "Muğla", 37.2153, 28.3636],
  [49, "Muş", "موش", "Muş", 38.7432, 41.5065],
  [50, "Nevşehir", "نوشهیر", "Nevşehir", 38.6939, 34.6857],
  [51, "Niğde", "نیغده", "Niğde", 37.9667, 34.6833],
  [52, "Ordu", "اوردو", "Ordu", 40.9839, 37.8764],
  [53, "Rize", "ریزه", "Rize", 41.0201, 40.5234],
  [54, "Adapazarı", "آداپازاری", "Adapazarı", 40.7731, 30.3948, { province: { en: "Sakarya", fa: "ساکاریا", tr: "Sakarya" } }],
  [55, "Samsun", "سامسون", "Samsun", 41.2928, 36.3313],
  [56, "Siirt", "سعرت", "Siirt", 37.9333, 41.95],
  [57, "Sinop", "سینوپ", "Sinop", 42.0231, 35.1531],
  [58, "Sivas", "سیواس", "Sivas", 39.7477, 37.0179],
  [59, "Tekirdağ", "تکیرداغ", "Tekirdağ", 40.9781, 27.5117],
  [60, "Tokat", "توقات", "Tokat", 40.3167, 36.55],
  [61, "Trabzon", "ترابزون", "Trabzon", 41.0027, 39.7168],
  [62, "Tunceli", "تونجلی", "Tunceli", 39.1079, 39.5401],
  [63, "Şanlıurfa", "شانلی‌اورفا", "Şanlıurfa", 37.1591, 38.7969],
  [64, "Uşak", "اوشاک", "Uşak", 38.6823, 29.4082],
  [65, "Van", "وان", "Van", 38.5012, 43.373],
  [66, "Yozgat", "یوزگات", "Yozgat", 39.82, 34.8044],
  [67, "Zonguldak", "زونگولداک", "Zonguldak", 41.4564, 31.7987],
  [68, "Aksaray", "آق‌سرای", "Aksaray", 38.3687, 34.037],
  [69, "Bayburt", "بایبورت", "Bayburt", 40.2552, 40.2249],
  [70, "Karaman", "قرامان", "Karaman", 37.1759, 33.2287],
  [71, "Kırıkkale", "قیریق‌قلعه", "Kırıkkale", 39.8468, 33.5153],
  [72, "Batman", "باتمان", "Batman", 37.8812, 41.1351],
  [73, "Şırnak", "شرناخ", "Şırnak", 37.5164, 42.4611],
  [74, "Bartın", "بارتین", "Bartın", 41.6344, 32.3375],
  [75, "Ardahan", "اردهان", "Ardahan", 41.1105, 42.7022],
  [76, "Iğdır", "ایغدیر", "Iğdır", 39.9237, 44.045],
  [77, "Yalova", "یالووا", "Yalova", 40.655, 29.2769],
  [78, "Karabük", "کارابوک", "Karabük", 41.2061, 32.6204],
  [79, "Kilis", "کیلیس", "Kilis", 36.7184, 37.1212],
  [80, "Osmaniye", "عثمانیه", "Osmaniye", 37.0742, 36.2467],
  [81, "Düzce", "دوزجه", "Düzce", 40.8438, 31.1565],
];

/**
 * Unlike a capital, a town carries its own id, because several can share one plate code: Silopi
 * and Cizre both have 73. There is no place for marks, so a town cannot be flagged as popular
 * without widening this tuple.
 */
type Extra = [id: number, plate: number, en: string, fa: string, tr: string, lat: number, lng: number];

// 2101 onward: ports, border towns and industrial centres, with the plate code of their province.
const extras: Extra[] = [
  [2101, 41, "Gebze", "گبزه", "Gebze", 40.8027, 29.4307],
  [2102, 31, "Iskenderun", "اسکندرون", "İskenderun", 36.5872, 36.1735],
  [2103, 59, "Çorlu", "چورلو", "Çorlu", 41.159, 27.8],
  [2104, 10, "Bandırma", "باندیرما", "Bandırma", 40.352, 27.9767],
  [2105, 35, "Aliağa", "علی‌آغا", "Aliağa", 38.7996, 26.9707],
  [2106, 4, "Doğubayazıt", "دوغوبایزید", "Doğubayazıt", 39.5469, 44.0837],
  [2107, 30, "Yüksekova", "یوکسک‌اوا", "Yüksekova", 37.5742, 44.2828],
  [2108, 73, "Silopi", "سیلوپی", "Silopi", 37.2486, 42.4722],
  [2109, 73, "Cizre", "جزیره", "Cizre", 37.3272, 42.1903],
  [2110, 47, "Nusaybin", "نصیبین", "Nusaybin", 37.0706, 41.2153],
  [2111, 8, "Hopa", "هوپا", "Hopa", 41.3903, 41.4194],
  [2112, 35, "Kemalpaşa", "کمال‌پاشا", "Kemalpaşa", 38.4261, 27.4172],
  [2113, 59, "Çerkezköy", "چرکز‌کوی", "Çerkezköy", 41.285, 28.0003],
  [2114, 16, "Inegöl", "اینه‌گل", "İnegöl", 40.0806, 29.5097],
  [2115, 65, "Özalp", "اوزآلپ", "Özalp", 38.6578, 43.9864],
];

/**
 * Keyed by plate code. A code used twice among the capitals would silently keep the later name.
 */
const provinceOf = new Map<number, Names>();
// The two empty places skip latitude and longitude. Plate 6 has no marks and is stored under the
// capital's own names, Ankara; plate 31 is the city of Antakya but is stored as Hatay. An override
// replaces the name in all three languages together, so it must be given in each.
for (const [plate, en, fa, tr, , , marks] of capitals) provinceOf.set(plate, marks?.province ?? { en, fa, tr });

/**
 * Gives Gebze (plate 41) the region Kocaeli rather than Izmit, the name of that province's
 * capital. Cities of one province receive the same object, so changing it through one city would
 * change it for the others.
 */
function province(plate: number): Names {
  const found = provinceOf.get(plate);
  // A mistyped plate code in the towns' table stops the module from loading, instead of seeding a
  // city with a missing or wrong region label.
  if (!found) throw new Error(`no province with plate code ${plate}`);
  return found;
}

/**
 * Capitals take 2001 to 2081 and the towns start at 2101, so the two ranges stay apart as long as
 * plate codes do not pass 100: a code of 101 would give 2101, which is Gebze. Izmit, plate 41,
 * becomes id 2041 with region Kocaeli and `popular` true; Gebze becomes 2101 with the same region
 * and `popular` false. A capital without marks also gets `false`, since undefined is not `true`.
 */
export const turkeyCities: CitySeed[] = [
  ...capitals.map(([plate, en, fa, tr, lat, lng, marks]) => ({
    id: 2000 + plate,
    country: "TR",
    region: province(plate),
    names: { en, fa, tr },
    lat,
    lng,
    popular: marks?.popular === true,
  })),
  ...extras.map(([id, plate, en, fa, tr, lat, lng]) => ({
    id,
    country: "TR",
    region: province(plate),
    names: { en, fa, tr },
    lat,
    lng,
    popular: false,
  })),
];
