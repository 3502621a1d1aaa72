/*
 * Tests of the company's truckload calls, run against a test server through its HTTP API, with
 * some direct calls to the contact check and the review command. Before each test a new server is
 * made and a new company signs in, so a test can expect an empty list at its start. Helpers then
 * create a load and bring it into the wanted status by the same calls a client makes. Time is
 * moved by hand through `server.clock`, and the review has to be run after that for a pending load
 * to change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestServer, TEST_START, type TestServer } from "../test/harness";
import { CityIds, IRAN_ID, TURKEY_ID } from "../geography/geography.places";
import { demoAccounts } from "../auth/seed";
import { STATUSES, type TruckloadStatus } from "./company.schemas";
import { MAX_PRICE_CHANGES, TRANSITIONS, type CompanyAction } from "./company.status";
import { CONTACT_REJECTION, hasContactDetails, reviewDue } from "./company.review";
import { runReviewCommand } from "./review";
import { truckloadInput, type TruckloadOverrides } from "../test/truckloadInput";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Json = any;

/**
 * The UTC date, the first ten characters of the ISO text. The past-date case below spells out
 * 2025-03-19, so `TEST_START` has to stay later than that day.
 */
const TODAY = new Date(TEST_START).toISOString().slice(0, 10);

/**
 * Builds a valid body with a case's changes laid over it. The groups are merged one by one after
 * `...overrides`; otherwise `input({ cargo: { weightTons: 0 } })` would lose `loadCount: 2` and
 * the other cargo values, and could fail for the wrong reason. Within a group the override comes
 * last and wins, and a list such as `labelIds` is replaced whole.
 */
function input(overrides: TruckloadOverrides = {}): Json {
  return truckloadInput({
    ...overrides,
    cargo: {
      exitBorderCrossingAny: false,
      exitBorderCrossingIds: ["ir-bazargan"],
      weightTons: 22.5,
      loadCount: 2,
      labelIds: ["urgent"],
      ...overrides.cargo,
    },
    pricing: { amount: 2_500_000_000, currency: "IRR", ...overrides.pricing },
    descriptions: { fa: "بار خشک، بارگیری صبح", ...overrides.descriptions },
  });
}

/**
 * Both are replaced before each test, and once inside the manual review test. The helpers read
 * them when called, so they follow the change.
 */
let server: TestServer;
let company: string;
const phones = { next: 0 };
/**
 * Counts up for the whole run and is not reset between tests: the first number ends in 1000000,
 * the next in 1000001. No two sign-ins here share a number.
 */
const freshPhone = () => `+90532${String(1_000_000 + phones.next++).padStart(7, "0")}`;

/**
 * Each call signs in with a new number, so a second call within a test gives a different company.
 */
async function signInCompany(): Promise<string> {
  return (await server.signIn(freshPhone(), "logistics_company")).access_token;
}

/**
 * The default token is read at each call, so it is the current test's company. Passing undefined
 * as the token also selects that default; a request without a sign-in has to go through
 * `server.request` directly.
 */
const call = (method: string, path: string, body?: unknown, token = company, lang = "en") =>
  server.request(method, `/api${path}`, { token, body, lang });

/**
 * Fails at once, showing the server's answer, when the load is not created, so a broken setup is
 * not mistaken for a failure of the step under test.
 */
async function create(body: Json = input(), token = company): Promise<Json> {
  const res = await call("POST", "/company/truckloads", body, token);
  expect(res.status, res.text).toBe(201);
  return res.body;
}

/** A truckload of the signed-in company brought into `status` through the API itself. */
async function inStatus(status: TruckloadStatus | "taken", body: Json = input()): Promise<Json> {
  const draft = await create(body);
  if (status === "draft") return draft;
  // A draft may be archived directly, so no review is needed. This has to return early: the list
  // read at the end does not contain archived loads.
  if (status === "archived") return (await call("POST", `/company/truckloads/${draft.id}/archive`)).body;
  const pending = await call("POST", `/company/truckloads/${draft.id}/submit`, undefined, company, "fa");
  if (status === "pending_approval") return pending.body;
  if (status === "rejected") {
    // A pending load stays pending when edited, so a phone number put in now is what the review
    // below finds. Without the check for 200, a failed edit would leave the text unchanged and the
    // load would come out published.
    const res = await call("PUT", `/company/truckloads/${draft.id}`, input({ descriptions: { fa: "تماس ۰۹۱۲ ۱۲۳ ۴۵۶۷" } }));
    expect(res.status, res.text).toBe(200);
  }
  // The delay is in seconds and the clock in milliseconds. The clock must move first, because the
  // review passes over loads whose delay has not run out.
  server.clock.advance(server.ctx.config.review.delaySec * 1000);
  await reviewDue(server.ctx);
  // Taken can be reached only from published, so this comes after the review.
  if (status === "taken") await call("POST", `/company/truckloads/${draft.id}/taken`);
  // The draft object is a copy from before the review, so the record is read again. 100 is the
  // largest page the query accepts.
  const list = await call("GET", "/company/truckloads?pageSize=100");
  return list.body.items.find((item: Json) => item.id === draft.id);
}

