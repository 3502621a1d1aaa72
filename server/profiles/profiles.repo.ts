import { all, first, lockKey, run, sql, transaction, valuesOf, type Db } from "../db/sql";

// Every SQL statement of the profiles resource.

export type ProfileLanguage = "en" | "fa" | "tr";

export interface DriverRow {
  full_name: string;
  nationality: string;
  language: ProfileLanguage | null;
  avatar_url: string | null;
  truck_type_ids: string[];
}

export interface CompanyRow {
  name: string;
  company_name_en: string | null;
  contact_person: string | null;
  address: string | null;
  whatsapp: string | null;
  description: string | null;
  language: ProfileLanguage | null;
  avatar_url: string | null;
  verification_status: "new" | "verified" | "rejected";
}

export interface DriverSave {
  full_name: string;
  nationality: string;
  language: ProfileLanguage;
  truck_type_ids: string[];
}

export interface CompanySave {
  name: string;
  company_name_en: string | null;
  contact_person: string | null;
  address: string | null;
  whatsapp: string | null;
  description: string | null;
  language: ProfileLanguage;
}

async function ensureDriverRow(db: Db, userId: number, now: number): Promise<void> {
  await run(db, sql`INSERT INTO driver_profiles (user_id, updated_at) VALUES (${userId}, ${now}) ON CONFLICT (user_id) DO NOTHING`);
}

async function ensureCompanyRow(db: Db, userId: number, phone: string, now: number): Promise<void> {
  await run(
    db,
    sql`INSERT INTO companies (user_id, name, phone, created_at) VALUES (${userId}, '', ${phone}, ${now})
        ON CONFLICT (user_id) DO NOTHING`,
  );
}

// A profile's writes hold its key, so that two saves or photo changes at once (on any server) do not
// interleave: the truck-type list is replaced whole, and the photo a change replaced is the one it read.
const driverKey = (userId: number) => `driver-profile:${userId}`;
const companyKey = (userId: number) => `company-profile:${userId}`;

