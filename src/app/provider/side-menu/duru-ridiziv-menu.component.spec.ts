/*
 * Drives the side menu through its rendered buttons and checks the list, the page of an item, the
 * close request and the sign-out. Before each test the icon, avatar, container and both pipes are
 * swapped for stubs under the same selectors or pipe names, so the menu's own template still runs.
 * A click sets state in the component, and the next `detectChanges` carries it into the DOM that
 * the test reads. The last block builds the container class by hand, without TestBed, to check its
 * required input.
 */
import { Component, Input, Pipe, type PipeTransform } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { TranslateService } from '../../core/services/translate.service';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { HasProviderPermissionPipe } from '../../ui-kit/pipes/has-provider-permission.pipe';
import { IsClinicModuleActivePipe } from '../../ui-kit/pipes/is-clinic-module-active.pipe';
import { SvgIconStubComponent } from '../../ui-kit/testing/svg-icon-stub.component';
import { DuruRidizivMenuComponent } from './duru-ridiziv-menu.component';
import { MenuItemContainerComponent } from './menu-item-container.component';

/**
 * Grants whatever permission is asked for, so nothing in these tests is hidden for lack of one.
 */
@Pipe({ name: 'hasProviderPermission' })
class HeldPermissionPipe implements PipeTransform {
  transform = () => of(true);
}

/** The module is off, so "TRACKER" stays hidden whatever the permission. */
@Pipe({ name: 'isClinicModuleActive' })
class FalseModulePipe implements PipeTransform {
  transform = () => of(false);
}

@Component({ selector: 'lib-avatar-image', template: '' })
class AvatarStubComponent {
  @Input() src?: string | null;
  @Input() name?: string | null;
}

/**
 * Draws nothing but mirrors its input into the `data-item` attribute, so a test can read from the
 * DOM which item the menu passed on.
 */
@Component({ selector: 'app-menu-item-container', template: '', host: { '[attr.data-item]': 'selectedMenuItem' } })
class ContainerStubComponent {
  @Input() selectedMenuItem?: string;
}

describe('the provider side menu', () => {
  let fixture: ComponentFixture<DuruRidizivMenuComponent>;
  let logout: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test starts with no calls, which the exactly-once check on "LOG OUT"
    // relies on.
    logout = vi.fn(() => of(undefined));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        { provide: AuthorizationService, useValue: { logout } },
        {
          provide: CurrentUserService,
          useValue: {
            // Emits synchronously, so the first `detectChanges` can already render the name.
            getAccountData: () => of({ name: 'Dr. Mona Menu', firstName: 'Mona', email: 'm@x.test' } as AccountRecord),
          },
        },
      ],
    });
    // A standalone component carries its own imports, so the stubs have to be swapped in on the
    // component itself, and before `createComponent`: TestBed refuses overrides once it has been
    // instantiated.
    TestBed.overrideComponent(DuruRidizivMenuComponent, {
      remove: {
        imports: [
          SvgIconComponent,
          AvatarImageComponent,
          MenuItemContainerComponent,
          HasProviderPermissionPipe,
          IsClinicModuleActivePipe,
        ],
      },
      add: {
        imports: [
          SvgIconStubComponent,
          AvatarStubComponent,
          ContainerStubComponent,
          HeldPermissionPipe,
          FalseModulePipe,
        ],
      },
    });
    fixture = TestBed.createComponent(DuruRidizivMenuComponent);
    fixture.detectChanges();
  });

  const page = () => fixture.nativeElement as HTMLElement;
  // Compares the whole `aria-label` or the whole trimmed text, so part of a label finds nothing.
  // Gives undefined when no button matches, which the tests use to show that a button is gone.
  const button = (label: string) =>
    Array.from(page().querySelectorAll('button')).find(
      (b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label,
    );

  it('lists the items; "MASTER PASSWORD" opens its page with a back arrow that shows the list again', () => {
    expect(page().textContent).toContain('Dr. Mona Menu');
    expect(button('Back')).toBeUndefined();
    expect(page().textContent).not.toContain('TRACKER');
    button('MASTER PASSWORD')!.click();
    fixture.detectChanges();
    expect(page().querySelector('app-menu-item-container')?.getAttribute('data-item')).toBe('master_password');
    expect(button('LOG OUT')).toBeUndefined();
    button('Back')!.click();
    fixture.detectChanges();
    expect(page().querySelector('app-menu-item-container')).toBeNull();
    expect(button('LOG OUT')).toBeDefined();
  });

  it('the close icon asks to close, on the list and on a page', () => {
    const closed = vi.fn();
    fixture.componentInstance.closeMenu.subscribe(closed);
    button('Close menu')!.click();
    button('MASTER PASSWORD')!.click();
    fixture.detectChanges();
    button('Close menu')!.click();
    // One click came from the list and one from the item's page. The menu only emits and does not
    // hide itself, so the second click still finds its button.
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('"LOG OUT" signs out keeping the provider preferences', () => {
    button('LOG OUT')!.click();
    expect(logout).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('MenuItemContainerComponent', () => {
  it('refuses to be read or set without an item', () => {
    const container = new MenuItemContainerComponent();
    // Built with `new`, so no binding has set the input yet and the read itself throws. Setting
    // undefined throws as well; `as never` only gets it past the type checker.
    expect(() => container.selectedMenuItem).toThrow(/required/);
    expect(() => (container.selectedMenuItem = undefined as never)).toThrow(/required/);
  });
});
