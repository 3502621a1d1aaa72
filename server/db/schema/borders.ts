/** The authority's reading of a crossing per hour (`hour` its start), kept 7 days. */
export interface BorderReadingsTable {
  border_id: string;
  hour: number;
  waiting_hours: number | null;
  in_queue: number | null;
  taken_at: number;
}

export interface BordersTables {
  border_readings: BorderReadingsTable;
}
