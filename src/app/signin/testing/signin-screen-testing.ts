import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { tokenAnswer } from '../../core/auth/testing/signed-in-testing';
import type { AppConfig } from '../../core/config/app-config.model';
import type { MobileConfig } from '../../core/config/mobile-config.model';
import { FakeDeviceBridge } from '../../core/platform/testing/fake-device-bridge';
import { TEST_TOKEN_URL, answerTranslations, flushPromises, provideSigninTesting } from './signin-testing';

/** Wherever a login leads: the tests read the router's address, not this page. */
@Component({ template: 'landed', changeDetection: ChangeDetectionStrategy.OnPush })
export class LandedComponent {}

/** The screen under test at `path`, every other address on a stand-in page, and the phone bridge ready. */
export function setUpSigninScreen(
  path: string,
  screen: Type<unknown>,
  app: Partial<AppConfig> = {},
  mobile: Partial<MobileConfig> = {},
): void {
  TestBed.configureTestingModule({
    providers: provideSigninTesting(
      [
        { path, component: screen },
        { path: '**', component: LandedComponent },
      ],
      app,
      mobile,
    ),
  });
  TestBed.inject(FakeDeviceBridge).fireReady();
}

/** Opens the screen at `url` with an empty dictionary answered. */
export async function openSigninScreen<T>(
  url: string,
): Promise<{ harness: RouterTestingHarness; page: T; element: HTMLElement }> {
  const harness = await RouterTestingHarness.create(url);
  answerTranslations();
  harness.detectChanges();
  return { harness, page: harness.routeDebugElement!.componentInstance as T, element: harness.routeNativeElement! };
}

/** Types into a field the way the browser reports it to the form. */
export function typeInto(root: HTMLElement, selector: string, value: string): void {
  const input = root.querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

/** Answers the token request with `accessToken` and the account request that follows with `account`. */
export async function answerTokenAndAccount(account: object, accessToken: string): Promise<void> {
  const http = TestBed.inject(HttpTestingController);
  http.expectOne(TEST_TOKEN_URL).flush(tokenAnswer(accessToken));
  await flushPromises();
  http.expectOne('/api/user/account').flush(account);
  await flushPromises();
}
