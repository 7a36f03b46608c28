/*
 * Renders the error banner against the real error service and checks which lines a failed request
 * leaves on the screen. Most tests put an error straight into the service, run change detection
 * and read the DOM; the last ones send requests through the loader interceptor to cover the path
 * from HTTP to banner. Translation is faked.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
  HTTP_INTERCEPTORS,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ErrorService } from '../../core/events/error.service';
import { LoaderInterceptor } from '../../core/http/loader.interceptor';
import { TranslateService } from '../../core/services/translate.service';
import { AjaxErrorComponent } from './ajax-error.component';

/**
 * Only the close label has a translation, so its test proves that the label passes through the
 * translator, while every message comes back unchanged and can be compared with the server's text.
 */
class FakeTranslateService {
  _(text: string): string {
    return text === 'Close alert' ? 'Cerrar alerta' : text;
  }
}

/**
 * The default address matches no excluded pattern, so a test that passes only a body gets a
 * failure the banner may show. The response status plays no part in the extraction; only a
 * `status` inside the body's records does.
 */
function failure(body: unknown, url = 'http://127.0.0.1:4300/api/appointments', status = 400): HttpErrorResponse {
  return new HttpErrorResponse({ error: body, url, status, statusText: 'Bad Request' });
}

describe('AjaxErrorComponent', () => {
  let fixture: ComponentFixture<AjaxErrorComponent>;
  let errors: ErrorService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AjaxErrorComponent],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
        { provide: TranslateService, useClass: FakeTranslateService },
      ],
    });
    fixture = TestBed.createComponent(AjaxErrorComponent);
    errors = TestBed.inject(ErrorService);
  });

  // Gives an empty array both when there is no banner and when the banner has no lines. Tests that
  // must tell the two apart query `.error-message` as well.
  const shownTexts = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.error-message li') as NodeListOf<HTMLElement>).map((item) =>
      item.textContent?.trim(),
    );

  describe('message extraction', () => {
    // Each row is a name, a response body and the expected lines. In the second row the body has
    // `errors`, so its records are read one by one: the first has the number 500 and gives the
    // fixed text in place of its detail, the second gives "Bad date". In the OAuth row
    // `invalid_grant` is dropped by value, which leaves the description alone.
    it.each([
      [
        'server errors list, one line per record, status never shown',
        {
          errors: [
            { status: 400, detail: 'Date is taken' },
            { status: 422, detail: 'Too late' },
          ],
        },
        ['Date is taken', 'Too late'],
      ],
      [
        'a record of the list with status 500 shows the fixed text only',
        {
          errors: [
            { status: 500, detail: 'SQL exploded' },
            { status: 400, detail: 'Bad date' },
          ],
        },
        ['Oops… Something went wrong.', 'Bad date'],
      ],
      ['the status must be the number 500', { errors: [{ status: '500', detail: 'Text status' }] }, ['Text status']],
      [
        'OAuth failure shows only its description',
        { error: 'invalid_grant', error_description: 'Invalid username and password combination' },
        ['Invalid username and password combination'],
      ],
      [
        'keys in the record order, title before detail',
        { title: 'Validation Failed', detail: 'Name is required' },
        ['Validation Failed', 'Name is required'],
      ],
      ['empty and unknown keys are skipped', { message: '', code: 17, detail: 'Kept' }, ['Kept']],
      ['a list of texts shows each text', { errors: ['First', 'Second'] }, ['First', 'Second']],
      ['a plain text body', 'Gateway down', ['Gateway down']],
      // The transport's message ("Http failure response for …") never reaches the screen.
      ['nothing usable falls back to the general line', { code: 17 }, ['Oops… Something went wrong.']],
      ['a null body also falls back', null, ['Oops… Something went wrong.']],
      ['an empty form record is no field error', { form: {} }, ['Oops… Something went wrong.']],
      ['nulls in the list are skipped', { errors: [null, { detail: 'Only me' }] }, ['Only me']],
    ])('%s', (_name, body, expected) => {
      errors.updateError(failure(body));
      fixture.detectChanges();
      expect(shownTexts()).toEqual(expected);
    });

    it.each([
      [
        'expired token description',
        failure({ error: 'invalid_grant', error_description: 'The access token provided has expired.' }),
      ],
      ['app usage report', failure({ detail: 'x' }, 'http://127.0.0.1:4300/api/statistic/app-usage')],
      ['time slots with a query', failure({ detail: 'x' }, 'http://127.0.0.1:4300/public/time-slots?from=2026-01-01')],
      ['translations', failure({ detail: 'x' }, 'http://127.0.0.1:4300/public/translations?section=app&language=spa')],
      [
        'token endpoint',
        failure({ error: 'invalid_grant', error_description: 'Bad password' }, 'http://127.0.0.1:4300/oauth/v2/token'),
      ],
      [
        'flow attachments (pattern)',
        failure({ detail: 'x' }, 'http://127.0.0.1:4300/api/flow-result-fields/12/attachments'),
      ],
    ])('shows nothing for %s, and leaves the active error in place', (_name, error) => {
      // The page's list is set first, so there is something for the hidden failure to drop. The
      // component's effect then calls `close(false)`, which clears that list but keeps the error
      // in the service; the last two expectations check these two halves.
      errors.updateCustomError(['Page error']);
      errors.updateError(error);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.error-message')).toBeNull();
      expect(errors.currentError()).toBe(error);
      expect(errors.currentCustomErrors()).toBeNull();
    });

    it('leaves field errors to the page: no banner for a body of field errors alone', () => {
      // `form` is not among the shown keys, so nothing is extracted, and because it holds a field
      // the general line is not added either. The list stays empty and `hasTexts()` keeps the
      // banner away.
      errors.updateError(failure({ form: { value: { errors: ['This value should not be blank.'] } } }));
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.error-message')).toBeNull();
    });

    it('does not exclude flow attachments without digits', () => {
      // The excluded address needs a numeric id: 12 in the table above is hidden, while `x` here
      // does not match and the message shows.
      errors.updateError(failure({ detail: 'Shown' }, 'http://127.0.0.1:4300/api/flow-result-fields/x/attachments'));
      fixture.detectChanges();
      expect(shownTexts()).toEqual(['Shown']);
    });
  });

  describe('banner', () => {
    it('shows a custom error list in place of the extracted one, even an empty one', () => {
      errors.updateError(failure({ detail: 'From server' }));
      errors.updateCustomError(['Card declined']);
      fixture.detectChanges();
      expect(shownTexts()).toEqual(['Card declined']);
      // An empty array is still a list set by the page, so it hides "From server" and leaves a
      // banner without lines. Only null hands the choice back to the extracted texts.
      errors.updateCustomError([]);
      fixture.detectChanges();
      expect(shownTexts()).toEqual([]);
      expect(fixture.nativeElement.querySelector('.error-message')).not.toBeNull();
    });

    it('is a polite alert whose labelled close button clears the error until another request fails', () => {
      errors.updateError(failure({ detail: 'Failed' }));
      fixture.detectChanges();
      const banner: HTMLElement = fixture.nativeElement.querySelector('.error-message');
      expect(banner.getAttribute('role')).toBe('alert');
      expect(banner.getAttribute('aria-live')).toBe('polite');
      const close: HTMLButtonElement = fixture.nativeElement.querySelector('button.close-button');
      expect(close.getAttribute('aria-label')).toBe('Cerrar alerta');
      // The button calls `close()` with its default argument, which clears the active error too,
      // unlike the call made for hidden failures.
      close.click();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.error-message')).toBeNull();
      expect(errors.currentError()).toBeNull();
    });

    // The component has no rule for 401, so the absence of a banner in that row depends on what
    // reaches the error service through the interceptor. In the 500 row the banner carries the
    // fixed text, not "Refused".
    it.each([
      [401, false],
      [403, true],
      [500, true],
    ])('a request failing with %s through the loader interceptor shows the banner: %s', (status, isShown) => {
      // The empty error handler keeps RxJS from reporting the expected failure as an unhandled
      // error.
      TestBed.inject(HttpClient)
        .get('/api/appointments')
        .subscribe({ error: () => undefined });
      TestBed.inject(HttpTestingController)
        .expectOne('/api/appointments')
        .flush({ errors: [{ status, detail: 'Refused' }] }, { status, statusText: 'Failed' });
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.error-message') !== null).toBe(isShown);
    });

    it('disappears when the next tracked request starts', () => {
      const http = TestBed.inject(HttpClient);
      const controller = TestBed.inject(HttpTestingController);
      http.get('/api/a').subscribe({ error: () => undefined });
      controller.expectOne('/api/a').flush({ detail: 'A failed' }, { status: 400, statusText: 'Bad' });
      fixture.detectChanges();
      expect(shownTexts()).toEqual(['A failed']);
      // The second request is still unanswered when the banner is checked, so its start alone must
      // have cleared the error. It is answered only after the expectation.
      http.get('/api/b').subscribe();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.error-message')).toBeNull();
      controller.expectOne('/api/b').flush({});
    });
  });
});
