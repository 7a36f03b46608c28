import { VITAL_CHART_SETTINGS } from './vital-chart-settings';
import { VITAL_FORMS } from './vital-forms';
import { VITAL_INTERVALS } from './vital-intervals';
import { VitalSettings } from './vital-settings.model';

/**
 * The `vital` record of the mobile configuration. Shared by reference with
 * the environment, so callers take a deep copy before changing anything.
 */
export const VITAL_SETTINGS: VitalSettings = {
  form: VITAL_FORMS,
  chart: {
    settings: VITAL_CHART_SETTINGS,
    interval: VITAL_INTERVALS,
  },
};
