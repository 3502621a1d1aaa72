/*
 * Three console lists the operator can act on: reports, companies and accounts. Each section keeps
 * its filter and page in local state, and these make up the query key, so changing either reads
 * another cached page or fetches it. Row buttons either run the action at once or first store its
 * arguments in asking, which opens the reason sheet; confirming adds the reason and runs the same
 * mutation. After a success the shared hook closes the sheet and invalidates the console's
 * queries, which brings the changed rows back from the server.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { partSeparator } from "../../../i18n/format";
import { currentLanguage } from "../../../i18n/language";
import { formatDateTime } from "../../../i18n/screenFormat";
import { Badge } from "../../../ui/Badge";
import { Button } from "../../../ui/Button";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { TextField } from "../../../ui/TextField";
import { companiesQuery, opsKeys, reportsQuery, resolveReport, setDisabled, setVerified, usersQuery } from "../api/opsApi";
import { REJECT_REASONS } from "../model/types";
import { Listing, Pager } from "./Listing";
import { ReasonSheet } from "./ReasonSheet";
import { routeLine } from "../model/route";

/**
 * Before any failure the mutation's error is null, which gives undefined here, so the sheet gets
 * no message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : undefined);

/** An action on one row of a list that may first ask why; the lists' entries are read again after it. */
function useRowAction<A>(run: (args: A) => Promise<unknown>) {
  // One mutation serves all rows of a section, so its pending state and error belong to the
  // section; where a button must show its own progress, the row compares its id with
  // action.variables.
  const client = useQueryClient();
  // Holds the arguments of the action waiting for a reason, and undefined when there is none. The
  // sheet's open state is derived from it, so the two cannot disagree.
  const [asking, setAsking] = useState<A | undefined>(undefined);
  const action = useMutation({
    mutationFn: run,
    // Runs on success only: after a failure asking keeps its value, the sheet stays open with the
    // error, and the operator can confirm again.
    onSuccess: () => {
      setAsking(undefined);
      // The root key covers every console query, not just this section's list: those on screen are
      // fetched again, the others are marked stale. The promise is not returned, so the mutation
      // stops being pending without waiting for the new rows.
      void client.invalidateQueries({ queryKey: opsKeys.root });
    },
  });
  return { action, asking, setAsking };
}

/**
 * Dismissing a report runs at once; archiving asks for a reason first. Both buttons appear only
 * while resolvedAt is null, so a resolved report is shown with its resolution and no actions.
 */
export function ReportsSection() {
  const { t } = useTranslation();
  const language = currentLanguage();
  const [status, setStatus] = useState<"open" | "resolved">("open");
  const [page, setPage] = useState(1);
  const query = useQuery(reportsQuery(status, page));
  // The reason is optional because a dismissal is sent without one; for an archive the sheet's
  // onConfirm merges it into the stored id and action.
  const { action, asking, setAsking } = useRowAction((args: { id: number; action: "dismiss" | "archive"; reason?: string }) =>
    resolveReport(args.id, args.action, args.reason),
  );
  return (
    <section className="tv-ops__single">
      <SegmentedControl
        aria-label={t("ops.reports.status")}
        options={[{ value: "open", label: t("ops.reports.open") }, { value: "resolved", label: t("ops.reports.resolved") }]}
        value={status}
        onChange={(value) => {
          // Any value other than "resolved" falls back to "open", which also narrows the control's
          // value to the two the state accepts.
          setStatus(value === "resolved" ? "resolved" : "open");
          // Page 3 of the open reports says nothing about the resolved ones. React applies both
          // updates in one render, so the next key is resolved with page 1 and resolved with page
          // 3 is never requested.
          setPage(1);
        }}
      />
      <Listing query={query} empty={t("ops.reports.empty")}>
        {(report) => (
          <li key={report.id} className="tv-ops__card">
            <p className="tv-ops__row-title">
              {routeLine(report.route.sourceCity, report.route.destinationCity, language)} <span className="tv-ops__ref">RF-{report.truckloadId.slice(0, 8)}</span>
            </p>
            <div className="tv-ops__badges">
              <Badge variant="danger">{t(`ops.reportReason.${report.reason}`)}</Badge>
              {report.resolution ? <Badge>{t(`ops.reports.resolution.${report.resolution}`, { defaultValue: report.resolution })}</Badge> : null}
            </div>
            {report.note ? <p dir="auto" className="tv-ops__quote">{report.note}</p> : null}
            <p className="tv-ops__meta">
              <bdi dir="ltr">{report.reporterPhone}</bdi>{partSeparator(language)}{formatDateTime(report.createdAt, language)}
            </p>
            {report.resolvedAt === null ? (
              <div className="tv-ops__actions">
                <Button variant="outline" size="md" loading={action.isPending && !asking} onClick={() => action.mutate({ id: report.id, action: "dismiss" })}>
                  {t("ops.reports.dismiss")}
                </Button>
                <Button variant="secondary" size="md" onClick={() => setAsking({ id: report.id, action: "archive" })}>
                  {t("ops.queue.archive")}
                </Button>
              </div>
            ) : null}
          </li>
        )}
      </Listing>
      <Pager page={page} hasMore={query.data?.hasMore ?? false} onPage={setPage} />
      <ReasonSheet
        open={asking !== undefined}
        title={t("ops.queue.archiveTitle")}
        presets={REJECT_REASONS.map((key) => t(`ops.rejectReason.${key}`))}
        confirmLabel={t("ops.queue.archive")}
        busy={action.isPending}
        error={messageOf(action.error)}
        onConfirm={(reason) => asking && action.mutate({ ...asking, reason })}
        onClose={() => setAsking(undefined)}
      />
    </section>
  );
}

