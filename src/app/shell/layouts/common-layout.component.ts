import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AjaxErrorComponent } from '../banners/ajax-error.component';
import { LoaderComponent } from '../banners/loader.component';

/** The plain frame: the page, the loading indicator and the request-error banner, as the page's main landmark. */
@Component({
  selector: 'app-common-layout',
  imports: [RouterOutlet, LoaderComponent, AjaxErrorComponent],
  template: `
    <main class="common-layout">
      <router-outlet />
      <lib-loader />
      <app-ajax-error />
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommonLayoutComponent {}
