/*
 * Checks the Android and iOS shells without building them: the platform projects' files are read
 * as text and matched against patterns, and small page scripts are run in a bare context. One
 * table of links is tried against both the Android manifest's filters and the server's Apple
 * association file, so the two platforms cannot drift apart. The settings tests call the pure
 * functions of native-sync.ts with made-up environments, so nothing is written. Many patterns
 * depend on the spacing and order of the native files, so reformatting those can fail a test
 * without any change in behaviour.
 */
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import { appleAppSiteAssociation } from "../server/wellKnown/wellKnown";
import { androidProperties, GENERATED, iosXcconfig, nativeSettings, PLACEHOLDER_APP_LINK_HOST } from "./native-sync";

const root = join(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");

/**
 * These four are read while the tests are being collected, so a moved or missing file fails the
 * whole file, not one test.
 */
const manifest = read("android/app/src/main/AndroidManifest.xml");
const appGradle = read("android/app/build.gradle");
const entitlements = read("ios/App/App/App.entitlements");
const pbxproj = read("ios/App/App.xcodeproj/project.pbxproj");

// Links as users meet them, and whether the phone app should take them.
const LINKS: [string, boolean][] = [
  ["/loads/42", true],
  ["/loads/42/", true],
  ["/i/DRIVER01", true],
  ["/loads/", false],
  ["/loads", false],
  ["/i/", false],
  ["/profile", false],
  ["/auth/phone", false],
  ["/", false],
];

/** The App Links filters of the manifest: every filter with autoVerify, as scheme, hosts, path prefixes. */
function appLinkFilters() {
  // The lazy body stops at the first closing tag, which keeps one filter's schemes and hosts from
  // mixing with the next one's. Filters without autoVerify are left out.
  return [...manifest.matchAll(/<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/g)].map(([, body = ""]) => ({
    body,
    schemes: [...body.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]),
    hosts: [...body.matchAll(/android:host="([^"]+)"/g)].map((m) => m[1]),
    prefixes: [...body.matchAll(/android:pathPrefix="([^"]+)"/g)].map((m) => m[1] ?? ""),
  }));
}

/** Apple's component pattern: "*" any run of characters, "?" exactly one. */
function matchesComponent(pattern: string, path: string): boolean {
  // Escaping comes first and leaves "?" and "*" alone; done last, it would also escape the dots
  // put in for them. For example "/i/?*" becomes ^/i/..*$, which takes "/i/DRIVER01" but not
  // "/i/", since "?" demands one character.
  const source = pattern.replace(/[.+^${}()|[\]\\]/g, "\\$&").replace(/\?/g, ".").replace(/\*/g, ".*");
  return new RegExp(`^${source}$`).test(path);
}

