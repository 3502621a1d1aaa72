// On PostgreSQL each test server has its own database and connection pool: the servers a test made are
// closed after it, those of a file's beforeAll after the file, so connections do not pile up.
import { afterAll, afterEach, beforeEach } from "vitest";
import { closeTestServers, setTestPhase } from "./harness";

beforeEach(() => setTestPhase("test"));
afterEach(async () => {
  setTestPhase("file");
  await closeTestServers("test");
});
afterAll(() => closeTestServers("file"));
