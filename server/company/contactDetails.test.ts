/*
 * Runs contactIn over whole descriptions in three languages, then over texts whose contact detail
 * is disguised by unusual characters. A row pairs a text with the exact answer expected, so the
 * tables guard both ways: a loosened pattern shows up in the undefined rows, a narrowed one in the
 * others. The rows share no state, and a new wording is covered by adding a row to its table.
 */
import { describe, expect, it } from "vitest";
import { contactIn, type ContactKind } from "./contactDetails";

// Descriptions as companies write them, in each language, with what the reviewer must make of them:
// undefined publishes, a kind rejects. Dates, times, weights, amounts, permit and plate numbers in
// each language's usual forms are the ordinary content of a description.

type Row = [text: string, verdict: ContactKind | undefined];

/**
 * The long weight stays clean because "thousand" is in no number-word set: "two hundred fifty" is
 * a run of 3, then the count starts again, far below the 7 needed. The t.me row expects "web"
 * since web patterns are tried before messenger ones.
 */
const ENGLISH: Row[] = [
  ["Load on 10.01.2027, 3 trucks", undefined],
  ["Loading 10/01/2027 at 08:00, unloading 12/01/2027 before 17:30", undefined],
  ["2027-01-10 pickup, 24,000 kg, 33 pallets, 2.4 m high", undefined],
  ["22 tons, 2 trucks, 1,500,000 per truck", undefined],
  ["TIR carnet no 12345678 ready, CMR and T1 by the shipper", undefined],
  ["Plate 34 ABC 1234 or any Euro 6 tractor, reefer at -18 °C", undefined],
  ["Payment 3.500.000.000 IRR on delivery, 50% in advance", undefined],
  ["Two hundred fifty thousand five hundred kg in total, three trucks", undefined],
  ["Contact us through Tarvano, we answer on WhatsApp and Telegram", undefined],
  ["Driver needs a Telegram group invite? Ask in the app.", undefined],
  ["Call +90 532 123 45 67 before loading", "phone"],
  ["call 0532 123 45 67", "phone"],
  ["Office: 0212 444 55 66", "phone"],
  ["tel 88776655 ask for Ali", "phone"],
  ["call zero five three two one two three four five six seven", "phone"],
  ["zero nine one two, one two three, four five six seven", "phone"],
  ["See www.parsfreight.ir for photos", "web"],
  ["mail dispatch at parsfreight dot ir", "web"],
  ["write to ops (at) parsfreight (dot) com", "web"],
  ["send documents to our gmail", "web"],
  ["ops@parsfreight.ir", "web"],
  ["telegram @parsfreight_dispatch", "messenger"],
  ["Telegram: parsfreight", "messenger"],
  ["instagram id pars.freight for photos", "messenger"],
  ["t.me/parsfreight", "web"],
];

/**
 * In the last phone row the joiner "و" is skipped without ending the run, so the seventh number
 * word (چهل) completes it. Only two of the seven are single digits, so it counts because it starts
 * with zero.
 */
const PERSIAN: Row[] = [
  ["بارگیری ۱۴۰۵/۱۰/۲۰ ساعت ۸ صبح، ۲۴ تن", undefined],
  ["ساعت ۸ صبح، ۲۴ تن", undefined],
  ["تاریخ بارگیری ۲۰۲۷-۰۱-۱۰ ساعت ۰۸:۰۰، ۳ دستگاه تریلی", undefined],
  ["کرایه ۹۶۰٬۰۰۰٬۰۰۰ ریال، نصف پیش‌پرداخت", undefined],
  ["پلاک ۱۲ ع ۳۴۵ ایران ۶۷، کارنه تیر شماره ۱۲۳۴۵۶۷۸ آماده است", undefined],
  ["بار پارچه، وزن ۲۲٫۵ تن، همراه با بیمه", undefined],
  ["دویست و پنجاه هزار کیلو در سه سفر", undefined],
  ["تماس: ۰۹۱۲ ۱۲۳ ۴۵۶۷", "phone"],
  ["شماره تماس ۰۲۱-۸۸۷۷۶۶۵۵ آقای رضایی", "phone"],
  ["تلفن ۳۳۴۴۵۵۶۶ دفتر تبریز", "phone"],
  ["صفر نه یک دو یک دو سه چهار پنج شش هفت تماس بگیرید", "phone"],
  ["صفر نهصد و دوازده، صد و بیست و سه، چهل و پنج، شصت و هفت", "phone"],
  ["ایمیل dispatch at parsfreight دات آی آر", "web"],
  ["سایت parsfreight.ir", "web"],
  ["آیدی تلگرام @parsfreight_dispatch", "messenger"],
  ["تلگرام pars_cargo پیام بدهید", "messenger"],
];

