import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { catchError, finalize, forkJoin, map, of } from 'rxjs';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { AppEvent } from '../../core/events/event-names';
import { LoaderService } from '../../core/events/loader.service';
import { MediatorService } from '../../core/events/mediator.service';

const GRANT = 'password';

interface RequestOutcome {
  index: number;
  text: string;
}

/** Review page of the request road: signs in with the password grant and sends parallel requests. */
@Component({
  selector: 'app-request-road-page',
  imports: [ReactiveFormsModule],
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

  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  isBusy = false;
  loginStatus = '';
  outcomes: RequestOutcome[] = [];
  logOutRequiredCount = 0;
  loaderErrorCount = 0;
  storedToken = 'unknown';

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

  logIn(): void {
    if (this.isBusy || this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.isBusy = true;
    this.loginStatus = 'Signing in…';
    this.tokens
      .getAccessToken(this.form.getRawValue(), GRANT)
      .pipe(
        map((record) => {
          if (this.tokens.getTwoFactorAuthToken()) return 'Second factor required';
          return record?.access_token ? 'Signed in' : 'Not signed in';
        }),
        catchError((error: unknown) => of(`Sign-in failed: ${this.describe(error)}`)),
        finalize(() => this.update(() => (this.isBusy = false))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => {
        this.update(() => (this.loginStatus = status));
        this.readStoredToken();
      });
  }

  runThreeRequests(): void {
    if (this.isBusy) return;
    this.isBusy = true;
    this.outcomes = [];
    const one = (index: number) =>
      this.http.get<AccountRecord>('/api/user/account').pipe(
        map((account) => ({ index, text: `200 ${account.name ?? ''}`.trim() })),
        catchError((error: unknown) => of({ index, text: `failed ${this.describe(error)}` })),
      );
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

  private readStoredToken(): void {
    this.tokens
      .isTokenSetup(GRANT)
      .pipe(
        map((isSetUp) => (isSetUp ? 'yes' : 'no')),
        catchError(() => of('unknown')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((value) => this.update(() => (this.storedToken = value)));
  }

  private describe(error: unknown): string {
    if (error instanceof HttpErrorResponse) {
      const code = (error.error as { error?: string } | null)?.error;
      return code ? `${error.status} ${code}` : String(error.status);
    }
    return String(error);
  }

  private update(change: () => void): void {
    change();
    this.changes.markForCheck();
  }
}
