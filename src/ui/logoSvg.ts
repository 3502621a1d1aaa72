// The brand drawing as plain data, so the React component and the icon generator draw the same thing.

export const LOGO_NAVY = "#0A1628";
export const LOGO_ORANGE = "#FF6B00";
export const LOGO_WHITE = "#FFFFFF";

export type LogoTone = "dark" | "light";
export type LogoVariant = "full" | "mark";

export interface LogoColours {
  ink: string;
  accent: string;
  dash: string;
}

export interface SvgNode {
  tag: string;
  attrs: Record<string, string | number>;
  children?: (SvgNode | string)[];
}

/** The mark is 136 × 136 units; with the word mark the drawing is 446 × 136, both starting at (4, 10). */
export const MARK_BOX = { x: 4, y: 10, width: 136, height: 136 } as const;
export const FULL_BOX = { x: 4, y: 10, width: 446, height: 136 } as const;

export function logoColours(tone: LogoTone, overrides: Partial<LogoColours> = {}): LogoColours {
  return {
    ink: overrides.ink ?? (tone === "light" ? LOGO_WHITE : LOGO_NAVY),
    accent: overrides.accent ?? LOGO_ORANGE,
    dash: overrides.dash ?? (tone === "light" ? LOGO_NAVY : LOGO_WHITE),
  };
}

export function logoSize(height: number, variant: LogoVariant): { width: number; height: number } {
  const box = variant === "mark" ? MARK_BOX : FULL_BOX;
  return { width: (height * box.width) / box.height, height };
}

// Two roads meeting in a V at the centre: the ink one rises from the bottom to the top and runs down to
// the centre, the accent one rises from the centre to the top and falls to the bottom.
const INK_ROAD = "M 26 108 L 44 34 L 72 94";
const ACCENT_ROAD = "M 72 94 L 100 34 L 118 108";

function road(d: string, colour: string, dash: string): SvgNode[] {
  return [
    {
      tag: "path",
      attrs: { d, fill: "none", stroke: colour, "stroke-width": 28, "stroke-linecap": "round", "stroke-linejoin": "round" },
    },
    {
      tag: "path",
      attrs: { d, fill: "none", stroke: dash, "stroke-width": 3.5, "stroke-dasharray": "8 10", "stroke-linecap": "butt" },
    },
  ];
}

/** A rounded post at a road's foot, carrying a location pin with a dot. */
function post(cx: number, colour: string, dash: string): SvgNode[] {
  const top = 106;
  const pinTop = 114;
  return [
    { tag: "rect", attrs: { x: cx - 17, y: top, width: 34, height: 36, rx: 10, fill: colour } },
    {
      tag: "path",
      attrs: {
        d: `M ${cx} ${pinTop + 22} C ${cx - 5} ${pinTop + 15} ${cx - 8} ${pinTop + 11} ${cx - 8} ${pinTop + 7} A 8 8 0 0 1 ${cx + 8} ${pinTop + 7} C ${cx + 8} ${pinTop + 11} ${cx + 5} ${pinTop + 15} ${cx} ${pinTop + 22} Z`,
        fill: dash,
      },
    },
    { tag: "circle", attrs: { cx, cy: pinTop + 7, r: 3, fill: colour } },
  ];
}

export function logoMarkNodes(colours: LogoColours): SvgNode[] {
  return [
    ...road(INK_ROAD, colours.ink, colours.dash),
    ...road(ACCENT_ROAD, colours.accent, colours.dash),
    ...post(26, colours.ink, colours.dash),
    ...post(118, colours.accent, colours.dash),
  ];
}

/** The word mark, stretched to exactly fill the space right of the mark whatever face draws it. */
export function logoWordNodes(colours: LogoColours): SvgNode[] {
  return [
    {
      tag: "text",
      attrs: {
        x: 162,
        y: 104,
        "font-family": "'IBM Plex Sans', system-ui, sans-serif",
        "font-size": 78,
        "font-weight": 700,
        "letter-spacing": -1,
        textLength: 282,
        lengthAdjust: "spacingAndGlyphs",
        direction: "ltr",
      },
      children: [
        { tag: "tspan", attrs: { fill: colours.ink }, children: ["Tar"] },
        { tag: "tspan", attrs: { fill: colours.accent }, children: ["vano"] },
      ],
    },
  ];
}

export interface LogoDrawing {
  viewBox: string;
  nodes: SvgNode[];
}

export function logoDrawing(variant: LogoVariant, colours: LogoColours): LogoDrawing {
  const box = variant === "mark" ? MARK_BOX : FULL_BOX;
  const nodes = variant === "mark" ? logoMarkNodes(colours) : [...logoMarkNodes(colours), ...logoWordNodes(colours)];
  return { viewBox: `${box.x} ${box.y} ${box.width} ${box.height}`, nodes };
}

const escapeXml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

function serialise(node: SvgNode | string): string {
  if (typeof node === "string") return escapeXml(node);
  const attrs = Object.entries(node.attrs)
    .map(([name, value]) => ` ${name}="${escapeXml(String(value))}"`)
    .join("");
  const children = (node.children ?? []).map(serialise).join("");
  return `<${node.tag}${attrs}>${children}</${node.tag}>`;
}

export interface LogoSvgOptions {
  tone?: LogoTone;
  variant?: LogoVariant;
  height: number;
  colours?: Partial<LogoColours>;
}

/** A standalone SVG document of the logo (used to render the app icons). */
export function logoSvgMarkup({ tone = "dark", variant = "full", height, colours }: LogoSvgOptions): string {
  const drawing = logoDrawing(variant, logoColours(tone, colours));
  const size = logoSize(height, variant);
  const body = drawing.nodes.map(serialise).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${drawing.viewBox}" width="${size.width}" height="${size.height}" role="img" aria-label="Tarvano">${body}</svg>`;
}
