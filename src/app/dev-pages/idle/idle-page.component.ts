import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { UserIdleComponent } from '../../shell/idle/user-idle.component';

/** Review page for the idle prompt with the clinic tablet's times (60 s, then 30 s to answer). */
@Component({
  selector: 'app-idle-page',
  imports: [UserIdleComponent],
  template: `
    <h1>Idle prompt</h1>
    <p>Without activity the prompt asks after 60 s; 30 s later without an answer time-up is reported.</p>
    <p role="status" data-testid="idle-time-up-count">Time-up reports: {{ timeUpCount() }}</p>
    <app-user-idle [idle]="60" [timeout]="30" (timeUp)="onTimeUp()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdlePageComponent {
  /** A signal: time-up comes from the prompt's timer. */
  readonly timeUpCount = signal(0);

  onTimeUp(): void {
    this.timeUpCount.update((count) => count + 1);
  }
}
