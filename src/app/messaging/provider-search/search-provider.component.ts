/*
 * Turns a row picked in the provider search list into an opened thread. The page has the thread
 * list prepared when it starts; a pick then looks up the clinic and the account together and hands
 * both to MessageService, which chooses between the existing thread and the new-thread screen. The
 * page's DestroyRef goes along, so leaving the page ends both the look-up and a pick still waiting
 * for the list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { combineLatest, take } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { ProviderPermissionEnum } from '../../core/shared/enums/provider-permission.enum';
import { PROVIDER_RECEIVER_LIST_PATH } from '../provider-message-header/message-navigation-paths';
import { MessageService } from '../services/message.service';
import { MessageSearchFrameComponent } from './message-search-frame.component';
import { ProviderSearchListComponent } from './provider-search-list.component';
import { providerThreadTarget } from './provider-thread-target';

/** Staff look a user of their care center up and open their thread with that user, or a new one. */
@Component({
  selector: 'lib-search-provider',
  imports: [MessageSearchFrameComponent, ProviderSearchListComponent],
  template: `
    <lib-message-search-frame title="Look Up User" (back)="goBack()">
      <lib-provider-search-list [resource]="resource" (selectProvider)="selectProvider($event)" />
    </lib-message-search-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchProviderComponent implements OnInit {
  private readonly messageService = inject(MessageService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * True from a pick until both look-ups have answered or one has failed; picks in between are
   * ignored.
   */
  private isOpening = false;

  readonly resource = ProviderPermissionEnum.MESSAGE;

  ngOnInit(): void {
    // Started early so the list may already be there at the first pick; the redirect loads it
    // itself if not.
    this.messageService.initThreadList();
  }

  selectProvider(provider: ProviderRecord): void {
    if (this.isOpening) return;
    this.isOpening = true;
    // Emits once both sources have a value, and an error in either ends the pick. Taking one pair
    // only keeps a later account change from opening a thread again.
    combineLatest([this.clinicApi.getClinicInfoByToken(), this.currentUserService.getAccountData()])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([clinic, account]) => {
          // Handed over: a further pick may retry when the thread list could not be loaded.
          this.isOpening = false;
          // The clinic is the one looked up for the staff member, not one read from the picked
          // record.
          this.messageService.redirectToFoundOrCreatedThread(
            providerThreadTarget(clinic.id, provider),
            account,
            this.destroyRef,
          );
        },
        // A failed lookup leaves the user here, free to pick again.
        error: () => (this.isOpening = false),
      });
  }

  goBack(): void {
    void this.router.navigateByUrl(PROVIDER_RECEIVER_LIST_PATH);
  }
}
