/*
 * Reads and lists a company's truckloads, and reviews those waiting for approval. Rows become
 * records by joining in lists and counts fetched for the whole page. For the review, a timer picks
 * up pending submissions that are due, brings their descriptions into a plain form, searches that
 * for contact details and publishes or rejects. Each decision updates the row only while it is
 * still pending, in one transaction with the alerts it raises, which are sent after the commit.
 * Failed tries are counted per submission until the truckload is set aside.
 */
import {
  inTransactionThenDeliver,
  truckloadPublished,
  truckloadRejected
} from "./chunk-VRG5YEEW.js";
import {
  all,
  first,
  itemFailed,
  log,
  run,
  sql,
  valuesOf
} from "./chunk-QMCNBQBM.js";

// server/truckloads/truckloads.route.ts
function namedRoute(row, names, language) {
  // A null id is not looked up, and a name that is not found falls back to the text stored on the
  // row.
  const named = (kind, id, stored) => (id === null ? void 0 : names.name(kind, id, language)) ?? stored;
  return {
    sourceCountry: named("country", row.source_country_id, row.source_country),
    sourceCity: named("city", row.source_city_id, row.source_city),
    destinationCountry: named("country", row.destination_country_id, row.destination_country),
    destinationCity: named("city", row.destination_city_id, row.destination_city),
    sourceCountryId: row.source_country_id,
    sourceCityId: row.source_city_id,
    destinationCountryId: row.destination_country_id,
    destinationCityId: row.destination_city_id
  };
}

// server/contacts/contacts.repo.ts
var DRIVER_CONTACTS = sql`
  FROM truckload_contacts c
  JOIN users u ON u.id = c.user_id AND u.role = 'driver'`;
function contactsRepo(db) {
  return {
    /** Newest first, one row per driver and kind, at most `limit` rows. */
    latestOf(truckloadId, limit) {
      // A driver who called three times and wrote once gives two rows, the call row with the
      // latest call's time. The name is the profile's, else the account's display name, else
      // empty.
      return all(
        db,
        sql`SELECT c.user_id AS driver_id, c.channel AS kind, MAX(c.at) AS at, u.phone AS phone,
                  COALESCE(NULLIF(trim(p.full_name), ''), trim(u.display_name), '') AS name
           ${DRIVER_CONTACTS}
           LEFT JOIN driver_profiles p ON p.user_id = u.id
           WHERE c.truckload_id = ${truckloadId}
           GROUP BY c.user_id, c.channel, u.phone, p.full_name, u.display_name
           ORDER BY at DESC, c.user_id, c.channel
           LIMIT ${limit}`
      );
    },
    /** Drivers who called and who wrote, per truckload; truckloads without any are absent. */
    async countsFor(truckloadIds) {
      const out = /* @__PURE__ */ new Map();
      // Returns early so that the query is not built with an empty IN list.
      if (truckloadIds.length === 0) return out;
      // Counts people, not contacts: three calls by one driver make `calls` 1. CASE without ELSE
      // gives NULL for the other channel, which COUNT skips.
      const rows = await all(
        db,
        sql`SELECT c.truckload_id AS load,
                  COUNT(DISTINCT CASE WHEN c.channel = 'call' THEN c.user_id END) AS calls,
                  COUNT(DISTINCT CASE WHEN c.channel = 'message' THEN c.user_id END) AS messages
           ${DRIVER_CONTACTS}
           WHERE c.truckload_id IN ${valuesOf(db, truckloadIds)}
           GROUP BY c.truckload_id`
      );
      for (const row of rows) out.set(row.load, { calls: row.calls, messages: row.messages });
      return out;
    }
  };
}

// server/company/company.repo.ts
var iso = (ms) => ms === null ? null : new Date(ms).toISOString();
/**
 * Names that idLists puts into its SQL as identifiers. Every table listed here also needs
 * truckload_id and position columns.
 */
var LIST_TABLES = {
  trucks: { table: "truckload_truck_types", column: "truck_type_id" },
  labels: { table: "truckload_labels", column: "label_id" },
  borders: { table: "truckload_exit_borders", column: "crossing_id" }
};
/**
 * One query per kind instead of one per truckload. A truckload without values has no entry in the
 * map, so readers must supply the empty list.
 */