// The order matters: signing in uses the server just made.
beforeEach(async () => {
  server = await createTestServer();
  company = await signInCompany();
});

describe("writing truckloads", () => {
  it("keeps a new truckload as a draft with what was sent, IRR in rials", async () => {
    const draft = await create();
    // The amount comes back as the same number that was sent, with no conversion between currency
    // units. `toMatchObject` checks just the fields named, so the id and timestamps are left open.
    expect(draft).toMatchObject({
      status: "draft",
      route: { sourceCityId: CityIds.tabriz, destinationCountryId: TURKEY_ID },
      cargo: { exitBorderCrossingIds: ["ir-bazargan"], weightTons: 22.5, loadCount: 2, labelIds: ["urgent"], loadDate: TODAY },
      pricing: { amount: 2_500_000_000, currency: "IRR", negotiable: false },
      descriptions: { en: "", fa: "بار خشک، بارگیری صبح", tr: "" },
      takenAt: null,
      rejectionReason: null,
    });
    const mine = await call("GET", "/company/truckloads");
    expect(mine.body.items.map((item: Json) => item.id)).toEqual([draft.id]);
  });

  // `invalid_request` marks bodies stopped by the `TruckloadInput` schema; the other codes come
  // from later checks of places, reference lists, scope and date. Each body breaks one rule and is
  // otherwise valid, so the code shows which rule answered. The rows are built while the tests are
  // collected, before `beforeEach` runs, so they cannot use `server` or `company`.
  it.each<[string, Json, string]>([
    ["a city of another country", input({ route: { sourceCityId: CityIds.istanbul } }), "city_not_in_country"],
    ["an unknown country", input({ route: { sourceCountryId: 999_999 } }), "unknown_country"],
    ["an unknown cargo category", input({ cargo: { cargoCategoryId: "nope" } }), "unknown_cargo_category"],
    ["an unknown truck type", input({ cargo: { truckTypeIds: ["nope"] } }), "unknown_truck_type"],
    ["no truck type", input({ cargo: { truckTypeIds: [] } }), "invalid_request"],
    ["an unknown packaging", input({ cargo: { packagingType: "nope" } }), "unknown_packaging_type"],
    ["an unknown label", input({ cargo: { labelIds: ["nope"] } }), "unknown_label"],
    ["six labels", input({ cargo: { labelIds: ["urgent", "full_load", "fragile", "insured", "hazardous", "oversize"] } }), "invalid_request"],
    ["a crossing of Türkiye from Iran", input({ cargo: { exitBorderCrossingIds: ["tr-gurbulak"] } }), "crossing_not_in_country"],
    ["no exit border abroad", input({ cargo: { exitBorderCrossingIds: [] } }), "exit_border_required"],
    ["a domestic route said to be international", input({ route: { destinationCountryId: IRAN_ID, destinationCityId: CityIds.tehran } }), "scope_mismatch"],
    ["an exit border at home", input({ route: { destinationCountryId: IRAN_ID, destinationCityId: CityIds.tehran }, cargo: { transportScope: "domestic" } }), "invalid_exit_border"],
    ["weight 0", input({ cargo: { weightTons: 0 } }), "invalid_request"],
    ["a negative load count", input({ cargo: { loadCount: -1 } }), "invalid_request"],
    ["a fractional load count", input({ cargo: { loadCount: 1.5 } }), "invalid_request"],
    ["yesterday's date", input({ cargo: { loadDate: "2025-03-19" } }), "past_load_date"],
    ["a day that does not exist", input({ cargo: { loadDate: "2025-02-30" } }), "invalid_date"],
    ["amount 0 at a fixed price", input({ pricing: { amount: 0 } }), "invalid_request"],
    ["a fractional amount", input({ pricing: { amount: 10.5 } }), "invalid_request"],
    ["an unknown currency", input({ pricing: { currency: "GBP" } }), "invalid_request"],
    ["a description of 2,001 characters", input({ descriptions: { en: "x".repeat(2001) } }), "invalid_request"],
    ["a city name that is blank", input({ route: { sourceCity: "  " } }), "invalid_request"],
    ["markup in a number field", input({ cargo: { weightTons: "<b>5</b>" } }), "invalid_request"],
  ])("refuses %s with 400 and stores nothing", async (_name, body, code) => {
    const res = await call("POST", "/company/truckloads", body);
    expect(res.status, res.text).toBe(400);
    expect(res.body.code).toBe(code);
    expect(typeof res.body.message).toBe("string");
    // An empty list proves that nothing was stored, as the company was created for this test.
    const mine = await call("GET", "/company/truckloads");
    expect(mine.body.items).toEqual([]);
  });

  it("accepts amount 0 when negotiable, and a domestic route without borders", async () => {
    // Country and city change together, and the scope with them, or the answer would be
    // `scope_mismatch`. The crossing list is emptied because a domestic route with a crossing is
    // refused.
    const draft = await create(
      input({
        route: { destinationCountry: "Iran", destinationCity: "Tehran", destinationCountryId: IRAN_ID, destinationCityId: CityIds.tehran },
        cargo: { transportScope: "domestic", exitBorderCrossingIds: [] },
        pricing: { amount: 0, negotiable: true },
      }),
    );
    expect(draft.cargo.transportScope).toBe("domestic");
  });

  it("refuses oversized, malformed and non-JSON bodies", async () => {
    const huge = input({ descriptions: { en: "x".repeat(1_900), fa: "x".repeat(1_900), tr: "x".repeat(1_900) } });
    // The three descriptions of 1,900 characters are each within the limit of 2,000, so no field
    // is too long. The 40,000 characters of padding push the body past 32 * 1024 = 32,768 bytes,
    // and the answer is 413 instead of 400.
    huge.padding = "y".repeat(40_000);
    const big = await call("POST", "/company/truckloads", huge);
    expect(big.status).toBe(413);
    expect(big.body.code).toBe("payload_too_large");
    const broken = await server.request("POST", "/api/company/truckloads", { token: company, body: "{not json" });
    expect(broken.status).toBe(400);
    const text = await server.request("POST", "/api/company/truckloads", {
      token: company,
      body: "hello",
      headers: { "Content-Type": "text/plain" },
    });
    // Either status will do: the point is that the body is refused, not which layer refuses it.
    expect([400, 415]).toContain(text.status);
    expect((await call("GET", "/company/truckloads")).body.items).toEqual([]);
  });
});

