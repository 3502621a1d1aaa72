/*
 * Checks the three locale catalogues against each other and against the source code that reads
 * them. Each JSON file is flattened to dotted keys once at load, and the first suites compare
 * those lists for equal keys, order, plural forms, placeholders and Persian typography. The last
 * suite parses the source files with the TypeScript compiler, collects the keys passed to
 * translation calls or stored in key tables, and resolves each one against the English texts. Keys
 * built from templates become patterns with a star, which must be listed by hand in a table with
 * their possible values. Most tests gather problems in a list and compare it with an empty one, so
 * one run reports them together.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/**
 * A nested catalogue as parsed from JSON: inner objects are namespaces and strings are the texts.
 * The type is only asserted on reading, which is why later code still checks each leaf for being a
 * string.
 */
type Tree = { [key: string]: string | Tree };
type Language = "en" | "fa" | "tr";

const LANGUAGES: Language[] = ["en", "fa", "tr"];
/**
 * Resolves to the parent of this file's folder, so the scan covers the whole source tree and not
 * just the i18n folder.
 */
const SRC_DIR = fileURLToPath(new URL("..", import.meta.url));

/**
 * Runs while the module loads, so an absent or malformed locale file throws before any test is
 * registered.
 */
function readCatalogue(language: Language): Tree {
  const file = fileURLToPath(new URL(`./locales/${language}.json`, import.meta.url));
  return JSON.parse(readFileSync(file, "utf8")) as Tree;
}

const catalogues: Record<Language, Tree> = {
  en: readCatalogue("en"),
  fa: readCatalogue("fa"),
  tr: readCatalogue("tr"),
};

/** Leaves in document order: [dotted key, value]. Non-text leaves are kept so that they can be reported. */
function leaves(tree: Tree, prefix = ""): Array<[string, unknown]> {
  // Objects are descended into, while null, arrays and other values count as leaves. For example,
  // { common: { retry: "Again" } } gives [["common.retry", "Again"]]. An empty object gives no
  // leaf at all.
  return Object.entries(tree).flatMap(([name, value]): Array<[string, unknown]> =>
    value !== null && typeof value === "object" && !Array.isArray(value)
      ? leaves(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value]],
  );
}

/**
 * Lookup maps by dotted key that hold string leaves only. A non-text leaf is dropped here without
 * a message; the first test reports it from the unfiltered list.
 */
const texts: Record<Language, Map<string, string>> = {
  en: new Map(leaves(catalogues.en).filter((e): e is [string, string] => typeof e[1] === "string")),
  fa: new Map(leaves(catalogues.fa).filter((e): e is [string, string] => typeof e[1] === "string")),
  tr: new Map(leaves(catalogues.tr).filter((e): e is [string, string] => typeof e[1] === "string")),
};

// English is the reference: Persian and Turkish hold exactly its keys, in its order. That a key the
// code looks up exists is checked against the code itself (below), so no list of keys is kept here.
const ENGLISH_KEYS = leaves(catalogues.en).map(([key]) => key);

/**
 * Keys looked up with a count, listed without their suffix. The list is kept by hand: a new plural
 * key gets the per-language check of its two forms only once it is added here.
 */
const PLURAL_BASES = [
  "loads.seenHidden",
  "loads.weightLoads",
  "companyLoads.count",
  "companyLoads.loadSummary",
  "loadStats.viewers",
  "loadStats.views",
  "loadStats.calls",
  "loadStats.messages",
  "saved.selectedCount",
  "saved.selectedPackagingCount",
];

