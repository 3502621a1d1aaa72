/*
 * Draws a placeholder box that assistive technology skips, sized by three optional props.
 */
import type { CSSProperties, HTMLAttributes } from "react";
import "./Skeleton.css";

export interface SkeletonProps extends HTMLAttributes<HTMLDivElement> {
  width?: CSSProperties["inlineSize"];
  height?: CSSProperties["blockSize"];
  radius?: CSSProperties["borderRadius"];
}

/**
 * The caller's `style` is spread last, so its `inlineSize` beats `width`; `aria-hidden` follows
 * `rest` and can't be overridden.
 */
export function Skeleton({ width, height, radius, className, style, ...rest }: SkeletonProps) {
  return (
    <div
      {...rest}
      aria-hidden="true"
      className={["tv-skeleton", className].filter(Boolean).join(" ")}
      style={{ inlineSize: width, blockSize: height, borderRadius: radius, ...style }}
    />
  );
}
