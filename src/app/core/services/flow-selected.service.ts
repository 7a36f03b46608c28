import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, switchMap, take } from 'rxjs';
import { ClinicApiService } from '../api/clinic-api.service';
import { FlowsApiService } from '../api/flows-api.service';
import type { FlowRecord } from '../api/models/flow.models';

/** The flow a provider chose, for the flow's pages to pick up. Lives as long as the application. */
@Injectable({ providedIn: 'root' })
export class FlowSelectedService {
  private readonly clinicApi = inject(ClinicApiService);
  private readonly flowsApi = inject(FlowsApiService);

  readonly selectedFlow$ = new BehaviorSubject<FlowRecord | null>(null);

  /** The held flow made to be the one with this id; the stream comes back at once, the load follows. */
  getUpdatedSelectedFlow(flowId: number): Observable<FlowRecord | null> {
    if (this.selectedFlow$.value?.id !== flowId) {
      this.clinicApi
        .getClinicInfoByToken()
        .pipe(
          take(1),
          switchMap((clinic) => this.flowsApi.getFlow(clinic.id, flowId)),
          take(1),
        )
        // A failed load leaves the held flow as it was.
        .subscribe({ next: (flow) => this.selectedFlow$.next(flow ?? null), error: () => undefined });
    }
    return this.selectedFlow$;
  }

  getNotEmptySelectedFlowOnce(): Observable<FlowRecord> {
    return this.selectedFlow$.pipe(
      filter((flow): flow is FlowRecord => !!flow),
      take(1),
    );
  }

  setSelectedFlow(flow: FlowRecord | null): void {
    this.selectedFlow$.next(flow);
  }

  resetSelectedFlow(): void {
    this.selectedFlow$.next(null);
  }
}
