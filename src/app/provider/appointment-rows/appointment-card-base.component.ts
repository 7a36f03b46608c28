import { Directive, EventEmitter, Input, Output } from '@angular/core';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';

/** A board row's header card; the video-call widget's conversion is passed on to the board. */
@Directive()
export abstract class AppointmentCardBaseComponent {
  @Input({ required: true }) appointment!: AppointmentRecord;
  @Input() isCalledTimeVisible = false;
  @Input() isVideoCallAvailable = true;
  /**
   * The record's video status, passed apart from the record: the schedule's room watch changes it
   * on the record in place, which an input of the same record would not show.
   */
  @Input() videoCallStatus?: string;
  @Output() readonly convert = new EventEmitter<void>();

  onConvert(): void {
    this.convert.emit();
  }
}