/** Keys composed at run time from a fixed text and a value (`*` marks the value), with every value the code may pass. */
const COMPOSED_KEYS: Record<string, string[]> = {
  "companyLoads.status.*": ["draft", "pending_approval", "published", "taken", "rejected", "archived"],
  "referral.invalid.*": ["not_found", "inactive", "self_referral", "malformed"],
  "currency.codes.*": ["USD", "EUR", "TRY", "AED"],
  "currency.sources.*": ["ecoiran", "khabaronline", "tgju"],
  "submit.currencyUnit.*": ["USD", "EUR", "TRY", "IRR"],
  "submit.currencyName.*": ["USD", "EUR", "TRY", "IRR"],
  "history.tab.*": ["seen", "called"],
  "saved.scope.*": ["domestic", "international"],
  "saved.wizard.*Title": ["source", "destination", "truck", "packaging", "review"],
  "profile.avatar*": ["TooLarge", "BadFormat"],
  "detail.writtenIn.*": ["en", "fa", "tr"],
  "detail.report.reason.*": ["stale", "duplicate", "fraud", "wrong_details"],
  "ops.reportReason.*": ["stale", "duplicate", "fraud", "wrong_details"],
  "ops.reports.resolution.*": ["dismissed", "archived", "approved", "rejected"],
  "ops.rejectReason.*": ["contact", "wrongPlace", "price", "duplicate", "unclear"],
  "ops.users.role.*": ["driver", "logistics_company", "operator", "none"],
  "ops.deliveries.channel.*": ["sms", "push"],
  "ops.audit.action.*": ["truckload.approve", "truckload.reject", "truckload.archive", "company.verify", "company.unverify", "user.disable", "user.enable", "report.dismiss", "operator.grant", "operator.revoke", "rating.remove"],
  "ops.audit.kind.*": ["truckload", "company", "user", "report", "company_rating", "driver_rating"],
  "ops.section.*": ["queue", "reports", "companies", "users", "feedback", "deliveries", "audit"],
  "ops.queue.done.*": ["approve", "reject", "archive"],
  "ops.queue.statusOf.*": ["pending_approval", "published", "rejected", "archived", "all"],
  "ops.queue.hold.*": ["reports", "account_disabled"],
  "ops.queue.verdict.*": ["publish", "reject"],
  "ops.language.*": ["en", "fa", "tr"],
  "ratings.companyTag.*": ["paid_on_time", "load_as_described", "clear_instructions", "waited_long", "paid_late", "load_not_as_described"],
  "ratings.driverTag.*": ["on_time", "careful_with_cargo", "easy_to_reach", "arrived_late", "did_not_come"],
};

