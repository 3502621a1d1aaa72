import type { Db } from "../db/database";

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

function ensureDriverRow(db: Db, userId: number, now: number): void {
  db
    .prepare("INSERT INTO driver_profiles (user_id, updated_at) VALUES (?, ?) ON CONFLICT(user_id) DO NOTHING")
    .run(userId, now);
}

function ensureCompanyRow(db: Db, userId: number, phone: string, now: number): void {
  db
    .prepare(
      `INSERT INTO companies (user_id, name, phone, created_at) VALUES (?, '', ?, ?)
       ON CONFLICT(user_id) DO NOTHING`,
    )
    .run(userId, phone, now);
}

export function profilesRepo(db: Db) {
  const repo = {
    readDriver(userId: number): DriverRow | undefined {
      const row = db
        .prepare("SELECT full_name, nationality, language, avatar_url FROM driver_profiles WHERE user_id = ?")
        .get(userId) as Omit<DriverRow, "truck_type_ids"> | undefined;
      if (!row) return undefined;
      const types = db
        .prepare("SELECT truck_type_id FROM driver_truck_types WHERE user_id = ? ORDER BY position")
        .all(userId) as { truck_type_id: string }[];
      return { ...row, truck_type_ids: types.map((t) => t.truck_type_id) };
    },

    /** The ids among `ids` that the truck-type list holds. */
    knownTruckTypes(ids: readonly string[]): Set<string> {
      if (ids.length === 0) return new Set();
      const rows = db
        .prepare(`SELECT id FROM truck_types WHERE id IN (${ids.map(() => "?").join(", ")})`)
        .all(...ids) as { id: string }[];
      return new Set(rows.map((r) => r.id));
    },

    saveDriver(userId: number, save: DriverSave, now: number): void {
      db.transaction(() => {
        ensureDriverRow(db, userId, now);
        db.prepare(
          "UPDATE driver_profiles SET full_name = ?, nationality = ?, language = ?, updated_at = ? WHERE user_id = ?",
        ).run(save.full_name, save.nationality, save.language, now, userId);
        db.prepare("DELETE FROM driver_truck_types WHERE user_id = ?").run(userId);
        const insert = db.prepare("INSERT INTO driver_truck_types (user_id, truck_type_id, position) VALUES (?, ?, ?)");
        save.truck_type_ids.forEach((id, index) => insert.run(userId, id, index));
        // The name others see, e.g. on the invite step of someone this user invited.
        db.prepare("UPDATE users SET display_name = ? WHERE id = ?").run(save.full_name || null, userId);
      })();
    },

    /** Sets the driver's photo address; gives the one it replaced. */
    setDriverAvatar(userId: number, url: string, now: number): string | null {
      return db.transaction(() => {
        ensureDriverRow(db, userId, now);
        const before = db.prepare("SELECT avatar_url FROM driver_profiles WHERE user_id = ?").get(userId) as {
          avatar_url: string | null;
        };
        db.prepare("UPDATE driver_profiles SET avatar_url = ?, updated_at = ? WHERE user_id = ?").run(url, now, userId);
        return before.avatar_url;
      })();
    },

    readCompany(userId: number): CompanyRow | undefined {
      return db
        .prepare(
          `SELECT name, company_name_en, contact_person, address, whatsapp, description, language, avatar_url,
                  verification_status
           FROM companies WHERE user_id = ?`,
        )
        .get(userId) as CompanyRow | undefined;
    },

    saveCompany(userId: number, phone: string, save: CompanySave, now: number): void {
      db.transaction(() => {
        ensureCompanyRow(db, userId, phone, now);
        db.prepare(
          `UPDATE companies SET name = ?, company_name_en = ?, contact_person = ?, address = ?, whatsapp = ?,
             description = ?, language = ?
           WHERE user_id = ?`,
        ).run(
          save.name,
          save.company_name_en,
          save.contact_person,
          save.address,
          save.whatsapp,
          save.description,
          save.language,
          userId,
        );
        db.prepare("UPDATE users SET display_name = ? WHERE id = ?").run(save.name || null, userId);
      })();
    },

    setCompanyAvatar(userId: number, phone: string, url: string, now: number): string | null {
      return db.transaction(() => {
        ensureCompanyRow(db, userId, phone, now);
        const before = db.prepare("SELECT avatar_url FROM companies WHERE user_id = ?").get(userId) as {
          avatar_url: string | null;
        };
        db.prepare("UPDATE companies SET avatar_url = ? WHERE user_id = ?").run(url, userId);
        return before.avatar_url;
      })();
    },

    /** Seed: a company's review outcome, kept in step with the board's verified mark. */
    setVerificationStatus(phone: string, status: CompanyRow["verification_status"]): void {
      db
        .prepare(
          `UPDATE companies SET verification_status = ?, verified = ?
           WHERE user_id = (SELECT id FROM users WHERE phone = ?)`,
        )
        .run(status, status === "verified" ? 1 : 0, phone);
    },

    /** Seed: companies the board marks verified carry that review outcome in their profile too. */
    syncVerificationFromBoard(): void {
      db.prepare("UPDATE companies SET verification_status = 'verified' WHERE verified = 1").run();
    },

    /** A profile that names no language leaves the app's interface language as the user has it. */
    clearDriverLanguage(userId: number): void {
      db.prepare("UPDATE driver_profiles SET language = NULL WHERE user_id = ?").run(userId);
    },
  };
  return repo;
}
