/*
 * Checks the brand side menu through its drawn output: which tiles appear, when the family list
 * and the large layout show, and what closes the menu. Setup supplies a controllable online
 * stream, replaces the icon, avatar and family list with stubs, and opens the menu before any
 * component exists. Each test then calls create, with its own entry list if it needs one, and
 * changes state through the menu service, the online subject or clicks.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AuthorizationService } from '../../../core/auth/authorization.service';
import { NetworkService } from '../../../core/services/network.service';
import { UserFamilyListComponent } from '../../../profile/family/user-family-list/user-family-list.component';
import { AvatarImageComponent } from '../../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import {
  AvatarImageStubComponent,
  SvgIconStubComponent,
  provideShellFakes,
} from '../../header/testing/shell-test-fakes';
import { SideMenuItemEnum } from '../side-menu-item.enum';
import { SideMenuService } from '../side-menu.service';
import { LumoraSideMenuComponent } from './lumora-side-menu.component';

@Component({ template: '' })
class BlankPageComponent {}

/** The family list loads members from the server; the menu only places it and listens to it. */
@Component({ selector: 'app-user-family-list', template: '' })
class FamilyListStubComponent {
  /**
   * Tests emit this by hand to stand for a member switch, so no family data has to be loaded.
   */
  @Output() readonly switchFamilyMember = new EventEmitter<void>();
}

describe('LumoraSideMenuComponent', () => {
  let fixture: ComponentFixture<LumoraSideMenuComponent>;
  let online: BehaviorSubject<boolean>;
  let sideMenu: SideMenuService;

  beforeEach(() => {
    // A new subject per test, starting online, so the tiles are there on the first draw and an
    // offline switch cannot leak into the next test.
    online = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        provideShellFakes(),
        provideRouter([{ path: '**', component: BlankPageComponent }]),
        { provide: NetworkService, useValue: { isOnline$: online } },
      ],
    });
    // The stub family list has the same selector as the real one, so the menu's template places it
    // without a change.
    TestBed.overrideComponent(LumoraSideMenuComponent, {
      remove: { imports: [SvgIconComponent, AvatarImageComponent, UserFamilyListComponent] },
      add: { imports: [SvgIconStubComponent, AvatarImageStubComponent, FamilyListStubComponent] },
    });
    sideMenu = TestBed.inject(SideMenuService);
    // The section is absent while the menu is closed, so without this call the tests would find no
    // tiles.
    sideMenu.openSideMenu();
  });

  function create(config?: SideMenuItemEnum[]): void {
    fixture = TestBed.createComponent(LumoraSideMenuComponent);
    // Has to come before the first detectChanges: that call runs ngOnInit, which builds the tile
    // list once. A config set later would leave the tiles as they were.
    if (config) fixture.componentInstance.sideMenuConfig = config;
    fixture.detectChanges();
  }

  // Returns texts, not elements, and queries anew on each call, so it reflects the last
  // detectChanges.
  const tiles = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.side-menu-link') as NodeListOf<HTMLAnchorElement>).map((tile) =>
      tile.textContent?.trim(),
    );
  const section = () => fixture.nativeElement.querySelector('section') as HTMLElement | null;

  it('shows six tiles in order and the family list with the default configuration', () => {
    create();
    expect(section()?.getAttribute('aria-label')).toBe('User Menu');
    expect(tiles()).toEqual(['Health Card', 'Settings', 'Documents', 'Graphs', 'Clinics', 'Language']);
    expect(fixture.nativeElement.querySelector('app-user-family-list')).not.toBeNull();
    expect(section()?.classList).not.toContain('large');
  });

  it('marks three entries without the family list as large and leaves out entries without a row', () => {
    // Three ids, of which WAIT_TIMES has no row in SIDE_MENU_ITEMS, give two tiles. The large
    // class follows the three configured ids, being fewer than four and without FAMILY, not the
    // two tiles drawn.
    create([SideMenuItemEnum.DOCUMENTS, SideMenuItemEnum.WAIT_TIMES, SideMenuItemEnum.LANGUAGE]);
    expect(tiles()).toEqual(['Documents', 'Language']);
    expect(section()?.classList).toContain('large');
    expect(fixture.nativeElement.querySelector('app-user-family-list')).toBeNull();
  });

  it('shows nothing while the menu is closed', () => {
    create();
    sideMenu.closeSideMenu();
    fixture.detectChanges();
    expect(section()).toBeNull();
  });

  it('closes on an application entry; the external portal opens a new tab and leaves it open', async () => {
    create([SideMenuItemEnum.TARVIX_PORTAL, SideMenuItemEnum.OUTSTANDING_BALANCE]);
    const [portal, balance] = Array.from(
      fixture.nativeElement.querySelectorAll('.side-menu-link') as NodeListOf<HTMLAnchorElement>,
    );
    expect(portal.target).toBe('_blank');
    expect(portal.rel).toBe('noopener noreferrer');
    // Keeps the test environment from following the link. The menu's own click handling still
    // runs, so the check that the menu stays open remains meaningful.
    portal.addEventListener('click', (event) => event.preventDefault());
    portal.click();
    expect(sideMenu.isSideMenuOpen).toBe(true);
    // The query comes from the entry's queryParams, which the router link adds to its path.
    expect(balance.getAttribute('href')).toBe('/user/outstanding-balance-list?cameFrom=login');
    balance.click();
    // Router navigation is asynchronous; the address is read only after it has settled.
    await fixture.whenStable();
    expect(sideMenu.isSideMenuOpen).toBe(false);
    expect(TestBed.inject(Router).url).toBe('/user/outstanding-balance-list?cameFrom=login');
  });

  it('closes when the family list switches member', () => {
    create();
    // Found by the stub's class, which gives access to the instance and its emitter; the DOM
    // element alone would not.
    const familyList = fixture.debugElement.query(
      (element) => element.componentInstance instanceof FamilyListStubComponent,
    );
    (familyList.componentInstance as FamilyListStubComponent).switchFamilyMember.emit();
    expect(sideMenu.isSideMenuOpen).toBe(false);
  });

  it('hides the tiles while offline and brings them back online', () => {
    create();
    // Going offline removes the tiles but keeps the account name, so the menu is not blank. Going
    // online again restores the same six tiles without building a new component.
    online.next(false);
    fixture.detectChanges();
    expect(tiles()).toEqual([]);
    expect(fixture.nativeElement.querySelector('.side-menu-name')).not.toBeNull();
    online.next(true);
    fixture.detectChanges();
    expect(tiles()).toHaveLength(6);
  });

  it('hands "LOG OUT" to a listener, else signs out keeping the provider preferences', () => {
    create();
    const logout = TestBed.inject(AuthorizationService).logout;
    const button = () => fixture.nativeElement.querySelector('.side-menu-logout') as HTMLButtonElement;
    button().click();
    expect(logout).toHaveBeenCalledWith(true);
    const heard = vi.fn();
    // Subscribing is what changes the behaviour: logout checks whether the output is observed at
    // the moment of the click. The first click therefore reached the service, and the second
    // reaches only the listener, which leaves the service's count at one.
    fixture.componentInstance.logoutHandler.subscribe(heard);
    button().click();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
