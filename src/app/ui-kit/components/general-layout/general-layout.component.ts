import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The empty layout of the general pages (the error page): only a routing outlet. */
@Component({
  selector: 'app-general-layout',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralLayoutComponent {}
