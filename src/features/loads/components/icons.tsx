/*
 * Draws the load cards' small icons as React components. All but the truck are inline SVGs that
 * spread one shared set of attributes and then set their own size, while the truck comes from the
 * shared Icon component. Strokes use currentColor, so these SVGs take the text colour around them.
 */
import { Icon } from "../../../ui/Icon";

// Small line icons of the load cards; decorative, so hidden from assistive technology.

const common = {
  "aria-hidden": true,
  focusable: false,
  width: 16,
  height: 16,
  viewBox: "0 0 24 24",
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
};

/** The kit's truck, which turns around in right-to-left layouts like the routes it stands in. */
export function TruckIcon({ className }: { className?: string }) {
  return <Icon name="truck" size={16} className={className} />;
}

/**
 * Width and height must stand after the spread, or the shared 16 would win over 14. The viewBox
 * stays at 24 units, so a stroke of 2 units comes out about 1.2 pixels wide.
 */
export function PhoneIcon() {
  return (
    <svg {...common} width={14} height={14}>
      <path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z" />
    </svg>
  );
}

export function WhatsAppIcon() {
  return (
    <svg {...common} width={14} height={14}>
      <path d="M3.5 20.5l1.3-4A8.5 8.5 0 1 1 8 19.4z" />
      <path d="M9 8.5c0 3 2.5 6.5 6.5 6.5l1-1.5-2-1-1 .8c-1-.4-2-1.4-2.4-2.4l.8-1-1-2z" />
    </svg>
  );
}

export function RefreshIcon({ className }: { className?: string }) {
  return (
    <svg {...common} width={20} height={20} className={className}>
      <path d="M20 11a8 8 0 0 0-14.3-4.9L4 8" />
      <path d="M4 3v5h5" />
      <path d="M4 13a8 8 0 0 0 14.3 4.9L20 16" />
      <path d="M20 21v-5h-5" />
    </svg>
  );
}

export function LocateIcon() {
  return (
    <svg {...common} width={18} height={18}>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
    </svg>
  );
}

export function FilterIcon() {
  return (
    <svg {...common} width={18} height={18}>
      <path d="M4 5h16l-6 7.5V19l-4 1.5v-8z" />
    </svg>
  );
}
