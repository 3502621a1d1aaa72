import type { Hono } from "hono";
import type { AppLinks } from "../config";
import type { AppContext, AppEnv } from "../context";

// The two files through which Android and iOS check that the public app's host lets the phone app
// open its links (a load's detail and an invite). Without the settings they name nothing, and the
// links keep opening the web app.

/** The paths the phone apps open; the same two the app's deep-link listener accepts. */
export const APP_LINK_PATHS = ["/loads/", "/i/"] as const;

export function assetLinks(links: AppLinks): unknown[] | undefined {
  if (!links.android) return undefined;
  return [
    {
      relation: ["delegate_permission/common.handle_all_urls"],
      target: {
        namespace: "android_app",
        package_name: links.android.packageName,
        sha256_cert_fingerprints: links.android.certFingerprints,
      },
    },
  ];
}

export function appleAppSiteAssociation(links: AppLinks): unknown {
  if (!links.ios) return undefined;
  return {
    applinks: {
      details: [
        {
          appIDs: [links.ios.appId],
          // "?*": at least one character after the prefix, so the bare /loads/ stays on the web.
          components: APP_LINK_PATHS.map((prefix) => ({ "/": `${prefix}?*` })),
        },
      ],
    },
  };
}

const FILES: Record<string, (links: AppLinks) => unknown> = {
  "/.well-known/assetlinks.json": assetLinks,
  "/.well-known/apple-app-site-association": appleAppSiteAssociation,
};

export function registerWellKnown(app: Hono<AppEnv>, ctx: AppContext): void {
  for (const [path, answer] of Object.entries(FILES)) {
    const body = answer(ctx.config.appLinks);
    app.get(path, (c) => {
      if (body === undefined) {
        return c.json({ code: "not_found", message: "The phone app is not set up for this host." }, 404);
      }
      // Both platforms read it as JSON, straight from this address (no redirect), and cache it.
      c.header("Cache-Control", "public, max-age=3600");
      return c.json(body);
    });
  }
  // Any other address there is a file some client looks for (security.txt, change-password, …) and
  // must not be answered with the app's page, which it would take for the file.
  app.get("/.well-known/*", (c) => c.json({ code: "not_found", message: "No such file." }, 404));
}
