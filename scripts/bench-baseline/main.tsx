// The bare stack the app is measured against: the same UI libraries rendering one route.
import { createRoot } from "react-dom/client";
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { createRootRoute, createRoute, createRouter, Outlet, RouterProvider } from "@tanstack/react-router";
import i18next from "i18next";
import { initReactI18next, useTranslation } from "react-i18next";

// The strings are given inline, so no translation file is fetched; `void` drops the init promise,
// which nothing here waits for.
void i18next.use(initReactI18next).init({ lng: "en", resources: { en: { translation: { hello: "Loads" } } } });

function Loads() {
  const { t } = useTranslation();
  // Resolves to 1 without a network request, so the heading first shows the translated text alone
  // and then "Loads 1".
  const { data } = useQuery({ queryKey: ["n"], queryFn: async () => 1 });
  return (
    <h1>
      {t("hello")} {data}
    </h1>
  );
}

const root = createRootRoute({ component: () => <Outlet /> });
const loads = createRoute({ getParentRoute: () => root, path: "/loads", component: Loads });
/**
 * `/loads` is the one path in the tree, and the one `bench-lighthouse.ts` opens on this build and
 * on the app.
 */
const router = createRouter({ routeTree: root.addChildren([loads]) });
const client = new QueryClient();

createRoot(document.getElementById("root")!).render(
  <QueryClientProvider client={client}>
    <RouterProvider router={router} />
  </QueryClientProvider>,
);
