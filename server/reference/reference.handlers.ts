import type { AppContext } from "../context";
import type { Language } from "../http";
import { readCrossings, readList, type ReferenceList } from "./reference.repo";

export function referenceList(ctx: AppContext, list: ReferenceList, language: Language): unknown[] {
  return readList(ctx.db, list, language);
}

export function crossingsFor(ctx: AppContext, language: Language, sourceCountryId: number | undefined) {
  // 0 stands for "no country chosen", like an absent parameter.
  return readCrossings(ctx.db, language, sourceCountryId === 0 ? undefined : sourceCountryId);
}
