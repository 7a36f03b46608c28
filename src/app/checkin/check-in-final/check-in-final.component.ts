import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { EMPTY, Observable, filter, switchMap, take, tap } from 'rxjs';
import { MOBILE_CONFIG } from '../../core/config/config.tokens';
import { SYSTEM_BROWSER } from '../../core/platform/system-browser.port';
import { CompanyBrandingService } from '../../core/services/company-branding.service';
import { BrandEdition } from '../../core/config/brand-edition';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { CheckInPanelComponent } from '../check-in-panel/check-in-panel.component';
import { injectFlowColor } from '../check-in-panel/flow-color';
import type { CheckInAppointmentGroup } from '../models/check-in-appointment-group.model';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { CheckInRequests } from '../services/check-in-requests';
import { CheckInStateService } from '../services/check-in-state.service';
import { TASK_URLS } from '../services/task-navigation.service';

const APP_RETURN_BRAND = 'ZodaziVezura';

/**
 * "unknown" until this page has tried to finish: with every task done it reports the check-in
 * complete only once the server has accepted the finish.
 */
export type CheckInFinishStatus = 'unknown' | 'running' | 'finished' | 'failed';

/** Closes a check-in: finishes it on the server when every task is done, or leads back to the landing page. */
@Component({
  selector: 'app-check-in-final',
  imports: [AsyncPipe, CheckInPanelComponent, TranslatePipe],
  templateUrl: './check-in-final.component.html',
  styleUrls: ['../check-in-panel/check-in-page.styles.scss', './check-in-final.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInFinalComponent implements OnInit {
  private readonly checkInState = inject(CheckInStateService);
  private readonly checkInFlowService = inject(CheckInFlowService);
  private readonly checkInRequests = inject(CheckInRequests);
  private readonly brandEdition = inject(BrandEdition);
  private readonly companyBranding = inject(CompanyBrandingService);
  private readonly mobileConfig = inject(MOBILE_CONFIG);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly flowColor$: Observable<string> = injectFlowColor();

  private isDurivovEzaduvude = false;
  readonly finishStatus = signal<CheckInFinishStatus>('unknown');

  /** The stored list's answer until the reload lands; the page turns complete as soon as the reloaded list says so. */
  readonly isCheckInFlowCompleted = signal(this.checkInFlowService.isCheckInFlowCompleted());

  get group(): CheckInAppointmentGroup | null {
    return this.checkInState.getGroup();
  }

  ngOnInit(): void {
    this.isDurivovEzaduvude = this.brandEdition.isBrandQuickCheckIn();
    this.loadTaskList();
    this.endFinishedCheckInOnLeaving();
  }

  /**
   * A finished check-in ends with this page, whichever way the patient leaves it: the frame goes
   * (ended before the next page draws), and Back, which would reopen the last task's form, lands on
   * the appointment list in place of it.
   */
  private endFinishedCheckInOnLeaving(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        filter(() => this.finishStatus() === 'finished'),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        this.checkInFlowService.endCheckIn();
        if (event.navigationTrigger === 'popstate') {
          void this.router.navigateByUrl(TASK_URLS.appointmentList, { replaceUrl: true });
        }
      });
  }

  /** Also the "Try again" of a failed finish: the list is reloaded and the finish sent once more. */
  loadTaskList(): void {
    const group = this.group;
    if (!group || this.finishStatus() === 'running') return;
    this.finishStatus.set('running');
    this.checkInFlowService
      .reloadTaskList(group)
      .pipe(
        switchMap(() => {
          const ids = (group.appointments ?? [])
            .map((appointment) => appointment.appointmentId)
            .filter((id): id is number => id != null);
          this.isCheckInFlowCompleted.set(this.checkInFlowService.isCheckInFlowCompleted());
          if (!this.isCheckInFlowCompleted() || ids.length === 0) {
            this.finishStatus.set('unknown');
            return EMPTY;
          }
          // The finish runs to its answer and is kept: the page opened again is given that answer.
          return this.checkInRequests.finish(ids).pipe(tap(() => this.finishStatus.set('finished')));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => this.finishStatus.set('failed') });
  }

  goToCheckInLanding(): void {
    void this.router.navigateByUrl(TASK_URLS.checkInLanding);
  }

  goToAppointmentList(): void {
    this.checkInFlowService.endCheckIn();
    void this.router.navigateByUrl(TASK_URLS.appointmentList);
  }

  /** Without a stored appointment there is no details page to open: the list opens instead. */
  goToAppointmentView(): void {
    const group = this.group;
    if (group?.appointmentId == null) {
      this.goToAppointmentList();
      return;
    }
    this.checkInFlowService.endCheckIn();
    void this.router.navigate([TASK_URLS.appointmentList, String(group.appointmentId)], {
      queryParams: { clinicId: group.clinicId, timezone: group.timezone },
    });
  }

  handleClose(): void {
    if (this.isDurivovEzaduvude) {
      this.goToAppointmentView();
    } else if (this.mobileConfig.brand === APP_RETURN_BRAND) {
      this.goBackToApplication();
    } else {
      this.goToAppointmentList();
    }
  }

  goBackToApplication(): void {
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const branding = this.companyBranding.brandingData;
    let link: string | null | undefined;
    if (/android/i.test(agent)) link = branding?.appAndroidRedirectLink;
    else if (/iphone|ipad|ipod/i.test(agent)) link = branding?.appIosRedirectLink;
    // Only a web address opens; anything else falls back like a missing link.
    if (!link || !this.systemBrowser.open(link, '_blank')) this.goToAppointmentList();
  }
}
