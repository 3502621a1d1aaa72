import "./Icon.css";

// The app's icons, drawn as lines so that they show on every device (colour-emoji fonts are missing on
// older phones and in plain browsers) and take the colour of the text around them.
const paths = {
  box: ["M21 8 12 3 3 8v8l9 5 9-5Z", "m3 8 9 5 9-5", "M12 13v8"],
  clipboard: ["M9 3h6v3H9Z", "M7 4.5H5V21h14V4.5h-2", "M9 11h6", "M9 15h4"],
  bookmark: ["M6 3h12v18l-6-4-6 4Z"],
  bell: ["M6 16v-5a6 6 0 0 1 12 0v5l2 2H4Z", "M10 21h4"],
  user: ["M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Z", "M4 21a8 8 0 0 1 16 0"],
  truck: ["M3 6h11v9H3z", "M14 9h4l3 3v3h-7z", "M7 19.25a1.75 1.75 0 1 0 0-3.5 1.75 1.75 0 0 0 0 3.5Z", "M17 19.25a1.75 1.75 0 1 0 0-3.5 1.75 1.75 0 0 0 0 3.5Z"],
  building: ["M4 21V4h10v17", "M14 9h6v12", "M2 21h20", "M7.5 8h3", "M7.5 12h3", "M7.5 16h3", "M17 13v.01", "M17 17v.01"],
  plus: ["M12 5v14", "M5 12h14"],
  chevronEnd: ["m9 5 7 7-7 7"],
  chevronStart: ["M15 5 8 12l7 7"],
  arrowEnd: ["M5 12h14", "m13 6 6 6-6 6"],
  close: ["M6 6l12 12", "M18 6 6 18"],
  check: ["m5 12.5 4.5 4.5L19 7"],
  caretDown: ["m7 10 5 5 5-5"],
  star: ["m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9Z"],
  warning: ["M12 3 2 20h20Z", "M12 9v5", "M12 17v.01"],
  offline: ["M5 12.5a10 10 0 0 1 9-2.9", "M8.5 16a5 5 0 0 1 5-1.2", "M2 8.8a15 15 0 0 1 5.5-3.2", "M12 19.5v.01", "m3 3 18 18"],
  blocked: ["M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z", "m5.6 5.6 12.8 12.8"],
  inbox: ["M3 13 6 5h12l3 8v6H3Z", "M3 13h5l1 3h6l1-3h5"],
  lock: ["M5 11h14v10H5Z", "M8 11V7a4 4 0 0 1 8 0v4"],
  arrowUp: ["M12 19V5", "m6 11 6-6 6 6"],
  eye: ["M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12Z", "M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z"],
  pin: ["M12 21s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12Z", "M12 11.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z"],
  camera: ["M4 8h3l2-3h6l2 3h3v11H4Z", "M12 17a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Z"],
  phone: ["M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2Z"],
  chat: ["M4 5h16v11H9l-5 4Z", "M8 9.5h8", "M8 12.5h5"],
} satisfies Record<string, string[]>;

export type IconName = keyof typeof paths;

/** Icons that point along the reading direction; they turn around in right-to-left layouts. */
export const MIRRORED_ICONS: ReadonlySet<IconName> = new Set<IconName>(["truck", "chevronEnd", "chevronStart", "arrowEnd"]);

export const ICON_NAMES = Object.keys(paths) as IconName[];

export interface IconProps {
  name: IconName;
  /** Width and height in pixels. */
  size?: number;
  className?: string;
  /** Filled shapes (the star) instead of lines. */
  filled?: boolean;
}

/** A decorative icon: hidden from assistive technology, the meaning is carried by the text beside it. */
export function Icon({ name, size = 20, className, filled = false }: IconProps) {
  const classes = ["tv-icon", MIRRORED_ICONS.has(name) ? "tv-icon--mirror" : null, className].filter(Boolean).join(" ");
  return (
    <svg
      className={classes}
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? "currentColor" : "none"}
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {paths[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
