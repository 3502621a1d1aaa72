import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";

const serverPort = Number(process.env.PORT ?? 8080);

export default defineConfig({
  envPrefix: "TARVANO_PUBLIC_",
  plugins: [
    react(),
    VitePWA({
      // Registration happens in src/app/serviceWorker.ts so that it can follow the start-up order.
      injectRegister: false,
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
        // What a start without a connection needs: the page, its entry files, the catalogues and the
        // faces of our three languages. Screens loaded later are kept as they are first fetched.
        globPatterns: [
          "index.html",
          "manifest.webmanifest",
          "icons/*.png",
          "assets/index-*.{js,css}",
          "assets/{en,fa,tr}-*.js",
          "assets/workbox-window*.js",
          "assets/ibm-plex-sans-latin-*.woff2",
          "assets/ibm-plex-sans-latin-ext-*.woff2",
          "assets/ibm-plex-sans-arabic-arabic-*.woff2",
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
    sourcemap: false,
  },
  server: {
    proxy: {
      "/api": { target: `http://127.0.0.1:${serverPort}`, changeOrigin: false },
    },
  },
});
