/*
 * Connects another account as a family member and returns to the previous page once that succeeds.
 * The primary user's name is fetched on start, so that connect can turn down the user's own name
 * without sending a request. isConnecting covers the time of the request and blocks a second one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NavigationStart, Router } from '@angular/router';
import { filter, finalize } from 'rxjs';
import { HistoryService } from '../../../core/services/history.service';
import { SideMenuService } from '../../../core/services/side-menu.service';
import { HeaderTitleUpdateComponent } from '../../../ui-kit/components/header-title-update/header-title-update.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { UserFamilyService } from '../../services/user-family.service';

export const CONNECT_YOURSELF_ERROR = 'You can not connect yourself';

/** Connects a family member to the account by the member's own user name and password. */
@Component({
  selector: 'app-user-family-connect',
  imports: [ReactiveFormsModule, HeaderTitleUpdateComponent, TranslatePipe],
  templateUrl: './user-family-connect.component.html',
  styleUrl: '../../_profile-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserFamilyConnectComponent implements OnInit {
  private readonly familyService = inject(UserFamilyService);
  private readonly historyService = inject(HistoryService);
  private readonly sideMenuService = inject(SideMenuService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(100)] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(100)] }),
  });
  readonly error = signal('');
  readonly isConnecting = signal(false);
  /**
   * Undefined means the name is not known, either because the answer is still pending or because
   * it failed; connect then skips its comparison.
   */
  private primaryUsername?: string;

  ngOnInit(): void {
    this.familyService
      .getPrimaryUser()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (primary) => (this.primaryUsername = String(primary['username'] ?? '')),
        error: () => undefined,
      });
  }

  connect(): void {
    if (this.isConnecting()) return;
    this.error.set('');
    const { username, password } = this.form.getRawValue();
    // Letter case is ignored: with "Anna" as the primary name, "ANNA" is refused too. The return
    // comes before isConnecting is set, so the form stays usable.
    if (this.primaryUsername !== undefined && username.toUpperCase() === this.primaryUsername.toUpperCase()) {
      this.error.set(CONNECT_YOURSELF_ERROR);
      return;
    }
    // Set before the request starts; finalize resets it on success, on failure and when leaving
    // the page cancels the request.
    this.isConnecting.set(true);
    this.familyService
      .connectFamily({ username, rawPassword: password })
      .pipe(
        finalize(() => this.isConnecting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((isConnected) => {
        // A false answer keeps the user on the page with the entered values.
        if (isConnected) this.returnWithMenuOpen();
      });
  }

  /** The page before opens with the side menu and its freshly loaded family list. */
  private returnWithMenuOpen(): void {
    // Subscribed before goBack, so that the start of that very navigation is not missed. The menu
    // opens when the navigation begins, and the listener ends with this component.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.sideMenuService.openSideMenu());
    this.historyService.goBack();
  }
}
