import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { NetworkService } from '../../../core/services/network.service';
import { OrientationService } from '../../../core/services/orientation.service';
import { ShellWidgetComponent } from '../../../ui-kit/components/shell-widget/shell-widget.component';
import { KIOSK_MODE_CLASS } from '../kiosk-mode-class';

/** The tablet layout of the pages before the kiosk frame: landscape on Android, the page and the banners. */
@Component({
  selector: 'app-clinic-bare-layout',
  imports: [RouterOutlet, ShellWidgetComponent],
  template: `
    <main>
      <router-outlet />
    </main>
    <lib-shell-widget name="loader" />
    <lib-shell-widget name="ajaxError" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicBareLayoutComponent implements OnInit {
  private readonly orientationService = inject(OrientationService);
  private readonly networkService = inject(NetworkService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  readonly isNetworkUp = signal(true);

  ngOnInit(): void {
    this.orientationService.setLandscapeMode();
    // From the first patient on: the frame sets the same mark, so later patients see no other size.
    this.document.documentElement.classList.add(KIOSK_MODE_CLASS);
    this.networkService.isOnline$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isOnline) => this.isNetworkUp.set(isOnline));
  }
}
