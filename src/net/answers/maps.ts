// The map pictures' answers: a load's route places and the board's starting cities. A position that
// is not one on the earth reads as none (a route end) or leaves its entry out (a crossing, a city).

import type { components } from "../api-schema";
import { figure, listOf, nullable, or, present, shape, text, where, type Reader } from "../shape";

type Schemas = components["schemas"];
export type RouteMapAnswer = Schemas["TruckloadRouteMap"];
export type OriginsAnswer = Schemas["TruckloadOrigins"];
type Crossing = RouteMapAnswer["exitBorders"][number];
type Origin = OriginsAnswer["cities"][number];

const lat = where(figure, (value) => Math.abs(value) <= 90);
const lng = where(figure, (value) => Math.abs(value) <= 180);
const position = present(shape<{ lat: number; lng: number }>({ lat, lng }));

export const routeMapReader: Reader<RouteMapAnswer> = shape<RouteMapAnswer>({
  source: or(nullable(position), null),
  destination: or(nullable(position), null),
  exitBorders: or(listOf(present(shape<Crossing>({ lat, lng, name: or(text, "") })), { drop: true }), []),
  countries: or(listOf(where(text, (code) => /^[A-Z]{2}$/.test(code)), { drop: true }), []),
});

export const originsReader: Reader<OriginsAnswer> = shape<OriginsAnswer>({
  cities: listOf(
    shape<Origin>({
      cityId: where(figure, Number.isInteger),
      city: text,
      countryId: where(figure, Number.isInteger),
      countryCode: or(text, ""),
      country: or(text, ""),
      lat,
      lng,
      loads: where(figure, (n) => Number.isInteger(n) && n > 0),
    }),
    { drop: true },
  ),
});
