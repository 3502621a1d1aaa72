import { lazy, Suspense, useDeferredValue, useLayoutEffect, useRef, type ComponentType } from "react";
import { useTranslation } from "react-i18next";
import { CityPicker, CountryPicker } from "../../../places/PlacePicker";
import type { LoadSort } from "../model/types";
import type { BoardFilterControl } from "../model/useBoardFilter";
import { useFilterReferences } from "../model/useFilterReferences";
import type { Language } from "../../../i18n/language";
import { BoundsFields } from "./BoundsFields";
import { OptionChips } from "./OptionChips";
import { Button } from "../../../ui/Button";
import { withRestOfCatalogue } from "../../../i18n/language";
import type { OriginsEntryProps } from "../map/OriginsEntry";

// The map of where loads start is a chunk of its own with texts of the later catalogue part; without
// a connection to fetch it (the offline worker does not keep it) the panel goes without the map.
const OriginsEntry = lazy<ComponentType<OriginsEntryProps>>(() => withRestOfCatalogue(import("../map/OriginsEntry")).catch(() => ({ default: () => null })));

/**
 * The buttons appear in this order, and each sort value doubles as the React key, so it may occur
 * only once.
 */
const SORTS: readonly { sort: LoadSort; key: string }[] = [
  { sort: "newest", key: "loads.sortNewest" },
  { sort: "oldest", key: "loads.sortOldest" },
  { sort: "price", key: "loads.sortPrice" },
  { sort: "loadDate", key: "loads.sortLoadDate" },
];

export interface FilterPanelProps {
  board: BoardFilterControl;
  active: boolean;
  language: Language;
  onChooseSort: (sort: LoadSort) => void;
  onClearAll: () => void;
  /** "Show results" at the panel's end: closes it, the list in view. */
  onShowResults: () => void;
}

/**
 * The panel opens where the user is looking: opened far down the list, the page moves up so the
 * panel starts just under the sticky header, before it is painted.
 */
function useOpenInView() {
  const panel = useRef<HTMLElement>(null);
  // A layout effect runs after the panel is in the document and before the browser paints, so the
  // jump isn't seen. The empty dependency list makes it run on mount only: later filter changes
  // leave the page where it is, and the panel has to be mounted on opening, not merely unhidden,
  // for this to work.
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    // Found by class name, so renaming that class in the header would make this fall back to 0
    // without an error, and the panel would end up behind the header.
    const header = element.ownerDocument.querySelector(".tv-board__header");
    const below = header ? header.getBoundingClientRect().bottom : 0;
    const top = element.getBoundingClientRect().top;
    // Moves only when the panel's top is hidden behind the header or below the window. With the
    // header ending at 120, the panel at -900 and the page scrolled to 2000, the target is 2000 -
    // 900 - 120 - 8 = 972, which puts the panel at 128, 8 pixels under the header. A panel at 400
    // in a window 800 high stays put. "instant" overrides smooth scrolling set in CSS, which would
    // show the page travelling.
    if (top < below || top > window.innerHeight) window.scrollTo({ top: Math.max(0, window.scrollY + top - below - 8), behavior: "instant" });
  }, []);
  return panel;
}

/**
 * Only the look; each button states its on or off through aria-pressed as well, and both must be
 * given the same condition.
 */
function toggleClass(on: boolean): string {
  return ["tv-board__toggle", on ? "tv-board__toggle--on" : null].filter(Boolean).join(" ");
}

