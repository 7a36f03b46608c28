/*
 * Drives the permission directive through a host component whose signal feeds the input. Both
 * services are replaced by fakes that answer synchronously, so one detectChanges() carries a name
 * from the signal through validation and the check to the rendered span. The tests cover refused
 * names, held and missing permissions, and the removal of content already shown.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { PermissionService } from '../../core/services/permission.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { IfProviderHasPermissionDirective } from './if-provider-has-permission.directive';

@Component({
  imports: [IfProviderHasPermissionDirective],
  template: '<span *libIfProviderHasPermission="permission()">shown</span>',
})
class HostComponent {
  readonly permission = signal('booking');
}

describe('IfProviderHasPermissionDirective', () => {
  // Shared with the fake service, which looks into it at each check; a test can therefore fill it
  // after the module is configured, as long as it does so before rendering.
  const held = new Set<string>();

  beforeEach(() => {
    held.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ProviderDataService, useValue: { getCurrentProviderId: () => of(7) } },
        {
          provide: PermissionService,
          useValue: { isPermissionApplied: (_id: number, permission: string) => of(held.has(permission)) },
        },
      ],
    });
  });

  // The name is set before the first detectChanges(), so the default 'booking' is never checked
  // and an invalid name throws from inside this call.
  function render(permission: string) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.permission.set(permission);
    fixture.detectChanges();
    return fixture;
  }

  // 'Booking' is here because names are compared case-sensitively.
  it.each(['appointments', '', 'Booking'])('refuses "%s" as a permission name', (permission) => {
    expect(() => render(permission)).toThrow('Permission name is invalid for libIfProviderHasPermission directive');
  });

  it.each([
    { permission: 'booking', holds: ['booking'], isShown: true },
    { permission: 'booking', holds: ['flows'], isShown: false },
    { permission: 'flows', holds: ['flows', 'booking'], isShown: true },
  ])('$permission with $holds held: shown $isShown', ({ permission, holds, isShown }) => {
    holds.forEach((name) => held.add(name));
    const fixture = render(permission);
    expect((fixture.nativeElement as HTMLElement).textContent?.includes('shown')).toBe(isShown);
  });

  it('takes the content away when a new permission is not held', () => {
    held.add('booking');
    const fixture = render('booking');
    fixture.componentInstance.permission.set('flows');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('shown');
  });
});
