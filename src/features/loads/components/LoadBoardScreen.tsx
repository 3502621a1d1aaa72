import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { QueryErrorState } from "../../../states/StateViews";
import { useDeviceOnline } from "../../../platform/online";
import { formatShortDate } from "../../../i18n/format";
import { useAuthSnapshot } from "../../../net/authStore";
import { useUiLanguage, type PlaceRef } from "../../../net/geography";
import { CityPicker, CountryPicker } from "../../../places/PlacePicker";
import { cargoCategoriesQuery, loadLabelsQuery, packagingTypesQuery, truckTypesQuery } from "../../../net/reference";
import { Badge } from "../../../ui/Badge";
import { Button } from "../../../ui/Button";
import { Logo } from "../../../ui/Logo";
import { Skeleton } from "../../../ui/Skeleton";
import { EmptyState, OfflineState } from "../../../ui/StateMessage";
import { useLoadActivities } from "../model/activity";
import {
  clearBoardRecords,
  hasActiveFilter,
  namesOf,
  placesFromFilter,
  readHideSeen,
  readLastFilter,
  readNearby,
  storeScrollOffset,
  takeHandedOverFilter,
  takeScrollOffset,
  withPlaces,
  writeHideSeen,
  writeLastFilter,
  writeNearby,
  type ChosenPlaces,
  type PlaceKind,
} from "../model/boardFilter";
import { FilterIcon, LocateIcon, RefreshIcon } from "./icons";
import { ImpressionWatcher } from "../model/impressions";
import { LoadCard, localDigits, prepareCardFormatting } from "./LoadCard";
import { loadsQuery } from "../api/queries";
import { hasLocationService, requestPosition, type NearbyState } from "../model/nearby";
import { OptionChips } from "./OptionChips";
import { makeLoadFilter, type Load, type LoadFilter, type LoadPage, type LoadSort, type ServerId, type TransportScope } from "../model/types";
import "./LoadBoard.css";

/** The marker that asks for the next page starts working this far outside the visible area. */
export const SCROLL_MARGIN_PX = 240;

const SORTS: readonly { sort: LoadSort; key: string }[] = [
  { sort: "newest", key: "loads.sortNewest" },
  { sort: "oldest", key: "loads.sortOldest" },
  { sort: "price", key: "loads.sortPrice" },
  { sort: "loadDate", key: "loads.sortLoadDate" },
];

interface Opening {
  filter: LoadFilter;
  chosen: ChosenPlaces;
  nearby: NearbyState;
  hideSeen: boolean;
}

/** What the board opens with: a handed-over filter, else this launch's last filter at page 1. */
function openBoard(): Opening {
  const handed = takeHandedOverFilter();
  const filter = handed ?? readLastFilter() ?? makeLoadFilter();
  const stored = handed ? undefined : readNearby();
  return {
    filter,
    chosen: placesFromFilter(filter),
    nearby: stored ? { enabled: stored.enabled, requesting: false, lat: stored.lat, lng: stored.lng } : { enabled: false, requesting: false },
    hideSeen: readHideSeen(),
  };
}

/** Items of a later page whose ids are not loaded yet go at the end; loaded items keep their identity. */
export function collectPage(loaded: readonly Load[], page: number, items: readonly Load[]): Load[] {
  if (page <= 1) return [...items];
  const known = new Set(loaded.map((item) => item.id));
  const added = items.filter((item) => !known.has(item.id));
  return added.length === 0 ? (loaded as Load[]) : [...loaded, ...added];
}

function afterTwoFrames(step: () => void): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(step);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}

const EMPTY_PLACES: ChosenPlaces = { sourceCountries: [], sourceCities: [], destinationCountries: [], destinationCities: [] };

