// Who may call each operation, and whose records it may reach. The operations are read from the
// server's own OpenAPI document, so a new one cannot be left out; what each one requires is written
// out by hand below, so a route that checks the wrong thing (or nothing) is caught.
import { beforeAll, describe, expect, it } from "vitest";
import { demoAccounts } from "./auth/seed";
import { grantOperator } from "./ops/ops.accounts";
import { createTestServer, type TestServer } from "./test/harness";
import { truckloadInput } from "./test/truckloadInput";

/* eslint-disable @typescript-eslint/no-explicit-any */
/** "registration": only the token a new account gets before it has chosen its role. */
type Role = "guest" | "registration" | "signedIn" | "driver" | "logistics_company" | "operator";
/** Records that belong to one account: another account's id must not be found. */
type Owned = "companyTruckload" | "savedSearch" | "alert" | "device";
/**
 * The three names are shorthands that send turns into a real payload; an object is sent as it
 * stands.
 */
type Body = "truckload" | "savedSearch" | "photo" | Record<string, unknown>;
/**
 * What one operation demands of its caller. The role drives the refusal test, and a rule with owns
 * is also run through the ownership test.
 */
interface Rule {
  role: Role;
  /**
   * Says which prepared record's id goes into the path in the ownership test; operations without
   * it are skipped there.
   */
  owns?: Owned;
  /** A valid body, so that what is refused is the caller and not the request. */
  body?: Body;
  /** The other role is answered 404, as for a record of someone else: not even the record's existence is told. */
  hiddenFromOtherRole?: true;
  /** The id put into the path when not the default "1" (an account or company that must not be changed by the test). */
  pathId?: string;
}

/**
 * Keyed by the method in capitals, a space and the path template exactly as the document spells
 * it, because beforeAll builds the same string for the lookup. A misspelt key therefore fails
 * twice: once as an operation without a rule and once as a rule without an operation.
 */
