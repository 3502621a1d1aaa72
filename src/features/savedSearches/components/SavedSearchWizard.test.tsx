/*
 * Drives the wizard for new saved searches through its real requests, against a fake server that
 * answers by path. Before each case the session, the driver's profile and the answer to a create
 * are set to defaults, and a case replaces what it needs before rendering. Cases then click
 * through the sheet as a driver would and check two ends: what the sheet shows, and the body of
 * the POST recorded in `seen`. Both the screen and the expectations take their texts from the same
 * catalogue, so it has to be loaded first.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n, initLanguage } from "../../../i18n/language";
import { AuthStore } from "../../../net/authStore";
import { resetRenewalForTests } from "../../../net/http";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import SavedSearchWizard from "./SavedSearchWizard";
import { renderScreen } from "../../../test/renderScreen";

const TRUCKS = [
  { id: "t-flat", name: "Flatbed" },
  { id: "t-reefer", name: "Reefer" },
  { id: "t-box", name: "Box" },
];

let seen: SeenRequest[];
/**
 * Read when a request arrives, not when serve() runs, so a case may replace it after beforeEach.
 * createAnswer works the same way.
 */
let profile: Response | (() => Promise<Response>);
let createAnswer: () => Response | Promise<Response>;

function serve() {
  ({ seen } = fakeFetch(async (request) => {
    const path = new URL(request.url).pathname.replace(/^\/api/, "");
    if (path === "/reference/truck-types") return json(200, TRUCKS);
    if (path === "/reference/packaging-types") return json(200, [{ code: "pallets", name: "Pallets" }, { code: "bags", name: "Bags" }]);
    // A Response body can be read only once, so the shared value is cloned for each request. A
    // function has to build a fresh answer itself.
    if (path === "/me/driver") return typeof profile === "function" ? profile() : profile.clone();
    if (path === "/driver/saved-searches" && request.method === "POST") return createAnswer();
    return json(404, { code: "not_found", message: "x" });
  }));
}

/**
 * Matching the end of the URL keeps out requests to a single search, whose paths go on after the
 * collection's name.
 */
const creates = () => seen.filter((request) => request.method === "POST" && request.url.endsWith("/driver/saved-searches"));
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

function renderWizard() {
  const onClose = vi.fn();
  const onReport = vi.fn();
  renderScreen(<SavedSearchWizard open onClose={onClose} onReport={onReport} />);
  return { onClose, onReport };
}

// Typing and clicking through a sheet takes a while on a busy machine; these are not timings.
const SLOW = { timeout: 30_000 };

beforeAll(async () => {
  await initLanguage();
});