/**
 * Verifying runs straight from the row, while withdrawing the verification goes through the reason
 * sheet. The row's own verified value decides which of the two buttons it gets.
 */
export function CompaniesSection() {
  const { t } = useTranslation();
  const language = currentLanguage();
  // Undefined stands for no filter. The control needs a value for that choice, so it is shown as
  // "all" and turned back into undefined on change. The setter has its own name because
  // setVerified is the imported action.
  const [verified, setVerifiedFilter] = useState<"true" | "false" | undefined>(undefined);
  const [page, setPage] = useState(1);
  const query = useQuery(companiesQuery(verified, page));
  // The arguments carry the state wanted, not the present one: a verified row stores verified:
  // false, and confirming sends that together with the reason.
  const { action, asking, setAsking } = useRowAction((args: { id: number; verified: boolean; reason?: string }) => setVerified(args.id, args.verified, args.reason));
  return (
    <section className="tv-ops__single">
      <SegmentedControl
        aria-label={t("ops.companies.filter")}
        options={[
          { value: "all", label: t("ops.companies.all") },
          { value: "true", label: t("common.verified") },
          { value: "false", label: t("ops.companies.unverified") },
        ]}
        value={verified ?? "all"}
        onChange={(value) => {
          // Only the two filter texts pass; "all" becomes undefined, and companiesQuery then
          // leaves the parameter out.
          setVerifiedFilter(value === "true" || value === "false" ? value : undefined);
          // The new filter starts at its first page, since the old page number may lie beyond its
          // end.
          setPage(1);
        }}
      />
      <Listing query={query} empty={t("ops.companies.empty")}>
        {(company) => (
          <li key={company.id} className="tv-ops__card">
            <p className="tv-ops__row-title">
              <bdi>{company.name || company.nameEn || t("ops.companies.unnamed")}</bdi> {company.verified ? <Badge variant="verified">{t("common.verified")}</Badge> : null}
            </p>
            <p className="tv-ops__meta">
              <bdi dir="ltr">{company.phone}</bdi>{partSeparator(language)}{t("ops.companies.published", { count: company.publishedCount })}
            </p>
            <div className="tv-ops__actions">
              {company.verified ? (
                <Button variant="secondary" size="md" onClick={() => setAsking({ id: company.id, verified: false })}>
                  {t("ops.companies.unverify")}
                </Button>
              ) : (
                <Button variant="outline" size="md" loading={action.isPending && action.variables?.id === company.id} onClick={() => action.mutate({ id: company.id, verified: true })}>
                  {t("ops.companies.verify")}
                </Button>
              )}
            </div>
          </li>
        )}
      </Listing>
      <Pager page={page} hasMore={query.data?.hasMore ?? false} onPage={setPage} />
      <ReasonSheet
        open={asking !== undefined}
        title={t("ops.companies.unverifyTitle")}
        presets={[t("ops.companies.reasonClone"), t("ops.companies.reasonDocuments")]}
        confirmLabel={t("ops.companies.unverify")}
        busy={action.isPending}
        error={messageOf(action.error)}
        onConfirm={(reason) => asking && action.mutate({ ...asking, reason })}
        onClose={() => setAsking(undefined)}
      />
    </section>
  );
}

