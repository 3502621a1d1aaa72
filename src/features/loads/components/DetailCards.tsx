// The cards of the detail screen between the header and the related loads.

import { useTranslation } from "react-i18next";
import { formatNumber, formatPrice, formatRelative, formatRelativeFine, formatShortDate } from "../../../i18n/format";
import { RatingStars } from "../../../ui/RatingStars";
import { countryDisplayName, formatDateTime } from "../../../i18n/screenFormat";
import type { Language } from "../../../i18n/language";
import { Badge } from "../../../ui/Badge";
import { Button } from "../../../ui/Button";
import type { LatestContact } from "../model/activity";
import { PhoneIcon, TruckIcon, WhatsAppIcon } from "./icons";
import { isStaleLoad, STALE_AFTER_DAYS, type ShownDescription } from "../model/detail";
import type { Load, LoadDetail } from "../model/types";
import { PriceHistoryButton } from "./PriceHistory";
import { Icon } from "../../../ui/Icon";
import { distanceText } from "./PickupDistance";
import { ConfirmedNote } from "./ConfirmedNote";
import { Figure } from "../../../ui/Figure";

/**
 * Title text for a load, naming the two countries where RouteLine shows the cities. The translate
 * function is a parameter, not a hook call, so this can run outside a component; the caller passes
 * a `t` for the same language as `language`, or the sentence and the country names come out in
 * different languages.
 */
export function routeTitle(load: Load, language: Language, t: (key: string, values?: Record<string, unknown>) => string): string {
  return t("detail.route", {
    origin: countryDisplayName(load.origin.country, language),
    destination: countryDisplayName(load.destination.country, language),
  });
}

/** Origin, a truck over a dashed way (mirrored in right-to-left), destination, and the badges. */
export function RouteLine({ load, language }: { load: Load; language: Language }) {
  // The taken badge and ConfirmedNote do not appear together: the note returns nothing once
  // `takenAt` is set. A scope other than "domestic" gets the international badge.
  const { t } = useTranslation();
  return (
    <div className="tv-detail__route">
      <span className="tv-detail__city">{load.origin.city}</span>
      <span className="tv-detail__way" aria-hidden="true">
        <TruckIcon className="tv-detail__truck" />
      </span>
      <span className="tv-detail__city">{load.destination.city}</span>
      <span className="tv-detail__route-badges">
        {load.takenAt ? (
          <Badge variant="neutral" size="sm">
            {t("loads.taken")}
          </Badge>
        ) : null}
        <Badge variant={load.scope === "domestic" ? "domestic" : "intl"} size="sm">
          {load.scope === "domestic" ? t("loads.domestic") : t("loads.intl")}
        </Badge>
      </span>
      <ConfirmedNote load={load} language={language} />
    </div>
  );
}

/**
 * Input for the notices above the facts. `onFindSimilar` serves both the taken and the stale card,
 * which do not show at the same time.
 */
interface WarningProps {
  load: LoadDetail;
  /**
   * Undefined leaves out the contact card. Otherwise its `channel` picks the icon and wording,
   * with "called" as the one tested value, so another channel reads as a WhatsApp message.
   */
  contact: LatestContact | undefined;
  language: Language;
  onFindSimilar: () => void;
}

/**
 * Stacks up to two notices: one on the state of the load (taken or stale), then one on the
 * reader's own latest contact. A load that was taken and had been called shows both; a fresh, open
 * load without contact renders an empty fragment.
 */
export function WarningCards({ load, contact, language, onFindSimilar }: WarningProps) {
  const { t } = useTranslation();
  // Being taken outranks being old: a load past the stale limit that is also taken gets the taken
  // card alone, so the reader is not given two reasons and two identical buttons.
  const taken = load.takenAt !== undefined;
  return (
    <>
      {load.takenAt ? (
        <section className="tv-detail__card tv-detail__warning tv-detail__warning--taken">
          <h2 className="tv-detail__warning-title">{t("detail.takenTitle")}</h2>
          <p>{t("detail.takenBody", { when: formatRelative(load.takenAt, language) })}</p>
          <Button variant="outline" size="md" onClick={onFindSimilar}>
            {t("detail.takenFindSimilar")}
          </Button>
        </section>
      ) : null}
      {!taken && isStaleLoad(load.publishedAt) ? (
        <section className="tv-detail__card tv-detail__warning tv-detail__warning--stale">
          <h2 className="tv-detail__warning-title">{t("detail.staleTitle", { days: STALE_AFTER_DAYS })}</h2>
          <p>{t("detail.staleBody", { when: formatRelative(load.publishedAt, language) })}</p>
          <Button variant="outline" size="md" onClick={onFindSimilar}>
            {t("detail.staleFindSimilar")}
          </Button>
        </section>
      ) : null}
      {contact ? (
        <section className="tv-detail__card tv-detail__warning tv-detail__warning--contact">
          <span className="tv-detail__warning-icon">{contact.channel === "called" ? <PhoneIcon /> : <WhatsAppIcon />}</span>
          <div>
            <h2 className="tv-detail__warning-title">
              {contact.channel === "called"
                ? t("detail.calledTitle", { when: formatRelativeFine(contact.at, language) })
                : t("detail.messagedTitle", { when: formatRelativeFine(contact.at, language) })}
            </h2>
            <p>{contact.channel === "called" ? t("detail.calledBody") : t("detail.messagedBody")}</p>
          </div>
        </section>
      ) : null}
    </>
  );
}

