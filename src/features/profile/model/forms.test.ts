/*
 * Checks the conversions between stored profiles and edit forms in both directions. Two builders
 * supply complete records that single cases override, so a case names only the fields it is about.
 * Filling is tested for its fallbacks, saving for the exact body sent or the exact errors
 * returned. The WhatsApp check is passed in as a stub, which keeps number parsing out of these
 * cases.
 */
import { describe, expect, it } from "vitest";
import type { CompanyProfile, DriverProfile } from "../api/profileRecords";
import { companyFormFrom, companySave, driverFormFrom, driverSave, type CompanyForm } from "./forms";
import type { WhatsAppCheck } from "./whatsapp";

/**
 * Overrides are spread last, so they win over the defaults, including when they are empty strings.
 */
const driver = (overrides: Partial<DriverProfile> = {}): DriverProfile => ({
  full_name: "Ali",
  nationality: "TR",
  language: "tr",
  truck_type_ids: ["a"],
  phone: "+989121234567",
  complete: true,
  ...overrides,
});

/**
 * Leaves whatsapp out on purpose of the fallback case: without an override, the form has only the
 * phone to show.
 */
const company = (overrides: Partial<CompanyProfile> = {}): CompanyProfile => ({
  company_name: "Pars",
  phone: "+989351234567",
  language: "fa",
  verification_status: "new",
  complete: true,
  ...overrides,
});

describe("filling the forms", () => {
  // An empty name marks a new driver, whose stored language "tr" gives way to the "en" passed in.
  // An empty nationality is taken from the phone, so +90 gives TR and +994 gives AZ, while a
  // missing profile ends at IR.
  it.each([
    ["a saved driver", driver(), { fullName: "Ali", nationality: "TR", language: "tr", truckTypeIds: ["a"] }],
    ["a new driver: Iran and the interface language", driver({ full_name: "", nationality: "", language: "tr", truck_type_ids: [] }), { fullName: "", nationality: "IR", language: "en", truckTypeIds: [] }],
    ["a new +90 driver: Türkiye", driver({ full_name: "", nationality: "", phone: "+905331234567", truck_type_ids: [] }), { fullName: "", nationality: "TR", language: "en", truckTypeIds: [] }],
    ["a new +994 driver: Azerbaijan", driver({ full_name: "", nationality: "", phone: "+994501234567", truck_type_ids: [] }), { fullName: "", nationality: "AZ", language: "en", truckTypeIds: [] }],
    ["no profile at all", undefined, { fullName: "", nationality: "IR", language: "en", truckTypeIds: [] }],
  ])("driver: %s", (_name, profile, form) => {
    // The language is passed explicitly so that the result does not depend on the running
    // interface language.
    expect(driverFormFrom(profile, "en")).toEqual(form);
  });

  it("company: the account phone stands in for a missing WhatsApp number", () => {
    expect(companyFormFrom(company(), "en").whatsapp).toBe("+989351234567");
    expect(companyFormFrom(company({ whatsapp: "+905321234567" }), "en").whatsapp).toBe("+905321234567");
    // Without a company name the stored "fa" is ignored in favour of the argument; with a name, on
    // the next line, it is kept.
    expect(companyFormFrom(company({ company_name: "" }), "tr").language).toBe("tr");
    expect(companyFormFrom(company(), "tr").language).toBe("fa");
  });
});

describe("driverSave", () => {
  // Starts with one id that the lists below do not contain, so the successful save also proves the
  // filtering.
  const form = driverFormFrom(driver({ truck_type_ids: ["gone", "a"] }));

  it("sends the trimmed name and only the truck types still listed", () => {
    expect(driverSave({ ...form, fullName: "  Ali  " }, ["a", "b"])).toEqual({
      errors: {},
      body: { full_name: "Ali", nationality: "TR", language: "tr", truck_type_ids: ["a"] },
    });
  });

  // In the second row the form is not empty, but "gone" is filtered out first and nothing remains.
  // The third row shows that both errors are reported together.
  it.each([
    ["a blank name", { fullName: "  " }, ["a"], { fullName: true }],
    ["stored truck types no longer listed", { truckTypeIds: ["gone"] }, ["a"], { truckTypes: true }],
    ["both", { fullName: "", truckTypeIds: [] }, ["a"], { fullName: true, truckTypes: true }],
  ])("refuses %s", (_name, change, listed, errors) => {
    expect(driverSave({ ...form, ...change }, listed)).toEqual({ errors });
  });
});

describe("companySave", () => {
  // These stubs ignore what was typed and decide the outcome themselves, so the "x" in the base
  // form is never judged as a number.
  const accept = (value: string) => (): WhatsAppCheck => ({ ok: true, value });
  const refuse = (reason: "country_code" | "invalid") => (): WhatsAppCheck => ({ ok: false, reason });
  const base: CompanyForm = {
    companyName: " Pars ",
    companyNameEn: " Pars Freight ",
    contactPerson: "",
    address: "Tabriz",
    whatsapp: "x",
    description: "",
    language: "fa",
  };

  it("sends only the fields that hold something, the English name only when the language is not English", () => {
    expect(companySave(base, accept("+989121234567")).body).toEqual({
      company_name: "Pars",
      company_name_en: "Pars Freight",
      address: "Tabriz",
      whatsapp: "+989121234567",
      language: "fa",
    });
    // An accepted but empty value means no number was given, so whatsapp is missing from the body.
    // Switching to English drops the English name too.
    expect(companySave({ ...base, language: "en" }, accept("")).body).toEqual({
      company_name: "Pars",
      address: "Tabriz",
      language: "en",
    });
  });

  // The first row is wrong in both fields, yet only the name error may come back.
  it.each([
    ["an empty name before an invalid WhatsApp entry", { companyName: " " }, refuse("invalid"), "companyName", "profile.completePrompt"],
    ["a local WhatsApp number", {}, refuse("country_code"), "whatsapp", "profile.whatsappCountryCode"],
    ["an invalid WhatsApp entry", {}, refuse("invalid"), "whatsapp", "profile.whatsappInvalid"],
  ] as const)("shows one error for %s", (_name, change, check, field, key) => {
    expect(companySave({ ...base, ...change }, check)).toEqual({ error: { field, key } });
  });
});
