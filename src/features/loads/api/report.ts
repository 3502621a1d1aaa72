// A driver's report of a load on the board: stale, a duplicate, fraud or wrong details.

import { ApiClient, settled } from "../../../net/apiClient";
import { statusError } from "./errors";

export const REPORT_REASONS = ["stale", "duplicate", "fraud", "wrong_details"] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** Sends the report (once per driver and load: a second is answered 409, "already_reported"). */
export async function reportLoad(truckloadId: string, reason: ReportReason, note?: string): Promise<void> {
  const body = { reason, ...(note ? { note } : {}) };
  settled(await ApiClient.POST("/truckloads/{truckloadId}/reports", { params: { path: { truckloadId } }, body }), { fail: statusError });
}
