/*
 * Checks the invite-code step that follows the choice of a role: the code check, the role request
 * that may carry the code, and where the user lands. Each case answers the two endpoints through
 * serve, presses a button by its name and then reads the recorded bodies, the stored invite and
 * the navigation. The cases share the registration token holder, the invite store and the
 * navigation mock; the token is set anew before each one because a successful role request uses it
 * up. Messages about the code itself are looked up as alerts, and other outcomes as status
 * messages.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/react";
import { i18n, initLanguage } from "../../../i18n/language";
import { AuthStore, RegistrationTokenHolder, type TradingRole as Role } from "../../../net/authStore";
import { resetRenewalForTests } from "../../../net/http";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import { readInvite, saveInvite } from "../model/inviteStore";
import { ReferralStepScreen } from "./ReferralStepScreen";
import { renderScreen } from "../../../test/renderScreen";

const navigate = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock("@tanstack/react-router", () => ({ useNavigate: () => navigate }));

const tokens = (role: Role) => ({ access_token: "a", expires_in: 900, refresh_token: "r", role });

type Handler = (request: SeenRequest) => Response | Promise<Response>;

/**
 * Paths are matched whole, and an endpoint without a handler throws. Leaving validate out
 * therefore also says that the case expects no code check.
 */
function serve(handlers: { validate?: Handler; role?: Handler }) {
  return fakeFetch((request) => {
    const path = new URL(request.url).pathname;
    const handler = path === "/api/auth/referral/validate" ? handlers.validate : path === "/api/auth/role" ? handlers.role : undefined;
    if (!handler) throw new TypeError(`unexpected request ${path}`);
    return handler(request);
  });
}

/**
 * Returns the parsed bodies sent to one path in order, so an empty list means that the endpoint
 * was not called.
 */
const bodies = (seen: SeenRequest[], path: string) =>
  seen.filter((request) => new URL(request.url).pathname === path).map((request) => JSON.parse(request.body ?? "{}"));

function renderStep(role: Role = "driver") {
  return renderScreen(<ReferralStepScreen role={role} />);
}

