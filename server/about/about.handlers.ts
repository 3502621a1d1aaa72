/*
 * Picks one language out of the stored About texts and branch records, so an answer carries plain
 * strings instead of one text per language.
 */
import type { AboutContacts } from "../config";
import type { Language } from "../http";
import { aboutInfo, branches } from "./about.data";
import type { AboutInfoBody, BranchListBody } from "./about.schemas";

export function aboutIn(language: Language, contacts: AboutContacts): AboutInfoBody {
  return { description: aboutInfo.description[language], ...contacts };
}

/**
 * A branch whose phone is missing or empty gets no phone key at all.
 */
export function branchesIn(language: Language): BranchListBody {
  return {
    items: branches.map((b) => ({
      id: b.id,
      city: b.city[language],
      country: b.country[language],
      address: b.address[language],
      ...(b.phone ? { phone: b.phone } : {}),
    })),
  };
}
