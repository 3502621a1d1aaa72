// Every text the API takes, in every operation of its own OpenAPI document: each text field (path,
// query, JSON body at any depth) gets each hostile value and is refused 400 naming that field, before
// anything is stored or read with it. The fields are read from the document, so a new operation or
// field is covered without being listed; only the valid bodies they are planted into are written here.
import { beforeAll, describe, expect, it } from "vitest";
import { demoAccounts } from "./auth/seed";
import { createTestServer, type TestServer, type TestResponse } from "./test/harness";
import { truckloadInput } from "./test/truckloadInput";
import { isUnfitText, unfitTextIn } from "./text";

/* eslint-disable @typescript-eslint/no-explicit-any */
const HOSTILE: ReadonlyArray<readonly [string, string]> = [
  ["NUL", "a\u0000b"],
  ["lone high surrogate", "a\uD83Db"],
  ["lone low surrogate", "a\uDE00b"],
  ["U+FFFE", "a\uFFFEb"],
  ["U+FFFF", "a\uFFFFb"],
];

/** Valid bodies of the operations that take JSON: a planted value is then the only thing wrong. */
const BODIES: Record<string, unknown> = {
  "POST /auth/otp/request": { phone: "+989121234567" },
  "POST /auth/otp/verify": { phone: "+989121234567", code: "12345" },
  "POST /auth/referral/validate": { code: "DRIVER02" },
  "POST /auth/role": { role: "driver", referral_code: "DRIVER02", referral_source: "link" },
  "POST /auth/token/refresh": { refresh_token: "unknown" },
  "POST /auth/logout": { refresh_token: "unknown" },
  "POST /analytics/screen-visits": { screen: "loads" },
  "POST /analytics/load-impressions": { truckload_ids: ["x"] },
  "PUT /notifications/preferences": { settings: [{ category: "new_load", channel: "push", enabled: true }] },
  "POST /notifications/devices": { token: "push-token", platform: "web" },
  "POST /company/truckloads": truckloadInput({ cargo: { exitBorderCrossingAny: false, exitBorderCrossingIds: ["bazargan"], labelIds: ["urgent"] } }),
  "PUT /company/truckloads/{truckloadId}": truckloadInput({ cargo: { exitBorderCrossingAny: false, exitBorderCrossingIds: ["bazargan"], labelIds: ["urgent"] } }),
  "PATCH /company/truckloads/{truckloadId}/price": { amount: 7 },
  "POST /me/feedback": { message: "Works well" },
  "POST /driver/saved-searches": { name: "Tabriz", criteria: {} },
  "PUT /driver/saved-searches/{savedSearchId}": { name: "Tabriz", criteria: {} },
  "PUT /driver/saved-searches/{savedSearchId}/alerts": { enabled: true },
  "PUT /me/driver": { full_name: "Ali", nationality: "IR", language: "fa", truck_type_ids: ["x"] },
  "PUT /me/company": { company_name: "Kara Yol", language: "tr" },
  "POST /truckloads/{truckloadId}/reports": { reason: "stale", note: "Taken last week" },
  "POST /ops/truckloads/{truckloadId}/reject": { reason: "Wrong city" },
  "POST /ops/truckloads/{truckloadId}/archive": { reason: "Duplicate" },
  "POST /ops/companies/{id}/unverify": { reason: "Cloned name" },
  "POST /ops/users/{id}/disable": { reason: "Fraud" },
  "POST /ops/reports/{id}/resolve": { action: "archive", reason: "Fraud" },
  "POST /truckloads/{truckloadId}/company-rating": { stars: 4, tags: ["paid_on_time"] },
  "POST /ops/ratings/{kind}/{truckloadId}/{driverId}/remove": { reason: "Abuse" },
  "POST /company/truckloads/{truckloadId}/driver-ratings/{driverId}": { stars: 4, tags: ["on_time"] },
};

