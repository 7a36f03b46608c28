import { Component } from '@angular/core';

/** Placeholder until the questionnaires builds this screen. */
@Component({
  selector: 'app-feedback-page',
  // Shown without a layout around it, so the page is its own main landmark.
  template: '<main><h1>Patient feedback</h1></main>',
})
export class FeedbackPageComponent {}
