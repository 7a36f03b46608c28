/*
 * Checks when the activation link is offered and what its anchor carries. Each case builds the
 * component through create with stubbed account services, passes the appointment in as an input
 * and reads the rendered anchor back. The stubs answer synchronously, so a single detectChanges
 * runs the whole chain from account to link before the expectations.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { UserApiService } from '../../core/api/user-api.service';
import { UserService } from '../../core/services/user.service';
import { appointmentFixture, provideAppointmentSpecBase } from '../testing/appointment-spec-providers';
import { ACTIVATION_BRAND, ActivateAccountLinkComponent } from './activate-account-link.component';

describe('ActivateAccountLinkComponent', () => {
  function create(
    tasksDone: number,
    isActive: boolean | undefined,
    brand: string,
    link = 'https://portal.example.test/activate/2',
  ) {
    const userApi = {
      getUserAccount: vi.fn(() => of({ id: 1, memberId: 2, isActive })),
      getActivateAccountLink: vi.fn(() => of(link)),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideAppointmentSpecBase({ brand }),
        { provide: UserApiService, useValue: userApi },
        { provide: UserService, useValue: { updateUser: vi.fn(() => of({})) } },
      ],
    });
    const fixture = TestBed.createComponent(ActivateAccountLinkComponent);
    fixture.componentRef.setInput('appointment', appointmentFixture({ isPreCheckIn: true, tasksDone, tasksTotal: 4 }));
    fixture.detectChanges();
    // The link is a function, so it queries the page when a test asks and not while the fixture is
    // being built.
    return { fixture, userApi, link: () => (fixture.nativeElement as HTMLElement).querySelector('a') };
  }

  // The second row meets every condition; the first, fourth and fifth each break one of them (3 of
  // 4 tasks, an active account, another brand). An isActive of undefined counts as not active.
  it.each([
    { tasksDone: 3, isActive: false, brand: ACTIVATION_BRAND, shows: false },
    { tasksDone: 4, isActive: false, brand: ACTIVATION_BRAND, shows: true },
    { tasksDone: 4, isActive: undefined, brand: ACTIVATION_BRAND, shows: true },
    { tasksDone: 4, isActive: true, brand: ACTIVATION_BRAND, shows: false },
    { tasksDone: 4, isActive: false, brand: 'check-in', shows: false },
  ])('$tasksDone of 4 done, active $isActive, brand $brand: shown $shows', ({ tasksDone, isActive, brand, shows }) => {
    const { userApi, link } = create(tasksDone, isActive, brand);
    expect(userApi.getUserAccount).toHaveBeenCalledTimes(1);
    // A hidden link must also cost no request, since the chain ends before the address is asked
    // for.
    expect(userApi.getActivateAccountLink).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(link()?.getAttribute('href') ?? null).toBe(shows ? 'https://portal.example.test/activate/2' : null);
    if (shows) expect([link()!.target, link()!.rel]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it('an activation address that is no web address gives a button without an address', () => {
    const { link } = create(4, false, ACTIVATION_BRAND, 'javascript:alert(1)');
    expect(link()!.hasAttribute('href')).toBe(false);
  });
});
