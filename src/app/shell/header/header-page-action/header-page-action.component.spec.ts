import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { AccessSettingsService } from '../../../core/services/access-settings.service';
import { BasicAppSetupService } from '../../../core/services/basic-app-setup.service';
import { PermissionService } from '../../../core/services/permission.service';
import { ProviderDataService } from '../../../core/services/provider-data.service';
import { UserService } from '../../../core/services/user.service';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { FakeConfigService, SvgIconStubComponent, provideShellFakes } from '../testing/shell-test-fakes';
import { HeaderPageActionComponent } from './header-page-action.component';

@Component({ template: '' })
class BlankPageComponent {}

describe('HeaderPageActionComponent', () => {
  let fixture: ComponentFixture<HeaderPageActionComponent>;
  let access: Subject<boolean>[];
  let role: string;

  beforeEach(() => {
    access = [];
    role = 'user';
    TestBed.configureTestingModule({
      providers: [
        provideShellFakes(),
        provideRouter([{ path: '**', component: BlankPageComponent }]),
        { provide: UserService, useValue: { getUserRole: () => role } },
        {
          provide: AccessSettingsService,
          useValue: {
            hasCompanyAccess: () => {
              const answer = new Subject<boolean>();
              access.push(answer);
              return answer;
            },
          },
        },
        { provide: BasicAppSetupService, useValue: { isPermissionApplied: () => false } },
        { provide: ProviderDataService, useValue: { getCurrentProviderId: () => of(3) } },
        { provide: PermissionService, useValue: { isPermissionApplied: () => of(true) } },
      ],
    });
    TestBed.overrideComponent(HeaderPageActionComponent, {
      remove: { imports: [SvgIconComponent] },
      add: { imports: [SvgIconStubComponent] },
    });
  });

  function create(): void {
    fixture = TestBed.createComponent(HeaderPageActionComponent);
    fixture.detectChanges();
  }

  async function go(url: string): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(url);
    fixture.detectChanges();
  }

  const link = () => fixture.nativeElement.querySelector('a') as HTMLAnchorElement | null;

  it('shows the edit link on the message list, in grey and hidden by the check-in edition class', async () => {
    create();
    await go('/user/message');
    expect(link()?.getAttribute('href')).toBe('/user/message/thread/create/clinic');
    expect(link()?.classList).toContain('only-app-lumora');
    expect(link()?.querySelector('lib-svg-icon')?.getAttribute('data-icon')).toBe('edit');
    expect(link()?.querySelector('lib-svg-icon')?.getAttribute('data-color')).toBe('#505050');
  });

  it('offers booking only once the company grants it, and none when refused', async () => {
    create();
    await go('/user/appointment/5');
    expect(link()).toBeNull();
    access.at(-1)!.next(true);
    fixture.detectChanges();
    expect(link()?.getAttribute('href')).toBe('/user/appointment/create');

    await go('/user/message');
    await go('/user/appointment/6');
    access.at(-1)!.next(false);
    fixture.detectChanges();
    expect(link()).toBeNull();
  });

  it('ignores an answer that belongs to an earlier run', async () => {
    create();
    await go('/user/appointment/5');
    const earlier = access.at(-1)!;
    await go('/user/provider');
    earlier.next(true);
    fixture.detectChanges();
    expect(link()?.getAttribute('href')).toBe('/user/provider/connect');
  });

  it('links to the Brenmoor schedule without asking', async () => {
    TestBed.inject(FakeConfigService).brand = 'Brenmoor';
    create();
    await go('/user/appointment/5');
    expect(link()?.getAttribute('href')).toBe('/user/brenmoor-schedule');
    expect(access).toEqual([]);
  });

  it('counts a failed access check as refused', async () => {
    create();
    await go('/user/appointment');
    access.at(-1)!.error(new Error('offline'));
    fixture.detectChanges();
    expect(link()).toBeNull();
  });

  it('asks the provider permission on the provider schedule', async () => {
    role = 'provider';
    create();
    await go('/provider/appointment');
    expect(link()?.getAttribute('href')).toBe('/provider/appointment/search-patient');
  });
});
