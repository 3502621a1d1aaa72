/*
 * Shows who got in touch about one truckload in a sheet, and lets the company call or rate them.
 * The body is mounted only while the sheet is open, so this sheet asks for the contacts only then.
 * From the query state and the device's connection the body picks an error, offline, loading or
 * list view. Each contact becomes a row with a phone link, and the row that carries a driver's
 * rating can unfold a form, which sends stars and tags through a mutation and folds again on
 * success.
 */
import { useState } from "react";
import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { formatNumber, formatRelativeFine } from "../../../i18n/format";
import { formatDateTime } from "../../../i18n/screenFormat";
import { RatingForm } from "../../../ui/RatingForm";
import { RatingStars } from "../../../ui/RatingStars";
import { DRIVER_TAGS, useRateDriver } from "../api/ratings";
import type { Language } from "../../../i18n/language";
import { useDeviceOnline } from "../../../platform/online";
import { Button, LinkButton } from "../../../ui/Button";
import { Icon } from "../../../ui/Icon";
import { Sheet } from "../../../ui/Sheet";
import { Skeleton } from "../../../ui/Skeleton";
import { EmptyState, ErrorState, OfflineState } from "../../../ui/StateMessage";
import { truckloadContactsQuery } from "../api/queries";
import type { CompanyTruckload, TruckloadContact } from "../model/types";
import "./ContactsSheet.css";

interface ContactsSheetProps {
  record: CompanyTruckload;
  language: Language;
  open: boolean;
  onClose: () => void;
}

/** The drivers who called or wrote about one truckload, each a tap away from a call. */
export function ContactsSheet({ record, language, open, onClose }: ContactsSheetProps) {
  const { t } = useTranslation();
  // Sheet stays mounted while closed and only the body comes and goes, so closing drops the rows
  // with any unfolded rating form, and reopening starts with all of them folded.
  return (
    <Sheet open={open} onClose={onClose} title={t("contacts.title")} className="tv-contacts">
      <p className="tv-contacts__route">
        {t("detail.route", { origin: record.route.sourceCity, destination: record.route.destinationCity })}
      </p>
      {open ? <ContactsBody id={record.id} language={language} /> : null}
      <Button variant="outline" size="md" className="tv-contacts__close" onClick={onClose}>
        {t("contacts.close")}
      </Button>
    </Sheet>
  );
}

/**
 * Data decides first: once an answer is held, the list is drawn even if the connection is gone or
 * the last fetch failed. Without data the order is error, offline, skeleton, so a request that
 * already failed offers a retry even when the device is offline by now.
 */
