// server/log.ts
import { AsyncLocalStorage } from "node:async_hooks";
import pino from "pino";
/**
 * The level names the program accepts. logLevel checks TARVANO_LOG_LEVEL against this list and
 * quotes it in its error, so a name added here is accepted there as well. "silent" is pino's own
 * word for writing nothing.
 */
var LOG_LEVELS = ["fatal", "error", "warn", "info", "debug", "trace", "silent"];
/**
 * Carries the request id through everything one request starts asynchronously, so code deep inside
 * it can log without being handed the id. inRequest fills the store and the logger's mixin reads
 * it.
 */
var scope = new AsyncLocalStorage();
/**
 * Runs fn with the id in scope and gives back what fn gives, a promise included. The scope follows
 * fn's own awaits and timers; code after the call no longer sees it, and a nested call hides the
 * outer id until it ends.
 */
function inRequest(requestId, fn) {
  return scope.run({ requestId }, fn);
}
/**
 * Undefined when no inRequest call surrounds the caller, because the store itself is undefined
 * there; the optional chaining turns that into a plain missing id.
 */
function currentRequestId() {
  return scope.getStore()?.requestId;
}
/**
 * Descriptor 1 is standard output. With sync off the lines are buffered and written later, so a
 * process that ends at once can lose the last ones unless flushLog runs first.
 */
var output = pino.destination({ dest: 1, sync: false });
/**
 * pino hands its finished lines to this wrapper, while the buffered destination itself stays
 * reachable as output, which flushLog needs for flushSync.
 */
var sink = { write: (line) => output.write(line) };
/**
 * Runs while the module loads, before loadConfig has looked at the settings, so log lines written
 * during start-up already have a level. A blank variable counts as unset; under Vitest the default
 * rises to "warn", which hides info lines.
 */
function defaultLevel() {
  const given = process.env.TARVANO_LOG_LEVEL?.trim();
  if (given) return given;
  return process.env.VITEST ? "warn" : "info";
}
/**
 * The one logger of the process. Fields come out as message, err, an ISO time and the level's name
 * instead of its number. The redaction paths match a field at the top of the logged object and one
 * level below it, each starred path covering that second level; deeper fields need paths of their
 * own.
 */
var log = pino(
  {
    level: defaultLevel(),
    messageKey: "message",
    errorKey: "err",
    timestamp: pino.stdTimeFunctions.isoTime,
    formatters: { level: (label) => ({ level: label }) },
    serializers: {
      // The database driver hangs its whole connection (settings included) on an error: name the error only.
      err: (error) => {
        // For an Error the standard serializer copies the extra properties found on it into a new
        // object, which is how client gets there. The delete below works on that result and leaves
        // the error itself as it was for whoever still handles it.
        const out = pino.stdSerializers.err(error);
        delete out.client;
        return out;
      }
    },
    // pino calls this for every line and merges the result in, so the id is looked up at the time
    // of logging. Outside a request it gives an empty object and the line has no requestId field
    // at all.
    mixin: () => {
      const requestId = currentRequestId();
      return requestId ? { requestId } : {};
    },
    // A field of these names never reaches the log, whatever a caller passes.
    redact: {
      paths: ["phone", "token", "authorization", "password", "*.phone", "*.token", "*.authorization", "*.password"],
      censor: "[hidden]"
    }
  },
  sink
);
/**
 * Takes effect at once for later lines, since the level of a pino logger can be assigned while it
 * runs. It replaces whatever defaultLevel chose at load.
 */
function setLogLevel(level) {
  log.level = level;
}
/**
 * Writes out what the asynchronous destination still holds. The call blocks until the lines are
 * written, so it belongs at the end of a process, not in the path of a request.
 */
function flushLog() {
  // Checks for the method before calling it, and swallows a throw from it, so that trouble with
  // the log output cannot stop a shutdown that calls this as one of its last steps.
  if ("flushSync" in output && typeof output.flushSync === "function") {
    try {
      output.flushSync();
    } catch {
    }
  }
}

// server/push.ts
var KEEP = 200;
/**
 * Builds the stored form of a push from the device, the text and a time in milliseconds. Both the
 * in-memory sink and the database outbox use it, so the two records of a push have the same shape.
 * The data is copied, so later changes to message.data do not reach the record; without any data
 * it becomes an empty object.
 */
function pushMessage(target, message, at) {
  return {
    deviceId: target.deviceId,
    userId: target.userId,
    platform: target.platform,
    title: message.title,
    body: message.body,
    data: { ...message.data },
    sentAt: new Date(at).toISOString()
  };
}
/**
 * A push sender that delivers nothing: it keeps the messages in memory and logs a line for each.
 * Leaving log2 out logs through the shared logger, and passing null switches the lines off, since
 * the call is optional; undefined would bring the default back.
 */
function createPushSink(log2 = (line) => log.info(line)) {
  const messages = [];
  return {
    send(target, message, at) {
      messages.push(pushMessage(target, message, at));
      // Drops the oldest entries once there are more than KEEP, so a long-running process holds a
      // bounded list. With 201 messages the splice removes one from the front.
      if (messages.length > KEEP) messages.splice(0, messages.length - KEEP);
      log2?.(`Push to ${target.platform} device ${target.deviceId} (user ${target.userId}): ${message.title} \u2014 ${message.body}`);
    },
    // Hands out a copy of the list, so a caller can sort or empty it without touching the sink's
    // own record.
    sent: () => messages.slice()
  };
}

// server/startRefused.ts
var StartRefused = class extends Error {
  /**
   * Overrides the name every Error has, so that logs and stack traces show this kind and a caller
   * can tell a deliberate refusal to start from an unexpected failure.
   */
  name = "StartRefused";
};

// server/db/sql.ts
import { PostgresAdapter, sql } from "kysely";
/**
 * Decides by the adapter object Kysely carries on its executor. A transaction handle has the
 * adapter of the database it came from, so the answer is the same inside and outside a
 * transaction.
 */
function engineOf(db) {
  return db.getExecutor().adapter instanceof PostgresAdapter ? "postgres" : "sqlite";
}
/**
 * Runs a statement on the given handle and gives its rows. The handle decides where it runs: with
 * a transaction handle the statement is part of that transaction, which is why the repositories
 * take db as an argument and never keep a global one.
 */
async function all(db, query) {
  return (await query.execute(db)).rows;
}
/**
 * Gives the first row or undefined when there is none. It adds no LIMIT, so a query that can match
 * many rows still fetches them all; its callers select by a unique key, aggregate, or use
 * RETURNING on one row.
 */
async function first(db, query) {
  return (await query.execute(db)).rows[0];
}
/**
 * The number of rows the statement changed. Kysely reports it as a bigint, converted here so
 * callers can compare with plain numbers; a statement that reports no count gives 0. Callers rely
 * on it to learn whether ON CONFLICT DO NOTHING or a guarded UPDATE did anything.
 */
async function run(db, query) {
  return Number((await query.execute(db)).numAffectedRows ?? 0n);
}
/**
 * Runs work in a transaction, or joins the one db already is. A joined call has no rollback of its
 * own: if work throws, the error has to travel up and undo the outer transaction. Work must use
 * the handle it is given, since statements on the outer db would run outside the transaction.
 */
function transaction(db, work) {
  if (db.isTransaction) return work(db);
  return db.transaction().execute(work);
}
/**
 * Makes transactions that use the same key wait for each other until the holder commits or rolls
 * back. Outside a transaction the lock would end with its own statement and protect nothing, hence
 * the error.
 */
