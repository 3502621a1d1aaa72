/*
 * Turns unchecked API answers into the driver and company profiles the screens work with. Each
 * reader first passes the raw value through checked with its own shape reader, then builds a new
 * object from named fields, so a field not named here does not travel on. Photo addresses go
 * through photoAddress on the way, and a refused one leaves the profile without an avatar_url key.
 */
import { appConfig } from "../../../platform/config";
import type { components } from "../../../net/api-schema";
import { companyProfileReader, driverProfileReader } from "../../../net/answers/profile";
import { checked } from "../../../net/shape";

type Schemas = components["schemas"];

export type DriverProfile = Schemas["DriverProfile"];
export type CompanyProfile = Schemas["CompanyProfile"];
export type DriverProfileSave = Schemas["DriverProfileSave"];
export type CompanyProfileSave = Schemas["CompanyProfileSave"];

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

const photo = (value: string | undefined) => {
  const avatar = photoAddress(value);
  return avatar ? { avatar_url: avatar } : {};
};

export function readDriverProfile(value: unknown): DriverProfile {
  const body = checked(value, driverProfileReader, "driver profile");
  return {
    full_name: body.full_name,
    nationality: body.nationality,
    language: body.language,
    truck_type_ids: body.truck_type_ids,
    ...photo(body.avatar_url),
    phone: body.phone,
    complete: body.complete,
  };
}

export function readCompanyProfile(value: unknown): CompanyProfile {
  const body = checked(value, companyProfileReader, "company profile");
  // An empty string is dropped like a missing value: address "" yields no address key at all, not
  // an empty one.
  const optional = (key: "company_name_en" | "contact_person" | "address" | "whatsapp" | "description") =>
    body[key] ? { [key]: body[key] } : {};
  return {
    company_name: body.company_name,
    ...optional("company_name_en"),
    ...optional("contact_person"),
    ...optional("address"),
    ...optional("whatsapp"),
    phone: body.phone,
    ...optional("description"),
    language: body.language,
    ...photo(body.avatar_url),
    verification_status: body.verification_status,
    complete: body.complete,
  };
}
