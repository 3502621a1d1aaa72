import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MINIMUM_NODE_MAJOR, runtimeProblem } from "../server/runtime";

const root = join(import.meta.dirname, "..");
const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
  engines: { node: string };
  dependencies: Record<string, string>;
};
const major = (version: string) => Number(version.replace(/^v/, "").split(".")[0]);

describe("the runtime", () => {
  it("is Node 24 or newer for the test runner", () => {
    expect(major(process.versions.node)).toBeGreaterThanOrEqual(24);
  });

  it("is Node 24 or newer for the server, started as npm's scripts and the browser tests start it", () => {
    // `npm run server`, `npm start` and the browser tests' web server all start server/main.ts with tsx,
    // whose launcher takes the first `node` on PATH.
    const run = spawnSync(join(root, "node_modules", ".bin", "tsx"), ["-e", "console.log(process.versions.node)"], {
      cwd: root,
      encoding: "utf8",
    });
    expect(run.status, run.stderr).toBe(0);
    expect(major(run.stdout.trim())).toBeGreaterThanOrEqual(24);
  });

  it("is the one package.json asks for and brings", () => {
    expect(pkg.engines.node).toBe(`>=${MINIMUM_NODE_MAJOR}`);
    // An exact release, so every machine runs the same one.
    // A dependency, not a dev one: an install without dev packages runs the server on it too.
    expect(pkg.dependencies.node).toMatch(new RegExp(`^${MINIMUM_NODE_MAJOR}\\.\\d+\\.\\d+$`));
  });

  it.each([
    ["20.20.2", false],
    ["v22.12.0", false],
    ["23.11.1", false],
    ["24.0.0", true],
    ["v24.24.0", true],
    ["25.1.0", true],
    ["", false],
  ])("lets the server start on Node %j: %s", (version, starts) => {
    const problem = runtimeProblem(version);
    expect(problem === undefined).toBe(starts);
    if (problem) expect(problem).toContain("Node 24 or newer");
  });
});
