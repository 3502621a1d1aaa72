/*
 * Compares the fallback texts embedded in index.html with the locale JSON files. The page is read
 * once while the module loads, its COPY object is pulled out by parsing the inline script, and the
 * cases compare that object with catalogue texts looked up by dotted key. Texts with no catalogue
 * key are checked for being present and, outside English, for differing from the English one. A
 * page without a readable COPY throws during loading, before the cases are registered.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

// The page shows these texts before the app's code (and its catalogue) has arrived, so they are
// copied into index.html; this keeps the copy in step with the catalogue.

type Language = "en" | "fa" | "tr";
type Tree = { [key: string]: string | Tree };

/**
 * The order counts: it is compared with the key order of COPY, so the page must list en, fa and tr
 * in this sequence.
 */
const LANGUAGES: Language[] = ["en", "fa", "tr"];

/** Page entry → the catalogue key it repeats. */
const SAME_AS_CATALOGUE: Record<string, string> = {
  loading: "states.loading",
  offlineTitle: "states.offlineTitle",
  offlineBody: "states.offlineAppBody",
  blockedTitle: "states.blockedTitle",
  blockedBody: "states.blockedBody",
  retry: "states.retry",
};
const PAGE_ONLY = ["unsupportedTitle", "unsupportedBody", "unsupportedAction"];

/**
 * Walks one object level per dot, so "states.retry" goes through "states" to "retry". A missing
 * part, or a key that ends on a subtree, gives undefined.
 */
function lookup(language: Language, key: string): string | undefined {
  const file = fileURLToPath(new URL(`./locales/${language}.json`, import.meta.url));
  let node: string | Tree | undefined = JSON.parse(readFileSync(file, "utf8")) as Tree;
  for (const part of key.split(".")) node = typeof node === "object" ? node[part] : undefined;
  return typeof node === "string" ? node : undefined;
}

/** Reads `var COPY = {…}` from the page's inline scripts without running them. */
function readBootCopy(html: string): Record<string, Record<string, string>> {
  // Matches bare script tags only; a tag with attributes, such as a src or a type, is passed over.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? "");
  for (const script of scripts) {
    const source = ts.createSourceFile("page.js", script, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
    let copy: ts.ObjectLiteralExpression | undefined;
    const visit = (node: ts.Node): void => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === "COPY") {
        if (node.initializer && ts.isObjectLiteralExpression(node.initializer)) copy = node.initializer;
      }
      if (!copy) ts.forEachChild(node, visit);
    };
    visit(source);
    if (!copy) continue;
    const result: Record<string, Record<string, string>> = {};
    for (const language of copy.properties) {
      if (!ts.isPropertyAssignment(language) || !ts.isObjectLiteralExpression(language.initializer)) {
        throw new Error(`COPY entry is not a plain object: ${language.getText(source)}`);
      }
      const entries: Record<string, string> = {};
      for (const entry of language.initializer.properties) {
        // A call, a template or a joined string is refused, because its text cannot be known
        // without running the script.
        if (!ts.isPropertyAssignment(entry) || !ts.isStringLiteral(entry.initializer)) {
          throw new Error(`COPY text is not a plain string: ${entry.getText(source)}`);
        }
        // The name's source text still carries its quotes, so they are stripped to make "fa" and
        // fa the same key. The value's text property already has its escapes decoded.
        entries[entry.name.getText(source).replace(/^["']|["']$/g, "")] = entry.initializer.text;
      }
      result[language.name.getText(source).replace(/^["']|["']$/g, "")] = entries;
    }
    return result;
  }
  throw new Error("index.html has no inline COPY");
}

const page = readFileSync(fileURLToPath(new URL("../../index.html", import.meta.url)), "utf8");
const copy = readBootCopy(page);

describe("boot fallback texts in index.html", () => {
  it("exist for exactly the three languages, each with every entry", () => {
    const entries = [...Object.keys(SAME_AS_CATALOGUE), ...PAGE_ONLY].sort();
    expect(Object.keys(copy)).toEqual(LANGUAGES);
    for (const language of LANGUAGES) expect(Object.keys(copy[language] ?? {}).sort()).toEqual(entries);
  });

  const pairs = LANGUAGES.flatMap((language) =>
    Object.entries(SAME_AS_CATALOGUE).map(([entry, key]) => ({ language, entry, key })),
  );
  it.each(pairs)("$language $entry is the catalogue's $key", ({ language, entry, key }) => {
    expect(copy[language]?.[entry]).toBe(lookup(language, key));
  });

  it.each(["fa", "tr"] as const)("%s translates the page-only texts", (language) => {
    for (const entry of PAGE_ONLY) {
      const text = copy[language]?.[entry] ?? "";
      expect(text.trim(), entry).not.toBe("");
      expect(text, entry).not.toBe(copy.en?.[entry]);
    }
  });

  it("reads the texts as the page script holds them, escapes included", () => {
    // The doubled backslashes leave single ones in the sample page, so the parser has real escapes
    // to decode.
    const html = '<script>var COPY = { en: { retry: "Try \\"again\\"" }, "fa": { "retry": "\\u2068x\\u2069" } };</script>';
    expect(readBootCopy(html)).toEqual({ en: { retry: 'Try "again"' }, fa: { retry: "\u2068x\u2069" } });
    expect(() => readBootCopy('<script>var COPY = { en: { retry: t("states.retry") } };</script>')).toThrow(/plain string/);
  });
});
