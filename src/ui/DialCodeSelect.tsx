import "./DialCodeSelect.css";
import { Icon } from "./Icon";

export interface DialCodeEntry {
  code: string;
  iso: string;
  flag: string;
}

export const defaultDialCodes: readonly DialCodeEntry[] = [
  { code: "+98", iso: "IR", flag: "🇮🇷" },
  { code: "+90", iso: "TR", flag: "🇹🇷" },
  { code: "+7", iso: "RU", flag: "🇷🇺" },
  { code: "+994", iso: "AZ", flag: "🇦🇿" },
  { code: "+964", iso: "IQ", flag: "🇮🇶" },
  { code: "+971", iso: "AE", flag: "🇦🇪" },
];

export interface DialCodeSelectProps {
  value: string;
  onChange: (code: string) => void;
  codes?: readonly DialCodeEntry[];
  disabled?: boolean;
  /** The accessible name. */
  label?: string;
  className?: string;
  id?: string;
}

/** The entry shown for `value`: its first match, else the table's first entry. */
export function shownDialCode(codes: readonly DialCodeEntry[], value: string): DialCodeEntry | undefined {
  return codes.find((entry) => entry.code === value) ?? codes[0];
}

export function DialCodeSelect({
  value,
  onChange,
  codes = defaultDialCodes,
  disabled = false,
  label = "Country dial code",
  className,
  id,
}: DialCodeSelectProps) {
  const shown = shownDialCode(codes, value);
  return (
    <div className={["tv-dial", disabled ? "tv-dial--disabled" : null, className].filter(Boolean).join(" ")} dir="ltr">
      <span className="tv-dial__face" aria-hidden="true">
        {/* The country's letters rather than its flag, which is an emoji and draws as an empty box
            where the device has no colour-emoji font. */}
        <span className="tv-dial__flag">{shown?.iso}</span>
        <span className="tv-dial__code">{shown?.code}</span>
        <Icon name="caretDown" size={16} className="tv-dial__marker" />
      </span>
      {/* The native picker sits invisibly on top, so phones open their own list. */}
      <select
        id={id}
        className="tv-dial__select"
        aria-label={label}
        value={shown?.code ?? ""}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
      >
        {codes.map((entry, index) => (
          <option key={`${entry.code}-${entry.iso}-${index}`} value={entry.code}>
            {`${entry.flag} ${entry.iso} ${entry.code}`}
          </option>
        ))}
      </select>
    </div>
  );
}
