import type { Migration } from "../db/migrate";

// Tables of this resource:
//   driver_profiles (user_id = a driver's account, full_name, nationality (ISO code or ''), language
//     (en/fa/tr or NULL until first saved), avatar_url (an address under /api/avatars/), updated_at)
//   driver_truck_types: the driver's truck types in the order chosen.
//   photos: uploaded photos by their stored name, when the settings keep them in the database (so that
//     every server answers for them) rather than in the data folder.
// A company's profile lives in the truckloads resource's `companies` row (its name, photo and WhatsApp
// number are what drivers see on a load); this resource adds the fields only the profile shows.
export const profilesMigrations: Migration[] = [
  {
    id: "20261224023734-profiles-001",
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
    `,
  },
  {
    id: "20261226065840-profiles-002",
    up: `
      CREATE TABLE photos (
        name TEXT PRIMARY KEY,
        content_type TEXT NOT NULL,
        bytes BLOB NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
];
