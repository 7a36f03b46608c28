import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/**
 * The control bar both call pages show: camera, microphone, end, camera swap and the chat. A page
 * adds its own buttons as content: those marked `beforeChat` (screen share) before the chat, the
 * rest (more options) after it.
 */
@Component({
  selector: 'app-video-call-controls',
  imports: [SvgIconComponent, TranslatePipe],
  templateUrl: './video-call-controls.component.html',
  styleUrl: './video-call-controls.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoCallControlsComponent {
  /** Whether the local camera and microphone send; unknown (no track yet) reads as off. */
  @Input() isVideoEnabled: boolean | undefined;
  @Input() isAudioEnabled: boolean | undefined;
  @Input() isSwitchCameraAvailable = false;
  @Input() isChatAvailable = false;
  @Input() isChatOpen = false;
  @Input() hasUnreadMessages = false;
  /** "End visit" is under way: the button waits for it. */
  @Input() isLeaving = false;
  @Output() readonly toggleCamera = new EventEmitter<void>();
  @Output() readonly toggleSound = new EventEmitter<void>();
  @Output() readonly leaveCall = new EventEmitter<void>();
  @Output() readonly switchCamera = new EventEmitter<void>();
  @Output() readonly toggleChat = new EventEmitter<void>();
}