async function lockKey(db, key) {
  if (!db.isTransaction) throw new Error("lockKey needs a transaction");
  // On PostgreSQL the text key is hashed to the 64-bit number an advisory lock needs; two keys
  // with the same hash merely wait for each other. SQLite needs no statement here, because its
  // transactions begin as "immediate" and so already hold the only write lock.
  if (engineOf(db) === "postgres") await sql`SELECT pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(db);
}
/**
 * Builds the right side of an IN test from a list sent as a single parameter. The SQL text
 * therefore stays the same for one id or five hundred, which suits the cache of prepared
 * statements and avoids the limit on the number of parameters.
 */
function valuesOf(db, values) {
  // An empty list becomes (NULL), which is valid SQL and matches no row, where IN () would be a
  // syntax error. NOT IN with it would match no row either, so callers use it only for IN.
  if (values.length === 0) return sql`(NULL)`;
  if (engineOf(db) === "postgres") {
    // The array type has to suit the compared column: a list of nothing but numbers goes as
    // BIGINT, anything else, a mixed list included, as TEXT. The list [3, 5] ends up as unnest of
    // a BIGINT array with two elements.
    const type = values.every((v) => typeof v === "number") ? sql`BIGINT[]` : sql`TEXT[]`;
    return sql`(SELECT unnest(CAST(${[...values]} AS ${type})))`;
  }
  // SQLite has no arrays, so the list travels as JSON text and json_each unpacks it into rows.
  // JSON keeps numbers and strings apart, so ids compare with their own type.
  return sql`(SELECT value FROM json_each(${JSON.stringify(values)}))`;
}
/**
 * Lets one statement carry a piece of SQL that only one engine understands; for the other engine
 * an empty fragment takes its place. The fragment is built either way but sent only where it fits.
 */
function onlyOn(db, engine, fragment) {
  return engineOf(db) === engine ? fragment : sql``;
}
/**
 * Counts up for the life of the process so that each savepoint has its own name, also when apart
 * is called inside another apart on the same connection.
 */
var savepoints = 0;
/**
 * Runs work so that its failure undoes only its own statements and leaves the surrounding
 * transaction usable. On PostgreSQL a failed statement otherwise makes every later one in the
 * transaction fail until a rollback. Outside a transaction there is nothing to shield and work
 * runs directly.
 */
async function apart(db, work) {
  if (!db.isTransaction) return work(db);
  // A savepoint name cannot be sent as a parameter, so it goes into the text with sql.raw. It
  // consists of a fixed word and the counter alone.
  const name = sql.raw(`apart_${++savepoints}`);
  await sql`SAVEPOINT ${name}`.execute(db);
  let result;
  try {
    result = await work(db);
  } catch (error) {
    // Rolling back to a savepoint undoes the work but keeps the savepoint itself, so it is
    // released as well; otherwise each failed item of a long loop would leave one behind. The
    // error is then thrown on for the caller to deal with.
    await sql`ROLLBACK TO SAVEPOINT ${name}`.execute(db);
    await sql`RELEASE SAVEPOINT ${name}`.execute(db);
    throw error;
  }
  // Releasing keeps the changes as part of the outer transaction; they become lasting only when
  // that one commits.
  await sql`RELEASE SAVEPOINT ${name}`.execute(db);
  return result;
}

// server/seed/seeding.ts
async function runSeeds(ctx, steps, options = {}) {
  // The bookkeeping table is created here and not by a migration, so seeding works whenever it is
  // called. It is created before the transaction, since the list of finished steps is read from it
  // first.
  await sql`CREATE TABLE IF NOT EXISTS seed_runs (id TEXT PRIMARY KEY, ran_at TEXT NOT NULL)`.execute(ctx.db);
  // The ids of the steps that ran on this database before. A step is known by its id alone, so
  // changing its contents does not run it again; giving it a new id does.
  const done = new Set((await all(ctx.db, sql`SELECT id FROM seed_runs`)).map((row) => row.id));
  const ran = [];
  // All pending steps share one transaction: if one throws, the earlier ones of this run are
  // undone together with their seed_runs entries, and the next start tries them all again.
  await transaction(ctx.db, async (trx) => {
    // The steps get a copy of the context whose db is the transaction. A step that kept hold of
    // the original ctx.db would write outside it, and on SQLite would wait for the very connection
    // the transaction is using.
    const inside = { ...ctx, db: trx };
    for (const step of steps) {
      // With options.all set, finished steps run again too, so each step has to cope with finding
      // its own rows already there. The seeds in this program do so with upserts, existence checks
      // or updates that can be repeated.
      if (!options.all && done.has(step.id)) continue;
      await step.run(inside);
      // Written after the step and inside the same transaction, so a step counts as done exactly
      // when its data is kept. A repeated run replaces the earlier time.
      await sql`INSERT INTO seed_runs (id, ran_at) VALUES (${step.id}, ${new Date(ctx.now()).toISOString()})
                ON CONFLICT (id) DO UPDATE SET ran_at = excluded.ran_at`.execute(trx);
      ran.push(step.id);
    }
  });
  return ran;
}

// server/auth/auth.users.ts
import { randomInt } from "node:crypto";

// server/auth/auth.repo.ts
var USER_COLUMNS = sql`id, phone, role, display_name, referral_code, referral_active`;
/**
 * The statements of sign-in, tokens and invite checks, bound to one handle. Building it costs
 * nothing but a few closures, so callers make a new one for whatever handle they have, a
 * transaction included. It applies no rules of its own about limits or lock times; it stores,
 * counts and deletes.
 */
function authRepo(db) {
  return {
    // --- accounts ---
    findUserByPhone(phone2) {
      // Phones are compared as stored text, so the caller has to pass the same written form that
      // insertUser was given; another spelling of the number finds nothing.
      return first(db, sql`SELECT ${USER_COLUMNS} FROM users WHERE phone = ${phone2}`);
    },
    findUserByReferralCode(code) {
      return first(db, sql`SELECT ${USER_COLUMNS} FROM users WHERE referral_code = ${code}`);
    },
    /**
     * Adds an account unless the phone (or the referral code) is taken already; whether it was added.
     * Two sign-ins of a new phone at once both end up with the one account.
     */
    async insertUser(user) {
      // DO NOTHING without a named column covers both unique columns, phone and referral code. The
      // result false therefore does not say which one was taken; ensureUser finds out by looking
      // the phone up again. role_set_at stays null for an account created without a role.
      const changed = await run(
        db,
        sql`INSERT INTO users (phone, role, display_name, referral_code, referral_active, created_at, role_set_at)
            VALUES (${user.phone}, ${user.role}, ${user.displayName}, ${user.referralCode}, ${user.referralActive ? 1 : 0},
                    ${user.at}, ${user.role ? user.at : null})
            ON CONFLICT DO NOTHING`
      );
      return changed > 0;
    },
    /** Sets the role of an account that has none; false when it already had one. */
    async setRole(userId, role, at, referrerId, referralSource) {
      // The test for a missing role is part of the UPDATE, so of two requests that choose a role
      // at once only one changes the row; the other sees 0 rows changed and gets false. The
      // referrer is stored in the same statement and so is set at most once through here.
      const changed = await run(
        db,
        sql`UPDATE users SET role = ${role}, role_set_at = ${at}, referred_by = ${referrerId}, referral_source = ${referralSource}
            WHERE id = ${userId} AND role IS NULL`
      );
      return changed > 0;
    },
    // --- sign-in codes ---
    readGuard(phone2) {
      // Undefined for a phone without wrong codes so far. locked_until is null while the phone is
      // only being counted and not yet locked.
      return first(db, sql`SELECT failures, locked_until FROM otp_guards WHERE phone = ${phone2}`);
    },
    async deleteGuard(phone2) {
      await run(db, sql`DELETE FROM otp_guards WHERE phone = ${phone2}`);
    },
    /** Forgets a lock that has run out (and the wrong codes before it). */
    async deleteGuardLockedUntil(phone2, now) {
      // A row whose locked_until is null does not satisfy the comparison, so a count that has not
      // led to a lock survives. Deleting the whole row also sets the count of wrong codes back to
      // zero.
      await run(db, sql`DELETE FROM otp_guards WHERE phone = ${phone2} AND locked_until <= ${now}`);
    },
    /** Counts one more wrong code of the phone; the count now stored. */
    async addFailure(phone2) {
      // Insert and increment are one statement, so two wrong codes arriving together are both
      // counted. The first makes the row with 1, the next finds it and stores 2, and RETURNING
      // gives each caller the number it produced.
      const row = await first(
        db,
        sql`INSERT INTO otp_guards (phone, failures, locked_until) VALUES (${phone2}, 1, NULL)
            ON CONFLICT (phone) DO UPDATE SET failures = otp_guards.failures + 1
            RETURNING failures`
      );
      // The conversion covers a driver that returns the count as text; 1 is the value of a first
      // failure, used if no row came back.
      return Number(row?.failures ?? 1);
    },
    async lockPhone(phone2, lockedUntil) {
      // Only updates, so it has no effect for a phone without a guard row. addFailure creates that
      // row, so it comes first.
      await run(db, sql`UPDATE otp_guards SET locked_until = ${lockedUntil} WHERE phone = ${phone2}`);
    },
    async forgetRequestsBefore(time) {
      // Removes requests at or before the given time for every phone, not just one. Run before
      // requestTimes, it leaves only the requests inside the caller's time window to be counted.
      await run(db, sql`DELETE FROM otp_requests WHERE requested_at <= ${time}`);
    },
    /** The phone's code requests still counted, oldest first. */
    async requestTimes(phone2) {
      // The times rather than a count, because with the oldest first the caller can also work out
      // when the earliest request leaves the window and a new one is allowed.
      const rows2 = await all(
        db,
        sql`SELECT requested_at FROM otp_requests WHERE phone = ${phone2} ORDER BY requested_at ASC`
      );
      return rows2.map((row) => row.requested_at);
    },
    async recordRequest(phone2, at) {
      await run(db, sql`INSERT INTO otp_requests (phone, requested_at) VALUES (${phone2}, ${at})`);
    },
    async forgetClientRequestsBefore(time) {
      // The same sliding window as for phones, kept in a table of its own, so that one client
      // asking for codes for many phones is counted across all of them.
      await run(db, sql`DELETE FROM otp_client_requests WHERE requested_at <= ${time}`);
    },
    /** The client's code requests still counted, oldest first. */
    async clientRequestTimes(clientHash) {
      const rows2 = await all(
        db,
        sql`SELECT requested_at FROM otp_client_requests WHERE client_hash = ${clientHash}
                                      ORDER BY requested_at ASC`
      );
      return rows2.map((row) => row.requested_at);
    },
    async recordClientRequest(clientHash, at) {
      // Stores only the hash it is given for the client; the plain form is not an argument here
      // and so cannot end up in the table.
      await run(db, sql`INSERT INTO otp_client_requests (client_hash, requested_at) VALUES (${clientHash}, ${at})`);
    },
    async storeCode(phone2, codeHash, expiresAt) {
      // One code per phone: a new one overwrites the previous hash and expiry, so the earlier code
      // stops working the moment a new one is stored.
      await run(
        db,
        sql`INSERT INTO otp_codes (phone, code_hash, expires_at) VALUES (${phone2}, ${codeHash}, ${expiresAt})
            ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`
      );
    },
    readCode(phone2) {
      // Returns an expired code too; whether it is still valid is for the caller to judge, and
      // consumeCode tests the expiry once more when the code is used.
      return first(db, sql`SELECT code_hash, expires_at FROM otp_codes WHERE phone = ${phone2}`);
    },
    /**
     * Uses up the phone's code if it is still the one checked and has not expired: true for exactly one
     * of any number of checks of the same code, however many run at once.
     */
    async consumeCode(phone2, codeHash, now) {
      // The check and the removal are one DELETE, and the row it returns is the proof of success.
      // The hash in the condition matters when a new code was stored after the caller read the old
      // one: the DELETE then matches nothing and the new code stays.
      const row = await first(
        db,
        sql`DELETE FROM otp_codes WHERE phone = ${phone2} AND code_hash = ${codeHash} AND expires_at > ${now}
                               RETURNING phone`
      );
      // No row means the code was already used, was replaced or has expired; the three are not
      // told apart.
      return row !== void 0;
    },
    async deleteCode(phone2) {
      await run(db, sql`DELETE FROM otp_codes WHERE phone = ${phone2}`);
    },
    // --- invite checks ---
    async forgetReferralChecksBefore(time) {
      await run(db, sql`DELETE FROM referral_checks WHERE checked_at <= ${time}`);
    },
    async referralCheckTimes(userId) {
      // The times of this user's invite-code checks, oldest first, used for the same kind of
      // sliding window as the code requests, here per account instead of per phone.
      const rows2 = await all(
        db,
        sql`SELECT checked_at FROM referral_checks WHERE user_id = ${userId} ORDER BY checked_at ASC`
      );
      return rows2.map((row) => row.checked_at);
    },
    async recordReferralCheck(userId, at) {
      await run(db, sql`INSERT INTO referral_checks (user_id, checked_at) VALUES (${userId}, ${at})`);
    },
    // --- tokens ---
    async insertAccessToken(tokenHash, userId, refreshHash, expiresAt, at) {
      // refreshHash ties the access token to the session it was issued for; revokeSession later
      // finds the token by it.
      await run(
        db,
        sql`INSERT INTO access_tokens (token_hash, user_id, refresh_hash, expires_at, created_at)
            VALUES (${tokenHash}, ${userId}, ${refreshHash}, ${expiresAt}, ${at})`
      );
    },
    async deleteExpiredAccessTokens(now) {
      await run(db, sql`DELETE FROM access_tokens WHERE expires_at <= ${now}`);
    },
    userOfAccessToken(tokenHash, now) {
      // The expiry is part of the condition, so an expired token counts as unknown even while its
      // row still exists. The role comes from the users table at each lookup and so reflects a
      // change made after the token was issued.
      return first(
        db,
        sql`SELECT u.id, u.phone, u.role FROM access_tokens t JOIN users u ON u.id = t.user_id
                       WHERE t.token_hash = ${tokenHash} AND t.expires_at > ${now}`
      );
    },
    async insertRefreshToken(tokenHash, userId, at) {
      await run(db, sql`INSERT INTO refresh_tokens (token_hash, user_id, created_at) VALUES (${tokenHash}, ${userId}, ${at})`);
    },
    userOfRefreshToken(tokenHash) {
      // Refresh tokens have no expiry column; a token works until revoked_at is set. Revoked rows
      // stay in the table and are merely left out here.
      return first(
        db,
        sql`SELECT u.id, u.role FROM refresh_tokens r JOIN users u ON u.id = r.user_id
                                               WHERE r.token_hash = ${tokenHash} AND r.revoked_at IS NULL`
      );
    },
    /** Ends a sign-in session: the refresh token and every access token issued for it (call inside a transaction). */
    async revokeSession(refreshHash, at) {
      // The first revocation time is kept: a repeated call changes no row. The access tokens are
      // deleted in the second statement, and without a transaction a failure between the two would
      // leave them working after the session has ended.
      await run(db, sql`UPDATE refresh_tokens SET revoked_at = ${at} WHERE token_hash = ${refreshHash} AND revoked_at IS NULL`);
      await run(db, sql`DELETE FROM access_tokens WHERE refresh_hash = ${refreshHash}`);
    },
    async insertRegistrationToken(tokenHash, userId, expiresAt, at) {
      // Registration tokens are a separate kind with their own table, so one of them is not found
      // by userOfAccessToken and cannot stand in for a finished sign-in.
      await run(
        db,
        sql`INSERT INTO registration_tokens (token_hash, user_id, expires_at, created_at)
            VALUES (${tokenHash}, ${userId}, ${expiresAt}, ${at})`
      );
    },
    async deleteExpiredRegistrationTokens(now) {
      await run(db, sql`DELETE FROM registration_tokens WHERE expires_at <= ${now}`);
    },
    userOfRegistrationToken(tokenHash, now) {
      // Works like the access-token lookup, against the registration table. The role in the result
      // shows whether the account has already chosen one; it is null until setRole or a seed fills
      // it.
      return first(
        db,
        sql`SELECT u.id, u.phone, u.role FROM registration_tokens t JOIN users u ON u.id = t.user_id
                       WHERE t.token_hash = ${tokenHash} AND t.expires_at > ${now}`
      );
    },
    async deleteRegistrationToken(tokenHash) {
      await run(db, sql`DELETE FROM registration_tokens WHERE token_hash = ${tokenHash}`);
    }
  };
}

// server/auth/auth.users.ts
var CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
/**
 * Wider than what newReferralCode produces: it allows all 26 letters and all ten digits. The demo
 * codes need that, for DRIVER01 contains an I, a 0 and a 1, which the generating alphabet leaves
 * out.
 */
var REFERRAL_CODE_PATTERN = /^[A-Z0-9]{8}$/;
/**
 * Eight independent draws from the 32 letters and digits of CODE_ALPHABET, which has no I, O, 0 or
 * 1. Nothing here checks that the code is free; the unique column does, and ensureUser draws again
 * after a clash.
 */
function newReferralCode() {
  let code = "";
  // The upper bound of randomInt is exclusive, so the index runs from 0 to 31 and never points
  // past the end of the alphabet.
  for (let i = 0; i < 8; i++) code += CODE_ALPHABET[randomInt(0, CODE_ALPHABET.length)];
  return code;
}
function findUserByPhone(ctx, phone2) {
  return authRepo(ctx.db).findUserByPhone(phone2);
}
function findUserByReferralCode(ctx, code) {
  return authRepo(ctx.db).findUserByReferralCode(code);
}
/**
 * Gives the account of a phone, creating it if needed. An existing account is returned as it is:
 * the fields are used only for a new one and never overwrite a role or name. Seeds can therefore
 * call it again and again.
 */
async function ensureUser(ctx, phone2, fields = {}) {
  const repo = authRepo(ctx.db);
  // Each round reads first and inserts if nothing is found; the next round then reads the row just
  // added, with its id. The loop also settles a race: if another request inserted the same phone
  // in between, the insert adds nothing and the next read finds that account.
  for (; ; ) {
    const existing = await repo.findUserByPhone(phone2);
    if (existing) return existing;
    // A drawn code that happens to be taken makes the insert add nothing, and the next round tries
    // another one. A code given in fields stays the same in every round.
    const code = fields.referralCode ?? newReferralCode();
    const added = await repo.insertUser({
      phone: phone2,
      role: fields.role ?? null,
      displayName: fields.displayName ?? null,
      referralCode: code,
      referralActive: fields.referralActive !== false,
      at: ctx.now()
    });
    // Nothing was added, the code was fixed by the caller and the phone is still unknown, so the
    // code must belong to someone else. Going on would repeat the same failing insert for ever, so
    // this case ends with an error.
    if (!added && fields.referralCode && !await repo.findUserByPhone(phone2)) {
      throw new Error(`referral code ${fields.referralCode} belongs to another account`);
    }
  }
}

// server/auth/seed.ts
var demoAccounts = {
  driver: { phone: "+989121234567", role: "driver", displayName: "Reza Karimi", referralCode: "DRIVER01" },
  company: {
    phone: "+905321234567",
    role: "logistics_company",
    displayName: "Anadolu Lojistik",
    referralCode: "COMPANY1"
  },
  turkishDriver: { phone: "+905331234567", role: "driver", displayName: "Mehmet Y\u0131lmaz", referralCode: "DRIVER02" },
  iranianCompany: {
    phone: "+989351234567",
    role: "logistics_company",
    displayName: "Pars Freight",
    referralCode: "COMPANY2"
  },
  // An account whose invite code has been switched off.
  inactiveReferrer: {
    phone: "+989121230000",
    role: "driver",
    displayName: "Old Account",
    referralCode: "OLDCODE1",
    referralActive: false
  }
};
/**
 * Creates the demo accounts with their fixed invite codes. The other demo seeds depend on it: they
 * look accounts up by these phones, and the referral seed looks up an inviter by code, so it comes
 * first in the list of seeds.
 */
var authSeed = {
  id: "auth-demo-accounts",
  // Only an explicit false turns the invite code off. Accounts without the referralActive field,
  // which is the usual form here, get an active one.
  async run(ctx) {
    for (const account of Object.values(demoAccounts)) {
      await ensureUser(ctx, account.phone, {
        role: account.role,
        displayName: account.displayName,
        referralCode: account.referralCode,
        referralActive: !("referralActive" in account && account.referralActive === false)
      });
    }
  }
};

// server/geography/countryCodes.ts
var COUNTRY_CODES = [
  "AD",
  "AE",
  "AF",
  "AG",
  "AI",
  "AL",
  "AM",
  "AO",
  "AQ",
  "AR",
  "AS",
  "AT",
  "AU",
  "AW",
  "AX",
  "AZ",
  "BA",
  "BB",
  "BD",
  "BE",
  "BF",
  "BG",
  "BH",
  "BI",
  "BJ",
  "BL",
  "BM",
  "BN",
  "BO",
  "BQ",
  "BR",
  "BS",
  "BT",
  "BV",
  "BW",
  "BY",
  "BZ",
  "CA",
  "CC",
  "CD",
  "CF",
  "CG",
  "CH",
  "CI",
  "CK",
  "CL",
  "CM",
  "CN",
  "CO",
  "CR",
  "CU",
  "CV",
  "CW",
  "CX",
  "CY",
  "CZ",
  "DE",
  "DJ",
  "DK",
  "DM",
  "DO",
  "DZ",
  "EC",
  "EE",
  "EG",
  "EH",
  "ER",
  "ES",
  "ET",
  "FI",
  "FJ",
  "FK",
  "FM",
  "FO",
  "FR",
  "GA",
  "GB",
  "GD",
  "GE",
  "GF",
  "GG",
  "GH",
  "GI",
  "GL",
  "GM",
  "GN",
  "GP",
  "GQ",
  "GR",
  "GS",
  "GT",
  "GU",
  "GW",
  "GY",
  "HK",
  "HM",
  "HN",
  "HR",
  "HT",
  "HU",
  "ID",
  "IE",
  "IL",
  "IM",
  "IN",
  "IO",
  "IQ",
  "IR",
  "IS",
  "IT",
  "JE",
  "JM",
  "JO",
  "JP",
  "KE",
  "KG",
  "KH",
  "KI",
  "KM",
  "KN",
  "KP",
  "KR",
  "KW",
  "KY",
  "KZ",
  "LA",
  "LB",
  "LC",
  "LI",
  "LK",
  "LR",
  "LS",
  "LT",
  "LU",
  "LV",
  "LY",
  "MA",
  "MC",
  "MD",
  "ME",
  "MF",
  "MG",
  "MH",
  "MK",
  "ML",
  "MM",
  "MN",
  "MO",
  "MP",
  "MQ",
  "MR",
  "MS",
  "MT",
  "MU",
  "MV",
  "MW",
  "MX",
  "MY",
  "MZ",
  "NA",
  "NC",
  "NE",
  "NF",
  "NG",
  "NI",
  "NL",
  "NO",
  "NP",
  "NR",
  "NU",
  "NZ",
  "OM",
  "PA",
  "PE",
  "PF",
  "PG",
  "PH",
  "PK",
  "PL",
  "PM",
  "PN",
  "PR",
  "PS",
  "PT",
  "PW",
  "PY",
  "QA",
  "RE",
  "RO",
  "RS",
  "RU",
  "RW",
  "SA",
  "SB",
  "SC",
  "SD",
  "SE",
  "SG",
  "SH",
  "SI",
  "SJ",
  "SK",
  "SL",
  "SM",
  "SN",
  "SO",
  "SR",
  "SS",
  "ST",
  "SV",
  "SX",
  "SY",
  "SZ",
  "TC",
  "TD",
  "TF",
  "TG",
  "TH",
  "TJ",
  "TK",
  "TL",
  "TM",
  "TN",
  "TO",
  "TR",
  "TT",
  "TV",
  "TW",
  "TZ",
  "UA",
  "UG",
  "UM",
  "US",
  "UY",
  "UZ",
  "VA",
  "VC",
  "VE",
  "VG",
  "VI",
  "VN",
  "VU",
  "WF",
  "WS",
  "YE",
  "YT",
  "ZA",
  "ZM",
  "ZW"
];

// server/geography/citiesIran.ts
var P = {
  alborz: { en: "Alborz", fa: "\u0627\u0644\u0628\u0631\u0632", tr: "Elburz" },
  ardabil: { en: "Ardabil", fa: "\u0627\u0631\u062F\u0628\u06CC\u0644", tr: "Erdebil" },
  bushehr: { en: "Bushehr", fa: "\u0628\u0648\u0634\u0647\u0631", tr: "Bu\u015Fehr" },
  chaharmahal: { en: "Chaharmahal and Bakhtiari", fa: "\u0686\u0647\u0627\u0631\u0645\u062D\u0627\u0644 \u0648 \u0628\u062E\u062A\u06CC\u0627\u0631\u06CC", tr: "\xC7aharmahal ve Bahtiyari" },
  eastAzerbaijan: { en: "East Azerbaijan", fa: "\u0622\u0630\u0631\u0628\u0627\u06CC\u062C\u0627\u0646 \u0634\u0631\u0642\u06CC", tr: "Do\u011Fu Azerbaycan" },
  fars: { en: "Fars", fa: "\u0641\u0627\u0631\u0633", tr: "Fars" },
  gilan: { en: "Gilan", fa: "\u06AF\u06CC\u0644\u0627\u0646", tr: "Gilan" },
  golestan: { en: "Golestan", fa: "\u06AF\u0644\u0633\u062A\u0627\u0646", tr: "G\xFClistan" },
  hamadan: { en: "Hamadan", fa: "\u0647\u0645\u062F\u0627\u0646", tr: "Hemedan" },
  hormozgan: { en: "Hormozgan", fa: "\u0647\u0631\u0645\u0632\u06AF\u0627\u0646", tr: "H\xFCrm\xFCzgan" },
  ilam: { en: "Ilam", fa: "\u0627\u06CC\u0644\u0627\u0645", tr: "\u0130lam" },
  isfahan: { en: "Isfahan", fa: "\u0627\u0635\u0641\u0647\u0627\u0646", tr: "\u0130sfahan" },
  kerman: { en: "Kerman", fa: "\u06A9\u0631\u0645\u0627\u0646", tr: "Kirman" },
  kermanshah: { en: "Kermanshah", fa: "\u06A9\u0631\u0645\u0627\u0646\u0634\u0627\u0647", tr: "Kirman\u015Fah" },
  khuzestan: { en: "Khuzestan", fa: "\u062E\u0648\u0632\u0633\u062A\u0627\u0646", tr: "Huzistan" },
  kohgiluyeh: { en: "Kohgiluyeh and Boyer-Ahmad", fa: "\u06A9\u0647\u06AF\u06CC\u0644\u0648\u06CC\u0647 \u0648 \u0628\u0648\u06CC\u0631\u0627\u062D\u0645\u062F", tr: "Kuhgiluye ve Boyer Ahmed" },
  kurdistan: { en: "Kurdistan", fa: "\u06A9\u0631\u062F\u0633\u062A\u0627\u0646", tr: "K\xFCrdistan" },
  lorestan: { en: "Lorestan", fa: "\u0644\u0631\u0633\u062A\u0627\u0646", tr: "Lorestan" },
  markazi: { en: "Markazi", fa: "\u0645\u0631\u06A9\u0632\u06CC", tr: "Merkezi" },
  mazandaran: { en: "Mazandaran", fa: "\u0645\u0627\u0632\u0646\u062F\u0631\u0627\u0646", tr: "Mazenderan" },
  northKhorasan: { en: "North Khorasan", fa: "\u062E\u0631\u0627\u0633\u0627\u0646 \u0634\u0645\u0627\u0644\u06CC", tr: "Kuzey Horasan" },
  qazvin: { en: "Qazvin", fa: "\u0642\u0632\u0648\u06CC\u0646", tr: "Kazvin" },
  qom: { en: "Qom", fa: "\u0642\u0645", tr: "Kum" },
  razaviKhorasan: { en: "Razavi Khorasan", fa: "\u062E\u0631\u0627\u0633\u0627\u0646 \u0631\u0636\u0648\u06CC", tr: "Razavi Horasan" },
  semnan: { en: "Semnan", fa: "\u0633\u0645\u0646\u0627\u0646", tr: "Semnan" },
  sistan: { en: "Sistan and Baluchestan", fa: "\u0633\u06CC\u0633\u062A\u0627\u0646 \u0648 \u0628\u0644\u0648\u0686\u0633\u062A\u0627\u0646", tr: "Sistan ve Belucistan" },
  southKhorasan: { en: "South Khorasan", fa: "\u062E\u0631\u0627\u0633\u0627\u0646 \u062C\u0646\u0648\u0628\u06CC", tr: "G\xFCney Horasan" },
  tehran: { en: "Tehran", fa: "\u062A\u0647\u0631\u0627\u0646", tr: "Tahran" },
  westAzerbaijan: { en: "West Azerbaijan", fa: "\u0622\u0630\u0631\u0628\u0627\u06CC\u062C\u0627\u0646 \u063A\u0631\u0628\u06CC", tr: "Bat\u0131 Azerbaycan" },
  yazd: { en: "Yazd", fa: "\u06CC\u0632\u062F", tr: "Yezd" },
  zanjan: { en: "Zanjan", fa: "\u0632\u0646\u062C\u0627\u0646", tr: "Zencan" }
};
/**
 * One row per city: id, province, English, Persian and Turkish name, latitude, longitude, and true
 * for a popular city. The id is the city's lasting key in the database and in CityIds, so a row
 * may be moved or corrected but its number must not be reused for another place. The last value is
 * left out for most rows.
 */
var rows = [
  [1001, P.tehran, "Tehran", "\u062A\u0647\u0631\u0627\u0646", "Tahran", 35.6892, 51.389, true],
  [1002, P.eastAzerbaijan, "Tabriz", "\u062A\u0628\u0631\u06CC\u0632", "Tebriz", 38.0962, 46.2738, true],
  [1003, P.razaviKhorasan, "Mashhad", "\u0645\u0634\u0647\u062F", "Me\u015Fhed", 36.2605, 59.6168, true],
  [1004, P.isfahan, "Isfahan", "\u0627\u0635\u0641\u0647\u0627\u0646", "\u0130sfahan", 32.6546, 51.668, true],
  [1005, P.hormozgan, "Bandar Abbas", "\u0628\u0646\u062F\u0631\u0639\u0628\u0627\u0633", "Bender Abbas", 27.1832, 56.2666, true],
  [1006, P.fars, "Shiraz", "\u0634\u06CC\u0631\u0627\u0632", "\u015Eiraz", 29.5918, 52.5837, true],
  [1007, P.khuzestan, "Ahvaz", "\u0627\u0647\u0648\u0627\u0632", "Ahvaz", 31.3183, 48.6706, true],
  [1008, P.alborz, "Karaj", "\u06A9\u0631\u062C", "Kerec", 35.8327, 50.9915],
  [1009, P.qom, "Qom", "\u0642\u0645", "Kum", 34.6401, 50.8764],
  [1010, P.markazi, "Arak", "\u0627\u0631\u0627\u06A9", "Erak", 34.0954, 49.7013],
  [1011, P.qazvin, "Qazvin", "\u0642\u0632\u0648\u06CC\u0646", "Kazvin", 36.2688, 50.0041],
  [1012, P.gilan, "Rasht", "\u0631\u0634\u062A", "Re\u015Ft", 37.2808, 49.5832],
  [1013, P.mazandaran, "Sari", "\u0633\u0627\u0631\u06CC", "Sari", 36.5633, 53.0601],
  [1014, P.golestan, "Gorgan", "\u06AF\u0631\u06AF\u0627\u0646", "G\xFCrgan", 36.8427, 54.4439],
  [1015, P.northKhorasan, "Bojnurd", "\u0628\u062C\u0646\u0648\u0631\u062F", "Bocnurd", 37.4747, 57.329],
  [1016, P.southKhorasan, "Birjand", "\u0628\u06CC\u0631\u062C\u0646\u062F", "Bircend", 32.8649, 59.2262],
  [1017, P.semnan, "Semnan", "\u0633\u0645\u0646\u0627\u0646", "Semnan", 35.5729, 53.3971],
  [1018, P.yazd, "Yazd", "\u06CC\u0632\u062F", "Yezd", 31.8974, 54.3569],
  [1019, P.kerman, "Kerman", "\u06A9\u0631\u0645\u0627\u0646", "Kirman", 30.2839, 57.0834],
  [1020, P.sistan, "Zahedan", "\u0632\u0627\u0647\u062F\u0627\u0646", "Zahidan", 29.4963, 60.8629],
  [1021, P.bushehr, "Bushehr", "\u0628\u0648\u0634\u0647\u0631", "Bu\u015Fehr", 28.9234, 50.8203],
  [1022, P.kohgiluyeh, "Yasuj", "\u06CC\u0627\u0633\u0648\u062C", "Yasuc", 30.6682, 51.588],
  [1023, P.chaharmahal, "Shahrekord", "\u0634\u0647\u0631\u06A9\u0631\u062F", "\u015Eehrekord", 32.3256, 50.8644],
  [1024, P.lorestan, "Khorramabad", "\u062E\u0631\u0645\u200C\u0622\u0628\u0627\u062F", "H\xFCrremabad", 33.4878, 48.3558],
  [1025, P.ilam, "Ilam", "\u0627\u06CC\u0644\u0627\u0645", "\u0130lam", 33.6374, 46.4227],
  [1026, P.kermanshah, "Kermanshah", "\u06A9\u0631\u0645\u0627\u0646\u0634\u0627\u0647", "Kirman\u015Fah", 34.3142, 47.065],
  [1027, P.hamadan, "Hamadan", "\u0647\u0645\u062F\u0627\u0646", "Hemedan", 34.7983, 48.5148],
  [1028, P.kurdistan, "Sanandaj", "\u0633\u0646\u0646\u062F\u062C", "Senendec", 35.3219, 46.9862],
  [1029, P.zanjan, "Zanjan", "\u0632\u0646\u062C\u0627\u0646", "Zencan", 36.6736, 48.4787],
  [1030, P.ardabil, "Ardabil", "\u0627\u0631\u062F\u0628\u06CC\u0644", "Erdebil", 38.2498, 48.2933],
  [1031, P.westAzerbaijan, "Urmia", "\u0627\u0631\u0648\u0645\u06CC\u0647", "Urmiye", 37.5527, 45.0761],
  // Border towns
  [1101, P.westAzerbaijan, "Bazargan", "\u0628\u0627\u0632\u0631\u06AF\u0627\u0646", "Bazergan", 39.3926, 44.3876],
  [1102, P.westAzerbaijan, "Maku", "\u0645\u0627\u06A9\u0648", "Maku", 39.2953, 44.5167],
  [1103, P.westAzerbaijan, "Khoy", "\u062E\u0648\u06CC", "Hoy", 38.5503, 44.9521],
  [1104, P.westAzerbaijan, "Piranshahr", "\u067E\u06CC\u0631\u0627\u0646\u0634\u0647\u0631", "Piran\u015Fehr", 36.6941, 45.1413],
  [1105, P.westAzerbaijan, "Salmas", "\u0633\u0644\u0645\u0627\u0633", "Selmas", 38.1973, 44.7653],
  [1106, P.eastAzerbaijan, "Jolfa", "\u062C\u0644\u0641\u0627", "Culfa", 38.9404, 45.6308],
  [1107, P.gilan, "Astara", "\u0622\u0633\u062A\u0627\u0631\u0627", "Astara", 38.4291, 48.8721],
  [1108, P.ardabil, "Bileh Savar", "\u0628\u06CC\u0644\u0647\u200C\u0633\u0648\u0627\u0631", "Bilesuvar", 39.3796, 48.3553],
  [1109, P.kurdistan, "Marivan", "\u0645\u0631\u06CC\u0648\u0627\u0646", "Merivan", 35.5183, 46.1826],
  [1110, P.kurdistan, "Baneh", "\u0628\u0627\u0646\u0647", "Bane", 35.9975, 45.8853],
  [1111, P.kermanshah, "Qasr-e Shirin", "\u0642\u0635\u0631\u0634\u06CC\u0631\u06CC\u0646", "Kasr-\u0131 \u015Eirin", 34.5159, 45.5777],
  [1112, P.ilam, "Mehran", "\u0645\u0647\u0631\u0627\u0646", "Mehran", 33.1222, 46.1646],
  [1113, P.razaviKhorasan, "Sarakhs", "\u0633\u0631\u062E\u0633", "Serahs", 36.5449, 61.1577],
  [1114, P.razaviKhorasan, "Taybad", "\u062A\u0627\u06CC\u0628\u0627\u062F", "Taybad", 34.74, 60.7756],
  [1115, P.sistan, "Zabol", "\u0632\u0627\u0628\u0644", "Zabol", 31.0287, 61.5012],
  [1116, P.sistan, "Mirjaveh", "\u0645\u06CC\u0631\u062C\u0627\u0648\u0647", "Mircave", 29.0156, 61.4497],
  [1117, P.ardabil, "Parsabad", "\u067E\u0627\u0631\u0633\u200C\u0622\u0628\u0627\u062F", "Parsabad", 39.6482, 47.9174],
  // Ports
  [1201, P.sistan, "Chabahar", "\u0686\u0627\u0628\u0647\u0627\u0631", "\xC7abahar", 25.2919, 60.643],
  [1202, P.khuzestan, "Bandar Imam Khomeini", "\u0628\u0646\u062F\u0631 \u0627\u0645\u0627\u0645 \u062E\u0645\u06CC\u0646\u06CC", "Bender \u0130mam Humeyni", 30.4281, 49.0758],
  [1203, P.khuzestan, "Khorramshahr", "\u062E\u0631\u0645\u0634\u0647\u0631", "H\xFCrrem\u015Fehr", 30.4397, 48.1664],
  [1204, P.khuzestan, "Abadan", "\u0622\u0628\u0627\u062F\u0627\u0646", "Abadan", 30.3392, 48.3043],
  [1205, P.khuzestan, "Bandar Mahshahr", "\u0628\u0646\u062F\u0631 \u0645\u0627\u0647\u0634\u0647\u0631", "Bender Mah\u015Fehr", 30.5589, 49.1981],
  [1206, P.gilan, "Bandar Anzali", "\u0628\u0646\u062F\u0631 \u0627\u0646\u0632\u0644\u06CC", "Bender Enzeli", 37.4727, 49.4622],
  [1207, P.mazandaran, "Nowshahr", "\u0646\u0648\u0634\u0647\u0631", "Now\u015Fehr", 36.6489, 51.4961],
  [1208, P.mazandaran, "Amirabad Port", "\u0628\u0646\u062F\u0631 \u0627\u0645\u06CC\u0631\u0622\u0628\u0627\u062F", "Emirabad Liman\u0131", 36.8531, 53.3733],
  [1209, P.golestan, "Bandar Torkaman", "\u0628\u0646\u062F\u0631 \u062A\u0631\u06A9\u0645\u0646", "Bender T\xFCrkmen", 36.9015, 54.0708],
  [1210, P.bushehr, "Asaluyeh", "\u0639\u0633\u0644\u0648\u06CC\u0647", "Asaluye", 27.4761, 52.6074],
  [1211, P.hormozgan, "Bandar Lengeh", "\u0628\u0646\u062F\u0631 \u0644\u0646\u06AF\u0647", "Bender Lenge", 26.5579, 54.8807],
  // Industrial and trading centres
  [1301, P.isfahan, "Kashan", "\u06A9\u0627\u0634\u0627\u0646", "Ka\u015Fan", 33.985, 51.4096],
  [1302, P.markazi, "Saveh", "\u0633\u0627\u0648\u0647", "Save", 35.0213, 50.3566],
  [1303, P.kerman, "Sirjan", "\u0633\u06CC\u0631\u062C\u0627\u0646", "Sircan", 29.4519, 55.6814],
  [1304, P.kerman, "Rafsanjan", "\u0631\u0641\u0633\u0646\u062C\u0627\u0646", "Refsencan", 30.4067, 55.9939],
  [1305, P.kerman, "Bam", "\u0628\u0645", "Bam", 29.106, 58.357],
  [1306, P.razaviKhorasan, "Neyshabur", "\u0646\u06CC\u0634\u0627\u0628\u0648\u0631", "Ni\u015Fabur", 36.2133, 58.7958],
  [1307, P.razaviKhorasan, "Sabzevar", "\u0633\u0628\u0632\u0648\u0627\u0631", "Sebzevar", 36.2126, 57.6819],
  [1308, P.semnan, "Shahroud", "\u0634\u0627\u0647\u0631\u0648\u062F", "\u015Eahrud", 36.4182, 54.9763],
  [1309, P.eastAzerbaijan, "Maragheh", "\u0645\u0631\u0627\u063A\u0647", "Merage", 37.3917, 46.2397],
  [1310, P.eastAzerbaijan, "Marand", "\u0645\u0631\u0646\u062F", "Merend", 38.4329, 45.7749],
  [1311, P.eastAzerbaijan, "Mianeh", "\u0645\u06CC\u0627\u0646\u0647", "Miyane", 37.4211, 47.715],
  [1312, P.westAzerbaijan, "Mahabad", "\u0645\u0647\u0627\u0628\u0627\u062F", "Mahabad", 36.7631, 45.7222],
  [1313, P.westAzerbaijan, "Miandoab", "\u0645\u06CC\u0627\u0646\u062F\u0648\u0622\u0628", "Miyandoab", 36.9694, 46.1027],
  [1314, P.khuzestan, "Dezful", "\u062F\u0632\u0641\u0648\u0644", "Dizful", 32.3811, 48.4058],
  [1315, P.lorestan, "Borujerd", "\u0628\u0631\u0648\u062C\u0631\u062F", "Burucird", 33.8973, 48.7516],
  [1316, P.yazd, "Ardakan", "\u0627\u0631\u062F\u06A9\u0627\u0646", "Erdekan", 32.31, 54.0175],
  [1317, P.tehran, "Eslamshahr", "\u0627\u0633\u0644\u0627\u0645\u0634\u0647\u0631", "\u0130slam\u015Fehr", 35.5522, 51.235],
  [1318, P.isfahan, "Najafabad", "\u0646\u062C\u0641\u200C\u0622\u0628\u0627\u062F", "Necefabad", 32.6324, 51.3653],
  [1319, P.zanjan, "Abhar", "\u0627\u0628\u0647\u0631", "Ebher", 36.1468, 49.218],
  [1320, P.fars, "Marvdasht", "\u0645\u0631\u0648\u062F\u0634\u062A", "Merde\u015Ft", 29.8742, 52.8025]
];
/**
 * Turns the rows into the city form shared by the three sources. The comparison with true makes
 * popular a real boolean, false where the row ends after the longitude. The region is the province
 * object itself, shared by all cities of that province, so it should be treated as read-only.
 */
var iranCities = rows.map(([id, region, en, fa, tr, lat, lng, popular]) => ({
  id,
  country: "IR",
  region,
  names: { en, fa, tr },
  lat,
  lng,
  popular: popular === true
}));

// server/geography/citiesNeighbours.ts
var byCountry = {
  IQ: [
    [3101, "Baghdad", "\u0628\u063A\u062F\u0627\u062F", "Ba\u011Fdat", 33.3152, 44.3661, true],
    [3102, "Erbil", "\u0627\u0631\u0628\u06CC\u0644", "Erbil", 36.1911, 44.0092, true],
    [3103, "Sulaymaniyah", "\u0633\u0644\u06CC\u0645\u0627\u0646\u06CC\u0647", "S\xFCleymaniye", 35.5613, 45.4306],
    [3104, "Basra", "\u0628\u0635\u0631\u0647", "Basra", 30.5085, 47.7804, true],
    [3105, "Mosul", "\u0645\u0648\u0635\u0644", "Musul", 36.3489, 43.1577],
    [3106, "Kirkuk", "\u06A9\u0631\u06A9\u0648\u06A9", "Kerk\xFCk", 35.4681, 44.3922],
    [3107, "Duhok", "\u062F\u0647\u0648\u06A9", "Duhok", 36.8669, 42.9503],
    [3108, "Zakho", "\u0632\u0627\u062E\u0648", "Zaho", 37.1436, 42.6819],
    [3109, "Najaf", "\u0646\u062C\u0641", "Necef", 31.9962, 44.3148],
    [3110, "Karbala", "\u06A9\u0631\u0628\u0644\u0627", "Kerbela", 32.616, 44.0249],
    [3111, "Umm Qasr", "\u0627\u0645\u200C\u0627\u0644\u0642\u0635\u0631", "\xDCmm\xFC Kasr", 30.0362, 47.9195]
  ],
  AZ: [
    [3201, "Baku", "\u0628\u0627\u06A9\u0648", "Bak\xFC", 40.4093, 49.8671, true],
    [3202, "Ganja", "\u06AF\u0646\u062C\u0647", "Gence", 40.6828, 46.3606],
    [3203, "Sumgait", "\u0633\u0648\u0645\u0642\u0627\u0626\u06CC\u062A", "Sumgay\u0131t", 40.5897, 49.6686],
    [3204, "Nakhchivan", "\u0646\u062E\u062C\u0648\u0627\u0646", "Nah\xE7\u0131van", 39.2089, 45.4122, true],
    [3205, "Astara", "\u0622\u0633\u062A\u0627\u0631\u0627", "Astara", 38.4569, 48.8749],
    [3206, "Alat", "\u0622\u0644\u0627\u062A", "Alat", 39.9425, 49.4069]
  ],
  AM: [
    [3301, "Yerevan", "\u0627\u06CC\u0631\u0648\u0627\u0646", "Erivan", 40.1872, 44.5152, true],
    [3302, "Gyumri", "\u06AF\u06CC\u0648\u0645\u0631\u06CC", "G\xFCmr\xFC", 40.7894, 43.8475],
    [3303, "Meghri", "\u0645\u063A\u0631\u06CC", "Me\u011Fri", 38.9067, 46.2453],
    [3304, "Vanadzor", "\u0648\u0627\u0646\u0627\u062F\u0632\u0648\u0631", "Vanadzor", 40.8128, 44.4883]
  ],
  GE: [
    [3401, "Tbilisi", "\u062A\u0641\u0644\u06CC\u0633", "Tiflis", 41.7151, 44.8271, true],
    [3402, "Batumi", "\u0628\u0627\u062A\u0648\u0645\u06CC", "Batum", 41.6168, 41.6367, true],
    [3403, "Poti", "\u067E\u0648\u062A\u06CC", "Poti", 42.1462, 41.6719],
    [3404, "Kutaisi", "\u06A9\u0648\u062A\u0627\u0626\u06CC\u0633\u06CC", "Kutaisi", 42.2679, 42.6946]
  ],
  TM: [
    [3501, "Ashgabat", "\u0639\u0634\u0642\u200C\u0622\u0628\u0627\u062F", "A\u015Fkabat", 37.9601, 58.3261, true],
    [3502, "Turkmenbashi", "\u062A\u0631\u06A9\u0645\u0646\u200C\u0628\u0627\u0634\u06CC", "T\xFCrkmenba\u015F\u0131", 40.0222, 52.9552],
    [3503, "Mary", "\u0645\u0631\u0648", "Merv", 37.5938, 61.8303],
    [3504, "Turkmenabat", "\u062A\u0631\u06A9\u0645\u0646\u200C\u0622\u0628\u0627\u062F", "T\xFCrkmenabat", 39.0733, 63.5786],
    [3505, "Serakhs", "\u0633\u0631\u062E\u0633", "Serahs", 36.5203, 61.2192]
  ],
  AF: [
    [3601, "Herat", "\u0647\u0631\u0627\u062A", "Herat", 34.3529, 62.204, true],
    [3602, "Kabul", "\u06A9\u0627\u0628\u0644", "Kabil", 34.5553, 69.2075, true],
    [3603, "Mazar-i-Sharif", "\u0645\u0632\u0627\u0631 \u0634\u0631\u06CC\u0641", "Mezar-\u0131 \u015Eerif", 36.7069, 67.1123],
    [3604, "Kandahar", "\u0642\u0646\u062F\u0647\u0627\u0631", "Kandahar", 31.6289, 65.7372],
    [3605, "Islam Qala", "\u0627\u0633\u0644\u0627\u0645\u200C\u0642\u0644\u0639\u0647", "\u0130slam Kala", 34.6597, 61.0678],
    [3606, "Zaranj", "\u0632\u0631\u0646\u062C", "Zerenc", 30.9597, 61.8603]
  ],
  PK: [
    [3701, "Karachi", "\u06A9\u0631\u0627\u0686\u06CC", "Kara\xE7i", 24.8607, 67.0011, true],
    [3702, "Quetta", "\u06A9\u0648\u06CC\u062A\u0647", "Quetta", 30.1798, 66.975],
    [3703, "Lahore", "\u0644\u0627\u0647\u0648\u0631", "Lahor", 31.5204, 74.3587],
    [3704, "Islamabad", "\u0627\u0633\u0644\u0627\u0645\u200C\u0622\u0628\u0627\u062F", "\u0130slamabad", 33.6844, 73.0479],
    [3705, "Taftan", "\u062A\u0641\u062A\u0627\u0646", "Taftan", 28.9667, 61.5667],
    [3706, "Gwadar", "\u06AF\u0648\u0627\u062F\u0631", "Gwadar", 25.1264, 62.3225]
  ],
  AE: [
    [3801, "Dubai", "\u062F\u0628\u06CC", "Dubai", 25.2048, 55.2708, true],
    [3802, "Jebel Ali", "\u062C\u0628\u0644 \u0639\u0644\u06CC", "Cebel Ali", 25.0118, 55.0612],
    [3803, "Abu Dhabi", "\u0627\u0628\u0648\u0638\u0628\u06CC", "Abu Dabi", 24.4539, 54.3773],
    [3804, "Sharjah", "\u0634\u0627\u0631\u062C\u0647", "\u015Earika", 25.3463, 55.4209],
    [3805, "Fujairah", "\u0641\u062C\u06CC\u0631\u0647", "Fuceyre", 25.1288, 56.3265]
  ],
  RU: [
    [3901, "Moscow", "\u0645\u0633\u06A9\u0648", "Moskova", 55.7558, 37.6173, true],
    [3902, "Saint Petersburg", "\u0633\u0646 \u067E\u062A\u0631\u0632\u0628\u0648\u0631\u06AF", "Sankt Petersburg", 59.9311, 30.3609],
    [3903, "Astrakhan", "\u0622\u0633\u062A\u0627\u0631\u0627\u062E\u0627\u0646", "Astrahan", 46.3497, 48.0408, true],
    [3904, "Makhachkala", "\u0645\u0627\u062E\u0627\u0686\u200C\u0642\u0644\u0639\u0647", "Maha\xE7kale", 42.9849, 47.5047],
    [3905, "Novorossiysk", "\u0646\u0648\u0648\u0631\u0648\u0633\u06CC\u0633\u06A9", "Novorossiysk", 44.7239, 37.7689],
    [3906, "Rostov-on-Don", "\u0631\u0648\u0633\u062A\u0648\u0641-\u0646\u0627-\u062F\u0648\u0646\u0648", "Rostov-na-Donu", 47.2357, 39.7015],
    [3907, "Krasnodar", "\u06A9\u0631\u0627\u0633\u0646\u0648\u062F\u0627\u0631", "Krasnodar", 45.0355, 38.9753],
    [3908, "Kazan", "\u06A9\u0627\u0632\u0627\u0646", "Kazan", 55.7887, 49.1221]
  ],
  BG: [
    [4001, "Sofia", "\u0635\u0648\u0641\u06CC\u0647", "Sofya", 42.6977, 23.3219, true],
    [4002, "Plovdiv", "\u067E\u0644\u0648\u0648\u062F\u06CC\u0648", "Filibe", 42.1354, 24.7453],
    [4003, "Varna", "\u0648\u0627\u0631\u0646\u0627", "Varna", 43.2141, 27.9147],
    [4004, "Burgas", "\u0628\u0648\u0631\u06AF\u0627\u0633", "Burgaz", 42.5048, 27.4626],
    [4005, "Svilengrad", "\u0633\u0648\u06CC\u0644\u0646\u06AF\u0631\u0627\u062F", "Svilengrad", 41.7667, 26.2],
    [4006, "Ruse", "\u0631\u0648\u0633\u0647", "Ruse", 43.8356, 25.9657]
  ],
  GR: [
    [4101, "Athens", "\u0622\u062A\u0646", "Atina", 37.9838, 23.7275, true],
    [4102, "Thessaloniki", "\u062A\u0633\u0627\u0644\u0648\u0646\u06CC\u06A9\u06CC", "Selanik", 40.6401, 22.9444, true],
    [4103, "Piraeus", "\u067E\u06CC\u0631\u0626\u0648\u0633", "Pire", 37.942, 23.6465],
    [4104, "Alexandroupolis", "\u0627\u0644\u06A9\u0633\u0627\u0646\u062F\u0631\u0648\u067E\u0648\u0644\u06CC", "Dedea\u011Fa\xE7", 40.8457, 25.8739],
    [4105, "Kavala", "\u06A9\u0627\u0648\u0627\u0644\u0627", "Kavala", 40.9369, 24.4128],
    [4106, "Patras", "\u067E\u0627\u062A\u0631\u0627", "Patras", 38.2466, 21.7346]
  ]
};
/**
 * Flattens the lists by country into one list, taking the country code from the object's key.
 * These cities have no region, and the geography seed stores null in the three region columns for
 * them.
 */
var neighbourCities = Object.entries(byCountry).flatMap(
  ([country, rows2]) => rows2.map(([id, en, fa, tr, lat, lng, popular]) => ({
    id,
    country,
    names: { en, fa, tr },
    lat,
    lng,
    popular: popular === true
  }))
);

// server/geography/citiesTurkey.ts
var capitals = [
  [1, "Adana", "\u0622\u062F\u0627\u0646\u0627", "Adana", 37, 35.3213],
  [2, "Ad\u0131yaman", "\u0622\u062F\u06CC\u0627\u0645\u0627\u0646", "Ad\u0131yaman", 37.7648, 38.2786],
  [3, "Afyonkarahisar", "\u0627\u0641\u06CC\u0648\u0646\u200C\u0642\u0631\u0647\u200C\u062D\u0635\u0627\u0631", "Afyonkarahisar", 38.7507, 30.5567],
  [4, "A\u011Fr\u0131", "\u0622\u063A\u0631\u06CC", "A\u011Fr\u0131", 39.7191, 43.0503],
  [5, "Amasya", "\u0622\u0645\u0627\u0633\u06CC\u0627", "Amasya", 40.6499, 35.8353],
  [6, "Ankara", "\u0622\u0646\u06A9\u0627\u0631\u0627", "Ankara", 39.9334, 32.8597, { popular: true }],
  [7, "Antalya", "\u0622\u0646\u062A\u0627\u0644\u06CC\u0627", "Antalya", 36.8969, 30.7133],
  [8, "Artvin", "\u0622\u0631\u062A\u0648\u06CC\u0646", "Artvin", 41.1828, 41.8183],
  [9, "Ayd\u0131n", "\u0622\u06CC\u062F\u06CC\u0646", "Ayd\u0131n", 37.856, 27.8416],
  [10, "Bal\u0131kesir", "\u0628\u0627\u0644\u06CC\u06A9\u0633\u06CC\u0631", "Bal\u0131kesir", 39.6484, 27.8826],
  [11, "Bilecik", "\u0628\u06CC\u0644\u0647\u200C\u062C\u06CC\u06A9", "Bilecik", 40.1451, 29.9799],
  [12, "Bing\xF6l", "\u0628\u06CC\u0646\u06AF\u0648\u0644", "Bing\xF6l", 38.8847, 40.4982],
  [13, "Bitlis", "\u0628\u062F\u0644\u06CC\u0633", "Bitlis", 38.4006, 42.1095],
  [14, "Bolu", "\u0628\u0648\u0644\u0648", "Bolu", 40.7392, 31.6089],
  [15, "Burdur", "\u0628\u0648\u0631\u062F\u0648\u0631", "Burdur", 37.7203, 30.2908],
  [16, "Bursa", "\u0628\u0648\u0631\u0633\u0627", "Bursa", 40.1885, 29.061, { popular: true }],
  [17, "\xC7anakkale", "\u0686\u0627\u0646\u0627\u06A9\u0627\u0644\u0647", "\xC7anakkale", 40.1553, 26.4142],
  [18, "\xC7ank\u0131r\u0131", "\u0686\u0627\u0646\u06A9\u06CC\u0631\u06CC", "\xC7ank\u0131r\u0131", 40.6013, 33.6134],
  [19, "\xC7orum", "\u0686\u0648\u0631\u0648\u0645", "\xC7orum", 40.5506, 34.9556],
  [20, "Denizli", "\u062F\u0646\u06CC\u0632\u0644\u06CC", "Denizli", 37.7765, 29.0864],
  [21, "Diyarbak\u0131r", "\u062F\u06CC\u0627\u0631\u0628\u06A9\u0631", "Diyarbak\u0131r", 37.9144, 40.2306],
  [22, "Edirne", "\u0627\u062F\u0631\u0646\u0647", "Edirne", 41.6818, 26.5623],
  [23, "Elaz\u0131\u011F", "\u0627\u0644\u0627\u0632\u06CC\u063A", "Elaz\u0131\u011F", 38.681, 39.2264],
  [24, "Erzincan", "\u0627\u0631\u0632\u06CC\u0646\u062C\u0627\u0646", "Erzincan", 39.75, 39.5],
  [25, "Erzurum", "\u0627\u0631\u0632\u0631\u0648\u0645", "Erzurum", 39.9043, 41.2679],
  [26, "Eski\u015Fehir", "\u0627\u0633\u06A9\u06CC\u200C\u0634\u0647\u06CC\u0631", "Eski\u015Fehir", 39.7767, 30.5206],
  [27, "Gaziantep", "\u063A\u0627\u0632\u06CC\u200C\u0639\u0646\u062A\u0627\u0628", "Gaziantep", 37.0662, 37.3833, { popular: true }],
  [28, "Giresun", "\u06AF\u06CC\u0631\u0633\u0648\u0646", "Giresun", 40.9128, 38.3895],
  [29, "G\xFCm\xFC\u015Fhane", "\u06AF\u0648\u0645\u0648\u0634\u200C\u062E\u0627\u0646\u0647", "G\xFCm\xFC\u015Fhane", 40.4603, 39.4814],
  [30, "Hakkari", "\u062D\u06A9\u0627\u0631\u06CC", "Hakkari", 37.5744, 43.7408],
  [31, "Antakya", "\u0627\u0646\u0637\u0627\u06A9\u06CC\u0647", "Antakya", 36.2021, 36.1603, { province: { en: "Hatay", fa: "\u0647\u0627\u062A\u0627\u06CC", tr: "Hatay" } }],
  [32, "Isparta", "\u0627\u06CC\u0633\u067E\u0627\u0631\u062A\u0627", "Isparta", 37.7648, 30.5566],
  [33, "Mersin", "\u0645\u0631\u0633\u06CC\u0646", "Mersin", 36.8121, 34.6415, { popular: true }],
  [34, "Istanbul", "\u0627\u0633\u062A\u0627\u0646\u0628\u0648\u0644", "\u0130stanbul", 41.0082, 28.9784, { popular: true }],
  [35, "Izmir", "\u0627\u0632\u0645\u06CC\u0631", "\u0130zmir", 38.4237, 27.1428, { popular: true }],
  [36, "Kars", "\u0642\u0627\u0631\u0635", "Kars", 40.6013, 43.0975],
  [37, "Kastamonu", "\u06A9\u0627\u0633\u062A\u0627\u0645\u0648\u0646\u0648", "Kastamonu", 41.3887, 33.7827],
  [38, "Kayseri", "\u0642\u06CC\u0635\u0631\u06CC\u0647", "Kayseri", 38.7312, 35.4787],
  [39, "K\u0131rklareli", "\u06A9\u0631\u06A9\u0644\u0627\u0631\u0647\u200C\u0644\u06CC", "K\u0131rklareli", 41.7333, 27.2167],
  [40, "K\u0131r\u015Fehir", "\u0642\u06CC\u0631\u0634\u0647\u06CC\u0631", "K\u0131r\u015Fehir", 39.1425, 34.1709],
  [41, "Izmit", "\u0627\u0632\u0645\u06CC\u062A", "\u0130zmit", 40.7654, 29.9408, { popular: true, province: { en: "Kocaeli", fa: "\u06A9\u0648\u062C\u0627\u0626\u0644\u06CC", tr: "Kocaeli" } }],
  [42, "Konya", "\u0642\u0648\u0646\u06CC\u0647", "Konya", 37.8746, 32.4932, { popular: true }],
  [43, "K\xFCtahya", "\u06A9\u0648\u062A\u0627\u0647\u06CC\u0647", "K\xFCtahya", 39.4167, 29.9833],
  [44, "Malatya", "\u0645\u0644\u0637\u06CC\u0647", "Malatya", 38.3552, 38.3095],
  [45, "Manisa", "\u0645\u0627\u0646\u06CC\u0633\u0627", "Manisa", 38.6191, 27.4289],
  [46, "Kahramanmara\u015F", "\u06A9\u0647\u0631\u0645\u0627\u0646\u200C\u0645\u0631\u0639\u0634", "Kahramanmara\u015F", 37.5858, 36.9371],
  [47, "Mardin", "\u0645\u0627\u0631\u062F\u06CC\u0646", "Mardin", 37.3212, 40.7245],
  [48, "Mu\u011Fla", "\u0645\u0648\u063A\u0644\u0627", "Mu\u011Fla", 37.2153, 28.3636],
  [49, "Mu\u015F", "\u0645\u0648\u0634", "Mu\u015F", 38.7432, 41.5065],
  [50, "Nev\u015Fehir", "\u0646\u0648\u0634\u0647\u06CC\u0631", "Nev\u015Fehir", 38.6939, 34.6857],
  [51, "Ni\u011Fde", "\u0646\u06CC\u063A\u062F\u0647", "Ni\u011Fde", 37.9667, 34.6833],
  [52, "Ordu", "\u0627\u0648\u0631\u062F\u0648", "Ordu", 40.9839, 37.8764],
  [53, "Rize", "\u0631\u06CC\u0632\u0647", "Rize", 41.0201, 40.5234],
  [54, "Adapazar\u0131", "\u0622\u062F\u0627\u067E\u0627\u0632\u0627\u0631\u06CC", "Adapazar\u0131", 40.7731, 30.3948, { province: { en: "Sakarya", fa: "\u0633\u0627\u06A9\u0627\u0631\u06CC\u0627", tr: "Sakarya" } }],
  [55, "Samsun", "\u0633\u0627\u0645\u0633\u0648\u0646", "Samsun", 41.2928, 36.3313],
  [56, "Siirt", "\u0633\u0639\u0631\u062A", "Siirt", 37.9333, 41.95],
  [57, "Sinop", "\u0633\u06CC\u0646\u0648\u067E", "Sinop", 42.0231, 35.1531],
  [58, "Sivas", "\u0633\u06CC\u0648\u0627\u0633", "Sivas", 39.7477, 37.0179],
  [59, "Tekirda\u011F", "\u062A\u06A9\u06CC\u0631\u062F\u0627\u063A", "Tekirda\u011F", 40.9781, 27.5117],
  [60, "Tokat", "\u062A\u0648\u0642\u0627\u062A", "Tokat", 40.3167, 36.55],
  [61, "Trabzon", "\u062A\u0631\u0627\u0628\u0632\u0648\u0646", "Trabzon", 41.0027, 39.7168],
  [62, "Tunceli", "\u062A\u0648\u0646\u062C\u0644\u06CC", "Tunceli", 39.1079, 39.5401],
  [63, "\u015Eanl\u0131urfa", "\u0634\u0627\u0646\u0644\u06CC\u200C\u0627\u0648\u0631\u0641\u0627", "\u015Eanl\u0131urfa", 37.1591, 38.7969],
  [64, "U\u015Fak", "\u0627\u0648\u0634\u0627\u06A9", "U\u015Fak", 38.6823, 29.4082],
  [65, "Van", "\u0648\u0627\u0646", "Van", 38.5012, 43.373],
  [66, "Yozgat", "\u06CC\u0648\u0632\u06AF\u0627\u062A", "Yozgat", 39.82, 34.8044],
  [67, "Zonguldak", "\u0632\u0648\u0646\u06AF\u0648\u0644\u062F\u0627\u06A9", "Zonguldak", 41.4564, 31.7987],
  [68, "Aksaray", "\u0622\u0642\u200C\u0633\u0631\u0627\u06CC", "Aksaray", 38.3687, 34.037],
  [69, "Bayburt", "\u0628\u0627\u06CC\u0628\u0648\u0631\u062A", "Bayburt", 40.2552, 40.2249],
  [70, "Karaman", "\u0642\u0631\u0627\u0645\u0627\u0646", "Karaman", 37.1759, 33.2287],
  [71, "K\u0131r\u0131kkale", "\u0642\u06CC\u0631\u06CC\u0642\u200C\u0642\u0644\u0639\u0647", "K\u0131r\u0131kkale", 39.8468, 33.5153],
  [72, "Batman", "\u0628\u0627\u062A\u0645\u0627\u0646", "Batman", 37.8812, 41.1351],
  [73, "\u015E\u0131rnak", "\u0634\u0631\u0646\u0627\u062E", "\u015E\u0131rnak", 37.5164, 42.4611],
  [74, "Bart\u0131n", "\u0628\u0627\u0631\u062A\u06CC\u0646", "Bart\u0131n", 41.6344, 32.3375],
  [75, "Ardahan", "\u0627\u0631\u062F\u0647\u0627\u0646", "Ardahan", 41.1105, 42.7022],
  [76, "I\u011Fd\u0131r", "\u0627\u06CC\u063A\u062F\u06CC\u0631", "I\u011Fd\u0131r", 39.9237, 44.045],
  [77, "Yalova", "\u06CC\u0627\u0644\u0648\u0648\u0627", "Yalova", 40.655, 29.2769],
  [78, "Karab\xFCk", "\u06A9\u0627\u0631\u0627\u0628\u0648\u06A9", "Karab\xFCk", 41.2061, 32.6204],
  [79, "Kilis", "\u06A9\u06CC\u0644\u06CC\u0633", "Kilis", 36.7184, 37.1212],
  [80, "Osmaniye", "\u0639\u062B\u0645\u0627\u0646\u06CC\u0647", "Osmaniye", 37.0742, 36.2467],
  [81, "D\xFCzce", "\u062F\u0648\u0632\u062C\u0647", "D\xFCzce", 40.8438, 31.1565]
];
/**
 * Towns that are not province capitals: id, plate number of the province, three names, latitude
 * and longitude. The numbers start at 2101, clear of the capitals' 2001 to 2081.
 */
var extras = [
  [2101, 41, "Gebze", "\u06AF\u0628\u0632\u0647", "Gebze", 40.8027, 29.4307],
  [2102, 31, "Iskenderun", "\u0627\u0633\u06A9\u0646\u062F\u0631\u0648\u0646", "\u0130skenderun", 36.5872, 36.1735],
  [2103, 59, "\xC7orlu", "\u0686\u0648\u0631\u0644\u0648", "\xC7orlu", 41.159, 27.8],
  [2104, 10, "Band\u0131rma", "\u0628\u0627\u0646\u062F\u06CC\u0631\u0645\u0627", "Band\u0131rma", 40.352, 27.9767],
  [2105, 35, "Alia\u011Fa", "\u0639\u0644\u06CC\u200C\u0622\u063A\u0627", "Alia\u011Fa", 38.7996, 26.9707],
  [2106, 4, "Do\u011Fubayaz\u0131t", "\u062F\u0648\u063A\u0648\u0628\u0627\u06CC\u0632\u06CC\u062F", "Do\u011Fubayaz\u0131t", 39.5469, 44.0837],
  [2107, 30, "Y\xFCksekova", "\u06CC\u0648\u06A9\u0633\u06A9\u200C\u0627\u0648\u0627", "Y\xFCksekova", 37.5742, 44.2828],
  [2108, 73, "Silopi", "\u0633\u06CC\u0644\u0648\u067E\u06CC", "Silopi", 37.2486, 42.4722],
  [2109, 73, "Cizre", "\u062C\u0632\u06CC\u0631\u0647", "Cizre", 37.3272, 42.1903],
  [2110, 47, "Nusaybin", "\u0646\u0635\u06CC\u0628\u06CC\u0646", "Nusaybin", 37.0706, 41.2153],
  [2111, 8, "Hopa", "\u0647\u0648\u067E\u0627", "Hopa", 41.3903, 41.4194],
  [2112, 35, "Kemalpa\u015Fa", "\u06A9\u0645\u0627\u0644\u200C\u067E\u0627\u0634\u0627", "Kemalpa\u015Fa", 38.4261, 27.4172],
  [2113, 59, "\xC7erkezk\xF6y", "\u0686\u0631\u06A9\u0632\u200C\u06A9\u0648\u06CC", "\xC7erkezk\xF6y", 41.285, 28.0003],
  [2114, 16, "Ineg\xF6l", "\u0627\u06CC\u0646\u0647\u200C\u06AF\u0644", "\u0130neg\xF6l", 40.0806, 29.5097],
  [2115, 65, "\xD6zalp", "\u0627\u0648\u0632\u0622\u0644\u067E", "\xD6zalp", 38.6578, 43.9864]
];
/**
 * Names of the Turkish provinces by plate number, filled once from the capitals and then used for
 * capitals and extra towns alike.
 */
var provinceOf = /* @__PURE__ */ new Map();
// A province is normally named after its capital, so the capital's names serve for both. Where
// they differ the row carries its own: plate 41 is the city Izmit in the province Kocaeli. The two
// gaps in the pattern skip latitude and longitude.
for (const [plate, en, fa, tr, , , marks] of capitals) provinceOf.set(plate, marks?.province ?? { en, fa, tr });
function province(plate) {
  // Throws while the module loads if a town names a plate that no capital has, so a typing error
  // in the table shows at once and not later as a city without a region.
  const found = provinceOf.get(plate);
  if (!found) throw new Error(`no province with plate code ${plate}`);
  return found;
}
/**
 * Builds the Turkish cities from both tables. A capital's id is 2000 plus its plate, so Istanbul
 * with plate 34 becomes 2034, the number CityIds.istanbul also has; changing the rule would leave
 * those constants pointing at nothing. Extra towns bring their own ids and are never popular.
 */
var turkeyCities = [
  ...capitals.map(([plate, en, fa, tr, lat, lng, marks]) => ({
    id: 2e3 + plate,
    country: "TR",
    region: province(plate),
    names: { en, fa, tr },
    lat,
    lng,
    popular: marks?.popular === true
  })),
  ...extras.map(([id, plate, en, fa, tr, lat, lng]) => ({
    id,
    country: "TR",
    region: province(plate),
    names: { en, fa, tr },
    lat,
    lng,
    popular: false
  }))
];

// server/geography/geography.places.ts
function countryIdOf(isoAlpha2) {
  // The two letters become numbers from 1 to 26, the first counted in hundreds: IR gives 9 * 100 +
  // 18 = 918, TR gives 2018. As the second part never reaches 100, no two codes share an id; the
  // range runs from 101 to 2626. Lower case is accepted.
  const code = isoAlpha2.toUpperCase();
  // Without this test other characters would still give a number, and possibly that of a real
  // country. It checks the form only, so an unassigned pair such as ZZ passes.
  if (!/^[A-Z]{2}$/.test(code)) throw new Error(`not an ISO 3166-1 alpha-2 code: ${isoAlpha2}`);
  return (code.charCodeAt(0) - 64) * 100 + (code.charCodeAt(1) - 64);
}
/**
 * The same rule as the seeded country rows, so these constants match the ids in the countries
 * table without a lookup.
 */
var IRAN_ID = countryIdOf("IR");
var TURKEY_ID = countryIdOf("TR");
var allCountryCodes = COUNTRY_CODES;
/**
 * The three sources use separate id ranges (1001 and up, 2001 and up, 3101 and up), so the joined
 * list has no id twice. The upsert works by id and would let a later duplicate overwrite an
 * earlier city.
 */
var allCities = [...iranCities, ...turkeyCities, ...neighbourCities];
/**
 * Names for the ids of a few cities that other code refers to. Each value must equal the id in the
 * city tables; nothing compares them at run time.
 */
var CityIds = {
  tehran: 1001,
  tabriz: 1002,
  mashhad: 1003,
  isfahan: 1004,
  bandarAbbas: 1005,
  shiraz: 1006,
  bazargan: 1101,
  ankara: 2006,
  istanbul: 2034,
  izmir: 2035,
  mersin: 2033,
  van: 2065,
  baghdad: 3101,
  erbil: 3102,
  baku: 3201,
  tbilisi: 3401,
  dubai: 3801
};

// server/geography/geography.repo.ts
var nameColumn = { en: "name_en", fa: "name_fa", tr: "name_tr" };
/**
 * Together with the maps beside it this turns a language into a column name. Only these fixed
 * names reach sql.ref, and a language other than en, fa or tr gives undefined instead of a column.
 */
var regionColumn = { en: "region_en", fa: "region_fa", tr: "region_tr" };
var searchColumn = { en: "search_en", fa: "search_fa", tr: "search_tr" };
function geographyRepo(db) {
  return {
    /** Every country, named in a language (unsorted: the caller sorts by the language's collation). */
    allCountries(language) {
      return all(db, sql`SELECT id, iso_alpha2, ${sql.ref(nameColumn[language])} AS name FROM countries`);
    },
    async countryExists(id) {
      // Selects only the id and turns the presence of a row into true or false; an unknown country
      // is not an error here.
      return await first(db, sql`SELECT id FROM countries WHERE id = ${id}`) !== void 0;
    },
    /** A country's cities with their names, regions and folded search names in a language. */
    citiesOf(countryId, language) {
      // Returns the folded name in the chosen language and the English one too, so a search can
      // match either spelling. The rows come in no promised order. An unknown country gives an
      // empty list.
      return all(
        db,
        sql`SELECT id, ${sql.ref(nameColumn[language])} AS name, ${sql.ref(regionColumn[language])} AS region, popular,
            ${sql.ref(searchColumn[language])} AS search, search_en
          FROM cities WHERE country_id = ${countryId}`
      );
    },
    // Writes one row at a time and refreshes the names of rows that exist, so a repeated seed
    // brings corrected names in. Rows missing from the given list are left alone, not deleted,
    // since cities may refer to them.
    async upsertCountries(countries) {
      for (const c2 of countries) {
        await run(
          db,
          sql`INSERT INTO countries (id, iso_alpha2, name_en, name_fa, name_tr)
            VALUES (${c2.id}, ${c2.iso}, ${c2.en}, ${c2.fa}, ${c2.tr})
            ON CONFLICT (id) DO UPDATE SET iso_alpha2 = excluded.iso_alpha2, name_en = excluded.name_en,
              name_fa = excluded.name_fa, name_tr = excluded.name_tr`
        );
      }
    },
    // Like upsertCountries, with the id as the identity of a city: name, place and search columns
    // may all change under it. The country must be stored first, because country_id is a foreign
    // key.
    async upsertCities(cities) {
      for (const c2 of cities) {
        await run(
          db,
          sql`INSERT INTO cities (id, country_id, name_en, name_fa, name_tr, region_en, region_fa, region_tr,
              lat, lng, popular, search_en, search_fa, search_tr)
            VALUES (${c2.id}, ${c2.countryId}, ${c2.en}, ${c2.fa}, ${c2.tr}, ${c2.regionEn}, ${c2.regionFa}, ${c2.regionTr},
              ${c2.lat}, ${c2.lng}, ${c2.popular}, ${c2.searchEn}, ${c2.searchFa}, ${c2.searchTr})
            ON CONFLICT (id) DO UPDATE SET country_id = excluded.country_id, name_en = excluded.name_en,
              name_fa = excluded.name_fa, name_tr = excluded.name_tr, region_en = excluded.region_en,
              region_fa = excluded.region_fa, region_tr = excluded.region_tr, lat = excluded.lat,
              lng = excluded.lng, popular = excluded.popular, search_en = excluded.search_en,
              search_fa = excluded.search_fa, search_tr = excluded.search_tr`
        );
      }
    }
  };
}

// server/geography/geography.search.ts
var letterVariants = {
  \u0131: "i",
  \u064A: "\u06CC",
  \u0649: "\u06CC",
  \u0643: "\u06A9",
  \u0629: "\u0647",
  \u06C0: "\u0647",
  \u0623: "\u0627",
  \u0625: "\u0627",
  \u0671: "\u0627",
  \u0622: "\u0627",
  "\u200C": " "
  // zero-width non-joiner: "خرم‌آباد" and "خرم آباد" are the same name
};
/**
 * Gives names and typed text one common form so they can be compared: no marks, lower case, one
 * letter for each group of look-alikes, single spaces. The search columns hold names folded this
 * way when they were seeded, so a change here needs the cities seeded again, or stored and typed
 * text no longer meet.
 */
function foldForSearch(text2) {
  // The order matters. NFD splits letters from their marks so the marks can be dropped; NFC joins
  // again what is left, so that each key of letterVariants is one character. The dotless i has no
  // mark to remove and needs its entry: "Iğdır" becomes "igdır" and then "igdir". The non-joiner
  // turns into a space before runs of spaces are reduced to one.
  return text2.normalize("NFD").replace(new RegExp("\\p{Diacritic}", "gu"), "").normalize("NFC").toLowerCase().replace(/[ıيىكةۀأإٱآ\u200c]/g, (ch) => letterVariants[ch] ?? ch).replace(/[\u200d\u200e\u200f]/g, "").replace(/\s+/g, " ").trim();
}

// server/geography/seed.ts
var LANGUAGES = ["en", "fa", "tr"];
/**
 * Takes the country's name in the three languages from the runtime's own language data. A code
 * without a name there comes back as the code itself, so the NOT NULL name columns always get a
 * value. The wording can vary with the runtime's data.
 */
function countryNames(code) {
  const names = {};
  for (const language of LANGUAGES) {
    const name = new Intl.DisplayNames([language], { type: "region", fallback: "code" }).of(code);
    names[language] = name ?? code;
  }
  return names;
}
/**
 * Writes countries and cities, which every installation needs, so this step is not among the demo
 * steps. The reference and truckload seeds look places up in these tables and must run later.
 */
var geographySeed = {
  id: "geography-places",
  async run({ db }) {
    const repo = geographyRepo(db);
    // Countries before cities: each city's country_id has to exist already. Both sides use
    // countryIdOf, so no lookup is needed to connect them.
    await repo.upsertCountries(allCountryCodes.map((iso) => ({ id: countryIdOf(iso), iso, ...countryNames(iso) })));
    // Flattens a city into one row. Spreading city.names gives the en, fa and tr fields, a missing
    // region becomes null in all three columns, and the search columns are derived here, so the
    // tables of cities need not carry folded names.
    await repo.upsertCities(
      allCities.map((city) => ({
        id: city.id,
        countryId: countryIdOf(city.country),
        ...city.names,
        regionEn: city.region?.en ?? null,
        regionFa: city.region?.fa ?? null,
        regionTr: city.region?.tr ?? null,
        lat: city.lat,
        lng: city.lng,
        popular: city.popular ? 1 : 0,
        searchEn: foldForSearch(city.names.en),
        searchFa: foldForSearch(city.names.fa),
        searchTr: foldForSearch(city.names.tr)
      }))
    );
  }
};

// server/reference/reference.data.ts
var n = (en, fa, tr) => ({ en, fa, tr });
/**
 * The kinds of truck, with ids that other data relies on: the cargo profiles, the demo drivers and
 * the fallback lists name some of them literally. The order of the array is the order users see,
 * since upsertList stores each position; ids must stay as they are once loads refer to them.
 */
var truckTypes = [
  { id: "11111111-1111-1111-1111-111111111111", names: n("Flatbed Trailer", "\u062A\u0631\u06CC\u0644\u06CC \u06A9\u0641\u06CC", "Platform Dorse") },
  { id: "22222222-2222-2222-2222-222222222222", names: n("Flatbed Trailer 13.60", "\u062A\u0631\u06CC\u0644\u06CC \u06A9\u0641\u06CC \u06F1\u06F3\u066B\u06F6\u06F0", "Platform Dorse 13,60") },
  { id: "44444444-4444-4444-4444-444444444444", names: n("Sideboard Trailer", "\u062A\u0631\u06CC\u0644\u06CC \u0628\u063A\u0644\u062F\u0627\u0631", "Yan Kapakl\u0131 Dorse") },
  { id: "55555555-5555-5555-5555-555555555555", names: n("Sideboard Trailer 13.60", "\u062A\u0631\u06CC\u0644\u06CC \u0628\u063A\u0644\u062F\u0627\u0631 \u06F1\u06F3\u066B\u06F6\u06F0", "Yan Kapakl\u0131 Dorse 13,60") },
  { id: "77777777-7777-7777-7777-777777777777", names: n("Curtainsider", "\u062A\u0631\u06CC\u0644\u06CC \u0686\u0627\u062F\u0631\u06CC", "Tenteli Dorse") },
  { id: "e3ab01bb-6bd6-4f5f-bd0b-48b333740d62", names: n("Box Trailer", "\u062A\u0631\u06CC\u0644\u06CC \u0645\u0633\u0642\u0641", "Kapal\u0131 Kasa Dorse") },
  { id: "4980f5e4-1db2-4f99-8926-64264fc4560e", names: n("Mega Trailer", "\u062A\u0631\u06CC\u0644\u06CC \u0645\u06AF\u0627", "Mega Dorse") },
  { id: "66666666-6666-6666-6666-666666666666", names: n("Reefer Trailer", "\u062A\u0631\u06CC\u0644\u06CC \u06CC\u062E\u0686\u0627\u0644\u062F\u0627\u0631", "Frigorifik Dorse") },
  { id: "33333333-3333-3333-3333-333333333333", names: n("Refrigerated Truck", "\u06A9\u0627\u0645\u06CC\u0648\u0646 \u06CC\u062E\u0686\u0627\u0644\u062F\u0627\u0631", "Frigorifik Kamyon") },
  { id: "cc06695f-ded7-4f67-b7c7-6ca672aa7bd4", names: n("Container Chassis", "\u062A\u0631\u06CC\u0644\u06CC \u06A9\u0627\u0646\u062A\u06CC\u0646\u0631\u0628\u0631", "Konteyner Ta\u015F\u0131y\u0131c\u0131") },
  { id: "b8fbd9bf-4c2b-4233-90b4-0f94eb34e3e5", names: n("Tanker", "\u062A\u0627\u0646\u06A9\u0631", "Tanker") },
  { id: "2b7b2166-8416-46c0-a8d5-929c4cddd118", names: n("Tipper Trailer", "\u062A\u0631\u06CC\u0644\u06CC \u06A9\u0645\u067E\u0631\u0633\u06CC", "Damperli Dorse") },
  { id: "ced55a01-917d-47cb-972f-2becc7485340", names: n("Lowbed Trailer", "\u062A\u0631\u06CC\u0644\u06CC \u06A9\u0645\u0631\u0634\u06A9\u0646", "Lowbed Dorse") },
  { id: "00392e49-8a5d-46ad-b425-ff5ae7e0eead", names: n("Car Carrier", "\u062E\u0648\u062F\u0631\u0648\u0628\u0631", "Oto Ta\u015F\u0131y\u0131c\u0131") },
  { id: "b63cdba0-6d42-4b59-9a09-0a72ef3b5169", names: n("Ten-Wheeler Truck", "\u06A9\u0627\u0645\u06CC\u0648\u0646 \u062F\u0647\u200C\u0686\u0631\u062E", "10 Teker Kamyon") },
  { id: "e1f0d06e-ea56-417c-8330-f2c76257aa93", names: n("Six-Wheeler Truck", "\u06A9\u0627\u0645\u06CC\u0648\u0646 \u0634\u0634\u200C\u0686\u0631\u062E", "6 Teker Kamyon") },
  { id: "28604cfe-5fb1-40b6-9963-73f389d7f2bf", names: n("Light Truck", "\u06A9\u0627\u0645\u06CC\u0648\u0646\u062A", "Kamyonet") }
];
/**
 * Cargo categories in display order. The readable ids are stored in truckloads and named by the
 * cargo profiles, so renaming one would cut existing loads off from their category.
 */
var cargoCategories = [
  { id: "food", names: n("Food", "\u0645\u0648\u0627\u062F \u063A\u0630\u0627\u06CC\u06CC", "G\u0131da") },
  { id: "fresh_produce", names: n("Fresh fruit and vegetables", "\u0645\u06CC\u0648\u0647 \u0648 \u062A\u0631\u0647\u200C\u0628\u0627\u0631", "Ya\u015F meyve ve sebze") },
  { id: "dried_fruit_nuts", names: n("Dried fruit and nuts", "\u062E\u0634\u06A9\u0628\u0627\u0631", "Kuru meyve ve kuruyemi\u015F") },
  { id: "electronics", names: n("Electronics", "\u0627\u0644\u06A9\u062A\u0631\u0648\u0646\u06CC\u06A9", "Elektronik") },
  { id: "home_appliances", names: n("Home appliances", "\u0644\u0648\u0627\u0632\u0645 \u062E\u0627\u0646\u06AF\u06CC", "Beyaz e\u015Fya") },
  { id: "steel", names: n("Steel", "\u0641\u0648\u0644\u0627\u062F", "\xC7elik") },
  { id: "construction", names: n("Construction materials", "\u0645\u0635\u0627\u0644\u062D \u0633\u0627\u062E\u062A\u0645\u0627\u0646\u06CC", "\u0130n\u015Faat malzemeleri") },
  { id: "cement", names: n("Cement", "\u0633\u06CC\u0645\u0627\u0646", "\xC7imento") },
  { id: "stone", names: n("Stone and minerals", "\u0633\u0646\u06AF \u0648 \u0645\u0648\u0627\u062F \u0645\u0639\u062F\u0646\u06CC", "Ta\u015F ve maden") },
  { id: "polymers", names: n("Polymers and petrochemicals", "\u067E\u0644\u06CC\u0645\u0631 \u0648 \u067E\u062A\u0631\u0648\u0634\u06CC\u0645\u06CC", "Polimer ve petrokimya") },
  { id: "chemicals", names: n("Chemicals", "\u0645\u0648\u0627\u062F \u0634\u06CC\u0645\u06CC\u0627\u06CC\u06CC", "Kimyasallar") },
  { id: "textiles", names: n("Textiles", "\u0645\u0646\u0633\u0648\u062C\u0627\u062A", "Tekstil") },
  { id: "machinery", names: n("Machinery", "\u0645\u0627\u0634\u06CC\u0646\u200C\u0622\u0644\u0627\u062A", "Makine") },
  { id: "auto_parts", names: n("Vehicle parts", "\u0642\u0637\u0639\u0627\u062A \u062E\u0648\u062F\u0631\u0648", "Otomotiv yedek par\xE7a") },
  { id: "furniture", names: n("Furniture", "\u0645\u0628\u0644\u0645\u0627\u0646", "Mobilya") },
  { id: "pharma", names: n("Medicines and medical supplies", "\u062F\u0627\u0631\u0648 \u0648 \u062A\u062C\u0647\u06CC\u0632\u0627\u062A \u067E\u0632\u0634\u06A9\u06CC", "\u0130la\xE7 ve t\u0131bbi malzeme") },
  { id: "paper", names: n("Paper and packaging", "\u06A9\u0627\u063A\u0630 \u0648 \u0645\u0642\u0648\u0627", "K\xE2\u011F\u0131t ve ambalaj") },
  { id: "general", names: n("General cargo", "\u06A9\u0627\u0644\u0627\u06CC \u0639\u0645\u0648\u0645\u06CC", "Genel kargo") }
];
/**
 * Packaging kinds use code where the other lists use id; the tables follow the same difference,
 * and REFERENCE_LISTS records which key column each one has.
 */
var packagingTypes = [
  { code: "pallets", names: n("Pallets", "\u067E\u0627\u0644\u062A", "Palet") },
  { code: "boxes", names: n("Boxes", "\u06A9\u0627\u0631\u062A\u0646", "Koli") },
  { code: "bags", names: n("Bags", "\u06A9\u06CC\u0633\u0647", "\xC7uval") },
  { code: "big_bags", names: n("Big bags", "\u062C\u0627\u0645\u0628\u0648 \u0628\u06AF", "Big bag") },
  { code: "bulk", names: n("Bulk", "\u0641\u0644\u0647", "D\xF6kme") },
  { code: "drums", names: n("Drums", "\u0628\u0634\u06A9\u0647", "Varil") },
  { code: "ibc", names: n("IBC tanks", "\u0645\u062E\u0632\u0646 IBC", "IBC tank") },
  { code: "crates", names: n("Crates", "\u062C\u0639\u0628\u0647 \u0686\u0648\u0628\u06CC", "Sand\u0131k") },
  { code: "rolls", names: n("Rolls", "\u0631\u0648\u0644", "Rulo") },
  { code: "bales", names: n("Bales", "\u0639\u062F\u0644", "Balya") },
  { code: "bundles", names: n("Bundles", "\u0628\u0633\u062A\u0647", "Demet") },
  { code: "unpacked", names: n("Unpacked", "\u0628\u062F\u0648\u0646 \u0628\u0633\u062A\u0647\u200C\u0628\u0646\u062F\u06CC", "Ambalajs\u0131z") }
];
/**
 * Labels a truckload can carry. The generator names several of these ids directly, among them
 * urgent, insured and tir_carnet, and leaves a label out when the database does not hold it.
 */
var loadLabels = [
  { id: "urgent", names: n("Urgent", "\u0641\u0648\u0631\u06CC", "Acil") },
  { id: "full_load", names: n("Full truckload", "\u0628\u0627\u0631 \u06A9\u0627\u0645\u0644", "Komple y\xFCk") },
  { id: "partial_load", names: n("Part load", "\u0628\u0627\u0631 \u062E\u0631\u062F\u0647", "Parsiyel y\xFCk") },
  { id: "return_load", names: n("Return load", "\u0628\u0627\u0631 \u0628\u0631\u06AF\u0634\u062A", "D\xF6n\xFC\u015F y\xFCk\xFC") },
  { id: "hazardous", names: n("Dangerous goods (ADR)", "\u06A9\u0627\u0644\u0627\u06CC \u062E\u0637\u0631\u0646\u0627\u06A9 (ADR)", "Tehlikeli madde (ADR)") },
  { id: "temperature_controlled", names: n("Temperature-controlled", "\u062F\u0645\u0627\u06CC \u06A9\u0646\u062A\u0631\u0644\u200C\u0634\u062F\u0647", "Is\u0131 kontroll\xFC") },
  { id: "fragile", names: n("Fragile", "\u0634\u06A9\u0633\u062A\u0646\u06CC", "K\u0131r\u0131lacak e\u015Fya") },
  { id: "oversize", names: n("Oversize", "\u0628\u0627\u0631 \u062A\u0631\u0627\u0641\u06CC\u06A9\u06CC", "Gabari d\u0131\u015F\u0131") },
  { id: "tir_carnet", names: n("TIR carnet", "\u06A9\u0627\u0631\u0646\u0647 \u062A\u06CC\u0631", "TIR karnesi") },
  { id: "customs_transit", names: n("Customs transit", "\u062A\u0631\u0627\u0646\u0632\u06CC\u062A \u06AF\u0645\u0631\u06A9\u06CC", "G\xFCmr\xFCkl\xFC transit") },
  { id: "high_value", names: n("High value", "\u06A9\u0627\u0644\u0627\u06CC \u0628\u0627\u0627\u0631\u0632\u0634", "De\u011Ferli y\xFCk") },
  { id: "insured", names: n("Insured", "\u0628\u06CC\u0645\u0647\u200C\u0634\u062F\u0647", "Sigortal\u0131") }
];
/**
 * Crossings as seen from the country being left: from is the source and to the neighbour on the
 * other side. The same road may appear once for each direction under separate ids. The order sets
 * the display order within a source country.
 */
var exitBorderCrossings = [
  { id: "ir-bazargan", from: "IR", to: "TR", names: n("Bazargan", "\u0628\u0627\u0632\u0631\u06AF\u0627\u0646", "Bazergan") },
  { id: "ir-sero", from: "IR", to: "TR", names: n("Sero", "\u0633\u0631\u0648", "Sero") },
  { id: "ir-razi", from: "IR", to: "TR", names: n("Razi", "\u0631\u0627\u0632\u06CC", "Razi") },
  { id: "ir-bashmaq", from: "IR", to: "IQ", names: n("Bashmaq", "\u0628\u0627\u0634\u0645\u0627\u0642", "Ba\u015Fmak") },
  { id: "ir-tamarchin", from: "IR", to: "IQ", names: n("Tamarchin", "\u062A\u0645\u0631\u0686\u06CC\u0646", "Temer\xE7in") },
  { id: "ir-parviz-khan", from: "IR", to: "IQ", names: n("Parviz Khan", "\u067E\u0631\u0648\u06CC\u0632\u062E\u0627\u0646", "Perviz Han") },
  { id: "ir-khosravi", from: "IR", to: "IQ", names: n("Khosravi", "\u062E\u0633\u0631\u0648\u06CC", "H\xFCsrevi") },
  { id: "ir-mehran", from: "IR", to: "IQ", names: n("Mehran", "\u0645\u0647\u0631\u0627\u0646", "Mehran") },
  { id: "ir-chazabeh", from: "IR", to: "IQ", names: n("Chazabeh", "\u0686\u0630\u0627\u0628\u0647", "\xC7ezabe") },
  { id: "ir-shalamcheh", from: "IR", to: "IQ", names: n("Shalamcheh", "\u0634\u0644\u0645\u0686\u0647", "\u015Eelam\xE7e") },
  { id: "ir-jolfa", from: "IR", to: "AZ", names: n("Jolfa", "\u062C\u0644\u0641\u0627", "Culfa") },
  { id: "ir-poldasht", from: "IR", to: "AZ", names: n("Poldasht", "\u067E\u0644\u062F\u0634\u062A", "Polde\u015Ft") },
  { id: "ir-astara", from: "IR", to: "AZ", names: n("Astara", "\u0622\u0633\u062A\u0627\u0631\u0627", "Astara") },
  { id: "ir-bileh-savar", from: "IR", to: "AZ", names: n("Bileh Savar", "\u0628\u06CC\u0644\u0647\u200C\u0633\u0648\u0627\u0631", "Bilesuvar") },
  { id: "ir-norduz", from: "IR", to: "AM", names: n("Norduz", "\u0646\u0648\u0631\u062F\u0648\u0632", "Norduz") },
  { id: "ir-sarakhs", from: "IR", to: "TM", names: n("Sarakhs", "\u0633\u0631\u062E\u0633", "Serahs") },
  { id: "ir-lotfabad", from: "IR", to: "TM", names: n("Lotfabad", "\u0644\u0637\u0641\u200C\u0622\u0628\u0627\u062F", "L\xFCtfabad") },
  { id: "ir-bajgiran", from: "IR", to: "TM", names: n("Bajgiran", "\u0628\u0627\u062C\u06AF\u06CC\u0631\u0627\u0646", "Bacgiran") },
  { id: "ir-incheh-borun", from: "IR", to: "TM", names: n("Incheh Borun", "\u0627\u06CC\u0646\u0686\u0647\u200C\u0628\u0631\u0648\u0646", "\u0130n\xE7eburun") },
  { id: "ir-dogharoun", from: "IR", to: "AF", names: n("Dogharoun", "\u062F\u0648\u063A\u0627\u0631\u0648\u0646", "Do\u011Farun") },
  { id: "ir-milak", from: "IR", to: "AF", names: n("Milak", "\u0645\u06CC\u0644\u06A9", "Milek") },
  { id: "ir-mahirud", from: "IR", to: "AF", names: n("Mahirud", "\u0645\u0627\u0647\u06CC\u0631\u0648\u062F", "Mahirud") },
  { id: "ir-mirjaveh", from: "IR", to: "PK", names: n("Mirjaveh", "\u0645\u06CC\u0631\u062C\u0627\u0648\u0647", "Mircave") },
  { id: "ir-rimdan", from: "IR", to: "PK", names: n("Rimdan", "\u0631\u06CC\u0645\u062F\u0627\u0646", "Rimdan") },
  { id: "ir-shahid-rajaee", from: "IR", to: "AE", names: n("Shahid Rajaee Port", "\u0628\u0646\u062F\u0631 \u0634\u0647\u06CC\u062F \u0631\u062C\u0627\u06CC\u06CC", "\u015Eehit Recai Liman\u0131") },
  { id: "tr-gurbulak", from: "TR", to: "IR", names: n("G\xFCrbulak", "\u06AF\u0648\u0631\u0628\u0648\u0644\u0627\u063A", "G\xFCrbulak") },
  { id: "tr-kapikoy", from: "TR", to: "IR", names: n("Kap\u0131k\xF6y", "\u06A9\u0627\u067E\u06CC\u200C\u06A9\u0648\u06CC", "Kap\u0131k\xF6y") },
  { id: "tr-esendere", from: "TR", to: "IR", names: n("Esendere", "\u0627\u0633\u0646\u062F\u0631\u0647", "Esendere") },
  { id: "tr-habur", from: "TR", to: "IQ", names: n("Habur", "\u062E\u0627\u0628\u0648\u0631", "Habur") },
  { id: "tr-kapikule", from: "TR", to: "BG", names: n("Kap\u0131kule", "\u06A9\u0627\u067E\u06CC\u06A9\u0648\u0644\u0647", "Kap\u0131kule") },
  { id: "tr-hamzabeyli", from: "TR", to: "BG", names: n("Hamzabeyli", "\u062D\u0645\u0632\u0647\u200C\u0628\u06CC\u0644\u06CC", "Hamzabeyli") },
  { id: "tr-derekoy", from: "TR", to: "BG", names: n("Derek\xF6y", "\u062F\u0631\u0647\u200C\u06A9\u0648\u06CC", "Derek\xF6y") },
  { id: "tr-ipsala", from: "TR", to: "GR", names: n("Ipsala", "\u0627\u06CC\u067E\u0633\u0627\u0644\u0627", "\u0130psala") },
  { id: "tr-pazarkule", from: "TR", to: "GR", names: n("Pazarkule", "\u067E\u0627\u0632\u0627\u0631\u06A9\u0648\u0644\u0647", "Pazarkule") },
  { id: "tr-sarp", from: "TR", to: "GE", names: n("Sarp", "\u0633\u0627\u0631\u067E", "Sarp") },
  { id: "tr-turkgozu", from: "TR", to: "GE", names: n("T\xFCrkg\xF6z\xFC", "\u062A\u0648\u0631\u06A9\u200C\u06AF\u0648\u0632\u0648", "T\xFCrkg\xF6z\xFC") },
  { id: "tr-aktas", from: "TR", to: "GE", names: n("Akta\u015F", "\u0622\u06A9\u062A\u0627\u0634", "Akta\u015F") },
  { id: "tr-dilucu", from: "TR", to: "AZ", names: n("Dilucu", "\u062F\u06CC\u0644\u0648\u062C\u0648", "Dilucu") },
  { id: "tr-cilvegozu", from: "TR", to: "SY", names: n("Cilveg\xF6z\xFC", "\u062C\u06CC\u0644\u0648\u0647\u200C\u06AF\u0648\u0632\u0648", "Cilveg\xF6z\xFC") },
  { id: "tr-oncupinar", from: "TR", to: "SY", names: n("\xD6nc\xFCp\u0131nar", "\u0627\u0648\u0646\u062C\u0648\u067E\u06CC\u0646\u0627\u0631", "\xD6nc\xFCp\u0131nar") }
];

// server/reference/reference.repo.ts
var nameColumn2 = { en: "name_en", fa: "name_fa", tr: "name_tr" };
/**
 * Where each list lives and which column identifies its entries. Table and column names cannot be
 * parameters, so they come from this fixed map; a list name that is not in it fails on reading its
 * table.
 */
var REFERENCE_LISTS = {
  truckTypes: { table: "truck_types", key: "id" },
  cargoCategories: { table: "cargo_categories", key: "id" },
  packagingTypes: { table: "packaging_types", key: "code" },
  loadLabels: { table: "load_labels", key: "id" }
};
function referenceRepo(db) {
  return {
    /** A list in its display order, named in a language. */
    readList(list2, language) {
      // The key is a second sort term, so entries with the same position still come in a steady
      // order. The key column keeps its own name in the result, code for packaging and id for the
      // others.
      const { table, key } = REFERENCE_LISTS[list2];
      return all(
        db,
        sql`SELECT ${sql.ref(key)}, ${sql.ref(nameColumn2[language])} AS name FROM ${sql.table(table)} ORDER BY sort_order, ${sql.ref(key)}`
      );
    },
    /** Exit border crossings, all (by source country) or those of one source country, in display order. */
    readCrossings(language, sourceCountryId) {
      const name = sql.ref(nameColumn2[language]);
      // Only undefined means "every country"; any other value filters. Without a filter the rows
      // are grouped by source country first, because sort_order runs on through the whole list of
      // crossings.
      return sourceCountryId === void 0 ? all(db, sql`SELECT id, ${name} AS name FROM exit_border_crossings ORDER BY source_country_id, sort_order, id`) : all(
        db,
        sql`SELECT id, ${name} AS name FROM exit_border_crossings
              WHERE source_country_id = ${sourceCountryId} ORDER BY sort_order, id`
      );
    },
    /** Writes a list's entries in the given order (position = display order). */
    async upsertList(list2, entries) {
      // Positions start at 1, so the first entry gets sort_order 1. Moving an entry in the source
      // array renumbers it at the next run of the seed; entries removed from the array stay in the
      // table with their old position.
      const { table, key } = REFERENCE_LISTS[list2];
      for (const [index, entry] of entries.entries()) {
        await run(
          db,
          sql`INSERT INTO ${sql.table(table)} (${sql.ref(key)}, sort_order, name_en, name_fa, name_tr)
            VALUES (${entry.key}, ${index + 1}, ${entry.names.en}, ${entry.names.fa}, ${entry.names.tr})
            ON CONFLICT (${sql.ref(key)}) DO UPDATE SET sort_order = excluded.sort_order, name_en = excluded.name_en,
              name_fa = excluded.name_fa, name_tr = excluded.name_tr`
        );
      }
    },
    // Both country ids are foreign keys to countries, so the geography seed must have run. An
    // existing crossing is brought fully up to date, its countries included.
    async upsertCrossings(crossings) {
      for (const [index, crossing] of crossings.entries()) {
        await run(
          db,
          sql`INSERT INTO exit_border_crossings (id, sort_order, source_country_id, neighbour_country_id, name_en, name_fa, name_tr)
            VALUES (${crossing.id}, ${index + 1}, ${crossing.sourceCountryId}, ${crossing.neighbourCountryId},
              ${crossing.names.en}, ${crossing.names.fa}, ${crossing.names.tr})
            ON CONFLICT (id) DO UPDATE SET sort_order = excluded.sort_order, source_country_id = excluded.source_country_id,
              neighbour_country_id = excluded.neighbour_country_id, name_en = excluded.name_en,
              name_fa = excluded.name_fa, name_tr = excluded.name_tr`
        );
      }
    }
  };
}

// server/reference/seed.ts
function crossingName(names, neighbour) {
  // Adds the neighbour's name in the same language as the crossing, so "Bashmaq" towards IQ reads
  // "Bashmaq (Iraq)" in English. If the runtime knows no name, the code itself stands in the
  // brackets.
  const withCountry = (language) => `${names[language]} (${new Intl.DisplayNames([language], { type: "region" }).of(neighbour) ?? neighbour})`;
  return { en: withCountry("en"), fa: withCountry("fa"), tr: withCountry("tr") };
}
/**
 * Writes all reference lists. The id carries a number of its own: a database that has finished a
 * step under one id runs it again only if the id changes, which is how altered lists reach
 * existing databases.
 */
var referenceSeed = {
  id: "reference-lists-2",
  // The lists have no order among themselves, but the crossings need the countries. Every write
  // goes through an upsert, so running the step again refreshes names and positions without
  // doubling entries.
  async run({ db }) {
    const repo = referenceRepo(db);
    await repo.upsertList("truckTypes", truckTypes.map((t) => ({ key: t.id, names: t.names })));
    await repo.upsertList("cargoCategories", cargoCategories.map((t) => ({ key: t.id, names: t.names })));
    await repo.upsertList("packagingTypes", packagingTypes.map((t) => ({ key: t.code, names: t.names })));
    await repo.upsertList("loadLabels", loadLabels.map((t) => ({ key: t.id, names: t.names })));
    await repo.upsertCrossings(
      exitBorderCrossings.map((crossing) => ({
        id: crossing.id,
        sourceCountryId: countryIdOf(crossing.from),
        neighbourCountryId: countryIdOf(crossing.to),
        names: crossingName(crossing.names, crossing.to)
      }))
    );
  }
};

// server/truckloads/truckloads.names.repo.ts
var TABLES = {
  country: { table: "countries", key: "id" },
  city: { table: "cities", key: "id" },
  truckType: { table: "truck_types", key: "id" },
  cargoCategory: { table: "cargo_categories", key: "id" },
  packaging: { table: "packaging_types", key: "code" },
  label: { table: "load_labels", key: "id" },
  crossing: { table: "exit_border_crossings", key: "id" }
};
function foldName(text2) {
  return text2.replace(/İ/g, "i").replace(/I/g, "i").normalize("NFD").replace(new RegExp("\\p{Diacritic}", "gu"), "").toLowerCase().replace(/ı/g, "i").replace(/[\u200c\s]+/g, " ").trim();
}
/**
 * Gives the subset of the named tables that exist. The names travel as one JSON parameter in
 * either engine. PostgreSQL looks only in the current schema, so a table of the same name
 * elsewhere does not count.
 */
async function existingTables(db, names) {
  const list2 = JSON.stringify(names);
  const rows2 = engineOf(db) === "postgres" ? await all(
    db,
    sql`SELECT CAST(table_name AS TEXT) AS name FROM information_schema.tables
            WHERE table_schema = current_schema() AND CAST(table_name AS TEXT) IN (SELECT value FROM json_array_elements_text(CAST(${list2} AS json)) AS value)`
  ) : await all(db, sql`SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (SELECT value FROM json_each(${list2}))`);
  return new Set(rows2.map((row) => row.name));
}
async function tableExists(db, table) {
  return (await existingTables(db, [table])).has(table);
}
/**
 * What is known about the names of each open database. Keys are held weakly, so a closed database
 * takes its copy of the names with it and tests that open many do not pile them up.
 */
var databases = /* @__PURE__ */ new WeakMap();
/**
 * Uses Kysely's adapter as the identity of a database, since handles for transactions and single
 * connections are different objects but share it. They all find the same record, with the
 * versioned mark, the finished copy and the read in progress.
 */
function namesOf(db) {
  const owner = db.getExecutor().adapter;
  let known = databases.get(owner);
  if (!known) {
    known = { versioned: false };
    databases.set(owner, known);
  }
  return known;
}
/**
 * The tables of countries and cities have no sort_order column and are read by id; the other kinds
 * follow their display order.
 */
var ORDERED_BY_ID = /* @__PURE__ */ new Set(["country", "city"]);
/**
 * Reads every name table once into maps and remembers the version the caller saw beforehand. If a
 * write slips in between, the copy is newer than its number says, and the next check finds a
 * higher version and reads again, so the mismatch does not last.
 */
async function readCopy(db, version2) {
  const kinds = /* @__PURE__ */ new Map();
  const present = await existingTables(db, Object.values(TABLES).map((t) => t.table));
  for (const [kind, { table, key }] of Object.entries(TABLES)) {
    // A database that has not reached all migrations may lack some tables. Their kinds are left
    // out of the map, and the book then answers for them with undefined or empty lists.
    if (!present.has(table)) continue;
    const order = ORDERED_BY_ID.has(kind) ? "id" : "sort_order";
    const rows2 = await all(
      db,
      sql`
        SELECT ${sql.ref(key)} AS k, name_en, name_fa, name_tr FROM ${sql.table(table)} ORDER BY ${sql.ref(order)}, ${sql.ref(key)}`
    );
    const known = { byKey: /* @__PURE__ */ new Map(), keys: [] };
    for (const row of rows2) {
      // Keys are kept as text, so numeric ids and text ids work alike; name converts the id it is
      // given in the same way. The keys array keeps the order of the query for callers that need
      // display order.
      const entry = { key: String(row.k), names: { en: row.name_en, fa: row.name_fa, tr: row.name_tr } };
      known.byKey.set(entry.key, entry);
      known.keys.push(entry.key);
    }
    kinds.set(kind, known);
  }
  return { version: version2, kinds };
}
/**
 * The number that database triggers raise on each write to a name table. Undefined means there is
 * no such table or row, and then no copy may be kept, as nothing would tell when it goes stale.
 */
async function currentVersion(db, names) {
  // Once the table has been seen, versioned stays true and later calls save the look into the
  // catalogue. A missing table is not remembered, so a migration that adds it later is noticed.
  if (!names.versioned) {
    if (!(await existingTables(db, ["names_version"])).has("names_version")) return void 0;
    names.versioned = true;
  }
  return (await first(db, sql`SELECT version FROM names_version`))?.version;
}
/**
 * Gives a book of names that is current at the time of the call. It costs one small query when the
 * copy in memory has the right version; otherwise the tables are read again. A book keeps the
 * names it was made with, so long-lived code should ask for a new one.
 */
async function createNameBook(db) {
  const names = namesOf(db);
  const version2 = await currentVersion(db, names);
  let copy;
  // A transaction may use the shared copy too, provided the version it sees is the same: it has
  // then made no change to the names itself.
  if (version2 !== void 0 && names.copy?.version === version2) {
    copy = names.copy;
  } else if (version2 !== void 0 && !db.isTransaction && names.reading?.version === version2) {
    copy = await names.reading.done;
  } else {
    const done = readCopy(db, version2);
    if (version2 !== void 0 && !db.isTransaction) {
      // Kept as an object of its own so that the cleanup can recognise it: if a read for a later
      // version has taken its place meanwhile, the older one must not clear it.
      const reading = { version: version2, done };
      names.reading = reading;
      // The cleanup runs whether the read succeeded or not, so a failed read is not handed to
      // later callers. The catch only quiets this side chain; the error itself reaches the caller
      // through the await that follows.
      void done.finally(() => {
        if (names.reading === reading) names.reading = void 0;
      }).catch(() => void 0);
    }
    copy = await done;
    // Only a newer copy replaces the stored one: a slow read for version 7 that ends after version
    // 8 was stored is used by its own caller and then dropped. Copies read in a transaction are
    // never stored, since a rollback would take the version number back and another write could
    // use it for different names.
    if (version2 !== void 0 && !db.isTransaction && (names.copy?.version ?? -Infinity) < version2) names.copy = copy;
  }
  return bookOf(copy);
}
/**
 * Wraps a copy in three lookups. It reads nothing from the database, so its answers are immediate
 * and consistent with each other.
 */
function bookOf(copy) {
  const kindOf = (kind) => copy.kinds.get(kind);
  return {
    name(kind, id, language) {
      // Undefined for an unknown kind or id, and also for a name that is null in that language, so
      // callers need only one fallback.
      return kindOf(kind)?.byKey.get(String(id))?.names[language] ?? void 0;
    },
    // All ids whose name in any of the three languages folds to the same text. "Astara" gives both
    // 1107 and 3205, as there is one on each side of the border; an unknown name gives an empty
    // list.
    idsNamed(kind, text2) {
      const known = kindOf(kind);
      if (!known) return [];
      // The index by folded name is built on first use and kept on the copy, so every book made
      // from that copy shares it, and books that only translate ids never pay for it.
      if (!known.folded) {
        const folded = /* @__PURE__ */ new Map();
        for (const entry of known.byKey.values()) {
          const { en, fa, tr } = entry.names;
          const given = [en, fa, tr].filter((name) => name !== null);
          // The Set removes languages whose names fold alike. "Mersin" is the same in English and
          // Turkish, and without it the id would stand in the list twice.
          for (const name of new Set(given.map(foldName))) {
            // Converts the key to a number, which fits countries and cities, the two kinds whose
            // names are looked up this way.
            folded.set(name, [...folded.get(name) ?? [], Number(entry.key)]);
          }
        }
        known.folded = folded;
      }
      return known.folded.get(foldName(text2)) ?? [];
    },
    keys(kind) {
      // A fresh array each time, because the original belongs to the shared copy and a caller that
      // sorted it would change the order for everyone.
      return [...kindOf(kind)?.keys ?? []];
    }
  };
}

// server/truckloads/truckloads.seedData.ts
var seedCompanies = [
  { phone: "+905321234567", name: "Anadolu Lojistik", verified: true, whatsapp: true, base: "TR" },
  { phone: "+989351234567", name: "Pars Freight", verified: true, whatsapp: true, base: "IR" },
  { phone: "+989141110021", name: "Tabriz Transit Co.", verified: true, whatsapp: true, base: "IR" },
  { phone: "+989171110032", name: "Khalij Fars Haulage", verified: false, whatsapp: true, base: "IR" },
  { phone: "+989151110043", name: "Khorasan Road Freight", verified: true, whatsapp: false, base: "IR" },
  { phone: "+989131110054", name: "Zagros Logistics", verified: false, whatsapp: true, base: "IR" },
  { phone: "+989111110065", name: "Caspian Cargo Lines", verified: true, whatsapp: true, base: "IR" },
  { phone: "+905321110076", name: "Marmara Nakliyat", verified: true, whatsapp: true, base: "TR" },
  { phone: "+905331110087", name: "Ege Lojistik", verified: false, whatsapp: true, base: "TR" },
  { phone: "+905341110098", name: "Do\u011Fu Ekspres Ta\u015F\u0131mac\u0131l\u0131k", verified: true, whatsapp: true, base: "TR" },
  { phone: "+905351110109", name: "Karadeniz Transport", verified: false, whatsapp: false, base: "TR" },
  { phone: "+905361110110", name: "Akdeniz Freight Forwarding", verified: true, whatsapp: true, base: "TR" }
];
/**
 * Shortens the place table below: country code, English city name, latitude and longitude.
 */
var p = (iso, city, lat, lng) => ({ iso, city, lat, lng });
/**
 * The towns the demo loads run between. seedWorld matches them to stored cities by country code
 * and English name, so the spelling must agree with the city tables; kocaeli is therefore listed
 * with the city name Izmit. The coordinates serve only when no stored city matches.
 */
var places = {
  tehran: p("IR", "Tehran", 35.69, 51.39),
  tabriz: p("IR", "Tabriz", 38.08, 46.29),
  mashhad: p("IR", "Mashhad", 36.3, 59.6),
  isfahan: p("IR", "Isfahan", 32.65, 51.67),
  shiraz: p("IR", "Shiraz", 29.59, 52.58),
  bandarAbbas: p("IR", "Bandar Abbas", 27.18, 56.27),
  urmia: p("IR", "Urmia", 37.55, 45.08),
  qazvin: p("IR", "Qazvin", 36.27, 50),
  arak: p("IR", "Arak", 34.09, 49.69),
  kermanshah: p("IR", "Kermanshah", 34.31, 47.07),
  ahvaz: p("IR", "Ahvaz", 31.32, 48.67),
  bushehr: p("IR", "Bushehr", 28.97, 50.84),
  yazd: p("IR", "Yazd", 31.9, 54.37),
  kerman: p("IR", "Kerman", 30.28, 57.08),
  rasht: p("IR", "Rasht", 37.28, 49.58),
  zahedan: p("IR", "Zahedan", 29.5, 60.86),
  chabahar: p("IR", "Chabahar", 25.29, 60.64),
  astara: p("IR", "Astara", 38.43, 48.87),
  hamadan: p("IR", "Hamadan", 34.8, 48.51),
  istanbul: p("TR", "Istanbul", 41.01, 28.98),
  ankara: p("TR", "Ankara", 39.93, 32.86),
  izmir: p("TR", "Izmir", 38.42, 27.14),
  bursa: p("TR", "Bursa", 40.19, 29.06),
  mersin: p("TR", "Mersin", 36.81, 34.64),
  gaziantep: p("TR", "Gaziantep", 37.07, 37.38),
  kayseri: p("TR", "Kayseri", 38.73, 35.49),
  konya: p("TR", "Konya", 37.87, 32.48),
  trabzon: p("TR", "Trabzon", 41, 39.72),
  erzurum: p("TR", "Erzurum", 39.9, 41.27),
  van: p("TR", "Van", 38.49, 43.38),
  samsun: p("TR", "Samsun", 41.29, 36.33),
  adana: p("TR", "Adana", 37, 35.32),
  denizli: p("TR", "Denizli", 37.78, 29.09),
  kocaeli: p("TR", "Izmit", 40.77, 29.92),
  baghdad: p("IQ", "Baghdad", 33.31, 44.36),
  erbil: p("IQ", "Erbil", 36.19, 44.01),
  basra: p("IQ", "Basra", 30.51, 47.81),
  baku: p("AZ", "Baku", 40.41, 49.87),
  yerevan: p("AM", "Yerevan", 40.18, 44.51),
  tbilisi: p("GE", "Tbilisi", 41.72, 44.79),
  batumi: p("GE", "Batumi", 41.64, 41.64),
  ashgabat: p("TM", "Ashgabat", 37.96, 58.33),
  herat: p("AF", "Herat", 34.35, 62.2),
  kabul: p("AF", "Kabul", 34.53, 69.17),
  karachi: p("PK", "Karachi", 24.86, 67),
  quetta: p("PK", "Quetta", 30.18, 66.98),
  dubai: p("AE", "Dubai", 25.2, 55.27),
  moscow: p("RU", "Moscow", 55.76, 37.62),
  astrakhan: p("RU", "Astrakhan", 46.35, 48.04),
  sofia: p("BG", "Sofia", 42.7, 23.32),
  plovdiv: p("BG", "Plovdiv", 42.14, 24.75),
  thessaloniki: p("GR", "Thessaloniki", 40.64, 22.94)
};
/**
 * from and to are keys of places, and the remaining arguments name cargo profiles. A misspelt key
 * is not noticed here but when the generator first draws that corridor.
 */
var c = (from, to, weight, ...cargo) => ({ from, to, weight, cargo });
/**
 * The routes of the demo loads. The weight is a share relative to the sum of all weights: a route
 * with 4 comes up about four times as often as one with 1. Order matters too, since pickCorridor
 * walks the list and the same random numbers then lead to other routes.
 */
var corridors = [
  // inside Iran
  c("bandarAbbas", "tehran", 5, "electronics", "machinery", "appliances", "food"),
  c("tehran", "mashhad", 3, "food", "appliances", "construction"),
  c("isfahan", "tehran", 3, "steel", "textiles"),
  c("tehran", "tabriz", 3, "food", "appliances", "paper"),
  c("bushehr", "shiraz", 2, "petrochemicals", "food"),
  c("ahvaz", "tehran", 3, "steel", "petrochemicals"),
  c("tehran", "bandarAbbas", 2, "construction", "petrochemicals"),
  c("yazd", "bandarAbbas", 2, "construction", "steel"),
  c("tabriz", "tehran", 2, "machinery", "food"),
  c("kerman", "bandarAbbas", 2, "fruit", "construction"),
  c("arak", "isfahan", 1, "machinery", "steel"),
  c("rasht", "tehran", 1, "food", "fruit"),
  // inside Turkey
  c("istanbul", "ankara", 4, "textiles", "electronics", "appliances"),
  c("mersin", "istanbul", 3, "food", "fruit", "machinery"),
  c("izmir", "istanbul", 3, "textiles", "food", "machinery"),
  c("bursa", "ankara", 2, "machinery", "textiles"),
  c("gaziantep", "istanbul", 3, "textiles", "food"),
  c("kayseri", "mersin", 2, "appliances", "steel"),
  c("konya", "izmir", 2, "machinery", "food"),
  c("samsun", "ankara", 1, "food", "construction"),
  c("istanbul", "trabzon", 1, "appliances", "paper"),
  c("adana", "istanbul", 2, "fruit", "textiles"),
  c("denizli", "izmir", 1, "textiles"),
  c("kocaeli", "gaziantep", 1, "paper", "petrochemicals"),
  // Iran → Turkey
  c("tehran", "istanbul", 4, "petrochemicals", "food", "steel"),
  c("tabriz", "istanbul", 4, "petrochemicals", "construction", "food"),
  c("tabriz", "ankara", 2, "steel", "construction"),
  c("urmia", "van", 2, "fruit", "food"),
  c("tehran", "mersin", 2, "petrochemicals", "steel"),
  c("isfahan", "istanbul", 2, "steel", "textiles"),
  c("mashhad", "istanbul", 1, "fruit", "food"),
  c("qazvin", "bursa", 1, "food", "petrochemicals"),
  c("tabriz", "erzurum", 1, "construction"),
  // Turkey → Iran
  c("istanbul", "tehran", 4, "textiles", "machinery", "appliances", "paper"),
  c("bursa", "tabriz", 2, "machinery", "textiles"),
  c("gaziantep", "tehran", 2, "food", "textiles"),
  c("mersin", "tehran", 2, "machinery", "food"),
  c("izmir", "tehran", 2, "food", "machinery"),
  c("ankara", "tabriz", 1, "machinery", "appliances"),
  c("kocaeli", "tehran", 2, "paper", "machinery", "electronics"),
  c("van", "urmia", 1, "food"),
  // onward to the neighbours
  c("tehran", "erbil", 2, "food", "construction"),
  c("kermanshah", "baghdad", 2, "food", "construction", "appliances"),
  c("ahvaz", "basra", 2, "construction", "food"),
  c("tabriz", "erbil", 1, "food", "construction"),
  c("mersin", "erbil", 2, "food", "machinery"),
  c("gaziantep", "erbil", 2, "food", "textiles"),
  c("istanbul", "baghdad", 1, "appliances", "electronics"),
  c("tabriz", "baku", 2, "food", "construction"),
  c("astara", "baku", 1, "fruit", "food"),
  c("tabriz", "yerevan", 1, "food", "construction"),
  c("istanbul", "tbilisi", 2, "textiles", "appliances"),
  c("trabzon", "batumi", 1, "food", "construction"),
  c("mashhad", "ashgabat", 1, "food", "construction"),
  c("mashhad", "herat", 2, "food", "construction", "petrochemicals"),
  c("mashhad", "kabul", 1, "food", "appliances"),
  c("zahedan", "quetta", 1, "food", "construction"),
  c("chabahar", "karachi", 1, "food", "petrochemicals"),
  c("bandarAbbas", "dubai", 1, "fruit", "construction"),
  c("tehran", "astrakhan", 1, "fruit", "food"),
  c("istanbul", "moscow", 1, "textiles", "fruit"),
  c("istanbul", "sofia", 2, "textiles", "machinery"),
  c("bursa", "plovdiv", 1, "machinery"),
  c("istanbul", "thessaloniki", 1, "food", "textiles"),
  c("baku", "tehran", 1, "petrochemicals"),
  c("tbilisi", "istanbul", 1, "food")
];
/**
 * These ids repeat entries of the truckTypes list and have to stay equal to them; the generator
 * drops any that the database does not hold.
 */
var FLATBED = "11111111-1111-1111-1111-111111111111";
var FLATBED_1360 = "22222222-2222-2222-2222-222222222222";
var REFRIGERATED = "33333333-3333-3333-3333-333333333333";
var SIDEBOARD = "44444444-4444-4444-4444-444444444444";
var SIDEBOARD_1360 = "55555555-5555-5555-5555-555555555555";
var REEFER = "66666666-6666-6666-6666-666666666666";
var CURTAINSIDER = "77777777-7777-7777-7777-777777777777";
/**
 * Describes one kind of goods: its name in three languages, then categories and packaging in order
 * of preference. The labels field exists only when labels were given, so the generator treats it
 * as optional.
 */
var g = (en, fa, tr, category, packaging, labels) => ({ en, fa, tr, category, packaging, ...labels ? { labels } : {} });
/**
 * What each kind of cargo means for a load. Truck types are listed with the preferred one first,
 * since the generator takes one or two from the front. The weight is a range in tons per truck,
 * and a good is drawn from goods with equal chances.
 */
var cargoProfiles = {
  petrochemicals: {
    truckTypeIds: [CURTAINSIDER, SIDEBOARD_1360, SIDEBOARD],
    weight: [20, 25],
    goods: [
      g("polyethylene granules", "\u06AF\u0631\u0627\u0646\u0648\u0644 \u067E\u0644\u06CC\u200C\u0627\u062A\u06CC\u0644\u0646", "polietilen gran\xFCl", ["polymers", "chemicals"], ["big_bags", "bags"]),
      g("polypropylene granules", "\u06AF\u0631\u0627\u0646\u0648\u0644 \u067E\u0644\u06CC\u200C\u067E\u0631\u0648\u067E\u06CC\u0644\u0646", "polipropilen gran\xFCl", ["polymers", "chemicals"], ["bags", "big_bags"]),
      g("bitumen in drums", "\u0642\u06CC\u0631 \u0628\u0634\u06A9\u0647\u200C\u0627\u06CC", "varilde bit\xFCm", ["chemicals", "polymers"], ["drums"], ["hazardous"])
    ]
  },
  steel: {
    truckTypeIds: [FLATBED, FLATBED_1360],
    weight: [22, 26],
    goods: [
      g("steel rebar", "\u0645\u06CC\u0644\u06AF\u0631\u062F", "in\u015Faat demiri", ["steel"], ["bundles"]),
      g("hot-rolled steel coils", "\u06A9\u0644\u0627\u0641 \u0641\u0648\u0644\u0627\u062F \u06AF\u0631\u0645", "s\u0131cak haddelenmi\u015F \xE7elik rulo", ["steel"], ["rolls", "unpacked"]),
      g("steel billets", "\u0634\u0645\u0634 \u0641\u0648\u0644\u0627\u062F", "\xE7elik k\xFCt\xFCk", ["steel"], ["bundles", "unpacked"])
    ]
  },
  food: {
    truckTypeIds: [REFRIGERATED, REEFER, CURTAINSIDER],
    weight: [12, 22],
    goods: [
      g("packaged biscuits and confectionery", "\u0628\u06CC\u0633\u06A9\u0648\u06CC\u062A \u0648 \u0634\u06CC\u0631\u06CC\u0646\u06CC \u0628\u0633\u062A\u0647\u200C\u0628\u0646\u062F\u06CC", "paketli bisk\xFCvi ve \u015Fekerleme", ["food"], ["pallets", "boxes"]),
      g("dairy products", "\u0644\u0628\u0646\u06CC\u0627\u062A", "s\xFCt \xFCr\xFCnleri", ["food"], ["pallets"], ["temperature_controlled"]),
      g("pistachios", "\u067E\u0633\u062A\u0647", "antep f\u0131st\u0131\u011F\u0131", ["dried_fruit_nuts", "food"], ["bags", "boxes"], ["high_value"]),
      g("sunflower oil", "\u0631\u0648\u063A\u0646 \u0622\u0641\u062A\u0627\u0628\u06AF\u0631\u062F\u0627\u0646", "ay\xE7i\xE7ek ya\u011F\u0131", ["food"], ["pallets", "ibc"])
    ]
  },
  fruit: {
    truckTypeIds: [REEFER, REFRIGERATED],
    weight: [14, 22],
    goods: [
      g("fresh apples", "\u0633\u06CC\u0628 \u062A\u0627\u0632\u0647", "taze elma", ["fresh_produce", "food"], ["crates", "boxes"], ["temperature_controlled"]),
      g("citrus fruit", "\u0645\u0631\u06A9\u0628\u0627\u062A", "narenciye", ["fresh_produce", "food"], ["crates", "boxes"], ["temperature_controlled", "urgent"]),
      g("dates", "\u062E\u0631\u0645\u0627", "hurma", ["dried_fruit_nuts", "food"], ["boxes", "pallets"]),
      g("tomatoes", "\u06AF\u0648\u062C\u0647\u200C\u0641\u0631\u0646\u06AF\u06CC", "domates", ["fresh_produce", "food"], ["crates"], ["urgent", "temperature_controlled"])
    ]
  },
  textiles: {
    truckTypeIds: [CURTAINSIDER, SIDEBOARD_1360],
    weight: [8, 18],
    goods: [
      g("cotton fabric rolls", "\u0637\u0627\u0642\u0647 \u067E\u0627\u0631\u0686\u0647 \u0646\u062E\u06CC", "pamuklu kuma\u015F topu", ["textiles"], ["rolls", "bales"]),
      g("ready-made garments", "\u067E\u0648\u0634\u0627\u06A9 \u0622\u0645\u0627\u062F\u0647", "haz\u0131r giyim", ["textiles"], ["boxes"], ["high_value"]),
      g("carpets", "\u0641\u0631\u0634 \u0645\u0627\u0634\u06CC\u0646\u06CC", "makine hal\u0131s\u0131", ["textiles"], ["rolls", "bales"])
    ]
  },
  machinery: {
    truckTypeIds: [FLATBED_1360, FLATBED, CURTAINSIDER],
    weight: [6, 20],
    goods: [
      g("industrial machinery parts", "\u0642\u0637\u0639\u0627\u062A \u0645\u0627\u0634\u06CC\u0646\u200C\u0622\u0644\u0627\u062A \u0635\u0646\u0639\u062A\u06CC", "end\xFCstriyel makine par\xE7alar\u0131", ["machinery"], ["crates", "pallets"]),
      g("agricultural tractors", "\u062A\u0631\u0627\u06A9\u062A\u0648\u0631 \u06A9\u0634\u0627\u0648\u0631\u0632\u06CC", "tar\u0131m trakt\xF6r\xFC", ["machinery"], ["unpacked"], ["oversize"]),
      g("packaging machines", "\u062F\u0633\u062A\u06AF\u0627\u0647 \u0628\u0633\u062A\u0647\u200C\u0628\u0646\u062F\u06CC", "paketleme makinesi", ["machinery"], ["crates"], ["fragile", "insured"]),
      g("vehicle spare parts", "\u0642\u0637\u0639\u0627\u062A \u06CC\u062F\u06A9\u06CC \u062E\u0648\u062F\u0631\u0648", "oto yedek par\xE7a", ["auto_parts", "machinery"], ["pallets", "boxes"])
    ]
  },
  electronics: {
    truckTypeIds: [CURTAINSIDER, SIDEBOARD],
    weight: [5, 14],
    goods: [
      g("televisions", "\u062A\u0644\u0648\u06CC\u0632\u06CC\u0648\u0646", "televizyon", ["electronics"], ["pallets", "boxes"], ["fragile", "high_value"]),
      g("computer equipment", "\u062A\u062C\u0647\u06CC\u0632\u0627\u062A \u0631\u0627\u06CC\u0627\u0646\u0647", "bilgisayar ekipman\u0131", ["electronics"], ["pallets"], ["high_value", "insured"]),
      g("mobile phone accessories", "\u0644\u0648\u0627\u0632\u0645 \u062C\u0627\u0646\u0628\u06CC \u0645\u0648\u0628\u0627\u06CC\u0644", "cep telefonu aksesuar\u0131", ["electronics"], ["boxes"])
    ]
  },
  construction: {
    truckTypeIds: [FLATBED, SIDEBOARD, SIDEBOARD_1360],
    weight: [22, 26],
    goods: [
      g("ceramic tiles", "\u06A9\u0627\u0634\u06CC \u0648 \u0633\u0631\u0627\u0645\u06CC\u06A9", "seramik karo", ["construction"], ["pallets"], ["fragile"]),
      g("cement in bags", "\u0633\u06CC\u0645\u0627\u0646 \u067E\u0627\u06A9\u062A\u06CC", "torba \xE7imento", ["cement", "construction"], ["bags", "big_bags"]),
      g("marble slabs", "\u0633\u0646\u06AF \u0645\u0631\u0645\u0631", "mermer plaka", ["stone", "construction"], ["crates", "unpacked"])
    ]
  },
  appliances: {
    truckTypeIds: [CURTAINSIDER, SIDEBOARD_1360],
    weight: [8, 16],
    goods: [
      g("refrigerators and washing machines", "\u06CC\u062E\u0686\u0627\u0644 \u0648 \u0645\u0627\u0634\u06CC\u0646 \u0644\u0628\u0627\u0633\u0634\u0648\u06CC\u06CC", "buzdolab\u0131 ve \xE7ama\u015F\u0131r makinesi", ["home_appliances", "electronics"], ["pallets", "boxes"], ["fragile"]),
      g("air conditioners", "\u06A9\u0648\u0644\u0631 \u06AF\u0627\u0632\u06CC", "klima", ["home_appliances", "electronics"], ["boxes", "pallets"]),
      g("kitchen furniture", "\u06A9\u0627\u0628\u06CC\u0646\u062A \u0622\u0634\u067E\u0632\u062E\u0627\u0646\u0647", "mutfak mobilyas\u0131", ["furniture", "general"], ["crates", "pallets"], ["fragile"])
    ]
  },
  paper: {
    truckTypeIds: [CURTAINSIDER, SIDEBOARD],
    weight: [16, 24],
    goods: [
      g("kraft paper rolls", "\u0631\u0648\u0644 \u06A9\u0627\u063A\u0630 \u06A9\u0631\u0627\u0641\u062A", "kraft ka\u011F\u0131t bobini", ["paper"], ["rolls"]),
      g("corrugated cardboard", "\u06A9\u0627\u0631\u062A\u0646 \u06A9\u0646\u06AF\u0631\u0647\u200C\u0627\u06CC", "oluklu mukavva", ["paper"], ["pallets", "bales"])
    ]
  }
};
/**
 * Freight per kilometre in each currency for a truck loaded with 25 tons, the weight at which the
 * generator's weight factor is exactly 1. Lighter loads cost less than this.
 */
var ratePerKm = { USD: 1.1, EUR: 1, TRY: 38, IRR: 4e5 };

// server/truckloads/truckloads.generate.ts
var SEED_NUMBER = 20250321;
/**
 * Published loads make up most of the demo data; the generator adds 20 more in the other states,
 * 340 in all.
 */
var PUBLISHED_COUNT = 320;
var HOUR = 36e5;
var DAY = 24 * HOUR;
/**
 * A repeatable random source: the same seed always gives the same sequence, which Math.random
 * cannot promise. That makes the generated ids repeatable, so seeding twice meets its own rows
 * instead of adding new ones. It is meant for demo data and not for codes or tokens.
 */
function createRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    // Addition comes before the shift, and the unsigned shift by 0 wraps the sum to 32 bits, so
    // the state never grows beyond what the integer steps below can hold.
    state = state + 1831565813 >>> 0;
    let t = state;
    // Math.imul multiplies within 32 bits. An ordinary product could exceed the whole numbers a
    // double holds exactly and lose its low bits, and the sequence would no longer be the intended
    // one.
    t = Math.imul(t ^ t >>> 15, t | 1);
    t ^= t + Math.imul(t ^ t >>> 7, t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power of 32 gives a value from 0 up to but
    // not including 1, which the helpers below rely on to stay within their ranges.
    return ((t ^ t >>> 14) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(2, 6) is 2 plus a whole number from 0 to 4.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    chance: (p2) => next() < p2,
    // An empty list gives undefined but still uses up one number of the sequence. Callers make
    // sure that there is something to choose from.
    pick: (list2) => list2[Math.floor(next() * list2.length)],
    // Sixteen random bytes written as 32 hex digits and cut into groups of 8, 4, 4, 4 and 12. Each
    // id takes sixteen numbers from the shared sequence.
    uuid: () => {
      const hex = [];
      for (let i = 0; i < 16; i++) hex.push(Math.floor(next() * 256).toString(16).padStart(2, "0"));
      // Puts the version digit 4 at the front of the seventh byte, so "a7" becomes "47".
      hex[6] = `4${hex[6][1]}`;
      // Keeps the lower six bits of the ninth byte and sets the top two to 10, the variant mark of
      // a standard UUID: ff becomes bf and 00 becomes 80.
      hex[8] = (parseInt(hex[8], 16) & 63 | 128).toString(16);
      const h = hex.join("");
      return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
    }
  };
}
/**
 * Great-circle distance by the haversine formula, with degrees turned into radians first. It takes
 * two objects with lat and lng; both must be numbers, as there is no handling of null here.
 */
function distanceKm(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the value under the root slightly above 1 for points on opposite sides of
  // the globe, and asin would then give NaN; the minimum prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}
/**
 * A weighted draw: the roll lies between 0 and the total, and each corridor takes its weight off
 * until the rest is negative. A roll of 6 leaves 1 after the first corridor with weight 5 and -2
 * after the second with weight 3, so the second is chosen. total must be the sum of the same list.
 */
function pickCorridor(random, total) {
  let roll = random.next() * total;
  for (const corridor of corridors) {
    roll -= corridor.weight;
    if (roll < 0) return corridor;
  }
  // Keeps the result defined should rounding ever leave the rest at zero or above after the last
  // corridor.
  return corridors[corridors.length - 1];
}
/**
 * Picks a currency that suits the route. The order of the tests counts: a route into Bulgaria,
 * Greece or Russia is settled before the rules by country of origin. Domestic routes return
 * without drawing a number.
 */
function currencyFor(random, from, to) {
  if (from.iso === "IR" && to.iso === "IR") return "IRR";
  if (from.iso === "TR" && to.iso === "TR") return "TRY";
  if (["BG", "GR", "RU"].includes(to.iso) || ["BG", "GR"].includes(from.iso)) return random.chance(0.8) ? "EUR" : "USD";
  // Repeating an entry makes it more likely: USD is drawn in two of four cases here and in three
  // of five for loads from Iran.
  if (from.iso === "TR") return random.pick(["USD", "USD", "EUR", "TRY"]);
  if (from.iso === "IR") return random.pick(["USD", "USD", "USD", "EUR", "IRR"]);
  return "USD";
}
/**
 * The step prices are rounded to in each currency, so that amounts look like ones a person would
 * quote.
 */
var roundingStep = { USD: 50, EUR: 50, TRY: 500, IRR: 1e7 };
function roundTo(value, step) {
  // Rounds to the nearest step but never below one step, so a real price cannot turn into 0, which
  // the demo data uses for "price open". With step 50, 1234 becomes 1250 and 10 becomes 50.
  return Math.max(step, Math.round(value / step) * step);
}
/**
 * Takes the first preferred id the database holds and draws a random known one only if none fits.
 * known must not be empty, or the result is undefined; seedWorld sees to that for categories and
 * packaging.
 */
function firstKnown(preferred, known, random) {
  const hit = preferred.find((id) => known.includes(id));
  return hit ?? random.pick(known);
}
/**
 * Unlike firstKnown this draws among all usable candidates, so packaging varies between loads of
 * the same goods. Without any usable candidate firstKnown falls through to a random known value.
 */
function pickKnown(candidates, known, random) {
  const usable = candidates.filter((id) => known.includes(id));
  return usable.length > 0 ? random.pick(usable) : firstKnown(candidates, known, random);
}
/**
 * The calendar day in UTC, as the first ten characters of the ISO form.
 */
function isoDate(ms) {
  return new Date(ms).toISOString().slice(0, 10);
}
/**
 * Closing sentences for the descriptions. describe filters them by the words TIR and Customs in
 * the English text, so a new sentence about border matters has to contain one of those to be kept
 * off domestic loads.
 */
var extras2 = [
  { en: "Payment on delivery.", fa: "\u067E\u0631\u062F\u0627\u062E\u062A \u06A9\u0631\u0627\u06CC\u0647 \u0647\u0646\u06AF\u0627\u0645 \u062A\u062D\u0648\u06CC\u0644.", tr: "\xD6deme teslimatta." },
  { en: "Half of the freight is paid at loading.", fa: "\u0646\u06CC\u0645\u06CC \u0627\u0632 \u06A9\u0631\u0627\u06CC\u0647 \u0647\u0646\u06AF\u0627\u0645 \u0628\u0627\u0631\u06AF\u06CC\u0631\u06CC \u067E\u0631\u062F\u0627\u062E\u062A \u0645\u06CC\u200C\u0634\u0648\u062F.", tr: "Navlunun yar\u0131s\u0131 y\xFCklemede \xF6denir." },
  { en: "Customs papers are ready.", fa: "\u0645\u062F\u0627\u0631\u06A9 \u06AF\u0645\u0631\u06A9\u06CC \u0622\u0645\u0627\u062F\u0647 \u0627\u0633\u062A.", tr: "G\xFCmr\xFCk evrak\u0131 haz\u0131r." },
  { en: "Loading takes about three hours.", fa: "\u0628\u0627\u0631\u06AF\u06CC\u0631\u06CC \u062D\u062F\u0648\u062F \u0633\u0647 \u0633\u0627\u0639\u062A \u0637\u0648\u0644 \u0645\u06CC\u200C\u06A9\u0634\u062F.", tr: "Y\xFCkleme yakla\u015F\u0131k \xFC\xE7 saat s\xFCrer." },
  { en: "Tarpaulin and straps required.", fa: "\u0686\u0627\u062F\u0631 \u0648 \u062A\u0633\u0645\u0647 \u0644\u0627\u0632\u0645 \u0627\u0633\u062A.", tr: "Branda ve spanzet gerekli." },
  { en: "Driver with a valid TIR carnet preferred.", fa: "\u0631\u0627\u0646\u0646\u062F\u0647 \u062F\u0627\u0631\u0627\u06CC \u06A9\u0627\u0631\u0646\u0647 \u062A\u06CC\u0631 \u0645\u0639\u062A\u0628\u0631 \u062F\u0631 \u0627\u0648\u0644\u0648\u06CC\u062A \u0627\u0633\u062A.", tr: "Ge\xE7erli TIR karnesi olan s\xFCr\xFCc\xFC tercih edilir." }
];
/**
 * Writes the same description in three languages from one draw, so the versions agree in goods,
 * weight, number of trucks and closing sentence.
 */
function describe(random, goods, weightTons, loadCount, international) {
  const extra = random.pick(
    international ? extras2 : extras2.filter((e) => !e.en.includes("TIR") && !e.en.includes("Customs"))
  );
  // Numbers follow the language: Persian digits in the Persian text and a decimal comma in the
  // Turkish one, where 21.5 reads 21,5.
  const fa = (n2) => n2.toLocaleString("fa-IR");
  const tr = (n2) => n2.toLocaleString("tr-TR");
  return {
    en: `${goods.en[0]?.toUpperCase()}${goods.en.slice(1)}, ${weightTons} t per truck, ${loadCount} ${loadCount === 1 ? "truck" : "trucks"} needed. ${extra.en}`,
    fa: `${goods.fa}\u060C ${fa(weightTons)} \u062A\u0646 \u0628\u0631\u0627\u06CC \u0647\u0631 \u06A9\u0627\u0645\u06CC\u0648\u0646\u060C ${fa(loadCount)} \u06A9\u0627\u0645\u06CC\u0648\u0646 \u0644\u0627\u0632\u0645 \u0627\u0633\u062A. ${extra.fa}`,
    tr: `${goods.tr[0]?.toLocaleUpperCase("tr-TR")}${goods.tr.slice(1)}, ara\xE7 ba\u015F\u0131na ${tr(weightTons)} ton, ${tr(loadCount)} ara\xE7 gerekli. ${extra.tr}`
  };
}
/**
 * Invents the demo board for a given world, time and seed without touching the database. world
 * supplies what is really stored: resolved places, known ids of the lists and the crossings
 * between two countries. The same lists and seed give the same loads and ids, with times relative
 * to now.
 */
function generateTruckloads(world, now, seed = SEED_NUMBER) {
  // Every choice below takes numbers from this one sequence. Adding, removing or reordering a draw
  // shifts everything after it, the ids included, and seeding a database that already has the demo
  // loads would then insert a second set.
  const random = createRandom(seed);
  const total = corridors.reduce((sum, corridor) => sum + corridor.weight, 0);
  // Midnight UTC of the current day, so that load dates computed by adding whole days do not
  // depend on the time at which the seed runs.
  const today = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), new Date(now).getUTCDate());
  const out = [];
  // The status of each load is fixed by its position and not by chance, so every state is present
  // in a known number whatever the seed.
  const statuses = [
    ...Array(PUBLISHED_COUNT).fill("published"),
    ...Array(6).fill("draft"),
    ...Array(6).fill("pending_approval"),
    ...Array(3).fill("rejected"),
    ...Array(5).fill("archived")
  ];
  for (const [index, status] of statuses.entries()) {
    // The corridor comes first because places, cargo, company, currency and crossings all follow
    // from it.
    const corridor = pickCorridor(random, total);
    const from = places[corridor.from];
    const to = places[corridor.to];
    // world.place gives the stored city with its ids, or names and coordinates without a city id
    // if the place is not stored. The decisions about country further down use the codes of from
    // and to, which are known in either case.
    const source = world.place(from);
    const destination = world.place(to);
    const domestic = from.iso === to.iso;
    const kind = random.pick(corridor.cargo);
    const profile = cargoProfiles[kind];
    const goods = random.pick(profile.goods);
    // Every fifth load goes to one of the first two entries of seedCompanies, the ones whose
    // phones are also demo accounts: entry 1 if either end is in Iran, otherwise entry 0. So those
    // accounts have loads of their own to show. The rest go to a random company based at either
    // end of the route, or to any company if there is none.
    const companyIndex = index % 5 === 0 ? from.iso === "IR" || to.iso === "IR" ? 1 : 0 : (() => {
      const local = seedCompanies.map((company, i) => ({ company, i })).filter(({ company }) => company.base === from.iso || company.base === to.iso);
      return (local.length > 0 ? random.pick(local) : { i: random.int(0, seedCompanies.length - 1) }).i;
    })();
    // Keeps the profile's order of preference while dropping truck types the database lacks.
    const truckTypes2 = profile.truckTypeIds.filter((id) => world.truckTypeIds.includes(id));
    // The first one or two suitable types, never more than there are. Only if none of the
    // profile's types is known is any known one drawn.
    const chosenTrucks = truckTypes2.length > 0 ? truckTypes2.slice(0, random.int(1, Math.min(2, truckTypes2.length))) : [random.pick(world.truckTypeIds)];
    // A weight within the profile's range, rounded to half tons by doubling, rounding and halving:
    // 21.65 becomes 43.3, then 43, then 21.5.
    const weightTons = Math.round((profile.weight[0] + random.next() * (profile.weight[1] - profile.weight[0])) * 2) / 2;
    const loadCount = random.chance(0.7) ? 1 : random.int(2, 6);
    const currency = currencyFor(random, from, to);
    // Turns the straight line into a rough road distance with a quarter added and 40 km on top, so
    // 400 km count as 540 and a short trip still has a sensible price.
    const km = distanceKm(source, destination) * 1.25 + 40;
    // Distance times rate, times a factor for the weight, times a variation from 0.9 to 1.15. For
    // 540 km in USD at 10 tons: 540 * 1.1 = 594, times 0.79 is about 469, so the result lies
    // between about 422 and 540 before rounding.
    const base = km * ratePerKm[currency] * (0.65 + 0.35 * weightTons / 25) * (0.9 + random.next() * 0.25);
    // A few published loads carry no price at all. They are stored with amount 0 and are always
    // marked negotiable, which the next line makes sure of.
    const negotiableZero = status === "published" && random.chance(0.05);
    const negotiable = negotiableZero || random.chance(0.18);
    let amount = negotiableZero ? 0 : roundTo(base, roundingStep[currency]);
    // Squaring the random number crowds the loads towards the present: a draw of 0.5 gives a
    // quarter of ten days, 2.5 days ago, not five. The extra 5 to 50 minutes keep every time in
    // the past. Loads that are not published have no time here.
    const publishedAt = status === "published" ? now - Math.floor(random.next() ** 2 * 10 * DAY) - random.int(5, 50) * 6e4 : null;
    // Creation lies one to six hours before publication, or before a moment in the last three days
    // for unpublished loads, so created_at never comes after published_at.
    const createdAt = (publishedAt ?? now - random.int(1, 72) * HOUR) - random.int(1, 6) * HOUR;
    const loadDate = isoDate(today + random.int(0, 14) * DAY);
    const priceChanges = [];
    let priceBoostPercent = null;
    // About one in seven published loads with a price gets a history of one or two changes. A load
    // without a price is left out, since a percentage of 0 would make no sense.
    if (status === "published" && amount > 0 && publishedAt !== null && random.chance(0.14)) {
      const steps = random.int(1, 2);
      const rising = random.chance(0.75);
      let current = amount;
      let at = publishedAt;
      // Works backwards: the present amount is fixed and the starting price is derived from it, 5
      // percent lower per step and up to 5 percent more for a rise, or 8 percent higher for a
      // fall. Rounding to the step can make the start equal to the present amount.
      const original = rising ? roundTo(amount * (1 - 0.05 * steps - random.next() * 0.05), roundingStep[currency]) : roundTo(amount * 1.08, roundingStep[currency]);
      let previous = original;
      for (let step = 1; step <= steps; step++) {
        // Each change comes 3 to 30 hours after the one before but no later than a minute ago per
        // remaining step. With two steps the first is capped at two minutes before now and the
        // second at one, so they keep their order.
        at = Math.min(now - (steps - step + 1) * 6e4, at + random.int(3, 30) * HOUR);
        // The last step lands exactly on the present amount, an earlier one halfway. From 900 to
        // 1000 USD in two steps the history is 900 to 950 and then 950 to 1000.
        const next = step === steps ? current : roundTo(previous + (current - previous) / 2, roundingStep[currency]);
        priceChanges.push({ oldAmount: previous, newAmount: next, changedAt: at });
        previous = next;
      }
      current = previous;
      amount = current;
      // The rise from first to present price in whole percent, 11 for 900 to 1000. It stays null
      // for a falling price and when rounding has removed the difference.
      if (rising && amount > original) priceBoostPercent = Math.round((amount - original) / original * 100);
      // Turns the list so that the latest change comes first.
      priceChanges.reverse();
    }
    const international = !domestic;
    // Crossings matter only for a load that leaves its country. The list holds those from the
    // source towards the destination, or towards the transit country seedWorld knows for that
    // pair.
    const crossings = international ? world.crossings(from.iso, source.countryId, to.iso) : [];
    // "Any crossing" is set when no suitable one is known, so an international load always has
    // either this flag or a crossing, and otherwise in about a third of the cases. A domestic load
    // has neither.
    const exitBorderAny = international && (crossings.length === 0 || random.chance(0.35));
    const exitBorderIds = international && !exitBorderAny ? [random.pick(crossings)] : [];
    const labelIds = [];
    // Labels suggested by the goods, limited to those stored; fragile goods may be marked fragile,
    // but only about half of the loads use it.
    const fitting = (goods.labels ?? []).filter((id) => world.labelIds.includes(id));
    if (fitting.length > 0 && random.chance(0.5)) labelIds.push(random.pick(fitting));
    const general = ["urgent", "full_load", "partial_load", "return_load", "insured"].filter((id) => world.labelIds.includes(id));
    if (general.length > 0 && random.chance(0.25)) {
      const label = random.pick(general);
      // "urgent" and "insured" can come from the goods as well as from this general list. The
      // check keeps a label from being listed twice, which the primary key of truckload_labels
      // does not allow.
      if (!labelIds.includes(label)) labelIds.push(label);
    }
    if (international && world.labelIds.includes("tir_carnet") && random.chance(0.12)) labelIds.push("tir_carnet");
    // Some published loads are already taken: 1 to 48 hours after publication, but at the latest a
    // minute ago, so a load is never taken in the future.
    const takenAt = status === "published" && publishedAt !== null && random.chance(0.08) ? Math.min(now - 6e4, publishedAt + random.int(1, 48) * HOUR) : null;
    out.push({
      id: random.uuid(),
      companyIndex,
      status,
      rejectionReason: status === "rejected" ? "The price is missing the currency the driver is paid in." : null,
      source,
      destination,
      scope: domestic ? "domestic" : "international",
      cargoCategoryId: firstKnown(goods.category, world.cargoCategoryIds, random),
      truckTypeIds: chosenTrucks,
      packagingType: pickKnown(goods.packaging, world.packagingCodes, random),
      labelIds,
      exitBorderAny,
      exitBorderIds,
      weightTons,
      loadCount,
      loadDate,
      amount,
      currency,
      negotiable,
      priceBoostPercent,
      priceChanges,
      descriptions: describe(random, goods, weightTons, loadCount, international),
      createdAt,
      publishedAt,
      takenAt
    });
  }
  return out;
}

// server/truckloads/truckloads.seed.repo.ts
function truckloadsSeedRepo(db) {
  return {
    // Creates or refreshes the company row of an account. On a conflict the photo and the creation
    // time stay, while name, verified mark and phone numbers are set to the seed's values again.
    async upsertCompany(company) {
      await run(
        db,
        sql`INSERT INTO companies (user_id, name, verified, avatar_url, phone, whatsapp, created_at)
          VALUES (${company.userId}, ${company.name}, ${company.verified ? 1 : 0}, NULL, ${company.phone}, ${company.whatsapp}, ${company.at})
          ON CONFLICT (user_id) DO UPDATE SET name = excluded.name, verified = excluded.verified,
            phone = excluded.phone, whatsapp = excluded.whatsapp`
      );
    },
    /** Inserts a generated truckload with its lists; false when its id is already there. */
    async insertSeedTruckload(load, companyId) {
      // Archived demo loads count as archived an hour after they were created; all others have
      // null.
      const archivedAt = load.status === "archived" ? load.createdAt + 36e5 : null;
      const added = await run(
        db,
        sql`INSERT INTO truckloads (id, company_id, status, rejection_reason, source_country, source_city,
            destination_country, destination_city, source_country_id, source_city_id, destination_country_id,
            destination_city_id, transport_scope, cargo_category_id, packaging_type, weight_tons, load_count,
            load_date, exit_border_any, price_amount, price_currency, negotiable, price_boost_percent,
            descriptions, created_at, updated_at, published_at, taken_at, archived_at)
          VALUES (${load.id}, ${companyId}, ${load.status}, ${load.rejectionReason}, ${load.source.country}, ${load.source.city},
            ${load.destination.country}, ${load.destination.city}, ${load.source.countryId}, ${load.source.cityId},
            ${load.destination.countryId}, ${load.destination.cityId}, ${load.scope}, ${load.cargoCategoryId},
            ${load.packagingType}, ${load.weightTons}, ${load.loadCount}, ${load.loadDate}, ${load.exitBorderAny ? 1 : 0},
            ${load.amount}, ${load.currency}, ${load.negotiable ? 1 : 0}, ${load.priceBoostPercent},
            ${JSON.stringify(load.descriptions)}, ${load.createdAt}, ${load.createdAt}, ${load.publishedAt},
            ${load.takenAt}, ${archivedAt})
          ON CONFLICT (id) DO NOTHING`
      );
      // A load that exists is left entirely alone, lists and price changes included. The price
      // changes have no unique key to stop duplicates, so without this return each further run
      // would add them once more.
      if (added === 0) return false;
      // The array index is stored as the position, which lets listsFor give the entries back in
      // the same order.
      for (const [i, id] of load.truckTypeIds.entries()) {
        await run(db, sql`INSERT INTO truckload_truck_types (truckload_id, truck_type_id, position) VALUES (${load.id}, ${id}, ${i}) ON CONFLICT DO NOTHING`);
      }
      for (const [i, id] of load.labelIds.entries()) {
        await run(db, sql`INSERT INTO truckload_labels (truckload_id, label_id, position) VALUES (${load.id}, ${id}, ${i}) ON CONFLICT DO NOTHING`);
      }
      for (const [i, id] of load.exitBorderIds.entries()) {
        await run(db, sql`INSERT INTO truckload_exit_borders (truckload_id, crossing_id, position) VALUES (${load.id}, ${id}, ${i}) ON CONFLICT DO NOTHING`);
      }
      for (const change of load.priceChanges) {
        await run(
          db,
          sql`INSERT INTO truckload_price_changes (truckload_id, old_amount, new_amount, currency, changed_at)
            VALUES (${load.id}, ${change.oldAmount}, ${change.newAmount}, ${load.currency}, ${change.changedAt})`
        );
      }
      return true;
    },
    /** Every seeded city with its country, for finding the generator's places by ISO code and English name. */
    seedCities() {
      // The quoted aliases keep their capital letters on PostgreSQL, which would otherwise turn
      // cityId into cityid. Ordering by id lets seedWorld settle duplicate names in favour of the
      // lowest id.
      return all(
        db,
        sql`SELECT co.iso_alpha2 AS iso, ci.id AS "cityId", co.id AS "countryId", ci.name_en AS city, co.name_en AS country, ci.lat, ci.lng
          FROM cities ci JOIN countries co ON co.id = ci.country_id
          ORDER BY ci.id`
      );
    },
    countries() {
      return all(db, sql`SELECT id, iso_alpha2 AS iso, name_en FROM countries ORDER BY id`);
    },
    /** Every exit border crossing with its source country and neighbour's ISO code (the caller checks the table exists). */
    crossings() {
      // Crossings come in display order with the source as an id and the neighbour as a code, the
      // two forms the world's crossings function compares with.
      return all(
        db,
        sql`SELECT x.id, x.source_country_id AS source, co.iso_alpha2 AS neighbour
          FROM exit_border_crossings x JOIN countries co ON co.id = x.neighbour_country_id
          ORDER BY x.sort_order, x.id`
      );
    }
  };
}

// server/truckloads/seed.ts
var FALLBACK = {
  truckTypeIds: [
    "11111111-1111-1111-1111-111111111111",
    "22222222-2222-2222-2222-222222222222",
    "33333333-3333-3333-3333-333333333333",
    "44444444-4444-4444-4444-444444444444",
    "55555555-5555-5555-5555-555555555555",
    "66666666-6666-6666-6666-666666666666",
    "77777777-7777-7777-7777-777777777777"
  ],
  cargoCategoryIds: ["food", "electronics", "steel", "textiles", "machinery"],
  packagingCodes: ["pallets", "bags", "boxes", "bulk", "rolls", "crates"]
};
/**
 * For destinations without a common border, or where the usual way leads through another country:
 * the neighbour at whose crossing the truck leaves. From Iran to Russia it is Azerbaijan. A pair
 * not listed uses the destination itself.
 */
var TRANSIT = {
  IR: { RU: "AZ", GE: "AM" },
  TR: { RU: "GE", AZ: "GE", GR: "GR", BG: "BG" }
};
/**
 * Lowers only A to Z and leaves other letters alone. It serves the keys of the city map and is
 * applied both when the map is filled and when it is searched.
 */
var asciiLower = (text2) => text2.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
/**
 * Collects what the generator may use from the database as it is now, so generated loads refer to
 * stored cities, types and crossings. It must run after the geography and reference seeds, or most
 * answers come from the fallbacks.
 */
async function seedWorld(db) {
  const names = await createNameBook(db);
  const repo = truckloadsSeedRepo(db);
  // The crossings table belongs to the reference migrations. A database without it yields no
  // crossings, and the generator then marks international loads as open to any crossing.
  const crossings = await tableExists(db, "exit_border_crossings") ? await repo.crossings() : [];
  const cities = /* @__PURE__ */ new Map();
  for (const row of await repo.seedCities()) {
    // Country code and city name are joined with a line break, which occurs in neither, so two
    // different pairs cannot produce the same key.
    const key = `${row.iso}
${asciiLower(row.city)}`;
    // The first row wins; as the rows come by ascending id, a second city of the same name in a
    // country does not replace the first.
    if (!cities.has(key)) {
      cities.set(key, { countryId: row.countryId, cityId: row.cityId, country: row.country, city: row.city, lat: row.lat, lng: row.lng });
    }
  }
  const countries = new Map((await repo.countries()).map((country) => [country.iso, country]));
  // Gives the generator at least one value to draw from. Only labels go without a fallback,
  // because a load may have none.
  const orFallback = (list2, fallback) => list2.length > 0 ? list2 : fallback;
  return {
    place(place) {
      const hit = cities.get(`${place.iso}
${asciiLower(place.city)}`);
      // A copy for each load, so that source and destination objects are not shared between loads.
      // Here the stored coordinates and names are used, not the rounder ones of the place table.
      if (hit) return { ...hit };
      const country = countries.get(place.iso);
      // A place that is not stored keeps its own name and coordinates and gets null as city id.
      // The country may still be known; if not, its code stands in for the name, as that column
      // must not be null.
      return {
        countryId: country?.id ?? null,
        cityId: null,
        country: country?.name_en ?? place.iso,
        city: place.city,
        lat: place.lat,
        lng: place.lng
      };
    },
    truckTypeIds: orFallback(names.keys("truckType"), FALLBACK.truckTypeIds),
    cargoCategoryIds: orFallback(names.keys("cargoCategory"), FALLBACK.cargoCategoryIds),
    packagingCodes: orFallback(names.keys("packaging"), FALLBACK.packagingCodes),
    labelIds: names.keys("label"),
    crossings: (sourceIso, sourceCountryId, destinationIso) => {
      // Crossings are matched by the id of the source country, so without an id there can be none.
      if (sourceCountryId === null) return [];
      const neighbour = TRANSIT[sourceIso]?.[destinationIso] ?? destinationIso;
      return crossings.filter((x) => x.source === sourceCountryId && x.neighbour === neighbour).map((x) => x.id);
    }
  };
}
/**
 * Makes sure that every demo company has an account and a company row, and returns the account ids
 * in the order of seedCompanies. The generator names companies by their index in that list, so the
 * two must stay parallel.
 */
async function seedCompanyAccounts(ctx) {
  const repo = truckloadsSeedRepo(ctx.db);
  const ids = [];
  for (const company of seedCompanies) {
    // The first two phones already belong to accounts of the auth seed, which are found and left
    // unchanged; the others are created here with a drawn invite code.
    const user = await ensureUser(ctx, company.phone, { role: "logistics_company", displayName: company.name });
    await repo.upsertCompany({
      userId: user.id,
      name: company.name,
      verified: company.verified,
      phone: company.phone,
      whatsapp: company.whatsapp ? company.phone : null,
      at: ctx.now()
    });
    ids.push(user.id);
  }
  return ids;
}
/**
 * Companies first, then the generation, then the inserts: each load has a foreign key to its
 * company. The result counts only new loads and is 0 when they are all there already.
 */
async function seedTruckloads(ctx) {
  const companyIds = await seedCompanyAccounts(ctx);
  const loads = generateTruckloads(await seedWorld(ctx.db), ctx.now());
  const repo = truckloadsSeedRepo(ctx.db);
  let added = 0;
  for (const load of loads) {
    const companyId = companyIds[load.companyIndex];
    // Stops the seed if the generator names a company outside the list, instead of letting the
    // insert fail on a missing company id.
    if (companyId === void 0) throw new Error(`no demo company ${load.companyIndex}`);
    if (await repo.insertSeedTruckload(load, companyId)) added++;
  }
  return added;
}
/**
 * A demo step: it is left out when the configuration switches demo data off. It needs the places
 * and lists of the steps before it.
 */
var truckloadsSeed = {
  id: "truckloads-demo-board",
  async run(ctx) {
    await seedTruckloads(ctx);
  }
};

// server/referrals/referrals.repo.ts
function referralsRepo(db) {
  return {
    // A user's own invite code together with who invited them. The joins are outer ones, so an
    // account without an inviter still gives a row, with the inviter fields null. Undefined only
    // for an unknown user.
    async own(userId) {
      const row = await first(
        db,
        sql`
          SELECT u.referral_code AS code, u.referral_active AS active, u.referred_by AS "inviterId",
                 COALESCE(NULLIF(c.name, ''), NULLIF(i.display_name, '')) AS "inviterName",
                 c.company_name_en AS "inviterNameEn"
            FROM users u
            LEFT JOIN users i ON i.id = u.referred_by
            LEFT JOIN companies c ON c.user_id = i.id
           WHERE u.id = ${userId}`
      );
      // Turns the stored 0 or 1 into a boolean; Number covers a driver that returns text. An
      // undefined row passes through unchanged.
      return row && { ...row, active: Number(row.active) === 1 };
    },
    /** Counts of the accounts `userId` brought in; active ones signed in since `activeSince`. */
    async stats(userId, activeSince) {
      // One pass over the invited accounts counts them in several ways. A sum over no rows is NULL
      // in SQL, which COALESCE turns into 0; last stays null for someone who has invited nobody.
      // An account counts as active if it has a refresh token that is not revoked and was created
      // since the given time.
      const row = await first(
        db,
        sql`
          SELECT COUNT(*) AS total,
                 COALESCE(SUM(CASE WHEN u.role = 'driver' THEN 1 ELSE 0 END), 0) AS drivers,
                 COALESCE(SUM(CASE WHEN u.role = 'logistics_company' THEN 1 ELSE 0 END), 0) AS companies,
                 COALESCE(SUM(CASE WHEN c.verified = 1 THEN 1 ELSE 0 END), 0) AS verified,
                 COALESCE(SUM(CASE WHEN EXISTS (SELECT 1 FROM refresh_tokens r
                                                 WHERE r.user_id = u.id AND r.revoked_at IS NULL AND r.created_at >= ${activeSince})
                                   THEN 1 ELSE 0 END), 0) AS active,
                 MAX(u.created_at) AS last
            FROM users u
            LEFT JOIN companies c ON c.user_id = u.id
           WHERE u.referred_by = ${userId}`
      );
      return row;
    },
    /** Demo data: accounts that signed up with a demo account's code, kept once. */
    async seedReferred(inviterCode, phones, source) {
      // Without an account holding this code there is nothing to connect, and the step ends
      // quietly. That is the case if the auth seed did not run.
      const inviter = await first(db, sql`SELECT id FROM users WHERE referral_code = ${inviterCode}`);
      if (!inviter) return;
      for (const phone2 of phones) {
        // Fills in the inviter only where none is recorded, so a repeated run or a real invitation
        // is not overwritten, and an account can never be recorded as invited by itself.
        await run(
          db,
          sql`UPDATE users SET referred_by = ${inviter.id}, referral_source = ${source}
              WHERE phone = ${phone2} AND referred_by IS NULL AND id <> ${inviter.id}`
        );
      }
    }
  };
}

// server/referrals/referrals.seed.ts
var invited = [
  { phone: "+989121110001", role: "driver", displayName: "Ali Ahmadi" },
  { phone: "+989121110002", role: "driver", displayName: "Hossein Rahimi" },
  { phone: "+905321110003", role: "logistics_company", displayName: "Ege Nakliyat" }
];
/**
 * Gives the demo driver some invited accounts so the referral pages have content. It depends on
 * the auth seed for the inviter's code and for the second driver's account.
 */
var referralsSeed = {
  id: "referrals-demo",
  async run(ctx) {
    for (const account of invited) await ensureUser(ctx, account.phone, { role: account.role, displayName: account.displayName });
    const repo = referralsRepo(ctx.db);
    // The newly invited accounts are recorded as having typed the code, and the one added next as
    // having followed a link, so both sources allowed by the column occur.
    await repo.seedReferred("DRIVER01", [...invited.map((a) => a.phone)], "manual");
    await repo.seedReferred("DRIVER01", ["+905331234567"], "link");
  }
};

// server/failures.ts
var counts = { review: 0, saved_search_match: 0, alert: 0, delivery: 0 };
/**
 * Functions told about each failed item in addition to the log line. Being a Set, it calls a
 * listener once even if it was added twice.
 */
var listeners = /* @__PURE__ */ new Set();
/**
 * Records that one item of background work failed while the work as a whole goes on. It counts,
 * logs and informs the listeners, and never throws because of a listener, so it can be called from
 * a catch block.
 */
function itemFailed(kind, id, error, note = "") {
  // kind has to be one of the keys of counts; the metrics report exactly these kinds as labels.
  counts[kind] += 1;
  log.error({ kind, id: String(id), err: error, ...note ? { note } : {} }, `${kind} failed`);
  for (const listener of listeners) {
    try {
      listener(kind, String(id));
    } catch {
    }
  }
}
/**
 * A copy of the totals since the process started. The metrics read it at each scrape, so the
 * numbers begin again at zero after a restart.
 */
function itemFailureCounts() {
  return { ...counts };
}

// server/truckloads/truckloads.distance.ts
function distanceKm2(lat1, lng1, lat2, lng2) {
  // An unknown position gives null rather than a distance, and callers have to treat null as
  // unknown. A coordinate of 0 is a valid place, hence the comparison with null instead of a test
  // for truth.
  if (lat1 === null || lng1 === null || lat2 === null || lng2 === null) return null;
  const rad = Math.PI / 180;
  const h = Math.sin((lat2 - lat1) * rad / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin((lng2 - lng1) * rad / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

// server/truckloads/truckloads.nearby.repo.ts
var WHOLE_EARTH_KM = 20100;
/**
 * Settings of the nearby order, kept in an object so they can be changed at run time without
 * touching the code. firstRadiusKm is the first circle, fewRows the size up to which loads are
 * simply read and counted in memory, firstCount the number of cities in the first count query.
 */
var nearbyTuning = { firstRadiusKm: 150, fewRows: 500, firstCount: 1 };
/**
 * The cities within a radius, nearest first. A box in degrees, which the index on lat and lng can
 * serve, narrows the rows, and the exact distance then decides. Equal distances are ordered by id,
 * so repeated calls give the same sequence.
 */
async function citiesWithin(db, lat, lng, radius) {
  let rows2;
  // At this radius the circle covers the globe, since no two points are farther apart than about
  // 20015 km by distanceKm2. The box is skipped and every city is taken.
  if (radius >= WHOLE_EARTH_KM) {
    rows2 = await all(db, sql`SELECT id, lat, lng FROM cities`);
  } else {
    // A degree of latitude has the same length everywhere: 150 km are about 1.35 degrees.
    const dLat = radius / 111.2;
    const cos = Math.cos(lat * Math.PI / 180);
    // A degree of longitude shrinks with the cosine of the latitude, so the box widens away from
    // the equator; at 60 degrees 150 km are about 2.7 degrees. Close to a pole the cosine nears 0
    // and the division would explode, so the full circle is used.
    const dLng = cos > 0.01 ? radius / (111.32 * cos) : 360;
    // A box that crosses the 180th meridian would need two ranges. All longitudes are taken
    // instead, which costs some extra rows but loses none, as the distance test below sorts them
    // out.
    const wraps = dLng >= 180 || lng - dLng < -180 || lng + dLng > 180;
    rows2 = await all(
      db,
      sql`SELECT id, lat, lng FROM cities
        WHERE lat BETWEEN ${Math.max(-90, lat - dLat)} AND ${Math.min(90, lat + dLat)}
          AND lng BETWEEN ${wraps ? -180 : lng - dLng} AND ${wraps ? 180 : lng + dLng}`
    );
  }
  // The corners of the box lie outside the circle and are removed here. For the whole earth
  // nothing is removed, so no city can be lost to rounding.
  return rows2.map((row) => ({ ...row, distance: distanceKm2(lat, lng, row.lat, row.lng) })).filter((city) => radius >= WHOLE_EARTH_KM || city.distance <= radius).sort((a, b) => a.distance - b.distance || a.id - b.id);
}
/**
 * One page of truckloads ordered by the distance of their source city, without computing a
 * distance for every load. It counts loads per city from the nearest outwards until enough are
 * found for the page, then reads only the cities that the page touches. Loads without a known city
 * follow at the end.
 */
async function nearbyRows(db, input) {
  const { lat, lng, where } = input;
  // The number of loads that must be known up to the end of this page: for offset 40 and limit 21
  // the counting may stop at 61.
  const need = input.offset + input.limit;
  // Reads the city of a limited number of matching loads. If fewer than the limit come back, these
  // are all the matches, and no count queries are needed afterwards.
  const probe = await all(
    db,
    sql`SELECT t.source_city_id AS city FROM truckloads t WHERE ${where} LIMIT ${nearbyTuning.fewRows}`
  );
  const few = probe.length < nearbyTuning.fewRows;
  const tally = /* @__PURE__ */ new Map();
  if (few) {
    // Loads without a city are left out of the tally; they have no distance and are handled after
    // all cities.
    for (const { city } of probe) if (city !== null) tally.set(city, (tally.get(city) ?? 0) + 1);
  }
  // GROUP BY gives no row for a city without matching loads, so the caller has to fill in the
  // zeros itself.
  const countsOf = (cities2) => all(
    db,
    sql`SELECT t.source_city_id AS city, COUNT(*) AS n FROM truckloads t
        WHERE ${where} AND t.source_city_id IN ${valuesOf(db, cities2)} GROUP BY t.source_city_id`
  );
  const counts2 = /* @__PURE__ */ new Map();
  // The batch grows 1, 2, 4, 8 and so on. If the nearest cities already fill the page only a few
  // are counted, and a sparse area still needs few queries.
  let batch = nearbyTuning.firstCount;
  let allCounted = false;
  // The number of loads in the city at this position of the distance order. On a miss it counts
  // several of the following cities along with it, because the caller asks for them next.
  const countAt = async (within, at) => {
    const id = within[at].id;
    if (few) return tally.get(id) ?? 0;
    // On PostgreSQL, once the batches of 1, 2 and 4 have not been enough, one grouped query counts
    // every city. After that allCounted is set and a city missing from the map simply has no
    // loads.
    if (!allCounted && !counts2.has(id) && batch > 4 && engineOf(db) === "postgres") {
      const rows2 = await all(
        db,
        sql`SELECT t.source_city_id AS city, COUNT(*) AS n FROM truckloads t
          WHERE ${where} AND t.source_city_id IS NOT NULL GROUP BY t.source_city_id`
      );
      for (const row of rows2) counts2.set(row.city, row.n);
      allCounted = true;
    }
    if (!allCounted && !counts2.has(id)) {
      const fresh = [];
      for (let i = at; i < within.length && fresh.length < batch; i++) {
        const next = within[i].id;
        // Cities counted for a smaller radius are skipped, since the counts stay valid when the
        // circle grows.
        if (!counts2.has(next)) fresh.push(next);
      }
      batch *= 2;
      // Set to 0 before the query, so that a city without loads is remembered as counted and not
      // asked about again.
      for (const city of fresh) counts2.set(city, 0);
      for (const row of await countsOf(fresh)) {
        counts2.set(row.city, row.n);
      }
    }
    return counts2.get(id) ?? 0;
  };
  const countOf = (city) => few ? tally.get(city) ?? 0 : counts2.get(city) ?? 0;
  let radius = nearbyTuning.firstRadiusKm;
  let cities = [];
  let total = 0;
  // Widens the circle until the page can be filled or the whole earth is covered. Starting at 150
  // km and growing by a factor of 4, the radii are 150, 600, 2400, 9600 and 38400, the last one
  // beyond the limit. The total is summed anew each round, mostly from remembered counts.
  for (; ; ) {
    const within = await citiesWithin(db, lat, lng, radius);
    total = 0;
    let end = 0;
    // Walks outwards only as far as needed. end is raised after its value has been used, so it
    // always points to the first city not yet counted.
    while (end < within.length && total < need) total += await countAt(within, end++);
    // Cities at exactly the same distance as the last one are included as well. Their loads are
    // mixed by publication time below, so leaving one out would change the order from one page to
    // the next.
    while (end < within.length && within[end].distance === within[end - 1].distance) {
      total += await countAt(within, end++);
    }
    cities = within.slice(0, end);
    if (total >= need || radius >= WHOLE_EARTH_KM) break;
    radius *= 4;
  }
  const out = [];
  let skip = input.offset;
  // Goes through the counted cities in groups of equal distance and stops when the page is full. i
  // moves to the start of the next group inside the loop, which is why the loop header has no
  // step.
  for (let i = 0; i < cities.length && out.length < input.limit; ) {
    let j = i;
    while (j < cities.length && cities[j].distance === cities[i].distance) j++;
    const group = cities.slice(i, j).map((city) => city.id);
    i = j;
    const inGroup = group.reduce((sum, id) => sum + countOf(id), 0);
    if (inGroup === 0) continue;
    // Passes over whole groups that lie before the page without reading them. With offset 20 and
    // groups of 12, 5 and 10 loads, 8 and then 3 remain, and the third group is read from its
    // fourth load on.
    if (skip >= inGroup) {
      skip -= inGroup;
      continue;
    }
    // Within a group the newest loads come first, and the id settles equal times. The limit is
    // what the page still lacks.
    const rows2 = await all(
      db,
      sql`${input.select}
        WHERE ${where} AND t.source_city_id IN (${sql.join(group)})
        ORDER BY t.published_at DESC, t.id
        LIMIT ${input.limit - out.length} OFFSET ${skip}`
    );
    // The offset has been used up within this group; all later ones are read from their beginning.
    skip = 0;
    out.push(...rows2);
  }
  // Still room on the page after every city: now come the loads whose source city is unknown. The
  // radius condition makes sure that no farther city has been overlooked.
  if (out.length < input.limit && radius >= WHOLE_EARTH_KM) {
    // total covers the loads of stored cities. If more loads than that have a city id, some ids
    // point to cities missing from the table, and the condition has to include those; otherwise
    // the simpler test for NULL is enough.
    const withCityId = (await first(db, sql`SELECT COUNT(*) AS n FROM truckloads t WHERE ${where} AND t.source_city_id IS NOT NULL`))?.n ?? 0;
    const unknownCity = withCityId > total ? sql`(t.source_city_id IS NULL OR t.source_city_id NOT IN (SELECT id FROM cities))` : sql`t.source_city_id IS NULL`;
    const rows2 = await all(
      db,
      sql`${input.select}
        WHERE ${where} AND ${unknownCity}
        ORDER BY t.published_at DESC, t.id
        LIMIT ${input.limit - out.length} OFFSET ${Math.max(0, input.offset - total)}`
    );
    out.push(...rows2);
  }
  return out;
}

// server/truckloads/truckloads.filter.repo.ts
var DAY_MS = 864e5;
/**
 * Turns the board's filter into one condition on the table alias t, which every statement using it
 * must provide. Parts are joined by AND, and a field left out adds no part. Only published loads
 * ever match, whatever the filter holds.
 */
function boardFilterSql(filter, names) {
  const clauses = [sql`t.status = 'published'`];
  // One parameter per value for an IN list. It must not be called with an empty list, since IN ()
  // is not valid SQL; each use below checks the length first.
  const list2 = (values) => sql.join(values.map((value) => sql`${value}`));
  // A place may be given by ids, by names or both, and any of them is enough, so these
  // alternatives are joined by OR. column is one of the four fixed names passed below and goes
  // into the text as it is, because a column cannot be a parameter.
  const place = (column, kind, ids, texts) => {
    const alternatives = [];
    const idList = (ids ?? []).map(Number);
    // A typed name is looked up in all three languages and replaced by ids, so a load stored under
    // its English city name is found by the Persian one. A name shared by several places adds all
    // their ids.
    for (const text2 of texts ?? []) idList.push(...names.idsNamed(kind, text2));
    if (idList.length > 0) alternatives.push(sql`t.${sql.raw(`${column}_id`)} IN (${list2(idList)})`);
    if (texts && texts.length > 0) {
      // The text stored with the load is compared as well, which finds places that are not in the
      // tables and so have no id. The CAST tells PostgreSQL the type of the parameter, which lower
      // cannot work out by itself.
      const lowered = sql.join(texts.map((text2) => sql`lower(CAST(${text2.trim()} AS TEXT))`));
      alternatives.push(sql`lower(t.${sql.raw(column)}) IN (${lowered})`);
    }
    // Names given but empty of alternatives cannot happen: a list with at least one name adds the
    // text comparison. Without ids and names the place does not restrict the result.
    if (alternatives.length > 0) clauses.push(sql`(${sql.join(alternatives, sql` OR `)})`);
  };
  place("source_country", "country", filter.sourceCountryId, filter.sourceCountry);
  place("source_city", "city", filter.sourceCityId, filter.sourceCity);
  place("destination_country", "country", filter.destinationCountryId, filter.destinationCountry);
  place("destination_city", "city", filter.destinationCityId, filter.destinationCity);
  if (filter.truckTypeId?.length) {
    // A load matches if it accepts at least one of the chosen truck types. EXISTS keeps it a
    // single row even when several fit, where a join would repeat it.
    clauses.push(
      sql`EXISTS (SELECT 1 FROM truckload_truck_types x WHERE x.truckload_id = t.id AND x.truck_type_id IN (${list2(filter.truckTypeId)}))`
    );
  }
  if (filter.packagingType?.length) clauses.push(sql`t.packaging_type IN (${list2(filter.packagingType)})`);
  if (filter.cargoCategoryId?.length) clauses.push(sql`t.cargo_category_id IN (${list2(filter.cargoCategoryId)})`);
  // Labels work the other way round from truck types: each chosen label adds its own condition, so
  // a load must carry them all. The Set avoids testing a repeated label twice.
  for (const label of new Set(filter.labelId ?? [])) {
    clauses.push(sql`EXISTS (SELECT 1 FROM truckload_labels l WHERE l.truckload_id = t.id AND l.label_id = ${label})`);
  }
  if (filter.companyAccountId !== void 0) clauses.push(sql`t.company_id = ${Number(filter.companyAccountId)}`);
  if (filter.transportScope) clauses.push(sql`t.transport_scope = ${filter.transportScope}`);
  // Compared with undefined, so that a limit of 0 is still applied. Both ends of the range are
  // included.
  if (filter.weightMin !== void 0) clauses.push(sql`t.weight_tons >= ${filter.weightMin}`);
  if (filter.weightMax !== void 0) clauses.push(sql`t.weight_tons <= ${filter.weightMax}`);
  if (filter.publishDateFrom) clauses.push(sql`t.published_at >= ${Date.parse(`${filter.publishDateFrom}T00:00:00Z`)}`);
  // Both days are read as UTC and both are included: the end becomes "before the following
  // midnight" by adding a day, which also covers the last fraction of a second.
  if (filter.publishDateTo) clauses.push(sql`t.published_at < ${Date.parse(`${filter.publishDateTo}T00:00:00Z`) + DAY_MS}`);
  return sql.join(clauses, sql` AND `);
}

// server/truckloads/truckloads.repo.ts
function selectTruckloads(db, index) {
  // SQLite can be told which index to read, PostgreSQL has no such clause. SQLite refuses the
  // whole statement if the named index cannot serve it, so the name may be given only when the
  // conditions of that index hold; listPage decides this.
  const hint = index ? onlyOn(db, "sqlite", sql` INDEXED BY ${sql.raw(index)}`) : sql``;
  // The common head of all board queries: the load, its company and the coordinates of its source
  // city. The city is joined loosely because it may be unknown. On SQLite CROSS JOIN fixes the
  // order of the tables, truckloads first, which lets the order of the chosen index carry through
  // to the result.
  return sql`
    SELECT t.*, co.name AS company_name, co.company_name_en AS company_name_en, co.verified AS company_verified, co.avatar_url AS company_avatar_url,
           co.whatsapp AS company_whatsapp, co.phone AS company_phone,
           sc.lat AS source_lat, sc.lng AS source_lng
    FROM truckloads t${hint} ${onlyOn(db, "sqlite", sql`CROSS `)}JOIN companies co ON co.user_id = t.company_id
    LEFT JOIN cities sc ON sc.id = t.source_city_id`;
}
/**
 * Rough value in US dollars, used only to sort prices in different currencies: 100 EUR count as
 * 108 and 380 TRY as 10. The index truckloads_board_price is built on this same expression, so a
 * change here needs a new index in a migration, or sorting by price can no longer use it.
 */
var USD_VALUE_SQL = `(CASE t.price_currency WHEN 'USD' THEN t.price_amount WHEN 'EUR' THEN t.price_amount * 1.08
  WHEN 'TRY' THEN t.price_amount / 38.0 WHEN 'IRR' THEN t.price_amount / 1000000.0 ELSE t.price_amount END)`;
/**
 * Each order ends with the id, so loads with equal values keep their places and none appears twice
 * or gets lost between two pages. These texts go into the statement unchanged; only the names
 * listed here may be used as sort. "nearby" without a position falls back to the newest first.
 */
var ORDER_BY = {
  newest: "t.published_at DESC, t.id",
  oldest: "t.published_at ASC, t.id",
  price: `${USD_VALUE_SQL} DESC, t.published_at DESC, t.id`,
  loadDate: "t.load_date ASC, t.published_at DESC, t.id",
  nearby: "t.published_at DESC, t.id"
};
/**
 * The orders that have an index of their own, which listPage names for SQLite. Other orders give
 * undefined, which means no hint.
 */
var ORDER_INDEX = {
  price: "truckloads_board_price",
  loadDate: "truckloads_board_load_date"
};
var orderIndexOf = (sort) => ORDER_INDEX[sort];
/**
 * Whether the filter already picks out few loads through an index on place or company. Then it is
 * better to read those and sort them than to walk the whole board in price order, so listPage
 * gives no hint and leaves the choice to the planner.
 */
function narrowedByIndex(filter) {
  const lists = [
    filter.sourceCountryId,
    filter.sourceCountry,
    filter.sourceCityId,
    filter.sourceCity,
    filter.destinationCountryId,
    filter.destinationCountry,
    filter.destinationCityId,
    filter.destinationCity
  ];
  return lists.some((list2) => (list2?.length ?? 0) > 0) || filter.companyAccountId !== void 0;
}
/**
 * Fetches truck types, labels and crossings of many loads in one statement, each row marked with
 * the list it belongs to. The order is by list, load and position, so the entries can be appended
 * in the order they arrive.
 */
function listsStatement(db, ids) {
  const these = valuesOf(db, ids);
  return sql`
    SELECT 'trucks' AS list, truckload_id AS load, truck_type_id AS value, position FROM truckload_truck_types WHERE truckload_id IN ${these}
    UNION ALL
    SELECT 'labels', truckload_id, label_id, position FROM truckload_labels WHERE truckload_id IN ${these}
    UNION ALL
    SELECT 'borders', truckload_id, crossing_id, position FROM truckload_exit_borders WHERE truckload_id IN ${these}
    ORDER BY 1, 2, 4`;
}
/**
 * Reading access to the board plus the record of contacts. The names a filter needs are passed in
 * as a book, so that one book can serve many calls.
 */
function truckloadsRepo(db) {
  return {
    async listPage(query, names) {
      const where = boardFilterSql(query, names);
      // Pages count from 1: page 3 with 20 loads starts at offset 40. A page below 1 would give a
      // negative offset; the check belongs to the caller.
      const offset = (query.page - 1) * query.pageSize;
      // The nearby order needs both coordinates. If one is missing the request is answered by the
      // ordinary query below, newest first.
      if (query.sort === "nearby" && query.nearLat !== void 0 && query.nearLng !== void 0) {
        const rows3 = await nearbyRows(db, {
          lat: query.nearLat,
          lng: query.nearLng,
          where,
          offset,
          limit: query.pageSize + 1,
          select: selectTruckloads(db)
        });
        // One load more than the page was asked for; its presence shows that there is a next page,
        // without a separate count. It is cut off before returning.
        return { rows: rows3.slice(0, query.pageSize), hasMore: rows3.length > query.pageSize };
      }
      // The index is named only for a filter without place or company. It covers published loads
      // only, which fits because boardFilterSql always demands that status.
      const index = narrowedByIndex(query) ? void 0 : orderIndexOf(query.sort);
      const rows2 = await all(
        db,
        sql`${selectTruckloads(db, index)}
          WHERE ${where}
          ORDER BY ${sql.raw(ORDER_BY[query.sort])}
          LIMIT ${query.pageSize + 1} OFFSET ${offset}`
      );
      return { rows: rows2.slice(0, query.pageSize), hasMore: rows2.length > query.pageSize };
    },
    async matchesFilter(truckloadId, filter, names) {
      // Uses the same condition as the board itself, so a saved search matches a load exactly when
      // the board would list it under that filter. A load that is not published matches nothing.
      const where = boardFilterSql(filter, names);
      return await first(db, sql`SELECT 1 AS hit FROM truckloads t WHERE t.id = ${truckloadId} AND ${where}`) !== void 0;
    },
    findPublished(truckloadId) {
      // A load that exists but is not on the board gives undefined, just like an unknown id.
      return first(db, sql`${selectTruckloads(db)} WHERE t.id = ${truckloadId} AND t.status = 'published'`);
    },
    async publishedCountOf(companyId) {
      const row = await first(
        db,
        sql`SELECT COUNT(*) AS n FROM truckloads WHERE company_id = ${companyId} AND status = 'published'`
      );
      return row?.n ?? 0;
    },
    // Newest change first. The id settles changes with the same time, the one stored later coming
    // first.
    priceHistory(truckloadId) {
      return all(
        db,
        sql`SELECT old_amount, new_amount, currency, changed_at FROM truckload_price_changes
          WHERE truckload_id = ${truckloadId} ORDER BY changed_at DESC, id DESC`
      );
    },
    async listsFor(ids) {
      const lists = { trucks: /* @__PURE__ */ new Map(), labels: /* @__PURE__ */ new Map(), borders: /* @__PURE__ */ new Map() };
      // Three empty maps, without asking the database. A load that has no entries in a list is
      // likewise missing from that map, so callers need a default.
      if (ids.length === 0) return lists;
      for (const row of await all(db, listsStatement(db, ids))) {
        // Rows arrive sorted by position, so appending them keeps the order in which the entries
        // were stored.
        const values = lists[row.list].get(row.load);
        if (values) values.push(row.value);
        else lists[row.list].set(row.load, [row.value]);
      }
      return lists;
    },
    // One statement: a truckload leaving the board between a check and the insert cannot get a contact.
    async recordContact(truckloadId, userId, channel, at) {
      // False means the load was not on the board any more. The parameters are cast because in a
      // SELECT list PostgreSQL has no column to take their types from.
      const added = await run(
        db,
        sql`INSERT INTO truckload_contacts (truckload_id, user_id, channel, at)
          SELECT CAST(${truckloadId} AS TEXT), CAST(${userId} AS BIGINT), CAST(${channel} AS TEXT), CAST(${at} AS BIGINT)
          WHERE EXISTS (SELECT 1 FROM truckloads WHERE id = ${truckloadId} AND status = 'published')`
      );
      return added > 0;
    }
  };
}

// server/savedSearches/savedSearches.repo.ts
function nameKey(name) {
  // The form under which a driver's search names must be unique: without regard to case, Turkish i
  // letters, spaces and joiners. "Tehran Loads" and "tehranloads" count as the same name. The key
  // is stored with the row, so a change here would affect only names saved later.
  return name.normalize("NFC").replace(/[İIı]/g, "i").toLowerCase().replace(/[\s\u200c\u200d]+/gu, "");
}
/**
 * Reads the stored criteria and always gives an object. Text that is not JSON, and JSON that is a
 * list, a number or null, becomes an empty object, so one damaged row does not stop the handling
 * of the others.
 */
function criteriaOf(row) {
  try {
    const parsed = JSON.parse(row.criteria);
    return parsed && typeof parsed === "object" && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}
/**
 * Saved searches of drivers. Every statement about a single search names its owner as well as its
 * id, so the id of another driver's search behaves like one that does not exist.
 */
function savedSearchesRepo(db) {
  return {
    async listOwn(userId) {
      return all(db, sql`SELECT * FROM saved_searches WHERE user_id = ${userId} ORDER BY created_at DESC, id DESC`);
    },
    async findOwn(userId, id) {
      return first(db, sql`SELECT * FROM saved_searches WHERE id = ${id} AND user_id = ${userId}`);
    },
    async countOwn(userId) {
      return (await first(db, sql`SELECT COUNT(*) AS n FROM saved_searches WHERE user_id = ${userId}`))?.n ?? 0;
    },
    /** Another of the driver's searches that already uses this name (the search `exceptId` aside). */
    async nameTaken(userId, key, exceptId = 0) {
      // Compares keys as nameKey makes them, not the names as typed. Ids begin at 1, so the
      // default exceptId of 0 leaves nobody out, as needed when creating; when renaming, the
      // search itself is left out.
      const row = await first(
        db,
        sql`SELECT 1 AS taken FROM saved_searches WHERE user_id = ${userId} AND name_key = ${key} AND id <> ${exceptId}`
      );
      return row !== void 0;
    },
    /** Stores a new search; undefined when the driver has one with this name already. */
    async insertSearch(fields, now) {
      // The unique pair of user and key decides, so even two requests at the same moment store
      // only one search; the other gets no row back. Alerts are on unless they were switched off
      // explicitly.
      return first(
        db,
        sql`INSERT INTO saved_searches (user_id, name, name_key, criteria, alerts_enabled, new_count, created_at, updated_at)
                            VALUES (${fields.userId}, ${fields.name}, ${nameKey(fields.name)}, ${JSON.stringify(fields.criteria)},
                                    ${fields.alertsEnabled === false ? 0 : 1}, ${fields.newCount ?? 0}, ${now}, ${now})
                            ON CONFLICT (user_id, name_key) DO NOTHING
                            RETURNING *`
      );
    },
    /** New name and criteria; the new-match count starts again when the stored criteria change. */
    async updateSearch(row, name, criteria, now) {
      // The text written is also the text compared, so criteria whose fields come in another order
      // count as changed even if they mean the same.
      const text2 = JSON.stringify(criteria);
      // In an UPDATE the expressions on the right see the row as it was, so the CASE compares the
      // old criteria with the new although both stand in the same statement. The user_id in the
      // condition protects against a row of someone else.
      return first(
        db,
        sql`UPDATE saved_searches SET name = ${name}, name_key = ${nameKey(name)}, criteria = ${text2},
                              updated_at = ${now}, new_count = CASE WHEN criteria = ${text2} THEN new_count ELSE 0 END
                            WHERE id = ${row.id} AND user_id = ${row.user_id}
                            RETURNING *`
      );
    },
    /** Switches one of the driver's searches' alerts; undefined when there is no such search of theirs. */
    async setAlerts(userId, id, enabled, now) {
      return first(
        db,
        sql`UPDATE saved_searches SET alerts_enabled = ${enabled ? 1 : 0}, updated_at = ${now}
                            WHERE id = ${id} AND user_id = ${userId} RETURNING *`
      );
    },
    /** The driver ran the search: its count goes back to 0; undefined when there is no such search of theirs. */
    async markSeen(userId, id, now) {
      // Also notes the time at which the search was last looked at. updated_at is not touched,
      // because the search itself has not changed.
      return first(
        db,
        sql`UPDATE saved_searches SET new_count = 0, seen_at = ${now}
                            WHERE id = ${id} AND user_id = ${userId} RETURNING *`
      );
    },
    /** Deletes one of the driver's searches; false when there is none with this id for this driver. */
    async deleteOwn(userId, id) {
      return await run(db, sql`DELETE FROM saved_searches WHERE id = ${id} AND user_id = ${userId}`) > 0;
    },
    /** Every saved search of every driver, for matching a newly published truckload. */
    async allSearches() {
      // The join leaves out searches of accounts that do not have the driver role. The order by id
      // makes the matching run in the same sequence each time.
      return all(
        db,
        sql`SELECT s.* FROM saved_searches s JOIN users u ON u.id = s.user_id
                            WHERE u.role = 'driver' ORDER BY s.id`
      );
    },
    /** One more new match for each of these searches, counted by the database itself. */
    async raiseNewCounts(ids) {
      // Without matches there is nothing to do and the statement is saved. Raising the number in
      // the database means that two loads published at once are both counted, where reading and
      // writing back could lose one.
      if (ids.length === 0) return;
      await run(db, sql`UPDATE saved_searches SET new_count = new_count + 1 WHERE id IN ${valuesOf(db, ids)}`);
    },
    /** Ids of the truckloads on the board published at or after the given time. */
    async publishedSince(since) {
      const rows2 = await all(
        db,
        sql`SELECT id FROM truckloads WHERE status = 'published' AND published_at >= ${since} ORDER BY id`
      );
      return rows2.map((row) => row.id);
    }
  };
}

// server/savedSearches/savedSearches.match.ts
function boardFilterOf(criteria) {
  // Translates stored criteria, which use plural names and may hold empty lists or null, into the
  // filter boardFilterSql expects. Here ids become text, and an empty list becomes undefined,
  // which means no restriction.
  const ids = (list2) => list2 && list2.length > 0 ? list2.map(String) : void 0;
  // Names count only if there are no ids for the same place. The stored names are what was shown
  // to the user; an id is exact, while a name could also bring in another place that shares it.
  const names = (list2, byId) => byId && byId.length > 0 ? void 0 : list2 && list2.length > 0 ? list2 : void 0;
  const nonEmpty = (list2) => list2 && list2.length > 0 ? list2 : void 0;
  // Limits stored as null are turned into undefined, because the filter tests the weights against
  // undefined and would otherwise compare with NULL, which matches nothing.
  return {
    sourceCountryId: ids(criteria.sourceCountryIds),
    sourceCountry: names(criteria.sourceCountries, criteria.sourceCountryIds),
    sourceCityId: ids(criteria.sourceCityIds),
    sourceCity: names(criteria.sourceCities, criteria.sourceCityIds),
    destinationCountryId: ids(criteria.destinationCountryIds),
    destinationCountry: names(criteria.destinationCountries, criteria.destinationCountryIds),
    destinationCityId: ids(criteria.destinationCityIds),
    destinationCity: names(criteria.destinationCities, criteria.destinationCityIds),
    truckTypeId: nonEmpty(criteria.truckTypeIds),
    packagingType: nonEmpty(criteria.packagingTypes),
    cargoCategoryId: nonEmpty(criteria.cargoCategoryIds),
    labelId: nonEmpty(criteria.labelIds),
    companyAccountId: void 0,
    transportScope: criteria.transportScope,
    weightMin: criteria.weightMin ?? void 0,
    weightMax: criteria.weightMax ?? void 0,
    publishDateFrom: criteria.publishDateFrom ?? void 0,
    publishDateTo: criteria.publishDateTo ?? void 0
  };
}
async function boardNames(ctx) {
  return await createNameBook(ctx.db);
}
/**
 * Tests one load against one set of criteria. Callers that test many pass a book of names, so the
 * version check is made once and not for every search.
 */
async function criteriaMatch(ctx, truckloadId, criteria, names) {
  return await truckloadsRepo(ctx.db).matchesFilter(truckloadId, boardFilterOf(criteria), names ?? await boardNames(ctx));
}
/**
 * Finds every saved search that a newly published load fits, raises their counts and returns the
 * matches, which carry what is needed to send alerts. Searches with alerts switched off are
 * counted and returned too, marked as such.
 */
async function matchSavedSearches(ctx, truckloadId) {
  const repo = savedSearchesRepo(ctx.db);
  const names = await boardNames(ctx);
  const matches = [];
  for (const row of await repo.allSearches()) {
    let met = false;
    try {
      // Runs each test in its own savepoint with a context that carries the inner handle. A search
      // whose query fails is recorded and skipped; without the savepoint that failure would make
      // all following statements of a PostgreSQL transaction fail.
      met = await apart(ctx.db, (db) => criteriaMatch({ ...ctx, db }, truckloadId, criteriaOf(row), names));
    } catch (error) {
      // met is still false here, so the failed search is passed over like one that does not match.
      itemFailed("saved_search_match", row.id, error, `truckload ${truckloadId}`);
    }
    if (!met) continue;
    matches.push({ savedSearchId: row.id, userId: row.user_id, name: row.name, alertsEnabled: Number(row.alerts_enabled) === 1 });
  }
  // One statement for all matches after the loop; with no match it does nothing.
  await repo.raiseNewCounts(matches.map((match) => match.savedSearchId));
  return matches;
}

// server/savedSearches/seed.ts
var DEMO_SEARCHES = [
  {
    phone: demoAccounts.driver.phone,
    language: "en",
    searches: [
      { name: "Tehran \u2192 Istanbul", source: { countryId: IRAN_ID, cityId: CityIds.tehran }, destination: { countryId: TURKEY_ID, cityId: CityIds.istanbul } },
      { name: "Loads from Tabriz", source: { countryId: IRAN_ID, cityId: CityIds.tabriz } },
      { name: "International loads", criteria: { transportScope: "international" }, alertsEnabled: false }
    ]
  },
  {
    phone: demoAccounts.turkishDriver.phone,
    language: "tr",
    searches: [
      { name: "Mersin \u2192 \u0130ran", source: { countryId: TURKEY_ID, cityId: CityIds.mersin }, destination: { countryId: IRAN_ID } },
      { name: "Yurt i\xE7i y\xFCkler", criteria: { transportScope: "domestic" } }
    ]
  }
];
/**
 * Two days: loads published within this time count as new when the demo searches are created.
 */
var NEW_WINDOW_MS = 2 * 864e5;
/**
 * Creates the demo searches. It needs the demo accounts, the names of places and the demo loads,
 * because the starting count of each search is worked out from the loads really on the board.
 */
var savedSearchesSeed = {
  id: "saved-searches-demo",
  async run(ctx) {
    const names = await boardNames(ctx);
    const repo = savedSearchesRepo(ctx.db);
    const recent = await repo.publishedSince(ctx.now() - NEW_WINDOW_MS);
    for (const { phone: phone2, language, searches } of DEMO_SEARCHES) {
      const user = await findUserByPhone(ctx, phone2);
      // A demo account that does not exist is passed over, and the other accounts still get their
      // searches.
      if (!user) continue;
      for (const search of searches) {
        // A search with this name may already exist from an earlier run or because the user made
        // it; it stays as it is. Checking first also saves the matching below.
        if (await repo.nameTaken(user.id, nameKey(search.name))) continue;
        const criteria = { ...search.criteria };
        // Fills in the country and, if given, the city of one side, as ids and as names in the
        // account's language. The field names are built from side, so "source" writes
        // sourceCountryIds, sourceCountries, sourceCityIds and sourceCities, the names
        // boardFilterOf reads.
        const place = (side) => {
          const at = search[side];
          if (!at) return;
          criteria[`${side}CountryIds`] = [at.countryId];
          criteria[`${side}Countries`] = [names.name("country", at.countryId, language) ?? String(at.countryId)];
          if (at.cityId !== void 0) {
            criteria[`${side}CityIds`] = [at.cityId];
            criteria[`${side}Cities`] = [names.name("city", at.cityId, language) ?? String(at.cityId)];
          }
        };
        place("source");
        place("destination");
        let newCount = 0;
        // Applies the real matching to each recent load, so the number shown agrees with what the
        // board lists for these criteria.
        for (const id of recent) if (await criteriaMatch(ctx, id, criteria, names)) newCount++;
        await repo.insertSearch({ userId: user.id, name: search.name, criteria, newCount, alertsEnabled: search.alertsEnabled }, ctx.now());
      }
    }
  }
};

// server/profiles/profiles.repo.ts
async function ensureDriverRow(db, userId, now) {
  // Adds an empty profile if there is none and otherwise changes nothing, so the updates that
  // follow can rely on the row being there.
  await run(db, sql`INSERT INTO driver_profiles (user_id, updated_at) VALUES (${userId}, ${now}) ON CONFLICT (user_id) DO NOTHING`);
}
/**
 * The same for companies. The name column must not be null, so a company that has not filled in
 * its profile has an empty name; queries that show a company's name have to allow for that, as the
 * referral query does with NULLIF.
 */
async function ensureCompanyRow(db, userId, phone2, now) {
  await run(
    db,
    sql`INSERT INTO companies (user_id, name, phone, created_at) VALUES (${userId}, '', ${phone2}, ${now})
        ON CONFLICT (user_id) DO NOTHING`
  );
}
/**
 * Lock names for lockKey. Driver and company profiles have different prefixes, so work on the one
 * does not hold up the other for the same user id.
 */
var driverKey = (userId) => `driver-profile:${userId}`;
var companyKey = (userId) => `company-profile:${userId}`;
function profilesRepo(db) {
  const repo = {
    async readDriver(userId) {
      const row = await first(
        db,
        sql`SELECT full_name, nationality, language, avatar_url FROM driver_profiles
                                               WHERE user_id = ${userId}`
      );
      // Undefined means that no profile row exists yet, which is different from a profile whose
      // fields are empty. The truck types come from a second query, in the order the driver chose.
      if (!row) return void 0;
      const types = await all(
        db,
        sql`SELECT truck_type_id FROM driver_truck_types WHERE user_id = ${userId}
                                       ORDER BY position, truck_type_id`
      );
      return { ...row, truck_type_ids: types.map((t) => t.truck_type_id) };
    },
    /** The ids among `ids` that the truck-type list holds. */
    async knownTruckTypes(ids) {
      // Lets a caller find ids that are not in the list by comparing its own with this set. An
      // empty list is answered without a query.
      if (ids.length === 0) return /* @__PURE__ */ new Set();
      const rows2 = await all(db, sql`SELECT id FROM truck_types WHERE id IN ${valuesOf(db, ids)}`);
      return new Set(rows2.map((r) => r.id));
    },
    // Replaces the whole driver profile in one transaction: the fields, the list of truck types
    // and the display name on the account. It joins a transaction that is already open.
    saveDriver(userId, save, now) {
      return transaction(db, async (trx) => {
        // The lock comes first, before anything is read or written. Two saves for the same driver
        // then run one after the other, and their deletes and inserts of truck types cannot mix.
        await lockKey(trx, driverKey(userId));
        await ensureDriverRow(trx, userId, now);
        await run(
          trx,
          sql`UPDATE driver_profiles SET full_name = ${save.full_name}, nationality = ${save.nationality},
                                         language = ${save.language}, updated_at = ${now}
              WHERE user_id = ${userId}`
        );
        // The list is deleted and written anew, which handles removed, added and reordered entries
        // alike. An id that occurs twice breaks the primary key and undoes the entire save, so the
        // caller must pass distinct ids.
        await run(trx, sql`DELETE FROM driver_truck_types WHERE user_id = ${userId}`);
        for (const [index, id] of save.truck_type_ids.entries()) {
          await run(trx, sql`INSERT INTO driver_truck_types (user_id, truck_type_id, position) VALUES (${userId}, ${id}, ${index})`);
        }
        // The account keeps a copy of the name for places that do not read profiles, such as the
        // name of an inviter. An empty name is stored as null there.
        await run(trx, sql`UPDATE users SET display_name = ${save.full_name || null} WHERE id = ${userId}`);
      });
    },
    /** Sets the driver's photo address; gives the one it replaced. */
    setDriverAvatar(userId, url2, now) {
      return transaction(db, async (trx) => {
        await lockKey(trx, driverKey(userId));
        await ensureDriverRow(trx, userId, now);
        // Read under the lock and before the update, so of two photo changes at once each gets the
        // address it really replaced and the caller can remove exactly that photo.
        const before = await first(trx, sql`SELECT avatar_url FROM driver_profiles WHERE user_id = ${userId}`);
        await run(trx, sql`UPDATE driver_profiles SET avatar_url = ${url2}, updated_at = ${now} WHERE user_id = ${userId}`);
        return before?.avatar_url ?? null;
      });
    },
    readCompany(userId) {
      return first(
        db,
        sql`SELECT name, company_name_en, contact_person, address, whatsapp, description, language, avatar_url,
                               verification_status
                        FROM companies WHERE user_id = ${userId}`
      );
    },
    // Works like saveDriver with the company's own lock and row. The phone is used only if the row
    // has to be created; the number of an existing company stays as it is.
    saveCompany(userId, phone2, save, now) {
      return transaction(db, async (trx) => {
        await lockKey(trx, companyKey(userId));
        await ensureCompanyRow(trx, userId, phone2, now);
        await run(
          trx,
          sql`UPDATE companies SET name = ${save.name}, company_name_en = ${save.company_name_en},
                                   contact_person = ${save.contact_person}, address = ${save.address},
                                   whatsapp = ${save.whatsapp}, description = ${save.description}, language = ${save.language}
              WHERE user_id = ${userId}`
        );
        await run(trx, sql`UPDATE users SET display_name = ${save.name || null} WHERE id = ${userId}`);
      });
    },
    setCompanyAvatar(userId, phone2, url2, now) {
      return transaction(db, async (trx) => {
        await lockKey(trx, companyKey(userId));
        await ensureCompanyRow(trx, userId, phone2, now);
        const before = await first(trx, sql`SELECT avatar_url FROM companies WHERE user_id = ${userId}`);
        await run(trx, sql`UPDATE companies SET avatar_url = ${url2} WHERE user_id = ${userId}`);
        // Null both when there was no photo and when the row was only just created.
        return before?.avatar_url ?? null;
      });
    },
    /** Seed: a company's review outcome, kept in step with the board's verified mark. */
    async setVerificationStatus(phone2, status) {
      // Sets the review outcome and the board's verified mark in one statement, so they cannot
      // disagree: only "verified" gives 1, any other status 0. A phone without an account changes
      // nothing.
      await run(
        db,
        sql`UPDATE companies SET verification_status = ${status}, verified = ${status === "verified" ? 1 : 0}
            WHERE user_id = (SELECT id FROM users WHERE phone = ${phone2})`
      );
    },
    /** Seed: companies the board marks verified carry that review outcome in their profile too. */
    async syncVerificationFromBoard() {
      await run(db, sql`UPDATE companies SET verification_status = 'verified' WHERE verified = 1`);
    },
    /** A profile that names no language leaves the app's interface language as the user has it. */
    async clearDriverLanguage(userId) {
      // Null means "not chosen", which the column allows besides the three languages.
      await run(db, sql`UPDATE driver_profiles SET language = NULL WHERE user_id = ${userId}`);
    },
    // --- photos kept in the database (see profiles.photos.ts) ---
    async insertPhoto(name, contentType, bytes, at) {
      // The caller chooses the name, which is the primary key; storing the same name twice fails
      // and does not replace the photo.
      await run(
        db,
        sql`INSERT INTO photos (name, content_type, bytes, created_at) VALUES (${name}, ${contentType}, ${bytes}, ${at})`
      );
    },
    readPhoto(name) {
      return first(db, sql`SELECT content_type, bytes FROM photos WHERE name = ${name}`);
    },
    async deletePhoto(name) {
      await run(db, sql`DELETE FROM photos WHERE name = ${name}`);
    }
  };
  return repo;
}

// server/profiles/seed.ts
var rejectedDemoCompanies = ["+989171110032", "+905351110109"];
/**
 * Gives the demo companies a review outcome that agrees with their mark on the board. It needs the
 * companies from the truckload seed.
 */
var profilesSeed = {
  id: "profiles-demo-verification",
  async run(ctx) {
    const repo = profilesRepo(ctx.db);
    // First all companies marked verified, then the rejected ones. In the other order a rejected
    // company that still carried the mark is set right all the same, since rejecting clears it,
    // but this way the specific outcome always has the last word.
    await repo.syncVerificationFromBoard();
    for (const phone2 of rejectedDemoCompanies) await repo.setVerificationStatus(phone2, "rejected");
  }
};

// server/profiles/demoDrivers.ts
var demoDrivers = [
  {
    phone: demoAccounts.driver.phone,
    save: {
      full_name: demoAccounts.driver.displayName,
      nationality: "IR",
      language: "fa",
      truck_type_ids: ["77777777-7777-7777-7777-777777777777", "66666666-6666-6666-6666-666666666666"]
    }
  },
  {
    phone: demoAccounts.turkishDriver.phone,
    save: {
      full_name: demoAccounts.turkishDriver.displayName,
      nationality: "TR",
      language: "tr",
      truck_type_ids: ["11111111-1111-1111-1111-111111111111", "e3ab01bb-6bd6-4f5f-bd0b-48b333740d62"]
    }
  }
];
/**
 * Fills in the profiles of the two demo drivers, after the auth seed has created their accounts.
 */
var demoDriverProfilesSeed = {
  id: "profiles-demo-drivers",
  async run(ctx) {
    const repo = profilesRepo(ctx.db);
    for (const driver of demoDrivers) {
      const user = await findUserByPhone(ctx, driver.phone);
      // A profile that already has a name is left alone, so what a user has entered on a demo
      // account survives a repeated run.
      if (!user || (await repo.readDriver(user.id))?.full_name) continue;
      await repo.saveDriver(user.id, driver.save, ctx.now());
      // saveDriver has just stored the language from the demo data; it is taken out again so that
      // the profile does not override the language the user has set in the app.
      await repo.clearDriverLanguage(user.id);
    }
  }
};

// server/seed/seeds.ts
var seeds = [authSeed, geographySeed, referenceSeed, truckloadsSeed, referralsSeed, savedSearchesSeed, profilesSeed, demoDriverProfilesSeed];
/**
 * The steps that only make sense in a demonstration. Places and reference lists are missing here
 * on purpose of the filter below: they are needed in every installation.
 */
var demoSteps = /* @__PURE__ */ new Set([authSeed, truckloadsSeed, referralsSeed, savedSearchesSeed, profilesSeed, demoDriverProfilesSeed]);
/**
 * The order of the seeds is kept in both cases, since later steps look up what earlier ones
 * stored. Steps are compared as objects, so the set must hold the very same ones as the list.
 */
function seedsFor(options) {
  return options.demoData ? seeds : seeds.filter((step) => !demoSteps.has(step));
}

// server/sms.ts
var KEEP2 = 200;
/**
 * The text-message counterpart of createPushSink: nothing is sent, the latest 200 messages stay in
 * memory and each gives a log line. Pass null to keep the lines out of the log.
 */
function createSmsSink(log2 = (line) => log.info(line)) {
  const messages = [];
  return {
    send(to, text2, at) {
      messages.push({ to, text: text2, sentAt: new Date(at).toISOString() });
      // Cuts off the oldest messages so that the list does not grow with the life of the process.
      if (messages.length > KEEP2) messages.splice(0, messages.length - KEEP2);
      log2?.(`SMS to ${to}: ${text2}`);
    },
    sent: () => messages.slice()
  };
}

// server/db/database.ts
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
/**
 * Opens the SQLite file in the data directory, or a database in memory for ":memory:". The
 * directory is created if it is missing, as SQLite makes the file but not the folder.
 */
function openDatabase(dataDir) {
  let db;
  if (dataDir === ":memory:") {
    db = new Database(":memory:");
  } else {
    mkdirSync(dataDir, { recursive: true });
    db = new Database(join(dataDir, "tarvano.sqlite"));
    // With a write-ahead log, readers and a writer do not block one another. A database in memory
    // has no use for it.
    db.pragma("journal_mode = WAL");
  }
  // SQLite does not enforce foreign keys unless each connection asks for it. Without this line the
  // ON DELETE CASCADE rules of the migrations would do nothing and wrong references would be
  // accepted.
  db.pragma("foreign_keys = ON");
  // Waits up to five seconds for another process to release the file before a statement fails as
  // busy.
  db.pragma("busy_timeout = 5000");
  return db;
}
/**
 * Keeps prepared statements by their SQL text, so a repeated query is compiled only once. It works
 * because values are sent as parameters and are not part of the text.
 */
function statementCache(db, limit = 500) {
  const statements = /* @__PURE__ */ new Map();
  return (text2) => {
    let statement = statements.get(text2);
    if (!statement) {
      // When the cache is full it is emptied as a whole and fills up again with what is in use.
      // Some texts occur only once, such as the numbered savepoints of apart, and would otherwise
      // pile up without end.
      if (statements.size >= limit) statements.clear();
      statement = db.prepare(text2);
      statements.set(text2, statement);
    }
    return statement;
  };
}

// server/db/engine.ts
import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  sql as sql2
} from "kysely";
import pg from "pg";
/**
 * Gives the database address, or undefined for SQLite when the variable is missing or blank. The
 * error messages leave the value out, because such an address can contain a password.
 */
function databaseUrlFromEnv(env) {
  const value = env.TARVANO_DATABASE_URL?.trim();
  if (!value) return void 0;
  let scheme;
  try {
    // URL keeps the colon in protocol, which is why the comparison below has it too. Both usual
    // spellings of the scheme are accepted.
    scheme = new URL(value).protocol;
  } catch {
    throw new Error("TARVANO_DATABASE_URL is not a valid address");
  }
  if (scheme !== "postgres:" && scheme !== "postgresql:") {
    throw new Error("TARVANO_DATABASE_URL must be a postgres:// address");
  }
  return value;
}
/**
 * Type numbers by which PostgreSQL describes its result columns; typeParsers chooses the
 * conversion by them.
 */
var INT8 = 20;
var NUMERIC = 1700;
var DATE = 1082;
/**
 * The driver hands over 64-bit integers as text. They become ordinary numbers here, so both
 * engines give the same type to the rest of the program. A value above 2 to the power of 53 minus
 * 1 would be rounded silently, so it is refused instead.
 */
function parseBigint(text2) {
  const value = Number(text2);
  if (!Number.isSafeInteger(value)) throw new RangeError(`BIGINT ${text2} does not fit a JavaScript number exactly`);
  return value;
}
function parseNumeric(text2) {
  const value = Number(text2);
  // A whole number must be exact, as with BIGINT, while a value with decimals may take the nearest
  // double: "12.50" gives 12.5. NaN and infinity are refused as well. The && binds before the ||,
  // so the pattern belongs only to the second test.
  if (!Number.isFinite(value) || /^-?\d+$/.test(text2) && !Number.isSafeInteger(value)) {
    throw new RangeError(`NUMERIC ${text2} does not fit a JavaScript number exactly`);
  }
  return value;
}
/**
 * Replaces three conversions and leaves the rest to the pg library. Binary values also go to the
 * library, since the functions above read text.
 */
var typeParsers = {
  getTypeParser: ((oid, format) => {
    if (format !== "binary") {
      if (oid === INT8) return parseBigint;
      if (oid === NUMERIC) return parseNumeric;
      // A date stays the text it is. Turned into a Date object it would be midnight in the
      // server's time zone and could show the day before in UTC.
      if (oid === DATE) return (text2) => text2;
    }
    return pg.types.getTypeParser(oid, format);
  })
};
function engineOf2(db) {
  return engineOf(db);
}
/**
 * Remembers the open file of each SQLite database for code that needs the driver directly, such as
 * the migrations. The key is the adapter, so transaction handles find it as well, and the weak map
 * lets closed databases go.
 */
var sqliteFiles = /* @__PURE__ */ new WeakMap();
var pools = /* @__PURE__ */ new WeakMap();
/**
 * Undefined for SQLite, which has no pool; the metrics use that to leave out the pool's numbers.
 */
function poolOf(db) {
  return pools.get(db.getExecutor().adapter);
}
/**
 * Recognises by the message that a connection can no longer be used, as opposed to a statement
 * that merely failed. The texts are those of the pg library, so an update of that library may
 * require a look at this pattern.
 */
function isBrokenConnection(error) {
  return error instanceof Error && /^Query read timeout$|Connection terminated|not queryable/.test(error.message);
}
/**
 * Wraps the pool so that a connection found broken while in use is closed when it is given back,
 * instead of going to the next request. It offers only connect and end, which is what Kysely's
 * dialect calls.
 */
function guardedPool(pool) {
  return {
    async connect() {
      const client = await pool.connect();
      let broken;
      // Notes the error for release. A listener has to exist anyway while the connection is lent
      // out: an "error" event without one would end the process.
      const lost = (error) => {
        broken = error;
      };
      client.on("error", lost);
      return {
        query: (...args) => {
          const result = client.query(...args);
          // Calls that return a promise are watched for a broken connection, and the error goes on
          // to the caller either way. Other results, such as a cursor, are passed through
          // untouched.
          if (result instanceof Promise) {
            return result.catch((error) => {
              if (isBrokenConnection(error)) broken = error;
              throw error;
            });
          }
          return result;
        },
        release: () => {
          // The listener is taken off first, because the same connection will be lent again and
          // would collect one more each time. Passing an error to release makes the pool close the
          // connection; undefined returns it for further use.
          client.off("error", lost);
          client.release(broken);
        }
      };
    },
    end: () => pool.end()
  };
}
/**
 * Throws if the handle does not belong to an SQLite database opened by openKysely, so a wrong
 * engine is noticed here and not as a missing method later.
 */
function sqliteFileOf(db) {
  const file = sqliteFiles.get(db.getExecutor().adapter);
  if (!file) throw new Error("not an SQLite database opened by openKysely");
  return file;
}
/**
 * Presents the file to Kysely with prepare going through the statement cache. close has to reach
 * the real file, since destroying the Kysely object closes the database through it.
 */
function cachedStatements(file) {
  const prepare = statementCache(file);
  return { close: () => file.close(), prepare: (text2) => prepare(text2) };
}
/**
 * Starts each transaction with the write lock already taken. An ordinary SQLite transaction takes
 * it only at its first write and may then fail at once if another one wrote in the meantime; this
 * way it waits at the beginning, within the busy timeout.
 */
var ImmediateSqliteDriver = class extends SqliteDriver {
  async beginTransaction(connection) {
    await connection.executeQuery(CompiledQuery.raw("begin immediate"));
  }
};
var ImmediateSqliteDialect = class extends SqliteDialect {
  /**
   * The dialect keeps the settings itself, because createDriver has to pass them on to the driver
   * built here instead of the standard one.
   */
  #settings;
  constructor(settings) {
    super(settings);
    this.#settings = settings;
  }
  createDriver() {
    return new ImmediateSqliteDriver(this.#settings);
  }
};
/**
 * Opens either engine behind the same Kysely interface: PostgreSQL if there is an address,
 * otherwise SQLite with the given file or one opened in the data directory. The rest of the
 * program asks engineOf where the two differ.
 */
function openKysely(settings) {
  let db;
  if (settings.databaseUrl) {
    // Undefined or 0 sets no limit, neither in the database nor in the client; the setup
    // connection is opened that way so that long migrations can finish.
    const statementTimeout = settings.statementTimeoutMs;
    const pool = new pg.Pool({
      connectionString: settings.databaseUrl,
      max: settings.maxConnections ?? 10,
      // Also the longest wait for a free connection of a full pool.
      connectionTimeoutMillis: settings.acquireTimeoutMs ?? 1e4,
      idleTimeoutMillis: 3e4,
      keepAlive: true,
      types: typeParsers,
      ...statementTimeout ? {
        statement_timeout: statementTimeout,
        // The database ends a statement at its limit; a database that stopped answering altogether
        // (frozen, or its host gone) is given up on by the client a little later.
        query_timeout: statementTimeout + 1e3
      } : {},
      ...settings.lockTimeoutMs ? { lock_timeout: settings.lockTimeoutMs } : {}
    });
    // The pool reports errors of idle connections as an event. Without a listener that event would
    // end the process, for instance when the database restarts.
    pool.on("error", (error) => settings.onPoolError?.(error));
    db = new Kysely({ dialect: new PostgresDialect({ pool: guardedPool(pool) }) });
    // Registered under the adapter so that poolOf can find the pool again from any handle.
    pools.set(db.getExecutor().adapter, pool);
  } else {
    // An already open file can be handed in. In either case it belongs to the Kysely object from
    // here on and is closed together with it.
    const file = settings.sqlite ?? openDatabase(settings.dataDir);
    db = new Kysely({ dialect: new ImmediateSqliteDialect({ database: cachedStatements(file) }) });
    sqliteFiles.set(db.getExecutor().adapter, file);
  }
  return db;
}
/**
 * Lets only one process at a time run fn for a key, across all servers of a database. Others wait.
 * SQLite runs fn directly with the handle it has.
 */
async function withAdvisoryLock(db, key, fn) {
  if (engineOf2(db) === "sqlite") return fn(db);
  // This kind of lock belongs to a connection, not to a transaction. Taking it, the work and the
  // release therefore all use the one connection reserved here, and fn has to use the handle it is
  // given.
  return db.connection().execute(async (connection) => {
    await sql2`SELECT pg_advisory_lock(hashtextextended(${key}, 0))`.execute(connection);
    try {
      return await fn(connection);
    } finally {
      // Released even if fn fails. Otherwise the connection would go back into the pool with the
      // lock still held, and every other process would wait for it.
      await sql2`SELECT pg_advisory_unlock(hashtextextended(${key}, 0))`.execute(connection);
    }
  });
}

// server/db/migrate.ts
import { sql as sql3 } from "kysely";
import { Migrator } from "kysely/migration";
/**
 * How the column types of the SQLite texts are called on PostgreSQL. BIGINT is needed because
 * times in milliseconds do not fit into 32 bits.
 */
var COLUMN_TYPES = {
  INTEGER: "BIGINT",
  REAL: "DOUBLE PRECISION",
  // Bytewise, as SQLite compares text: ids and names sort the same on both engines, and lower()
  // folds the same letters.
  TEXT: 'TEXT COLLATE "C"',
  BLOB: "BYTEA"
};
/**
 * Translates a migration written for SQLite. It works on text and expects the style used in the
 * migrations: one column per line, its name first and the type directly after it. A definition
 * written otherwise would pass through untranslated.
 */
function ddlFor(engine, text2) {
  if (engine === "sqlite") return text2;
  // Runs in two steps. A numeric primary key becomes a column that numbers itself, unless it
  // refers to another table, as user_id in companies does, whose value is given. Then the
  // remaining types are replaced: "phone TEXT NOT NULL" becomes "phone TEXT COLLATE "C" NOT NULL".
  // Keys done in the first step no longer match the second.
  return text2.replace(/\bINTEGER PRIMARY KEY(?!\s+REFERENCES)/g, "BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY").replace(
    /^(\s*(?:ALTER TABLE \w+ ADD COLUMN )?"?\w+"?\s+)(INTEGER|REAL|TEXT|BLOB)\b/gm,
    (_all, head, type) => head + COLUMN_TYPES[type]
  );
}
function textFor(engine, up) {
  // A migration is usually one text for both engines; where they differ too much, as with
  // triggers, it is an object with a text for each, used without translation.
  return typeof up === "string" ? ddlFor(engine, up) : up[engine];
}
var TABLE = "schema_migrations";
/**
 * Brings the database up to date and returns the ids that were applied by this call, in order.
 * Each migration is handed to Kysely on its own, so that the order of the list counts and a
 * failure leaves the earlier ones in place.
 */
async function runMigrations(db, migrations2) {
  const engine = engineOf(db);
  const position = /* @__PURE__ */ new Map();
  for (const [index, m] of migrations2.entries()) {
    // Kysely stores migrations by name, and provided is an object keyed by id, so a second one
    // with the same id would silently replace the first.
    if (position.has(m.id)) throw new Error(`duplicate migration id ${m.id}`);
    position.set(m.id, index);
  }
  // Must come before Kysely looks at the database: once it has created its own table, the older
  // record would no longer be taken over.
  await adoptEarlierRecord(db);
  const provided = {};
  for (const m of migrations2) {
    const text2 = textFor(engine, m.up);
    provided[m.id] = {
      up: async (handle) => {
        if (engine === "postgres") {
          await sql3.raw(text2).execute(handle);
        } else {
          // The text holds several statements, which the driver's exec can run but a prepared
          // statement cannot, so it goes straight to the file. The surrounding transaction makes
          // them take effect together or not at all.
          const file = sqliteFileOf(db);
          file.transaction(() => file.exec(text2))();
        }
      }
    };
  }
  // A migrator that knows only the named migrations. Kysely sorts by name and insists that
  // everything already applied is known to it, so each call gets the applied ones plus the next.
  const migratorOf = (names) => {
    const subset = {};
    for (const name of names) subset[name] = provided[name];
    // Unordered migrations are allowed because the list is not in alphabetical order:
    // analytics-001 sorts before auth-001 but refers to the users table that the latter creates.
    return new Migrator({ db, provider: { getMigrations: async () => subset }, allowUnorderedMigrations: true });
  };
  const known = await migratorOf(Object.keys(provided)).getMigrations();
  // A migration with an execution time has been applied. The others are run below.
  const applied = new Set(known.filter((m) => m.executedAt !== void 0).map((m) => m.name));
  const ran = [];
  for (const m of migrations2) {
    if (applied.has(m.id)) continue;
    // Exactly one migration in this set is new, so migrateToLatest runs that one and no other.
    const { error, results } = await migratorOf([...applied, m.id]).migrateToLatest();
    // Kysely returns errors instead of throwing them. Throwing here stops the loop; what was
    // applied before stays recorded, and the next start goes on with the failed one.
    if (error) throw error instanceof Error ? error : new Error(String(error));
    // Reported as run only if this call carried it out.
    if (results?.some((r) => r.migrationName === m.id && r.status === "Success")) ran.push(m.id);
    applied.add(m.id);
  }
  return ran;
}
/**
 * Carries the record of applied migrations from the table schema_migrations over to the one Kysely
 * uses. Without it Kysely would take an existing database for an empty one and try to create all
 * tables again. It concerns SQLite only.
 */
async function adoptEarlierRecord(db) {
  if (engineOf(db) !== "sqlite") return;
  const file = sqliteFileOf(db);
  const old = file.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?").get(TABLE);
  const adopted = file.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'kysely_migration'").get();
  // Nothing to do for a new database, and nothing to do again once Kysely's table exists, so the
  // call may be repeated at every start.
  if (!old || adopted) return;
  // Table and contents appear together; a stop in between would leave an empty record that the
  // check above takes for a finished one.
  file.transaction(() => {
    file.exec("CREATE TABLE kysely_migration (name VARCHAR(255) NOT NULL PRIMARY KEY, timestamp VARCHAR(255) NOT NULL)");
    file.exec(`INSERT INTO kysely_migration (name, timestamp) SELECT id, applied_at FROM ${TABLE}`);
  })();
}

// server/auth/migrations.ts
var authMigrations = [
  {
    id: "auth-001",
    up: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL UNIQUE,
        role TEXT CHECK (role IN ('driver', 'logistics_company')),
        display_name TEXT,
        referral_code TEXT NOT NULL UNIQUE,
        referral_active INTEGER NOT NULL DEFAULT 1,
        referred_by INTEGER REFERENCES users(id),
        referral_source TEXT CHECK (referral_source IN ('link', 'manual')),
        created_at INTEGER NOT NULL,
        role_set_at INTEGER
      );
      CREATE TABLE otp_codes (
        phone TEXT PRIMARY KEY,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE otp_requests (
        phone TEXT NOT NULL,
        requested_at INTEGER NOT NULL
      );
      CREATE INDEX otp_requests_phone ON otp_requests (phone, requested_at);
      CREATE TABLE otp_guards (
        phone TEXT PRIMARY KEY,
        failures INTEGER NOT NULL DEFAULT 0,
        locked_until INTEGER
      );
      CREATE TABLE access_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        -- The sign-in session (refresh token hash) it was issued for, so sign-out ends both.
        refresh_hash TEXT,
        expires_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX access_tokens_refresh ON access_tokens (refresh_hash);
      CREATE TABLE refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        revoked_at INTEGER
      );
      CREATE TABLE registration_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE referral_checks (
        user_id INTEGER NOT NULL,
        checked_at INTEGER NOT NULL
      );
      CREATE INDEX referral_checks_user ON referral_checks (user_id, checked_at);
    `
  },
  {
    // Sign-in codes sent per client (its address, stored as a keyed hash), across phones.
    id: "auth-002",
    up: `
      CREATE TABLE otp_client_requests (
        client_hash TEXT NOT NULL,
        requested_at INTEGER NOT NULL
      );
      CREATE INDEX otp_client_requests_client ON otp_client_requests (client_hash, requested_at);
    `
  }
];