export function profilesRepo(db: Db) {
  const repo = {
    async readDriver(userId: number): Promise<DriverRow | undefined> {
      const row = await first(
        db,
        sql<Omit<DriverRow, "truck_type_ids">>`SELECT full_name, nationality, language, avatar_url FROM driver_profiles
                                               WHERE user_id = ${userId}`,
      );
      if (!row) return undefined;
      const types = await all(
        db,
        sql<{ truck_type_id: string }>`SELECT truck_type_id FROM driver_truck_types WHERE user_id = ${userId}
                                       ORDER BY position, truck_type_id`,
      );
      return { ...row, truck_type_ids: types.map((t) => t.truck_type_id) };
    },

    /** The ids among `ids` that the truck-type list holds. */
    async knownTruckTypes(ids: readonly string[]): Promise<Set<string>> {
      if (ids.length === 0) return new Set();
      const rows = await all(db, sql<{ id: string }>`SELECT id FROM truck_types WHERE id IN ${valuesOf(db, ids)}`);
      return new Set(rows.map((r) => r.id));
    },

    saveDriver(userId: number, save: DriverSave, now: number): Promise<void> {
      return transaction(db, async (trx) => {
        await lockKey(trx, driverKey(userId));
        await ensureDriverRow(trx, userId, now);
        await run(
          trx,
          sql`UPDATE driver_profiles SET full_name = ${save.full_name}, nationality = ${save.nationality},
                                         language = ${save.language}, updated_at = ${now}
              WHERE user_id = ${userId}`,
        );
        await run(trx, sql`DELETE FROM driver_truck_types WHERE user_id = ${userId}`);
        for (const [index, id] of save.truck_type_ids.entries()) {
          await run(trx, sql`INSERT INTO driver_truck_types (user_id, truck_type_id, position) VALUES (${userId}, ${id}, ${index})`);
        }
        // The name others see, e.g. on the invite step of someone this user invited.
        await run(trx, sql`UPDATE users SET display_name = ${save.full_name || null} WHERE id = ${userId}`);
      });
    },

    /** Sets the driver's photo address; gives the one it replaced. */
    setDriverAvatar(userId: number, url: string, now: number): Promise<string | null> {
      return transaction(db, async (trx) => {
        await lockKey(trx, driverKey(userId));
        await ensureDriverRow(trx, userId, now);
        const before = await first(trx, sql<{ avatar_url: string | null }>`SELECT avatar_url FROM driver_profiles WHERE user_id = ${userId}`);
        await run(trx, sql`UPDATE driver_profiles SET avatar_url = ${url}, updated_at = ${now} WHERE user_id = ${userId}`);
        return before?.avatar_url ?? null;
      });
    },

    readCompany(userId: number): Promise<CompanyRow | undefined> {
      return first(
        db,
        sql<CompanyRow>`SELECT name, company_name_en, contact_person, address, whatsapp, description, language, avatar_url,
                               verification_status
                        FROM companies WHERE user_id = ${userId}`,
      );
    },

    saveCompany(userId: number, phone: string, save: CompanySave, now: number): Promise<void> {
      return transaction(db, async (trx) => {
        await lockKey(trx, companyKey(userId));
        await ensureCompanyRow(trx, userId, phone, now);
        await run(
          trx,
          sql`UPDATE companies SET name = ${save.name}, company_name_en = ${save.company_name_en},
                                   contact_person = ${save.contact_person}, address = ${save.address},
                                   whatsapp = ${save.whatsapp}, description = ${save.description}, language = ${save.language}
              WHERE user_id = ${userId}`,
        );
        await run(trx, sql`UPDATE users SET display_name = ${save.name || null} WHERE id = ${userId}`);
      });
    },

    setCompanyAvatar(userId: number, phone: string, url: string, now: number): Promise<string | null> {
      return transaction(db, async (trx) => {
        await lockKey(trx, companyKey(userId));
        await ensureCompanyRow(trx, userId, phone, now);
        const before = await first(trx, sql<{ avatar_url: string | null }>`SELECT avatar_url FROM companies WHERE user_id = ${userId}`);
        await run(trx, sql`UPDATE companies SET avatar_url = ${url} WHERE user_id = ${userId}`);
        return before?.avatar_url ?? null;
      });
    },

    /** Seed: a company's review outcome, kept in step with the board's verified mark. */
    async setVerificationStatus(phone: string, status: CompanyRow["verification_status"]): Promise<void> {
      await run(
        db,
        sql`UPDATE companies SET verification_status = ${status}, verified = ${status === "verified" ? 1 : 0}
            WHERE user_id = (SELECT id FROM users WHERE phone = ${phone})`,
      );
    },

    /** Seed: companies the board marks verified carry that review outcome in their profile too. */
    async syncVerificationFromBoard(): Promise<void> {
      await run(db, sql`UPDATE companies SET verification_status = 'verified' WHERE verified = 1`);
    },

    /** A profile that names no language leaves the app's interface language as the user has it. */
    async clearDriverLanguage(userId: number): Promise<void> {
      await run(db, sql`UPDATE driver_profiles SET language = NULL WHERE user_id = ${userId}`);
    },

    // --- photos kept in the database (see profiles.photos.ts) ---
    async insertPhoto(name: string, contentType: string, bytes: Buffer, at: number): Promise<void> {
      await run(
        db,
        sql`INSERT INTO photos (name, content_type, bytes, created_at) VALUES (${name}, ${contentType}, ${bytes}, ${at})`,
      );
    },
    readPhoto(name: string): Promise<{ content_type: string; bytes: Buffer } | undefined> {
      return first(db, sql<{ content_type: string; bytes: Buffer }>`SELECT content_type, bytes FROM photos WHERE name = ${name}`);
    },
    async deletePhoto(name: string): Promise<void> {
      await run(db, sql`DELETE FROM photos WHERE name = ${name}`);
    },
  };
  return repo;
}