/** The query parameters an operation requires, so that a planted one is the only thing wrong. */
const QUERIES: Record<string, Record<string, string>> = {
  "GET /app/minimum-version": { platform: "android" },
};

/** Where a too-long value is answered otherwise, and why. */
const OVER_LENGTH_STATUS: Record<string, number> = {
  // A refresh token the server cannot have given out ends the session, whatever its form.
  "POST /auth/token/refresh refresh_token": 401,
};

/**
 * For a parameter this is the `in` of its OpenAPI entry, passed on as it stands; fields of a JSON
 * body get "body".
 */
type Place = "path" | "query" | "body";
interface TextField {
  place: Place;
  /** The parameter's name, or the body field's dotted path (array items at index 0). */
  name: string;
  maxLength?: number;
  /**
   * Can be true while `maxLength` is undefined: an enum, a const or a bounded pattern limits the
   * text as well.
   */
  bounded: boolean;
}
/**
 * `key` is the method in capitals and the path template, as in "POST /auth/role". BODIES, QUERIES
 * and OVER_LENGTH_STATUS are looked up by it, so their keys must be spelled the same way.
 */
interface Operation {
  key: string;
  method: string;
  path: string;
  fields: TextField[];
  json: boolean;
  multipart: boolean;
}

/**
 * These three are filled once in `beforeAll` and shared by the tests below, so what one test
 * stores on the server is still there for the next.
 */
let s: TestServer;
let operations: Operation[];
let tokens: { driver: string; company: string };

/** A pattern that cannot match texts of any length (no `*`, `+` or open `{n,}`). */
const boundedPattern = (pattern: string | undefined) =>
  pattern !== undefined && /^\^.*\$$/.test(pattern) && !/[*+]|\{\d+,\}/.test(pattern.replace(/\\./g, ""));

/**
 * Collects into `out` the text fields a schema describes, calling itself for union options,
 * properties and array items. `name` is the path so far: from "" an object `criteria` holding a
 * text list `destinationCities` yields "criteria.destinationCities.0".
 */
function textFields(doc: any, schema: any, name: string, place: Place, out: TextField[]): void {
  // A reference is looked up by its last segment: "#/components/schemas/Phone" reads
  // `schemas.Phone`.
  const resolved = schema?.$ref ? doc.components.schemas[schema.$ref.split("/").pop()] : schema;
  if (!resolved) return;
  // The options keep the field's own name, so a text that may also be null, written as a union, is
  // still found under that name.
  for (const option of [...(resolved.anyOf ?? []), ...(resolved.oneOf ?? []), ...(resolved.allOf ?? [])]) textFields(doc, option, name, place, out);
  // `type` may be one name or a list such as ["string", "null"]; both are searched as a list.
  const types = Array.isArray(resolved.type) ? resolved.type : [resolved.type];
  if (types.includes("string") && resolved.format !== "binary") {
    const bounded = resolved.maxLength !== undefined || resolved.enum !== undefined || resolved.const !== undefined || boundedPattern(resolved.pattern);
    // Two options of a union can both be texts under one name. The first one found stays, with its
    // limit, and the field is tested once.
    if (!out.some((f) => f.place === place && f.name === name)) out.push({ place, name, maxLength: resolved.maxLength, bounded });
  }
  for (const [key, value] of Object.entries<any>(resolved.properties ?? {})) textFields(doc, value, name ? `${name}.${key}` : key, place, out);
  // In a body the item gets an index, which `planted` follows and the refusal repeats. A list in
  // the query or path is sent under the bare parameter name, so no index is added there.
  if (resolved.items) textFields(doc, resolved.items, place === "body" ? `${name}.0` : name, place, out);
}

