/*
 * Three read-only console lists: feedback, failed deliveries and the audit record. Each section
 * holds just its page number, which selects the query; the rows come from the shared listing and
 * the pager sets the next number. There are no mutations here, but the queries share the console's
 * root key, so an action in another section makes them stale too.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { partSeparator } from "../../../i18n/format";
import { currentLanguage } from "../../../i18n/language";
import { formatDateTime } from "../../../i18n/screenFormat";
import { Badge } from "../../../ui/Badge";
import { auditQuery, deliveriesQuery, feedbackQuery } from "../api/opsApi";
import { Listing, Pager } from "./Listing";

/**
 * An entry without a role uses the "none" label. A role with no translation is shown as the server
 * sent it, through defaultValue.
 */
export function FeedbackSection() {
  const { t } = useTranslation();
  const language = currentLanguage();
  const [page, setPage] = useState(1);
  // Each page has its own cache entry. While page 2 loads for the first time its data is
  // undefined, so hasMore counts as false: the pager stays with only the previous button enabled.
  const query = useQuery(feedbackQuery(page));
  return (
    <section className="tv-ops__single">
      <Listing query={query} empty={t("ops.feedback.empty")}>
        {(entry) => (
          <li key={entry.id} className="tv-ops__card">
            <p dir="auto" className="tv-ops__quote">{entry.message}</p>
            <p className="tv-ops__meta">
              <bdi dir="ltr">{entry.phone}</bdi>{partSeparator(language)}{t(`ops.users.role.${entry.role ?? "none"}`, { defaultValue: entry.role ?? "" })}{partSeparator(language)}{formatDateTime(entry.createdAt, language)}
            </p>
          </li>
        )}
      </Listing>
      <Pager page={page} hasMore={query.data?.hasMore ?? false} onPage={setPage} />
    </section>
  );
}

/**
 * A row shows either the permanent mark or the number of tries, never both. Its key joins alert,
 * channel and device, because the alert id alone would not tell apart failures of one alert on
 * several channels or devices; without a device the last part is empty, as in "7/x/".
 */
export function DeliveriesSection() {
  const { t } = useTranslation();
  const language = currentLanguage();
  const [page, setPage] = useState(1);
  const query = useQuery(deliveriesQuery(page));
  return (
    <section className="tv-ops__single">
      <Listing query={query} empty={t("ops.deliveries.empty")}>
        {(entry) => (
          <li key={`${entry.alertId}/${entry.channel}/${entry.deviceId ?? ""}`} className="tv-ops__card">
            <div className="tv-ops__badges">
              <Badge variant="danger">{t(`ops.deliveries.channel.${entry.channel}`)}</Badge>
              {entry.permanent ? <Badge>{t("ops.deliveries.permanent")}</Badge> : <Badge>{t("ops.deliveries.tries", { count: entry.tries })}</Badge>}
            </div>
            <p dir="ltr" className="tv-ops__quote">{entry.error}</p>
            <p className="tv-ops__meta">
              <bdi dir="ltr">{entry.phone}</bdi>{partSeparator(language)}{entry.category}{partSeparator(language)}{formatDateTime(entry.failedAt, language)}
            </p>
          </li>
        )}
      </Listing>
      <Pager page={page} hasMore={query.data?.hasMore ?? false} onPage={setPage} />
    </section>
  );
}

/**
 * Actions and target kinds without a translation appear as their raw codes, so a new kind of entry
 * stays readable. An entry with no operator phone gets the command label in its place, and the
 * reason line is drawn only when there is one.
 */
export function AuditSection() {
  const { t } = useTranslation();
  const language = currentLanguage();
  const [page, setPage] = useState(1);
  // Actions in the other sections invalidate this query through the root key, so an audit page
  // shown again after one is fetched anew.
  const query = useQuery(auditQuery(page));
  return (
    <section className="tv-ops__single">
      <Listing query={query} empty={t("ops.audit.empty")}>
        {(entry) => (
          <li key={entry.id} className="tv-ops__card">
            <p className="tv-ops__row-title">{t(`ops.audit.action.${entry.action}`, { defaultValue: entry.action })}</p>
            <p className="tv-ops__meta">
              {t("ops.audit.target", { kind: t(`ops.audit.kind.${entry.targetKind}`, { defaultValue: entry.targetKind }) })} <bdi dir="ltr">{entry.targetId}</bdi>
            </p>
            {entry.reason ? <p dir="auto" className="tv-ops__quote">{entry.reason}</p> : null}
            <p className="tv-ops__meta">
              {entry.operatorPhone ? <bdi dir="ltr">{entry.operatorPhone}</bdi> : t("ops.audit.command")}{partSeparator(language)}{formatDateTime(entry.at, language)}
            </p>
          </li>
        )}
      </Listing>
      <Pager page={page} hasMore={query.data?.hasMore ?? false} onPage={setPage} />
    </section>
  );
}
