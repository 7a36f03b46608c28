import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { VideoCallParticipantsBaseComponent } from '../video-call-participants-base.component';

/** The provider's remote participants, stacked in one column beside the controls. */
@Component({
  selector: 'app-provider-video-call-participants',
  templateUrl: '../video-call-participants.html',
  styleUrl: './provider-video-call-participants.component.scss',
  // The players are built outside the template, which emulated styles would not reach.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderVideoCallParticipantsComponent extends VideoCallParticipantsBaseComponent {}
