/*
 * Shows a patient's data in a header, with two switches for the links around it. The template
 * hands the work to the imported patient data component and link directive, so the class itself
 * holds only inputs.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { PatientExternalLinkDirective } from '../../directives/patient-external-link.directive';
import { IsNativeAppDirective } from '../../directives/is-native-app.directive';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { TranslatePipe } from '../../pipes/translate.pipe';
import { PatientDataComponent } from '../patient-data/patient-data.component';
import type { PatientHeaderRecord } from '../patient-data/patient-header.models';

/** The patient data and, outside the phone app, the link to the patient's view in the clinic's EHR. */
@Component({
  selector: 'lib-patient-view-header',
  imports: [
    PatientDataComponent,
    PatientExternalLinkDirective,
    IsNativeAppDirective,
    SvgIconComponent,
    MatTooltip,
    TranslatePipe,
  ],
  templateUrl: './patient-view-header.component.html',
  styleUrl: './patient-view-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientViewHeaderComponent {
  @Input() patient: PatientHeaderRecord | null | undefined;
  /**
   * The transform lets a bare attribute in a template count as true and the text "false" as false.
   */
  @Input({ transform: booleanAttribute }) includePatientLink = false;
  /**
   * On unless a host turns it off; the native app shows no external link even when this is true.
   */
  @Input({ transform: booleanAttribute }) showExternalLink = true;
}
