/*
 * Checks when the patient header asks for the external view link, when it shows that link and what
 * a click on it stores. The render helper builds the component with stubbed services, and the
 * requests stay open until a test answers them through a subject. That lets a test look at the
 * header before, between and after answers.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { UserApiService } from '../../../core/api/user-api.service';
import { Oauth2TokenService } from '../../../core/auth/oauth2-token.service';
import { ENVIRONMENT_CONFIG } from '../../../core/config/config.tokens';
import { DeviceService } from '../../../core/services/device.service';
import type { PatientHeaderRecord } from '../patient-data/patient-header.models';
import { PatientViewHeaderComponent } from './patient-view-header.component';

/**
 * The three ids differ on purpose of the checks: the link request must use clinicId 1 and userId
 * 1001, while the name's link must use id 501.
 */
const PATIENT: PatientHeaderRecord = {
  id: 501,
  userId: 1001,
  clinicId: 1,
  name: 'Jane Doe',
  image: null,
  birthdate: '04/12/1985',
};

/**
 * Serves any address through the wildcard route, so navigation works without real pages.
 */
@Component({ template: '' })
class BlankComponent {}

describe('PatientViewHeaderComponent', () => {
  let fixture: ComponentFixture<PatientViewHeaderComponent>;
  // One subject for each request in the order asked, so answers[1] belongs to the second patient.
  let answers: Subject<string>[];
  let getLink: ReturnType<typeof vi.fn>;

  // Starts a fresh answers list and stub on each call, and sets the inputs before the first change
  // detection, so the first request already sees them.
  function render(inputs: Partial<PatientViewHeaderComponent>, isNative = false): HTMLElement {
    answers = [];
    getLink = vi.fn(() => {
      const answer = new Subject<string>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankComponent }]),
        { provide: UserApiService, useValue: { getPatientExternalViewLink: getLink } },
        { provide: DeviceService, useValue: { isNativeApp: () => isNative } },
        { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl: 'https://api.clinic.test' } },
        { provide: Oauth2TokenService, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(PatientViewHeaderComponent);
    // Uses setInput because the component is OnPush: it marks the view for checking, which a plain
    // assignment to the field would not do.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const externalLink = (host: HTMLElement) => host.querySelector<HTMLAnchorElement>('a[aria-label="Athena Quickview"]');

  // The click test writes to localStorage, which outlives a single test.
  beforeEach(() => localStorage.clear());

  it('shows nothing without a patient', () => {
    const host = render({ patient: null });
    expect(host.textContent!.trim()).toBe('');
    expect(getLink).not.toHaveBeenCalled();
  });

  it('keeps the external link hidden until the patient-view answer is there', () => {
    const host = render({ patient: PATIENT });
    const link = externalLink(host)!;
    expect(getLink).toHaveBeenCalledExactlyOnceWith(1, 1001);
    expect(link.hidden).toBe(true);
    // Hidden alone is not enough here; the anchor must not carry an address either.
    expect(link.hasAttribute('href')).toBe(false);

    answers[0].next('https://ehr.example.test/patients/1001');
    fixture.detectChanges();
    expect(link.hidden).toBe(false);
    expect(link.getAttribute('href')).toBe('https://ehr.example.test/patients/1001');
    expect(link.target).toBe('_parent');
    expect(link.rel).toBe('noopener noreferrer');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<b>x</b>',
    '/relative/path',
    '',
  ])('never turns the answer %j into a link', (answer) => {
    // The answer arrives as a successful response, so the refusal has to rest on its content: a
    // script scheme in any letter case, a data address or a path without a host.
    const link = externalLink(render({ patient: PATIENT }))!;
    answers[0].next(answer);
    fixture.detectChanges();
    expect(link.hidden).toBe(true);
    expect(link.hasAttribute('href')).toBe(false);
  });

  it('hides the link again while the next patient is asked for, and ignores the earlier answer', () => {
    const link = externalLink(render({ patient: PATIENT }))!;
    answers[0].next('https://ehr.example.test/patients/1001');
    // A new object with another userId leads to a second request, and the link has to disappear
    // before that one is answered.
    fixture.componentRef.setInput('patient', { ...PATIENT, id: 502, userId: 1002 });
    fixture.detectChanges();
    expect(link.hidden).toBe(true);
    answers[0].next('https://ehr.example.test/patients/stale');
    answers[1].next('https://ehr.example.test/patients/1002');
    fixture.detectChanges();
    expect(link.getAttribute('href')).toBe('https://ehr.example.test/patients/1002');
  });

  it.each<[string, Partial<PatientHeaderRecord>]>([
    ['no clinic id', { clinicId: undefined }],
    ['no user id', { userId: null }],
  ])('with %s asks nothing and keeps the link hidden', (_case, change) => {
    // The request needs both ids, so a missing one, whether undefined or null, must stop it before
    // the service is called.
    const link = externalLink(render({ patient: { ...PATIENT, ...change } }))!;
    expect(getLink).not.toHaveBeenCalled();
    expect(link.hidden).toBe(true);
  });

  it('a failed request leaves the link hidden', () => {
    const host = render({ patient: PATIENT });
    answers[0].error(new Error('500'));
    fixture.detectChanges();
    expect(externalLink(host)!.hidden).toBe(true);
  });

  it.each<[string, Partial<PatientViewHeaderComponent>, boolean]>([
    ['in the native shell, whatever showExternalLink says', { showExternalLink: true }, true],
    ['when showExternalLink is false', { showExternalLink: false }, false],
  ])('has no external link %s', (_case, inputs, isNative) => {
    // The anchor is absent here, not just hidden, and no request is made for it; the patient data
    // still shows.
    const host = render({ patient: PATIENT, ...inputs }, isNative);
    expect(externalLink(host)).toBeNull();
    expect(getLink).not.toHaveBeenCalled();
    expect(host.textContent).toContain('Jane Doe');
  });

  it.each([
    [true, '/provider/patient/501'],
    [false, null],
  ])('with includePatientLink %s the name links to %s', (includePatientLink, href) => {
    const host = render({ patient: PATIENT, includePatientLink });
    const name = host.querySelector('.lib-patient-data-name')!;
    expect(name.textContent!.trim()).toBe('Jane Doe');
    // A null href means the name is plain text without a link.
    expect(name.getAttribute('href')).toBe(href);
    expect(host.textContent).toContain('04/12/1985');
  });

  it('a click on the external link stores the page the user was on', async () => {
    const host = render({ patient: PATIENT });
    // Navigation comes before the click, as the handler stores the router's current address, query
    // string included.
    await TestBed.inject(Router).navigateByUrl('/provider/messages/thread/81?from=inbox');
    answers[0].next('https://ehr.example.test/patients/1001');
    fixture.detectChanges();
    const link = externalLink(host)!;
    // jsdom would try to follow the address; the test only needs the app's own handler.
    link.addEventListener('click', (event) => event.preventDefault());
    link.click();
    // The address is stored as JSON, so it is parsed before the comparison.
    expect(JSON.parse(localStorage.getItem('urlToReopen')!)).toBe('/provider/messages/thread/81?from=inbox');
  });
});
