/*
 * Tests the pure functions that turn the vital settings into chart options, mostly against the
 * configured VITAL_SETTINGS rather than fixtures, so an edit to a configured range or marker can
 * fail a test here. The widening rules are first checked on handmade axes and then through
 * buildVitalAxis, which looks up a vital's axis, copies it and widens it by the vital's interval
 * row. The settings object is shared by all the tests, so those that write to a result also check
 * that the builders hand out copies.
 */
import { cloneDeep } from 'lodash-es';

import {
  buildBaseChartOptions,
  buildVitalAxis,
  buildVitalSeries,
  chartTooltipValue,
  getVitalChartEntry,
  getVitalForm,
  getVitalInterval,
  widenAxisRange,
} from './vital-chart-options';
import { VITAL_SETTINGS } from './vital-settings';
import { VitalAxisOptions, VitalInterval } from './vital-settings.model';

const { chart } = VITAL_SETTINGS;

describe('vital chart options', () => {
  describe('widenAxisRange', () => {
    const interval: VitalInterval = { min: 20, max: 240, step: 20 };

    // Each expected record names only the bounds that should exist afterwards. In the zero min row
    // 0 > -10 would lower the bound to -10, but zero is ruled out before the comparison, so 0
    // stays.
    it.each<[string, VitalAxisOptions, VitalInterval, Pick<VitalAxisOptions, 'min' | 'max'>]>([
      ['min above the interval drops to it', { min: 40, max: 240 }, interval, { min: 20, max: 240 }],
      ['min below the interval stays', { min: 10, max: 240 }, interval, { min: 10, max: 240 }],
      ['min equal to the interval stays', { min: 20, max: 240 }, interval, { min: 20, max: 240 }],
      ['max below the interval rises to it', { min: 20, max: 220 }, interval, { min: 20, max: 240 }],
      ['max above the interval stays', { min: 20, max: 300 }, interval, { min: 20, max: 300 }],
      ['both bounds widen at once', { min: 30, max: 100 }, interval, { min: 20, max: 240 }],
      ['zero min is kept even above a negative interval min', { min: 0 }, { min: -10, max: 10 }, { min: 0 }],
      ['zero max is kept even below the interval max', { max: 0 }, interval, { max: 0 }],
      ['absent bounds stay absent', {}, interval, {}],
      ['negative max below the interval rises', { max: -5 }, { min: -20, max: 0 }, { max: 0 }],
    ])('%s', (_case, axis, rowInterval, expected) => {
      const widened = widenAxisRange(axis, rowInterval);
      expect({ min: widened.min, max: widened.max }).toEqual({ min: expected.min, max: expected.max });
      // toEqual treats a key holding undefined like a missing one, so these own-key checks are
      // what catch a result that gains an explicit undefined bound.
      expect(Object.hasOwn(widened, 'min')).toBe(Object.hasOwn(expected, 'min'));
      expect(Object.hasOwn(widened, 'max')).toBe(Object.hasOwn(expected, 'max'));
    });

    it('keeps the other options and leaves its input alone', () => {
      const axis: VitalAxisOptions = { min: 40, max: 100, tickInterval: 20, opposite: true };
      const widened = widenAxisRange(axis, interval);
      expect(widened).toEqual({ min: 20, max: 240, tickInterval: 20, opposite: true });
      expect(axis).toEqual({ min: 40, max: 100, tickInterval: 20, opposite: true });
    });
  });

  describe('getVitalInterval', () => {
    // No interval row exists for height, so the default row answers. The last two ids must end
    // there too: a plain index would find an inherited member, and the ?? fallback would then not
    // apply.
    it.each<[string, VitalInterval]>([
      ['steps', { min: 0, max: 20000, step: 2000 }],
      ['height', { min: 0, max: 100, step: 1 }],
      // ids from the server must not reach Object.prototype
      ['constructor', { min: 0, max: 100, step: 1 }],
      ['__proto__', { min: 0, max: 100, step: 1 }],
    ])('%s', (vitalStringId, expected) => {
      expect(getVitalInterval(chart.interval, vitalStringId)).toEqual(expected);
    });
  });

  describe('buildVitalAxis on the configured charts', () => {
    // Ranges after widening: steps is configured with max 2000 and reaches 20000, bmi goes from 16
    // to 15 at the bottom, and vitamin_c gains no min because it has none configured. The pain
    // axis keeps 10 only through an interval row of its own, since the default row would raise it
    // to 100.
    it.each<[string, string, number | undefined, number | undefined]>([
      ['steps', 'steps', 0, 20000],
      ['bmi_cholesterol', 'bmi', 15, 36],
      ['nutrition_vitamins', 'vitamin_c', undefined, 115],
      ['nutrition_vitamins', 'calcium_intake', 0, 10000000],
      ['blood_pressure', 'systolic_bp', 40, 200],
      ['blood_pressure', 'diastolic_bp', 40, 200],
      ['pain', 'pain', 0, 10],
      ['nutrition_energy', 'protein_intake', undefined, undefined],
      ['oxygen_saturation', 'oxygen_saturation', 0, 100],
    ])('%s / %s runs from %s to %s', (chartStringId, vitalStringId, min, max) => {
      const axis = buildVitalAxis(chart, chartStringId, vitalStringId, 7);
      expect([axis.min, axis.max]).toEqual([min, max]);
    });

    it('gives the axis an empty title and the vital id, keeping the chart options', () => {
      // Only the bounds come from the interval: its step of 2000 is not carried over, and
      // tickInterval stays at the configured 4000.
      expect(buildVitalAxis(chart, 'steps', 'steps', 42)).toEqual({
        index: 0,
        min: 0,
        max: 20000,
        opposite: false,
        tickInterval: 4000,
        title: { text: '' },
        id: 42,
      });
    });

    it('widens a vital without an interval row by the default row, where a range is set', () => {
      // The spread is shallow, so settings needs its own deep clone; otherwise the height axis
      // added below would stay in the shared configuration and break the later test that expects
      // bmi to have none.
      const withRange = { ...chart, settings: cloneDeep(chart.settings) };
      const bmi = getVitalChartEntry(withRange.settings, 'bmi');
      // The entry is a reference into the clone, so this write is seen by buildVitalAxis. The
      // default row then takes 50 down to 0 and 80 up to 100.
      bmi!.yAxis['height'] = { min: 50, max: 80 };
      expect(buildVitalAxis(withRange, 'bmi', 'height', 3)).toEqual({
        min: 0,
        max: 100,
        title: { text: '' },
        id: 3,
      });
    });

    it('gives a vital the chart does not name no options but a title and id', () => {
      // The default row is looked up here as well, but widening never creates a bound that the
      // axis lacks.
      expect(buildVitalAxis(chart, 'bmi', 'height', 3)).toEqual({ title: { text: '' }, id: 3 });
    });

    it('gives a chart without settings bare axes', () => {
      expect(buildVitalAxis(chart, 'sleep', 'time_asleep', 9)).toEqual({ title: { text: '' }, id: 9 });
    });

    it('does not hand out the configured options', () => {
      const axis = buildVitalAxis(chart, 'pain', 'pain', 1);
      // Plot bands are nested, so a spread of the axis alone would let this write reach the
      // configuration.
      axis.plotBands![0].color = 'black';
      axis.max = 1;
      expect(VITAL_SETTINGS.chart.settings['pain']).toEqual(
        expect.objectContaining({ yAxis: { pain: expect.objectContaining({ max: 10 }) } }),
      );
      expect(buildVitalAxis(chart, 'pain', 'pain', 1).plotBands![0].color).toBe('#e6ffe5');
    });
  });

  describe('buildVitalSeries', () => {
    const data: [number, number | null][] = [[1700000000000, 120]];
    const serverMarker = { symbol: 'circle', enabled: true };

    it('fills the chart options with the server values and the vital marker', () => {
      const series = buildVitalSeries(chart.settings, 'blood_pressure', 'systolic_bp', {
        id: 5,
        name: 'Systolic',
        data,
        marker: serverMarker,
      });
      // The configured series has no marker, so the server's one is used. toEqual compares by
      // value and does not show that data is the caller's own array while the marker is a clone.
      expect(series).toEqual({
        type: 'spline',
        color: '#FE0197',
        yAxis: 1,
        zIndex: 6,
        id: 5,
        name: 'Systolic',
        data,
        marker: serverMarker,
      });
    });

    it('keeps a marker the chart options set', () => {
      const series = buildVitalSeries(chart.settings, 'nutrition_energy', 'protein_intake', {
        id: 2,
        name: 'Protein',
        data,
        marker: serverMarker,
      });
      // The configured marker replaces the server's as a whole; the symbol is not merged in.
      expect(series.marker).toEqual({ enabled: false });
    });

    it.each([
      ['a chart without settings', 'sleep', 'time_asleep'],
      ['a vital the chart does not name', 'bmi', 'height'],
    ])('starts from no options for %s', (_case, chartStringId, vitalStringId) => {
      expect(buildVitalSeries(chart.settings, chartStringId, vitalStringId, { id: 1, name: 'X', data })).toEqual({
        id: 1,
        name: 'X',
        data,
      });
    });
  });

  describe('buildBaseChartOptions', () => {
    it('copies the default options with the title', () => {
      const options = buildBaseChartOptions(chart.settings, 'pulse', 'Pulse');
      expect(options).toEqual({ ...chart.settings.default, title: { text: 'Pulse' } });
      expect(chart.settings.default.title.text).toBe('');
    });

    it('merges the chart plot options over the base ones', () => {
      const options = buildBaseChartOptions(chart.settings, 'nutrition_energy', 'Energy');
      expect(options.plotOptions).toEqual({
        series: { connectNulls: true },
        areaspline: { lineWidth: 1, stacking: 'normal' },
      });
      // lodash merge writes into its first argument, so this fails if the defaults are not cloned
      // beforehand.
      expect(chart.settings.default.plotOptions).toEqual({ series: { connectNulls: true } });
    });

    it('gives separate records to successive charts', () => {
      const first = buildBaseChartOptions(chart.settings, 'steps', 'Steps');
      // Both writes go below the top level, which a shallow copy of the defaults would share with
      // the second chart.
      first.yAxis.push({ min: 1 });
      first.legend.enabled = false;
      const second = buildBaseChartOptions(chart.settings, 'steps', 'Steps');
      expect(second.yAxis).toEqual([]);
      expect(second.legend.enabled).toBe(true);
    });

    it('draws a chart without settings with the default options alone', () => {
      expect(buildBaseChartOptions(chart.settings, 'sleep', 'Sleep').plotOptions).toEqual({
        series: { connectNulls: true },
      });
    });
  });

  describe('lookups', () => {
    // The key default does exist in the record but holds base options, so it is refused by name;
    // toString is refused because it is only inherited.
    it.each([
      ['default', false],
      ['toString', false],
      ['pain', true],
      ['sleep', false],
    ])('chart entry for %s: %s', (chartStringId, found) => {
      expect(getVitalChartEntry(chart.settings, chartStringId) !== undefined).toBe(found);
    });

    // The list order is the input order of the form, here systolic first, although the chart
    // settings name diastolic first.
    it.each([
      ['blood_pressure', ['systolic_bp', 'diastolic_bp']],
      ['sleep', undefined],
      ['hasOwnProperty', undefined],
    ])('entry form of %s', (chartStringId, vitals) => {
      expect(getVitalForm(VITAL_SETTINGS, chartStringId)?.formVitalList).toEqual(vitals);
    });
  });

  describe('chartTooltipValue', () => {
    // The 12.1 row tells rounding up from rounding to nearest, which would give 12; whole numbers
    // and other charts' values pass unchanged.
    it.each([
      ['nutrition_energy', 12.1, 13],
      ['nutrition_energy', 12, 12],
      ['nutrition_energy', 0.5, 1],
      ['pulse', 12.1, 12.1],
    ])('%s shows %s as %s', (chartStringId, value, shown) => {
      expect(chartTooltipValue(chartStringId, value)).toBe(shown);
    });
  });
});
