/*
 * Drives the rendered search list against a fake provider API whose answers the tests release by
 * hand. A call to `searchProviders` is recorded in `asked` with its query and an open Subject, so
 * a test can look at the screen before, between and after answers. `open` builds the component and
 * returns a small view whose search, answer and fail helpers act and then run change detection.
 * The answer and fail helpers reach the newest request only; an older one has to be taken from
 * `asked`.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { ProviderApiService } from '../../core/api/provider-api.service';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { TranslateService } from '../../core/services/translate.service';
import type { PaginatedResponse } from '../../core/shared/utils/paginated-response';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ProviderSearchListComponent } from './provider-search-list.component';

type Answer = Subject<PaginatedResponse<ProviderRecord>>;

/**
 * Ids run on from `from`: users(101, 100) gives 101 to 200, so pages made with fitting starts do
 * not overlap.
 */
const users = (from: number, count: number): ProviderRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    name: `User ${from + index}`,
    firstName: 'User',
  }));

describe('ProviderSearchListComponent', () => {
  let asked: { query: Record<string, unknown>; answer: Answer }[];

  // Also empties `asked`, so a test has to call this before it reads a request.
  function open() {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ProviderApiService,
          useValue: {
            searchProviders: (query: Record<string, unknown>) => {
              // A Subject emits nothing by itself: the request stays under way, and `isLoading`
              // true, until the test answers it.
              const answer: Answer = new Subject();
              asked.push({ query, answer });
              return answer;
            },
          },
        },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
    const fixture = TestBed.createComponent(ProviderSearchListComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    const view = {
      fixture,
      root,
      field,
      // Setting `value` from code fires no event, so the input event is sent by hand before Enter
      // starts the search.
      search(text: string) {
        field.value = text;
        field.dispatchEvent(new Event('input'));
        field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
        fixture.detectChanges();
      },
      answer(result: ProviderRecord[], totalCount: number) {
        asked.at(-1)!.answer.next({ result, totalCount });
        fixture.detectChanges();
      },
      fail() {
        // An error ends this Subject for good; a retry gets a new one from the fake API.
        asked.at(-1)!.answer.error(new Error('500'));
        fixture.detectChanges();
      },
      rows: () => root.querySelectorAll('[data-testid="provider-search-results"] li').length,
      // Undefined while the button is not rendered, which the tests use to tell that no further
      // page is offered.
      moreButton: () =>
        [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Show more') as
          HTMLButtonElement | undefined,
      text: () => root.textContent ?? '',
    };
    return view;
  }

  const NO_MATCH = 'We could not find any provider match';

  it('takes the focus and searches with the empty text on Enter in an untouched field', () => {
    const view = open();
    // This works because TestBed puts the component's root element into the document; a detached
    // field could not hold the focus.
    expect(document.activeElement).toBe(view.field);
    view.field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(asked.map((a) => a.query)).toEqual([{ search: '', count: 100, page: 1, resource: 'message' }]);
  });

  it('grows 100 at a time until the total is reached, then offers no more', () => {
    const view = open();
    view.search('Lee');
    view.answer(users(1, 100), 250);
    expect([view.rows(), !!view.moreButton()]).toEqual([100, true]);
    view.moreButton()!.click();
    view.answer(users(101, 100), 250);
    expect([view.rows(), !!view.moreButton()]).toEqual([200, true]);
    view.moreButton()!.click();
    view.answer(users(201, 50), 250);
    // 100 + 100 + 50 makes 250 rows, and 250 < 250 is false, so the button goes.
    expect([view.rows(), !!view.moreButton()]).toEqual([250, false]);
    expect(asked.map((a) => [a.query['search'], a.query['page']])).toEqual([
      ['Lee', 1],
      ['Lee', 2],
      ['Lee', 3],
    ]);
    expect(view.text()).not.toContain(NO_MATCH);
  });

  it('asks for a page once while it is under way, whatever the taps', () => {
    const view = open();
    view.search('');
    view.answer(users(1, 100), 250);
    view.moreButton()!.click();
    view.fixture.detectChanges();
    view.moreButton()!.click();
    // Calls the method directly, so the `isLoading` guard is tested even if the template were to
    // block the click.
    view.fixture.componentInstance.showMore();
    expect(asked.map((a) => a.query['page'])).toEqual([1, 2]);
  });

  it('says there is no match only once an answer left the list empty', () => {
    const view = open();
    view.search('zz');
    // The search has set `page` back to 1, and `hasNoMatch` needs it above 1, which takes an
    // answer.
    expect(view.text()).not.toContain(NO_MATCH);
    view.answer([], 0);
    expect(view.text()).toContain(NO_MATCH);
    expect(view.moreButton()).toBeUndefined();
    view.search('zzz');
    expect(view.text()).not.toContain(NO_MATCH);
  });

  describe('failures', () => {
    it('a failed new search shows an empty list without the no-match text', () => {
      const view = open();
      view.search('Lee');
      view.fail();
      // The failure leaves `page` at 1, so the text stays away although the list is empty and
      // nothing is loading.
      expect([view.rows(), view.text().includes(NO_MATCH)]).toEqual([0, false]);
    });

    it('a failed "Show more" keeps the results, and the next click asks the same page again', () => {
      const view = open();
      view.search('Lee');
      view.answer(users(1, 100), 250);
      view.moreButton()!.click();
      view.fail();
      expect(view.rows()).toBe(100);
      view.moreButton()!.click();
      // The first answer moved `page` to 2 and the failure did not move it, so the retry asks for
      // 2 again.
      expect(asked.map((a) => a.query['page'])).toEqual([1, 2, 2]);
    });
  });

  it('a new search drops the answer of the one before', () => {
    const view = open();
    view.search('Lee');
    // Kept before the second search, because `view.answer` would then reach the newer request.
    const first = asked[0].answer;
    view.search('Kim');
    // Nobody listens to this Subject any more; otherwise ids 1 to 3 would stand in the list before
    // 500.
    first.next({ result: users(1, 3), totalCount: 3 });
    view.answer(users(500, 1), 1);
    expect(view.fixture.componentInstance.providerList().map((p) => p.id)).toEqual([500]);
  });

  it('marks rows by whether the record has an id and hands the clicked record over', () => {
    const view = open();
    const picked: ProviderRecord[] = [];
    view.fixture.componentInstance.selectProvider.subscribe((p) => picked.push(p));
    view.search('');
    // Id 0 counts as no id, so this row gets 'ok' while the row with id 7 gets 'arrow-right'.
    const withoutId = { id: 0, name: 'Front desk', firstName: 'Front' };
    view.answer([users(7, 1)[0], withoutId], 2);
    const icons = view.fixture.debugElement
      .queryAll(By.css('li'))
      .map((row) => row.query(By.directive(SvgIconComponent)).componentInstance.params.name);
    expect(icons).toEqual(['arrow-right', 'ok']);
    view.root.querySelectorAll<HTMLButtonElement>('li button')[1].click();
    expect(picked).toEqual([withoutId]);
  });
});
