/*
 * Drives the entry form through a real component with a fake API, router and clock. Vital requests
 * are held in subjects, so a test decides when a field arrives by calling `answer` in form order.
 * Submitting then shows up in two places: `posted` holds what was sent, and `navigate` tells
 * whether the chart was opened. The nested group holds back the save's answer as well, to see what
 * happens when the page or the member has gone by then.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { clearDeclaredMemberState } from '../../../core/auth/testing/member-state-testing';
import { ConfigService } from '../../../core/config/config.service';
import { VITAL_SETTINGS } from '../../../core/config/vital/vital-settings';
import { DateTimeService } from '../../../core/services/date-time.service';
import { TranslateService } from '../../../core/services/translate.service';
import { VitalApiService } from '../vital-api.service';
import type { VitalRecord, VitalValueList } from '../vital.models';
import { VitalEditComponent } from './vital-edit.component';

/**
 * The numeric ids matter on sending: a value is posted under `id`, such as 22 for saturated fat,
 * while form controls are keyed by `stringId`.
 */
const VITALS: Record<string, VitalRecord> = {
  cholesterol: { id: 21, stringId: 'cholesterol', title: 'Cholesterol', unit: 'mg/dL' },
  saturated_fat_intake: { id: 22, stringId: 'saturated_fat_intake', title: 'Saturated fat', unit: 'g' },
  pain: { id: 18, stringId: 'pain', title: 'Pain level', unit: 'points' },
};

