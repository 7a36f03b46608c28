import type { TimeSlotRecord } from '../../core/api/models/time-slot.models';

/** A day column of the grid. */
export interface TimeSlotDay {
  /** The day's key in the location's zone, "YYYY-MM-DD". */
  date: string;
  dayName: string;
  formattedDate: string;
}

/** A slot of the grid: its start as shown and the slot itself. */
export interface TimeSlotCell {
  slotTime: string;
  slotData: TimeSlotRecord;
}

/** A grid row: one cell or nothing per shown day. */
export type TimeSlotRow = (TimeSlotCell | null)[];

/** The keyboard position in the grid. */
export interface FocusedCell {
  dayIndex: number;
  slotIndex: number;
}

export type TimeSlotDirection = 'forward' | 'back';
