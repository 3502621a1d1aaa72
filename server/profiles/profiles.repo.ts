/*
 * Reads and writes driver and company profiles, and the photos kept in the database. A profile
 * save or photo change runs in one transaction with a fixed order: take the user's key, make sure
 * the row exists, then read or update it. The photo setters hand back the address they replaced,
 * so that the caller can remove the old photo. The remaining methods take no key; they read, or
 * make a single change.
 */
import { lockKey, transaction, valuesOf, type Db, type Row } from "../db/sql";

// Every statement of the profiles resource.

const DRIVER_COLUMNS = ["full_name", "nationality", "language", "avatar_url"] as const;
const COMPANY_COLUMNS = [
  "name",
  "company_name_en",
  "contact_person",
  "address",
  "whatsapp",
  "description",
  "language",
  "avatar_url",
  "verification_status",
] as const;

/**
 * The column lists above drive both the select and these types, so a column added there reaches
 * both. The truck types come from a table of their own and are joined on in readDriver.
 */
export type DriverRow = Pick<Row<"driver_profiles">, (typeof DRIVER_COLUMNS)[number]> & { truck_type_ids: string[] };
export type CompanyRow = Pick<Row<"companies">, (typeof COMPANY_COLUMNS)[number]>;

/**
 * A save must name a language although the stored one may be null. The photo address is not part
 * of it, so saving the form cannot undo a photo change.
 */
export type DriverSave = Pick<DriverRow, "full_name" | "nationality" | "truck_type_ids"> & { language: NonNullable<DriverRow["language"]> };
/**
 * Leaves out verification_status as well: a company's own save cannot alter its review outcome.
 */
export type CompanySave = Omit<CompanyRow, "avatar_url" | "verification_status" | "language"> & { language: NonNullable<CompanyRow["language"]> };

async function ensureDriverRow(db: Db, userId: number, now: number): Promise<void> {
  await db.insertInto("driver_profiles").values({ user_id: userId, updated_at: now }).onConflict((c) => c.column("user_id").doNothing()).execute();
}

/**
 * The phone is written only when the row is first made; on an existing row the conflict clause
 * leaves every column as it was.
 */
async function ensureCompanyRow(db: Db, userId: number, phone: string, now: number): Promise<void> {
  await db
    .insertInto("companies")
    .values({ user_id: userId, name: "", phone, created_at: now })
    .onConflict((c) => c.column("user_id").doNothing())
    .execute();
}

// A profile's writes hold its key, so that two saves or photo changes at once (on any server) do not
// interleave: the truck-type list is replaced whole, and the photo a change replaced is the one it read.
const driverKey = (userId: number) => `driver-profile:${userId}`;
/**
 * The prefix keeps the two kinds of profile apart: user 7 has driver-profile:7 and
 * company-profile:7, which never block each other.
 */
const companyKey = (userId: number) => `company-profile:${userId}`;

