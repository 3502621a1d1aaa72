// Lazy chunks the build knows by their source module, for two uses the file names are needed for:
// - the offline worker's precache: lazy parts a start without a connection needs (the board's filter
//   panel, the catalogues' parts) join the entry's files, with every chunk and stylesheet they import;
// - the page's inline first-page script: for a load opened from a link it asks for the detail
//   screen's code (and the later catalogue part) while the entry is still on its way, replacing
//   `"%TARVANO_LAZY_PARTS%"` in index.html with the file lists.
import type { Plugin, ResolvedConfig } from "vite";
import type { OutputBundle, OutputChunk } from "rolldown";

interface Options {
  /** Modules whose chunks (with what they import) the offline worker keeps from its installation. */
  precache: readonly RegExp[];
  /** Named groups of modules whose files the page may ask for early, by name: { detail: [/LoadDetailScreen/] }. */
  early: Record<string, readonly RegExp[]>;
}

interface PwaApi {
  extendManifestEntries(fn: (entries: Array<string | { url: string; revision: string | null }>) => Array<string | { url: string; revision: string | null }> | undefined): void;
}

type Metadata = { viteMetadata?: { importedCss: Set<string> } };

/** A chunk's files with everything it imports statically, leaving out the entry's own (already there). */
export function filesOf(bundle: OutputBundle, patterns: readonly RegExp[]): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entryFiles = new Set<string>();
  const closure = (name: string, into: Set<string>) => {
    const chunk = byName.get(name);
    if (!chunk || into.has(name)) return;
    into.add(name);
    for (const css of (chunk as OutputChunk & Metadata).viteMetadata?.importedCss ?? []) into.add(css);
    chunk.imports.forEach((imported) => closure(imported, into));
  };
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk.fileName, entryFiles);
  const wanted = new Set<string>();
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId ?? "";
    if (!chunk.isEntry && patterns.some((pattern) => pattern.test(id))) closure(chunk.fileName, wanted);
  }
  return [...wanted].filter((name) => !entryFiles.has(name)).sort();
}

export function lazyPartsPlugin({ precache, early }: Options): Plugin {
  let config: ResolvedConfig;
  let pwa: PwaApi | undefined;
  let kept: string[] = [];
  return {
    name: "tarvano-lazy-parts",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
      pwa = (resolved.plugins.find((plugin) => plugin.name === "vite-plugin-pwa") as { api?: PwaApi } | undefined)?.api;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (!context.bundle) return html;
        const bundle = context.bundle;
        const lists = Object.fromEntries(Object.entries(early).map(([name, patterns]) => [name, filesOf(bundle, patterns).map((file) => config.base + file)]));
        return html.replace('"%TARVANO_LAZY_PARTS%"', JSON.stringify(lists).replace(/</g, "\\u003c"));
      },
    },
    generateBundle(_options, bundle) {
      kept = filesOf(bundle, precache);
      if (!pwa) this.error("the offline worker's plugin is missing: the lazy parts would not be kept");
      // Hashed names: no revision of their own is needed.
      pwa.extendManifestEntries((entries) => [...entries, ...kept.filter((url) => !entries.some((entry) => (typeof entry === "string" ? entry : entry.url) === url)).map((url) => ({ url, revision: null }))]);
    },
  };
}
