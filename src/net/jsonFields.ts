// Small readers that check the server's JSON where it enters the app: a wrong type becomes a
// missing value, never a crash further down.

import { isRecord, type Json } from "./json";

export type { Json };

export function record(value: unknown): Json | undefined {
  return isRecord(value) ? value : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export function figure(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
