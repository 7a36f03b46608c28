const LABELS = {
  patient: { joinable: 'JOIN WAITLIST', joined: 'JOINED WAITLIST' },
  staff: { joinable: 'ADD TO WAITLIST', joined: 'ADDED TO WAITLIST' },
} as const;

/** The wait-list control's label: patient or staff wording, before or after joining. */
export function waitlistLabel(isProviderView: boolean, isInWaitlist: boolean): string {
  const wording = isProviderView ? LABELS.staff : LABELS.patient;
  return isInWaitlist ? wording.joined : wording.joinable;
}

/** Whether an instant falls on today's date of the device's own calendar; an unreadable date counts as today. */
export function isOnDeviceToday(startAt: string, now: Date = new Date()): boolean {
  const start = new Date(startAt);
  if (Number.isNaN(start.getTime())) return true;
  return (
    start.getFullYear() === now.getFullYear() &&
    start.getMonth() === now.getMonth() &&
    start.getDate() === now.getDate()
  );
}
