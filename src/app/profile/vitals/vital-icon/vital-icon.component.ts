/*
 * Turns a vital's string id into an icon: the lookup function picks a name from a fixed table, and
 * the component passes it with one colour to the SVG icon. Ids outside the table get the default
 * graph icon.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';

const ICON_BY_VITAL: Readonly<Record<string, string>> = {
  blood_sugar: 'blood_sugar',
  cholesterol: 'cholesterol',
  lung_function: 'heart_rate',
  weight: 'weight',
  activity: 'activity',
  body_composition: 'body_composition',
  nutrition_energy: 'nutrition',
};

const DEFAULT_ICON = 'graph';
const ICON_COLOR = '#BB8BC2';

/** The icon of a vital group or chart. */
export function vitalIconName(vitalStringId: string | null | undefined): string {
  // Object.hasOwn keeps inherited keys out: a plain lookup of 'constructor' would return a
  // function instead of a name.
  return vitalStringId && Object.hasOwn(ICON_BY_VITAL, vitalStringId) ? ICON_BY_VITAL[vitalStringId] : DEFAULT_ICON;
}

/** The picture of a vital group or chart, by its string id. */
@Component({
  selector: 'app-vital-icon',
  imports: [SvgIconComponent],
  template: '<lib-svg-icon [params]="params" aria-hidden="true" />',
  host: { '[attr.data-icon]': 'params?.name' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VitalIconComponent implements OnInit {
  @Input() vitalStringId?: string | null;

  params?: SvgIconParams;

  ngOnInit(): void {
    // Built once from the first bound id, so a later change of the input does not change the icon.
    this.params = { name: vitalIconName(this.vitalStringId), color: ICON_COLOR };
  }
}
