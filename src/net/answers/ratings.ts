// Ratings as the server sends them: a summary is 1 to 5 stars over whole raters, anything else is
// none; a rating chance with an unknown reason reads as one that may not rate.

import type { components } from "../api-schema";
import { figure, flag, listOf, nullable, oneOf, or, present, shape, text, where, type Reader } from "../shape";

type Schemas = components["schemas"];
export type RatingSummaryAnswer = NonNullable<Schemas["RatingSummary"]>;
export type RatingChanceAnswer = Schemas["RatingChance"];

export const ratingSummaryReader: Reader<RatingSummaryAnswer | null> = or(
  nullable(present(shape<RatingSummaryAnswer>({ average: where(figure, (v) => v >= 1 && v <= 5), count: where(figure, (n) => Number.isInteger(n) && n > 0) }))),
  null,
);

const REASONS = ["ok", "contact_required", "load_still_open", "rating_window_closed", "rating_locked", "rating_removed", "own_company"] as const;

export const ratingChanceReader: Reader<RatingChanceAnswer> = or(
  shape<RatingChanceAnswer>({
    canRate: or(flag, false),
    reason: or(oneOf(REASONS), "contact_required"),
    mine: or(
      nullable(
        present(
          shape<NonNullable<RatingChanceAnswer["mine"]>>({
            stars: where(figure, (n) => Number.isInteger(n) && n >= 1 && n <= 5),
            tags: or(listOf(text, { drop: true }), []),
            ratedAt: or(text, ""),
            changeableUntil: or(text, ""),
          }),
        ),
      ),
      null,
    ),
  }),
  { canRate: false, reason: "contact_required", mine: null },
);
