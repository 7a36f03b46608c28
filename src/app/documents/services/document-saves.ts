import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { KeptOutcomes } from '../../core/services/kept-outcomes';

/**
 * Signatures and uploads of the member, one per task and document. A save runs to its answer when
 * its page closes (Back, the kiosk's idle end); the same save from the page opened again joins the
 * one still running, or takes the answer that came while no page was there, so a signature or an
 * upload is never made twice. An upload's key holds its pictures: only the same pictures count as
 * the same save. What follows the save (completing the task, moving on) is the page's, and only a
 * page still there does it.
 */
@Injectable({ providedIn: 'root' })
export class DocumentSaves {
  private readonly saves = new KeptOutcomes<unknown>('document saves');

  save<T>(key: readonly unknown[], send: () => Observable<T>): Observable<T> {
    return this.saves.run(JSON.stringify(key), send) as Observable<T>;
  }
}
