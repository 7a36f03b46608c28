/*
 * Runs the provider list page against a fake HTTP backend and checks what it asks for, what it
 * shows and where it navigates. A shared render step builds the page from a set of address
 * parameters, answers requests until the page is quiet and keeps the provider requests for
 * reading. The cases then look at that record, the DOM or the mocked dialog and navigation. Mocks
 * and record live in outer variables that render fills anew, so a case has to call it before
 * touching them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { TranslateService } from '../../core/services/translate.service';
import { AppointmentProviderListComponent } from './appointment-provider-list.component';

const SERVER = 'https://clinic.test';
const CLINIC = { id: 9, title: 'Lakeside', timezone: 'America/New_York' };
/**
 * State 33 and department 91 are the ids that the Location case puts in its address, so the state
 * filter keeps this department and the select can show it as chosen.
 */
const DEPARTMENTS = [{ id: 91, name: 'Downtown', address: { stateId: 33, state: 'New York' } }];

/** Answers of the clinic's public data, its module checks and the advanced option lists. */
function answer(url: string): object {
  // This check has to stand before the next one, whose pattern would otherwise report this module
  // active like the others of clinic 9. A URL that matches no line gets an empty list.
  if (url.endsWith('/modules/advanced_scheduling')) return { isActive: false };
  if (/\/api\/clinics\/9\/modules\//.test(url)) return { isActive: true };
  if (url === `${SERVER}/public/clinics/9`) return CLINIC;
  if (url.endsWith('/departments')) return DEPARTMENTS;
  if (url.endsWith('/consultations/visit-types')) return [{ id: 5, title: 'In person' }];
  if (url.endsWith('/providers/languages')) return [{ id: 1, title: 'English' }];
  if (url.endsWith('/providers/genders')) return [{ id: 2, gender: 'Female' }];
  // The scheduling permission is needed: the component drops a provider who has neither kind, and
  // the cases that click the schedule button need one in the list.
  if (url.endsWith('/providers')) return [{ id: 21, name: 'Dr. Lane', permission: { scheduling: true } }];
  return [];
}

describe('AppointmentProviderListComponent, in the care-manager edition unless a case names both', () => {
  let http: HttpTestingController;
  let modalWindow: { info: ReturnType<typeof vi.fn> };
  let navigation: { goToConsultationTypeSelectPage: ReturnType<typeof vi.fn> };
  let providerRequests: TestRequest[];
  // URLs that render has answered; an empty array after it shows that the page sent no request.
  let asked: string[];

  // The given parameters are spread over a default clinicId of '9', so a key passed as undefined
  // still replaces it; the absent-clinic case relies on that. The component reads its parameters
  // while it is constructed, so they must be in the route mock before createComponent.
  function render(queryParams: Params, isCareManager = true): ComponentFixture<AppointmentProviderListComponent> {
    modalWindow = { info: vi.fn(() => of(true)) };
    navigation = { goToConsultationTypeSelectPage: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [AppointmentProviderListComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl: SERVER } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: { clinicId: '9', ...queryParams } } } },
        { provide: ConfigService, useValue: { isDuruRidizivApp: () => isCareManager } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        { provide: ModalWindowService, useValue: modalWindow },
        { provide: AppointmentCreateNavigationService, useValue: navigation },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    providerRequests = [];
    asked = [];
    const fixture = TestBed.createComponent(AppointmentProviderListComponent);
    fixture.detectChanges();
    // Answers arrive until nothing more is asked; the provider requests are kept to be read.
    for (let open = http.match(() => true); open.length; open = http.match(() => true)) {
      for (const request of open) {
        // A newer provider query unsubscribes the older one through switchMap. Flushing a
        // cancelled request throws, so it is passed over and not recorded.
        if (request.cancelled) continue;
        asked.push(request.request.url);
        if (request.request.url.endsWith('/public/clinics/9/providers')) providerRequests.push(request);
        request.flush(answer(request.request.url));
      }
      // Another round of change detection lets the view subscribe to streams that the last answers
      // put in place; the loop then picks up their requests.
      fixture.detectChanges();
    }
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

  // Fails a case that leaves a request unclaimed. One taken by match or expectOne counts as
  // claimed even if it is not answered, as in the Location case.
  afterEach(() => http.verify());

  describe('without a usable clinic id in the address', () => {
    it.each([
      ['absent', undefined],
      ['empty', ''],
      ['zero', '0'],
      ['not a number', 'lakeside'],
    ])('(%s) asks nothing in either edition and says the clinic could not be found', (_case, clinicId) => {
      for (const isCareManager of [true, false]) {
        // Two renders in one test need a fresh TestBed, because configureTestingModule throws once
        // the injector has been used. The final verify sees just the second backend, so the
        // requests are checked inside the loop.
        TestBed.resetTestingModule();
        const fixture = render({ clinicId }, isCareManager);
        expect(asked).toEqual([]);
        expect(element(fixture).querySelector('[role="alert"]')!.textContent!.trim()).toBe(
          'This clinic could not be found. Please go back and choose a clinic.',
        );
        expect(element(fixture).querySelector<HTMLElement>('.provider-directory-tabs')!.hidden).toBe(true);
      }
    });
  });

  it('the Location "Select " option clears the department: a state-wide query and no departmentId in the address', async () => {
    const fixture = render({ visitTypeId: '5', stateId: '33', departmentId: '91' });
    // Gives values that ngModel writes in a later microtask time to reach the selects before the
    // chosen option is read.
    await fixture.whenStable();
    expect(providerRequests.at(-1)!.request.params.get('departmentId')).toBe('91');
    // Spied on after rendering, so the recorded calls come from the change below and not from the
    // start of the page.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const location = [...element(fixture).querySelectorAll<HTMLLabelElement>('.provider-directory-field')]
      .find((field) => field.textContent?.includes('Location'))!
      .querySelector('select')!;
    expect(location.selectedOptions[0].textContent).toContain('Downtown');
    // Setting selectedIndex from script fires no event, so the change event is dispatched by hand.
    location.selectedIndex = 0;
    location.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    // Still open, since it was sent after the answering loop ended. With state 33 kept and no
    // department chosen, makeQueryParams sends the ids of the state's departments, flattened to
    // departments[0]=91.
    const params = http.expectOne((request) => request.url === `${SERVER}/public/clinics/9/providers`).request.params;
    expect(params.has('departmentId')).toBe(false);
    expect(params.get('departments[0]')).toBe('91');
    const queryParams = navigate.mock.calls.at(-1)![1]!.queryParams!;
    expect(queryParams).not.toHaveProperty('departmentId');
    expect(queryParams).toMatchObject({ clinicId: '9', stateId: '33', visitTypeId: '5' });
  });

  it('sends the empty advanced list filters and acceptingNewPatients=0 when nothing is chosen', () => {
    render({ visitTypeId: '5' });
    const params = providerRequests.at(-1)!.request.params;
    // For a missing key get returns null, so the comparison with '' proves that the key is sent
    // with an empty value.
    for (const name of ['listLanguageId[0]', 'listModalityId[0]', 'listAllyshipId[0]', 'listEthnicityId[0]']) {
      expect(params.get(name)).toBe('');
    }
    expect(params.get('acceptingNewPatients')).toBe('0');
    expect(params.has('birthDate')).toBe(false);
    expect(params.has('genderId')).toBe(false);
    expect(params.get('visitTypeId')).toBe('5');
  });

  it('carries the chosen advanced filters into the provider query', () => {
    render({ visitTypeId: '5', languageId: '1', genderId: '2', birthDate: '1990-02-03' });
    const params = providerRequests.at(-1)!.request.params;
    expect(params.get('listLanguageId[0]')).toBe('1');
    expect(params.get('genderId')).toBe('2');
    expect(params.get('birthDate')).toBe('1990-02-03');
  });

  it.each([
    ['1', true, 'YES'],
    ['0', false, 'NO'],
  ])('opens with acceptingNewPatients=%s: the switch on=%s reading %s', (value, isOn, text) => {
    const fixture = render({ acceptingNewPatients: value });
    // The form and toggleLabel each read the address value on their own, so the state and the text
    // are compared separately.
    const toggle = element(fixture).querySelector<HTMLInputElement>('input[role="switch"]')!;
    expect(toggle.checked).toBe(isOn);
    expect(toggle.closest('label')!.textContent).toContain(text);
  });

  it('asks for the number of weeks when days are chosen without it, and goes nowhere', () => {
    // A single day arrives as plain text, not as the array a repeated key gives. The visit type is
    // set so that the click passes the required-filter check and reaches the weeks check in
    // selectProvider.
    const fixture = render({ visitTypeId: '5', days: '2' });
    const schedule = element(fixture).querySelector<HTMLButtonElement>('.provider-directory-schedule')!;
    schedule.click();
    expect(modalWindow.info).toHaveBeenCalledWith(
      'Please select number of weeks before scheduling the recurring visits',
      'Almost done!',
    );
    expect(navigation.goToConsultationTypeSelectPage).not.toHaveBeenCalled();
  });

  it('highlights days 2 and 4 with 3 weeks from days=2&days=4&repeatPeriod=3', async () => {
    const fixture = render({ days: ['2', '4'], repeatPeriod: '3' });
    const tab = [...element(fixture).querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Recurring Visit'),
    )!;
    // The recurring settings start closed, so the tab is opened before the day buttons are read.
    tab.click();
    fixture.detectChanges();
    await fixture.whenStable();
    // Tuesday and Thursday both show the letter T, so the labels are needed to tell which buttons
    // are pressed.
    const pressed = [...element(fixture).querySelectorAll('.provider-directory-day')].map(
      (day) => `${day.getAttribute('aria-label')}:${day.getAttribute('aria-pressed')}`,
    );
    expect(pressed).toEqual([
      'Monday:false',
      'Tuesday:true',
      'Wednesday:false',
      'Thursday:true',
      'Friday:false',
      'Saturday:false',
      'Sunday:false',
    ]);
    expect(element(fixture).querySelector<HTMLSelectElement>('.provider-directory-weeks select')!.value).toBe('3');
    expect(
      [...element(fixture).querySelectorAll('.provider-directory-day.is-selected')].map((d) => d.textContent?.trim()),
    ).toEqual(['T', 'T']);
  });

  it('with weeks chosen passes the recurring part on, merged into the next address', async () => {
    // The days are given as 4, then 2. The Set that holds them keeps insertion order, so the call
    // carries [4, 2], as numbers and not as text.
    const fixture = render({ visitTypeId: '5', days: ['4', '2'], repeatPeriod: '2', userId: '8' });
    element(fixture).querySelector<HTMLButtonElement>('.provider-directory-schedule')!.click();
    // The page first rewrites its own address and awaits that, so the call does not happen within
    // the click itself.
    await vi.waitFor(() => expect(navigation.goToConsultationTypeSelectPage).toHaveBeenCalled());
    expect(navigation.goToConsultationTypeSelectPage).toHaveBeenCalledWith(
      expect.objectContaining({
        clinicId: '9',
        providerId: 21,
        visitTypeId: '5',
        userId: '8',
        repeatPeriod: 2,
        days: [4, 2],
      }),
      { queryParamsHandling: 'merge' },
    );
  });
});