describe("who may", () => {
  it("a new company is nameless on the board until its profile names it, never shown by its number", async () => {
    const load = await inStatus("published");
    const board = await server.request("GET", `/api/truckloads/${load.id}`);
    expect(board.body.company.name).toBe("");
    // If the answer had a `phone`, its text would contain that value and the check would fail.
    // Without one, the text is searched for the prefix that `freshPhone` gives to each number.
    expect(board.text).not.toContain(board.body.phone ?? "+90532");
  });

  it("answers a driver 403, a guest 401 and another company's id 404", async () => {
    const mine = await create();
    const driver = (await server.signIn(demoAccounts.driver.phone, "driver")).access_token;
    expect((await call("GET", "/company/truckloads", undefined, driver)).status).toBe(403);
    expect((await call("POST", "/company/truckloads", input(), driver)).status).toBe(403);
    expect((await server.request("GET", "/api/company/truckloads")).status).toBe(401);

    const other = await signInCompany();
    // The load is a draft, for which its owner would get 409 on several of these calls, such as
    // `taken` or `confirm`. A 404 on each one shows that ownership is decided before status.
    for (const [method, path] of [
      ["PUT", `/company/truckloads/${mine.id}`],
      ["POST", `/company/truckloads/${mine.id}/submit`],
      ["POST", `/company/truckloads/${mine.id}/archive`],
      ["POST", `/company/truckloads/${mine.id}/taken`],
      ["DELETE", `/company/truckloads/${mine.id}/taken`],
      ["POST", `/company/truckloads/${mine.id}/confirm`],
      ["PATCH", `/company/truckloads/${mine.id}/price`],
      ["GET", `/company/truckloads/${mine.id}/stats`],
    ] as const) {
      // PUT and PATCH get well-formed bodies, so that a 400 for the body cannot stand in for the
      // expected 404.
      const body = method === "PUT" ? input() : method === "PATCH" ? { amount: 5 } : undefined;
      const res = await call(method, path, body, other);
      expect(res.status, `${method} ${path}`).toBe(404);
    }
    expect((await call("GET", "/company/truckloads", undefined, other)).body.items).toEqual([]);
    // Still a draft: none of the other company's calls changed it.
    expect((await call("GET", "/company/truckloads")).body.items[0].status).toBe("draft");
  });
});

