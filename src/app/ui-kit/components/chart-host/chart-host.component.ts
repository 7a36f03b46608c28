import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';
import { Chart, type ChartOptions } from 'chart.js';
import { merge } from 'lodash-es';
import { BaseChartDirective, provideCharts, withDefaultRegisterables } from 'ng2-charts';
import { toChartConfiguration, type ChartHostOptions, type VitalChartConfiguration } from './vital-chart-adapter';

/**
 * Draws one chart from a library-free option record. The chart library is loaded with this file,
 * so only the screens that show a chart carry it.
 */
@Component({
  selector: 'lib-chart-host',
  imports: [BaseChartDirective],
  // The library's controllers, scales and elements, registered once when this file loads.
  providers: [provideCharts(withDefaultRegisterables())],
  template: `
    @if (configuration) {
      <canvas
        baseChart
        role="img"
        [attr.aria-label]="label"
        [type]="configuration.type"
        [data]="configuration.data"
        [options]="configuration.options"
        [plugins]="configuration.plugins ?? []"
      ></canvas>
    }
  `,
  styles: ':host { display: block; position: relative; min-height: 300px; } canvas { width: 100%; }',
  host: { class: 'lib-chart-host' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartHostComponent implements OnChanges, OnInit {
  /** Library-wide options, handed over when the host starts (after the first chart's own). */
  @Input() defaultOptions?: Record<string, unknown>;
  @Input() options?: ChartHostOptions | null;
  /** Accessible name of the drawing. */
  @Input() label = '';
  /** True redraws the chart with the options it holds, then reports false through `updateChange`. */
  @Input() update = false;
  @Output() readonly updateChange = new EventEmitter<boolean>();

  @ViewChild(BaseChartDirective) chartDirective?: BaseChartDirective<'line' | 'bar'>;

  configuration?: VitalChartConfiguration;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['options']) {
      this.configuration = this.options ? toChartConfiguration(this.options) : undefined;
    }
    if (changes['update'] && this.update) {
      this.chartDirective?.update();
      // Delivered after this change detection pass, so the parent may bind it back.
      queueMicrotask(() => this.updateChange.emit(false));
    }
  }

  ngOnInit(): void {
    if (this.defaultOptions && Object.keys(this.defaultOptions).length) {
      merge(Chart.defaults, this.defaultOptions as Partial<ChartOptions>);
    }
  }
}
