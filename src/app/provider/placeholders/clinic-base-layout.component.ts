import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Placeholder until the provider workspace builds this layout; it already shows its pages. */
@Component({
  selector: 'app-clinic-base-layout',
  imports: [RouterOutlet],
  template: '<main><router-outlet /></main>',
})
export class ClinicBaseLayoutComponent {}
