import { Icon } from "./Icon";
import "./RatingStars.css";

export interface RatingStarsProps {
  /** The mean, as the language writes it. */
  average: string;
  /** How many rated, as the language writes it. */
  count: string;
  /** The whole of it in words, for assistive technology ("Rated 4.3 of 5 by 12 drivers"). */
  label: string;
}

/** "★ 4.3 (12)" beside a name, read out as the sentence it stands for. */
export function RatingStars({ average, count, label }: RatingStarsProps) {
  return (
    <span className="tv-stars">
      <span aria-hidden="true">
        <Icon name="star" size={14} filled className="tv-stars__star" /> {average} ({count})
      </span>
      <span className="tv-visually-hidden">{label}</span>
    </span>
  );
}
