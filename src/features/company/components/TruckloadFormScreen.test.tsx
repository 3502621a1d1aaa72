import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initLanguage, setLanguage } from "../../../i18n/language";
import { AuthStore } from "../../../net/authStore";
import { onlineManager } from "@tanstack/react-query";
import { initialValues } from "../model/form";
import { TruckloadDraftStore } from "../model/draftStore";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import { todayIso } from "../../../i18n/calendar";
import { AmountInput } from "./AmountInput";
import { renderScreen } from "../../../test/renderScreen";

const navigate = vi.fn();
vi.mock("@tanstack/react-router", () => ({ useNavigate: () => navigate }));

// Counts how often the form itself draws: the route card is drawn on every draw of the form.
const draws = { form: 0 };
vi.mock("./FormCards", async (importOriginal) => {
  const original = await importOriginal<typeof import("./FormCards")>();
  return {
    ...original,
    RouteCard: (props: Parameters<typeof original.RouteCard>[0]) => {
      draws.form++;
      return original.RouteCard(props);
    },
  };
});

const { TruckloadFormScreen } = await import("./TruckloadFormScreen");


const published = {
  id: "load-1",
  status: "published",
  route: {
    sourceCountry: "Iran",
    sourceCity: "Tabriz",
    destinationCountry: "Türkiye",
    destinationCity: "Istanbul",
    sourceCountryId: 918,
    sourceCityId: 1002,
    destinationCountryId: 2018,
    destinationCityId: 2034,
  },
  cargo: {
    cargoCategoryId: "steel",
    truckTypeIds: ["t1"],
    exitBorderCrossingAny: false,
    exitBorderCrossingIds: ["ir-bazargan"],
    transportScope: "international",
    weightTons: 22.5,
    loadCount: 2,
    packagingType: "pallets",
    labelIds: [],
    loadDate: "2020-01-01",
  },
  pricing: { amount: 250_000_000, currency: "IRR", negotiable: false },
  descriptions: { en: "Steel coils", fa: "", tr: "Çelik" },
  createdAt: "2020-01-01T00:00:00Z",
  takenAt: null,
};

function serve(source: Record<string, unknown> = published) {
  return fakeFetch((request: SeenRequest) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api/, "");
    if (path === "/reference/cargo-categories") return json(200, [{ id: "food", name: "Food" }, { id: "steel", name: "Steel" }]);
    if (path === "/reference/truck-types") return json(200, [{ id: "t1", name: "Flatbed" }]);
    if (path === "/reference/packaging-types") return json(200, [{ code: "pallets", name: "Pallets" }]);
    if (path === "/reference/load-labels") return json(200, []);
    if (path === "/reference/exit-border-crossings") return json(200, [{ id: "ir-bazargan", name: "Bazargan" }]);
    if (path === "/company/truckloads" && request.method === "GET") return json(200, { items: [source], page: 1, pageSize: 100, hasMore: false });
    if (path === "/company/truckloads" && request.method === "POST") return json(201, { ...published, id: "load-2", status: "draft" });
    if (path === "/company/truckloads/load-2/submit") return json(200, { ...published, id: "load-2", status: "pending_approval" });
    if (path === "/company/truckloads/load-1" && request.method === "PUT") return json(200, source);
    if (path === "/company/truckloads/load-1/archive") return json(200, { ...published, status: "archived" });
    return json(404, { code: "not_found", message: "No." });
  });
}

beforeAll(async () => {
  await initLanguage();
});
beforeEach(async () => {
  navigate.mockReset();
  draws.form = 0;
  await setLanguage("en");
  AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "logistics_company" });
});

