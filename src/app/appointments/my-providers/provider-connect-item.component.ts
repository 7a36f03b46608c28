/*
 * A button that connects the shown clinic to the signed-in member and then opens the provider
 * page. `connectProvider` reads the current user once, sends the user and clinic ids, and
 * navigates on the answer if the page still counts as present. `isConnecting` blocks further taps
 * from the first one until the stream ends, or for good once navigation begins.
 */
import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, finalize, switchMap, take } from 'rxjs';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { UserApiService } from '../../core/api/user-api.service';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { pageAnswers } from '../../core/services/page-answers';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';

/** A search result; a tap anywhere on it connects the clinic once. */
@Component({
  selector: 'app-provider-connect-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarImageComponent, SvgIconComponent],
  template: `
    <button type="button" class="provider-connect-item" [disabled]="isConnecting()" (click)="connectProvider($event)">
      <lib-avatar-image [src]="clinic.image" [name]="clinic.title" size="2.5rem" aria-hidden="true" />
      <span class="provider-connect-item-title">{{ clinic.title }}</span>
      <lib-svg-icon [params]="{ name: 'plus', color: '#a7a7a7' }" aria-hidden="true" />
    </button>
  `,
  styles: `
    .provider-connect-item {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      width: 100%;
      padding: 0.75rem 0;
      border: 0;
      border-bottom: 1px solid #eee;
      background: none;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }

    .provider-connect-item-title {
      flex: 1;
    }
  `,
})
export class ProviderConnectItemComponent {
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly userApi = inject(UserApiService);
  private readonly router = inject(Router);
  private readonly sendForPage = pageAnswers();

  @Input({ required: true }) clinic!: ClinicRecord;
  readonly isConnecting = signal(false);

  connectProvider(event?: Event): void {
    event?.stopPropagation();
    // The disabled attribute changes only with the next render, so a quick second call has to be
    // stopped here.
    if (this.isConnecting()) return;
    // Set before subscribing, because the stream can end synchronously; setting it afterwards
    // would leave the button disabled.
    this.isConnecting.set(true);
    const { isForPage } = this.sendForPage();
    let isMovingOn = false;
    // The connection runs to its answer when the page closes; only a page still there moves on.
    this.currentUserModel
      .getModel()
      .pipe(
        take(1),
        switchMap((user) =>
          user?.id == null ? EMPTY : this.userApi.createConnectionToClinic(user.id, this.clinic.id),
        ),
        finalize(() => {
          // Runs on completion and on error, and also when there is no user id and nothing was
          // sent. `next` comes earlier, so `isMovingOn` is already decided.
          if (!isMovingOn) this.isConnecting.set(false);
        }),
      )
      .subscribe({
        next: () => {
          if (!isForPage()) return;
          isMovingOn = true;
          void this.router.navigateByUrl('/user/provider');
        },
        // Without a handler RxJS would report the failure as an unhandled error; `finalize` frees
        // the button.
        error: () => undefined,
      });
  }
}
