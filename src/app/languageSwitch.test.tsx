/*
 * Proves that switching language renews both the cached data and the mounted screens. A small
 * board runs under the real query client setup, i18n instance and toast provider, collects some
 * local state and a notice, and is then switched from English to Turkish. The cache side goes
 * through connectLanguageToCache, the screen side through a fragment keyed by language.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Fragment, useState, type ReactNode } from "react";
import { QueryClientProvider, useQuery } from "@tanstack/react-query";
import { I18nextProvider, useTranslation } from "react-i18next";
import { createQueryClient } from "../net/queryClient";
import { requestLanguage } from "../i18n/requestLanguage";
import { i18n, initLanguage, setLanguage } from "../i18n/language";
import { ToastProvider, useToast } from "../ui/Toast";
import { connectLanguageToCache } from "./languageCache";

/**
 * A changed key makes React unmount the whole subtree and build a new one, so any state held below
 * is lost.
 */
function PerLanguage({ children }: { children: ReactNode }) {
  const { i18n: instance } = useTranslation();
  return <Fragment key={instance.language}>{children}</Fragment>;
}

/**
 * The language is read when the fetch runs, so the text on screen tells which language the request
 * was made in.
 */
const fetchPage = vi.fn(async () => `page in ${requestLanguage()}`);

function Board() {
  const { t } = useTranslation();
  const [typed, setTyped] = useState("");
  const toast = useToast();
  const page = useQuery({ queryKey: ["loads", "board"], queryFn: fetchPage });
  return (
    <div>
      <p>{page.data}</p>
      <p>{t("states.retry")}</p>
      <button type="button" onClick={() => setTyped("kept?")}>
        type
      </button>
      <button type="button" onClick={() => toast.toast("notice on screen")}>
        notify
      </button>
      <output>{typed}</output>
    </div>
  );
}

beforeAll(async () => {
  localStorage.clear();
  await initLanguage();
});

afterEach(async () => {
  await act(() => setLanguage("en"));
});

describe("a language switch", () => {
  it("refetches entries in the new language and rebuilds screens and notices", async () => {
    const client = createQueryClient();
    const stop = connectLanguageToCache(client);
    render(
      <QueryClientProvider client={client}>
        <I18nextProvider i18n={i18n}>
          <PerLanguage>
            <ToastProvider>
              <Board />
            </ToastProvider>
          </PerLanguage>
        </I18nextProvider>
      </QueryClientProvider>,
    );
    expect(await screen.findByText("page in en")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "type" }));
    await userEvent.click(screen.getByRole("button", { name: "notify" }));
    expect(screen.getByText("kept?")).toBeInTheDocument();
    expect(screen.getByText("notice on screen")).toBeInTheDocument();

    // The query key holds no language, so English and Turkish share one entry, and the new text
    // can only come from a second fetch.
    await act(() => setLanguage("tr"));

    expect(await screen.findByText("page in tr")).toBeInTheDocument();
    expect(screen.getByText("Tekrar dene")).toBeInTheDocument();
    // The typed text lives in Board and the notice in ToastProvider, both below the keyed
    // fragment, so both go with the remount.
    expect(screen.queryByText("kept?")).toBeNull();
    expect(screen.queryByText("notice on screen")).toBeNull();
    expect(document.documentElement.lang).toBe("tr");
    // Disconnects the client before afterEach switches back to English.
    stop();
  });
});
