import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Guest layout of the base tree. The loading indicator and request-error banner join it with the shell. */
@Component({
  selector: 'app-common-layout',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class CommonLayoutComponent {}
