/*
 * Runs the master-password page against a fake HTTP backend and reads the results from its DOM.
 * `open` performs the shared start: it opens the side menu, creates the page, answers the password
 * and the permission request and, unless told otherwise, reveals the password. The tests then
 * cover masking, failed loads, and a reset that succeeds, fails or outlives the page. Requests
 * stay pending until a test flushes them, so each test decides when an answer arrives, and a
 * request left over fails the check after the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { SideMenuService } from '../../core/services/side-menu.service';
import { TranslateService } from '../../core/services/translate.service';
import { clearCacheableCache } from '../../core/shared/utils/cacheable';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { SvgIconStubComponent } from '../../ui-kit/testing/svg-icon-stub.component';
import { MasterPasswordComponent } from './master-password.component';

describe('the master-password page', () => {
  let fixture: ComponentFixture<MasterPasswordComponent>;
  let http: HttpTestingController;

  beforeEach(() => {
    // The permission answer is reused between pages, so one kept from an earlier test would leave
    // `open` waiting for a request that is never sent.
    clearCacheableCache();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        { provide: ProviderDataService, useValue: { getCurrentProviderId: () => of(801) } },
      ],
    });
    // Has to come before the `inject` below, which instantiates the test module and ends the time
    // for overrides.
    TestBed.overrideComponent(MasterPasswordComponent, {
      remove: { imports: [SvgIconComponent] },
      add: { imports: [SvgIconStubComponent] },
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test on any request that was neither expected nor matched, so an extra call is
  // noticed even where no line looks for it.
  afterEach(() => http.verify());

  /** Opens the page in an open side menu, the password shown unless `isMasked`. */
  function open(resourceList: string[] | null, isMasked = false): HTMLElement {
    // Opened before the page exists, so that a later `closeSideMenu` is a real change from open to
    // closed; that change is what reruns the masking effect.
    TestBed.inject(SideMenuService).openSideMenu();
    fixture = TestBed.createComponent(MasterPasswordComponent);
    fixture.detectChanges();
    // Both requests leave during the first `detectChanges`, from `ngOnInit`, and neither waits for
    // the other.
    http.expectOne({ method: 'GET', url: '/api/clinic/mp' }).flush({ content: 'Old+Pass1' });
    const permissions = http.expectOne((r) => r.url === '/api/providers/801/resources');
    // A null list stands for a failed question and is answered with a 500; an empty array would
    // still count as a proper answer without permissions.
    if (resourceList) permissions.flush({ resourceList });
    else permissions.flush(null, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    if (!isMasked) {
      toggle(page)!.click();
      fixture.detectChanges();
    }
    return page;
  }

  // Gives null while the page has no toggle, as after a failed password load.
  const toggle = (page: HTMLElement) => page.querySelector<HTMLButtonElement>('.master-password-toggle');

  const resetButton = (page: HTMLElement) =>
    Array.from(page.querySelectorAll('button')).find((b) => b.textContent?.includes('reset'));
  const value = (page: HTMLElement) => page.querySelector('[data-testid="master-password-value"]') as HTMLElement;

  // Two routes to the same page: a list without "setting" means no permission, while the 500 is
  // swallowed and emits nothing, so `isRefreshAvailable` keeps its initial false.
  it.each([
    ['without "setting"', ['message']],
    ['when the permission question fails', null],
  ])('%s shows the password unframed and no reset', (_name, list) => {
    const page = open(list);
    expect(value(page).textContent).toBe('Old+Pass1');
    expect(value(page).classList).not.toContain('master-password-framed');
    expect(resetButton(page)).toBeUndefined();
  });

  it('masks the password until asked, and again on request and when the menu closes', () => {
    const page = open(['message'], true);
    // Eight dots for the nine characters of "Old+Pass1": the mask does not follow the length.
    expect(value(page).textContent).toBe('••••••••');
    expect(page.textContent).not.toContain('Old+Pass1');
    expect(toggle(page)?.textContent?.trim()).toBe('Show password');
    expect(toggle(page)?.getAttribute('aria-pressed')).toBe('false');

    toggle(page)!.click();
    fixture.detectChanges();
    expect(value(page).textContent).toBe('Old+Pass1');
    expect(toggle(page)?.textContent?.trim()).toBe('Hide password');
    expect(toggle(page)?.getAttribute('aria-pressed')).toBe('true');
    toggle(page)!.click();
    fixture.detectChanges();
    expect(page.textContent).not.toContain('Old+Pass1');

    toggle(page)!.click();
    fixture.detectChanges();
    // Closing leaves the component alive, so this exercises the effect and not the clean-up on
    // destroy.
    TestBed.inject(SideMenuService).closeSideMenu();
    fixture.detectChanges();
    expect(page.textContent).not.toContain('Old+Pass1');
    TestBed.inject(SideMenuService).openSideMenu();
    fixture.detectChanges();
    // The effect only ever hides, so reopening the menu does not bring back the earlier choice to
    // show the password.
    expect(value(page).textContent).toBe('••••••••');
  });

  it('a failed password load leaves the value blank, with no mask and no show button', () => {
    TestBed.inject(SideMenuService).openSideMenu();
    fixture = TestBed.createComponent(MasterPasswordComponent);
    fixture.detectChanges();
    // The error becomes an empty stream, so the signal keeps its initial empty string. The
    // permission answer below is still taken, since the two loads are independent.
    http.expectOne({ method: 'GET', url: '/api/clinic/mp' }).flush(null, { status: 500, statusText: 'Error' });
    http.expectOne((r) => r.url === '/api/providers/801/resources').flush({ resourceList: ['setting'] });
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(value(page).textContent).toBe('');
    expect(toggle(page)).toBeNull();
  });

  it('with "setting" resets once on "Yes", even on a double tap, and shows the new password', () => {
    const page = open(['setting']);
    expect(value(page).classList).toContain('master-password-framed');
    // Compared with non-breaking spaces; ordinary ones would not match, which is why `resetButton`
    // searches for the single word "reset".
    expect(resetButton(page)?.textContent?.trim()).toBe('Click\u00a0to\u00a0reset');
    resetButton(page)!.click();
    fixture.detectChanges();
    expect(page.querySelector('[role="alertdialog"]')?.textContent).toContain('Reset password?');
    const yes = Array.from(page.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Yes')!;
    // No change detection runs between the two clicks, so the button is still there for the second
    // one. Only the in-progress flag stops it, and `expectOne` would fail on two POST requests.
    yes.click();
    yes.click();
    const reset = http.expectOne({ method: 'POST', url: '/api/clinic/mp' });
    expect(reset.request.body).toEqual({});
    reset.flush({ content: 'New+Pass2' });
    fixture.detectChanges();
    // Readable without another toggle, because a reset leaves `isPasswordShown` as it was.
    expect(value(page).textContent).toBe('New+Pass2');
    expect(page.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('a reset runs to its answer when the page closes, and nothing resets it again', () => {
    open(['setting']);
    fixture.componentInstance.openConfirmation();
    fixture.componentInstance.resetPassword();
    const reset = http.expectOne({ method: 'POST', url: '/api/clinic/mp' });
    fixture.destroy();
    // The loads in `ngOnInit` end with the page, but the POST is not tied to its life. Cancelling
    // it could leave the server with a new password while the page gave up on the answer.
    expect(reset.cancelled).toBe(false);
    reset.flush({ content: 'New+Pass2' });
    TestBed.inject(SideMenuService).openSideMenu();
    fixture = TestBed.createComponent(MasterPasswordComponent);
    fixture.detectChanges();
    // Only the password is asked for again. A second permission request would fail `verify`, so
    // that answer comes from what the first page already fetched.
    http.expectOne({ method: 'GET', url: '/api/clinic/mp' }).flush({ content: 'New+Pass2' });
    http.expectNone({ method: 'POST', url: '/api/clinic/mp' });
  });

  it('a failed reset keeps the confirmation and the old password', () => {
    const page = open(['setting']);
    fixture.componentInstance.openConfirmation();
    fixture.componentInstance.resetPassword();
    http.expectOne({ method: 'POST', url: '/api/clinic/mp' }).flush(null, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    // The dialog is closed only in the success callback, which a swallowed error never reaches, so
    // "Yes" can be tried again.
    expect(page.querySelector('[role="alertdialog"]')).not.toBeNull();
    expect(value(page).textContent).toBe('Old+Pass1');
  });

  it('"No" and the backdrop close the confirmation', () => {
    const page = open(['setting']);
    for (const selector of ['.confirm-no', '.confirm-backdrop']) {
      // Opened anew for each selector, since the pass before has closed it. No reset is running,
      // which `closeConfirmation` requires before it closes anything.
      fixture.componentInstance.openConfirmation();
      fixture.detectChanges();
      (page.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
      expect(page.querySelector('[role="alertdialog"]')).toBeNull();
    }
  });
});
