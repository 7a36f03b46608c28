import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { ProviderAppointmentApiService } from '../../core/api/provider-appointment-api.service';
import { KeptOutcomes } from '../../core/services/kept-outcomes';

/**
 * Payment requests sent to patients, one per patient at a time: a request runs to its answer when
 * its page closes, and the page opened again joins it, or takes the answer that came while no
 * page read it, instead of asking the patient twice.
 */
@Injectable({ providedIn: 'root' })
export class PaymentRequests {
  private readonly providerAppointmentApi = inject(ProviderAppointmentApiService);
  private readonly sent = new KeptOutcomes<unknown>('payment requests');

  send(userId: number): Observable<unknown> {
    return this.sent.run(String(userId), () => this.providerAppointmentApi.sendPayment(userId));
  }
}
