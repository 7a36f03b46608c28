/*
 * Covers the small shared helpers: dropping empty fields, sorting, addresses, colours, ranges,
 * list responses, parameter encoding and visibility streams. Most groups call a plain function and
 * compare its result. The visibility groups drive a stream through a replaced browser API instead,
 * and they put the original back afterwards so that later tests are unaffected.
 */
import { HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';
import { addRandomQuery } from './add-random-query';
import { hexToRgba, isValidCssColor } from './colors';
import { compareByField } from './compare-by-field';
import { inRange } from './in-range';
import { toListResponse, toPaginatedResponse } from './paginated-response';
import { removeEmpty, removeNullish } from './remove-nullish';
import { UriComponentParameterCodec } from './uri-component-parameter-codec';
import { pageVisible$, visibleInViewport$ } from './visibility';

describe('removeNullish and removeEmpty', () => {
  // One field for each kind of falsy or empty value, so that a filter based on truthiness would
  // show up by losing `zero` or `off`.
  const record = { zero: 0, text: '', none: null, off: false, gone: undefined, list: [], obj: {} };

  it('drop only what they name, keeping order', () => {
    expect(Object.keys(removeNullish(record))).toEqual(['zero', 'text', 'off', 'list', 'obj']);
    // `removeEmpty` differs from `removeNullish` only in also dropping the empty text; empty lists
    // and objects stay in both.
    expect(Object.keys(removeEmpty(record))).toEqual(['zero', 'off', 'list', 'obj']);
  });

  it('return null and absent as they came', () => {
    expect(removeNullish(null)).toBeNull();
    expect(removeEmpty(undefined)).toBeUndefined();
  });
});

describe('compareByField', () => {
  it('compares trimmed texts by locale', () => {
    const rows = [{ name: ' Beta' }, { name: 'alpha' }];
    // A plain code-unit sort would put `' Beta'` first because of its leading space. Trimming
    // affects only the comparison, so the row keeps its space.
    expect(rows.sort(compareByField('name')).map((r) => r.name)).toEqual(['alpha', ' Beta']);
  });

  it('sorts numbers by value and treats a non-number difference as equal', () => {
    // Sorting without a comparator would compare these as texts and give 10, 2, 7.
    expect([{ n: 10 }, { n: 2 }, { n: 7 }].sort(compareByField('n')).map((r) => r.n)).toEqual([2, 7, 10]);
    expect(compareByField<{ n: unknown }>('n')({ n: 'x' }, { n: 3 })).toBe(0);
  });
});

describe('addRandomQuery', () => {
  it('replaces an existing query with random digits', () => {
    const first = addRandomQuery('https://cdn.test/a.png?v=1&x=2');
    expect(first).toMatch(/^https:\/\/cdn\.test\/a\.png\?\d+$/);
    // An address without a query gets one as well, and the digits differ from call to call.
    expect(addRandomQuery('https://cdn.test/a.png')).not.toBe(first);
  });

  it.each([undefined, null, ''])('gives "" for %j', (url) => {
    expect(addRandomQuery(url)).toBe('');
  });
});

describe('hexToRgba', () => {
  // An undefined alpha selects the default of 0.15. In `#064060` the pairs 06, 40 and 60 are read
  // as hexadecimal, giving 6, 64 and 96.
  it.each([
    ['#ffffff', undefined, 'rgba(255, 255, 255, 0.15)'],
    ['#064060', 0.6, 'rgba(6, 64, 96, 0.6)'],
  ])('%s alpha %s', (hex, alpha, expected) => {
    expect(hexToRgba(hex, alpha)).toBe(expected);
  });
});

describe('isValidCssColor', () => {
  it.each([
    ['red', true],
    ['#064060', true],
    ['064060', false],
    ['not-a-colour', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    // Relies on the test DOM to reject bad colours: a refused assignment leaves the style empty,
    // which the helper reads as invalid.
    expect(isValidCssColor(text)).toBe(valid);
  });
});

describe('inRange', () => {
  it.each([
    [5, true],
    [9, true],
    [4, false],
    [10, false],
  ])('%d in [5, 9] is %s', (value, expected) => {
    // Both bounds belong to the range, so 5 and 9 pass while 4 and 10 do not.
    expect(inRange(value, [5, 9])).toBe(expected);
  });
});

describe('toListResponse / toPaginatedResponse', () => {
  it('reads the total from "x-total-count"', async () => {
    // Header names are matched without regard to case, and the text `'42'` has to come out as a
    // number.
    const response = new HttpResponse({ body: [{ id: 1 }], headers: new HttpHeaders({ 'X-Total-Count': '42' }) });
    expect(await firstValueFrom(of(response).pipe(toPaginatedResponse))).toEqual({
      result: [{ id: 1 }],
      totalCount: 42,
    });
  });

  it('gives 0 without the header', () => {
    expect(toListResponse(new HttpResponse({ body: [] })).totalCount).toBe(0);
  });
});

describe('UriComponentParameterCodec', () => {
  it('encodes brackets, plus and the other reserved characters in keys and values', () => {
    const params = new HttpParams({ encoder: new UriComponentParameterCodec() })
      .set('ids[0]', 'a+b c')
      .set('q', "=&/?:@$,;-_.!~*'()");
    // A literal plus must become `%2B`, since many servers read a bare `+` in a query as a space;
    // the space itself is sent as `%20`. The marks `-_.!~*'()` stay as they are, as with
    // `encodeURIComponent`.
    expect(params.toString()).toBe("ids%5B0%5D=a%2Bb%20c&q=%3D%26%2F%3F%3A%40%24%2C%3B-_.!~*'()");
  });

  it('decodes what it encoded', () => {
    const codec = new UriComponentParameterCodec();
    expect(codec.decodeValue(codec.encodeValue('é + [x]'))).toBe('é + [x]');
  });
});

describe('pageVisible$', () => {
  it('emits at once and on every visibility change', () => {
    let hidden = false;
    // The getter reads the local `hidden`, so the test changes visibility by setting the variable
    // and then dispatching the event.
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
    const seen: boolean[] = [];
    const subscription = pageVisible$.subscribe((v) => seen.push(v));
    hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    subscription.unsubscribe();
    // Dispatched after unsubscribing: a listener left behind would add a third value to `seen`.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([true, false]);
    vi.restoreAllMocks();
  });
});

describe('visibleInViewport$', () => {
  // Replaces the browser's `IntersectionObserver`. The constructor keeps the callback as `report`,
  // so a test can deliver entries by hand, and `last` gives access to the instance created inside
  // the helper.
  class FakeObserver {
    static last: FakeObserver;
    observed: Element[] = [];
    disconnected = false;
    constructor(
      readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
      readonly options: IntersectionObserverInit,
    ) {
      FakeObserver.last = this;
    }
    observe(element: Element) {
      this.observed.push(element);
    }
    disconnect() {
      this.disconnected = true;
    }
  }

  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('watches from the call, loses early reports and disconnects on unsubscribe', () => {
    const element = document.createElement('div');
    const stream = visibleInViewport$(element);
    const observer = FakeObserver.last;
    expect(observer.observed).toEqual([element]);
    expect(observer.options.threshold).toBe(0);
    // Sent before anyone subscribes, so this `true` is lost and the first value seen below is
    // `false`.
    observer.report([{ isIntersecting: true }]);
    const seen: boolean[] = [];
    const subscription = stream.subscribe((v) => seen.push(v));
    observer.report([{ isIntersecting: false }, { isIntersecting: true }]);
    observer.report([{ isIntersecting: true }]);
    subscription.unsubscribe();
    // Three entries are reported after subscribing but only two values are expected, so the stream
    // does not pass on one value for each entry.
    expect(seen).toEqual([false, true]);
    expect(observer.disconnected).toBe(true);
  });
});
