/*
 * Drives the title line through PageHeaderService under fake timers and reads the rendered markup
 * at chosen milliseconds. The component also toggles classes on two elements outside its own view,
 * so the setup adds a header and a navigation element to the document before creating it. A
 * typical test sets a title, flushes some time and then looks at the DOM. The reset tests also
 * navigate first, because the component's handling of an empty title depends on the current
 * address.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MediatorService } from '../../../core/events/mediator.service';
import { PageHeaderService } from '../../../core/services/page-header.service';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { FakeHistoryService, SvgIconStubComponent, provideShellFakes } from '../testing/shell-test-fakes';
import { HeaderTitleLineComponent } from './header-title-line.component';

/**
 * Target of the catch-all route, so that the reset tests can navigate to realistic addresses and
 * the component sees them in router.url.
 */
@Component({ template: '' })
class BlankPageComponent {}

describe('HeaderTitleLineComponent', () => {
  let fixture: ComponentFixture<HeaderTitleLineComponent>;
  let header: HTMLElement;
  let navigation: HTMLElement;

  beforeEach(async () => {
    // Must come before the component is created: its title steps run on setTimeout, and the tests
    // count them to the millisecond.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideShellFakes(), provideRouter([{ path: '**', component: BlankPageComponent }])],
    });
    // The stub has the same selector as the real icon, so the component's template still compiles
    // unchanged.
    TestBed.overrideComponent(HeaderTitleLineComponent, {
      remove: { imports: [SvgIconComponent] },
      add: { imports: [SvgIconStubComponent] },
    });
    // The ids are the ones applyTitle looks up with getElementById; without these elements its
    // class toggles would silently do nothing.
    header = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'header' }));
    navigation = document.body.appendChild(Object.assign(document.createElement('nav'), { id: 'headerNavigation' }));
    fixture = TestBed.createComponent(HeaderTitleLineComponent);
    fixture.detectChanges();
    await flush(0);
  });

  afterEach(() => {
    // Both elements hang on the shared document body, not in the fixture. Left behind, they would
    // be found by the next test's getElementById ahead of its own new ones.
    header.remove();
    navigation.remove();
    vi.useRealTimers();
  });

  // The async variant of the timer call also lets promise callbacks run, which the asap-scheduled
  // title delivery needs. That is why even flush(0) has an effect. Change detection comes last so
  // that the DOM shows the signals' new values.
  async function flush(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const setTitle = (title: string) => TestBed.inject(PageHeaderService).updateTitle(title);
  const titleBlock = () => fixture.nativeElement.querySelector('.title') as HTMLElement | null;

  it('shows the member when no title is set', async () => {
    await flush(100);
    expect(fixture.nativeElement.querySelector('.member-name')?.textContent.trim()).toBe('Johnny Doe');
  });

  it('blanks at once and shows the new title 100 ms later', async () => {
    setTitle('<span>Documents</span>');
    await flush(0);
    expect(titleBlock()?.innerHTML).toBe('<div></div>');
    expect(fixture.nativeElement.querySelector('.member-name')).toBeNull();
    // The title was set at 0 ms, so at 99 ms the first step (50 ms) has run and the second (100
    // ms) is still pending; one more millisecond completes it.
    await flush(99);
    expect(titleBlock()?.innerHTML).toBe('<div></div>');
    await flush(1);
    expect(titleBlock()?.textContent).toBe('Documents');
  });

  it('sanitises the title markup', async () => {
    setTitle('<img src="x" onerror="alert(1)"><b onclick="steal()">Title</b><script>bad()</script>');
    await flush(100);
    const html = titleBlock()!.innerHTML;
    expect(html).toContain('<b>Title</b>');
    expect(html).not.toMatch(/onerror|onclick|script/);
  });

  it('puts and removes the classes that a title asks for', async () => {
    setTitle('<span class="full-width-title history-double">Wide</span>');
    // Half the usual wait is enough here, since the classes change in the first 50 ms step, before
    // the title itself appears.
    await flush(50);
    expect(header.classList).toContain('full-width-title');
    expect(navigation.classList).toContain('history-double');
    setTitle('<span>Narrow</span>');
    await flush(50);
    expect(header.classList).not.toContain('full-width-title');
    expect(navigation.classList).not.toContain('history-double');
  });

  it.each([
    ['/user/questionnaire/5?questionId=3', 'Question title', 'keeps the previous title on a question page'],
    ['/user/questionnaire/5/success?questionId=3', '', 'leaves an empty block on a question page with "success"'],
    ['/user/documents', '', 'empties the title elsewhere'],
  ])('a reset on %s: %s (%s)', async (url, shown) => {
    // A visible title is needed first; otherwise "keeps the previous title" could not be told from
    // "shows nothing".
    setTitle('<span>Question title</span>');
    await flush(100);
    await TestBed.inject(Router).navigateByUrl(url);
    setTitle('');
    await flush(100);
    if (shown) {
      expect(titleBlock()?.textContent).toBe(shown);
    } else if (url.includes('success')) {
      // The placeholder goes in at once, but the later step stops on the "questionId" in the
      // address, so the placeholder stays.
      expect(titleBlock()?.innerHTML).toBe('<div></div>');
    } else {
      expect(titleBlock()).toBeNull();
      expect(fixture.nativeElement.querySelector('.member-name')).not.toBeNull();
    }
  });

  it('lets the last of two quick titles win', async () => {
    setTitle('<span>First</span>');
    // The steps of the first title fall at 50 and 100 ms, those of the second at 80 and 130 ms, so
    // the second one writes last. The flush of 200 ms runs past all four.
    await flush(30);
    setTitle('<span>Second</span>');
    await flush(200);
    expect(titleBlock()?.textContent).toBe('Second');
  });

  it('offers its own back link while the history allows it and reloads the member after a login', async () => {
    TestBed.inject(FakeHistoryService).isBackButtonVisible$.next(true);
    fixture.detectChanges();
    fixture.nativeElement.querySelector('.home-btn').click();
    expect(TestBed.inject(FakeHistoryService).goBack).toHaveBeenCalled();
    // Spying after creation works because the login subscription looks the method up on the
    // instance at the time of the event.
    const reload = vi.spyOn(fixture.componentInstance, 'updateCurrentUser');
    TestBed.inject(MediatorService).emit('logIn');
    expect(reload).toHaveBeenCalled();
  });
});
