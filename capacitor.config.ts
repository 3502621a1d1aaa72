import type { CapacitorConfig } from "@capacitor/cli";

// The phone apps' native shells around the built web app (`npm run native:sync` builds it and copies
// it in). Settings that differ per machine or release (the public app's host, signing, the push
// service's files) are not here: scripts/native-sync.ts writes them beside the platform projects.
const config: CapacitorConfig = {
  appId: "app.tarvano",
  appName: "Tarvano",
  webDir: "dist",
  // The page registers no service worker in the shell; its own files come from the app bundle.
  android: {
    // The page's own gate explains an outdated renderer in the user's language; this floor keeps
    // the shell's log saying the same.
    minWebViewVersion: 84,
  },
  plugins: {
    PushNotifications: {
      // A message that arrives while the app is open still shows as a notification.
      presentationOptions: ["badge", "sound", "alert"],
    },
  },
};

export default config;
