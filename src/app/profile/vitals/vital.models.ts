import type {
  VitalMarkerOptions,
  VitalPointRecord,
  VitalSeriesPoint,
} from '../../core/config/vital/vital-settings.model';

/** One vital group of "My Numbers". */
export interface VitalGroupRecord {
  /** Key of the group in screen addresses. */
  stringId: string;
  /** English text, shown through translation. */
  title: string;
}

/** One charted vital of a chart, in the server's order. */
export interface VitalAxisRecord {
  /** The vital's key into the chart's settings and the intervals. */
  stringId: string;
  name: string;
  unit: string;
  marker?: VitalMarkerOptions;
}

export interface VitalChartRecord {
  /** Also the key of the chart's entry form and chart settings. */
  stringId: string;
  title: string;
  axisList: VitalAxisRecord[];
}

/** A vital as GET "/api/vital/{id}" answers it, with the fields the task pages keep on it. */
export interface VitalRecord {
  id: number;
  stringId: string;
  title: string;
  unit: string;
  /** The number typed into the vital's field; empty until typed. */
  answer?: number | null;
  /** First server error of the last save for this vital; empty when none. */
  error?: string;
  /** The value shown on the data page. */
  value?: string;
}

/** One measurement as posted. */
export interface VitalValueRecord {
  vitalId: number;
  value?: number | null;
  /** "YYYY-MM-DD HH:mm:ss" in the device's local time, without a zone. */
  measuredDateAt: string;
}

export interface VitalValueList {
  valueList: VitalValueRecord[];
}

/** A chart's values as the server sends them, passed unchanged into the series. */
export type VitalChartData = Array<VitalPointRecord | VitalSeriesPoint>;

/** Query of the chart values; the chart view sends `period`. */
export type VitalChartQuery = Record<string, string | number | boolean>;

/** Query records the server takes as they are, or flattened where lists are sent. */
export type VitalQuery = Record<string, string | number | boolean | ReadonlyArray<string | number>>;

export interface VitalGoalValueBody {
  vitalGoalValueList: unknown[];
}
