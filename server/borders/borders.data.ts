// The land crossings whose queues the border authority publishes, named by both sides of the
// crossing. `condition` gives the few crossings that show the screens' rarer states in the demo data.

export interface LocalizedText {
  en: string;
  fa: string;
  tr: string;
}

export type BorderCondition = "normal" | "closed" | "stale" | "noQueue" | "unavailable";

export interface BorderSeed {
  id: string;
  name: LocalizedText;
  /** ISO code of the neighbouring country. */
  neighbour: string;
  /** Rough size of the queue at this crossing (trucks), for plausible figures. */
  size: number;
  condition: BorderCondition;
}

const n = (en: string, fa: string, tr: string): LocalizedText => ({ en, fa, tr });

export const borders: readonly BorderSeed[] = [
  { id: "bazargan-gurbulak", name: n("Bazargan – Gürbulak", "بازرگان – گوربولاغ", "Bazergan – Gürbulak"), neighbour: "TR", size: 900, condition: "normal" },
  { id: "sero-esendere", name: n("Sero – Esendere", "سرو – اسندره", "Sero – Esendere"), neighbour: "TR", size: 260, condition: "normal" },
  { id: "razi-kapikoy", name: n("Razi – Kapıköy", "رازی – کاپی‌کوی", "Razi – Kapıköy"), neighbour: "TR", size: 340, condition: "normal" },
  { id: "bashmaq", name: n("Bashmaq", "باشماق", "Başmak"), neighbour: "IQ", size: 420, condition: "normal" },
  { id: "tamarchin", name: n("Tamarchin", "تمرچین", "Temerçin"), neighbour: "IQ", size: 380, condition: "normal" },
  { id: "parviz-khan", name: n("Parviz Khan", "پرویزخان", "Perviz Han"), neighbour: "IQ", size: 510, condition: "stale" },
  { id: "mehran", name: n("Mehran", "مهران", "Mehran"), neighbour: "IQ", size: 640, condition: "normal" },
  { id: "chazabeh", name: n("Chazabeh", "چذابه", "Çezabe"), neighbour: "IQ", size: 200, condition: "closed" },
  { id: "shalamcheh", name: n("Shalamcheh", "شلمچه", "Şelamçe"), neighbour: "IQ", size: 450, condition: "normal" },
  { id: "jolfa", name: n("Jolfa", "جلفا", "Culfa"), neighbour: "AZ", size: 180, condition: "normal" },
  { id: "astara", name: n("Astara", "آستارا", "Astara"), neighbour: "AZ", size: 560, condition: "normal" },
  { id: "bileh-savar", name: n("Bileh Savar", "بیله‌سوار", "Bilesuvar"), neighbour: "AZ", size: 150, condition: "noQueue" },
  { id: "norduz-agarak", name: n("Norduz – Agarak", "نوردوز – آگاراک", "Norduz – Agarak"), neighbour: "AM", size: 120, condition: "normal" },
  { id: "sarakhs", name: n("Sarakhs", "سرخس", "Serahs"), neighbour: "TM", size: 300, condition: "normal" },
  { id: "lotfabad", name: n("Lotfabad", "لطف‌آباد", "Lütfabad"), neighbour: "TM", size: 160, condition: "unavailable" },
  { id: "incheh-borun", name: n("Incheh Borun", "اینچه‌برون", "İnçeburun"), neighbour: "TM", size: 140, condition: "normal" },
  { id: "dogharoun", name: n("Dogharoun", "دوغارون", "Doğarun"), neighbour: "AF", size: 350, condition: "normal" },
  { id: "mirjaveh-taftan", name: n("Mirjaveh – Taftan", "میرجاوه – تفتان", "Mircave – Taftan"), neighbour: "PK", size: 220, condition: "normal" },
];

/** The queue types the authority reports at a crossing, in the order shown. */
export const queueTypes: ReadonlyArray<{ id: string; title: LocalizedText; share: number }> = [
  { id: "TR-EXP", title: n("Export trucks", "کامیون‌های صادراتی", "İhracat tırları"), share: 0.55 },
  { id: "TR-TRN", title: n("Transit trucks", "کامیون‌های ترانزیت", "Transit tırlar"), share: 0.3 },
  { id: "TR-FUEL", title: n("Tankers", "تانکرها", "Tankerler"), share: 0.15 },
];
