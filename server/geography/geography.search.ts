// Folding of names and typed searches so that a search ignores case, accents and the usual keyboard
// variants: "sanliurfa" finds "Şanlıurfa", "istanbul" finds "İstanbul", and Arabic-keyboard yeh and
// kaf find the Persian letters.

const letterVariants: Record<string, string> = {
  ı: "i",
  ي: "ی",
  ى: "ی",
  ك: "ک",
  ة: "ه",
  ۀ: "ه",
  أ: "ا",
  إ: "ا",
  ٱ: "ا",
  آ: "ا",
  "\u200c": " ", // zero-width non-joiner: "خرم‌آباد" and "خرم آباد" are the same name
};

export function foldForSearch(text: string): string {
  return text
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .normalize("NFC")
    .toLowerCase()
    .replace(/[ıيىكةۀأإٱآ\u200c]/g, (ch) => letterVariants[ch] ?? ch)
    .replace(/[\u200d\u200e\u200f]/g, "")
    .replace(/\s+/g, " ")
    .trim();
}
