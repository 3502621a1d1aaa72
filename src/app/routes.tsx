import {
  createRootRoute,
  createRoute,
  createRouter,
  lazyRouteComponent,
  Outlet,
  useRouter,
  type ErrorComponentProps,
  type RouterHistory,
} from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { withRestOfCatalogue } from "../i18n/language";
import { AppShell, useInShell } from "./AppShell";
import { appConfig } from "../platform/config";
import { guard, redirectFromStart } from "./guards";
import { withScreen } from "./routeScreen";
import { isNetworkFailure } from "../platform/online";
import { ScreenVisitTracker } from "./ScreenVisitTracker";
import { ConnectionState, FatalErrorState, FullScreen, NotFoundState } from "../states/StateViews";
import { LoadBoardScreen } from "../features/loads/components/LoadBoardScreen";
import { loadDetailQuery } from "../features/loads/api/queries";
import { queryClient } from "../net/queryClient";
import { AuthStore } from "../net/authStore";
// Straight from its module, not the feature's index, so that nothing else of that feature joins the first load.
import { SaveSearchSlot } from "../features/savedSearches/components/SaveSearchSlot";

// Every screen is attached here and nowhere else. Screens load on first visit so the first page
// stays small; only the board, the screen most launches open, belongs in the first load. A lazy
// screen also waits for the rest of the catalogue (the first load carries only the board's texts),
// so that it never shows a text's key.
const screens = {
  PhoneScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/signin/components/PhoneScreen")), "PhoneScreen"),
  OtpScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/signin/components/OtpScreen")), "OtpScreen"),
  RoleScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/signin/components/RoleScreen")), "RoleScreen"),
  ReferralStepScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/signin/components/ReferralStepScreen")), "ReferralStepScreen"),
  InviteLinkRoute: lazyRouteComponent(() => withRestOfCatalogue(import("../features/signin/components/InviteLinkRoute")), "InviteLinkRoute"),
  LoadDetailScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/loads/components/LoadDetailScreen")), "LoadDetailScreen"),
  AboutScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/about/components/AboutScreen")), "AboutScreen"),
  TruckloadFormScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/company/components/TruckloadFormScreen")), "TruckloadFormScreen"),
  DriverProfileEditScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/profile/components/DriverProfileEditScreen")), "DriverProfileEditScreen"),
  CompanyProfileEditScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/profile/components/CompanyProfileEditScreen")), "CompanyProfileEditScreen"),
  ReferralsScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/referrals/components/ReferralsScreen")), "ReferralsScreen"),
  BorderListScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/borders/components/BorderListScreen")), "BorderListScreen"),
  BorderQueueScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/borders/components/BorderQueueScreen")), "BorderQueueScreen"),
  HistoryScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/loads/components/HistoryScreen")), "HistoryScreen"),
  CurrencyRatesScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/currency/components/CurrencyRatesScreen")), "CurrencyRatesScreen"),
  // The board is the one screen that is not loaded lazily.
  LoadBoardScreen,
  CompanyTruckloadsScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/company/components/CompanyTruckloadsScreen")),
    "CompanyTruckloadsScreen",
  ),
  SavedSearchesScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/savedSearches/components/SavedSearchesScreen")), "SavedSearchesScreen"),
  AlertsScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/alerts/components/AlertsScreen")), "AlertsScreen"),
  ProfileScreen: lazyRouteComponent(() => withRestOfCatalogue(import("../features/profile/components/ProfileScreen")), "ProfileScreen"),
};

// The operator's console: only operators ever load its code (it is warmed for no one else).
const opsScreen = lazyRouteComponent(() => withRestOfCatalogue(import("../features/ops/components/OpsScreen")), "OpsScreen");

// A load opened from a link: its screen's code is asked for as soon as the app's code runs, beside
// the page's early request for the load, rather than after the language set-up and the first render.
if (typeof window !== "undefined" && /^\/loads\/[^/]+\/?$/.test(window.location.pathname)) {
  void Promise.resolve(screens.LoadDetailScreen.preload?.()).catch(() => undefined);
}

/**
 * Fetches every lazy screen's code, one after the other, so that the offline worker's cache holds
 * them and a tab never opened before still opens without a connection. A chunk that fails is left
 * for its first visit.
 */
export async function warmScreenChunks(): Promise<void> {
  const warmed = Object.values(screens) as Array<{ preload?: () => Promise<void> | undefined }>;
  if (AuthStore.getRole() === "operator") warmed.push(opsScreen);
  for (const screen of warmed) {
    try {
      await screen.preload?.();
    } catch {
      // fetched again when the screen is first opened
    }
  }
}

