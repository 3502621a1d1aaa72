import type { Generated } from "kysely";

/** An account that runs the marketplace; it has no trading role of its own. */
export interface OperatorsTable {
  user_id: number;
  granted_at: number;
}

/** The audit trail: who (NULL: the operator command) did what to which record, why and when. */
export interface OperatorActionsTable {
  id: Generated<number>;
  operator_id: number | null;
  action: string;
  target_kind: string;
  target_id: string;
  reason: string | null;
  at: number;
}

export type ReportReasonColumn = "stale" | "duplicate" | "fraud" | "wrong_details";
export type ReportResolutionColumn = "dismissed" | "archived" | "approved" | "rejected";

/** A driver's report of a published load, one per driver and load; open while resolved_at is NULL. */
export interface TruckloadReportsTable {
  id: Generated<number>;
  truckload_id: string;
  user_id: number;
  reason: ReportReasonColumn;
  note: string | null;
  created_at: number;
  resolved_at: number | null;
  resolution: ReportResolutionColumn | null;
  resolved_by: number | null;
}

/** A truckload kept off the board (pending) until an operator decides, and the status it had. */
export interface TruckloadHoldsTable {
  truckload_id: string;
  cause: "reports" | "account_disabled";
  previous_status: string;
  held_at: number;
}

/** The last failure of an alert's channel ("sms", "push:<device id>") not delivered since. */
export interface DeliveryFailuresTable {
  alert_id: string;
  channel: string;
  error: string;
  permanent: Generated<number>;
  tries: Generated<number>;
  failed_at: number;
}

export interface OpsTables {
  operators: OperatorsTable;
  operator_actions: OperatorActionsTable;
  truckload_reports: TruckloadReportsTable;
  truckload_holds: TruckloadHoldsTable;
  delivery_failures: DeliveryFailuresTable;
}
