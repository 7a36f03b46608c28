/*
 * Opens the patient layout at a routed URL, with child parts such as the header and footer left as
 * bare elements, and checks which parts it places and how it handles the menu, focus and
 * connection. open() builds it all and leaves the harness, the root element, the connection
 * subject and the menu service in shared variables, through which the tests drive and inspect the
 * layout. After a change a test renders again before it reads the DOM. The starting point is
 * online, outside a check-in, with the default identity and no clinic token.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, of } from 'rxjs';
import { CheckInStateService } from '../../../checkin/public-api';
import { GrantTypeEnum } from '../../../core/auth/grant-type.enum';
import { Oauth2TokenService } from '../../../core/auth/oauth2-token.service';
import { APP_CONFIG } from '../../../core/config/config.tokens';
import { testAppConfig } from '../../../core/http/testing/request-road-test-config';
import { NetworkService } from '../../../core/services/network.service';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { SvgIconStubComponent, provideShellFakes } from '../../header/testing/shell-test-fakes';
import { SideMenuService } from '../../side-menu/side-menu.service';
import { CheckInUserLayoutComponent } from './check-in-user-layout.component';

/** Read when used: the grant names are filled in from the environment once it is merged. */
const defaultGrant = () => GrantTypeEnum.CLINIC_MASTER_PASSWORD;

@Component({ template: '<p class="patient-page">Appointments</p>' })
class PatientPageComponent {}

