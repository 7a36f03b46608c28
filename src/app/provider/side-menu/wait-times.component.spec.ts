/*
 * Tests the page where a provider picks a department and edits its waiting-time buffer, typed in
 * minutes but sent in seconds. `open` answers the two starting requests, the provider's
 * departments and the clinic's whole entry list, which together decide the options offered.
 * Choosing a department loads its own entries, and a save sends one PATCH for each of them. Some
 * tests go through the DOM, others call the component directly, and all of them flush the fake
 * backend by hand to control the order of answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';
import type { UserRecord } from '../../core/auth/models/login-data.models';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { TranslateService } from '../../core/services/translate.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { SvgIconStubComponent } from '../../ui-kit/testing/svg-icon-stub.component';
import { WaitTimesComponent, departmentsWithWaitingTimes } from './wait-times.component';

/**
 * The 3 is the clinic id that the provider-data mock below answers with.
 */
const BASE = '/api/clinics/3/waiting-times';
/**
 * Id 0 is here on purpose: it is falsy, yet has to be treated as a real department.
 */
const DEPARTMENTS = [
  { id: 0, name: 'Lobby' },
  { id: 12, name: 'East' },
  { id: 14, name: 'West' },
];

describe('the wait-times page', () => {
  let fixture: ComponentFixture<WaitTimesComponent>;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        { provide: CurrentUserModelService, useValue: { getModel: () => of({ memberId: 801 } as UserRecord) } },
        { provide: ProviderDataService, useValue: { getCurrentClinicId: () => of(3) } },
      ],
    });
    TestBed.overrideComponent(WaitTimesComponent, {
      remove: { imports: [SvgIconComponent] },
      add: { imports: [SvgIconStubComponent] },
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Opens the page and answers the provider's departments and the clinic's whole list. */
  async function open(departments: object[], entries: object[]): Promise<HTMLElement> {
    fixture = TestBed.createComponent(WaitTimesComponent);
    fixture.detectChanges();
    const departmentRequest = http.expectOne((r) => r.url === '/api/clinics/3/departments/simple');
    // The provider id sent is the `memberId` of the mocked user model.
    expect(departmentRequest.request.params.get('providerId')).toBe('801');
    expect(departmentRequest.request.params.get('onlyIntegrated')).toBe('true');
    departmentRequest.flush(departments);
    // The whole list is the request without parameters; the same address with a `departmentId`
    // asks for one department's entries.
    http.expectOne((r) => r.url === BASE && r.params.keys().length === 0).flush(entries);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const options = (page: HTMLElement) =>
    Array.from(page.querySelectorAll('option')).map((option) => option.textContent?.trim());

  // The entries name 14, 0 and 99, and the result is 0, 14. The order comes from the departments,
  // 12 falls out for want of an entry, and 99 because no department has that id.
  it('keeps the departments, in their order, that have an entry; department 0 counts', () => {
    expect(
      departmentsWithWaitingTimes(DEPARTMENTS, [
        { id: 1, departmentId: 14, bufferTime: 0 },
        { id: 2, departmentId: 0, bufferTime: 0 },
        { id: 3, departmentId: 99, bufferTime: 0 },
      ]).map((d) => d.id),
    ).toEqual([0, 14]);
  });

  it('chooses a single department at once, shows 90 s as 1.5 minutes and saves 2 minutes as 120 s on every entry', async () => {
    // East and West are offered by the server, but only East (12) has an entry. One option
    // remains, so its entries are requested without a choice being made.
    const page = await open(DEPARTMENTS.slice(1), [{ id: 7, departmentId: 12, bufferTime: 90 }]);
    expect(options(page)).toEqual(['East']);
    const load = http.expectOne((r) => r.url === BASE && r.params.get('departmentId') === '12');
    load.flush([
      { id: 7, departmentId: 12, bufferTime: 90, label: 'kept' },
      { id: 8, departmentId: 12, bufferTime: 30 },
    ]);
    fixture.detectChanges();
    await fixture.whenStable();
    const field = page.querySelector('input[type="number"]') as HTMLInputElement;
    // The field shows the 90 s of entry 7 as 90 / 60 = 1.5, although entry 8 holds 30 s. Saving
    // then gives both the same value.
    expect(field.value).toBe('1.5');
    expect(field.disabled).toBe(true);

    (page.querySelector('button[aria-label="Edit"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    field.value = '2';
    field.dispatchEvent(new Event('input'));
    const save = page.querySelector('button[aria-label="Save"]') as HTMLButtonElement;
    // The second click comes before any answer and must add nothing: two entries make two PATCH
    // requests, not four.
    save.click();
    save.click();
    const patches = http.match((r) => r.method === 'PATCH');
    // The body carries the buffer alone, so other properties of an entry, such as `label`, are not
    // sent back.
    expect(patches.map((r) => [r.request.url, r.request.body])).toEqual([
      [`${BASE}/7`, { bufferTime: 120 }],
      [`${BASE}/8`, { bufferTime: 120 }],
    ]);
    patches[0].flush({});
    // One answer of two is not enough; edit mode ends once the last PATCH has been answered.
    expect(fixture.componentInstance.isEditMode()).toBe(true);
    patches[1].flush({});
    expect(fixture.componentInstance.isEditMode()).toBe(false);
  });

  /** One department with one entry of 60 s, its buffer changed to 5 minutes and saved. */
  async function saveFiveMinutes() {
    await open(DEPARTMENTS.slice(1, 2), [{ id: 7, departmentId: 12, bufferTime: 60 }]);
    http
      .expectOne((r) => r.url === BASE && r.params.has('departmentId'))
      .flush([{ id: 7, departmentId: 12, bufferTime: 60 }]);
    const page = fixture.componentInstance;
    page.startEditing();
    page.bufferTime.set(5);
    page.save();
    // The PATCH is returned unanswered, so each caller decides whether it succeeds, fails or
    // arrives after the page is gone.
    return { page, patch: http.expectOne(`${BASE}/7`) };
  }

  it('a save runs to its answers when the page closes', async () => {
    const { patch } = await saveFiveMinutes();
    fixture.destroy();
    // Leaving the page must not stop a save halfway, which could change some entries of a
    // department and not others.
    expect(patch.cancelled).toBe(false);
    patch.flush({});
  });

  it('a failed save stays in edit mode with the typed value', async () => {
    const { page, patch } = await saveFiveMinutes();
    patch.flush(null, { status: 500, statusText: 'Error' });
    expect(page.isEditMode()).toBe(true);
    expect(page.bufferTime()).toBe(5);
    // The saving flag has to drop after a failure too, or the next attempt would be taken for a
    // double tap.
    expect(page.isSaving()).toBe(false);
  });

  // Each row holds the typed minutes and the seconds expected in the requests. 1.01 minutes are
  // 60.6 s and go out as the whole number 61; null and -1 send no request at all.
  it.each([
    ['an emptied field', null, []],
    ['a negative value', -1, []],
    ['a fraction of a second', 1.01, [61]],
  ])('saving %s sends %j', async (_name, typed, sent) => {
    await open(DEPARTMENTS.slice(1, 2), [{ id: 7, departmentId: 12, bufferTime: 60 }]);
    http
      .expectOne((r) => r.url === BASE && r.params.has('departmentId'))
      .flush([{ id: 7, departmentId: 12, bufferTime: 60 }]);
    const page = fixture.componentInstance;
    page.startEditing();
    // The cast lets null through, the value of an emptied field, which the signal's type does not
    // admit.
    page.bufferTime.set(typed as number);
    page.save();
    // `match` accepts zero requests, as the first two rows need; `expectOne` would throw there.
    const patches = http.match((r) => r.method === 'PATCH');
    expect(patches.map((r) => r.request.body.bufferTime)).toEqual(sent);
    patches.forEach((r) => r.flush({}));
  });

  it('with several departments opens on the empty "Department" option and loads only a chosen one', async () => {
    const page = await open(DEPARTMENTS, [
      { id: 1, departmentId: 0, bufferTime: 60 },
      { id: 2, departmentId: 14, bufferTime: 60 },
    ]);
    // East has no entry and is left out. With two departments remaining, the "Department" option
    // comes first and nothing is loaded yet.
    expect(options(page)).toEqual(['Department', 'Lobby', 'West']);
    expect(page.querySelector('input[type="number"]')).toBeNull();
    // A truthiness check would take id 0 for "nothing chosen" and send no request.
    fixture.componentInstance.chooseDepartment(0);
    http.expectOne((r) => r.url === BASE && r.params.get('departmentId') === '0').flush([]);
    // The empty string is the value of the "Department" option. It must load nothing, and a
    // request sent here would fail the check after the test.
    fixture.componentInstance.chooseDepartment('');
    fixture.detectChanges();
    expect(page.querySelector('input[type="number"]')).toBeNull();
  });

  it('departments without entries leave an empty list and no buffer row', async () => {
    const page = await open(DEPARTMENTS, []);
    // Even the "Department" option is absent when there is nothing to choose from.
    expect(options(page)).toEqual([]);
    expect(page.querySelector('input[type="number"]')).toBeNull();
  });

  it('after a department change shows and saves only the chosen one, and saves nothing before its list', async () => {
    await open(DEPARTMENTS, [
      { id: 1, departmentId: 12, bufferTime: 60 },
      { id: 2, departmentId: 14, bufferTime: 60 },
    ]);
    const page = fixture.componentInstance;
    page.chooseDepartment(12);
    const east = http.expectOne((r) => r.url === BASE && r.params.get('departmentId') === '12');
    // Chosen while East's request is still open, which must cancel that request; otherwise a late
    // East answer could replace West's entries.
    page.chooseDepartment(14);
    const west = http.expectOne((r) => r.url === BASE && r.params.get('departmentId') === '14');
    page.startEditing();
    page.bufferTime.set(3);
    page.save();
    // West's list has not arrived, so there is no entry to write to. Saving East's entries here
    // would change the wrong department.
    expect(http.match((r) => r.method === 'PATCH')).toEqual([]);

    west.flush([{ id: 2, departmentId: 14, bufferTime: 240 }]);
    // The late answer of the department before is dropped (its request was cancelled).
    expect(east.cancelled).toBe(true);
    // West's 240 s arrive as 240 / 60 = 4 and replace the 3 typed before the list was there.
    expect(page.bufferTime()).toBe(4);
    page.bufferTime.set(5);
    page.save();
    const patches = http.match((r) => r.method === 'PATCH');
    // Only West's entry 2 is written; East's entry 1 stays untouched.
    expect(patches.map((r) => r.request.url)).toEqual([`${BASE}/2`]);
    patches.forEach((r) => r.flush({}));
  });
});
