// Writes the map pictures' country outlines (src/features/loads/map/outlines.gen.ts); see mapOutlines.ts.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { renderOutlineModule } from "./mapOutlines";

const target = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "features", "loads", "map", "outlines.gen.ts");
// Rendering finishes before the file is opened, so an error while drawing leaves the old module in
// place; the target folder must already exist.
writeFileSync(target, renderOutlineModule());
console.log("wrote src/features/loads/map/outlines.gen.ts");
