/*
 * Drives the feedback page through its rendered buttons and inputs, with HTTP and the phone check
 * faked. Each test calls `open`, which builds the page and answers its settings request, then
 * moves through the steps with `star` and `press` and takes the resulting POST with `saved`. After
 * each test the HTTP controller is verified, so a request the test did not expect fails it even
 * without an assertion of its own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { InfoService } from '../../core/api/info.service';
import { BrandingService } from '../../core/services/branding.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { FeedbackPageComponent } from './feedback-page.component';
import type { FeedbackSettingsRecord } from './feedback.models';
import { StarRatingComponent } from './star-rating.component';

@Component({ selector: 'lib-svg-icon', template: '' })
class IconStubComponent {
  @Input() params?: unknown;
}

const SURVEY_URL = '/public/survey/77';

/**
 * Scores 4 and 5 fall in the review range and 1 to 3 in the contact range, so the star a test
 * picks decides the path after the last question. The object is shared; tests vary it by spreading
 * it into a new one.
 */
const FULL_SURVEY: FeedbackSettingsRecord = {
  isCompleted: false,
  questionList: [
    { id: 1, question: 'What did you like?', answerType: 'short_text', questionOptionsList: [] },
    {
      id: 3,
      question: 'Who helped?',
      answerType: 'checkbox',
      questionOptionsList: [{ label: 'Desk' }, { label: 'Nurse' }],
    },
  ],
  settings: {
    review: {
      fromScore: 4,
      toScore: 5,
      reviewLinks: [
        { link: 'https://reviews.example.org/g', type: 'google' },
        { link: 'javascript:alert(1)', type: 'yelp' },
        // Neither may become a link back into the app: a review site is an absolute web address.
        { link: '', type: 'vitals' },
        { link: 'yelp.com/biz/clinic', type: 'yahoo' },
      ],
    },
    contactDetails: { fromScore: 1, toScore: 3 },
  },
};

