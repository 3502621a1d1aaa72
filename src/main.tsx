import "./ui/index.css";
import { registerServiceWorker } from "./platform/serviceWorker";
import { initLanguage } from "./i18n/language";
import { bootApp, renderBootFailure } from "./app/boot";

void registerServiceWorker();

async function start(): Promise<void> {
  try {
    await initLanguage();
  } catch {
    // The catalogues fall back to English keys; the app still starts.
  }
  try {
    await bootApp();
  } catch (error) {
    renderBootFailure(error);
  }
}

void start();
