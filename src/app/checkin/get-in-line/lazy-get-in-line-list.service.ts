import { Injectable, Injector, inject, type Provider } from '@angular/core';
import { defer, switchMap, type Observable } from 'rxjs';
import {
  GetInLinePublicApiService,
  type GetInLineEntryRecord,
  type GetInLineListFilters,
} from '../../core/contracts/get-in-line-list';

/**
 * Stands for the walk-in line's client at the application root, so the first page carries none
 * of its code: the client loads with the first read of the line.
 */
@Injectable({ providedIn: 'root' })
export class LazyGetInLineListService extends GetInLinePublicApiService {
  private readonly injector = inject(Injector);

  getInLineList(clinicId: number, filters?: GetInLineListFilters): Observable<GetInLineEntryRecord[]> {
    return defer(() => import('./get-in-line-public-api.service')).pipe(
      switchMap(({ GetInLinePublicApiService: client }) => this.injector.get(client).getInLineList(clinicId, filters)),
    );
  }
}

export function provideGetInLineList(): Provider {
  return { provide: GetInLinePublicApiService, useExisting: LazyGetInLineListService };
}
