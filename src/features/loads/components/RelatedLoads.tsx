/*
 * Draws the section of related loads under a load's details. It fetches nothing: the caller passes
 * the loads, the loading flag and the handlers for opening one load or viewing all. Each card is a
 * real link, with plain clicks handed to onOpen for navigation inside the app.
 */
import type { MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import { formatPrice, formatRelative } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { Button } from "../../../ui/Button";
import { Skeleton } from "../../../ui/Skeleton";
import { TruckIcon } from "./icons";
import type { Load } from "../model/types";
import "./RelatedLoads.css";
import { Figure } from "../../../ui/Figure";

interface CardProps {
  load: Load;
  language: Language;
  onOpen: (id: string) => void;
}

/**
 * The href keeps the browser's own link actions working, such as opening in a new tab or copying
 * the address. The id is encoded so that a character like "/" cannot split it into two path
 * segments.
 */
export function RelatedLoadCard({ load, language, onOpen }: CardProps) {
  const { t } = useTranslation();
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // Clicks with a modifier key or another mouse button are left to the browser. Only a plain
    // click goes on to preventDefault, without which the browser would load the whole page anew.
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey || event.button !== 0) return;
    event.preventDefault();
    onOpen(load.id);
  };
  return (
    <a className="tv-related__card" href={`/loads/${encodeURIComponent(load.id)}`} onClick={open}>
      <span className="tv-related__main">
        <span className="tv-related__route">
          <span className="tv-related__city">{load.origin.city}</span>
          <TruckIcon className="tv-related__truck" />
          <span className="tv-related__city">{load.destination.city}</span>
        </span>
        <span className="tv-detail__muted">{t("loads.postedAgo", { value: formatRelative(load.postedAgo, language) })}</span>
      </span>
      <span className="tv-related__price">
        <Figure>{formatPrice(load.price, language)}</Figure>
        {load.price.negotiable ? <span className="tv-detail__muted">{t("common.negotiable")}</span> : null}
      </span>
    </a>
  );
}

interface SectionProps {
  /**
   * Takes precedence over items: while it is true, skeletons stand in for the cards even if there
   * are loads to show.
   */
  loading: boolean;
  items: readonly Load[];
  language: Language;
  onOpen: (id: string) => void;
  onViewAll: () => void;
}

/** Shown while the related loads are asked for, and when some are left to show. */
export function RelatedLoads({ loading, items, language, onOpen, onViewAll }: SectionProps) {
  const { t } = useTranslation();
  if (!loading && items.length === 0) return null;
  // A false loading flag becomes undefined, which leaves the aria-busy attribute out altogether.
  // The button for viewing all depends on the items alone, so an empty section that is still
  // loading does not offer it.
  return (
    <section className="tv-related" aria-busy={loading || undefined}>
      <div className="tv-related__head">
        <div>
          <h2 className="tv-related__title">{t("detail.relatedTitle")}</h2>
          <p className="tv-detail__muted">{t("detail.relatedSubtitle")}</p>
        </div>
        {items.length > 0 ? (
          <Button variant="ghost" size="md" onClick={onViewAll}>
            {t("detail.relatedViewAll")}
          </Button>
        ) : null}
      </div>
      {loading ? (
        <>
          <Skeleton height={64} radius={12} />
          <Skeleton height={64} radius={12} />
        </>
      ) : (
        items.map((load) => <RelatedLoadCard key={load.id} load={load} language={language} onOpen={onOpen} />)
      )}
    </section>
  );
}
