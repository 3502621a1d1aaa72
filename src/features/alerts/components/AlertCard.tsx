/*
 * Draws one alert as a list item whose content is the same whether or not it can be tapped; only
 * the wrapper differs. The model decides if a tap has an effect, and the tap itself is handed to
 * the parent with the whole item.
 */
import { useTranslation } from "react-i18next";
import { Card } from "../../../ui/Card";
import { respondsToTap } from "../model/alerts";
import type { NotificationItem } from "../model/types";

export interface AlertCardProps {
  item: NotificationItem;
  /**
   * Called only for alerts that respond to a tap; the others get no click handler.
   */
  onTap: (item: NotificationItem) => void;
}

/** One alert: unread ones highlighted with a dot at the start; a button when a tap does something. */
export function AlertCard({ item, onTap }: AlertCardProps) {
  const { t } = useTranslation();
  // The dot is hidden from screen readers, so unread alerts also carry a visually hidden text that
  // says the same.
  const content = (
    <>
      {item.read ? null : <span className="tv-alert__dot" aria-hidden="true" />}
      <span className="tv-alert__text">
        <span className="tv-alert__top">
          <span className="tv-alert__title" dir="auto">
            {item.title}
          </span>
          {item.createdAgo ? (
            <bdi className="tv-alert__age" dir="ltr">
              {item.createdAgo}
            </bdi>
          ) : null}
        </span>
        {item.body ? (
          <span className="tv-alert__body" dir="auto">
            {item.body}
          </span>
        ) : null}
        {item.read ? null : <span className="tv-visually-hidden">{t("alerts.unread")}</span>}
      </span>
    </>
  );
  // Filtering out the null leaves a read alert with the plain "tv-alert" class and no stray space.
  const classes = ["tv-alert", item.read ? null : "tv-alert--unread"].filter(Boolean).join(" ");
  return (
    <li className="tv-alerts__item">
      {respondsToTap(item) ? (
        <Card as="button" interactive className={classes} onClick={() => onTap(item)}>
          {content}
        </Card>
      ) : (
        <Card className={classes}>{content}</Card>
      )}
    </li>
  );
}