describe("the status table", () => {
  // Method, path suffix and, where needed, a body for each action. The new price has to differ
  // from the 2,500,000,000 of `input()`, or the answer would be `price_unchanged`.
  const moves: Record<CompanyAction, [string, string, unknown?]> = {
    update: ["PUT", "", input()],
    submit: ["POST", "/submit"],
    archive: ["POST", "/archive"],
    markTaken: ["POST", "/taken"],
    reopen: ["DELETE", "/taken"],
    changePrice: ["PATCH", "/price", { amount: 3_000_000_000 }],
    confirm: ["POST", "/confirm"],
  };
  // What a company may do in each status, as the list and the form offer it: "ok", or the 409 code.
  // Written out by hand, so a wrong entry in the server's own table is caught.
  const ok = "ok";
  // `taken` has a row of its own although it is stored as `published` with `takenAt` set.
  // `TRANSITIONS` cannot tell the two apart: it lets `reopen` through for a published load, and a
  // further check then answers `not_taken`. In the same way `confirm` passes the table on a taken
  // load and ends in `already_taken`.
  const GRID: Record<TruckloadStatus | "taken", Record<CompanyAction, string>> = {
    draft: { update: ok, submit: ok, archive: ok, markTaken: "not_published", reopen: "not_published", changePrice: "not_published", confirm: "not_published" },
    pending_approval: { update: ok, submit: "not_submittable", archive: ok, markTaken: "not_published", reopen: "not_published", changePrice: "not_published", confirm: "not_published" },
    published: { update: "not_editable", submit: "not_submittable", archive: ok, markTaken: ok, reopen: "not_taken", changePrice: ok, confirm: ok },
    taken: { update: "not_editable", submit: "not_submittable", archive: ok, markTaken: "already_taken", reopen: ok, changePrice: ok, confirm: "already_taken" },
    rejected: { update: ok, submit: ok, archive: ok, markTaken: "not_published", reopen: "not_published", changePrice: "not_published", confirm: "not_published" },
    archived: { update: "not_editable", submit: "not_submittable", archive: "not_archivable", markTaken: "not_published", reopen: "not_published", changePrice: "not_published", confirm: "not_published" },
  };

  // Vitest runs the code without checking types, so a status or action missing from the grid is
  // caught here at run time. Both sides are sorted because the order of keys does not matter.
  it("has a row for every status and a column for every action", () => {
    expect(Object.keys(GRID).sort()).toEqual([...STATUSES, "taken"].sort());
    for (const row of Object.values(GRID)) expect(Object.keys(row).sort()).toEqual(Object.keys(TRANSITIONS).sort());
  });

  // Six rows by seven actions give 42 tests. The order within each tuple is the order in which the
  // test's title and its parameters use it.
  const cases = (Object.keys(GRID) as (TruckloadStatus | "taken")[]).flatMap((status) =>
    (Object.keys(moves) as CompanyAction[]).map((action) => [action, status, GRID[status][action]] as const),
  );

  it.each(cases)("%s from %s: %s", async (action, status, expected) => {
    const [method, suffix, body] = moves[action];
    const load = await inStatus(status);
    const res = await call(method, `/company/truckloads/${load.id}${suffix}`, body);
    if (expected === ok) {
      expect(res.status, res.text).toBe(200);
    } else {
      expect(res.status, res.text).toBe(409);
      expect(res.body.code).toBe(expected);
    }
  });

  it("submits, keeps the status on edits, and takes and reopens a published load", async () => {
    const draft = await create();
    const pending = await call("POST", `/company/truckloads/${draft.id}/submit`);
    expect(pending.body.status).toBe("pending_approval");
    // An edit during review neither sends the load back to draft nor needs a second submit.
    const edited = await call("PUT", `/company/truckloads/${draft.id}`, input({ cargo: { weightTons: 10 } }));
    expect(edited.body).toMatchObject({ status: "pending_approval", cargo: { weightTons: 10 } });

    const published = await inStatus("published");
    const taken = await call("POST", `/company/truckloads/${published.id}/taken`);
    // The time comes from the server's clock, which the test controls, so it can be compared
    // exactly.
    expect(taken.body.takenAt).toBe(new Date(server.clock.now()).toISOString());
    expect((await call("POST", `/company/truckloads/${published.id}/taken`)).body.code).toBe("already_taken");
    const board = await server.request("GET", `/api/truckloads/${published.id}`);
    expect(board.body.takenAt).not.toBeNull();
    const reopened = await call("DELETE", `/company/truckloads/${published.id}/taken`);
    expect(reopened.body.takenAt).toBeNull();
    expect((await call("DELETE", `/company/truckloads/${published.id}/taken`)).body.code).toBe("not_taken");
    const tabs = async (query: string) => (await call("GET", `/company/truckloads?${query}`)).body.items.map((i: Json) => i.id);
    // The load created at the start of this test was also sent for review and may be published by
    // now, so this list is checked for containing the id, not for being equal to it. Just one load
    // is taken, so the last check can be exact.
    expect(await tabs("status=published&taken=false")).toContain(published.id);
    await call("POST", `/company/truckloads/${published.id}/taken`);
    expect(await tabs("status=published&taken=false")).not.toContain(published.id);
    expect(await tabs("status=published&taken=true")).toEqual([published.id]);
  });

  it("refuses to send a load without any description for review", async () => {
    // A description of spaces may be saved in a draft but counts as none when the load is
    // submitted. The refusal is 409 because the stored load is at fault, not the request.
    const draft = await create(input({ descriptions: { fa: "  " } }));
    const res = await call("POST", `/company/truckloads/${draft.id}/submit`);
    expect(res.status).toBe(409);
    expect(res.body.code).toBe("description_required");
  });
});

