/*
 * Draws the list of alerts, with a header button that marks the unread ones read. One query feeds
 * both: its items become cards, and the ids still unread go to the bulk mutation. A tap on a card
 * marks that alert read and, when the alert opens a load, goes there as well.
 */
import { useEffect, useState } from "react";
import { useNavigate } from "@tanstack/react-router";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { Button } from "../../../ui/Button";
import { PageHeader } from "../../../ui/PageHeader";
import { Skeleton } from "../../../ui/Skeleton";
import { EmptyState } from "../../../ui/StateMessage";
import { alertsQuery, markAllNotificationsRead, markNotificationRead } from "../api/alertsApi";
import { opensLoad, unreadIds } from "../model/alerts";
import { registerThisDevice } from "../model/pushDevice";
import type { NotificationItem } from "../model/types";
import { AlertCard } from "./AlertCard";
import "./AlertsScreen.css";

export function AlertsScreen() {
  const { t } = useTranslation();
  const client = useQueryClient();
  const navigate = useNavigate();
  const alerts = useQuery(alertsQuery);
  // Counts the single mark-read requests still running. A flag would not do, because quick taps
  // overlap: two taps take it to 2, the first answer back to 1, and the mark-all button stays
  // disabled until it is 0 again.
  const [singleMarks, setSingleMarks] = useState(0);
  const markAll = useMutation({ mutationFn: (ids: string[]) => markAllNotificationsRead(client, ids) });

  useEffect(() => {
    // Each visit tells the server this device's current token (when there is one).
    void registerThisDevice().catch(() => undefined);
  }, []);

  const onTap = (item: NotificationItem) => {
    setSingleMarks((n) => n + 1);
    markNotificationRead(client, item.id)
      .catch(() => undefined)
      .finally(() => setSingleMarks((n) => n - 1));
    // Navigation does not wait for the request, so a slow or failed mark never holds the load
    // back. opensLoad only rules out an undefined loadId; the second test also stops an empty one
    // and narrows the type for the route.
    if (opensLoad(item) && item.loadId) void navigate({ to: "/loads/$id", params: { id: item.loadId } });
  };

  const items = alerts.data?.items ?? [];
  const unread = unreadIds(alerts.data);
  const markAllButton =
    items.length > 0 ? (
      <Button
        variant="ghost"
        size="sm"
        className="tv-alerts__mark-all"
        loading={markAll.isPending}
        disabled={singleMarks > 0 || unread.length === 0}
        onClick={() => markAll.mutate(unread)}
      >
        {t("alerts.markAllRead")}
      </Button>
    ) : null;

  return (
    <div className="tv-alerts">
      <PageHeader className="tv-alerts__header" tone="navy" title={t("alerts.title")} trailing={markAllButton} />
      <div className="tv-alerts__body">
        {alerts.isPending ? (
          <div className="tv-alerts__list" aria-busy="true">
            {[0, 1, 2].map((i) => (
              <Skeleton key={i} height="4.5rem" radius="var(--tv-radius-lg)" />
            ))}
          </div>
        ) : items.length > 0 ? (
          <ul className="tv-alerts__list">
            {items.map((item) => (
              <AlertCard key={item.id} item={item} onTap={onTap} />
            ))}
          </ul>
        ) : (
          <EmptyState icon="bell" title={t("states.emptyTitle")} description={t("alerts.empty")} />
        )}
      </div>
    </div>
  );
}