describe('VitalEditComponent', () => {
  // A BehaviorSubject, so a test can push other route params before creating the component and
  // they are what it reads first.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let answers: Map<string, Subject<VitalRecord>>;
  let asked: string[];
  let posted: VitalValueList[];
  let navigate: ReturnType<typeof vi.fn>;
  // The vital id whose request fails at once; no subject is kept for it, so `answer` can't be used
  // on it.
  let failing: string | undefined;
  // What createVital returns, read at call time, so a test can replace it with a held subject
  // before submitting.
  let created: Observable<unknown>;

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({ groupStringId: 'heart', chartStringId: 'diet_cholesterol' }));
    answers = new Map();
    asked = [];
    posted = [];
    failing = undefined;
    created = of({});
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigate } },
        { provide: ConfigService, useValue: { getVital: () => structuredClone(VITAL_SETTINGS) } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        {
          provide: DateTimeService,
          useValue: {
            // Without a value this plays a clock standing at 2026-03-02 09:15:00. Because the time
            // doesn't move, two pages filled in alike send identical entries. A given date is
            // returned as its ISO text behind the word `formatted`.
            format: (value: unknown, key: string) =>
              value
                ? `formatted ${String((value as Date).toISOString?.() ?? value)}`
                : key === 'mysql_date'
                  ? '2026-03-02'
                  : '09:15:00',
            parse: (text: string) => new Date(`${text.replace(' ', 'T')}Z`),
          },
        },
        {
          provide: VitalApiService,
          useValue: {
            getVital: (id: string): Observable<VitalRecord> => {
              asked.push(id);
              if (id === failing) return throwError(() => new Error('404'));
              const answer = new Subject<VitalRecord>();
              answers.set(id, answer);
              return answer;
            },
            createVital: (values: VitalValueList) => {
              posted.push(values);
              return created;
            },
          },
        },
      ],
    });
  });

  // The vital must have been requested already, or the map has no subject for it. Completing
  // matters as much as the value: the next vital is requested once this one completes.
  function answer(id: string): void {
    answers.get(id)!.next(VITALS[id]);
    answers.get(id)!.complete();
  }

  it('loads the vitals one after the other, keeping what was typed into earlier fields', () => {
    const fixture = TestBed.createComponent(VitalEditComponent);
    fixture.detectChanges();
    expect(asked).toEqual(['cholesterol']);
    expect(fixture.nativeElement.querySelector('form')).toBeNull();
    answer('cholesterol');
    fixture.detectChanges();
    expect(asked).toEqual(['cholesterol', 'saturated_fat_intake']);
    // This group is replaced when the second vital arrives, so the check further down asks the
    // component for its form again.
    const form = fixture.componentInstance.form()!;
    form.controls['cholesterol'].setValue(180);
    answer('saturated_fat_intake');
    fixture.detectChanges();
    expect(fixture.componentInstance.form()!.controls['cholesterol'].value).toBe(180);
    expect(
      Array.from(fixture.nativeElement.querySelectorAll('label')).map((l) => (l as HTMLElement).textContent?.trim()),
    ).toEqual(['Date', 'Time', 'Cholesterol', 'Saturated fat']);
  });

  // The page keeps the first field although the second request fails, so the list ends with
  // cholesterol alone.
  it('stops at a vital that fails to load, with the fields loaded before it', () => {
    failing = 'saturated_fat_intake';
    const fixture = TestBed.createComponent(VitalEditComponent);
    fixture.detectChanges();
    answer('cholesterol');
    fixture.detectChanges();
    expect(fixture.componentInstance.editVitalList().map((v) => v.stringId)).toEqual(['cholesterol']);
  });

  describe('an entry whose page goes before the answer', () => {
    // Fills in and submits a page whose save stays unanswered. It replaces `created` with a new
    // subject, so a second call would be held too if it reached the API.
    function sendHeld() {
      const held = new Subject<unknown>();
      created = held;
      const fixture = TestBed.createComponent(VitalEditComponent);
      fixture.detectChanges();
      answer('cholesterol');
      answer('saturated_fat_intake');
      fixture.detectChanges();
      fixture.componentInstance.form()!.controls['cholesterol'].setValue(180);
      fixture.componentInstance.submit();
      return { fixture, held };
    }

    it('is not recorded again when the page opened again sends the same values', () => {
      // The page is destroyed before the answer comes, so it can't navigate, but the entry itself
      // still settles.
      const { fixture, held } = sendHeld();
      fixture.destroy();
      held.next({});
      held.complete();
      expect(navigate).not.toHaveBeenCalled();

      const { fixture: again } = sendHeld();
      // The second page sends the same value at the same time, so it takes the settled answer: one
      // post in total, and its own navigation happens at once.
      expect(posted).toHaveLength(1);
      expect(navigate).toHaveBeenCalledWith(['/user/vital/group', 'heart', 'diet_cholesterol', 'chart']);
      again.destroy();
    });

    // The page is still open when the answer arrives, so it isn't the component's teardown that
    // holds back the navigation.
    it('opens no chart for the next member', () => {
      const { held } = sendHeld();
      clearDeclaredMemberState('member');
      held.next({});
      held.complete();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('sends only the filled fields, all at the one time read from the date and time', () => {
    const fixture = TestBed.createComponent(VitalEditComponent);
    fixture.detectChanges();
    answer('cholesterol');
    answer('saturated_fat_intake');
    fixture.detectChanges();
    const component = fixture.componentInstance;
    component.form()!.controls['saturated_fat_intake'].setValue(12);
    // Five characters get `:00` appended, so the text parsed is `2026-03-02 09:15:00`, which the
    // fake clock reads as UTC. Cholesterol stays null and is left out of the list.
    component.form()!.controls['time'].setValue('09:15');
    component.submit();
    expect(posted).toEqual([
      { valueList: [{ measuredDateAt: 'formatted 2026-03-02T09:15:00.000Z', value: 12, vitalId: 22 }] },
    ]);
    expect(navigate).toHaveBeenCalledWith(['/user/vital/group', 'heart', 'diet_cholesterol', 'chart']);
  });

  // The cases stop at different points. 11 breaks the pain limit and the empty date breaks
  // `required`, so the form is invalid; with no value the form is valid, but the list to send is
  // empty.
  it.each([
    ['a pain of 11', { pain: 11 }],
    ['an empty date', { pain: 4, date: '' }],
    ['no value at all', {}],
  ])('sends nothing for %s', (_label, values: Record<string, unknown>) => {
    // Pushed before the component is created, so the default cholesterol form is not loaded first.
    params.next(convertToParamMap({ groupStringId: 'pain', chartStringId: 'pain' }));
    const fixture = TestBed.createComponent(VitalEditComponent);
    fixture.detectChanges();
    answer('pain');
    fixture.detectChanges();
    for (const [name, value] of Object.entries(values))
      fixture.componentInstance.form()!.controls[name].setValue(value as never);
    fixture.componentInstance.submit();
    expect(posted).toEqual([]);
  });

  // Without form settings the list of vitals is empty, so nothing is requested and no form is
  // made.
  it('shows no form for a chart without an entry form', () => {
    params.next(convertToParamMap({ groupStringId: 'x', chartStringId: 'no_such_chart' }));
    const fixture = TestBed.createComponent(VitalEditComponent);
    fixture.detectChanges();
    expect(asked).toEqual([]);
    expect(fixture.nativeElement.querySelector('form')).toBeNull();
  });
});
