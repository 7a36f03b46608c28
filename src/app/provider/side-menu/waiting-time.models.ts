/** A clinic's waiting-time entry; the fields the wait-times page reads and writes, the rest pass through. */
export interface WaitingTimeRecord {
  id: number;
  departmentId: number;
  /** Seconds. */
  bufferTime: number;
  [field: string]: unknown;
}

export type WaitingTimeQuery = Record<string, string | number | boolean>;