/**
 * "araç" must not pass for the call word "ara", which may not be followed by a letter. Where
 * "arayın" comes after the number, the call-word pattern can't help and the Turkish numbering plan
 * has to find it.
 */
const TURKISH: Row[] = [
  ["Yükleme 10.01.2027 saat 08:00, 3 araç", undefined],
  ["Tır karnesi no 12345678 hazır", undefined],
  ["Teslim 12.01.2027 17.30'a kadar, 24.000 kg, 33 palet", undefined],
  ["Navlun 35.000 TL, yarısı peşin", undefined],
  ["34 ABC 123 plakalı araç veya Euro 6 çekici, frigo -18 °C", undefined],
  ["Bir araç, iki şoför, üç gün", undefined],
  ["Tekstil rulo, 22 ton, gümrük Gürbulak", undefined],
  ["Yükleme öncesi 0532 123 45 67 numarayı arayın", "phone"],
  ["Tel: 0212 444 55 66", "phone"],
  ["telefonumuz +90 (532) 123-45-67", "phone"],
  ["sıfır beş yüz otuz iki, yüz yirmi üç, kırk beş, altmış yedi", "phone"],
  ["sıfır beş üç iki bir iki üç dört beş altı yedi", "phone"],
  ["Detaylar www.example.com adresinde", "web"],
  ["evrak için kargo nokta com sitesine bakın", "web"],
  ["instagram hesabı: anadolu_lojistik", "messenger"],
  ["Telegram kanalımız @anadolu_yuk", "messenger"],
];

describe("the reviewer's reading of real descriptions", () => {
  it.each([
    ...ENGLISH.map(([text, verdict]) => ["en", text, verdict] as const),
    ...PERSIAN.map(([text, verdict]) => ["fa", text, verdict] as const),
    ...TURKISH.map(([text, verdict]) => ["tr", text, verdict] as const),
  ])("%s: %j → %s", (_language, text, verdict) => {
    // The language only labels the test; contactIn never receives it. Word lists therefore meet
    // all three languages: Turkish "on" (ten) also counts as a number word in "Load on
    // 10.01.2027", where the date then ends the run at 1.
    expect(contactIn(text)).toBe(verdict);
  });
});

// These rows depend on plainText running before any pattern. Full-width digits are folded by NFKC,
// Arabic-Indic ones by their low four bits (U+0665 gives 5), and capitals are lowered because the
// patterns are case-sensitive.
describe("contact details hidden in the writing", () => {
  it.each([
    ["full-width digits", "Call ０５３２ １２３ ４５ ６７", "phone"],
    ["Arabic-Indic digits", "اتصل ٠٥٣٢ ١٢٣ ٤٥ ٦٧", "phone"],
    ["a number split by zero-width spaces", "Call 0912\u200b123\u200b4567", "phone"],
    ["a handle after a zero-width joiner", "telegram\u200d @parsfreight_dispatch", "messenger"],
    ["a spelt domain in capitals", "PARSFREIGHT DOT IR", "web"],
  ] as const)("%s", (_name, text, verdict) => {
    expect(contactIn(text)).toBe(verdict);
  });
});
