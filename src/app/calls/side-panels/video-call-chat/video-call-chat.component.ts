import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  signal,
  type AfterViewInit,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import type { VideoCallChatMessage } from './video-call-chat.models';

/**
 * The in-call chat: lists the visit's messages and emits the text to send. The page posts it and
 * takes the sent text out of the box (`clearMessage`) only once the message is stored, so a failed
 * send keeps it.
 */
@Component({
  selector: 'lib-video-call-chat',
  imports: [FormsModule, SvgIconComponent, TranslatePipe],
  templateUrl: './video-call-chat.component.html',
  styleUrl: './video-call-chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoCallChatComponent implements AfterViewInit {
  private readonly messageContainer = viewChild<ElementRef<HTMLElement>>('messageContainer');
  @Input() messages: VideoCallChatMessage[] = [];
  @Input() currentUserId = 0;
  @Input() isSending = false;
  @Input() errorText = '';
  @Output() readonly sendMessageClick = new EventEmitter<string>();
  /** The box's text; the page takes the sent part out once the message is stored. */
  readonly message = signal('');

  ngAfterViewInit(): void {
    this.scrollMessageContainerToBottom();
  }

  sendMessage(): void {
    if (this.isMessageEmpty(this.message()) || this.isSending) return;
    this.sendMessageClick.emit(this.message());
  }

  /**
   * Enter sends; Enter with a modifier key is left to the box as a line break, and so is the Enter
   * that confirms a word of an input method (Safari reports it with key code 229).
   */
  onKeydown(event: Event): void {
    const key = event as KeyboardEvent;
    if (key.isComposing || key.keyCode === 229) return;
    if (key.shiftKey || key.ctrlKey || key.altKey || key.metaKey) return;
    event.preventDefault();
    this.sendMessage();
  }

  /** What was typed while the message was on its way stays in the box. */
  clearMessage(sent: string): void {
    this.message.update((text) => (text.startsWith(sent) ? text.slice(sent.length) : text));
  }

  scrollMessageContainerToBottom(): void {
    const container = this.messageContainer()?.nativeElement;
    if (container) container.scrollTop = container.scrollHeight;
  }

  isMessageEmpty(text: string | null | undefined): boolean {
    return (text ?? '').trim() === '';
  }
}
