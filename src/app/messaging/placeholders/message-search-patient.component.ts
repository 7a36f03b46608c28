import { Component } from '@angular/core';

/** Placeholder until messaging and news builds this screen. */
@Component({
  selector: 'lib-message-search-patient',
  template: '<h1>Search patient</h1>',
})
export class MessageSearchPatientComponent {}