async function idLists(db, ids) {
  const out = { trucks: /* @__PURE__ */ new Map(), labels: /* @__PURE__ */ new Map(), borders: /* @__PURE__ */ new Map() };
  if (ids.length === 0) return out;
  for (const kind of Object.keys(LIST_TABLES)) {
    const { table, column } = LIST_TABLES[kind];
    const rows = await all(
      db,
      sql`SELECT truckload_id AS load, ${sql.ref(column)} AS value FROM ${sql.table(table)}
        WHERE truckload_id IN ${valuesOf(db, ids)} ORDER BY truckload_id, position`
    );
    // Rows arrive sorted by position, so appending keeps the stored order.
    for (const row of rows) out[kind].set(row.load, [...out[kind].get(row.load) ?? [], row.value]);
  }
  return out;
}
/**
 * Truckloads whose price never changed are absent from the map; toRecords shows them as 0.
 */
async function priceChangeCounts(db, ids) {
  const out = /* @__PURE__ */ new Map();
  if (ids.length === 0) return out;
  const rows = await all(
    db,
    sql`SELECT truckload_id AS load, COUNT(*) AS n FROM truckload_price_changes
      WHERE truckload_id IN ${valuesOf(db, ids)} GROUP BY truckload_id`
  );
  for (const row of rows) out.set(row.load, row.n);
  return out;
}
/**
 * Gives three strings whatever the column holds: broken JSON, null or a value that is not text
 * turns into "". For example, {"en":"Steel","tr":5} gives "Steel" for en and "" for fa and tr.
 */
function descriptionsOf(text) {
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = {};
  }
  const record = parsed !== null && typeof parsed === "object" ? parsed : {};
  const pick = (key) => typeof record[key] === "string" ? record[key] : "";
  return { en: pick("en"), fa: pick("fa"), tr: pick("tr") };
}
/**
 * `column` is the text column, and with "_id" added the id column; `ids` and `names` are the
 * matching query fields.
 */
var PLACE_FILTERS = [
  { column: "source_country", ids: "sourceCountryId", names: "sourceCountry" },
  { column: "source_city", ids: "sourceCityId", names: "sourceCity" },
  { column: "destination_country", ids: "destinationCountryId", names: "destinationCountry" },
  { column: "destination_city", ids: "destinationCityId", names: "destinationCity" }
];
function companyRepo(db) {
  const repo = {
    /**
    * A signed-in company account gets its company row on first use, as its profile would create it:
    * named after the account's display name, or nameless until the profile is filled in (never after
    * its phone number, which the board shows to signed-in users only).
    */
    async ensureCompany(userId, phone, now) {
      // Selecting from users means an unknown user id inserts nothing. On later calls the conflict
      // clause leaves the existing row alone, including a phone number that has changed since.
      await run(
        db,
        sql`INSERT INTO companies (user_id, name, verified, avatar_url, phone, whatsapp, created_at)
            SELECT u.id, COALESCE(trim(u.display_name), ''), 0, NULL, CAST(${phone} AS TEXT), NULL, CAST(${now} AS BIGINT)
            FROM users u WHERE u.id = ${userId}
            ON CONFLICT (user_id) DO NOTHING`
      );
    },
    // Matching on the company as well makes another company's truckload look like one that does
    // not exist.
    findOwn(companyId, id) {
      return first(db, sql`SELECT * FROM truckloads WHERE id = ${id} AND company_id = ${companyId}`);
    },
    // Has no ownership check; in the review, automaticVerdictOf uses it to read any company's
    // truckload.
    findAny(id) {
      return first(db, sql`SELECT * FROM truckloads WHERE id = ${id}`);
    },
    /** The company's records of some rows, names in the request's language where the ids are known. */
    async toRecords(rows, language, names) {
      // Five queries serve a page of any size: three for the lists, one for price changes, one for
      // contacts. With no rows the helpers return before querying.
      const ids = rows.map((row) => row.id);
      const lists = await idLists(db, ids);
      const changes = await priceChangeCounts(db, ids);
      const contacts = await contactsRepo(db).countsFor(ids);
      return rows.map((row) => ({
        id: row.id,
        status: row.status,
        route: namedRoute(row, names, language),
        cargo: {
          cargoCategoryId: row.cargo_category_id,
          truckTypeIds: lists.trucks.get(row.id) ?? [],
          exitBorderCrossingAny: row.exit_border_any === 1,
          exitBorderCrossingIds: lists.borders.get(row.id) ?? [],
          transportScope: row.transport_scope,
          weightTons: row.weight_tons,
          loadCount: row.load_count,
          packagingType: row.packaging_type,
          labelIds: lists.labels.get(row.id) ?? [],
          loadDate: row.load_date
        },
        pricing: { amount: row.price_amount, currency: row.price_currency, negotiable: row.negotiable === 1 },
        descriptions: descriptionsOf(row.descriptions),
        createdAt: iso(row.created_at),
        updatedAt: iso(row.updated_at),
        publishedAt: iso(row.published_at),
        takenAt: iso(row.taken_at),
        confirmedAt: iso(row.confirmed_at),
        archivedAt: iso(row.archived_at),
        rejectionReason: row.status === "rejected" ? row.rejection_reason : null,
        priceChangeCount: changes.get(row.id) ?? 0,
        contactCounts: contacts.get(row.id) ?? { calls: 0, messages: 0 }
      }));
    },
    async listOwn(companyId, query) {
      const clauses = [sql`company_id = ${companyId}`];
      // Archived truckloads stay out unless that status is asked for.
      clauses.push(query.status ? sql`status = ${query.status}` : sql`status <> 'archived'`);
      if (query.taken === "true") clauses.push(sql`taken_at IS NOT NULL`);
      if (query.taken === "false") clauses.push(sql`taken_at IS NULL`);
      for (const filter of PLACE_FILTERS) {
        const ids = (query[filter.ids] ?? []).map(Number);
        const texts = query[filter.names] ?? [];
        const alternatives = [];
        // Ids and names for the same place are alternatives, while different places must all
        // match: source city id 5 or name "Izmir", and destination country id 2, gives (id OR
        // name) AND (id).
        if (ids.length > 0) alternatives.push(sql`${sql.ref(`${filter.column}_id`)} IN ${valuesOf(db, ids)}`);
        if (texts.length > 0) {
          // Both sides are lowered by the database, so the same case rules apply to the search
          // text and the column. Only the search text is trimmed.
          const lowered = texts.map((text) => sql`lower(CAST(${text.trim()} AS TEXT))`);
          alternatives.push(sql`lower(${sql.ref(filter.column)}) IN (${sql.join(lowered)})`);
        }
        if (alternatives.length > 0) clauses.push(sql`(${sql.join(alternatives, sql` OR `)})`);
      }
      // Asks for one row more than a page to learn whether another follows: page 3 of 20 uses
      // LIMIT 21 OFFSET 40, and the 21st row is cut off below. The id in the order keeps rows with
      // equal times from moving between pages.
      const rows = await all(
        db,
        sql`SELECT * FROM truckloads WHERE ${sql.join(clauses, sql` AND `)}
          ORDER BY created_at DESC, id LIMIT ${query.pageSize + 1} OFFSET ${(query.page - 1) * query.pageSize}`
      );
      return { rows: rows.slice(0, query.pageSize), hasMore: rows.length > query.pageSize };
    },
    async listArchived(companyId, page, pageSize) {
      // An archived row without archived_at is placed by its last update instead.
      const rows = await all(
        db,
        sql`SELECT * FROM truckloads WHERE company_id = ${companyId} AND status = 'archived'
          ORDER BY COALESCE(archived_at, updated_at) DESC, id LIMIT ${pageSize + 1} OFFSET ${(page - 1) * pageSize}`
      );
      return { rows: rows.slice(0, pageSize), hasMore: rows.length > pageSize };
    }
  };
  return repo;
}

