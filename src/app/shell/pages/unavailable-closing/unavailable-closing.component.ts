import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { APP_CONFIG } from '../../../core/config/config.tokens';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import type { UnavailableClosingInfo, UnavailableClosingMessage } from './unavailable-closing.models';

const DEFAULT_APP_NAME = 'DuruRidiziv';

/** Shown after an outside connection succeeded; closes itself when a script opened the window. */
@Component({
  imports: [TranslatePipe],
  template: `
    <main class="closing-page">
      @if (unavailableClosingInfo.logoSrc) {
        <img class="closing-logo" [src]="unavailableClosingInfo.logoSrc" alt="" />
      }
      @if (unavailableClosingInfo.imageSrc) {
        <img class="closing-image" [src]="unavailableClosingInfo.imageSrc" alt="" />
      }
      @if (unavailableClosingInfo.title) {
        <h1 class="closing-title">{{ unavailableClosingInfo.title | translate }}</h1>
      }
      @if (unavailableClosingInfo.subtitle) {
        <p class="closing-subtitle">{{ unavailableClosingInfo.subtitle | translate }}</p>
      }
      @for (message of unavailableClosingInfo.messages ?? []; track message) {
        <p class="closing-message">{{ messageText(message) | translate }}</p>
      }
    </main>
  `,
  styles: `
    .closing-page {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 48px 16px;
      text-align: center;
    }
    .closing-logo {
      max-width: 200px;
    }
    .closing-image {
      max-width: 160px;
    }
    .closing-title {
      margin: 0;
      font-size: 24px;
    }
    .closing-subtitle,
    .closing-message {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnavailableClosingComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  readonly unavailableClosingInfo: UnavailableClosingInfo = inject(ActivatedRoute).snapshot.data;
  readonly appName: string = inject(APP_CONFIG, { optional: true })?.appName || DEFAULT_APP_NAME;

  ngOnInit(): void {
    // Only a window that a script opened closes; any other stays on this page.
    this.document.defaultView?.close();
  }

  messageText(message: UnavailableClosingMessage): string {
    return 'text' in message ? message.text : message.generateText(this.appName);
  }
}
