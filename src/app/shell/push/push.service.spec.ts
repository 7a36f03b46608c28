/*
 * Checks `PushService` over a fake plugin that can be present or absent. Each case gets its
 * service from `setUp`, then fires registrations by hand and looks at what the streams passed on
 * and how often the plugin was set up.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_CONFIG } from '../../core/config/config.tokens';
import { FakePushNotifications } from '../../core/platform/testing/fake-push-notifications';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { PushService } from './push.service';

const notification = { android: { senderID: '42' } };

function setUp(isPluginAvailable: boolean) {
  TestBed.configureTestingModule({
    providers: [providePlatformFakes(), { provide: NATIVE_CONFIG, useValue: { notification } }],
  });
  const plugin = TestBed.inject(FakePushNotifications);
  // Must come before `PushService` is injected: its constructor asks for availability once, and a
  // later change would not be seen.
  plugin.isPluginAvailable = isPluginAvailable;
  return { plugin, service: TestBed.inject(PushService) };
}

describe('PushService', () => {
  it('sets the plugin up once with the notification settings', () => {
    const { plugin, service } = setUp(true);
    service.registration().subscribe();
    service.notification().subscribe();
    // Two streams were asked for, yet there is one set-up, because `init` runs in the constructor
    // and not in the stream methods.
    expect(plugin.initCalls).toEqual([notification]);
  });

  it('yields the next registration once and completes; one delivered earlier does not reach a later call', () => {
    const { plugin, service } = setUp(true);
    const first: string[] = [];
    let isComplete = false;
    service
      .registration()
      .subscribe({ next: (event) => first.push(event.registrationId), complete: () => (isComplete = true) });
    plugin.fireRegistration('token-1');
    plugin.fireRegistration('token-2');
    expect(first).toEqual(['token-1']);
    expect(isComplete).toBe(true);

    const second: string[] = [];
    service.registration().subscribe((event) => second.push(event.registrationId));
    // Both tokens were fired before this subscription, so an empty list shows that nothing is
    // replayed.
    expect(second).toEqual([]);
  });

  it('stays silent without the plugin', () => {
    const { plugin, service } = setUp(false);
    const seen: unknown[] = [];
    service.registration().subscribe((event) => seen.push(event));
    service.notification().subscribe((event) => seen.push(event));
    // The fake fires even while it counts as unavailable; the service never subscribed to it and
    // handed out `NEVER`, so nothing arrives.
    plugin.fireRegistration('token-1');
    expect(seen).toEqual([]);
    expect(plugin.initCalls).toEqual([]);
  });
});
