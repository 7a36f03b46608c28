export interface TimeSlotRecord {
  startAt: string;
  finishAt: string;
  /** Key of the slot for the freeze. */
  startTimestamp?: number;
  /** Passed on when booking. */
  externalId?: string;
}

/** An entry of the short lists as the server sends it. */
export interface ShortListEntry {
  id: string | number;
  value: string | number | boolean | null;
}

export interface LabelledShortListEntry extends ShortListEntry {
  label: string | number;
}

export interface ShortTimeSlotLists {
  weekDayList: LabelledShortListEntry[];
  dayPartList: LabelledShortListEntry[];
}

/** Ids go out as the wizard's address holds them, texts or numbers. */
export interface FreezeTimeSlotRequest {
  clinicId: number | string;
  doctorId: number | string;
  consultationId: number | string;
  departmentId: number | string;
  startAtTimestamp: number;
}
