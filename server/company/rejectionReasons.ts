import type { Language } from "../http";

// Reasons the automatic reviewer gives, kept by name, so that an alert about a refused truckload
// can be written again in whatever language its reader uses now.

export const REJECTION_REASONS = {
  contact_details: {
    en: "The description contains contact details (a phone number, a web or e-mail address, or a messenger account). Drivers reach you through Tarvano: remove them and submit the load again.",
    fa: "توضیحات بار اطلاعات تماس (شماره تلفن، نشانی وب یا ایمیل، یا حساب پیام‌رسان) دارد. رانندگان از طریق تروانو با شما تماس می‌گیرند: آن را حذف کنید و بار را دوباره ارسال کنید.",
    tr: "Açıklamada iletişim bilgisi (telefon numarası, web veya e-posta adresi ya da mesajlaşma hesabı) var. Sürücüler size Tarvano üzerinden ulaşır: bunları silip yükü yeniden gönderin.",
  },
} as const satisfies Record<string, Record<Language, string>>;

export type RejectionKey = keyof typeof REJECTION_REASONS;

export function isRejectionKey(value: unknown): value is RejectionKey {
  return typeof value === "string" && Object.hasOwn(REJECTION_REASONS, value);
}
