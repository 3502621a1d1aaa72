// Line icons of the profile hub's menu entries. They only carry the meaning their names say.

export type MenuIconName = "clock" | "flag" | "gift" | "speech" | "info" | "exit" | "currency";

const paths: Record<MenuIconName, string[]> = {
  clock: ["M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z", "M12 7v5l3 2"],
  flag: ["M5 21V4", "M5 4h11l-2 4 2 4H5"],
  gift: ["M4 11h16v9H4z", "M3 7h18v4H3z", "M12 7v13", "M12 7c-1.5-3-5-3-5-1s3 1 5 1c2 0 5 1 5-1s-3.5-2-5 1"],
  speech: ["M4 5h16v11H9l-5 4V5Z", "M8 10h8", "M8 13h5"],
  info: ["M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z", "M12 11v6", "M12 7.5v.5"],
  exit: ["M14 4H5v16h9", "M10 12h10", "M17 8l4 4-4 4"],
  currency: ["M4 7h13l-3-3", "M20 17H7l3 3"],
};

/** Directional icons turn around in right-to-left layouts, like every arrow of the app. */
const DIRECTIONAL: ReadonlySet<MenuIconName> = new Set(["exit"]);

export function MenuIcon({ name }: { name: MenuIconName }) {
  return (
    <svg
      className={DIRECTIONAL.has(name) ? "tv-menu-icon tv-menu-icon--directional" : "tv-menu-icon"}
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {paths[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
