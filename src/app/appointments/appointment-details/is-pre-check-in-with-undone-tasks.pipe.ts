import { Pipe, PipeTransform } from '@angular/core';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';

type PreCheckInCounts = Pick<AppointmentRecord, 'isPreCheckIn' | 'tasksDone' | 'tasksTotal'>;

/** A pre-check-in with tasks still to do: the counterpart of `isPreCheckInWithAllTasksDone`. */
@Pipe({ name: 'isPreCheckInWithUndoneTasks' })
export class IsPreCheckInWithUndoneTasksPipe implements PipeTransform {
  transform(appointment: PreCheckInCounts): boolean {
    return appointment.isPreCheckIn === true && appointment.tasksDone !== appointment.tasksTotal;
  }
}
