import { booleanAttribute, ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { TranslatePipe } from '../../pipes/translate.pipe';

/** The round action button over a list; the screen puts its action (a link) on the element itself. */
@Component({
  selector: 'lib-floating-button',
  imports: [SvgIconComponent, TranslatePipe],
  templateUrl: './floating-button.component.html',
  styleUrl: './floating-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloatingButtonComponent {
  @Input() iconName = '';
  @Input() text = '';
  @Input() backgroundColor = '';
  @Input({ transform: booleanAttribute }) isCollapsed = false;
}
