import type { ActivatedRoute } from '@angular/router';

/** The thread pages sit three route levels below a provider's patient page when embedded there. */
export function isOnPatientView(route: ActivatedRoute): boolean {
  return !!route.parent?.parent?.parent?.snapshot.paramMap.has('patientId');
}