// server/analytics/migrations.ts
var analyticsMigrations = [
  {
    id: "analytics-001",
    up: `
      CREATE TABLE screen_visits (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        screen TEXT NOT NULL,
        visited_at INTEGER NOT NULL
      );
      CREATE INDEX screen_visits_user ON screen_visits (user_id, visited_at);
    `
  }
];

// server/notifications/migrations.ts
var notificationsMigrations = [
  {
    id: "notifications-001",
    up: `
      CREATE TABLE push_devices (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token TEXT NOT NULL UNIQUE,
        platform TEXT NOT NULL CHECK (platform IN ('web', 'android', 'ios')),
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX push_devices_user ON push_devices (user_id);
    `
  },
  {
    id: "notifications-002",
    up: `
      CREATE TABLE notifications (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        truckload_id TEXT,
        once_key TEXT,
        created_at INTEGER NOT NULL,
        read_at INTEGER,
        UNIQUE (user_id, once_key)
      );
      CREATE INDEX notifications_user ON notifications (user_id, created_at);
      CREATE TABLE notification_settings (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        channel TEXT NOT NULL CHECK (channel IN ('push', 'sms')),
        enabled INTEGER NOT NULL,
        PRIMARY KEY (user_id, category, channel)
      );
      CREATE TABLE notification_recipients (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        language TEXT NOT NULL CHECK (language IN ('en', 'fa', 'tr')),
        updated_at INTEGER NOT NULL
      );
    `
  }
];

