/*
 * Sends three identical account requests in parallel and shows the outcome of each, beside counts
 * of two mediator events and whether a password-grant token is stored. The state lives in plain
 * fields of an OnPush component, so results that arrive later go through one helper that changes
 * the field and then marks the view for checking. The stored-token line is not live: it is read
 * again at the start, after a run and after the tokens are forgotten.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpClient } from '@angular/common/http';
import { catchError, finalize, forkJoin, map, of } from 'rxjs';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import type { TokenRecord } from '../../core/auth/models/token.models';
import { AppEvent } from '../../core/events/event-names';
import { LoaderService } from '../../core/events/loader.service';
import { MediatorService } from '../../core/events/mediator.service';
import { describeRequestError } from '../shared/describe-request-error';
import { DEV_LOGIN_GRANT, DevPasswordLoginComponent } from '../shared/dev-password-login.component';

interface RequestOutcome {
  index: number;
  text: string;
}

/** Review page of the request road: signs in with the password grant and sends parallel requests. */
@Component({
  selector: 'app-request-road-page',
  imports: [DevPasswordLoginComponent],
  templateUrl: './request-road-page.component.html',
  styleUrl: './request-road-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestRoadPageComponent {
  private readonly http = inject(HttpClient);
  private readonly tokens = inject(Oauth2TokenService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly loader = inject(LoaderService);

  isBusy = false;
  loginStatus = '';
  outcomes: RequestOutcome[] = [];
  logOutRequiredCount = 0;
  loaderErrorCount = 0;
  storedToken = 'unknown';

  /** A login of a two-factor account answers without a token, holding the second-factor ticket instead. */
  readonly loginStatusOf = (record: TokenRecord | undefined): string => {
    // The ticket is looked at before the record, so while one is held this text wins even over a
    // record with an access token.
    if (this.tokens.getTwoFactorAuthToken()) return 'Second factor required';
    return record?.access_token ? 'Signed in' : 'Not signed in';
  };

  /**
   * Both subscriptions are made here because takeUntilDestroyed() without an argument needs an
   * injection context; the methods below run outside one and pass destroyRef instead.
   */
  constructor() {
    const mediator = inject(MediatorService);
    mediator
      .listen(AppEvent.LOG_OUT_REQUIRED)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.update(() => this.logOutRequiredCount++));
    mediator
      .listen(AppEvent.LOADER_INTERCEPTOR_ERROR)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.update(() => this.loaderErrorCount++));
    this.readStoredToken();
  }

  runThreeRequests(): void {
    if (this.isBusy) return;
    this.isBusy = true;
    this.outcomes = [];
    // Each request turns its own error into a row, because forkJoin would otherwise fail as a
    // whole on the first error. A 401 with the code invalid_token becomes "failed 401
    // invalid_token", and the other two rows still appear.
    const one = (index: number) =>
      this.http.get<AccountRecord>('/api/user/account').pipe(
        map((account) => ({ index, text: `200 ${account.name ?? ''}`.trim() })),
        catchError((error: unknown) => of({ index, text: `failed ${describeRequestError(error)}` })),
      );
    // The rows come in one emission once all three requests have completed, in the order 1, 2, 3
    // whichever answered first.
    forkJoin([1, 2, 3].map(one))
      .pipe(
        finalize(() => this.update(() => (this.isBusy = false))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcomes) => {
        this.update(() => (this.outcomes = outcomes));
        this.readStoredToken();
      });
  }

  forgetTokens(): void {
    this.tokens.reset();
    this.loginStatus = '';
    this.outcomes = [];
    this.readStoredToken();
  }

  /**
   * A check that fails shows "unknown", kept apart from "no", which means that the check itself
   * answered.
   */
  readStoredToken(): void {
    this.tokens
      .isTokenSetup(DEV_LOGIN_GRANT)
      .pipe(
        map((isSetUp) => (isSetUp ? 'yes' : 'no')),
        catchError(() => of('unknown')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((value) => this.update(() => (this.storedToken = value)));
  }

  private update(change: () => void): void {
    change();
    this.changes.markForCheck();
  }
}
