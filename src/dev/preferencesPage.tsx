// Development-only page with the notification preferences card against the local server, for the
// browser test, until a screen of the app shows it. Not part of the app build.
import { QueryClientProvider } from "@tanstack/react-query";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider, useTranslation } from "react-i18next";
import "../ui/index.css";
import { NotificationPreferencesSection } from "../features/alerts";
import { i18n, initLanguage, loadRestOfCatalogue } from "../i18n/language";
import { restoreSession } from "../net/http";
import { queryClient } from "../net/queryClient";

function Preferences() {
  const { t } = useTranslation();
  return (
    <main style={{ maxInlineSize: "28rem", marginInline: "auto", padding: "1rem", display: "grid", gap: "1rem" }}>
      <h1 style={{ fontSize: "1.25rem", margin: 0 }}>{t("profile.title")}</h1>
      <NotificationPreferencesSection />
    </main>
  );
}

async function start() {
  await initLanguage();
  // A page of its own, outside the route table: it waits for the whole catalogue itself.
  await loadRestOfCatalogue();
  await restoreSession();
  createRoot(document.getElementById("root") as HTMLElement).render(
    <StrictMode>
      <QueryClientProvider client={queryClient}>
        <I18nextProvider i18n={i18n}>
          <Preferences />
        </I18nextProvider>
      </QueryClientProvider>
    </StrictMode>,
  );
}

void start();
