import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from "react";
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { useDeviceOnline } from "../../../platform/online";
import { markFirstContent, whenIdle } from "../../../platform/firstContent";
import { useAuthSnapshot } from "../../../net/authStore";
import { useUiLanguage } from "../../../net/uiLanguage";
import { Button } from "../../../ui/Button";
import { loadsQuery } from "../api/queries";
import { clearBoardRecords, storeScrollOffset } from "../model/boardStorage";
import { hasActiveFilter } from "../model/boardFilter";
import { useBoardCards, useNextPageMarker } from "../model/paging";
import type { LoadFilter, LoadSort } from "../model/types";
import { useBoardFilter } from "../model/useBoardFilter";
import { useNearby } from "../model/useNearby";
import { useScrollRestore } from "../model/useScrollRestore";
import { BoardHeader } from "./BoardHeader";
import { BoardList, boardFailed } from "./BoardList";
import { BoardStatus } from "./BoardStatus";
import { loadedFilterChips, preloadFilterChips } from "./lazyFilterChips";
import { loadedFilterPanel, preloadFilterPanel, preloadFilterPanelLater } from "./lazyFilterPanel";
import { prepareCardFormatting } from "./LoadCard";
import "./LoadBoard.css";
import { Icon } from "../../../ui/Icon";
import { toastFloor } from "../../../ui/Toast";

export interface LoadBoardScreenProps {
  /** For drivers: the saved-search control at the end of the status row (given by the app). */
  saveSearch?: ComponentType<{ filter: LoadFilter }>;
}

