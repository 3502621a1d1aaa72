import { createRootRoute, createRoute, createRouter, Outlet, redirect } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";

// Placeholder tree until the full route table lands.
const rootRoute = createRootRoute({ component: () => <Outlet /> });

const indexRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/",
  beforeLoad: () => {
    throw redirect({ to: "/loads" });
  },
});

function LoadsPlaceholder() {
  const { t } = useTranslation();
  return (
    <main>
      <h1>{t("common.appName")}</h1>
    </main>
  );
}

const loadsRoute = createRoute({ getParentRoute: () => rootRoute, path: "/loads", component: LoadsPlaceholder });

export const router = createRouter({ routeTree: rootRoute.addChildren([indexRoute, loadsRoute]) });

declare module "@tanstack/react-router" {
  interface Register {
    router: typeof router;
  }
}
