import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import { ClinicModuleActiveService } from '../../../core/api/clinic-module-active.service';
import { FlowsApiService } from '../../../core/api/flows-api.service';
import { PermissionService } from '../../../core/services/permission.service';
import { ProviderDataService } from '../../../core/services/provider-data.service';
import { FlowListComponent } from './flow-list.component';

describe('FlowListComponent', () => {
  async function render({ isModuleActive, permissions }: { isModuleActive: boolean; permissions: string[] }) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ProviderDataService,
          useValue: { getCurrentClinicId: () => of(1), getCurrentProviderId: () => of(7) },
        },
        { provide: ClinicModuleActiveService, useValue: { isModuleActive: () => of(isModuleActive) } },
        {
          provide: PermissionService,
          useValue: { isPermissionApplied: (_: number, p: string) => of(permissions.includes(p)) },
        },
        { provide: ClinicApiService, useValue: { getClinicInfoByToken: () => of({ id: 1 }) } },
        {
          provide: FlowsApiService,
          useValue: { getCacheableActiveFlowList: () => of([{ id: 5, name: 'Intake flow' }]) },
        },
      ],
    });
    const fixture = TestBed.createComponent(FlowListComponent);
    // Set before the first change detection, because the heading is off by default and the
    // component uses OnPush.
    fixture.componentInstance.showTitle = true;
    fixture.detectChanges();
    // The module directive applies its answer on the next turn.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
  }

  // Each row withholds exactly one condition, so neither can pass on the strength of the other.
  it.each([
    { name: 'module "flows" off, permission held', isModuleActive: false, permissions: ['flows'], text: '' },
    { name: 'module on, permission missing', isModuleActive: true, permissions: ['booking'], text: '' },
  ])('$name: shows nothing', async ({ isModuleActive, permissions, text }) => {
    expect(await render({ isModuleActive, permissions })).toBe(text);
  });

  it('with both, shows the heading and one button per flow, named as the server names it', async () => {
    const text = await render({ isModuleActive: true, permissions: ['flows'] });
    expect(text).toContain('Flows');
    expect(text).toContain('Intake flow');
  });
});
