import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { flattenArrayParam, pathId } from '../shared/utils';
import { NewItemName, NewItemsCount } from './models/new-items-count.models';

/** Counters of new items that the provider menus poll. */
@Injectable({ providedIn: 'root' })
export class NewItemsCountApiService {
  private readonly http = inject(HttpClient);

  /** An empty list goes out as `items[]` with an empty value: an explicitly empty list, not "no filter". */
  getNewItemsCount(clinicId: number, items: readonly (NewItemName | string)[]): Observable<NewItemsCount> {
    return defer(() =>
      this.http.get<NewItemsCount>(`/api/menu/clinics/${pathId(clinicId)}/items/count`, {
        params: flattenArrayParam('items', items, true),
      }),
    );
  }

  getNewMessagesCount(clinicId: number): Observable<number | undefined> {
    return this.countOf(clinicId, 'message');
  }

  getNewInsurancesCount(clinicId: number): Observable<number | undefined> {
    return this.countOf(clinicId, 'insurances');
  }

  getNewFollowUpsCount(clinicId: number): Observable<number | undefined> {
    return this.countOf(clinicId, 'followUps');
  }

  private countOf(clinicId: number, item: NewItemName): Observable<number | undefined> {
    return this.getNewItemsCount(clinicId, [item]).pipe(map((counts) => counts[item]));
  }
}
