/*
 * Draws one load as a link, and builds the number and time formatters for such cards ahead of
 * time. The load and the reader's activity record together decide the classes, badges and footer,
 * while the current language decides the texts and digits. A plain click is handed to onOpen with
 * the load's id; a modified click follows the link's own address. The early formatting runs
 * separately in short timer steps and remembers its languages at module level, so each language is
 * prepared once.
 */
import { memo, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import { Badge } from "../../../ui/Badge";
import { formatNumber, formatPrice, formatRelative, formatRelativeFine } from "../../../i18n/format";
import { isLanguage, type Language } from "../../../i18n/language";
import { latestContact, type LoadActivity } from "../model/activity";
import { PhoneIcon, TruckIcon, WhatsAppIcon } from "./icons";
import type { Currency, Load } from "../model/types";
import { Icon } from "../../../ui/Icon";
import { PickupDistance } from "./PickupDistance";
import { ConfirmedNote } from "./ConfirmedNote";
import { cardText } from "./cardTexts";
import "./LoadCard.css";
import { Figure } from "../../../ui/Figure";
import { RatingStars } from "../../../ui/RatingStars";

/**
 * Each entry adds one preparation step below. A currency left out would have its formatter built
 * while a card is being drawn.
 */
const CURRENCIES: readonly Currency[] = ["TRY", "IRR", "USD", "EUR"];
/**
 * Filled before the steps run, so a second call made while they are still queued does not start
 * them again. Entries stay for the life of the module.
 */
const prepared = new Set<Language>();

/**
 * Builds the formatters that cards use, one per task, while the board waits for its first page:
 * the first formatter of a locale costs several milliseconds, and twenty cards would otherwise
 * pay for all of them in the one task that draws the page.
 */
export function prepareCardFormatting(language: Language): void {
  // Without timers the function leaves before recording the language, as nothing has been
  // prepared.
  if (prepared.has(language) || typeof setTimeout === "undefined") return;
  prepared.add(language);
  // Four currencies and one relative time make five steps. The amount and date are throwaway
  // values, since the results are dropped.
  const steps = [
    ...CURRENCIES.map((currency) => () => formatPrice({ amount: 1, currency }, language)),
    () => formatRelative(new Date().toISOString(), language),
  ];
  // Runs one step per timer task and then queues itself, which leaves the browser room to handle
  // input and painting in between. With five steps it is called six times; the last call finds the
  // queue empty and ends the chain.
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    step();
    setTimeout(next, 0);
  };
  // The first step is deferred too, so the caller's own task does no formatting.
  setTimeout(next, 0);
}

export interface LoadCardProps {
  load: Load;
  /**
   * Undefined means there is no record for this load. Any record counts as seen, even one with no
   * call or message in it.
   */
  activity: LoadActivity | undefined;
  /** Called with the load's id; keep it stable so that cards already shown do not redraw. */
  onOpen: (id: string) => void;
}

