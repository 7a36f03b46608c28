import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Placeholder until the layouts with header, menus and footer are built; it already shows its pages. */
@Component({
  selector: 'app-provider-layout',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class ProviderLayoutComponent {}
