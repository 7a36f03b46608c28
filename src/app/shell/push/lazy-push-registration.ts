import { Injectable } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import type { PushRegistrationEvent } from '../../core/platform/push-notifications.port';
import { PushRegistrationSource } from '../../core/services/push-registration-source';
import { injectLazily } from '../../core/shared/utils/inject-lazily';

/** The push service behind the login screens' contract, loaded when a screen first asks for it. */
@Injectable()
export class LazyPushRegistration extends PushRegistrationSource {
  private readonly pushService$ = injectLazily(() => import('./push.service').then((m) => m.PushService));

  registration(): Observable<PushRegistrationEvent> {
    return this.pushService$.pipe(switchMap((service) => service.registration()));
  }
}
