// How the server treats requests as such, derived from its own route table (the OpenAPI document):
// methods a path does not take, caching of signed-in answers, strict reading of numbers and days,
// and malformed input of every kind, which must never be answered with a 5xx.
import { beforeAll, describe, expect, it } from "vitest";
import { demoAccounts } from "./auth/seed";
import { createTestServer, type TestServer } from "./test/harness";

/* eslint-disable @typescript-eslint/no-explicit-any */
interface Operation {
  method: string;
  path: string;
  /**
   * True when the operation lists at least one security requirement.
   */
  signedIn: boolean;
  query: string[];
  pathParams: string[];
  /**
   * The schema of the JSON body, undefined when the operation takes none.
   */
  body: any;
}

/**
 * Filled once by beforeAll and shared by all tests below, so a write made by one test is still
 * there for the next.
 */
let s: TestServer;
let operations: Operation[];
/**
 * Path templates as the document writes them, each with its methods in upper case.
 */
let paths: Map<string, Set<string>>;
let tokens: { driver: string; company: string };

/**
 * Puts the same encoded value in place of every parameter: "/company/truckloads/{truckloadId}"
 * becomes "/company/truckloads/1".
 */
const concrete = (path: string, value = "1") => path.replace(/\{\w+\}/g, encodeURIComponent(value));

// Reads the operations from the document the server itself serves, so a newly documented route is
// covered without a change here. Its paths lack the /api prefix, which the tests add when calling.
beforeAll(async () => {
  s = await createTestServer();
  const doc = (await s.request("GET", "/api/openapi.json")).body;
  operations = [];
  paths = new Map();
  for (const [path, ops] of Object.entries<any>(doc.paths)) {
    paths.set(path, new Set(Object.keys(ops).map((m) => m.toUpperCase())));
    for (const [method, op] of Object.entries<any>(ops)) {
      const parameters: any[] = op.parameters ?? [];
      operations.push({
        method: method.toUpperCase(),
        path,
        signedIn: Array.isArray(op.security) && op.security.length > 0,
        query: parameters.filter((p) => p.in === "query").map((p) => p.name),
        pathParams: parameters.filter((p) => p.in === "path").map((p) => p.name),
        body: op.requestBody?.content?.["application/json"]?.schema,
      });
    }
  }
  tokens = {
    driver: (await s.signIn(demoAccounts.driver.phone)).access_token,
    company: (await s.signIn(demoAccounts.company.phone)).access_token,
  };
});

const METHODS = ["GET", "POST", "PUT", "PATCH", "DELETE"];