// server/company/company.review.repo.ts
var stillDescribed = (descriptions) => descriptions === void 0 ? sql`` : sql` AND descriptions = ${descriptions}`;
function reviewRepo(db) {
  const repo = {
    /**
    * Pending truckloads sent for review at or before `before`, oldest first; `language` is the
    * company's (its profile's, else the language it submitted in).
    */
    pendingDue(before, triesAllowed) {
      // Failures count only when they carry the current submission's time, so submitting again
      // makes a set-aside truckload due once more. With 3 tries allowed, 2 failures still qualify
      // and 3 do not.
      return all(
        db,
        sql`SELECT t.id, t.company_id, t.descriptions, COALESCE(co.language, s.language) AS language, s.submitted_at
           FROM truckload_submissions s JOIN truckloads t ON t.id = s.truckload_id
           JOIN companies co ON co.user_id = t.company_id
           WHERE t.status = 'pending_approval' AND s.submitted_at <= ${before}
             AND NOT EXISTS (SELECT 1 FROM review_failures f WHERE f.truckload_id = t.id
                               AND f.submitted_at = s.submitted_at AND f.tries >= ${triesAllowed})
           ORDER BY s.submitted_at, t.id`
      );
    },
    /**
     * One more failed try at reviewing the truckload's current submission (a new submission counts
     * afresh); gives the tries so far, or nothing for a truckload never submitted.
     */
    async recordFailure(id, reason, now) {
      // Selecting from the submissions means a truckload never submitted inserts nothing and
      // returns no row. The assignments all see the old row, so the CASE still compares with the
      // previous submitted_at: a third failure gives 3, the first after a new submission gives 1.
      const row = await first(
        db,
        sql`INSERT INTO review_failures (truckload_id, submitted_at, tries, last_error, failed_at)
           SELECT truckload_id, submitted_at, 1, ${reason}, ${now} FROM truckload_submissions WHERE truckload_id = ${id}
           ON CONFLICT (truckload_id) DO UPDATE SET
             tries = CASE WHEN review_failures.submitted_at = excluded.submitted_at THEN review_failures.tries + 1 ELSE 1 END,
             submitted_at = excluded.submitted_at, last_error = excluded.last_error, failed_at = excluded.failed_at
           RETURNING tries`
      );
      return row?.tries;
    },
    /** Every pending truckload, also those no company sent through the app (demo data). */
    pendingAll() {
      // The join on submitted_at hides failures of an earlier submission, and truckloads without a
      // submission are ordered by their last update.
      return all(
        db,
        sql`SELECT t.id, t.company_id, t.descriptions, t.source_city, t.destination_city, s.language, s.submitted_at,
             f.tries AS failed_tries, f.last_error
           FROM truckloads t LEFT JOIN truckload_submissions s ON s.truckload_id = t.id
           LEFT JOIN review_failures f ON f.truckload_id = t.id AND f.submitted_at = s.submitted_at
           WHERE t.status = 'pending_approval' ORDER BY COALESCE(s.submitted_at, t.updated_at), t.id`
      );
    },
    /** The language of a truckload's company: its profile's, else the one it submitted in. */
    async submissionLanguage(id) {
      const row = await first(
        db,
        sql`SELECT COALESCE(co.language, s.language) AS language
           FROM truckloads t JOIN companies co ON co.user_id = t.company_id
           LEFT JOIN truckload_submissions s ON s.truckload_id = t.id WHERE t.id = ${id}`
      );
      return row?.language ?? void 0;
    },
    /** Only from pending, and when `descriptions` is given only while they are still those. */
    async markPublished(id, now, descriptions) {
      // The status condition makes the first of two decisions win; the second changes no row and
      // gets false. An old rejection reason and taken mark are cleared, so the load starts anew on
      // the board.
      const changed = await run(
        db,
        sql`UPDATE truckloads SET status = 'published', published_at = ${now}, rejection_reason = NULL, taken_at = NULL,
              updated_at = ${now} WHERE id = ${id} AND status = 'pending_approval'${stillDescribed(descriptions)}`
      );
      return changed === 1;
    },
    /** Only from pending, and when `descriptions` is given only while they are still those. */
    async markRejected(id, reason, now, descriptions) {
      const changed = await run(
        db,
        sql`UPDATE truckloads SET status = 'rejected', rejection_reason = ${reason}, updated_at = ${now}
            WHERE id = ${id} AND status = 'pending_approval'${stillDescribed(descriptions)}`
      );
      return changed === 1;
    }
  };
  return repo;
}

