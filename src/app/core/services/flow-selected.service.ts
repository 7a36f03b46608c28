import { Injectable, inject } from '@angular/core';
import { Observable, filter, switchMap, take } from 'rxjs';
import { ClinicApiService } from '../api/clinic-api.service';
import { FlowsApiService } from '../api/flows-api.service';
import type { FlowRecord } from '../api/models/flow.models';
import { memberState } from '../auth/member-state';

/** The flow a provider chose, for the flow's pages to pick up; forgotten with the member. */
@Injectable({ providedIn: 'root' })
export class FlowSelectedService {
  private readonly clinicApi = inject(ClinicApiService);
  private readonly flowsApi = inject(FlowsApiService);

  private readonly selectedFlow = memberState<FlowRecord | null>(() => null, {
    name: 'selected flow',
    scope: 'member',
  });

  get selectedFlowValue(): FlowRecord | null {
    return this.selectedFlow();
  }

  /** The held flow made to be the one with this id; the stream comes back at once, the load follows. */
  getUpdatedSelectedFlow(flowId: number): Observable<FlowRecord | null> {
    if (this.selectedFlow()?.id !== flowId) {
      // A load that answers after a sign-out belongs to the previous member.
      const write = this.selectedFlow.writer();
      this.clinicApi
        .getClinicInfoByToken()
        .pipe(
          take(1),
          switchMap((clinic) => this.flowsApi.getFlow(clinic.id, flowId)),
          take(1),
        )
        // A failed load leaves the held flow as it was.
        .subscribe({ next: (flow) => write(flow ?? null), error: () => undefined });
    }
    return this.selectedFlow.changes;
  }

  getNotEmptySelectedFlowOnce(): Observable<FlowRecord> {
    return this.selectedFlow.changes.pipe(
      filter((flow): flow is FlowRecord => !!flow),
      take(1),
    );
  }

  setSelectedFlow(flow: FlowRecord | null): void {
    this.selectedFlow.set(flow);
  }

  resetSelectedFlow(): void {
    this.selectedFlow.set(null);
  }
}
