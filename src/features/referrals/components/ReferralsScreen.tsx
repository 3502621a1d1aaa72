/*
 * One query feeds the whole screen: the summary is read at the top and the same object is handed
 * to the code card and the figures card, which fetch nothing themselves. Each card picks its full
 * form or a short text from that object alone, the code card by the active flag and the figures
 * card by a total of zero. Copying reports both outcomes in a toast, sharing only a failure.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { formatNumber } from "../../../i18n/format";
import { formatDateTime } from "../../../i18n/screenFormat";
import { canSystemShare, copyText, systemShare } from "../../../platform/share";
import { useUiLanguage } from "../../../net/uiLanguage";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { Skeleton } from "../../../ui/Skeleton";
import { ErrorState } from "../../../ui/StateMessage";
import { useToast } from "../../../ui/Toast";
import { referralQuery, type ReferralSummary } from "../api/referrals.api";
import { SideScreen } from "../../../states/SideScreen";
import "./Referrals.css";

/**
 * Pairs a stats field with its label key, in display order; a new pair is enough for a new row.
 * The const assertion keeps the literal field names, so indexing the stats with them stays
 * type-checked.
 */
const FIGURES = [
  ["total_referred", "referral.statTotal"],
  ["referred_drivers", "referral.statDrivers"],
  ["referred_companies", "referral.statCompanies"],
  ["referred_verified", "referral.statVerified"],
  ["active_referred", "referral.statActive"],
] as const;

function CodeCard({ summary }: { summary: ReferralSummary }) {
  const { t } = useTranslation();
  const { toast } = useToast();
  // Holds the last successful copy for both buttons together: copying the link after the code
  // turns the code button back to its normal label. No timer clears it.
  const [copied, setCopied] = useState<"code" | "link" | null>(null);

  // This early return stands below the hooks because React needs them to run in the same order on
  // each render, also when a refetch changes the flag.
  if (!summary.active) {
    return (
      <Card>
        <h2 className="tv-referral__title">{t("referral.inactiveTitle")}</h2>
        <p className="tv-side__small">{t("referral.inactiveBody")}</p>
      </Card>
    );
  }

  // A falsy answer from copyText takes the failure toast and leaves the copied mark as it was.
  const copy = async (which: "code" | "link") => {
    if (await copyText(which === "code" ? summary.code : summary.link)) {
      setCopied(which);
      toast(t("referral.copied"), "success");
    } else {
      toast(t("referral.copyFailed"), "error");
    }
  };

  // A share that resolves ends without a toast, since its result is not read; a rejection is
  // caught here and shown.
  const share = async () => {
    try {
      await systemShare({ title: t("referral.shareTitle"), text: t("referral.shareText"), url: summary.link });
    } catch {
      toast(t("referral.shareFailed"), "error");
    }
  };

  return (
    <Card className="tv-referral__card">
      <span className="tv-side__small">{t("referral.yourCode")}</span>
      <span className="tv-referral__code tv-side__ltr">{summary.code}</span>
      <span className="tv-side__small">{t("referral.yourLink")}</span>
      <span className="tv-referral__link tv-side__ltr">{summary.link}</span>
      <div className="tv-referral__actions">
        <Button variant="outline" size="sm" onClick={() => void copy("code")}>
          {copied === "code" ? t("referral.copied") : t("referral.copyCode")}
        </Button>
        <Button variant="outline" size="sm" onClick={() => void copy("link")}>
          {copied === "link" ? t("referral.copied") : t("referral.copyLink")}
        </Button>
        {canSystemShare() ? (
          <Button size="sm" onClick={() => void share()}>
            {t("referral.share")}
          </Button>
        ) : null}
      </div>
    </Card>
  );
}

function FiguresCard({ summary }: { summary: ReferralSummary }) {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const { stats } = summary;
  // With a total of 0 the card shows one text instead of a list of zeros. With a total of 1 and no
  // verified referral, the full list appears and that row reads zero.
  if (stats.total_referred === 0) {
    return (
      <Card>
        <h2 className="tv-referral__title">{t("referral.emptyTitle")}</h2>
        <p className="tv-side__small">{t("referral.emptyBody")}</p>
      </Card>
    );
  }
  // The date row is kept apart from FIGURES because it needs another formatter and can be absent:
  // without a last date the row is left out, while a count of 0 still gets its row.
  return (
    <Card>
      <h2 className="tv-referral__title">{t("referral.statsTitle")}</h2>
      <dl className="tv-referral__stats">
        {FIGURES.map(([field, label]) => (
          <div key={field}>
            <dt>{t(label)}</dt>
            <dd className="tv-side__ltr">{formatNumber(stats[field], language)}</dd>
          </div>
        ))}
        {stats.last_referred_at ? (
          <div className="tv-referral__last">
            <dt>{t("referral.statLast")}</dt>
            <dd>{formatDateTime(stats.last_referred_at, language)}</dd>
          </div>
        ) : null}
      </dl>
    </Card>
  );
}

export function ReferralsScreen() {
  const { t } = useTranslation();
  const query = useQuery(referralQuery());
  // Tested before the error state below, because the query keeps its last data when a later
  // refetch fails: the driver then still sees the summary. The error with its retry needs a
  // failure with no data at all, and the skeleton covers the first load.
  const summary = query.data;
  return (
    <SideScreen title={t("referral.title")}>
      {summary ? (
        <>
          <CodeCard summary={summary} />
          <FiguresCard summary={summary} />
          {summary.referred_by ? (
            <Card>
              <span className="tv-side__small">{t("referral.yourInviter")}</span>
              <div className="tv-referral__inviter tv-side__wrap">{summary.referred_by.name}</div>
            </Card>
          ) : null}
        </>
      ) : query.isError ? (
        <ErrorState
          title={t("referral.unavailableTitle")}
          description={t("referral.unavailableBody")}
          action={{ label: t("common.retry"), onClick: () => void query.refetch() }}
        />
      ) : (
        <Skeleton height="12rem" radius="1rem" />
      )}
    </SideScreen>
  );
}