export function LoadBoardScreen() {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const navigate = useNavigate();
  const { role } = useAuthSnapshot();
  const online = useDeviceOnline();

  const [opening] = useState(openBoard);
  const [filter, setFilter] = useState<LoadFilter>(opening.filter);
  const [chosen, setChosen] = useState<ChosenPlaces>(opening.chosen);
  const [nearby, setNearby] = useState<NearbyState>(opening.nearby);
  const [hideSeen, setHideSeen] = useState(opening.hideSeen);
  const [panelOpen, setPanelOpen] = useState(false);
  const [collected, setCollected] = useState<{ from?: LoadPage; items: Load[] }>({ items: [] });

  useEffect(() => writeLastFilter(filter), [filter]);
  // Written on changes only: opening with a handed-over filter leaves the stored position for later.
  const nearbyOpened = useRef(false);
  useEffect(() => {
    if (!nearbyOpened.current) {
      nearbyOpened.current = true;
      return;
    }
    writeNearby({ enabled: nearby.enabled, lat: nearby.lat, lng: nearby.lng });
  }, [nearby.enabled, nearby.lat, nearby.lng]);

  const near = nearby.enabled && nearby.lat !== undefined && nearby.lng !== undefined;
  const requestFilter = useMemo<LoadFilter>(
    () => (near ? { ...filter, nearLat: nearby.lat, nearLng: nearby.lng } : filter),
    [filter, near, nearby.lat, nearby.lng],
  );
  const query = useQuery(loadsQuery(requestFilter, language));
  useEffect(() => prepareCardFormatting(language), [language]);
  const { data, isLoading, isError, isFetching, error, refetch } = query;

  // Only the current entry's data feeds the list; the previous cards stay until page 1 arrives.
  // Collected while rendering (not in an effect), so that the page marker never shows for a moment
  // at the end of the shorter list and asks for one page too many.
  let items = collected.items;
  if (data && collected.from !== data) {
    items = collectPage(collected.items, data.page, data.items);
    setCollected({ from: data, items });
  }

  const activities = useLoadActivities();
  const visible = useMemo(() => (hideSeen ? items.filter((item) => activities[item.id] === undefined) : items), [hideSeen, items, activities]);
  const hiddenCount = items.length - visible.length;
  // Drawing the first page of cards is the longest piece of work of a start. As a deferred value
  // React draws it in short slices, so the page stays responsive meanwhile, the skeletons showing
  // until then. Cards added to a list already on screen are drawn at once, with the list.
  const deferred = useDeferredValue(visible);
  const cards = deferred.length === 0 ? deferred : visible;
  const drawing = cards.length === 0 && visible.length > 0;
  const hasMore = data?.hasMore === true;
  const lastPageShown = data !== undefined && !data.hasMore;
  const dataPage = data?.page;

  // --- endless scrolling ---
  const marker = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = marker.current;
    if (!element || !hasMore || isLoading || drawing || dataPage === undefined || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setFilter((current) => ({ ...current, page: dataPage + 1 }));
        }
      },
      { rootMargin: `${SCROLL_MARGIN_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasMore, dataPage, isLoading, drawing, cards.length]);

  // --- scroll offset ---
  // The stored offset is read once, when the first cards are shown. If the list is still shorter
  // than the offset, scrolling continues there as further pages arrive, until the user scrolls.
  const restore = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    if (restore.current === undefined) {
      if (items.length === 0 || isLoading || drawing) return;
      restore.current = takeScrollOffset() ?? null;
    }
    const target = restore.current;
    if (target === null || drawing) return;
    return afterTwoFrames(() => {
      window.scrollTo({ top: target, behavior: "instant" });
      // Done once there, or once no further page can make the list long enough.
      if (Math.abs(window.scrollY - target) <= 2 || lastPageShown) restore.current = null;
    });
  }, [items.length, isLoading, lastPageShown, drawing]);
  useEffect(() => {
    const stop = () => {
      if (restore.current !== undefined) restore.current = null;
    };
    const events = ["wheel", "touchstart", "keydown", "pointerdown"] as const;
    for (const name of events) window.addEventListener(name, stop, { passive: true });
    return () => {
      for (const name of events) window.removeEventListener(name, stop);
    };
  }, []);

  // The router's navigate keeps its identity, so cards already shown keep the same tap action.
  const openLoad = useCallback(
    (id: string) => {
      storeScrollOffset(window.scrollY);
      void navigate({ to: "/loads/$id", params: { id } });
    },
    [navigate],
  );

  // --- filter changes ---
  const change = (fields: Partial<LoadFilter>) => setFilter((current) => ({ ...current, ...fields, page: 1 }));

  const changePlaces = (kind: PlaceKind, places: readonly PlaceRef[]) => {
    const next = withPlaces(filter, chosen, kind, places);
    setFilter(next.filter);
    setChosen(next.chosen);
  };

  const positionRequest = useRef(0);
  const toggleNearby = () => {
    if (nearby.enabled) {
      setNearby((state) => ({ ...state, enabled: false, errorKey: undefined }));
      change({});
      return;
    }
    if (nearby.lat !== undefined && nearby.lng !== undefined) {
      setNearby((state) => ({ ...state, enabled: true, errorKey: undefined }));
      change({});
      return;
    }
    if (!hasLocationService()) {
      setNearby((state) => ({ ...state, errorKey: "loads.nearbyUnavailable" }));
      return;
    }
    const request = ++positionRequest.current;
    setNearby((state) => ({ ...state, requesting: true, errorKey: undefined }));
    void requestPosition().then((outcome) => {
      // A Clear all while the device was asked makes its answer moot.
      if (request !== positionRequest.current) return;
      if (outcome.ok) {
        setNearby({ enabled: true, requesting: false, lat: outcome.lat, lng: outcome.lng });
        change({});
      } else {
        setNearby((state) => ({ ...state, enabled: false, requesting: false, errorKey: outcome.errorKey }));
      }
    });
  };

  const chooseSort = (sort: LoadSort) => {
    setNearby((state) => ({ ...state, enabled: false, errorKey: undefined }));
    change({ sort });
  };

  const chooseScope = (scope: TransportScope) => change({ transportScope: filter.transportScope === scope ? undefined : scope });

  const turnHideSeen = (on: boolean) => {
    setHideSeen(on);
    writeHideSeen(on);
  };

  const clearAll = () => {
    clearBoardRecords();
    positionRequest.current++;
    setFilter(makeLoadFilter());
    setNearby({ enabled: false, requesting: false });
    setChosen(EMPTY_PLACES);
  };

  // --- reference lists: fetched only when a chip or the panel needs them ---
  const truckTypes = useQuery({ ...truckTypesQuery(language), enabled: panelOpen || filter.truckTypeIds.length > 0 });
  const cargo = useQuery({ ...cargoCategoriesQuery(language), enabled: panelOpen || filter.cargoCategoryIds.length > 0 });
  const packaging = useQuery({ ...packagingTypesQuery(language), enabled: panelOpen || filter.packagingTypes.length > 0 });
  const labels = useQuery({ ...loadLabelsQuery(language), enabled: panelOpen || filter.labelIds.length > 0 });
  const byId = (item: { id: ServerId }) => item.id;
  const byName = (item: { name: string }) => item.name;

  const active = hasActiveFilter(filter);
  const showChips = active || hideSeen || nearby.enabled;
  const bound = (text: string) => (text === "" ? "…" : text);
  const day = (text: string) => (text === "" ? "…" : formatShortDate(text, language));

  const placeChips: { kind: PlaceKind; place: PlaceRef; text: string }[] = [];
  for (const kind of ["sourceCountries", "sourceCities", "destinationCountries", "destinationCities"] as const) {
    for (const place of chosen[kind]) {
      placeChips.push({
        kind,
        place,
        text: t(kind.startsWith("source") ? "loads.fromChip" : "loads.toChip", { name: place.name }),
      });
    }
  }

  const isCompany = role === "logistics_company";
  const shownPage = dataPage ?? filter.page;

  const skeletons = (
    <div className="tv-board__skeletons">
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} height="11rem" radius="var(--tv-radius-lg)" />
      ))}
    </div>
  );

  let body;
  if (!online && !data) {
    body = <OfflineState title={t("states.offlineTitle")} description={t("states.offlineBody")} />;
  } else if (isLoading && visible.length === 0) {
    body = skeletons;
  } else if (isError) {
    body = <QueryErrorState error={error} onRetry={() => void refetch()} />;
  } else if (visible.length === 0 && hiddenCount > 0 && !hasMore) {
    body = (
      <EmptyState
        icon="👀"
        title={t("loads.allSeenTitle")}
        description={t("loads.allSeenBody")}
        action={{ label: t("loads.showSeen"), onClick: () => turnHideSeen(false) }}
      />
    );
  } else if (visible.length === 0 && hiddenCount === 0) {
    body = <EmptyState title={t("states.emptyTitle")} description={t("states.emptyLoads")} />;
  } else if (drawing) {
    body = skeletons;
  } else {
    body = (
      <>
        <ul className="tv-board__list">
          {cards.map((load) => (
            <li key={load.id}>
              <ImpressionWatcher loadId={load.id}>
                <LoadCard load={load} activity={activities[load.id]} onOpen={openLoad} />
              </ImpressionWatcher>
            </li>
          ))}
        </ul>
        {hasMore && !drawing ? <div ref={marker} className="tv-board__marker" aria-hidden="true" /> : null}
        {isLoading ? <Skeleton className="tv-board__more" height="6rem" radius="var(--tv-radius-lg)" /> : null}
      </>
    );
  }

  return (
    <div className={["tv-board", isCompany ? "tv-board--with-post" : null].filter(Boolean).join(" ")}>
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
              onClick={toggleNearby}
            >
              <LocateIcon />
              {nearby.requesting ? t("loads.nearbyLoading") : t("loads.nearby")}
            </button>
            <button
              type="button"
              className={["tv-board__tool", panelOpen || active ? "tv-board__tool--on" : null].filter(Boolean).join(" ")}
              aria-expanded={panelOpen}
              aria-controls="tv-board-filters"
              onClick={() => setPanelOpen((open) => !open)}
            >
              <FilterIcon />
              {t("loads.filters")}
            </button>
          </div>
        </div>
        <p className="tv-board__error" role="status" aria-live="polite">
          {nearby.errorKey ? t(nearby.errorKey) : null}
        </p>
      </header>

      {showChips ? (
        <div className="tv-board__chips">
          {nearby.enabled ? (
            <Badge variant="brand" onRemove={toggleNearby}>
              {t("loads.nearbyChip")}
            </Badge>
          ) : null}
          {hideSeen ? (
            <Badge variant="brand" onRemove={() => turnHideSeen(false)}>
              {t("loads.hideSeenChip")}
            </Badge>
          ) : null}
          {filter.transportScope ? (
            <Badge variant={filter.transportScope === "domestic" ? "domestic" : "intl"} onRemove={() => change({ transportScope: undefined })}>
              {filter.transportScope === "domestic" ? t("loads.filterDomestic") : t("loads.filterIntl")}
            </Badge>
          ) : null}
          {placeChips.map(({ kind, place, text }) => (
            <Badge
              key={`${kind}:${place.id}:${place.name}`}
              onRemove={() => changePlaces(kind, chosen[kind].filter((other) => other !== place))}
            >
              {text}
            </Badge>
          ))}
          {filter.truckTypeIds.length > 0 ? (
            <Badge onRemove={() => change({ truckTypeIds: [] })}>
              {namesOf(filter.truckTypeIds, truckTypes.data, byId, byName) ?? t("loads.filterTruck")}
            </Badge>
          ) : null}
          {filter.packagingTypes.length > 0 ? (
            <Badge onRemove={() => change({ packagingTypes: [] })}>
              {namesOf(filter.packagingTypes, packaging.data, (item) => item.code, byName) ?? t("loads.filterPackaging")}
            </Badge>
          ) : null}
          {filter.cargoCategoryIds.length > 0 ? (
            <Badge onRemove={() => change({ cargoCategoryIds: [] })}>
              {namesOf(filter.cargoCategoryIds, cargo.data, byId, byName) ?? t("loads.filterCargo")}
            </Badge>
          ) : null}
          {filter.labelIds.length > 0 ? (
            <Badge onRemove={() => change({ labelIds: [] })}>
              {namesOf(filter.labelIds, labels.data, byId, byName) ?? t("loads.filterLabels")}
            </Badge>
          ) : null}
          {filter.companyAccountId !== undefined && filter.companyAccountId !== "" ? (
            <Badge onRemove={() => change({ companyAccountId: undefined, companyName: undefined })}>
              {filter.companyName || t("loads.company")}
            </Badge>
          ) : null}
          {filter.weightMin !== "" || filter.weightMax !== "" ? (
            <Badge onRemove={() => change({ weightMin: "", weightMax: "" })}>
              {localDigits(t("loads.weightChip", { min: bound(filter.weightMin), max: bound(filter.weightMax) }), language)}
            </Badge>
          ) : null}
          {filter.publishDateFrom !== "" || filter.publishDateTo !== "" ? (
            <Badge onRemove={() => change({ publishDateFrom: "", publishDateTo: "" })}>
              {t("loads.publishedChip", { from: day(filter.publishDateFrom), to: day(filter.publishDateTo) })}
            </Badge>
          ) : null}
          {active ? (
            <button type="button" className="tv-board__clear" onClick={clearAll}>
              {t("loads.clearAll")}
            </button>
          ) : null}
        </div>
      ) : null}

      {panelOpen ? (
        <section id="tv-board-filters" className="tv-board__panel" aria-label={t("loads.filters")}>
          <div className="tv-board__row">
            <div className="tv-board__segments">
              {(["international", "domestic"] as const).map((scope) => (
                <button
                  key={scope}
                  type="button"
                  className={["tv-board__toggle", filter.transportScope === scope ? "tv-board__toggle--on" : null].filter(Boolean).join(" ")}
                  aria-pressed={filter.transportScope === scope}
                  onClick={() => chooseScope(scope)}
                >
                  {scope === "international" ? t("loads.filterIntl") : t("loads.filterDomestic")}
                </button>
              ))}
            </div>
            <button
              type="button"
              className={["tv-board__toggle", hideSeen ? "tv-board__toggle--on" : null].filter(Boolean).join(" ")}
              aria-pressed={hideSeen}
              onClick={() => turnHideSeen(!hideSeen)}
            >
              {t("loads.hideSeen")}
            </button>
          </div>
          <div className="tv-board__sorts">
            {SORTS.map(({ sort, key }) => (
              <button
                key={sort}
                type="button"
                className={["tv-board__toggle", filter.sort === sort ? "tv-board__toggle--on" : null].filter(Boolean).join(" ")}
                aria-pressed={filter.sort === sort}
                onClick={() => chooseSort(sort)}
              >
                {t("loads.sortBy")}: {t(key)}
              </button>
            ))}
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
          <OptionChips
            label={t("loads.filterTruck")}
            values={filter.truckTypeIds}
            options={(truckTypes.data ?? []).map((item) => ({ id: item.id, label: item.name }))}
            onChange={(truckTypeIds) => change({ truckTypeIds })}
          />
          <OptionChips
            label={t("loads.filterCargo")}
            values={filter.cargoCategoryIds}
            options={(cargo.data ?? []).map((item) => ({ id: item.id, label: item.name }))}
            onChange={(cargoCategoryIds) => change({ cargoCategoryIds })}
          />
          <OptionChips
            label={t("loads.filterPackaging")}
            values={filter.packagingTypes}
            options={(packaging.data ?? []).map((item) => ({ id: item.code, label: item.name }))}
            onChange={(codes) => change({ packagingTypes: codes.map(String) })}
          />
          <OptionChips
            label={t("loads.filterLabels")}
            hint={t("loads.filterLabelsHint")}
            values={filter.labelIds}
            options={(labels.data ?? []).map((item) => ({ id: item.id, label: item.name }))}
            onChange={(labelIds) => change({ labelIds })}
          />
          {active ? (
            <button type="button" className="tv-board__clear" onClick={clearAll}>
              {t("loads.clearFilters")}
            </button>
          ) : null}
        </section>
      ) : null}

      <div className="tv-board__status">
        <div>
          <p className="tv-board__count">{localDigits(t("loads.count", { count: visible.length }), language)}</p>
          <p className="tv-board__page">
            {localDigits(t("loads.pageStatus", { page: shownPage }), language)}
            {hiddenCount > 0 ? ` · ${localDigits(t("loads.seenHidden", { count: hiddenCount }), language)}` : null}
          </p>
        </div>
        <div className="tv-board__status-actions">
          <button
            type="button"
            className="tv-board__refresh"
            aria-label={t("loads.refresh")}
            title={t("loads.refresh")}
            disabled={!online || isFetching}
            onClick={() => void refetch()}
          >
            <RefreshIcon className={isFetching ? "tv-board__spin" : undefined} />
          </button>
        </div>
      </div>

      <div className="tv-board__body" aria-busy={isFetching || undefined}>
        {body}
      </div>

      {isCompany ? (
        <Button
          className="tv-board__post"
          variant="primary"
          size="lg"
          aria-label={t("submit.title")}
          onClick={() => void navigate({ to: "/submit" })}
        >
          <span aria-hidden="true">＋</span> {t("submit.newLoad")}
        </Button>
      ) : null}
    </div>
  );
}
