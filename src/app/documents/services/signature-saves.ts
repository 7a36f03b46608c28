import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { KeptOutcomes } from '../../core/services/kept-outcomes';

/**
 * Signature saves of the member, one per task and document. A save runs to its answer when its
 * page closes (Back, the kiosk's idle end); SUBMIT on the page opened again joins the save still
 * running, or takes the answer that came while no page was there, so a signature is never made
 * twice. What follows the save (completing the task, moving on) is the page's, and only a page
 * still there does it.
 */
@Injectable({ providedIn: 'root' })
export class SignatureSaves {
  private readonly saves = new KeptOutcomes<unknown>('document signatures');

  save<T>(key: readonly unknown[], send: () => Observable<T>): Observable<T> {
    return this.saves.run(JSON.stringify(key), send) as Observable<T>;
  }
}
