import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// Every address of the route table leads to a real screen of a feature: no entry of the screens
// table may point anywhere else (a stand-in), and each named screen must exist in its module.

const here = dirname(fileURLToPath(import.meta.url));
const source = readFileSync(join(here, "routes.tsx"), "utf8");
const table = /const screens = \{([\s\S]*?)\n\};/.exec(source)?.[1] ?? "";
const keys = [...table.matchAll(/^ {2}(\w+)[:,]/gm)].map(([, key]) => key!);
// A lazy screen waits for the later part of the catalogue with its code.
const entries = [...table.matchAll(/(\w+): lazyRouteComponent\(\s*\(\) => withRestOfCatalogue\(import\("([^"]+)"\)\),\s*"(\w+)",?\s*\)/g)].map(
  ([, key, path, name]) => ({ key: key!, path: path!, name: name! }),
);

describe("the screens table", () => {
  it("loads every screen but the board lazily from a module of its own, with the rest of the catalogue", () => {
    expect(keys.length).toBeGreaterThan(10);
    expect(entries.map((entry) => entry.key)).toEqual(keys.filter((key) => key !== "LoadBoardScreen"));
  });

  it.each(entries)("$key comes from a feature module that defines it", ({ key, path, name }) => {
    expect(key).toBe(name);
    expect(path).toMatch(/^\.\.\/features\/(signin|loads|company|alerts|savedSearches|profile|borders|currency|referrals|about)\//);
    const file = [".tsx", ".ts"].map((ext) => join(here, `${path}${ext}`)).find((candidate) => existsSync(candidate));
    expect(file, `${path} exists`).toBeDefined();
    expect(readFileSync(file!, "utf8")).toMatch(new RegExp(`export (function|const) ${name}\\b`));
  });

  it("has no stand-in screens left", () => {
    expect(existsSync(join(here, "placeholders.tsx"))).toBe(false);
  });
});
