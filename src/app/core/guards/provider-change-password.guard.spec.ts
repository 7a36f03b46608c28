/*
 * Tests the guard together with the real service that keeps the change-password flag, and then
 * that service alone. The guard answers from two inputs: the account held by CurrentUserService,
 * faked here, and the flag, which the service also stores in localStorage. A patient passes
 * whatever the flag says; a provider, or an account not loaded yet, is sent to
 * '/provider/security' when the flag is set.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { CurrentUserService } from '../auth/current-user.service';
import type { AccountRecord } from '../auth/models/account.models';
import { ProviderChangePasswordService } from '../services/provider-change-password.service';
import { ProviderChangePasswordGuard } from './provider-change-password.guard';

function setUp(account: Partial<AccountRecord> | undefined) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: CurrentUserService, useValue: { accountData: account } }],
  });
  return {
    guard: TestBed.inject(ProviderChangePasswordGuard),
    service: TestBed.inject(ProviderChangePasswordService),
    router: TestBed.inject(Router),
  };
}

/**
 * Turns a redirect into its address, so that one table can expect either true or a path.
 */
async function answer(guard: ProviderChangePasswordGuard, router: Router): Promise<string | true> {
  const result = await firstValueFrom(guard.canActivate());
  return result instanceof UrlTree ? router.serializeUrl(result) : result;
}

describe('ProviderChangePasswordGuard', () => {
  // The flag outlives a test in localStorage, so it has to be cleared before a service is created
  // again.
  beforeEach(() => localStorage.clear());

  it.each<[string, Partial<AccountRecord> | undefined, boolean, string | true]>([
    ['a provider who must change the password', { memberType: 'professional_user' }, true, '/provider/security'],
    ['a provider who need not', { memberType: 'professional_user' }, false, true],
    ['an account not loaded yet, flag set', undefined, true, '/provider/security'],
    ['a patient, whatever the flag', { memberType: 'user' }, true, true],
  ])('answers for %s', async (_name, account, flag, expected) => {
    const { guard, service, router } = setUp(account);
    service.setIfProviderShouldChangePassword(flag);
    expect(await answer(guard, router)).toBe(expected);
  });
});

describe('ProviderChangePasswordService', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['"yes"', false],
  ])('starts from the stored text %s as %s', (stored, expected) => {
    // Has to come before the inject below, since the service takes its starting value from the
    // stored text. Of the four cases just the text true gives true.
    if (stored !== undefined) localStorage.setItem('shouldProviderChangePassword', stored);
    const values: boolean[] = [];
    TestBed.inject(ProviderChangePasswordService)
      .shouldProviderChangePassword()
      .subscribe((value) => values.push(value));
    expect(values).toEqual([expected]);
  });

  it('pushes each change and stores it for the next page load', () => {
    const service = TestBed.inject(ProviderChangePasswordService);
    const values: boolean[] = [];
    service.shouldProviderChangePassword().subscribe((value) => values.push(value));
    service.setIfProviderShouldChangePassword(true);
    // The first value is the current one, delivered on subscribing; the second is the change.
    expect(values).toEqual([false, true]);
    expect(localStorage.getItem('shouldProviderChangePassword')).toBe('true');
  });
});
