import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { HealthCardRecord } from '../../core/api/models/health-card.models';
import { toAbsoluteWebAddress } from '../../core/platform/web-address';
import { HealthCardService } from '../../core/services/health-card.service';
import { OrientationService } from '../../core/services/orientation.service';
import { SideMenuService } from '../../core/services/side-menu.service';
import { QrCodeKitModule } from '../../glue/qr-code-kit.module';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/**
 * The patient's health card in landscape: the name, a QR code and a link to the patient's
 * information. Leaving the page in any way gives the portrait orientation back.
 */
@Component({
  selector: 'app-health-card',
  imports: [QrCodeKitModule, SvgIconComponent, TranslatePipe],
  templateUrl: './health-card.component.html',
  styleUrl: './health-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthCardComponent implements OnInit, OnDestroy {
  private readonly healthCardService = inject(HealthCardService);
  private readonly orientationService = inject(OrientationService);
  private readonly sideMenuService = inject(SideMenuService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly card = signal<HealthCardRecord | undefined>(undefined);
  /** The card's address when it is a web address; other schemes get neither code nor link. */
  readonly dashboardAddress = signal<string | null>(null);
  readonly titleIcon: SvgIconParams = { name: 'folder-dark-blue', color: '#FF0013' };

  ngOnInit(): void {
    this.healthCardService
      .getHealthCard()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (card) => {
          this.dashboardAddress.set(card.dashboardUrl ? toAbsoluteWebAddress(card.dashboardUrl) : null);
          this.card.set(card);
        },
        error: () => undefined,
      });
    this.orientationService.setLandscapeMode();
  }

  close(): void {
    this.orientationService.restorePortraitMode();
    this.sideMenuService.openSideMenu();
    void this.router.navigateByUrl('/user/appointment');
  }

  ngOnDestroy(): void {
    // Only restores when the lock is still ours, so after "×" this does nothing.
    this.orientationService.restorePortraitMode();
  }
}