// server/geography/migrations.ts
var geographyMigrations = [
  {
    id: "geography-001",
    up: `
      CREATE TABLE countries (
        id INTEGER PRIMARY KEY,
        iso_alpha2 TEXT NOT NULL UNIQUE,
        name_en TEXT NOT NULL,
        name_fa TEXT NOT NULL,
        name_tr TEXT NOT NULL
      );
      CREATE TABLE cities (
        id INTEGER PRIMARY KEY,
        country_id INTEGER NOT NULL REFERENCES countries(id),
        name_en TEXT NOT NULL,
        name_fa TEXT NOT NULL,
        name_tr TEXT NOT NULL,
        region_en TEXT,
        region_fa TEXT,
        region_tr TEXT,
        lat REAL NOT NULL,
        lng REAL NOT NULL,
        popular INTEGER NOT NULL DEFAULT 0 CHECK (popular IN (0, 1)),
        search_en TEXT NOT NULL,
        search_fa TEXT NOT NULL,
        search_tr TEXT NOT NULL
      );
      CREATE INDEX cities_country ON cities (country_id);
    `
  },
  {
    // The bounding box of the nearby order.
    id: "geography-002",
    up: "CREATE INDEX cities_position ON cities (lat, lng);"
  }
];

// server/reference/migrations.ts
var list = (table, key) => `
  CREATE TABLE ${table} (
    ${key} TEXT PRIMARY KEY,
    sort_order INTEGER NOT NULL,
    name_en TEXT NOT NULL,
    name_fa TEXT NOT NULL,
    name_tr TEXT NOT NULL
  );
`;
/**
 * The four plain lists share one table form made by the helper above, differing in name and key
 * column. The crossings refer to countries, so this module has to come after the geography
 * migrations in the combined list.
 */
