/*
 * Checks how VitalChartService joins the server's charts and values with the real chart settings.
 * A fake API answers synchronously by default, so `build` can subscribe and hand back what
 * arrived, including whether the stream completed or failed. Tests change the fake's `charts` or
 * `values` before building, and one holds the answers back to control their order. The last test
 * calls the option helpers directly, without a stream.
 */
import { TestBed } from '@angular/core/testing';
import { cloneDeep } from 'lodash-es';
import { Observable, Subject, of, throwError } from 'rxjs';
import { VITAL_SETTINGS } from '../../core/config/vital/vital-settings';
import type { VitalChartOptions, VitalChartSettings } from '../../core/config/vital/vital-settings.model';
import { TranslateService } from '../../core/services/translate.service';
import { VitalApiService } from './vital-api.service';
import { VitalChartService } from './vital-chart.service';
import type { VitalAxisRecord, VitalChartData, VitalChartRecord } from './vital.models';

/**
 * The name is derived from the id, so an expected title can be read off the vital: `pulse` becomes
 * `pulse name`.
 */
const axis = (stringId: string, unit = 'u'): VitalAxisRecord => ({ stringId, name: `${stringId} name`, unit });

/** The chart the fake server lists in every group, one per chart string id. */
const CHARTS: Record<string, string[]> = {
  blood_pressure: ['diastolic_bp', 'systolic_bp'],
  steps: ['steps'],
  bmi_cholesterol: ['cholesterol', 'bmi'],
  pain: ['pain'],
  nutrition_vitamins: ['vitamin_c', 'iron_intake', 'vitamin_a', 'calcium_intake'],
  nutrition_energy: ['calories_intake', 'protein_intake', 'carbohydrates', 'fat_total'],
};

/**
 * Replaces VitalApiService. `charts` and `values` are read when a method is called, so a test can
 * swap them after the service has been injected.
 */
class FakeVitalApi {
  charts: VitalChartRecord[] | null = Object.entries(CHARTS).map(([stringId, vitals]) => ({
    stringId,
    title: `${stringId} title`,
    axisList: vitals.map((vital) => axis(vital)),
  }));
  /**
   * One line per value request, holding vital, user id and query as JSON, so a single comparison
   * covers arguments, order and count.
   */
  readonly valueRequests: string[] = [];
  /**
   * The default point's height is the length of the vital's id, so data can be traced to its
   * vital: `pain` gives y 4.
   */
  values: (vital: string) => Observable<VitalChartData> = (vital) => of([{ x: 1, y: vital.length }]);

  /**
   * Takes no group id, so the group passed by `build` has no influence on the charts returned.
   */
  getVitalGroupChartById(): Observable<VitalChartRecord[] | null> {
    return of(this.charts);
  }

  getChartValues(vital: string, userId: number, query: Record<string, unknown>): Observable<VitalChartData> {
    this.valueRequests.push(`${vital} ${userId} ${JSON.stringify(query)}`);
    return this.values(vital);
  }
}

