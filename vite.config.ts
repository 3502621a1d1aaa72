import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { cataloguePlugin } from "./scripts/build/cataloguePlugin";
import { lazyPartsPlugin } from "./scripts/build/lazyPartsPlugin";

const serverPort = Number(process.env.PORT ?? 8080);

/**
 * The page's inline first-page request needs the API's address before any module runs: the same
 * setting the app reads (src/platform/config.ts), written into the page at build time.
 */
function apiBaseInPage(): Plugin {
  let base = "/api";
  return {
    name: "tarvano-api-base-in-page",
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), "TARVANO_PUBLIC_");
      base = (env.TARVANO_PUBLIC_API_BASE_URL ?? "").trim().replace(/\/+$/, "") || "/api";
    },
    transformIndexHtml(html) {
      return html.replace('"%TARVANO_API_BASE%"', JSON.stringify(base).replace(/</g, "\\u003c"));
    },
  };
}

export default defineConfig({
  envPrefix: "TARVANO_PUBLIC_",
  plugins: [
    react(),
    apiBaseInPage(),
    cataloguePlugin({
      locales: "src/i18n/locales",
      // Lazy parts of the board that render without waiting for the rest of the catalogue.
      firstLoadModules: [/\/FilterPanel\.tsx$/, /\/FilterChips\.tsx$/, /\/WindowedCards\.tsx$/, /\/SaveSearchControl\.tsx$/],
    }),
    lazyPartsPlugin({
      // Kept by the offline worker from its installation, as the entry is: the board's filter panel
      // and chips, and every catalogue part (without the later part no other screen opens offline; without the
      // Persian and Turkish parts a launch in those languages would show English).
      precache: [/\/FilterPanel\.tsx$/, /\/FilterChips\.tsx$/, /catalogue-[a-z]{2}-(board|rest)$/],
      // Asked for by the page's inline script: a load opened from a link, and each catalogue part.
      early: {
        detail: [/\/LoadDetailScreen\.tsx$/],
        ...Object.fromEntries(
          ["en", "fa", "tr"].flatMap((language) => ["board", "rest"].map((part) => [`${language}/${part}`, [new RegExp(`catalogue-${language}-${part}$`)]])),
        ),
      },
    }),
    VitePWA({
      // Registration happens in src/platform/serviceWorker.ts so that it can follow the start-up order.
      injectRegister: false,
      // The browser fetches the icons it shows; the worker does not fetch them a second time.
      includeManifestIcons: false,
      registerType: "autoUpdate",
      manifest: {
        name: "Tarvano",
        short_name: "Tarvano",
        description: "Tarvano — freight marketplace",
        start_url: "/loads",
        scope: "/",
        display: "standalone",
        background_color: "#ffffff",
        theme_color: "#0A1628",
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "/icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // Without these an autoUpdate worker registered by hand would wait forever.
        skipWaiting: true,
        clientsClaim: true,
        navigateFallback: "/index.html",
        navigateFallbackDenylist: [/^\/api\//],
        // What a start without a connection needs, and no more, so that installing the worker does
        // not compete with the first page for a slow link: the page (the plugin adds the manifest), its entry files (with English,
        // the fallback catalogue), the lazy parts named above (tarvano-lazy-parts adds them) and the Latin face. The icons are left out: the
        // browser fetches the ones it shows itself, and a start without them loses nothing. The
        // Arabic and latin-ext faces, whose absence only changes the typeface, and every later
        // screen are kept by the runtime cache below as they are first used.
        globPatterns: [
          "index.html",
          "assets/index-*.{js,css}",
          "assets/ibm-plex-sans-latin-wght-normal-*.woff2",
          // Restores the board's kept pages at a start without a connection; windows a long board.
          "assets/{idleWork,cachePersistence}-*.js",
          "assets/WindowedCards-*.js",
        ],
        // Hashed files never change; the API (same origin, /api) is never answered by the worker.
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/assets/"),
            handler: "CacheFirst",
            options: { cacheName: "tarvano-assets", expiration: { maxEntries: 150 } },
          },
        ],
      },
    }),
  ],
  build: {
    target: ["chrome84", "safari15"],
    // Font files stay files: inlined into the stylesheet they would be paid for by every page,
    // whether it shows those characters or not.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    sourcemap: false,
  },
  server: {
    proxy: {
      "/api": { target: `http://127.0.0.1:${serverPort}`, changeOrigin: false },
    },
  },
});