function ContactsBody({ id, language }: { id: string; language: Language }) {
  const { t } = useTranslation();
  const online = useDeviceOnline();
  const contacts = useQuery(truckloadContactsQuery(id));
  // The promise is dropped on purpose: the outcome reaches the screen through the query's own
  // state, isError while there is no data and isRefetchError once there is.
  const retry = () => void contacts.refetch();
  // What arrived once stays on screen: a dropped connection or a failed refresh only adds a note.
  if (contacts.data === undefined) {
    if (contacts.isError) {
      return (
        <ErrorState
          title={t("states.errorTitle")}
          description={t("states.errorBody")}
          action={{ label: t("common.retry"), onClick: retry }}
        />
      );
    }
    // Asked for while offline, the request waits for the connection and then goes by itself.
    if (!online) return <OfflineState title={t("states.offlineTitle")} description={t("contacts.offlineEmpty")} />;
    return (
      <div className="tv-contacts__loading" aria-busy="true">
        <Skeleton height="3.5rem" />
        <Skeleton height="3.5rem" />
      </div>
    );
  }
  // An empty array is an answer, unlike undefined data: it draws the empty state, and a note can
  // still stand above it. Being offline wins over a failed refresh, so the note with the retry
  // button appears only with a connection.
  const { items } = contacts.data;
  return (
    <>
      {!online ? (
        <p className="tv-contacts__note" role="status">
          <Icon name="offline" size={16} />
          {t("contacts.offline")}
        </p>
      ) : contacts.isRefetchError ? (
        <div className="tv-contacts__note" role="status">
          <Icon name="warning" size={16} />
          <span>{t("contacts.refreshFailed")}</span>
          <Button variant="ghost" size="sm" onClick={retry} loading={contacts.isFetching}>
            {t("common.retry")}
          </Button>
        </div>
      ) : null}
      {items.length === 0 ? (
        <EmptyState icon="phone" title={t("contacts.emptyTitle")} description={t("contacts.emptyBody")} />
      ) : (
        <ul className="tv-contacts__list">
          {items.map((item, i) => (
            <ContactRow
              key={`${item.driverId}-${item.kind}-${item.phone}`}
              truckloadId={id}
              item={item}
              language={language}
              // A driver who both called and wrote has two rows: the rating goes with the first.
              rates={items.findIndex((other) => other.driverId === item.driverId) === i}
            />
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * One contact, with `rates` true on just one row per driver. For items of drivers A, B, A the
 * findIndex in the list gives 0, 1, 0, so rows 0 and 1 carry the rating and row 2 does not;
 * otherwise the same rating could be opened in two places.
 */
function ContactRow({ truckloadId, item, language, rates }: { truckloadId: string; item: TruckloadContact; language: Language; rates: boolean }) {
  const { t } = useTranslation();
  // Whether the form is unfolded. It survives a refetch as long as the row's key of driver, kind
  // and phone stays the same.
  const [rating, setRating] = useState(false);
  // `||` rather than `??`, so an empty name falls back to the placeholder too.
  const name = item.name || t("contacts.unnamed");
  // On the rating row the two combine: canRate alone offers a first rating, both together offer a
  // change, and `mine` alone shows the given stars as plain text.
  const { canRate, mine } = item.yourRating;
  return (
    <li className="tv-contacts__item">
      <div className="tv-contacts__row">
      <span className="tv-contacts__kind">
        <Icon name={item.kind === "call" ? "phone" : "chat"} size={18} />
      </span>
      <div className="tv-contacts__who">
        <bdi className="tv-contacts__name">{name}</bdi>
        <span className="tv-contacts__meta">{t(item.kind === "call" ? "contacts.called" : "contacts.messaged")}</span>
        <time className="tv-contacts__meta" dateTime={item.at}>
          {formatRelativeFine(item.at, language)}
        </time>
        {item.rating ? (
          <span className="tv-contacts__meta">
            <RatingStars
              average={formatNumber(item.rating.average, language)}
              count={formatNumber(item.rating.count, language)}
              label={t("ratings.driverRating", { average: formatNumber(item.rating.average, language), count: item.rating.count })}
            />
          </span>
        ) : null}
        {rates && mine && !canRate ? <span className="tv-contacts__meta">{t("ratings.yourStars", { stars: mine.stars })}</span> : null}
      </div>
      <LinkButton
        variant="outline"
        size="sm"
        className="tv-contacts__call"
        href={`tel:${item.phone}`}
        aria-label={t("contacts.call", { name, phone: item.phone })}
      >
        <Icon name="phone" size={16} />
        <bdi dir="ltr">{item.phone}</bdi>
      </LinkButton>
      </div>
      {rates && canRate ? (
        <Button variant="ghost" size="md" className="tv-contacts__rate" aria-expanded={rating} onClick={() => setRating(!rating)}>
          {mine ? t("ratings.change") : t("ratings.rate")}
        </Button>
      ) : null}
      {rates && canRate && rating ? <RateDriverForm truckloadId={truckloadId} item={item} language={language} onDone={() => setRating(false)} /> : null}
    </li>
  );
}

/**
 * Folds only through onSuccess, so a failed send leaves the form open with its error and the
 * choices made. As the callback is given to mutate and not to the hook, it is not run if the form
 * unmounts before the answer arrives.
 */
function RateDriverForm({ truckloadId, item, language, onDone }: { truckloadId: string; item: TruckloadContact; language: Language; onDone: () => void }) {
  const { t } = useTranslation();
  const rate = useRateDriver(truckloadId);
  // An earlier rating fills the form, turns the submit label into a change, and adds the note
  // saying until when it can be changed.
  const { mine } = item.yourRating;
  return (
    <div className="tv-contacts__rating">
      <RatingForm
        starsLabel={t("ratings.starsLabel")}
        starName={(count) => t("ratings.star", { count })}
        tagsLabel={t("ratings.tagsLabel")}
        tags={DRIVER_TAGS.map((tag) => ({ id: tag, label: t(`ratings.driverTag.${tag}`) }))}
        maxTags={3}
        initial={mine}
        submitLabel={mine ? t("ratings.change") : t("ratings.save")}
        busy={rate.isPending}
        error={rate.isError ? t("ratings.failed") : undefined}
        note={mine ? t("ratings.changeableUntil", { when: formatDateTime(mine.changeableUntil, language) }) : undefined}
        onSubmit={(stars, tags) => rate.mutate({ driverId: item.driverId, stars, tags }, { onSuccess: onDone })}
      />
    </div>
  );
}