var referenceMigrations = [
  {
    id: "reference-001",
    up: `
      ${list("truck_types", "id")}
      ${list("cargo_categories", "id")}
      ${list("packaging_types", "code")}
      ${list("load_labels", "id")}
      CREATE TABLE exit_border_crossings (
        id TEXT PRIMARY KEY,
        sort_order INTEGER NOT NULL,
        source_country_id INTEGER NOT NULL REFERENCES countries(id),
        neighbour_country_id INTEGER NOT NULL REFERENCES countries(id),
        name_en TEXT NOT NULL,
        name_fa TEXT NOT NULL,
        name_tr TEXT NOT NULL
      );
      CREATE INDEX exit_border_crossings_source ON exit_border_crossings (source_country_id, sort_order);
    `
  }
];

// server/truckloads/migrations.ts
var truckloadsMigrations = [
  {
    id: "truckloads-001",
    up: `
      CREATE TABLE companies (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        verified INTEGER NOT NULL DEFAULT 0,
        avatar_url TEXT,
        phone TEXT NOT NULL,
        whatsapp TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE truckloads (
        id TEXT PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(user_id) ON DELETE CASCADE,
        status TEXT NOT NULL CHECK (status IN ('draft', 'pending_approval', 'published', 'rejected', 'archived')),
        rejection_reason TEXT,
        source_country TEXT NOT NULL,
        source_city TEXT NOT NULL,
        destination_country TEXT NOT NULL,
        destination_city TEXT NOT NULL,
        source_country_id INTEGER,
        source_city_id INTEGER,
        destination_country_id INTEGER,
        destination_city_id INTEGER,
        transport_scope TEXT NOT NULL CHECK (transport_scope IN ('international', 'domestic')),
        cargo_category_id TEXT NOT NULL,
        packaging_type TEXT NOT NULL,
        weight_tons REAL NOT NULL CHECK (weight_tons > 0),
        load_count INTEGER NOT NULL CHECK (load_count > 0),
        load_date TEXT NOT NULL,
        exit_border_any INTEGER NOT NULL DEFAULT 0,
        price_amount REAL NOT NULL CHECK (price_amount >= 0),
        price_currency TEXT NOT NULL CHECK (price_currency IN ('USD', 'EUR', 'TRY', 'IRR')),
        negotiable INTEGER NOT NULL DEFAULT 0,
        price_boost_percent REAL,
        descriptions TEXT NOT NULL DEFAULT '{}',
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        published_at INTEGER,
        taken_at INTEGER,
        archived_at INTEGER
      );
      CREATE INDEX truckloads_board ON truckloads (status, published_at);
      CREATE INDEX truckloads_company ON truckloads (company_id, status);
      CREATE INDEX truckloads_source_city ON truckloads (source_city_id);
      CREATE INDEX truckloads_destination_city ON truckloads (destination_city_id);
      CREATE TABLE truckload_truck_types (
        truckload_id TEXT NOT NULL REFERENCES truckloads(id) ON DELETE CASCADE,
        truck_type_id TEXT NOT NULL,
        position INTEGER NOT NULL,
        PRIMARY KEY (truckload_id, truck_type_id)
      );
      CREATE INDEX truckload_truck_types_type ON truckload_truck_types (truck_type_id);
      CREATE TABLE truckload_labels (
        truckload_id TEXT NOT NULL REFERENCES truckloads(id) ON DELETE CASCADE,
        label_id TEXT NOT NULL,
        position INTEGER NOT NULL,
        PRIMARY KEY (truckload_id, label_id)
      );
      CREATE TABLE truckload_exit_borders (
        truckload_id TEXT NOT NULL REFERENCES truckloads(id) ON DELETE CASCADE,
        crossing_id TEXT NOT NULL,
        position INTEGER NOT NULL,
        PRIMARY KEY (truckload_id, crossing_id)
      );
      CREATE TABLE truckload_price_changes (
        id INTEGER PRIMARY KEY,
        truckload_id TEXT NOT NULL REFERENCES truckloads(id) ON DELETE CASCADE,
        old_amount REAL NOT NULL,
        new_amount REAL NOT NULL,
        currency TEXT NOT NULL,
        changed_at INTEGER NOT NULL
      );
      CREATE INDEX truckload_price_changes_load ON truckload_price_changes (truckload_id, changed_at);
      CREATE TABLE truckload_contacts (
        id INTEGER PRIMARY KEY,
        truckload_id TEXT NOT NULL REFERENCES truckloads(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        channel TEXT NOT NULL CHECK (channel IN ('call', 'message')),
        at INTEGER NOT NULL
      );
      CREATE INDEX truckload_contacts_load ON truckload_contacts (truckload_id, channel);
      CREATE TABLE load_impressions (
        id INTEGER PRIMARY KEY,
        truckload_id TEXT NOT NULL REFERENCES truckloads(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        at INTEGER NOT NULL
      );
      CREATE INDEX load_impressions_load ON load_impressions (truckload_id);
    `
  },
  {
    // The board's place filters, each read newest first straight from an index (a country or city
    // with no loads costs a seek, not a scan); the source city one also serves the nearby order.
    id: "truckloads-002",
    up: `
      CREATE INDEX truckloads_board_source_country ON truckloads (status, source_country_id, published_at);
      CREATE INDEX truckloads_board_destination_country ON truckloads (status, destination_country_id, published_at);
      CREATE INDEX truckloads_board_source_city ON truckloads (status, source_city_id, published_at);
      CREATE INDEX truckloads_board_destination_city ON truckloads (status, destination_city_id, published_at);
    `
  },
  {
    // "nearby" counts a filter's truckloads city by city: with a place filter, through these.
    id: "truckloads-003",
    up: `
      CREATE INDEX truckloads_nearby_source_country ON truckloads (status, source_country_id, source_city_id);
      CREATE INDEX truckloads_nearby_destination_country ON truckloads (status, destination_country_id, source_city_id);
      CREATE INDEX truckloads_nearby_destination_city ON truckloads (status, destination_city_id, source_city_id);
    `
  },
  {
    // When the company last said a published truckload is still open (POST …/confirm).
    id: "truckloads-004",
    up: `ALTER TABLE truckloads ADD COLUMN confirmed_at INTEGER;`
  },
  {
    // "price" and "loadDate" read a page straight from an index in the order's own terms instead of
    // sorting every published truckload. The price expression is the board's ORDER BY term, written
    // out here as it stood (an index serves only the very same expression). Partial, without a
    // leading status: the planner never takes them for another order or a place filter on its own;
    // the board names them where they serve (INDEXED BY).
    id: "truckloads-005",
    up: `
      CREATE INDEX truckloads_board_price ON truckloads ((CASE price_currency WHEN 'USD' THEN price_amount WHEN 'EUR' THEN price_amount * 1.08
  WHEN 'TRY' THEN price_amount / 38.0 WHEN 'IRR' THEN price_amount / 1000000.0 ELSE price_amount END) DESC, published_at DESC, id)
        WHERE status = 'published';
      CREATE INDEX truckloads_board_load_date ON truckloads (load_date, published_at DESC, id) WHERE status = 'published';
    `
  },
  {
    // The names of places and list entries are kept in memory by the servers that show them; every
    // write to those tables, by whichever process, raises this number, and a copy read at another
    // number is read again.
    id: "truckloads-006",
    up: {
      sqlite: `
      CREATE TABLE names_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
      INSERT INTO names_version (id, version) VALUES (1, 1);
      CREATE TRIGGER names_version_countries_insert AFTER INSERT ON countries BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_countries_update AFTER UPDATE ON countries BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_countries_delete AFTER DELETE ON countries BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_cities_insert AFTER INSERT ON cities BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_cities_update AFTER UPDATE ON cities BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_cities_delete AFTER DELETE ON cities BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_truck_types_insert AFTER INSERT ON truck_types BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_truck_types_update AFTER UPDATE ON truck_types BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_truck_types_delete AFTER DELETE ON truck_types BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_cargo_categories_insert AFTER INSERT ON cargo_categories BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_cargo_categories_update AFTER UPDATE ON cargo_categories BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_cargo_categories_delete AFTER DELETE ON cargo_categories BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_packaging_types_insert AFTER INSERT ON packaging_types BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_packaging_types_update AFTER UPDATE ON packaging_types BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_packaging_types_delete AFTER DELETE ON packaging_types BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_load_labels_insert AFTER INSERT ON load_labels BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_load_labels_update AFTER UPDATE ON load_labels BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_load_labels_delete AFTER DELETE ON load_labels BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_exit_border_crossings_insert AFTER INSERT ON exit_border_crossings BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_exit_border_crossings_update AFTER UPDATE ON exit_border_crossings BEGIN UPDATE names_version SET version = version + 1; END;
      CREATE TRIGGER names_version_exit_border_crossings_delete AFTER DELETE ON exit_border_crossings BEGIN UPDATE names_version SET version = version + 1; END;
`,
      postgres: `
      CREATE TABLE names_version (id BIGINT PRIMARY KEY CHECK (id = 1), version BIGINT NOT NULL);
      INSERT INTO names_version (id, version) VALUES (1, 1);
      CREATE FUNCTION names_version_raise() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN UPDATE names_version SET version = version + 1; RETURN NULL; END
      $$;
      CREATE TRIGGER names_version_countries AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON countries
        FOR EACH STATEMENT EXECUTE FUNCTION names_version_raise();
      CREATE TRIGGER names_version_cities AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON cities
        FOR EACH STATEMENT EXECUTE FUNCTION names_version_raise();
      CREATE TRIGGER names_version_truck_types AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON truck_types
        FOR EACH STATEMENT EXECUTE FUNCTION names_version_raise();
      CREATE TRIGGER names_version_cargo_categories AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON cargo_categories
        FOR EACH STATEMENT EXECUTE FUNCTION names_version_raise();
      CREATE TRIGGER names_version_packaging_types AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON packaging_types
        FOR EACH STATEMENT EXECUTE FUNCTION names_version_raise();
      CREATE TRIGGER names_version_load_labels AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON load_labels
        FOR EACH STATEMENT EXECUTE FUNCTION names_version_raise();
      CREATE TRIGGER names_version_exit_border_crossings AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON exit_border_crossings
        FOR EACH STATEMENT EXECUTE FUNCTION names_version_raise();
    `
    }
  }
];

