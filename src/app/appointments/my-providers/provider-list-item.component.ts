/*
 * Shows one connected clinic and deletes the connection once the user confirms. A confirmed dialog
 * leads to reading the current user, then to the delete request, and success goes to the parent
 * through `deleted`. `isDeleting` disables the button during this and is cleared only on failure.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, inject, Input, Output, signal } from '@angular/core';
import { filter, switchMap, take } from 'rxjs';
import { ClinicService } from '../../core/api/clinic.service';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** A connected clinic with its delete button. */
@Component({
  selector: 'app-provider-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarImageComponent, SvgIconComponent, TranslatePipe],
  template: `
    <lib-avatar-image [src]="clinic.image" [name]="clinic.title" size="2.5rem" aria-hidden="true" />
    <span class="provider-list-item-title" [id]="titleId">{{ clinic.title }}</span>
    <button
      type="button"
      class="provider-list-item-delete"
      [attr.aria-labelledby]="deleteId + ' ' + titleId"
      [disabled]="isDeleting()"
      (click)="deleteConnectionToClinic()"
    >
      <lib-svg-icon [params]="{ name: 'trash-new', color: '#505050' }" aria-hidden="true" />
      <span class="cdk-visually-hidden" [id]="deleteId">{{ 'Delete' | translate }}</span>
    </button>
  `,
  styleUrl: './provider-list-item.component.scss',
})
export class ProviderListItemComponent {
  private readonly modalWindow = inject(ModalWindowService);
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly clinicService = inject(ClinicService);

  @Input({ required: true }) clinic!: ClinicRecord;
  /**
   * The `true` makes the emitter asynchronous, so the parent's handler runs after the delete
   * callback has returned.
   */
  @Output() readonly deleted = new EventEmitter<boolean>(true);
  readonly isDeleting = signal(false);

  /**
   * The clinic id keeps element ids unique when several rows are on the page.
   */
  get titleId(): string {
    return `provider-list-item-title-${this.clinic.id}`;
  }

  /**
   * The button's label joins this element and the title, so a screen reader hears "Delete"
   * followed by the clinic's name.
   */
  get deleteId(): string {
    return `provider-list-item-delete-${this.clinic.id}`;
  }

  deleteConnectionToClinic(): void {
    this.modalWindow
      .confirm(
        'Are you sure you want to delete this clinic? All your data and communications with them will be permanently deleted.',
        'Delete clinic',
        'I UNDERSTAND',
        'CANCEL',
      )
      .pipe(
        filter((isConfirmed) => isConfirmed === true),
        switchMap(() => {
          // Set only after the confirmation, so a cancelled dialog leaves the button usable.
          this.isDeleting.set(true);
          // One value is enough: a later change of the user model would otherwise send the delete
          // request again.
          return this.currentUserModel.getModel().pipe(take(1));
        }),
        switchMap((user) => this.clinicService.deleteConnectionToClinic(Number(user?.id), this.clinic.id)),
      )
      .subscribe({
        // `isDeleting` stays true, so the row cannot be deleted twice while it is still shown.
        next: () => this.deleted.emit(true),
        error: () => this.isDeleting.set(false),
      });
  }
}
