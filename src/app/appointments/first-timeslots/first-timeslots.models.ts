import type { DepartmentRecord } from '../../core/api/models/department.models';
import type { TimeSlotRecord } from '../../core/api/models/time-slot.models';

/** An awaited time: its place is drawn empty until the answer comes. */
export type TimeslotPlace = TimeSlotRecord | null;

/** One department of a provider row: up to three first free times, or three empty places while waiting. */
export interface FirstTimeslotsEntry {
  department: DepartmentRecord;
  timeslotList: readonly TimeslotPlace[];
}