describe("TruckloadFormScreen", () => {
  it("shows only the notice to a driver", () => {
    AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "driver" });
    serve();
    renderScreen(<TruckloadFormScreen />);
    expect(screen.getByRole("heading", { name: "Companies only" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Submit for approval" })).toBeNull();
  });

  it("typing 200 characters into the description draws nothing but the field", async () => {
    serve();
    renderScreen(<TruckloadFormScreen />);
    await screen.findByRole("option", { name: "Food" });
    // The first category becomes the default in an effect after the list shows: that draw comes first.
    await waitFor(() => expect(screen.getByLabelText("Category")).toHaveValue("food"));
    const field = screen.getByLabelText("Description");
    const before = draws.form;
    for (let i = 0; i < 200; i++) fireEvent.change(field, { target: { value: "x".repeat(i + 1) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(200);
    expect(draws.form - before).toBe(0);
  });

  it("clears the description's error with one draw once text is typed", async () => {
    serve();
    renderScreen(<TruckloadFormScreen />);
    await screen.findByRole("option", { name: "Food" });
    fireEvent.click(screen.getByRole("button", { name: "Submit for approval" }));
    const field = screen.getByLabelText("Description");
    expect(field).toHaveAttribute("aria-invalid", "true");
    const before = draws.form;
    for (let i = 0; i < 20; i++) fireEvent.change(field, { target: { value: "y".repeat(i + 1) } });
    expect(field).not.toHaveAttribute("aria-invalid");
    expect(draws.form - before).toBe(1);
  });

  it("reposts a published truckload: today's date, tomans, then archives the original", async () => {
    const { seen } = serve();
    renderScreen(<TruckloadFormScreen cloneFrom="load-1" />);
    expect(await screen.findByRole("heading", { name: "Repost load" })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByLabelText(/Amount/)).toHaveValue("25,000,000"));
    expect(screen.getByRole("switch", { name: "Archive the original load" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByLabelText("Description")).toHaveValue("Steel coils");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit for approval" })));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ to: "/company/truckloads" }));
    const writes = seen.filter((r) => r.method !== "GET").map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api/, "")}`);
    expect(writes).toEqual(["POST /company/truckloads", "POST /company/truckloads/load-2/submit", "POST /company/truckloads/load-1/archive"]);
    const body = JSON.parse(seen.find((r) => r.method === "POST")?.body ?? "{}");
    expect(body.pricing).toEqual({ amount: 250_000_000, currency: "IRR", negotiable: false });
    expect(body.cargo.loadDate >= "2025-01-01").toBe(true);
    expect(body.descriptions).toEqual({ en: "Steel coils", fa: "", tr: "Çelik" });
  });
});

describe("editing", () => {
  it("a pending truckload offers one Save changes, which needs the description and does not submit again", async () => {
    const { seen } = serve({ ...published, status: "pending_approval", descriptions: { en: "", fa: "", tr: "" }, cargo: { ...published.cargo, loadDate: "2999-01-01" } });
    renderScreen(<TruckloadFormScreen editId="load-1" />);
    expect(await screen.findByRole("heading", { name: "Edit load" })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByLabelText("Weight (tons)")).toHaveValue("22.5"));
    expect(screen.queryByRole("button", { name: "Submit for approval" })).toBeNull();
    const save = screen.getByRole("button", { name: "Save changes" });
    fireEvent.click(save);
    expect(screen.getByLabelText("Description")).toHaveAttribute("aria-invalid", "true");
    fireEvent.change(screen.getByLabelText("Description"), { target: { value: "Steel coils" } });
    await act(async () => fireEvent.click(save));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ to: "/company/truckloads" }));
    const writes = seen.filter((r) => r.method !== "GET").map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api/, "")}`);
    expect(writes).toEqual(["PUT /company/truckloads/load-1"]);
  });

  it.each([
    ["rejected", "Wrong destination city.\nThe cargo is listed twice.", true],
    ["draft", "An old reason", false],
  ])("editing a %s truckload shows the reviewer's reason only when it was refused", async (status, reason, shown) => {
    serve({ ...published, status, rejectionReason: reason });
    renderScreen(<TruckloadFormScreen editId="load-1" />);
    await waitFor(() => expect(screen.getByLabelText("Weight (tons)")).toHaveValue("22.5"));
    const box = screen.queryByRole("region", { name: "Reason for rejection" });
    expect(box !== null).toBe(shown);
    if (box) expect(box.querySelector("p")!.textContent).toBe(reason);
  });

  it("editing keeps a past load date and refuses to save it", async () => {
    const { seen } = serve({ ...published, status: "draft" });
    renderScreen(<TruckloadFormScreen editId="load-1" />);
    await waitFor(() => expect(screen.getByLabelText("Load date")).toHaveValue("2020-01-01"));
    fireEvent.click(screen.getByRole("button", { name: "Save changes" }));
    expect(screen.getByText("Choose today or a future date.")).toBeInTheDocument();
    expect(seen.filter((r) => r.method !== "GET")).toEqual([]);
  });
});

describe("AmountInput", () => {
  function Amount({ language }: { language: "en" | "fa" }) {
    const [value, setValue] = useState("1234567");
    return <AmountInput aria-label="Amount" language={language} value={value} onChange={setValue} />;
  }
  it.each([
    ["en", "1,234,567", "12,394,567", 5],
    ["fa", "۱٬۲۳۴٬۵۶۷", "۱۲٬۳۹۴٬۵۶۷", 5],
  ] as const)("in %s keeps the caret after the digit it followed", async (language, shown, regrouped, caret) => {
    render(<Amount language={language} />);
    const input = screen.getByLabelText("Amount") as HTMLInputElement;
    expect(input.value).toBe(shown);
    const user = userEvent.setup();
    await user.click(input);
    // Caret after the third digit (1,23|4,567), then type a 9.
    input.setSelectionRange(4, 4);
    await user.keyboard("9");
    expect(input.value).toBe(regrouped);
    expect(input.selectionStart).toBe(caret);
  });
});

describe("a new truckload's draft", () => {
  it("comes back after the form is left and opened again, and never reaches an edit", async () => {
    const server = serve();
    const first = renderScreen(<TruckloadFormScreen />);
    await screen.findByRole("option", { name: "Food" });
    fireEvent.change(screen.getByLabelText("Description"), { target: { value: "Dry fruit in boxes" } });
    fireEvent.change(screen.getByLabelText("Weight (tons)"), { target: { value: "21" } });
    first.unmount();

    const second = renderScreen(<TruckloadFormScreen />);
    expect(await screen.findByDisplayValue("Dry fruit in boxes")).toBeInTheDocument();
    expect(screen.getByLabelText("Weight (tons)")).toHaveValue("21");
    second.unmount();

    // An edit never takes the new truckload's draft.
    renderScreen(<TruckloadFormScreen editId="load-1" />);
    await waitFor(() => expect(screen.getByLabelText("Description")).toHaveValue("Steel coils"));
    expect(server.seen.some((request) => request.method === "POST")).toBe(false);
  });

  it("is not written again once the truckload was sent, whatever the page does next", async () => {
    const { seen } = serve();
    const values = {
      ...initialValues(todayIso()),
      srcCountry: { id: 364, name: "Iran" },
      srcCity: { id: 1002, name: "Tabriz" },
      dstCountry: { id: 792, name: "Türkiye" },
      dstCity: { id: 2034, name: "Istanbul" },
      category: "food",
      truckTypes: ["t1"],
      exitBorderCrossings: ["ir-bazargan"],
      weight: "22.5",
      amount: "25000000",
    };
    TruckloadDraftStore.save(values, "Dry fruit in boxes");
    const form = renderScreen(<TruckloadFormScreen />);
    expect(await screen.findByDisplayValue("Dry fruit in boxes")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit for approval" })));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ to: "/company/truckloads" }));
    expect(seen.filter((r) => r.method === "POST").map((r) => new URL(r.url).pathname)).toEqual(["/api/company/truckloads", "/api/company/truckloads/load-2/submit"]);
    expect(TruckloadDraftStore.get()).toBeUndefined();

    // The page is hidden, left, and the form goes away: none of it brings the sent truckload back.
    fireEvent.change(screen.getByLabelText("Weight (tons)"), { target: { value: "30" } });
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
      window.dispatchEvent(new Event("pagehide"));
    });
    form.unmount();
    vi.restoreAllMocks();
    expect(TruckloadDraftStore.get()).toBeUndefined();
    renderScreen(<TruckloadFormScreen />);
    await screen.findByRole("option", { name: "Food" });
    expect(screen.getByLabelText("Description")).toHaveValue("");
  });
});

describe("submitting without a connection", () => {
  const ready = {
    ...initialValues("2999-01-01"),
    srcCountry: { id: 918, name: "Iran" },
    srcCity: { id: 1002, name: "Tabriz" },
    dstCountry: { id: 918, name: "Iran" },
    dstCity: { id: 1003, name: "Mashhad" },
    category: "food",
    truckTypes: ["t1"],
    weight: "21",
    amount: "1800",
  };
  afterEach(() => onlineManager.setOnline(true));

  it("shows the failure notice at once and keeps the load, also when the page is closed before the server has it", async () => {
    TruckloadDraftStore.save(ready, "Dry fruit in boxes");
    let offline = true;
    const server = fakeFetch((request) => {
      const path = new URL(request.url).pathname.replace(/^\/api/, "");
      if (path.startsWith("/reference/")) return json(200, path.endsWith("cargo-categories") ? [{ id: "food", name: "Food" }] : [{ id: "t1", name: "Flatbed" }]);
      if (offline) return Promise.reject(new TypeError("Failed to fetch"));
      if (path === "/company/truckloads") return json(201, { ...published, id: "load-2", status: "draft" });
      return json(200, { ...published, id: "load-2", status: "pending_approval" });
    });
    const first = renderScreen(<TruckloadFormScreen />);
    expect(await screen.findByDisplayValue("Dry fruit in boxes")).toBeInTheDocument();
    onlineManager.setOnline(false);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit for approval" })));
    expect(await screen.findByText("Couldn’t submit this load. Try again.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Submit for approval" })).toBeEnabled();
    expect(navigate).not.toHaveBeenCalled();

    // The page is closed: this launch's store goes with it, the load must not.
    first.unmount();
    sessionStorage.clear();
    onlineManager.setOnline(true);
    offline = false;
    renderScreen(<TruckloadFormScreen />);
    expect(await screen.findByDisplayValue("Dry fruit in boxes")).toBeInTheDocument();
    expect(screen.getByLabelText("Weight (tons)")).toHaveValue("21");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit for approval" })));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ to: "/company/truckloads" }));
    expect(server.seen.filter((r) => r.method === "POST").length).toBeGreaterThanOrEqual(2);
    // Once the server has it, the draft is gone from both stores.
    expect(TruckloadDraftStore.get()).toBeUndefined();
    expect([localStorage.getItem("tarvano.company.truckloadUnsent"), sessionStorage.getItem("tarvano.company.truckloadDraft")]).toEqual([null, null]);
  });

  it("sends again into the truckload an earlier send created, also after a reload, never a second one", async () => {
    TruckloadDraftStore.save(ready, "Dry fruit in boxes");
    let submitFails = true;
    const server = fakeFetch((request) => {
      const path = new URL(request.url).pathname.replace(/^\/api/, "");
      if (path.startsWith("/reference/")) return json(200, path.endsWith("cargo-categories") ? [{ id: "food", name: "Food" }] : [{ id: "t1", name: "Flatbed" }]);
      if (path === "/company/truckloads") return json(201, { ...published, id: "load-2", status: "draft" });
      if (path.endsWith("/submit") && submitFails) return json(503, { code: "unavailable", message: "Try later" });
      return json(200, { ...published, id: "load-2", status: path.endsWith("/submit") ? "pending_approval" : "draft" });
    });
    const first = renderScreen(<TruckloadFormScreen />);
    expect(await screen.findByDisplayValue("Dry fruit in boxes")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit for approval" })));
    expect(await screen.findByText("Couldn’t submit this load. Try again.")).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem("tarvano.company.truckloadUnsent")!).createdId).toBe("load-2");

    // A reload: the held draft comes back with the truckload it was created as.
    first.unmount();
    sessionStorage.clear();
    submitFails = false;
    renderScreen(<TruckloadFormScreen />);
    fireEvent.change(await screen.findByLabelText("Weight (tons)"), { target: { value: "24" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit for approval" })));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ to: "/company/truckloads" }));
    const writes = server.seen.filter((r) => r.method !== "GET").map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api/, "")}`);
    expect(writes).toEqual([
      "POST /company/truckloads",
      "POST /company/truckloads/load-2/submit",
      "PUT /company/truckloads/load-2",
      "POST /company/truckloads/load-2/submit",
    ]);
    const update = server.seen.find((r) => r.method === "PUT")!;
    expect(JSON.stringify(update.body)).toContain("24");
    expect([localStorage.getItem("tarvano.company.truckloadUnsent"), sessionStorage.getItem("tarvano.company.truckloadDraft")]).toEqual([null, null]);
  });

  it.each([
    ["on the same page", false],
    ["after a reload", true],
  ])("saves as draft into the truckload a failed send created %s, never a second one", async (_name, reload) => {
    TruckloadDraftStore.save(ready, "Dry fruit in boxes");
    const server = fakeFetch((request) => {
      const path = new URL(request.url).pathname.replace(/^\/api/, "");
      if (path.startsWith("/reference/")) return json(200, path.endsWith("cargo-categories") ? [{ id: "food", name: "Food" }] : [{ id: "t1", name: "Flatbed" }]);
      if (path === "/company/truckloads") return json(201, { ...published, id: "load-2", status: "draft" });
      if (path.endsWith("/submit")) return json(503, { code: "unavailable", message: "Try later" });
      return json(200, { ...published, id: "load-2", status: "draft" });
    });
    const first = renderScreen(<TruckloadFormScreen />);
    expect(await screen.findByDisplayValue("Dry fruit in boxes")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit for approval" })));
    expect(await screen.findByText("Couldn’t submit this load. Try again.")).toBeInTheDocument();
    if (reload) {
      first.unmount();
      sessionStorage.clear();
      renderScreen(<TruckloadFormScreen />);
    }
    fireEvent.change(await screen.findByLabelText("Weight (tons)"), { target: { value: "24" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save draft" })));
    await waitFor(() => expect(server.seen.filter((r) => r.method !== "GET")).toHaveLength(3));
    const writes = server.seen.filter((r) => r.method !== "GET").map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api/, "")}`);
    expect(writes).toEqual(["POST /company/truckloads", "POST /company/truckloads/load-2/submit", "PUT /company/truckloads/load-2"]);
    expect(JSON.stringify(server.seen.at(-1)!.body)).toContain("24");
  });
});
