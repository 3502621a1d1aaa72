// Each language's catalogue is built as two parts: the texts of the first load (the shell, the board
// and its filter panel, the state views), which ship with the app's code for English and as one small
// chunk for Persian and Turkish, and the rest, fetched once the first other screen opens (which waits
// for it). The list below names whole namespaces or single keys (dotted); everything else is the rest.
// The build refuses a first-load module that looks up a text outside this list.

export const FIRST_LOAD_TEXTS: readonly string[] = [
  "common",
  "tabs",
  "states",
  "loads",
  "loadTools",
  "stillAvailable",
  "submit.newLoad",
  "submit.popular",
  "submit.popularCities",
  "detail.anyExitBorder",
  // A driver's board: the save control (its sheet waits for the rest).
  "saved.saveSearch",
];

export type CataloguePart = "board" | "rest";
type Tree = { [key: string]: unknown };

const isTree = (value: unknown): value is Tree => value !== null && typeof value === "object" && !Array.isArray(value);

/** Whether the dotted key (or namespace) belongs to the first-load part. */
export function inFirstLoad(key: string, texts: readonly string[] = FIRST_LOAD_TEXTS): boolean {
  return texts.some((path) => key === path || key.startsWith(`${path}.`) || key.startsWith(`${path}_`));
}

/** The two parts of one catalogue: disjoint, and together the whole of it, in its order. */
export function splitCatalogue(catalogue: Tree, texts: readonly string[] = FIRST_LOAD_TEXTS): Record<CataloguePart, Tree> {
  const parts: Record<CataloguePart, Tree> = { board: {}, rest: {} };
  const walk = (tree: Tree, prefix: string, board: Tree, rest: Tree) => {
    for (const [name, value] of Object.entries(tree)) {
      const key = `${prefix}${name}`;
      if (inFirstLoad(key, texts)) board[name] = value;
      else if (isTree(value) && texts.some((path) => path.startsWith(`${key}.`))) {
        const boardBranch: Tree = {};
        const restBranch: Tree = {};
        walk(value, `${key}.`, boardBranch, restBranch);
        if (Object.keys(boardBranch).length) board[name] = boardBranch;
        if (Object.keys(restBranch).length) rest[name] = restBranch;
      } else rest[name] = value;
    }
  };
  walk(catalogue, "", parts.board, parts.rest);
  return parts;
}
