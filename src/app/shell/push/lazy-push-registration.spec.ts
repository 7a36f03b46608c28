/*
 * Checks `LazyPushRegistration` behind the `PushRegistrationSource` token, over a fake plugin that
 * records its set-up calls. Injecting the source must leave the plugin alone; subscribing sets it
 * up.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_CONFIG } from '../../core/config/config.tokens';
import { FakePushNotifications } from '../../core/platform/testing/fake-push-notifications';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { PushRegistrationSource } from '../../core/services/push-registration-source';
import { LazyPushRegistration } from './lazy-push-registration';

describe('LazyPushRegistration', () => {
  it('sets the plugin up only when asked, then yields its next registration', async () => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        { provide: NATIVE_CONFIG, useValue: { notification: {} } },
        { provide: PushRegistrationSource, useClass: LazyPushRegistration },
      ],
    });
    const plugin = TestBed.inject(FakePushNotifications);
    const source = TestBed.inject(PushRegistrationSource);
    // The source exists by now, but `PushService`, whose constructor calls `init`, is fetched
    // inside `defer`, so only a subscription creates it.
    expect(plugin.initCalls).toEqual([]);

    const seen: string[] = [];
    source.registration().subscribe((event) => seen.push(event.registrationId));
    await vi.waitFor(() => expect(plugin.initCalls).toHaveLength(1));
    plugin.fireRegistration('token-1');
    plugin.fireRegistration('token-2');
    // The service takes one registration and completes, so "token-2" finds no subscriber.
    expect(seen).toEqual(['token-1']);
  });

  it('stays silent where the shell binds no source', () => {
    TestBed.configureTestingModule({});
    const seen: unknown[] = [];
    // With no provider given, the token resolves to its own default, whose stream must emit
    // nothing rather than throw.
    TestBed.inject(PushRegistrationSource)
      .registration()
      .subscribe((event) => seen.push(event));
    expect(seen).toEqual([]);
  });
});