describe('CheckInUserLayoutComponent', () => {
  let fixture: RouterTestingHarness;
  let element: HTMLElement;
  let online: BehaviorSubject<boolean>;
  let sideMenu: SideMenuService;
  /** The acting identity and whether the clinic's token is stored, as a tablet's turn leaves them. */
  let tokens: { identity: string | undefined; hasClinicToken: boolean };

  // Builds the module, the layout and its first page from `tokens`, which must be set before the
  // call. The overrides come before the first inject, because TestBed then instantiates the module
  // and takes no further configuration.
  async function open() {
    // A BehaviorSubject hands the layout true as soon as it subscribes. A new one for each call
    // keeps an offline state from carrying over.
    online = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        provideShellFakes(),
        provideRouter([
          {
            path: 'user',
            component: CheckInUserLayoutComponent,
            children: [{ path: '**', component: PatientPageComponent }],
          },
        ]),
        { provide: NetworkService, useValue: { isOnline$: online } },
        { provide: APP_CONFIG, useValue: testAppConfig({ defaultAccessGrantType: defaultGrant() }) },
        {
          provide: Oauth2TokenService,
          useValue: {
            // Both fakes read `tokens` when they are called, not when the module is configured.
            getTokenIdentity: () => of(tokens.identity),
            isTokenSetup: (key: string) =>
              of(key === GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC && tokens.hasClinicToken),
          },
        },
      ],
    });
    // The parts are tested on their own; here only which of them the layout places.
    TestBed.overrideComponent(CheckInUserLayoutComponent, {
      set: { imports: [RouterOutlet, TranslatePipe, SvgIconStubComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    sideMenu = TestBed.inject(SideMenuService);
    fixture = await RouterTestingHarness.create();
    // The second argument makes the harness fail if the route activates another component.
    await fixture.navigateByUrl('/user/appointment', CheckInUserLayoutComponent);
    element = fixture.routeNativeElement!;
  }

  beforeEach(async () => {
    localStorage.clear();
    tokens = { identity: defaultGrant(), hasClinicToken: false };
    await open();
  });

  afterEach(() => localStorage.clear());

  const has = (selector: string) => element.querySelector(selector) !== null;
  const menuButton = () => element.querySelector('.menu-button') as HTMLButtonElement;

  it('shows header, menu button, page and footer outside a check-in', () => {
    expect(has('.wrapper.app-check-in app-header')).toBe(true);
    expect(menuButton().querySelector('lib-svg-icon')?.getAttribute('data-icon')).toBe('menu');
    expect(has('app-check-in-footer')).toBe(true);
    expect(has('app-check-in-flow-container')).toBe(false);
  });

  it('shows only the check-in frame while "appFlow" is "check-in", and the normal view once it ends', () => {
    const state = TestBed.inject(CheckInStateService);
    state.setAppFlow('check-in');
    fixture.detectChanges();
    expect(has('app-check-in-flow-container')).toBe(true);
    expect(has('app-header')).toBe(false);
    expect(has('app-check-in-footer')).toBe(false);
    expect(has('.menu-button')).toBe(false);
    state.setAppFlow('default');
    fixture.detectChanges();
    expect(has('app-header')).toBe(true);
  });

  it('opens the menu beside a cover that closes it; any navigation closes it too', async () => {
    menuButton().click();
    fixture.detectChanges();
    expect(sideMenu.isSideMenuOpen).toBe(true);
    expect(has('.wrapper.wrapper-menu-open')).toBe(true);
    expect(has('app-check-in-side-menu')).toBe(true);
    (element.querySelector('.menu-cover') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(has('app-check-in-side-menu')).toBe(false);

    menuButton().click();
    // The `**` child matches this URL as well, so the layout stays mounted and the menu has to be
    // closed by the navigation, not by a new layout.
    await TestBed.inject(Router).navigateByUrl('/user/family');
    fixture.detectChanges();
    expect(sideMenu.isSideMenuOpen).toBe(false);
  });

  it('keeps the page out of reach while the menu is open; Escape closes it and gives focus back to the menu button', () => {
    const wrapper = () => element.querySelector('.wrapper') as HTMLElement;
    expect(wrapper().hasAttribute('inert')).toBe(false);
    menuButton().click();
    fixture.detectChanges();
    expect(wrapper().hasAttribute('inert')).toBe(true);
    // The event bubbles from the menu up to the layout's host, where the keydown.escape listener
    // sits.
    element
      .querySelector('.menu-holder')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // closeMenu() asks for focus through afterNextRender, so a render has to run before focus is
    // checked; the same render lifts `inert`.
    TestBed.tick();
    expect(sideMenu.isSideMenuOpen).toBe(false);
    expect(wrapper().hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(menuButton());
  });

  it('leaves an Escape on the page alone while the menu is closed', () => {
    const field = document.createElement('input');
    element.querySelector('.patient-page')!.appendChild(field);
    field.focus();
    // The page lies inside the layout, so this event reaches the same host listener;
    // closeOpenMenu() ignores it because the menu is closed.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    TestBed.tick();
    expect(sideMenu.isSideMenuOpen).toBe(false);
    expect(document.activeElement).toBe(field);
  });

  it('shows the network banner instead of page and footer while offline, and a fresh page when back', () => {
    // Kept to compare identity: a page merely hidden and shown again would be the same node and
    // fail the last expectation.
    const page = element.querySelector('.patient-page');
    online.next(false);
    fixture.detectChanges();
    expect(has('app-network-error')).toBe(true);
    expect(has('.patient-page')).toBe(false);
    expect(has('app-check-in-footer')).toBe(false);
    online.next(true);
    fixture.detectChanges();
    expect(has('app-network-error')).toBe(false);
    expect(element.querySelector('.patient-page')).not.toBe(page);
  });

  it.each([
    { turn: 'a patient signed in at home', identity: 'default', hasClinicToken: false, placed: false },
    { turn: 'a self-registered patient on a tablet', identity: 'default', hasClinicToken: true, placed: true },
    {
      turn: 'a patient the staff chose on a tablet',
      identity: GrantTypeEnum.CLINIC_USER_ID,
      hasClinicToken: true,
      placed: false,
    },
  ])(
    'places the kiosk idle prompt only during a self-registration turn: $turn',
    async ({ identity, hasClinicToken, placed }) => {
      // beforeEach has already opened a layout with the default tokens, and an instantiated module
      // cannot be configured again. The reset lets this row's tokens apply from the start.
      TestBed.resetTestingModule();
      // 'default' in a row is replaced by the grant the config names as default. The first row has
      // that identity without the clinic token, the third has the token with another identity; the
      // second has both and is the one that expects the prompt.
      tokens = { identity: identity === 'default' ? defaultGrant() : identity, hasClinicToken };
      await open();
      fixture.detectChanges();
      // The widget is not among the overridden imports, so the schema lets it through as a bare
      // element: its placement is checked here, not its loading.
      expect(has('lib-lazy-widget')).toBe(placed);
    },
  );
});
