import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Stands for `lib-avatar-image` in screen specs: the picture address and name as attributes. */
@Component({
  selector: 'lib-avatar-image',
  template: '',
  host: { '[attr.data-src]': 'src', '[attr.data-name]': 'name' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarImageStubComponent {
  @Input() src?: string | null;
  @Input() name?: string | null;
  @Input() size?: string | null;
}

/** Stands for `lib-floating-button`: its text and collapsed state as attributes. */
@Component({
  selector: 'lib-floating-button',
  template: '',
  host: { '[attr.data-text]': 'text', '[attr.data-collapsed]': 'isCollapsed' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloatingButtonStubComponent {
  @Input() iconName = '';
  @Input() text = '';
  @Input() backgroundColor = '';
  @Input() isCollapsed = false;
}