const ACCESS: Record<string, Rule> = {
  "GET /health": { role: "guest" },
  "GET /ready": { role: "guest" },
  "POST /auth/otp/request": { role: "guest" },
  "POST /auth/otp/verify": { role: "guest" },
  "POST /auth/referral/validate": { role: "registration", body: { code: "DRIVER02" } },
  "POST /auth/role": { role: "registration", body: { role: "driver" } },
  "POST /auth/token/refresh": { role: "guest" },
  "POST /auth/logout": { role: "guest" },
  "GET /app/minimum-version": { role: "guest" },
  "POST /analytics/screen-visits": { role: "signedIn", body: { screen: "loads" } },
  "POST /analytics/load-impressions": { role: "signedIn", body: { truckload_ids: ["x"] } },
  "GET /notifications": { role: "signedIn" },
  "POST /notifications/{id}/read": { role: "signedIn", owns: "alert" },
  "GET /notifications/preferences": { role: "signedIn" },
  "PUT /notifications/preferences": { role: "signedIn", body: { settings: [] } },
  "POST /notifications/devices": { role: "signedIn", body: { token: "push-token", platform: "web" } },
  "DELETE /notifications/devices/{id}": { role: "signedIn", owns: "device" },
  "GET /reference/truck-types": { role: "guest" },
  "GET /reference/cargo-categories": { role: "guest" },
  "GET /reference/packaging-types": { role: "guest" },
  "GET /reference/load-labels": { role: "guest" },
  "GET /reference/exit-border-crossings": { role: "guest" },
  "GET /geography/countries": { role: "guest" },
  "GET /geography/countries/{id}/cities": { role: "guest" },
  "GET /company/truckloads": { role: "logistics_company" },
  "POST /company/truckloads": { role: "logistics_company", body: "truckload" },
  "GET /company/truckloads/archived": { role: "logistics_company" },
  "GET /company/truckloads/{truckloadId}/stats": { role: "logistics_company", owns: "companyTruckload" },
  "GET /company/truckloads/{truckloadId}/contacts": { role: "logistics_company", owns: "companyTruckload", hiddenFromOtherRole: true },
  "PUT /company/truckloads/{truckloadId}": { role: "logistics_company", owns: "companyTruckload", body: "truckload" },
  "POST /company/truckloads/{truckloadId}/submit": { role: "logistics_company", owns: "companyTruckload" },
  "POST /company/truckloads/{truckloadId}/archive": { role: "logistics_company", owns: "companyTruckload" },
  "POST /company/truckloads/{truckloadId}/taken": { role: "logistics_company", owns: "companyTruckload" },
  "DELETE /company/truckloads/{truckloadId}/taken": { role: "logistics_company", owns: "companyTruckload" },
  "POST /company/truckloads/{truckloadId}/confirm": { role: "logistics_company", owns: "companyTruckload" },
  "PATCH /company/truckloads/{truckloadId}/price": { role: "logistics_company", owns: "companyTruckload", body: { amount: 7 } },
  "GET /truckloads": { role: "guest" },
  "GET /truckloads/{truckloadId}": { role: "guest" },
  "POST /truckloads/{truckloadId}/call": { role: "signedIn" },
  "POST /truckloads/{truckloadId}/message": { role: "signedIn" },
  "GET /truckloads/origins": { role: "guest" },
  "GET /truckloads/{truckloadId}/route-map": { role: "guest" },
  "GET /truckloads/{truckloadId}/company-rating": { role: "driver" },
  "POST /truckloads/{truckloadId}/company-rating": { role: "driver", body: { stars: 4, tags: [] } },
  // Another company's truckload is not found for it (the ratings' own tests: the path names a driver too).
  "GET /company/truckloads/{truckloadId}/driver-ratings/{driverId}": { role: "logistics_company" },
  "POST /company/truckloads/{truckloadId}/driver-ratings/{driverId}": { role: "logistics_company", body: { stars: 4, tags: [] } },
  "GET /borders": { role: "signedIn" },
  "GET /borders/{borderId}/queue": { role: "signedIn" },
  "GET /me/referral": { role: "signedIn" },
  "POST /me/feedback": { role: "signedIn", body: { message: "Works well" } },
  "GET /tarvano/info": { role: "guest" },
  "GET /tarvano/branches": { role: "guest" },
  "GET /currency/exchange/{market}": { role: "signedIn" },
  "GET /driver/saved-searches": { role: "driver" },
  "POST /driver/saved-searches": { role: "driver", body: "savedSearch" },
  "PUT /driver/saved-searches/{savedSearchId}": { role: "driver", owns: "savedSearch", body: "savedSearch" },
  "DELETE /driver/saved-searches/{savedSearchId}": { role: "driver", owns: "savedSearch" },
  "PUT /driver/saved-searches/{savedSearchId}/alerts": { role: "driver", owns: "savedSearch", body: { enabled: false } },
  "POST /driver/saved-searches/{savedSearchId}/seen": { role: "driver", owns: "savedSearch" },
  "GET /me/driver": { role: "driver" },
  "PUT /me/driver": { role: "driver", body: { full_name: "Ali", nationality: "IR", language: "fa", truck_type_ids: [] } },
  "PUT /me/driver/avatar": { role: "driver", body: "photo" },
  "GET /me/company": { role: "logistics_company" },
  "PUT /me/company": { role: "logistics_company", body: { company_name: "Kara Yol", language: "tr" } },
  "PUT /me/company/avatar": { role: "logistics_company", body: "photo" },
  "POST /truckloads/{truckloadId}/reports": { role: "driver", body: { reason: "stale" } },
  "GET /ops/truckloads": { role: "operator" },
  "POST /ops/truckloads/{truckloadId}/approve": { role: "operator" },
  "POST /ops/truckloads/{truckloadId}/reject": { role: "operator", body: { reason: "Wrong city" } },
  "POST /ops/truckloads/{truckloadId}/archive": { role: "operator", body: { reason: "Duplicate" } },
  "GET /ops/companies": { role: "operator" },
  "POST /ops/companies/{id}/verify": { role: "operator", pathId: "999999" },
  "POST /ops/companies/{id}/unverify": { role: "operator", pathId: "999999", body: { reason: "Cloned name" } },
  "GET /ops/users": { role: "operator" },
  "POST /ops/users/{id}/disable": { role: "operator", pathId: "999999", body: { reason: "Fraud" } },
  "POST /ops/users/{id}/enable": { role: "operator", pathId: "999999" },
  "GET /ops/reports": { role: "operator" },
  "POST /ops/reports/{id}/resolve": { role: "operator", body: { action: "dismiss" } },
  "GET /ops/feedback": { role: "operator" },
  "GET /ops/deliveries": { role: "operator" },
  "GET /ops/audit": { role: "operator" },
  "GET /ops/ratings": { role: "operator" },
  "POST /ops/ratings/{kind}/{truckloadId}/{driverId}/remove": { role: "operator", body: { reason: "Abuse" } },
};

/**
 * One body shared by the rules that create and those that update a truckload.
 */
const TRUCKLOAD = truckloadInput({
  pricing: { amount: 0, negotiable: true },
  descriptions: { en: "Dry goods" },
});

/**
 * The key is what ACCESS is looked up by; the path keeps its placeholders until concrete fills
 * them.
 */
interface Operation {
  key: string;
  method: string;
  path: string;
}

/**
 * Set up once in beforeAll and shared by the tests below, so what one test changes on the server
 * is still there for the next.
 */
let s: TestServer;
let operations: Operation[];
/** Two accounts of each role; the first owns one record of each kind. */
let accounts: Record<"driver" | "otherDriver" | "company" | "otherCompany" | "operator", string>;
/**
 * Ids are kept as text, ready to be put into a path.
 */