/**
 * Looks accounts up by phone number and lets the operator disable or enable them. Disabling asks
 * for a reason, enabling runs at once. Accounts with the operator role get no buttons, so they
 * can't be disabled from this list.
 */
export function UsersSection() {
  const { t } = useTranslation();
  const language = currentLanguage();
  // The text in the field is kept apart from the phone in the query key: typing changes only this
  // one, and a request starts when the form is submitted.
  const [typed, setTyped] = useState("");
  const [phone, setPhone] = useState("");
  const [page, setPage] = useState(1);
  const query = useQuery(usersQuery(phone, page));
  // As with companies, disabled is the state wanted. Whether the row offers enabling or disabling
  // follows from its disabledAt.
  const { action, asking, setAsking } = useRowAction((args: { id: number; disabled: boolean; reason?: string }) => setDisabled(args.id, args.disabled, args.reason));
  return (
    <section className="tv-ops__single">
      <form
        className="tv-ops__search"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // console's state.
          event.preventDefault();
          // Keeps the digits 0 to 9 and drops the rest: "+00 12-34" becomes "001234". A field with
          // no digits gives "", and usersQuery then sends no phone at all.
          setPhone(typed.replace(/[^\d]/g, ""));
          // A search made on page 4 must show its first matches, so the page goes back along with
          // the new phone.
          setPage(1);
        }}
      >
        <TextField label={t("ops.users.phone")} inputMode="tel" dir="ltr" value={typed} maxLength={20} onChange={(event) => setTyped(event.target.value)} />
        <Button type="submit" variant="outline" size="md">
          {t("ops.search")}
        </Button>
      </form>
      <Listing query={query} empty={t("ops.users.empty")}>
        {(user) => (
          <li key={user.id} className="tv-ops__card">
            <p className="tv-ops__row-title">
              <bdi dir="ltr">{user.phone}</bdi> {user.name ? <bdi>{user.name}</bdi> : null}
            </p>
            <div className="tv-ops__badges">
              <Badge>{t(`ops.users.role.${user.role ?? "none"}`)}</Badge>
              {user.disabledAt ? <Badge variant="danger">{t("ops.users.disabled")}</Badge> : null}
            </div>
            <p className="tv-ops__meta">
              {t("ops.users.since", { when: formatDateTime(user.createdAt, language) })}
              {user.disabledReason ? `${partSeparator(language)}${user.disabledReason}` : ""}
            </p>
            {user.role === "operator" ? null : (
              <div className="tv-ops__actions">
                {user.disabledAt ? (
                  <Button variant="outline" size="md" loading={action.isPending && action.variables?.id === user.id} onClick={() => action.mutate({ id: user.id, disabled: false })}>
                    {t("ops.users.enable")}
                  </Button>
                ) : (
                  <Button variant="secondary" size="md" onClick={() => setAsking({ id: user.id, disabled: true })}>
                    {t("ops.users.disable")}
                  </Button>
                )}
              </div>
            )}
          </li>
        )}
      </Listing>
      <Pager page={page} hasMore={query.data?.hasMore ?? false} onPage={setPage} />
      <ReasonSheet
        open={asking !== undefined}
        title={t("ops.users.disableTitle")}
        presets={[t("ops.users.reasonFraud"), t("ops.users.reasonAbuse")]}
        confirmLabel={t("ops.users.disable")}
        busy={action.isPending}
        error={messageOf(action.error)}
        onConfirm={(reason) => asking && action.mutate({ ...asking, reason })}
        onClose={() => setAsking(undefined)}
      />
    </section>
  );
}
