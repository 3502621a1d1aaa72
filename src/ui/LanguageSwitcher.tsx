/*
 * Offers the three languages as a row of pills that act as a radio group; the choice is held by
 * the caller, which gets the code through onChange and must pass it back as value.
 */
import "./LanguageSwitcher.css";

export type KitLanguage = "en" | "fa" | "tr";

/**
 * The order here is the order on screen, and the group's fixed left-to-right direction keeps it so
 * on a Persian page.
 */
const LANGUAGES: readonly { code: KitLanguage; label: string }[] = [
  { code: "en", label: "EN" },
  { code: "fa", label: "فا" },
  { code: "tr", label: "TR" },
];

export interface LanguageSwitcherProps {
  value: string;
  onChange: (language: KitLanguage) => void;
  tone?: "dark" | "light";
  className?: string;
}

/**
 * A value outside the list, such as "de", leaves every pill unchecked.
 */
export function LanguageSwitcher({ value, onChange, tone = "dark", className }: LanguageSwitcherProps) {
  return (
    <div
      role="radiogroup"
      aria-label="Language"
      dir="ltr"
      className={["tv-lang", `tv-lang--${tone}`, className].filter(Boolean).join(" ")}
    >
      {LANGUAGES.map(({ code, label }) => (
        <button
          key={code}
          type="button"
          role="radio"
          lang={code}
          aria-checked={code === value}
          className={code === value ? "tv-lang__pill tv-lang__pill--checked" : "tv-lang__pill"}
          onClick={() => onChange(code)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