/**
 * Names inside double braces, sorted so that languages may place them in a different word order.
 * "{{total}} of {{count}}" gives ["count", "total"]. Repeats are kept, so using a name twice
 * differs from using it once.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((m) => m[1]).sort();

describe("catalogue keys", () => {
  // The three lists are compared as one object, so a failure shows missing, unexpected and blank
  // or non-text keys side by side.
  it.each(LANGUAGES)("%s holds exactly the English keys, each a non-empty text", (language) => {
    const found = leaves(catalogues[language]);
    const foundKeys = new Set(found.map(([key]) => key));
    const expected = new Set(ENGLISH_KEYS);
    const missing = ENGLISH_KEYS.filter((key) => !foundKeys.has(key));
    const unexpected = [...foundKeys].filter((key) => !expected.has(key));
    const notText = found.filter(([, value]) => typeof value !== "string" || value.trim() === "").map(([key]) => key);
    expect({ missing, unexpected, notText }).toEqual({ missing: [], unexpected: [], notText: [] });
  });

  // Both sides are reduced to the keys the two languages share, so a missing key fails only the
  // test above and does not also show up here as a wrong order. The second comparison does the
  // same for the top-level namespaces.
  it.each(["fa", "tr"] as const)("%s keeps namespaces and keys in the English order", (language) => {
    const order = leaves(catalogues[language]).map(([key]) => key);
    const present = new Set(order);
    const expected = new Set(ENGLISH_KEYS);
    expect(order.filter((key) => expected.has(key))).toEqual(ENGLISH_KEYS.filter((key) => present.has(key)));
    expect(Object.keys(catalogues[language])).toEqual(Object.keys(catalogues.en).filter((ns) => ns in catalogues[language]));
  });

  // Demands the _one and _other forms in every language. A bare key beside them is refused because
  // a lookup without a count would then find it and go unnoticed.
  it.each(LANGUAGES)("%s has both plural leaves and no bare leaf for every plural key", (language) => {
    const problems = PLURAL_BASES.flatMap((base) => [
      ...(["_one", "_other"] as const)
        .filter((suffix) => !texts[language].has(base + suffix))
        .map((suffix) => `${base}${suffix} missing`),
      ...(texts[language].has(base) ? [`${base} must not exist without a plural suffix`] : []),
    ]);
    expect(problems).toEqual([]);
  });

  it.each(["fa", "tr"] as const)("%s uses exactly the placeholders of each English text", (language) => {
    // Keys absent from the translation are filtered out first, so the empty-string fallbacks below
    // only satisfy the type checker.
    const differing = [...texts.en]
      .filter(([key]) => texts[language].has(key))
      .filter(([key, text]) => placeholders(text).join() !== placeholders(texts[language].get(key) ?? "").join())
      .map(([key, text]) => `${key}: en {${placeholders(text).join()}} ${language} {${placeholders(texts[language].get(key) ?? "").join()}}`);
    expect(differing).toEqual([]);
  });

  it("keeps the product name and the fixed English texts", () => {
    // These wordings are pinned on purpose: changing one in a catalogue means changing it here as
    // well.
    const fixed: Array<[Language, string, string]> = [
      ["en", "common.appName", "Tarvano"],
      ["tr", "common.appName", "Tarvano"],
      ["fa", "common.appName", "تروانو"],
      ["en", "common.tagline", "Freight, moving forward."],
      ["en", "about.version", "Version {{version}}"],
      ["en", "auth.otpSentTo", "Sent to {{phone}}"],
      ["en", "saved.wizard.progress", "Step {{current}} of {{total}}"],
      ["en", "companyLoads.count_one", "{{count}} truckload"],
      ["en", "companyLoads.count_other", "{{count}} truckloads"],
      ["en", "companyLoads.status.archived", "Deleted"],
      ["en", "submit.currencyName.IRR", "Toman"],
      ["en", "loads.seenHidden_one", "{{count}} seen load hidden"],
      ["en", "loads.seenHidden_other", "{{count}} seen loads hidden"],
    ];
    const wrong = fixed
      .filter(([language, key, text]) => texts[language].get(key) !== text)
      .map(([language, key, text]) => `${language} ${key}: ${JSON.stringify(texts[language].get(key))} instead of ${JSON.stringify(text)}`);
    expect(wrong).toEqual([]);
  });
});

describe("Persian texts", () => {
  // Unicode directional marks: the first two open an isolated run, left-to-right or by its first
  // strong character, and the third closes it.
  const LRI = "\u2066";
  const FSI = "\u2068";
  const PDI = "\u2069";
  const arabicScript = /[\u0600-\u06ff]/;

  it("isolate every Latin fragment of running text and keep placeholders outside isolates", () => {
    const problems: string[] = [];
    for (const [key, text] of texts.fa) {
      let depth = 0;
      for (const ch of text) {
        if (ch === LRI || ch === FSI) depth += 1;
        else if (ch === PDI) depth -= 1;
        // Stops at a stray closing mark (depth -1) or a nested opening one (depth 2). Leaving the
        // loop keeps that non-zero depth, so the check below reports it even if later marks would
        // have evened it out.
        if (depth < 0 || depth > 1) break;
      }
      if (depth !== 0) problems.push(`${key}: unbalanced directional isolates`);
      if (new RegExp(`[${LRI}${FSI}]\\{\\{|\\}\\}${PDI}`).test(text)) problems.push(`${key}: placeholder inside an isolate`);
      // Texts without any Persian letter are names or codes shown as they are.
      if (!arabicScript.test(text)) continue;
      // Placeholders go first because their names are Latin and would otherwise be reported, then
      // whole isolated runs. What remains is the text that has to be free of Latin.
      const outside = text
        .replace(/\{\{[^}]*\}\}/g, "")
        .replace(new RegExp(`[${LRI}${FSI}][^${PDI}]*${PDI}`, "g"), "");
      // A fragment starts with an ASCII letter or digit and runs on through spaces and some
      // punctuation, so "20 kg" is reported as one piece. ASCII digits therefore need an isolate
      // too.
      const latin = outside.match(/[A-Za-z0-9][A-Za-z0-9 .+\-/…]*/g);
      if (latin) problems.push(`${key}: Latin text outside an isolate: ${latin.join(" | ")}`);
    }
    expect(problems).toEqual([]);
  });

  it("use Persian letters rather than the Arabic yeh and kaf", () => {
    // Looks for U+064A and U+0643, which resemble the Persian letters U+06CC and U+06A9 but are
    // different characters, so searching or comparing text would not match them.
    const arabic = [...texts.fa].filter(([, text]) => /[\u064a\u0643]/.test(text)).map(([key]) => key);
    expect(arabic).toEqual([]);
  });
});

// ---- Keys that the code looks up -------------------------------------------------------------

type Lookup = { where: string; key?: string; pattern?: string; counted: boolean | "unknown" };

