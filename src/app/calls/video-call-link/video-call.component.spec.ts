/*
 * These specs mount the call link inside a host component and drive it from outside: a subject
 * plays the link coming into view, fakes stand in for the device bridge, system browser and video
 * plugin, and HttpTestingController answers the requests. Most cases run create, then
 * showFor300ms, then read or click the element that control finds. The order matters, because the
 * platform and build have to be settled before the component exists, and the link appears only
 * after the address request is answered. The conversion cases skip the wait and go through the
 * confirm subject instead.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Subject, of } from 'rxjs';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { AppTypeEnum } from '../../core/config/app-type.enum';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { FakeDeviceBridge } from '../../core/platform/testing/fake-device-bridge';
import { FakeSystemBrowser } from '../../core/platform/testing/fake-system-browser';
import { FakeVideoConversation } from '../../core/platform/testing/fake-video-conversation';
import { VIDEO_CONVERSATION } from '../../core/platform/video-conversation.port';
import { DevicePlatformEnum } from '../../core/shared/enums/device-platform.enum';
import { SsoRedirectDuruRidizivWebService } from '../../core/sso/sso-redirect-duru-ridiziv-web.service';
import { ProfessionalLinkPipe } from '../../core/sso/professional-link.pipe';
import { HealthcareLinkPipe } from '../../ui-kit/pipes/healthcare-link.pipe';
import { type SpecBuild, provideAppointmentSpecBase } from '../../appointments/testing/appointment-spec-providers';
import { ELEMENT_VISIBILITY } from './element-visibility';
import { VideoCallComponent } from './video-call.component';

/**
 * Two branches are needed because an output is bound in the template or not at all. The component
 * behaves differently when nobody listens to convert, so the second branch leaves the binding out
 * entirely.
 */
@Component({
  imports: [VideoCallComponent],
  template: `
    @if (isListening) {
      <app-video-call
        [appointment]="appointment"
        videoCallText="START VIDEO HERE"
        (convert)="converted = converted + 1"
      />
    } @else {
      <app-video-call [appointment]="appointment" videoCallText="START VIDEO HERE" />
    }
  `,
})
class HostComponent {
  appointment: AppointmentRecord = {};
  isListening = false;
  /**
   * Counts the emissions of convert, so a test can tell one from none or from a repeat.
   */
  converted = 0;
}

/**
 * A visit that can be called as it stands. The overrides are spread last, so passing a field as
 * undefined really removes its default, which the missing room, token and patient cases rely on.
 */
const telehealth = (fields: Partial<AppointmentRecord> = {}): AppointmentRecord => ({
  id: 7,
  patientId: 29501,
  type: 'video_call',
  allowVideoCall: true,
  hasNewVideoLayout: true,
  twilioVideoRoom: 'room-7',
  twilioAccessToken: 'room-token',
  ...fields,
});