// --- search parameters: every key is returned, undefined where the value is not acceptable ---

type RawSearch = Record<string, unknown>;

export function phoneSearch(search: RawSearch): { redirect?: string } {
  return { redirect: typeof search.redirect === "string" ? search.redirect : undefined };
}

export function otpSearch(search: RawSearch): { phone: string } {
  return { phone: typeof search.phone === "string" ? search.phone : "" };
}

export function referralSearch(search: RawSearch): { role: "driver" | "logistics_company" } {
  return { role: search.role === "logistics_company" ? "logistics_company" : "driver" };
}

export function submitSearch(search: RawSearch): { cloneFrom?: string } {
  return { cloneFrom: typeof search.cloneFrom === "string" && search.cloneFrom !== "" ? search.cloneFrom : undefined };
}

/** A console section of the address; an unknown one reads as the review queue. */
export function opsSection(value: string): "queue" | "reports" | "companies" | "users" | "feedback" | "deliveries" | "audit" {
  const sections = ["reports", "companies", "users", "feedback", "deliveries", "audit"] as const;
  return (sections as readonly string[]).includes(value) ? (value as (typeof sections)[number]) : "queue";
}

export function profileEditSearch(search: RawSearch): { onboarding?: true } {
  return { onboarding: search.onboarding === true || search.onboarding === "true" ? true : undefined };
}

// --- app-level views of the router ---

function RootLayout() {
  return (
    <>
      <ScreenVisitTracker />
      <Outlet />
    </>
  );
}

/** The page's top heading for the router's own views, whose state message carries the visible title. */
function AppHeading() {
  const { t } = useTranslation();
  return <h1 className="tv-visually-hidden">{t("common.appName")}</h1>;
}

/** A guard or screen that failed: the connection view for network failures, the generic one otherwise. */
export function RouteFailure({ error, reset }: ErrorComponentProps) {
  const router = useRouter();
  const inShell = useInShell();
  const retry = () => {
    // Invalidating runs the guards and fetches the screen's code again; the reset clears the boundary.
    void router.invalidate();
    reset();
  };
  const content = (
    <>
      <AppHeading />
      {isNetworkFailure(error) ? <ConnectionState onRetry={retry} /> : <FatalErrorState onRetry={retry} />}
    </>
  );
  // A tab screen fails inside the shell, whose screen region is already the page's main landmark.
  return inShell ? <div className="tv-shell__state">{content}</div> : <FullScreen>{content}</FullScreen>;
}

export function NotFoundView() {
  const router = useRouter();
  return (
    <FullScreen>
      <AppHeading />
      <NotFoundState onHome={() => void router.navigate({ to: "/loads" })} />
    </FullScreen>
  );
}

// --- the table ---

const rootRoute = createRootRoute({ component: RootLayout });
const top = { getParentRoute: () => rootRoute };
const signedIn = guard({ signedIn: true });