// server/feedback/migrations.ts
var feedbackMigrations = [
  {
    id: "feedback-001",
    up: `
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        message TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX feedback_user ON feedback (user_id, created_at);
    `
  }
];

// server/company/migrations.ts
var companyMigrations = [
  {
    id: "company-001",
    up: `
      CREATE TABLE truckload_submissions (
        truckload_id TEXT PRIMARY KEY REFERENCES truckloads(id) ON DELETE CASCADE,
        submitted_at INTEGER NOT NULL,
        language TEXT NOT NULL CHECK (language IN ('en', 'fa', 'tr'))
      );
      CREATE INDEX truckload_submissions_due ON truckload_submissions (submitted_at);
      CREATE TABLE truckload_detail_views (
        id INTEGER PRIMARY KEY,
        truckload_id TEXT NOT NULL REFERENCES truckloads(id) ON DELETE CASCADE,
        at INTEGER NOT NULL
      );
      CREATE INDEX truckload_detail_views_load ON truckload_detail_views (truckload_id);
    `
  },
  {
    id: "company-002",
    up: `
      ALTER TABLE truckload_detail_views ADD COLUMN user_id INTEGER REFERENCES users(id) ON DELETE CASCADE;
      CREATE UNIQUE INDEX truckload_detail_views_once ON truckload_detail_views (truckload_id, user_id);
    `
  },
  {
    id: "company-003",
    up: `
      CREATE TABLE review_failures (
        truckload_id TEXT PRIMARY KEY REFERENCES truckloads(id) ON DELETE CASCADE,
        submitted_at INTEGER NOT NULL,
        tries INTEGER NOT NULL,
        last_error TEXT NOT NULL,
        failed_at INTEGER NOT NULL
      );
    `
  }
];