describe("review", () => {
  // Leaves the load pending and returns its id. `lang` goes with the submit call, not the
  // creation, since that is where the language of a later rejection is taken from when the profile
  // has none. The Persian text from `input()` stays in place unless `fa` is overridden.
  async function submitted(descriptions: object, lang: string) {
    const draft = await create(input({ descriptions }));
    await call("POST", `/company/truckloads/${draft.id}/submit`, undefined, company, lang);
    return draft.id as string;
  }
  // Returns the whole record despite its name. It reads the company's own list, because the public
  // address answers 404 until a load is published.
  const statusOf = async (id: string) =>
    (await call("GET", "/company/truckloads?pageSize=100")).body.items.find((i: Json) => i.id === id);

  it("publishes after the delay, first on the board", async () => {
    const id = await submitted({ en: "Dry cargo, loading in the morning" }, "en");
    // One millisecond short of the five seconds, so the review handles 0 loads. One more makes
    // exactly 5,000, which already counts as due, and it handles 1.
    server.clock.advance(4_999);
    expect(await server.review()).toBe(0);
    expect((await statusOf(id)).status).toBe("pending_approval");
    expect((await server.request("GET", `/api/truckloads/${id}`)).status).toBe(404);
    server.clock.advance(1);
    expect(await server.review()).toBe(1);
    const board = await server.request("GET", "/api/truckloads?sort=newest&pageSize=5");
    expect(board.body.items[0].id).toBe(id);
    // The publish date is the moment of the review, not that of creation or submission.
    expect(board.body.items[0].publishDate).toBe(new Date(server.clock.now()).toISOString());
    expect((await statusOf(id)).status).toBe("published");
  });

  // Contact details are placed in `fa`, `en` and `tr` in turn, so a check that reads one language
  // fails some rows. The third value is sent with the submit and also picks the expected reason.
  it.each([
    ["a mobile number in Persian digits", { fa: "تماس: ۰۹۱۲ ۱۲۳ ۴۵۶۷" }, "fa"],
    ["an international number", { en: "Call +90 532 123 45 67" }, "en"],
    ["a web address", { tr: "Detaylar www.example.com adresinde" }, "tr"],
    ["a bare domain", { en: "see cargo-hub.ir" }, "en"],
    ["an e-mail address", { en: "mail ops@example.org" }, "en"],
  ] as const)("rejects %s, with the reason in the company's language", async (_name, descriptions, lang) => {
    const id = await submitted(descriptions, lang);
    server.clock.advance(5_000);
    await server.review();
    const record = await statusOf(id);
    expect(record.status).toBe("rejected");
    expect(record.rejectionReason).toBe(CONTACT_REJECTION[lang]);
    expect((await server.request("GET", `/api/truckloads/${id}`)).status).toBe(404);
  });

  it("writes the reason in the language of the company's profile when it has one", async () => {
    // Saved before the load is sent. The submit itself asks for English, so a Turkish reason shows
    // that the profile's language wins over the request's.
    const saved = await call("PUT", "/me/company", { company_name: "Ege Nakliyat", language: "tr" });
    expect(saved.status, saved.text).toBe(200);
    const id = await submitted({ en: "call 0532 123 45 67" }, "en");
    server.clock.advance(5_000);
    await server.review();
    expect((await statusOf(id)).rejectionReason).toBe(CONTACT_REJECTION.tr);
  });

  // These characters take no room on screen, so a reader sees an unbroken number or address while
  // a plain pattern finds it split. They are written as escapes to keep them visible here and
  // unharmed by an editor.
  it.each([
    ["a mobile number split by zero-width spaces", "Call 0912\u200b123\u200b4567"],
    ["Persian digits split by zero-width joiners", "تماس ۰۹۱۲\u200d۱۲۳\u200d۴۵۶۷"],
    ["a number split by soft hyphens and direction marks", "+90\u00ad532\u200e123\u200f45\u206067"],
    ["a web address split by a zero-width space", "see www\u200b.cargo-hub.xyz"],
    ["a chat link split by a right-to-left override", "write to t.\u202eme/cargohub"],
  ])("finds %s", (_name, text) => expect(hasContactDetails(text)).toBe(true));

  // Ordinary cargo text with digits in it. The first line has 2 + 1 + 7 = 10 digits in all, as
  // many as a phone number, so a check that merely gathered digits across the text would reject
  // it.
  it.each(["22 tons, 2 trucks, 1,500,000 per truck", "ساعت ۸ صبح، ۲۴ تن", "Euro 6 trucks only"])(
    "does not mistake %j for contact details",
    (text) => expect(hasContactDetails(text)).toBe(false),
  );

  it("a rejected load edited and sent again is published", async () => {
    const id = await submitted({ en: "call 0912 123 4567" }, "en");
    server.clock.advance(5_000);
    await server.review();
    expect((await statusOf(id)).status).toBe("rejected");
    // Replaces the text that caused the rejection; sent again unchanged, the load would be
    // rejected again.
    await call("PUT", `/company/truckloads/${id}`, input({ descriptions: { en: "Dry cargo" } }));
    await call("POST", `/company/truckloads/${id}/submit`);
    server.clock.advance(5_000);
    await server.review();
    // The old reason has to be gone, or a published load would still show why it was once refused.
    expect(await statusOf(id)).toMatchObject({ status: "published", rejectionReason: null });
  });

  it("manual mode leaves loads pending for the review command", async () => {
    // Replaces the server made by `beforeEach`, so the company has to sign in again: the earlier
    // token was issued by the other server.
    server = await createTestServer({ env: { TARVANO_REVIEW: "manual" } });
    company = await signInCompany();
    const first = await submitted({ en: "Dry cargo" }, "en");
    const second = await submitted({ en: "Dry cargo too" }, "en");
    // Ten minutes, far beyond the five-second delay of the automatic review.
    server.clock.advance(600_000);
    expect((await statusOf(first)).status).toBe("pending_approval");
    const lines: string[] = [];
    // Without arguments the command lists the waiting loads, one line each, starting with the id
    // that `approve` and `reject` take.
    expect(await runReviewCommand(server.ctx, [], (line) => lines.push(line))).toBe(0);
    expect(lines.some((line) => line.startsWith(first))).toBe(true);
    expect(await runReviewCommand(server.ctx, ["approve", first], (line) => lines.push(line))).toBe(0);
    // A rejection needs a reason: without one the result is 2 and the load stays pending, which is
    // why the next line can still reject it. The words after the id are joined with spaces into
    // "Wrong city". Approving that load afterwards gives 1, since it is no longer waiting.
    expect(await runReviewCommand(server.ctx, ["reject", second], (line) => lines.push(line))).toBe(2);
    expect(await runReviewCommand(server.ctx, ["reject", second, "Wrong", "city"], (line) => lines.push(line))).toBe(0);
    expect(await runReviewCommand(server.ctx, ["approve", second], (line) => lines.push(line))).toBe(1);
    expect((await statusOf(first)).status).toBe("published");
    expect(await statusOf(second)).toMatchObject({ status: "rejected", rejectionReason: "Wrong city" });
  });
});

