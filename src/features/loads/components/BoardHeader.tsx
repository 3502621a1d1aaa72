import { useTranslation } from "react-i18next";
import { Logo } from "../../../ui/Logo";
import type { NearbyControl } from "../model/useNearby";
import { FilterIcon, LocateIcon } from "./icons";

interface BoardHeaderProps {
  nearby: NearbyControl;
  panelOpen: boolean;
  /** Whether any filter is set: the filter button shows as on. */
  active: boolean;
  onTogglePanel: () => void;
  /** The user reaches for the filter button (pointer down, focus): its code may be fetched now. */
  onPanelIntent?: () => void;
  /** A word about the filter button that could not open its panel. */
  notice?: string;
}

export function BoardHeader({ nearby: { nearby, toggle }, panelOpen, active, onTogglePanel, onPanelIntent, notice }: BoardHeaderProps) {
  const { t } = useTranslation();
  return (
    <header className="tv-board__header">
      <div className="tv-board__bar">
        <div className="tv-board__title">
          <Logo tone="light" size="md" />
          <h1 className="tv-visually-hidden">{t("loads.title")}</h1>
        </div>
        <div className="tv-board__actions">
          <button
            type="button"
            className={["tv-board__tool", nearby.enabled ? "tv-board__tool--on" : null].filter(Boolean).join(" ")}
            aria-pressed={nearby.enabled}
            disabled={nearby.requesting}
            onClick={toggle}
          >
            <LocateIcon />
            {nearby.requesting ? t("loads.nearbyLoading") : t("loads.nearby")}
          </button>
          <button
            type="button"
            className={["tv-board__tool", panelOpen || active ? "tv-board__tool--on" : null].filter(Boolean).join(" ")}
            aria-expanded={panelOpen}
            aria-controls="tv-board-filters"
            onClick={onTogglePanel}
            onPointerDown={onPanelIntent}
            onFocus={onPanelIntent}
          >
            <FilterIcon />
            {t("loads.filters")}
          </button>
        </div>
      </div>
      <p className="tv-board__error" role="status" aria-live="polite">
        {nearby.errorKey ? t(nearby.errorKey) : (notice ?? null)}
      </p>
    </header>
  );
}
