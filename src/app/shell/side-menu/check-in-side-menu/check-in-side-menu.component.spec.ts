/*
 * Drives the check-in side menu against a real router and the shared shell fakes, with icon and
 * avatar swapped for stubs. Before each test the router stands on an appointment page, the
 * component is drawn and the menu is set open, so each test starts from an open menu. The tests
 * then click rows found by their visible text and read two results: the open flag of
 * SideMenuService and the router address or a call on the authorization fake.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthorizationService } from '../../../core/auth/authorization.service';
import { AvatarImageComponent } from '../../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import {
  AvatarImageStubComponent,
  SvgIconStubComponent,
  provideShellFakes,
} from '../../header/testing/shell-test-fakes';
import { SideMenuService } from '../side-menu.service';
import { CheckInSideMenuComponent } from './check-in-side-menu.component';

/**
 * A target for the wildcard route, so that any address a menu entry opens resolves without the
 * real pages.
 */
@Component({ template: '' })
class BlankPageComponent {}

describe('CheckInSideMenuComponent', () => {
  let fixture: ComponentFixture<CheckInSideMenuComponent>;
  let router: Router;
  let sideMenu: SideMenuService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideShellFakes(), provideRouter([{ path: '**', component: BlankPageComponent }])],
    });
    TestBed.overrideComponent(CheckInSideMenuComponent, {
      remove: { imports: [SvgIconComponent, AvatarImageComponent] },
      add: { imports: [SvgIconStubComponent, AvatarImageStubComponent] },
    });
    router = TestBed.inject(Router);
    sideMenu = TestBed.inject(SideMenuService);
    // No entry's path is a prefix of this address, so a click on a row really navigates. It must
    // finish before the component is made, or the click tests would compare against the start
    // address.
    await router.navigateByUrl('/user/appointment');
    fixture = TestBed.createComponent(CheckInSideMenuComponent);
    fixture.detectChanges();
    sideMenu.openSideMenu();
  });

  const rows = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.side-menu-row') as NodeListOf<HTMLButtonElement>);
  // Matches the whole trimmed text, not a part of it. An unknown title gives undefined despite the
  // assertion, and the test then fails at the click.
  const row = (title: string) => rows().find((item) => item.textContent?.trim() === title)!;

  it('shows the member, the four entries and "Log out"', () => {
    expect(fixture.nativeElement.querySelector('.side-menu-name').textContent.trim()).toBe('Johnny Doe');
    expect(rows().map((item) => item.textContent?.trim())).toEqual([
      'Change appointment',
      'Schedule appointment',
      'Switch patient',
      'Language',
      'Log out',
    ]);
    expect(row('Log out').querySelector('lib-svg-icon')?.getAttribute('data-icon')).toBe('lock');
  });

  it('puts the focus on its first entry when it opens', () => {
    expect(document.activeElement).toBe(rows()[0]);
  });

  it('closes and opens the entry', async () => {
    row('Switch patient').click();
    await fixture.whenStable();
    expect(sideMenu.isSideMenuOpen).toBe(false);
    expect(router.url).toBe('/user/switch-patient');
  });

  // The address has the segments user, single, languages plus a query. The entry's path has the
  // same three segments and the query is ignored, so the entry counts as current.
  it('only closes when the entry is the current page', async () => {
    await router.navigateByUrl('/user/single/languages?from=menu');
    // The spy is set after the navigation above, which would otherwise be counted as a call.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    row('Language').click();
    expect(sideMenu.isSideMenuOpen).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('signs out keeping the provider preferences', () => {
    row('Log out').click();
    expect(sideMenu.isSideMenuOpen).toBe(false);
    expect(TestBed.inject(AuthorizationService).logout).toHaveBeenCalledWith(true);
  });
});
