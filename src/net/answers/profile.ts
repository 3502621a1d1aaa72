// The account's profile records as the server sends them. A record without its name or with truck
// types that are not texts is wrong; an unknown language reads as English, any other verification
// state as new, other fields of the wrong kind as empty.

import type { components } from "../api-schema";
import { flag, listOf, oneOf, optional, or, shape, text, type Reader } from "../shape";

export type DriverProfileAnswer = components["schemas"]["DriverProfile"];
export type CompanyProfileAnswer = components["schemas"]["CompanyProfile"];

const anyText = or(text, "");
const maybeText = or(optional(text), undefined);
const language = or(oneOf(["en", "fa", "tr"]), "en");
const done = or(flag, false);

export const driverProfileReader: Reader<DriverProfileAnswer> = shape<DriverProfileAnswer>({
  full_name: text,
  nationality: anyText,
  language,
  truck_type_ids: listOf(text),
  avatar_url: maybeText,
  phone: anyText,
  complete: done,
});

export const companyProfileReader: Reader<CompanyProfileAnswer> = shape<CompanyProfileAnswer>({
  company_name: text,
  company_name_en: maybeText,
  contact_person: maybeText,
  address: maybeText,
  whatsapp: maybeText,
  phone: anyText,
  description: maybeText,
  language,
  avatar_url: maybeText,
  verification_status: or(oneOf(["new", "verified", "rejected"]), "new"),
  complete: done,
});