describe("price changes", () => {
  it(`allows ${MAX_PRICE_CHANGES} changes, each in the history; a rise marks the board`, async () => {
    const load = await inStatus("published", input({ pricing: { amount: 1000, currency: "USD" } }));
    // One entry for each allowed change. If `MAX_PRICE_CHANGES` is raised, this list has to grow
    // as well, or the request expected to fail below would succeed.
    const amounts = [1100, 900, 1200];
    for (const amount of amounts) {
      const res = await call("PATCH", `/company/truckloads/${load.id}/price`, { amount });
      expect(res.status, res.text).toBe(200);
      expect(res.body.pricing.amount).toBe(amount);
      const board = await server.request("GET", `/api/truckloads/${load.id}`);
      // Compares with the price before: the first entry has none in the list and falls back to the
      // starting 1000. So 1100 is a rise, 900 is not and 1200 is again. The lookup by value needs
      // the amounts to differ from each other.
      const rose = amount > (amounts[amounts.indexOf(amount) - 1] ?? 1000);
      // A cut removes the mark left by an earlier rise: after 900 the boost is null again.
      expect(board.body.priceBoost === null).toBe(!rose);
    }
    const detail = await server.request("GET", `/api/truckloads/${load.id}`);
    // Newest change first, each with the price it replaced.
    expect(detail.body.priceHistory.map((c: Json) => [c.oldAmount, c.newAmount])).toEqual([
      [900, 1200],
      [1100, 900],
      [1000, 1100],
    ]);
    // Measured from the price just before: (1200 - 900) / 900 is 33.3%, given as 33. Measured from
    // the original 1000 it would be 20.
    expect(detail.body.priceBoost).toEqual({ percent: 33 });
    const fourth = await call("PATCH", `/company/truckloads/${load.id}/price`, { amount: 1300 }, company, "fa");
    expect(fourth.status).toBe(409);
    expect(fourth.body.code).toBe("price_change_limit");
    // Any character of the Arabic block will do, so the wording may change. The code stays the
    // same in each language.
    expect(fourth.body.message).toMatch(/[\u0600-\u06FF]/);
  });

  // The 409 rows are well-formed requests that the load's own price rules out; the 400 rows fail
  // `PriceChangeBody` before that. The load priced 0 has to be negotiable, because it could not be
  // created otherwise.
  it.each([
    ["a negotiable load", input({ pricing: { amount: 500, currency: "USD", negotiable: true } }), { amount: 600 }, 409, "price_not_fixed"],
    ["a load priced 0", input({ pricing: { amount: 0, currency: "USD", negotiable: true } }), { amount: 600 }, 409, "price_not_fixed"],
    ["the same price", input({ pricing: { amount: 500, currency: "USD" } }), { amount: 500 }, 409, "price_unchanged"],
    ["a price of 0", input({ pricing: { amount: 500, currency: "USD" } }), { amount: 0 }, 400, "invalid_request"],
    ["a price as text", input({ pricing: { amount: 500, currency: "USD" } }), { amount: "600" }, 400, "invalid_request"],
  ] as const)("refuses %s", async (_name, body, change, status, code) => {
    const load = await inStatus("published", body);
    const res = await call("PATCH", `/company/truckloads/${load.id}/price`, change);
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(code);
  });
});

