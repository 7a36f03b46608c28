/*
 * Finds the clinic through the clinic information call, then loads that clinic's active flows for
 * the template to show. The result is one shared stream with an empty list in place of a failure,
 * so the template needs no error case.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { catchError, of, shareReplay, switchMap } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import { FlowsApiService } from '../../../core/api/flows-api.service';
import type { FlowRecord } from '../../../core/api/models/flow.models';
import { IfClinicModuleIsActiveDirective } from '../../directives/if-clinic-module-is-active.directive';
import { IfProviderHasPermissionDirective } from '../../directives/if-provider-has-permission.directive';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { TranslatePipe } from '../../pipes/translate.pipe';

/** The clinic's active flows as buttons, for a clinic with the module and a provider with the permission. */
@Component({
  selector: 'lib-flow-list',
  imports: [
    AsyncPipe,
    IfClinicModuleIsActiveDirective,
    IfProviderHasPermissionDirective,
    SvgIconComponent,
    TranslatePipe,
  ],
  templateUrl: './flow-list.component.html',
  styleUrl: './flow-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlowListComponent {
  private readonly clinicApi = inject(ClinicApiService);
  private readonly flowsApi = inject(FlowsApiService);

  @Input() showTitle = false;
  @Output() readonly selectFlow = new EventEmitter<FlowRecord>();

  /**
   * The catch stands after switchMap and so covers both calls. Several subscribers share one load,
   * and a late one gets the last list. Once the stream has completed, even with the empty list
   * after a failure, this component instance does not load again.
   */
  readonly flowList$ = this.clinicApi.getClinicInfoByToken().pipe(
    switchMap((clinic) => this.flowsApi.getCacheableActiveFlowList(clinic.id)),
    // A failed load leaves the list empty.
    catchError(() => of<FlowRecord[]>([])),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
