/*
 * Checks how mediator events and direct calls reach the two values `ErrorService` holds. Each
 * value is read both as a current value and through its stream, because a restart ends the old
 * stream while the value lives on.
 */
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
    // The service subscribes in its constructor, so it must exist before a test emits; an earlier
    // event would be missed.
    errors = TestBed.inject(ErrorService);
  });

  it('shows a tracked failure and clears it when a tracked request starts', () => {
    const seen: unknown[] = [];
    errors.activeError.subscribe((value) => seen.push(value));
    mediator.emit('LoaderInterceptorError', failure);
    expect(errors.currentError()).toBe(failure);
    mediator.emit('LoaderInterceptorStart', null);
    expect(errors.currentError()).toBeNull();
    // The leading null is the value held at subscription; the last one is the start event's
    // payload.
    expect(seen).toEqual([null, failure, null]);
  });

  it('initError finishes subscribers of the old stream and starts a fresh one at null', () => {
    const old: unknown[] = [];
    let isOldComplete = false;
    errors.activeError.subscribe({ next: (value) => old.push(value), complete: () => (isOldComplete = true) });
    mediator.emit('LoaderInterceptorError', failure);
    errors.initError();
    mediator.emit('LoaderInterceptorError', failure);
    // The second failure is missing because the restart had already completed this subscription.
    expect(old).toEqual([null, failure]);
    expect(isOldComplete).toBe(true);
    expect(errors.currentError()).toBe(failure);
    const fresh: unknown[] = [];
    errors.activeError.subscribe((value) => fresh.push(value));
    errors.initError();
    expect(errors.currentError()).toBeNull();
    // Subscribing late replays the held failure; the restart then completes the stream without
    // sending null.
    expect(fresh).toEqual([failure]);
  });

  it('keeps custom errors apart and refreshes them the same way', () => {
    const old: unknown[] = [];
    let isOldComplete = false;
    errors.customErrorList.subscribe({ next: (value) => old.push(value), complete: () => (isOldComplete = true) });
    errors.updateCustomError(['Card declined']);
    expect(errors.currentCustomErrors()).toEqual(['Card declined']);
    errors.refreshCustomError();
    errors.updateCustomError(['Later']);
    expect([old, isOldComplete]).toEqual([[null, ['Card declined']], true]);
    expect(errors.currentCustomErrors()).toEqual(['Later']);
    expect(errors.currentError()).toBeNull();
  });
});
