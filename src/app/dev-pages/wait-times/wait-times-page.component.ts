import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MenuItemContainerComponent } from '../../provider/side-menu/menu-item-container.component';

/** An edition's side menu that chooses "wait_times": the wait-times page inside the menu's frame. */
@Component({
  selector: 'app-wait-times-page',
  imports: [MenuItemContainerComponent],
  template: `
    <h1>Wait times</h1>
    <app-menu-item-container selectedMenuItem="wait_times" />
  `,
  styleUrl: '../shared/_dev-page.scss',
  host: { class: 'dev-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaitTimesPageComponent {}
