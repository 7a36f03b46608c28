import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';
import { injectFlowColor } from '../check-in-panel/flow-color';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { CheckInPanelComponent } from '../check-in-panel/check-in-panel.component';
import { CheckInStateService } from '../services/check-in-state.service';
import { TASK_URLS } from '../services/task-navigation.service';

/** The end of the on-the-fly tasks: the flow is over, and the appointment list is one tap away. */
@Component({
  selector: 'app-on-fly-final',
  imports: [AsyncPipe, CheckInPanelComponent, TranslatePipe],
  templateUrl: './on-fly-final.component.html',
  styleUrl: '../check-in-panel/check-in-page.styles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnFlyFinalComponent implements OnInit {
  private readonly state = inject(CheckInStateService);
  private readonly router = inject(Router);

  readonly flowColor$: Observable<string> = injectFlowColor();

  ngOnInit(): void {
    // Nothing is left to walk: a reload here must not keep the tasks' flow alive.
    this.state.setAppFlow('default');
  }

  goToAppointmentList(): void {
    void this.router.navigateByUrl(TASK_URLS.appointmentList);
  }
}