const indexRoute = createRoute({ ...top, path: "/", beforeLoad: () => redirectFromStart() });
const phoneRoute = withScreen(
  createRoute({ ...top, path: "/auth/phone", validateSearch: phoneSearch, beforeLoad: guard({ signedIn: false }) }),
  screens.PhoneScreen,
);
const otpRoute = withScreen(
  createRoute({ ...top, path: "/auth/otp", validateSearch: otpSearch, beforeLoad: guard({ signedIn: false }) }),
  screens.OtpScreen,
  ({ search }) => ({ phone: search.phone }),
);
const roleRoute = withScreen(createRoute({ ...top, path: "/auth/role", beforeLoad: guard({ registering: true }) }), screens.RoleScreen);
const referralStepRoute = withScreen(
  createRoute({ ...top, path: "/auth/referral", validateSearch: referralSearch, beforeLoad: guard({ registering: true }) }),
  screens.ReferralStepScreen,
  ({ search }) => ({ role: search.role }),
);
const inviteRoute = withScreen(createRoute({ ...top, path: "/i/$code" }), screens.InviteLinkRoute, ({ params }) => ({ code: params.code }));
const loadDetailRoute = withScreen(
  createRoute({
    ...top,
    path: "/loads/$id",
    // The load is asked for while the screen's code is still on its way, not after it.
    loader: ({ params }) => void queryClient.prefetchQuery(loadDetailQuery(params.id)),
  }),
  screens.LoadDetailScreen,
  ({ params }) => ({ id: params.id }),
);
const aboutRoute = withScreen(createRoute({ ...top, path: "/about" }), screens.AboutScreen);
const submitRoute = withScreen(
  createRoute({ ...top, path: "/submit", validateSearch: submitSearch, beforeLoad: signedIn }),
  screens.TruckloadFormScreen,
  ({ search }) => ({ cloneFrom: search.cloneFrom }),
);
const truckloadEditRoute = withScreen(
  createRoute({ ...top, path: "/company/truckloads/$id/edit", beforeLoad: guard({ role: "logistics_company" }) }),
  screens.TruckloadFormScreen,
  ({ params }) => ({ editId: params.id }),
);
const profileEditRoute = withScreen(
  createRoute({ ...top, path: "/profile/edit", validateSearch: profileEditSearch, beforeLoad: signedIn }),
  screens.DriverProfileEditScreen,
  ({ search }) => ({ onboarding: search.onboarding }),
);
const companyProfileRoute = withScreen(createRoute({ ...top, path: "/profile/company", beforeLoad: signedIn }), screens.CompanyProfileEditScreen);
const referralsRoute = withScreen(createRoute({ ...top, path: "/profile/referrals", beforeLoad: signedIn }), screens.ReferralsScreen);
const bordersRoute = withScreen(createRoute({ ...top, path: "/profile/borders", beforeLoad: signedIn }), screens.BorderListScreen);
const historyRoute = withScreen(createRoute({ ...top, path: "/profile/history", beforeLoad: signedIn }), screens.HistoryScreen);
const borderQueueRoute = withScreen(
  createRoute({ ...top, path: "/profile/borders/$borderId", beforeLoad: signedIn }),
  screens.BorderQueueScreen,
  ({ params }) => ({ borderId: params.borderId }),
);
const operator = guard({ role: "operator" });
const opsRoute = withScreen(createRoute({ ...top, path: "/ops", beforeLoad: operator }), opsScreen, () => ({ section: "queue" as const }));
const opsSectionRoute = withScreen(
  createRoute({ ...top, path: "/ops/$section", beforeLoad: operator }),
  opsScreen,
  ({ params }) => ({ section: opsSection(params.section) }),
);
// Only builds that offer currency rates know the address at all; elsewhere it is not found.
const currencyRoute = withScreen(createRoute({ ...top, path: "/profile/currency", beforeLoad: signedIn }), screens.CurrencyRatesScreen);

// The five tab screens share the shell, which stays mounted while the tabs change.
const shellRoute = createRoute({ ...top, id: "shell", component: AppShell });
const inShell = { getParentRoute: () => shellRoute };

// Drivers get the saved-search control on the board; it loads only when shown.
const loadsRoute = withScreen(createRoute({ ...inShell, path: "/loads" }), screens.LoadBoardScreen, () => ({ saveSearch: SaveSearchSlot }));
const companyTruckloadsRoute = withScreen(
  createRoute({
    ...inShell,
    path: "/company/truckloads",
    beforeLoad: guard({ role: "logistics_company" }),
    // The first page is asked for beside the screen's code (the same chunk), not after it arrived.
    loader: () => void import("../features/company/api/prefetch").then(({ prefetchCompanyList }) => prefetchCompanyList()),
  }),
  screens.CompanyTruckloadsScreen,
);
const savedRoute = withScreen(createRoute({ ...inShell, path: "/saved", beforeLoad: guard({ role: "driver" }) }), screens.SavedSearchesScreen);
const alertsRoute = withScreen(createRoute({ ...inShell, path: "/alerts", beforeLoad: signedIn }), screens.AlertsScreen);
const profileRoute = withScreen(createRoute({ ...inShell, path: "/profile", beforeLoad: signedIn }), screens.ProfileScreen);

export const routeTree = rootRoute.addChildren([
  indexRoute,
  phoneRoute,
  otpRoute,
  roleRoute,
  referralStepRoute,
  inviteRoute,
  loadDetailRoute,
  aboutRoute,
  submitRoute,
  truckloadEditRoute,
  profileEditRoute,
  companyProfileRoute,
  referralsRoute,
  bordersRoute,
  historyRoute,
  borderQueueRoute,
  opsRoute,
  opsSectionRoute,
  ...(appConfig.enableCurrencyRates ? [currencyRoute] : []),
  shellRoute.addChildren([loadsRoute, companyTruckloadsRoute, savedRoute, alertsRoute, profileRoute]),
]);

export function createAppRouter(history?: RouterHistory) {
  return createRouter({
    routeTree,
    ...(history ? { history } : {}),
    // An unknown address is not part of any screen: it gets the full display, outside the shell.
    notFoundMode: "root",
    defaultNotFoundComponent: NotFoundView,
    defaultErrorComponent: RouteFailure,
  });
}

/** The one router of the run; screens, deep links and push taps navigate through it. */
export const router = createAppRouter();

export type AppRouter = typeof router;

declare module "@tanstack/react-router" {
  interface Register {
    router: AppRouter;
  }
}
