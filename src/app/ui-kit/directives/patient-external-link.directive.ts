import { DestroyRef, Directive, OnChanges, inject, Input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, map, of, switchMap } from 'rxjs';
import { UserApiService } from '../../core/api/user-api.service';
import { toAbsoluteWebAddress } from '../../core/platform/web-address';
import { UrlReopenService } from '../services/url-reopen.service';

/**
 * Fills a link with the address of the patient's view in the clinic's EHR, as the back end issues
 * it. The link stays hidden until that answer is there, and for good when the answer is not an
 * absolute web address (a `javascript:` answer must never become a link).
 */
@Directive({
  selector: 'a[libPatientExternalLink]',
  host: {
    rel: 'noopener noreferrer',
    '[attr.href]': 'href()',
    '[attr.target]': "href() ? '_parent' : null",
    '[hidden]': '!href()',
    '(click)': 'onClick()',
  },
})
export class PatientExternalLinkDirective implements OnChanges {
  @Input() clinicId: number | null | undefined;
  @Input() userId: number | null | undefined;

  /** A signal: the address arrives from the server after the inputs. */
  readonly href = signal<string | null>(null);

  private readonly userApi = inject(UserApiService);
  private readonly urlReopenService = inject(UrlReopenService);
  private readonly ids$ = new Subject<[number | null | undefined, number | null | undefined]>();

  constructor() {
    // Only the latest ids count: an answer for the previous patient must not fill this link.
    this.ids$
      .pipe(
        switchMap(([clinicId, userId]) =>
          clinicId && userId
            ? this.userApi.getPatientExternalViewLink(clinicId, userId).pipe(
                map((link) => (typeof link === 'string' ? toAbsoluteWebAddress(link) : null)),
                // The request-error banner skips this address: a failure leaves the link hidden, silently.
                catchError(() => EMPTY),
              )
            : of(null),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((href) => {
        this.href.set(href);
      });
  }

  ngOnChanges(): void {
    this.href.set(null);
    this.ids$.next([this.clinicId, this.userId]);
  }

  onClick(): void {
    this.urlReopenService.saveCurrentUrlToReopen();
  }
}