describe("methods", () => {
  it("answers a method a known path does not take with 405 JSON naming the ones it does", async () => {
    // Counts the calls made, because with an empty document the loops would assert nothing and the
    // test would still pass.
    let checked = 0;
    // A concrete path may fit more than one route ("/company/truckloads/archived" also fits
    // "/company/truckloads/{truckloadId}"): what is allowed is what every fitting route takes.
    const fits = (template: string, path: string) =>
      new RegExp(`^${template.replace(/\{\w+\}/g, "[^/]+")}$`).test(path);
    for (const path of paths.keys()) {
      const allowed = new Set(
        [...paths].filter(([template]) => fits(template, concrete(path))).flatMap(([, methods]) => [...methods]),
      );
      // The Allow header is expected in alphabetical order, with HEAD wherever GET is taken: GET
      // and DELETE give "DELETE, GET, HEAD".
      const expected = [...allowed, ...(allowed.has("GET") ? ["HEAD"] : [])].sort().join(", ");
      // PROPFIND joins the list as a valid HTTP method outside the usual five, so even a path
      // taking all of those gets a call.
      for (const method of [...METHODS, "PROPFIND"].filter((m) => !allowed.has(m))) {
        const res = await s.request(method, `/api${concrete(path)}`, { token: tokens.driver });
        expect(res.status, `${method} ${path}`).toBe(405);
        expect(res.body).toEqual({ code: "method_not_allowed", message: expect.any(String) });
        expect(res.headers.get("allow"), `${method} ${path}`).toBe(expected);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(0);
  });

  it("still answers an unknown path with 404, and the app's pages only to reading", async () => {
    expect((await s.request("DELETE", "/api/no-such-thing")).status).toBe(404);
    const post = await s.request("POST", "/loads");
    expect(post.status).toBe(405);
    expect(post.body.code).toBe("method_not_allowed");
  });
});

describe("caching of signed-in answers", () => {
  it("answers every signed-in call private, no-store", async () => {
    // The status is left unchecked on purpose: id 1, an empty body or the wrong role may well be
    // refused, and the header has to be on those refusals too.
    for (const op of operations.filter((o) => o.signedIn)) {
      for (const token of [tokens.driver, tokens.company]) {
        const res = await s.request(op.method, `/api${concrete(op.path)}`, { token, body: op.body ? {} : undefined });
        expect(res.headers.get("cache-control"), `${op.method} ${op.path}`).toBe("private, no-store");
      }
    }
  });

  it("keeps the phone number of a load detail out of caches, and public lists public", async () => {
    const [load] = (await s.request("GET", "/api/truckloads?pageSize=1")).body.items;
    const signedIn = await s.request("GET", `/api/truckloads/${load.id}`, { token: tokens.driver });
    expect(signedIn.body.phone).toEqual(expect.any(String));
    expect(signedIn.headers.get("cache-control")).toBe("private, no-store");
    // The same address without a token carries no phone number, so it need not be private; a
    // missing header passes as well.
    const guest = await s.request("GET", `/api/truckloads/${load.id}`);
    expect(guest.body.phone).toBeUndefined();
    expect(guest.headers.get("cache-control") ?? "").not.toMatch(/private|no-store/);
    // Sending a token must not turn a public list private, so both ways of asking expect the same
    // header.
    for (const path of ["/api/reference/truck-types", "/api/geography/countries"]) {
      for (const token of [undefined, tokens.driver]) {
        expect((await s.request("GET", path, { token })).headers.get("cache-control")).toMatch(/^public, max-age=\d+/);
      }
    }
  });
});

describe("strict reading of numbers and days", () => {
  // Many of these would slip through a plain Number(): "0x10" reads as 16, "1e1" as 10 and an
  // empty string as 0. "%2016" and "+2" both decode to a number with a leading space. The days
  // test the calendar, as 2023 has no 29 February, and the zero padding.
  it.each([
    "page=0x10",
    "page=1e1",
    "page=%2016",
    "page=+2",
    "page=2.0",
    "page=",
    "pageSize=0b11",
    "nearLat=0x1A&nearLng=10&sort=nearby",
    "nearLat=Infinity&nearLng=10&sort=nearby",
    "weightMin=0x10",
    "publishDateFrom=2024-02-30",
    "publishDateFrom=2023-02-29",
    "publishDateTo=2024-13-01",
    "publishDateTo=2024-1-01",
  ])("refuses %s with 400", async (query) => {
    const res = await s.request("GET", `/api/truckloads?${query}`);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe("invalid_request");
  });

  // The accepted counterparts: 2024 is a leap year, so its 29 February is a real day, and the
  // exponent form refused for page is fine for a weight.
  it.each(["page=2", "pageSize=5", "nearLat=38.08&nearLng=46.29&sort=nearby", "publishDateFrom=2024-02-29", "weightMin=1e1"])(
    "reads %s",
    async (query) => {
      expect((await s.request("GET", `/api/truckloads?${query}`)).status).toBe(200);
    },
  );

  it.each(["/api/notifications?limit=0x10", "/api/company/truckloads?page=0x2", "/api/geography/countries?page=0x2"])(
    "reads whole numbers strictly elsewhere too (%s)",
    async (path) => {
      // The company path gets the company token, so that a refusal over the role cannot take the
      // place of the 400.
      const token = path.includes("company") ? tokens.company : tokens.driver;
      expect((await s.request("GET", path, { token })).status).toBe(400);
    },
  );
});

describe("malformed input", () => {
  // Query strings take these as written, so the server decodes the percent forms; path parameters
  // take them through safe() and concrete().
  const HOSTILE = [
    "0x10",
    "-1",
    "1e400",
    "NaN",
    "",
    "%00",
    "..%2F..%2Fetc%2Fpasswd",
    "%F0%9F%92%A9",
    "%27%20OR%201%3D1%20--",
    "2024-02-30",
    "x".repeat(3000),
  ];
  // Kept as raw text so that unparsable JSON can be sent too. "[]" and "null" parse but are not
  // objects, 1e999 parses to Infinity, and the 5000 nested arrays try deep recursion.
  const BODIES: string[] = [
    "{",
    "[]",
    "null",
    '"text"',
    "1e999",
    `${"[".repeat(5000)}${"]".repeat(5000)}`,
    JSON.stringify({ __proto__: { admin: true }, constructor: { prototype: {} } }),
  ];

  // Makes one body per property and wrong value, leaving the other properties out: three
  // properties give 3 × 10 = 30 bodies. A schema without direct properties gives none.
  function wrongBodies(schema: any): string[] {
    const keys = Object.keys(schema?.properties ?? {});
    const out: string[] = [];
    for (const key of keys) {
      for (const value of [null, 0, -1, 1e308, "x".repeat(5000), [], {}, true, "0x10", "2024-02-30"]) {
        out.push(JSON.stringify({ [key]: value }));
      }
    }
    return out;
  }

  it("never answers 5xx, and answers every failure as JSON {code, message}", async () => {
    const quiet = console.error;
    const logged: unknown[] = [];
    // Records errors instead of printing them, since the test also demands that none were logged.
    // The finally block puts the real function back even when an assertion throws, or later tests
    // would lose their output.
    console.error = (...args: unknown[]) => logged.push(args);
    let sent = 0;
    try {
      for (const op of operations) {
        const tries: Array<{ url: string; body?: string }> = [];
        for (const value of HOSTILE) {
          // Decoding first avoids double encoding, as concrete() encodes again:
          // "..%2F..%2Fetc%2Fpasswd" becomes "../../etc/passwd" and then the same single segment
          // as before.
          if (op.pathParams.length > 0) tries.push({ url: concrete(op.path, decodeURIComponent(safe(value))) });
          // The parameter is given twice, so each call also tries a repeated name where one value
          // may be expected.
          for (const name of op.query) tries.push({ url: `${concrete(op.path)}?${name}=${value}&${name}=${value}` });
        }
        if (op.body) {
          for (const body of [...BODIES, ...wrongBodies(op.body)]) tries.push({ url: concrete(op.path), body });
        }
        for (const attempt of tries) {
          // Each attempt goes out as guest, driver and company, because a refusal over sign-in or
          // role can come before the input is read at all.
          for (const token of [undefined, tokens.driver, tokens.company]) {
            const res = await s.request(op.method, `/api${attempt.url}`, {
              token,
              ...(attempt.body !== undefined ? { body: attempt.body, headers: { "Content-Type": "application/json" } } : {}),
            });
            sent++;
            // The body is cut to 80 characters in the failure message, as some run to thousands.
            expect(res.status, `${op.method} ${attempt.url} ${attempt.body?.slice(0, 80) ?? ""}`).toBeLessThan(500);
            if (res.status >= 400) {
              expect(res.body, `${op.method} ${attempt.url}`).toEqual(
                expect.objectContaining({ code: expect.any(String), message: expect.any(String) }),
              );
            }
          }
        }
      }
    } finally {
      console.error = quiet;
    }
    expect(logged).toEqual([]);
    // Guards against a pass in which hardly any attempts were generated.
    expect(sent).toBeGreaterThan(1000);
  }, 120_000);
});

/** A value usable as one path segment (a literal % would make the address itself invalid). */
function safe(value: string): string {
  // decodeURIComponent throws on a stray percent sign, so "100%" comes back as "100%25", while
  // "%00" is already well formed and stays as it is.
  try {
    decodeURIComponent(value);
    return value;
  } catch {
    return encodeURIComponent(value);
  }
}