// server/company/contactDetails.ts
import { findNumbers } from "libphonenumber-js/max";
/**
 * Countries tried in turn for numbers written without an international prefix.
 */
var HOME_COUNTRIES = ["IR", "TR"];
/**
 * Both digit ranges start at a code point ending in hex 0, so the low four bits are the digit:
 * U+06F5 & 15 and U+0665 & 15 are both 5.
 */
var toAsciiDigits = (text) => text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) & 15));
var FORMAT_CHARACTERS = new RegExp("\\p{Cf}", "gu");
var DASHES = /[\p{Pd}\u2212]/gu;
var FULL_STOPS = /\u3002/g;
/**
 * NFKC comes first because it turns full-width letters, digits and signs into plain ones;
 * invisible format characters then go, so they cannot split a number or name. The patterns below
 * rely on the result: lower case, ASCII digits, "-" for dashes.
 */
function plainText(text) {
  const plain = text.normalize("NFKC").replace(FORMAT_CHARACTERS, "").replace(DASHES, "-").replace(FULL_STOPS, ".");
  return toAsciiDigits(plain).toLowerCase();
}
/**
 * Matches amounts in groups of three with one repeated separator, such as 1.250.000. The first
 * digit cannot be 0, so a number like 0912 345 678 is not taken for a price.
 */
