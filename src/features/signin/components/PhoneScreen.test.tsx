/*
 * Types numbers into the phone screen against a fake server and checks the request body, the
 * navigation and the error under the field. Language and numbering data are prepared first,
 * because the cases look for English text and Send needs the data to read a number. The clock is
 * real here, so waitFor can poll until the request has gone through, including the client code
 * that loads with the first call.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { i18n, initLanguage } from "../../../i18n/language";
import { StoreKeys } from "../../../platform/deviceStore";
import { resetRenewalForTests } from "../../../net/http";
import { loadPhoneNumbers } from "../../../net/phoneNumbers";
import { fakeFetch, json } from "../../../test/fakeServer";
import { PhoneScreen } from "./PhoneScreen";
import { renderScreen } from "../../../test/renderScreen";

const navigate = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock("@tanstack/react-router", () => ({ useNavigate: () => navigate }));

function renderPhoneScreen() {
  return renderScreen(<PhoneScreen />);
}

const send = async (typed: string) => {
  // The text goes in as one change, spaces included, so the screen has to do all the cleaning up.
  fireEvent.change(screen.getByRole("textbox", { name: "Phone number" }), { target: { value: typed } });
  fireEvent.click(screen.getByRole("button", { name: "Send code" }));
  await act(async () => undefined);
};

beforeAll(async () => {
  await initLanguage();
  // Send awaits this data before it can read a number, so it is loaded before the first case.
  await loadPhoneNumbers();
});

beforeEach(async () => {
  // With no stored language the screen would switch to the start dial code's language on opening,
  // and the English labels would not be found.
  localStorage.setItem(StoreKeys.lang, "en");
  await i18n.changeLanguage("en");
  resetRenewalForTests();
  navigate.mockClear();
});

describe("PhoneScreen", () => {
  it("asks for a code for the E.164 number and opens the code screen with it", async () => {
    const { seen } = fakeFetch(() => json(200, { sent: true, expires_in: 120, resend_in: 60 }));
    renderPhoneScreen();
    // The dial code stays as the screen opened it: the leading 0 is dropped and +98 goes in front,
    // giving +989121234567.
    await send("0912 123 45 67");
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ to: "/auth/otp", search: { phone: "+989121234567" } }));
    expect(JSON.parse(seen[0]!.body ?? "{}")).toEqual({ phone: "+989121234567" });
  });

  // Other digit scripts end as ASCII digits in the request, and a typed +98 is not added a second
  // time to the selected dial code.
  it.each([
    ["Persian digits", "۰۹۱۲ ۱۲۳ ۴۵۶۷"],
    ["Arabic-Indic digits", "٠٩١٢ ١٢٣ ٤٥٦٧"],
    ["the number pasted with its country code", "+98 912 123 4567"],
  ])("reads %s as the same number", async (_name, typed) => {
    const { seen } = fakeFetch(() => json(200, { sent: true, expires_in: 120, resend_in: 60 }));
    renderPhoneScreen();
    await send(typed);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ to: "/auth/otp", search: { phone: "+989121234567" } }));
    expect(JSON.parse(seen[0]!.body ?? "{}")).toEqual({ phone: "+989121234567" });
    expect(screen.queryByText("Enter a valid phone number")).toBeNull();
  });

  // The last column is how many requests went out. The fixed line is refused before any call, so
  // its 200 answer is never used. The two 503 rows differ only in their code, which shows that
  // sms_unavailable, not the status, picks the text; the other one falls back to the
  // invalid-number message.
  it.each([
    ["a fixed line, without asking the server", () => json(200, {}), "21 8877 6655", "Enter a valid phone number", 0],
    ["too many requests", () => json(429, { code: "rate_limited", message: "wait", retry_after_sec: 30 }), "9121234567", "Too many attempts. Try again later.", 1],
    ["a refused number", () => json(400, { code: "invalid_phone", message: "no" }), "9121234567", "Enter a valid phone number", 1],
    ["a text that could not go out", () => json(503, { code: "sms_unavailable", message: "later" }), "9121234567", "We couldn’t text you a code just now. Try again in a moment.", 1],
    ["any other failure of the server", () => json(503, { code: "unavailable", message: "later" }), "9121234567", "Enter a valid phone number", 1],
    [
      "a lost connection",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "9121234567",
      "The connection was blocked or timed out. If you use a VPN or a filtered network, turn it off or switch networks, then try again.",
      1,
    ],
  ])("shows the error under the field for %s and stays", async (_name, answer, typed, message, requests) => {
    const { seen } = fakeFetch(answer);
    renderPhoneScreen();
    await send(typed);
    await waitFor(() => expect(screen.getByText(message)).toBeInTheDocument());
    expect(seen).toHaveLength(requests);
    expect(navigate).not.toHaveBeenCalled();
    // Typing does not clear the error; the next Send does.
    fireEvent.change(screen.getByRole("textbox", { name: "Phone number" }), { target: { value: `${typed}1` } });
    expect(screen.getByText(message)).toBeInTheDocument();
  });
});
