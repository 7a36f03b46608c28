import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { KeptOutcomes } from '../../core/services/kept-outcomes';
import { VitalApiService } from './vital-api.service';
import type { VitalValueList } from './vital.models';

/**
 * Measurements the member enters, each kept by its values and time: an entry runs to its answer
 * when its page closes, and the same entry from the page opened again joins it, or takes the
 * answer that came while no page read it, so a measurement is never recorded twice.
 */
@Injectable({ providedIn: 'root' })
export class VitalEntries {
  private readonly vitalApi = inject(VitalApiService);
  private readonly entries = new KeptOutcomes<unknown>('vital entries');

  create(values: VitalValueList): Observable<unknown> {
    return this.entries.run(JSON.stringify(values), () => this.vitalApi.createVital(values));
  }
}
