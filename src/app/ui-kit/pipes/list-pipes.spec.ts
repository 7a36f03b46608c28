/*
 * Pins how the list pipes treat order, identity and absent input. Their main difference is
 * ownership: `reverse` copies the list, while `sortAscByProp` reorders the caller's own.
 * ApplyTimezonePipe is created in an injection context, the others with a plain `new`.
 */
import { TestBed } from '@angular/core/testing';
import { DateTimeService } from '../../core/services/date-time.service';
import { ApplyTimezonePipe } from './apply-timezone.pipe';
import { FindByPropsPipe } from './find-by-props.pipe';
import { ReversePipe } from './reverse.pipe';
import { SortAscByPropPipe } from './sort-asc-by-prop.pipe';

describe('reverse', () => {
  const pipe = new ReversePipe();
  it('gives a new reversed list and leaves the one passed in as it was', () => {
    const list = [1, 2, 3];
    expect(pipe.transform(list)).toEqual([3, 2, 1]);
    expect(list).toEqual([1, 2, 3]);
  });
  // An empty list still gives a fresh array, while null and undefined both give undefined.
  it.each([[[]], [null], [undefined]])('of %j', (list) => {
    const result = pipe.transform(list);
    expect(result).toEqual(list ? [] : undefined);
    if (list) expect(result).not.toBe(list);
  });
});

describe('sortAscByProp', () => {
  const pipe = new SortAscByPropPipe();
  // Compared as plain text, ' beta' would come first, as a space sorts before letters, and '10'
  // would come before '9'. The expected orders pass over the leading space and treat '10' as a
  // number.
  it.each([
    [
      [{ v: 10 }, { v: 9 }, { v: 1 }],
      [1, 9, 10],
    ],
    [[{ v: ' beta' }, { v: 'alpha' }], [' beta', 'alpha'].reverse()],
    [
      [{ v: '10' }, { v: 9 }],
      [9, '10'],
    ],
  ])('sorts %j', (list, expected) => {
    expect(pipe.transform(list as Array<{ v: unknown }>, 'v').map((item) => item.v)).toEqual(expected);
  });

  it("sorts the caller's own list, keeping items that compare equal in their order", () => {
    const list = [{ order: 2, id: 'a' }, { order: 1, id: 'b' }, { order: 2, id: 'c' }, { id: 'd' }];
    expect(pipe.transform(list, 'order')).toBe(list);
    // `a` and `c` share order 2 and stay in that sequence; `d` has no order and goes last.
    expect(list.map((item) => item.id)).toEqual(['b', 'a', 'c', 'd']);
  });

  it('gives a new empty list for an absent one', () => {
    expect(pipe.transform(undefined, 'order' as never)).toEqual([]);
  });
});

describe('findByProps', () => {
  const pipe = new FindByPropsPipe();
  const list = [
    { id: 1, name: 'a', kind: '5' },
    { id: 2, name: 'b', kind: 5 },
    { id: 3, name: 'b', kind: 5 },
  ];
  // The match is strict and takes the first hit: the number 5 passes over id 1, whose kind is '5',
  // and stops at id 2. An empty record rules nothing out, so id 1 comes back.
  it.each([
    [{ kind: 5 }, 2],
    [{ kind: '5' }, 1],
    [{ name: 'b', id: 3 }, 3],
    [{}, 1],
    [{ name: 'z' }, undefined],
  ])('%j finds %s', (props, id) => {
    expect(pipe.transform(list, props)?.id).toBe(id);
  });
  it.each([
    [null, { id: 1 }],
    [list, null],
  ])('an absent list or record finds nothing', (items, props) => {
    expect(pipe.transform(items, props)).toBeUndefined();
  });
});

describe('applyTimezone', () => {
  it('reads the instant in the zone, and an absent date as now', () => {
    const pipe = TestBed.runInInjectionContext(() => new ApplyTimezonePipe());
    const format = (value: ReturnType<ApplyTimezonePipe['transform']>) => value.format('YYYY-MM-DD HH:mm');
    expect(format(pipe.transform('2026-03-02T15:30:00Z', 'America/Los_Angeles'))).toBe('2026-03-02 07:30');
    // The two calls read the clock at slightly different moments, hence the tolerance of 5000 ms.
    const now = TestBed.inject(DateTimeService).applyTimezone(undefined, 'Asia/Tokyo');
    expect(Math.abs(pipe.transform(null, 'Asia/Tokyo').valueOf() - now.valueOf())).toBeLessThan(5000);
  });
});