/** Percent-encodes any text, lone surrogates too (as the bytes a client would have to send for one). */
function encodeAny(text: string): string {
  // `encodeURIComponent` throws on half of a surrogate pair, so the text is read one UTF-16 unit
  // at a time and only whole pairs and ordinary units are passed to it.
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const pair = unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00;
    if (pair) {
      out += encodeURIComponent(text.slice(i, i + 2));
      i += 1;
    } else if (unit >= 0xd800 && unit <= 0xdfff) {
      // The three-byte UTF-8 pattern applied to the half itself: 0xD83D becomes %ED%A0%BD. Strict
      // UTF-8 decoding rejects these bytes, so the server refuses the part because it cannot be
      // decoded.
      out += [0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f)].map((b) => `%${b.toString(16).toUpperCase()}`).join("");
    } else {
      out += encodeURIComponent(text[i] as string);
    }
  }
  return out;
}

/**
 * Returns a copy of the body with `value` at the dotted path. The copy matters: BODIES is used
 * again for the next field and must stay valid. An existing value is replaced, so "labelIds.0"
 * overwrites "urgent".
 */
function planted(body: unknown, path: string, value: string): unknown {
  const copy = structuredClone(body ?? {}) as any;
  const keys = path.split(".");
  let at = copy;
  keys.forEach((key, index) => {
    const last = index === keys.length - 1;
    const slot = /^\d+$/.test(key) ? Number(key) : key;
    if (last) at[slot] = value;
    else {
      // Creates the optional parents a valid body leaves out; the next key decides their kind. For
      // "criteria.destinationCities.0" on an empty `criteria`, the key after `destinationCities`
      // is "0", so an array is made and the value becomes its first item.
      at[slot] ??= /^\d+$/.test(keys[index + 1] as string) ? [] : {};
      at = at[slot];
    }
  });
  return copy;
}

/**
 * The pattern is tied to the start of the path, so "/truckloads/{truckloadId}/company-rating" gets
 * the driver's token. So do the /ops and /auth operations.
 */
const tokenFor = (path: string) => (/^\/(company|me\/company)\b/.test(path) ? tokens.company : tokens.driver);

/** The operation's request with `value` in `field` (or every field as in the valid body when none). */
function send(op: Operation, field?: TextField, value?: string, extraQuery?: string): Promise<TestResponse<any>> {
  // Path parameters other than the planted one become "1", which need not name a stored row.
  let path = op.path.replace(/\{(\w+)\}/g, (_all, name: string) => (field?.place === "path" && field.name === name ? encodeAny(value!) : "1"));
  // A required parameter is left out when it is the planted one; otherwise `platform` would be
  // sent twice, once with its valid value.
  const base = Object.entries(QUERIES[op.key] ?? {}).filter(([name]) => !(field?.place === "query" && field.name === name));
  const query = [
    ...base.map(([name, text]) => `${name}=${encodeURIComponent(text)}`),
    field?.place === "query" ? `${encodeURIComponent(field.name)}=${encodeAny(value!)}` : "",
    extraQuery ?? "",
  ].filter(Boolean);
  if (query.length > 0) path += `?${query.join("&")}`;
  const body = op.json ? (field?.place === "body" ? planted(BODIES[op.key], field.name, value!) : BODIES[op.key]) : undefined;
  return s.request(op.method, `/api${path}`, { token: tokenFor(op.path), body });
}

/**
 * A 400 alone could come from another rule, so the message must also begin with the field's name,
 * as in "criteria.destinationCities.0: holds a character…".
 */
const refusedNaming = (res: TestResponse<any>, name: string, label: string) => {
  expect(res.status, `${label}: ${res.text}`).toBe(400);
  expect(res.body.code, label).toBe("invalid_request");
  expect(String(res.body.message).startsWith(name), `${label}: ${res.body.message}`).toBe(true);
};