/**
 * Walks the tree recursively. Test files are left out so that sample calls such as those below,
 * some with keys that do not exist, are not taken for real lookups.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sourceFiles(path);
    if (!/\.(ts|tsx)$/.test(entry.name) || /\.d\.ts$/.test(entry.name)) return [];
    if (/\.test\.(ts|tsx)$/.test(entry.name)) return [];
    return [path];
  });
}

/** Keys an expression can evaluate to: texts, `*`-patterns for templates, nothing for anything computed. */
function keyCandidates(expr: ts.Expression): Array<{ key?: string; pattern?: string }> {
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [{ key: expr.text }];
  if (ts.isTemplateExpression(expr)) {
    // Every inserted expression turns into a star: `saved.wizard.${step}Title` becomes
    // "saved.wizard.*Title", the form used as a key in COMPOSED_KEYS.
    return [{ pattern: expr.head.text + expr.templateSpans.map((span) => `*${span.literal.text}`).join("") }];
  }
  // Both branches count, since either may be shown at run time; the condition itself is not a key.
  if (ts.isConditionalExpression(expr)) return [...keyCandidates(expr.whenTrue), ...keyCandidates(expr.whenFalse)];
  if (
    ts.isBinaryExpression(expr) &&
    (expr.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken || expr.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  ) {
    return [...keyCandidates(expr.left), ...keyCandidates(expr.right)];
  }
  // Parentheses and type assertions do not change the value, so the inner expression is examined.
  if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr) || ts.isSatisfiesExpression(expr)) {
    return keyCandidates(expr.expression);
  }
  // A plain variable such as t(labelKey) ends here. Its text is picked up where it is declared, if
  // that name ends in Key.
  return [];
}

/**
 * Requires a lower-case namespace, a dot and then letters, underscores or dots: "tabs.loads"
 * passes, while "/loads" and "retry" do not.
 */
const looksLikeKey = (text: string) => /^[a-z][A-Za-z]*\.[A-Za-z_.]+$/.test(text);

/**
 * The text can be passed in, which lets the tests below scan a sample under a made-up file name.
 * The extension still matters, because it decides whether the parser accepts JSX.
 */
