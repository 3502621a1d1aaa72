/*
 * Lets a driver report a load from a sheet and follows the report to its result. Submitting the
 * form runs send, which ends in one of three ways. An accepted report, or a 409 for one made
 * before, closes the sheet, shows a toast and disables the button; another failure leaves the
 * sheet open with the reason and note kept for a new try.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useAuthSnapshot } from "../../../net/authStore";
import { Button } from "../../../ui/Button";
import { Sheet } from "../../../ui/Sheet";
import { useToast } from "../../../ui/Toast";
import { REPORT_REASONS, reportLoad, type ReportReason } from "../api/report";
import { hasStatus } from "../api/errors";

/**
 * "Report this load", for a signed-in driver: a reason and an optional note go to the marketplace's
 * staff; reports from several drivers take the load off the board until someone decides.
 */
export function ReportLoad({ loadId }: { loadId: string }) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const { isAuthenticated, role } = useAuthSnapshot();
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState<ReportReason | undefined>(undefined);
  const [note, setNote] = useState("");
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Nothing sets this back to false, so the button stays disabled for as long as the component is
  // mounted.
  const [done, setDone] = useState(false);
  // Stands after the hooks, which have to run on every render, whoever is signed in.
  if (!isAuthenticated || role !== "driver") return null;

  const send = async () => {
    // A form can be submitted in other ways than by its button, so a missing reason or a report
    // still under way is caught here too.
    if (!reason || sending) return;
    setSending(true);
    setError(undefined);
    try {
      // A note of spaces only trims to an empty string and is passed as undefined, the same as no
      // note.
      await reportLoad(loadId, reason, note.trim() || undefined);
      setOpen(false);
      setDone(true);
      toast(t("detail.report.sent"), "success");
    } catch (failure) {
      // The server's conflict answer counts as already reported, so it ends like a success but
      // with a different message.
      if (hasStatus(failure, 409)) {
        setOpen(false);
        setDone(true);
        toast(t("detail.report.already"), "info");
      } else setError(t("detail.report.failed"));
    } finally {
      // Runs after each outcome; without it a failed report would leave the form blocked.
      setSending(false);
    }
  };

  // The sheet ignores closing while a report is being sent, so a failure still has a place to
  // appear. Reason and note live outside the sheet and survive closing it.
  return (
    <>
      <Button variant="ghost" size="md" className="tv-detail__report" disabled={done} onClick={() => setOpen(true)}>
        {t("detail.report.open")}
      </Button>
      <Sheet open={open} title={t("detail.report.open")} onClose={() => (sending ? undefined : setOpen(false))}>
        <form
          className="tv-detail__report-form"
          onSubmit={(event) => {
            // Stops the browser from submitting the form itself, which would reload the page.
            event.preventDefault();
            void send();
          }}
        >
          <fieldset className="tv-detail__report-reasons">
            <legend className="tv-visually-hidden">{t("detail.report.open")}</legend>
            {REPORT_REASONS.map((value) => (
              <label key={value} className="tv-detail__report-reason">
                <input type="radio" name="report-reason" checked={reason === value} onChange={() => setReason(value)} />
                <span>{t(`detail.report.reason.${value}`)}</span>
              </label>
            ))}
          </fieldset>
          <label className="tv-detail__report-note">
            <span>{t("detail.report.note")}</span>
            <textarea value={note} maxLength={500} rows={3} onChange={(event) => setNote(event.target.value)} />
          </label>
          {error ? (
            <p className="tv-detail__report-error" role="alert">
              {error}
            </p>
          ) : null}
          <Button type="submit" loading={sending} disabled={!reason}>
            {t("detail.report.send")}
          </Button>
        </form>
      </Sheet>
    </>
  );
}
