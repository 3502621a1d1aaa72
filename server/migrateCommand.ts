// `npm run migrate`: brings the configured database's schema up to date (TARVANO_DATABASE_URL, else the
// SQLite file in TARVANO_DATA_DIR) without starting a server. Servers also do it when they start; before
// a deployment, running it once keeps the first instances from waiting on one another.
import "./runtime";
import { migrate, openStorage } from "./bootstrap";
import { loadConfig } from "./config";

const config = loadConfig();
const { db } = openStorage(config, { limits: false });
try {
  const ran = await migrate(db);
  console.log(ran.length > 0 ? `applied: ${ran.join(", ")}` : "the schema is up to date");
} catch (error) {
  console.error(`migration failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await db.destroy();
}
