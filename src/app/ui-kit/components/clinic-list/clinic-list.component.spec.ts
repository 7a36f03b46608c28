/*
 * Runs the clinic list against a fake HTTP backend and checks what it shows, what it emits and
 * where it navigates. The `open` helper builds the component, answers its first request with the
 * given clinics and returns the rendered names, the emitted clinics and the router. The tests go
 * through that helper, so a test starts with one answer already handled. Later requests are
 * answered by the test itself, through the returned `http`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { ClinicRecord } from '../../../core/api/models/clinic.models';
import { APP_CONFIG } from '../../../core/config/config.tokens';
import { providePlatform } from '../../../core/platform/provide-platform';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { AvatarImageComponent } from '../avatar-image/avatar-image.component';
import { ClinicListComponent } from './clinic-list.component';

/**
 * The two differ in the `messaging` permission: without a module both are listed, with `messaging`
 * only this one passes.
 */
const north: ClinicRecord = { id: 3, title: 'North', permissions: { messaging: true } };
const south: ClinicRecord = { id: 4, title: 'South', permissions: { messaging: false } };
/**
 * Permitted for `messaging`, yet dropped by the filter because `hideIfOnVacation` is set.
 */
const away: ClinicRecord = {
  id: 5,
  title: 'Away',
  permissions: { messaging: true },
  vacation: { messaging: { hideIfOnVacation: true, hasVacation: true } },
};
/**
 * On vacation without `hideIfOnVacation`, so it stays in the list and can show its return date.
 */
const back: ClinicRecord = {
  id: 6,
  title: 'Back soon',
  permissions: { messaging: true },
  vacation: { messaging: { hasVacation: true, vacationEndDate: '2025-03-10' } },
};

/**
 * `answer` is the body of the first response. The default role is read while the component is
 * constructed, so it has to be configured here and can't be changed afterwards.
 */
async function open(answer: ClinicRecord[], moduleName?: string, defaultUserRole = 'user') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', children: [] }]),
      providePlatform(),
      { provide: APP_CONFIG, useValue: { defaultUserRole } },
    ],
  });
  // Icons and avatars are left out of the template's imports; the schema lets their tags stand as
  // unknown elements instead of failing the render.
  TestBed.overrideComponent(ClinicListComponent, {
    remove: { imports: [SvgIconComponent, AvatarImageComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(ClinicListComponent);
  fixture.componentRef.setInput('moduleName', moduleName);
  // Both outputs are recorded before the answer is flushed. An EventEmitter doesn't replay, so a
  // later subscription would miss the single clinic.
  const picked: ClinicRecord[] = [];
  const only: ClinicRecord[] = [];
  fixture.componentInstance.clinicSelect.subscribe((clinic) => picked.push(clinic));
  fixture.componentInstance.onlyOneClinicLoaded.subscribe((clinic) => only.push(clinic));
  // The first change detection runs `ngOnInit`, which sends the request; `expectOne` would find
  // nothing before it.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  http.expectOne('/api/current-user-clinics').flush(answer);
  fixture.detectChanges();
  // Lets a navigation started by the answer finish, so that `router.url` can be read.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const names = () => Array.from(element.querySelectorAll('.clinic-list-name')).map((e) => e.textContent?.trim());
  return { fixture, element, http, picked, only, names, router: TestBed.inject(Router) };
}

/** The kit's key manager reads `keyCode`, which the event constructor does not set. */
function key(name: 'ArrowDown' | 'Enter'): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true });
  // An own property on the event hides the inherited `keyCode` getter: 13 for Enter, 40 for the
  // down arrow.
  Object.defineProperty(event, 'keyCode', { value: name === 'Enter' ? 13 : 40 });
  return event;
}

describe('ClinicListComponent', () => {
  // Columns: label, server answer, module, id of the clinic emitted as the only one, names shown.
  // In the last row `south` fails the filter, but the answer itself has one entry, so neither the
  // emit nor the redirect happens.
  it.each<[string, ClinicRecord[], string | undefined, number | undefined, string[]]>([
    ['one clinic is chosen at once', [north], undefined, 3, ['North']],
    ['two clinics wait for a choice, in the server order', [south, north], undefined, undefined, ['South', 'North']],
    ['the module leaves one of two, which is chosen', [north, south], 'messaging', 3, ['North']],
    ['a clinic hidden on vacation is neither listed nor counted', [north, away], 'messaging', 3, ['North']],
    ['none passing a non-empty answer shows no entry and no message', [south], 'messaging', undefined, []],
  ])('%s', async (_label, answer, moduleName, onlyId, shown) => {
    const { only, names, element, router } = await open(answer, moduleName);
    expect(only.map((clinic) => clinic.id)).toEqual(onlyId === undefined ? [] : [onlyId]);
    expect(names()).toEqual(shown);
    expect(element.querySelector('.clinic-list-empty')).toBeNull();
    expect(router.url).toBe('/');
  });

  it('sends a patient without clinics to connect to one', async () => {
    const { router, element } = await open([]);
    expect(router.url).toBe('/user/provider/connect');
    expect(element.querySelector('.clinic-list-empty')?.textContent).toContain(
      "You don't have any clinics associated with your account",
    );
  });

  it('keeps the empty message where the default role is not a patient', async () => {
    const { router, element } = await open([], undefined, 'provider');
    expect(router.url).toBe('/');
    expect(element.querySelector('#clinic-list-title')).not.toBeNull();
  });

  it('moves the focus with the arrow keys and picks the focused clinic with Enter', async () => {
    const { element, picked } = await open([north, south]);
    const links = Array.from(element.querySelectorAll<HTMLElement>('.clinic-list-link'));
    const list = element.querySelector('.clinic-list') as HTMLElement;
    // An element takes focus only while it is in the document, and `document.activeElement` is
    // what the test reads.
    document.body.appendChild(element);
    // No link is active yet, so the first arrow lands on index 0 and the second on index 1, which
    // is `south` with id 4.
    list.dispatchEvent(key('ArrowDown'));
    expect(document.activeElement).toBe(links[0]);
    links[0].dispatchEvent(key('ArrowDown'));
    expect(document.activeElement).toBe(links[1]);
    links[1].dispatchEvent(key('Enter'));
    expect(picked.map((clinic) => clinic.id)).toEqual([4]);
    element.remove();
  });

  it('shows the out-of-office hint for the module with the return date', async () => {
    const { element } = await open([north, back], 'messaging');
    expect(element.querySelector('.clinic-list-vacation')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Out of office. Will be back on Monday, March 10, 2025',
    );
  });

  // The first answer has two clinics and emits nothing. The 500 is caught inside the inner
  // request, so the stream of loads survives it, and the third answer, `[north]`, gives the one
  // emission with id 3.
  it('a reload runs the whole handling again and a failed load can be retried', async () => {
    const { fixture, http, only } = await open([north, south]);
    fixture.componentInstance.loadClinicList();
    http.expectOne('/api/current-user-clinics').flush(null, { status: 500, statusText: 'Server Error' });
    fixture.componentInstance.loadClinicList();
    http.expectOne('/api/current-user-clinics').flush([north]);
    expect(only.map((clinic) => clinic.id)).toEqual([3]);
  });
});
