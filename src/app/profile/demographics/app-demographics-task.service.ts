import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { UserRecord } from '../../core/auth/models/login-data.models';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { type TaskRecord, TaskFlow } from '../../checkin/public-api';
import { DemographicsTaskServiceBase } from './demographics-task-service-base';
import { LiveDemographicsTaskService } from './live-demographics-task.service';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

/**
 * The demographics task service of this application: the member from the signed-in state, the
 * task and the step addresses from the task drivers. Loaded with the step screens; from its
 * making on, sign-out and the success page reach it through the live binding.
 */
@Injectable({ providedIn: 'root' })
export class AppDemographicsTaskService extends DemographicsTaskServiceBase {
  private readonly taskFlow = inject(TaskFlow);
  private readonly currentUserModel = inject(CurrentUserModelService);

  constructor() {
    super();
    // First of all steps, a running load's late answers with it.
    declareMemberState({ name: 'demographics', order: SIGN_OUT_ORDER.DEMOGRAPHICS, scope: 'member' }, () =>
      this.clearMemberData(),
    );
    inject(LiveDemographicsTaskService).attach(this);
  }

  getAccountData(): Observable<UserRecord | undefined> {
    return this.currentUserModel.getModel();
  }

  getActiveTask(): TaskRecord | null {
    return this.taskFlow.activeTask();
  }

  navigateToFirstStep(): void {
    void this.taskFlow.openSubPage('demographic/personal');
  }

  navigateToSecondStep(): void {
    void this.taskFlow.openSubPage('demographic/contact-info');
  }

  navigateToThirdStep(): void {
    void this.taskFlow.openSubPage('demographic/emergency-info');
  }

  navigateToFourthStep(): void {
    void this.taskFlow.openSubPage('demographic/additional-info');
  }
}
