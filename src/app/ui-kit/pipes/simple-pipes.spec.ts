/*
 * Runs the small text and record pipes, and the paginator labels, through tables of input and
 * expected output. Pipes without dependencies are built directly; the translating classes come
 * from the TestBed after `withDictionary` has put a stub TranslateService there, so that call has
 * to come before `inject`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '../../core/services/translate.service';
import { TranslatedPaginatorIntl } from '../translated-paginator-intl';
import { IncludesPipe } from './includes.pipe';
import { IsPreCheckInWithAllTasksDonePipe } from './is-pre-check-in-with-all-tasks-done.pipe';
import { TrackByPropPipe } from './track-by-prop.pipe';
import { TranslatePipe } from './translate.pipe';
import { UsePreferredNamePipe } from './use-preferred-name.pipe';

const SPANISH: Record<string, string> = { Page: 'Página', of: 'de', Empty: '' };

/**
 * The `in` test lets an entry with an empty translation win: 'Empty' gives '', while a missing key
 * or a null dictionary gives the text itself.
 */
function withDictionary(dictionary: Record<string, string> | null): void {
  TestBed.configureTestingModule({
    providers: [
      TranslatePipe,
      TranslatedPaginatorIntl,
      {
        provide: TranslateService,
        useValue: { _: (text: string) => (dictionary && text in dictionary ? dictionary[text] : text) },
      },
    ],
  });
}

describe('usePreferredName', () => {
  const pipe = new UsePreferredNamePipe();
  // Only the first occurrence is replaced, so 'Ann Ann Lee' becomes 'Annie Ann Lee', and a first
  // name not found in the full name changes nothing. The '$& Jr' row needs the replacer function:
  // in a plain replacement string, `$&` would expand to the match and give 'Ann Jr Lee'.
  it.each([
    ['Annie', 'Ann', undefined, 'Annie'],
    ['', 'Ann', undefined, 'Ann'],
    [null, 'Ann', null, 'Ann'],
    ['Annie', 'Ann', 'Ann Lee', 'Annie Lee'],
    ['Annie', 'Ann', 'Ann Ann Lee', 'Annie Ann Lee'],
    ['', 'Ann', 'Ann Lee', 'Ann Lee'],
    ['Annie', 'Bob', 'Ann Lee', 'Ann Lee'],
    ['$& Jr', 'Ann', 'Ann Lee', '$& Jr Lee'],
  ])('(%j, %j, %j) gives %j', (preferred, first, full, expected) => {
    expect(pipe.transform(preferred, first, full)).toBe(expected);
  });
});

describe('includes', () => {
  const pipe = new IncludesPipe();
  // A list compares without conversion, so '2' is not in [1, 2, 3]; an empty text is falsy and
  // returns false before any search.
  it.each([
    [undefined, 'a', false],
    ['', 'a', false],
    ['check-in', 'in', true],
    ['check-in', 'out', false],
    [[1, 2, 3], 2, true],
    [[1, 2, 3], '2', false],
    [[], 1, false],
  ])('%j contains %j: %s', (collection, item, expected) => {
    expect(pipe.transform(collection as never, item as never)).toBe(expected);
  });
});

describe('isPreCheckInWithAllTasksDone', () => {
  const pipe = new IsPreCheckInWithAllTasksDonePipe();
  it.each([
    [{ isPreCheckIn: true, tasksDone: 3, tasksTotal: 3 }, true],
    [{ isPreCheckIn: true, tasksDone: 2, tasksTotal: 3 }, false],
    [{ isPreCheckIn: true }, true],
    [{ isPreCheckIn: false, tasksDone: 3, tasksTotal: 3 }, false],
    // Not a pre-check-in: the appointment's own value comes back, nothing when it has none.
    [{ tasksDone: 3, tasksTotal: 3 }, undefined],
  ])('%j gives %s', (appointment, expected) => {
    expect(pipe.transform(appointment)).toBe(expected);
  });
});

describe('trackByProp', () => {
  it('tracks rows by the named property', () => {
    const track = new TrackByPropPipe().transform<{ id: number }>('id');
    expect([{ id: 4 }, { id: 9 }].map((item, index) => track(index, item))).toEqual([4, 9]);
  });
});

describe('translate', () => {
  it.each([
    [SPANISH, 'Page', 'Página'],
    [SPANISH, 'Empty', ''],
    [SPANISH, 'Missing text', 'Missing text'],
    [null, 'Page', 'Page'],
  ])('with %j, %s shows %j', (dictionary, text, expected) => {
    withDictionary(dictionary);
    expect(TestBed.inject(TranslatePipe).transform(text)).toBe(expected);
  });
});

describe('TranslatedPaginatorIntl', () => {
  // The page index counts from zero: index 2 shows as 3, and 45 items at 10 a page round up to 5
  // pages. A page size of 0 must give 0 pages, not the NaN of 0 / 0.
  it.each([
    [null, 2, 10, 45, 'Page 3 of 5'],
    [null, 0, 10, 0, 'Page 1 of 0'],
    [null, 0, 0, 0, 'Page 1 of 0'],
    [SPANISH, 2, 10, 45, 'Página 3 de 5'],
  ])('with %j, page %i of size %i in %i gives "%s"', (dictionary, page, size, length, expected) => {
    withDictionary(dictionary);
    expect(TestBed.inject(TranslatedPaginatorIntl).getRangeLabel(page, size, length)).toBe(expected);
  });

  it('keeps the kit defaults for the other labels', () => {
    withDictionary(null);
    expect(TestBed.inject(TranslatedPaginatorIntl).nextPageLabel).toBe('Next page');
  });
});
