import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { finalize, switchMap, take } from 'rxjs';
import { LoginByTokenService } from '../../core/auth/strategies/login-by-token.service';
import { BrandingService } from '../../core/services/branding.service';
import { UserService } from '../../core/services/user.service';
import { decodeBase64Json } from '../../core/shared/utils/base64-json';
import { MapLinkComponent } from '../../ui-kit/components/map-link/map-link.component';
import { LoaderComponent } from '../../ui-kit/components/loader/loader.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { addressLine } from './address-line';
import { GetInLinePublicApiService } from './get-in-line-public-api.service';
import type { GetInLineStatusInfo } from './get-in-line.models';

/**
 * Where a patient on the walk-in line waits. "I HAVE ARRIVED" turns the line entry into a
 * drive-up appointment, signs the patient in with the token that comes back (under the build's
 * default grant) and opens the patient's waiting room. Its only input is the address's "info".
 */
@Component({
  selector: 'app-quick-link-get-in-line-status',
  imports: [AsyncPipe, TranslatePipe, YvoDatePipe, MapLinkComponent, LoaderComponent],
  templateUrl: './get-in-line-status.component.html',
  styleUrls: ['../quick-link/quick-link-page.scss', './get-in-line-status.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetInLineStatusComponent {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly getInLineApi = inject(GetInLinePublicApiService);
  private readonly loginByToken = inject(LoginByTokenService);
  private readonly userService = inject(UserService);

  readonly customization$ = inject(BrandingService).getCustomization();
  readonly getInLineDriveUpInfo: GetInLineStatusInfo | null = readInfo(
    inject(ActivatedRoute).snapshot.queryParamMap.get('info'),
  );
  /** The arrival is on its way: a second tap sends nothing. */
  readonly isArriving = signal(false);

  get addressLine(): string {
    return addressLine(this.getInLineDriveUpInfo?.address);
  }

  createInLineDriveUp(): void {
    const info = this.getInLineDriveUpInfo;
    if (!info || this.isArriving()) return;
    this.isArriving.set(true);
    let isLeaving = false;
    this.getInLineApi
      .createInLineDriveUp(info.clinicId, info.uuid, { birthDate: info.birthDate })
      .pipe(
        switchMap((result) =>
          this.loginByToken.login(result.token).pipe(
            take(1),
            switchMap((account) => this.userService.processUserAfterLogin(account)),
            switchMap(() => {
              isLeaving = true;
              // The line entry is spent: Back must not offer the arrival again.
              return this.router.navigateByUrl(`/user/waiting-room/${result.appointmentId}`, { replaceUrl: true });
            }),
          ),
        ),
        finalize(() => {
          if (!isLeaving) this.isArriving.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      // A failure leaves the page as it was, to tap again.
      .subscribe({ error: (error: unknown) => console.error('The arrival could not be reported', error) });
  }
}

/** The status page's "info" query: the drive-up information the birth-date page confirmed. */
export function readInfo(text: string | null): GetInLineStatusInfo | null {
  try {
    const info = decodeBase64Json<GetInLineStatusInfo>(text);
    // The address is outside input: without the entry it names, there is no arrival to report.
    return info && typeof info === 'object' && isText(info.clinicId) && isText(info.uuid) ? info : null;
  } catch {
    return null;
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
