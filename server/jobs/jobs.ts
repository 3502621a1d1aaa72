// Work that must happen once, after a transaction commits, even if the server that committed it stops
// right then: the job is written in that transaction and done later by whichever server takes it.
import type { Db } from "../db/sql";

/** The jobs the server knows, with what each carries. */
export interface JobData {
  /** Sends a stored alert's push message and text message. */
  "deliver-alert": { alertId: string };
  /** Sends the one text standing for the alert texts held back in a user's window. */
  "sms-digest": { userId: number };
}
export type JobName = keyof JobData;
export const JOB_NAMES: readonly JobName[] = ["deliver-alert", "sms-digest"];

export type JobHandlers = { [N in JobName]: (data: JobData[N]) => Promise<void> };

/** Tries per job before it is set aside as failed. */
export const JOB_ATTEMPTS = 5;
/** Wait before the first retry; each further retry waits twice as long. */
export const RETRY_DELAY_MS = 10_000;

export interface JobQueue {
  /** Adds a job through `db`, inside the caller's transaction: it exists exactly when that one commits. Its id. */
  add<N extends JobName>(db: Db, name: N, data: JobData[N], options?: { runAt?: number }): Promise<string>;
  /** Drops a job that is no longer needed (done another way before it was due). */
  cancel(db: Db, name: JobName, id: string): Promise<void>;
  /** Starts taking due jobs as they come (the server); the returned function stops and waits for work in hand. */
  start(handlers: JobHandlers): () => Promise<void>;
  /** Does every job due now, once each (tests, one-off commands); the number done. */
  runDue(handlers: JobHandlers): Promise<number>;
  /** Releases what the queue holds (not the database). */
  close(): Promise<void>;
}
