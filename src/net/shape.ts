// The one check of the server's JSON where it enters the app. A reader per answer says, field by
// field, what the field must be and what a field of the wrong kind reads as; the mappers then take
// the answer typed by its schema. A reader lists every field of its schema, so a field the server
// renames fails the type check here and in the mapper that reads it.

import { malformedAnswer } from "./failure";
import { isRecord } from "./json";

const INVALID: unique symbol = Symbol("invalid");
type Invalid = typeof INVALID;

/** Reads one value: the value as its type, or INVALID. */
export type Reader<T> = (value: unknown) => T | Invalid;

export const text: Reader<string> = (value) => (typeof value === "string" ? value : INVALID);
export const figure: Reader<number> = (value) => (typeof value === "number" && Number.isFinite(value) ? value : INVALID);
export const flag: Reader<boolean> = (value) => (typeof value === "boolean" ? value : INVALID);
/** An id the server sends as a text or a number, read as text. */
export const identifier: Reader<string> = (value) =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : INVALID;
/** Anything at all, for a field the app reads itself. */
export const anything: Reader<unknown> = (value) => value;

/** A reader that never fails: `read` makes the value of whatever came. */
export function coerced<T>(read: (value: unknown) => T): Reader<T> {
  return read;
}

/** The value read by `reader` once it also passes `check` (another reader of the same value). */
export function checkedBy<T>(check: Reader<unknown>, reader: Reader<T>): Reader<T> {
  return (value) => (check(value) === INVALID ? INVALID : reader(value));
}

/** One of the listed texts. */
export function oneOf<const V extends readonly string[]>(values: V): Reader<V[number]> {
  return (value) => (values.includes(value as string) ? (value as V[number]) : INVALID);
}

/** A value of the reader's kind that also passes `test`. */
export function where<T>(reader: Reader<T>, test: (value: T) => boolean): Reader<T> {
  return (value) => {
    const read = reader(value);
    return read !== INVALID && test(read) ? read : INVALID;
  };
}

/** A field that may be wrong: it then reads as `fallback` instead of failing the answer. */
export function or<T, F extends T>(reader: Reader<T>, fallback: F): Reader<T> {
  return (value) => {
    const read = reader(value);
    return read === INVALID ? fallback : read;
  };
}

/** A field the server may leave out or send as null (both read as null). */
export function nullable<T>(reader: Reader<T>): Reader<T | null> {
  return (value) => (value === null || value === undefined ? null : reader(value));
}

/** A field the server may leave out (read as undefined). */
export function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return (value) => (value === undefined ? undefined : reader(value));
}

/**
 * A list. By default one wrong element makes the list wrong; with `drop`, wrong elements are left
 * out and the rest kept. What is not a list is wrong.
 */
export function listOf<T>(reader: Reader<T>, options: { drop?: boolean } = {}): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return INVALID;
    const out: T[] = [];
    for (const element of value) {
      const read = reader(element);
      if (read !== INVALID) out.push(read);
      else if (!options.drop) return INVALID;
    }
    return out;
  };
}

/** `T` with the fields `Loose` made optional: fields the server may leave out although its schema names them. */
export type Loosened<T, Loose extends keyof T> = [Loose] extends [never] ? T : Omit<T, Loose> & Partial<Pick<T, Loose>>;

/**
 * An object with every field of `T`, each by its reader; the fields named in `Loose` may read as
 * undefined (left out). What is not an object reads as one without fields, so its own fields'
 * readers decide (a required field fails it, a field with a fallback reads as that). Fields the
 * reader does not list are not kept.
 */
export function shape<T extends object, Loose extends keyof T = never>(fields: {
  [K in keyof T]-?: Reader<K extends Loose ? T[K] | undefined : T[K]>;
}): Reader<Loosened<T, Loose>> {
  const entries = Object.entries(fields) as [string, Reader<unknown>][];
  return (value) => {
    const source = isRecord(value) ? value : {};
    const out: Record<string, unknown> = {};
    for (const [name, reader] of entries) {
      const read = reader(source[name]);
      if (read === INVALID) return INVALID;
      if (read !== undefined) out[name] = read;
    }
    return out as Loosened<T, Loose>;
  };
}

/** The first of the readers that reads the value. */
export function either<A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> {
  return (value) => {
    const read = first(value);
    return read === INVALID ? second(value) : read;
  };
}

/** An object read by `reader`; anything else is wrong (rather than an object without fields). */
export function present<T>(reader: Reader<T>): Reader<T> {
  return (value) => (isRecord(value) ? reader(value) : INVALID);
}

/** Whether `value` reads as the reader's kind: the read value, or undefined. */
export function readAs<T>(value: unknown, reader: Reader<T>): T | undefined {
  const read = reader(value);
  return read === INVALID ? undefined : read;
}

/** The answer read by its reader; an answer that does not fit is the failure kind "malformed". */
export function checked<T>(value: unknown, reader: Reader<T>, what: string): T {
  const read = reader(value);
  if (read === INVALID) throw malformedAnswer(what);
  return read;
}
