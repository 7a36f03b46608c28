import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';
import { CheckInStateService } from '../../checkin/public-api';
import { CheckInFlowService } from '../../checkin/services/check-in-flow.service';
import { RedirectTaskService } from '../../checkin/services/redirect-task.service';
import { provideCheckInSpecBase } from '../../checkin/testing/check-in-spec-providers';
import { stubUiKit } from '../../checkin/testing/screen-testing';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { TaskBaseUrlTypeEnum } from '../../core/shared/enums/task-base-url-type.enum';
import type { PaymentTaskRecord } from '../models/payment.models';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

export interface PaymentPageSetup {
  /** The active task before the page opens; none leaves the store empty. */
  task?: PaymentTaskRecord | null;
  isCheckIn?: boolean;
  isTablet?: boolean;
  /** The address the router stands on when the page opens. */
  url?: string;
  userId?: number;
  /** Overrides of the screen beyond the UI-kit stubs, made before it is built. */
  beforeCreate?: () => void;
}

export interface PaymentPage<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  router: Router;
  http: HttpTestingController;
  redirectTask: RedirectTaskService;
  flow: CheckInFlowService;
  /** Runs change detection and lets pending promises settle. */
  settle(): Promise<void>;
}

/**
 * A payment page on the real task services, with requests under test and a signed-in member.
 * Call `configure` first when the test must add providers or overrides, then `open`.
 */
export async function openPaymentPage<T>(screen: Type<T>, setup: PaymentPageSetup = {}): Promise<PaymentPage<T>> {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      ...provideCheckInSpecBase(),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: CurrentUserModelService, useValue: { getModel: () => of({ id: setup.userId ?? 77 }) } },
    ],
  });
  stubUiKit(screen);
  setup.beforeCreate?.();
  const state = TestBed.inject(CheckInStateService);
  state.setAppFlow(setup.isCheckIn ? 'check-in' : 'default');
  const redirectTask = TestBed.inject(RedirectTaskService);
  if (setup.isTablet) redirectTask.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
  if (setup.task) redirectTask.setActiveTask(setup.task as never);
  const router = TestBed.inject(Router);
  await router.navigateByUrl(setup.url ?? '/user/task/page');
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    router,
    http: TestBed.inject(HttpTestingController),
    redirectTask,
    flow: TestBed.inject(CheckInFlowService),
    settle,
  };
}

/** A button of the page by its text. */
export function buttonNamed(root: HTMLElement, text: string): HTMLButtonElement {
  const button = Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`No button "${text}"`);
  return button;
}