describe("archive, archived list and statistics", () => {
  it("takes a published load off the board and its detail, into the archived list", async () => {
    const load = await inStatus("published");
    expect((await server.request("GET", `/api/truckloads/${load.id}`)).status).toBe(200);
    const board = async () => (await server.request("GET", "/api/truckloads?pageSize=100")).body.items.map((i: Json) => i.id);
    expect(await board()).toContain(load.id);
    const archived = await call("POST", `/company/truckloads/${load.id}/archive`);
    expect(archived.body.status).toBe("archived");
    expect((await server.request("GET", `/api/truckloads/${load.id}`)).status).toBe(404);
    expect(await board()).not.toContain(load.id);
    // The company's normal list leaves archived loads out even without a status filter; they are
    // read from the archived list below.
    expect((await call("GET", "/company/truckloads")).body.items).toEqual([]);
    const list = await call("GET", "/company/truckloads/archived?page=1&pageSize=20");
    expect(list.body).toMatchObject({ page: 1, pageSize: 20, hasMore: false });
    expect(list.body.items.map((i: Json) => i.id)).toEqual([load.id]);
  });

  it("counts impressions, detail views and calls", async () => {
    const load = await inStatus("published");
    const driver = (await server.signIn(demoAccounts.driver.phone, "driver")).access_token;
    await server.request("POST", "/api/analytics/load-impressions", { token: driver, body: { truckload_ids: [load.id] } });
    await server.request("POST", `/api/truckloads/${load.id}/call`, { token: driver });
    // Guests and the company itself do not count; a signed-in user counts once however often it looks.
    await server.request("GET", `/api/truckloads/${load.id}`);
    // The company's own look and the driver's second one are made on purpose: counting either
    // would turn the detail views below from 1 into 2 or more.
    await server.request("GET", `/api/truckloads/${load.id}`, { token: company });
    await server.request("GET", `/api/truckloads/${load.id}`, { token: driver });
    await server.request("GET", `/api/truckloads/${load.id}`, { token: driver });
    const stats = await call("GET", `/company/truckloads/${load.id}/stats`);
    // The total of 2 is one impression and one detail view; the call has its own counter and is
    // not added. `toEqual` also fails on an unexpected extra field, while the contents of `daily`
    // are left open.
    expect(stats.body).toEqual({ total_view_count: 2, impression_count: 1, detail_view_count: 1, call_count: 1, message_count: 0, daily: expect.any(Array) });
    // The list carries the same figure on each card's record, and so does an action's answer.
    const listed = (await call("GET", "/company/truckloads")).body.items.find((i: Json) => i.id === load.id);
    expect(listed.viewCount).toBe(2);
    // Archiving keeps the count, both in the action's answer and in the archived list.
    expect((await call("POST", `/company/truckloads/${load.id}/archive`)).body.viewCount).toBe(2);
    expect((await call("GET", "/company/truckloads/archived?page=1&pageSize=20")).body.items[0].viewCount).toBe(2);
  });

  it("pages and filters the company's list by route", async () => {
    const ids: string[] = [];
    for (let i = 0; i < 3; i++) {
      ids.push((await create()).id);
      // A second between creations gives each load its own creation time, so the newest-first
      // order below is certain.
      server.clock.advance(1000);
    }
    const domestic = await create(
      input({
        route: { destinationCountry: "Iran", destinationCity: "Tehran", destinationCountryId: IRAN_ID, destinationCityId: CityIds.tehran },
        cargo: { transportScope: "domestic", exitBorderCrossingIds: [] },
      }),
    );
    const first = await call("GET", "/company/truckloads?page=1&pageSize=2");
    // The domestic load was created last and so comes first, followed by the third of the others.
    expect(first.body.items.map((i: Json) => i.id)).toEqual([domestic.id, ids[2]]);
    expect(first.body.hasMore).toBe(true);
    const last = await call("GET", "/company/truckloads?page=2&pageSize=2");
    expect(last.body.items.map((i: Json) => i.id)).toEqual([ids[1], ids[0]]);
    // The second page is full, with two loads of two, yet nothing follows it. So `hasMore` cannot
    // be worked out from a full page alone.
    expect(last.body.hasMore).toBe(false);
    const toTehran = await call("GET", `/company/truckloads?destinationCityId=${CityIds.tehran}`);
    expect(toTehran.body.items.map((i: Json) => i.id)).toEqual([domestic.id]);
    // A repeated parameter means any of its values: the three loads to Türkiye match although
    // their country is not 1. The domestic load matches neither value.
    const named = await call("GET", "/company/truckloads?destinationCountryId=1&destinationCountryId=" + TURKEY_ID);
    expect(named.body.items).toHaveLength(3);
    expect((await call("GET", "/company/truckloads?status=bogus")).status).toBe(400);
    // Decoded, the value has spaces and letters, so `placeIdParam` refuses it before any list is
    // read.
    expect((await call("GET", "/company/truckloads?sourceCityId=1%20OR%201=1")).status).toBe(400);
  });
});