var GROUPED_AMOUNT = /(?<![\d.,٫٬])[1-9]\d{0,2}([.,٬])\d{3}(?:\1\d{3})*(?![\d]|[.,٫٬]\d)/g;
var CALL_WORD = "(?:tel|tlf|phone\\p{L}*|call|mobile|mob|cell|gsm|cep|telefon\\p{L}*|ara|aray[\u0131i]n\\p{L}*|arayabilirsiniz|whatsapp|fax|faks|\u062A\u0644\u0641\u0646\\p{L}*|\u062A\u0645\u0627\u0633|\u0645\u0648\u0628\u0627\u06CC\u0644|\u0647\u0645\u0631\u0627\u0647|\u0648\u0627\u062A\u0633\u0627\u067E|\u0648\u0627\u062A\u0633\u200C\u0627\u067E|\u0641\u06A9\u0633|\u0646\u0645\u0627\u0628\u0631)";
/**
 * A call word, up to 12 characters that are not digits, then at least six digits with up to two
 * separators between them: "tel: 12 34 56" matches.
 */
var NUMBER_AFTER_CALL_WORD = new RegExp(`(?<!\\p{L})${CALL_WORD}(?!\\p{L})[^\\d\\n]{0,12}\\d(?:[\\s\\-.()]{0,2}\\d){5,}`, "u");
var TLD = "(?:com|net|org|ir|tr|info|io|me|co|biz|app|\u06A9\u0627\u0645|\u0646\u062A|\u0627\u0631\u06AF|\u0622\u06CC\\s?\u0622\u0631|\u0627\u06CC\\s?\u0627\u0631)";
/**
 * Without http or www, a bare name needs one of the listed endings, so an ordinary full stop
 * between words is not an address.
 */
var WEB = /(?:https?:\/\/|www\.|\b(?:t\.me|wa\.me|telegram\.me)\/|\b[a-z0-9-]{2,}\.(?:com|net|org|ir|tr|info|io|me|co|biz|app)\b|[^\s@]+@[^\s@]+\.[a-z]{2,})/u;
var SPELT_DOMAIN = new RegExp(`[\\p{L}\\d_-]{2,}\\s*[(\\[{<]?\\s*(?:dot|nokta|dat|\u062F\u0627\u062A|\u0646\u0642\u0637\u0647)\\s*[)\\]}>]?\\s*${TLD}(?!\\p{L})`, "u");
/**
 * Brackets are required, because "at" and "et" are also everyday words: "name (at) host" matches,
 * "loading at noon" does not.
 */
var SPELT_AT = /[\p{L}\d._-]{2,}\s*[([{<]\s*(?:at|et|ات)\s*[)\]}>]\s*[\p{L}\d-]{2,}/u;
var MAIL_SERVICE = new RegExp("(?<!\\p{L})(?:gmail|yahoo|hotmail|outlook|yandex|protonmail|icloud|\u062C\u06CC\u0645\u06CC\u0644|\u06CC\u0627\u0647\u0648)(?!\\p{L})", "u");
/**
 * At least four characters must follow the @, and none of an address's characters may stand before
 * it, which leaves e-mail addresses to WEB.
 */
var HANDLE = /(?<![\p{L}\d._%+-])@[a-z0-9_][a-z0-9_.]{3,}/u;
var MESSENGER = "(?:telegram|telgram|instagram|insta|eitaa|eita|rubika|soroush|bale|whatsapp|signal|viber|skype|\u062A\u0644\u06AF\u0631\u0627\u0645|\u0627\u06CC\u0646\u0633\u062A\u0627\u06AF\u0631\u0627\u0645|\u0627\u06CC\u0646\u0633\u062A\u0627|\u0627\u06CC\u062A\u0627|\u0631\u0648\u0628\u06CC\u06A9\u0627|\u0633\u0631\u0648\u0634|\u0628\u0644\u0647|\u0648\u0627\u062A\u0633\u0627\u067E|\u0627\u0633\u06A9\u0627\u06CC\u067E|\u0648\u0627\u06CC\u0628\u0631)";
var ID_WORD = "(?:id|\u0131d|\u0622\u06CC\u062F\u06CC|\u0627\u06CC\u062F\u06CC|\u0622\u06CC\u200C\u062F\u06CC|kanal\\p{L}*|channel|\u06A9\u0627\u0646\u0627\u0644|page|sayfa\\p{L}*|\u067E\u06CC\u062C|hesab\\p{L}*|account)";
/**
 * After a colon or an account word any name of four or more characters counts; with only a space
 * or dash between, the name needs a digit, dot or underscore. So "telegram: loads" and "telegram
 * loads_24" match, but "telegram loads" does not.
 */
var MESSENGER_ACCOUNT = new RegExp(
  `(?<!\\p{L})${MESSENGER}(?!\\p{L})(?:(?<marked>[\\s]*[:\uFF1A]|[\\s:\uFF1A\\-\u2013\u2014]*${ID_WORD}(?!\\p{L}))[\\s:\uFF1A\\-\u2013\u2014]*@?(?<named>[a-z][a-z0-9_.]{3,})|[\\s:\uFF1A\\-\u2013\u2014]+(?<bare>[a-z][a-z0-9_.]*[_.\\d][a-z0-9_.]*))`,
  "u"
);
/**
 * Words for a single digit in English, Turkish and Persian. Only these, and lone digits, count
 * towards the singles in hasSpeltNumber.
 */
