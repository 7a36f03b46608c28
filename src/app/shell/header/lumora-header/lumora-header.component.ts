/*
 * Prepares what the brand header displays: the back button's state, the account, the conversation
 * partner and the menu state. The partner stream restarts at creation and after each completed
 * navigation, sends null first and then follows PageHeaderService, so the template can fall back
 * to the account in the meantime. The back button follows the history service, but in the quick
 * check-in build a history emission merely triggers a test of the current address. Menu state
 * belongs to the parent, which gets a toggle event and passes the new state back in.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, concat, filter, of, startWith, switchMap } from 'rxjs';
import { CurrentUserService } from '../../../core/auth/current-user.service';
import type { AccountRecord } from '../../../core/auth/models/account.models';
import { HistoryService } from '../../../core/services/history.service';
import { PageHeaderService, type OppositeParticipant } from '../../../core/services/page-header.service';
import { VideoCallService } from '../../../core/services/video-call.service';
import { VoiceCallService } from '../../../core/services/voice-call.service';
import { AvatarImageComponent } from '../../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { UsePreferredNamePipe } from '../../../ui-kit/pipes/use-preferred-name.pipe';
import { BrandConfigService } from '../../brand/brand-config.service';
import { SideMenuService } from '../../side-menu/side-menu.service';

/**
 * Matches "/user/appointment/42" but neither "/user/appointment" nor
 * "/user/appointment/42?cameFrom=login". The address tested includes the query, and the "$"
 * demands that the digits come last.
 */
const APPOINTMENT_DETAILS_ADDRESS = /user\/appointment\/\d+$/;

/** The brand edition's header: back button, the call or thread partner (else the account) and the menu button. */
@Component({
  selector: 'app-lumora-header',
  imports: [AsyncPipe, AvatarImageComponent, SvgIconComponent, TranslatePipe, UsePreferredNamePipe],
  templateUrl: './lumora-header.component.html',
  styleUrl: './lumora-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LumoraHeaderComponent implements OnInit {
  /**
   * Never changed in this class; a click on the menu button only asks the parent to change it.
   */
  @Input() isMenuOpen = false;
  @Output() readonly toggleMenu = new EventEmitter<void>();

  private readonly router = inject(Router);
  private readonly historyService = inject(HistoryService);
  private readonly brandConfigService = inject(BrandConfigService);
  private readonly videoCallService = inject(VideoCallService);
  private readonly voiceCallService = inject(VoiceCallService);
  private readonly pageHeaderService = inject(PageHeaderService);
  private readonly destroyRef = inject(DestroyRef);
  readonly sideMenuService = inject(SideMenuService);

  readonly isBackButtonVisible = signal(false);
  /**
   * Serves as the fallback for the displayed name while no partner is set.
   */
  readonly accountData$: Observable<AccountRecord> = inject(CurrentUserService).getVariableAccountData();
  /** Cleared at every completed navigation, so one page's partner never outlives the next navigation. */
  readonly oppositeParticipant$: Observable<OppositeParticipant | null> = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    startWith(undefined),
    switchMap(() => concat(of(null), this.pageHeaderService.getOppositeParticipant())),
  );
  readonly backIcon: SvgIconParams = { name: 'arrow-left-new', color: '#757575' };
  readonly closeIcon: SvgIconParams = { name: 'close', color: '#757575' };

  /**
   * Passed through from the call service on each read, so the template works with the service's
   * present state and no copy has to be kept up to date.
   */
  get isLocalParticipantAlone(): boolean {
    return this.videoCallService.isLocalParticipantAlone;
  }

  get isVoiceCallListEmpty(): boolean {
    return this.voiceCallService.isVoiceCallListEmpty;
  }

  /**
   * Unlike a one-time check at start, the brand and the address are evaluated anew at every
   * history emission. In the quick check-in build the emitted value is dropped, so the button can
   * show on an appointment's page even when the history says false.
   */
  ngOnInit(): void {
    const subscription = this.historyService.isBackButtonVisible$.subscribe((isVisible) => {
      this.isBackButtonVisible.set(
        this.brandConfigService.isBrandQuickCheckIn() ? APPOINTMENT_DETAILS_ADDRESS.test(this.router.url) : isVisible,
      );
    });
    // The history service's stream is not tied to this component, so the subscription has to be
    // ended by hand.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Emits without a value: the parent knows the current state and decides on the next one.
   */
  toggleMenuPage(): void {
    this.toggleMenu.emit();
  }

  historyBack(): void {
    this.historyService.goBack();
  }

  /**
   * The field is checked at run time because its type isn't guaranteed to be a string. Anything
   * else becomes undefined, meaning no picture, while an empty string is passed on as it is.
   */
  participantImage(participant: OppositeParticipant): string | undefined {
    const image = participant['image'];
    return typeof image === 'string' ? image : undefined;
  }

  /**
   * Falls back to an empty string instead of undefined, so callers can treat the result as text
   * without a check.
   */
  participantName(participant: OppositeParticipant): string {
    const name = participant['name'];
    return typeof name === 'string' ? name : '';
  }
}
