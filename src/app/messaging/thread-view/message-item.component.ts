import { AsyncPipe, DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { MessageRecord, ThreadParticipantRecord } from '../../core/api/models/message.models';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { SYSTEM_BROWSER } from '../../core/platform/system-browser.port';
import { LinkTargetEnum } from '../../core/shared/enums/link-target.enum';
import { AttachmentKindEnum } from '../../core/shared/enums/attachment-kind.enum';
import { MessageTypeEnum } from '../../core/shared/enums/message-type.enum';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';
import { ApplyTimezonePipe } from '../../ui-kit/pipes/apply-timezone.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { messageMarkup } from './message-markup';
import { messageMoment } from './show-message-date.pipe';

export const PICTURE_PLACEHOLDER = 'assets/img/svg/icons/doctor-avatar-placeholder-zoom.svg';

/** One message of a thread: author, time, pictures and files, the text and the read mark. */
@Component({
  selector: 'lib-message-item',
  imports: [
    ApiLinkPipe,
    ApplyTimezonePipe,
    AsyncPipe,
    AvatarImageComponent,
    RouterLink,
    SvgIconComponent,
    TranslatePipe,
    YvoDatePipe,
  ],
  templateUrl: './message-item.component.html',
  styleUrl: './message-item.component.scss',
  host: { class: 'message-item', '[class.is-own]': 'message.isOwner', '(click)': 'onClick($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemComponent {
  @Input({ required: true }) message!: MessageRecord;
  @Input({ required: true }) participant!: ThreadParticipantRecord;
  @Input() userTimezone?: string | null;
  /** Patients only: the appointment page is in the patient tree. */
  @Input() canOpenAppointment = false;
  @Output() readonly imageLoaded = new EventEmitter<void>();

  readonly AttachmentKindEnum = AttachmentKindEnum;
  readonly messageMoment = messageMoment;

  private readonly document = inject(DOCUMENT);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly serverOrigin = new URL(inject(ENVIRONMENT_CONFIG).serverUrl, this.document.baseURI).origin;
  private markupSource?: string;
  private markup = '';

  /** Pictures not yet uploaded carry a data URL; the thread never shows those. */
  get shownAttachments() {
    return (this.message.attachments ?? []).filter((attachment) => !attachment.href?.includes('data:'));
  }

  /** The text as shown: links leave the app, pictures come only from the clinic's server. */
  get textMarkup(): string {
    if (this.message.text !== this.markupSource) {
      this.markupSource = this.message.text;
      this.markup = messageMarkup(this.message.text ?? '', this.serverOrigin, this.document);
    }
    return this.markup;
  }

  get hasText(): boolean {
    return !!this.message.text?.trim();
  }

  get appointmentId(): number | undefined {
    const source = this.message.source;
    return source?.sourceType === MessageTypeEnum.APPOINTMENT && source.sourceId ? source.sourceId : undefined;
  }

  /**
   * A link in the text never replaces the app (in the phone shell the patient could not get back):
   * it opens outside, through the system browser there and in a new window in a browser.
   */
  onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('.message-item__text a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) this.systemBrowser.open(address, LinkTargetEnum.SYSTEM);
  }

  onImageError(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(PICTURE_PLACEHOLDER)) image.src = PICTURE_PLACEHOLDER;
  }
}