let owned: Record<Owned, string>;

const OPERATOR_PHONE = "+989127770000";
const tokenOf = async (phone: string) => (await s.signIn(phone)).access_token;
const newPhones = { next: 0 };

/**
 * Signs in with a phone not used before and stops short of choosing a role, which is the point
 * where the verify answer carries a registration token instead of a finished sign-in.
 */
async function registrationToken(): Promise<string> {
  // The counter makes each phone differ: the first call gives +989125000000, the next
  // +989125000001. Reusing one phone would not do once its account has a role.
  const phone = `+98912${String(5_000_000 + newPhones.next++).padStart(7, "0")}`;
  await s.request("POST", "/api/auth/otp/request", { body: { phone } });
  const res = await s.request("POST", "/api/auth/otp/verify", { body: { phone, code: s.lastCode(phone) } });
  return res.body.registration_token;
}

/**
 * Sends one request as the given caller, or as a guest when the token is undefined. Both branches
 * give back a status and a text, but only the JSON one has a parsed body, which is why made has to
 * cast before reading the id.
 */
async function send(method: string, path: string, token: string | undefined, body: Body | undefined) {
  if (body === "photo") {
    const form = new FormData();
    // Three bytes are no real picture, but they are enough here: the callers that are let in only
    // have to get something other than 401 or 403.
    form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "photo.png");
    // No Content-Type is set by hand, since the request built from the form adds it together with
    // the boundary the parser needs.
    const res = await s.app.request(`/api${path}`, {
      method,
      body: form,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    return { status: res.status, text: await res.text() };
  }
  // The random name keeps the saved searches made during one run apart. An undefined body passes
  // through unchanged, for operations that take none.
  const json = body === "truckload" ? TRUCKLOAD : body === "savedSearch" ? { name: `Search ${Math.random()}`, criteria: {} } : body;
  return s.request(method, `/api${path}`, { token, body: json });
}

beforeAll(async () => {
  s = await createTestServer();
  const doc = (await s.request("GET", "/api/openapi.json")).body;
  // Each key under a path becomes one operation, so a path with GET and PUT gives two. This counts
  // on path items holding methods only; a shared "parameters" key would turn up as an operation
  // without a rule.
  operations = Object.entries<any>(doc.paths).flatMap(([path, ops]) =>
    Object.keys(ops).map((method) => ({ key: `${method.toUpperCase()} ${path}`, method: method.toUpperCase(), path })),
  );
  accounts = {
    driver: await tokenOf(demoAccounts.driver.phone),
    otherDriver: await tokenOf(demoAccounts.turkishDriver.phone),
    company: await tokenOf(demoAccounts.company.phone),
    otherCompany: await tokenOf(demoAccounts.iranianCompany.phone),
    operator: await (async () => {
      // The grant comes before the sign-in, so the token is issued once the grant is in place.
      await grantOperator(s.ctx, OPERATOR_PHONE);
      return tokenOf(OPERATOR_PHONE);
    })(),
  };
  // Creates a record through the API and returns its id as text. Any answer but 201 stops the
  // setup and shows the answer's text, rather than letting the tests run with a useless id.
  const made = async (method: string, path: string, token: string, body: Body) => {
    const res = await send(method, path, token, body);
    expect(res.status, res.text).toBe(201);
    return String((res as { body: { id: unknown } }).body.id);
  };
  // A driver revealing the number of one of the company's published loads raises the company's alert.
  const mine = (await s.request("GET", "/api/company/truckloads?status=published&pageSize=1", { token: accounts.company })).body;
  // The answer is not looked at here; a call that raised no alert shows up in the length check
  // below.
  await s.request("POST", `/api/truckloads/${mine.items[0].id}/call`, { token: accounts.driver });
  const alerts = (await s.request("GET", "/api/notifications", { token: accounts.company })).body.items;
  // Without at least one alert, reading the first one's id below would fail with a much less
  // telling error.
  expect(alerts.length).toBeGreaterThan(0);
  owned = {
    companyTruckload: await made("POST", "/company/truckloads", accounts.company, "truckload"),
    savedSearch: await made("POST", "/driver/saved-searches", accounts.driver, "savedSearch"),
    device: await made("POST", "/notifications/devices", accounts.company, { token: "owner-device", platform: "web" }),
    alert: alerts[0].id,
  };
});

/**
 * Has to agree with the accounts that made the records in beforeAll. A saved search listed under
 * the company, for example, would be requested by the other company and get 403 for its role
 * instead of the expected 404.
 */
const ownerOf: Record<Owned, "driver" | "company"> = { companyTruckload: "company", savedSearch: "driver", alert: "company", device: "company" };
/**
 * Puts the same id into every placeholder, so
 * "/ops/ratings/{kind}/{truckloadId}/{driverId}/remove" becomes "/ops/ratings/1/1/1/remove".
 * Encoding keeps a slash in an id from adding a path segment, and turns "$" into "%24", which
 * replace would otherwise read as a pattern.
 */
const concrete = (path: string, id = "1") => path.replace(/\{\w+\}/g, encodeURIComponent(id));

describe("access per operation", () => {
  it("has a rule for every operation of the document, and none for an operation it lacks", () => {
    const documented = operations.map((op) => op.key).sort();
    // Comparing the leftovers with an empty list, instead of counting them, makes a failure print
    // the keys concerned.
    expect(documented.filter((key) => !(key in ACCESS)), "operations without a rule").toEqual([]);
    expect(Object.keys(ACCESS).filter((key) => !documented.includes(key)), "rules without an operation").toEqual([]);
  });

  // Calls each operation as a guest and as one account of each role. Being let through means any
  // status except 401 and 403, so a 404 for the made-up id or a 400 for the content still counts
  // as access.
  it("refuses a guest with 401 and the wrong role with 403 (404 where it is hidden), and lets the right ones through", async () => {
    for (const op of operations) {
      // Relies on the test above: an operation without a rule would end this loop with a TypeError
      // on the next line.
      const rule = ACCESS[op.key]!;
      // Most rules have no pathId, and passing undefined makes concrete fall back to "1".
      const path = concrete(op.path, rule.pathId);
      const guest = await send(op.method, path, undefined, rule.body);
      // A guest gets 401 even where hiddenFromOtherRole is set; the 404 is for signed-in callers
      // of the wrong role.
      if (rule.role !== "guest") expect(guest.status, `guest: ${op.key}`).toBe(401);
      // The second driver and company are used, so writes such as "PUT /me/driver" do not land on
      // the accounts that own the prepared records.
      const callers = [["driver", accounts.otherDriver], ["logistics_company", accounts.otherCompany], ["operator", accounts.operator]] as const;
      for (const [role, token] of callers) {
        const res = await send(op.method, path, token, rule.body);
        // An operator has no wider access than the others: "GET /me/driver" is expected to refuse
        // it just as it refuses a company.
        const allowed = rule.role === "guest" || rule.role === "signedIn" || rule.role === role;
        // A refused caller's status depends on the rule. Registration operations answer 401,
        // because an ordinary access token is not the kind they take; hidden ones answer 404, as
        // the contacts route does to a driver and to an operator; the rest answer 403, as "GET
        // /me/company" does to a driver.
        if (allowed) expect([401, 403], `${role}: ${op.key} answered ${res.status} ${res.text}`).not.toContain(res.status);
        else expect(res.status, `${role}: ${op.key}`).toBe(rule.role === "registration" ? 401 : rule.hiddenFromOtherRole ? 404 : 403);
      }
      if (rule.role === "registration") {
        // A fresh account is made for each such operation, because "POST /auth/role" ends the
        // state that the token stands for.
        const res = await send(op.method, path, await registrationToken(), rule.body);
        expect([401, 403], `new account: ${op.key} answered ${res.status} ${res.text}`).not.toContain(res.status);
      }
    }
  });

  it("answers another account of the same role 404 for a record it does not own, and the owner not", async () => {
    const checked: string[] = [];
    for (const op of operations) {
      const rule = ACCESS[op.key]!;
      if (!rule.owns) continue;
      // Each path with an owned record has a single placeholder, so filling them all with one id
      // is right here.
      const path = concrete(op.path, owned[rule.owns]);
      // The caller has the owner's role, so it passes the role check and the 404 can only come
      // from the record not being its own.
      const other = ownerOf[rule.owns] === "driver" ? accounts.otherDriver : accounts.otherCompany;
      const res = await send(op.method, path, other, rule.body);
      expect(res.status, `another account: ${op.key}`).toBe(404);
      checked.push(op.key);
    }
    // Guards against a loop that checked nothing: with an empty list of operations the
    // expectations above would never run.
    expect(checked.length).toBe(Object.values(ACCESS).filter((rule) => rule.owns).length);
    // The records are still there for their owners (nothing above reached them).
    const own = (await s.request("GET", `/api/company/truckloads/${owned.companyTruckload}/stats`, { token: accounts.company })).status;
    expect(own).toBe(200);
    const searches = (await s.request("GET", "/api/driver/saved-searches", { token: accounts.driver })).body;
    // The ids are turned into text because made stored them that way, and toContain compares
    // strictly.
    expect(searches.map((search: { id: unknown }) => String(search.id))).toContain(owned.savedSearch);
    // Comes last because it removes the device. The 204 also shows that the other account's
    // DELETE, answered 404 above, left the device in place.
    const devices = await s.request("DELETE", `/api/notifications/devices/${owned.device}`, { token: accounts.company });
    expect(devices.status).toBe(204);
  });
});
