export interface FlowRecord {
  id: number;
  name: string;
}

/** An entry of the flows-by-status list: a flow with its counts per status. */
export interface FlowWithStatusCountRecord extends FlowRecord {
  [field: string]: unknown;
}
