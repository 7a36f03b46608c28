import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map, of, switchMap, take } from 'rxjs';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { LoginByOauthCodeService } from '../../core/auth/strategies/login-by-oauth-code.service';
import { ConfigService } from '../../core/config/config.service';
import { UserService } from '../../core/services/user.service';
import { linkAppointmentId } from './deep-link-targets';

/**
 * The patient's sign-in by the code of a link, placed by the deep-link pages: with an appointment
 * of the link and a sign-in (the one there, or one made with the code) it emits the appointment.
 * Without them it opens the application root.
 */
@Component({
  selector: 'app-login-by-oauth-code',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginByOauthCodeComponent implements OnInit {
  /** A guest without a code may go on (the page decides what a guest sees). */
  @Input({ transform: booleanAttribute }) isRedirectWithoutCodeAllowed = false;

  /** The appointment id of the link. */
  @Output() readonly authorized = new EventEmitter<string>();

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authorizationService = inject(AuthorizationService);
  private readonly loginByOauthCodeService = inject(LoginByOauthCodeService);
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    const appointmentId = linkAppointmentId(query.get('appointmentId'));
    const code = query.get('code');
    this.authorizationService
      .isAuthorized()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((isAuthorized) => {
        if (appointmentId && isAuthorized) {
          // The sign-in that is there stands; the link's code is not spent.
          this.onSuccess(appointmentId);
        } else if (appointmentId && code) {
          this.login(appointmentId, code);
        } else if (appointmentId && this.isRedirectWithoutCodeAllowed) {
          this.onSuccess(appointmentId);
        } else {
          this.onError();
        }
      });
  }

  /** The token goes under the default grant, the identity of the patient's later requests. */
  login(appointmentId: string, code: string): void {
    this.loginByOauthCodeService
      .login(code, this.configService.getZodaziVezuraUrl(), this.configService.getAppConfig().defaultAccessGrantType)
      .pipe(
        // No account: a second factor is pending, and nothing more happens here.
        switchMap((account) =>
          account ? this.userService.processUserAfterLogin(account).pipe(map(() => true)) : of(false),
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (isSignedIn) => {
          if (isSignedIn) this.onSuccess(appointmentId);
        },
        error: () => this.onError(),
      });
  }

  onSuccess(appointmentId: string): void {
    this.authorized.emit(appointmentId);
  }

  // The entry leaves no history: Back would run it again with the spent code.
  onError(): void {
    void this.router.navigateByUrl('/', { replaceUrl: true });
  }
}
