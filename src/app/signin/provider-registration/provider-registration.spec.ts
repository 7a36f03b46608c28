/*
 * Drives the two registration pages through their rendered forms: the tests type, click, answer
 * the HTTP requests by hand and look at the page or the router's URL. Each test starts with
 * open(), which prepares the screen and stores a fresh provider id that the expected request paths
 * share. The first group covers the name call followed by the password call; the second covers the
 * two parallel calls behind the security question and the page chosen from their result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DoctorRegistrationService } from '../../core/api/doctor-registration.service';
import { openSigninScreen, setUpSigninScreen, typeInto } from '../testing/signin-screen-testing';
import { flushPromises } from '../testing/signin-testing';
import { AuthDataComponent } from './auth-data.component';
import { SecurityQuestionComponent } from './security-question.component';

// A provider of its own per test: the resource list is cached per provider for the whole run.
let providerId = 32000;
/**
 * Reads providerId at call time, so a path built after open() carries that test's id: after the
 * first open() api('/username') gives /api/providers/32001/username.
 */
const api = (path: string) => `/api/providers/${providerId}${path}`;

/**
 * The id must be stored before a form is sent, as register() does nothing while it is null. Screen
 * setup comes first because a TestBed can no longer be configured once something has been injected
 * from it.
 */
async function open<T>(path: string, screen: new (...args: never[]) => T) {
  setUpSigninScreen(path, screen);
  providerId += 1;
  TestBed.inject(DoctorRegistrationService).setDoctorId(providerId);
  return openSigninScreen<T>(`/${path}`);
}

describe('login details', () => {
  const fill = (element: HTMLElement, username: string, password: string, repeat: string) => {
    typeInto(element, '#auth-data-username', username);
    typeInto(element, '#auth-data-password', password);
    typeInto(element, '#auth-data-repeat-password', repeat);
  };
  const register = (element: HTMLElement) => element.querySelector<HTMLButtonElement>('button[type=submit]')!;

  it.each([
    ['two equal 7-character passwords', 'Abcde1!', 'Abcde1!', true],
    ['two equal 8-character passwords', 'Abcdef1!', 'Abcdef1!', false],
    // No rule check before sending: the server judges the complexity.
    ['8 characters without a symbol', 'abcdefgh', 'abcdefgh', false],
    ['a repeat that differs', 'Abcdef1!', 'Abcdef1?', true],
  ])('%s: REGISTER disabled is %s', async (_label, password, repeat, isDisabled) => {
    const { harness, element } = await open('provider/auth-data', AuthDataComponent);
    fill(element, 'dr.new', password, repeat);
    harness.detectChanges();
    expect(register(element).disabled).toBe(isDisabled);
  });

  it.each([
    ['a 409 user-name failure', { errors: [{ status: 409, detail: 'Conflict' }] }, 'This username is already in use'],
    ['a failure with a detail', { errors: [{ status: 400, detail: 'Account locked' }] }, 'Account locked'],
    ['a failure without a list', {}, 'Error'],
  ])('%s shows "%s" and keeps what was typed', async (_label, body, text) => {
    const { harness, element } = await open('provider/auth-data', AuthDataComponent);
    fill(element, 'dr.new', 'Abcdef1!', 'Abcdef1!');
    harness.detectChanges();
    register(element).click();
    const http = TestBed.inject(HttpTestingController);
    const name = http.expectOne(api('/username'));
    expect(name.request.body).toEqual({ username: 'dr.new' });
    // The response is a 409 in all three cases while the body differs, so the text shown must
    // follow the first entry of the body and not the HTTP status.
    name.flush(body, { status: 409, statusText: 'Conflict' });
    harness.detectChanges();
    expect(element.querySelector('[role=alert]')?.textContent?.trim()).toBe(text);
    expect(element.querySelector<HTMLInputElement>('#auth-data-username')!.value).toBe('dr.new');
    // A failed name call ends the chain before switchMap reaches the password call.
    http.expectNone(api('/security/password'));
  });

  it('sends the password once the name is saved; its rule failures show the complexity message and the import line', async () => {
    const { harness, element } = await open('provider/auth-data', AuthDataComponent);
    fill(element, 'dr.new', 'abcdefgh', 'abcdefgh');
    harness.detectChanges();
    register(element).click();
    // The second click comes while the first request is still pending; expectOne below fails if it
    // sent another one.
    register(element).click();
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(api('/username')).flush(null);
    const password = http.expectOne(api('/security/password'));
    // The repeated entry is only compared in the page and never sent.
    expect(password.request.body).toEqual({ newPassword: 'abcdefgh' });
    // The two form entries stand for the password-rule and import errors, while the first list
    // entry carries the general detail 'Invalid', which must not show beside them.
    password.flush(
      {
        errors: [{ status: 400, detail: 'Invalid' }],
        form: { newPassword: { errors: ['Too weak'] }, currentPassword: { errors: ['Imported'] } },
      },
      { status: 400, statusText: 'Bad Request' },
    );
    harness.detectChanges();
    const alert = element.querySelector('[role=alert]')!.textContent!;
    expect(alert).toContain('The password should be valid and contain at least one upper case character');
    expect(alert).toContain('Doctor created by Dorsa, should be imported from Athenahealth');
    expect(alert).not.toContain('Invalid');
  });

  it('opens the security question when both calls succeed', async () => {
    const { harness, element } = await open('provider/auth-data', AuthDataComponent);
    fill(element, 'dr.new', 'Abcdef1!', 'Abcdef1!');
    harness.detectChanges();
    register(element).click();
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(api('/username')).flush(null);
    http.expectOne(api('/security/password')).flush(null);
    // Navigation ends asynchronously, so the URL is read only after the fixture settles.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/provider/security-question');
  });
});

