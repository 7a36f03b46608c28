/*
 * Asks the patient to confirm leaving an unfinished check-in. The panel is drawn once the flow
 * colour has arrived, and that same colour feeds both the panel and the background of the primary
 * link. Going back is a plain router link that leaves the flow untouched, whereas confirming ends
 * the flow and opens the appointment list.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import type { Observable } from 'rxjs';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { CheckInPanelComponent } from '../check-in-panel/check-in-panel.component';
import { injectFlowColor } from '../check-in-panel/flow-color';
import { darkenForWhiteText } from '../check-in-panel/flow-text-color';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { TASK_URLS } from '../services/task-navigation.service';

const WARNING_COLOR = '#ff0013';

/** Asks before the patient leaves a check-in that is not finished. */
@Component({
  selector: 'app-check-in-warning',
  imports: [AsyncPipe, RouterLink, CheckInPanelComponent, TranslatePipe],
  template: `
    @if (flowColor$ | async; as color) {
      <app-check-in-panel [color]="color">
        <h1 class="check-in-page-heading">{{ 'Wait!' | translate }}</h1>
        <p class="check-in-page-text">
          {{ 'Are you sure you wish to exit without completing your check in?' | translate }}
        </p>
        <a
          class="check-in-page-primary"
          [style.background-color]="backColor(color)"
          style="color: #fff"
          routerLink="/user/check-in-landing"
          >{{ 'No, take me back' | translate }}</a
        >
        <button type="button" class="check-in-page-plain" (click)="goToDefault()">
          {{ 'Yes, I need to do something else' | translate }}
        </button>
      </app-check-in-panel>
    }
  `,
  styleUrl: '../check-in-panel/check-in-page.styles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInWarningComponent {
  private readonly checkInFlowService = inject(CheckInFlowService);
  private readonly router = inject(Router);

  readonly flowColor$: Observable<string> = injectFlowColor(WARNING_COLOR);

  /** The warning colour, darkened where white text on it would not reach 4.5:1. */
  backColor(flowColor: string): string {
    // The link's text is fixed to white, so its background has to adapt instead. For example
    // #ff0013 gives white 3.99:1 and is darkened, while #064060 comes back unchanged. A text that
    // is no colour yields the dark text colour, on which white still reads.
    return darkenForWhiteText(flowColor);
  }

  /**
   * The one way out of this page that ends the flow.
   */
  goToDefault(): void {
    this.checkInFlowService.endCheckIn();
    void this.router.navigateByUrl(TASK_URLS.appointmentList);
  }
}
