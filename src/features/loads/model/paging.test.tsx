import { act } from "@testing-library/react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { beforeEach, describe, expect, it } from "vitest";
import { mapLoad } from "../api/mappers";
import { useBoardCards } from "./paging";
import type { LoadPage } from "./types";

const page: LoadPage = {
  items: Array.from({ length: 20 }, (_, i) =>
    mapLoad({
      id: `l${i}`,
      route: { sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Türkiye", destinationCity: "Van" },
      pricing: { amount: 1000, currency: "USD", negotiable: false },
      company: { id: 1, name: "Pars Freight", verified: true, avatar_url: null },
    }),
  ),
  page: 1,
  pageSize: 20,
  hasMore: true,
};

const commits: Array<{ cards: number; drawing: boolean }> = [];
const fetchedAt = Date.now();
function Probe() {
  const { cards, drawing } = useBoardCards(page, false, fetchedAt);
  commits.push({ cards: cards.length, drawing });
  return null;
}

beforeEach(() => {
  commits.length = 0;
});

describe("the board's first cards", () => {
  it("are drawn after a first paint with only the screen's first ones, also when the page is there at the first render", async () => {
    const root = createRoot(document.createElement("div"));
    // The first render, committed at once, as a start commits it: the four cards a phone's screen
    // shows, not the page's twenty.
    flushSync(() => root.render(<Probe />));
    expect(commits.at(-1)).toEqual({ cards: 4, drawing: true });
    // The rest follow in a render of their own, which React may cut into slices.
    await act(async () => undefined);
    expect(commits.at(-1)).toEqual({ cards: 20, drawing: false });
    act(() => root.unmount());
  });
});
