// Query and path values read strictly: only the plain decimal forms the app writes. `Number()` and
// `Date.parse` are lenient ("0x10" is 16, " 7 " is 7, "2024-02-30" is a day in March), so requests
// are checked against these shapes first and nothing else is read as a number or a day.
import { z } from "@hono/zod-openapi";

/** A whole number written in decimal digits only, within bounds. */
export const wholeNumberParam = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d{1,15}$/, "Expected a whole number")
    .transform(Number)
    .pipe(z.number().int().min(min).max(max))
    .openapi({ type: "integer", minimum: min, maximum: max });

/** A decimal number ("5", "-0.5", "1e-7"), within bounds. */
export const decimalParam = (min = -Number.MAX_VALUE, max = Number.MAX_VALUE) =>
  z
    .string()
    .regex(/^-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/, "Expected a number")
    .transform(Number)
    .pipe(z.number().min(min).max(max))
    .openapi({ type: "number" });

/** The UTC calendar day of a time, as YYYY-MM-DD. */
export const utcDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** Whether a YYYY-MM-DD text names a day of the calendar (2024-02-29 does, 2023-02-29 does not). */
export function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return !Number.isNaN(ms) && utcDay(ms) === text;
}

/** A calendar day YYYY-MM-DD. */
export const isoDayParam = () =>
  z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2}$/, "Expected a date YYYY-MM-DD")
    .refine(isCalendarDay, "Expected a real date");
