// The two numbers that tell whether a board answer built earlier still holds.
import { first, sql, type Db } from "../db/sql";

export interface Versions {
  /** Raised by every write to the truckloads, their lists and their companies. */
  board: number;
  /** Raised by every write to the names of places and list entries. */
  names: number;
}

/** Both versions in one statement. */
export async function readVersions(db: Db): Promise<Versions> {
  const row = await first(
    db,
    sql<{ board: number; names: number }>`SELECT (SELECT version FROM board_version) AS board, (SELECT version FROM names_version) AS names`,
  );
  return { board: Number(row?.board ?? 0), names: Number(row?.names ?? 0) };
}
