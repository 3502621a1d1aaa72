// The side services' answers as the server sends them: referrals, currency rates, border queues and
// the About page. An answer without its list (or the referral without its code) is wrong; an entry
// without its id is left out; any other field of the wrong kind reads as empty.

import type { components } from "../api-schema";
import { figure, flag, listOf, nullable, optional, or, present, shape, text, where, type Reader } from "../shape";

type Schemas = components["schemas"];
export type ReferralAnswer = Schemas["ReferralSummary"];
export type RateBoardAnswer = Schemas["RateBoard"];
export type BorderListAnswer = Schemas["BorderList"];
export type BorderQueueAnswer = Schemas["BorderQueue"];
export type AboutInfoAnswer = Schemas["AboutInfo"];
export type BranchListAnswer = Schemas["BranchList"];

const anyText = or(text, "");
const maybeText = or(optional(text), undefined);
const count = or(figure, 0);
const maybeFigure = or(nullable(figure), null);
const idText = where(text, (id) => id !== "");

export const referralReader: Reader<ReferralAnswer> = present(
  shape<ReferralAnswer>({
    code: text,
    link: anyText,
    // Only a plain "no" turns the code off.
    active: or(flag, true),
    stats: shape<ReferralAnswer["stats"]>({
      total_referred: count,
      referred_drivers: count,
      referred_companies: count,
      referred_verified: count,
      active_referred: count,
      last_referred_at: maybeText,
    }),
    referred_by: or(optional(present(shape<NonNullable<ReferralAnswer["referred_by"]>>({ name: anyText }))), undefined),
  }),
);

export const rateBoardReader: Reader<RateBoardAnswer> = shape<RateBoardAnswer>({
  rates: listOf(shape<Schemas["Rate"]>({ code: idText, value: anyText, change: anyText, quotedAt: anyText }), { drop: true }),
  takenAt: anyText,
  stale: or(flag, false),
});

const localized = shape<Schemas["LocalizedText"]>({ en: anyText, fa: anyText, tr: anyText });
const open = or(flag, true);

export const borderListReader: Reader<BorderListAnswer> = shape<BorderListAnswer>({
  borders: listOf(
    shape<Schemas["Border"]>({
      id: idText,
      name: localized,
      country: localized,
      operating: open,
      summary: shape<Schemas["Border"]["summary"]>({ transit: maybeFigure, export: maybeFigure, customsAdmitted: maybeFigure }),
    }),
    { drop: true },
  ),
  fetchedAt: anyText,
});

const queueLine = present(
  shape<Schemas["QueueLine"]>({
    queueTypeId: anyText,
    title: localized,
    inQueue: maybeFigure,
    notArrived: maybeFigure,
    called: maybeFigure,
    calledNotArrived: maybeFigure,
    awaitingCustomsEntry: maybeFigure,
    customsAdmitted: maybeFigure,
    unladen: maybeFigure,
    waitingHours: maybeFigure,
  }),
);

export const borderQueueReader: Reader<BorderQueueAnswer> = shape<BorderQueueAnswer>({
  border: localized,
  operating: open,
  stale: or(flag, false),
  lines: listOf(queueLine, { drop: true }),
  takenAt: anyText,
  // An hour that is not a time, or a wait that is not a figure, is left out of the picture.
  history: or(
    listOf(
      present(
        shape<BorderQueueAnswer["history"][number]>({
          hour: where(text, (hour) => hour.length <= 40 && !Number.isNaN(Date.parse(hour))),
          waitingHours: or(nullable(where(figure, (hours) => hours >= 0)), null),
        }),
      ),
      { drop: true },
    ),
    [],
  ),
});

/** Never wrong: what is missing is not shown. */
export const aboutInfoReader: Reader<AboutInfoAnswer> = shape<AboutInfoAnswer>({
  description: maybeText,
  supportPhone: maybeText,
  email: maybeText,
  instagram: maybeText,
  telegram: maybeText,
  whatsapp: maybeText,
});

/** Never wrong: a missing list is no branches. */
export const branchListReader: Reader<BranchListAnswer> = shape<BranchListAnswer>({
  items: or(
    listOf(shape<Schemas["Branch"]>({ id: idText, city: anyText, address: anyText, country: maybeText, phone: maybeText }), { drop: true }),
    [],
  ),
});
