import { QueryClientProvider } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { i18n } from "../i18n/language";
import { ToastProvider } from "../ui/Toast";
import { testQueryClient } from "./renderScreen";

/** What a screen finds around it in the app: the language, the app's query cache (reads not repeated), notices. */
export function ScreenProviders({ children }: { children: ReactNode }) {
  const [client] = useState(testQueryClient);
  return (
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={client}>
        <ToastProvider>{children}</ToastProvider>
      </QueryClientProvider>
    </I18nextProvider>
  );
}
