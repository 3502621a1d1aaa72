/*
 * Shows one queued truckload for review and sends the operator's decision about it. Approving goes
 * straight to the mutation, while rejecting and archiving first set `asking`, which opens
 * ReasonSheet; its confirmed text then goes through the same mutation. Success closes the sheet,
 * shows a toast and invalidates the cached ops queries, so new data reaches this panel through its
 * parent's `item` and not through local state. A failed decision leaves the sheet as it was.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useState, type KeyboardEvent } from "react";
import { useTranslation } from "react-i18next";
import { currentLanguage } from "../../../i18n/language";
import { formatDateTime } from "../../../i18n/screenFormat";
import { Badge } from "../../../ui/Badge";
import { Button } from "../../../ui/Button";
import { useToast } from "../../../ui/Toast";
import { LoadCard } from "../../loads";
import { decideTruckload, opsKeys } from "../api/opsApi";
import { REJECT_REASONS, type OpsTruckload } from "../model/types";
import { ReasonSheet } from "./ReasonSheet";
import { routeLine } from "../model/route";

/**
 * Codes that index item.descriptions, in display order. Languages whose description is blank after
 * trimming are left out of the list.
 */
const LANGS = ["en", "fa", "tr"] as const;
/**
 * Handed to the preview card as its open handler, so opening the load from here does nothing.
 */
const noop = () => undefined;

