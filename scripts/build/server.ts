// The production build's second half, after `vite build`: the server as plain JavaScript in build/server
// (one file per command, the packages it imports left to node_modules, where `npm ci --omit=dev` puts
// them), and the built app's files compressed ahead (brotli and gzip beside each file) with its page's
// security-policy hashes, so the server neither compresses nor hashes anything while it answers.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";
import { build, type Metafile } from "esbuild";
import { inlineHashes } from "../../server/static";
import { writeBuildStamp } from "./current.mjs";

const root = join(import.meta.dirname, "..", "..");

/** The server's commands, each a file of build/server. */
export const SERVER_ENTRIES = {
  main: "server/main.ts",
  migrate: "server/migrateCommand.ts",
  review: "server/reviewCommand.ts",
  operator: "server/operatorCommand.ts",
  seed: "server/seed/run.ts",
} as const;

/** Builds the server into `outDir`; the packages its code imports. */
export async function buildServer(outDir = join(root, "build", "server")): Promise<string[]> {
  rmSync(outDir, { recursive: true, force: true });
  const result = await build({
    absWorkingDir: root,
    entryPoints: SERVER_ENTRIES,
    outdir: outDir,
    bundle: true,
    splitting: true,
    format: "esm",
    platform: "node",
    target: "node24",
    // Packages stay imports, found in node_modules at run time.
    packages: "external",
    sourcemap: true,
    metafile: true,
    chunkNames: "chunks/[name]-[hash]",
    logLevel: "warning",
    legalComments: "none",
  });
  writeFileSync(join(outDir, "package.json"), JSON.stringify({ type: "module" }) + "\n");
  return importedPackages(result.metafile);
}

function importedPackages(metafile: Metafile): string[] {
  const names = new Set<string>();
  for (const output of Object.values(metafile.outputs)) {
    for (const imported of output.imports) {
      if (!imported.external || imported.path.startsWith("node:") || imported.path.startsWith(".")) continue;
      const parts = imported.path.split("/");
      names.add(imported.path.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0]!);
    }
  }
  return [...names].sort();
}

const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|map)$/;

/** Writes `file.br` and `file.gz` beside every compressible built file over 1 KB. */
export function precompress(dir: string): { files: number; bytes: number; brotli: number } {
  let files = 0;
  let bytes = 0;
  let brotli = 0;
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      const stat = statSync(path);
      if (stat.isDirectory()) {
        if (!name.startsWith(".")) walk(path);
        continue;
      }
      if (!COMPRESSIBLE.test(name) || stat.size <= 1024) continue;
      const raw = readFileSync(path);
      const br = brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } });
      writeFileSync(`${path}.br`, br);
      writeFileSync(`${path}.gz`, gzipSync(raw, { level: 9 }));
      files += 1;
      bytes += raw.length;
      brotli += br.length;
    }
  };
  walk(dir);
  return { files, bytes, brotli };
}

/** What the server reads from the build at start: the page's digest and its inline hashes. */
export function writeBuildManifest(dir: string): void {
  const page = readFileSync(join(dir, "index.html"));
  const manifest = {
    page: { sha256: createHash("sha256").update(page).digest("hex"), ...inlineHashes(page.toString("utf8")) },
    builtAt: new Date().toISOString(),
  };
  mkdirSync(join(dir, ".build"), { recursive: true });
  writeFileSync(join(dir, ".build", "manifest.json"), JSON.stringify(manifest, null, 2) + "\n");
}

if (process.argv[1] && relative(process.argv[1], import.meta.filename) === "") {
  const dist = join(root, "dist");
  if (!existsSync(join(dist, "index.html"))) {
    console.error("[build] dist/index.html is missing: run vite build first");
    process.exit(1);
  }
  const started = Date.now();
  const compressed = precompress(dist);
  writeBuildManifest(dist);
  const packages = await buildServer();
  writeBuildStamp(root);
  console.log(
    `[build] ${compressed.files} files compressed ahead (${(compressed.bytes / 1024).toFixed(0)} KB, ${(compressed.brotli / 1024).toFixed(0)} KB as brotli); ` +
      `server in build/server, importing ${packages.join(", ")} (${Date.now() - started} ms)`,
  );
}