/**
 * Lists the load's facts as label and value rows, then its labels as badges. Values are turned
 * into display text before rendering, so the markup below treats each row alike.
 */
export function FactsCard({ load, language }: { load: LoadDetail; language: Language }) {
  const { t } = useTranslation();
  // Array order is screen order. Optional rows are spread in as a list of one pair or of none: a
  // domestic load without a distance gives 6 rows, an international one with a distance gives 8.
  // Distance is tested against undefined, so 0 km still gets its row. Empty truck and border lists
  // show a dash. The casts keep each spread pair a two-item tuple, as the type of `rows` demands.
  const rows: [string, string][] = [
    [t("detail.cargo"), load.cargo],
    [t("detail.truckTypes"), load.truckTypes.length > 0 ? load.truckTypes.join(", ") : "—"],
    ...(load.scope === "domestic"
      ? []
      : ([[t("detail.exitBorderCrossing"), load.exitBorderCrossings.length > 0 ? load.exitBorderCrossings.join(", ") : "—"]] as [string, string][])),
    [t("detail.weight"), t("detail.weightTons", { weight: load.weightTons })],
    [t("detail.packagingType"), load.packagingType],
    [t("detail.loadDate"), t("detail.loadDateFrom", { date: formatShortDate(load.loadDate, language) })],
    [t("detail.type"), load.scope === "domestic" ? t("loads.filterDomestic") : t("loads.filterIntl")],
    ...(load.distanceKm === undefined ? [] : ([[t("loadTools.distanceLabel"), distanceText(load.distanceKm, language, t)]] as [string, string][])),
  ];
  // The label text is the React key of a row, so two rows must not share a label in any language.
  // The badges use their index instead, which tolerates repeated label texts. `bdi` isolates each
  // value, so a Latin name inside a Persian row does not reorder the text around it.
  return (
    <section className="tv-detail__card">
      <dl className="tv-detail__facts">
        {rows.map(([label, value]) => (
          <div key={label} className="tv-detail__fact">
            <dt>{label}</dt>
            <dd>
              <bdi>{value}</bdi>
            </dd>
          </div>
        ))}
      </dl>
      {load.labels.length > 0 ? (
        <div className="tv-detail__labels">
          <h2 className="tv-detail__label">{t("detail.labels")}</h2>
          <div className="tv-detail__badges">
            {load.labels.map((label, i) => (
              <Badge key={i} variant="intl" size="sm">
                {label}
              </Badge>
            ))}
          </div>
        </div>
      ) : null}
    </section>
  );
}

/**
 * Shows the current price with its history button, the time of the last change, and price badges.
 * The increase badge goes away once the load is taken, while the negotiable one stays.
 */
export function PriceCard({ load, language }: { load: LoadDetail; language: Language }) {
  const { t } = useTranslation();
  // Relies on the history being ordered newest first; with another order the "changed at" line
  // would show an older change. An empty history gives undefined, and that line is left out.
  const latest = load.priceHistory[0];
  return (
    <section className="tv-detail__card tv-detail__price-card">
      <div className="tv-detail__price-main">
        <div className="tv-detail__label-row">
          <h2 className="tv-detail__label">{t("detail.price")}</h2>
          <PriceHistoryButton history={load.priceHistory} />
        </div>
        <Figure className="tv-detail__price">{formatPrice(load.price, language)}</Figure>
        {latest ? <p className="tv-detail__muted">{t("detail.priceChangedAt", { when: formatDateTime(latest.changedAt, language) })}</p> : null}
      </div>
      <div className="tv-detail__price-badges">
        {load.price.negotiable ? <Badge variant="brand">{t("common.negotiable")}</Badge> : null}
        {load.priceBoost && !load.takenAt ? (
          <Badge variant="verified">
            <span aria-hidden="true">↑</span>
            {t("loads.priceUp", { percent: load.priceBoost.percent })}
          </Badge>
        ) : null}
      </div>
    </section>
  );
}

