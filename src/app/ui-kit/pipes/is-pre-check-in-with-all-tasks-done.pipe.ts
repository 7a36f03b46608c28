import { Injectable, Pipe, PipeTransform } from '@angular/core';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';

type PreCheckInCounts = Pick<AppointmentRecord, 'isPreCheckIn' | 'tasksDone' | 'tasksTotal'>;

/** A pre-check-in whose tasks are all done; both counts absent count as equal. */
@Injectable()
@Pipe({ name: 'isPreCheckInWithAllTasksDone' })
export class IsPreCheckInWithAllTasksDonePipe implements PipeTransform {
  transform(appointment: PreCheckInCounts): boolean {
    return appointment.isPreCheckIn === true && appointment.tasksDone === appointment.tasksTotal;
  }
}
