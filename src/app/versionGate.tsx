import { useTranslation } from "react-i18next";
import { ErrorState } from "../ui/StateMessage";
import { appConfig } from "../platform/config";
import { send } from "../net/transport";
import { currentPlatform } from "../platform/platform";
import { FullScreen } from "../states/StateViews";

export type Storefront = "appstore" | "play" | "bazaar";

export interface UpdateRequired {
  updateUrl: string;
}

declare global {
  interface Window {
    /** Set by the Android shell: the store the app was installed from. */
    __tarvanoStorefront?: unknown;
  }
}

export const MINIMUM_VERSION_TIMEOUT_MS = 4000;

export function currentStorefront(): Storefront | undefined {
  const platform = currentPlatform();
  if (platform === "ios") return "appstore";
  if (platform !== "android") return undefined;
  try {
    const reported = typeof window === "undefined" ? undefined : window.__tarvanoStorefront;
    return reported === "play" || reported === "bazaar" ? reported : undefined;
  } catch {
    return undefined;
  }
}

/** "x.y.z" with decimal parts, surrounding white space ignored; anything else gives undefined. */
export function parseVersion(text: string): [number, number, number] | undefined {
  const parts = text.trim().split(".");
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const [major, minor, patch] = parts.map(Number) as [number, number, number];
  return [major, minor, patch];
}

export function isVersionBelow(version: string, minimum: string): boolean {
  const a = parseVersion(version);
  const b = parseVersion(minimum);
  if (!a || !b) return false;
  for (let index = 0; index < 3; index += 1) {
    const left = a[index] as number;
    const right = b[index] as number;
    if (left !== right) return left < right;
  }
  return false;
}

function nonBlankText(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/**
 * Asks the server, once per start and only inside the native shell, whether this version may still
 * be used. Never fails and never holds the start up for longer than the time limit: any problem
 * lets the app start.
 */
export async function checkMinimumVersion(): Promise<UpdateRequired | undefined> {
  const platform = currentPlatform();
  if (platform === "web") return undefined;
  const storefront = currentStorefront();
  if (!storefront) return undefined;
  try {
    // No headers at all; the limit is for reaching the server, reading the answer is not cut short.
    const response = await send({
      path: `/app/minimum-version?platform=${platform}&storefront=${storefront}`,
      credentials: "none",
      accept: false,
      language: false,
      timeLimitMs: MINIMUM_VERSION_TIMEOUT_MS,
    });
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    if (body === null || typeof body !== "object") return undefined;
    const minimumVersion = nonBlankText((body as Record<string, unknown>).minimumVersion);
    const updateUrl = nonBlankText((body as Record<string, unknown>).updateUrl);
    if (!minimumVersion || !updateUrl) return undefined;
    return isVersionBelow(appConfig.appVersion, minimumVersion) ? { updateUrl } : undefined;
  } catch {
    return undefined;
  }
}

/** Shown alone instead of the app when this version is no longer supported; there is no way past it. */
export function UpdateRequiredScreen({ updateUrl }: UpdateRequired) {
  const { t } = useTranslation();
  const openStore = () => {
    window.open(updateUrl, "_blank", "noopener,noreferrer");
  };
  return (
    <FullScreen>
      {/* This screen is the whole page; the state message's title is its second-level heading. */}
      <h1 className="tv-visually-hidden">{t("common.appName")}</h1>
      <ErrorState
        icon="arrowUp"
        title={t("states.updateRequiredTitle")}
        description={t("states.updateRequiredBody")}
        action={{ label: t("states.updateRequiredAction"), onClick: openStore }}
      />
    </FullScreen>
  );
}
