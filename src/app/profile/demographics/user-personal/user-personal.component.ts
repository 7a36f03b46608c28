/*
 * Screen of the first demographics step. It asks the inherited demographicsTaskService for the
 * records on start and moves to step 2 through the same service; the rest of its behaviour comes
 * from DemographicsAddressStepBase. As the first step it has no method for going back.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { SelectComponent } from '../../../ui-kit/components/select/select.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { DemographicsAddressStepBase } from '../demographics-address-step-base';
import { DemographicsHeaderComponent } from '../demographics-header/demographics-header.component';
import { DemographicsRefusalsComponent } from '../demographics-refusals/demographics-refusals.component';
import { DemographicsStepButtonsComponent } from '../demographics-step-buttons/demographics-step-buttons.component';

/** Step 1: the legal names, the social security number and the home address. */
@Component({
  selector: 'app-user-personal',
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
  templateUrl: './user-personal.component.html',
  styleUrl: '../demographics-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPersonalComponent extends DemographicsAddressStepBase implements OnInit {
  ngOnInit(): void {
    this.demographicsTaskService.loadDataIfNeeded();
  }

  /**
   * The only way forward in this class. It runs no zip code check itself and navigates at once, so
   * calling it before that check has passed would let the user leave the step with an unchecked
   * address.
   */
  onZipCodeValidationSuccess(): void {
    this.demographicsTaskService.navigateToSecondStep();
  }
}
