import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { Observable } from 'rxjs';
import { injectFlowColor } from '../check-in-panel/flow-color';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { CheckInPanelComponent } from '../check-in-panel/check-in-panel.component';
import { OnFlyTasksFlowService } from '../services/on-fly-tasks-flow.service';

/**
 * Where an on-the-fly quick link leads after the sign-in: starts the flow for the clinic and
 * patient of the address and hands over to the first task's page. Stays only when the tasks
 * cannot be loaded, with a way to try again.
 */
@Component({
  selector: 'app-on-fly-entry',
  imports: [AsyncPipe, CheckInPanelComponent, TranslatePipe],
  templateUrl: './on-fly-entry.component.html',
  styleUrl: '../check-in-panel/check-in-page.styles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnFlyEntryComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly onFlyTasksFlowService = inject(OnFlyTasksFlowService);
  private readonly destroyRef = inject(DestroyRef);

  readonly flowColor$: Observable<string> = injectFlowColor();

  private readonly isLoading = signal(false);
  readonly isFailed = signal(false);

  ngOnInit(): void {
    this.start();
  }

  start(): void {
    if (this.isLoading()) return;
    const params = this.route.snapshot.paramMap;
    this.isLoading.set(true);
    this.isFailed.set(false);
    this.onFlyTasksFlowService
      // A hand-over page: Back from the first task would only start the flow again.
      .startFlow(Number(params.get('clinicId')), Number(params.get('userId')), undefined, { replaceUrl: true })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        complete: () => this.isLoading.set(false),
        error: () => {
          this.isLoading.set(false);
          this.isFailed.set(true);
        },
      });
  }
}
