/*
 * Renders a fixed list of picture-and-text tips from a module constant, with no inputs, requests
 * or state. The heading, texts and picture descriptions pass through the translate pipe on their
 * way to the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';

/**
 * The strings here are what the translate pipe receives, so rewording one also changes what it is
 * asked to translate. `picture` doubles as the tracking key of the template's loop and must stay
 * unique.
 */
const TIPS = [
  {
    picture: 'assets/img/video-call-tips/1.png',
    alt: 'WiFi',
    text: 'Make sure your WiFi connection is strong, or even use an ethernet cable',
  },
  {
    picture: 'assets/img/video-call-tips/2.png',
    alt: 'Apps',
    text: 'Close all your unused programs, or even try restarting your device',
  },
  {
    picture: 'assets/img/video-call-tips/3.png',
    alt: 'Browser',
    text: 'Make sure your browser is updated to the latest version',
  },
] as const;

/** Three fixed tips for a good call, beside the patient's self-view. */
@Component({
  selector: 'app-patient-video-call-tips',
  imports: [TranslatePipe],
  template: `
    <h2 class="tips-title">{{ 'Some tips for a great video call…' | translate }}</h2>
    <ul class="tips-list">
      @for (tip of tips; track tip.picture) {
        <li class="tip">
          <img class="tip-picture" [src]="tip.picture" [alt]="tip.alt | translate" width="48" height="48" />
          <span>{{ tip.text | translate }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    .tips-title {
      font-size: 1rem;
      font-weight: 500;
    }
    .tips-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .tip {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.25rem;
      margin-bottom: 1rem;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientVideoCallTipsComponent {
  /**
   * A template reaches only members of its class, so the module constant is exposed through this
   * field.
   */
  readonly tips = TIPS;
}