/** The open filter panel: scope, hide-seen, order, places and the reference-list options. */
export function FilterPanel({ board, active, language, onChooseSort, onClearAll, onShowResults }: FilterPanelProps) {
  const { t } = useTranslation();
  const { filter, chosen, hideSeen, change, changePlaces, chooseScope, turnHideSeen } = board;
  const references = useFilterReferences(filter, true, language);
  const panel = useOpenInView();
  // The tap paints the panel's first rows at once; the place pickers, bounds and option lists,
  // most of its work, follow in the next frames (a deferred render the browser may paint before).
  const complete = useDeferredValue(true, false);
  return (
    <section ref={panel} id="tv-board-filters" className="tv-board__panel" aria-label={t("loads.filters")}>
      <div className="tv-board__row">
        <div className="tv-board__segments">
          {(["international", "domestic"] as const).map((scope) => (
            <button
              key={scope}
              type="button"
              className={toggleClass(filter.transportScope === scope)}
              aria-pressed={filter.transportScope === scope}
              onClick={() => chooseScope(scope)}
            >
              {scope === "international" ? t("loads.filterIntl") : t("loads.filterDomestic")}
            </button>
          ))}
        </div>
        <button type="button" className={toggleClass(hideSeen)} aria-pressed={hideSeen} onClick={() => turnHideSeen(!hideSeen)}>
          {t("loads.hideSeen")}
        </button>
      </div>
      <div className="tv-board__sorts">
        {SORTS.map(({ sort, key }) => (
          <button
            key={sort}
            type="button"
            className={toggleClass(filter.sort === sort)}
            aria-pressed={filter.sort === sort}
            onClick={() => onChooseSort(sort)}
          >
            {t("loads.sortBy")}: {t(key)}
          </button>
        ))}
      </div>
      {complete ? (
        <>
          {/* The toggle's height is kept while its chunk arrives, so the controls under it stay put. */}
          <div style={{ minBlockSize: 44 }}>
            <Suspense fallback={null}>
              <OriginsEntry
                language={language}
                chosenCityId={chosen.sourceCities[0]?.id}
                onChoose={(country, city) => changePlaces("sourceCountries", [country], ["sourceCities", [city]])}
              />
            </Suspense>
          </div>
          <div className="tv-board__places">
            <CountryPicker
              id="tv-board-source-country"
              label={t("loads.sourceCountry")}
              value={chosen.sourceCountries}
              onChange={(places) => changePlaces("sourceCountries", places)}
              pinnedLabel={t("submit.popular")}
            />
            <CityPicker
              id="tv-board-source-city"
              label={t("loads.sourceCity")}
              countryId={chosen.sourceCountries[0]?.id || undefined}
              value={chosen.sourceCities}
              onChange={(places) => changePlaces("sourceCities", places)}
              pinnedLabel={t("submit.popularCities")}
            />
            <CountryPicker
              id="tv-board-destination-country"
              label={t("loads.destinationCountry")}
              value={chosen.destinationCountries}
              onChange={(places) => changePlaces("destinationCountries", places)}
              pinnedLabel={t("submit.popular")}
            />
            <CityPicker
              id="tv-board-destination-city"
              label={t("loads.destinationCity")}
              countryId={chosen.destinationCountries[0]?.id || undefined}
              value={chosen.destinationCities}
              onChange={(places) => changePlaces("destinationCities", places)}
              pinnedLabel={t("submit.popularCities")}
            />
          </div>
          <BoundsFields bounds={board.bounds} language={language} onChange={board.changeBound} />
          <OptionChips
            label={t("loads.filterTruck")}
            values={filter.truckTypeIds}
            options={(references.truckTypes ?? []).map((item) => ({ id: item.id, label: item.name }))}
            onChange={(truckTypeIds) => change({ truckTypeIds })}
          />
          <OptionChips
            label={t("loads.filterCargo")}
            values={filter.cargoCategoryIds}
            options={(references.cargo ?? []).map((item) => ({ id: item.id, label: item.name }))}
            onChange={(cargoCategoryIds) => change({ cargoCategoryIds })}
          />
          <OptionChips
            label={t("loads.filterPackaging")}
            values={filter.packagingTypes}
            options={(references.packaging ?? []).map((item) => ({ id: item.code, label: item.name }))}
            onChange={(codes) => change({ packagingTypes: codes.map(String) })}
          />
          <OptionChips
            label={t("loads.filterLabels")}
            hint={t("loads.filterLabelsHint")}
            values={filter.labelIds}
            options={(references.labels ?? []).map((item) => ({ id: item.id, label: item.name }))}
            onChange={(labelIds) => change({ labelIds })}
          />
        </>
      ) : null}
      {active ? (
        <button type="button" className="tv-board__clear" onClick={onClearAll}>
          {t("loads.clearFilters")}
        </button>
      ) : null}
      {/* The panel is several screens long on a phone: its end leads back to the list. */}
      <Button className="tv-board__show-results" onClick={onShowResults}>
        {t("loads.showResults")}
      </Button>
    </section>
  );
}
