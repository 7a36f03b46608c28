import { Component } from '@angular/core';

/** Placeholder until the telehealth calls builds this screen. */
@Component({
  selector: 'app-patient-video-call-layout',
  // Shown without a layout around it, so the page is its own main landmark.
  template: '<main><h1>Video visit</h1></main>',
})
export class PatientVideoCallLayoutComponent {}
