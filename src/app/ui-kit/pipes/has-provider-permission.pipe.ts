/*
 * Turns a permission into a boolean stream by taking the current provider id first and then asking
 * PermissionService about that id.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { PermissionService } from '../../core/services/permission.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import type { ProviderPermissionEnum } from '../../core/shared/enums/provider-permission.enum';

/** Whether the current provider holds the permission; the resource list is cached per provider. */
@Pipe({ name: 'hasProviderPermission' })
export class HasProviderPermissionPipe implements PipeTransform {
  private readonly providerDataService = inject(ProviderDataService);
  private readonly permissionService = inject(PermissionService);

  /**
   * With `switchMap`, a new provider id drops the check still running for the earlier one, so a
   * late answer cannot show for the wrong provider.
   */
  transform(permission: ProviderPermissionEnum): Observable<boolean> {
    return this.providerDataService
      .getCurrentProviderId()
      .pipe(switchMap((providerId) => this.permissionService.isPermissionApplied(providerId, permission)));
  }
}