// server/savedSearches/migrations.ts
var savedSearchesMigrations = [
  {
    id: "saved-searches-001",
    up: `
      CREATE TABLE saved_searches (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        name_key TEXT NOT NULL,
        criteria TEXT NOT NULL DEFAULT '{}',
        alerts_enabled INTEGER NOT NULL DEFAULT 1,
        new_count INTEGER NOT NULL DEFAULT 0 CHECK (new_count >= 0),
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        seen_at INTEGER,
        UNIQUE (user_id, name_key)
      );
      CREATE INDEX saved_searches_user ON saved_searches (user_id, created_at);
    `
  }
];

// server/profiles/migrations.ts
var profilesMigrations = [
  {
    id: "profiles-001",
    up: `
      CREATE TABLE driver_profiles (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        full_name TEXT NOT NULL DEFAULT '',
        nationality TEXT NOT NULL DEFAULT '',
        language TEXT CHECK (language IN ('en', 'fa', 'tr')),
        avatar_url TEXT,
        updated_at INTEGER NOT NULL
      );
      CREATE TABLE driver_truck_types (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        truck_type_id TEXT NOT NULL,
        position INTEGER NOT NULL,
        PRIMARY KEY (user_id, truck_type_id)
      );
      ALTER TABLE companies ADD COLUMN company_name_en TEXT;
      ALTER TABLE companies ADD COLUMN contact_person TEXT;
      ALTER TABLE companies ADD COLUMN address TEXT;
      ALTER TABLE companies ADD COLUMN description TEXT;
      ALTER TABLE companies ADD COLUMN language TEXT CHECK (language IN ('en', 'fa', 'tr'));
      ALTER TABLE companies ADD COLUMN verification_status TEXT NOT NULL DEFAULT 'new'
        CHECK (verification_status IN ('new', 'verified', 'rejected'));
      UPDATE companies SET verification_status = 'verified' WHERE verified = 1;
    `
  },
  {
    id: "profiles-002",
    up: `
      CREATE TABLE photos (
        name TEXT PRIMARY KEY,
        content_type TEXT NOT NULL,
        bytes BLOB NOT NULL,
        created_at INTEGER NOT NULL
      );
    `
  }
];

// server/jobs/migrations.ts
var jobsMigrations = [
  {
    id: "jobs-001",
    up: `
      CREATE TABLE jobs (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        data TEXT NOT NULL,
        run_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        locked_until INTEGER,
        failed_at INTEGER,
        last_error TEXT
      );
      CREATE INDEX jobs_due ON jobs (run_at) WHERE failed_at IS NULL;
    `
  }
];

// server/dev/migrations.ts
var devMigrations = [
  {
    id: "dev-001",
    up: `
      CREATE TABLE dev_outbox (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('sms', 'push')),
        message TEXT NOT NULL
      );
    `
  }
];

// server/migrations.ts
var migrations = [
  ...authMigrations,
  ...analyticsMigrations,
  ...notificationsMigrations,
  ...geographyMigrations,
  ...referenceMigrations,
  ...truckloadsMigrations,
  ...feedbackMigrations,
  ...companyMigrations,
  ...savedSearchesMigrations,
  ...profilesMigrations,
  ...jobsMigrations,
  ...devMigrations
];

// server/dev/dev.outbox.ts
var KEEP3 = 200;
/**
 * Stores a message in the database, where other servers of the same database can read it too, and
 * trims the record.
 */
async function record(db, kind, message) {
  await run(db, sql`INSERT INTO dev_outbox (kind, message) VALUES (${kind}, ${JSON.stringify(message)})`);
  // Deletes this kind's messages that lie 200 ids or more behind its newest: with 350 as the
  // highest id, everything up to 150 goes. Text messages and pushes share the numbering, so at
  // most 200 of a kind remain, and fewer when the two alternate.
  await run(db, sql`DELETE FROM dev_outbox WHERE kind = ${kind} AND id <= (SELECT MAX(id) FROM dev_outbox WHERE kind = ${kind}) - ${KEEP3}`);
}
/**
 * Wraps both senders so that each message is passed on as before and also stored in the outbox.
 * send gives back the promise of the storing, so a caller that waits for it learns of a failure
 * there; sent still answers from the wrapped sender.
 */
function recordedSinks(db, sms, push) {
  return {
    sms: {
      send(to, text2, at) {
        sms.send(to, text2, at);
        return record(db, "sms", { to, text: text2, sentAt: new Date(at).toISOString() });
      },
      sent: () => sms.sent()
    },
    push: {
      send(target, message, at) {
        push.send(target, message, at);
        return record(db, "push", pushMessage(target, message, at));
      },
      sent: () => push.sent()
    }
  };
}
/**
 * Reads the stored messages of all servers, oldest first, and sorts them into the two kinds, each
 * in the form its sink uses.
 */
async function recordedMessages(db) {
  const rows2 = await all(db, sql`SELECT kind, message FROM dev_outbox ORDER BY id`);
  return {
    messages: rows2.filter((r) => r.kind === "sms").map((r) => JSON.parse(r.message)),
    push: rows2.filter((r) => r.kind === "push").map((r) => JSON.parse(r.message))
  };
}

// server/jobs/jobs.boss.ts
import { getMigrationPlans, fromKysely, PgBoss } from "pg-boss";
import bossPackage from "pg-boss/package.json" with { type: "json" };

// server/jobs/jobs.ts
var JOB_NAMES = ["deliver-alert"];
/**
 * How often a job is tried in all, the first time included. Both queues use this number.
 */
var JOB_ATTEMPTS = 5;
/**
 * The wait before the first repeat, in milliseconds; both queues lengthen it with further
 * failures.
 */
var RETRY_DELAY_MS = 1e4;

// server/jobs/jobs.boss.ts
var BOSS_SCHEMA = "pgboss";
/**
 * The job library opens its own connections besides the server's pool, so each server takes up to
 * this many more from the database.
 */
var BOSS_POOL_SIZE = 4;
/**
 * The version of the job library's tables in this database, or undefined if they have never been
 * created. to_regclass gives NULL for a missing table where a direct query would fail.
 */
async function installedSchemaVersion(db) {
  const [table] = await all(db, sql`SELECT to_regclass(${`${BOSS_SCHEMA}.version`}) IS NOT NULL AS present`);
  if (!table?.present) return void 0;
  const [row] = await all(db, sql`SELECT version FROM ${sql.table(`${BOSS_SCHEMA}.version`)}`);
  return row === void 0 ? void 0 : Number(row.version);
}
/**
 * Whether the installed library can work with this version. At its own version or a newer one
 * nothing needs migrating; otherwise the library is asked for its plan, and it throws if it has
 * none for a version that old.
 */
function migratable(version2) {
  if (version2 >= bossPackage.pgboss.schema) return true;
  try {
    getMigrationPlans(BOSS_SCHEMA, version2);
    return true;
  } catch {
    return false;
  }
}
/**
 * Runs before the library starts, so that an outdated schema ends in a StartRefused with
 * instructions and not in an error from the middle of a migration. A database without the schema
 * passes, since the library then creates it.
 */
async function checkSchema(db) {
  const version2 = await installedSchemaVersion(db);
  if (version2 === void 0 || migratable(version2)) return;
  throw new StartRefused(
    `The job queue's schema "${BOSS_SCHEMA}" in this database is version ${version2}, from an older pg-boss that this server's pg-boss cannot migrate. Let the servers of the earlier release finish the jobs in their queue, stop them, drop the schema (DROP SCHEMA ${BOSS_SCHEMA} CASCADE) and start this release: pg-boss creates its schema anew. The server's own tables are not touched.`
  );
}
/**
 * The job queue for PostgreSQL, built on pg-boss. It resolves only when the library has started
 * and all queues exist, and offers the same methods as tableQueue, so callers need not know which
 * one they have.
 */
async function bossQueue(db, options) {
  const now = options.now ?? Date.now;
  const log2 = options.log ?? ((line) => log.error(line));
  const supervise = options.supervise ?? true;
  await checkSchema(db);
  const boss = new PgBoss({
    connectionString: options.connectionString,
    max: BOSS_POOL_SIZE,
    application_name: "tarvano-jobs",
    schema: BOSS_SCHEMA,
    supervise,
    schedule: false,
    migrate: true
  });
  // The library reports trouble of its background work as an event; without a listener such an
  // event would end the process.
  boss.on("error", (error) => log2(`[jobs] ${error.message}`));
  try {
    await boss.start();
    const queues = new Set((await boss.getQueues()).map((q) => q.name));
    for (const name of JOB_NAMES) {
      if (!queues.has(name)) {
        // An existing queue keeps the settings it was created with. retryLimit counts the repeats
        // only, so five tries mean 4, and the delay is converted from milliseconds to the seconds
        // the library expects.
        await boss.createQueue(name, { retryLimit: JOB_ATTEMPTS - 1, retryDelay: RETRY_DELAY_MS / 1e3, retryBackoff: true });
      }
    }
  } catch (error) {
    // Closes the connections the library has opened before passing the error on; otherwise they
    // would keep the process alive. A failure while stopping is ignored in favour of the first
    // error.
    await boss.stop({ graceful: false, close: true }).catch(() => {
    });
    throw error;
  }
  // Calls the handler for a job and lets its error through, since an error is how the library
  // learns that the job has to be tried again.
  const perform = async (name, handlers, job) => {
    const handler = handlers[name];
    await handler(job.data);
  };
  return {
    async add(handle, name, data, opts = {}) {
      if (!JOB_NAMES.includes(name)) throw new Error(`unknown job ${name}`);
      // The library takes a delay in whole seconds. It is rounded up, so a job never runs too
      // early: 1500 ms become 2 seconds. A time in the past means at once.
      const delaySec = opts.runAt === void 0 ? 0 : Math.max(0, Math.ceil((opts.runAt - now()) / 1e3));
      // The job is stored through the caller's handle. In a transaction it therefore exists only
      // if that commits, so there can be no job for data that was rolled back.
      const id = await boss.send(name, data, { ...delaySec > 0 ? { startAfter: delaySec } : {}, db: fromKysely(handle) });
      // The library answers with null instead of an error if it did not store the job, which must
      // not pass for success.
      if (!id) throw new Error(`job ${name} was not stored`);
      return id;
    },
    async cancel(handle, name, id) {
      await boss.deleteJob(name, id, { db: fromKysely(handle) });
    },
    start(handlers) {
      // One worker per kind of job, asking every second and taking one job at a time. Registering
      // them is asynchronous and start does not wait for it; the promise is kept for the stop
      // function.
      const starting = Promise.all(
        JOB_NAMES.map(
          (name) => boss.work(name, { pollingIntervalSeconds: 1, batchSize: 1 }, async ([job]) => {
            if (job) await perform(name, handlers, job);
          })
        )
      );
      return async () => {
        // Waits until the workers are registered, since one that is still being registered could
        // not be removed and would go on working. After that, offWork lets a running job finish.
        await starting;
        for (const name of JOB_NAMES) await boss.offWork(name, { wait: true });
      };
    },
    // Works off everything due right now and returns how many jobs were tried, failed ones
    // included. A failed job gets a later time from its retry delay, so the loop does not take it
    // again at once and comes to an end.
    async runDue(handlers) {
      let done = 0;
      for (const name of JOB_NAMES) {
        for (; ; ) {
          const [job] = await boss.fetch(name);
          if (!job) break;
          try {
            await perform(name, handlers, job);
            await boss.complete(name, job.id);
          } catch (error) {
            await boss.fail(name, job.id, { message: error instanceof Error ? error.message : String(error) });
          }
          done++;
        }
      }
      return done;
    },
    async close() {
      // Waits for running jobs and then closes the library's connections; the server's own pool is
      // not affected.
      await boss.stop({ graceful: true, close: true });
    }
  };
}

// server/jobs/jobs.table.ts
var POLL_MS = 1e3;
/**
 * How long a taken job belongs to the one who took it. If the process dies, the job becomes
 * available again after this minute. A handler that takes longer could see its job run a second
 * time alongside.
 */
var LEASE_MS = 6e4;
/**
 * The job queue kept in the program's own jobs table, used with SQLite. It needs nothing but the
 * database handle and the clock, which tests can replace.
 */
function tableQueue(db, now, log2 = (line) => log.error(line)) {
  // Picks the oldest due job and marks it as taken in one statement, so two callers do not get the
  // same one. The try is counted when the job is taken and not when it ends, so a job that brings
  // the process down uses up its tries as well. Undefined when nothing is due.
  const take = (at) => first(
    db,
    sql`UPDATE jobs SET attempts = attempts + 1, locked_until = ${at + LEASE_MS}
        WHERE id = (SELECT id FROM jobs WHERE failed_at IS NULL AND run_at <= ${at}
                    AND (locked_until IS NULL OR locked_until <= ${at}) ORDER BY run_at, id LIMIT 1)
        RETURNING id, name, data, attempts`
  );
  // Runs one job and records the outcome. It does not throw because of the handler, only if
  // recording fails.
  const perform = async (job, handlers) => {
    try {
      const handler = handlers[job.name];
      // Treated like any other failure: the job is tried again and finally set aside, so it is not
      // lost.
      if (!handler) throw new Error(`no handler for job ${job.name}`);
      await handler(JSON.parse(job.data));
      // Deleted only after the handler has finished. If the process stops between the two, the job
      // runs again after the lease ends, so handlers have to cope with being called twice for one
      // job.
      await run(db, sql`DELETE FROM jobs WHERE id = ${job.id}`);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const at = now();
      // After the fifth failure the row stays with its error and the time, but take no longer
      // considers it.
      if (job.attempts >= JOB_ATTEMPTS) {
        log2(`[jobs] ${job.name} ${job.id} failed ${job.attempts} times, set aside: ${message}`);
        await run(db, sql`UPDATE jobs SET failed_at = ${at}, locked_until = NULL, last_error = ${message} WHERE id = ${job.id}`);
      } else {
        // The wait doubles with each failure: 10, 20, 40 and 80 seconds after the first to fourth
        // try. Clearing locked_until gives the job free; the new run_at alone then decides when it
        // is due.
        const retryAt = at + RETRY_DELAY_MS * 2 ** (job.attempts - 1);
        await run(db, sql`UPDATE jobs SET run_at = ${retryAt}, locked_until = NULL, last_error = ${message} WHERE id = ${job.id}`);
      }
    }
  };
  const runDue = async (handlers) => {
    let done = 0;
    // Reads the clock before every job, so jobs that become due during the round are done too.
    // Failed ones lie in the future by then, which lets the loop end.
    for (let job = await take(now()); job; job = await take(now())) {
      await perform(job, handlers);
      done++;
    }
    return done;
  };
  return {
    async add(handle, name, data, options = {}) {
      if (!JOB_NAMES.includes(name)) throw new Error(`unknown job ${name}`);
      // Written through the caller's handle, so in a transaction the job is kept or dropped
      // together with the rest. Without runAt it is due immediately.
      const row = await first(
        handle,
        sql`INSERT INTO jobs (name, data, run_at) VALUES (${name}, ${JSON.stringify(data)}, ${options.runAt ?? now()}) RETURNING id`
      );
      return String(row.id);
    },
    async cancel(handle, name, id) {
      // Removes a job only while nobody is working on it. One that is running finishes, and no
      // error tells the caller that it was too late.
      await run(handle, sql`DELETE FROM jobs WHERE id = ${Number(id)} AND name = ${name} AND (locked_until IS NULL OR locked_until <= ${now()})`);
    },
    // Begins to work off jobs at regular intervals and returns the function that stops this. The
    // first round starts as soon as the current code has finished.
    start(handlers) {
      let stopped = false;
      let timer;
      let current = Promise.resolve();
      const tick = () => {
        if (stopped) return;
        // The next round is scheduled only when this one has ended, so rounds never overlap
        // however long they take. A round that fails as a whole, for instance because the database
        // is busy, is logged and the next one comes as usual.
        current = runDue(handlers).catch((error) => log2(`[jobs] round failed: ${error instanceof Error ? error.message : String(error)}`)).finally(() => {
          if (!stopped) timer = setTimeout(tick, POLL_MS);
        });
      };
      timer = setTimeout(tick, 0);
      return async () => {
        // The mark is set first, so a round that is just ending does not schedule another. Then
        // the waiting timer is removed and a running round is awaited; afterwards no handler is
        // active any more.
        stopped = true;
        clearTimeout(timer);
        await current;
      };
    },
    runDue,
    close: async () => {
    }
  };
}

