import { Icon, type IconName } from "./Icon";
import "./TabBar.css";

export interface TabItem {
  key: string;
  label: string;
  icon: IconName;
  active: boolean;
  badge?: number;
}

export interface TabBarProps {
  items: TabItem[];
  onSelect: (key: string) => void;
  /** Writes the counter's number in the screen's language (Persian digits on Persian screens). */
  formatNumber?: (value: number) => string;
}

/** The counter's text, or nothing when no counter shows. */
export function tabBadgeText(badge: number | undefined, formatNumber: (value: number) => string = String): string | undefined {
  if (badge === undefined || badge === 0) return undefined;
  return badge > 9 ? `${formatNumber(9)}+` : formatNumber(badge);
}

export function TabBar({ items, onSelect, formatNumber }: TabBarProps) {
  return (
    <nav className="tv-tabbar" aria-label="Primary">
      <div className="tv-tabbar__row">
        {items.map((item) => {
          const counter = tabBadgeText(item.badge, formatNumber);
          return (
            <button
              key={item.key}
              type="button"
              className={item.active ? "tv-tabbar__item tv-tabbar__item--active" : "tv-tabbar__item"}
              aria-current={item.active ? "page" : undefined}
              onClick={() => onSelect(item.key)}
            >
              <span className="tv-tabbar__icon" aria-hidden="true">
                <Icon name={item.icon} size={24} />
              </span>
              <span className="tv-tabbar__label">{item.label}</span>
              {/* The space keeps "Alerts 3" apart when read out; a flex row drops it visually. */}
              {counter ? <> <span className="tv-tabbar__badge" dir="ltr">{counter}</span></> : null}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
