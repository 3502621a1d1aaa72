/** Mutation keys of the saved-search operations, so that a button can tell that one is running. */
export const savedSearchMutations = {
  create: ["saved-searches", "create"],
  update: ["saved-searches", "update"],
} as const;
