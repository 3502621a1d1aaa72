/**
 * Types the throwaway cluster helpers for TypeScript callers: startPostgres gives the url that
 * createDatabase takes, and each database's drop() connects through that url, so it must come
 * before the cluster's stop().
 */
export function findPostgresBin(): string | undefined;
export function ensurePostgresBin(options?: { log?: (line: string) => void }): string | undefined;
export interface PostgresCluster {
  /** `postgres://postgres@127.0.0.1:<port>/postgres` */
  url: string;
  port: number;
  /** Stops the cluster and removes its folder. */
  stop(): void;
}
export function startPostgres(options?: { port?: number; log?: (line: string) => void }): Promise<PostgresCluster>;
export interface TestDatabase {
  url: string;
  name: string;
  drop(): Promise<void>;
}
export function createDatabase(url: string, options?: { template?: string; name?: string }): Promise<TestDatabase>;
