import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { RequiredProperty } from '../../../core/shared/utils/required-property';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { TranslatePipe } from '../../pipes/translate.pipe';

/** One collapsible panel, closed at start; the header stays on top while the body scrolls. */
@Component({
  selector: 'lib-accordion',
  imports: [MatExpansionModule, SvgIconComponent, TranslatePipe],
  templateUrl: './accordion.component.html',
  styleUrl: './accordion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccordionComponent {
  @Input() @RequiredProperty() title!: string;

  isOpened = false;
}