// The server comes first, since both the document and the tokens are asked of it. Each path and
// method of the document becomes one operation, whose fields come from its parameters and then its
// JSON body.
beforeAll(async () => {
  s = await createTestServer();
  const doc = (await s.request("GET", "/api/openapi.json")).body;
  operations = Object.entries<any>(doc.paths).flatMap(([path, ops]) =>
    Object.entries<any>(ops).map(([method, op]) => {
      const fields: TextField[] = [];
      for (const parameter of op.parameters ?? []) textFields(doc, parameter.schema, parameter.name, parameter.in, fields);
      const content = op.requestBody?.content ?? {};
      // The root has no name, so body fields are named from the top level: "phone", not ".phone".
      if (content["application/json"]) textFields(doc, content["application/json"].schema, "", "body", fields);
      return {
        key: `${method.toUpperCase()} ${path}`,
        method: method.toUpperCase(),
        path,
        fields,
        json: Boolean(content["application/json"]),
        multipart: Boolean(content["multipart/form-data"]),
      };
    }),
  );
  tokens = {
    driver: (await s.signIn(demoAccounts.driver.phone)).access_token,
    company: (await s.signIn(demoAccounts.company.phone)).access_token,
  };
});

describe("text the API refuses at the door", () => {
  it("knows which characters no text may hold, and lets every other text through", () => {
    for (const [label, value] of HOSTILE) expect(isUnfitText(value), label).toBe(true);
    // One from each kind outside the basic pair: the end of the last plane, the start of the
    // U+FDD0 block and the end of plane 1.
    for (const value of ["\u{10FFFE}", "\uFDD0", "\u{1FFFF}"]) expect(isUnfitText(value), escape(value)).toBe(true);
    // Several of these sit right beside a refused range: U+FFFD before U+FFFE, U+10FFFD before
    // U+10FFFE, and U+FDCF and U+FDF0 on either side of U+FDD0 to U+FDEF. The truck is a whole
    // surrogate pair.
    const fine = ["Tabriz", "تبریز\u200cها", "İstanbul – Ağrı", "🚚 20 t", "\uFFFD", "line\nbreak\ttab", "\u{10FFFD}", "\uFDCF\uFDF0"];
    for (const value of fine) expect(isUnfitText(value), escape(value)).toBe(false);
  });

  it("has a valid body for every operation that takes JSON, which is not refused as malformed as it stands", async () => {
    const json = operations.filter((op) => op.json).map((op) => op.key);
    // Checked in both directions: a new JSON operation fails here until it has a body, and a body
    // whose operation was renamed or removed fails on the next line.
    expect(json.filter((key) => !(key in BODIES)), "operations without a body").toEqual([]);
    expect(Object.keys(BODIES).filter((key) => !json.includes(key)), "bodies without an operation").toEqual([]);
    for (const op of operations.filter((o) => o.json)) {
      const res = await send(op);
      // Other refusals pass, such as one for an id "1" that does not exist or a role that may not
      // call the operation. Only a malformed request would show that the body itself is wrong.
      expect(res.status === 400 && res.body.code === "invalid_request", `${op.key}: ${res.text}`).toBe(false);
    }
  });

  it("states a length limit for every text field (a limit, a list of values or a bounded pattern)", () => {
    const unbounded = operations.flatMap((op) => op.fields.filter((f) => !f.bounded).map((f) => `${op.key} ${f.place} ${f.name}`));
    expect(unbounded).toEqual([]);
    // The check above also holds for an empty list. This floor fails if the walk through the
    // document stops finding fields, which would leave the loops below with nothing to send.
    expect(operations.reduce((n, op) => n + op.fields.length, 0)).toBeGreaterThan(100);
  });

  it("refuses each hostile value in each text field of each operation, naming the field", async () => {
    for (const op of operations) {
      for (const field of op.fields) {
        for (const [label, value] of HOSTILE) {
          refusedNaming(await send(op, field, value), field.name, `${op.key} ${field.place} ${field.name} ${label}`);
        }
      }
    }
  });

  it("refuses a too-long value in each text field of each operation, naming the field", async () => {
    for (const op of operations) {
      for (const field of op.fields) {
        // One past the stated limit, or far past what a pattern or a list of values allows.
        const value = "9".repeat(field.maxLength !== undefined ? field.maxLength + 1 : 1000);
        const res = await send(op, field, value);
        const label = `${op.key} ${field.place} ${field.name} over-length`;
        // Undefined for fields without an exception, which then take the usual check for a 400
        // that names the field.
        const status = OVER_LENGTH_STATUS[`${op.key} ${field.name}`];
        if (status) expect(res.status, `${label}: ${res.text}`).toBe(status);
        else refusedNaming(res, field.name, label);
      }
    }
  });

  it("refuses a hostile query parameter in every operation, even one the operation does not read", async () => {
    for (const op of operations) {
      for (const [label, value] of HOSTILE) {
        // `note` is added after the required parameters, as in "platform=android&note=…", so the
        // rest of the query stays valid.
        refusedNaming(await send(op, undefined, undefined, `note=${encodeAny(value)}`), "note", `${op.key} ${label}`);
      }
      // Here the name itself is unfit and is not repeated in the message; the refusal says "query"
      // instead.
      refusedNaming(await send(op, undefined, undefined, `${encodeAny("n\u0000")}=1`), "query", `${op.key} hostile name`);
    }
  });

  it("refuses a hostile key in a JSON body and a hostile multipart field", async () => {
    const key = await s.request("POST", "/api/driver/saved-searches", {
      token: tokens.driver,
      body: { name: "Keys", criteria: {}, extra: { "x\u0000": 1 } },
    });
    // The server names the path down to the key, with the NUL shown as a question mark:
    // "extra.x?". The check needs only its beginning.
    refusedNaming(key, "extra", "hostile key");
    // A form's text travels as UTF-8, where half a surrogate pair cannot be written (it arrives as U+FFFD).
    const formHostile = HOSTILE.filter(([label]) => !label.includes("surrogate"));
    for (const op of operations.filter((o) => o.multipart)) {
      for (const [label, value] of formHostile) {
        const form = new FormData();
        form.append("file", new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" }), "photo.png");
        form.append("caption", value);
        // Sent to the app directly with no Content-Type given, because the multipart boundary in
        // that header is written when the form is turned into a request.
        const res = await s.app.request(`/api${op.path}`, { method: op.method, body: form, headers: { Authorization: `Bearer ${tokenFor(op.path)}` } });
        refusedNaming({ status: res.status, body: await res.json(), headers: res.headers, text: "" }, "caption", `${op.key} ${label}`);
      }
    }
    // Without a multipart operation the loop above would pass having sent nothing.
    expect(operations.filter((o) => o.multipart).length).toBeGreaterThan(0);
  });

  it("stores the reported saved search no more: the criteria with a NUL never reach the table", async () => {
    const res = await s.request("POST", "/api/driver/saved-searches", {
      token: tokens.driver,
      body: { name: "x", criteria: { destinationCities: ["x\u0000"] } },
    });
    refusedNaming(res, "criteria.destinationCities.0", "the reported search");
    // Reads the list back through the API: a refusal sent after the row was written would satisfy
    // the check above but leave "x" here.
    const list = await s.request("GET", "/api/driver/saved-searches", { token: tokens.driver });
    expect(list.body.map((search: { name: string }) => search.name)).not.toContain("x");
  });
});

describe("the walk through a body", () => {
  it("reaches the depths a body of the largest size can nest to without running out of stack", () => {
    // Each level costs two characters, so the nested text is a little over 64,000 characters long.
    const depth = 32_000;
    // The doubled backslash leaves the escape in the JSON text, and `JSON.parse` turns it into a
    // real NUL.
    const deep = JSON.parse(`${"[".repeat(depth)}"x\\u0000"${"]".repeat(depth)}`);
    // Each array has one item, at index 0, so the expected path is 32,000 zeros joined by dots. It
    // is rebuilt through the parent links, which must therefore hold at full depth too.
    expect(unfitTextIn(deep)).toBe(Array(depth).fill(0).join("."));
    expect(unfitTextIn(JSON.parse(`${"[".repeat(depth)}"fine"${"]".repeat(depth)}`))).toBeUndefined();
  });
});
