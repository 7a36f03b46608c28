/*
 * Loads the signed-in user and the clinic's id side by side into signals, neither request waiting
 * for the other, then leaves the choice to the patient. Confirming only navigates, while signing
 * out goes through the authorization service. A new photo is uploaded against the loaded user
 * record, so an upload needs that record first. Two flags track a running upload and a running
 * sign-out.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, catchError, finalize, take } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { AuthorizationService } from '../../core/auth/authorization.service';
import type { UserRecord } from '../../core/auth/models/login-data.models';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { UserService } from '../../core/services/user.service';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { UsePreferredNamePipe } from '../../ui-kit/pipes/use-preferred-name.pipe';

/** "Is this the correct patient?" after a sign-in: YES goes on to the appointments, NO signs out. */
@Component({
  selector: 'app-confirm-patient',
  imports: [AvatarImageComponent, HeaderTitleUpdateComponent, SvgIconComponent, TranslatePipe, UsePreferredNamePipe],
  templateUrl: './confirm-patient.component.html',
  styleUrls: ['../icon-sizes.scss', './confirm-patient.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmPatientComponent implements OnInit {
  private readonly currentUser = inject(CurrentUserModelService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly userService = inject(UserService);
  private readonly authorizationService = inject(AuthorizationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly modelUser = signal<UserRecord | undefined>(undefined);
  readonly clinicId = signal<number | undefined>(undefined);
  readonly imageLoading = signal(false);
  readonly isLoggingOut = signal(false);

  ngOnInit(): void {
    // take(1) keeps the first user the model gives; later changes of the model do not reach this
    // page.
    this.currentUser
      .getModel()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.modelUser.set(user));
    // The clinic id is optional here: a failed request becomes an empty stream, so clinicId simply
    // stays undefined and the user's part of the page is unaffected.
    this.clinicApi
      .getClinicInfoByToken()
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((clinic) => this.clinicId.set(clinic?.id));
  }

  uploadPhoto(input: HTMLInputElement): void {
    const user = this.modelUser();
    // Leaving before imageLoading is set matters: with no user or no chosen file there is no
    // upload whose end would clear it.
    if (!user || !input.files?.length) return;
    this.imageLoading.set(true);
    // Success or failure, the photo shows again on the next turn: the new one (the upload writes it
    // onto the record), or the one before.
    this.userService
      .uploadUserPhoto(input, user)
      .pipe(
        finalize(() => setTimeout(() => this.imageLoading.set(false))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  /**
   * The flag is cleared only on failure, so the patient can try again; after a success it stays
   * set and a further call sends nothing.
   */
  logout(): void {
    if (this.isLoggingOut()) return;
    this.isLoggingOut.set(true);
    this.authorizationService.logout().subscribe({ error: () => this.isLoggingOut.set(false) });
  }

  confirm(): void {
    void this.router.navigateByUrl('/user/choose-appointment');
  }
}
