/*
 * Loads the threads once on init and shows them as a list with a compose button. The loaded list
 * goes both to ThreadService and to the signal the template draws from. An empty result sends the
 * user on to the first step of a new thread, the same address the button opens.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ThreadRecord } from '../../core/api/models/message.models';
import { ThreadService } from '../../core/services/thread.service';
import { FloatingButtonComponent } from '../../ui-kit/components/floating-button/floating-button.component';
import { IsAtThePositionDirective } from '../../ui-kit/directives/is-at-the-position.directive';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { ThreadItemComponent } from './thread-item.component';

/**
 * Shared by the automatic forward and the compose button, so both enter the flow at the same step.
 */
export const CREATE_THREAD_CLINIC_URL = '/user/message/thread/create/clinic';

/** The patient's inbox. A patient without threads goes straight to writing the first one. */
@Component({
  selector: 'lib-patient-thread-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FloatingButtonComponent, IsAtThePositionDirective, ThreadItemComponent, TranslatePipe],
  template: `
    <h1 class="cdk-visually-hidden">{{ 'Messages' | translate }}</h1>
    <div class="thread-list" libIsAtThePosition="top" #atTop="isAtThePosition">
      <ul class="thread-list__items" [attr.aria-label]="'Messages' | translate">
        @for (thread of threads(); track thread.threadId) {
          <li><lib-thread-item [thread]="thread" /></li>
        }
      </ul>
    </div>
    <lib-floating-button
      class="thread-list__compose"
      iconName="edit-square"
      backgroundColor="#064060"
      text="COMPOSE"
      [isCollapsed]="!atTop.value"
      (click)="compose()"
    />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .thread-list {
      flex: 1;
      overflow-y: auto;
    }
    .thread-list__items {
      list-style: none;
      margin: 0;
      padding: 0 0 5rem;
    }
    .thread-list__compose {
      position: fixed;
      right: 1rem;
      bottom: 5rem;
    }
  `,
})
export class PatientThreadListComponent implements OnInit {
  /**
   * Starts empty, so an empty signal can also mean that loading is still under way or has failed.
   * Do not decide on forwarding from it.
   */
  readonly threads = signal<ThreadRecord[]>([]);

  private readonly threadService = inject(ThreadService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The subscription ends with the component, so a reply that arrives after the user has left
   * neither replaces the service's list nor navigates.
   */
  ngOnInit(): void {
    this.threadService
      .query()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          // Handed over before the possible navigation below, so the service already holds the new
          // list when the next page starts.
          this.threadService.setThreadList(list);
          this.threads.set(list);
          // Checked inside next, where an empty list is a real answer: zero threads forwards, one
          // or more stays. Testing the signal's initial value instead would forward before the
          // reply came.
          if (list.length === 0) void this.router.navigateByUrl(CREATE_THREAD_CLINIC_URL);
        },
        // Already on the error stream; the list stays empty and nothing forwards.
        error: () => undefined,
      });
  }

  compose(): void {
    void this.router.navigateByUrl(CREATE_THREAD_CLINIC_URL);
  }
}