describe('VideoCallComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let http: HttpTestingController;
  let inView: Subject<boolean>;
  let confirm: Subject<boolean | undefined>;

  // Builds the module and renders the host once. Without a platform the bridge is set to a plain
  // browser; with one, the bridge reports ready on that platform. It can run twice in a test only
  // if the testing module is reset in between.
  function create(
    appointment: AppointmentRecord,
    setup: { build?: SpecBuild; platform?: string; isListening?: boolean } = {},
  ) {
    // Both subjects are new for each call. The providers below return them from closures, so the
    // component gets whichever subject the variable holds when it asks.
    inView = new Subject();
    confirm = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ...provideAppointmentSpecBase(setup.build),
        FakeVideoConversation,
        { provide: VIDEO_CONVERSATION, useExisting: FakeVideoConversation },
        { provide: ELEMENT_VISIBILITY, useValue: () => inView },
        { provide: ModalWindowService, useValue: { confirm: vi.fn(() => confirm), info: vi.fn(() => of(true)) } },
        { provide: SsoRedirectDuruRidizivWebService, useValue: { redirect: vi.fn() } },
        {
          provide: ProfessionalLinkPipe,
          useValue: { transform: (path: string) => of(`https://staff.example.test${path}`) },
        },
      ],
    });
    // The component lists HealthcareLinkPipe in its own providers, which win over those of the
    // module. The fake therefore has to replace it at component level, and before the first inject
    // below, since that fixes the module's setup.
    TestBed.overrideComponent(VideoCallComponent, {
      set: {
        providers: [
          {
            provide: HealthcareLinkPipe,
            useValue: { transform: (path: string) => of(`https://portal.example.test/${path}`) },
          },
        ],
      },
    });
    const bridge = TestBed.inject(FakeDeviceBridge);
    if (setup.platform) bridge.fireReady({ ...bridge.info, platform: setup.platform as DevicePlatformEnum });
    else bridge.isNativeApp = false;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    // The inputs are set before the first detectChanges, so ngOnInit already sees the appointment
    // and the right template branch is the one created.
    Object.assign(fixture.componentInstance, { appointment, isListening: !!setup.isListening });
    fixture.detectChanges();
  }

  // Queries the DOM anew on each call, so it follows re-rendering and gives null when no control
  // is shown.
  const control = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.video-call-control');
  // match also takes the requests it finds off the pending list, so a later expectOne would no
  // longer see them. It suits checks that expect none.
  const externalRequests = () => http.match('/api/appointments/7/external-video-call-url');

  /** Keeps the link in view long enough, then answers the external address. */
  async function showFor300ms(externalUrl: string | null) {
    // Fake timers cover only the wait itself: at 299 ms no request may exist, and one more
    // millisecond reaches 300 and sends it.
    vi.useFakeTimers();
    inView.next(true);
    vi.advanceTimersByTime(299);
    expect(externalRequests()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // Real timers must be back before the setTimeout awaited below, which would otherwise never
    // fire and hang the test.
    vi.useRealTimers();
    const request = http.expectOne('/api/appointments/7/external-video-call-url');
    if (externalUrl) request.flush({ url: externalUrl });
    else request.flush({ errors: [{ status: 404 }] }, { status: 404, statusText: 'Not Found' });
    // A device bridge answers by promises, which no pending task of Angular's covers.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The link is in view for 200 ms, out for 400 and in again for 200. That makes 400 ms in view
  // altogether, but no single stretch reaches 300, so a timer that summed the stretches or ran on
  // while out of view would fail here.
  it('asks for the external address only after 300 ms in view; leaving the view earlier starts the wait again', async () => {
    create(telehealth());
    vi.useFakeTimers();
    inView.next(true);
    vi.advanceTimersByTime(200);
    inView.next(false);
    vi.advanceTimersByTime(400);
    inView.next(true);
    vi.advanceTimersByTime(200);
    expect(externalRequests()).toHaveLength(0);
    vi.useRealTimers();
    expect(control()).toBeNull();
  });

  // The rows show the order of choice in a browser: an external address wins, the new layout
  // without one navigates inside the app, and the old layout goes to the portal, whose path
  // carries patient 29501 and appointment 7.
  it.each([
    { externalUrl: null, fields: {}, shows: { href: null, routerPath: '/user/video-call/7', target: null } },
    {
      externalUrl: 'https://video.example.test/rooms/7',
      fields: {},
      shows: { href: 'https://video.example.test/rooms/7', routerPath: null, target: '_blank' },
    },
    {
      externalUrl: null,
      fields: { hasNewVideoLayout: false },
      shows: {
        href: 'https://portal.example.test/communication/29501/appointment/7',
        routerPath: null,
        target: '_blank',
      },
    },
  ])('in a browser, external $externalUrl and $fields show $shows', async ({ externalUrl, fields, shows }) => {
    create(telehealth(fields));
    await showFor300ms(externalUrl);
    const link = control() as HTMLAnchorElement;
    const isRouterLink = shows.routerPath != null;
    expect(link.getAttribute('href')).toBe(isRouterLink ? shows.routerPath : shows.href);
    expect(link.getAttribute('target')).toBe(shows.target);
    // Checked only for the links with a full address, which open in a new window; the in-app link
    // has no target.
    if (!isRouterLink) expect(link.rel).toBe('noopener noreferrer');
    expect(link.textContent?.trim()).toBe('START VIDEO HERE');
  });

  // The portal link is expected here, not an empty control. The address check in shownControl
  // alone would give null, so a javascript: address has to be dropped before the kind of control
  // is chosen.
  it('a javascript: external address counts as none', async () => {
    create(telehealth({ hasNewVideoLayout: false }));
    await showFor300ms('javascript:alert(1)');
    expect(control()?.getAttribute('href')).toBe('https://portal.example.test/communication/29501/appointment/7');
  });

  // The build's appName switches the component to hash links: '#' is put before
  // '/user/video-call/7', and the link opens in a new window where the default build would
  // navigate in place.
  it('the hash-routed builds open their own call page in a new window', async () => {
    create(telehealth(), { build: { appName: 'DurivovEzaduvude' } });
    await showFor300ms(null);
    expect([control()?.getAttribute('href'), control()?.getAttribute('target')]).toEqual([
      '#/user/video-call/7',
      '_blank',
    ]);
  });

  // Waits 1000 ms, well past the 300 ms threshold, so the absence of a request comes from the
  // visit itself and not from too short a wait.
  it.each([{ fields: { allowVideoCall: false } }, { fields: { type: 'office' } }])(
    'shows nothing and asks nothing for $fields without a listener',
    async ({ fields }) => {
      create(telehealth(fields));
      vi.useFakeTimers();
      inView.next(true);
      vi.advanceTimersByTime(1000);
      vi.useRealTimers();
      fixture.detectChanges();
      expect(externalRequests()).toHaveLength(0);
      expect(control()).toBeNull();
    },
  );

  // Comparing the whole list of calls also proves that one click starts the plugin exactly once.
  it('on iOS the plugin runs the visit with room, token, app type and waiting text', async () => {
    create(telehealth(), { platform: DevicePlatformEnum.iOS });
    await showFor300ms(null);
    control()!.click();
    expect(TestBed.inject(FakeVideoConversation).calls).toEqual([
      {
        roomName: 'room-7',
        accessToken: 'room-token',
        appType: 'care-plan',
        message: 'Please wait. Your provider will start the call in a minute.',
      },
    ]);
  });

  // The control is still shown for an incomplete visit; the check happens on the click, which
  // opens the info dialog and leaves the plugin untouched.
  it.each([
    { missing: 'room', fields: { twilioVideoRoom: undefined } },
    { missing: 'token', fields: { twilioAccessToken: undefined } },
  ])('on iOS a visit without its $missing starts nothing and says it is not ready', async ({ fields }) => {
    create(telehealth(fields), { platform: DevicePlatformEnum.iOS });
    await showFor300ms(null);
    control()!.click();
    expect(TestBed.inject(FakeVideoConversation).calls).toEqual([]);
    expect(TestBed.inject(ModalWindowService).info).toHaveBeenCalledWith(
      'This video visit is not ready yet. Please try again in a moment.',
    );
  });

  // The patient id is part of the portal path. With no id and no external address there is nothing
  // to link to, so the control is left out.
  it('a portal link needs the visit’s patient: without one no link shows', async () => {
    create(telehealth({ hasNewVideoLayout: false, patientId: undefined }));
    await showFor300ms(null);
    expect(control()).toBeNull();
  });

  // An external address comes before each platform's own way of calling, whichever build runs.
  it.each([
    { platform: DevicePlatformEnum.iOS, appType: AppTypeEnum.CHECK_IN },
    { platform: DevicePlatformEnum.Android, appType: AppTypeEnum.LUMORA },
    { platform: DevicePlatformEnum.Android, appType: AppTypeEnum.CARE_MANAGER },
  ])(
    'on $platform in a $appType build the external address opens in the system browser',
    async ({ platform, appType }) => {
      create(telehealth(), { platform, build: { appType } });
      await showFor300ms('https://video.example.test/rooms/7');
      control()!.click();
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([
        { url: 'https://video.example.test/rooms/7', target: '_system', features: 'hidden=yes,location=no' },
      ]);
      expect(TestBed.inject(FakeVideoConversation).calls).toEqual([]);
      // Matches any pending request, so it also proves that no one-time code was asked for.
      http.expectNone(() => true);
    },
  );

  it('a patient on Android opens the portal app with a one-time code', async () => {
    create(telehealth(), { platform: DevicePlatformEnum.Android, build: { appType: AppTypeEnum.LUMORA } });
    await showFor300ms(null);
    control()!.click();
    // The second click comes while the code request is still open. expectOne below fails on two
    // requests, so a repeated tap must not ask for another code or open the browser twice.
    control()!.click();
    const code = http.expectOne((request) => request.url === '/api/oauth/code/one-time/user-mobile-portal');
    expect(code.request.params.get('redirectUri')).toBe('https://portal-app.example.test');
    code.flush({ auth_code: 'c0de' });
    expect(TestBed.inject(FakeSystemBrowser).opened.map((entry) => entry.url)).toEqual([
      'https://portal-app.example.test/#/move-to-video-call?appointmentId=7&code=c0de',
    ]);
  });

  describe('converting an office visit', () => {
    const convertButton = () => control() as HTMLButtonElement;

    // The second click comes before the dialog has answered and must not open another. "YES" then
    // leads to one POST, and the listener is told only when its answer arrives.
    it('"YES" posts the conversion once and tells the listener; "NO" sends nothing', () => {
      create(telehealth({ type: 'office' }), { isListening: true });
      convertButton().click();
      fixture.detectChanges();
      convertButton().click();
      expect(TestBed.inject(ModalWindowService).confirm).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(ModalWindowService).confirm).toHaveBeenCalledWith(
        'Are you sure you want to convert this appointment to a Telehealth call?',
        'Convert to Telehealth call?',
        'YES',
        'NO',
      );
      confirm.next(true);
      const post = http.expectOne({ method: 'POST', url: '/api/appointments/7/visit-types/video-call' });
      expect(post.request.body).toEqual({});
      post.flush({});
      expect(fixture.componentInstance.converted).toBe(1);
      expect(externalRequests()).toHaveLength(0);

      // A new subject keeps the second answer away from any subscription to the first dialog. The
      // host's appointment is still an office visit, so the convert button is still there to
      // click.
      confirm = new Subject();
      TestBed.inject(ModalWindowService).confirm = vi.fn(() => confirm);
      convertButton().click();
      confirm.next(false);
      http.expectNone('/api/appointments/7/visit-types/video-call');
    });

    // The order is the point: confirmed, destroyed, then answered. The POST must outlive the
    // component, because the user has already agreed to the conversion, while the emission must
    // not, because its listener is gone.
    it('a conversion confirmed as the visit leaves the screen runs to its answer and tells nobody', () => {
      create(telehealth({ type: 'office' }), { isListening: true });
      convertButton().click();
      confirm.next(true);
      const host = fixture.componentInstance;
      fixture.destroy();
      const post = http.expectOne('/api/appointments/7/visit-types/video-call');
      expect(post.cancelled).toBe(false);
      post.flush({});
      expect(host.converted).toBe(0);
    });

    // The listener may be told only of a conversion the server accepted; a 500 leaves the count at
    // 0.
    it('a failed conversion tells nobody', () => {
      create(telehealth({ type: 'office' }), { isListening: true });
      convertButton().click();
      confirm.next(true);
      http.expectOne('/api/appointments/7/visit-types/video-call').flush(null, { status: 500, statusText: 'Error' });
      expect(fixture.componentInstance.converted).toBe(0);
    });

    it('shows the grey default icon, and nothing without a listener', () => {
      create(telehealth({ type: 'office' }), { isListening: true });
      const icon = fixture.nativeElement.querySelector('lib-svg-icon');
      expect(icon).not.toBeNull();
      // The module can't be configured again once it has been used, so it is reset before the
      // second create, which leaves the listener out.
      TestBed.resetTestingModule();
      create(telehealth({ type: 'office' }));
      expect(control()).toBeNull();
    });
  });
});
