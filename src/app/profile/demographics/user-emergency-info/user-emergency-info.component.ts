/*
 * Screen of the third demographics step, placed between steps 2 and 4. It holds no fields of its
 * own: demographicsTaskService is inherited from DemographicsEmergencyStepBase, gets the request
 * for the records on start and carries out both moves between steps.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { DemographicsEmergencyStepBase } from '../demographics-emergency-step-base';
import { DemographicsHeaderComponent } from '../demographics-header/demographics-header.component';
import { DemographicsRefusalsComponent } from '../demographics-refusals/demographics-refusals.component';
import { DemographicsStepButtonsComponent } from '../demographics-step-buttons/demographics-step-buttons.component';

/** Step 3: the emergency contact's name and number. */
@Component({
  selector: 'app-user-emergency-info',
  imports: [
    FormsModule,
    NgxMaskDirective,
    TranslatePipe,
    DemographicsHeaderComponent,
    DemographicsRefusalsComponent,
    DemographicsStepButtonsComponent,
  ],
  providers: [provideNgxMask()],
  templateUrl: './user-emergency-info.component.html',
  styleUrl: '../demographics-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEmergencyInfoComponent extends DemographicsEmergencyStepBase implements OnInit {
  ngOnInit(): void {
    this.demographicsTaskService.loadDataIfNeeded();
  }

  goToPrevPage(): void {
    this.demographicsTaskService.navigateToSecondStep();
  }

  /**
   * Leaves for step 4 without a check or a save of its own. The emergency details must already be
   * in order when this is called, as nothing here can hold the user back.
   */
  goToNextPage(): void {
    this.demographicsTaskService.navigateToFourthStep();
  }
}
