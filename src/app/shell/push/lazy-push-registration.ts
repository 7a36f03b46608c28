import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { PushRegistrationEvent } from '../../core/platform/push-notifications.port';
import { PushRegistrationSource } from '../../core/services/push-registration-source';
import { PushService } from './push.service';

/**
 * The push service behind the login screens' contract, created when a screen first asks for it
 * (creating it sets the plugin up). The class itself is small and the login page asks at once, so
 * it travels with the first page rather than in a chunk of its own, which would cost the landing
 * a round trip.
 */
@Injectable()
export class LazyPushRegistration extends PushRegistrationSource {
  private readonly injector = inject(Injector);

  registration(): Observable<PushRegistrationEvent> {
    return defer(() => this.injector.get(PushService).registration());
  }
}
