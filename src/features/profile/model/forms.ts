/*
 * Translates between cached profile records and the values an edit form holds. Filling replaces
 * missing fields with usable defaults, and saving validates the form and returns either errors or
 * a request body. Nothing here sends a request, so the caller must look at the result before
 * posting it. The driver save reports all its errors at once, the company save stops at the first.
 */
import { currentLanguage, profileLanguage, type Language } from "../../../i18n/language";
import type { CompanyProfile, CompanyProfileSave, DriverProfile, DriverProfileSave } from "../api/profileRecords";
import type { WhatsAppCheck } from "./whatsapp";
import { defaultDialCodes } from "../../../ui/DialCodeSelect";

/**
 * May hold truck type ids that are no longer on offer; they are removed only when driverSave
 * builds the body.
 */
export interface DriverForm {
  fullName: string;
  nationality: string;
  language: Language;
  truckTypeIds: string[];
}

/**
 * Optional texts are plain strings here, with "" standing for absent, and companySave turns that
 * back into a left-out field.
 */
export interface CompanyForm {
  companyName: string;
  companyNameEn: string;
  contactPerson: string;
  address: string;
  /**
   * The text as typed; the body carries the value returned by the check instead.
   */
  whatsapp: string;
  description: string;
  language: Language;
}

/**
 * Used when there is no phone or when no dial code matches it.
 */
export const DEFAULT_NATIONALITY = "IR";

/**
 * A new driver's likely nationality: the country of the number they signed in with (a +90 driver is
 * Turkish more often than not), else Iran's.
 */
export function nationalityOfPhone(phone: string | undefined): string {
  // Longest codes come first because find stops at the first match, and a short code could
  // otherwise claim a number belonging to a longer one that begins the same way. The list is
  // copied because sort reorders in place and the array is shared.
  const entry = [...defaultDialCodes].sort((a, b) => b.code.length - a.code.length).find((dial) => phone?.startsWith(dial.code));
  return entry?.iso ?? DEFAULT_NATIONALITY;
}

/** The driver form as the cached profile fills it (or an empty one without a profile). */
export function driverFormFrom(profile: DriverProfile | undefined, language: Language = currentLanguage()): DriverForm {
  // Nationality uses || so that an empty string also falls through to the phone. The language
  // argument applies when profileLanguage returns undefined, as it does for a profile without a
  // name.
  return {
    fullName: profile?.full_name ?? "",
    nationality: profile?.nationality || nationalityOfPhone(profile?.phone),
    language: profileLanguage(profile?.full_name, profile?.language) ?? language,
    truckTypeIds: profile?.truck_type_ids ?? [],
  };
}

export function companyFormFrom(profile: CompanyProfile | undefined, language: Language = currentLanguage()): CompanyForm {
  // An empty stored WhatsApp value counts as missing, so the account phone is filled in; with
  // neither, the field is blank.
  return {
    companyName: profile?.company_name ?? "",
    companyNameEn: profile?.company_name_en ?? "",
    contactPerson: profile?.contact_person ?? "",
    address: profile?.address ?? "",
    whatsapp: profile?.whatsapp || profile?.phone || "",
    description: profile?.description ?? "",
    language: profileLanguage(profile?.company_name, profile?.language) ?? language,
  };
}

/**
 * A flag is either true or absent, so an empty object means the form is valid.
 */
export interface DriverErrors {
  fullName?: true;
  truckTypes?: true;
}

/** The driver save: the field errors, or the body to send (truck types reduced to listed ones). */
export function driverSave(
  form: DriverForm,
  listedTruckTypes: readonly string[],
): { errors: DriverErrors; body?: DriverProfileSave } {
  // Ids "gone" and "a" against a list of "a" and "b" leave only "a", in the form's order. An empty
  // list removes everything and so leads to the truck type error.
  const listed = new Set(listedTruckTypes);
  const truckTypeIds = form.truckTypeIds.filter((id) => listed.has(id));
  // Tests the filtered ids, not the form's, so a choice made up only of unlisted types is refused.
  const errors: DriverErrors = {
    ...(form.fullName.trim() === "" ? { fullName: true as const } : {}),
    ...(truckTypeIds.length === 0 ? { truckTypes: true as const } : {}),
  };
  if (errors.fullName || errors.truckTypes) return { errors };
  return {
    errors,
    body: {
      full_name: form.fullName.trim(),
      nationality: form.nationality,
      language: form.language,
      truck_type_ids: truckTypeIds,
    },
  };
}

/**
 * Ties each field to the message keys it can have, so a mismatched pair does not compile.
 */
export type CompanyError =
  | { field: "companyName"; key: "profile.completePrompt" }
  | { field: "whatsapp"; key: "profile.whatsappCountryCode" | "profile.whatsappInvalid" };

/** The company save: one error at a time, name first, or the body to send. */
export function companySave(
  form: CompanyForm,
  whatsapp: (typed: string) => WhatsAppCheck,
): { error?: CompanyError; body?: CompanyProfileSave } {
  const name = form.companyName.trim();
  if (name === "") return { error: { field: "companyName", key: "profile.completePrompt" } };
  // Runs only once the name has passed, which keeps the name error first.
  const check = whatsapp(form.whatsapp);
  if (!check.ok) {
    return {
      error: {
        field: "whatsapp",
        key: check.reason === "country_code" ? "profile.whatsappCountryCode" : "profile.whatsappInvalid",
      },
    };
  }
  // Sent only when the profile language is not English and something remains after trimming.
  const nameEn = form.companyNameEn.trim();
  return {
    body: {
      company_name: name,
      ...(form.language !== "en" && nameEn !== "" ? { company_name_en: nameEn } : {}),
      ...(form.contactPerson !== "" ? { contact_person: form.contactPerson } : {}),
      ...(form.address !== "" ? { address: form.address } : {}),
      ...(check.value !== "" ? { whatsapp: check.value } : {}),
      ...(form.description !== "" ? { description: form.description } : {}),
      language: form.language,
    },
  };
}