// server/metrics.ts
import { timingSafeEqual } from "node:crypto";
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from "prom-client";

// server/status.repo.ts
function statusRepo(db) {
  return {
    /** Ids of the migrations this database has had applied. */
    async appliedMigrations() {
      // Reads the table in which Kysely records migrations. It exists only after the migrations
      // have run once.
      const rows2 = await all(db, sql`SELECT name FROM kysely_migration`);
      return new Set(rows2.map((row) => row.name));
    },
    async pendingReviewCount() {
      const rows2 = await all(db, sql`SELECT COUNT(*) AS n FROM truckloads WHERE status = 'pending_approval'`);
      // COUNT can arrive as a bigint or text depending on the driver; Number gives the same type
      // in both cases.
      return Number(rows2[0]?.n ?? 0);
    },
    /** Jobs of the whole database's queue: waiting (due or later, retries included) and set aside as failed. */
    async jobCounts() {
      // With PostgreSQL the jobs are in the library's own table and are counted by its states; the
      // casts turn its state type into text and the count into an ordinary number.
      if (engineOf(db) === "postgres") {
        const rows3 = await all(
          db,
          sql`SELECT state::text AS state, COUNT(*)::int AS n FROM pgboss.job
            WHERE state IN ('created', 'retry', 'failed') GROUP BY state`
        );
        // A state without jobs has no row in the grouped result, so a missing one counts as 0.
        // Jobs waiting for a repeat are added to those not yet tried.
        const count = (state) => rows3.find((row) => row.state === state)?.n ?? 0;
        return { waiting: count("created") + count("retry"), failed: count("failed") };
      }
      // In the program's own table a job is failed when failed_at is set, and everything else
      // waits, a job being worked on included. On an empty table the sums are NULL, hence the
      // COALESCE.
      const rows2 = await all(
        db,
        sql`SELECT
          COALESCE(SUM(CASE WHEN failed_at IS NULL THEN 1 ELSE 0 END), 0) AS waiting,
          COALESCE(SUM(CASE WHEN failed_at IS NULL THEN 0 ELSE 1 END), 0) AS failed FROM jobs`
      );
      return { waiting: Number(rows2[0]?.waiting ?? 0), failed: Number(rows2[0]?.failed ?? 0) };
    }
  };
}

// server/metrics.ts
var QUEUE_READ_LIMIT_MS = 1e3;
/**
 * Gives the work a second to finish and otherwise fails. The query is not cancelled, its late
 * answer is simply ignored. This keeps a slow database from holding up the whole metrics page.
 */
async function withinLimit(work) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error("the database did not answer in time")), QUEUE_READ_LIMIT_MS);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    // Removed in every case; otherwise each quick answer would leave a timer running for the rest
    // of the second.
    clearTimeout(timer);
  }
}
/**
 * Creates all metrics on a registry of their own rather than the library's global one, so several
 * servers in one process, as in tests, do not collide over names.
 */
function createMetrics(db) {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry, prefix: "tarvano_process_" });
  // Uses the route's template and not the actual path as label. Each different label value makes a
  // new series, and paths with ids in them would create them without limit.
  const httpRequests = new Counter({
    name: "tarvano_http_requests_total",
    help: "Requests answered, by method, route template and status",
    labelNames: ["method", "route", "status"],
    registers: [registry]
  });
  // The limits of the buckets are in seconds, from 5 milliseconds to 10 seconds, so whoever
  // records a duration has to convert it from milliseconds first.
  const httpDuration = new Histogram({
    name: "tarvano_http_request_duration_seconds",
    help: "Time from a request's arrival to its answer, by method and route template",
    labelNames: ["method", "route"],
    buckets: [5e-3, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [registry]
  });
  const messagesSent = new Counter({
    name: "tarvano_messages_sent_total",
    help: "Messages handed to their sender, by channel",
    labelNames: ["channel"],
    registers: [registry]
  });
  const messagesFailed = new Counter({
    name: "tarvano_messages_failed_total",
    help: "Messages their sender refused or could not take, by channel",
    labelNames: ["channel"],
    registers: [registry]
  });
  const backgroundFailures = new Counter({
    name: "tarvano_background_failures_total",
    help: "Items of background work that failed and were set aside (a review, a match, an alert, a delivery), by kind",
    labelNames: ["work"],
    registers: [registry],
    // The process's own counts, kept where the work records each failure.
    collect() {
      // The totals are kept by itemFailed, so at each scrape the counter is cleared and set to
      // them. Without the reset, each scrape would add the full totals again.
      this.reset();
      for (const [work, count] of Object.entries(itemFailureCounts())) this.inc({ work }, count);
    }
  });
  new Gauge({
    name: "tarvano_db_pool_connections",
    help: "Connections of this server's database pool, by state (in_use, idle)",
    labelNames: ["state"],
    registers: [registry],
    // Read at the moment of the scrape. The pool knows all its connections and the idle ones, and
    // the difference is those in use. With SQLite there is no pool, and no values are reported.
    collect() {
      const pool = poolOf(db);
      if (!pool) return;
      this.set({ state: "in_use" }, pool.totalCount - pool.idleCount);
      this.set({ state: "idle" }, pool.idleCount);
    }
  });
  new Gauge({
    name: "tarvano_db_pool_waiting",
    help: "Requests of this server waiting for a database connection",
    registers: [registry],
    collect() {
      // Requests that wait although the pool is at its limit; 0 for SQLite.
      this.set(poolOf(db)?.waitingCount ?? 0);
    }
  });
  new Gauge({
    name: "tarvano_jobs",
    help: "Jobs in the queue of the whole database, by state (waiting, failed: set aside after their last try)",
    labelNames: ["state"],
    registers: [registry],
    async collect() {
      try {
        // Asks the database at each scrape, so the numbers cover the jobs of all servers. Adding
        // up this gauge over several servers would therefore count the same jobs more than once.
        const counts2 = await withinLimit(statusRepo(db).jobCounts());
        this.set({ state: "waiting" }, counts2.waiting);
        this.set({ state: "failed" }, counts2.failed);
      } catch (error) {
        // Removes the values of the last scrape, so that old numbers are not reported as current.
        // The error ends here with a warning, and the other metrics are still delivered.
        this.reset();
        log.warn({ err: error }, "metrics: the job queue could not be read");
      }
    }
  });
  new Gauge({
    name: "tarvano_truckloads_pending_review",
    help: "Truckloads submitted and waiting for review",
    registers: [registry],
    async collect() {
      try {
        // Counted in the database at each scrape under the same time limit, and for all servers
        // together.
        this.set(await withinLimit(statusRepo(db).pendingReviewCount()));
      } catch (error) {
        this.reset();
        log.warn({ err: error }, "metrics: the review queue could not be read");
      }
    }
  });
  return { registry, httpRequests, httpDuration, messagesSent, messagesFailed, backgroundFailures };
}
/**
 * Compares without the running time giving away how many characters agree. timingSafeEqual throws
 * for different lengths, so these are compared first; the length itself is thus not hidden.
 */
function sameSecret(given, expected) {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
/**
 * Makes the handler for the metrics address. Without a configured token it answers as though the
 * address did not exist; with one it demands that token.
 */
function metricsAnswer(metrics, token) {
  return async (c2) => {
    if (!token) return c2.text("Not found", 404);
    // Takes the token out of the Authorization header, with "Bearer" in any case. A missing header
    // or another scheme gives an empty text, which does not equal a configured token and leads to
    // the 401 below.
    const given = /^Bearer\s+(.+)$/i.exec(c2.req.header("Authorization") ?? "")?.[1]?.trim() ?? "";
    if (!sameSecret(given, token)) {
      c2.header("WWW-Authenticate", 'Bearer realm="metrics"');
      return c2.json({ code: "unauthorized", message: "The metrics need their token." }, 401);
    }
    const body = await metrics.registry.metrics();
    // The content type comes from the registry, since it names the version of the text format.
    // no-store keeps intermediate caches from passing on old numbers.
    return c2.body(body, 200, { "Content-Type": metrics.registry.contentType, "Cache-Control": "no-store" });
  };
}

// server/secret.ts
import { createHmac, randomBytes } from "node:crypto";
import { chmodSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join as join2 } from "node:path";
var SECRET_FILE = "server-secret";
/**
 * Finds the key for keyedHash: the configured secret, a random key for a database that does not
 * outlive the process, or one kept in a file in the data directory. Hashes stored earlier can be
 * found only with the same key, so replacing it makes the stored ones useless.
 */
function loadHashKey(config, options) {
  if (config.secret) return Buffer.from(config.secret, "utf8");
  if (options.inMemory) return randomBytes(32);
  const path = join2(config.dataDir, SECRET_FILE);
  try {
    // "wx" creates the file only if it is not there yet. Two processes starting together therefore
    // end with one key, and later starts keep the existing one; only "already exists" is ignored
    // as an error. 384 is 600 in octal, readable and writable for the owner alone.
    writeFileSync(path, randomBytes(32).toString("hex"), { mode: 384, flag: "wx" });
  } catch (error) {
    if (error.code !== "EEXIST") throw error;
  }
  // 63 is 077 in octal, the rights of group and others. If any of them is set on a file that came
  // from elsewhere, it is limited to the owner again.
  if ((statSync(path).mode & 63) !== 0) chmodSync(path, 384);
  // Read back in every case, so that all processes use what is really in the file and not what
  // they were about to write. A key made here has 64 hex characters; one put there by hand needs
  // at least 32.
  const key = readFileSync(path, "utf8").trim();
  if (key.length < 32) throw new Error(`${path} must hold at least 32 characters`);
  return Buffer.from(key, "utf8");
}
/**
 * A keyed SHA-256 as 64 hex characters. The same value and key always give the same text, so it
 * can be stored and searched for, while the value cannot be tested against it without the key.
 */
function keyedHash(key, value) {
  return createHmac("sha256", key).update(value, "utf8").digest("hex");
}

// server/bootstrap.ts
function databaseUrlOf(config, options) {
  // An address in the options comes first. A database named in the options means SQLite and
  // switches off the configured address, so a test with ":memory:" does not end up in a real
  // database.
  return options.databaseUrl ?? (options.database === void 0 ? config.databaseUrl : void 0);
}
/**
 * Opens the database chosen by options and configuration. Nothing is created in it yet; migrations
 * and seeds are the business of prepareContext or migrate.
 */
function openStorage(config, options = {}) {
  const databaseUrl = databaseUrlOf(config, options);
  if (databaseUrl) {
    // limits: false is for the setup connection: no time limits, as migrations may run long and
    // wait for locks, and no more than two connections.
    const limits = options.limits === false ? { maxConnections: 2 } : {
      maxConnections: config.database.poolSize,
      statementTimeoutMs: config.database.statementTimeoutMs,
      lockTimeoutMs: config.database.lockTimeoutMs,
      acquireTimeoutMs: config.database.acquireTimeoutMs
    };
    const onPoolError = (error) => log.warn({ err: error }, "database: an idle connection failed");
    return { db: openKysely({ dataDir: config.dataDir, databaseUrl, onPoolError, ...limits }) };
  }
  return { db: openKysely({ dataDir: config.dataDir, sqlite: openDatabase(options.database ?? config.dataDir) }) };
}
/**
 * Runs only the migrations, without seeds or a job queue. Several processes may call it at once,
 * since they take turns at the lock.
 */
async function migrate(db) {
  return withAdvisoryLock(db, "tarvano:migrate", (locked) => runMigrations(locked, migrations));
}
/**
 * The seeds insert countries and cities with fixed ids, which does not move PostgreSQL's own
 * numbering. The next row without an id would then start at 1 and in time hit a seeded one. SQLite
 * continues after the highest id by itself.
 */
async function advanceIdentities(db) {
  if (engineOf(db) !== "postgres") return;
  const columns = await all(
    db,
    sql`SELECT table_name, column_name FROM information_schema.columns
      WHERE is_identity = 'YES' AND table_schema = current_schema()`
  );
  for (const { table_name: table, column_name: column } of columns) {
    // Sets the next number to the highest id plus one; the false means that this very number is
    // given out next. With 4106 as the highest the next row gets 4107, and in an empty table 1.
    // The table name is quoted because the function reads it as an SQL name, unlike the column.
    await sql`SELECT setval(pg_get_serial_sequence(${`"${table}"`}, ${column}),
      COALESCE((SELECT MAX(${sql.ref(column)}) FROM ${sql.table(table)}), 0) + 1, false)`.execute(db);
  }
}
/**
 * Builds everything the server works with: database, message senders, clock, hash key, metrics and
 * job queue. It returns only when the database is migrated and seeded, so no request meets a
 * half-prepared one. Options replace single parts, mostly the clock, the senders or the database.
 */
async function prepareContext(config, options = {}) {
  const { db } = openStorage(config, options);
  const now = options.now ?? Date.now;
  let sms = options.sms ?? createSmsSink();
  let push = options.push ?? createPushSink();
  // With the outbox switched on and several servers on one database, messages are also stored
  // there, because the memory of one server does not hold what another has sent.
  if (config.devOutbox && engineOf(db) === "postgres") ({ sms, push } = recordedSinks(db, sms, push));
  // Starts with the table queue for both engines; with PostgreSQL it is replaced further down,
  // once the tables exist. Code should therefore read ctx.jobs when it needs it and not keep an
  // early copy.
  const ctx = {
    db,
    jobs: tableQueue(db, now),
    config,
    now,
    sms,
    push,
    hashKey: loadHashKey(config, { inMemory: options.database === ":memory:" || Boolean(options.databaseUrl) }),
    metrics: createMetrics(db)
  };
  // PostgreSQL gets a second handle without time limits for the setup, so the limits meant for
  // requests do not cut off a long migration. SQLite uses the same one.
  const setup = engineOf(db) === "postgres" ? openStorage(config, { ...options, limits: false }).db : db;
  try {
    // Servers that start at the same time take turns here. The first does the work, and the others
    // then find migrations and seeds done.
    await withAdvisoryLock(setup, "tarvano:setup", async (locked) => {
      // The order is fixed: the seeds need the tables, the numbering needs the ids the seeds have
      // stored, and the job queue comes last so that it starts only on a finished database.
      await runMigrations(locked, migrations);
      if (options.seed !== false) await runSeeds({ ...ctx, db: locked }, seedsFor(config));
      await advanceIdentities(locked);
      const databaseUrl = databaseUrlOf(config, options);
      // Created while the lock is still held, so two servers do not set up the library's tables at
      // once. It works on the normal handle, since it goes on living after the setup handle is
      // closed.
      if (databaseUrl) ctx.jobs = await bossQueue(db, { connectionString: databaseUrl, supervise: options.superviseJobs ?? true, now });
    });
  } catch (error) {
    // If anything fails, the queue and the database are closed so that no open connection keeps
    // the process running, and the cause is passed on.
    await ctx.jobs.close();
    await db.destroy();
    throw error;
  } finally {
    // Runs after success and failure alike. With SQLite setup is the database itself and must stay
    // open.
    if (setup !== db) await setup.destroy();
  }
  return ctx;
}

// server/config.ts
import { resolve } from "node:path";

// server/settings.ts
var server = (name, secret2 = false) => ({ name, use: "server", ...secret2 ? { secret: secret2 } : {} });
/**
 * Settings of other parts, listed so that they are not reported as unknown: here those read when
 * the app is built.
 */
var build = (name) => ({ name, use: "build" });
var phone = (name, secret2 = false) => ({ name, use: "phone", ...secret2 ? { secret: secret2 } : {} });
var tests = (name) => ({ name, use: "tests" });
/**
 * Every setting with the program's prefix, with who uses it and whether its value is secret. A new
 * setting has to be entered here, or the server refuses to start when it is set; the list is also
 * the source of suggestions for misspelt names.
 */
var KNOWN_SETTINGS = [
  // Storage and the process.
  server("TARVANO_DATA_DIR"),
  server("TARVANO_DATABASE_URL", true),
  server("TARVANO_DB_POOL_SIZE"),
  server("TARVANO_DB_STATEMENT_TIMEOUT_MS"),
  server("TARVANO_DB_LOCK_TIMEOUT_MS"),
  server("TARVANO_DB_ACQUIRE_TIMEOUT_MS"),
  server("TARVANO_PHOTO_STORE"),
  server("TARVANO_STATIC_DIR"),
  server("TARVANO_DEMO_DATA"),
  server("TARVANO_SHUTDOWN_GRACE_MS"),
  server("TARVANO_LOG_LEVEL"),
  server("TARVANO_METRICS_TOKEN", true),
  // Requests and sign-in.
  server("TARVANO_SECRET", true),
  server("TARVANO_ACCESS_TTL"),
  server("TARVANO_OTP_PER_CLIENT_HOUR"),
  server("TARVANO_TRUST_PROXY"),
  server("TARVANO_HEADERS_TIMEOUT_MS"),
  server("TARVANO_REQUEST_TIMEOUT_MS"),
  server("TARVANO_APP_URL"),
  server("TARVANO_DEV_OUTBOX"),
  // Review.
  server("TARVANO_REVIEW"),
  server("TARVANO_REVIEW_DELAY_S"),
  // Phone apps as the server describes them.
  server("TARVANO_MIN_VERSION_ANDROID_PLAY"),
  server("TARVANO_MIN_VERSION_ANDROID_BAZAAR"),
  server("TARVANO_MIN_VERSION_IOS_APPSTORE"),
  server("TARVANO_UPDATE_URL_ANDROID_PLAY"),
  server("TARVANO_UPDATE_URL_ANDROID_BAZAAR"),
  server("TARVANO_UPDATE_URL_IOS_APPSTORE"),
  server("TARVANO_ANDROID_CERT_SHA256"),
  server("TARVANO_ANDROID_PACKAGE"),
  server("TARVANO_IOS_TEAM_ID"),
  server("TARVANO_IOS_BUNDLE_ID"),
  // The About page's contacts.
  server("TARVANO_ABOUT_PHONE"),
  server("TARVANO_ABOUT_EMAIL"),
  server("TARVANO_ABOUT_INSTAGRAM"),
  server("TARVANO_ABOUT_TELEGRAM"),
  server("TARVANO_ABOUT_WHATSAPP"),
  // The app's build (the server reads the push key too, for the page's security policy).
  build("TARVANO_PUBLIC_API_BASE_URL"),
  build("TARVANO_PUBLIC_APP_URL"),
  build("TARVANO_PUBLIC_WHATSAPP_URL"),
  build("TARVANO_PUBLIC_TELEGRAM_URL"),
  build("TARVANO_PUBLIC_PUSH_API_KEY"),
  build("TARVANO_PUBLIC_PUSH_AUTH_DOMAIN"),
  build("TARVANO_PUBLIC_PUSH_PROJECT_ID"),
  build("TARVANO_PUBLIC_PUSH_STORAGE_BUCKET"),
  build("TARVANO_PUBLIC_PUSH_MESSAGING_SENDER_ID"),
  build("TARVANO_PUBLIC_PUSH_APP_ID"),
  build("TARVANO_PUBLIC_PUSH_VAPID_KEY"),
  build("TARVANO_PUBLIC_ENABLE_CURRENCY_RATES"),
  // The phone app shells and their signing.
  phone("TARVANO_NATIVE_BUILD_NUMBER"),
  phone("TARVANO_ANDROID_GOOGLE_SERVICES_JSON"),
  phone("TARVANO_IOS_GOOGLE_SERVICE_INFO_PLIST"),
  phone("TARVANO_ANDROID_KEYSTORE"),
  phone("TARVANO_ANDROID_KEYSTORE_PASSWORD", true),
  phone("TARVANO_ANDROID_KEY_ALIAS"),
  phone("TARVANO_ANDROID_KEY_PASSWORD", true),
  // Tests and benchmarks.
  tests("TARVANO_TEST_PG_URL"),
  tests("TARVANO_TEST_PG_PORT"),
  tests("TARVANO_TEST_ENGINE"),
  tests("TARVANO_TEST_DRY_RUN"),
  tests("TARVANO_BASELINE_DIR")
];
var KNOWN = new Set(KNOWN_SETTINGS.map((setting) => setting.name));
/**
 * The number of single changes between two texts: insert, delete or replace a character, or swap
 * two neighbours. rows2[i][j] holds the distance between the first i characters of a and the first
 * j of b, so the last cell is the answer.
 */
function distance(a, b) {
  // The first column holds i and the first row j: from or to an empty text, every character has to
  // be deleted or inserted.
  const rows2 = Array.from({ length: a.length + 1 }, (_, i) => [i, ...Array(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j++) rows2[0][j] = j;
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const row = rows2[i];
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      // The smallest of three ways: drop a character of a, add one of b, or take both, which costs
      // nothing if they are equal.
      row[j] = Math.min(rows2[i - 1][j] + 1, row[j - 1] + 1, rows2[i - 1][j - 1] + cost);
      // Two neighbours in swapped order count as one change and not two, so "ab" and "ba" are 1
      // apart. Swapped letters are a common typing error.
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) row[j] = Math.min(row[j], rows2[i - 2][j - 2] + 1);
    }
  }
  return rows2[a.length][b.length];
}
/**
 * The known name with the fewest changes, compared in capitals. Of equally close names the first
 * in the list wins. There is always an answer, even if nothing is really similar.
 */
function nearestSetting(name) {
  let best = KNOWN_SETTINGS[0].name;
  let bestDistance = Infinity;
  for (const { name: known } of KNOWN_SETTINGS) {
    const d = distance(name.toUpperCase(), known);
    if (d < bestDistance) {
      best = known;
      bestDistance = d;
    }
  }
  return best;
}
/**
 * The prefix is matched in any case but the name only exactly, so a setting written in lower case
 * is reported too and does not go unnoticed. Names without the prefix, such as PORT and HOST, are
 * not checked. Sorting makes the message the same every time.
 */
function unknownSettings(env) {
  return Object.keys(env).filter((name) => /^TARVANO_/i.test(name) && !KNOWN.has(name)).sort();
}
/**
 * Stops the start if a setting is misspelt, which would otherwise silently leave the default in
 * force. All wrong names are reported together, each with a suggestion.
 */
function checkSettingNames(env) {
  const unknown = unknownSettings(env);
  if (unknown.length === 0) return;
  const lines = unknown.map((name) => `${name} is not a setting: did you mean ${nearestSetting(name)}?`);
  throw new Error(lines.join("\n"));
}

// server/config.ts
var PUSH_SERVICE_ORIGINS = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com"
];
/**
 * The basis of most readers here: surrounding spaces are removed, and a blank value counts as not
 * set and gives the fallback.
 */
function text(env, name, fallback) {
  const value = env[name]?.trim();
  return value ? value : fallback;
}
/**
 * Zero, negative numbers, fractions and text are refused with the name of the setting and the
 * value given. The fallback is returned without a check. Number also reads forms like 1e3, which
 * passes as 1000.
 */
function positiveInt(env, name, fallback) {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number, got "${raw}"`);
  }
  return value;
}
function reviewMode(env) {
  const value = text(env, "TARVANO_REVIEW", "auto");
  if (value !== "auto" && value !== "manual") throw new Error(`TARVANO_REVIEW must be auto or manual, got "${value}"`);
  return value;
}
/**
 * The default depends on the database: with a PostgreSQL address the photos go into the database,
 * where each server finds them, and with SQLite into files.
 */
function photoStoreKind(env, shared) {
  const value = text(env, "TARVANO_PHOTO_STORE", shared ? "database" : "files");
  if (value !== "files" && value !== "database") {
    throw new Error(`TARVANO_PHOTO_STORE must be files or database, got "${value}"`);
  }
  return value;
}
/**
 * Like positiveInt, but 0 is allowed, which here means without delay.
 */
function seconds(env, name, fallback) {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number of seconds, got "${raw}"`);
  return value;
}
/**
 * Demands three numbers, so that versions can be compared part by part; suffixes are refused.
 * Without a setting it is 1.0.0.
 */
function version(env, name) {
  const value = text(env, name, "1.0.0");
  if (!/^\d+\.\d+\.\d+$/.test(value)) throw new Error(`${name} must look like 1.2.3, got "${value}"`);
  return value;
}
/**
 * Checks that the value is a full http or https address and returns it as it was written, not in
 * the form URL would give it. A fallback goes through the same check.
 */
function url(env, name, fallback) {
  const value = text(env, name, fallback);
  let parsed;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute address, got "${value}"`);
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
    throw new Error(`${name} must be an http(s) address, got "${value}"`);
  }
  return value;
}
/**
 * The error does not repeat the value, unlike most others here, since it is a secret. Undefined if
 * it is not set; loadHashKey then looks for another key.
 */
function secret(env) {
  const value = env.TARVANO_SECRET?.trim();
  if (!value) return void 0;
  if (value.length < 32) throw new Error("TARVANO_SECRET must be at least 32 characters long");
  return value;
}
/**
 * The lower limit comes from positiveInt, which also means that port 0, where the system chooses
 * one, is not possible here.
 */
function port(env, fallback) {
  const value = positiveInt(env, "PORT", fallback);
  if (value > 65535) throw new Error(`PORT must be at most 65535, got ${value}`);
  return value;
}
/**
 * At least two parts separated by dots, each beginning with a letter. Hyphens are allowed only
 * after the first dot.
 */
var APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_-]*)+$/;
function appIdentifier(env, name) {
  const value = text(env, name, "app.tarvano");
  if (!APP_ID.test(value)) throw new Error(`${name} must look like app.tarvano, got "${value}"`);
  return value;
}
/**
 * Fingerprints separated by commas or white space, each of 32 pairs of hex digits with colons
 * between them: one pair and then 31 more with a colon in front. They are returned in capitals, so
 * equal ones look equal.
 */
function fingerprints(env) {
  const raw = env.TARVANO_ANDROID_CERT_SHA256?.trim() ?? "";
  if (!raw) return [];
  return raw.split(/[\s,]+/).filter(Boolean).map((value) => {
    if (!/^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){31}$/.test(value)) {
      throw new Error(`TARVANO_ANDROID_CERT_SHA256 must list SHA-256 fingerprints like AB:CD:\u2026, got "${value}"`);
    }
    return value.toUpperCase();
  });
}
function appLinks(env) {
  const packageName = appIdentifier(env, "TARVANO_ANDROID_PACKAGE");
  const bundleId = appIdentifier(env, "TARVANO_IOS_BUNDLE_ID");
  const certFingerprints = fingerprints(env);
  const teamId = env.TARVANO_IOS_TEAM_ID?.trim() ?? "";
  if (teamId && !/^[A-Z0-9]{10}$/.test(teamId)) {
    throw new Error(`TARVANO_IOS_TEAM_ID must be 10 capital letters or digits, got "${teamId}"`);
  }
  // Each system appears only if it is fully described: Android needs at least one fingerprint, iOS
  // the team. The package names alone have defaults and would not show that a link between app and
  // site is wanted.
  return {
    ...certFingerprints.length > 0 ? { android: { packageName, certFingerprints } } : {},
    ...teamId ? { ios: { appId: `${teamId}.${bundleId}` } } : {}
  };
}
/**
 * Checks the same variable that defaultLevel has already read. Here a wrong name stops the start
 * with a list of the valid ones.
 */
function logLevel(env) {
  const value = text(env, "TARVANO_LOG_LEVEL", "info");
  if (!LOG_LEVELS.includes(value)) {
    throw new Error(`TARVANO_LOG_LEVEL must be one of ${LOG_LEVELS.join(", ")}, got "${value}"`);
  }
  return value;
}
/**
 * Accepts 1 or true and 0 or false, exactly as written. Anything else is an error, so "yes" is not
 * quietly taken for off.
 */
function flag(env, name, fallback) {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if (raw === "1" || raw === "true") return true;
  if (raw === "0" || raw === "false") return false;
  throw new Error(`${name} must be 1 or 0, got "${raw}"`);
}
var DEMO_CONTACTS = {
  supportPhone: "+982100000000",
  email: "support@tarvano.example",
  instagram: "https://www.instagram.com/tarvano.example",
  telegram: "https://t.me/tarvano_example",
  whatsapp: "+98 912 000 0000"
};
/**
 * The contacts shown on the about page. Fields without a value are missing from the result
 * altogether, so the page can go by their presence.
 */
function aboutContacts(env, demo) {
  const phoneNumber = (name) => {
    const value = env[name]?.trim();
    if (!value) return void 0;
    // A plus sign, a first digit other than 0 and then 6 to 18 digits or spaces. The number is
    // kept with its spaces, as it is meant to be read.
    if (!/^\+[1-9][\d ]{6,18}$/.test(value)) throw new Error(`${name} must be an international number like +982112345678, got "${value}"`);
    return value;
  };
  const email = env.TARVANO_ABOUT_EMAIL?.trim();
  if (email && !/^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/.test(email)) {
    throw new Error(`TARVANO_ABOUT_EMAIL must be an e-mail address, got "${email}"`);
  }
  const link = (name) => {
    if (!env[name]?.trim()) return void 0;
    // The blank case has been dealt with above, so the empty fallback is not used. url checks the
    // form, and the line after it narrows the choice to https.
    const value = url(env, name, "");
    if (!value.startsWith("https://")) throw new Error(`${name} must be an https:// address, got "${value}"`);
    return value;
  };
  const given = {
    supportPhone: phoneNumber("TARVANO_ABOUT_PHONE"),
    email: email || void 0,
    instagram: link("TARVANO_ABOUT_INSTAGRAM"),
    telegram: link("TARVANO_ABOUT_TELEGRAM"),
    whatsapp: phoneNumber("TARVANO_ABOUT_WHATSAPP")
  };
  // As soon as one contact is set, none of the demo contacts is used, so real and invented ones
  // never stand side by side. Without demo data the result may be empty.
  const anyGiven = Object.values(given).some((value) => value !== void 0);
  const chosen = anyGiven || !demo ? given : DEMO_CONTACTS;
  return Object.fromEntries(Object.entries(chosen).filter(([, value]) => value !== void 0));
}
/**
 * Time limits of the database connection in milliseconds, which apply to PostgreSQL only.
 */
function databaseLimits(env) {
  const poolSize = positiveInt(env, "TARVANO_DB_POOL_SIZE", 10);
  const statementTimeoutMs = positiveInt(env, "TARVANO_DB_STATEMENT_TIMEOUT_MS", 5e3);
  return {
    poolSize,
    statementTimeoutMs,
    lockTimeoutMs: Math.min(positiveInt(env, "TARVANO_DB_LOCK_TIMEOUT_MS", 2e3), statementTimeoutMs),
    acquireTimeoutMs: positiveInt(env, "TARVANO_DB_ACQUIRE_TIMEOUT_MS", 2e3)
  };
}
/**
 * Reads and checks the whole configuration before anything is opened, so a wrong setting stops the
 * start with a message naming it. Apart from misspelt names, which are collected, the first wrong
 * one ends the reading. Tests can pass an environment of their own.
 */
function loadConfig(env = process.env) {
  checkSettingNames(env);
  const databaseUrl = databaseUrlFromEnv(env);
  // Demo data is on by default with SQLite and off with a PostgreSQL address, so a shared database
  // gets none unless it is asked for.
  const demoData = flag(env, "TARVANO_DEMO_DATA", databaseUrl === void 0);
  // Servers that share a database must also share the key, or a token issued by one would be
  // unknown to the next. A key file in each server's directory cannot provide that, so the secret
  // has to be set.
  if (databaseUrl && !secret(env)) throw new Error("TARVANO_SECRET must be set when TARVANO_DATABASE_URL is");
  if (databaseUrl && !env.TARVANO_APP_URL?.trim()) throw new Error("TARVANO_APP_URL must be set when TARVANO_DATABASE_URL is");
  return {
    port: port(env, 8080),
    host: text(env, "HOST", "127.0.0.1"),
    dataDir: resolve(text(env, "TARVANO_DATA_DIR", "./data")),
    ...databaseUrl ? { databaseUrl } : {},
    photoStore: photoStoreKind(env, databaseUrl !== void 0),
    staticDir: resolve(text(env, "TARVANO_STATIC_DIR", "./dist")),
    accessTtlSec: positiveInt(env, "TARVANO_ACCESS_TTL", 900),
    devOutbox: env.TARVANO_DEV_OUTBOX === "1",
    pushConnectOrigins: env.TARVANO_PUBLIC_PUSH_VAPID_KEY?.trim() ? [...PUSH_SERVICE_ORIGINS] : [],
    ...secret(env) ? { secret: secret(env) } : {},
    trustProxy: env.TARVANO_TRUST_PROXY === "1",
    otpPerClientHour: positiveInt(env, "TARVANO_OTP_PER_CLIENT_HOUR", 10),
    headersTimeoutMs: positiveInt(env, "TARVANO_HEADERS_TIMEOUT_MS", 1e4),
    requestTimeoutMs: positiveInt(env, "TARVANO_REQUEST_TIMEOUT_MS", 6e4),
    ...env.TARVANO_APP_URL?.trim() ? { publicAppUrl: url(env, "TARVANO_APP_URL", "").replace(/\/+$/, "") } : {},
    review: { mode: reviewMode(env), delaySec: seconds(env, "TARVANO_REVIEW_DELAY_S", 5) },
    releases: {
      android: {
        play: {
          minimumVersion: version(env, "TARVANO_MIN_VERSION_ANDROID_PLAY"),
          updateUrl: url(
            env,
            "TARVANO_UPDATE_URL_ANDROID_PLAY",
            "https://play.google.com/store/apps/details?id=app.tarvano"
          )
        },
        bazaar: {
          minimumVersion: version(env, "TARVANO_MIN_VERSION_ANDROID_BAZAAR"),
          updateUrl: url(env, "TARVANO_UPDATE_URL_ANDROID_BAZAAR", "https://cafebazaar.ir/app/app.tarvano")
        }
      },
      ios: {
        appstore: {
          minimumVersion: version(env, "TARVANO_MIN_VERSION_IOS_APPSTORE"),
          updateUrl: url(env, "TARVANO_UPDATE_URL_IOS_APPSTORE", "https://apps.apple.com/app/tarvano/id0000000000")
        }
      }
    },
    appLinks: appLinks(env),
    shutdownGraceMs: positiveInt(env, "TARVANO_SHUTDOWN_GRACE_MS", 25e3),
    database: databaseLimits(env),
    logLevel: logLevel(env),
    ...env.TARVANO_METRICS_TOKEN?.trim() ? { metricsToken: metricsToken(env) } : {},
    demoData,
    about: aboutContacts(env, demoData)
  };
}
/**
 * Called only if the variable is not blank, which is why trim needs no check. As with the other
 * secret, the message does not quote the value.
 */
function metricsToken(env) {
  const value = env.TARVANO_METRICS_TOKEN.trim();
  if (value.length < 16) throw new Error("TARVANO_METRICS_TOKEN must be at least 16 characters long");
  return value;
}
/**
 * What the log says at the start about the way the server is set up. Secrets appear only as their
 * effect, such as metrics being on or off.
 */
function startSummary(config, senders) {
  let database = "sqlite";
  if (config.databaseUrl) {
    // Puts the address together from host, port and database name, so that user name and password
    // do not get into the log. The path already begins with a slash.
    const address = new URL(config.databaseUrl);
    database = `postgresql ${address.hostname}${address.port ? `:${address.port}` : ""}${address.pathname}`;
  }
  return {
    engine: config.databaseUrl ? "postgresql" : "sqlite",
    database: config.databaseUrl ? database : `sqlite ${config.dataDir}`,
    photoStore: config.photoStore,
    review: config.review.mode === "auto" ? `auto after ${config.review.delaySec} s` : "manual",
    messages: senders,
    publicAddress: config.publicAppUrl ?? "the request's origin",
    demoData: config.demoData,
    metrics: config.metricsToken ? "on" : "off"
  };
}

/**
 * What other modules may use. The distance function exported as distanceKm is the one that takes
 * four numbers and accepts null; the one of the demo generator, which takes two objects, stays
 * internal.
 */
export {
  inRequest,
  log,
  setLogLevel,
  flushLog,
  keyedHash,
  sql,
  engineOf,
  all,
  first,
  run,
  transaction,
  lockKey,
  valuesOf,
  apart,
  authRepo,
  migrations,
  statusRepo,
  itemFailed,
  metricsAnswer,
  REFERRAL_CODE_PATTERN,
  findUserByReferralCode,
  ensureUser,
  createPushSink,
  recordedMessages,
  referenceRepo,
  geographyRepo,
  foldForSearch,
  distanceKm2 as distanceKm,
  createNameBook,
  truckloadsRepo,
  nameKey,
  criteriaOf,
  savedSearchesRepo,
  boardNames,
  matchSavedSearches,
  referralsRepo,
  profilesRepo,
  COUNTRY_CODES,
  StartRefused,
  runSeeds,
  seedsFor,
  createSmsSink,
  openStorage,
  migrate,
  prepareContext,
  loadConfig,
  startSummary
};
//# sourceMappingURL=chunk-QMCNBQBM.js.map
