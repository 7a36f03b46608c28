import { VITAL_CHART_DEFAULT_OPTIONS } from './vital-chart-default-options';
import { VitalChartSettingsRecord } from './vital-settings.model';

/**
 * Drawing options per chart string id: one series and one value axis per
 * vital, keyed by the vital's string id in the order the chart names them.
 * The axis ranges are the ranges before the vital intervals widen them.
 */
export const VITAL_CHART_SETTINGS: VitalChartSettingsRecord = {
  default: VITAL_CHART_DEFAULT_OPTIONS,
  nutrition_sodium_potassium: {
    series: {
      potassium_intake: {
        type: 'spline',
        color: 'rgba(145,7,63,0.7)',
        borderColor: 'rgba(145,7,63,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
      sodium_intake: {
        type: 'spline',
        color: 'rgba(7,145,58,0.7)',
        borderColor: 'rgba(7,145,58,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
    },
    yAxis: {
      potassium_intake: { index: 0, min: 0, max: 5000, opposite: false, tickAmount: 12, tickInterval: 500 },
      sodium_intake: {
        index: 1,
        min: 0,
        max: 5000,
        opposite: false,
        tickAmount: 12,
        tickInterval: 500,
        labels: { enabled: false },
      },
    },
  },
  nutrition_vitamins: {
    series: {
      vitamin_c: {
        type: 'spline',
        color: 'rgba(145,7,63,0.7)',
        borderColor: 'rgba(145,7,63,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
      iron_intake: {
        type: 'spline',
        color: 'rgba(145,7,63,0.7)',
        borderColor: 'rgba(145,7,63,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
      vitamin_a: {
        type: 'spline',
        color: 'rgba(7,145,58,0.7)',
        borderColor: 'rgba(7,145,58,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
      calcium_intake: {
        type: 'spline',
        color: 'rgba(80,80,180,0.7)',
        borderColor: 'rgba(80,80,180,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
    },
    yAxis: {
      vitamin_c: { index: 0, max: 40, opposite: false, gridLineColor: 'transparent', labels: { enabled: false } },
      iron_intake: { index: 1, max: 20, opposite: false, gridLineColor: 'transparent', labels: { enabled: false } },
      vitamin_a: {
        index: 2,
        min: 0,
        max: 80,
        opposite: false,
        tickAmount: 5,
        tickInterval: 20,
        labels: { enabled: true },
      },
      calcium_intake: {
        index: 3,
        min: 0,
        max: 10000000,
        opposite: false,
        gridLineColor: 'transparent',
        labels: { enabled: false },
      },
    },
  },
  nutrition_carbs: {
    series: {
      sugars_intake: {
        type: 'spline',
        color: 'rgba(145,7,63,0.7)',
        borderColor: 'rgba(145,7,63,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
      fiber: { type: 'spline', color: 'rgba(7,145,58,0.7)', borderColor: 'rgba(7,145,58,0.7)', yAxis: 0, zIndex: 1 },
    },
    yAxis: {
      sugars_intake: { index: 0, min: 0, max: 100, opposite: false, tickInterval: 25 },
      fiber: {
        index: 1,
        min: 0,
        max: 100,
        opposite: true,
        tickInterval: 25,
        gridLineColor: 'transparent',
        labels: { enabled: false },
      },
    },
  },
  nutrition_fat: {
    series: {
      trans_fat_intake: {
        type: 'spline',
        color: 'rgba(80,80,180,0.7)',
        borderColor: 'rgba(80,80,180,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
      monounsaturated_fat_intake: {
        type: 'spline',
        color: 'rgba(80,80,180,0.7)',
        borderColor: 'rgba(80,80,180,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
      polyunsaturated_fat_intake: {
        type: 'spline',
        color: 'rgba(145,7,63,0.7)',
        borderColor: 'rgba(145,7,63,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
      saturated_fat_intake: {
        type: 'spline',
        color: 'rgba(7,145,58,0.7)',
        borderColor: 'rgba(7,145,58,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
    },
    yAxis: {
      trans_fat_intake: {
        index: 0,
        min: 0,
        max: 400,
        opposite: false,
        tickInterval: 5,
        gridLineColor: 'transparent',
        labels: { enabled: false },
      },
      monounsaturated_fat_intake: {
        index: 1,
        min: 0,
        max: 40,
        opposite: true,
        tickInterval: 5,
        gridLineColor: 'transparent',
        labels: { enabled: false },
      },
      polyunsaturated_fat_intake: {
        index: 2,
        min: 0,
        max: 40,
        opposite: true,
        tickInterval: 5,
        gridLineColor: 'transparent',
        labels: { enabled: false },
      },
      saturated_fat_intake: { index: 3, min: 0, max: 40, opposite: false, tickInterval: 5, labels: { enabled: true } },
    },
  },
  nutrition_energy: {
    series: {
      calories_intake: {
        type: 'spline',
        color: 'rgba(102,47,141,1)',
        borderColor: 'rgba(102,47,141,1)',
        zIndex: 2,
        _symbolIndex: 0,
        index: 0,
        legendIndex: 0,
      },
      protein_intake: {
        type: 'areaspline',
        color: 'rgba(112,209,244,1)',
        borderColor: 'rgba(112,209,244,1)',
        zIndex: 1,
        _symbolIndex: 1,
        index: 1,
        legendIndex: 1,
        marker: { enabled: false },
      },
      carbohydrates: {
        type: 'areaspline',
        color: 'rgba(72,142,201,1)',
        borderColor: 'rgba(72,142,201,1)',
        zIndex: 1,
        _symbolIndex: 2,
        index: 2,
        legendIndex: 2,
        marker: { enabled: false },
      },
      fat_total: {
        type: 'areaspline',
        color: 'rgba(1,120,162,1)',
        borderColor: 'rgba(1,120,162,1)',
        zIndex: 1,
        _symbolIndex: 3,
        index: 3,
        legendIndex: 3,
        marker: { enabled: false },
      },
    },
    yAxis: {
      calories_intake: { index: 0, min: 0, max: 2500, opposite: false, tickInterval: 500, labels: { enabled: true } },
      protein_intake: { index: 1, opposite: true, gridLineColor: 'transparent', labels: { enabled: false } },
      carbohydrates: { index: 2, opposite: false, gridLineColor: 'transparent', labels: { enabled: false } },
      fat_total: { index: 3, opposite: true, gridLineColor: 'transparent', labels: { enabled: false } },
    },
    plotOptions: { areaspline: { lineWidth: 1, stacking: 'normal' } },
  },
  muscle: {
    series: {
      muscle: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      muscle: { index: 0, min: 0, max: 75, opposite: false, tickAmount: 5, tickInterval: 25 },
    },
  },
  bone: {
    series: {
      bone: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      bone: { index: 0, min: 0, max: 75, opposite: false, tickAmount: 5, tickInterval: 25 },
    },
  },
  water: {
    series: {
      water: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      water: { index: 0, min: 0, max: 75, opposite: false, tickAmount: 5, tickInterval: 25 },
    },
  },
  fat: {
    series: {
      fat: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      fat: { index: 0, min: 0, max: 75, opposite: false, tickAmount: 5, tickInterval: 25 },
    },
  },
  pain: {
    series: {
      pain: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      pain: {
        min: 0,
        max: 10,
        opposite: false,
        tickInterval: 1,
        // Neighbouring bands overlap by a third of a point.
        plotBands: [
          { color: '#e6ffe5', from: 0, to: 3.3333 },
          { color: '#ffffe5', from: 3, to: 6.3333 },
          { color: '#ffe5e6', from: 6, to: 10 },
        ],
      },
    },
  },
  calories_burned: {
    series: {
      calories_burned: {
        type: 'column',
        color: 'rgba(180,180,180,0.7)',
        borderColor: 'rgba(180,180,180,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
    },
    yAxis: {
      calories_burned: { index: 0, min: 0, max: 5000, opposite: false, tickAmount: 12, tickInterval: 500 },
    },
  },
  distance: {
    series: {
      distance: {
        type: 'column',
        color: 'rgba(180,180,180,0.7)',
        borderColor: 'rgba(180,180,180,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
    },
    yAxis: {
      distance: { index: 0, min: 0, max: 18, opposite: false, tickAmount: 11, tickInterval: 2 },
    },
  },
  stairs: {
    series: {
      stairs: {
        type: 'column',
        color: 'rgba(180,180,180,0.7)',
        borderColor: 'rgba(180,180,180,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
    },
    yAxis: {
      stairs: { index: 0, min: 0, max: 550, opposite: false, tickInterval: 50 },
    },
  },
  steps: {
    series: {
      steps: {
        type: 'column',
        color: 'rgba(180,180,180,0.7)',
        borderColor: 'rgba(180,180,180,0.7)',
        yAxis: 0,
        zIndex: 1,
      },
    },
    yAxis: {
      // The interval raises max to 20000, the range this tick suits.
      steps: { index: 0, min: 0, max: 2000, opposite: false, tickInterval: 4000 },
    },
  },
  calories: {
    series: {
      calories_intake: {
        type: 'column',
        color: 'rgba(180,180,180,0.7)',
        borderColor: 'rgba(180,180,180,0.7)',
        yAxis: 1,
        zIndex: 1,
      },
      // Passed to the library unchanged, text values included.
      calories_burned: { type: 'area', color: '#FE0197', yAxis: 0, zIndex: 6, animation: '', threshold: '100000' },
    },
    yAxis: {
      calories_intake: { index: 1, min: 0, max: 4000, opposite: false, tickAmount: 10, tickInterval: 500 },
      calories_burned: {
        index: 0,
        min: 0,
        max: 4000,
        opposite: true,
        tickAmount: 10,
        tickInterval: 500,
        labels: { enabled: false },
      },
    },
  },
  waist: {
    series: {
      waist: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      waist: { index: 0, min: 0, max: 45, opposite: false, tickAmount: 11 },
    },
  },
  bmi: {
    series: {
      bmi: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      bmi: { index: 0, min: 15, max: 35, opposite: false },
    },
  },
  weight: {
    series: {
      weight: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      weight: { index: 0, min: 10, max: 260, opposite: false, tickAmount: 14, tickInterval: 20 },
    },
  },
  temperature: {
    series: {
      temperature: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      temperature: { index: 0, min: 95, max: 105, opposite: false, tickAmount: 12, tickInterval: 1 },
    },
  },
  oxygen_saturation: {
    series: {
      oxygen_saturation: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      oxygen_saturation: { index: 0, min: 0, max: 75, opposite: false, tickAmount: 5, tickInterval: 25 },
    },
  },
  peak_flow: {
    series: {
      peakflow_evening: { type: 'spline', color: 'rgb(179,119,205)', yAxis: 0, zIndex: 5 },
      peakflow_morning: { type: 'spline', color: '#FE0197', yAxis: 1, zIndex: 6 },
    },
    yAxis: {
      peakflow_evening: {
        min: 200,
        max: 1400,
        opposite: true,
        gridLineColor: 'transparent',
        labels: { enabled: false },
      },
      peakflow_morning: { min: 200, max: 1400, opposite: false, tickAmount: 5 },
    },
  },
  exercise_cholesterol: {
    series: {
      cholesterol: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
      steps: {
        type: 'column',
        color: 'rgba(180,180,180,0.7)',
        borderColor: 'rgba(180,180,180,0.7)',
        yAxis: 1,
        zIndex: 1,
      },
    },
    yAxis: {
      cholesterol: { index: 0, min: 0, max: 400, opposite: false, tickAmount: 12, tickInterval: 40 },
      steps: { index: 1, max: 2000, opposite: true, tickInterval: 2000, gridLineColor: 'transparent' },
    },
  },
  bmi_cholesterol: {
    series: {
      cholesterol: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
      bmi: { type: 'spline', color: '#FE0197', yAxis: 1, zIndex: 6 },
    },
    yAxis: {
      cholesterol: { index: 0, min: 0, max: 400, opposite: false, tickAmount: 12, tickInterval: 40 },
      bmi: { index: 1, min: 16, max: 36, opposite: true, gridLineColor: 'transparent' },
    },
  },
  diet_cholesterol: {
    series: {
      cholesterol: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5, showInLegend: false },
      saturated_fat_intake: {
        type: 'column',
        color: 'rgba(180,180,180,0.7)',
        borderColor: 'rgba(180,180,180,0.7)',
        yAxis: 1,
        zIndex: 1,
      },
    },
    yAxis: {
      cholesterol: { index: 0, min: 0, max: 400, opposite: false, tickAmount: 10, tickInterval: 40 },
      saturated_fat_intake: { index: 1, max: 80, opposite: true, tickInterval: 5, gridLineColor: 'transparent' },
    },
  },
  triglyceride: {
    series: {
      triglyceride: { type: 'spline', color: 'rgb(83,119,205)', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      triglyceride: { index: 0, min: 0, max: 400, opposite: false, tickAmount: 12, tickInterval: 40 },
    },
  },
  ldl: {
    series: {
      ldl: { type: 'spline', color: 'rgb(179,199,93)', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      ldl: { index: 0, min: 0, max: 200, opposite: false, tickAmount: 12, tickInterval: 20 },
    },
  },
  hdl: {
    series: {
      hdl: { type: 'spline', color: 'rgb(179,119,205)', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      hdl: { index: 0, min: 0, max: 100, opposite: false, tickAmount: 12, tickInterval: 10 },
    },
  },
  total_cholesterol: {
    series: {
      cholesterol: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      cholesterol: { index: 0, min: 0, max: 400, opposite: false, tickAmount: 12, tickInterval: 40 },
    },
  },
  pulse: {
    series: {
      pulse: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      pulse: { index: 0, min: 40, max: 120, opposite: false, tickAmount: 6, tickInterval: 20 },
    },
  },
  blood_pressure: {
    series: {
      diastolic_bp: { type: 'spline', color: 'rgb(179,119,205)', yAxis: 0, zIndex: 5 },
      systolic_bp: { type: 'spline', color: '#FE0197', yAxis: 1, zIndex: 6 },
    },
    yAxis: {
      diastolic_bp: { index: 0, min: 40, max: 180, opposite: false, tickAmount: 9, tickInterval: 20, zIndex: 2 },
      systolic_bp: {
        index: 1,
        min: 40,
        max: 180,
        opposite: false,
        tickAmount: 9,
        tickInterval: 20,
        labels: { enabled: false },
        zIndex: 2,
      },
    },
  },
  insulin: {
    series: {
      blood_sugar: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
      insulin: {
        type: 'column',
        color: 'rgba(180,180,180,0.7)',
        borderColor: 'rgba(180,180,180,0.7)',
        yAxis: 1,
        zIndex: 1,
      },
    },
    yAxis: {
      blood_sugar: { index: 0, min: 20, max: 220, opposite: false, tickAmount: 12, tickInterval: 20 },
      insulin: { index: 1, min: 0, max: 20, opposite: true, tickAmount: 12, tickInterval: 2 },
    },
  },
  carbohydrates: {
    series: {
      carbohydrates: {
        type: 'column',
        color: 'rgba(180,180,180,0.7)',
        borderColor: 'rgba(180,180,180,0.7)',
        yAxis: 1,
        zIndex: 1,
      },
      blood_sugar: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      carbohydrates: { index: 0, min: 0, max: 500, opposite: true, tickAmount: 12, tickInterval: 50 },
      blood_sugar: { index: 1, min: 20, max: 220, opposite: false, tickAmount: 12, tickInterval: 20 },
    },
  },
  blood_sugar: {
    series: {
      blood_sugar_before_meal: { type: 'spline', color: 'rgb(179,119,205)', yAxis: 0, zIndex: 1 },
      blood_sugar: { type: 'spline', color: '#FE0197', yAxis: 0, zIndex: 5 },
    },
    yAxis: {
      blood_sugar_before_meal: { index: 0, min: 20, max: 220, opposite: true, tickAmount: 12, tickInterval: 20 },
      blood_sugar: { index: 0, min: 20, max: 220, opposite: false, tickAmount: 12, tickInterval: 20 },
    },
  },
  exercise: {
    series: {
      blood_sugar: { type: 'spline', yAxis: 0, zIndex: 5 },
      steps: {
        type: 'column',
        color: 'rgba(180,180,180,0.7)',
        borderColor: 'rgba(180,180,180,0.7)',
        yAxis: 1,
        zIndex: 1,
      },
    },
    yAxis: {
      blood_sugar: { min: 20, max: 220, opposite: false, tickAmount: 12, tickInterval: 20 },
      steps: { index: 1, max: 2000, opposite: true, tickInterval: 2000, gridLineColor: 'transparent' },
    },
  },
};
