import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { Observable, Subject, catchError, map, of, switchMap, take, tap } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { AccessSettingsService } from '../../../core/services/access-settings.service';
import { BasicAppSetupService } from '../../../core/services/basic-app-setup.service';
import { PermissionService } from '../../../core/services/permission.service';
import { ProviderDataService } from '../../../core/services/provider-data.service';
import { UserService } from '../../../core/services/user.service';
import { AccessSettingEnum } from '../../../core/shared/enums/access-setting.enum';
import { ProviderPermissionEnum } from '../../../core/shared/enums/provider-permission.enum';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { BrandConfigService } from '../../brand/brand-config.service';
import { decidePageAction, type PageActionCheck, type PageActionDecision } from './page-action-decision';

const ICON_COLOR = '#505050';

/** One icon link at the right end of the header, chosen by the current address. */
@Component({
  selector: 'app-header-page-action',
  imports: [RouterLink, RouterLinkActive, SvgIconComponent, TranslatePipe],
  template: `
    @if (icon() && activeUrl()) {
      <a
        class="icon only-app-lumora"
        [routerLink]="activeUrl()"
        routerLinkActive="active"
        [attr.aria-label]="label() | translate"
      >
        <lib-svg-icon [params]="iconParams()" />
      </a>
    }
  `,
  styles: `
    .icon {
      display: flex;
      padding: 8px;
    }

    .icon ::ng-deep svg {
      width: 24px;
      height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderPageActionComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  private readonly brandConfigService = inject(BrandConfigService);
  private readonly accessSettingsService = inject(AccessSettingsService);
  private readonly basicAppSetupService = inject(BasicAppSetupService);
  private readonly providerDataService = inject(ProviderDataService);
  private readonly permissionService = inject(PermissionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly runs = new Subject<PageActionDecision | null>();

  // Signals: the answers of the checks arrive after the run that asked for them.
  readonly icon = signal<string | undefined>(undefined);
  readonly activeUrl = signal<string | undefined>(undefined);
  readonly label = signal('');
  readonly iconParams = signal<SvgIconParams>({ name: '', color: ICON_COLOR });
  isBrenmoor = false;

  ngOnInit(): void {
    this.isBrenmoor = this.configService.getMobile().brand === 'Brenmoor';
    // switchMap: a later run supersedes the answer an earlier one still waits for.
    const runs = this.runs
      .pipe(
        tap(() => this.clearAction()),
        switchMap((decision) =>
          this.answer(decision).pipe(
            take(1),
            map((answer) => ({ decision, answer })),
          ),
        ),
      )
      .subscribe(({ decision, answer }) => {
        if (decision) this.setActionDataIf(answer, decision.icon, decision.link, decision.label);
      });
    const events = this.router.events.subscribe(() => this.drawEditIcon());
    this.destroyRef.onDestroy(() => {
      runs.unsubscribe();
      events.unsubscribe();
    });
    this.drawEditIcon();
  }

  drawEditIcon(): void {
    this.runs.next(
      decidePageAction(this.router.url, {
        role: this.userService.getUserRole(),
        isBrenmoor: this.isBrenmoor,
        isQuickCheckIn: this.brandConfigService.isBrandQuickCheckIn(),
        hasNewsPermission: this.basicAppSetupService.isPermissionApplied('news'),
      }),
    );
  }

  setActionDataIf(answer: boolean, icon: string, path: string, label = ''): void {
    if (!answer) return;
    this.icon.set(icon);
    this.activeUrl.set(path);
    this.label.set(label);
    if (this.iconParams().name !== icon) this.iconParams.set({ name: icon, color: ICON_COLOR });
  }

  private clearAction(): void {
    this.icon.set(undefined);
    this.activeUrl.set(undefined);
  }

  /** No decision, or one without a check, answers at once; a failed check counts as refused. */
  private answer(decision: PageActionDecision | null): Observable<boolean> {
    if (!decision) return of(false);
    if (!decision.check) return of(true);
    return this.check(decision.check).pipe(catchError(() => of(false)));
  }

  private check(check: PageActionCheck): Observable<boolean> {
    if (check === 'appointmentCreateAccess') {
      return this.accessSettingsService.hasCompanyAccess(AccessSettingEnum.APPOINTMENT_CREATE);
    }
    return this.providerDataService
      .getCurrentProviderId()
      .pipe(
        switchMap((providerId) =>
          this.permissionService.isPermissionApplied(providerId, ProviderPermissionEnum.APPOINTMENTS),
        ),
      );
  }
}
