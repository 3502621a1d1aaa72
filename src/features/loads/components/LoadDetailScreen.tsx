/*
 * Shows one load by its id and lets the reader contact its company, share it, report it or move on
 * to similar loads. useLoadDetail supplies the query state, the load and the contact state. Every
 * case without a load (offline, loading, gone, failed) returns early, so the handlers and markup
 * after that can take the load as present. Links to the board share one path: a filter built from
 * the load is handed off, then the router goes to /loads. The state held here is just whether the
 * share sheet and the sign-in sheet are open.
 */
import { lazy, Suspense, useCallback, useState, type ReactNode } from "react";
import { useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { QueryErrorState } from "../../../states/StateViews";
import { useDeviceOnline } from "../../../platform/online";
import { openOutside } from "../../../platform/share";
import { Button } from "../../../ui/Button";
import { PageHeader } from "../../../ui/PageHeader";
import { Sheet } from "../../../ui/Sheet";
import { Skeleton } from "../../../ui/Skeleton";
import { EmptyState, OfflineState } from "../../../ui/StateMessage";
import { handOffToBoard } from "../model/boardStorage";
import { hasStatus } from "../api/errors";
import { companyFilter, returnLoadFilter, shownDescription, sameRouteFilter } from "../model/detail";
import { useBack } from "../model/useBack";
import { useLoadDetail } from "../model/useLoadDetail";
import { ContactBar } from "./ContactBar";
import { CompanyCard, CompanyTagsCard, DescriptionCard, FactsCard, PriceCard, RouteLine, routeTitle, WarningCards } from "./DetailCards";
import { useAuthSnapshot } from "../../../net/authStore";
import { RelatedLoads } from "./RelatedLoads";
import { ReportLoad } from "./ReportLoad";
import { ReturnLoadCard } from "./ReturnLoadCard";
import { ShareSheet } from "./ShareSheet";
import "./LoadDetail.css";

// The route map's outlines come with its own chunk, fetched only for a load whose places are known.
const RouteMapCard = lazy(() => import("../map/RouteMapCard"));
// So is the price's picture, for a load whose price has changed.
const PriceChartCard = lazy(() => import("./PriceChartCard"));
// And the driver's rating of the company, for a driver whose load is no longer open.
const RateCompanyCard = lazy(() => import("./RateCompanyCard"));

/**
 * Hidden from assistive technology, so the button around it has to carry the spoken name in its
 * own aria-label.
 */
function ShareIcon() {
  return (
    <svg aria-hidden="true" focusable="false" width={20} height={20} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </svg>
  );
}

/** One published load in full, with the company's contact actions. Open to everyone. */
export function LoadDetailScreen({ id }: { id: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const online = useDeviceOnline();
  const state = useLoadDetail(id);
  const { detail, load, language } = state;
  const [guestSheet, setGuestSheet] = useState(false);
  const [shareSheet, setShareSheet] = useState(false);
  const { role } = useAuthSnapshot();
  const driver = role === "driver";

  const back = useBack("/loads");

  // The route carries no filter, so it is handed off before the navigation starts; in the other
  // order the board could open before the filter is there.
  const toBoard = useCallback(
    (filter: Parameters<typeof handOffToBoard>[0]) => {
      handOffToBoard(filter);
      void navigate({ to: "/loads" });
    },
    [navigate],
  );

  const openLoad = useCallback((other: string) => void navigate({ to: "/loads/$id", params: { id: other } }), [navigate]);

  // The default header has a general title because the states without a load have no route to
  // name; the loaded screen passes its own header instead.
  const frame = (content: ReactNode, header: ReactNode = <PageHeader tone="navy" showBack onBack={back} title={t("loads.title")} />) => (
    <main className="tv-column tv-detail">
      {header}
      {content}
    </main>
  );

  // Connection and query state matter only while there is no load: one already in hand stays on
  // screen when the device goes offline or a refetch fails.
  if (!load) {
    // Asked before the query's state, because a query paused for lack of a connection is pending
    // but not idle, and would otherwise leave the skeletons up for as long as the device is
    // offline.
    if (!online) return frame(<OfflineState title={t("states.offlineTitle")} description={t("states.offlineBody")} />);
    // A query that is not running is also pending while it has no data; the idle check keeps such
    // a query from showing skeletons that nothing would ever replace.
    if (detail.isPending && detail.fetchStatus !== "idle") {
      return frame(
        <div className="tv-detail__body" aria-busy="true">
          <Skeleton height={180} radius={16} />
          <Skeleton height={120} radius={16} />
        </div>,
      );
    }
    // A load that is gone gets a way back to the board, since asking again would not help; other
    // errors fall through to the view with a retry.
    if (hasStatus(detail.error, 404)) {
      return frame(
        <>
          <EmptyState
            title={t("detail.unavailableTitle")}
            description={t("detail.unavailableBody")}
            action={{ label: t("detail.unavailableBrowse"), onClick: () => void navigate({ to: "/loads" }) }}
          />
          {/* A deleted load a driver called about may still be rated. */}
          {driver && state.contact ? (
            <div className="tv-detail__body">
              <Suspense fallback={null}>
                <RateCompanyCard truckloadId={id} language={language} />
              </Suspense>
            </div>
          ) : null}
        </>,
      );
    }
    return frame(<QueryErrorState error={detail.error} onRetry={() => void detail.refetch()} />);
  }

  const findSimilar = () => toBoard(sameRouteFilter(load));
  // A falsy answer from state.reveal() means the number was not revealed to this reader, who is
  // then asked to sign in.
  const reveal = () => {
    if (!state.reveal()) setGuestSheet(true);
  };
  // The chat opens first and straight from the tap, since browsers may block a window that is not
  // opened directly by a user's action; only then is the message noted. Without a link neither
  // happens.
  const message = () => {
    if (!state.whatsAppLink) return;
    openOutside(state.whatsAppLink);
    state.messaged(load);
  };

  const header = (
    <PageHeader
      tone="navy"
      showBack
      onBack={back}
      title={routeTitle(load, language, t)}
      trailing={
        <button type="button" className="tv-detail__share" aria-label={t("share.title")} onClick={() => setShareSheet(true)}>
          <ShareIcon />
        </button>
      }
    >
      <RouteLine load={load} language={language} />
    </PageHeader>
  );

  // The map needs both city ids, and the chart at least one price change, so their chunks are not
  // fetched otherwise. Those two hold their place with a skeleton while loading; the rating card
  // has an empty fallback because it may turn out to draw nothing. The sign-in button passes this
  // load's path along as the redirect.
  return frame(
    <>
      <div className="tv-detail__body">
        <WarningCards load={load} contact={state.contact} language={language} onFindSimilar={findSimilar} />
        <FactsCard load={load} language={language} />
        {load.origin.cityId !== undefined && load.destination.cityId !== undefined ? (
          <Suspense fallback={<Skeleton className="tv-detail__map-wait" radius={16} />}>
            <RouteMapCard load={load} language={language} />
          </Suspense>
        ) : null}
        <PriceCard load={load} language={language} />
        {load.priceHistory.length > 0 ? (
          <Suspense fallback={<Skeleton className="tv-detail__chart-wait" radius={16} />}>
            <PriceChartCard load={load} language={language} />
          </Suspense>
        ) : null}
        <DescriptionCard description={shownDescription(load.descriptions, language)} language={language} />
        {driver && load.takenAt ? (
          <Suspense fallback={null}>
            <RateCompanyCard truckloadId={load.id} language={language} />
          </Suspense>
        ) : null}
        <CompanyCard load={load} language={language} onOpen={() => toBoard(companyFilter(load))} />
        <CompanyTagsCard load={load} />
        <ReturnLoadCard load={load} language={language} onFind={() => toBoard(returnLoadFilter(load))} />
        <ReportLoad loadId={load.id} />
        <RelatedLoads
          loading={state.related.isPending && state.related.fetchStatus !== "idle"}
          items={state.relatedItems}
          language={language}
          onOpen={openLoad}
          onViewAll={findSimilar}
        />
      </div>
      <ContactBar
        load={load}
        phoneShown={state.phoneShown}
        phonePending={state.phonePending}
        whatsAppLink={state.whatsAppLink}
        onFindSimilar={findSimilar}
        onReveal={reveal}
        onCall={() => state.called(load)}
        onMessage={message}
      />
      <ShareSheet open={shareSheet} onClose={() => setShareSheet(false)} load={load} />
      <Sheet open={guestSheet} onClose={() => setGuestSheet(false)} title={t("common.signIn")}>
        <p className="tv-detail__guest">{t("detail.guestPrompt")}</p>
        <Button onClick={() => void navigate({ to: "/auth/phone", search: { redirect: `/loads/${id}` } })}>{t("common.signIn")}</Button>
      </Sheet>
    </>,
    header,
  );
}
