/*
 * Takes the patient record and a link flag as inputs and leaves the display to its template. With
 * OnPush, changing the record in place does not trigger a redraw; pass a new object.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { AvatarImageComponent } from '../avatar-image/avatar-image.component';
import type { PatientHeaderRecord } from './patient-header.models';

/** Picture, name and birth date of the patient a staff page is about. */
@Component({
  selector: 'lib-patient-data',
  imports: [AvatarImageComponent, RouterLink],
  templateUrl: './patient-data.component.html',
  styleUrl: './patient-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientDataComponent {
  @Input() patient: PatientHeaderRecord | null | undefined;
  /**
   * Written as a bare attribute it counts as true; the string 'false' counts as false.
   */
  @Input({ transform: booleanAttribute }) includePatientLink = false;
}
