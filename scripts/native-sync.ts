// The phone apps' shells after a web build (`npm run native:sync` builds first): writes this
// machine's shell settings beside the platform projects, puts the push service's files in place,
// then copies the build into both projects with `cap sync`. Nothing in android/ or ios/ is edited by
// hand afterwards: the files written here are git-ignored and rewritten on every run.
import { spawnSync } from "node:child_process";
import { copyFileSync, existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

type Env = Record<string, string | undefined>;

export interface NativeSettings {
  /** Host of the public web app whose /loads/… and /i/… links open the app. */
  appLinkHost: string;
  /** Shown in the stores; the web app's version. */
  versionName: string;
  /** Raised for every upload to a store. */
  buildNumber: number;
  /** Apple developer team that signs the iOS app; empty leaves it to Xcode. */
  iosTeamId: string;
  /** Files of the push service's native clients, copied into the projects when given. */
  googleServicesJson?: string;
  googleServiceInfoPlist?: string;
}

/** Stands in for the public app's host until one is set, so that a debug build still installs. */
export const PLACEHOLDER_APP_LINK_HOST = "localhost";

/** Where the generated files live, relative to the repository. */
export const GENERATED = {
  androidProperties: "android/tarvano.properties",
  iosXcconfig: "ios/tarvano.local.xcconfig",
  googleServicesJson: "android/app/google-services.json",
  googleServiceInfoPlist: "ios/App/App/GoogleService-Info.plist",
} as const;

function setting(env: Env, name: string): string {
  return (env[name] ?? "").trim();
}

/** The shell's settings from the environment (the same TARVANO_PUBLIC_APP_URL the web build reads). */
export function nativeSettings(env: Env, versionName: string): NativeSettings {
  const appUrl = setting(env, "TARVANO_PUBLIC_APP_URL");
  let appLinkHost = PLACEHOLDER_APP_LINK_HOST;
  if (appUrl) {
    let parsed: URL;
    try {
      parsed = new URL(appUrl);
    } catch {
      throw new Error(`TARVANO_PUBLIC_APP_URL must be an absolute address, got "${appUrl}"`);
    }
    // App Links and associated domains are verified over HTTPS only.
    if (parsed.protocol !== "https:") throw new Error(`TARVANO_PUBLIC_APP_URL must be an https address, got "${appUrl}"`);
    appLinkHost = parsed.hostname;
  }
  const build = setting(env, "TARVANO_NATIVE_BUILD_NUMBER") || "1";
  if (!/^[1-9]\d{0,8}$/.test(build)) throw new Error(`TARVANO_NATIVE_BUILD_NUMBER must be a whole number from 1, got "${build}"`);
  const iosTeamId = setting(env, "TARVANO_IOS_TEAM_ID");
  if (iosTeamId && !/^[A-Z0-9]{10}$/.test(iosTeamId)) {
    throw new Error(`TARVANO_IOS_TEAM_ID must be 10 capital letters or digits, got "${iosTeamId}"`);
  }
  if (!/^\d+\.\d+\.\d+$/.test(versionName)) throw new Error(`the app's version must look like 1.2.3, got "${versionName}"`);
  const googleServicesJson = setting(env, "TARVANO_ANDROID_GOOGLE_SERVICES_JSON");
  const googleServiceInfoPlist = setting(env, "TARVANO_IOS_GOOGLE_SERVICE_INFO_PLIST");
  return {
    appLinkHost,
    versionName,
    buildNumber: Number(build),
    iosTeamId,
    ...(googleServicesJson ? { googleServicesJson } : {}),
    ...(googleServiceInfoPlist ? { googleServiceInfoPlist } : {}),
  };
}

/** Read by android/app/build.gradle. */
export function androidProperties(s: NativeSettings): string {
  return [
    "# Written by npm run native:sync from the settings; do not edit.",
    `appLinkHost=${s.appLinkHost}`,
    `versionName=${s.versionName}`,
    `versionCode=${s.buildNumber}`,
    "",
  ].join("\n");
}

/** Included by ios/tarvano.xcconfig. */
export function iosXcconfig(s: NativeSettings): string {
  return [
    "// Written by npm run native:sync from the settings; do not edit.",
    `TARVANO_APP_LINK_HOST = ${s.appLinkHost}`,
    `TARVANO_VERSION = ${s.versionName}`,
    `TARVANO_BUILD_NUMBER = ${s.buildNumber}`,
    ...(s.iosTeamId ? [`DEVELOPMENT_TEAM = ${s.iosTeamId}`] : []),
    "",
  ].join("\n");
}

/** An empty service file: the iOS shell then builds and reports push as unavailable. */
export const EMPTY_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict/>
</plist>
`;

function placePushFiles(s: NativeSettings): void {
  const android = join(root, GENERATED.googleServicesJson);
  if (s.googleServicesJson) {
    copyFileSync(resolve(s.googleServicesJson), android);
    console.log(`[native-sync] Android push: ${GENERATED.googleServicesJson} copied from the setting`);
  } else {
    console.log(
      existsSync(android)
        ? `[native-sync] Android push: keeping the existing ${GENERATED.googleServicesJson}`
        : "[native-sync] Android push: no TARVANO_ANDROID_GOOGLE_SERVICES_JSON, the app builds without push",
    );
  }
  const ios = join(root, GENERATED.googleServiceInfoPlist);
  if (s.googleServiceInfoPlist) {
    copyFileSync(resolve(s.googleServiceInfoPlist), ios);
    console.log(`[native-sync] iOS push: ${GENERATED.googleServiceInfoPlist} copied from the setting`);
  } else if (!existsSync(ios)) {
    // The Xcode project lists the file among its resources, so it must exist.
    writeFileSync(ios, EMPTY_SERVICE_INFO_PLIST);
    console.log("[native-sync] iOS push: no TARVANO_IOS_GOOGLE_SERVICE_INFO_PLIST, the app builds without push");
  } else {
    console.log(`[native-sync] iOS push: keeping the existing ${GENERATED.googleServiceInfoPlist}`);
  }
}

function main(): void {
  const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string };
  const settings = nativeSettings(process.env, version);
  if (!existsSync(join(root, "dist", "index.html"))) throw new Error("no web build in dist/: run npm run build first");
  if (settings.appLinkHost === PLACEHOLDER_APP_LINK_HOST) {
    console.warn("[native-sync] TARVANO_PUBLIC_APP_URL is not set: links to the web app will not open the app");
  }
  writeFileSync(join(root, GENERATED.androidProperties), androidProperties(settings));
  writeFileSync(join(root, GENERATED.iosXcconfig), iosXcconfig(settings));
  placePushFiles(settings);
  const cli = join(root, "node_modules", "@capacitor", "cli", "bin", "capacitor");
  const sync = spawnSync(process.execPath, [cli, "sync"], { cwd: root, stdio: "inherit" });
  if (sync.status !== 0) process.exit(sync.status ?? 1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  try {
    main();
  } catch (error) {
    console.error(`[native-sync] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
