import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  type AnyRouter,
  type RouteComponent,
} from "@tanstack/react-router";
import { render, type RenderResult } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { i18n } from "../i18n/language";
import { createQueryClient } from "../net/queryClient";
import { ToastProvider } from "../ui/Toast";

/**
 * The app's own cache, as `createQueryClient` builds it (freshness, no refetch on focus, mutations
 * never repeated), except that a failed read is not asked again: a test says what the server answers
 * and sees the failure at once, rather than after the repeat's wait.
 */
export function testQueryClient(): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retry: false } });
  return client;
}

interface ScreenOptions {
  /** A cache the test fills or reads; a fresh one otherwise. */
  client?: QueryClient;
  /** Without the notices' live region, for a piece whose test reads its container as only its own. */
  notices?: boolean;
}

/** What a screen finds around it in the app: the app's catalogue and language, the cache, notices. */
function AppProviders({ client, notices = true, children }: { client: QueryClient; notices?: boolean; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <I18nextProvider i18n={i18n}>{notices ? <ToastProvider>{children}</ToastProvider> : children}</I18nextProvider>
    </QueryClientProvider>
  );
}

/**
 * Renders a component as the app shows it. The language is the app's instance: a test sets it up
 * with `initLanguage()` (all of the catalogue, in tests) before it renders.
 */
export function renderScreen(
  ui: ReactElement,
  { client = testQueryClient(), notices }: ScreenOptions = {},
): RenderResult & { client: QueryClient } {
  const view = render(
    <AppProviders client={client} notices={notices}>
      {ui}
    </AppProviders>,
  );
  return { ...view, client };
}

function memoryHistory(at: string | string[]) {
  const entries = typeof at === "string" ? [at] : at;
  return createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 });
}

/**
 * Renders screens behind a memory router opened at `at` (or at the last of a history's addresses):
 * `routes` maps each path the test needs to what it shows there (the screen under test and
 * stand-ins for where it leads).
 */
export function renderRoute(
  at: string | string[],
  routes: Record<string, RouteComponent>,
  { client = testQueryClient() }: ScreenOptions = {},
): RenderResult & { client: QueryClient; router: AnyRouter } {
  const root = createRootRoute({ component: Outlet });
  const children = Object.entries(routes).map(([path, component]) => createRoute({ getParentRoute: () => root, path, component }));
  const router: AnyRouter = createRouter({ routeTree: root.addChildren(children), history: memoryHistory(at) });
  const view = render(
    <AppProviders client={client}>
      <RouterProvider router={router} />
    </AppProviders>,
  );
  return { ...view, client, router };
}
