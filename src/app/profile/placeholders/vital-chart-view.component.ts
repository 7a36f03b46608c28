import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-vital-chart-view',
  template: '<h1>Vital chart</h1>',
})
export class VitalChartViewComponent {}
