/*
 * Renders the logo as an inline svg from the plain node tree that logoDrawing returns. The height
 * is settled first and gives the width; tone and colour overrides give the palette, and the tree
 * is then turned into React elements. The drawing itself lives in logoSvg, so shapes are changed
 * there.
 */
import { createElement, type ReactNode } from "react";
import { logoColours, logoDrawing, logoSize, type LogoTone, type LogoVariant, type SvgNode } from "./logoSvg";

export type LogoSize = "sm" | "md" | "lg";

const HEIGHTS: Record<LogoSize, number> = { sm: 20, md: 28, lg: 40 };

export interface LogoProps {
  tone?: LogoTone;
  size?: LogoSize;
  height?: number;
  variant?: LogoVariant;
  inkColor?: string;
  accentColor?: string;
  dashColor?: string;
  className?: string;
}

/**
 * React wants "strokeWidth" for "stroke-width" but keeps the hyphen in aria attributes, so those
 * pass unchanged.
 */
const reactName = (name: string) => (name.startsWith("aria-") ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()));

/**
 * Works down the tree by calling itself on the children. The map calls supply the index as key,
 * which is enough because nodes are not reordered.
 */
function toReact(node: SvgNode | string, key: number): ReactNode {
  if (typeof node === "string") return node;
  const props: Record<string, string | number> = { key };
  for (const [name, value] of Object.entries(node.attrs)) props[reactName(name)] = value;
  return createElement(node.tag, props, ...(node.children ?? []).map(toReact));
}

export function Logo({ tone = "dark", size = "md", height, variant = "full", inkColor, accentColor, dashColor, className }: LogoProps) {
  // A given height beats size, even a height of 0, since ?? falls back just on null or undefined.
  const h = height ?? HEIGHTS[size];
  const { width } = logoSize(h, variant);
  const drawing = logoDrawing(variant, logoColours(tone, { ink: inkColor, accent: accentColor, dash: dashColor }));
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={drawing.viewBox}
      width={width}
      height={h}
      role="img"
      aria-label="Tarvano"
      className={["tv-logo", className].filter(Boolean).join(" ")}
      style={{ flexShrink: 0 }}
    >
      {drawing.nodes.map(toReact)}
    </svg>
  );
}