/**
 * The description, marked with the language it is written in when that is not the reader's; the text
 * carries its own language and direction, so a Turkish text reads left to right on a Persian screen.
 */
export function DescriptionCard({ description, language }: { description: ShownDescription | undefined; language: string }) {
  const { t } = useTranslation();
  if (!description) return null;
  // An exact comparison of codes: "tr" against "fa" is foreign and looks up `detail.writtenIn.tr`,
  // and "tr" against "tr-TR" would count as foreign too. Each language a description can have
  // needs its own text under `detail.writtenIn`.
  const foreign = description.language !== language;
  return (
    <section className="tv-detail__card">
      <h2 className="tv-detail__label">{t("detail.description")}</h2>
      {foreign ? <p className="tv-detail__muted tv-detail__written-in">{t(`detail.writtenIn.${description.language}`)}</p> : null}
      <p className="tv-detail__description" lang={description.language} dir="auto">
        {description.text}
      </p>
    </section>
  );
}

/**
 * The company's avatar or initial, name, published count and rating, as one tap target that calls
 * `onOpen`. The rating count goes to the label as a raw number, since i18next picks the plural
 * form from `count`; the formatted one is for display.
 */
export function CompanyCard({ load, language, onOpen }: { load: LoadDetail; language: Language; onOpen: () => void }) {
  const { t } = useTranslation();
  const { company } = load;
  // Without an id there is no company to open: this one flag both disables the button, so `onOpen`
  // cannot fire, and adds the inert class to the card.
  const hasId = company.id !== "";
  // `Array.from` splits by code point, so a name starting with an emoji keeps the whole character
  // where `name[0]` would give half of it. "  cargo" gives "c", with its case unchanged; a blank
  // name has no first item and gives "?".
  const initial = Array.from(company.name.trim())[0] ?? "?";
  // The button holds the name and stretches over the whole card, so the card is one tap target
  // whose accessible name ("… loads") contains what it shows.
  return (
    <section className={`tv-detail__card tv-detail__company${hasId ? "" : " tv-detail__company--inert"}`}>
      {company.avatarUrl ? (
        <img className="tv-detail__avatar" src={company.avatarUrl} alt="" width={44} height={44} />
      ) : (
        <span className="tv-detail__avatar tv-detail__avatar--initial" aria-hidden="true">
          {initial}
        </span>
      )}
      <span className="tv-detail__company-text">
        <span className="tv-detail__company-name">
          <button
            type="button"
            className="tv-detail__company-link"
            disabled={!hasId}
            aria-label={t("detail.companyLoads", { company: company.name })}
            onClick={onOpen}
          >
            <bdi>{company.name}</bdi>
          </button>
          {company.verified ? (
            <Badge variant="verified" size="sm">
              {t("common.verified")}
            </Badge>
          ) : null}
        </span>
        <span className="tv-detail__muted">
          {t("detail.publishedCount", { count: load.companyPublishedCount })}
          {company.rating ? (
            <>
              {" · "}
              <RatingStars
                average={formatNumber(company.rating.average, language)}
                count={formatNumber(company.rating.count, language)}
                label={t("loads.companyRating", { average: formatNumber(company.rating.average, language), count: company.rating.count })}
              />
            </>
          ) : null}
        </span>
      </span>
      <Icon name="chevronEnd" className="tv-detail__chevron" />
    </section>
  );
}

/** What drivers say of the company: each tag with how many drivers gave it, once its rating is shown. */
export function CompanyTagsCard({ load }: { load: LoadDetail }) {
  const { t, i18n } = useTranslation();
  // A tag without a translation is dropped, because `t` would otherwise print the raw key on the
  // badge. A new tag therefore stays hidden until its text is added under `ratings.companyTag`.
  const known = load.companyRatingTags.filter((entry) => i18n.exists(`ratings.companyTag.${entry.tag}`));
  // Checked after the filter, so a list holding nothing but unknown tags does not leave a card
  // with a title and no badges.
  if (known.length === 0) return null;
  return (
    <section className="tv-detail__card">
      <h2 className="tv-detail__label">{t("ratings.tagsTitle")}</h2>
      <div className="tv-detail__badges">
        {known.map((entry) => (
          <Badge key={entry.tag} variant="neutral" size="sm">
            {t("ratings.tagCount", { tag: t(`ratings.companyTag.${entry.tag}`), count: entry.count })}
          </Badge>
        ))}
      </div>
    </section>
  );
}
