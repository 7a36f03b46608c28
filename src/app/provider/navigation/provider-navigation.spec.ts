import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { Component, signal, type WritableSignal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { CurrentUserService } from '../../core/auth/current-user.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { BasicAppSetupService } from '../../core/services/basic-app-setup.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { clearCacheableCache } from '../../core/shared/utils/cacheable';
import { ThreadService } from '../../core/services/thread.service';
import { TranslateService } from '../../core/services/translate.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { SvgIconStubComponent } from '../../ui-kit/testing/svg-icon-stub.component';
import { NewFollowUpObserverService } from '../follow-up/new-follow-up-observer.service';
import { WaitingRoomService } from '../waiting-room/waiting-room.service';
import { DuruRidizivFooterComponent } from './duru-ridiziv-footer.component';

@Component({ template: '' })
class BlankPageComponent {}

const CLINIC_ID = 1;
const PROVIDER_ID = 801;
const COUNT_URL = `/api/menu/clinics/${CLINIC_ID}/items/count`;
const moduleUrl = (label: string) => `/api/clinics/${CLINIC_ID}/modules/${label}`;

describe('the provider tab bar', () => {
  let fixture: ComponentFixture<DuruRidizivFooterComponent>;
  let http: HttpTestingController;
  let permissions: WritableSignal<string[]>;
  let clinicId$: Subject<number>;
  let waitingRoom: {
    setInitialPatientStatusFilters: ReturnType<typeof vi.fn>;
    updatePatientStatusFilters: ReturnType<typeof vi.fn>;
    loadAppointmentCount: ReturnType<typeof vi.fn>;
    appointmentsCount$: BehaviorSubject<Record<string, number>>;
  };

  beforeEach(() => {
    // Permission lists and module answers are cached across instances until sign-out.
    clearCacheableCache();
    vi.useFakeTimers();
    permissions = signal<string[]>([]);
    clinicId$ = new Subject();
    waitingRoom = {
      setInitialPatientStatusFilters: vi.fn(),
      updatePatientStatusFilters: vi.fn(),
      loadAppointmentCount: vi.fn(),
      appointmentsCount$: new BehaviorSubject<Record<string, number>>({}),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankPageComponent }]),
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        {
          provide: ProviderDataService,
          useValue: {
            getCurrentClinicId: () => clinicId$,
            getCurrentProviderId: () => of(PROVIDER_ID),
            changeNewInsuranceCount: vi.fn(),
            getNewInsuranceCount: () => of(0),
          },
        },
        {
          provide: CurrentUserService,
          useValue: {
            getAccountData: () => of({ memberId: PROVIDER_ID, primaryClinicId: CLINIC_ID } as AccountRecord),
          },
        },
        {
          provide: BasicAppSetupService,
          useValue: { isPermissionApplied: (name: string) => permissions().includes(name) },
        },
        { provide: APP_CONFIG, useValue: { defaultUserRole: 'user' } },
        { provide: WaitingRoomService, useValue: waitingRoom },
        { provide: NewFollowUpObserverService, useValue: { hasCurrentClinicNewAlert: () => of(false) } },
      ],
    });
    TestBed.overrideComponent(DuruRidizivFooterComponent, {
      remove: { imports: [SvgIconComponent] },
      add: { imports: [SvgIconStubComponent] },
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Creates the tab bar and lets the clinic id arrive. */
  function create(): void {
    fixture = TestBed.createComponent(DuruRidizivFooterComponent);
    fixture.detectChanges();
    clinicId$.next(CLINIC_ID);
    clinicId$.complete();
  }

  const countRequests = (item: string): TestRequest[] =>
    http.match((r) => r.url === COUNT_URL && r.params.get('items[0]') === item);
  const answerModule = (label: string, isActive: boolean) =>
    http.match(moduleUrl(label)).forEach((r) => r.flush({ isActive }));
  const answerResources = (list: string[]) =>
    http
      .match((r) => r.url === `/api/providers/${PROVIDER_ID}/resources`)
      .forEach((r) => r.flush({ resourceList: list }));

  it('asks for the unread count at once and again only after 30 minutes, a failure changing nothing', () => {
    create();
    countRequests('message').forEach((r) => r.flush({ message: 4 }));
    expect(fixture.componentInstance.unreadMessageCount()).toBe(4);

    vi.advanceTimersByTime(1799999);
    expect(countRequests('message')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [failed] = countRequests('message');
    failed.flush(null, { status: 500, statusText: 'Server Error' });
    expect(fixture.componentInstance.unreadMessageCount()).toBe(4);

    vi.advanceTimersByTime(1800000);
    countRequests('message').forEach((r) => r.flush({ message: 1 }));
    expect(fixture.componentInstance.unreadMessageCount()).toBe(1);
  });

  it('follows an unread count that another screen sets', () => {
    create();
    TestBed.inject(ThreadService).setUnreadMessageCount(7);
    expect(fixture.componentInstance.unreadMessageCount()).toBe(7);
  });

  it.each([
    { name: 'module off, permission held', isActive: false, held: ['provider_insurance'], polled: false },
    { name: 'module on, no permission', isActive: true, held: [], polled: false },
    { name: 'module on and permission held', isActive: true, held: ['provider_insurance'], polled: true },
  ])('new insurance cards with $name: polled $polled', ({ isActive, held, polled }) => {
    permissions.set(held);
    create();
    answerModule('user_insurance', isActive);
    expect(countRequests('insurances')).toHaveLength(polled ? 1 : 0);
    vi.advanceTimersByTime(1800000);
    expect(countRequests('insurances')).toHaveLength(polled ? 1 : 0);
  });

  describe('the waiting-room counts', () => {
    it.each([
      { held: ['virtual_waiting_room', 'telehealth_waiting_room'], statuses: ['outside', 'waiting-video-call'] },
      { held: ['virtual_waiting_room'], statuses: ['outside'] },
      { held: ['telehealth_waiting_room'], statuses: ['waiting-video-call'] },
    ])('with $held watch $statuses and load at once and every 15 s', ({ held, statuses }) => {
      permissions.set(held);
      create();
      answerModule('patient_outside', true);
      expect(waitingRoom.setInitialPatientStatusFilters).toHaveBeenCalledExactlyOnceWith(statuses);
      expect(waitingRoom.updatePatientStatusFilters).toHaveBeenCalledExactlyOnceWith(statuses);
      expect(waitingRoom.loadAppointmentCount).toHaveBeenCalledExactlyOnceWith(CLINIC_ID, PROVIDER_ID);
      vi.advanceTimersByTime(14999);
      expect(waitingRoom.loadAppointmentCount).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(waitingRoom.loadAppointmentCount).toHaveBeenCalledTimes(2);

      waitingRoom.appointmentsCount$.next({ outside: 3, 'waiting-video-call': 2, 'called-in': 9 });
      expect(fixture.componentInstance.waitingRoomCount()).toBe(3);
      expect(fixture.componentInstance.telehealthWaitingRoomCount()).toBe(2);
    });

    it.each([
      { name: 'neither permission', held: [], isActive: true },
      { name: 'the module off', held: ['virtual_waiting_room', 'telehealth_waiting_room'], isActive: false },
    ])('with $name leave the service untouched and never load', ({ held, isActive }) => {
      permissions.set(held);
      create();
      answerModule('patient_outside', isActive);
      vi.advanceTimersByTime(15000 * 4);
      expect(waitingRoom.setInitialPatientStatusFilters).not.toHaveBeenCalled();
      expect(waitingRoom.updatePatientStatusFilters).not.toHaveBeenCalled();
      expect(waitingRoom.loadAppointmentCount).not.toHaveBeenCalled();
    });
  });

  it('a failed module question leaves the module off and starts no poll', () => {
    permissions.set(['provider_insurance']);
    create();
    http.match(moduleUrl('user_insurance')).forEach((r) => r.flush(null, { status: 500, statusText: 'Error' }));
    expect(fixture.componentInstance.isInsuranceModuleActive()).toBe(false);
    expect(countRequests('insurances')).toHaveLength(0);
  });

  it('destroyed before the clinic id arrives, it raises nothing and never asks', () => {
    fixture = TestBed.createComponent(DuruRidizivFooterComponent);
    fixture.detectChanges();
    expect(() => fixture.destroy()).not.toThrow();
    clinicId$.next(CLINIC_ID);
    vi.advanceTimersByTime(1800000);
    expect(http.match(COUNT_URL)).toHaveLength(0);
  });

  it('destroyed, it stops every poll', () => {
    create();
    countRequests('message');
    fixture.destroy();
    vi.advanceTimersByTime(1800000 * 2);
    expect(countRequests('message')).toHaveLength(0);
  });

  describe('the message dot', () => {
    it.each([
      { answer: { message: 0 }, hasDot: false },
      { answer: {}, hasDot: false },
      { answer: { message: 2 }, hasDot: true },
    ])('answer $answer: dot $hasDot', ({ answer, hasDot }) => {
      create();
      answerResources(['message']);
      countRequests('message').forEach((r) => r.flush(answer));
      fixture.detectChanges();
      const link = fixture.nativeElement.querySelector('a[href="/provider/message"]') as HTMLElement;
      expect(link).not.toBeNull();
      expect(link.querySelector('[data-testid="messages-dot"]') !== null).toBe(hasDot);
    });
  });

  it('shows the patients and follow-ups tabs only with their stored permissions', () => {
    create();
    fixture.detectChanges();
    const hrefs = () =>
      Array.from(fixture.nativeElement.querySelectorAll('a') as NodeListOf<HTMLAnchorElement>).map((a) =>
        a.getAttribute('href'),
      );
    expect(hrefs()).toEqual(['/provider/news']);
    permissions.set(['patient', 'remote_patient_monitoring']);
    fixture.detectChanges();
    expect(hrefs()).toEqual(['/provider/search-patient', '/provider/follow-ups', '/provider/news']);
  });

  it('the schedule tab reloads the board even while it is open', async () => {
    create();
    await TestBed.inject(Router).navigateByUrl('/provider/appointment');
    fixture.detectChanges();
    const schedule = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    expect(schedule.getAttribute('aria-current')).toBe('page');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    schedule.click();
    await navigate.mock.results[0].value;
    expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(['/user', '/provider/appointment']);
  });

  it.each([
    ['/provider/search-patient', true],
    ['/provider/create-patient', true],
    ['/provider/patient/search', true],
    ['/user/provider/patient/12', true],
    ['/provider/search-patient/extra', false],
    ['/provider/patients', false],
    ['/provider/appointment', false],
  ])('the patients tab is active at %s: %s', async (url, isActive) => {
    create();
    await TestBed.inject(Router).navigateByUrl(url);
    expect(fixture.componentInstance.isPatientMenuItemActive()).toBe(isActive);
  });
});
