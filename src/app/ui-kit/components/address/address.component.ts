import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '../../pipes/translate.pipe';
import type { AddressRecord } from './address.models';

/** Street, city and zip code, then the phones; city and zip code only together with a street. */
@Component({
  selector: 'lib-address',
  imports: [TranslatePipe],
  templateUrl: './address.component.html',
  styleUrl: './address.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressComponent {
  @Input() address: AddressRecord | null | undefined;
}
