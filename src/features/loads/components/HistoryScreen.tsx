/*
 * Shows the locally kept viewing history as two tabs over one list, with a button to clear it. The
 * store hook supplies a record of entries; these become an array, are sorted and filtered for the
 * selected tab, and are drawn as load cards. Purging and clearing act on the store, and the screen
 * redraws from the hook's new value instead of keeping its own copy.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { Button } from "../../../ui/Button";
import { PageHeader } from "../../../ui/PageHeader";
import { EmptyState } from "../../../ui/StateMessage";
import { clearHistory, purgeHistory, useViewingHistory, type HistoryEntry } from "../model/viewingHistory";
import { useBack } from "../model/useBack";
import { LoadCard } from "./LoadCard";
import type { Load } from "../model/types";
import "./History.css";

/** While the screen is open, expired entries are dropped this often. */
export const HISTORY_PURGE_INTERVAL_MS = 60_000;

/**
 * These values also form the tab element ids that the panel's aria-labelledby points to.
 */
type Tab = "seen" | "called";

/**
 * Missing or unparsable times are skipped, so one bad value cannot spoil the comparison. Seen at
 * 09:00 and called at 11:00 gives 11:00; an entry with no usable time gives -Infinity and sorts
 * last.
 */
function latest(entry: HistoryEntry): number {
  let best = -Infinity;
  for (const value of [entry.seenAt, entry.calledAt, entry.messagedAt]) {
    const time = value === undefined ? NaN : Date.parse(value);
    if (!Number.isNaN(time) && time > best) best = time;
  }
  return best;
}

/** Every entry, newest activity first; the "called" tab keeps the ones contacted either way. */
export function historyList(entries: readonly HistoryEntry[], tab: Tab): HistoryEntry[] {
  // Sorts a copy, because sort works in place and the caller's array is memoized and read-only.
  const sorted = [...entries].sort((a, b) => latest(b) - latest(a));
  return tab === "seen" ? sorted : sorted.filter((entry) => entry.calledAt !== undefined || entry.messagedAt !== undefined);
}

/** The loads this device opened or contacted in the last 24 hours, as they were when seen. */
export function HistoryScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const history = useViewingHistory();
  const [tab, setTab] = useState<Tab>("seen");
  const back = useBack("/profile");

  // Purges once on opening, since entries may have expired while no interval was running, then
  // repeats. An entry can therefore outstay its limit by up to about one interval. The cleanup
  // stops the timer when the screen closes.
  useEffect(() => {
    purgeHistory(Date.now());
    const timer = setInterval(() => purgeHistory(Date.now()), HISTORY_PURGE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  // Recomputed only when the hook returns a different object; switching tabs reuses this array and
  // redoes just the list below.
  const entries = useMemo(() => Object.values(history), [history]);
  const shown = useMemo(() => historyList(entries, tab), [entries, tab]);
  const open = useCallback((id: string) => void navigate({ to: "/loads/$id", params: { id } }), [navigate]);

  const tabs: { id: Tab; label: string }[] = [
    { id: "seen", label: t("history.tab.seen") },
    { id: "called", label: t("history.tab.called") },
  ];

  // Clear is tied to entries, not shown, so it stays available when the called tab is empty but
  // something was seen. Both tabs share one panel, whose label follows the selection. Each card
  // gets a copy of the load with priceBoost blanked, leaving the stored entry unchanged, and the
  // entry itself as the source of its activity marks.
  return (
    <main className="tv-column tv-history">
      <PageHeader title={t("history.title")} showBack onBack={back} />
      <div className="tv-history__body">
        <div className="tv-history__tabs" role="tablist">
          {tabs.map((item) => (
            <button
              key={item.id}
              type="button"
              role="tab"
              id={`history-tab-${item.id}`}
              aria-selected={tab === item.id}
              aria-controls="history-panel"
              className={`tv-history__tab${tab === item.id ? " tv-history__tab--selected" : ""}`}
              onClick={() => setTab(item.id)}
            >
              {item.label}
            </button>
          ))}
        </div>
        <div className="tv-history__note">
          <p>{t("history.note")}</p>
          {entries.length > 0 ? (
            <Button variant="outline" size="md" onClick={() => clearHistory()}>
              {t("history.clear")}
            </Button>
          ) : null}
        </div>
        <div id="history-panel" role="tabpanel" aria-labelledby={`history-tab-${tab}`} className="tv-history__list">
          {shown.length === 0 ? (
            <EmptyState title={tab === "seen" ? t("history.emptySeenTitle") : t("history.emptyCalledTitle")} description={t("history.emptyBody")} />
          ) : (
            shown.map((entry) => (
              <LoadCard key={entry.load.id} load={{ ...entry.load, priceBoost: undefined } as Load} activity={entry} onOpen={open} />
            ))
          )}
        </div>
      </div>
    </main>
  );
}
