/*
 * Nests the app's providers around the router. The query client and the i18n instance sit outside
 * PerLanguage, so cached answers outlive a language change, while the toasts, the error boundary
 * and the screens inside it are mounted anew.
 */
import { Fragment, type ReactNode } from "react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider, useTranslation } from "react-i18next";
import { RouterProvider } from "@tanstack/react-router";
import { queryClient } from "../net/queryClient";
import { i18n } from "../i18n/language";
import { ToastProvider } from "../ui/Toast";
import { RenderErrorBoundary } from "./RenderErrorBoundary";
import { router } from "./routes";
import { KitLabelsProvider } from "../ui/KitLabels";

/** Everything below is rebuilt on a language change: screens start afresh, notices vanish. */
function PerLanguage({ children }: { children: ReactNode }) {
  const { t, i18n: instance } = useTranslation();
  // A new key makes React discard the old subtree instead of updating it, local state included.
  return (
    <Fragment key={instance.language}>
      <KitLabelsProvider value={{ back: t("common.back"), remove: t("common.remove") }}>{children}</KitLabelsProvider>
    </Fragment>
  );
}

// Notices belong to the screen that raised them: moving to another path takes them away.
const onScreenLeave = (leave: () => void) =>
  router.subscribe("onBeforeNavigate", (event) => {
    // A change of the search part alone, as from /loads to /loads?x=1, keeps the path and so the
    // notices.
    if (event.pathChanged) leave();
  });

export function ScreenTree() {
  return (
    <QueryClientProvider client={queryClient}>
      <I18nextProvider i18n={i18n}>
        <PerLanguage>
          <ToastProvider onScreenLeave={onScreenLeave}>
            <RenderErrorBoundary>
              <RouterProvider router={router} />
            </RenderErrorBoundary>
          </ToastProvider>
        </PerLanguage>
      </I18nextProvider>
    </QueryClientProvider>
  );
}
