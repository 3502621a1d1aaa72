/*
 * Renders the board's list with fixed props and checks what a reader sees when the connection or a
 * request fails. Each case starts from one healthy, loaded list and overrides only the props that
 * matter to it, then reads the cards back by their city text. Language is set up once beforehand,
 * since the assertions compare English wording.
 */
import { act, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initLanguage } from "../../../i18n/language";
import { mapLoad } from "../api/mappers";
import { BoardList } from "./BoardList";
import { renderScreen } from "../../../test/renderScreen";

/**
 * Going through the mapper fills in the fields omitted here, such as cargo and weight. The city
 * carries the id, so the titles prove both which cards are drawn and their order.
 */
const loads = ["a", "b", "c"].map((id) =>
  mapLoad({
    id,
    route: { sourceCountry: "Iran", sourceCity: `From-${id}`, destinationCountry: "Türkiye", destinationCity: "Van" },
    pricing: { amount: 1000, currency: "USD", negotiable: false },
    company: { id: 1, name: "Pars Freight", verified: true, avatar_url: null },
    publishDate: "2025-03-21T08:00:00.000Z",
  }),
);

/**
 * Overrides are spread last, so they win over the defaults. The list's age is computed on each
 * call, so a fake clock must be installed before calling this.
 */
function board(fields: Partial<Parameters<typeof BoardList>[0]> = {}) {
  const onRetry = vi.fn();
  renderScreen(
    <BoardList
      online
      hasData
      loadedCount={loads.length}
      asOf={Date.now() - 5 * 60_000}
      language="en"
      isLoading={false}
      isError={false}
      error={null}
      onRetry={onRetry}
      visible={loads}
      cards={loads}
      hiddenCount={0}
      drawing={false}
      hasMore
      activities={{}}
      marker={createRef<HTMLDivElement>()}
      onOpen={() => undefined}
      onShowSeen={() => undefined}
      {...fields}
    />,
  );
  return { onRetry };
}

/**
 * The query variant gives an empty array when no link exists, where a get would throw.
 */
const titles = () => screen.queryAllByRole("link").map((link) => link.querySelector(".tv-load-card__city")?.textContent);

beforeAll(async () => {
  await initLanguage();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the board's list without a connection", () => {
  it("keeps the loaded cards offline, under a notice of their age that moves on", async () => {
    vi.useFakeTimers({ now: new Date("2025-03-21T10:00:00Z"), shouldAdvanceTime: false });
    board({ online: false, hasData: false, isLoading: false });
    expect(titles()).toEqual(["From-a", "From-b", "From-c"]);
    expect(screen.getByRole("status")).toHaveTextContent("You’re offline · List from 5 minutes ago");
    expect(screen.queryByText("Reconnect to see the latest loads.")).toBeNull();
    // One minute on, the clock reads 10:01 against a list from 09:55, hence six minutes.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.getByRole("status")).toHaveTextContent("List from 6 minutes ago");
  });

  it("shows the offline state only with nothing loaded", () => {
    board({ online: false, hasData: false, loadedCount: 0, visible: [], cards: [] });
    expect(screen.getByText("Reconnect to see the latest loads.")).toBeInTheDocument();
  });

  it("keeps the cards when a later page cannot reach the server, its retry under them", () => {
    // fetch rejects with a TypeError when the network fails; the plain Error in the next test
    // stands for other failures.
    const { onRetry } = board({ isError: true, error: new TypeError("Failed to fetch") });
    expect(titles()).toEqual(["From-a", "From-b", "From-c"]);
    screen.getByRole("button", { name: "Try again" }).click();
    expect(onRetry).toHaveBeenCalled();
  });

  it("shows any other failure in place of the list", () => {
    board({ isError: true, error: new Error("500") });
    expect(titles()).toEqual([]);
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });
});
