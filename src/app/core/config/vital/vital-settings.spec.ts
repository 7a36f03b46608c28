/*
 * Pins the vital configuration tables to literal values, so that an accidental edit to a form,
 * chart or interval fails here by name. Three groups follow the record: entry forms, chart
 * settings with their shared defaults, and value intervals. For the long tables the tests check
 * the row count or key order and then compare sampled rows in full, so a changed row outside the
 * samples can pass. The tests read the live shared objects and change nothing, so they can run in
 * any order.
 */
import { VITAL_CHART_DEFAULT_OPTIONS } from './vital-chart-default-options';
import { VITAL_SETTINGS } from './vital-settings';
import {
  VitalAxisOptions,
  VitalChartEntry,
  VitalForm,
  VitalInterval,
  VitalSeriesOptions,
} from './vital-settings.model';

const { form, chart } = VITAL_SETTINGS;

/**
 * The settings map also holds the `default` entry, whose `series` and `yAxis` are arrays instead
 * of records keyed by vital, hence the cast. The cast checks nothing at run time: an unknown id
 * returns undefined, and the caller's next property read throws.
 */
function chartEntry(chartStringId: string): VitalChartEntry {
  return chart.settings[chartStringId] as VitalChartEntry;
}

describe('vital settings tables', () => {
  describe('entry forms', () => {
    it('has one form per chart, first and last in table order', () => {
      const charts = Object.keys(form);
      // The count and the two end keys together catch a row added, dropped or moved at either end;
      // a swap in the middle passes here.
      expect(charts.length).toBe(34);
      expect(charts[0]).toBe('nutrition_sodium_potassium');
      expect(charts[charts.length - 1]).toBe('exercise');
    });

    // `toEqual` compares arrays by position, so the order of `formVitalList` is part of the
    // expectation: `systolic_bp` must come before `diastolic_bp`. An unexpected `limit` on a
    // sampled form also fails its row.
    it.each<[string, VitalForm]>([
      ['nutrition_sodium_potassium', { formVitalList: ['potassium_intake', 'sodium_intake'] }],
      [
        'nutrition_fat',
        {
          formVitalList: [
            'trans_fat_intake',
            'monounsaturated_fat_intake',
            'polyunsaturated_fat_intake',
            'saturated_fat_intake',
          ],
        },
      ],
      ['pain', { formVitalList: ['pain'], limit: { pain: { min: 0, max: 10 } } }],
      ['bmi', { formVitalList: ['height', 'weight'] }],
      ['blood_pressure', { formVitalList: ['systolic_bp', 'diastolic_bp'] }],
      ['bmi_cholesterol', { formVitalList: ['cholesterol'] }],
      ['blood_sugar', { formVitalList: ['blood_sugar', 'blood_sugar_before_meal'] }],
      ['exercise', { formVitalList: ['blood_sugar', 'steps'] }],
    ])('%s', (chartStringId, expected) => {
      expect(form[chartStringId]).toEqual(expected);
    });

    it('gives a limit to the pain form only', () => {
      // Runs over every form, not just the sampled ones, so a limit added to an unsampled form
      // shows up by its id in the failure message.
      const limited = Object.entries(form)
        .filter(([, entry]) => entry.limit !== undefined)
        .map(([chartStringId]) => chartStringId);
      expect(limited).toEqual(['pain']);
    });
  });

  describe('default chart options', () => {
    it('is the base every chart starts from', () => {
      // Identity matters here: a copy with equal contents would fail. As both sides are the same
      // object, this line says nothing about the contents, which the literal below pins. Its tick
      // interval is 24 × 60 × 60 × 1000 = 86400000 milliseconds, one day on the datetime axis.
      expect(chart.settings.default).toBe(VITAL_CHART_DEFAULT_OPTIONS);
      expect(chart.settings.default).toEqual({
        credits: { enabled: false },
        exporting: { enabled: false },
        title: { text: '' },
        legend: { align: 'center', verticalAlign: 'bottom', enabled: true, layout: 'vertical', x: 0, y: 0 },
        tooltip: { xDateFormat: '%B %e, %Y' },
        plotOptions: { series: { connectNulls: true } },
        xAxis: { type: 'datetime', tickInterval: 86400000, dateTimeLabelFormats: { day: '%d' }, title: { text: '' } },
        seriesDefaults: { type: 'line' },
        yAxis: [],
        series: [],
      });
    });
  });

  describe('series and axis options per chart', () => {
    it('has settings for every chart with a form, and no others', () => {
      // With `default` taken out, the remaining keys must match the form keys in order as well as
      // in name. A new chart therefore needs a row at the same position in both tables.
      const charts = Object.keys(chart.settings).filter((key) => key !== 'default');
      expect(charts).toEqual(Object.keys(form));
    });

    // Key order here is independent of the form's order. For `blood_pressure` the form lists
    // systolic first, while series and axes both start with `diastolic_bp`. String keys such as
    // these keep insertion order, so reordering the record's source lines changes the result.
    it.each<[string, string[]]>([
      ['nutrition_vitamins', ['vitamin_c', 'iron_intake', 'vitamin_a', 'calcium_intake']],
      ['calories', ['calories_intake', 'calories_burned']],
      ['blood_pressure', ['diastolic_bp', 'systolic_bp']],
      ['carbohydrates', ['carbohydrates', 'blood_sugar']],
      ['blood_sugar', ['blood_sugar_before_meal', 'blood_sugar']],
    ])('%s names its vitals in record order', (chartStringId, vitals) => {
      expect(Object.keys(chartEntry(chartStringId).series)).toEqual(vitals);
      expect(Object.keys(chartEntry(chartStringId).yAxis)).toEqual(vitals);
    });

    const grey = 'rgba(180,180,180,0.7)';
    const pink = '#FE0197';
    // Spread into the expected axes that show neither grid lines nor labels. It sets both
    // properties together, so a row that differs in one of them, such as `exercise` / `steps` with
    // just the transparent grid line, writes its own out.
    const hidden = { gridLineColor: 'transparent', labels: { enabled: false } };

    // Each row gives chart id, vital id, expected series and expected axis; the title uses the
    // first two. The samples favour rows that depart from the common shape, so keep one for each
    // variation when changing the list.
    it.each<[string, string, VitalSeriesOptions, VitalAxisOptions]>([
      // first row
      [
        'nutrition_sodium_potassium',
        'potassium_intake',
        { type: 'spline', color: 'rgba(145,7,63,0.7)', borderColor: 'rgba(145,7,63,0.7)', yAxis: 0, zIndex: 1 },
        { index: 0, min: 0, max: 5000, opposite: false, tickAmount: 12, tickInterval: 500 },
      ],
      // no min
      [
        'nutrition_vitamins',
        'vitamin_c',
        { type: 'spline', color: 'rgba(145,7,63,0.7)', borderColor: 'rgba(145,7,63,0.7)', yAxis: 0, zIndex: 1 },
        { index: 0, max: 40, opposite: false, ...hidden },
      ],
      [
        'nutrition_vitamins',
        'calcium_intake',
        { type: 'spline', color: 'rgba(80,80,180,0.7)', borderColor: 'rgba(80,80,180,0.7)', yAxis: 0, zIndex: 1 },
        { index: 3, min: 0, max: 10000000, opposite: false, ...hidden },
      ],
      [
        'nutrition_fat',
        'saturated_fat_intake',
        { type: 'spline', color: 'rgba(7,145,58,0.7)', borderColor: 'rgba(7,145,58,0.7)', yAxis: 0, zIndex: 1 },
        { index: 3, min: 0, max: 40, opposite: false, tickInterval: 5, labels: { enabled: true } },
      ],
      // no value axis on the series, ordering options, no range
      [
        'nutrition_energy',
        'calories_intake',
        {
          type: 'spline',
          color: 'rgba(102,47,141,1)',
          borderColor: 'rgba(102,47,141,1)',
          zIndex: 2,
          _symbolIndex: 0,
          index: 0,
          legendIndex: 0,
        },
        { index: 0, min: 0, max: 2500, opposite: false, tickInterval: 500, labels: { enabled: true } },
      ],
      [
        'nutrition_energy',
        'fat_total',
        {
          type: 'areaspline',
          color: 'rgba(1,120,162,1)',
          borderColor: 'rgba(1,120,162,1)',
          zIndex: 1,
          _symbolIndex: 3,
          index: 3,
          legendIndex: 3,
          marker: { enabled: false },
        },
        { index: 3, opposite: true, ...hidden },
      ],
      // bands, no axis index
      [
        'pain',
        'pain',
        { type: 'spline', color: pink, yAxis: 0, zIndex: 5 },
        {
          min: 0,
          max: 10,
          opposite: false,
          tickInterval: 1,
          plotBands: [
            { color: '#e6ffe5', from: 0, to: 3.3333 },
            { color: '#ffffe5', from: 3, to: 6.3333 },
            { color: '#ffe5e6', from: 6, to: 10 },
          ],
        },
      ],
      // tick every 4000 on an axis up to 2000, as given
      [
        'steps',
        'steps',
        { type: 'column', color: grey, borderColor: grey, yAxis: 0, zIndex: 1 },
        { index: 0, min: 0, max: 2000, opposite: false, tickInterval: 4000 },
      ],
      // options handed to the library as text
      [
        'calories',
        'calories_burned',
        { type: 'area', color: pink, yAxis: 0, zIndex: 6, animation: '', threshold: '100000' },
        { index: 0, min: 0, max: 4000, opposite: true, tickAmount: 10, tickInterval: 500, labels: { enabled: false } },
      ],
      [
        'waist',
        'waist',
        { type: 'spline', color: pink, yAxis: 0, zIndex: 5 },
        { index: 0, min: 0, max: 45, opposite: false, tickAmount: 11 },
      ],
      [
        'bmi',
        'bmi',
        { type: 'spline', color: pink, yAxis: 0, zIndex: 5 },
        { index: 0, min: 15, max: 35, opposite: false },
      ],
      [
        'peak_flow',
        'peakflow_morning',
        { type: 'spline', color: pink, yAxis: 1, zIndex: 6 },
        { min: 200, max: 1400, opposite: false, tickAmount: 5 },
      ],
      [
        'diet_cholesterol',
        'cholesterol',
        { type: 'spline', color: pink, yAxis: 0, zIndex: 5, showInLegend: false },
        { index: 0, min: 0, max: 400, opposite: false, tickAmount: 10, tickInterval: 40 },
      ],
      [
        'blood_pressure',
        'systolic_bp',
        { type: 'spline', color: pink, yAxis: 1, zIndex: 6 },
        {
          index: 1,
          min: 40,
          max: 180,
          opposite: false,
          tickAmount: 9,
          tickInterval: 20,
          labels: { enabled: false },
          zIndex: 2,
        },
      ],
      // series on axis 1 while its axis sits at index 0, as given
      [
        'carbohydrates',
        'carbohydrates',
        { type: 'column', color: grey, borderColor: grey, yAxis: 1, zIndex: 1 },
        { index: 0, min: 0, max: 500, opposite: true, tickAmount: 12, tickInterval: 50 },
      ],
      // no colour, no axis index
      [
        'exercise',
        'blood_sugar',
        { type: 'spline', yAxis: 0, zIndex: 5 },
        { min: 20, max: 220, opposite: false, tickAmount: 12, tickInterval: 20 },
      ],
      // last row
      [
        'exercise',
        'steps',
        { type: 'column', color: grey, borderColor: grey, yAxis: 1, zIndex: 1 },
        { index: 1, max: 2000, opposite: true, tickInterval: 2000, gridLineColor: 'transparent' },
      ],
    ])('%s / %s', (chartStringId, vitalStringId, series, axis) => {
      // Series and axis are separate records looked up with the same vital id. `toEqual` ignores
      // key order and treats an undefined property as absent, but an extra property with a value
      // fails, so the rows marked as lacking `min`, an index or a colour do prove that.
      expect(chartEntry(chartStringId).series[vitalStringId]).toEqual(series);
      expect(chartEntry(chartStringId).yAxis[vitalStringId]).toEqual(axis);
    });

    it('gives plot options to nutrition_energy only', () => {
      // Walking the form ids leaves out `default`, which has plot options of its own and would
      // otherwise appear in the list. Each id is sure to resolve as long as the key comparison
      // above holds.
      const withPlotOptions = Object.keys(form).filter((id) => chartEntry(id).plotOptions !== undefined);
      expect(withPlotOptions).toEqual(['nutrition_energy']);
      expect(chartEntry('nutrition_energy').plotOptions).toEqual({
        areaspline: { lineWidth: 1, stacking: 'normal' },
      });
    });
  });

  describe('value intervals', () => {
    it('has 50 rows, first and last in table order', () => {
      const vitals = Object.keys(chart.interval);
      // The 50 include the `default` row, so this is not a count of vitals alone.
      expect(vitals.length).toBe(50);
      expect(vitals[0]).toBe('blood_sugar');
      expect(vitals[vitals.length - 1]).toBe('nutrition_energy');
    });

    // Rows are keyed by vital id, not chart id, though some names serve as both. A range need not
    // be a whole number of steps: `blood_sugar` spans 220 in 11 steps of 20, while `vitamin_b`
    // spans 115 with a step of 25.
    it.each<[string, VitalInterval]>([
      ['blood_sugar', { min: 20, max: 240, step: 20 }],
      ['default', { min: 0, max: 100, step: 1 }],
      ['pain', { min: 0, max: 9, step: 1 }],
      ['calcium', { min: 0, max: 100, step: 25 }],
      ['vitamin_b', { min: 0, max: 115, step: 25 }],
      ['systolic_bp', { min: 60, max: 200, step: 20 }],
      ['steps', { min: 0, max: 20000, step: 2000 }],
      ['time_asleep_restless', { min: 0, max: 10, step: 1 }],
      ['triglyceride', { min: 0, max: 440, step: 40 }],
      // the one row without a step
      ['water', { min: 0, max: 100 }],
      ['calcium_intake', { min: 0, max: 80, step: 20 }],
      ['nutrition_energy', { min: 0, max: 20, step: 5 }],
    ])('%s', (vitalStringId, expected) => {
      expect(chart.interval[vitalStringId]).toEqual(expected);
    });

    it('has no row for height, which therefore falls back to default', () => {
      // Checks the table's own keys, so a row present with an undefined value would still fail.
      // Height is a vital that the `bmi` form asks for, which makes its absence here worth
      // pinning.
      expect(Object.hasOwn(chart.interval, 'height')).toBe(false);
    });
  });
});
