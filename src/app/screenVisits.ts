// Screen names and the visit report: fetched only once a signed-in user's first screen has settled,
// so that a guest's first load never carries them.
import { AuthStore } from "../net/authStore";
import { recordScreenVisit } from "../net/analytics";

const EXACT_NAMES: Readonly<Record<string, string>> = {
  "/loads": "loads",
  "/saved": "saved",
  "/alerts": "alerts",
  "/profile": "profile",
  "/profile/edit": "profile_edit",
  "/profile/company": "profile_company",
  "/profile/currency": "profile_currency",
  "/profile/referrals": "profile_referrals",
  "/profile/history": "profile_history",
  "/profile/borders": "profile_borders",
  "/company/truckloads": "company_truckloads",
  "/submit": "submit",
  "/about": "about",
};

const PATTERN_NAMES: ReadonlyArray<readonly [RegExp, string]> = [
  [/^\/loads\/[^/]+$/, "load_detail"],
  [/^\/profile\/borders\/[^/]+$/, "border_detail"],
  [/^\/company\/truckloads\/[^/]+\/edit$/, "company_load_edit"],
];

/** The analytics name of the screen at a path; sign-in, invite and start addresses have none. */
export function screenNameForPath(path: string): string | undefined {
  const trimmed = path.replace(/\/+$/, "") || "/";
  const exact = EXACT_NAMES[trimmed];
  if (exact) return exact;
  return PATTERN_NAMES.find(([pattern]) => pattern.test(trimmed))?.[1];
}

/** Reports each visited screen of a signed-in user; never holds up or breaks the screen. */
export function reportScreenVisit(path: string): void {
  const screen = screenNameForPath(path);
  if (!screen || !AuthStore.getAccessToken()) return;
  try {
    recordScreenVisit(screen).catch(() => undefined);
  } catch {
    // reporting is best effort
  }
}
