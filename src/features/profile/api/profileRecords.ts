import { appConfig } from "../../../platform/config";
import type { Language } from "../../../i18n/language";
import type { components } from "../../../net/api-schema";
import { malformedAnswer } from "../../../net/failure";

type Schemas = components["schemas"];

export type DriverProfile = Schemas["DriverProfile"];
export type CompanyProfile = Schemas["CompanyProfile"];
export type DriverProfileSave = Schemas["DriverProfileSave"];
export type CompanyProfileSave = Schemas["CompanyProfileSave"];

const LANGUAGES: readonly string[] = ["en", "fa", "tr"];

const record = (value: unknown, what: string): Record<string, unknown> => {
  if (value === null || typeof value !== "object" || Array.isArray(value)) throw malformedAnswer(what);
  return value as Record<string, unknown>;
};

const text = (value: unknown, what: string): string => {
  if (typeof value !== "string") throw malformedAnswer(what);
  return value;
};

const optionalText = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** Unknown language codes read as English rather than breaking the profile. */
const language = (value: unknown): Language => (LANGUAGES.includes(value as string) ? (value as Language) : "en");

/**
 * A photo address the page may show: the server's own paths are made absolute against the API's
 * origin (the native shell's page lives elsewhere); only web addresses are kept.
 */
export function photoAddress(value: unknown, apiBaseUrl: string = appConfig.apiBaseUrl): string | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  const absoluteBase = /^https?:\/\//i.test(apiBaseUrl);
  if (value.startsWith("/") && !value.startsWith("//")) {
    return absoluteBase ? new URL(value, apiBaseUrl).href : value;
  }
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function readDriverProfile(value: unknown): DriverProfile {
  const body = record(value, "driver profile");
  const ids = body.truck_type_ids;
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== "string")) throw malformedAnswer("truck types");
  const avatar = photoAddress(body.avatar_url);
  return {
    full_name: text(body.full_name, "full name"),
    nationality: typeof body.nationality === "string" ? body.nationality : "",
    language: language(body.language),
    truck_type_ids: ids as string[],
    ...(avatar ? { avatar_url: avatar } : {}),
    phone: typeof body.phone === "string" ? body.phone : "",
    complete: body.complete === true,
  };
}

export function readCompanyProfile(value: unknown): CompanyProfile {
  const body = record(value, "company profile");
  const optional = (key: keyof CompanyProfile) => {
    const found = optionalText(body[key]);
    return found === undefined ? {} : { [key]: found };
  };
  const avatar = photoAddress(body.avatar_url);
  const status = body.verification_status;
  return {
    company_name: text(body.company_name, "company name"),
    ...optional("company_name_en"),
    ...optional("contact_person"),
    ...optional("address"),
    ...optional("whatsapp"),
    phone: typeof body.phone === "string" ? body.phone : "",
    ...optional("description"),
    language: language(body.language),
    ...(avatar ? { avatar_url: avatar } : {}),
    // Any other value is shown as new.
    verification_status: status === "verified" || status === "rejected" ? status : "new",
    complete: body.complete === true,
  };
}
