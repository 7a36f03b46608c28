import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/**
 * The control bar both call pages show: camera, microphone, end and camera swap. A page adds
 * its own buttons (chat, screen share, more options) as content, after these.
 */
@Component({
  selector: 'app-video-call-controls',
  imports: [SvgIconComponent, TranslatePipe],
  templateUrl: './video-call-controls.component.html',
  styleUrl: './video-call-controls.component.scss',
})
export class VideoCallControlsComponent {
  /** Whether the local camera and microphone send; unknown (no track yet) reads as off. */
  @Input() isVideoEnabled: boolean | undefined;
  @Input() isAudioEnabled: boolean | undefined;
  @Input() isSwitchCameraAvailable = false;
  @Output() readonly toggleCamera = new EventEmitter<void>();
  @Output() readonly toggleSound = new EventEmitter<void>();
  @Output() readonly leaveCall = new EventEmitter<void>();
  @Output() readonly switchCamera = new EventEmitter<void>();
}
