// For tests that write their reference statements as text with `?` for each value (a filter's
// condition kept beside the board query it checks): run through the same handle as the server.

import { all, sql, type Db } from "../db/sql";

/* eslint-disable @typescript-eslint/no-explicit-any */

/** Every row of a statement written with `?` placeholders, the values in order. */
export function rowsOf<T = any>(db: Db, text: string, ...values: unknown[]): Promise<T[]> {
  const parts = text.split("?");
  if (parts.length !== values.length + 1) throw new Error(`${parts.length - 1} placeholders for ${values.length} values`);
  const pieces = parts.flatMap((part, i) => (i < values.length ? [sql.raw(part), sql`${values[i]}`] : [sql.raw(part)]));
  return all(db, sql<T>`${sql.join(pieces, sql``)}`);
}

/** The first row of such a statement, or undefined. */
export async function rowOf<T = any>(db: Db, text: string, ...values: unknown[]): Promise<T | undefined> {
  return (await rowsOf<T>(db, text, ...values))[0];
}
