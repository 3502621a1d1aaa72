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
import { AppShell, useInShell } from "./AppShell";
import { appConfig } from "../platform/config";
import { redirectFromStart, redirectIfSignedIn, requireRegistrationToken, requireRole, requireSignedIn } from "./guards";
import { isNetworkFailure } from "../platform/online";
import { ScreenVisitTracker } from "./ScreenVisitTracker";
import { ConnectionState, FatalErrorState, FullScreen, NotFoundState } from "../states/StateViews";
import { LoadBoardScreen } from "../features/loads/components/LoadBoardScreen";
import { loadDetailQuery } from "../features/loads/api/queries";
import { queryClient } from "../net/queryClient";
// Straight from its module, not the alerts index, so that nothing else of that feature joins the first load.
import { SaveSearchSlot } from "../features/savedSearches/components/SaveSearchSlot";

// Every screen is attached here and nowhere else. Screens load on first visit so the first page
// stays small; only the board, the screen most launches open, belongs in the first load.
const screens = {
  PhoneScreen: lazyRouteComponent(() => import("../features/signin/components/PhoneScreen"), "PhoneScreen"),
  OtpScreen: lazyRouteComponent(() => import("../features/signin/components/OtpScreen"), "OtpScreen"),
  RoleScreen: lazyRouteComponent(() => import("../features/signin/components/RoleScreen"), "RoleScreen"),
  ReferralStepScreen: lazyRouteComponent(() => import("../features/signin/components/ReferralStepScreen"), "ReferralStepScreen"),
  InviteLinkRoute: lazyRouteComponent(() => import("../features/signin/components/InviteLinkRoute"), "InviteLinkRoute"),
  LoadDetailScreen: lazyRouteComponent(() => import("../features/loads/components/LoadDetailScreen"), "LoadDetailScreen"),
  AboutScreen: lazyRouteComponent(() => import("../features/about/components/AboutScreen"), "AboutScreen"),
  TruckloadFormScreen: lazyRouteComponent(() => import("../features/company/components/TruckloadFormScreen"), "TruckloadFormScreen"),
  DriverProfileEditScreen: lazyRouteComponent(() => import("../features/profile/components/DriverProfileEditScreen"), "DriverProfileEditScreen"),
  CompanyProfileEditScreen: lazyRouteComponent(() => import("../features/profile/components/CompanyProfileEditScreen"), "CompanyProfileEditScreen"),
  ReferralsScreen: lazyRouteComponent(() => import("../features/referrals/components/ReferralsScreen"), "ReferralsScreen"),
  BorderListScreen: lazyRouteComponent(() => import("../features/borders/components/BorderListScreen"), "BorderListScreen"),
  BorderQueueScreen: lazyRouteComponent(() => import("../features/borders/components/BorderQueueScreen"), "BorderQueueScreen"),
  HistoryScreen: lazyRouteComponent(() => import("../features/loads/components/HistoryScreen"), "HistoryScreen"),
  CurrencyRatesScreen: lazyRouteComponent(() => import("../features/currency/components/CurrencyRatesScreen"), "CurrencyRatesScreen"),
  // The board is the one screen that is not loaded lazily.
  LoadBoardScreen,
  CompanyTruckloadsScreen: lazyRouteComponent(
    () => import("../features/company/components/CompanyTruckloadsScreen"),
    "CompanyTruckloadsScreen",
  ),
  SavedSearchesScreen: lazyRouteComponent(() => import("../features/savedSearches/components/SavedSearchesScreen"), "SavedSearchesScreen"),
  AlertsScreen: lazyRouteComponent(() => import("../features/alerts/components/AlertsScreen"), "AlertsScreen"),
  ProfileScreen: lazyRouteComponent(() => import("../features/profile/components/ProfileScreen"), "ProfileScreen"),
};

/**
 * Fetches every lazy screen's code, one after the other, so that the offline worker's cache holds
 * them and a tab never opened before still opens without a connection. A chunk that fails is left
 * for its first visit.
 */
export async function warmScreenChunks(): Promise<void> {
  for (const screen of Object.values(screens) as Array<{ preload?: () => Promise<void> | undefined }>) {
    try {
      await screen.preload?.();
    } catch {
      // fetched again when the screen is first opened
    }
  }
}

/** Lets the router fetch a lazy screen's code while it runs the guards, also for screens with props. */
function preloading<C extends object>(component: C, screen: { preload?: () => Promise<void> | undefined }): C {
  return Object.assign(component, { preload: () => screen.preload?.() });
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

const indexRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/",
  beforeLoad: () => redirectFromStart(),
});

const phoneRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/auth/phone",
  validateSearch: phoneSearch,
  beforeLoad: () => redirectIfSignedIn(),
  component: screens.PhoneScreen,
});

const otpRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/auth/otp",
  validateSearch: otpSearch,
  beforeLoad: () => redirectIfSignedIn(),
  component: preloading(function OtpRoute() {
    const { phone } = otpRoute.useSearch();
    return <screens.OtpScreen phone={phone} />;
  }, screens.OtpScreen),
});

const roleRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/auth/role",
  beforeLoad: () => requireRegistrationToken(),
  component: screens.RoleScreen,
});

const referralStepRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/auth/referral",
  validateSearch: referralSearch,
  beforeLoad: () => requireRegistrationToken(),
  component: preloading(function ReferralStepRoute() {
    const { role } = referralStepRoute.useSearch();
    return <screens.ReferralStepScreen role={role} />;
  }, screens.ReferralStepScreen),
});

const inviteRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/i/$code",
  component: preloading(function InviteRoute() {
    const { code } = inviteRoute.useParams();
    return <screens.InviteLinkRoute code={code} />;
  }, screens.InviteLinkRoute),
});

const loadDetailRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/loads/$id",
  // The load is asked for while the screen's code is still on its way, not after it.
  loader: ({ params }) => {
    void queryClient.prefetchQuery(loadDetailQuery(params.id));
  },
  component: preloading(function LoadDetailRoute() {
    const { id } = loadDetailRoute.useParams();
    return <screens.LoadDetailScreen id={id} />;
  }, screens.LoadDetailScreen),
});

const aboutRoute = createRoute({ getParentRoute: () => rootRoute, path: "/about", component: screens.AboutScreen });

const submitRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/submit",
  validateSearch: submitSearch,
  beforeLoad: ({ location }) => requireSignedIn(location),
  component: preloading(function SubmitRoute() {
    const { cloneFrom } = submitRoute.useSearch();
    return <screens.TruckloadFormScreen cloneFrom={cloneFrom} />;
  }, screens.TruckloadFormScreen),
});

const truckloadEditRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/company/truckloads/$id/edit",
  beforeLoad: async ({ location }) => {
    await requireSignedIn(location);
    requireRole("logistics_company");
  },
  component: preloading(function TruckloadEditRoute() {
    const { id } = truckloadEditRoute.useParams();
    return <screens.TruckloadFormScreen editId={id} />;
  }, screens.TruckloadFormScreen),
});

const profileEditRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/profile/edit",
  validateSearch: profileEditSearch,
  beforeLoad: ({ location }) => requireSignedIn(location),
  component: preloading(function ProfileEditRoute() {
    const { onboarding } = profileEditRoute.useSearch();
    return <screens.DriverProfileEditScreen onboarding={onboarding} />;
  }, screens.DriverProfileEditScreen),
});

const signedIn = ({ location }: { location: { href: string } }) => requireSignedIn(location);

const companyProfileRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/profile/company",
  beforeLoad: signedIn,
  component: screens.CompanyProfileEditScreen,
});

const referralsRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/profile/referrals",
  beforeLoad: signedIn,
  component: screens.ReferralsScreen,
});

const bordersRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/profile/borders",
  beforeLoad: signedIn,
  component: screens.BorderListScreen,
});

const historyRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/profile/history",
  beforeLoad: signedIn,
  component: screens.HistoryScreen,
});

const borderQueueRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/profile/borders/$borderId",
  beforeLoad: signedIn,
  component: preloading(function BorderQueueRoute() {
    const { borderId } = borderQueueRoute.useParams();
    return <screens.BorderQueueScreen borderId={borderId} />;
  }, screens.BorderQueueScreen),
});

// Only builds that offer currency rates know the address at all; elsewhere it is not found.
const currencyRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/profile/currency",
  beforeLoad: signedIn,
  component: screens.CurrencyRatesScreen,
});

// The five tab screens share the shell, which stays mounted while the tabs change.
const shellRoute = createRoute({ getParentRoute: () => rootRoute, id: "shell", component: AppShell });

const loadsRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: "/loads",
  // Drivers get the saved-search control on the board; it loads only when shown.
  component: function LoadsRoute() {
    return <screens.LoadBoardScreen saveSearch={SaveSearchSlot} />;
  },
});

const companyTruckloadsRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: "/company/truckloads",
  beforeLoad: async ({ location }) => {
    await requireSignedIn(location);
    requireRole("logistics_company");
  },
  component: screens.CompanyTruckloadsScreen,
});

const savedRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: "/saved",
  beforeLoad: async ({ location }) => {
    await requireSignedIn(location);
    requireRole("driver");
  },
  component: screens.SavedSearchesScreen,
});

const alertsRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: "/alerts",
  beforeLoad: signedIn,
  component: screens.AlertsScreen,
});

const profileRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: "/profile",
  beforeLoad: signedIn,
  component: screens.ProfileScreen,
});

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