beforeEach(() => {
  resetRenewalForTests();
  AuthStore.setTokens({ access_token: "t", expires_in: 3600, refresh_token: "r", role: "driver" });
  // Two of the three truck types, so a prefilled page can be told from one with nothing chosen or
  // everything chosen.
  profile = json(200, { full_name: "Reza Karimi", language: "en", truck_type_ids: ["t-reefer", "t-box"], complete: true });
  createAnswer = () => json(201, { id: 5, name: "x", criteria: {} });
  serve();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for the dialog under its next title, so the returned element belongs to the page after the
 * click and not to the one being left.
 */
const continueTo = async (user: ReturnType<typeof userEvent.setup>, title: string) => {
  await user.click(screen.getByRole("button", { name: t("common.continue") }));
  return screen.findByRole("dialog", { name: title });
};

describe("SavedSearchWizard", SLOW, () => {
  it("creates a ready-made search with one tap and closes", async () => {
    const user = userEvent.setup();
    const { onClose, onReport } = renderWizard();
    // Anchored at the start only: the button's accessible name may go on after the title.
    await user.click(screen.getByRole("button", { name: new RegExp(`^${t("saved.domesticSearch")}`) }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onReport).toHaveBeenCalledWith(undefined);
    // An exact match on parsed JSON, so the open bounds must really be sent as null: an undefined
    // field would be dropped from the body and fail here.
    expect(JSON.parse(creates()[0]!.body!)).toEqual({
      name: t("saved.domesticSearch"),
      criteria: { transportScope: "domestic", weightMin: null, weightMax: null, publishDateFrom: null, publishDateTo: null, sort: "newest" },
    });
  });

  it("chooses the profile's truck types once, lets the driver change them, and names the search on review", async () => {
    const user = userEvent.setup();
    renderWizard();
    await user.click(screen.getByRole("button", { name: new RegExp(`^${t("saved.customize")}`) }));
    const source = screen.getByRole("dialog", { name: t("saved.wizard.sourceTitle") });
    expect(within(source).getByRole("progressbar", { name: t("saved.wizard.progress", { current: 1, total: 5 }) })).toBeInTheDocument();
    await continueTo(user, t("saved.wizard.destinationTitle"));
    const truck = await continueTo(user, t("saved.wizard.truckTitle"));
    // Reads the buttons anew on each call, and waits for at least one pressed button because the
    // truck types come from the server.
    const pressed = async () =>
      (await within(truck).findAllByRole("button", { pressed: true })).map((button) => button.textContent);
    expect(await pressed()).toEqual(["Reefer", "Box"]);
    // "Any truck" and single types exclude each other: choosing it releases Reefer and Box, and
    // choosing Flatbed next releases it.
    await user.click(within(truck).getByRole("button", { name: t("saved.anyTruck") }));
    expect(await pressed()).toEqual([t("saved.anyTruck")]);
    await user.click(within(truck).getByRole("button", { name: "Flatbed" }));
    // Back and forth again does not choose the profile's types a second time.
    await user.click(within(truck).getByRole("button", { name: t("common.back") }));
    await continueTo(user, t("saved.wizard.truckTitle"));
    expect(await pressed()).toEqual(["Flatbed"]);

    const packaging = await continueTo(user, t("saved.wizard.packagingTitle"));
    await user.click(await within(packaging).findByRole("button", { name: "Bags" }));
    const review = await continueTo(user, t("saved.wizard.reviewTitle"));
    const name = within(review).getByLabelText(t("saved.name"));
    expect(name).toHaveValue(t("saved.customSearch"));
    expect(name).toHaveFocus();
    // An emptied name falls back to the default at once, so typing " 2" extends the default and
    // the create below is sent with that name plus " 2".
    await user.clear(name);
    expect(name).toHaveValue(t("saved.customSearch"));
    await user.type(name, " 2");
    expect(within(review).getByText(t("saved.selectedCount", { count: 1 }))).toBeInTheDocument();
    expect(within(review).getByText(t("saved.selectedPackagingCount", { count: 1 }))).toBeInTheDocument();
    expect(within(review).getByText(t("saved.anySource"))).toBeInTheDocument();
    await user.click(within(review).getByRole("button", { name: t("saved.createSearch") }));
    await waitFor(() => expect(creates()).toHaveLength(1));
    expect(JSON.parse(creates()[0]!.body!)).toMatchObject({
      name: `${t("saved.customSearch")} 2`,
      criteria: { truckTypeIds: ["t-flat"], packagingTypes: ["bags"] },
    });
    // Nothing was chosen for the scope, so the key is left out, while the ready-made domestic
    // search above sends it.
    expect(JSON.parse(creates()[0]!.body!).criteria).not.toHaveProperty("transportScope");
  });

  it("prefills nothing when the profile cannot be read", async () => {
    profile = json(404, { code: "not_found", message: "x" });
    const user = userEvent.setup();
    renderWizard();
    await user.click(screen.getByRole("button", { name: new RegExp(`^${t("saved.customize")}`) }));
    await continueTo(user, t("saved.wizard.destinationTitle"));
    const truck = await continueTo(user, t("saved.wizard.truckTitle"));
    // The Flatbed button shows that the truck list has arrived; the getAllByRole after it does not
    // wait.
    await within(truck).findByRole("button", { name: "Flatbed" });
    expect(within(truck).getAllByRole("button", { pressed: true }).map((button) => button.textContent)).toEqual([t("saved.anyTruck")]);
  });

  it("keeps the sheet, its page and the choices on a failed create, and ignores closing while it runs", async () => {
    // Holds the create open: the promise settles only when the case calls `answer`, which is the
    // real resolver once the POST has been made.
    let answer: (response: Response) => void = () => undefined;
    createAnswer = () => new Promise<Response>((resolve) => (answer = resolve));
    const user = userEvent.setup();
    const { onClose, onReport } = renderWizard();
    await user.click(screen.getByRole("button", { name: new RegExp(`^${t("saved.allLoadsSearch")}`) }));
    await waitFor(() => expect(creates()).toHaveLength(1));
    // Checks just the ready-made choices; other buttons of the sheet are passed over.
    for (const choice of screen.getAllByRole("button")) if (choice.classList.contains("tv-wizard__choice")) expect(choice).toBeDisabled();
    await user.keyboard("{Escape}");
    expect(onClose).not.toHaveBeenCalled();
    // The same Escape is tried on both sides of this answer: ignored while the create runs, obeyed
    // once it has failed.
    answer(json(409, { code: "saved_search_duplicate", message: "x" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(t("saved.duplicateName"));
    expect(onReport).toHaveBeenCalledWith(t("saved.duplicateName"));
    expect(screen.getByRole("dialog", { name: t("saved.newSearch") })).toBeInTheDocument();
    await user.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalled();
  });
});
