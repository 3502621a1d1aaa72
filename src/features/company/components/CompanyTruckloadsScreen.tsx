/*
 * Shows a company's truckloads under status tabs, with route filters, paging and the actions of
 * each card. The list hook owns the records, tab, filters and paging, and the screen hands its
 * results to the cards. Actions that change a load feed the server's answer back through replace,
 * or take the card out through remove, so the visible list follows without the screen keeping a
 * copy. Price changes and deletions first pass through a dialog, which is open for as long as the
 * screen holds a record for it.
 */
import { useNavigate } from "@tanstack/react-router";
import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import { useUiLanguage } from "../../../net/uiLanguage";
import { persistentStore, StoreKeys } from "../../../platform/deviceStore";
import { Button } from "../../../ui/Button";
import { PageHeader } from "../../../ui/PageHeader";
import { Skeleton } from "../../../ui/Skeleton";
import { EmptyState, ErrorState } from "../../../ui/StateMessage";
import { useSetTruckloadTaken } from "../api/queries";
import { useConfirmOpen } from "../model/useConfirmOpen";
import { useListClock } from "../model/stillAvailable";
import { hasRouteFilters, isTaken } from "../model/companyList";
import type { CompanyTruckload } from "../model/types";
import { useCompanyList } from "../model/useCompanyList";
import { ListTabs, RouteFilterPanel } from "./ListControls";
import { TruckloadCard } from "./TruckloadCard";
import { PriceDialog } from "./PriceDialog";
import { ArchiveDialog } from "./TruckloadDialogs";
import "./CompanyTruckloads.css";

/** The company's own truckloads by status, with the actions that move them along. */
export function CompanyTruckloadsScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const language = useUiLanguage();
  const list = useCompanyList();
  const [panelOpen, setPanelOpen] = useState(false);
  // Read from the store once, at mount. A value other than "1", including none at all, shows the
  // hint.
  const [hintShown, setHintShown] = useState(() => persistentStore.get(StoreKeys.companyLoadsListHintDismissed) !== "1");
  // This and the next state hold the record a dialog was opened for; undefined means closed. They
  // keep the record as it was when the button was pressed.
  const [pricing, setPricing] = useState<CompanyTruckload>();
  const [deleting, setDeleting] = useState<CompanyTruckload>();
  const taken = useSetTruckloadTaken();
  const [takenBusy, setTakenBusy] = useState<string>();
  // Taken out of the list object so that the callbacks below can depend on this function alone and
  // not on everything the hook returns.
  const { replace } = list;
  const { confirmBusy, onConfirm } = useConfirmOpen(replace);
  const now = useListClock();

  const onOpen = useCallback(
    (record: CompanyTruckload, target: "edit" | "detail") =>
      void (target === "edit"
        ? navigate({ to: "/company/truckloads/$id/edit", params: { id: record.id } })
        : navigate({ to: "/loads/$id", params: { id: record.id } })),
    [navigate],
  );
  const onRepost = useCallback((record: CompanyTruckload) => void navigate({ to: "/submit", search: { cloneFrom: record.id } }), [navigate]);
  // Asks for the opposite of the current state: a load that is not taken is sent as taken: true, a
  // taken one as false. The card changes only when the answer arrives, and the busy mark is
  // cleared on success and failure alike, so a failed call doesn't leave the button locked.
  const onToggleTaken = useCallback(
    (record: CompanyTruckload) => {
      setTakenBusy(record.id);
      taken.mutate(
        { id: record.id, taken: !isTaken(record) },
        { onSuccess: (answer) => replace(answer), onSettled: () => setTakenBusy(undefined) },
      );
    },
    [taken, replace],
  );
  const dismissHint = () => {
    setHintShown(false);
    persistentStore.set(StoreKeys.companyLoadsListHintDismissed, "1");
  };
  // The filter button stays highlighted while filters are set, even with the panel closed, so a
  // shortened list can be explained.
  const filtering = panelOpen || hasRouteFilters(list.filters);
  const postLoad = () => void navigate({ to: "/submit" });

  // The order of the cases matters. A failure wins over everything; loaded cards come before the
  // loading case, so they stay visible during a further fetch; and the empty message appears only
  // when nothing has failed, loaded or is still loading.
  let body;
  if (list.failed) {
    body = <ErrorState title={t("states.errorTitle")} description={t("states.errorBody")} action={{ label: t("common.retry"), onClick: list.retry }} />;
  } else if (list.items.length > 0) {
    body = (
      <>
        <ul className="tv-ctl-list">
          {list.items.map((record) => (
            <TruckloadCard
              key={record.id}
              record={record}
              language={language}
              takenBusy={takenBusy}
              now={now}
              confirmBusy={confirmBusy}
              onConfirm={onConfirm}
              onOpen={onOpen}
              onRepost={onRepost}
              onChangePrice={setPricing}
              onToggleTaken={onToggleTaken}
              onDelete={setDeleting}
            />
          ))}
        </ul>
        {list.hasMore ? (
          <Button variant="outline" size="md" className="tv-ctl-more" loading={list.fetching} onClick={list.loadMore}>
            {t("companyLoads.loadMore")}
          </Button>
        ) : null}
      </>
    );
  } else if (list.loading) {
    // Placeholders carry no information, so they are hidden from assistive technology; aria-busy
    // on the surrounding body reports the fetch instead.
    body = (
      <div className="tv-ctl-list" aria-hidden="true">
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} height="10rem" radius="var(--tv-radius-lg)" />
        ))}
      </div>
    );
  } else {
    body = <EmptyState icon="clipboard" title={t("states.emptyTitle")} description={t("companyLoads.empty")} action={{ label: t("companyLoads.postLoad"), onClick: postLoad }} />;
  }

  // The count is the number of cards loaded so far, not a total from the server: 10 after the
  // first page, 13 after a second page of 3. It waits for the first arrival, so no "0" flashes
  // while loading. Both dialogs are mounted only while they have a record, so each opening starts
  // with fresh state.
  return (
    <div className="tv-ctl-screen">
      <PageHeader
        tone="navy"
        title={t("companyLoads.title")}
        trailing={
          <div className="tv-ctl-head__buttons">
            <Button variant={filtering ? "primary" : "outline"} size="sm" aria-expanded={panelOpen} onClick={() => setPanelOpen(!panelOpen)}>
              {t("companyLoads.filters")}
            </Button>
            <Button variant="outline" size="sm" onClick={postLoad}>
              {t("companyLoads.postLoad")}
            </Button>
          </div>
        }
      >
        {list.arrived ? <p className="tv-ctl-head__count">{t("companyLoads.count", { count: list.items.length })}</p> : null}
      </PageHeader>
      <ListTabs tab={list.tab} onChange={list.setTab} />
      {hintShown ? (
        <div className="tv-ctl-hint" role="note">
          <p>{t("companyLoads.listHint")}</p>
          <Button variant="ghost" size="sm" onClick={dismissHint}>
            {t("companyLoads.listHintDismiss")}
          </Button>
        </div>
      ) : null}
      {panelOpen ? <RouteFilterPanel filters={list.filters} onChange={list.setFilters} /> : null}
      <div className="tv-ctl-body" aria-busy={list.fetching || undefined}>
        {body}
      </div>
      {pricing ? <PriceDialog record={pricing} language={language} onClose={() => setPricing(undefined)} onChanged={replace} /> : null}
      {deleting ? <ArchiveDialog record={deleting} onClose={() => setDeleting(undefined)} onArchived={list.remove} /> : null}
    </div>
  );
}