function LoadCardView({ load, activity, onOpen }: LoadCardProps) {
  // The hook follows language switches; the texts come from the per-language store of ./cardTexts.
  const { i18n } = useTranslation();
  // A language code outside the supported set falls back to English, so the texts and formatters
  // below always get a known language.
  const language: Language = isLanguage(i18n.language) ? i18n.language : "en";
  const t = (key: string, values?: Record<string, unknown>) => cardText(language, key, values);
  const contact = latestContact(activity);
  // TypeScript carries this check over to the footer, where activity.seenAt is read without a test
  // of its own.
  const seen = activity !== undefined;
  const taken = load.takenAt !== undefined;
  // Taken outranks contacted, and contacted outranks seen. A taken load that was messaged gets
  // only the taken class, while a taken load that was merely seen gets both the taken and seen
  // classes.
  const classes = [
    "tv-load-card",
    taken ? "tv-load-card--taken" : null,
    contact && !taken ? "tv-load-card--contacted" : null,
    seen && !contact ? "tv-load-card--seen" : null,
  ]
    .filter(Boolean)
    .join(" ");

  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // A modified click keeps the browser's own meaning (new tab or window).
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey || event.button !== 0) return;
    // Stops the browser from loading the address as a new page; moving to the load is left to
    // onOpen.
    event.preventDefault();
    onOpen(load.id);
  };

  // The order here is the order on the card: truck types, cargo, border, weight, packaging. A
  // domestic load gets no border entry, and an international one without named borders gets the
  // general text. Empty strings are dropped at the end, so a load without packaging shows no blank
  // badge.
  const neutral = [
    ...load.truckTypes,
    load.cargo,
    ...(load.scope === "domestic"
      ? []
      : [load.exitBorderCrossings.length > 0 ? load.exitBorderCrossings.join(", ") : t("detail.anyExitBorder")]),
    // Numbers go into catalogue texts as numbers: the catalogue writes them in the language's digits.
    t("loads.weightLoads", { weight: load.weightTons, count: load.loadCount }),
    load.packagingType,
  ].filter((text) => text !== "");

  // The id is encoded so that a slash or question mark in it cannot change the path. Badges are
  // keyed by position because two of them may carry the same text. A price rise is hidden once the
  // load is taken, but the contact badge stays. In the footer a call or message replaces the seen
  // time, so at most one activity note appears beside the posting time.
  return (
    <a className={classes} href={`/loads/${encodeURIComponent(load.id)}`} onClick={open}>
      <span className="tv-load-card__top">
        <span className="tv-load-card__route">
          <span className="tv-load-card__city">{load.origin.city}</span>
          <span className="tv-load-card__way" aria-hidden="true">
            <TruckIcon className="tv-load-card__truck" />
          </span>
          <span className="tv-load-card__city">{load.destination.city}</span>
        </span>
        <span className="tv-load-card__marks">
          {contact ? (
            <Badge variant="verified" size="sm">
              {contact.channel === "called" ? <PhoneIcon /> : <WhatsAppIcon />}
              {contact.channel === "called" ? t("loads.called") : t("loads.messaged")}
            </Badge>
          ) : null}
          {taken ? (
            <Badge variant="neutral" size="sm">
              {t("loads.taken")}
            </Badge>
          ) : null}
          {load.priceBoost && !taken ? (
            <Badge variant="verified" size="sm">
              <span aria-hidden="true">↑</span>
              {t("loads.priceUp", { percent: load.priceBoost.percent })}
            </Badge>
          ) : null}
          <Badge variant={load.scope === "domestic" ? "domestic" : "intl"} size="sm">
            {load.scope === "domestic" ? t("loads.domestic") : t("loads.intl")}
          </Badge>
        </span>
      </span>
      <span className="tv-load-card__countries">
        <span className="tv-load-card__country-pair">
          {load.origin.country} · {load.destination.country}
        </span>
        <PickupDistance km={load.distanceKm} language={language} className="tv-load-card__distance" />
      </span>
      <span className="tv-load-card__badges">
        {neutral.map((text, i) => (
          <Badge key={`n${i}`} variant="neutral" size="sm">
            {text}
          </Badge>
        ))}
        {load.labels.map((label, i) => (
          <Badge key={`l${i}`} variant="intl" size="sm">
            {label}
          </Badge>
        ))}
      </span>
      <span className="tv-load-card__price-line">
        <span className="tv-load-card__price">
          <Figure className="tv-load-card__amount">{formatPrice(load.price, language)}</Figure>
          {load.price.negotiable ? <span className="tv-load-card__negotiable">{t("common.negotiable")}</span> : null}
        </span>
        <span className="tv-load-card__company">
          <bdi className="tv-load-card__company-name">{load.company.name}</bdi>
          {load.company.verified ? (
            <span className="tv-load-card__verified" role="img" aria-label={t("common.verified")}>
              <Icon name="check" size={12} />
            </span>
          ) : null}
          {load.company.rating ? (
            <RatingStars
              average={formatNumber(load.company.rating.average, language)}
              count={formatNumber(load.company.rating.count, language)}
              label={t("loads.companyRating", { average: formatNumber(load.company.rating.average, language), count: load.company.rating.count })}
            />
          ) : null}
        </span>
      </span>
      <span className="tv-load-card__footer">
        <span className="tv-load-card__times">
          <span>{t("loads.postedAgo", { value: formatRelative(load.postedAgo, language) })}</span>
          <ConfirmedNote load={load} language={language} />
        </span>
        {contact ? (
          <span className="tv-load-card__activity">
            {contact.channel === "called"
              ? t("loads.calledAgo", { value: formatRelativeFine(contact.at, language) })
              : t("loads.messagedAgo", { value: formatRelativeFine(contact.at, language) })}
          </span>
        ) : seen ? (
          <span className="tv-load-card__activity">
            {t("loads.seenAgo", { value: formatRelativeFine(activity.seenAt, language) })}
          </span>
        ) : null}
      </span>
    </a>
  );
}

/** One load on the board or in the history; redraws only when its load, record or action changes. */
export const LoadCard = memo(LoadCardView);