var DIGIT_WORDS = /* @__PURE__ */ new Set([
  "zero",
  "one",
  "two",
  "three",
  "four",
  "five",
  "six",
  "seven",
  "eight",
  "nine",
  "s\u0131f\u0131r",
  "bir",
  "iki",
  "\xFC\xE7",
  "d\xF6rt",
  "be\u015F",
  "alt\u0131",
  "yedi",
  "sekiz",
  "dokuz",
  "\u0635\u0641\u0631",
  "\u06CC\u06A9",
  "\u062F\u0648",
  "\u0633\u0647",
  "\u0686\u0647\u0627\u0631",
  "\u067E\u0646\u062C",
  "\u0634\u0634",
  "\u0647\u0641\u062A",
  "\u0647\u0634\u062A",
  "\u0646\u0647"
]);
var ZERO_WORDS = /* @__PURE__ */ new Set(["zero", "s\u0131f\u0131r", "\u0635\u0641\u0631"]);
/**
 * These lengthen a run without counting as single digits. Some are ordinary words in another
 * language, such as "on", which is why one or two number words are not enough.
 */
var OTHER_NUMBER_WORDS = /* @__PURE__ */ new Set([
  "ten",
  "eleven",
  "twelve",
  "thirteen",
  "fourteen",
  "fifteen",
  "sixteen",
  "seventeen",
  "eighteen",
  "nineteen",
  "twenty",
  "thirty",
  "forty",
  "fifty",
  "sixty",
  "seventy",
  "eighty",
  "ninety",
  "hundred",
  "on",
  "yirmi",
  "otuz",
  "k\u0131rk",
  "elli",
  "altm\u0131\u015F",
  "yetmi\u015F",
  "seksen",
  "doksan",
  "y\xFCz",
  "\u062F\u0647",
  "\u06CC\u0627\u0632\u062F\u0647",
  "\u062F\u0648\u0627\u0632\u062F\u0647",
  "\u0633\u06CC\u0632\u062F\u0647",
  "\u0686\u0647\u0627\u0631\u062F\u0647",
  "\u067E\u0627\u0646\u0632\u062F\u0647",
  "\u0634\u0627\u0646\u0632\u062F\u0647",
  "\u0647\u0641\u062F\u0647",
  "\u0647\u062C\u062F\u0647",
  "\u0646\u0648\u0632\u062F\u0647",
  "\u0628\u06CC\u0633\u062A",
  "\u0633\u06CC",
  "\u0686\u0647\u0644",
  "\u067E\u0646\u062C\u0627\u0647",
  "\u0634\u0635\u062A",
  "\u0647\u0641\u062A\u0627\u062F",
  "\u0647\u0634\u062A\u0627\u062F",
  "\u0646\u0648\u062F",
  "\u0635\u062F",
  "\u06CC\u06A9\u0635\u062F",
  "\u062F\u0648\u06CC\u0633\u062A",
  "\u0633\u06CC\u0635\u062F",
  "\u0686\u0647\u0627\u0631\u0635\u062F",
  "\u067E\u0627\u0646\u0635\u062F",
  "\u0634\u0634\u0635\u062F",
  "\u0647\u0641\u062A\u0635\u062F",
  "\u0647\u0634\u062A\u0635\u062F",
  "\u0646\u0647\u0635\u062F"
]);
var JOINERS = /* @__PURE__ */ new Set(["\u0648", "and", "ve", "-"]);
var SPELT_RUN = 7;
var SPELT_SINGLE_DIGITS = 5;
/**
 * Walks the words and keeps a tally of the current unbroken run of number words and short digit
 * groups; any other word starts it afresh.
 */
