// The storage layer sits at the bottom of the server: its modules import one another in one direction
// only and reach nothing of the resources above them. Type-only imports count too (lint's cycle check
// skips them), since a circle of types is still a circle to whoever moves one of these files.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const here = dirname(fileURLToPath(import.meta.url));
const modules = readdirSync(here).filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"));
const SPECIFIER = /(?:^|\s)(?:import|export)\s[^;]*?from\s+"([^"]+)"/g;

const importsOf = (name: string) =>
  [...readFileSync(join(here, name), "utf8").matchAll(SPECIFIER)].map((m) => m[1] as string).filter((s) => s.startsWith("."));

describe("server/db imports", () => {
  it("reach only modules of its own folder", () => {
    const outside = modules.flatMap((name) => importsOf(name).filter((s) => !s.startsWith("./")).map((s) => `${name} → ${s}`));
    expect(outside).toEqual([]);
  });

  it("form no circle, type imports included", () => {
    const edges = new Map(modules.map((name) => [name.replace(/\.ts$/, ""), importsOf(name).map((s) => s.slice(2))]));
    const circles: string[] = [];
    const visit = (node: string, trail: string[]) => {
      if (trail.includes(node)) {
        circles.push([...trail.slice(trail.indexOf(node)), node].join(" → "));
        return;
      }
      for (const next of edges.get(node) ?? []) visit(next, [...trail, node]);
    };
    for (const node of edges.keys()) visit(node, []);
    expect(circles).toEqual([]);
  });
});