function lookupsIn(file: string, text = readFileSync(file, "utf8")): Lookup[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Lookup[] = [];
  const at = (node: ts.Node) =>
    `${relative(SRC_DIR, file)}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;
  // Adds one entry per candidate, so a conditional gives two. The onlyKeyLike filter is for
  // variables and properties named …Key, which may hold something other than a catalogue key;
  // arguments of a translation call are taken as they are.
  const record = (node: ts.Node, expr: ts.Expression, counted: Lookup["counted"], onlyKeyLike: boolean) => {
    for (const candidate of keyCandidates(expr)) {
      if (onlyKeyLike && candidate.key !== undefined && !looksLikeKey(candidate.key)) continue;
      // A template in a `…Key` variable is a lookup only when it starts with a namespace (not an identity key).
      if (onlyKeyLike && candidate.pattern !== undefined && !/^[a-z][A-Za-z]*\./.test(candidate.pattern)) continue;
      found.push({ where: at(node), ...candidate, counted });
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      // Matches by name alone, both t(...) and any member call ending in .t(...), such as
      // i18n.t(...).
      const isT = (ts.isIdentifier(callee) && callee.text === "t") || (ts.isPropertyAccessExpression(callee) && callee.name.text === "t");
      const [first, options] = node.arguments;
      if (isT && first) {
        // Stays false without options. An object literal is searched for a count property,
        // shorthand included; options held in a variable cannot be read here and become "unknown",
        // which resolvable accepts for plurals.
        let counted: Lookup["counted"] = false;
        if (options && ts.isObjectLiteralExpression(options)) {
          counted = options.properties.some((p) => p.name !== undefined && ts.isIdentifier(p.name) && p.name.text === "count");
        } else if (options) {
          counted = "unknown";
        }
        record(node, first, counted, false);
      }
    } else if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.name.text === "i18nKey" && node.initializer) {
      // The count of a Trans element would be a separate attribute that is not inspected, hence
      // "unknown".
      const init = node.initializer;
      if (ts.isStringLiteral(init)) record(node, init, "unknown", false);
      else if (ts.isJsxExpression(init) && init.expression) record(node, init.expression, "unknown", false);
    } else if (
      (ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node)) &&
      node.initializer &&
      node.name &&
      (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)) &&
      /[a-z]Key$/.test(node.name.text)
    ) {
      // labelKey: "tabs.loads", const messageKey = ... : keys kept in tables and looked up later.
      record(node, node.initializer, "unknown", true);
    }
    // Descends even after a match, so a translation call nested in another call's options is found
    // as well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Returns undefined when the lookup is fine and a readable problem otherwise. The map is a
 * parameter so that the judging can be tested on a small fixture.
 */
function resolvable(lookup: Lookup, en: ReadonlyMap<string, string> = texts.en): string | undefined {
  if (lookup.pattern !== undefined) {
    const values = COMPOSED_KEYS[lookup.pattern];
    if (!values) return `${lookup.where} composes "${lookup.pattern}", which is not a known composed key`;
    // Each listed value takes the place of the star: "history.tab.*" requires history.tab.seen and
    // history.tab.called. Only the first star is replaced, so a pattern in the table must have
    // just one.
    const missing = values.map((v) => lookup.pattern!.replace("*", v)).filter((key) => !en.has(key));
    return missing.length ? `${lookup.where} composes "${lookup.pattern}" but the catalogue lacks ${missing.join(", ")}` : undefined;
  }
  const key = lookup.key ?? "";
  const plural = en.has(`${key}_one`) && en.has(`${key}_other`);
  // An exact key wins whatever the count. Otherwise a key with both plural forms passes unless the
  // call surely has no count, so t("loads.seenHidden") fails while the same call with { count }
  // passes.
  if (en.has(key)) return undefined;
  if (plural && lookup.counted !== false) return undefined;
  if (plural) return `${lookup.where} looks up plural key "${key}" without a count`;
  return `${lookup.where} looks up "${key}", which the catalogue lacks`;
}

describe("keys looked up by the code", () => {
  // Scanned once while the suite is being collected, before its tests run.
  const lookups = sourceFiles(SRC_DIR).flatMap((file) => lookupsIn(file));

  it("exist in the catalogue, and composed keys exist for every value", () => {
    const problems = lookups.map((lookup) => resolvable(lookup)).filter((problem): problem is string => problem !== undefined);
    expect(problems).toEqual([]);
  });

  // The scanner itself: one that found nothing would let the check above pass vacuously.
  it("are found in calls, templates, choices, Trans and key tables", () => {
    // The last lines include two that must yield nothing: rowKey turns into "*:*", which has no
    // leading namespace, and the split call is not a translation call.
    const sample = [
      'const a = t("states.retry");',
      'const b = i18n.t("loads.seenHidden", { count: n });',
      "const c = t(`companyLoads.status.${status}`);",
      'const d = t(ok ? "common.verified" : "common.new", { defaultValue: status });',
      'const e = <Trans i18nKey="about.title" />;',
      'const tabs = [{ labelKey: "tabs.loads", path: "/loads" }];',
      "const rowKey = `${item.id}:${item.name}`;",
      "const titleKey = `saved.wizard.${step}Title`;",
      'const f = text.split("not.a.lookup");',
    ].join("\n");
    const found = lookupsIn(join(SRC_DIR, "sample.tsx"), sample).map(({ key, pattern, counted }) => ({ key, pattern, counted }));
    // Entries follow source order, with two from the conditional, so nine sample lines give eight
    // lookups.
    expect(found).toEqual([
      { key: "states.retry", pattern: undefined, counted: false },
      { key: "loads.seenHidden", pattern: undefined, counted: true },
      { key: undefined, pattern: "companyLoads.status.*", counted: false },
      { key: "common.verified", pattern: undefined, counted: false },
      { key: "common.new", pattern: undefined, counted: false },
      { key: "about.title", pattern: undefined, counted: "unknown" },
      { key: "tabs.loads", pattern: undefined, counted: "unknown" },
      { key: undefined, pattern: "saved.wizard.*Title", counted: "unknown" },
    ]);
  });

  it.each([
    ['t("states.retry")', true],
    ['t("states.nope")', false],
    ['t("loads.seenHidden", { count })', true],
    ['t("loads.seenHidden")', false],
    ["t(`referral.invalid.${reason}`)", true],
    ["t(`loads.sort${order}`)", false],
  ])("judge %s as resolvable: %s", (call, ok) => {
    // A fixture in place of the real catalogue keeps these cases independent of its contents. The
    // composed keys come from the table, so adding a value there does not break the case.
    const fixture = new Map(
      ["states.retry", "loads.seenHidden_one", "loads.seenHidden_other", ...COMPOSED_KEYS["referral.invalid.*"]!.map((r) => `referral.invalid.${r}`)].map(
        (key) => [key, key],
      ),
    );
    // Only the first lookup is judged, so each sample call should contain a single key. The check
    // that it exists stops a scanner that finds nothing from passing.
    const [lookup] = lookupsIn(join(SRC_DIR, "sample.ts"), `const x = ${call};`);
    expect(lookup).toBeDefined();
    expect(resolvable(lookup!, fixture) === undefined).toBe(ok);
  });
});
