/*
 * Connects the routes to the reference repo on the context's database: simple lists pass straight
 * through, while crossings first turn country 0 into undefined, which selects the unfiltered
 * query.
 */
import type { AppContext } from "../context";
import type { Language } from "../http";
import { type ReferenceList, referenceRepo } from "./reference.repo";

export function referenceList(ctx: AppContext, list: ReferenceList, language: Language): Promise<unknown[]> {
  return referenceRepo(ctx.db).readList(list, language);
}

export function crossingsFor(ctx: AppContext, language: Language, sourceCountryId: number | undefined) {
  // 0 stands for "no country chosen", like an absent parameter.
  return referenceRepo(ctx.db).readCrossings(language, sourceCountryId === 0 ? undefined : sourceCountryId);
}
