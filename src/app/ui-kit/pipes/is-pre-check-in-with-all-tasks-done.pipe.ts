import { Injectable, Pipe, PipeTransform } from '@angular/core';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';

type PreCheckInCounts = Pick<AppointmentRecord, 'isPreCheckIn' | 'tasksDone' | 'tasksTotal'>;

/**
 * A pre-check-in whose tasks are all done; both counts absent count as equal. An appointment
 * that is no pre-check-in gives its own `isPreCheckIn` back: false, or nothing when absent.
 */
@Injectable()
@Pipe({ name: 'isPreCheckInWithAllTasksDone' })
export class IsPreCheckInWithAllTasksDonePipe implements PipeTransform {
  transform(appointment: PreCheckInCounts): boolean | undefined {
    if (appointment.isPreCheckIn !== true) return appointment.isPreCheckIn;
    return appointment.tasksDone === appointment.tasksTotal;
  }
}
