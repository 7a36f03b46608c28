import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';
import { ErrorService } from '../../core/events/error.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { AJAX_ERROR_EXCLUDED_URL_PATTERNS } from './ajax-error-excluded-patterns';

/** The token service refreshes such a token itself; the failure is not the user's business. */
const EXPIRED_TOKEN_DESCRIPTION = 'The access token provided has expired.';
const SERVER_FAILURE_TEXT = 'Oops… Something went wrong.';
const SHOWN_KEYS: ReadonlySet<string> = new Set(['message', 'error', 'error_description', 'title', 'detail']);
/** An OAuth code, never a text for people. */
const HIDDEN_VALUE = 'invalid_grant';

type ErrorRecord = Record<string, unknown>;

function isRecord(value: unknown): value is ErrorRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the body carries field errors (`form.<field>.errors`), which the page shows under its fields. */
function hasFieldErrors(body: unknown): boolean {
  const form = isRecord(body) ? body['form'] : undefined;
  return isRecord(form) && Object.keys(form).length > 0;
}

/** The messages of the last failed tracked request, until it is closed or the next request starts. */
@Component({
  selector: 'app-ajax-error',
  imports: [SvgIconComponent, TranslatePipe],
  template: `
    @if (isAjaxError() && hasTexts()) {
      <div class="error-message" role="alert" aria-live="polite">
        <ul class="error-list">
          @for (text of shownErrors; track $index) {
            <li>{{ text | translate }}</li>
          }
        </ul>
        <button type="button" class="close-button" [attr.aria-label]="'Close alert' | translate" (click)="close()">
          <lib-svg-icon [params]="closeIconParams" />
        </button>
      </div>
    }
  `,
  styles: `
    .error-message {
      display: flex;
      align-items: flex-start;
      gap: 8px;
      padding: 12px 16px;
      color: #a94442;
      background: #f2dede;
      border: 1px solid #ebccd1;
      border-radius: 4px;
    }
    .error-list {
      flex: 1;
      /* A long word must wrap, not push the close button out of the banner. */
      min-width: 0;
      overflow-wrap: anywhere;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .close-button {
      flex: none;
      width: 32px;
      height: 32px;
      padding: 6px;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    /* The close picture has no drawn size of its own. */
    .close-button ::ng-deep svg {
      display: block;
      width: 20px;
      height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AjaxErrorComponent {
  private readonly errorService = inject(ErrorService);

  readonly excludedUrlPatterns = AJAX_ERROR_EXCLUDED_URL_PATTERNS;
  readonly closeIconParams: SvgIconParams = { name: 'close', color: '#a94442' };
  errorResponse: HttpErrorResponse | null = null;
  errorList: string[] = [];

  constructor() {
    // A hidden failure also drops the page's own list. Done here, not in the view check, which
    // may not write the signals it reads.
    effect(() => {
      const error = this.errorService.currentError() ?? null;
      const custom = this.errorService.currentCustomErrors();
      if (error && custom !== null && this.isHidden(error)) untracked(() => this.close(false));
    });
  }

  /** Judged on every view check; it reads the error service's signals, so a new failure refreshes the view. */
  isAjaxError(): boolean {
    this.errorResponse = this.errorService.currentError() ?? null;
    if (this.errorResponse && this.isHidden(this.errorResponse)) {
      this.errorResponse = null;
      return false;
    }
    if (!this.errorResponse) {
      return false;
    }
    this.prepareError();
    return true;
  }

  /** A page's own list wins, even an empty one. */
  get shownErrors(): readonly string[] {
    const custom = this.errorService.currentCustomErrors();
    return Array.isArray(custom) ? custom : this.errorList;
  }

  /** A page's own list always shows; the extracted one only with a text (field errors leave it empty). */
  hasTexts(): boolean {
    return Array.isArray(this.errorService.currentCustomErrors()) || this.errorList.length > 0;
  }

  close(isActiveErrorCleared = true): void {
    this.errorService.refreshCustomError();
    if (isActiveErrorCleared) {
      this.errorService.updateError(null);
    }
    this.errorResponse = null;
  }

  prepareError(): void {
    const body: unknown = this.errorResponse?.error;
    const source = isRecord(body) && body['errors'] !== undefined && body['errors'] !== null ? body['errors'] : body;
    this.errorList = [];
    if (Array.isArray(source)) {
      source.forEach((item: unknown) => this.processError(item));
    } else {
      this.processError(source);
    }
    // The transport's own message ("Http failure response for …") is never a text for people: field
    // errors are the page's to show under its fields; anything else gets the general line.
    if (this.errorList.length === 0 && !hasFieldErrors(body)) {
      this.errorList.push(SERVER_FAILURE_TEXT);
    }
  }

  processError(item: unknown): void {
    if (typeof item === 'string') {
      this.errorList.push(item);
      return;
    }
    if (!isRecord(item)) {
      return;
    }
    if (item['status'] === 500) {
      this.errorList.push(SERVER_FAILURE_TEXT);
      return;
    }
    for (const [key, value] of Object.entries(item)) {
      if (!SHOWN_KEYS.has(key) || value === HIDDEN_VALUE) continue;
      // Only texts and numbers read as a message; a nested record would show as "[object Object]".
      if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))) {
        this.errorList.push(String(value));
      }
    }
  }

  isErrorUrlExcluded(error: HttpErrorResponse | null = this.errorResponse): boolean {
    const url = error?.url;
    if (!url) {
      return false;
    }
    return this.excludedUrlPatterns.some((pattern) =>
      typeof pattern === 'string' ? url.includes(pattern) : pattern.test(url),
    );
  }

  /** An expired token (the token service renews it) or an excluded address never shows. */
  private isHidden(error: HttpErrorResponse): boolean {
    const body: unknown = error.error;
    return (
      (isRecord(body) && body['error_description'] === EXPIRED_TOKEN_DESCRIPTION) || this.isErrorUrlExcluded(error)
    );
  }
}
