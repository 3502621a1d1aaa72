/*
 * Runs the code screen against a fake server and a fake clock, checking what the user reads, what
 * is sent and where the app goes next. A case sets its answers with serve, renders, enters digits
 * by paste or box by box, then settles so that the answer's state updates reach the page. The fake
 * clock has to be in place before rendering, because the counters start when the screen opens.
 * Navigation is one shared mock whose calls are cleared before each case, so the recorded calls
 * belong to the case that reads them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/react";
import { i18n, initLanguage } from "../../../i18n/language";
import { AuthStore, RegistrationTokenHolder } from "../../../net/authStore";
import { resetRenewalForTests } from "../../../net/http";
import { fakeFetch, json } from "../../../test/fakeServer";
import { OtpScreen } from "./OtpScreen";
import { renderScreen } from "../../../test/renderScreen";

/**
 * Vitest lifts vi.mock above the imports, so the mock it refers to is made in vi.hoisted, which is
 * lifted too. It is async because the screen awaits navigate.
 */
const navigate = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock("@tanstack/react-router", () => ({ useNavigate: () => navigate }));

const PHONE = "+989121234567";

type Answer = Response | Promise<Response> | (() => Response | Promise<Response>);

/**
 * Any path other than the code check gets the request answer. An endpoint without an answer
 * throws, so serve({}) suits cases that expect no traffic. A Response body can be read once, so
 * the function form, which builds a new one per call, fits an endpoint that may be called again.
 */
function serve(answers: { verify?: Answer; request?: Answer }) {
  return fakeFetch((request) => {
    const answer = request.url.endsWith("/auth/otp/verify") ? answers.verify : answers.request;
    if (!answer) throw new TypeError("unexpected request");
    return typeof answer === "function" ? answer() : answer;
  });
}

function renderOtpScreen() {
  return renderScreen(<OtpScreen phone={PHONE} />);
}

const boxes = () => screen.getAllByRole("textbox");
/**
 * Empty boxes add nothing to the joined text, so "" means that no box holds a digit.
 */
const code = () => boxes().map((box) => (box as HTMLInputElement).value).join("");
/**
 * The paste goes to the group around the boxes, and the stub hands over the same text whatever
 * format is asked for.
 */
const paste = (text: string) =>
  fireEvent.paste(screen.getByRole("group", { name: "Enter the code" }), { clipboardData: { getData: () => text } });
/**
 * Advancing inside act renders the ticks' state updates before the next expectation reads the
 * page.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));
/**
 * An empty async act lets answers that are already resolved run through the screen's awaits and
 * render, without moving the fake clock.
 */
const settle = () => act(async () => undefined);
const verifyButton = () => screen.getByRole("button", { name: "Verify" });

beforeAll(async () => {
  // The typed client's code loads with its first call; loaded here, no case waits for it under fake timers.
  await import("openapi-fetch");
  await initLanguage();
  // The cases find elements by their English text, so the language is fixed before the first
  // render.
  await i18n.changeLanguage("en");
});

