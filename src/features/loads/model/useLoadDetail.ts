// The detail screen's state: the load and its related loads from the cache, the load's activity
// record, and the contact actions with their marks on the device.

import { useCallback, useEffect, useMemo, useState } from "react";
import { useQuery } from "@tanstack/react-query";
import { AuthStore, useAuthSnapshot } from "../../../net/authStore";
import { useDeviceOnline } from "../../../platform/online";
import { useUiLanguage } from "../../../net/uiLanguage";
import { latestContact, LoadActivityStore, useLoadActivity } from "./activity";
import { ViewingHistory } from "./viewingHistory";
import { loadDetailQuery } from "../api/queries";
import { relatedLoadsQuery } from "../api/relatedLoads";
import { useRecordCall, useRecordMessage } from "../api/contactActions";
import { makeLoadFilter, type LoadDetail } from "./types";
import { RELATED_PAGE_SIZE, relatedLoads, sameRouteFilter } from "./detail";
import { whatsAppContactLink } from "./share";

const IDLE_RELATED = makeLoadFilter({ pageSize: RELATED_PAGE_SIZE });

export function useLoadDetail(id: string) {
  const language = useUiLanguage();
  const auth = useAuthSnapshot();
  const detail = useQuery(loadDetailQuery(id, language));
  const load = detail.data;
  // The section says "on this route", and its "View all" opens the same route: it lists that route.
  const related = useQuery(relatedLoadsQuery(load ? sameRouteFilter(load, RELATED_PAGE_SIZE) : IDLE_RELATED, load !== undefined, language));
  const activity = useLoadActivity(id);
  const [revealed, setRevealed] = useState(false);
  const recordCall = useRecordCall();
  const recordMessage = useRecordMessage();

  // Every arrival of the data (first load, refetch) moves the seen time forward.
  useEffect(() => {
    if (!load) return;
    LoadActivityStore.markSeen(load.id);
    ViewingHistory.markSeen(load);
  }, [load, detail.dataUpdatedAt]);

  // Without a connection the session cannot be renewed, but this device still holds it: a kept
  // detail then shows the number its driver revealed before.
  const online = useDeviceOnline();
  const holdsSession = auth.isAuthenticated || (!online && AuthStore.getRefreshToken() !== undefined);
  const contactAllowed = holdsSession && (auth.role === "driver" || auth.role === "logistics_company");
  const wantsPhone = revealed || (contactAllowed && activity?.calledAt !== undefined);
  // An answer fetched while signed out carries no number; it is asked for again on reveal.
  const phoneShown = wantsPhone && load !== undefined && load.phone !== "";
  const phonePending = wantsPhone && !phoneShown && detail.isFetching;
  const whatsAppLink = useMemo(() => (load ? whatsAppContactLink(load.whatsapp, load, language) : undefined), [load, language]);
  const relatedItems = useMemo(() => relatedLoads(related.data?.items ?? [], id), [related.data, id]);

  const { refetch } = detail;
  const { mutate: reportCall } = recordCall;
  const { mutate: reportMessage } = recordMessage;

  /** True when the number is now shown; false when the user must sign in first. */
  const reveal = useCallback((): boolean => {
    if (!contactAllowed) return false;
    setRevealed(true);
    reportCall(id);
    if (load && load.phone === "") void refetch();
    return true;
  }, [contactAllowed, reportCall, id, load, refetch]);

  const called = useCallback((current: LoadDetail) => {
    LoadActivityStore.markCalled(current.id);
    ViewingHistory.markCalled(current);
  }, []);

  const messaged = useCallback(
    (current: LoadDetail) => {
      LoadActivityStore.markMessaged(current.id);
      ViewingHistory.markMessaged(current);
      reportMessage(current.id);
    },
    [reportMessage],
  );

  return {
    language,
    detail,
    load,
    related,
    relatedItems,
    activity,
    contact: latestContact(activity),
    contactAllowed,
    phoneShown,
    phonePending,
    whatsAppLink,
    reveal,
    called,
    messaged,
  };
}
