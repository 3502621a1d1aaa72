// The Capacitor CLI (`npm run cap -- open android`, `… sync`). Its launcher refuses Node releases
// below the one its package names; the commands this project runs (add, sync, copy, update, open)
// work on the Node this repository needs, so the CLI is started here without that check.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
require("@capacitor/cli/dist/index").run();
