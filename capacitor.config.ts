import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.tarvano",
  appName: "Tarvano",
  webDir: "dist",
};

export default config;
