/*
 * Shows the exchange rates as rows with their latest change, followed by when the board was taken
 * and links to the sources. One query feeds the whole screen: ReadingScreen receives its state
 * with the failure view, and the rows are drawn only once a board exists. The board's own time is
 * handed down to each row, which uses it to judge whether its quote is late.
 */
import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { useDeviceOnline } from "../../../platform/online";
import { formatRelative, formatRelativeFine } from "../../../i18n/format";
import { formatDateTime, groupDigits } from "../../../i18n/screenFormat";
import { useUiLanguage } from "../../../net/uiLanguage";
import { Card } from "../../../ui/Card";
import { ErrorState } from "../../../ui/StateMessage";
import { ratesQuery, type Rate } from "../api/currency.api";
import { isLateQuote, rateDirection } from "../model/rates";
import { Notice, ReadingScreen, TwoTimes } from "../../../states/SideScreen";
import "./CurrencyRates.css";

/** Where each source publishes its rates; opened outside the app. */
export const RATE_SOURCES = [
  { id: "ecoiran", url: "https://ecoiran.com" },
  { id: "khabaronline", url: "https://www.khabaronline.ir" },
  { id: "tgju", url: "https://www.tgju.org" },
] as const;

/**
 * The sign is hidden from screen readers, which get a translated word for up or down instead.
 */
const GLYPH = { up: "▲", down: "▼", flat: "—" } as const;

/**
 * A rate carries its own quote time, which may lag behind the board's takenAt; the extra line with
 * that time appears only when isLateQuote says so. A currency without a translated name is shown
 * by its code.
 */
function RateRow({ rate, takenAt }: { rate: Rate; takenAt: string }) {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const direction = rateDirection(rate.change);
  // The arrow already tells the direction, so one leading sign is dropped: "-1200" becomes "1200"
  // beside ▼. Trimming comes first because the pattern matches only at the very start of the text.
  const size = rate.change.trim().replace(/^[-+]/, "");
  return (
    <div className="tv-rate">
      <div className="tv-rate__start">
        <div className="tv-rate__name">{t(`currency.codes.${rate.code}`, { defaultValue: rate.code })}</div>
        <div className="tv-side__small">{t("currency.perUnit", { code: rate.code })}</div>
        {isLateQuote(rate.quotedAt, takenAt) ? (
          <div className="tv-rate__late">{t("currency.quotedAt", { time: formatRelative(rate.quotedAt, language) })}</div>
        ) : null}
      </div>
      <div className="tv-rate__end">
        <div>
          <span className="tv-rate__value tv-side__ltr">{groupDigits(rate.value, language)}</span>{" "}
          <small>{t("currency.unit")}</small>
        </div>
        <div className={`tv-rate__change tv-rate__change--${direction}`}>
          <span aria-hidden="true">{GLYPH[direction]}</span>{" "}
          {direction === "flat" ? (
            t("currency.unchanged")
          ) : (
            <>
              <span className="tv-side__ltr">{groupDigits(size, language)}</span>
              <span className="tv-visually-hidden"> {t(direction === "up" ? "currency.up" : "currency.down")}</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

export function CurrencyRatesScreen() {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const online = useDeviceOnline();
  // Called without a market, so it reads the "iran" board, and retry in the failure view refetches
  // this same query.
  const query = useQuery(ratesQuery());
  // Undefined until a first answer arrives, hence the checks below. Offline with no board, the
  // sources card is left out as well; a stale board still shows its rates, under a notice.
  const board = query.data;
  return (
    <ReadingScreen
      title={t("currency.title")}
      refreshLabel={t("currency.refresh")}
      query={query}
      online={online}
      skeletonHeight="14rem"
      failure={
        <ErrorState
          title={t("currency.unavailableTitle")}
          description={t("currency.unavailableBody")}
          action={{ label: t("common.retry"), onClick: () => void query.refetch() }}
        />
      }
      footer={online || board ? <SourcesCard /> : null}
    >
      {board ? (
        <>
          {board.stale ? <Notice title={t("currency.staleTitle")} body={t("currency.staleBody")} /> : null}
          <Card className="tv-side__rows">
            {board.rates.map((rate) => (
              <RateRow key={rate.code} rate={rate} takenAt={board.takenAt} />
            ))}
          </Card>
          {board.takenAt ? (
            <p className="tv-side__small">
              <TwoTimes
                exact={t("currency.takenAt", { time: formatDateTime(board.takenAt, language) })}
                relative={formatRelativeFine(board.takenAt, language)}
              />
            </p>
          ) : null}
        </>
      ) : null}
    </ReadingScreen>
  );
}

/**
 * Each source's id also picks its label, as in currency.sources.tgju, so a source added to
 * RATE_SOURCES needs a translation under the same id. The links open in a new tab, and the rel
 * value gives the opened page neither a handle on this window nor a referrer.
 */
function SourcesCard() {
  const { t } = useTranslation();
  return (
    <Card>
      <h2 className="tv-rate__sources-title">{t("currency.sourcesTitle")}</h2>
      <p className="tv-side__small">{t("currency.sourcesBody")}</p>
      <div className="tv-rate__sources">
        {RATE_SOURCES.map((source) => (
          <a key={source.id} href={source.url} target="_blank" rel="noopener noreferrer">
            {t(`currency.sources.${source.id}`)}
          </a>
        ))}
      </div>
    </Card>
  );
}
