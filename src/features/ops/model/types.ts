import type { components } from "../../../net/api-schema";
import type { Load } from "../../loads";

type Schemas = components["schemas"];

export type QueueStatus = Schemas["OpsTruckload"]["status"];

/** A queue entry with its load as drivers see it on the board. */
export type OpsTruckload = Omit<Schemas["OpsTruckload"], "load"> & { load: Load };

export interface QueueFilter {
  status?: QueueStatus;
  q: string;
  page: number;
}

/** The console's sections, in the order of its navigation; the first is the review queue at /ops. */
export const SECTIONS = ["queue", "reports", "companies", "users", "feedback", "deliveries", "audit"] as const;
export type Section = (typeof SECTIONS)[number];

/** Reasons an operator picks for a rejection (or types another). */
export const REJECT_REASONS = ["contact", "wrongPlace", "price", "duplicate", "unclear"] as const;
