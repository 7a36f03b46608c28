import { Component } from '@angular/core';

/** Placeholder until the questionnaires builds this screen. */
@Component({
  selector: 'app-feedback-page',
  template: '<h1>Patient feedback</h1>',
})
export class FeedbackPageComponent {}
