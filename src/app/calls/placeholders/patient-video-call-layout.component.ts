import { Component } from '@angular/core';

/** Placeholder until the telehealth calls builds this screen. */
@Component({
  selector: 'app-patient-video-call-layout',
  template: '<h1>Video visit</h1>',
})
export class PatientVideoCallLayoutComponent {}