describe('VitalChartService', () => {
  let service: VitalChartService;
  let api: FakeVitalApi;
  let settings: VitalChartSettings;

  beforeEach(() => {
    api = new FakeVitalApi();
    // The fake translator wraps text in « », which shows whether a title or name went through
    // translation.
    TestBed.configureTestingModule({
      providers: [
        { provide: VitalApiService, useValue: api },
        { provide: TranslateService, useValue: { _: (text: string) => `«${text}»` } },
      ],
    });
    service = TestBed.inject(VitalChartService);
    // A deep copy, so a change made to the settings while building can't leak into the next test.
    settings = cloneDeep(VITAL_SETTINGS.chart);
  });

  // Returns the object the subscriber writes to. With synchronous answers it is already filled;
  // with held ones it fills later, so a test can keep it and look again.
  function build(chartStringId: string): { options?: VitalChartOptions; error?: unknown; isComplete: boolean } {
    const result: { options?: VitalChartOptions; error?: unknown; isComplete: boolean } = { isComplete: false };
    service.getVitalChartOptions('group', chartStringId, 1001, { period: 'week' }, settings).subscribe({
      next: (options) => (result.options = options),
      error: (error: unknown) => (result.error = error),
      complete: () => (result.isComplete = true),
    });
    return result;
  }

  // Reduces the axes to id and [min, max]; '-' marks a side on which the built axis has no bound.
  const ranges = (options?: VitalChartOptions) =>
    Object.fromEntries((options?.yAxis ?? []).map((y) => [y.id, [y.min ?? '-', y.max ?? '-']]));

  // The expected numbers come out of the shared settings, so changing a configured range or
  // interval there can change this table.
  it.each([
    ['blood_pressure', { diastolic_bp: [40, 200], systolic_bp: [40, 200] }],
    ['steps', { steps: [0, 20000] }],
    ['bmi_cholesterol', { cholesterol: [0, 400], bmi: [15, 36] }],
    ['pain', { pain: [0, 10] }],
    [
      'nutrition_vitamins',
      { vitamin_c: ['-', 115], iron_intake: ['-', 100], vitamin_a: [0, 80], calcium_intake: [0, 10000000] },
    ],
    [
      'nutrition_energy',
      { calories_intake: [0, 4000], protein_intake: ['-', '-'], carbohydrates: ['-', '-'], fat_total: ['-', '-'] },
    ],
  ])('widens the configured axes of %s to the intervals, never narrowing them', (chart, expected) => {
    expect(ranges(build(chart).options)).toEqual(expected);
  });

  it('asks the week of every axis once, for the given user', () => {
    build('blood_pressure');
    expect(api.valueRequests).toEqual(['diastolic_bp 1001 {"period":"week"}', 'systolic_bp 1001 {"period":"week"}']);
  });

  // Separates the sources: name, unit, marker and data come from the server, while colour, type
  // and z-index come from the settings. The unit `pts` becomes the suffix ` pts`, with a leading
  // space.
  it('fills series and axes from the server and the settings, titles translated', () => {
    api.charts = [
      {
        stringId: 'pain',
        title: 'Pain',
        axisList: [{ stringId: 'pain', name: 'Pain level', unit: 'pts', marker: { enabled: true, radius: 3 } }],
      },
    ];
    const { options } = build('pain');
    expect(options?.title.text).toBe('«Pain»');
    expect(options?.series).toEqual([
      {
        type: 'spline',
        color: '#FE0197',
        yAxis: 0,
        zIndex: 5,
        id: 'pain',
        name: '«Pain level»',
        data: [{ x: 1, y: 4 }],
        marker: { enabled: true, radius: 3 },
        tooltip: { valueSuffix: ' pts' },
      },
    ]);
    // A partial match, as the axis also carries its range and bands. The axis title is blank
    // although the vital has a name.
    expect(options?.yAxis[0]).toMatchObject({ id: 'pain', title: { text: '' }, tickInterval: 1 });
    expect(options?.yAxis[0].plotBands).toHaveLength(3);
  });

  // forkJoin places results by request position, not by arrival, and emits once all inputs have
  // completed.
  it('keeps the axisList order whatever order the value answers arrive in', () => {
    const answers = new Map<string, Subject<VitalChartData>>();
    api.values = (vital) => {
      const subject = new Subject<VitalChartData>();
      answers.set(vital, subject);
      return subject;
    };
    const result = build('blood_pressure');
    // Answers the second vital first. Without `complete()` forkJoin would keep waiting and no
    // options would be built.
    for (const vital of ['systolic_bp', 'diastolic_bp']) {
      answers.get(vital)!.next([{ x: 5, y: vital === 'systolic_bp' ? 130 : 85 }]);
      answers.get(vital)!.complete();
    }
    expect(result.options?.series.map((s) => [s.id, s.data])).toEqual([
      ['diastolic_bp', [{ x: 5, y: 85 }]],
      ['systolic_bp', [{ x: 5, y: 130 }]],
    ]);
    expect(result.options?.yAxis.map((y) => y.id)).toEqual(['diastolic_bp', 'systolic_bp']);
  });

  it('rounds every nutrition_energy tooltip value up to a whole number, and leaves other charts alone', () => {
    const energy = build('nutrition_energy').options;
    // Math.ceil lifts 12.1 to 13 and leaves 12 alone; the formatter returns text, hence the quoted
    // numbers.
    expect(energy?.tooltip.formatter?.({ y: 12.1 })).toBe('13');
    expect(energy?.tooltip.formatter?.({ y: 12 })).toBe('12');
    expect(energy?.plotOptions).toEqual({
      series: { connectNulls: true },
      areaspline: { lineWidth: 1, stacking: 'normal' },
    });
    // Compares the whole tooltip, so a formatter added to the steps chart would fail here.
    expect(build('steps').options?.tooltip).toEqual({ xDateFormat: '%B %e, %Y' });
  });

  // Three routes to the same ending: no entry matches the id, forkJoin of an empty array completes
  // without emitting, and a null list is treated as an empty one.
  it.each([
    ['an unknown chart id', () => build('not_a_chart')],
    [
      'a chart without vitals',
      () => ((api.charts = [{ stringId: 'steps', title: 'x', axisList: [] }]), build('steps')),
    ],
    ['a null chart list', () => ((api.charts = null), build('steps'))],
  ])('ends with no value and no error for %s', (_label, run) => {
    const result = run();
    // Comparing the whole result also proves that neither `options` nor `error` was set.
    expect(result).toEqual({ isComplete: true });
  });

  // A chart without settings ends in throwError, while an absent interval is thrown inside `map`,
  // which RxJS turns into an error notification. Subscribers see both the same way.
  it.each([
    ['a chart without settings', 'lung_volume', ['pulse']],
    ['a vital without an interval', 'bmi', ['height']],
  ])('fails and yields nothing for %s', (_label, chart, vitals) => {
    api.charts = [{ stringId: chart, title: 'x', axisList: vitals.map((v) => axis(v)) }];
    const result = build(chart);
    expect(result.options).toBeUndefined();
    expect(result.error).toBeInstanceOf(Error);
  });

  // The diastolic request succeeds with an empty list, but forkJoin fails as soon as one input
  // does, so no partial chart comes out.
  it('fails the whole build when one axis cannot load its values', () => {
    api.values = (vital) => (vital === 'systolic_bp' ? throwError(() => new Error('500')) : of([]));
    const result = build('blood_pressure');
    expect(result.options).toBeUndefined();
    expect(result.error).toEqual(new Error('500'));
  });

  // `pulse` must have an interval in the settings, or the axis call would throw. With no
  // configured range to widen, the resulting axis has neither min nor max.
  it('answers an empty record for a vital the chart does not configure, and a series with only its own fields', () => {
    expect(service.getChartAxisOptionFromConfig(settings, 'steps', 'pulse', 'yAxis')).toEqual({});
    expect(service.getChartAxisOptionFromConfig(settings, 'no_chart', 'steps', 'series')).toEqual({});
    expect(service.getChartAxisYAxisOption(settings, 'steps', axis('pulse'))).toEqual({
      title: { text: '' },
      id: 'pulse',
    });
    expect(service.getChartAxisSeriesOption(settings, 'steps', axis('pulse', 'bpm'), [])).toEqual({
      id: 'pulse',
      name: '«pulse name»',
      data: [],
      tooltip: { valueSuffix: ' bpm' },
    });
  });
});