export function profilesRepo(db: Db) {
  const repo = {
    async readDriver(userId: number): Promise<DriverRow | undefined> {
      // Reading creates nothing: a driver who has saved neither profile nor photo has no row, and
      // the caller gets undefined.
      const row = await db.selectFrom("driver_profiles").select(DRIVER_COLUMNS).where("user_id", "=", userId).executeTakeFirst();
      if (!row) return undefined;
      // Position is the order the driver chose; the id settles ties, so the order is the same on
      // every read.
      const types = await db
        .selectFrom("driver_truck_types")
        .select("truck_type_id")
        .where("user_id", "=", userId)
        .orderBy("position")
        .orderBy("truck_type_id")
        .execute();
      return { ...row, truck_type_ids: types.map((t) => t.truck_type_id) };
    },

    /** The ids among `ids` that the truck-type list holds. */
    async knownTruckTypes(ids: readonly string[]): Promise<Set<string>> {
      // An empty list is answered here, since not every database accepts an IN with no values.
      if (ids.length === 0) return new Set();
      const rows = await db.selectFrom("truck_types").select("id").where("id", "in", valuesOf(db, ids)).execute();
      return new Set(rows.map((r) => r.id));
    },

    saveDriver(userId: number, save: DriverSave, now: number): Promise<void> {
      return transaction(db, async (trx) => {
        await lockKey(trx, driverKey(userId));
        // A first save has no row yet, and the update below would then match nothing without
        // failing.
        await ensureDriverRow(trx, userId, now);
        await trx
          .updateTable("driver_profiles")
          .set({ full_name: save.full_name, nationality: save.nationality, language: save.language, updated_at: now })
          .where("user_id", "=", userId)
          .execute();
        await trx.deleteFrom("driver_truck_types").where("user_id", "=", userId).execute();
        // Positions count from 0: [B, A] is stored as B at 0 and A at 1. The ids are written as
        // given, so dropping repeats and unknown ids is up to the caller.
        for (const [index, id] of save.truck_type_ids.entries()) {
          await trx.insertInto("driver_truck_types").values({ user_id: userId, truck_type_id: id, position: index }).execute();
        }
        // The name others see, e.g. on the invite step of someone this user invited.
        await trx.updateTable("users").set({ display_name: save.full_name || null }).where("id", "=", userId).execute();
      });
    },

    /** Sets the driver's photo address; gives the one it replaced. */
    setDriverAvatar(userId: number, url: string, now: number): Promise<string | null> {
      return transaction(db, async (trx) => {
        await lockKey(trx, driverKey(userId));
        await ensureDriverRow(trx, userId, now);
        // Must come before the update, and under the key. If two uploads replace photo A with B
        // and then C, the first gets A back and the second gets B, so each replaced photo is
        // handed back once.
        const before = await trx.selectFrom("driver_profiles").select("avatar_url").where("user_id", "=", userId).executeTakeFirst();
        await trx.updateTable("driver_profiles").set({ avatar_url: url, updated_at: now }).where("user_id", "=", userId).execute();
        return before?.avatar_url ?? null;
      });
    },

    readCompany(userId: number): Promise<CompanyRow | undefined> {
      return db.selectFrom("companies").select(COMPANY_COLUMNS).where("user_id", "=", userId).executeTakeFirst();
    },

    saveCompany(userId: number, phone: string, save: CompanySave, now: number): Promise<void> {
      return transaction(db, async (trx) => {
        await lockKey(trx, companyKey(userId));
        await ensureCompanyRow(trx, userId, phone, now);
        await trx
          .updateTable("companies")
          .set({
            name: save.name,
            company_name_en: save.company_name_en,
            contact_person: save.contact_person,
            address: save.address,
            whatsapp: save.whatsapp,
            description: save.description,
            language: save.language,
          })
          .where("user_id", "=", userId)
          .execute();
        // Part of the same transaction, so the display name and the company's name change together
        // or not at all.
        await trx.updateTable("users").set({ display_name: save.name || null }).where("id", "=", userId).execute();
      });
    },

    // Works as setDriverAvatar does, but needs the phone too, for the company row it may have to
    // create.
    setCompanyAvatar(userId: number, phone: string, url: string, now: number): Promise<string | null> {
      return transaction(db, async (trx) => {
        await lockKey(trx, companyKey(userId));
        await ensureCompanyRow(trx, userId, phone, now);
        const before = await trx.selectFrom("companies").select("avatar_url").where("user_id", "=", userId).executeTakeFirst();
        await trx.updateTable("companies").set({ avatar_url: url }).where("user_id", "=", userId).execute();
        return before?.avatar_url ?? null;
      });
    },

    /** Seed: a company's review outcome, kept in step with the board's verified mark. */
    async setVerificationStatus(phone: string, status: CompanyRow["verification_status"]): Promise<void> {
      // The phone is looked up among the users, not in the company row. An unknown phone makes the
      // subquery null, which equals nothing, so no row changes.
      await db
        .updateTable("companies")
        .set({ verification_status: status, verified: status === "verified" ? 1 : 0 })
        .where("user_id", "=", (q) => q.selectFrom("users").select("id").where("phone", "=", phone))
        .execute();
    },

    /** Seed: companies the board marks verified carry that review outcome in their profile too. */
    async syncVerificationFromBoard(): Promise<void> {
      // Goes one way only: a company without the mark keeps the status it has, such as "rejected".
      await db.updateTable("companies").set({ verification_status: "verified" }).where("verified", "=", 1).execute();
    },

    /** A profile that names no language leaves the app's interface language as the user has it. */
    async clearDriverLanguage(userId: number): Promise<void> {
      await db.updateTable("driver_profiles").set({ language: null }).where("user_id", "=", userId).execute();
    },

    // --- photos kept in the database (see profiles.photos.ts) ---
    async insertPhoto(name: string, contentType: string, bytes: Buffer, at: number): Promise<void> {
      // Has no conflict clause, because PhotoStore.put must fail on a taken name; that rests on
      // the table keeping names unique.
      await db.insertInto("photos").values({ name, content_type: contentType, bytes, created_at: at }).execute();
    },
    readPhoto(name: string): Promise<{ content_type: string; bytes: Buffer } | undefined> {
      return db.selectFrom("photos").select(["content_type", "bytes"]).where("name", "=", name).executeTakeFirst();
    },
    async deletePhoto(name: string): Promise<void> {
      // A name that matches no row deletes nothing and is no error, as PhotoStore.remove promises.
      await db.deleteFrom("photos").where("name", "=", name).execute();
    },
  };
  return repo;
}