function hasSpeltNumber(plain) {
  const tokens = plain.split(new RegExp(`[\\s,\u060C;:!?()[\\]{}"'\xAB\xBB.\u2026]+|(?<=\\p{L})-(?=\\p{L})`, "u")).filter(Boolean);
  let run2 = { length: 0, words: 0, singles: 0, fromZero: false };
  for (const token of tokens) {
    // A joiner inside a run neither lengthens nor breaks it, so "twenty and five" is a run of two.
    if (JOINERS.has(token) && run2.length > 0) continue;
    const digits = /^\d{1,4}$/.test(token);
    const word = DIGIT_WORDS.has(token) || OTHER_NUMBER_WORDS.has(token);
    if (!word && !digits) {
      run2 = { length: 0, words: 0, singles: 0, fromZero: false };
      continue;
    }
    // Only the first token decides this, as local phone numbers begin with 0.
    if (run2.length === 0) run2.fromZero = ZERO_WORDS.has(token) || token.startsWith("0");
    run2.length++;
    if (word) run2.words++;
    if (DIGIT_WORDS.has(token) || digits && token.length === 1) run2.singles++;
    // Seven tokens with at least three words, and either a leading zero or five single digits.
    // "zero nine one two three four five" passes at its seventh word; "0912 three four five 6 7 8"
    // does too.
    if (run2.length >= SPELT_RUN && run2.words >= 3 && (run2.fromZero || run2.singles >= SPELT_SINGLE_DIGITS)) return true;
  }
  return false;
}
function hasPhoneNumber(plain) {
  if (NUMBER_AFTER_CALL_WORD.test(plain)) return true;
  // Prices would otherwise read as phone numbers. A space takes their place so that the digits on
  // either side do not run together.
  const unpriced = plain.replace(GROUPED_AMOUNT, " ");
  return HOME_COUNTRIES.some((country) => findNumbers(unpriced, { defaultCountry: country, v2: true }).length > 0);
}
function hasMessengerAccount(plain) {
  return HANDLE.test(plain) || MESSENGER_ACCOUNT.test(plain);
}
/**
 * Gives the first kind found, in the order phone, web, messenger; text that holds several is named
 * by the first alone.
 */
function contactIn(text) {
  const plain = plainText(text);
  if (hasPhoneNumber(plain) || hasSpeltNumber(plain)) return "phone";
  if (WEB.test(plain) || SPELT_DOMAIN.test(plain) || SPELT_AT.test(plain) || MAIL_SERVICE.test(plain)) return "web";
  if (hasMessengerAccount(plain)) return "messenger";
  return void 0;
}
function hasContactDetails(text) {
  return contactIn(text) !== void 0;
}

// server/company/company.review.ts
var CONTACT_REJECTION = {
  en: "The description contains contact details (a phone number, a web or e-mail address, or a messenger account). Drivers reach you through Tarvano: remove them and submit the load again.",
  fa: "\u062A\u0648\u0636\u06CC\u062D\u0627\u062A \u0628\u0627\u0631 \u0627\u0637\u0644\u0627\u0639\u0627\u062A \u062A\u0645\u0627\u0633 (\u0634\u0645\u0627\u0631\u0647 \u062A\u0644\u0641\u0646\u060C \u0646\u0634\u0627\u0646\u06CC \u0648\u0628 \u06CC\u0627 \u0627\u06CC\u0645\u06CC\u0644\u060C \u06CC\u0627 \u062D\u0633\u0627\u0628 \u067E\u06CC\u0627\u0645\u200C\u0631\u0633\u0627\u0646) \u062F\u0627\u0631\u062F. \u0631\u0627\u0646\u0646\u062F\u06AF\u0627\u0646 \u0627\u0632 \u0637\u0631\u06CC\u0642 \u062A\u0631\u0648\u0627\u0646\u0648 \u0628\u0627 \u0634\u0645\u0627 \u062A\u0645\u0627\u0633 \u0645\u06CC\u200C\u06AF\u06CC\u0631\u0646\u062F: \u0622\u0646 \u0631\u0627 \u062D\u0630\u0641 \u06A9\u0646\u06CC\u062F \u0648 \u0628\u0627\u0631 \u0631\u0627 \u062F\u0648\u0628\u0627\u0631\u0647 \u0627\u0631\u0633\u0627\u0644 \u06A9\u0646\u06CC\u062F.",
  tr: "A\xE7\u0131klamada ileti\u015Fim bilgisi (telefon numaras\u0131, web veya e-posta adresi ya da mesajla\u015Fma hesab\u0131) var. S\xFCr\xFCc\xFCler size Tarvano \xFCzerinden ula\u015F\u0131r: bunlar\u0131 silip y\xFCk\xFC yeniden g\xF6nderin."
};
/**
 * Contact details in any one of the languages reject the load. `language` must be a key of
 * CONTACT_REJECTION, since decide trims the reason it finds there.
 */
function automaticVerdict(descriptions, language) {
  const carriesContact = Object.values(descriptions).some(hasContactDetails);
  return carriesContact ? { outcome: "reject", reason: CONTACT_REJECTION[language] } : { outcome: "publish" };
}
/**
 * Passes no `seen`, so the decision holds for whatever the descriptions are by now, unlike the
 * automatic one.
 */
