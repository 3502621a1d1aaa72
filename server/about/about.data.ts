/*
 * Holds the fixed texts about the operator and its branches as plain data, with each translated
 * text keyed by Language so that a reader picks one entry by the language wanted.
 */
import type { Language } from "../http";

// What the operator says about itself. Its contacts come from the settings (TARVANO_ABOUT_*, config.ts).

type ByLanguage = Record<Language, string>;

/**
 * `satisfies` checks the texts against ByLanguage at compile time; the \n inside each one parts
 * its two lines and must survive translation.
 */
export const aboutInfo = {
  description: {
    en: "Tarvano brings truck drivers and logistics companies together on routes inside and across Iran and Turkey.\nCompanies post their loads; drivers find them, call and go.",
    fa: "تروانو رانندگان کامیون و شرکت‌های حمل‌ونقل را در مسیرهای داخلی و بین‌المللی ایران و ترکیه به هم می‌رساند.\nشرکت‌ها بارهایشان را ثبت می‌کنند و رانندگان آن‌ها را پیدا می‌کنند، تماس می‌گیرند و راه می‌افتند.",
    tr: "Tarvano, İran ve Türkiye içinde ve arasında tır şoförlerini ve lojistik firmalarını buluşturur.\nFirmalar yüklerini ilan eder; şoförler bulur, arar ve yola çıkar.",
  } satisfies ByLanguage,
};

export interface BranchSeed {
  id: string;
  city: ByLanguage;
  country: ByLanguage;
  /**
   * Written out whole per language, since the order of the parts differs: Tehran's English text
   * starts with the number, its Persian one with the square.
   */
  address: ByLanguage;
  /**
   * Left out when a branch has no number, as for istanbul, so readers must handle undefined.
   */
  phone?: string;
}

/**
 * `readonly` stops adding or removing entries at compile time only; the branch objects themselves
 * stay mutable.
 */
export const branches: readonly BranchSeed[] = [
  {
    id: "tehran",
    city: { en: "Tehran", fa: "تهران", tr: "Tahran" },
    country: { en: "Iran", fa: "ایران", tr: "İran" },
    address: {
      en: "No. 12, Freight Terminal Street\nAzadi Square, Tehran",
      fa: "میدان آزادی، خیابان پایانه بار، پلاک ۱۲\nتهران",
      tr: "Azadi Meydanı, Yük Terminali Caddesi No. 12\nTahran",
    },
    phone: "+982100000001",
  },
  {
    id: "tabriz",
    city: { en: "Tabriz", fa: "تبریز", tr: "Tebriz" },
    country: { en: "Iran", fa: "ایران", tr: "İran" },
    address: {
      en: "Transport Terminal, Karaj Road, Unit 4\nTabriz",
      fa: "جاده کرج، پایانه حمل‌ونقل، واحد ۴\nتبریز",
      tr: "Kerec Yolu, Taşımacılık Terminali, Birim 4\nTebriz",
    },
    phone: "+984100000002",
  },
  {
    id: "istanbul",
    city: { en: "Istanbul", fa: "استانبول", tr: "İstanbul" },
    country: { en: "Türkiye", fa: "ترکیه", tr: "Türkiye" },
    address: {
      en: "Hadımköy Logistics Centre, Block B, No. 7\nArnavutköy, Istanbul",
      fa: "مرکز لجستیک هادیم‌کوی، بلوک B، شماره ۷\nآرناووت‌کوی، استانبول",
      tr: "Hadımköy Lojistik Merkezi, B Blok No. 7\nArnavutköy, İstanbul",
    },
  },
];