beforeEach(() => {
  vi.useFakeTimers();
  resetRenewalForTests();
  navigate.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("OtpScreen", () => {
  it("shows the masked number left to right and counts both timers down from the opening", () => {
    serve({});
    renderOtpScreen();
    // The sentence is split around the bdi element, and a plain text query looks at an element's
    // own text nodes, so the paragraph is matched by its whole textContent.
    const sentTo = screen.getByText((_, node) => node?.tagName === "P" && node.textContent === "Sent to +989•••••67");
    expect(sentTo).toHaveAttribute("dir", "ltr");
    // The number itself is isolated, so Persian words beside it cannot turn it around.
    const isolated = [...sentTo.querySelectorAll("bdi[dir=ltr]")].map((node) => node.textContent);
    expect(isolated).toEqual(["+989•••••67"]);
    expect(screen.getByText("Expires in 120s")).toBeInTheDocument();
    expect(screen.getByText("Resend in 60s")).toBeInTheDocument();
    // The clock runs 59 + 1 + 59 + 1 seconds: at 60 the resend button replaces its counter while
    // the expiry still shows 60, and at 120 the code has expired. The 30 seconds after that show
    // the expiry line stays put instead of counting below zero.
    seconds(59);
    expect(screen.getByText("Resend in 1s")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Resend code" })).toBeNull();
    seconds(1);
    expect(screen.getByRole("button", { name: "Resend code" })).toBeInTheDocument();
    expect(screen.getByText("Expires in 60s")).toBeInTheDocument();
    seconds(59);
    expect(screen.getByText("Expires in 1s")).toBeInTheDocument();
    seconds(1);
    expect(screen.getByText("Code expired. Request a new one.")).toBeInTheDocument();
    seconds(30);
    expect(screen.getByText("Code expired. Request a new one.")).toBeInTheDocument();
  });

  it("refuses a complete code after expiry without asking the server, and keeps it", async () => {
    const { seen } = serve({ verify: json(200, {}) });
    renderOtpScreen();
    seconds(120);
    paste("12345");
    await settle();
    expect(seen).toHaveLength(0);
    // The expiry line under the boxes now carries the same words, so the error is found by its
    // alert role; a text query would match both.
    expect(screen.getByRole("alert")).toHaveTextContent("Code expired. Request a new one.");
    expect(code()).toBe("12345");
  });

  // Every refusal that got an answer empties the boxes, while a network failure keeps the digits,
  // since the code itself was never judged. The 502 has no readable error code and so falls
  // through to the "incorrect code" text.
  it.each([
    ["a wrong code", () => json(400, { code: "otp_invalid", message: "no" }), "Incorrect code. Try again.", ""],
    ["an expired code", () => json(400, { code: "otp_expired", message: "no" }), "Code expired. Request a new one.", ""],
    ["a locked phone", () => json(429, { code: "otp_locked", message: "no" }), "Too many wrong attempts. Try again later.", ""],
    ["an answer without JSON", () => new Response("bad gateway", { status: 502 }), "Incorrect code. Try again.", ""],
    [
      "a network failure",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "The connection was blocked or timed out. If you use a VPN or a filtered network, turn it off or switch networks, then try again.",
      "12345",
    ],
  ])("after %s shows the error and leaves the boxes %j", async (_name, answer, message, left) => {
    serve({ verify: answer });
    renderOtpScreen();
    paste("12345");
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(code()).toBe(left);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("checks once when the fifth digit completes the code, however often Verify is tapped meanwhile", async () => {
    // Holds the resolver of the pending response, so the check stays in flight until the case
    // answers it. It is set when the request arrives, which is why the case settles before calling
    // it.
    let answer: (response: Response) => void = () => undefined;
    const { seen } = serve({ verify: () => new Promise<Response>((resolve) => (answer = resolve)) });
    renderOtpScreen();
    for (const [index, digit] of ["1", "2", "3", "4"].entries()) fireEvent.change(boxes()[index]!, { target: { value: digit } });
    // Four digits are short of the five needed, so the button is still disabled; the fifth change
    // below starts the check with no tap.
    expect(verifyButton()).toBeDisabled();
    fireEvent.change(boxes()[4]!, { target: { value: "5" } });
    await settle();
    expect(verifyButton()).toBeDisabled();
    // The button is disabled while verifying, so the tap does nothing. The paste can complete the
    // code again without the button, and then the inFlight ref turns the second check away.
    fireEvent.click(verifyButton());
    paste("12345");
    await settle();
    expect(seen).toHaveLength(1);
    expect(JSON.parse(seen[0]!.body ?? "{}")).toEqual({ phone: PHONE, code: "12345" });
    answer(json(200, { outcome: "role_required", registration_token: "reg-1" }));
    await settle();
    expect(RegistrationTokenHolder.get()).toBe("reg-1");
    expect(navigate).toHaveBeenCalledWith({ to: "/auth/role" });
  });

  it("signs a known user in and goes to the board, with the tokens stored first", async () => {
    serve({
      verify: json(200, {
        outcome: "authenticated",
        tokens: { access_token: "a", expires_in: 900, refresh_token: "r", role: "driver" },
      }),
    });
    navigate.mockImplementation(async () => {
      expect(AuthStore.isAuthenticated()).toBe(true);
      return undefined;
    });
    renderOtpScreen();
    paste("54321");
    await settle();
    // The role in the tokens picks the destination: a driver goes to the board, where "operator"
    // would lead to /ops.
    expect(navigate).toHaveBeenCalledWith({ to: "/loads" });
    expect(AuthStore.getRole()).toBe("driver");
  });

  it("restarts both counters and empties the code after a resend the server refused with 429", async () => {
    const { seen } = serve({
      request: json(429, { code: "rate_limited", message: "wait", retry_after_sec: 30 }),
      verify: json(400, { code: "otp_invalid", message: "no" }),
    });
    renderOtpScreen();
    // After 100 seconds the 60-second resend wait is over and the code has 20 seconds left, so a
    // return to 120 and 60 can only come from a restart. The single digit typed next makes the
    // emptied boxes visible.
    seconds(100);
    fireEvent.change(boxes()[0]!, { target: { value: "1" } });
    fireEvent.click(screen.getByRole("button", { name: "Resend code" }));
    await settle();
    expect(seen.map((request) => new URL(request.url).pathname)).toEqual(["/api/auth/otp/request"]);
    // The refusal is swallowed: the server's 30-second wait changes neither counter, and no alert
    // appears.
    expect(screen.getByText("Expires in 120s")).toBeInTheDocument();
    expect(screen.getByText("Resend in 60s")).toBeInTheDocument();
    expect(code()).toBe("");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("Back and Edit both lead to the phone screen", () => {
    serve({});
    renderOtpScreen();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    // The mocked navigation leaves the screen mounted, so both buttons can be pressed in one
    // render, and each must have caused exactly one call.
    expect(navigate.mock.calls).toEqual([[{ to: "/auth/phone" }], [{ to: "/auth/phone" }]]);
  });
});