function decideReview(ctx, truckloadId, verdict) {
  return decide(ctx, truckloadId, verdict);
}
/**
 * False means nothing changed: a rejection without a reason, a truckload no longer pending, or
 * descriptions that differ from `seen`.
 */
async function decide(ctx, truckloadId, verdict, seen) {
  const reason = verdict.outcome === "reject" ? verdict.reason.trim() : "";
  if (verdict.outcome === "reject" && reason === "") return false;
  return inTransactionThenDeliver(ctx, async (tx) => {
    if (verdict.outcome === "publish") {
      // The status goes first, and a false result leaves before any alert is raised. Both steps
      // use `tx`, so they are committed together and the alerts are sent afterwards.
      if (!await reviewRepo(tx.db).markPublished(truckloadId, tx.now(), seen)) return false;
      await truckloadPublished(tx, truckloadId);
      return true;
    }
    if (!await reviewRepo(tx.db).markRejected(truckloadId, reason, tx.now(), seen)) return false;
    await truckloadRejected(tx, truckloadId, reason);
    return true;
  });
}
/**
 * Works out the verdict without applying it; undefined when there is no such truckload.
 */
async function automaticVerdictOf(ctx, truckloadId) {
  const row = await companyRepo(ctx.db).findAny(truckloadId);
  if (!row) return void 0;
  return automaticVerdict(descriptionsOf(row.descriptions), await reviewRepo(ctx.db).submissionLanguage(truckloadId) ?? "en");
}
var REVIEW_TRIES = 3;
/**
 * With a delay of 60 seconds, a submission is due once it is at least 60,000 ms old.
 */
function dueNow(ctx) {
  return reviewRepo(ctx.db).pendingDue(ctx.now() - ctx.config.review.delaySec * 1e3, REVIEW_TRIES);
}
/**
 * NUL characters are removed because a PostgreSQL text column refuses them, and the length is
 * capped at 500.
 */
var reasonOf = (error) => (error instanceof Error ? error.message : String(error)).replaceAll("\0", "").slice(0, 500);
async function reviewOne(ctx, row) {
  try {
    return await decideDue(ctx, row);
  } catch (error) {
    let tries;
    // Recording the failure can fail as well. That second error is dropped so that the first is
    // the one reported, with "?" for the number of tries.
    try {
      tries = await reviewRepo(ctx.db).recordFailure(row.id, reasonOf(error), ctx.now());
    } catch {
    }
    const setAside = tries !== void 0 && tries >= REVIEW_TRIES;
    itemFailed("review", row.id, error, setAside ? `set aside after ${tries} tries, left pending` : `try ${tries ?? "?"} of ${REVIEW_TRIES}`);
    return false;
  }
}
/**
 * Hands the raw descriptions on as `seen`: if the company edits them after this row was read, the
 * update matches nothing and the new text waits for a later round.
 */
function decideDue(ctx, row) {
  return decide(ctx, row.id, automaticVerdict(descriptionsOf(row.descriptions), row.language ?? "en"), row.descriptions);
}
/**
 * Returns a function that stops the review, also in the other modes, so the caller need not tell
 * them apart.
 */
function startAutomaticReview(ctx, options = {}) {
  if (ctx.config.review.mode !== "auto") return async () => void 0;
  const intervalMs = options.intervalMs ?? 1e3;
  let stopped = false;
  let running = false;
  // Checking a text is synchronous work, so a turn of the event loop between rows lets waiting
  // requests through.
  const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
  const round = async () => {
    try {
      for (const row of await dueNow(ctx)) {
        if (stopped) return;
        await reviewOne(ctx, row);
        await nextTurn();
      }
    } catch (error) {
      log.error({ err: error }, "automatic review round failed");
    }
  };
  let current = Promise.resolve();
  const timer = setInterval(() => {
    // A round longer than the interval makes the next ticks pass without effect, so two rounds
    // never overlap.
    if (running || stopped) return;
    running = true;
    current = round().finally(() => {
      running = false;
    });
  }, intervalMs);
  // The timer alone does not keep the process running.
  timer.unref();
  return async () => {
    // The flag ends a running round before its next row, and awaiting `current` lets the row in
    // hand finish. Close the database only after this has resolved.
    stopped = true;
    clearInterval(timer);
    await current;
  };
}

export {
  namedRoute,
  contactsRepo,
  LIST_TABLES,
  descriptionsOf,
  companyRepo,
  reviewRepo,
  decideReview,
  automaticVerdictOf,
  REVIEW_TRIES,
  startAutomaticReview
};
//# sourceMappingURL=chunk-JYCMTBAE.js.map
