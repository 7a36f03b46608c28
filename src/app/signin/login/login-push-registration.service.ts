import { Injectable, inject } from '@angular/core';
import { Observable, filter, switchMap, tap, timer } from 'rxjs';
import type { PushRegistrationEvent } from '../../core/platform/push-notifications.port';
import { PushRegistrationSource } from '../../core/services/push-registration-source';
import { UserService } from '../../core/services/user.service';

/** The registration id is kept this long after its event. */
const PUSH_ID_DELAY_MS = 500;

/** The device's push registration as a login screen keeps it. */
@Injectable({ providedIn: 'root' })
export class LoginPushRegistrationService {
  private readonly source = inject(PushRegistrationSource);
  private readonly userService = inject(UserService);

  /**
   * The next registration event (an empty one is ignored). Its id goes into "loginData" as `pushId`
   * a moment later, also when the screen has closed by then: the write is not the screen's.
   */
  registration(): Observable<PushRegistrationEvent> {
    return this.source.registration().pipe(
      filter((event): event is PushRegistrationEvent => !!event),
      tap((event) => this.keepPushId(event.registrationId)),
    );
  }

  private keepPushId(registrationId: string): void {
    timer(PUSH_ID_DELAY_MS)
      .pipe(switchMap(() => this.userService.saveLoginData('pushId', registrationId)))
      .subscribe({ error: (error: unknown) => console.error('Push registration id could not be kept', error) });
  }
}