describe('security question', () => {
  it.each([
    [['message', 'appointment_view'], '/provider/message'],
    [['appointment_view'], '/provider/appointment'],
  ])('with the permissions %j sends both requests at once and opens %s', async (resourceList, target) => {
    const { harness, element } = await open('provider/security-question', SecurityQuestionComponent);
    typeInto(element, '#security-question-question', 'First car?');
    typeInto(element, '#security-question-reply', 'Beetle');
    harness.detectChanges();
    element.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    const http = TestBed.inject(HttpTestingController);
    // Matches on r.url because this request carries a providerId parameter; a plain string would
    // be compared with the URL including its query.
    const resources = http.expectOne((r) => r.url === api('/resources'));
    const patch = http.expectOne(api('/security/question'));
    expect(patch.request.method).toBe('PATCH');
    expect(patch.request.body).toEqual({ question: 'First car?', answer: 'Beetle' });
    expect(resources.request.params.get('providerId')).toBe(String(providerId));
    // The order of the answers does not matter; the page waits for both.
    patch.flush(null);
    await flushPromises();
    // Only the save has been answered so far, so forkJoin has not emitted and the page must not
    // have moved.
    expect(TestBed.inject(Router).url).toBe('/provider/security-question');
    resources.flush({ resourceList });
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(target);
  });

  it('stays on a failure and can send again', async () => {
    const { harness, element } = await open('provider/security-question', SecurityQuestionComponent);
    typeInto(element, '#security-question-question', 'First car?');
    typeInto(element, '#security-question-reply', 'Beetle');
    harness.detectChanges();
    const button = element.querySelector<HTMLButtonElement>('button[type=submit]')!;
    button.click();
    const http = TestBed.inject(HttpTestingController);
    // The permission request needs no answer here: forkJoin fails as soon as one source fails,
    // without waiting for the other.
    http.expectOne(api('/security/question')).flush(null, { status: 500, statusText: 'Server Error' });
    await flushPromises();
    harness.detectChanges();
    expect(TestBed.inject(Router).url).toBe('/provider/security-question');
    expect(button.disabled).toBe(false);
    button.click();
    // The first request was already answered, so this finds only the one from the second click; it
    // would fail if the progress flag had stayed set.
    http.expectOne(api('/security/question'));
  });
});
