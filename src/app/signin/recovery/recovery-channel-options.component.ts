import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ReactiveFormsModule, type FormGroup } from '@angular/forms';
import type { CredentialChannelEnum } from '../../core/shared/enums/credential-channel.enum';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** One channel to offer: its value, the translated lead text and the masked address or number. */
export interface RecoveryChannelOption {
  type: CredentialChannelEnum;
  label: string;
  value: string;
  /** The text between the lead and the value: a space, or a non-breaking one that keeps a number on the lead's line. */
  separator: ' ' | '\u00a0';
}

/** The radio buttons of a recovery step's `channel` control, under the step's question as their legend. */
@Component({
  selector: 'app-recovery-channel-options',
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    <fieldset class="recovery-choices" [formGroup]="group">
      <legend class="recovery-text">{{ legend | translate }}</legend>
      @for (option of options; track option.type) {
        <label class="recovery-choice">
          <input type="radio" formControlName="channel" [value]="option.type" [style.accent-color]="colorLanding" />
          <span>{{ option.label | translate }}{{ option.separator }}{{ option.value }}</span>
        </label>
      }
    </fieldset>
  `,
  styleUrl: './recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecoveryChannelOptionsComponent {
  @Input({ required: true }) group!: FormGroup;
  @Input({ required: true }) legend!: string;
  @Input() options: readonly RecoveryChannelOption[] = [];
  @Input() colorLanding: string | null = null;
}
