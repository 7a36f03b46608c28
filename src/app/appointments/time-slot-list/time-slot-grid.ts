import type { TimeSlotRecord } from '../../core/api/models/time-slot.models';
import type { FocusedCell, TimeSlotCell, TimeSlotDay, TimeSlotRow } from './time-slot.models';

/** What the grid knows of a slot's start: its day key, day texts and time text. */
export interface SlotReading {
  date: string;
  dayName: string;
  formattedDate: string;
  slotTime: string;
}

export interface TimeSlotGrid {
  days: TimeSlotDay[];
  rows: TimeSlotRow[];
}

/**
 * Groups the slots by day, completes the `days` keys (the period's days in the location's zone),
 * keeps the first `count` days in date order, and lays each day's slots into the rows from the top.
 */
export function buildTimeSlotGrid(
  slots: readonly TimeSlotRecord[],
  periodDays: readonly TimeSlotDay[],
  count: number,
  read: (slot: TimeSlotRecord) => SlotReading,
): TimeSlotGrid {
  const map = new Map<string, { day: TimeSlotDay; cells: TimeSlotCell[] }>();
  for (const slot of slots) {
    const reading = read(slot);
    let entry = map.get(reading.date);
    if (!entry) {
      entry = {
        day: { date: reading.date, dayName: reading.dayName, formattedDate: reading.formattedDate },
        cells: [],
      };
      map.set(reading.date, entry);
    }
    entry.cells.push({ slotTime: reading.slotTime, slotData: slot });
  }
  for (const day of periodDays) {
    if (!map.has(day.date)) map.set(day.date, { day, cells: [] });
  }
  // Day keys sort as text in date order.
  const keys = [...map.keys()].sort().slice(0, count);
  const days = keys.map((key) => map.get(key)!.day);
  const rowCount = Math.max(0, ...[...map.values()].map((entry) => entry.cells.length));
  const rows = Array.from({ length: rowCount }, (_, row) => keys.map((key) => map.get(key)!.cells[row] ?? null));
  return { days, rows };
}

/** A grid line's identity for `track`: the slots it holds, so a line of another set is drawn afresh. */
export function timeSlotRowKey(row: TimeSlotRow): string {
  return row.map((cell) => cell?.slotData.startAt ?? '').join('|');
}

/** A cell's identity for `track`: its slot, or, for a day without a slot on that line, its column. */
export function timeSlotCellKey(cell: TimeSlotCell | null, dayIndex: number): string {
  return cell ? `slot:${cell.slotData.startAt}` : `empty:${dayIndex}`;
}

/** A cell that holds a slot not marked unavailable. */
export function isAvailable(cell: TimeSlotCell | null | undefined, unavailable: readonly number[]): boolean {
  return !!cell && !unavailable.includes(cell.slotData.startTimestamp as number);
}

function nearestRow(
  rows: readonly TimeSlotRow[],
  day: number,
  from: number,
  step: 1 | -1,
  unavailable: readonly number[],
) {
  for (let row = from; row >= 0 && row < rows.length; row += step) {
    const cell = rows[row][day];
    if (isAvailable(cell, unavailable)) return row;
    // A day's slots fill its rows from the top: below an empty cell there is nothing more.
    if (!cell && step === 1) return -1;
  }
  return -1;
}

function hasAvailable(rows: readonly TimeSlotRow[], day: number, unavailable: readonly number[]): boolean {
  return rows.some((row) => isAvailable(row[day], unavailable));
}

/** The first available slot, day by day from the left; none leaves the top-left corner. */
export function firstAvailableCell(
  rows: readonly TimeSlotRow[],
  dayCount: number,
  unavailable: readonly number[],
): FocusedCell {
  for (let day = 0; day < dayCount; day++) {
    const slotIndex = nearestRow(rows, day, 0, 1, unavailable);
    if (slotIndex >= 0) return { dayIndex: day, slotIndex };
  }
  return { dayIndex: 0, slotIndex: 0 };
}

/**
 * The keyboard position after an arrow key, or null when the key is not an arrow. A position
 * outside the grid (left from a larger set) is read as the nearest corner, so no key fails on it.
 */
export function moveFocus(
  key: string,
  focused: FocusedCell,
  rows: readonly TimeSlotRow[],
  dayCount: number,
  unavailable: readonly number[],
): FocusedCell | null {
  const dayIndex = Math.min(Math.max(focused.dayIndex, 0), Math.max(dayCount - 1, 0));
  const slotIndex = Math.min(Math.max(focused.slotIndex, 0), Math.max(rows.length - 1, 0));
  switch (key) {
    case 'ArrowUp': {
      const row = nearestRow(rows, dayIndex, slotIndex - 1, -1, unavailable);
      return row >= 0 ? { dayIndex, slotIndex: row } : focused;
    }
    case 'ArrowDown': {
      const row = nearestRow(rows, dayIndex, slotIndex + 1, 1, unavailable);
      return row >= 0 ? { dayIndex, slotIndex: row } : focused;
    }
    case 'ArrowRight':
    case 'ArrowLeft': {
      const step = key === 'ArrowRight' ? 1 : -1;
      for (let day = dayIndex + step; day >= 0 && day < dayCount; day += step) {
        if (!hasAvailable(rows, day, unavailable)) continue;
        if (isAvailable(rows[slotIndex]?.[day], unavailable)) return { dayIndex: day, slotIndex };
        const below = nearestRow(rows, day, slotIndex + 1, 1, unavailable);
        const row = below >= 0 ? below : nearestRow(rows, day, slotIndex - 1, -1, unavailable);
        return { dayIndex: day, slotIndex: row };
      }
      return focused;
    }
    default:
      return null;
  }
}