/** One truckload of the queue: as drivers will see it, what the reviewer found, and the decisions. */
export function QueueItem({ item, onBack }: { item: OpsTruckload; onBack: () => void }) {
  const { t } = useTranslation();
  const language = currentLanguage();
  const client = useQueryClient();
  const { toast } = useToast();
  // Undefined means the sheet is closed; otherwise it names the action waiting for a reason. It
  // also picks the sheet's title and confirm label, and it is the action sent on confirm.
  const [asking, setAsking] = useState<"reject" | "archive" | undefined>(undefined);
  // One mutation serves all three actions, so isPending blocks the other decisions while one is
  // running.
  const decide = useMutation({
    // Approve is sent without a reason; reject and archive carry the trimmed, non-empty text from
    // ReasonSheet.
    mutationFn: ({ action, reason }: { action: "approve" | "reject" | "archive"; reason?: string }) => decideTruckload(item.id, action, reason),
    onSuccess: (_record, { action }) => {
      setAsking(undefined);
      toast(t(`ops.queue.done.${action}`), "success");
      // Matches by prefix, so each cached query whose key starts with opsKeys.root goes stale and
      // those on screen refetch. The refetch is not awaited, so the decision counts as finished
      // before the new data arrives.
      void client.invalidateQueries({ queryKey: opsKeys.root });
    },
  });
  // Gates approve, reject, the shortcuts and their hint. A pending truckload offers three
  // decisions, a published or rejected one only archive, an archived one none.
  const pending = item.status === "pending_approval";
  const archivable = item.status !== "archived";
  // The mutation keeps its error until the next decision starts. The text appears inside the sheet
  // while that is open and in the panel otherwise, so it is not shown twice. A thrown value that
  // is not an Error is turned into a string.
  const failure = decide.error ? (decide.error instanceof Error ? decide.error.message : String(decide.error)) : undefined;

  // One key for the usual decisions, while the panel (not a text field) has the focus.
  const onKey = (event: KeyboardEvent) => {
    // React events from the sheet bubble up to this panel, so `asking` has to be checked as well
    // as the input types: a key pressed on one of the sheet's buttons would otherwise start a
    // decision.
    if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement || asking || decide.isPending) return;
    // Leaves combinations such as Ctrl+A and Ctrl+R to the browser. Shift needs no check, because
    // it yields "A" or "R", which do not match the lower-case letters below.
    if (!pending || event.ctrlKey || event.metaKey || event.altKey) return;
    // Approves at once with no confirming step, unlike "r", which only opens the sheet.
    if (event.key === "a") decide.mutate({ action: "approve" });
    if (event.key === "r") setAsking("reject");
  };

  // Progress shows where the decision was made: Approve spins only when no sheet is open, since a
  // reject or archive passes its busy state to the sheet.
  return (
    // The panel takes the keys of its decisions; its buttons stay the way for a pointer or a screen reader.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex, jsx-a11y/no-static-element-interactions
    <div className="tv-ops__panel" tabIndex={0} onKeyDown={onKey} aria-keyshortcuts={pending ? "a r" : undefined}>
      <Button variant="ghost" size="md" className="tv-ops__back" onClick={onBack}>
        {t("ops.backToList")}
      </Button>
      <h2 className="tv-ops__panel-title">
        {routeLine(item.load.origin.city, item.load.destination.city, language)} <span className="tv-ops__ref">{item.load.ref}</span>
      </h2>
      <div className="tv-ops__badges">
        <Badge variant={pending ? "brand" : "neutral"}>{t(`ops.queue.statusOf.${item.status}`)}</Badge>
        {item.hold ? <Badge variant="danger">{t(`ops.queue.hold.${item.hold}`)}</Badge> : null}
        <Badge variant={item.findings.verdict === "reject" ? "danger" : "verified"}>{t(`ops.queue.verdict.${item.findings.verdict}`)}</Badge>
      </div>
      <p className="tv-ops__meta">
        {item.submittedAt ? t("ops.queue.submitted", { when: formatDateTime(item.submittedAt, language) }) : null}
      </p>
      <div className="tv-ops__preview" aria-label={t("ops.queue.asDrivers")} role="group">
        <LoadCard load={item.load} activity={undefined} onOpen={noop} />
      </div>
      <h3 className="tv-ops__subhead">{t("ops.queue.descriptions")}</h3>
      <dl className="tv-ops__descriptions">
        {LANGS.filter((lang) => item.descriptions[lang].trim() !== "").map((lang) => {
          // contactDetailsIn lists language codes, so only the description concerned is marked:
          // with ["tr"] the Turkish text gets the badge and the English one stays plain.
          const flagged = item.findings.contactDetailsIn.includes(lang);
          return (
            <div key={lang} className={flagged ? "tv-ops__description tv-ops__description--flagged" : "tv-ops__description"}>
              <dt>
                {t(`ops.language.${lang}`)}
                {flagged ? <Badge variant="danger" size="sm">{t("ops.queue.contactFound")}</Badge> : null}
              </dt>
              <dd dir="auto">{item.descriptions[lang]}</dd>
            </div>
          );
        })}
      </dl>
      {item.findings.reviewFailures > 0 ? (
        <p className="tv-ops__meta">{t("ops.queue.reviewFailed", { count: item.findings.reviewFailures, error: item.findings.lastReviewError ?? "" })}</p>
      ) : null}
      {item.openReports.length > 0 ? (
        <p className="tv-ops__meta">
          {t("ops.queue.reportedFor", { reasons: item.openReports.map((reason) => t(`ops.reportReason.${reason}`)).join(", ") })}
        </p>
      ) : null}
      {item.rejectionReason ? (
        <p className="tv-ops__meta">{t("ops.queue.rejectedFor", { reason: item.rejectionReason })}</p>
      ) : null}
      {failure && !asking ? (
        <p className="tv-ops__error" role="alert">
          {failure}
        </p>
      ) : null}
      <div className="tv-ops__actions">
        {pending ? (
          <>
            <Button size="md" loading={decide.isPending && !asking} onClick={() => decide.mutate({ action: "approve" })}>
              {t("ops.queue.approve")}
            </Button>
            <Button variant="outline" size="md" disabled={decide.isPending} onClick={() => setAsking("reject")}>
              {t("ops.queue.reject")}
            </Button>
          </>
        ) : null}
        {archivable ? (
          <Button variant="secondary" size="md" disabled={decide.isPending} onClick={() => setAsking("archive")}>
            {t("ops.queue.archive")}
          </Button>
        ) : null}
      </div>
      {pending ? <p className="tv-ops__hint">{t("ops.queue.keys")}</p> : null}
      <ReasonSheet
        open={asking !== undefined}
        title={t(asking === "archive" ? "ops.queue.archiveTitle" : "ops.queue.rejectTitle")}
        presets={REJECT_REASONS.map((key) => t(`ops.rejectReason.${key}`))}
        confirmLabel={t(asking === "archive" ? "ops.queue.archive" : "ops.queue.reject")}
        busy={decide.isPending}
        error={asking ? failure : undefined}
        onConfirm={(reason) => asking && decide.mutate({ action: asking, reason })}
        onClose={() => setAsking(undefined)}
      />
    </div>
  );
}
