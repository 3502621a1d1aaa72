import type { Migration } from "../db/migrate";

// Tables of this resource:
//   companies (user_id = the logistics company's account, name, verified, avatar_url, phone, whatsapp)
//   truckloads: one row per truckload; place ids refer to the geography tables (countries, cities)
//     and may be null, in which case only the stored names are known. Reference ids (cargo category,
//     truck types, labels, exit border crossings) are the reference lists' text ids; packaging_type
//     is a packaging code. Amounts are in the currency's own unit (rials for IRR). Times are
//     milliseconds since the epoch, load_date a YYYY-MM-DD text. descriptions is JSON {en, fa, tr}.
//   truckload_truck_types, truckload_labels, truckload_exit_borders: ordered id lists per truckload.
//   truckload_price_changes: the history of price changes, newest by changed_at.
//   truckload_contacts: a driver revealed the number ("call") or opened WhatsApp ("message").
//   load_impressions: a signed-in user saw a board card.
export const truckloadsMigrations: Migration[] = [
  {
    id: "20261223161635-truckloads-001",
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
    `,
  },
  {
    // The board's place filters, each read newest first straight from an index (a country or city
    // with no loads costs a seek, not a scan); the source city one also serves the nearby order.
    id: "20261224024057-truckloads-002",
    up: `
      CREATE INDEX truckloads_board_source_country ON truckloads (status, source_country_id, published_at);
      CREATE INDEX truckloads_board_destination_country ON truckloads (status, destination_country_id, published_at);
      CREATE INDEX truckloads_board_source_city ON truckloads (status, source_city_id, published_at);
      CREATE INDEX truckloads_board_destination_city ON truckloads (status, destination_city_id, published_at);
    `,
  },
  {
    // "nearby" counts a filter's truckloads city by city: with a place filter, through these.
    id: "20261224025440-truckloads-003",
    up: `
      CREATE INDEX truckloads_nearby_source_country ON truckloads (status, source_country_id, source_city_id);
      CREATE INDEX truckloads_nearby_destination_country ON truckloads (status, destination_country_id, source_city_id);
      CREATE INDEX truckloads_nearby_destination_city ON truckloads (status, destination_city_id, source_city_id);
    `,
  },
  {
    // When the company last said a published truckload is still open (POST …/confirm).
    id: "20261226053613-truckloads-004",
    up: `ALTER TABLE truckloads ADD COLUMN confirmed_at INTEGER;`,
  },
  {
    // "price" and "loadDate" read a page straight from an index in the order's own terms instead of
    // sorting every published truckload. The price expression is the board's ORDER BY term, written
    // out here as it stood (an index serves only the very same expression). Partial, without a
    // leading status: the planner never takes them for another order or a place filter on its own;
    // the board names them where they serve (INDEXED BY).
    id: "20261226054239-truckloads-005",
    up: `
      CREATE INDEX truckloads_board_price ON truckloads ((CASE price_currency WHEN 'USD' THEN price_amount WHEN 'EUR' THEN price_amount * 1.08
  WHEN 'TRY' THEN price_amount / 38.0 WHEN 'IRR' THEN price_amount / 1000000.0 ELSE price_amount END) DESC, published_at DESC, id)
        WHERE status = 'published';
      CREATE INDEX truckloads_board_load_date ON truckloads (load_date, published_at DESC, id) WHERE status = 'published';
    `,
  },
  {
    // The names of places and list entries are kept in memory by the servers that show them; every
    // write to those tables, by whichever process, raises this number, and a copy read at another
    // number is read again.
    id: "20261226054240-truckloads-006",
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
    `,
    },
  },
  {
    // "price" and "loadDate" with a place filter: the place's loads in the order's own terms, so a page
    // is read from the first matching entries instead of sorting every load of a big country or walking
    // the whole order past the loads of other places. The price expression is the board's ORDER BY term.
    id: "20270104211500-truckloads-007",
    up: ["source_country_id", "destination_country_id", "source_city_id", "destination_city_id"]
      .map((column) => {
        const name = column.replace(/_id$/, "");
        return `
      CREATE INDEX truckloads_price_${name} ON truckloads (${column}, (CASE price_currency WHEN 'USD' THEN price_amount WHEN 'EUR' THEN price_amount * 1.08
  WHEN 'TRY' THEN price_amount / 38.0 WHEN 'IRR' THEN price_amount / 1000000.0 ELSE price_amount END) DESC, published_at DESC, id)
        WHERE status = 'published';
      CREATE INDEX truckloads_load_date_${name} ON truckloads (${column}, load_date, published_at DESC, id) WHERE status = 'published';`;
      })
      .join(""),
  },
  {
    // Every write to what a board answer shows (the truckloads, their lists, their companies), by
    // whichever process, raises this number: a server keeps its recent board answers only while it
    // stays the same (with the names' version). A table whose rows the board comes to show needs
    // its trigger here too.
    id: "20270104212500-truckloads-008",
    up: {
      sqlite: `
      CREATE TABLE board_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
      INSERT INTO board_version (id, version) VALUES (1, 1);
      CREATE TRIGGER board_version_truckloads_insert AFTER INSERT ON truckloads BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_truckloads_update AFTER UPDATE ON truckloads BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_truckloads_delete AFTER DELETE ON truckloads BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_truckload_truck_types_insert AFTER INSERT ON truckload_truck_types BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_truckload_truck_types_update AFTER UPDATE ON truckload_truck_types BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_truckload_truck_types_delete AFTER DELETE ON truckload_truck_types BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_truckload_labels_insert AFTER INSERT ON truckload_labels BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_truckload_labels_update AFTER UPDATE ON truckload_labels BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_truckload_labels_delete AFTER DELETE ON truckload_labels BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_truckload_exit_borders_insert AFTER INSERT ON truckload_exit_borders BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_truckload_exit_borders_update AFTER UPDATE ON truckload_exit_borders BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_truckload_exit_borders_delete AFTER DELETE ON truckload_exit_borders BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_companies_insert AFTER INSERT ON companies BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_companies_update AFTER UPDATE ON companies BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_companies_delete AFTER DELETE ON companies BEGIN UPDATE board_version SET version = version + 1; END;
`,
      postgres: `
      CREATE TABLE board_version (id BIGINT PRIMARY KEY CHECK (id = 1), version BIGINT NOT NULL);
      INSERT INTO board_version (id, version) VALUES (1, 1);
      CREATE FUNCTION board_version_raise() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN UPDATE board_version SET version = version + 1; RETURN NULL; END
      $$;
      CREATE TRIGGER board_version_truckloads AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON truckloads
        FOR EACH STATEMENT EXECUTE FUNCTION board_version_raise();
      CREATE TRIGGER board_version_truckload_truck_types AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON truckload_truck_types
        FOR EACH STATEMENT EXECUTE FUNCTION board_version_raise();
      CREATE TRIGGER board_version_truckload_labels AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON truckload_labels
        FOR EACH STATEMENT EXECUTE FUNCTION board_version_raise();
      CREATE TRIGGER board_version_truckload_exit_borders AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON truckload_exit_borders
        FOR EACH STATEMENT EXECUTE FUNCTION board_version_raise();
      CREATE TRIGGER board_version_companies AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON companies
        FOR EACH STATEMENT EXECUTE FUNCTION board_version_raise();
`,
    },
  },
];