const field = () => screen.getByRole("textbox", { name: "Invite code" });
const settle = () => act(async () => undefined);
/**
 * Settles twice because Continue can run two requests in a row, the check and then the role, and
 * the second starts after the first has been answered.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
  await settle();
};

beforeAll(async () => {
  // The typed client's code loads with its first call; loaded here, no case waits for it under fake timers.
  await import("openapi-fetch");
  await initLanguage();
  await i18n.changeLanguage("en");
});

beforeEach(() => {
  resetRenewalForTests();
  // Both API calls throw before sending anything when there is no registration token, and
  // chooseRole clears it on success, so an earlier case can leave the holder empty.
  RegistrationTokenHolder.set("reg-token");
  navigate.mockClear();
});

describe("ReferralStepScreen", () => {
  it("fills in a captured code, checks it with the registration token at once and names the inviter", async () => {
    saveInvite("driver01");
    const { seen } = serve({ validate: () => json(200, { valid: true, referrer_name: "Reza Karimi" }) });
    renderStep();
    await settle();
    // Nothing has been pressed yet: the stored code alone fills the field and starts the check.
    // The lower-case "driver01" is shown and sent as DRIVER01.
    expect(field()).toHaveValue("DRIVER01");
    expect(screen.getByText("Invited by Reza Karimi")).toBeInTheDocument();
    expect(seen[0]?.headers.get("authorization")).toBe("Bearer reg-token");
    expect(bodies(seen, "/api/auth/referral/validate")).toEqual([{ code: "DRIVER01" }]);
  });

  it("sends a captured code as a link, then clears it and opens the driver's onboarding", async () => {
    saveInvite("driver01");
    const { seen } = serve({ validate: () => json(200, { valid: true }), role: () => json(200, tokens("driver")) });
    renderStep();
    await settle();
    await press("Continue");
    // The source is "link" because the code came from the invite store and was not edited.
    expect(bodies(seen, "/api/auth/role")).toEqual([{ role: "driver", referral_code: "DRIVER01", referral_source: "link" }]);
    expect(readInvite()).toBeUndefined();
    // The role comes from the tokens in the answer. chooseRole stores those first and then drops
    // the registration token, which has no further use.
    expect(AuthStore.getRole()).toBe("driver");
    expect(RegistrationTokenHolder.get()).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith({ to: "/profile/edit", search: { onboarding: true } });
  });

  it("a changed letter makes the code typed by hand", async () => {
    saveInvite("driver01");
    const { seen } = serve({ validate: () => json(200, { valid: true }), role: () => json(200, tokens("driver")) });
    renderStep();
    await settle();
    // One changed character is enough to lose the link: DRIVER02 is sent as "manual", although the
    // captured code is still in the store when the edit is made.
    fireEvent.change(field(), { target: { value: "driver02" } });
    expect(field()).toHaveValue("DRIVER02");
    await press("Continue");
    expect(bodies(seen, "/api/auth/role")).toEqual([{ role: "driver", referral_code: "DRIVER02", referral_source: "manual" }]);
  });

  // In the Skip row the field still holds the captured code, which must not be sent; in the other
  // row the field is emptied and Continue counts as having no code. Either way the body is the
  // role alone, with no referral keys at all.
  it.each([
    ["Skip", "Skip for now", "ABCD1234"],
    ["Continue with an empty field", "Continue", ""],
  ])("%s sends only the role and clears a captured code; a company goes to its profile", async (_name, button, fieldValue) => {
    saveInvite("abcd1234");
    const { seen } = serve({ validate: () => json(200, { valid: true }), role: () => json(200, tokens("logistics_company")) });
    renderStep("logistics_company");
    await settle();
    fireEvent.change(field(), { target: { value: fieldValue } });
    await press(button);
    expect(bodies(seen, "/api/auth/role")).toEqual([{ role: "logistics_company" }]);
    expect(readInvite()).toBeUndefined();
    // The destination follows the role: a company opens its own profile page, where a driver gets
    // the edit page with the onboarding flag.
    expect(navigate).toHaveBeenCalledWith({ to: "/profile/company" });
  });

  // A bad code is a normal 200 answer with valid set to false, so the reason field picks the text,
  // and Continue stops before the role request.
  it.each([
    ["not_found", "That invite code does not exist."],
    ["inactive", "That invite code is no longer active."],
    ["self_referral", "You cannot use your own invite code."],
  ])("a code the server calls %s stops Continue with its reason", async (reason, text) => {
    const { seen } = serve({ validate: () => json(200, { valid: false, reason }) });
    renderStep();
    fireEvent.change(field(), { target: { value: "nope1234" } });
    await press("Continue");
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(bodies(seen, "/api/auth/role")).toEqual([]);
  });

  // Here the check passes and the role request is refused, as when a code stops being valid in
  // between. The role endpoint has its own names for the reasons, such as referral_self where the
  // check says self_referral, and both lead to the same text.
  it.each([
    ["referral_not_found", "That invite code does not exist."],
    ["referral_inactive", "That invite code is no longer active."],
    ["referral_self", "You cannot use your own invite code."],
  ])("a role request refused with %s shows the reason, forgets the inviter and keeps the code", async (code, text) => {
    saveInvite("driver01");
    serve({ validate: () => json(200, { valid: true, referrer_name: "Reza" }), role: () => json(422, { code, message: "no" }) });
    renderStep();
    await settle();
    await press("Continue");
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(screen.queryByText(/Invited by/)).toBeNull();
    // The invite is cleared after a success, not when the request is sent, so a refused code is
    // still stored with its source.
    expect(readInvite()).toEqual({ code: "DRIVER01", source: "link" });
    expect(navigate).not.toHaveBeenCalled();
  });

  it("a role already set shows so and goes to the board", async () => {
    serve({ role: () => json(409, { code: "role_already_set", message: "set" }) });
    renderStep();
    // Skip makes no code check, so a role handler is enough here. The 409 is treated as the end of
    // the step: the user is told and still moves on.
    await press("Skip for now");
    expect(screen.getByRole("status")).toHaveTextContent("Your role is already set.");
    expect(navigate).toHaveBeenCalledWith({ to: "/loads" });
  });

  // These checks failed without a verdict on the code, so the text does not call it wrong. The 429
  // has its own message, without the server's 30 seconds; the 401 and the lost connection share
  // one.
  it.each([
    ["too many checks", () => json(429, { code: "rate_limited", message: "wait", retry_after_sec: 30 }), "Too many attempts. Try again later."],
    ["a lost registration token", () => json(401, { code: "unauthorized", message: "no" }), "Could not check that code. Try again."],
    ["a lost connection", () => Promise.reject(new TypeError("Failed to fetch")), "Could not check that code. Try again."],
  ])("a check that fails with %s says so and sends no role", async (_name, validate, text) => {
    const { seen } = serve({ validate });
    renderStep();
    fireEvent.change(field(), { target: { value: "abcd1234" } });
    await press("Continue");
    expect(screen.getByRole("status")).toHaveTextContent(text);
    expect(bodies(seen, "/api/auth/role")).toEqual([]);
  });

  // Unlike the 409, a 500 leaves it open whether the role was saved, so the user stays and can try
  // again.
  it("any other failure of the role request keeps the user on the step", async () => {
    serve({ role: () => json(500, { code: "internal_error", message: "broken" }) });
    renderStep();
    await press("Skip for now");
    expect(screen.getByRole("status")).toHaveTextContent("Couldn’t save. Try again.");
    expect(navigate).not.toHaveBeenCalled();
  });
});
