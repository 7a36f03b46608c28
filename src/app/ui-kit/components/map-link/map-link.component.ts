import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { DeviceService } from '../../../core/services/device.service';
import { LinkTargetEnum } from '../../../core/shared/enums/link-target.enum';
import { TranslatePipe } from '../../pipes/translate.pipe';
import { buildMapUrl } from './map-link-url';
import { MAP_LINK_SETTINGS } from './map-link-settings';
import type { MapPlace } from './map-link.models';

/** A link to the place on a map: the phone's own maps on iOS, a web map elsewhere. Built once. */
@Component({
  selector: 'lib-map-link',
  imports: [TranslatePipe],
  templateUrl: './map-link.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapLinkComponent implements OnInit {
  @Input({ required: true }) address!: MapPlace;
  @Input() linkText = 'GO TO MAP';

  // Signals: both are known once the platform has answered.
  readonly url = signal('');
  readonly target = signal<LinkTargetEnum>(LinkTargetEnum.BLANK);

  private readonly deviceService = inject(DeviceService);
  private readonly settings = inject(MAP_LINK_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.deviceService
      .isIOSPlatform()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((isIos) => {
        if (isIos) this.target.set(LinkTargetEnum.SYSTEM);
        this.url.set(buildMapUrl(this.address, isIos, this.settings));
      });
  }
}
