/*
 * Shows a strip with a provider's avatar and name, and below the name up to two lines for location
 * and reason. It holds no state and requests nothing: the parent passes everything through inputs,
 * and OnPush redraws it when an input gets a new value.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import type { PublicProviderRecord } from '../scheduling-api/scheduling-api.models';

/** The chosen provider over the later wizard steps, with the location and reason once known. */
@Component({
  selector: 'app-scheduling-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarImageComponent],
  template: `
    <lib-avatar-image class="scheduling-header-avatar" [src]="provider.image" [name]="provider.name" size="3rem" />
    <div class="scheduling-header-text">
      <p class="scheduling-header-provider">{{ provider.name }}</p>
      @if (locationName) {
        <p class="scheduling-header-location">{{ locationName }}</p>
      }
      @if (reasonText) {
        <p class="scheduling-header-reason">{{ reasonText }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      padding: 0.75rem 0;
    }

    p {
      margin: 0;
    }

    .scheduling-header-provider {
      font-weight: 500;
    }

    .scheduling-header-location,
    .scheduling-header-reason {
      font-size: 0.875rem;
      color: var(--secondary-text-color, #5f6368);
    }
  `,
})
export class SchedulingHeaderComponent {
  /**
   * A provider changed in place would not redraw the strip, so pass a new object.
   */
  @Input({ required: true }) provider!: PublicProviderRecord;
  /**
   * Null, undefined and empty text all leave out the line, and the same goes for reasonText.
   */
  @Input() locationName?: string | null;
  @Input() reasonText?: string | null;
}
