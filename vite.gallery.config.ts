import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { cataloguePlugin } from "./scripts/build/cataloguePlugin";

// Builds only the development gallery of the kit, for the browser test. The app build never includes it.
export default defineConfig({
  plugins: [react(), cataloguePlugin({ locales: "src/i18n/locales" })],
  build: {
    target: ["chrome84", "safari15"],
    emptyOutDir: true,
    rollupOptions: { input: "gallery.html" },
  },
});
