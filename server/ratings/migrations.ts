import type { Migration } from "../db/migrate";

/*
 * Ratings both ways on a truckload: a driver who contacted it rates the company (company_ratings,
 * its tags one row each in company_rating_tags so they are counted in SQL), and the company rates each
 * driver who contacted it (driver_ratings). One rating per pair and truckload (the primary keys);
 * `removed_at` marks one an operator took out: it no longer counts and cannot be given again.
 * rating_summaries holds what the board shows, kept in step in the rating's own transaction: per rated
 * account, the mean over raters of each rater's mean, and how many raters.
 */
export const ratingsMigrations: Migration[] = [
  {
    id: "20270104204000-ratings-001",
    up: `
      CREATE TABLE company_ratings (
        truckload_id TEXT NOT NULL REFERENCES truckloads(id) ON DELETE CASCADE,
        driver_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        company_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
        tags TEXT NOT NULL DEFAULT '[]',
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        removed_at INTEGER,
        PRIMARY KEY (truckload_id, driver_id)
      );
      CREATE INDEX company_ratings_company ON company_ratings (company_id, driver_id);
      CREATE TABLE company_rating_tags (
        truckload_id TEXT NOT NULL,
        driver_id INTEGER NOT NULL,
        company_id INTEGER NOT NULL,
        tag TEXT NOT NULL,
        PRIMARY KEY (truckload_id, driver_id, tag),
        FOREIGN KEY (truckload_id, driver_id) REFERENCES company_ratings (truckload_id, driver_id) ON DELETE CASCADE
      );
      CREATE INDEX company_rating_tags_company ON company_rating_tags (company_id, tag);
      CREATE TABLE driver_ratings (
        truckload_id TEXT NOT NULL REFERENCES truckloads(id) ON DELETE CASCADE,
        driver_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        company_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
        tags TEXT NOT NULL DEFAULT '[]',
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        removed_at INTEGER,
        PRIMARY KEY (truckload_id, driver_id)
      );
      CREATE INDEX driver_ratings_driver ON driver_ratings (driver_id, company_id);
      CREATE TABLE rating_summaries (
        kind TEXT NOT NULL CHECK (kind IN ('company', 'driver')),
        account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        average REAL NOT NULL,
        raters INTEGER NOT NULL,
        PRIMARY KEY (kind, account_id)
      );
    `,
  },
  {
    // The board shows each company's summary: a change to it is a change of the board's answers.
    id: "20270104213500-ratings-002",
    up: {
      sqlite: `
      CREATE TRIGGER board_version_rating_summaries_insert AFTER INSERT ON rating_summaries BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_rating_summaries_update AFTER UPDATE ON rating_summaries BEGIN UPDATE board_version SET version = version + 1; END;
      CREATE TRIGGER board_version_rating_summaries_delete AFTER DELETE ON rating_summaries BEGIN UPDATE board_version SET version = version + 1; END;
`,
      postgres: `
      CREATE TRIGGER board_version_rating_summaries AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON rating_summaries
        FOR EACH STATEMENT EXECUTE FUNCTION board_version_raise();
`,
    },
  },
];
