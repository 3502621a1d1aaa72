/*
 * Provides the two controls above the company's load list: status tabs and a route filter. Both
 * are controlled, so the current tab and filters come from the parent and each action reports the
 * complete next value.
 */
import { useRef, type KeyboardEvent } from "react";
import { useTranslation } from "react-i18next";
import { CityPicker, CountryPicker } from "../../../places/PlacePicker";
import { Button } from "../../../ui/Button";
import { hasRouteFilters, noRouteFilters, TABS, type ListTab, type RouteFilters } from "../model/companyList";

const tabLabel = (tab: ListTab) => (tab === "all" ? "companyLoads.allStatuses" : `companyLoads.status.${tab}`);

/** The status tabs, scrolling sideways; arrow keys move between them. */
export function ListTabs({ tab, onChange }: { tab: ListTab; onChange: (tab: ListTab) => void }) {
  const { t } = useTranslation();
  const row = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    // Any key other than the two arrows gives undefined and is left to the browser.
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (!step) return;
    // Read from the computed style of the focused tab, so the direction really in force on the
    // page decides, not the language.
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const index = TABS.indexOf(tab);
    // Adding the length keeps the left operand from going negative, which % would carry into the
    // index. With seven tabs, index 0 and a step of -1 give (0 - 1 + 7) % 7 = 6, the last tab;
    // index 6 and a step of 1 give 13 % 7 = 6 + 1 wrapped to 0 once the length is taken off.
    const next = TABS[(index + (rtl ? -step : step) + TABS.length) % TABS.length] as ListTab;
    onChange(next);
    // Selection and focus move together. The target can be focused at once, before the parent
    // redraws, because all tabs are always in the row and tabIndex -1 still allows focus from
    // code.
    row.current?.querySelector<HTMLButtonElement>(`[data-tab="${next}"]`)?.focus();
  };
  return (
    <div ref={row} className="tv-ctl-tabs" role="tablist" aria-label={t("companyLoads.filterLabel")}>
      {TABS.map((item) => (
        <button
          key={item}
          type="button"
          role="tab"
          data-tab={item}
          aria-selected={item === tab}
          tabIndex={item === tab ? 0 : -1}
          className="tv-ctl-tabs__tab"
          onClick={() => onChange(item)}
          onKeyDown={onKeyDown}
        >
          {t(tabLabel(item))}
        </button>
      ))}
    </div>
  );
}

/**
 * Changing a country also empties its city, as the old city may not lie in the new country. The
 * city picker is narrowed by the first country in the list, or by undefined when there is none.
 */
export function RouteFilterPanel({ filters, onChange }: { filters: RouteFilters; onChange: (filters: RouteFilters) => void }) {
  const { t } = useTranslation();
  // The pickers work with lists, but each filter holds at most one place. Keeping the last entry
  // turns [a, b] into [b], and an empty list stays empty, so clearing still works.
  const one = <T,>(list: T[]) => list.slice(-1);
  return (
    <div className="tv-ctl-filters">
      <CountryPicker
        id="ctl-src-country"
        label={t("companyLoads.sourceCountry")}
        pinnedLabel={t("submit.popular")}
        value={filters.sourceCountry}
        onChange={(value) => onChange({ ...filters, sourceCountry: one(value), sourceCity: [] })}
      />
      <CityPicker
        id="ctl-src-city"
        label={t("companyLoads.sourceCity")}
        pinnedLabel={t("submit.popularCities")}
        countryId={filters.sourceCountry[0]?.id}
        value={filters.sourceCity}
        onChange={(value) => onChange({ ...filters, sourceCity: one(value) })}
      />
      <CountryPicker
        id="ctl-dst-country"
        label={t("companyLoads.destinationCountry")}
        pinnedLabel={t("submit.popular")}
        value={filters.destinationCountry}
        onChange={(value) => onChange({ ...filters, destinationCountry: one(value), destinationCity: [] })}
      />
      <CityPicker
        id="ctl-dst-city"
        label={t("companyLoads.destinationCity")}
        pinnedLabel={t("submit.popularCities")}
        countryId={filters.destinationCountry[0]?.id}
        value={filters.destinationCity}
        onChange={(value) => onChange({ ...filters, destinationCity: one(value) })}
      />
      {hasRouteFilters(filters) ? (
        <Button variant="ghost" size="sm" onClick={() => onChange(noRouteFilters)}>
          {t("companyLoads.clearRouteFilters")}
        </Button>
      ) : null}
    </div>
  );
}