describe("Android shell", () => {
  it("opens the public app's load and invite links, verified, over HTTPS, on the host from the settings", () => {
    const filters = appLinkFilters();
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    expect(filter?.body).toContain('android:name="android.intent.action.VIEW"');
    expect(filter?.body).toContain('android:name="android.intent.category.BROWSABLE"');
    expect(filter?.schemes).toEqual(["https"]);
    // A plain string, not a template: the manifest holds this placeholder literally, and Gradle
    // fills it from the properties file that native-sync writes.
    expect(filter?.hosts).toEqual(["${appLinkHost}"]);
    expect(appGradle).toMatch(/manifestPlaceholders = \[appLinkHost: tarvano\.getProperty\('appLinkHost'/);
    for (const [path, inApp] of LINKS) {
      // Android compares a path prefix with the path as it stands.
      expect(filter?.prefixes.some((prefix) => path.startsWith(prefix) && path.length > prefix.length), path).toBe(inApp);
    }
  });

  it("has a play and a bazaar flavour, each telling the page its store before the page runs", () => {
    // Indentation marks the structure here: the block ends at a brace indented by four spaces, and
    // flavour names sit at eight. If the block is not found, the empty string yields no names and
    // the next check fails.
    const flavours = /productFlavors \{([\s\S]*?)\n {4}\}/.exec(appGradle)?.[1] ?? "";
    expect([...flavours.matchAll(/^ {8}(\w+) \{/gm)].map((m) => m[1]).sort()).toEqual(["bazaar", "play"]);
    for (const flavour of ["play", "bazaar"]) {
      const page: Record<string, unknown> = {};
      runInNewContext(read(`android/app/src/${flavour}/assets/public/tarvano-storefront.js`), { window: page });
      expect(page.__tarvanoStorefront, flavour).toBe(flavour);
    }
    const plugin = read("android/app/src/main/java/app/tarvano/ShellPlugin.java");
    expect(plugin).toContain('injectScriptBeforeLoad("tarvano-storefront.js")');
    // Registered before the bridge is built, when scripts can still be added to the first load.
    expect(read("android/app/src/main/java/app/tarvano/MainActivity.java")).toMatch(
      /registerPlugin\(ShellPlugin\.class\);\s*super\.onCreate/,
    );
  });

  it("without the push service's configuration tells the page push cannot register", () => {
    expect(appGradle).toContain("main.assets.srcDirs += 'src/shell/assets'");
    const page: Record<string, unknown> = {};
    runInNewContext(read("android/app/src/shell/assets/public/tarvano-push-unavailable.js"), { window: page });
    expect(page.__tarvanoPushUnavailable).toBe(true);
    // Ties the injection to the unconfigured case: the script must be the first thing inside the
    // !pushConfigured() branch.
    expect(read("android/app/src/main/java/app/tarvano/ShellPlugin.java")).toMatch(
      /if \(!pushConfigured\(\)\) \{\s*getBridge\(\)\.injectScriptBeforeLoad\("tarvano-push-unavailable\.js"\)/,
    );
    expect(manifest).toContain('android:name="android.permission.POST_NOTIFICATIONS"');
  });

  it("keeps the sign-in keys in its preferences out of cloud backups", () => {
    // [^>]* keeps the match inside the application element's opening tag, so the attribute on
    // another element does not count.
    expect(manifest).toMatch(/<application\s[^>]*android:allowBackup="false"/);
  });

  it("runs from Android 7 (Capacitor 8's floor, above what a WebView 84 needs) and names WebView 84", () => {
    expect(read("android/variables.gradle")).toMatch(/^\s*minSdkVersion = 24$/m);
    expect(capacitorConfig.android?.minWebViewVersion).toBe(84);
  });
});

describe("iOS shell", () => {
  it("associates the public app's host, from the settings, and can receive push", () => {
    expect(entitlements).toMatch(/<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:\$\(TARVANO_APP_LINK_HOST\)<\/string>\s*<\/array>/);
    expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/);
    // Without any match the result is null, which fails the length check as well.
    expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // Both configurations read the shell's settings: Debug through debug.xcconfig, Release directly.
    expect(read("ios/debug.xcconfig")).toContain('#include "tarvano.xcconfig"');
    // The question mark makes the include optional, so Xcode still accepts the project before
    // native-sync has written the git-ignored local file.
    expect(read("ios/tarvano.xcconfig")).toContain('#include? "tarvano.local.xcconfig"');
    // The setting name at the end picks out the Release block whose build settings begin with the
    // app icon; a Release block starting differently does not satisfy it.
    expect(pbxproj).toMatch(/\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;\s*baseConfigurationReference = \w+ \/\* tarvano\.xcconfig \*\/;\s*buildSettings = \{\s*ASSETCATALOG_COMPILER_APPICON_NAME/);
  });

  it("the host's association file opens the same links the Android shell does", () => {
    const association = appleAppSiteAssociation({ ios: { appId: "AB12CD34EF.app.tarvano" } }) as {
      applinks: { details: { appIDs: string[]; components: { "/": string }[] }[] };
    };
    // Patterns of all details are pooled, so a link counts as opened when any one of them matches.
    const components = association.applinks.details.flatMap((d) => d.components.map((c) => c["/"]));
    for (const [path, inApp] of LINKS) {
      // A trailing slash is the app's own affair: its listener drops it.
      const opens = components.some((pattern) => matchesComponent(pattern, path));
      expect(opens, path).toBe(inApp);
    }
  });

  it("runs from iOS 15 in every configuration and package", () => {
    const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    expect(targets.length).toBeGreaterThan(0);
    // The set folds equal targets together, so a single configuration with another version adds a
    // second element and fails.
    expect(new Set(targets)).toEqual(new Set(["15.0"]));
    expect(read("ios/App/CapApp-SPM/Package.swift")).toContain("platforms: [.iOS(.v15)]");
  });

  it("sets up the push service only when its configuration file names an app", () => {
    const delegate = read("ios/App/App/AppDelegate.swift");
    expect(delegate).toMatch(/if PushService\.isConfigured \{\s*FirebaseApp\.configure\(\)/);
    // The empty plist that native-sync writes has no such key, so a shell built without the push
    // settings counts as unconfigured even though the file exists.
    expect(delegate).toContain('settings["GOOGLE_APP_ID"] is String');
    // The unconfigured path must post a registration failure, so that the page's request gets an
    // answer instead of waiting.
    expect(delegate).toMatch(/guard PushService\.isConfigured else \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications/);
    expect(pbxproj).toContain("GoogleService-Info.plist in Resources");
  });
});

describe("shell settings", () => {
  it("take the host of the public app's address, the version and the build number", () => {
    const settings = nativeSettings(
      { TARVANO_PUBLIC_APP_URL: "https://tarvano.example/", TARVANO_NATIVE_BUILD_NUMBER: "131", TARVANO_IOS_TEAM_ID: "AB12CD34EF" },
      "1.3.1",
    );
    // One string with line breaks also fixes the order of the lines. The address's trailing slash
    // is gone because only its hostname is kept.
    expect(androidProperties(settings)).toContain("appLinkHost=tarvano.example\nversionName=1.3.1\nversionCode=131\n");
    expect(iosXcconfig(settings)).toContain(
      "TARVANO_APP_LINK_HOST = tarvano.example\nTARVANO_VERSION = 1.3.1\nTARVANO_BUILD_NUMBER = 131\nDEVELOPMENT_TEAM = AB12CD34EF\n",
    );
    expect(nativeSettings({}, "1.3.1").appLinkHost).toBe(PLACEHOLDER_APP_LINK_HOST);
  });

  it.each([
    ["TARVANO_PUBLIC_APP_URL", "http://tarvano.example"],
    ["TARVANO_PUBLIC_APP_URL", "tarvano.example"],
    ["TARVANO_NATIVE_BUILD_NUMBER", "0"],
    ["TARVANO_NATIVE_BUILD_NUMBER", "1.2"],
    ["TARVANO_IOS_TEAM_ID", "team"],
  ])("refuse %s=%s", (name, value) => {
    // toThrow with a string looks for it in the message, so each refusal must name the variable at
    // fault. "tarvano.example" fails to parse for want of a scheme, while the http address parses
    // and is refused for its protocol.
    expect(() => nativeSettings({ [name]: value }, "1.3.1")).toThrow(name);
  });

  it("the stores show the version the app compares with the server's minimum", () => {
    const { version } = JSON.parse(read("package.json")) as { version: string };
    // Compared as source text, so a version bump in package.json must be repeated in config.ts,
    // with the same quotes and trailing comma.
    expect(read("src/platform/config.ts")).toContain(`appVersion: "${version}",`);
  });

  it("keep the generated files and the push service's files out of the repository", () => {
    const paths = Object.values(GENERATED);
    // check-ignore prints just the paths that an ignore rule covers, whether or not they exist,
    // and by default leaves out tracked files. A generated file that was committed would therefore
    // be missing from the output.
    const run = spawnSync("git", ["check-ignore", ...paths], { cwd: root, encoding: "utf8" });
    expect(run.stdout.trim().split("\n").sort()).toEqual([...paths].sort());
  });
});