export function LoadBoardScreen({ saveSearch: SaveSearch }: LoadBoardScreenProps = {}) {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const navigate = useNavigate();
  const { role } = useAuthSnapshot();
  const online = useDeviceOnline();

  const board = useBoardFilter();
  const { filter, change } = board;
  const nearby = useNearby(board.opening.nearby, () => change({}));
  const [panelOpen, setPanelOpen] = useState(false);

  const { near, nearby: position } = nearby;
  const requestFilter = useMemo<LoadFilter>(
    () => (near ? { ...filter, nearLat: position.lat, nearLng: position.lng } : filter),
    [filter, near, position.lat, position.lng],
  );
  const { data, dataUpdatedAt, isLoading, isError, isFetching, error, refetch } = useQuery(loadsQuery(requestFilter, language));
  useEffect(() => prepareCardFormatting(language), [language]);

  const list = useBoardCards(data, board.hideSeen, dataUpdatedAt);
  const { visible, cards, drawing, hiddenCount } = list;
  const hasMore = data?.hasMore === true;
  const lastPageShown = data !== undefined && !data.hasMore;
  const dataPage = data?.page;
  const marker = useNextPageMarker({ hasMore, dataPage, isLoading, drawing, cardCount: cards.length, showPage: board.showPage });
  useScrollRestore({ count: list.items.length, isLoading, lastPageShown, drawing });

  // The router's navigate keeps its identity, so cards already shown keep the same tap action.
  const openLoad = useCallback(
    (id: string) => {
      storeScrollOffset(window.scrollY);
      void navigate({ to: "/loads/$id", params: { id } });
    },
    [navigate],
  );

  const chooseSort = (sort: LoadSort) => {
    nearby.turnOff();
    change({ sort });
  };

  const clearAll = () => {
    clearBoardRecords();
    nearby.reset();
    board.reset();
  };

  const [FilterPanel, setFilterPanel] = useState(() => loadedFilterPanel());
  // A tap on Filters whose code could not be fetched (no connection before it came): said under
  // the header, and the panel opens by itself once the connection is back and the code is there.
  const [panelWaiting, setPanelWaiting] = useState(false);
  const waiting = useRef(false);
  const togglePanel = () => {
    if (panelOpen || FilterPanel) setPanelOpen((open) => !open);
    else
      void preloadFilterPanel().then(
        (panel) => {
          setFilterPanel(() => panel);
          waiting.current = false;
          setPanelWaiting(false);
          setPanelOpen(true);
        },
        () => {
          waiting.current = true;
          setPanelWaiting(true);
        },
      );
  };
  const wasOnline = useRef(online);
  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (!cameBack || FilterPanel) return;
    let live = true;
    // Back online before the code came: it is fetched now, so a later loss of the connection still opens the panel.
    void preloadFilterPanel().then((panel) => {
      if (!live) return;
      setFilterPanel(() => panel);
      if (waiting.current) setPanelOpen(true);
      waiting.current = false;
      setPanelWaiting(false);
    }, () => undefined);
    return () => {
      live = false;
    };
  }, [online, FilterPanel]);

  // A while after the first cards the panel's code is fetched, so that it opens at once, also after
  // the connection is lost (the offline worker keeps it for later launches).
  const cardsShown = cards.length > 0;
  // The first page drawn (or the state standing in for it) is the launch's first content, once the
  // page is idle after it.
  const settled = !isLoading && !list.drawing;
  useEffect(() => (settled ? whenIdle(markFirstContent) : undefined), [settled]);
  useEffect(() => (cardsShown && !FilterPanel ? preloadFilterPanelLater((panel) => setFilterPanel(() => panel)) : undefined), [cardsShown, FilterPanel]);

  const active = hasActiveFilter(filter);
  // The chips' code is fetched once a chip is due (a filter in force, hidden seen loads, nearby) and
  // with the panel's; until it is there the row is left out, as when no chip is due.
  const chipsDue = active || board.hideSeen || nearby.nearby.enabled;
  const [FilterChips, setFilterChips] = useState(() => loadedFilterChips());
  const wantChips = chipsDue || FilterPanel !== undefined;
  useEffect(() => {
    if (!wantChips || FilterChips) return undefined;
    let live = true;
    void preloadFilterChips().then((chips) => live && setFilterChips(() => chips), () => undefined);
    return () => {
      live = false;
    };
  }, [wantChips, FilterChips]);
  const isCompany = role === "logistics_company";
  const retry = () => void refetch();
  const failed = boardFailed(isError, error, list.items.length);

  return (
    <div className={["tv-board", isCompany ? "tv-board--with-post" : null].filter(Boolean).join(" ")}>
      <BoardHeader
        nearby={nearby}
        panelOpen={panelOpen}
        active={active}
        onTogglePanel={togglePanel}
        onPanelIntent={() => void preloadFilterPanel().catch(() => undefined)}
        notice={panelWaiting && !FilterPanel ? t("loads.filtersNeedConnection") : undefined}
      />
      {chipsDue && FilterChips ? <FilterChips board={board} nearby={nearby} active={active} language={language} onClearAll={clearAll} /> : null}
      {panelOpen && FilterPanel ? (
        <FilterPanel
          board={board}
          active={active}
          language={language}
          onChooseSort={chooseSort}
          onClearAll={clearAll}
          onShowResults={() => {
            setPanelOpen(false);
            window.scrollTo({ top: 0 });
          }}
        />
      ) : null}
      <BoardStatus
        // The failed state stands in for the list: no count of cards that are not shown.
        count={failed || list.lastPage === undefined ? undefined : visible.length}
        page={failed ? undefined : list.lastPage}
        hiddenCount={hiddenCount}
        language={language}
        online={online}
        isFetching={isFetching}
        onRefresh={retry}
        trailing={SaveSearch && role === "driver" ? <SaveSearch filter={filter} /> : null}
      />
      <div className="tv-board__body" aria-busy={isFetching || undefined}>
        <BoardList
          online={online}
          hasData={data !== undefined}
          loadedCount={list.items.length}
          asOf={list.asOf}
          language={language}
          isLoading={isLoading}
          isError={isError}
          error={error}
          onRetry={retry}
          visible={visible}
          cards={cards}
          hiddenCount={hiddenCount}
          drawing={drawing}
          hasMore={hasMore}
          activities={list.activities}
          marker={marker}
          onOpen={openLoad}
          onShowSeen={() => board.turnHideSeen(false)}
        />
      </div>
      {isCompany ? (
        <Button
          className="tv-board__post"
          {...toastFloor}
          variant="primary"
          size="lg"
          onClick={() => void navigate({ to: "/submit" })}
        >
          <Icon name="plus" /> {t("submit.newLoad")}
        </Button>
      ) : null}
    </div>
  );
}
