import type { Language } from "../http";
import { MAX_PRICE_CHANGES } from "./company.status";

// Messages the company's screens show as they stand (the price dialog shows the server's text).
export const MESSAGES: Record<string, Record<Language, string>> = {
  price_change_limit: {
    en: `The price of this load has already been changed ${MAX_PRICE_CHANGES} times. Post it again to set a new price.`,
    fa: `قیمت این بار تاکنون ${MAX_PRICE_CHANGES.toLocaleString("fa-IR")} بار تغییر کرده است. برای قیمت تازه، بار را دوباره ثبت کنید.`,
    tr: `Bu yükün fiyatı zaten ${MAX_PRICE_CHANGES} kez değiştirildi. Yeni bir fiyat için yükü yeniden yayınlayın.`,
  },
  price_not_fixed: {
    en: "Only a load with a fixed price above zero can change its price.",
    fa: "فقط قیمت باری که قیمت ثابت و بیشتر از صفر دارد تغییر می‌کند.",
    tr: "Yalnızca sıfırdan büyük sabit fiyatlı bir yükün fiyatı değiştirilebilir.",
  },
  price_unchanged: {
    en: "This is already the load's price.",
    fa: "قیمت فعلی بار همین است.",
    tr: "Yükün fiyatı zaten bu.",
  },
  not_published: {
    en: "This load is not on the board.",
    fa: "این بار روی تابلو نیست.",
    tr: "Bu yük ilan panosunda değil.",
  },
  not_editable: {
    en: "This load can no longer be edited.",
    fa: "این بار دیگر ویرایش نمی‌شود.",
    tr: "Bu yük artık düzenlenemez.",
  },
  not_submittable: {
    en: "This load cannot be sent for review now.",
    fa: "این بار اکنون برای بررسی فرستاده نمی‌شود.",
    tr: "Bu yük şu anda incelemeye gönderilemez.",
  },
  not_archivable: {
    en: "This load is already deleted.",
    fa: "این بار پیش‌تر حذف شده است.",
    tr: "Bu yük zaten silindi.",
  },
  already_taken: {
    en: "This load is already marked as taken.",
    fa: "این بار پیش‌تر واگذار شده علامت خورده است.",
    tr: "Bu yük zaten alındı olarak işaretli.",
  },
  not_taken: {
    en: "This load is not marked as taken.",
    fa: "این بار واگذار شده علامت نخورده است.",
    tr: "Bu yük alındı olarak işaretli değil.",
  },
  description_required: {
    en: "Add a description before sending the load for review.",
    fa: "پیش از فرستادن بار برای بررسی، توضیحات را بنویسید.",
    tr: "Yükü incelemeye göndermeden önce bir açıklama ekleyin.",
  },
};

