import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { HasProviderPermissionPipe } from '../../ui-kit/pipes/has-provider-permission.pipe';
import { IsClinicModuleActivePipe } from '../../ui-kit/pipes/is-clinic-module-active.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { ProviderNavigationBaseComponent } from './provider-navigation-base.component';

export const PROVIDER_TABS_IMPORTS = [
  AsyncPipe,
  RouterLink,
  SvgIconComponent,
  HasProviderPermissionPipe,
  IsClinicModuleActivePipe,
  TranslatePipe,
];

/** The staff tab bar at the foot of the provider layout. */
@Component({
  selector: 'app-care-manager-footer',
  imports: PROVIDER_TABS_IMPORTS,
  templateUrl: './provider-tabs.component.html',
  styleUrl: './provider-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DuruRidizivFooterComponent extends ProviderNavigationBaseComponent {}
