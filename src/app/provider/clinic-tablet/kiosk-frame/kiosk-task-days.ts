import type { TaskDayRecord, TaskRecord } from '../../../checkin/public-api';

/**
 * The day whose tasks the kiosk runs. One day is that day; of several, the appointment's own day
 * (its start read in its zone), so an answer that spans days still lists the visit's tasks. No
 * match, like no day at all, keeps the list that is already there.
 */
export function kioskTaskDay(days: readonly TaskDayRecord[] | null, appointmentDay: string): TaskDayRecord | null {
  if (!days?.length) return null;
  if (days.length === 1) return days[0];
  return days.find((day) => day.day === appointmentDay) ?? null;
}

/** Appointment tasks stay out of the kiosk list unless they are video calls, which the patient starts here. */
export function kioskTasks(tasks: readonly TaskRecord[]): TaskRecord[] {
  return tasks.filter((task) => {
    const category = task.todo?.category;
    return category?.isAppointment !== true || category.isVideoCallType === true;
  });
}

/** The row's title: a category that asks for it shows the description (else the task's title). */
export function kioskTaskTitle(task: TaskRecord): string {
  const category = task.todo?.category;
  if (category?.isNeedDescription) return category.description || task.todo?.title || '';
  return category?.title ?? task.todo?.title ?? '';
}
