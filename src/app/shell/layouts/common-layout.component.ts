import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AjaxErrorComponent } from '../banners/ajax-error.component';
import { LoaderComponent } from '../banners/loader.component';

/** The plain frame: the page, the loading indicator and the request-error banner. */
@Component({
  selector: 'app-common-layout',
  imports: [RouterOutlet, LoaderComponent, AjaxErrorComponent],
  template: `
    <div class="common-layout">
      <router-outlet />
      <lib-loader />
      <app-ajax-error />
    </div>
  `,
})
export class CommonLayoutComponent {}
