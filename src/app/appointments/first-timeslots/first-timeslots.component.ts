/*
 * Turns one provider row's free times into display lines, recomputed from the inputs whenever the
 * template reads them. Each department's first place fixes the day named in its heading, and the
 * other places are measured against that day. Null places pass through as empty chips while an
 * answer is awaited.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import type { DateInput } from '../../core/services/date-time.models';
import { DateTimeService } from '../../core/services/date-time.service';
import type { FirstTimeslotsEntry } from './first-timeslots.models';

interface FirstTimeslotsLine {
  /**
   * The department's id, which the template tracks by, so it must be unique within a row.
   */
  id: number;
  heading: string;
  /** Null draws an empty chip; an empty text leaves a later day's time out. */
  chips: (string | null)[];
}

/** The first free times of one provider row: a heading per department and its time chips. */
@Component({
  selector: 'app-first-timeslots',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of lines; track line.id) {
      <p class="first-timeslots-heading">{{ line.heading }}</p>
      <ul class="first-timeslots-chips">
        @for (chip of line.chips; track $index) {
          @if (chip === null) {
            <li class="first-timeslots-chip is-empty" aria-hidden="true"></li>
          } @else if (chip) {
            <li class="first-timeslots-chip">{{ chip }}</li>
          }
        }
      </ul>
    }
  `,
  styleUrl: './first-timeslots.component.scss',
})
export class FirstTimeslotsComponent {
  private readonly dateTime = inject(DateTimeService);

  @Input() entries: FirstTimeslotsEntry[] | null = null;
  @Input({ required: true }) clinic!: ClinicRecord;
  /**
   * Read only while a department's first place is null, to date the heading before any time is
   * known.
   */
  @Input() calendarDate: DateInput = null;

  get lines(): FirstTimeslotsLine[] {
    return (this.entries ?? []).flatMap((entry) => {
      const zone = entry.department.timezone || this.clinic.timezone;
      // A department with no known zone or no times gets no line, not even a heading.
      if (!zone || !entry.timeslotList.length) return [];
      const first = entry.timeslotList[0];
      const dateText = first
        ? this.dayText(first.startAt, zone)
        : this.dayText(this.calendarDate, this.clinic.timezone);
      // With times on 5 June at 09:00 and 09:30 and on 6 June at 08:00, the first two give time
      // texts and the third an empty text, which the template skips.
      const chips = entry.timeslotList.map((place) => {
        if (!place) return null;
        return this.dayText(place.startAt, zone) === dateText
          ? this.dateTime.format(this.dateTime.applyTimezone(place.startAt, zone), 'todo_time')
          : '';
      });
      return [{ id: entry.department.id, heading: `${entry.department.name} - ${dateText}`, chips }];
    });
  }

  /**
   * Days are compared as these texts, so both sides must be formatted in the same zone.
   */
  private dayText(value: DateInput, zone: string | null | undefined): string {
    return this.dateTime.format(this.dateTime.applyTimezone(value, zone), 'first_timeslot_date');
  }
}
