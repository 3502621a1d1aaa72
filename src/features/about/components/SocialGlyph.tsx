// Line drawings of the three social services' marks, in the services' own colours.

export type SocialKind = "instagram" | "telegram" | "whatsapp";

/**
 * The order here is the order on the about page. Each kind is also the name of the field in the
 * about details that holds the link, so renaming one means renaming the other.
 */
export const SOCIAL_LINKS: ReadonlyArray<{ kind: SocialKind; label: string; colour: string }> = [
  { kind: "instagram", label: "Instagram", colour: "#E4405F" },
  { kind: "telegram", label: "Telegram", colour: "#26A5E4" },
  { kind: "whatsapp", label: "WhatsApp", colour: "#25D366" },
];

/**
 * The switch covers every SocialKind and has no default, so a new kind needs its own case here.
 */
export function SocialGlyph({ kind }: { kind: SocialKind }) {
  // Strokes use currentColor, so the surrounding link's colour paints the drawing. It is hidden
  // from screen readers because the link carries the label.
  const common = { width: 24, height: 24, viewBox: "0 0 24 24", fill: "none", stroke: "currentColor", strokeWidth: 1.8, "aria-hidden": true } as const;
  switch (kind) {
    case "instagram":
      return (
        <svg {...common}>
          <rect x="3.5" y="3.5" width="17" height="17" rx="5" />
          <circle cx="12" cy="12" r="4" />
          <circle cx="17.2" cy="6.8" r="0.9" fill="currentColor" stroke="none" />
        </svg>
      );
    case "telegram":
      return (
        <svg {...common} strokeLinejoin="round">
          <path d="M21 4 3 11.2l6 2.2L18 7l-7 7.6.2 5.4 3-3.6 4 3L21 4Z" />
        </svg>
      );
    case "whatsapp":
      return (
        <svg {...common} strokeLinejoin="round">
          <path d="M4.5 19.5 5.6 16A8 8 0 1 1 8.3 18.6L4.5 19.5Z" />
          <path d="M9.2 8.6c.3 2.6 2.3 4.9 5 5.7l1-1.2-1.6-.9-.8.7c-.9-.4-1.7-1.2-2.1-2.1l.7-.8-.9-1.6-1.3.2Z" />
        </svg>
      );
  }
}
