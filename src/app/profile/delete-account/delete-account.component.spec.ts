/*
 * Tests the warning page and the farewell page of an account deletion as plain classes, with stubs
 * for the services around them and a spy on the router. The stubs answer synchronously, so most
 * results can be read right after the call. They are shared by the cases, so setUp has to run
 * first in each one to clear the recorded calls and configure the injector.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, finalize, of, take } from 'rxjs';
import { UserApiService } from '../../core/api/user-api.service';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { ConfigService } from '../../core/config/config.service';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { UserService } from '../../core/services/user.service';
import { UserFamilyService } from '../services/user-family.service';
import { DeleteAccountSuccessComponent, SIGN_OUT_AFTER_DELETION_MS } from './delete-account-success.component';
import { DeleteAccountComponent } from './delete-account.component';

describe('account deletion', () => {
  const deleteAccount = vi.fn(() => of({}));
  const confirm = vi.fn(() => of(true));
  const logout = vi.fn(() => of(undefined));
  let navigate: { mock: { calls: unknown[][] } };

  // mockClear drops the recorded calls but keeps the implementations, so the default answers still
  // hold in the next case.
  function setUp(isFamilyLogin: boolean): void {
    deleteAccount.mockClear();
    confirm.mockClear();
    logout.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: UserApiService, useValue: { deleteAccount } },
        { provide: ModalWindowService, useValue: { confirm } },
        { provide: UserFamilyService, useValue: { isFamilyLogin: () => of(isFamilyLogin) } },
        { provide: ConfigService, useValue: { getDefaultRoute: () => '/user/appointment' } },
        { provide: UserService, useValue: { getUserRole: () => 'user' } },
        { provide: AuthorizationService, useValue: { logout } },
      ],
    });
    // The spy keeps the router from really navigating, so no routes have to be configured.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  }

  // The third column counts both the questions asked and the requests sent. The member's row
  // expects the default route twice: once from ngOnInit and once from deleteAccount, which checks
  // again by itself.
  it.each([
    ['the account owner', false, 1, ['/user/delete-account-success']],
    // The request would go under the FAMILY token and delete the member's account.
    ['a family member acting', true, 0, ['/user/appointment', '/user/appointment']],
  ])('for %s', (_case, isFamilyLogin, posts, pages) => {
    setUp(isFamilyLogin);
    const page = TestBed.runInInjectionContext(() => new DeleteAccountComponent());
    page.ngOnInit();
    page.deleteAccount();

    expect(deleteAccount).toHaveBeenCalledTimes(posts);
    expect(confirm).toHaveBeenCalledTimes(posts);
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(pages);
  });

  it('a confirmed deletion runs to its answer when the page closes, and opens no page then', async () => {
    setUp(false);
    const answer = new Subject<object>();
    let isCancelled = false;
    // Holds for one call only; later calls fall back to the immediate answer.
    deleteAccount.mockImplementationOnce(() =>
      answer.pipe(
        take(1),
        finalize(() => (isCancelled = !isAnswered)),
      ),
    );
    // Declared after the stub that reads it, which works because finalize runs only once the
    // request has ended.
    let isAnswered = false;
    const lifetime = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    runInInjectionContext(lifetime, () => new DeleteAccountComponent()).deleteAccount();
    // The confirmation answered synchronously, so the request is already out here. Closing the
    // page earlier, with the question still open, would end the chain before any request.
    lifetime.destroy();
    expect(isCancelled).toBe(false);
    // Must precede the answer: take(1) completes inside next, and finalize reads the flag at that
    // moment.
    isAnswered = true;
    answer.next({});
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([]);
  });

  describe('the farewell page', () => {
    // Restores the real clock even after a failed case, so later tests do not hang on a frozen
    // one.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['nothing else happens', undefined, 1],
      ['the session already ended', AppEvent.LOG_OUT, 0],
      ['another sign-in began meanwhile', AppEvent.LOG_IN, 0],
    ])('signs out 10 s later when %s', (_case, event, signOuts) => {
      // The clock must be faked before ngOnInit starts the timer, or the wait would run in real
      // time.
      vi.useFakeTimers();
      setUp(false);
      const page = TestBed.runInInjectionContext(() => new DeleteAccountSuccessComponent());
      page.ngOnInit();
      // Stops at 9 s, so the event falls inside the wait; the further second below brings it to
      // exactly 10 s.
      vi.advanceTimersByTime(SIGN_OUT_AFTER_DELETION_MS - 1000);
      if (event) TestBed.inject(MediatorService).emit(event);
      vi.advanceTimersByTime(1000);

      expect(logout).toHaveBeenCalledTimes(signOuts);
      if (signOuts) expect(logout).toHaveBeenCalledWith(false);
    });
  });
});
