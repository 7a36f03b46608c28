/*
 * Drives the layout through real navigations and checks the footer's visibility, the menu
 * configuration and the idle sign-out. The footer cases rest on the route tree in the beforeEach,
 * where isFooterMenuHidden is set, denied or absent at different depths. Tests go through open(),
 * which keeps one harness per test, so a second call navigates within the same app.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { AsyncPipe } from '@angular/common';
import { AuthorizationService } from '../../../core/auth/authorization.service';
import { NetworkService } from '../../../core/services/network.service';
import { provideShellFakes } from '../../header/testing/shell-test-fakes';
import { UserLayoutComponent } from './user-layout.component';
// Spec files can share a worker. Overriding the layout leaves an accessor on it: a subclass whose
// module is first loaded after that (a later spec loading every page) then fails to define itself.
// Loading the subclasses here first keeps the worker's order from deciding.
import '../check-in-user-layout/check-in-user-layout.component';
import '../provider-layout/provider-layout.component';
import '../user-header-only-layout/user-header-only-layout.component';

/**
 * A parent with its own outlet, which puts one more level between the layout and the page.
 */
@Component({ template: '<router-outlet />', imports: [RouterOutlet] })
class GroupComponent {}

@Component({ template: '<p class="page">Page</p>' })
class PageComponent {}

describe('UserLayoutComponent', () => {
  let harness: RouterTestingHarness;
  let layout: UserLayoutComponent;

  beforeEach(async () => {
    // Dropped so that open() builds a new harness for each test; the old one belongs to the
    // previous test's module.
    harness = undefined!;
    TestBed.configureTestingModule({
      providers: [
        provideShellFakes(),
        { provide: NetworkService, useValue: { isOnline$: of(true) } },
        provideRouter([
          {
            path: 'user',
            component: UserLayoutComponent,
            data: { sideMenuConfig: ['documents'] },
            children: [
              { path: 'message', component: PageComponent },
              { path: 'message/thread/:id', component: PageComponent, data: { isFooterMenuHidden: true } },
              // A group without the key leaves it to the first route further down that has it.
              {
                path: 'group',
                component: GroupComponent,
                children: [
                  { path: 'hidden', component: PageComponent, data: { isFooterMenuHidden: true } },
                  { path: 'shown', component: PageComponent, data: { isFooterMenuHidden: false } },
                  { path: 'silent', component: PageComponent },
                ],
              },
            ],
          },
        ]),
      ],
    });
    // The footer becomes an unknown element that is present or absent, while the async pipe stays
    // real because a schema does not cover pipes.
    TestBed.overrideComponent(UserLayoutComponent, {
      set: { imports: [AsyncPipe, RouterOutlet], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  async function open(url: string): Promise<void> {
    harness ||= await RouterTestingHarness.create();
    layout = await harness.navigateByUrl(url, UserLayoutComponent);
    harness.detectChanges();
  }

  // The loose comparison covers both undefined, when there is no routed element, and null, when
  // the footer is not found.
  const hasFooter = () => harness.routeNativeElement?.querySelector('app-lumora-footer-menu') != null;

  // For /user/group/hidden the search passes the group, which lacks the key, and stops at the page
  // with true. For /user/group/silent it runs out of children and gives false, so the footer
  // shows.
  it.each([
    ['/user/message', true],
    ['/user/message/thread/4', false],
    ['/user/group/hidden', false],
    ['/user/group/shown', true],
    ['/user/group/silent', true],
  ])('on %s the footer shows: %s', async (url, shown) => {
    await open(url);
    expect(hasFooter()).toBe(shown);
  });

  // Going there and back shows that the value is worked out again at each NavigationEnd and not
  // only at the first.
  it('follows the footer rule across navigations', async () => {
    await open('/user/message');
    await open('/user/message/thread/4');
    expect(hasFooter()).toBe(false);
    await open('/user/message');
    expect(hasFooter()).toBe(true);
  });

  it("takes the menus' configuration from its route, with the defaults otherwise", async () => {
    await open('/user/message');
    expect(layout.sideMenuConfig).toEqual(['documents']);
    // The route names no footerMenuConfig, so these are the default's keys; their order is
    // compared too.
    expect(Object.keys(layout.footerMenuConfig)).toEqual([
      'todo',
      'message',
      'appointment',
      'outstandingBalance',
      'news',
    ]);
  });

  it('signs out keeping the provider preferences when the idle prompt times up', async () => {
    await open('/user/message');
    // Called directly, so this covers the method's effect and not the template's binding to it.
    layout.onUserIdleTimeUp();
    expect(TestBed.inject(AuthorizationService).logout).toHaveBeenCalledWith(true);
  });
});
