import { Component } from '@angular/core';

/** Placeholder until messaging and news builds this screen. */
@Component({
  selector: 'lib-patient-thread-list',
  template: '<h1>Messages</h1>',
})
export class PatientThreadListComponent {}
