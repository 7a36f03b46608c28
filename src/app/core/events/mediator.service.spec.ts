/*
 * Pins down how MediatorService passes events: emit calls the current listeners of a name before
 * it returns, an event without a listener is dropped, and listenArray joins the streams of several
 * names. Each test collects what its listeners receive in arrays and compares them afterwards. A
 * new service per test keeps the subjects of one test out of the next.
 */
import { MediatorService } from './mediator.service';

describe('MediatorService', () => {
  let mediator: MediatorService;

  beforeEach(() => {
    mediator = new MediatorService();
  });

  it('delivers synchronously to current listeners, in subscription order', () => {
    const seen: string[] = [];
    mediator.listen<number>('logIn').subscribe((value) => seen.push(`a${value}`));
    mediator.listen<number>('logIn').subscribe((value) => seen.push(`b${value}`));
    mediator.emit('logIn', 1);
    seen.push('after emit');
    expect(seen).toEqual(['a1', 'b1', 'after emit']);
  });

  it('does not replay: an event emitted before listening is lost', () => {
    const seen: unknown[] = [];
    mediator.emit('logIn', 'early');
    mediator.listen('logIn').subscribe((value) => seen.push(value));
    mediator.emit('logIn', 'late');
    expect(seen).toEqual(['late']);
  });

  it('keeps names apart and merges them in listenArray', () => {
    const merged: unknown[] = [];
    const single: unknown[] = [];
    mediator.listenArray(['LoaderInterceptorStart', 'LoaderInterceptorError']).subscribe((value) => merged.push(value));
    mediator.listen('LoaderInterceptorStart').subscribe((value) => single.push(value));
    mediator.emit('LoaderInterceptorStart', null);
    mediator.emit('LoaderInterceptorError', 'boom');
    // 'logOut' is in neither subscription, so both arrays must stay as they are.
    mediator.emit('logOut');
    expect(merged).toEqual([null, 'boom']);
    expect(single).toEqual([null]);
  });
});