describe('FeedbackPageComponent', () => {
  let fixture: ComponentFixture<FeedbackPageComponent>;
  let page: FeedbackPageComponent;
  let http: HttpTestingController;
  let phoneCheck: ReturnType<typeof vi.fn>;

  /** `'no id'`: an address of the route without its survey id. */
  function open(settings: FeedbackSettingsRecord | 'fail' | 'no id'): void {
    // Accepts any phone by default. Each `open` makes a new mock, so a test that wants a refusal
    // must change it after opening the page.
    phoneCheck = vi.fn(() => of(undefined));
    TestBed.configureTestingModule({
      imports: [FeedbackPageComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(settings === 'no id' ? {} : { id: '77' }) } },
        },
        { provide: BrandingService, useValue: { getCustomization: () => of({ logo: null, backgroundColor: null }) } },
        { provide: InfoService, useValue: { publicPhoneValidation: phoneCheck } },
      ],
    });
    // Standalone components carry their own imports, so the icon is swapped in both, and this has
    // to happen before the first `createComponent`.
    for (const component of [FeedbackPageComponent, StarRatingComponent]) {
      TestBed.overrideComponent(component, {
        remove: { imports: [SvgIconComponent] },
        add: { imports: [IconStubComponent] },
      });
    }
    fixture = TestBed.createComponent(FeedbackPageComponent);
    page = fixture.componentInstance;
    http = TestBed.inject(HttpTestingController);
    // The first change detection runs `ngOnInit`, which sends the settings request expected below.
    fixture.detectChanges();
    if (settings === 'no id') return;
    const request = http.expectOne(SURVEY_URL);
    if (settings === 'fail') request.flush({}, { status: 404, statusText: 'Not Found' });
    else request.flush(settings);
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const button = (name: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (item) => item.textContent?.trim() === name,
    )!;
  const press = (name: string) => {
    button(name).click();
    fixture.detectChanges();
  };
  const star = (n: number) => {
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.star-rating-star')[n - 1].click();
    fixture.detectChanges();
  };
  // Loading and saving share one URL, so the method is matched too. The request is returned
  // unanswered, leaving the caller to flush a success or a failure.
  const saved = () => {
    const request = http.expectOne((req) => req.method === 'POST' && req.url === SURVEY_URL);
    return request;
  };

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('a survey without questions or ranges posts the score alone and thanks', () => {
    open({ isCompleted: false, questionList: [], settings: {} });
    star(3);
    press('SUBMIT');
    const request = saved();
    // Exact equality also shows that the undefined `answerList` and `contactDetails` were dropped
    // from the body.
    expect(request.request.body).toEqual({ score: 3 });
    request.flush({});
    fixture.detectChanges();
    expect(text()).toContain('Thank you!');
    expect(text()).toContain('We really appreciate your feedback');
  });

  it('a high score skips the contact step, posts one entry per ticked box and offers only web review links', () => {
    open(FULL_SURVEY);
    star(5);
    press('NEXT');
    expect(text()).toContain('Question 1/2');
    // An unanswered question disables the proceed button but not "SKIP", which submits the step
    // with its value still null.
    press('SKIP');
    const boxes = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input[type=checkbox]');
    boxes.forEach((box) => box.click());
    fixture.detectChanges();
    press('SUBMIT');
    const request = saved();
    // The skipped text question still gives one entry with null, while the two ticked boxes become
    // two entries with the same question id.
    expect(request.request.body).toEqual({
      score: 5,
      answerList: [
        { questionId: 1, fieldData: null },
        { questionId: 3, fieldData: 'Desk' },
        { questionId: 3, fieldData: 'Nurse' },
      ],
    });
    request.flush({});
    fixture.detectChanges();
    const links = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLAnchorElement>('.feedback-reviews a'),
    ];
    // Of the four review links only the first is an absolute web address. The other three get a
    // null `href` and so no anchor, but their pictures remain, which is why four images are
    // expected next.
    expect(links.map((link) => [link.href, link.rel, link.target])).toEqual([
      ['https://reviews.example.org/g', 'noopener noreferrer', '_blank'],
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.feedback-reviews img')).toHaveLength(4);
  });

  it('boxes ticked and cleared again post no entry for their question', () => {
    open(FULL_SURVEY);
    star(5);
    press('NEXT');
    press('SKIP');
    const boxes = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input[type=checkbox]');
    boxes.forEach((box) => box.click());
    boxes.forEach((box) => box.click());
    fixture.detectChanges();
    // Clearing the boxes leaves an empty array rather than null. It has no length, so the step
    // counts as unanswered, and flattening it yields no entries at all, unlike the null of
    // question 1.
    press('SKIP');
    expect(saved().request.body.answerList).toEqual([{ questionId: 1, fieldData: null }]);
  });

  it('a low score opens the contact step, which refuses an empty Enter and then posts the phone digits', () => {
    // Must come before the phone is set, because the validator's delay starts its timer at that
    // moment.
    vi.useFakeTimers();
    open({ ...FULL_SURVEY, questionList: [] });
    star(2);
    // Score 2 is in the contact range, so this first submit sends nothing and adds the contact
    // group instead.
    press('SUBMIT');
    expect(text()).toContain('If you would like someone to reach out to you');
    const name = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#feedback-name')!;
    name.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    fixture.detectChanges();
    expect(text()).toContain('Please complete Full Name, Email Address or Phone to continue');

    page.contactDetails!.controls.name.setValue('Ana Diaz');
    page.contactDetails!.controls.phone.setValue('2125550188');
    // Setting the phone started the 400 ms pause: after 399 ms nothing may have been asked, and
    // one more millisecond triggers the single call.
    vi.advanceTimersByTime(399);
    expect(phoneCheck).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(phoneCheck).toHaveBeenCalledExactlyOnceWith({ phone: '2125550188', region: 'US', type: 'mobile' });
    fixture.detectChanges();
    // The score is still in the contact range, but `isSurveyElement` is now false, so this submit
    // saves instead of opening the contact step again.
    press('SUBMIT');
    const request = saved();
    // The untouched e-mail is null and is left out of the nested contact details too.
    expect(request.request.body).toEqual({ score: 2, contactDetails: { name: 'Ana Diaz', phone: '2125550188' } });
    request.flush({});
    fixture.detectChanges();
    // No review range holds 2: thanks without review links.
    expect(text()).toContain('We really appreciate your feedback');
  });

  it('a refused phone keeps the contact step from saving', () => {
    vi.useFakeTimers();
    open({ ...FULL_SURVEY, questionList: [] });
    phoneCheck.mockReturnValue(throwError(() => new Error('not a phone')));
    star(1);
    press('SUBMIT');
    page.contactDetails!.controls.name.setValue('Ana Diaz');
    page.contactDetails!.controls.phone.setValue('2125550100');
    page.contactDetails!.controls.phone.markAsTouched();
    vi.advanceTimersByTime(400);
    fixture.detectChanges();
    expect(button('SUBMIT').disabled).toBe(true);
    // A disabled button ignores clicks, so the handler is called directly to show that it refuses
    // an invalid form by itself. A POST sent here would fail the verification after the test.
    page.onSubmit(page.configElement$.value!);
    fixture.detectChanges();
    expect(text()).toContain('Please enter a valid Phone to continue');
  });

  it('a 251-character answer disables NEXT, names the limit and lets SKIP only show the error', () => {
    // Repeating the first question makes three steps, so the text question shown first is not the
    // last one and offers "NEXT".
    open({ ...FULL_SURVEY, questionList: [...FULL_SURVEY.questionList!, FULL_SURVEY.questionList![0]] });
    star(5);
    press('NEXT');
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#feedback-answer')!;
    input.value = 'x'.repeat(251);
    // Assigning `value` from code fires no event; the form control learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(button('NEXT').disabled).toBe(true);
    expect(text()).toContain('Maximum 250 characters allowed');
    // "SKIP" goes through the same validity check as "NEXT": 251 characters exceed the limit of
    // 250, so the index stays at 0 and the page still shows question 1.
    press('SKIP');
    expect(page.isErrorVisible).toBe(true);
    expect(text()).toContain('Question 1/3');
  });

  it('a completed survey in the review range thanks with the review links and posts nothing', () => {
    // The stored score of 5 picks the closing state directly, without a rating step.
    open({ ...FULL_SURVEY, isCompleted: true, score: 5 });
    expect(text()).toContain('Please feel free to leave us a review online too!');
  });

  // Both cases end in the same state by different routes: a 404 is caught in the settings stream,
  // while a missing id shows the expired link before any request is made.
  it.each<['fail' | 'no id']>([['fail'], ['no id']])('the link shows as expired: %s', (settings) => {
    open(settings);
    fixture.detectChanges();
    expect(text()).toContain('Sorry...');
    expect(text()).toContain('This link has expired.');
    // afterEach verifies that an address without its id asked nothing.
  });

  it('a failed save returns to the rating with the chosen stars kept', () => {
    open({ isCompleted: false, questionList: [], settings: {} });
    star(4);
    press('SUBMIT');
    saved().flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    const checked = (fixture.nativeElement as HTMLElement).querySelectorAll('.star-rating-star[aria-checked="true"]');
    // The error handler builds a new survey state at index -1 but keeps the same form, so the
    // score control still holds 4 and the form is valid for another try.
    expect(checked).toHaveLength(1);
    expect(checked[0].getAttribute('aria-label')).toBe('4 / 5');
    expect(button('SUBMIT').disabled).toBe(false);
  });
});
