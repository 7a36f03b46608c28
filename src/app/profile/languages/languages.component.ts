/*
 * Lets the user pick the interface language and keeps the mark in the list true to the language in
 * use. A tap marks the choice at once, records it on the server and applies it, and whatever the
 * outcome the mark is then read back from the translate service. `sendForPage` gives two checks
 * when the change starts: one decides whether the answer still concerns this member, the other
 * whether this page is still there to redraw. `isChanging` admits one change at a time.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, finalize, of, switchMap, take } from 'rxjs';
import { InfoService } from '../../core/api/info.service';
import type { UiLanguageRecord } from '../../core/api/models/info.models';
import { UserApiService } from '../../core/api/user-api.service';
import { ConfigService } from '../../core/config/config.service';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { pageAnswers } from '../../core/services/page-answers';
import { SideMenuService } from '../../core/services/side-menu.service';
import { TranslateService } from '../../core/services/translate.service';
import { LanguageEnum } from '../../core/shared/enums/language.enum';
import { QuickLinkAppTypeService } from '../../core/storage/quick-link-app-type.service';
import { ShellWidgetComponent } from '../../ui-kit/components/shell-widget/shell-widget.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/**
 * The interface language: the choice goes to the server as the communication language, then its
 * dictionary is loaded, then the page is drawn again, since texts are translated when drawn.
 */
@Component({
  selector: 'app-languages',
  imports: [NgTemplateOutlet, ShellWidgetComponent, SvgIconComponent, TranslatePipe],
  templateUrl: './languages.component.html',
  styleUrl: './languages.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguagesComponent implements OnInit {
  private readonly infoService = inject(InfoService);
  private readonly userApi = inject(UserApiService);
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly translateService = inject(TranslateService);
  private readonly configService = inject(ConfigService);
  private readonly quickLinkAppType = inject(QuickLinkAppTypeService);
  readonly sideMenuService = inject(SideMenuService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sendForPage = pageAnswers();

  /**
   * Field initialisers run from top to bottom, so this line and `selectedLanguage` need the
   * services they read to be injected above them.
   */
  readonly isCheckInApp = this.configService.isCheckInApp();
  readonly menuIcon: SvgIconParams = { name: 'menu', color: '#505050' };
  readonly languageList = signal<UiLanguageRecord[]>([]);
  readonly selectedLanguage = signal<string>(this.currentLanguage());
  /** Changes on every redraw: the page's content is built anew from its template. */
  readonly pageVersion = signal(0);
  /**
   * True from the tap until the change has ended in whatever way; `finalize` resets it after
   * success, failure or an early end.
   */
  private isChanging = false;

  ngOnInit(): void {
    this.infoService
      .getUiLanguageList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.languageList.set(list), error: () => undefined });
  }

  changeLanguage(code: string): void {
    // A tap on the language in use or during a running change sends nothing. The mark is still set
    // again, so it shows the language in use and not the one tapped.
    if (code === this.currentLanguage() || this.isChanging) {
      this.markCurrentLanguage();
      return;
    }
    this.isChanging = true;
    // Marks the choice before the server answers; `markCurrentLanguage` later confirms it or takes
    // it back.
    this.selectedLanguage.set(code);
    // Taken at the start of the change, so the checks refer to the member and page of this moment
    // although they are called when the answer is in.
    const { isForMember, isForPage } = this.sendForPage();
    // Without a user the stream ends empty: nothing is sent, the language is not applied, and
    // `finalize` still frees the page. An empty code skips the server and goes on to the next
    // step.
    const recordOnServer: Observable<unknown> = code
      ? this.currentUserModel.getModel().pipe(
          take(1),
          switchMap((user) => (user ? this.userApi.patchCommunicationLanguage(user.id, code) : EMPTY)),
        )
      : of(undefined);
    // The change runs to its answer when the page closes, and the app then speaks the member's
    // new language; a member who went meanwhile keeps the next one's.
    recordOnServer
      .pipe(
        switchMap(() => (isForMember() ? this.translateService.applyLanguage(code as LanguageEnum) : EMPTY)),
        catchError(() => EMPTY),
        finalize(() => {
          this.isChanging = false;
          this.markCurrentLanguage();
        }),
      )
      .subscribe(() => {
        // Runs when the language has been applied, so the redraw finds the new texts. A closed
        // page has nothing to redraw, though the language was changed.
        if (isForPage()) this.pageVersion.update((version) => version + 1);
      });
  }

  /**
   * The messages page is the target only when both checks hold; the app type is not asked for
   * outside the quicklink app.
   */
  openMenuFromHeader(): void {
    this.sideMenuService.openSideMenu();
    const isMessaging = this.configService.isQuicklinkApp() && this.quickLinkAppType.isMessagingApp();
    void this.router.navigateByUrl(isMessaging ? '/user/message' : '/user/appointment');
  }

  toggleMenu(): void {
    // The state is read from the service and not kept here, so the button stays right when the
    // menu was closed elsewhere.
    if (this.sideMenuService.isSideMenuOpen) this.sideMenuService.closeSideMenu();
    else this.sideMenuService.openSideMenu();
  }

  closeMenu(): void {
    this.sideMenuService.closeSideMenu();
  }

  /** A failed change leaves the language in use marked, not the one that was tapped. */
  private markCurrentLanguage(): void {
    this.selectedLanguage.set(this.currentLanguage());
  }

  /**
   * English stands in when the service reports no language, so the comparison in `changeLanguage`
   * and the mark in the list have a value to work with.
   */
  private currentLanguage(): string {
    return this.translateService.getLanguage() ?? LanguageEnum.ENGLISH;
  }
}
