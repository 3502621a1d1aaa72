/*
 * Runs the language hook with the app's auth store and i18n instance against a fake server. Each
 * case signs in by writing tokens to the store, renders the hook, and waits for the language to
 * settle. The recorded requests show which profile was read and how often. Language state is
 * shared between cases, so it is set back to English before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { renderHook, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { currentLanguage, i18n, initLanguage } from "../../../i18n/language";
import { AuthStore, type Role } from "../../../net/authStore";
import { StoreKeys } from "../../../platform/deviceStore";
import { resetRenewalForTests } from "../../../net/http";
import { fakeFetch, json } from "../../../test/fakeServer";
import { testQueryClient } from "../../../test/renderScreen";
import { useSyncLanguageFromProfile } from "./syncLanguage";
import { markFirstContent } from "../../../platform/firstContent";

/**
 * Only the name and language matter to the alignment; the other fields complete the record.
 */
const driver = (full_name: string, language: string) => ({
  full_name,
  nationality: "IR",
  language,
  truck_type_ids: [],
  phone: "+989121234567",
  complete: false,
});
const company = (company_name: string, language: string) => ({
  company_name,
  phone: "+905321234567",
  language,
  verification_status: "new",
  complete: true,
});

/**
 * The client is created outside the wrapper so that rerenders keep the same query cache, which the
 * last test relies on.
 */
function renderSync() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useSyncLanguageFromProfile(), { wrapper });
}

/**
 * Writes to the store directly, so no sign-in request appears among the recorded ones.
 */
const signIn = (role: Role) =>
  AuthStore.setTokens({ access_token: "a", expires_in: 900, refresh_token: "r", role });

// As in the app once the first screen has shown its content.
beforeEach(() => markFirstContent());

beforeAll(async () => {
  await initLanguage();
  // The alignment loads on first use; load it once here so that no test waits for the transform.
  await import("./alignLanguage");
});

// Cases end in Turkish or Persian, and a leftover language could make the next one pass without
// any switch.
beforeEach(async () => {
  resetRenewalForTests();
  await i18n.changeLanguage("en");
});

describe("useSyncLanguageFromProfile", () => {
  // The second row has "fa" stored but no name, so the current "en" stays and is saved as the
  // choice. The other two have names and follow their profiles.
  it.each([
    ["a company whose profile is in Turkish switches the app to Turkish", "logistics_company", company("Pars", "tr"), "tr"],
    ["a driver without a name keeps the current language, and it is stored", "driver", driver("", "fa"), "en"],
    ["a driver whose profile is in Persian switches to Persian", "driver", driver("Ali", "fa"), "fa"],
  ] as const)("%s", async (_name, role, profile, expected) => {
    // The same answer is given on every path, so only the path check at the end proves that the
    // role picked the right endpoint.
    const { seen } = fakeFetch(() => json(200, profile));
    signIn(role);
    renderSync();
    // The choice is stored first, then the catalogue arrives and the language switches.
    await waitFor(
      () => {
        expect(localStorage.getItem(StoreKeys.lang)).toBe(expected);
        expect(currentLanguage()).toBe(expected);
      },
      { timeout: 5000 },
    );
    expect(seen.map((request) => new URL(request.url).pathname)).toEqual([
      role === "driver" ? "/api/me/driver" : "/api/me/company",
    ]);
  });

  it("reads nothing for a visitor who is not signed in", async () => {
    const { seen } = fakeFetch(() => json(200, company("Pars", "tr")));
    renderSync();
    // Something that must not happen cannot be waited for, so a short pause gives a stray read
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toHaveLength(0);
    expect(localStorage.getItem(StoreKeys.lang)).toBeNull();
  });

  it("aligns once per setting-up, and again after signing out and in", async () => {
    const { seen } = fakeFetch(() => json(200, company("Pars", "tr")));
    signIn("logistics_company");
    const view = renderSync();
    await waitFor(() => expect(currentLanguage()).toBe("tr"), { timeout: 5000 });
    // Stands for a later manual change: the rerender that follows must not pull the language back
    // to Turkish.
    await i18n.changeLanguage("en");
    view.rerender();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(currentLanguage()).toBe("en");
    // The hook has to render once while signed out, because that is when its effect clears the
    // once-only flag. Without this step the second sign-in would not align.
    AuthStore.clear();
    view.rerender();
    signIn("logistics_company");
    view.rerender();
    await waitFor(() => expect(currentLanguage()).toBe("tr"), { timeout: 5000 });
    // The second read is answered from the cache entry while it is fresh.
    expect(seen.length).toBe(1);
  });
});
