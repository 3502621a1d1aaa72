/*
 * Finds the release settings for a platform and store pair, and refuses a pair that does not
 * belong together.
 */
import type { StoreRelease } from "../config";
import type { AppContext } from "../context";
import { badRequest } from "../errors";

/** The lowest allowed version in one store, from the server's settings. */
export function minimumVersion(
  ctx: AppContext,
  platform: "android" | "ios",
  storefront: "play" | "bazaar" | "appstore",
): StoreRelease {
  const releases = ctx.config.releases;
  // Platform and store reach this point checked one by one, so ios with play is possible; it ends
  // as undefined, as does android with appstore.
  const release =
    platform === "ios"
      ? storefront === "appstore"
        ? releases.ios.appstore
        : undefined
      : storefront === "play" || storefront === "bazaar"
        ? releases.android[storefront]
        : undefined;
  if (!release) throw badRequest(`The ${storefront} store does not serve ${platform}.`);
  return { minimumVersion: release.minimumVersion, updateUrl: release.updateUrl };
}
