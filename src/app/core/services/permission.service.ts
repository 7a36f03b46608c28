/*
 * Answers permission questions about a provider by looking a name up in that provider's resource
 * list. Both methods go through the same cached request, so several checks for one provider share
 * one list.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ProviderApiService } from '../api/provider-api.service';
import type { ProviderPermissionEnum } from '../shared/enums/provider-permission.enum';
import { Cacheable } from '../shared/utils/cacheable';

/** A provider's resource list, asked once per provider until sign-out empties the caches. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly providerApi = inject(ProviderApiService);

  @Cacheable()
  getProviderPermissions(providerId: number): Observable<ProviderPermissionEnum[]> {
    return this.providerApi.getProviderResourceList(providerId);
  }

  isPermissionApplied(providerId: number, permission: ProviderPermissionEnum | string): Observable<boolean> {
    // An exact match on the name; widening the enum list to strings lets callers pass a plain
    // string too.
    return this.getProviderPermissions(providerId).pipe(
      map((resourceList) => (resourceList as readonly string[]).includes(permission)),
    );
  }
}
