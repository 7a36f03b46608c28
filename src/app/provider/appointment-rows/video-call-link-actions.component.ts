import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTooltipModule } from '@angular/material/tooltip';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { AppointmentSaves } from '../../core/services/appointment-saves';
import { CLIPBOARD } from '../../core/platform/clipboard.port';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

const doNothing = (): void => undefined;

/** A record's own `id` wins over its `appointmentId`. */
export function linkActionAppointmentId(appointment: AppointmentRecord): number | undefined {
  return appointment.id ?? appointment.appointmentId;
}

/** Copy a video visit's public address, or have the server send it to the patient. */
@Component({
  selector: 'lib-video-call-link-actions',
  imports: [MatTooltipModule, SvgIconComponent, TranslatePipe],
  templateUrl: './video-call-link-actions.component.html',
  styleUrl: './video-call-link-actions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoCallLinkActionsComponent {
  private readonly appointmentApi = inject(AppointmentApiService);
  // The platform port picks the phone bridge's plugin on a device and the web view's clipboard in a browser.
  private readonly clipboard = inject(CLIPBOARD);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appointmentSaves = inject(AppointmentSaves);

  @Input({ required: true }) appointment!: AppointmentRecord;
  readonly isLinkClicked = signal(false);
  readonly isLinkCopied = signal(false);
  readonly isLinkSent = signal(false);
  readonly isSending = signal(false);

  copyVideoCallUrlToClipboard(appointment: AppointmentRecord): void {
    const id = linkActionAppointmentId(appointment);
    if (this.isLinkClicked() || id == null) return;
    this.isLinkClicked.set(true);
    this.appointmentApi
      .getPublicVideCallUrl(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The clipboard answers in a promise; the signal draws the mark whenever it comes.
        next: (url) => this.copyTextToClipboard(url, () => this.isLinkCopied.set(true)),
        error: () => undefined,
      });
  }

  sendLink(appointment: AppointmentRecord): void {
    const id = linkActionAppointmentId(appointment);
    if (this.isSending() || id == null) return;
    this.isSending.set(true);
    // Leaving drops the answer, not the message: the row drawn again takes it on the next press.
    this.appointmentSaves
      .sendReminder(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isSending.set(false);
          this.isLinkSent.set(true);
        },
        error: () => this.isSending.set(false),
      });
  }

  copyTextToClipboard(text: string, onSuccess: () => void = doNothing, onFailure: () => void = doNothing): void {
    this.copyTextToBrowserClipboard(text, onSuccess, onFailure);
  }

  copyTextToBrowserClipboard(text: string, onSuccess: () => void = doNothing, onFailure: () => void = doNothing): void {
    this.clipboard.write(text).then(onSuccess, onFailure);
  }
}
