/*
 * Draws a back button and, beside it, who the conversation is with, all placed inside the header
 * portal. The patient branch is tested first, so a given patient hides the participant, and with
 * neither only the button remains. Nothing is loaded or navigated here: the data comes in through
 * inputs, and a click is passed out for the parent to act on.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { HeaderPortalComponent } from '../../ui-kit/components/header-portal/header-portal.component';
import { PatientViewHeaderComponent } from '../../ui-kit/components/patient-view-header/patient-view-header.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** Who the header names: the server's record of the provider or participant. */
export interface ThreadCounterpart {
  /**
   * Null and undefined are both allowed, so a record lacking a name or picture can be passed on
   * without conversion.
   */
  name?: string | null;
  image?: string | null;
}

/** The thread pages' header row: back, then the patient or the counterpart's picture and name. */
@Component({
  selector: 'lib-thread-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarImageComponent, HeaderPortalComponent, PatientViewHeaderComponent, SvgIconComponent, TranslatePipe],
  template: `
    <lib-header-portal>
      <div class="thread-header">
        <button type="button" class="thread-header__back" [attr.aria-label]="'Back' | translate" (click)="back.emit()">
          <lib-svg-icon [params]="{ name: 'arrow-left', color: '#505050' }" />
        </button>
        @if (patient) {
          <lib-patient-view-header [patient]="patient" [showExternalLink]="showExternalLink" />
        } @else if (participant) {
          <lib-avatar-image [src]="participant.image" [name]="participant.name" size="2rem" />
          <span class="thread-header__name" data-testid="thread-counterpart">{{ participant.name }}</span>
        }
      </div>
    </lib-header-portal>
  `,
  styles: `
    .thread-header {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .thread-header__back {
      border: 0;
      background: none;
      cursor: pointer;
    }
    .thread-header__name {
      font-weight: 500;
    }
  `,
})
export class ThreadHeaderComponent {
  /**
   * Read only when patient is empty. Under OnPush a changed name needs a new object, as altering
   * the old one in place does not trigger a redraw.
   */
  @Input() participant?: ThreadCounterpart | null;
  @Input() patient?: PatientRecord | null;
  /**
   * Reaches only the patient header; it has no effect when a participant is shown.
   */
  @Input() showExternalLink = true;
  /**
   * Carries no value: the parent knows its own way back, as ThreadCreateComponent does in goBack.
   */
  @Output() readonly back = new EventEmitter<void>();
}
