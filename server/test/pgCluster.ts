// Before the server tests run on PostgreSQL: the cluster they use. `npm test` starts one for the whole
// run and hands it over in TARVANO_TEST_PG_URL, as a developer may; otherwise a throwaway cluster is
// started here and removed when the run ends, so that `npx vitest run server/…` holds the rules that
// only a second connection can break (locks, guarded writes, jobs) on both engines too. Its address goes
// to every project's tests through the environment the test workers start with.
import { startPostgres } from "../../scripts/postgres.mjs";

export default async function setup(): Promise<(() => void) | undefined> {
  if (process.env.TARVANO_TEST_PG_URL) return undefined;
  const port = process.env.TARVANO_TEST_PG_PORT ? Number(process.env.TARVANO_TEST_PG_PORT) : undefined;
  const cluster = await startPostgres({ port });
  process.env.TARVANO_TEST_PG_URL = cluster.url;
  return () => {
    delete process.env.TARVANO_TEST_PG_URL;
    cluster.stop();
  };
}
