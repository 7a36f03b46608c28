/*
 * Draws a fixed heading, with no inputs, state or services.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-start-page',
  template: `<main class="start-page"><h1>Clinic check-in</h1></main>`,
})
export class StartPageComponent {}
