// The catalogues as the app imports them: `virtual:catalogue/<language>/<part>`, each part cut from
// src/i18n/locales/<language>.json by the first-load list of src/i18n/catalogueParts.ts. At build
// time it also checks that the first load never looks up a text that is only in the later part.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { FIRST_LOAD_TEXTS, splitCatalogue, type CataloguePart } from "../../src/i18n/catalogueParts";

const PREFIX = "virtual:catalogue/";
// The resolved id names the chunk: catalogue-fa-board-<hash>.js.
const RESOLVED = "\0catalogue-";

interface Options {
  /** Folder of the catalogues. */
  locales: string;
  /** Lazy modules that render without waiting for the later part (besides the entry's own code). */
  firstLoadModules?: readonly RegExp[];
  /** Whether the build checks the first load's lookups (pages of their own, outside the app, are not). */
  checkFirstLoad?: boolean;
}

function parse(id: string): { language: string; part: CataloguePart } | undefined {
  const match = /^(?:virtual:catalogue\/|\0catalogue-)([a-z]{2})[/-](board|rest)$/.exec(id);
  return match ? { language: match[1]!, part: match[2] as CataloguePart } : undefined;
}

/** Catalogue keys written as literals in built code: full keys, and prefixes of composed ones. */
export function keysInCode(code: string, namespaces: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  for (const match of code.matchAll(/["'`]([a-z][A-Za-z]*)\.([A-Za-z_.]*)/g)) {
    if (namespaces.has(match[1]!)) found.add(`${match[1]}.${match[2]}`);
  }
  return [...found];
}

export function cataloguePlugin({ locales, firstLoadModules = [], checkFirstLoad = true }: Options): Plugin {
  const fileOf = (language: string) => resolve(locales, `${language}.json`);
  return {
    name: "tarvano-catalogue-parts",
    resolveId(source) {
      const part = source.startsWith(PREFIX) ? parse(source) : undefined;
      return part ? `${RESOLVED}${part.language}-${part.part}` : undefined;
    },
    load(id) {
      const part = id.startsWith(RESOLVED) ? parse(id) : undefined;
      if (!part) return undefined;
      const file = fileOf(part.language);
      this.addWatchFile(file);
      const whole = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
      // JSON.parse of one string reads faster than the same object written as code.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(splitCatalogue(whole)[part.part]))});`;
    },
    generateBundle(_options, bundle) {
      if (!checkFirstLoad) return;
      const english = JSON.parse(readFileSync(fileOf("en"), "utf8")) as Record<string, unknown>;
      const namespaces = new Set(Object.keys(english));
      const board = splitCatalogue(english).board;
      const known = (key: string, tree: Record<string, unknown> = board): boolean => {
        const path = key.replace(/\.$/, "").split(".");
        let node: unknown = tree;
        for (const [index, name] of path.entries()) {
          if (node === null || typeof node !== "object") return false;
          const tree = node as Record<string, unknown>;
          if (name in tree) node = tree[name];
          // A plural key is looked up without its suffix.
          else return index === path.length - 1 && Object.keys(tree).some((leaf) => leaf.startsWith(`${name}_`));
        }
        return true;
      };
      const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const firstLoad = new Set<string>();
      const add = (name: string) => {
        const chunk = byName.get(name);
        if (!chunk || firstLoad.has(name)) return;
        firstLoad.add(name);
        chunk.imports.forEach(add);
      };
      for (const chunk of chunks) {
        if (chunk.isEntry || (chunk.facadeModuleId && firstLoadModules.some((pattern) => pattern.test(chunk.facadeModuleId!)))) add(chunk.fileName);
      }
      const missing: string[] = [];
      for (const name of firstLoad) {
        for (const key of keysInCode(byName.get(name)!.code, namespaces)) {
          // Literals that are no text of the catalogue (a stored key's name) are not lookups.
          if (known(key, english) && !known(key)) missing.push(`${name}: ${key}`);
        }
      }
      if (missing.length) {
        this.error(
          `code of the first load looks up texts outside its catalogue part (add them to FIRST_LOAD_TEXTS, or make the module wait for the rest):\n  ${missing.join("\n  ")}\nfirst-load texts: ${FIRST_LOAD_TEXTS.join(", ")}`,
        );
      }
    },
  };
}
