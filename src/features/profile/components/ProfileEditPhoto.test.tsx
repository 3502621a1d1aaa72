import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n, initLanguage } from "../../../i18n/language";
import { referenceKeys } from "../../../net/reference";
import { AuthStore } from "../../../net/authStore";
import { fakeFetch, json } from "../../../test/fakeServer";
import { profileKeys } from "../api/profileQueries";
import type { CompanyProfile, DriverProfile } from "../api/profileRecords";
import { renderScreen, testQueryClient } from "../../../test/renderScreen";

const navigate = vi.fn();
vi.mock("@tanstack/react-router", () => ({ useNavigate: () => navigate, useRouter: () => ({ navigate, history: { back: navigate } }) }));

// The upload answers, as the server does, with the whole stored profile and its new photo.
const answers = vi.hoisted(() => ({ driver: undefined as unknown, company: undefined as unknown }));
vi.mock("../api/avatar", async (original) => ({
  ...(await original<typeof import("../api/avatar")>()),
  uploadDriverAvatar: async (client: QueryClient) => client.setQueryData(["profile", "driver"], answers.driver),
  uploadCompanyAvatar: async (client: QueryClient) => client.setQueryData(["profile", "company"], answers.company),
}));
const { DriverProfileEditScreen } = await import("./DriverProfileEditScreen");
const { CompanyProfileEditScreen } = await import("./CompanyProfileEditScreen");

const driver: DriverProfile = {
  full_name: "",
  nationality: "IR",
  language: "en",
  truck_type_ids: [],
  phone: "+989121234567",
  complete: false,
};
const company: CompanyProfile = {
  company_name: "",
  language: "en",
  phone: "+905321234567",
  verification_status: "new",
  complete: false,
};
const PHOTO = "http://app.test/api/avatars/new.png";

function mount(screenElement: ReactNode) {
  const client = testQueryClient();
  client.setQueryData(profileKeys.driver, driver);
  client.setQueryData(profileKeys.company, company);
  client.setQueryData(referenceKeys.truckTypes("en"), [
    { id: "tent", name: "Tent trailer" },
    { id: "reefer", name: "Reefer" },
  ]);
  renderScreen(<>{screenElement}</>, { client });
  return client;
}

const pickPhoto = async () => {
  const picker = document.querySelector<HTMLInputElement>('input[type="file"]')!;
  fireEvent.change(picker, { target: { files: [new File(["png"], "me.png", { type: "image/png" })] } });
  await act(async () => undefined);
};
const box = (name: string | RegExp) => screen.getByRole("textbox", { name }) as HTMLInputElement;

beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage("en");
});
beforeEach(() => {
  AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "driver" });
  fakeFetch(() => json(404, { code: "not_found", message: "No." }));
});

describe("a photo chosen on an edit screen", () => {
  it("keeps the driver's typed name and truck types, and shows the new photo", async () => {
    answers.driver = { ...driver, avatar_url: PHOTO };
    mount(<DriverProfileEditScreen onboarding />);
    fireEvent.change(box("Full name"), { target: { value: "Reza Karimi" } });
    fireEvent.click(screen.getByRole("button", { name: "Reefer" }));
    await pickPhoto();
    await waitFor(() => expect(document.querySelector(".tv-profile__photo img")).toHaveAttribute("src", PHOTO));
    expect(box("Full name").value).toBe("Reza Karimi");
    expect(screen.getByRole("button", { name: "Reefer" })).toHaveAttribute("aria-pressed", "true");
  });

  it("keeps the company's typed name and a cleared WhatsApp, while untouched fields follow the profile", async () => {
    answers.company = { ...company, avatar_url: PHOTO, address: "Tabriz, Imam St." };
    mount(<CompanyProfileEditScreen />);
    // The form offers the account phone for WhatsApp; the company clears it on purpose.
    expect(box(/WhatsApp/).value).toBe("+905321234567");
    fireEvent.change(box("Company name"), { target: { value: "Anadolu Lojistik" } });
    fireEvent.change(box(/WhatsApp/), { target: { value: "" } });
    await pickPhoto();
    await waitFor(() => expect(document.querySelector(".tv-profile__photo img")).toHaveAttribute("src", PHOTO));
    expect(box("Company name").value).toBe("Anadolu Lojistik");
    expect(box(/WhatsApp/).value).toBe("");
    expect(box("Address").value).toBe("Tabriz, Imam St.");
  });
});
