/*
 * Screen of the second demographics step, placed between steps 1 and 3. The class adds only the
 * step's start and its two ways out; demographicsTaskService and whatever else the form uses come
 * from DemographicsContactStepBaseComponent. On start it asks that service for the records, then
 * both page methods hand navigation to the same service.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { SelectComponent } from '../../../ui-kit/components/select/select.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { DemographicsContactStepBaseComponent } from '../demographics-contact-step-base.component';
import { DemographicsHeaderComponent } from '../demographics-header/demographics-header.component';
import { DemographicsRefusalsComponent } from '../demographics-refusals/demographics-refusals.component';
import { DemographicsStepButtonsComponent } from '../demographics-step-buttons/demographics-step-buttons.component';

/** Step 2: birth date, legal sex, the two phone numbers, the e-mail and the contact preference. */
@Component({
  selector: 'app-user-contact-info',
  imports: [
    FormsModule,
    NgxMaskDirective,
    SelectComponent,
    TranslatePipe,
    DemographicsHeaderComponent,
    DemographicsRefusalsComponent,
    DemographicsStepButtonsComponent,
  ],
  providers: [provideNgxMask()],
  templateUrl: './user-contact-info.component.html',
  styleUrl: '../demographics-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserContactInfoComponent extends DemographicsContactStepBaseComponent implements OnInit {
  ngOnInit(): void {
    this.demographicsTaskService.loadDataIfNeeded();
  }

  goToPrevPage(): void {
    this.demographicsTaskService.navigateToFirstStep();
  }

  /**
   * Goes straight to step 3 and neither checks nor saves the fields itself, so a condition that
   * must hold before leaving this step has to be met before the call.
   */
  goToNextPage(): void {
    this.demographicsTaskService.navigateToThirdStep();
  }
}
