import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, switchMap, take } from 'rxjs';
import type { ClinicRecord } from '../../../core/api/models/clinic.models';
import { ClinicAuthService } from '../../../core/services/clinic-auth.service';

/** The tablet's clinic as one picture: its own, else the given logo, named by the clinic's title. */
@Component({
  selector: 'app-clinic-identity',
  template: `
    <img
      class="clinic-identity-picture"
      [attr.src]="clinic()?.image || (clinic() ? appLogo : null)"
      [alt]="clinic()?.title ?? ''"
      referrerpolicy="no-referrer"
    />
  `,
  styles: `
    .clinic-identity-picture {
      display: block;
      max-width: 240px;
      max-height: 96px;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicIdentityComponent implements OnInit {
  private readonly clinicAuthService = inject(ClinicAuthService);
  private readonly destroyRef = inject(DestroyRef);

  /** Address of the picture shown when the clinic has none. */
  @Input() appLogo = '';
  readonly clinic = signal<ClinicRecord | undefined>(undefined);

  ngOnInit(): void {
    // A locked tablet is on its way to the clinic login: a refused request would sign the app out.
    const hasToken = new Observable<void>((subscriber) =>
      this.clinicAuthService.checkToken(
        () => subscriber.next(),
        () => subscriber.complete(),
      ),
    );
    hasToken
      .pipe(
        take(1),
        switchMap(() => this.clinicAuthService.getClinic()),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((clinic) => this.clinic.set(clinic));
  }
}
