// Draws the country outlines of the map pictures from Natural Earth's public-domain outlines (the
// world-atlas package), once, at build time: each country of the region becomes one SVG path in a
// fixed Mercator frame, so the app ships path text and a few lines of projection, never the outline
// set or a geographic library. `npm run gen:map` writes the module; a test keeps it current.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { geoMercator, geoPath } from "d3-geo";
import { feature } from "topojson-client";
import { presimplify, quantile, simplify } from "topojson-simplify";
import { MAP_FRAME } from "../src/features/loads/map/frame";

/** ISO 3166 numeric codes (as the outline set names countries) of the region's countries, to alpha-2. */
export const REGION_COUNTRIES: Readonly<Record<string, string>> = {
  "004": "AF", "008": "AL", "031": "AZ", "048": "BH", "051": "AM", "070": "BA", "100": "BG", "112": "BY",
  "156": "CN", "191": "HR", "196": "CY", "203": "CZ", "233": "EE", "268": "GE", "275": "PS", "300": "GR",
  "348": "HU", "356": "IN", "364": "IR", "368": "IQ", "376": "IL", "380": "IT", "398": "KZ", "400": "JO",
  "414": "KW", "417": "KG", "422": "LB", "428": "LV", "434": "LY", "440": "LT", "498": "MD", "499": "ME",
  "512": "OM", "586": "PK", "616": "PL", "634": "QA", "642": "RO", "643": "RU", "682": "SA", "688": "RS",
  "703": "SK", "729": "SD", "752": "SE", "760": "SY", "762": "TJ", "784": "AE", "792": "TR", "795": "TM",
  "804": "UA", "807": "MK", "818": "EG", "860": "UZ", "148": "TD", "524": "NP", "144": "LK", "887": "YE",
};

/** Parts the outline set leaves without a numeric code, by name. */
const UNCODED: Readonly<Record<string, string>> = { Kosovo: "XK", "N. Cyprus": "CY" };

/** Share of the outline points kept by weight (topojson-simplify's quantile): enough for a phone's width. */
const KEEP_QUANTILE = 0.35;

/** The projection of the frame, as d3 has it: the app's own `project` gives the same points. */
export function frameProjection() {
  return geoMercator().scale(MAP_FRAME.scale).translate([MAP_FRAME.translateX, MAP_FRAME.translateY]);
}

/** One relative path per country, in whole units of the frame, clipped to it. */
export function outlinePaths(): Array<[string, string]> {
  const require = createRequire(import.meta.url);
  const file = require.resolve("world-atlas/countries-50m.json");
  const full = JSON.parse(readFileSync(file, "utf8")) as Parameters<typeof presimplify>[0];
  const pre = presimplify(full);
  const topology = simplify(pre, quantile(pre, KEEP_QUANTILE));
  // Each country as a GeoJSON feature: its ISO numeric code as `id` (some parts have none) and its name.
  const countries = feature(topology, topology.objects.countries as never) as unknown as {
    features: Array<Parameters<ReturnType<typeof geoPath>>[0] & { id?: string | number; properties: { name: string } }>;
  };
  const projection = frameProjection().clipExtent([
    [0, 0],
    [MAP_FRAME.width, MAP_FRAME.height],
  ]);
  const paths: Array<[string, string]> = [];
  for (const country of countries.features) {
    const iso = country.id === undefined ? UNCODED[country.properties.name] : REGION_COUNTRIES[String(country.id)];
    if (!iso) continue;
    let d = "";
    let px = 0;
    let py = 0;
    let ring = 0;
    const context = {
      moveTo(x: number, y: number) {
        px = Math.round(x);
        py = Math.round(y);
        d += `M${px} ${py}`;
        ring = 1;
      },
      lineTo(x: number, y: number) {
        const nx = Math.round(x);
        const ny = Math.round(y);
        if (nx === px && ny === py) return;
        d += `l${nx - px} ${ny - py}`.replace(/ -/g, "-");
        px = nx;
        py = ny;
        ring++;
      },
      closePath() {
        d += "z";
      },
      arc() {},
    };
    geoPath(projection, context as never)(country);
    // Rings of one or two points are specks below a unit: nothing to draw.
    d = d.replace(/M-?\d+ -?\d+(l-?\d+-?\d+)?z/g, "");
    if (d && ring > 0) paths.push([iso, d]);
  }
  return paths.sort((a, b) => a[0].localeCompare(b[0]));
}

/** The module the app imports. */
export function renderOutlineModule(): string {
  const rows = outlinePaths()
    .map(([iso, d]) => `  ["${iso}", "${d}"],`)
    .join("\n");
  return `// Written by \`npm run gen:map\` from Natural Earth's outlines (public domain, via world-atlas); do not edit.\n\n/** Country outlines of the map frame: ISO code and SVG path. */\nexport const OUTLINES: ReadonlyArray<readonly [string, string]> = [\n${rows}\n];\n`;
}
