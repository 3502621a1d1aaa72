/*
 * Lists the border crossings as buttons, each leading to that crossing's own screen. One query
 * supplies the data, and its whole state goes to `ReadingScreen` together with the failure view,
 * while the rows are built here once `query.data` holds an answer. Names and figures go through
 * the helpers in model/figures, which pick the language and write unreported numbers. No local
 * state is kept: language, online flag and query result drive each render.
 */
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { useDeviceOnline } from "../../../platform/online";
import { formatRelativeFine, partSeparator } from "../../../i18n/format";
import { formatDateTime } from "../../../i18n/screenFormat";
import { useUiLanguage } from "../../../net/uiLanguage";
import { Badge } from "../../../ui/Badge";
import { Card } from "../../../ui/Card";
import { ListRow } from "../../../ui/ListRow";
import { ErrorState } from "../../../ui/StateMessage";
import { borderListQuery, type Border } from "../api/borders.api";
import { borderFigure, localizedText } from "../model/figures";
import { ReadingScreen, TwoTimes } from "../../../states/SideScreen";
import { Icon } from "../../../ui/Icon";
import "./Borders.css";

export function BorderListScreen() {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const online = useDeviceOnline();
  const navigate = useNavigate();
  const query = useQuery(borderListQuery());
  const list = query.data;

  // Used as the callback of `list.borders.map`, so the key sits on the button it returns. A
  // crossing that is not operating stays in the list, but its button is disabled, shows the badge
  // and loses the chevron.
  const row = (border: Border) => {
    // Builds "label: figure" parts joined by the language's separator; a null figure becomes "—",
    // so 12, null, 3 still gives three parts. The cast is needed because the mixed arrays lose
    // track of which slot holds the number. A crossing not operating gets "", which is falsy and
    // removes the figures span below.
    const summary = border.operating
      ? [
          [t("borders.summaryTransit"), border.summary.transit],
          [t("borders.summaryExport"), border.summary.export],
          [t("borders.summaryCustomsAdmitted"), border.summary.customsAdmitted],
        ]
          .map(([label, value]) => `${label}: ${borderFigure(value as number | null, language)}`)
          .join(partSeparator(language))
      : "";
    return (
      <button
        key={border.id}
        type="button"
        className="tv-border-row"
        disabled={!border.operating}
        onClick={() => void navigate({ to: "/profile/borders/$borderId", params: { borderId: border.id } })}
      >
        <ListRow
          title={
            <span className="tv-border-row__title">
              <span className="tv-side__wrap">{localizedText(border.name, language)}</span>
              {border.operating ? null : <Badge variant="danger" size="sm">{t("borders.notOperating")}</Badge>}
            </span>
          }
          subtitle={
            <>
              <span>{localizedText(border.country, language)}</span>
              {summary ? <span className="tv-border-row__figures">{summary}</span> : null}
            </>
          }
          trailing={border.operating ? <Icon name="chevronEnd" className="tv-border-row__chevron" /> : undefined}
        />
      </button>
    );
  };

  // `list` is undefined until an answer arrives, so the body stays null until then. The collection
  // time is left out when `fetchedAt` is empty.
  return (
    <ReadingScreen
      title={t("borders.title")}
      refreshLabel={t("borders.refresh")}
      query={query}
      online={online}
      skeletonHeight="16rem"
      failure={
        <ErrorState
          title={t("borders.unavailableTitle")}
          description={t("borders.unavailableBody")}
          action={{ label: t("common.retry"), onClick: () => void query.refetch() }}
        />
      }
      footer={<p className="tv-side__credit">{t("borders.sourceCredit")}</p>}
    >
      {list ? (
        <>
          <p className="tv-side__small">{t("borders.listFiguresNote")}</p>
          <Card className="tv-side__rows">{list.borders.map(row)}</Card>
          {list.fetchedAt ? (
            <p className="tv-side__small">
              <TwoTimes
                exact={t("borders.collectedAt", { time: formatDateTime(list.fetchedAt, language) })}
                relative={formatRelativeFine(list.fetchedAt, language)}
              />
            </p>
          ) : null}
        </>
      ) : null}
    </ReadingScreen>
  );
}
