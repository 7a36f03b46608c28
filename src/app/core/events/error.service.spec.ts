import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorService } from './error.service';
import { MediatorService } from './mediator.service';

describe('ErrorService', () => {
  let errors: ErrorService;
  let mediator: MediatorService;
  const failure = new HttpErrorResponse({
    status: 500,
    url: '/api/a',
    error: { errors: [{ status: 500, detail: 'Down' }] },
  });

  beforeEach(() => {
    mediator = TestBed.inject(MediatorService);
    errors = TestBed.inject(ErrorService);
  });

  it('shows a tracked failure and clears it when a tracked request starts', () => {
    mediator.emit('LoaderInterceptorError', failure);
    expect(errors.activeError.value).toBe(failure);
    mediator.emit('LoaderInterceptorStart', null);
    expect(errors.activeError.value).toBeNull();
  });

  it('initError finishes subscribers of the old stream and starts a fresh one at null', () => {
    const old: unknown[] = [];
    let isOldComplete = false;
    errors.activeError.subscribe({ next: (value) => old.push(value), complete: () => (isOldComplete = true) });
    mediator.emit('LoaderInterceptorError', failure);
    errors.initError();
    mediator.emit('LoaderInterceptorError', failure);
    expect(old).toEqual([null, failure]);
    expect(isOldComplete).toBe(true);
    expect(errors.activeError.value).toBe(failure);
    errors.initError();
    expect(errors.activeError.value).toBeNull();
  });

  it('keeps custom errors apart and refreshes them the same way', () => {
    errors.updateCustomError(['Card declined']);
    expect(errors.customErrorList.value).toEqual(['Card declined']);
    const old = errors.customErrorList;
    errors.refreshCustomError();
    expect(old.closed || old.isStopped).toBe(true);
    expect(errors.customErrorList.value).toBeNull();
    expect(errors.activeError.value).toBeNull();
  });
});
